// The profile editor's rules: how the stored number is split for the form, what
// a save sends and stores, and how each kind of account logs out.
import type { Country } from '../config';
import { getCountryCodeByDialCode, validateEmail } from '../format';
import { failureKind, isYes, refuse, unusable, type FailureKind } from '../api';
import { I } from '../numbers';
import { updateStoredUser } from '../store/storedValues';
import type { UpdateCustomerAnswer, User } from '../types';

export interface NumberSplit {
  /** The country whose flag and dial code the form starts with. */
  country: Country;
  /** What the number field shows. */
  number: string;
  /** False when there is no usable number: the field starts empty with its error. */
  valid: boolean;
}

/**
 * The stored "dial code, blank, number" split for the form. A number of any
 * other shape is shown whole and the configured country kept.
 */
export function splitStoredNumber(stored: unknown, configured: Country): NumberSplit {
  const text = stored === null || stored === undefined ? '' : String(stored);
  if (text.trim() === '' || !/\d/.test(text)) return { country: configured, number: '', valid: false };
  const parts = text.split(' ');
  if (parts.length !== 2) return { country: configured, number: text, valid: true };
  // A sign-up with a country of several calling codes stores them with commas.
  const dialCode = parts[0].split(',')[0];
  const row = getCountryCodeByDialCode(dialCode)[0];
  const country = row
    ? { name: row.name_es, country_code: row.code.toLowerCase(), phone_code: row.dial_code }
    : configured;
  const number = /\d/.test(parts[1]) ? parts[1].replace(/\D/g, '') : text;
  return { country, number, valid: true };
}

/** The phone as sent and stored: the dial code, a blank, the number as typed. */
export const phoneOf = (country: Country, number: string): string => `${country.phone_code} ${number}`;

export interface FieldErrors {
  fullNameError: boolean;
  emailError: boolean;
  whatsappError: boolean;
}

export const nameIsValid = (name: string): boolean => name.trim() !== '';
export const numberIsValid = (number: string): boolean => number.trim() !== '';

/** Every test runs, so each field shows its own error at once. */
export function checkFields(name: string, email: string, number: string): FieldErrors {
  return {
    fullNameError: !nameIsValid(name),
    emailError: !validateEmail(email),
    whatsappError: !numberIsValid(number),
  };
}

export const fieldsAreValid = (errors: FieldErrors): boolean =>
  !errors.fullNameError && !errors.emailError && !errors.whatsappError;

/** A photo value as the back-end takes it: an address record, or JSON text. */
export type PhotoValue = { uri: string } | string;

export interface PhotoFields {
  photo_url: PhotoValue;
  old_photo: PhotoValue;
  new_photo: string;
}

/** Before any pick: the stored photo's address, nothing old or new. */
export function storedPhotoFields(user: User): PhotoFields {
  const stored = user.photo_url === null || user.photo_url === undefined ? '' : String(user.photo_url);
  return { photo_url: { uri: stored.trim() }, old_photo: '', new_photo: '' };
}

export interface PickedPhoto {
  uri: string;
  base64: string;
}

/** After a pick: the picture's data goes up, with what was there before and the local file. */
export function pickedPhotoFields(current: PhotoFields, picked: PickedPhoto): PhotoFields {
  return {
    photo_url: JSON.stringify(picked.base64),
    old_photo: current.photo_url,
    new_photo: JSON.stringify({ uri: picked.uri }),
  };
}

export interface SaveBody {
  id: User['id'];
  photo_url: PhotoValue;
  old_photo: PhotoValue;
  new_photo: string;
  name: string;
  email: string;
  identification: User['identification'];
  phone: string;
}

export function saveBody(
  user: User,
  photo: PhotoFields,
  form: { name: string; email: string; phone: string },
): SaveBody {
  return {
    id: user.id,
    photo_url: photo.photo_url,
    old_photo: photo.old_photo,
    new_photo: photo.new_photo,
    name: form.name,
    email: form.email,
    identification: user.identification,
    phone: form.phone,
  };
}

export type SaveOutcome = 'saved' | 'refused' | 'ignored';

export function saveOutcome(answer: UpdateCustomerAnswer | null | undefined): SaveOutcome {
  const state = I(answer?.state);
  if (state === 1) return 'saved';
  if (state === 0) return 'refused';
  return 'ignored';
}

/** Reads a save's answer for `attempt`: 0 is the refusal, and an ignored answer is no usable one. */
export function readSaveAnswer(answer: UpdateCustomerAnswer | null | undefined): UpdateCustomerAnswer {
  const outcome = saveOutcome(answer);
  if (outcome === 'refused') return refuse(answer);
  if (outcome === 'ignored') return unusable(answer);
  return answer as UpdateCustomerAnswer;
}

/** The user record read on opening with what the save changed. */
export function savedUser(
  user: User,
  answer: UpdateCustomerAnswer,
  form: { name: string; email: string; phone: string },
): User {
  const photo = answer.photo_url;
  // Only an address replaces the photo: a record or a number would be stored as nonsense.
  const newPhoto = typeof photo === 'string' && photo.trim() !== '';
  return {
    ...user,
    ...(newPhoto ? { photo_url: photo } : {}),
    name: form.name,
    email: form.email,
    whatsapp_number: form.phone,
  };
}

/**
 * Stores what a save changed onto the stored user, only while the account the
 * save was sent for is still the one signed in: an answer that arrives after a
 * logout, or after another account signed in, writes nothing. Resolves true
 * when it stored.
 */
export function storeSavedProfile(
  sentFor: User,
  answer: UpdateCustomerAnswer,
  form: { name: string; email: string; phone: string },
): Promise<boolean> {
  return updateStoredUser(sentFor, (current) => savedUser(current, answer, form));
}

/** Only the number 1 marks a delivery partner's account. */
export const isDeliveryPerson = (user: User | null | undefined): boolean => user?.is_deliveryperson === 1;

export interface EndWorkSteps {
  readShiftId(): Promise<number | null>;
  endWork(shiftId: number | null): Promise<unknown>;
  clearShiftId(): Promise<void>;
  logout(): Promise<void> | void;
  /** No answer came (no connection, a page instead of an answer): the shift may still be open. */
  showEndError(kind: FailureKind): void;
  /** The back-end answered without closing the shift: resolves true to log out all the same. */
  askLogoutAnyway(): Promise<boolean>;
}

/**
 * A delivery partner's logout ends the shift first (the request still reads
 * the signed-in user). A closed shift logs out. An answer that did not close
 * it asks whether to stay or to log out anyway: a back-end that no longer
 * knows the shift would otherwise keep the partner signed in for good.
 * Without an answer the partner stays signed in, so the shift can still be
 * ended. With no shift stored there is none to leave open: the logout follows
 * whatever the answer. Resolves true when the partner was logged out.
 */
export async function endWorkThenLogout(steps: EndWorkSteps): Promise<boolean> {
  const shiftId = await steps.readShiftId();
  let ended = false;
  let failed: FailureKind | null = null;
  try {
    // Only the back-end's yes closes the shift: "false", 0 or an error record leave it open.
    ended = isYes(await steps.endWork(shiftId));
  } catch (error) {
    failed = failureKind(error);
  }
  if (ended) await steps.clearShiftId();
  if (!ended && shiftId !== null) {
    if (failed !== null) {
      steps.showEndError(failed);
      return false;
    }
    if (!(await steps.askLogoutAnyway())) return false;
  }
  await steps.logout();
  return true;
}
