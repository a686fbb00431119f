// The work shift as this device knows it: the stored `delivery_schedule_id`
// (decimal text, present only while a shift is open) and the stored user's
// `is_online`. Shared by the partner home, the drawer and the vehicle change.
import { isYes } from '../api/yesNo';
import { I } from '../numbers';
import { StoreKey } from '../store/keys';
import { preferences } from '../store/preferences';
import { readStoredUser, sameAccount, updateStoredUser } from '../store/storedValues';
import type { User } from '../types';

/** The home's test of online: the integer value of `is_online` is 1 (the text "1" counts). */
export const isOnline = (user: User | null | undefined): boolean => I(user?.is_online) === 1;

/** The new shift's id from a start answer: a whole number above 0 (or its text), else none. */
export function startedShiftId(answer: unknown): number | null {
  if (typeof answer !== 'number' && typeof answer !== 'string') return null;
  const value = Number(answer);
  return Number.isInteger(value) && value > 0 ? value : null;
}

/** An end answer closed the shift only when it says yes (true, 1 or "1"): a page or a record is no yes. */
export const shiftEnded = (answer: unknown): boolean => isYes(answer);

/** The open shift's id as stored, read as an integer; none when no shift is recorded. */
export async function readShiftId(): Promise<number | null> {
  const value = I(await preferences.getItem(StoreKey.deliveryScheduleId));
  return Number.isNaN(value) ? null : value;
}

/**
 * Records an opened shift on the stored user as it stands when the answer
 * comes (edits made meanwhile stay) and stores the shift's id. Gives the
 * stored user, or the home's copy when the account is no longer stored.
 */
export async function recordShiftStart(id: number, homeUser: User): Promise<User> {
  await preferences.setItem(StoreKey.deliveryScheduleId, String(id));
  await updateStoredUser(homeUser, (current) => ({ ...current, is_online: 1 }));
  return storedOr({ ...homeUser, is_online: 1 });
}

async function storedOr(fallback: User): Promise<User> {
  const stored = await readStoredUser();
  return stored && sameAccount(stored, fallback) ? stored : fallback;
}

/** Records a closed shift: the id goes, the stored user is offline. */
export async function recordShiftEnd(homeUser: User): Promise<User> {
  await preferences.removeItem(StoreKey.deliveryScheduleId);
  await updateStoredUser(homeUser, (current) => ({ ...current, is_online: 0 }));
  return storedOr({ ...homeUser, is_online: 0 });
}
