// The shop's offers page's data: the stored company, setting and layout, the
// first page with the general discount and the code, further pages of 30 on
// "see more", the layout switch and the favourites. A page that fails ends
// its wait and says so; the first can be asked again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { EcommerceApi, attempt, failureText } from '../../core/api';
import { PAGE_SIZE, withPage, withoutPage, OPENING_LIST, type PagedList } from '../../core/catalogue';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import type { CodeDiscount } from '../../core/marketplace';
import { readOffersIndex, readOffersPage, storedLayout } from '../../core/offers';
import { StoreKey } from '../../core/store/keys';
import { preferences } from '../../core/store/preferences';
import { Texts } from '../../core/texts';
import { showToast } from '../../core/toast';
import type { Company, Discount, Num, Setting } from '../../core/types';
import { setFavoriteIn } from '../catalogue/ProductGrid';

export interface StoreOffers {
  /** False until the stored keys are read. */
  ready: boolean;
  company: Company | null;
  setting: Setting | null;
  layout: 0 | 1;
  list: PagedList;
  code_discount: CodeDiscount | null;
  general_discount: Discount | null;
  /** The first page failed: nothing to show until it is asked again. */
  failed: boolean;
  nextPage(): void;
  retry(): void;
  chooseLayout(layout: 0 | 1): void;
  setFavorite(id: Num, value: 0 | 1): void;
}

const STEP_MS = 1;

/**
 * The cart prices a line with the stored general discount: the reply's is
 * stored, or the stored one removed, so that the cart charges what the cards
 * show.
 */
function keepGeneralDiscount(discount: Discount | null): void {
  const write =
    discount === null
      ? preferences.removeItem(StoreKey.generalDiscount)
      : preferences.writeRecord(StoreKey.generalDiscount, discount);
  void write.catch(() => undefined);
}

const failed = (kind: Parameters<typeof failureText>[0]) =>
  showToast({ type: 'error', title: Texts.error, message: failureText(kind) });

export function useStoreOffers(): StoreOffers {
  const mounted = useMounted();
  const timeouts = useTimeouts();
  const [ready, setReady] = useState(false);
  const [company, setCompany] = useState<Company | null>(null);
  const [setting, setSetting] = useState<Setting | null>(null);
  const [layout, setLayout] = useState<0 | 1>(1);
  const [list, setList] = useState<PagedList>(OPENING_LIST);
  const current = useRef<PagedList>(OPENING_LIST);
  const [discounts, setDiscounts] = useState<{ code: CodeDiscount | null; general: Discount | null }>({
    code: null,
    general: null,
  });
  const [firstFailed, setFirstFailed] = useState(false);

  const update = useCallback((change: (shown: PagedList) => PagedList) => {
    current.current = change(current.current);
    setList(current.current);
  }, []);

  const loadFirst = useCallback(async () => {
    const result = await attempt(() => EcommerceApi.getOffersIndex(0, PAGE_SIZE), readOffersIndex);
    if (!mounted()) return;
    if (!result.ok) {
      setFirstFailed(true);
      failed(result.kind);
      return;
    }
    const { products, general_discount, code_discount } = result.value;
    keepGeneralDiscount(general_discount);
    setDiscounts({ code: code_discount, general: general_discount });
    update((shown) => withPage({ ...shown, page: 0 }, 0, products));
  }, [mounted, update]);

  const loadPage = useCallback(async () => {
    const { page } = current.current;
    const result = await attempt(() => EcommerceApi.getOffers(page, PAGE_SIZE), readOffersPage);
    if (!mounted()) return;
    if (result.ok) {
      update((shown) => withPage(shown, page, result.value));
      return;
    }
    // The button shows "see more" again and asks for the same page.
    update((shown) => withoutPage(shown, page));
    failed(result.kind);
  }, [mounted, update]);

  useEffect(() => {
    void preferences
      .readRecords([StoreKey.company, StoreKey.setting, StoreKey.listView])
      .catch(() => [null, null, null])
      .then(([storedCompany, storedSetting, storedView]) => {
        if (!mounted()) return;
        setCompany((storedCompany as Company | null) ?? null);
        setSetting((storedSetting as Setting | null) ?? null);
        setLayout(storedLayout(storedView));
        setReady(true);
        timeouts.later(() => void loadFirst(), STEP_MS);
      });
  }, [loadFirst, mounted, timeouts]);

  const nextPage = useCallback(() => {
    if (current.current.paginationLoading) return;
    update((shown) => ({ ...shown, page: shown.page + 1, paginationLoading: true }));
    timeouts.later(() => void loadPage(), STEP_MS);
  }, [loadPage, timeouts, update]);

  const retry = useCallback(() => {
    setFirstFailed(false);
    timeouts.later(() => void loadFirst(), STEP_MS);
  }, [loadFirst, timeouts]);

  const chooseLayout = useCallback((chosen: 0 | 1) => {
    void preferences.setItem(StoreKey.listView, String(chosen)).catch(() => undefined);
    setLayout(chosen);
  }, []);

  // In place and without a redraw: a card drawn again reads the flag from its record.
  const setFavorite = useCallback(
    (id: Num, value: 0 | 1) => setFavoriteIn(current.current.products, id, value),
    [],
  );

  return {
    ready,
    company,
    setting,
    layout,
    list,
    code_discount: discounts.code,
    general_discount: discounts.general,
    failed: firstFailed,
    nextPage,
    retry,
    chooseLayout,
    setFavorite,
  };
}
