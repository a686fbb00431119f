import type { OrderDelivery } from '../types';
import { orderCode } from './codes';

/**
 * What the live status says is happening now. 0 nothing to say; 1 received,
 * a partner is being looked for; 2 being prepared (or collected); 3 rejected;
 * 4 invoiced; 5 on its way to the customer; 6 delivered.
 */
export type LivePhase = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export function livePhase(stateId: unknown, trackingId: unknown): LivePhase {
  const state = orderCode(stateId);
  const tracking = orderCode(trackingId);
  if (state === 2 && tracking === 3) return 5;
  if (state === 2 && tracking === 4) return 6;
  let phase: LivePhase = Number.isInteger(state) && state >= 1 && state <= 6 ? (state as LivePhase) : 0;
  if (tracking === 1) phase = 2;
  else if (tracking === 3) phase = 5;
  else if (tracking === 4) phase = 6;
  return phase;
}

/** An order has a partner once its `delivery` record holds any field. */
export function partnerOf(delivery: unknown): OrderDelivery | null {
  if (typeof delivery !== 'object' || delivery === null || Array.isArray(delivery)) return null;
  return Object.keys(delivery).length > 0 ? (delivery as OrderDelivery) : null;
}

export type VehicleKind = 'motorcycle' | 'car' | 'bike' | 'walker';

/** The picture of a vehicle slug; an unknown slug shows the motorcycle. */
export function vehicleKind(slug: unknown): VehicleKind {
  return slug === 'car' || slug === 'bike' || slug === 'walker' ? slug : 'motorcycle';
}
