import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  checkLogin,
  emailMarks,
  NO_MARKS,
  refusedMarks,
  type LoginMarks,
} from '../../core/account/loginForm';
import { continueAsGuest, emailSignIn, recoveryEmail } from '../../core/account/signInFlows';
import { Config, type Country } from '../../core/config';
import { sceneNavigation, useSceneNavigation } from '../../core/navigation';
import { Texts } from '../../core/texts';
import { Colors, commonStyles } from '../../core/theme';
import type { Company } from '../../core/types';
import { getPlatform } from '../../platform/device';
import { CountryPicker, flagEmoji } from './CountryPicker';
import { ErrorText, fieldBorder, SuccessMark } from './FieldMarks';
import { EMAIL_KEYBOARD } from './inputs';
import { pictures } from './pictures';
import { RecoverySheet } from './RecoverySheet';

export interface EmailLoginFormProps {
  /** Exactly true on the sign-in scene: offers going on without an account. */
  is_from_login?: unknown;
  company: Company;
  keyboard_height: number;
  showLoading(): void;
  hideLoading(): void;
  hideLogin(): void;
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
  const [toEmail, setToEmail] = useState(true);
  const [country, setCountry] = useState<Country>(Config.country);
  const [email, setEmailText] = useState('');
  const [phone, setPhoneText] = useState('');
  const [password, setPasswordText] = useState('');
  const [marks, setMarks] = useState<LoginMarks>(NO_MARKS);
  const [passwordSecure, setPasswordSecure] = useState(true);
  const [showCountryPicker, setShowCountryPicker] = useState(false);
  const [changePassword, setChangePassword] = useState(false);
  const [emailRecovery, setEmailRecovery] = useState('');
  const [recoveryMarks, setRecoveryMarks] = useState({ error: false, success: false });
  const [emailRecoveryLoading, setEmailRecoveryLoading] = useState(false);
  const passwordRef = useRef<TextInput>(null);

  const selectButtonIndex = () => setToEmail((mode) => !mode);

  const setEmail = (text: string) => {
    setEmailText(text);
    const { error, success } = emailMarks(text);
    setMarks((m) => ({ ...m, emailError: error, emailSuccess: success }));
  };

  const setPhone = (text: string) => {
    setPhoneText(text);
    setMarks((m) => ({ ...m, phoneError: false, phoneSuccess: true }));
  };

  const setPassword = (text: string) => {
    setPasswordText(text);
    setMarks((m) => ({ ...m, passwordError: false }));
  };

  const selectCountry = (chosen: Country) => {
    setCountry(chosen);
    setShowCountryPicker(false);
  };

  const LogIn = () => {
    const fields = { toEmail, email, phone, password, country };
    const checked = checkLogin(fields, marks);
    setMarks(checked.marks);
    if (!checked.ok) return;
    void emailSignIn(fields, {
      showLoading,
      hideLoading,
      handleClose,
      onRefused: () => setMarks((m) => refusedMarks(toEmail, m)),
      // The panel's leave has just replaced the scene: the next step acts on whatever is focused now.
      openAuxView: () => sceneNavigation.replace('aux_view'),
    });
  };

  const showModal = () => {
    setEmailRecovery('');
    setTimeout(() => setChangePassword(true), SHEET_OPEN_DELAY_MS);
  };

  const hideModal = () => setChangePassword(false);

  const textInputChangeEmailChange = (text: string) => {
    setEmailRecovery(text);
    setRecoveryMarks(emailMarks(text));
  };

  const sendRecovery = () => {
    void recoveryEmail(emailRecovery, {
      setLoading: setEmailRecoveryLoading,
      close: hideModal,
      openConfirmation: () => nav.replace('checkYourEmail'),
    }).then((result) => {
      if (result === 'invalid') setRecoveryMarks((m) => ({ ...m, error: true }));
    });
  };

  const handleMainMenu = () => {
    void continueAsGuest(() => nav.replace('main'));
  };

  const primary = company.primary_button_color ?? Colors.primary;
  const secondary = company.secondary_button_color ?? Colors.primary;
  const textColor = company.text_color ?? Colors.text;

  return (
    <View testID="email-login-form">
      <View style={styles.segments}>
        {[
          { index: 0, picture: pictures.envelopeBlack, title: Texts.email, testID: 'login-mode-email' },
          {
            index: 1,
            picture: pictures.cellPhoneBlack,
            title: Texts.phoneNumber,
            testID: 'login-mode-phone',
          },
        ].map((segment) => {
          const selected = (segment.index === 0) === toEmail;
          return (
            <Pressable
              key={segment.index}
              testID={segment.testID}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.segment, selected && styles.segmentSelected]}
              onPress={selectButtonIndex}
            >
              <Image source={segment.picture} style={styles.segmentPicture} />
              <Text style={[styles.segmentText, selected && styles.segmentTextSelected]} numberOfLines={1}>
                {segment.title}
              </Text>
            </Pressable>
          );
        })}
      </View>

      {toEmail ? (
        <>
          <View testID="login-email-row" style={[commonStyles.item, fieldBorder(marks.emailError)]}>
            <Image source={pictures.envelope} style={commonStyles.icon} />
            <TextInput
              testID="login-email"
              style={styles.input}
              value={email}
              onChangeText={setEmail}
              placeholder={Texts.email}
              placeholderTextColor={Colors.placeholder}
              keyboardType={EMAIL_KEYBOARD}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
            <SuccessMark visible={marks.emailSuccess} testID="login-email-success" />
          </View>
          <ErrorText visible={marks.emailError} text={Texts.wrongEmail} testID="login-email-error" />
        </>
      ) : (
        <>
          <View testID="login-phone-row" style={[commonStyles.item, fieldBorder(marks.phoneError)]}>
            <Pressable
              testID="login-flag"
              style={styles.flagButton}
              onPress={() => setShowCountryPicker(true)}
              accessibilityLabel={country.name}
            >
              <Text style={styles.flag}>{flagEmoji(country.country_code)}</Text>
              <Text testID="login-dial-code" style={styles.dialCode}>
                {country.phone_code}
              </Text>
            </Pressable>
            <TextInput
              testID="login-phone"
              style={styles.input}
              value={phone}
              onChangeText={setPhone}
              placeholder={Texts.phoneNumber}
              placeholderTextColor={Colors.placeholder}
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
            <SuccessMark visible={marks.phoneSuccess} testID="login-phone-success" />
          </View>
          <ErrorText visible={marks.phoneError} text={Texts.wrongWhatsapp} testID="login-phone-error" />
        </>
      )}

      <View
        testID="login-password-row"
        style={[commonStyles.item, styles.gap, fieldBorder(marks.passwordError)]}
      >
        <Image source={pictures.key} style={commonStyles.icon} />
        <TextInput
          ref={passwordRef}
          testID="login-password"
          style={styles.input}
          value={password}
          onChangeText={setPassword}
          placeholder={Texts.password}
          placeholderTextColor={Colors.placeholder}
          secureTextEntry={passwordSecure}
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="password"
          onSubmitEditing={LogIn}
        />
        <Pressable
          testID="login-password-eye"
          style={styles.eye}
          onPress={() => setPasswordSecure((secure) => !secure)}
          accessibilityLabel={passwordSecure ? 'show-password' : 'hide-password'}
        >
          <Image source={passwordSecure ? pictures.eye : pictures.invisible} style={styles.eyePicture} />
        </Pressable>
      </View>
      <ErrorText visible={marks.passwordError} text={Texts.wrongPassword} testID="login-password-error" />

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
          <Text style={[styles.caption, { color: textColor }]}>Ir al menú</Text>
          <Pressable testID="login-guest" style={[styles.button, styles.guest]} onPress={handleMainMenu}>
            <Text style={styles.buttonText}>Menú Principal</Text>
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

const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 10,
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: Colors.white,
  },
  segmentSelected: { backgroundColor: Colors.whiteBone },
  segmentPicture: { width: 18, height: 18, marginRight: 6 },
  segmentText: { fontSize: 13, color: Colors.grey_subtitle },
  segmentTextSelected: { color: Colors.black_bold, fontWeight: 'bold' },
  input: { flex: 1, height: 44, color: Colors.black_bold, paddingRight: 6 },
  gap: { marginTop: 12 },
  flagButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRightWidth: 0.5,
    borderRightColor: 'lightgray',
    marginRight: 8,
  },
  flag: { fontSize: 20 },
  dialCode: { marginLeft: 4, fontSize: 14, color: Colors.black_bold },
  eye: { justifyContent: 'center', paddingHorizontal: 10 },
  eyePicture: { width: 22, height: 22 },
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
