// Which lines a cart discount covers, and the percent each line is priced at.
import { D, I } from '../numbers';
import { getTotalPercents } from './prices';
import type { CartItem, Discount } from './types';
import { idsMatch } from './lines';

type DiscountedLine = Pick<CartItem, 'id' | 'category_id'>;

function listedIds(discount: Discount): readonly unknown[] {
  return Array.isArray(discount.products_id) ? discount.products_id : [];
}

/** True when the discount applies to the line: type 1 all, 2 listed categories, 3 listed products. */
export function discountCovers(discount: Discount, line: DiscountedLine): boolean {
  switch (I(discount.type_id)) {
    case 1:
      return true;
    case 2:
      return listedIds(discount).some((id) => idsMatch(id, line.category_id));
    case 3:
      return listedIds(discount).some((id) => idsMatch(id, line.id));
    default:
      return false;
  }
}

/**
 * The percent a line is priced at. With a cart discount in force the line's
 * own category and product discounts do not count, even on uncovered lines.
 */
export function linePercent(
  line: DiscountedLine & Pick<CartItem, 'category_discount' | 'product_discount'>,
  discount: Discount | null | undefined,
): unknown {
  if (discount === null || discount === undefined) {
    if (line.category_discount !== null && line.category_discount !== undefined) {
      return line.category_discount.percent;
    }
    if (line.product_discount !== null && line.product_discount !== undefined) {
      return line.product_discount.percent;
    }
    return 0;
  }
  return discountCovers(discount, line) ? D(discount.percent) : 0;
}

/** Unit price of a line under a cart discount; the modifiers are never discounted. */
export function validateGeneralDiscount(
  discount: Discount,
  line: DiscountedLine & Pick<CartItem, 'real_price' | 'modifiers_price'>,
): number {
  const realPrice = D(line.real_price);
  if (!discountCovers(discount, line)) return realPrice + D(line.modifiers_price);
  return realPrice - getTotalPercents(realPrice, discount.percent) + D(line.modifiers_price);
}
