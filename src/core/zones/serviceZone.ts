// Which service zone the customer is in: the chosen delivery address, or
// (0, 0) without one, in the last of the operator's zones that holds it.
import type { Address, Company, Num } from '../types';
import { polygonHolds } from './zoneWalk';

/** The id of the service zone holding the chosen address, or 0 when none does. */
export function getServiceZoneId(
  company: Company | null | undefined,
  addresses: readonly Address[] | null | undefined,
  address_index: number | null | undefined,
): Num {
  const chosen =
    Array.isArray(addresses) &&
    typeof address_index === 'number' &&
    Number.isInteger(address_index) &&
    address_index >= 0 &&
    address_index < addresses.length
      ? addresses[address_index]
      : undefined;
  const point = chosen
    ? { latitude: chosen.latitude ?? 0, longitude: chosen.longitude ?? 0 }
    : { latitude: 0, longitude: 0 };
  const zones = Array.isArray(company?.delivery_zone) ? company.delivery_zone : [];
  let zoneId: Num = 0;
  // Overlapping zones: the later one in the list wins.
  for (const zone of zones) {
    if (zone && polygonHolds(zone.paths, point)) zoneId = zone.id;
  }
  return zoneId;
}
