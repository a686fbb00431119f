// The four cart sums. Each is computed on its own from the lines; the total is
// in general not the subtotal less the discount plus the tax.
import { D, I } from '../numbers';
import { discountCovers, linePercent } from './discounts';
import { lineAmount } from './lines';
import { getDiscountPrice, getTaxesListPercent, getTotalPercents } from './prices';
import type { CartItem, Discount } from './types';

type Lines = readonly CartItem[] | null | undefined;

function sumOf(lines: Lines, share: (line: CartItem) => number): number {
  let sum = 0;
  for (const line of lines ?? []) sum += share(line);
  return sum;
}

/** Net amount of the lines, modifiers included, before any discount. */
export function getSubTotal(lines: Lines): number {
  return sumOf(lines, (line) => lineAmount(line, D(line.price) + D(line.modifiers_price)));
}

/** Discount on the lines' net prices (modifiers excluded). */
export function getTotalDiscount(lines: Lines, discount: Discount | null | undefined): number {
  return sumOf(lines, (line) => {
    const price = D(line.price);
    if (discount === null || discount === undefined) {
      const own = line.category_discount ?? line.product_discount;
      if (own === null || own === undefined) return 0;
      return lineAmount(line, getTotalPercents(price, own.percent));
    }
    // A category or product listed twice still discounts the line once.
    if (!discountCovers(discount, line)) return 0;
    return lineAmount(line, getTotalPercents(price, discount.percent));
  });
}

/** Compounding taxes on the discounted net amount of the taxed lines. */
export function getTotalTax(lines: Lines, discount: Discount | null | undefined): number {
  return sumOf(lines, (line) => {
    if (I(line.apply_iva) !== 1) return 0;
    const discounted = getDiscountPrice(D(line.price) + D(line.modifiers_price), linePercent(line, discount));
    return getTaxesListPercent(lineAmount(line, discounted), line.tax_list ?? []);
  });
}

/** Gross amount to pay: gross unit prices plus the modifiers' net prices, discounted. */
export function getTotal(lines: Lines, discount: Discount | null | undefined): number {
  return sumOf(lines, (line) =>
    lineAmount(
      line,
      getDiscountPrice(D(line.real_price) + D(line.modifiers_price), linePercent(line, discount)),
    ),
  );
}
