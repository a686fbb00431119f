import type { Company, LoginResponse, Setting } from '../types/records';
import { StoreKey, type StoreKeyName } from './keys';
import { preferences, type PreferenceStore } from './preferences';

// The stored orders go with the person: whoever uses the phone next must not
// see the previous customer's orders. A pending reward claim goes with the
// cart it would have put its gift in.
export const LOGOUT_KEYS: readonly StoreKeyName[] = [
  StoreKey.user,
  StoreKey.permissions,
  StoreKey.address,
  StoreKey.addressIndex,
  StoreKey.shoppingCart,
  StoreKey.orders,
  StoreKey.pendingClaim,
];

export const GUEST_KEYS: readonly StoreKeyName[] = [
  StoreKey.user,
  StoreKey.permissions,
  StoreKey.shoppingCart,
  StoreKey.orders,
  StoreKey.pendingClaim,
];

export const COMPANY_REFRESH_KEYS: readonly StoreKeyName[] = [
  StoreKey.company,
  StoreKey.generalDiscount,
  StoreKey.setting,
];

/** A successful sign-in: `user`, `permissions`, `address` and, unless told not to, `vehicles`. */
export async function storeSignIn(
  answer: LoginResponse,
  options: { vehicles: boolean } = { vehicles: true },
  store: PreferenceStore = preferences,
): Promise<void> {
  const writes = [
    store.writeRecord(StoreKey.user, answer.user),
    store.writeRecord(StoreKey.permissions, answer.permissions),
    store.writeRecord(StoreKey.address, answer.address),
  ];
  if (options.vehicles) writes.push(store.writeRecord(StoreKey.vehicles, answer.vehicles));
  await Promise.all(writes);
}

/** Sign-up: like a sign-in, but the new account has no addresses yet. */
export async function storeSignUp(
  answer: LoginResponse,
  store: PreferenceStore = preferences,
): Promise<void> {
  await Promise.all([
    store.writeRecord(StoreKey.user, answer.user),
    store.writeRecord(StoreKey.permissions, answer.permissions),
    store.removeItem(StoreKey.address),
    store.writeRecord(StoreKey.vehicles, answer.vehicles),
  ]);
}

export function clearOnLogout(store: PreferenceStore = preferences): Promise<void> {
  return store.multiRemove(LOGOUT_KEYS);
}

export function clearOnContinueAsGuest(store: PreferenceStore = preferences): Promise<void> {
  return store.multiRemove(GUEST_KEYS);
}

/** The sign-in scene's refresh: clear the company's keys, then store the new company and setting. */
export async function refreshCompany(
  company: Company | null | undefined,
  setting: Setting | null | undefined,
  store: PreferenceStore = preferences,
): Promise<void> {
  await Promise.all([
    store.multiRemove(COMPANY_REFRESH_KEYS),
    store.writeRecord(StoreKey.company, company),
    store.writeRecord(StoreKey.setting, setting),
  ]);
}

/** The home tab's write: the company and setting, without clearing first. */
export async function storeCompany(
  company: Company | null | undefined,
  setting: Setting | null | undefined,
  store: PreferenceStore = preferences,
): Promise<void> {
  await Promise.all([
    store.writeRecord(StoreKey.company, company),
    store.writeRecord(StoreKey.setting, setting),
  ]);
}
