/*
 * Registers a new customer, with either the e-mail or the WhatsApp number as the required contact.
 * Each input has its own state, while ticks and error flags share one marks object that is updated
 * by merging. Submitting checks all fields, marks the faulty ones, and then either sends or first
 * asks about a malformed e-mail. Sending works on a copy of the values, and an "in use" answer
 * opens a sheet from which the user can enter another contact or go to the login. The rules and
 * the request itself come from the signup modules; this component holds the state and the order of
 * the steps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { Config, type Country } from '../../core/config';
import { getCountryCode } from '../../core/format';
import { useTimeouts } from '../../core/lifecycle';
import { useStoredCompany } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { Colors, commonStyles } from '../../core/theme';
import { getPlatform } from '../../platform/device';
import { AnimatedAlert } from '../ui/AnimatedAlert';
import { CountryPicker } from '../ui/CountryPicker';
import { SuccessMark } from '../ui/FieldMarks';
import { DialCodeButton, FormField, PasswordEye, type FormFieldProps } from '../ui/FormField';
import { ModeSwitch } from './ModeSwitch';
import { pictures } from './pictures';
import { InUseSheet } from './signup/InUseSheet';
import { SIGN_UP_STEP_MS, sendSignUp } from './signup/signUpFlow';
import {
  NO_SIGN_UP_MARKS,
  SignUpField,
  checkSignUp,
  inUseMessage,
  initialDialCode,
  liveMarks,
  passwordBorder,
  repeatPasswordBorder,
  signUpBody,
  type BorderState,
  type SignUpFieldValue,
  type SignUpFields,
  type SignUpMarks,
} from './signup/signUpRules';
import { TermsView } from './signup/TermsView';

export interface SignUpFormProps {
  /**
   * Height of the spacer drawn under the form on iOS, which leaves room to scroll the last buttons
   * above the keyboard. Other platforms ignore it.
   */
  keyboard_height: number;
  /**
   * Handed to the sending step together with hideLoading and handleClose; the form calls none of
   * the three itself.
   */
  showLoading: () => void;
  hideLoading: () => void;
  /**
   * Called by the login button and also when the user chooses recovery in the "in use" sheet.
   */
  showLogin: () => void;
  handleClose: () => void;
}

/**
 * Looks the configured code up in the country list and maps the first match to the picker's shape,
 * with the Spanish name. With no match the configured country is used as it stands, so the flag
 * button has a country to show from the first render.
 */
function configuredCountry(): Country {
  const [row] = getCountryCode(Config.country.country_code);
  return row ? { name: row.name_es, country_code: row.code, phone_code: row.dial_code } : Config.country;
}

/**
 * Typed as a full Record, so a new border state without a colour here fails to compile.
 */
const BORDER_COLORS: Record<BorderState, string> = {
  error: Colors.danger,
  neutral: 'lightgray',
  success: Colors.success,
};

/**
 * The star is a nested Text with its own style, so it stays red whatever label colour the company
 * has chosen.
 */
function Label({
  text,
  required,
  color,
  testID,
}: {
  text: string;
  required: boolean;
  color: string;
  testID: string;
}) {
  return (
    <Text testID={testID} style={[styles.label, { color }]}>
      {required && <Text style={styles.star}>* </Text>}
      {text}
    </Text>
  );
}

/**
 * The omitted props are the ones PasswordField fills in itself, mostly from the name, so a caller
 * cannot pass them by mistake.
 */
interface PasswordFieldProps extends Omit<
  FormFieldProps,
  'rowTestID' | 'picture' | 'trailing' | 'errorTestID'
> {
  /** Names the row `sign-up-<name>-row`, the input, its eye and its message after it. */
  name: string;
  /** The row's border: red on an error, green once the password is long enough or the repeat matches. */
  state: BorderState;
  /**
   * Drives both the masking of the input and the look of the eye button, so the two cannot
   * disagree.
   */
  secure: boolean;
  onToggleSecure(): void;
}

/**
 * The remaining props are spread last, so a caller's value wins over the defaults set before it,
 * such as autoCapitalize. The state is also exposed as the row's accessibility text, which makes
 * it readable without comparing colours.
 */
function PasswordField({ name, state, secure, onToggleSecure, ...field }: PasswordFieldProps) {
  return (
    <FormField
      rowTestID={`sign-up-${name}-row`}
      borderColor={BORDER_COLORS[state]}
      rowAccessibilityValue={{ text: state }}
      picture={pictures.key}
      trailing={<PasswordEye secure={secure} onPress={onToggleSecure} testID={`sign-up-${name}-eye`} />}
      errorTestID={`sign-up-${name}-error`}
      testID={`sign-up-${name}`}
      secureTextEntry={secure}
      autoCapitalize="none"
      autoCorrect={false}
      {...field}
    />
  );
}

/** Registration of a new customer by e-mail or WhatsApp number. */
export function SignUpForm({
  keyboard_height,
  showLoading,
  hideLoading,
  showLogin,
  handleClose,
}: SignUpFormProps) {
  const company = useStoredCompany();
  const [phone_code, setPhoneCode] = useState(initialDialCode);
  // Passed uncalled, so the country lookup runs on the first render only.
  const [country, setCountry] = useState<Country>(configuredCountry);
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [whatsapp, setWhatsapp] = useState('');
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  // Field handlers merge into the latest marks through the updater form, so changing one field
  // leaves the marks of the others alone.
  const [marks, setMarks] = useState<SignUpMarks>(NO_SIGN_UP_MARKS);
  const [passwordSecure, setPasswordSecure] = useState(true);
  const [repeatPasswordSecure, setRepeatPasswordSecure] = useState(true);
  // True makes the e-mail the required contact, false the WhatsApp number. It also decides which
  // of the two is cleared when the contact is already in use.
  const [toEmail, setToEmail] = useState(true);
  const [agreeTerms, setAgreeTerms] = useState(false);
  const [showTerms, setShowTerms] = useState(false);
  const [emailAlert, setEmailAlert] = useState(false);
  const [show_country_picker, setShowCountryPicker] = useState(false);
  const [user_registered, setUserRegistered] = useState(false);
  const timeouts = useTimeouts();
  const emailRef = useRef<TextInput>(null);
  const whatsappRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const repeatRef = useRef<TextInput>(null);

  // Puts the same pause before the sending and before the "in use" sheet. The void drops the
  // timer's return value.
  const later = (step: () => void) => void timeouts.later(step, SIGN_UP_STEP_MS);

  // Flips the mode whichever segment was pressed. Texts and marks of both contacts stay as they
  // are.
  const selectButtonIndex = () => setToEmail((mode) => !mode);

  // Live marks are computed from the text argument, because the state set just above it is not
  // readable until the next render. Whatever is neither name nor e-mail is stored as the WhatsApp
  // number.
  const textInputChange = (text: string, field: SignUpFieldValue) => {
    if (field === SignUpField.fullName) setFullName(text);
    else if (field === SignUpField.email) setEmail(text);
    else setWhatsapp(text);
    setMarks((m) => ({ ...m, ...liveMarks(field, text, toEmail) }));
  };

  // 0 stands for the password and 1 for its repeat; each is shown or hidden on its own.
  const doSecureTextEntry = (which: 0 | 1) => {
    if (which === 0) setPasswordSecure((secure) => !secure);
    else setRepeatPasswordSecure((secure) => !secure);
  };

  const onPressFlag = () => setShowCountryPicker(true);

  // The dial code is held apart from the country, and it is the code that goes into the request,
  // so both must be set together. Setting only the country would show a new flag beside the old
  // code.
  const selectCountry = (picked: Country) => {
    setCountry(picked);
    setPhoneCode(picked.phone_code);
    setShowCountryPicker(false);
  };

  // Rebuilt on each render, so the check and the request body see the values currently on screen.
  const fields: SignUpFields = { fullName, email, whatsapp, password, repeatPassword, toEmail, agreeTerms };

  // Reached straight from a clean check or from the confirm button of the e-mail alert. Closing
  // the alert first covers the second path and changes nothing on the first.
  const register = () => {
    setEmailAlert(false);
    // The values as they stand now are the ones sent.
    const body = signUpBody(fields, phone_code);
    // The body was built before this pause, so edits made while the timer runs do not reach the
    // request.
    later(() => {
      void sendSignUp(body, { showLoading, hideLoading, handleClose })
        .then((result) => {
          // Only this result needs the form again; it waits one more step before the sheet opens.
          // With other results nothing more happens here, and a rejection ends in the catch
          // instead of surfacing as an unhandled one.
          if (result === 'inUse') later(() => setUserRegistered(true));
        })
        .catch(() => undefined);
    });
  };

  // Marks are stored before the early return, otherwise a failed check would show nothing. A
  // malformed e-mail can still come with ok set: the user then sees an alert and may cancel to
  // correct the address or confirm to send it as typed.
  const SetSignUpRegister = () => {
    const checked = checkSignUp(fields);
    setMarks((m) => ({ ...m, ...checked.marks }));
    if (!checked.ok) return;
    if (checked.malformedEmail) setEmailAlert(true);
    else register();
  };

  // Empties only the contact of the current mode and keeps name and passwords. The marks are set
  // by hand because this change does not pass through textInputChange; without that the tick of
  // the refused contact would stay beside an empty input.
  const goUseNewEmail = () => {
    setUserRegistered(false);
    if (toEmail) {
      setEmail('');
      setMarks((m) => ({ ...m, emailError: true, emailSuccess: false }));
    } else {
      setWhatsapp('');
      setMarks((m) => ({ ...m, whatsappError: true, whatsappSuccess: false }));
    }
  };

  // The sheet is closed before the switch, so it is not left open over the login.
  const goChangePassword = () => {
    setUserRegistered(false);
    showLogin();
  };

  // Must stay below the hooks: returning earlier would change the number of hooks called once the
  // company has loaded, which React does not allow.
  if (!company) return null;

  // Only null or undefined falls back to the theme. Both button colours share the same fallback,
  // so they look alike when the company sets neither.
  const textColor = company.text_color ?? Colors.text;
  const primary = company.primary_button_color ?? Colors.primary;
  const secondary = company.secondary_button_color ?? Colors.primary;
  // Borders are derived on each render instead of being stored. The repeat's border takes both
  // texts, so editing the first password also re-evaluates the second row.
  const passwordState = passwordBorder(password, marks.passwordError);
  const repeatState = repeatPasswordBorder(password, repeatPassword, marks.repeatPasswordError);

  return (
    <View testID="sign-up-form">
      <View testID="sign-up-notice" style={styles.notice}>
        <Ionicons name="warning-outline" size={20} color={Colors.danger} style={styles.noticeIcon} />
        <Text style={[styles.noticeText, { color: textColor }]}>
          {Texts.requiredNoticeStart}
          <Text style={styles.star}> * </Text>
          {Texts.requiredNoticeEnd}
        </Text>
      </View>

      <ModeSwitch
        toEmail={toEmail}
        onToggle={selectButtonIndex}
        testIDPrefix="sign-up"
        style={styles.modes}
      />

      <Label testID="sign-up-label-name" text={Texts.fullName} required color={textColor} />
      <FormField
        rowTestID="sign-up-name-row"
        leading={
          <Ionicons name="person-outline" size={20} color={Colors.gray_bold} style={commonStyles.icon} />
        }
        trailing={<SuccessMark visible={marks.fullNameSuccess} testID="sign-up-name-success" />}
        error={marks.fullNameError}
        errorText={Texts.WrogFullName}
        errorTestID="sign-up-name-error"
        testID="sign-up-name"
        value={fullName}
        onChangeText={(text) => textInputChange(text, SignUpField.fullName)}
        placeholder={Texts.fullName}
        autoCapitalize="words"
        autoCorrect={false}
        next={emailRef}
      />

      <Label testID="sign-up-label-email" text={Texts.email} required={toEmail} color={textColor} />
      <FormField
        rowTestID="sign-up-email-row"
        picture={pictures.envelope}
        trailing={<SuccessMark visible={marks.emailSuccess} testID="sign-up-email-success" />}
        error={marks.emailError}
        errorText={Texts.wrongEmail}
        errorTestID="sign-up-email-error"
        ref={emailRef}
        testID="sign-up-email"
        value={email}
        onChangeText={(text) => textInputChange(text, SignUpField.email)}
        placeholder={Texts.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        next={whatsappRef}
      />

      <Label testID="sign-up-label-whatsapp" text={Texts.whatsapp} required={!toEmail} color={textColor} />
      <FormField
        rowTestID="sign-up-whatsapp-row"
        leading={
          <DialCodeButton
            country={country}
            dialCode={phone_code}
            onPress={onPressFlag}
            testIDPrefix="sign-up"
            accessibilityRole="button"
          />
        }
        trailing={<SuccessMark visible={marks.whatsappSuccess} testID="sign-up-whatsapp-success" />}
        error={marks.whatsappError}
        errorText={Texts.wrongWhatsapp}
        errorTestID="sign-up-whatsapp-error"
        ref={whatsappRef}
        testID="sign-up-whatsapp"
        value={whatsapp}
        onChangeText={(text) => textInputChange(text, SignUpField.whatsapp)}
        placeholder={Texts.whatsapp}
        keyboardType="phone-pad"
        next={passwordRef}
      />

      <Label testID="sign-up-label-password" text={Texts.password} required color={textColor} />
      <PasswordField
        name="password"
        state={passwordState}
        error={marks.passwordError}
        errorText={Texts.wrongPassword}
        secure={passwordSecure}
        onToggleSecure={() => doSecureTextEntry(0)}
        ref={passwordRef}
        value={password}
        onChangeText={(text) => {
          // Typing does not judge the password; it only lifts the error left by the last check,
          // and the border then follows the length.
          setPassword(text);
          setMarks((m) => ({ ...m, passwordError: false }));
        }}
        placeholder={Texts.password}
        next={repeatRef}
      />

      <Label testID="sign-up-label-repeat" text={Texts.repeatPassword} required color={textColor} />
      <PasswordField
        name="repeat"
        state={repeatState}
        error={marks.repeatPasswordError}
        errorText={Texts.wrongRepeatPassword}
        secure={repeatPasswordSecure}
        onToggleSecure={() => doSecureTextEntry(1)}
        ref={repeatRef}
        value={repeatPassword}
        onChangeText={(text) => {
          setRepeatPassword(text);
          // Clears the repeat's own error only; one on the first password stays until that field
          // is edited or checked again.
          setMarks((m) => ({ ...m, repeatPasswordError: false }));
        }}
        placeholder={Texts.repeatPassword}
      />

      <View style={styles.terms}>
        <Switch
          testID="sign-up-terms-switch"
          value={agreeTerms}
          onValueChange={setAgreeTerms}
          trackColor={{ true: Colors.success, false: Colors.whiteGray }}
        />
        <Pressable testID="sign-up-terms-link" style={styles.termsLink} onPress={() => setShowTerms(true)}>
          <Text style={[styles.termsText, { color: textColor }]}>{Texts.termsOfServices}</Text>
        </Pressable>
      </View>

      <Pressable
        testID="sign-up-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !agreeTerms }}
        disabled={!agreeTerms}
        style={[styles.button, { backgroundColor: primary }, !agreeTerms && styles.disabled]}
        onPress={SetSignUpRegister}
      >
        <Text style={styles.buttonText}>{Texts.signUp}</Text>
      </Pressable>

      <View style={[styles.divider, { backgroundColor: textColor }]} />
      <Text style={[styles.caption, { color: textColor }]}>{Texts.doYouHaveAnAccount}</Text>
      <Pressable
        testID="sign-up-login"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: secondary }]}
        onPress={showLogin}
      >
        <Text style={styles.buttonText}>{Texts.logIn}</Text>
      </Pressable>

      <CountryPicker
        visible={show_country_picker}
        country={country}
        onSelect={selectCountry}
        onClose={() => setShowCountryPicker(false)}
      />
      <AnimatedAlert
        isVisible={emailAlert}
        type="error"
        title={Texts.wrongEmail}
        message={Texts.emailformat}
        showCancelButton
        showConfirmButton
        cancelText={Texts.cancel}
        confirmText={Texts.signUp}
        onCancelPressed={() => setEmailAlert(false)}
        onConfirmPressed={register}
      />
      <InUseSheet
        visible={user_registered}
        company={company}
        toEmail={toEmail}
        message={inUseMessage(Texts, toEmail, email, phone_code, whatsapp)}
        onUseNew={goUseNewEmail}
        onRecover={goChangePassword}
        onClose={() => setUserRegistered(false)}
      />
      <TermsView visible={showTerms} onClose={() => setShowTerms(false)} />
      {getPlatform() === 'ios' ? <View style={{ height: keyboard_height }} /> : null}
    </View>
  );
}

/**
 * The same component is available as a named and as a default export, so either import style
 * works.
 */
export default SignUpForm;

/**
 * Company colours are absent here because they are known only at render time; they are added
 * inline on top of these styles.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.danger,
    borderRadius: 6,
    padding: 8,
    marginBottom: 12,
  },
  noticeIcon: { marginRight: 8 },
  noticeText: { flex: 1, fontSize: 13 },
  star: { color: Colors.danger, fontWeight: 'bold' },
  modes: { marginBottom: 6 },
  label: { marginTop: 10, fontSize: 14 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  termsLink: { flex: 1, marginLeft: 10 },
  termsText: { fontSize: 13, textDecorationLine: 'underline' },
  button: {
    marginTop: 12,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 18, opacity: 0.4 },
  caption: { textAlign: 'center', marginTop: 10, fontSize: 14 },
});
