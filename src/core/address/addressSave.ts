// The details of a new address: which required fields are blank, what the
// save sends, and what its answer means.
import type { Country as ConfigCountry } from '../config';
import { addressListSchema } from '../api/schemas';
import type { AddAddressAnswer, Address, Country, Num } from '../types';
import { asksPostalCode } from './countryChoice';
import type { MapPoint } from './zoneCheck';

export interface AddressFields {
  title: string;
  name: string;
  phone: string;
  city: string;
  state: string;
  postalCode: string;
  location: string;
}

export type FieldName = keyof AddressFields;
export type FieldErrors = Record<FieldName, boolean>;

export const EMPTY_FIELDS: AddressFields = {
  title: '',
  name: '',
  phone: '',
  city: '',
  state: '',
  postalCode: '',
  location: '',
};

export const NO_ERRORS: FieldErrors = {
  title: false,
  name: false,
  phone: false,
  city: false,
  state: false,
  postalCode: false,
  location: false,
};

const blank = (text: string): boolean => text.trim() === '';

/** Every blank required field at once; the postal code only while the chosen country asks for it. */
export function checkAddressFields(
  fields: AddressFields,
  countries: readonly Country[] | null,
  country_index: number | null,
): FieldErrors {
  return {
    title: blank(fields.title),
    name: blank(fields.name),
    phone: blank(fields.phone),
    city: blank(fields.city),
    state: blank(fields.state),
    postalCode: asksPostalCode(countries, country_index) && blank(fields.postalCode),
    location: blank(fields.location),
  };
}

export const anyError = (errors: FieldErrors): boolean => Object.values(errors).some(Boolean);

/** The arguments of `addAddress`, in its order: an added address (id 0), the texts as typed. */
export type AddAddressArguments = [
  id: Num,
  title: string,
  name: string,
  phone: string,
  city: string,
  state: string,
  postalCode: string,
  location: string,
  isDefault: Num,
  latitude: string,
  longitude: string,
];

/** The shortest decimal text that reads back as the same number. */
export const coordinateText = (value: number): string => String(value);

export function addAddressArguments(
  fields: AddressFields,
  phoneCountry: ConfigCountry,
  isDefault: boolean,
  point: MapPoint,
): AddAddressArguments {
  return [
    0,
    fields.title,
    fields.name,
    `${phoneCountry.phone_code} ${fields.phone}`,
    fields.city,
    fields.state,
    fields.postalCode,
    fields.location,
    isDefault ? 1 : 0,
    coordinateText(point.latitude),
    coordinateText(point.longitude),
  ];
}

/** Whether the answer's `state` holds a true value: anything but absent, null, false, 0 or "". */
const truthy = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

export type SaveOutcome =
  /** Store the list and choose its first entry. */
  | { kind: 'chosen'; address: Address[] }
  /** Store the list; the chosen entry stays. */
  | { kind: 'added'; address: Address[] }
  | { kind: 'refused' };

/**
 * The two forms of success: `validation` the number 1, or else a true `state`.
 * Either must carry the list to store; a success without a list is not one.
 */
export function readSaveAnswer(answer: AddAddressAnswer | null | undefined): SaveOutcome {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return { kind: 'refused' };
  const kind = answer.validation === 1 ? 'chosen' : truthy(answer.state) ? 'added' : null;
  if (kind === null || !addressListSchema.safeParse(answer.address).success) return { kind: 'refused' };
  return { kind, address: answer.address as Address[] };
}
