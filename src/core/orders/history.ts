// The order history's rules: its filter, its pages, its header and its demo cards.
import { getDate, getStartDate, setApiDate } from '../format';
import type { Order, User } from '../types';
import { HISTORY_STATE_FILTERS, type OrderStateFilter } from './states';

export const HISTORY_PAGE_SIZE = 30;

export interface OrderFilter {
  /** Sent as typed, without trimming. */
  search: string;
  startDate: Date;
  endDate: Date;
  /** Position in the screen's list of state filters; 0 is "all". */
  statePosition: number;
}

/** The filter a list opens with: from the last day of the previous month until now. */
export function initialOrderFilter(): OrderFilter {
  return { search: '', startDate: getStartDate(), endDate: getDate(), statePosition: 0 };
}

export interface HistoryRequest {
  state: string;
  search: string;
  start_date: string;
  end_date: string;
  page: number;
  items: number;
}

/** What one page's request carries; nothing is checked, a reversed range goes as chosen. */
export function historyRequest(
  filter: OrderFilter,
  page: number,
  entries: readonly OrderStateFilter[] = HISTORY_STATE_FILTERS,
): HistoryRequest {
  return {
    state: (entries[filter.statePosition] ?? entries[0]).key,
    search: filter.search,
    start_date: setApiDate(filter.startDate),
    end_date: setApiDate(filter.endDate),
    page,
    items: HISTORY_PAGE_SIZE,
  };
}

/** Page 0 replaces the list; a later page is appended to the list held when it arrives. */
export function withPage<T>(list: readonly T[] | null, page: number, answer: readonly T[]): T[] {
  return page === 0 ? [...answer] : [...(list ?? []), ...answer];
}

/** A full page may be followed by another (which may come back empty). */
export const offersMore = (answer: readonly unknown[]): boolean => answer.length >= HISTORY_PAGE_SIZE;

/**
 * The filter button waits until the stored records have been read, and stays
 * off for good without a signed-in user.
 */
export function filterButtonDisabled(list: readonly unknown[] | null, user: User | null): boolean {
  return list === null && user === null;
}

/** What a demo card shows of a record, whether kept on the phone or found by a search. */
export interface DemoCardAmounts {
  subtotal: unknown;
  discount: unknown;
  tax: unknown;
  total: unknown;
}

/**
 * A kept order names its tax `total_tax`, a back-end record `tax`; the total
 * is the record's own, which already takes the discount off.
 */
export function demoCardAmounts(record: Order): DemoCardAmounts {
  const tax = record.total_tax ?? record.tax;
  return { subtotal: record.subtotal, discount: record.discount, tax, total: record.total };
}
