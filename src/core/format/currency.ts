import { D, I } from '../numbers';
import type { Setting } from '../types';

// toFixed only accepts 0 to 100 decimals; a back-end value outside that range
// must not make every price on the screen throw.
const MAX_DECIMALS = 100;

/**
 * `value` in plain decimal notation with exactly `decimals` decimals, rounded
 * on its exact double value with halves going away from zero.
 */
export function toFixedText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  // From 1e21 on toFixed switches to exponent notation; such doubles are whole numbers.
  if (Math.abs(value) >= 1e21) {
    const whole = BigInt(value).toString();
    return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
  }
  return value.toFixed(decimals);
}

/** Commas between the thousands of the whole part; the fraction is left as it is. */
function groupThousands(text: string): string {
  const match = /^(-?)(\d+)(.*)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, rest] = match;
  return sign + whole.replace(/\B(?=(\d{3})+$)/g, ',') + rest;
}

function decimalsOf(setting: Setting | null | undefined): number {
  if (setting === null || setting === undefined) return 2;
  const decimals = I(setting.decimal_quantity);
  if (Number.isNaN(decimals)) return 0;
  return Math.min(Math.max(decimals, 0), MAX_DECIMALS);
}

/** An amount as shown everywhere: the setting's decimals (2 without a setting) and grouped thousands. */
export function currencyFormat(value: unknown, setting?: Setting | null): string {
  return groupThousands(toFixedText(D(value), decimalsOf(setting)));
}

/** A quantity: 0, the whole number when it is one, else the value with two decimals. */
export function getQuantity(value: unknown): number | string {
  const decimal = D(value);
  if (decimal === 0) return 0;
  const whole = I(value);
  if (decimal / whole === 1) return whole;
  return toFixedText(decimal, 2);
}
