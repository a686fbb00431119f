// The web build has no directions service: a route is the straight line
// between its ends, and the browser tests decide what the "service" answers
// through `window.__routes` (how long it takes, a failure, no answer, the
// distance and minutes it reports). Every asked route is recorded.
import type { LatLng, RouteResult } from './types';

export interface RouteStandIn {
  /** Every route asked for, in order. */
  asked: { origin: LatLng; destination: LatLng }[];
  /** Milliseconds before the answer (default 0). */
  delayMs?: number;
  /** When set, the service answers with this error. */
  fail?: string;
  /** When set, no answer ever comes. */
  hang?: boolean;
  /** Reported instead of the straight line's length, in kilometres. */
  distance?: number;
  /** Reported instead of two minutes a kilometre. */
  duration?: number;
}

declare global {
  interface Window {
    __routes?: RouteStandIn;
  }
}

export function routeStandIn(): RouteStandIn {
  if (typeof window === 'undefined') return { asked: [] };
  window.__routes ??= { asked: [] };
  window.__routes.asked ??= [];
  return window.__routes;
}

const EARTH_KM = 6371;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle length of the straight line, in kilometres. */
export function straightKm(from: LatLng, to: LatLng): number {
  const dLat = rad(to.latitude - from.latitude);
  const dLng = rad(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Asks the stand-in service for a route; `done` receives the answer unless
 * the returned cancel runs first.
 */
export function askRoute(
  origin: LatLng,
  destination: LatLng,
  done: (answer: { result: RouteResult } | { error: string }) => void,
): () => void {
  const service = routeStandIn();
  service.asked.push({ origin, destination });
  if (service.hang) return () => undefined;
  const answer = () => {
    if (service.fail !== undefined) {
      done({ error: service.fail });
      return;
    }
    const distance = service.distance ?? straightKm(origin, destination);
    done({
      result: { distance, duration: service.duration ?? distance * 2, coordinates: [origin, destination] },
    });
  };
  const timer = setTimeout(answer, Math.max(0, service.delayMs ?? 0));
  return () => clearTimeout(timer);
}
