import type { LatLng, Region } from './types';

/** A region centred on a point; a delta of 0 asks for the closest zoom the map allows. */
export function regionAround(point: LatLng, delta = 0): Region {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: delta,
    longitudeDelta: delta,
  };
}

/** The web map's zoom level that shows about `delta` degrees of longitude, within the allowed levels. */
export function zoomForDelta(delta: number, minZoom = 0, maxZoom = 18): number {
  const zoom = delta > 0 && Number.isFinite(delta) ? Math.log2(360 / delta) : maxZoom;
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}
