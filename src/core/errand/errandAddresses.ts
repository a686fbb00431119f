// Which stored addresses the errand delivers to and picks up from.
import { asAddressList, readAddressIndex } from '../address/resolve';
import { I } from '../numbers';
import type { Address, Num } from '../types';

export interface ErrandAddresses {
  address: Address[];
  /** The delivery address's position; none without addresses. */
  index: number | null;
  /** A position to store as the chosen address (the default taken for a missing or stale choice). */
  write: number | null;
}

/**
 * The stored list and the delivery choice. A stored choice that names an
 * entry stands; a missing one or one past the list takes the last default
 * entry and stores it; without a default the first entry is taken and
 * nothing is stored.
 */
export function resolveErrandAddresses(storedList: unknown, storedIndex: string | null): ErrandAddresses {
  const address = asAddressList(storedList);
  if (!address) return { address: [], index: null, write: null };
  const stored = readAddressIndex(storedIndex);
  if (stored !== null && stored >= 0 && stored < address.length)
    return { address, index: stored, write: null };
  for (let at = address.length - 1; at >= 0; at -= 1) {
    if (I(address[at]?.is_defauld) === 1) return { address, index: at, write: at };
  }
  return { address, index: 0, write: null };
}

/**
 * The pick-up address is held by its id: after a re-read it is the entry with
 * that id, wherever it now stands, or none once it is gone.
 */
export function pickupIndexOf(list: readonly Address[], pickupId: Num | null): number | null {
  if (pickupId === null) return null;
  const at = list.findIndex((entry) => String(entry.id) === String(pickupId));
  return at < 0 ? null : at;
}

/** An address's position, read from its decimal text; none when either coordinate is no number. */
export function addressPoint(
  entry: Address | null | undefined,
): { latitude: number; longitude: number } | null {
  if (!entry) return null;
  const latitude = Number.parseFloat(String(entry.latitude));
  const longitude = Number.parseFloat(String(entry.longitude));
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** An address on four lines: title; name, last name and phone; city, state and postal code; the address. */
export function addressLines(entry: Address): [string, string, string, string] {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return [
    text(entry.title_address),
    `${text(entry.name)} ${text(entry.last_name)}, ${text(entry.phone)}`,
    `${text(entry.city)} ${text(entry.state)}, ${text(entry.postal_code)}`,
    text(entry.address),
  ];
}
