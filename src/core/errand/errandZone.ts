// The service zone an errand starts in.
import { getServiceZoneId } from '../zones/serviceZone';
import type { Address, Company, Num } from '../types';

/** The id of the last of the operator's service zones that holds the point, or none. */
export function errandZoneId(
  company: Company | null | undefined,
  point: { latitude: number; longitude: number } | null,
): Num | null {
  if (!point) return null;
  const zone = getServiceZoneId(company, [point as unknown as Address], 0);
  return zone === 0 ? null : zone;
}
