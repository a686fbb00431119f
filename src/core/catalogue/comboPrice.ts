// The two amount lines of a combo card. Both are formatted without a
// setting, so always with two decimals, whatever the store's decimals.
import { addTaxes } from '../cart';
import { currencyFormat } from '../format';
import { D, I } from '../numbers';
import type { Product } from '../types';

const amount = (product: Product, value: unknown) =>
  `${product.currency ?? ''} ${currencyFormat(value, null)}`;

/** The struck cost, without taxes. */
export const comboCostText = (product: Product): string => amount(product, product.cost);

/** The price, with its taxes compounded in list order when `apply_iva` reads as 1. */
export function comboPriceText(product: Product): string {
  const price = D(product.price);
  return amount(product, I(product.apply_iva) === 1 ? addTaxes(price, product.tax_list ?? []) : price);
}
