// The paged product lists' rules: 30 products a page counted from 0, which
// search texts are sent, and how a page's reply changes what is shown.
import type { Product } from '../types';

export const PAGE_SIZE = 30;

/**
 * Whether a search text is sent as the customer types: when it is empty, one
 * character long, or of a length divisible by 3. Other lengths wait for the
 * next letter (or a submit of a length that qualifies).
 */
export function searchSends(text: string): boolean {
  const length = text.length;
  return length === 0 || length === 1 || length % 3 === 0;
}

export interface PagedList {
  /** null until the first page has come (or failed). */
  products: Product[] | null;
  search: string;
  /** A search is under way: the search bar's busy mark. */
  searching: boolean;
  /** The last page came back full, so a further page may exist. */
  pagination: boolean;
  /** A further page is being loaded: the see-more button is busy. */
  paginationLoading: boolean;
  /** The page last asked for. */
  page: number;
}

export const OPENING_LIST: PagedList = {
  products: null,
  search: '',
  searching: false,
  pagination: false,
  paginationLoading: false,
  page: 0,
};

/** A page's reply: page 0 replaces the list, a later page is appended; a short page ends paging. */
export function withPage(list: PagedList, page: number, reply: Product[]): PagedList {
  return {
    ...list,
    products: page > 0 ? [...(list.products ?? []), ...reply] : reply,
    pagination: reply.length >= PAGE_SIZE,
    searching: false,
    paginationLoading: false,
  };
}

/**
 * A page that did not come: the list stays, the busy marks end, and a failed
 * further page is asked again by the next see-more tap rather than skipped.
 */
export function withoutPage(list: PagedList, page: number): PagedList {
  return {
    ...list,
    products: list.products ?? [],
    page: page > 0 && list.page === page ? page - 1 : list.page,
    searching: false,
    paginationLoading: false,
  };
}
