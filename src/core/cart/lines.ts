// How one cart line counts: its quantity, its area when sold by area, its total.
import { D, I } from '../numbers';
import type { CartAmount, CartItem } from './types';

type LineMeasure = Pick<CartItem, 'quantity' | 'width' | 'height' | 'unit_type_abbreviation'>;

/** Ids are compared by their integer parse. */
export function idsMatch(a: unknown, b: unknown): boolean {
  return I(a) === I(b);
}

export function isBlank(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === '';
}

export function isSoldByArea(line: { unit_type_abbreviation?: string | null }): boolean {
  const unit = line.unit_type_abbreviation;
  return unit !== undefined && unit !== null && String(unit).trim() === 'M2';
}

/** The quantity as the sums read it: a blank quantity counts as 0. */
export function lineQuantity(line: Pick<CartItem, 'quantity'>): number {
  return isBlank(line.quantity) ? 0 : D(line.quantity);
}

/**
 * A unit amount times what the line holds: the quantity, and for a line sold
 * by area also its width and height, grouped as in the line's `total`.
 */
export function lineAmount(line: LineMeasure, unitAmount: number): number {
  const quantity = lineQuantity(line);
  if (!isSoldByArea(line)) return quantity * unitAmount;
  return quantity * (D(line.width) * D(line.height) * unitAmount);
}

export function getLineTotal(
  line: Pick<CartItem, 'quantity' | 'width' | 'height' | 'price' | 'modifiers_price'>,
): number {
  return D(line.quantity) * (D(line.width) * D(line.height) * (line.price + line.modifiers_price));
}

/** The line with a new quantity and its total to match. */
export function setLineQuantity(line: CartItem, quantity: CartAmount): CartItem {
  const changed = { ...line, quantity };
  changed.total = getLineTotal(changed);
  return changed;
}
