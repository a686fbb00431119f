// The point of a new address and the operator's service zones: which zones
// are drawn, and whether the point lies in one of them. Only the service
// zones (`delivery_zone`) count; the priced zones play no part.
import type { LatLng } from '../types';
import { polygonHolds } from '../zones';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Each zone's vertices in order, for drawing; nothing when the company's zones are not a list. */
export function zonesForDrawing(deliveryZone: unknown): MapPoint[][] {
  if (!Array.isArray(deliveryZone)) return [];
  return deliveryZone.map((zone: { paths?: unknown } | null) =>
    Array.isArray(zone?.paths)
      ? (zone.paths as LatLng[]).map((vertex) => ({
          latitude: Number(vertex?.lat),
          longitude: Number(vertex?.lng),
        }))
      : [],
  );
}

/**
 * Whether the point lies inside at least one service zone. When the company's
 * zones are not a list the check cannot say, and the previous answer stands.
 */
export function checkSelectedPoint(deliveryZone: unknown, point: MapPoint, previous: boolean): boolean {
  if (!Array.isArray(deliveryZone)) return previous;
  return deliveryZone.some((zone: { paths?: unknown } | null) =>
    polygonHolds(Array.isArray(zone?.paths) ? (zone.paths as LatLng[]) : null, point),
  );
}
