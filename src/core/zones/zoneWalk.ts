// Placing a point in the company's priced delivery zones. Circles are tested
// before polygons wherever they stand in the list; within one kind the first
// containing zone wins.
import { isPointInPolygon, isPointWithinRadius } from 'geolib';

import { D, I } from '../numbers';
import type { Company, DeliveryZone, LatLng } from '../types';
import type { GeoPoint } from './types';

const CIRCLE = 1;
const POLYGON = 2;

function isAbsent(coordinate: unknown): boolean {
  return coordinate === null || coordinate === undefined || String(coordinate).trim() === '';
}

/** A point is usable when at least one of its coordinates is present. */
export function isUsablePoint(point: GeoPoint | null | undefined): point is GeoPoint {
  if (point === null || point === undefined) return false;
  return !isAbsent(point.latitude) || !isAbsent(point.longitude);
}

function toCoordinates(latitude: unknown, longitude: unknown) {
  return { latitude: D(latitude), longitude: D(longitude) };
}

function circleContains(zone: DeliveryZone, origin: GeoPoint, destination: GeoPoint): boolean {
  return isPointWithinRadius(
    toCoordinates(destination.latitude, destination.longitude),
    toCoordinates(origin.latitude, origin.longitude),
    D(zone.radius),
  );
}

/** Whether the polygon of `paths` (vertices in drawing order) holds the point; no vertices hold nothing. */
export function polygonHolds(paths: readonly LatLng[] | null | undefined, point: GeoPoint): boolean {
  if (!Array.isArray(paths) || paths.length === 0) return false;
  const polygon = paths.map((vertex) => toCoordinates(vertex?.lat, vertex?.lng));
  return isPointInPolygon(toCoordinates(point.latitude, point.longitude), polygon);
}

function polygonContains(zone: DeliveryZone, destination: GeoPoint): boolean {
  return polygonHolds(zone.paths, destination);
}

/**
 * The answer of the zone holding `destination`, or `missed` when zones were
 * tested and none held it, or `none` when the company has no circle or
 * polygon zone at all.
 */
export function walkZones<T>(
  company: Company | null | undefined,
  origin: GeoPoint | null | undefined,
  destination: GeoPoint,
  answer: (zone: DeliveryZone) => T,
  missed: T,
  none: T,
): T {
  const zones = Array.isArray(company?.delivery_zones) ? company.delivery_zones : [];
  const ofKind = (kind: number) => zones.filter((zone) => I(zone?.zone_figure_type_id) === kind);
  const circles = ofKind(CIRCLE);
  const polygons = ofKind(POLYGON);
  if (circles.length === 0 && polygons.length === 0) return none;
  const centre = origin ?? {};
  for (const zone of circles) {
    if (circleContains(zone, centre, destination)) return answer(zone);
  }
  for (const zone of polygons) {
    if (polygonContains(zone, destination)) return answer(zone);
  }
  return missed;
}
