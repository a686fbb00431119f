import { listOf, recordWith, wholeId } from '../api/shapes';
import type { Category } from '../types';

const categoryList = listOf(recordWith({ id: wholeId }));

/** A list answer of categories as it came, or null when it is not a list of category records. */
export function readCategoryList(answer: unknown): Category[] | null {
  return categoryList.safeParse(answer).success ? (answer as Category[]) : null;
}
