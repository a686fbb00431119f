// What the partner's drawer offers and how it names the partner.
import { I } from '../numbers';
import type { User, Vehicle } from '../types';

export type DrawerRow = 'editProfile' | 'changeCar' | 'earningsReport' | 'logout';

/**
 * The change-vehicle row needs a running shift in the strict sense (the
 * number 1, not its text) and vehicles to change to.
 */
export function drawerRows(user: User, vehicles: readonly Vehicle[]): DrawerRow[] {
  const rows: DrawerRow[] = ['editProfile'];
  if (user.is_online === 1 && vehicles.length > 0) rows.push('changeCar');
  rows.push('earningsReport', 'logout');
  return rows;
}

/** The badge's kind: green for an integer 1 (the text "1" too), red otherwise. */
export const badgeKind = (user: User): 'success' | 'error' => (I(user.is_online) === 1 ? 'success' : 'error');

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The name, a blank and the last name (nothing after the blank without one). */
export const drawerName = (user: User): string => `${textOf(user.name)} ${textOf(user.last_name)}`;
