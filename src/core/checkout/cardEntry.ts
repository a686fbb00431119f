// The add-card form's entry: formatting as the customer types, the checks
// that make it valid, and the arguments of `addCard` (the security code is
// checked only; it is never sent or kept).
import cardValidator from 'card-validator';

import { getCardType } from '../format/cards';
import { replaceAll } from '../format/text';

export interface CardEntryValues {
  number: string;
  expiry: string;
  cvc: string;
  name: string;
}

export type FieldState = 'empty' | 'incomplete' | 'valid' | 'invalid';

/** What the entry reports on every change. */
export interface CardEntryReport {
  valid: boolean;
  values: CardEntryValues & {
    /** The brand as the form names it ("visa", "master-card", ...), or none. */
    type?: string;
  };
  status: Record<keyof CardEntryValues, FieldState>;
}

// The form's brand names are the processor's, which spell Mastercard with a hyphen.
const FORM_BRANDS: Readonly<Record<string, string>> = { mastercard: 'master-card' };

const digits = (text: string) => text.replace(/\D/g, '');

/** The number as typed, in the brand's groups and at most its longest length. */
export function formatCardNumber(text: string): string {
  const plain = digits(text);
  const card = cardValidator.number(plain).card;
  const longest = card ? Math.max(...card.lengths) : 16;
  const gaps = card ? card.gaps : [4, 8, 12];
  const kept = plain.slice(0, longest);
  let out = '';
  for (let at = 0; at < kept.length; at += 1) {
    if (gaps.includes(at)) out += ' ';
    out += kept[at];
  }
  return out;
}

/** The expiry as MM/YY; a first digit above 1 is a month of its own. */
export function formatExpiry(text: string): string {
  const plain = digits(text).slice(0, 4);
  if (/^[2-9]$/.test(plain)) return `0${plain}`;
  return plain.length > 2 ? `${plain.slice(0, 2)}/${plain.slice(2)}` : plain;
}

export function formatCvc(text: string, number: string): string {
  const size = cardValidator.number(digits(number)).card?.code.size ?? 4;
  return digits(text).slice(0, size);
}

const stateOf = (text: string, check: { isValid: boolean; isPotentiallyValid: boolean }): FieldState => {
  if (text === '') return 'empty';
  if (check.isValid) return 'valid';
  return check.isPotentiallyValid ? 'incomplete' : 'invalid';
};

/** The report of an entry: valid only when the number, expiry, code and name all are. */
export function readCardEntry(values: CardEntryValues): CardEntryReport {
  const number = cardValidator.number(digits(values.number));
  const size = number.card?.code.size ?? 3;
  const status = {
    number: stateOf(values.number, number),
    expiry: stateOf(values.expiry, cardValidator.expirationDate(values.expiry)),
    cvc: stateOf(values.cvc, cardValidator.cvv(values.cvc, size)),
    name: stateOf(values.name.trim(), cardValidator.cardholderName(values.name.trim())),
  };
  const brand = number.card?.type;
  return {
    valid: Object.values(status).every((state) => state === 'valid'),
    values: { ...values, type: brand === undefined ? undefined : (FORM_BRANDS[brand] ?? brand) },
    status,
  };
}

export interface AddCardArguments {
  name: string;
  number: string;
  type: number | undefined;
  expiry: string;
  is_default: number;
}

/** The arguments of `addCard`: the digits alone, the brand's code, MMYY. */
export function addCardArguments(report: CardEntryReport, useByDefault: boolean): AddCardArguments {
  return {
    name: report.values.name,
    number: replaceAll(report.values.number, ' ', ''),
    type: getCardType(report.values.type),
    expiry: replaceAll(report.values.expiry, '/', ''),
    is_default: useByDefault ? 1 : 0,
  };
}
