/*
 * Draws the password sign-in form and keeps its texts, field marks and recovery state in component
 * state. Each edit updates a field's text and its marks together; `LogIn` then runs both through
 * `checkLogin`, and `emailSignIn` starts only when that check passes. The outcome of a sign-in
 * comes back through callbacks: progress and closing belong to the parent, a refusal changes the
 * marks here. Password recovery runs beside this with its own address, marks and loading flag, so
 * it does not disturb what was typed for signing in.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  checkLogin,
  emailMarks,
  NO_MARKS,
  refusedMarks,
  type LoginMarks,
} from '../../core/account/loginForm';
import { landOnMain } from '../../core/account/signInCompletion';
import { continueAsGuest, emailSignIn, recoveryEmail } from '../../core/account/signInFlows';
import { Config, type Country } from '../../core/config';
import { useTimeouts } from '../../core/lifecycle';
import { sceneNavigation, useSceneNavigation } from '../../core/navigation';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Company } from '../../core/types';
import { getPlatform } from '../../platform/device';
import { CountryPicker } from '../ui/CountryPicker';
import { SuccessMark } from '../ui/FieldMarks';
import { DialCodeButton, EMAIL_INPUT, FormField, PasswordEye } from '../ui/FormField';
import { ModeSwitch } from './ModeSwitch';
import { pictures } from './pictures';
import { RecoverySheet } from './RecoverySheet';

/**
 * Contract with the parent panel, which owns the progress dialog, the keyboard height and the
 * choice between the sign-in and sign-up forms.
 */
export interface EmailLoginFormProps {
  /** Exactly true on the sign-in scene: offers going on without an account. */
  is_from_login?: unknown;
  /**
   * Gives the button and text colours, with theme colours standing in where one is null or
   * undefined, and is handed on to the recovery sheet.
   */
  company: Company;
  /**
   * Height of the spacer under the form on iOS; other platforms draw no spacer, so the value has
   * no effect there.
   */
  keyboard_height: number;
  showLoading(): void;
  hideLoading(): void;
  /**
   * Called by the sign-up button. `LoginPanel` answers by replacing this form, which unmounts it
   * and drops whatever was typed.
   */
  hideLogin(): void;
  /**
   * Not called by the form itself: it goes to `emailSignIn`, which decides when the panel may
   * leave.
   */
  handleClose(): void;
}

/** How long the recovery sheet waits after its field is emptied before it opens. */
const SHEET_OPEN_DELAY_MS = 1;

/** Password sign-in by e-mail or phone, with password recovery. */
export function EmailLoginForm({
  is_from_login,
  company,
  keyboard_height,
  showLoading,
  hideLoading,
  hideLogin,
  handleClose,
}: EmailLoginFormProps) {
  const nav = useSceneNavigation();
  // E-mail mode comes first. Address and number have separate states, so switching modes back and
  // forth loses neither.
  const [toEmail, setToEmail] = useState(true);
  // Starts at the configured country; its `phone_code` labels the dial button, and the whole
  // country goes along with the sign-in fields.
  const [country, setCountry] = useState<Country>(Config.country);
  const [email, setEmailText] = useState('');
  const [phone, setPhoneText] = useState('');
  const [password, setPasswordText] = useState('');
  // One object holds the marks of all three fields, so an update for one field has to spread the
  // previous object or it would wipe the other two.
  const [marks, setMarks] = useState<LoginMarks>(NO_MARKS);
  const [passwordSecure, setPasswordSecure] = useState(true);
  const [showCountryPicker, setShowCountryPicker] = useState(false);
  const [changePassword, setChangePassword] = useState(false);
  const [emailRecovery, setEmailRecovery] = useState('');
  const [recoveryMarks, setRecoveryMarks] = useState({ error: false, success: false });
  // Kept apart from the parent's loading state: recovery shows its progress inside the sheet, not
  // in the panel's dialog.
  const [emailRecoveryLoading, setEmailRecoveryLoading] = useState(false);
  const timeouts = useTimeouts();
  // Attached to the password input and given as `next` to the e-mail and the phone field, so both
  // modes point at the same follow-up input.
  const passwordRef = useRef<TextInput>(null);

  // Flips the mode instead of taking one, which is why `ModeSwitch` can call it without saying
  // which segment was pressed. The marks stay as they are, since each field has its own.
  const selectButtonIndex = () => setToEmail((mode) => !mode);

  // Judges the new `text`, not the `email` state, which still holds the previous value until the
  // next render.
  const setEmail = (text: string) => {
    setEmailText(text);
    const { error, success } = emailMarks(text);
    setMarks((m) => ({ ...m, emailError: error, emailSuccess: success }));
  };

  // Runs no check on the number while it is typed: an edit clears the error and shows the success
  // mark, and `checkLogin` gets the number only on submit.
  const setPhone = (text: string) => {
    setPhoneText(text);
    setMarks((m) => ({ ...m, phoneError: false, phoneSuccess: true }));
  };

  // Takes away an earlier error as soon as the password is edited. There is no success mark for
  // this field.
  const setPassword = (text: string) => {
    setPasswordText(text);
    setMarks((m) => ({ ...m, passwordError: false }));
  };

  // Stores the choice and closes the picker in one step; closing the picker by its own `onClose`
  // leaves the country unchanged.
  const selectCountry = (chosen: Country) => {
    setCountry(chosen);
    setShowCountryPicker(false);
  };

  // Runs from the log-in button and from the keyboard's submit key on the password field.
  const LogIn = () => {
    // The same object is checked and then sent, so the request carries exactly the values that
    // passed, even if the user edits a field meanwhile.
    const fields = { toEmail, email, phone, password, country };
    const checked = checkLogin(fields, marks);
    // Must come before the early return: a failed check shows its errors through these marks.
    setMarks(checked.marks);
    if (!checked.ok) return;
    void emailSignIn(fields, {
      showLoading,
      hideLoading,
      handleClose,
      // A refusal arrives after the request, so the updater works on the marks of that moment and
      // keeps later edits. `toEmail` is the value from the submit, so the refusal is applied for
      // the mode that was sent.
      onRefused: () => setMarks((m) => refusedMarks(toEmail, m)),
      // The panel's leave has just replaced the scene: the next step acts on whatever is focused now.
      openAuxView: () => sceneNavigation.replace('aux_view'),
    });
  };

  const showModal = () => {
    // Empties the address at each opening, because `hideModal` leaves the old one in state.
    setEmailRecovery('');
    timeouts.later(() => setChangePassword(true), SHEET_OPEN_DELAY_MS);
  };

  // Serves the sheet's own close controls and is also the `close` step given to `recoveryEmail`.
  const hideModal = () => setChangePassword(false);

  // Replaces both marks at once, as this field has no others to preserve.
  const textInputChangeEmailChange = (text: string) => {
    setEmailRecovery(text);
    setRecoveryMarks(emailMarks(text));
  };

  // The flow reports in two ways: callbacks drive the spinner, the closing and the confirmation
  // scene, while the resolved value tells whether the address was turned down.
  const sendRecovery = () => {
    void recoveryEmail(emailRecovery, {
      setLoading: setEmailRecoveryLoading,
      close: hideModal,
      openConfirmation: () => nav.replace('checkYourEmail'),
    }).then((result) => {
      // Only `'invalid'` changes the marks here; other results leave the sheet's field as it was.
      if (result === 'invalid') setRecoveryMarks((m) => ({ ...m, error: true }));
    });
  };

  // The move to the main scene is passed in as a callback, so it happens when `continueAsGuest`
  // calls it and not at the press.
  const handleMainMenu = () => {
    void continueAsGuest(() => landOnMain(nav));
  };

  // `??` falls back only on null or undefined, so an empty string from the company would be used
  // as it is. Both buttons share the same fallback colour.
  const primary = company.primary_button_color ?? Colors.primary;
  const secondary = company.secondary_button_color ?? Colors.primary;
  const textColor = company.text_color ?? Colors.text;

  // Both mode branches put an unkeyed `FormField` in the same place, so React updates one instance
  // instead of mounting a new one. State kept inside `FormField` would therefore carry over
  // between modes; the typed texts are kept apart only because they live in this component.
  return (
    <View testID="email-login-form">
      <ModeSwitch toEmail={toEmail} onToggle={selectButtonIndex} testIDPrefix="login" style={styles.modes} />

      {toEmail ? (
        <FormField
          rowTestID="login-email-row"
          picture={pictures.envelope}
          trailing={<SuccessMark visible={marks.emailSuccess} testID="login-email-success" />}
          error={marks.emailError}
          errorText={Texts.wrongEmail}
          errorTestID="login-email-error"
          testID="login-email"
          value={email}
          onChangeText={setEmail}
          placeholder={Texts.email}
          {...EMAIL_INPUT}
          next={passwordRef}
        />
      ) : (
        <FormField
          rowTestID="login-phone-row"
          leading={
            <DialCodeButton
              country={country}
              dialCode={country.phone_code}
              onPress={() => setShowCountryPicker(true)}
              testIDPrefix="login"
            />
          }
          trailing={<SuccessMark visible={marks.phoneSuccess} testID="login-phone-success" />}
          error={marks.phoneError}
          errorText={Texts.wrongWhatsapp}
          errorTestID="login-phone-error"
          testID="login-phone"
          value={phone}
          onChangeText={setPhone}
          placeholder={Texts.phoneNumber}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          next={passwordRef}
        />
      )}

      <FormField
        rowTestID="login-password-row"
        rowStyle={styles.gap}
        picture={pictures.key}
        trailing={
          <PasswordEye
            secure={passwordSecure}
            onPress={() => setPasswordSecure((secure) => !secure)}
            testID="login-password-eye"
          />
        }
        error={marks.passwordError}
        errorText={Texts.wrongPassword}
        errorTestID="login-password-error"
        ref={passwordRef}
        testID="login-password"
        value={password}
        onChangeText={setPassword}
        placeholder={Texts.password}
        secureTextEntry={passwordSecure}
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="password"
        onSubmitEditing={LogIn}
      />

      <Pressable testID="login-forgot" style={styles.forgot} onPress={showModal}>
        <Text style={[styles.forgotText, { color: textColor }]}>{Texts.forgotPassword}</Text>
      </Pressable>

      <Pressable testID="login-submit" style={[styles.button, { backgroundColor: primary }]} onPress={LogIn}>
        <Text style={styles.buttonText}>{Texts.logIn}</Text>
        <Image source={pictures.forwardWhite} style={styles.buttonPicture} />
      </Pressable>

      <View style={[styles.divider, { backgroundColor: textColor }]} />
      <Text style={[styles.caption, { color: textColor }]}>{Texts.dontHaveAnAccount}</Text>
      <Pressable
        testID="login-signup"
        style={[styles.button, { backgroundColor: secondary }]}
        onPress={hideLogin}
      >
        <Text style={styles.buttonText}>{Texts.signUp}</Text>
      </Pressable>

      {is_from_login === true ? (
        <>
          <View style={[styles.divider, { backgroundColor: textColor }]} />
          <Text style={[styles.caption, { color: textColor }]}>{Texts.goToMenu}</Text>
          <Pressable testID="login-guest" style={[styles.button, styles.guest]} onPress={handleMainMenu}>
            <Text style={styles.buttonText}>{Texts.mainMenu}</Text>
          </Pressable>
        </>
      ) : null}

      <CountryPicker
        visible={showCountryPicker}
        country={country}
        onSelect={selectCountry}
        onClose={() => setShowCountryPicker(false)}
      />
      <RecoverySheet
        visible={changePassword}
        company={company}
        email={emailRecovery}
        error={recoveryMarks.error}
        success={recoveryMarks.success}
        loading={emailRecoveryLoading}
        onChangeEmail={textInputChangeEmailChange}
        onSubmit={sendRecovery}
        onClose={hideModal}
      />
      {getPlatform() === 'ios' ? <View style={{ height: keyboard_height }} /> : null}
    </View>
  );
}

/**
 * Holds the fixed part of the look. Company colours are added inline after these styles, so they
 * win where both set the same property.
 */
const styles = StyleSheet.create({
  modes: { marginBottom: 10 },
  gap: { marginTop: 12 },
  forgot: { alignSelf: 'flex-end', marginTop: 10, paddingVertical: 4 },
  forgotText: { fontSize: 14 },
  button: {
    marginTop: 12,
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  buttonPicture: { width: 18, height: 18, marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 18, opacity: 0.4 },
  caption: { textAlign: 'center', marginTop: 10, fontSize: 14 },
  guest: { backgroundColor: Colors.lightHl },
});
