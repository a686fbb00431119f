// The add-address entry (`id` 0) is drawn as a card but is no address: every
// rule that counts the customer's addresses, or reads the chosen one, skips it.
import { I } from '../numbers';
import type { Address } from '../types';

/** Whether the entry stands for the add-address card rather than an address. */
export function isAddEntry(entry: Pick<Address, 'id'> | null | undefined): boolean {
  return entry !== null && entry !== undefined && I(entry.id) === 0;
}

/** The entries that are addresses. */
export function countedAddresses<T extends Pick<Address, 'id'>>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((entry) => entry && !isAddEntry(entry)) : [];
}

/** The address at the chosen position, or none: no index, a position off the list, or the add entry. */
export function chosenAddress<T extends Pick<Address, 'id'>>(
  list: readonly T[] | null | undefined,
  index: number | null | undefined,
): T | null {
  if (!Array.isArray(list) || index === null || index === undefined || !Number.isInteger(index)) return null;
  const entry = index >= 0 && index < list.length ? list[index] : undefined;
  return entry && !isAddEntry(entry) ? entry : null;
}
