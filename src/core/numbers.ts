// The two ways the app reads values that may arrive as numbers or as text.

/**
 * Decimal parse: skips leading white space and reads the longest leading
 * decimal numeral ("12abc" gives 12, "1,5" gives 1); anything else is NaN.
 */
export function D(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return NaN;
  return Number.parseFloat(String(value));
}

/**
 * Integer parse: skips leading white space and reads an optional sign and the
 * leading decimal digits ("1.9" gives 1); anything else is NaN.
 */
export function I(value: unknown): number {
  if (value === null || value === undefined) return NaN;
  return Number.parseInt(String(value), 10);
}

// Wholly a decimal numeral: sign, digits with an optional fraction, exponent;
// "1,5" and "2x" are typing mistakes, not amounts.
const DECIMAL_NUMERAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** True when the text as a whole is a decimal numeral (blanks around it allowed). */
export function isDecimalNumeral(value: unknown): boolean {
  return DECIMAL_NUMERAL.test(String(value));
}

/** Truth of a back-end answer: everything but false, null, 0, NaN, "" and a missing value. */
export function isTrueAnswer(value: unknown): boolean {
  return Boolean(value);
}
