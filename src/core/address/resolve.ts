// Which stored address is the chosen one. The header bar and checkout apply
// the same rule to the stored `address` list and `address_index`.
import { I } from '../numbers';
import type { Address } from '../types';

export interface AddressChoice {
  address: Address[];
  index: number;
}

/** The stored list when it holds at least one entry; none for an absent, empty or unusable value. */
export function asAddressList(value: unknown): Address[] | null {
  return Array.isArray(value) && value.length > 0 ? (value as Address[]) : null;
}

/** The stored index as a whole number, or none when absent or not a number. */
export function readAddressIndex(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const value = I(text);
  return Number.isNaN(value) ? null : value;
}

/** Position of the last entry marked default, or 0 when none is. */
export function defaultAddressIndex(list: readonly Address[]): number {
  for (let at = list.length - 1; at >= 0; at -= 1) {
    if (I(list[at]?.is_defauld) === 1) return at;
  }
  return 0;
}

/**
 * The chosen position: the stored one when it names an entry of the list,
 * else the last default entry, else the first. A negative or unreadable index
 * falls back too, so the choice always names an entry.
 */
export function chooseAddressIndex(list: readonly Address[], stored: number | null): number {
  if (stored !== null && Number.isInteger(stored) && stored >= 0 && stored < list.length) return stored;
  return defaultAddressIndex(list);
}

/** The stored list and the entry chosen in it; none when no address is stored. */
export function resolveAddressChoice(
  storedList: unknown,
  storedIndex: string | null | undefined,
): AddressChoice | null {
  const address = asAddressList(storedList);
  if (!address) return null;
  return { address, index: chooseAddressIndex(address, readAddressIndex(storedIndex)) };
}
