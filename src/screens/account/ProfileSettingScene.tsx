/*
 * Lets the signed-in user edit their photo, name, e-mail and WhatsApp number, save them, and log
 * out. The stored user is read once into local state, and until it arrives only a loading view is
 * drawn. Typing updates a field and its mark together; a save checks the fields again, sends the
 * body, writes the accepted profile to the device and then leaves with a refresh. Logging out goes
 * straight through for most users, while a delivery person first passes through the end-of-work
 * steps. Saving and ending work each have their own busy state, so one does not block the button
 * of the other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { logOut } from '../../core/account/logout';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '../../components/ui/SnackBar';
import { HeaderBar } from '../../components/header/HeaderBar';
import { LoadingView } from '../../components/ui/LoadingView';
import { CountryPicker, flagEmoji } from '../../components/ui/CountryPicker';
import { FallbackImage } from '../../components/ui/FallbackImage';
import { FormField, type FormFieldProps } from '../../components/ui/FormField';
import { PhotoChooser } from '../../components/account/PhotoChooser';
import { showEndWorkError, useLogoutAnywayQuestion } from '../../components/account/LogoutAnywayQuestion';
import {
  checkFields,
  endWorkThenLogout,
  fieldsAreValid,
  isDeliveryPerson,
  nameIsValid,
  numberIsValid,
  phoneOf,
  pickedPhotoFields,
  readSaveAnswer,
  saveBody,
  splitStoredNumber,
  storeSavedProfile,
  storedPhotoFields,
  type PhotoFields,
} from '../../core/account/profileEdit';
import { attempt, DeliveryApi, EcommerceApi, failureText } from '../../core/api';
import { Config, type Country } from '../../core/config';
import { nameInitials, validateEmail } from '../../core/format';
import { useSceneNavigation } from '../../core/navigation';
import { useMounted } from '../../core/lifecycle';
import { useSending } from '../../core/sending';
import { StoreKey } from '../../core/store/keys';
import { preferences } from '../../core/store/preferences';
import { readStoredUser } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { User } from '../../core/types';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { pickPhoto, type PhotoSource } from '../../platform/image-picker';

export const SAVE_FAILED_TEXT = Texts.profileSaveFailed;

/** The grey behind the title and the photo, ending in the page's light grey. */
const TITLE_GRADIENT = [Colors.grey_title, Colors.background] as const;

/**
 * Position of a field in the marks tuple: 0 is the full name, 1 the e-mail and 2 the WhatsApp
 * number. The error updates in updateCustomer and the fields drawn below rely on the same order.
 */
type Field = 0 | 1 | 2;

interface Marks {
  error: boolean;
  success: boolean;
}

/**
 * A checked field gets exactly one of the two marks: true gives success without error, false gives
 * error without success.
 */
const marksOf = (valid: boolean): Marks => ({ error: !valid, success: valid });
/**
 * The state before any check, with neither mark set. It is shared by the three fields, so marks
 * are replaced and not changed in place.
 */
const NO_MARKS: Marks = { error: false, success: false };

/** One of the three fields: label, bordered row, green or red marks and the message. */
function ProfileField({
  name,
  label,
  marks,
  errorText,
  ...field
}: { name: string; label: string; marks: Marks; errorText: string } & Omit<
  FormFieldProps,
  'error' | 'errorText' | 'label'
>) {
  // The caller's remaining props are spread last, so they win over the defaults above them; a
  // field that passes its own placeholder or autoCorrect replaces the one set here. The test ids
  // of the row, the tick and the message are all derived from the name.
  return (
    <FormField
      fieldStyle={styles.field}
      label={label}
      labelStyle={styles.label}
      rowTestID={`${name}-row`}
      testID={name}
      error={marks.error}
      success={marks.success}
      successBorder
      successTestID={`${name}-ok`}
      errorText={errorText}
      errorTestID={`${name}-error`}
      inputStyle={styles.input}
      placeholder={label}
      autoCorrect={false}
      {...field}
    />
  );
}

export function ProfileSettingScene() {
  const nav = useSceneNavigation();
  // Null means that no stored user has been read yet. It holds back both the form and
  // updateCustomer, and it keeps the values as stored while the fields below hold the edited ones.
  const [user, setUser] = useState<User | null>(null);
  const saving = useSending();
  const ending = useSending();
  const logoutAnyway = useLogoutAnywayQuestion();
  const loading = saving.busy;
  // While the logout question is open the work is still running, but the button is neither
  // disabled nor shown as busy: true && !true gives false. Once the question closes, the spinner
  // returns for as long as the work goes on.
  const endingWork = ending.busy && !logoutAnyway.open;
  // These are the photo values that go into the save body. They start with an empty address, so
  // the avatar can be worked out before anything is loaded.
  const [photo, setPhoto] = useState<PhotoFields>({ photo_url: { uri: '' }, old_photo: '', new_photo: '' });
  // Address of a photo chosen in this visit, used for display only. It is kept apart from the
  // fields above, whose photo_url may be text instead of an address record.
  const [picked, setPicked] = useState<string | null>(null);
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [whatsapp, setWhatsapp] = useState('');
  // The order follows Field, and the fixed length keeps one entry for each input.
  const [marks, setMarks] = useState<[Marks, Marks, Marks]>([NO_MARKS, NO_MARKS, NO_MARKS]);
  // The configured country stands in until the stored number has been split into a country and a
  // local part.
  const [country, setCountry] = useState<Country>(Config.country);
  const [showCountryPicker, setShowCountryPicker] = useState(false);
  const [showChooser, setShowChooser] = useState(false);
  const mounted = useMounted();
  // The initialiser function makes one animated value for the life of the scene. Calling new
  // Animated.Value directly in the body would build another on each render.
  const [rise] = useState(() => new Animated.Value(0));

  // The common way out for the header button, the hardware button and a finished save, and for a
  // logout when app_type is 1. It is memoised on nav.
  const back = useCallback(() => {
    // The opener reloads what this scene may have changed.
    nav.goBackAndRefresh({ refresh: 1 });
  }, [nav]);

  useHardwareBack(() => {
    back();
    // True reports the press as handled, so that the default back action does not run on top of
    // this one.
    return true;
  });

  useEffect(() => {
    void readStoredUser().then((stored) => {
      // The read may finish after the scene has gone, in which case no state is set. Without a
      // stored user nothing is set either, and the loading view stays.
      if (!mounted() || !stored) return;
      // String(null) would put the word "null" in the input, so null and undefined become an empty
      // text first. Other values are turned into text, for example 123 into "123".
      const name = stored.name === null || stored.name === undefined ? '' : String(stored.name);
      const mail = stored.email === null || stored.email === undefined ? '' : String(stored.email);
      // The number and the country come from the same split and have to be set together, because a
      // save joins them again into one phone number.
      const split = splitStoredNumber(stored.whatsapp_number, Config.country);
      setUser(stored);
      setPhoto(storedPhotoFields(stored));
      setFullName(name);
      setEmail(mail);
      setWhatsapp(split.number);
      setCountry(split.country);
      // The marks are worked out from the local values, since the state set just above is not
      // readable until the next render. A stored profile therefore shows its valid and invalid
      // fields at once.
      setMarks([marksOf(nameIsValid(name)), marksOf(validateEmail(mail)), marksOf(split.valid)]);
    });
  }, [mounted]);

  // Waits for the user because the panel is not drawn before that. As the value goes from 0 to 1
  // in 450 ms, the panel fades in and moves up from 80 to 0; at 0.5 it is half opaque and 40 lower
  // than its final place.
  useEffect(() => {
    if (user) Animated.timing(rise, { toValue: 1, duration: 450, useNativeDriver: false }).start();
  }, [user, rise]);

  // Works on the latest marks and returns a new tuple, so updates to different fields in the same
  // batch do not overwrite one another and React sees a changed value.
  const setFieldMarks = (field: Field, valid: boolean) =>
    setMarks((current) => {
      const next = [...current] as [Marks, Marks, Marks];
      next[field] = marksOf(valid);
      return next;
    });

  // Stores the text as typed, valid or not, and checks that same text instead of the state, which
  // still holds the previous value here. Any field other than 0 and 1 is taken as the WhatsApp
  // number.
  const textInputChange = (text: string, field: Field) => {
    if (field === 0) {
      setFullName(text);
      setFieldMarks(0, nameIsValid(text));
    } else if (field === 1) {
      setEmail(text);
      setFieldMarks(1, validateEmail(text));
    } else {
      setWhatsapp(text);
      setFieldMarks(2, numberIsValid(text));
    }
  };

  const choosePhoto = (source: PhotoSource) => {
    setShowChooser(false);
    pickPhoto(source).then(
      (result) => {
        // An empty result means that nothing was picked, so the earlier photo stays.
        if (!mounted() || !result) return;
        // The new photo is combined with the current fields, not with those seen when the picker
        // was opened. Nothing is uploaded here; the fields travel with the next save.
        setPhoto((current) => pickedPhotoFields(current, result));
        setPicked(result.uri);
      },
      // A picker that fails changes nothing, like a cancel.
      () => undefined,
    );
  };

  // Here picked is the country handed in and hides the photo address of the same name. A
  // phone_code of "1-787, 1-939" is cut to "1-787" and stored as "+1-787", while "+506" already
  // has its plus and is kept.
  const selectCountry = (picked: Country) => {
    // Several calling codes: the first, up to its first blank.
    const first = picked.phone_code.split(',')[0].trim().split(' ')[0];
    // A copy is stored, so the record from the picker's list keeps its own phone_code.
    setCountry({ ...picked, phone_code: first.startsWith('+') ? first : `+${first}` });
    setShowCountryPicker(false);
  };

  // Checks the form, sends it, stores the accepted profile and leaves, in that order. A failure at
  // any step keeps the user on the scene with the typed values.
  const updateCustomer = () => {
    if (!user) return;
    const phone = phoneOf(country, whatsapp);
    const errors = checkFields(fullName, email, whatsapp);
    // Only failed checks change a mark. A field that passes keeps the mark it had, so pressing
    // save does not turn an unmarked field green.
    setMarks((current) => [
      errors.fullNameError ? marksOf(false) : current[0],
      errors.emailError ? marksOf(false) : current[1],
      errors.whatsappError ? marksOf(false) : current[2],
    ]);
    if (!fieldsAreValid(errors)) return;
    // The values are fixed here for both the request and the device store. The inputs stay
    // editable while the save runs, and later typing must not end up in the stored profile without
    // having been sent.
    const form = { name: fullName, email, phone };
    const body = saveBody(user, photo, form);
    void saving.send(
      async () => {
        // The call is passed as a function so that attempt can run it and turn its outcome into a
        // result: ok with a value, or a kind of failure. The arguments are positional and must
        // keep this order.
        const result = await attempt(
          // The photo fields go as the back-end takes them: an address record or JSON text.
          () =>
            EcommerceApi.updateCustomer(
              body.id,
              body.photo_url as string,
              body.old_photo as string,
              body.new_photo,
              body.name,
              body.email,
              body.identification,
              body.phone,
            ),
          readSaveAnswer,
        );
        // Stored even once the scene is gone, but never over a logout or another account.
        const stored = result.ok
          ? await storeSavedProfile(user, result.value, form).then(
              (written) => (written ? 'stored' : 'otherAccount'),
              () => 'failed' as const,
            )
          : 'failed';
        // Placed after the write to the device, so leaving early skips only the navigation and the
        // message, not the storing.
        if (!mounted()) return false;
        if (stored === 'stored') {
          back();
          return true;
        }
        // The account the save was sent for is gone: nothing of it to tell here.
        if (stored === 'otherAccount') return false;
        // A refusal has the form's own text; an ignored save is told too, never passed over.
        showSnackBar(
          failureText(result.ok ? 'unusable' : result.kind, {
            refused: Texts.sigUpError,
            unusable: SAVE_FAILED_TEXT,
          }),
          Colors.danger,
          { position: 'bottom' },
        );
        return false;
      },
      // Saved: the scene is leaving.
      (saved) => saved,
    );
  };

  // Navigation waits until logOut has finished; if that rejects, neither branch runs. With
  // app_type 1 the opener is shown again and refreshed, otherwise login takes the place of this
  // scene.
  const logout = async () => {
    await logOut();
    if (Config.app_type === 1) back();
    else nav.replace('login');
  };

  // Supplies endWorkThenLogout with its steps as functions, so that it decides which of them run
  // and when. Its result tells whether the user was logged out.
  const endWork = () => {
    void ending.send(
      () =>
        endWorkThenLogout({
          // The shift id is read and cleared under the same key; changing one of them alone would
          // leave a finished shift stored.
          readShiftId: () => preferences.readNumber(StoreKey.deliveryScheduleId),
          endWork: DeliveryApi.endWork,
          clearShiftId: () => preferences.removeItem(StoreKey.deliveryScheduleId),
          logout,
          showEndError: showEndWorkError,
          askLogoutAnyway: logoutAnyway.ask,
        }),
      // Logged out: the scene is leaving.
      (loggedOut) => loggedOut,
    );
  };

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!user) return <LoadingView />;

  // A newly picked photo comes first, then the stored address. When photo_url is text it is not
  // used as an address, and the empty result leaves the picture to its fallback.
  const avatar = picked ?? (typeof photo.photo_url === 'object' ? photo.photo_url.uri : '');
  // Taken from the stored name and not from the input, so the initials do not change while the
  // user types.
  const initials = nameInitials(user.name);
  // A delivery person's logout goes through the ending sender, which drives the spinner. Other
  // users skip it, so their button never shows as busy.
  const onLogout = isDeliveryPerson(user) ? endWork : () => void logout();

  return (
    <LinearGradient
      testID="profile-setting"
      colors={TITLE_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.screen}
    >
      <HeaderBar transparent showBack pressBackButton={back} title={Texts.profile} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable testID="profile-avatar" style={styles.avatarBox} onPress={() => setShowChooser(true)}>
          <View style={styles.avatar}>
            <FallbackImage
              testID="profile-avatar-picture"
              uri={avatar}
              style={styles.avatarPicture}
              fallback={
                initials !== '' ? (
                  <Text testID="profile-avatar-initials" style={styles.initials}>
                    {initials}
                  </Text>
                ) : (
                  <Ionicons name="person" size={60} color={Colors.lightHl} />
                )
              }
            />
          </View>
          <View style={styles.editBadge}>
            <Ionicons name="pencil" size={16} color="white" />
          </View>
        </Pressable>

        <Animated.View
          style={[
            styles.panel,
            {
              opacity: rise,
              transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }) }],
            },
          ]}
        >
          <ProfileField
            name="profile-name"
            label={Texts.fullName}
            marks={marks[0]}
            errorText={Texts.WrogFullName}
            leading={
              <Ionicons name="person-outline" size={20} color={Colors.black_bold} style={styles.icon} />
            }
            value={fullName}
            autoCapitalize="words"
            onChangeText={(text) => textInputChange(text, 0)}
          />
          <ProfileField
            name="profile-email"
            label={Texts.email}
            marks={marks[1]}
            errorText={Texts.wrongEmail}
            leading={<Ionicons name="mail-outline" size={20} color={Colors.black_bold} style={styles.icon} />}
            value={email}
            autoCapitalize="none"
            keyboardType="email-address"
            onChangeText={(text) => textInputChange(text, 1)}
          />
          <ProfileField
            name="profile-whatsapp"
            label={Texts.whatsapp}
            marks={marks[2]}
            errorText={Texts.wrongWhatsapp}
            leading={
              <Pressable testID="profile-flag" style={styles.flag} onPress={() => setShowCountryPicker(true)}>
                <Text style={styles.flagText}>{flagEmoji(country.country_code)}</Text>
                <Text testID="profile-dial-code" style={styles.dialCode}>
                  {country.phone_code}
                </Text>
              </Pressable>
            }
            value={whatsapp}
            keyboardType="phone-pad"
            onChangeText={(text) => textInputChange(text, 2)}
          />

          <Pressable
            testID="profile-save"
            accessibilityRole="button"
            disabled={loading}
            accessibilityState={{ disabled: loading, busy: loading }}
            onPress={updateCustomer}
            style={[styles.save, loading && styles.busy]}
          >
            {loading ? (
              <ActivityIndicator testID="profile-save-busy" color="white" />
            ) : (
              <Text style={styles.saveText}>{Texts.save}</Text>
            )}
          </Pressable>
          <Pressable
            testID="profile-logout"
            accessibilityRole="button"
            disabled={endingWork}
            accessibilityState={{ disabled: endingWork, busy: endingWork }}
            onPress={onLogout}
            style={[styles.logout, endingWork && styles.busy]}
          >
            {endingWork ? (
              <ActivityIndicator testID="profile-logout-busy" color={Colors.danger} />
            ) : (
              <Text style={styles.logoutText}>{Texts.logout}</Text>
            )}
          </Pressable>
        </Animated.View>
      </ScrollView>

      <PhotoChooser visible={showChooser} onChoose={choosePhoto} onCancel={() => setShowChooser(false)} />
      {logoutAnyway.question}
      <CountryPicker
        visible={showCountryPicker}
        country={country}
        onSelect={selectCountry}
        onClose={() => setShowCountryPicker(false)}
      />
    </LinearGradient>
  );
}

/**
 * The avatar's radius is half its side of 130, and overflow hidden clips the picture to that
 * circle. The edit badge lies beside the avatar inside avatarBox, so it is not clipped with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  avatarBox: { alignSelf: 'center', marginTop: 10, marginBottom: 24 },
  avatar: {
    width: 130,
    height: 130,
    borderRadius: 65,
    backgroundColor: Colors.light,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 130, height: 130 },
  initials: { fontSize: 44, fontWeight: 'bold', color: Colors.lightHl },
  editBadge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.black_bold,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    flexGrow: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 24,
    paddingTop: 26,
    paddingBottom: 40,
  },
  field: { marginBottom: 14 },
  label: { fontSize: 15, fontWeight: '600', color: Colors.black_bold, marginBottom: 2 },
  icon: { margin: 10, alignSelf: 'center' },
  input: { flex: 1, paddingVertical: 10, paddingRight: 8, fontSize: 16, color: Colors.black_bold },
  flag: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  flagText: { fontSize: 20 },
  dialCode: { fontSize: 16, marginLeft: 6, color: Colors.black_bold },
  save: {
    marginTop: 16,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: 'white', fontSize: 17, fontWeight: '600' },
  logout: {
    marginTop: 12,
    height: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: Colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: Colors.danger, fontSize: 17, fontWeight: '600' },
  busy: { opacity: 0.6 },
});
