import { listOf, recordWith, wholeId } from '../api/shapes';
import type { Product } from '../types';

const productList = listOf(recordWith({ id: wholeId }));

/** A list answer of products as it came, or null when it is not a list of product records. */
export function readProductList(answer: unknown): Product[] | null {
  return productList.safeParse(answer).success ? (answer as Product[]) : null;
}
