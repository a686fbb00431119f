// What an active order's summary card draws on its small map, by the order's
// state and whether a delivery partner is assigned, and its clock line.
import { D, I } from '../numbers';
import { partnerOf } from '../orders/phases';
import { Texts } from '../texts';
import type { Num, Order } from '../types';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export type MarkerKind = 'partner' | 'store' | 'customer';

export interface OrderMapPlan {
  /** Where the map first centres; null when the order's own place does not read as coordinates. */
  centre: MapPoint | null;
  markers: { kind: MarkerKind; point: MapPoint }[];
  /** The partner's route, and whether its travel time is the card's minutes away. */
  route: { origin: MapPoint; destination: MapPoint; keepsDuration: boolean } | null;
}

/** The span of latitude and longitude the map first shows. */
export const ORDER_MAP_DELTA = 0.0922;

const point = (latitude: Num | null | undefined, longitude: Num | null | undefined): MapPoint | null => {
  const lat = D(latitude);
  const lng = D(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
};

/** A partner is assigned once the order's `delivery` is more than the empty record. */
export const hasPartner = (order: Order): boolean => partnerOf(order.delivery) !== null;

/** The order's state as a number 1 to 6, or null for any other value. */
export function orderState(order: Order): number | null {
  const state = I(order.state_id);
  return state >= 1 && state <= 6 ? state : null;
}

/**
 * The map of a card: null for a state outside 1 to 6 (the card shows
 * nothing). A partner whose position does not read as coordinates is drawn
 * as no partner: there is no route to draw from an unknown place.
 */
export function orderMapPlan(order: Order): OrderMapPlan | null {
  const state = orderState(order);
  if (state === null) return null;
  const customer = point(order.customer_latitude, order.customer_longitude);
  const partner = hasPartner(order) ? point(order.delivery?.latitude, order.delivery?.longitude) : null;
  const store = point(order.company_latitude, order.company_longitude);
  if (state === 2 && partner && store) {
    return {
      centre: store,
      markers: [
        { kind: 'partner', point: partner },
        { kind: 'store', point: store },
      ],
      route: { origin: partner, destination: store, keepsDuration: false },
    };
  }
  if (state === 5 && partner && customer) {
    return {
      centre: customer,
      markers: [
        { kind: 'partner', point: partner },
        { kind: 'customer', point: customer },
      ],
      route: { origin: partner, destination: customer, keepsDuration: true },
    };
  }
  return { centre: customer, markers: customer ? [{ kind: 'customer', point: customer }] : [], route: null };
}

/**
 * Whose minutes away a card may show: the order on its way with a partner.
 * A card handed another order, or its order in another state, starts again
 * from no minutes, so it never shows minutes that belong to something else.
 */
export function minutesKey(order: Order): string | null {
  const plan = orderMapPlan(order);
  if (!plan?.route?.keepsDuration) return null;
  return `${String(order.id ?? order.order_id ?? order.order_number)}:5`;
}

/** The clock line: the whole minutes away, or "not defined" (shown in red) while unknown (−1). */
export function clockLine(duration: number): { text: string; unknown: boolean } {
  if (duration === -1 || !Number.isFinite(duration)) return { text: Texts.undefinedTime, unknown: true };
  return { text: `${Math.trunc(duration)} ${Texts.minutesAway}`, unknown: false };
}
