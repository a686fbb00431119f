// What the header bar shows of the store: the company, the user and the cart
// count, followed live, and the chosen delivery address, resolved on opening,
// at every 10-s tick and whenever the stored list or index is written.
import { useCallback, useEffect, useRef, useState } from 'react';

import { resolveAddressChoice } from '../../core/address';
import { useTimeouts, usePolling, useValueState, type PollRun } from '../../core/lifecycle';
import { D } from '../../core/numbers';
import { StoreKey } from '../../core/store/keys';
import { storedText, subscribeStored } from '../../core/store/liveValues';
import { parseRecord, preferences } from '../../core/store/preferences';
import { reloadStored, useStoredCart, useStoredCompany, useStoredUser } from '../../core/store/storedValues';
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
  badge: number;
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

const TICK_KEYS = [StoreKey.shoppingCart, StoreKey.address, StoreKey.addressIndex, StoreKey.user];
const OPENING_KEYS = [StoreKey.company, StoreKey.user, StoreKey.address, StoreKey.addressIndex];
const ADDRESS_KEYS = [StoreKey.address, StoreKey.addressIndex];

export function useHeaderData(options: HeaderDataOptions): HeaderData {
  const company = useStoredCompany();
  const user = useStoredUser();
  const badge = cartCount(useStoredCart());
  const [address, setAddress] = useValueState<Address[] | null>(null);
  const [addressIndex, setHeldIndex] = useState<number | null>(null);
  const [showAddressFlag, setShowAddress] = useState(false);
  const timeouts = useTimeouts();

  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const heldIndex = useRef<number | null>(null);
  // The position the screen was last told of (or found at opening).
  const toldIndex = useRef<number | null>(null);
  // Bumped by every pick: a resolution whose read began before a pick must not write over it.
  const pickVersion = useRef(0);
  // A pick's write still under way: the stored index is older than the pick.
  const picksWriting = useRef(0);
  const opened = useRef(false);

  const holdIndex = (index: number | null) => {
    heldIndex.current = index;
    setHeldIndex(index);
  };

  const refreshLater = () => {
    timeouts.later(() => optionsRef.current.refresh?.(), 1);
  };

  /**
   * Applies the address rule to the stored texts; false when the store held no
   * address. `writeBack` stores the chosen position (opening and ticks);
   * `tell` calls `refresh` when it differs from the one the screen knows.
   */
  const resolve = (
    listText: string | null,
    indexText: string | null,
    { writeBack, tell }: { writeBack: boolean; tell: boolean },
  ): boolean => {
    const choice = resolveAddressChoice(parseRecord(listText), indexText);
    if (!choice) {
      setAddress(null);
      return false;
    }
    if (writeBack)
      void preferences.setItem(StoreKey.addressIndex, String(choice.index)).catch(() => undefined);
    setAddress(choice.address);
    holdIndex(choice.index);
    if (tell && toldIndex.current !== choice.index) refreshLater();
    toldIndex.current = choice.index;
    return true;
  };

  const getData = async ({ first }: PollRun) => {
    if (first) {
      const version = pickVersion.current;
      const [, , listText, indexText] = await reloadStored(OPENING_KEYS);
      opened.current = true;
      if (!optionsRef.current.showLocation || pickVersion.current !== version) return;
      // No address yet: the customer is asked to add or pick one at once.
      if (!resolve(listText, indexText, { writeBack: true, tell: false })) setShowAddress(true);
      return;
    }
    const { showShoppingCart, showLocation, show_user } = optionsRef.current;
    if (!showShoppingCart && !showLocation && show_user !== true) return;
    const version = pickVersion.current;
    const [, listText, indexText] = await reloadStored(TICK_KEYS);
    if (!optionsRef.current.showLocation || pickVersion.current !== version) return;
    resolve(listText, indexText, { writeBack: true, tell: true });
  };

  usePolling(getData, HEADER_TICK_MS);

  // A list or index written between ticks (a deletion, an added address, a tick's own
  // read of texts written behind the store's back) is shown at once; the tick writes it back.
  useEffect(
    () =>
      subscribeStored(ADDRESS_KEYS, () => {
        if (!opened.current || picksWriting.current > 0 || !optionsRef.current.showLocation) return;
        resolve(storedText(StoreKey.address) ?? null, storedText(StoreKey.addressIndex) ?? null, {
          writeBack: false,
          tell: true,
        });
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const setAddressIndex = useCallback((position: number) => {
    pickVersion.current += 1;
    picksWriting.current += 1;
    holdIndex(position);
    toldIndex.current = position;
    void preferences
      .setItem(StoreKey.addressIndex, String(position))
      .catch(() => undefined)
      .finally(() => {
        picksWriting.current -= 1;
      });
    setShowAddress(false);
    refreshLater();
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
