// The e-mail or phone form's rules: how each field is marked while typed,
// what a submission checks, and what it sends.
import type { Country } from '../config';
import { validateEmail } from '../format';

export const MIN_PASSWORD_LENGTH = 6;

export interface LoginMarks {
  emailError: boolean;
  emailSuccess: boolean;
  phoneError: boolean;
  phoneSuccess: boolean;
  passwordError: boolean;
}

export const NO_MARKS: LoginMarks = Object.freeze({
  emailError: false,
  emailSuccess: false,
  phoneError: false,
  phoneSuccess: false,
  passwordError: false,
});

export interface LoginFields {
  toEmail: boolean;
  email: string;
  phone: string;
  password: string;
  country: Country;
}

/** An e-mail field's marks for the text typed so far (the form's field and the recovery sheet's). */
export function emailMarks(text: string): { error: boolean; success: boolean } {
  const valid = validateEmail(text);
  return { error: !valid, success: valid };
}

/** The checks of a submission: every faulty field is marked at once; `ok` when nothing is. */
export function checkLogin(fields: LoginFields, marks: LoginMarks): { ok: boolean; marks: LoginMarks } {
  const next = { ...marks };
  let ok = true;
  if (fields.toEmail) {
    if (!validateEmail(fields.email.trim())) {
      next.emailError = true;
      ok = false;
    }
  } else if (fields.phone.trim() === '') {
    next.phoneSuccess = false;
    next.phoneError = true;
    ok = false;
  }
  if (fields.password.trim().length < MIN_PASSWORD_LENGTH) {
    next.passwordError = true;
    ok = false;
  }
  return { ok, marks: next };
}

/** The phone as the back-end expects it: the dial code, a blank, the number as typed. */
export function loginPhoneText(country: Country, phone: string): string {
  return `${country.phone_code} ${phone}`;
}

/** The body of `LogIn`: the texts as typed, never trimmed; `phone` goes out in both modes. */
export function loginRequest(fields: LoginFields): {
  to_email: boolean;
  email: string;
  phone: string;
  password: string;
} {
  return {
    to_email: fields.toEmail,
    email: fields.email,
    phone: loginPhoneText(fields.country, fields.phone),
    password: fields.password,
  };
}

/** A refused sign-in marks the password and the field of the current mode; success marks stay. */
export function refusedMarks(toEmail: boolean, marks: LoginMarks): LoginMarks {
  return {
    ...marks,
    passwordError: true,
    emailError: toEmail,
    phoneError: !toEmail,
  };
}
