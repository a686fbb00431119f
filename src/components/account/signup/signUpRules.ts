// The sign-up form's rules: what each field shows while typed, what must
// hold on submission, and what goes to the back-end.
import { Config } from '../../../core/config';
import { fillText } from '../../../core/texts/fillText';
import { findCountryPhone, validateEmail } from '../../../core/format';

export const MIN_PASSWORD_LENGTH = 6;
const FALLBACK_DIAL_CODE = '+506';

/** The field numbers of `textInputChange`. */
export const SignUpField = { fullName: 0, email: 1, whatsapp: 2 } as const;
export type SignUpFieldValue = (typeof SignUpField)[keyof typeof SignUpField];

export interface SignUpMarks {
  fullNameError: boolean;
  fullNameSuccess: boolean;
  emailError: boolean;
  emailSuccess: boolean;
  whatsappError: boolean;
  whatsappSuccess: boolean;
  passwordError: boolean;
  repeatPasswordError: boolean;
}

export const NO_SIGN_UP_MARKS: SignUpMarks = {
  fullNameError: false,
  fullNameSuccess: false,
  emailError: false,
  emailSuccess: false,
  whatsappError: false,
  whatsappSuccess: false,
  passwordError: false,
  repeatPasswordError: false,
};

export interface SignUpFields {
  fullName: string;
  email: string;
  whatsapp: string;
  password: string;
  repeatPassword: string;
  toEmail: boolean;
  agreeTerms: boolean;
}

/**
 * The dial code the form starts with: the configured country's, like the
 * flag and the picker. A country without a usable code gets Costa Rica's, so
 * the code always begins with "+".
 */
export function initialDialCode(countryCode: string = Config.country.country_code): string {
  const found = findCountryPhone(countryCode.trim().toUpperCase());
  return typeof found === 'string' && found.startsWith('+') ? found : FALLBACK_DIAL_CODE;
}

/** The indicators of a name, e-mail or number field after a change. */
export function liveMarks(field: SignUpFieldValue, text: string, toEmail: boolean): Partial<SignUpMarks> {
  const blank = text.trim() === '';
  switch (field) {
    case SignUpField.fullName:
      return { fullNameError: blank, fullNameSuccess: !blank };
    case SignUpField.email: {
      if (!toEmail) return { emailError: false, emailSuccess: false };
      const valid = validateEmail(text.trim());
      return { emailError: !valid, emailSuccess: valid };
    }
    case SignUpField.whatsapp:
      if (toEmail) return { whatsappError: false, whatsappSuccess: false };
      return { whatsappError: blank, whatsappSuccess: !blank };
  }
}

export type BorderState = 'error' | 'neutral' | 'success';

export function passwordBorder(password: string, error: boolean): BorderState {
  if (error) return 'error';
  return password.trim().length < MIN_PASSWORD_LENGTH ? 'neutral' : 'success';
}

export function repeatPasswordBorder(password: string, repeat: string, error: boolean): BorderState {
  if (error) return 'error';
  const trimmed = repeat.trim();
  return trimmed !== '' && trimmed.length === password.trim().length ? 'success' : 'neutral';
}

export interface SignUpCheck {
  /** The error indicators of the tests that ran. */
  marks: Partial<SignUpMarks>;
  ok: boolean;
  /** A non-empty e-mail in number mode that is not an address: the form asks before sending it. */
  malformedEmail: boolean;
}

/** Every submission test; each one that runs sets its own error indicator. */
export function checkSignUp(fields: SignUpFields): SignUpCheck {
  const marks: Partial<SignUpMarks> = {};
  let ok = true;
  let malformedEmail = false;

  marks.fullNameError = fields.fullName.trim() === '';
  if (marks.fullNameError) ok = false;

  const email = fields.email.trim();
  if (fields.toEmail) {
    marks.emailError = !validateEmail(email);
    if (marks.emailError) ok = false;
  } else {
    marks.whatsappError = fields.whatsapp.trim() === '';
    if (marks.whatsappError) ok = false;
    malformedEmail = email !== '' && !validateEmail(email);
  }

  const password = fields.password.trim();
  marks.passwordError = password.length < MIN_PASSWORD_LENGTH;
  if (marks.passwordError) {
    ok = false;
  } else {
    marks.repeatPasswordError = fields.repeatPassword.trim() !== password;
    if (marks.repeatPasswordError) ok = false;
  }

  if (!fields.agreeTerms) ok = false;
  return { marks, ok, malformedEmail };
}

/** The dial code, a blank and the number as typed. */
export function fullPhone(phoneCode: string, whatsapp: string): string {
  return `${phoneCode} ${whatsapp}`;
}

export interface SignUpBody {
  id: number;
  name: string;
  email: string;
  phone: string;
  password: string;
  to_email: boolean;
}

export function signUpBody(fields: SignUpFields, phoneCode: string): SignUpBody {
  return {
    id: 0,
    name: fields.fullName.trim(),
    email: fields.email.trim(),
    phone: fullPhone(phoneCode, fields.whatsapp).trim(),
    password: fields.password.trim(),
    to_email: fields.toEmail,
  };
}

export interface InUseTexts {
  usedEmail: string;
  usedWhatsapp: string;
}

/** The in-use sheet's message: the e-mail as typed, or the dial code and number. */
export function inUseMessage(
  texts: InUseTexts,
  toEmail: boolean,
  email: string,
  phoneCode: string,
  whatsapp: string,
): string {
  return toEmail
    ? fillText(texts.usedEmail, 'EMAIL_ADDRESS', email)
    : fillText(texts.usedWhatsapp, 'WHATSAPP_NUMBER', fullPhone(phoneCode, whatsapp));
}
