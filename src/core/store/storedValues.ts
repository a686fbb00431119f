/**
 * The stored values that several screens show, live: a component that reads
 * one through its hook is drawn again whenever the value changes, whoever
 * wrote it (any screen through the preference store, a logout's clear, on the
 * web another tab of the app). Keys and stored texts are those of keys.ts.
 *
 *   const user = useStoredUser();          // User | null
 *   const company = useStoredCompany();    // Company | null
 *   const cart = useStoredCart();          // CartItem[], [] without a cart
 *
 * Each hook reads its key again when its component mounts, so a screen that
 * opens shows what is stored now. A poll that must notice writes made behind
 * the store's back asks `reloadStored(keys)`. One-shot reads for code outside
 * components: `readStoredUser()` and the like. A reply that patches the
 * signed-in user writes through `updateStoredUser`, never over another account.
 */
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { readAddressIndex } from '../address/resolve';
import type { CartItem } from '../cart/types';
import type { Address, Company, Discount, Permission, Setting, User } from '../types';
import { StoreKey, type StoreKeyName } from './keys';
import { storedText, subscribeStored } from './liveValues';
import { parseRecord, preferences } from './preferences';

export { storedText, subscribeStored };

interface StoredValue<T> {
  key: StoreKeyName;
  decode(text: string | null): T;
}

const asRecord = <T>(value: unknown): T | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;

const asList = <T>(value: unknown): T[] | null => (Array.isArray(value) ? (value as T[]) : null);

const json = <T>(key: StoreKeyName, read: (value: unknown) => T): StoredValue<T> => ({
  key,
  decode: (text) => read(parseRecord(text)),
});

/** The signed-in user, or none. */
export const StoredUser = json(StoreKey.user, (value) => asRecord<User>(value));
/** What the user may do; [] when none is stored. */
export const StoredPermissions = json(StoreKey.permissions, (value) => asList<Permission>(value) ?? []);
/** The operator company, or none before the first `getCompany` answer. */
export const StoredCompany = json(StoreKey.company, (value) => asRecord<Company>(value));
/** The operator's display settings, or none. */
export const StoredSetting = json(StoreKey.setting, (value) => asRecord<Setting>(value));
/** The cart lines; [] without a cart. */
export const StoredCart = json(StoreKey.shoppingCart, (value) => asList<CartItem>(value) ?? []);
/** The customer's addresses as stored (possibly empty), or none. */
export const StoredAddresses = json(StoreKey.address, (value) => asList<Address>(value));
/** The general discount the catalogue applies, or none. */
export const StoredGeneralDiscount = json(StoreKey.generalDiscount, (value) => asRecord<Discount>(value));
/** The position of the chosen address, or none. */
export const StoredAddressIndex: StoredValue<number | null> = {
  key: StoreKey.addressIndex,
  decode: readAddressIndex,
};

// Hooks that mount together ask the store once, for all their keys.
let pendingLoad: Set<StoreKeyName> | null = null;

function reloadSoon(key: StoreKeyName): void {
  if (!pendingLoad) {
    const keys = (pendingLoad = new Set());
    void Promise.resolve().then(() => {
      pendingLoad = null;
      // An unreadable store leaves the texts as they were.
      preferences.multiGet([...keys]).catch(() => undefined);
    });
  }
  pendingLoad.add(key);
}

/** The key's text, followed live; null while absent or not read yet. */
export function useStoredText(key: StoreKeyName): string | null {
  const subscribe = useCallback((changed: () => void) => subscribeStored([key], changed), [key]);
  const text = useSyncExternalStore(subscribe, () => storedText(key) ?? null);
  useEffect(() => reloadSoon(key), [key]);
  return text;
}

/** A stored value, followed live; the same object until its stored text changes. */
export function useStored<T>(value: StoredValue<T>): T {
  const text = useStoredText(value.key);
  return useMemo(() => value.decode(text), [value, text]);
}

export const useStoredUser = (): User | null => useStored(StoredUser);
export const useStoredPermissions = (): Permission[] => useStored(StoredPermissions);
export const useStoredCompany = (): Company | null => useStored(StoredCompany);
export const useStoredSetting = (): Setting | null => useStored(StoredSetting);
export const useStoredCart = (): CartItem[] => useStored(StoredCart);
export const useStoredAddresses = (): Address[] | null => useStored(StoredAddresses);
export const useStoredAddressIndex = (): number | null => useStored(StoredAddressIndex);

/** The value as the store holds it now (one read); followers of the key hear of it too. */
export async function readStored<T>(value: StoredValue<T>): Promise<T> {
  return value.decode(await preferences.getItem(value.key));
}

export const readStoredUser = (): Promise<User | null> => readStored(StoredUser);
export const readStoredPermissions = (): Promise<Permission[]> => readStored(StoredPermissions);
export const readStoredCompany = (): Promise<Company | null> => readStored(StoredCompany);
export const readStoredSetting = (): Promise<Setting | null> => readStored(StoredSetting);
export const readStoredGeneralDiscount = (): Promise<Discount | null> => readStored(StoredGeneralDiscount);

/** The value as last seen, without reading the store; its default when not read yet. */
export function currentStored<T>(value: StoredValue<T>): T {
  return value.decode(storedText(value.key) ?? null);
}

/**
 * Reads the keys from the store again, in one read, so that their followers
 * see writes the preference store did not make (a poll's tick). Resolves with
 * their texts in the order asked for.
 */
export function reloadStored(keys: readonly StoreKeyName[]): Promise<(string | null)[]> {
  return preferences.multiGet(keys);
}

/** Two user records of the same account. */
export function sameAccount(a: User | null | undefined, b: User | null | undefined): boolean {
  if (!a || !b || a.id === null || a.id === undefined || b.id === null || b.id === undefined) return false;
  return String(a.id) === String(b.id);
}

/**
 * Patches the stored user with `change`, only while the stored user is still
 * the account `sentFor` (the one a request was sent for): after a logout, or
 * once another account has signed in, nothing is written. The check and the
 * write are one step of the store's queue, so a logout cannot fall between
 * them. Resolves true when it wrote.
 */
export function updateStoredUser(sentFor: User, change: (current: User) => User): Promise<boolean> {
  return preferences.updateItem(StoreKey.user, (text) => {
    const current = StoredUser.decode(text);
    if (!current || !sameAccount(current, sentFor)) return undefined;
    return JSON.stringify(change(current));
  });
}
