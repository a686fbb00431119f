// Delivery cost and minimum order amount of an address's zone.
import { chosenAddress } from '../address/counted';
import { D } from '../numbers';
import type { Address, Company, DeliveryZone, Num } from '../types';
import type { DeliveryCharge, GeoPoint } from './types';
import { isUsablePoint, walkZones } from './zoneWalk';

function chargeFor(amount: unknown) {
  return (zone: DeliveryZone): DeliveryCharge =>
    D(amount) >= D(zone.min_amount) ? zone.delivery_cost : false;
}

/**
 * Delivery cost of the chosen address of the list: 0 (nothing applies) unless
 * the origin is usable, an index names an address of the list (the add entry,
 * `id` 0, is none) and that address is usable. A single address is priced.
 */
export function getDeliveryTotal(
  company: Company | null | undefined,
  origin: GeoPoint | null | undefined,
  addresses: readonly Address[] | null | undefined,
  index: number | null | undefined,
  amount: unknown,
): DeliveryCharge {
  if (!isUsablePoint(origin)) return 0;
  const address = chosenAddress(addresses, index);
  if (!address || !isUsablePoint(address)) return 0;
  return walkZones<DeliveryCharge>(company, origin, address, chargeFor(amount), null, 0);
}

/** Delivery cost of one address. */
export function getAddressDelivery(
  company: Company | null | undefined,
  origin: GeoPoint | null | undefined,
  address: Address | GeoPoint | null | undefined,
  amount: unknown,
): DeliveryCharge {
  if (!isUsablePoint(address)) return 0;
  return walkZones<DeliveryCharge>(company, origin, address, chargeFor(amount), null, 0);
}

/** Minimum order amount of the zone holding the address, or 0. */
export function getMinAmount(
  company: Company | null | undefined,
  origin: GeoPoint | null | undefined,
  address: Address | GeoPoint | null | undefined,
): Num | undefined {
  if (!isUsablePoint(address)) return 0;
  return walkZones<Num | undefined>(company, origin, address, (zone) => zone.min_amount, 0, 0);
}
