// What the cart scene shows for a line: its unit price under the discount in
// effect, its total, and the quantity as the amounts count it.
import { D, isDecimalNumeral } from '../numbers';
import { validateGeneralDiscount } from './discounts';
import { getDiscountPrice } from './prices';
import type { CartAmount, CartItem, Discount } from './types';

type PricedLine = Pick<
  CartItem,
  'id' | 'category_id' | 'real_price' | 'modifiers_price' | 'category_discount' | 'product_discount'
>;

const isSet = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * The unit price a line shows. Without a discount in effect the line's own
 * category discount (else its product discount) applies to the price with
 * its modifiers; with one, only that discount counts.
 */
export function cartUnitPrice(line: PricedLine, discount: Discount | null | undefined): number {
  if (isSet(discount)) return validateGeneralDiscount(discount, line);
  const base = D(line.real_price) + D(line.modifiers_price);
  if (isSet(line.category_discount)) return getDiscountPrice(base, line.category_discount.percent);
  if (isSet(line.product_discount)) return getDiscountPrice(base, line.product_discount.percent);
  return base;
}

/**
 * A quantity as the amounts count it: typed text that is blank or no number
 * ("", ".", "-") counts as 0, so no amount on the screen reads NaN.
 */
export function countedQuantity(quantity: CartAmount | null | undefined): number {
  if (typeof quantity === 'number') return Number.isFinite(quantity) ? quantity : 0;
  if (!isSet(quantity) || !isDecimalNumeral(quantity)) return 0;
  return D(quantity);
}

/** The lines with their quantities as the amounts count them, for the cart's sums. */
export function countedLines(lines: readonly CartItem[]): CartItem[] {
  return lines.map((line) => ({ ...line, quantity: countedQuantity(line.quantity) }));
}

/** Quantity × width × height × the unit price. */
export function cartLineTotal(
  line: PricedLine & Pick<CartItem, 'quantity' | 'width' | 'height'>,
  discount: Discount | null | undefined,
): number {
  return countedQuantity(line.quantity) * D(line.width) * D(line.height) * cartUnitPrice(line, discount);
}

/** The sum of the line totals the order button shows. */
export function cartTotal(lines: readonly CartItem[], discount: Discount | null | undefined): number {
  return lines.reduce((sum, line) => sum + cartLineTotal(line, discount), 0);
}
