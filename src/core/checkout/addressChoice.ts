// Which stored address the checkout starts on, and what it writes back. Unlike
// the header's reading, the checkout stores the default it falls back on, and
// an empty stored list keeps the stored index as it is.
import { defaultAddressIndex, readAddressIndex } from '../address/resolve';
import { I } from '../numbers';
import type { Address } from '../types';

export interface CheckoutAddressChoice {
  /** The list to show ([] without a stored list). */
  address: Address[];
  /** The chosen position; `keep`: no stored list, the held index stays as it is. */
  index: number | null | 'keep';
  /** Text to store under `address_index`, or none to store nothing. */
  store: string | null;
}

function hasDefault(list: readonly Address[]): boolean {
  return list.some((entry) => I(entry?.is_defauld) === 1);
}

/** The last default entry, stored; else the first, with nothing stored. */
function fallBack(list: Address[]): CheckoutAddressChoice {
  if (!hasDefault(list)) return { address: list, index: 0, store: null };
  const index = defaultAddressIndex(list);
  return { address: list, index, store: String(index) };
}

/**
 * The checkout's reading of the stored `address` and `address_index`. A
 * stored index that names no entry (past the end, negative or unreadable)
 * falls back, so the chosen position never lies off the list.
 */
export function resolveCheckoutAddress(
  storedList: unknown,
  storedIndex: string | null,
): CheckoutAddressChoice {
  if (!Array.isArray(storedList)) return { address: [], index: 'keep', store: null };
  const list = storedList as Address[];
  const index = readAddressIndex(storedIndex);
  if (list.length === 0) return { address: list, index, store: null };
  if (index === null || index < 0 || index >= list.length) return fallBack(list);
  return { address: list, index, store: null };
}
