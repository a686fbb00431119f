// The orders the back-end offers to the partner or the partner holds, as the
// home takes them from each position answer, and the texts of their sheet.
import { D, I } from '../numbers';
import type { PartnerOrder } from '../types';

/** A held order with the flags the home adds. */
export interface HeldOrder extends PartnerOrder {
  acepted?: number;
  collected?: number;
}

export interface OrdersState {
  held: HeldOrder[];
  /** The list as last received (JSON text), or none once reject or deliver emptied the held list. */
  lastReceived: string | null;
  /** The countdown flag. */
  countdown: boolean;
}

export const NO_ORDERS: OrdersState = { held: [], lastReceived: null, countdown: false };

/**
 * Takes a new list, or none when it changes nothing: an accepted order is
 * held, or the list is the one last received. Repeated unchanged lists are
 * compared as received, so an offer the countdown hid stays hidden.
 */
export function takeOrders(state: OrdersState, incoming: readonly PartnerOrder[]): OrdersState | null {
  if (state.held.some((order) => I(order.acepted) === 1)) return null;
  const text = JSON.stringify(incoming);
  if (text === state.lastReceived) return null;
  let countdown = state.countdown;
  const held = incoming.map((order): HeldOrder => {
    const entry: HeldOrder = { ...order };
    if (I(order.status_id) === 2) {
      entry.acepted = 1;
      entry.collected = 0;
    }
    if (I(order.tracking_id) === 3 || I(order.tracking_id) === 2) entry.collected = 1;
    if (I(order.delivery_order_type_id) === 3 && Array.isArray(order.products)) {
      entry.products = [...order.products].reverse();
    }
    if (I(order.status_id) === 1) countdown = true;
    return entry;
  });
  return { held, lastReceived: text, countdown };
}

/** A point of the order (pickup or customer), read as decimals; none when either is missing. */
export function orderPoint(place: unknown): { latitude: number; longitude: number } | null {
  if (typeof place !== 'object' || place === null) return null;
  const { latitude, longitude } = place as { latitude?: unknown; longitude?: unknown };
  const lat = D(latitude);
  const lng = D(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}

const PICKUP_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::\d{2})?$/;

/** The pickup day as dd/mm/yyyy; empty text for a missing or malformed date. */
export function pickupDay(value: unknown): string {
  const parts = typeof value === 'string' ? PICKUP_DATE.exec(value.trim()) : null;
  return parts ? `${parts[3]}/${parts[2]}/${parts[1]}` : '';
}

/** The pickup time as h:mm am or pm (0 shown as 12); empty text for a missing or malformed date. */
export function pickupTime(value: unknown): string {
  const parts = typeof value === 'string' ? PICKUP_DATE.exec(value.trim()) : null;
  if (!parts) return '';
  const hours = Number(parts[4]);
  if (hours > 23 || Number(parts[5]) > 59) return '';
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${twelve}:${parts[5]} ${hours < 12 ? 'am' : 'pm'}`;
}

/** The delivery charge's line. */
export const SHIPPING_LINE = 'Envío';
