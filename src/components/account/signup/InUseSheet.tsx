/*
 * Shows a bottom sheet with a title, a message and two ways on when a sign-up meets an e-mail or
 * number already in use. It holds no state: the caller decides when it is visible, builds the
 * message and acts on the three callbacks. toEmail switches the wording between e-mail and
 * WhatsApp, while the layout stays the same.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Texts } from '../../../core/texts';
import { Colors } from '../../../core/theme';
import type { Company } from '../../../core/types';
import { BottomSheet } from '../../ui/BottomSheet';

export interface InUseSheetProps {
  visible: boolean;
  company: Company;
  /**
   * Picks the title and the first button's label. The message does not follow it, so the caller
   * must build that for the same mode.
   */
  toEmail: boolean;
  /**
   * Drawn exactly as given, line breaks included.
   */
  message: string;
  /**
   * Neither this nor onRecover hides the sheet by itself; it stays until the caller sets visible
   * to false.
   */
  onUseNew(): void;
  onRecover(): void;
  /** The close button, the back button and a tap beside the sheet. */
  onClose(): void;
}

/** Offered when the e-mail or number is already registered: another one, or the log-in form. */
export function InUseSheet({
  visible,
  company,
  toEmail,
  message,
  onUseNew,
  onRecover,
  onClose,
}: InUseSheetProps) {
  // Both buttons share this colour. The ?? falls back for null and undefined only, so an empty
  // string from the company is passed on as it is.
  const button = { backgroundColor: company.primary_button_color ?? Colors.primary };
  const textColor = company.text_color ?? Colors.text;
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      testID="in-use-sheet"
      backdropTestID="in-use-backdrop"
      backgroundColor={company.background_color ?? Colors.white}
      style={styles.sheet}
    >
      <Pressable
        testID="in-use-close"
        accessibilityRole="button"
        style={styles.close}
        onPress={onClose}
        hitSlop={8}
      >
        <Ionicons name="close" size={20} color={Colors.white} />
      </Pressable>
      <Text testID="in-use-title" style={[styles.title, { color: textColor }]}>
        {toEmail ? Texts.titleusedEmail : Texts.titleusedWhatsapp}
      </Text>
      <Text testID="in-use-message" style={[styles.message, { color: textColor }]}>
        {message}
      </Text>
      <Pressable
        testID="in-use-new"
        accessibilityRole="button"
        style={[styles.button, button]}
        onPress={onUseNew}
      >
        <Text style={styles.buttonText}>{toEmail ? Texts.useNewEmail : Texts.useNewWhatsapp}</Text>
      </Pressable>
      <Pressable
        testID="in-use-recover"
        accessibilityRole="button"
        style={[styles.button, button]}
        onPress={onRecover}
      >
        <Text style={styles.buttonText}>{Texts.recoverypassword.toUpperCase()}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The close circle is 30 wide, and its hitSlop of 8 on each side makes the touch area 46. A button
 * radius of 23 is half the height of 46, which gives fully round ends.
 */
const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 30,
  },
  close: {
    alignSelf: 'flex-end',
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.gray_bold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
  message: { fontSize: 15, textAlign: 'center', marginTop: 12, marginBottom: 8, lineHeight: 21 },
  button: {
    marginTop: 12,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
});
