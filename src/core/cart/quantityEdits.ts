// How the cart's steppers and quantity field change a line's quantity.
import { numericValue } from '../format/text';
import { D } from '../numbers';
import { isValidQuantity } from './addShoppingCart';
import { countedQuantity } from './cartLineView';
import { getLineTotal } from './lines';
import type { CartAmount, CartItem } from './types';

/** A gift redeemed with points: its quantity is fixed and its removal gives the points back. */
export function isPointsLine(line: Pick<CartItem, 'product_point_client_id'>): boolean {
  const id = line.product_point_client_id;
  return id !== null && id !== undefined && String(id).trim() !== '';
}

/** One less; `remove` when that leaves nothing, which asks to remove the line instead. */
export function quantityAfterMinus(quantity: CartAmount): number | 'remove' {
  const current = countedQuantity(quantity);
  const next = current === 0 ? 0 : current - 1;
  return next > 0 ? next : 'remove';
}

/** One more; no upper limit. */
export function quantityAfterPlus(quantity: CartAmount): number {
  return countedQuantity(quantity) + 1;
}

/** What a typed quantity is stored as: the text, its first comma made a point. */
export function typedQuantity(text: string): string {
  return numericValue(text);
}

/** The line with a new quantity, its stored total kept in step (a blank counts as 0, never NaN). */
export function withQuantity(line: CartItem, quantity: CartAmount): CartItem {
  const total = getLineTotal({ ...line, quantity: countedQuantity(quantity) });
  return { ...line, quantity, total: Number.isFinite(total) ? total : 0 };
}

/** The points a removed gift gives back: quantity × points per unit. */
export function pointsToReturn(line: Pick<CartItem, 'quantity' | 'points'>): number {
  return D(line.quantity) * D(line.points);
}

/** A quantity the order may go out with: a number above 0 (not blank, "0", ".", "-" or "-2"). */
export function isOrderableQuantity(quantity: CartAmount): boolean {
  return isValidQuantity(quantity);
}

/** The same line, by what it is: a removal must not take out another line that slid into its place. */
export function sameCartLine(a: CartItem, b: CartItem): boolean {
  return (
    String(a.id) === String(b.id) &&
    String(a.product_point_client_id ?? '') === String(b.product_point_client_id ?? '') &&
    a.count === b.count &&
    JSON.stringify(a.combination_items) === JSON.stringify(b.combination_items) &&
    JSON.stringify(a.modifiers) === JSON.stringify(b.modifiers) &&
    String(a.width) === String(b.width) &&
    String(a.height) === String(b.height)
  );
}

/** The lines without `line`: at `position` when it is still there, else wherever it now stands. */
export function withoutLine(lines: readonly CartItem[], position: number, line: CartItem): CartItem[] {
  const at =
    position >= 0 && position < lines.length && sameCartLine(lines[position], line)
      ? position
      : lines.findIndex((entry) => sameCartLine(entry, line));
  return at < 0 ? [...lines] : lines.filter((_, index) => index !== at);
}
