/*
 * Draws the orderer's part of the checkout as a controlled form: the name and the WhatsApp number
 * come in as props and edits go straight back through the callbacks, so no text is held here. The
 * user record supplies only the picture or initials and the e-mail, and a null user still draws
 * the whole section. Field gives the three inputs the same label and frame.
 */
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { nameInitials } from '../../core/format';
import { Texts } from '../../core/texts';
import { Colors, commonStyles } from '../../core/theme';
import type { User } from '../../core/types';
import { isTablet } from '../../platform/device';
import { Band } from './Band';

export interface PersonalInformationProps {
  /**
   * Null is allowed: the e-mail then shows as an empty string and nameInitials receives undefined.
   */
  user: User | null;
  /** The name as edited here; it goes with the order. */
  name: string;
  /**
   * Gets the full text after an edit, not the typed character; the input keeps the edit only if
   * the parent hands it back as `name`.
   */
  onName(text: string): void;
  whatsapp: string;
  onWhatsapp(text: string): void;
  color: string;
}

/**
 * The field's flex of 1 is what makes two of them share a row equally when they sit inside
 * `styles.pair`.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={commonStyles.item}>{children}</View>
    </View>
  );
}

/** Who orders: the picture, the name to send, a WhatsApp number kept on this screen and the e-mail. */
export function PersonalInformation({
  user,
  name,
  onName,
  whatsapp,
  onWhatsapp,
  color,
}: PersonalInformationProps) {
  // The address is tested at run time because a blank one would give an empty circle: '  ' trims
  // to '' and falls back to the initials. Trimming serves the test alone; the picture gets the
  // address as it came.
  const photo = typeof user?.photo_url === 'string' && user.photo_url.trim() !== '' ? user.photo_url : null;
  // On a tablet the WhatsApp and e-mail fields stand side by side; otherwise the wrapper has no
  // style and they stack.
  const wide = isTablet();
  return (
    <View testID="checkout-personal">
      <Band title={Texts.personalInformation} subtitle={Texts.completePersolaInformationError} />
      <View style={styles.body}>
        <View style={[styles.avatar, { backgroundColor: color }]}>
          {photo ? (
            <Image testID="checkout-user-photo" source={{ uri: photo }} style={styles.avatarPicture} />
          ) : (
            <Text testID="checkout-user-initials" style={styles.initials}>
              {nameInitials(user?.name)}
            </Text>
          )}
        </View>
        <Field label={Texts.fullName}>
          <TextInput
            testID="checkout-name"
            value={name}
            onChangeText={onName}
            style={styles.input}
            placeholder={Texts.fullName}
            placeholderTextColor={Colors.placeholder}
          />
        </Field>
        <View style={wide ? styles.pair : undefined}>
          <Field label={Texts.whatsapp}>
            <TextInput
              testID="checkout-whatsapp"
              value={whatsapp}
              onChangeText={onWhatsapp}
              keyboardType="number-pad"
              style={styles.input}
              placeholder={Texts.whatsapp}
              placeholderTextColor={Colors.placeholder}
            />
          </Field>
          <Field label={Texts.email}>
            <TextInput
              testID="checkout-email"
              value={typeof user?.email === 'string' ? user.email : ''}
              editable={false}
              style={[styles.input, styles.readOnly]}
            />
          </Field>
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 35 is half its side of 70, which makes it a circle, and its hidden
 * overflow clips the square picture to that shape.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 12 },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 70, height: 70 },
  initials: { color: 'white', fontSize: 26, fontWeight: 'bold' },
  pair: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, marginTop: 8 },
  label: { fontSize: 13, color: Colors.grey_title, marginBottom: 2 },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: 'black' },
  readOnly: { color: Colors.grey_subtitle },
});
