// Which stored order the live status shows. The stored list is rewritten by
// the home tab's poll, so positions shift as orders finish; the view follows
// its order by identity and never shows another order in its place.
import { I } from '../numbers';
import type { Order } from '../types';

export interface FollowParams {
  order_index?: unknown;
  order_id?: unknown;
}

/** The order followed: by its id, or by position for a record without one. */
export type Followed = { by: 'id'; id: string } | { by: 'position' } | null;

const idOf = (value: unknown): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? String(number) : value.trim();
  }
  return null;
};

const isRecord = (value: unknown): value is Order =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored list as the view reads it: none unless it is a list. */
export function storedOrderList(value: unknown): Order[] | null {
  return Array.isArray(value) ? (value as Order[]) : null;
}

export interface FollowResult {
  order: Order | null;
  followed: Followed;
}

/**
 * Finds the followed order in a fresh read of the list. The first read that
 * holds an entry at the position settles what is followed when no id was
 * passed: that entry's id, or its position when it has none.
 */
export function followOrder(list: Order[] | null, params: FollowParams, followed: Followed): FollowResult {
  let target = followed;
  if (target === null) {
    const passed = idOf(params.order_id);
    if (passed !== null) target = { by: 'id', id: passed };
  }
  const index = I(params.order_index);
  const atIndex = list && Number.isInteger(index) && index >= 0 ? list[index] : undefined;
  if (target === null) {
    if (!isRecord(atIndex)) return { order: null, followed: null };
    const id = idOf(atIndex.id);
    target = id === null ? { by: 'position' } : { by: 'id', id };
  }
  if (target.by === 'position') return { order: isRecord(atIndex) ? atIndex : null, followed: target };
  const wanted = target.id;
  const found = list?.find((entry) => isRecord(entry) && idOf(entry.id) === wanted);
  return { order: found ?? null, followed: target };
}
