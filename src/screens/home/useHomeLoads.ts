// The home tab's data: the operator company once (asked again every 5 s
// until it answers), then every 5 s the company types of the chosen
// address's zone and, after each answer, the customer's active orders, which
// are stored for the live status view. The polls go on under other tabs and
// scenes, since the status view reads the stored orders.
import { useCallback, useEffect, useRef, useState } from 'react';

import { attempt, DeliveryApi, readCompanyAnswer, type FailureKind } from '../../core/api';
import { usePolling, useMounted, useTimeouts, useValueState } from '../../core/lifecycle';
import { readCategoriesAnswer, readOrdersAnswer } from '../../core/marketplace';
import { StoreKey } from '../../core/store/keys';
import { storeCompany } from '../../core/store/keySets';
import { preferences } from '../../core/store/preferences';
import {
  StoredAddresses,
  StoredAddressIndex,
  StoredCompany,
  StoredUser,
  readStoredUser,
  reloadStored,
  sameAccount,
} from '../../core/store/storedValues';
import type { Company, CompanyCategory, Num, Order, Setting, User } from '../../core/types';
import { getServiceZoneId } from '../../core/zones';

/** The period of both polls. */
export const HOME_POLL_MS = 5000;

const ZONE_KEYS = [StoreKey.company, StoreKey.address, StoreKey.addressIndex, StoreKey.user];

export interface HomeLoads {
  user: User | null;
  company: Company | null;
  setting: Setting | null;
  /** Null while loading: the skeleton shows. */
  categories: CompanyCategory[] | null;
  orders: Order[];
  /** Null before the sheet was ever open, then whether it is. */
  showOrders: boolean | null;
  setShowOrders(shown: boolean): void;
  /** Why the last load failed, while nothing newer came; null after a success. */
  failure: FailureKind | null;
  /** The newest record of a store, as the last answer listed it. */
  latestStore(id: Num | undefined): Company | undefined;
  /** The chosen address changed: the lists go, and are loaded again for its zone. */
  refresh(): void;
}

export function useHomeLoads(): HomeLoads {
  const [user, setUser] = useValueState<User | null>(null);
  const [company, setCompany] = useValueState<Company | null>(null);
  const [setting, setSetting] = useValueState<Setting | null>(null);
  const [categories, setCategories] = useValueState<CompanyCategory[] | null>(null);
  const [orders, setOrders] = useValueState<Order[]>([]);
  const [showOrders, setShowOrdersState] = useState<boolean | null>(null);
  const [companyLoaded, setCompanyLoaded] = useState(false);
  const [failure, setFailure] = useState<FailureKind | null>(null);
  const showOrdersNow = useRef<boolean | null>(null);
  const stores = useRef(new Map<string, Company>());
  // Bumped by a refresh: answers to loads started before it belong to the old address.
  const generation = useRef(0);
  const mounted = useMounted();
  const timeouts = useTimeouts();

  const setShowOrders = useCallback((shown: boolean) => {
    showOrdersNow.current = shown;
    setShowOrdersState(shown);
  }, []);

  useEffect(() => {
    void readStoredUser().then((stored) => {
      if (mounted() && stored) setUser(stored);
    });
  }, [mounted, setUser]);

  const loadCompany = async () => {
    const result = await attempt(() => DeliveryApi.getCompany(), readCompanyAnswer);
    if (!mounted()) return;
    if (!result.ok) {
      setFailure(result.kind);
      return;
    }
    await storeCompany(result.value.company, result.value.setting);
    if (!mounted()) return;
    setSetting(result.value.setting);
    setCompanyLoaded(true);
  };

  const loadOrders = async () => {
    const sentFor = await readStoredUser();
    if (!sentFor) {
      setOrders([]);
      return;
    }
    const result = await attempt(() => DeliveryApi.getOrdersByCustomer(), readOrdersAnswer);
    if (!result.ok || !mounted()) return;
    // Orders go with the person: after a logout, or with another account in, they are not stored.
    if (!sameAccount(await readStoredUser(), sentFor)) return;
    await preferences.writeRecord(StoreKey.orders, result.value);
    if (!mounted()) return;
    setOrders(result.value);
    if (result.value.length > 0 && showOrdersNow.current === null) setShowOrders(true);
  };

  const loadCategories = async () => {
    const started = generation.current;
    const [companyText, addressText, indexText, userText] = await reloadStored(ZONE_KEYS);
    if (!mounted()) return;
    const stored = StoredCompany.decode(companyText);
    setCompany(stored);
    setUser(StoredUser.decode(userText));
    const zone = getServiceZoneId(
      stored,
      StoredAddresses.decode(addressText),
      StoredAddressIndex.decode(indexText),
    );
    const result = await attempt(() => DeliveryApi.getCompanyCategories(zone), readCategoriesAnswer);
    if (!mounted() || started !== generation.current) return;
    if (!result.ok) {
      setFailure(result.kind);
      return;
    }
    setFailure(null);
    stores.current = new Map(
      result.value.flatMap((type) =>
        (Array.isArray(type.companies) ? type.companies : []).map((store) => [String(store?.id), store]),
      ),
    );
    setCategories(result.value);
    await loadOrders();
  };

  // Until the company answers, asked again at every tick; then the lists' poll starts.
  usePolling(loadCompany, HOME_POLL_MS, { whileHidden: true, enabled: !companyLoaded });
  usePolling(loadCategories, HOME_POLL_MS, { whileHidden: true, enabled: companyLoaded });

  const latestLoad = useRef(loadCategories);
  useEffect(() => {
    latestLoad.current = loadCategories;
  });

  const refresh = useCallback(() => {
    generation.current += 1;
    setCategories(null);
    timeouts.later(() => void latestLoad.current().catch(() => undefined), 1);
  }, [setCategories, timeouts]);

  const latestStore = useCallback((id: Num | undefined) => stores.current.get(String(id)), []);

  return {
    user,
    company,
    setting,
    categories,
    orders,
    showOrders,
    setShowOrders,
    failure,
    latestStore,
    refresh,
  };
}
