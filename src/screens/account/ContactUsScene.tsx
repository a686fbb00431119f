/*
 * Shows the operator company's contact details and sends the user's message to the back-end. The
 * company and the settings come from the store, and until a company is there only an empty view is
 * drawn. The card opens e-mail, WhatsApp, the dialler or a map, while the form below starts from
 * the user in the scene's parameters. A press on send checks the fields, calls the API and turns
 * either a reply or a thrown error into one outcome. A sent message leads back to the previous
 * scene; another outcome leaves the form open for a retry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';

import { showSnackBar } from '../../components/ui/SnackBar';
import { contactPictures } from '../../components/account/contact/pictures';
import { HeaderBar } from '../../components/header/HeaderBar';
import { FallbackImage } from '../../components/ui/FallbackImage';
import { FormField } from '../../components/ui/FormField';
import { useLinkOpener } from '../../components/ui/useLinkOpener';
import {
  ContactKind,
  checkContactFields,
  contactFailureOutcome,
  contactFailureText,
  contactLink,
  contactOutcome,
  hasContactError,
  type ContactErrors,
  type ContactFields,
  type ContactKindValue,
  type ContactOutcome,
} from '../../core/account/contact';
import { EcommerceApi } from '../../core/api';
import { openMap } from '../../core/format';
import { useSceneNavigation, useSceneParams } from '../../core/navigation';
import { D } from '../../core/numbers';
import { useTimeouts } from '../../core/lifecycle';
import { useStoredCompany, useStoredSetting } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { User } from '../../core/types';
import { isTablet } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { MapView, Marker, regionAround } from '../../platform/maps';

export const PHONE_BUTTON_COLOR = '#3ECDFF';
/** The page goes back this long after a message was taken. */
export const BACK_AFTER_SENT_MS = 200;
/**
 * Handed to the map as its maximum zoom, so it is a ceiling; the region decides what is shown at
 * first.
 */
export const CONTACT_MAP_ZOOM = 16;

/**
 * One shared object serves as the starting state. The setters below build new objects instead of
 * changing this one, and must go on doing so.
 */
const NO_ERRORS: ContactErrors = {
  nameError: false,
  emailError: false,
  whatsappError: false,
  messageError: false,
};

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Lets through plain objects and turns null, arrays and primitives into null. The cast to T is
 * unchecked: the fields inside may still have any type, which is why they are read through
 * `textOf`.
 */
function asRecord<T>(value: unknown): T | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;
}

/**
 * Does not convert: a phone number held as the number 88887777 gives an empty string, while the
 * text '88887777' is kept.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Without a user all four fields start empty. The message starts empty in any case, and `whatsapp`
 * is filled from the user's `whatsapp_number`, so the two names differ.
 */
function initialFields(user: User | null): ContactFields {
  return {
    name: textOf(user?.name),
    email: textOf(user?.email),
    whatsapp: textOf(user?.whatsapp_number),
    message: '',
  };
}

/**
 * A missing or empty subtitle draws no second line, so the band shrinks to its title.
 */
function SectionBand({ icon, title, subtitle }: { icon: IconName; title: string; subtitle?: string }) {
  return (
    <LinearGradient
      colors={[Colors.placeholder, Colors.background]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.band}
    >
      <Ionicons name={icon} size={22} color={Colors.grey_title} style={styles.bandIcon} />
      <View style={styles.bandTexts}>
        <Text style={styles.bandTitle}>{title}</Text>
        {subtitle ? <Text style={styles.bandSubtitle}>{subtitle}</Text> : null}
      </View>
    </LinearGradient>
  );
}

/**
 * The icon is always white, so the colour passed in has to be dark enough to show it.
 */
function RoundButton({
  testID,
  icon,
  color,
  onPress,
}: {
  testID: string;
  icon: IconName;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.round, { backgroundColor: color }]}>
      <Ionicons name={icon} size={22} color="white" />
    </Pressable>
  );
}

/**
 * `picture`, `value`, `onChangeText`, `error` and `errorText` are not named in the component
 * below; they reach FormField through its rest props. A property added here is forwarded the same
 * way unless it is taken out there.
 */
interface ContactInputProps {
  /**
   * Also the suffix of the test IDs: 'email' gives contact-field-email, contact-row-email,
   * contact-input-email and contact-error-email.
   */
  id: keyof ContactFields;
  label: string;
  picture: ImageSourcePropType;
  value: string;
  onChangeText(text: string): void;
  error: boolean;
  errorText: string;
  labelColor?: string;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
}

/** A form field of the page: its label over the row, the label as placeholder. */
function ContactInput({
  id,
  label,
  labelColor,
  multiline = false,
  keyboardType,
  ...field
}: ContactInputProps) {
  // The rest props are spread last, so they would win over a prop of the same name set above them.
  // Automatic capitals are switched off for the e-mail keyboard alone, and a multiline field gets
  // four lines with its text starting at the top.
  return (
    <FormField
      fieldTestID={`contact-field-${id}`}
      fieldStyle={styles.field}
      label={label}
      labelStyle={labelColor ? { color: labelColor } : null}
      rowTestID={`contact-row-${id}`}
      testID={`contact-input-${id}`}
      errorTestID={`contact-error-${id}`}
      inputStyle={[styles.input, multiline && styles.multiline]}
      placeholder={label}
      autoCorrect={false}
      autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
      keyboardType={keyboardType}
      multiline={multiline}
      numberOfLines={multiline ? 4 : 1}
      textAlignVertical={multiline ? 'top' : 'center'}
      {...field}
    />
  );
}

/** The operator company's contact card and the contact form. */
export function ContactUsScene() {
  const nav = useSceneNavigation();
  const params = useSceneParams<'contactUs'>();
  const company = useStoredCompany();
  const setting = useStoredSetting();
  // The initialiser runs on the first render only, so later renders, even with another user in the
  // parameters, do not overwrite what has been typed.
  const [fields, setFields] = useState<ContactFields>(() => initialFields(asRecord<User>(params.user)));
  const [errors, setErrors] = useState<ContactErrors>(NO_ERRORS);
  const [loading, setLoading] = useState(false);
  const links = useLinkOpener();
  const { openLink } = links;
  // Guards against double sending. The `loading` state disables the button only after the next
  // render, while a ref already stops a second press that comes before it.
  const busy = useRef(false);
  const timeouts = useTimeouts();

  // Shared by the header arrow, the hardware back and the timer after a sent message, so the
  // previous scene receives `refresh: 1` whichever way the page is left.
  const back = useCallback(() => {
    nav.goBackAndRefresh({ refresh: 1 });
  }, [nav]);

  // The hardware press takes the same path as the header arrow; true marks it as handled, so the
  // default back action does not run on top.
  useHardwareBack(() => {
    back();
    return true;
  });

  // Builds the link for one of the card's three buttons and opens it. The company is read with
  // `?.` because this callback is also created on renders where no company has been loaded yet.
  const sendAutoMessage = useCallback(
    async (target: string | undefined, kind: ContactKindValue) => {
      // A null link means there is nothing to open, and the press then ends without a message.
      const url = contactLink(kind, target, company?.name);
      if (url === null) return;
      // Only WhatsApp is asked for first; the dialler and e-mail open straight away.
      await openLink(
        url,
        kind === ContactKind.whatsapp ? { unavailableAlert: Texts.noWhatsappInstalled } : {},
      );
    },
    [company, openLink],
  );

  // Returns the change handler for one field. Typing in 'email' stores the text under `email` and
  // clears `emailError`, leaving the other marks until the next check. This relies on the error
  // keys being the field name plus 'Error'; the compiler does not check the built key, so a
  // renamed flag would silently stay set.
  const setField = (key: keyof ContactFields) => (text: string) => {
    setFields((before) => ({ ...before, [key]: text }));
    setErrors((before) => ({ ...before, [`${key}Error`]: false }));
  };

  // Runs in a fixed order: refuse while busy, check the fields, lock, send, then report. The lock
  // is taken only after the check has passed, so a form with mistakes can be corrected and sent
  // again.
  const contact = async () => {
    if (busy.current) return;
    const checked = checkContactFields(fields);
    // Replaces all the marks at once, so those of fields corrected since the last press disappear
    // together with the new ones being set.
    setErrors(checked);
    if (hasContactError(checked)) return;
    // Set before the first await; placed after it, a second press during the request would send
    // another message.
    busy.current = true;
    setLoading(true);
    // Assigned on both paths: a reply is judged by `contactOutcome`, and a thrown error by
    // `contactFailureOutcome`. A reply can therefore still mean failure, and the code below tests
    // the outcome, not whether the call returned.
    let outcome: ContactOutcome;
    try {
      outcome = contactOutcome(
        await EcommerceApi.sendContactUsEmail(fields.name, fields.email, fields.message, fields.whatsapp),
      );
    } catch (error) {
      outcome = contactFailureOutcome(error);
    }
    // Switches the spinner off for success and failure alike. After a success the button looks
    // usable again for the last 200 ms, but `busy` still refuses the press.
    setLoading(false);
    if (outcome === 'sent') {
      // Stays busy: the page is about to go, and a second press would send the message twice.
      showSnackBar(Texts.thankContactingUs, Colors.success, { position: 'bottom' });
      timeouts.later(back, BACK_AFTER_SENT_MS);
      return;
    }
    // Unlocks the form for another try. The fields are not cleared, so the user can send the same
    // text again.
    busy.current = false;
    showSnackBar(contactFailureText(outcome), Colors.danger, { position: 'bottom' });
  };

  // Has to stay below the hooks: React expects the same hooks on each render, and returning
  // earlier would change their number once the company arrives.
  if (!company) return <View testID="contact-scene-waiting" style={styles.screen} />;

  const latitude = D(setting?.latitude);
  const longitude = D(setting?.longitude);
  // Both coordinates must be finite. With 9.93 and NaN the map and its button are left out, while
  // 0 is a valid coordinate and keeps them.
  const hasPlace = Number.isFinite(latitude) && Number.isFinite(longitude);
  // `||` turns an empty colour into undefined. The icons below fall back with `??`, which would
  // let an empty string through; with undefined they become black and the texts keep their default
  // colour.
  const textColor = company.text_color || undefined;

  // Company colours fall back through `||`, so an empty setting counts as missing. Taps are
  // 'handled' by the scroll view's children, so a press on send works at once while the keyboard
  // is open instead of merely closing it. The opener's alert is placed outside the scroll view, so
  // it does not scroll with the form.
  return (
    <View testID="contact-scene" style={styles.screen}>
      <LinearGradient
        colors={[company.header_color || Colors.primary, 'white']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.screen}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <HeaderBar
            transparent
            showBack
            pressBackButton={back}
            disabled={false}
            company={company}
            title={Texts.contactUs}
          />
          <FallbackImage
            testID="contact-photo"
            uri={company.photo_url}
            fallback={contactPictures.logo}
            style={styles.photo}
          />
          <View style={[styles.card, { backgroundColor: company.background_color || Colors.cards }]}>
            <SectionBand icon="business" title={Texts.companyDetail} />
            <View style={styles.linksRow}>
              <Pressable
                testID="contact-email"
                style={styles.emailButton}
                onPress={() => void sendAutoMessage(company.email, ContactKind.email)}
              >
                <Ionicons name="mail-outline" size={20} color={textColor ?? 'black'} />
                <Text style={[styles.emailText, { color: textColor }]} numberOfLines={1}>
                  {textOf(company.email).trim()}
                </Text>
              </Pressable>
              <RoundButton
                testID="contact-whatsapp"
                icon="logo-whatsapp"
                color={Colors.green_shopping}
                onPress={() => void sendAutoMessage(company.main_phone, ContactKind.whatsapp)}
              />
              <RoundButton
                testID="contact-phone"
                icon="call"
                color={PHONE_BUTTON_COLOR}
                onPress={() => void sendAutoMessage(company.main_phone, ContactKind.phone)}
              />
            </View>
            <View style={styles.placeRow}>
              <Ionicons name="location" size={24} color={textColor ?? 'black'} />
              <View style={styles.placeTexts}>
                <Text testID="contact-country" style={[styles.country, { color: textColor }]}>
                  {textOf(company.country_name)}
                </Text>
                <Text testID="contact-address" style={[styles.address, { color: textColor }]}>
                  {textOf(company.address)}
                </Text>
              </View>
            </View>
            {/* Without a stored position there is nothing to centre on, so no map is drawn. */}
            {hasPlace ? (
              <View style={[styles.mapBox, { height: isTablet() ? 500 : 300 }]}>
                <MapView
                  testID="contact-map"
                  style={styles.map}
                  region={regionAround({ latitude, longitude })}
                  maxZoomLevel={CONTACT_MAP_ZOOM}
                  scrollEnabled={false}
                  showsUserLocation={false}
                  showsMyLocationButton={false}
                >
                  <Marker
                    testID="contact-map-marker"
                    coordinate={{ latitude, longitude }}
                    title={textOf(company.name)}
                  />
                </MapView>
                <Pressable
                  testID="contact-open-map"
                  style={styles.mapButton}
                  onPress={() => void openMap(latitude, longitude)}
                >
                  <Image source={contactPictures.marker} style={styles.mapButtonPicture} />
                </Pressable>
              </View>
            ) : null}
            <View style={styles.divider} />
            <SectionBand
              icon="person-add"
              title={Texts.contactDetail}
              subtitle={Texts.completePersolaInformationError}
            />
            <ContactInput
              id="name"
              label={Texts.fullName}
              picture={contactPictures.customer}
              value={fields.name}
              onChangeText={setField('name')}
              error={errors.nameError}
              errorText={Texts.requiredField}
              labelColor={textColor}
            />
            <ContactInput
              id="email"
              label={Texts.email}
              picture={contactPictures.envelope}
              value={fields.email}
              onChangeText={setField('email')}
              error={errors.emailError}
              errorText={Texts.wrongEmail}
              labelColor={textColor}
              keyboardType="email-address"
            />
            <ContactInput
              id="whatsapp"
              label={Texts.whatsapp}
              picture={contactPictures.whatsapp}
              value={fields.whatsapp}
              onChangeText={setField('whatsapp')}
              error={errors.whatsappError}
              errorText={Texts.requiredField}
              labelColor={textColor}
              keyboardType="phone-pad"
            />
            <ContactInput
              id="message"
              label={Texts.message}
              picture={contactPictures.chat}
              value={fields.message}
              onChangeText={setField('message')}
              error={errors.messageError}
              errorText={Texts.requiredField}
              labelColor={textColor}
              multiline
            />
            <Pressable
              testID="contact-send"
              accessibilityState={{ busy: loading }}
              disabled={loading}
              onPress={() => void contact()}
              style={[styles.send, { backgroundColor: company.primary_button_color || Colors.primary }]}
            >
              {loading ? (
                <ActivityIndicator testID="contact-send-loading" color="white" />
              ) : (
                <>
                  <Text style={styles.sendText}>{Texts.contactUs}</Text>
                  <Ionicons name="send" size={18} color="white" style={styles.sendIcon} />
                </>
              )}
            </Pressable>
          </View>
        </ScrollView>
      </LinearGradient>
      {links.alert}
    </View>
  );
}

/**
 * Round shapes use a radius of half their size (150 and 75, 44 and 22, 50 and 25), so change both
 * together. `map` fills `mapBox`, whose height is given inline at the point of use; without that
 * height the map would collapse. The box clips the map to its rounded corners and is the frame in
 * which `mapButton` is positioned. `screen` serves the waiting view, the page and the gradient
 * alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  photo: {
    width: 150,
    height: 150,
    borderRadius: 75,
    alignSelf: 'center',
    marginVertical: 16,
    backgroundColor: 'white',
  },
  card: {
    flexGrow: 1,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 40,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 8,
  },
  bandIcon: { marginRight: 10 },
  bandTexts: { flex: 1 },
  bandTitle: { color: Colors.grey_title, fontSize: 16, fontWeight: 'bold' },
  bandSubtitle: { color: Colors.grey_subtitle, fontSize: 12, fontWeight: '300', marginTop: 2 },
  linksRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  emailButton: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  emailText: { marginLeft: 8, fontSize: 15, flexShrink: 1 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  placeTexts: { marginLeft: 10, flex: 1 },
  country: { fontSize: 16, fontWeight: 'bold' },
  address: { fontSize: 14, marginTop: 2 },
  mapBox: { marginVertical: 10, borderRadius: 10, overflow: 'hidden' },
  map: { flex: 1 },
  mapButton: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  mapButtonPicture: { width: 26, height: 26 },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 14 },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    borderRadius: 8,
    paddingVertical: 14,
    minHeight: 50,
    elevation: 6,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
  sendText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  sendIcon: { marginLeft: 10 },
  field: { marginTop: 12 },
  input: { flex: 1, fontSize: 15, paddingVertical: 10, paddingRight: 10, color: 'black' },
  multiline: { height: 150 },
});
