// The shop's offers page: how its first reply is read, and how the general
// discount of that reply reaches the cart.
import { unusable } from '../api';
import { readProductList } from '../catalogue';
import type { CodeDiscount } from '../marketplace';
import type { Discount, Product } from '../types';

export interface OffersIndex {
  products: Product[];
  general_discount: Discount | null;
  code_discount: CodeDiscount | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record or nothing; anything else makes the reply unusable. */
const optionalRecord = (value: unknown, answer: unknown): Record<string, unknown> | null => {
  if (value === null || value === undefined) return null;
  return isRecord(value) ? value : unusable(answer, 'a discount that is not a record');
};

/** The first page's reply: its products, its general discount and its code. */
export function readOffersIndex(answer: unknown): OffersIndex {
  if (!isRecord(answer)) return unusable(answer);
  const products = readProductList(answer.products) ?? unusable(answer, 'no product list');
  return {
    products,
    general_discount: optionalRecord(answer.general_discount, answer) as Discount | null,
    code_discount: optionalRecord(answer.code_discount, answer) as CodeDiscount | null,
  };
}

/** A further page: the bare list of products. */
export const readOffersPage = (answer: unknown): Product[] => readProductList(answer) ?? unusable(answer);

/** The layout stored under `list_view`: 0 list, 1 grid; absent or unreadable means grid. */
export function storedLayout(value: unknown): 0 | 1 {
  if (value === null || value === undefined) return 1;
  const parsed = Number.parseInt(String(value), 10);
  return parsed === 0 ? 0 : 1;
}

/** Columns of a layout: list 1 and grid 2 on a phone, twice as many on a tablet. */
export const layoutColumns = (layout: 0 | 1, tablet: boolean): number =>
  (layout === 0 ? 1 : 2) * (tablet ? 2 : 1);
