// The two amount lines of a combo card. Both are formatted without a
// setting, so always with two decimals, whatever the store's decimals.
import { currencyFormat } from '../format';
import type { Product } from '../types';
import { comboPrice } from './productScene';

const amount = (product: Product, value: unknown) =>
  `${product.currency ?? ''} ${currencyFormat(value, null)}`;

/** The struck cost, without taxes. */
export const comboCostText = (product: Product): string => amount(product, product.cost);

/** The price, with its taxes compounded in list order when `apply_iva` reads as 1. */
export const comboPriceText = (product: Product): string => amount(product, comboPrice(product));
