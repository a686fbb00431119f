// Quantity, width and height as the product card and the product scene hold
// them: a number, or the text the customer typed.
import type { CartAmount } from '../cart';
import { isDecimalNumeral } from '../numbers';

export type AmountField = 'quantity' | 'product_width' | 'product_height';

/**
 * What a typed text that is blank or not a number becomes: the card puts 1,
 * the scene leaves the field blank.
 */
export type TypedFallback = 1 | '';

export const CARD_TYPED_FALLBACK: TypedFallback = 1;
export const SCENE_TYPED_FALLBACK: TypedFallback = '';

// As the cart reads a quantity.
const isNumeral = (text: string): boolean => isDecimalNumeral(text);

/** The amount as a number; blank, not a number or endless counts as 0. */
export function readAmount(value: CartAmount | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || !isNumeral(value)) return 0;
  const read = Number(value);
  return Number.isFinite(read) ? read : 0;
}

/** One step of a stepper: "-" never goes below 0. */
export function stepValue(value: CartAmount, step: 1 | -1): number {
  const read = readAmount(value);
  return step < 0 ? Math.max(read - 1, 0) : read + 1;
}

/** A typed text kept as typed when it is a number, else the fallback. */
export function typedValue(text: string, fallback: TypedFallback): CartAmount {
  return text.trim() !== '' && isNumeral(text) ? text : fallback;
}
