// What the header bar reads from the store: the company, the user, the cart
// count, and the chosen delivery address, at opening and every 10 s.
import { useCallback, useEffect, useRef, useState } from 'react';

import { resolveAddressChoice } from '../../core/address';
import { D } from '../../core/numbers';
import { StoreKey } from '../../core/store/keys';
import { parseRecord, preferences } from '../../core/store/preferences';
import type { Address, Company, User } from '../../core/types';

export const HEADER_TICK_MS = 10000;

export interface HeaderDataOptions {
  showLocation?: boolean;
  showShoppingCart?: boolean;
  show_user?: unknown;
  refresh?: () => void;
}

export interface HeaderData {
  company: Company | null;
  user: User | null;
  address: Address[] | null;
  address_index: number | null;
  show_address: boolean;
  badge: number | null;
  showAddress(): void;
  hideAddress(): void;
  setAddressIndex(position: number, entry?: Address): void;
}

const asRecord = <T>(value: unknown): T | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;

/** The count of the stored cart: the sum of its lines' quantities, 0 without a cart. */
export function cartCount(cart: unknown): number {
  if (!Array.isArray(cart)) return 0;
  return cart.reduce(
    (sum: number, line: unknown) => sum + D(asRecord<{ quantity?: unknown }>(line)?.quantity),
    0,
  );
}

export function useHeaderData(options: HeaderDataOptions): HeaderData {
  const [company, setCompany] = useState<Company | null>(null);
  const [user, setUser] = useState<User | null>(null);
  const [address, setAddress] = useState<Address[] | null>(null);
  const [addressIndex, setHeldIndex] = useState<number | null>(null);
  const [showAddressFlag, setShowAddress] = useState(false);
  const [badge, setBadge] = useState<number | null>(null);

  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const heldIndex = useRef<number | null>(null);
  // Bumped by every pick: a resolution whose read began before a pick must not write over it.
  const pickVersion = useRef(0);
  const alive = useRef(true);

  const holdIndex = (index: number | null) => {
    heldIndex.current = index;
    setHeldIndex(index);
  };

  const refreshLater = () => {
    setTimeout(() => optionsRef.current.refresh?.(), 1);
  };

  /** Applies the address rule to what was read; false when the store held no address. */
  const resolve = (listValue: unknown, indexText: string | null): boolean => {
    const choice = resolveAddressChoice(listValue, indexText);
    if (!choice) {
      setAddress(null);
      return false;
    }
    void preferences.setItem(StoreKey.addressIndex, String(choice.index));
    setAddress(choice.address);
    holdIndex(choice.index);
    return true;
  };

  const getData = useCallback(async () => {
    const { showShoppingCart, showLocation, show_user } = optionsRef.current;
    if (!showShoppingCart && !showLocation && show_user !== true) return;
    const version = pickVersion.current;
    const indexBefore = heldIndex.current;
    const [cartText, listText, indexText, userText] = await preferences.multiGet([
      StoreKey.shoppingCart,
      StoreKey.address,
      StoreKey.addressIndex,
      StoreKey.user,
    ]);
    if (!alive.current) return;
    setBadge(cartCount(parseRecord(cartText)));
    setUser(asRecord<User>(parseRecord(userText)));
    if (!optionsRef.current.showLocation || pickVersion.current !== version) return;
    if (resolve(parseRecord(listText), indexText) && heldIndex.current !== indexBefore) refreshLater();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    alive.current = true;
    const version = pickVersion.current;
    void preferences
      .multiGet([StoreKey.company, StoreKey.user, StoreKey.address, StoreKey.addressIndex])
      .then(([companyText, userText, listText, indexText]) => {
        if (!alive.current) return;
        setCompany(asRecord<Company>(parseRecord(companyText)));
        setUser(asRecord<User>(parseRecord(userText)));
        if (!optionsRef.current.showLocation || pickVersion.current !== version) return;
        // No address yet: the customer is asked to add or pick one at once.
        if (!resolve(parseRecord(listText), indexText)) setShowAddress(true);
      });
    const timer = setInterval(() => void getData(), HEADER_TICK_MS);
    return () => {
      alive.current = false;
      clearInterval(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setAddressIndex = useCallback((position: number) => {
    pickVersion.current += 1;
    holdIndex(position);
    void preferences.setItem(StoreKey.addressIndex, String(position));
    setShowAddress(false);
    refreshLater();
  }, []);

  const showAddress = useCallback(() => setShowAddress(true), []);
  const hideAddress = useCallback(() => setShowAddress(false), []);

  return {
    company,
    user,
    address,
    address_index: addressIndex,
    show_address: showAddressFlag,
    badge,
    showAddress,
    hideAddress,
    setAddressIndex,
  };
}
