// The story editor's product list: all the shop's products, 30 a page, with a
// search that is sent only when asked for. The editor keeps it for as long as
// it is open, so closing the sheet loses neither the list nor the search.
// Only the reply to the latest request is applied: a late one for an older
// search or page would put the wrong products on show.
import { useCallback, useEffect, useRef, useState } from 'react';

import { attempt, EcommerceApi, failureText, unusable } from '../../core/api';
import {
  OPENING_LIST,
  PAGE_SIZE,
  readProductList,
  withoutPage,
  withPage,
  type PagedList,
} from '../../core/catalogue';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { readStoredCompany, readStoredSetting } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { showToast } from '../../core/toast';
import type { Company, Product, Setting } from '../../core/types';

export interface StoryProducts extends PagedList {
  company: Company | null;
  setting: Setting | null;
  /** Typing changes the text only. */
  setSearch(text: string): void;
  /** The keyboard's search key or the search button: the first page for the text held. */
  submit(): void;
  /** The clear button: the first page of all products, without the search spinner. */
  clear(): void;
  /** The see-more button. */
  nextPage(): void;
}

const readPage = (answer: unknown): Product[] => readProductList(answer) ?? unusable(answer);

/** The deferral between a change and the request that reads it. */
const STEP_MS = 1;

export function useStoryProducts(): StoryProducts {
  const [list, setList] = useState<PagedList>(OPENING_LIST);
  const current = useRef<PagedList>(OPENING_LIST);
  const [records, setRecords] = useState<{ company: Company | null; setting: Setting | null }>({
    company: null,
    setting: null,
  });
  const sent = useRef(0);
  const timeouts = useTimeouts();
  const mounted = useMounted();

  const update = useCallback((change: (list: PagedList) => PagedList) => {
    current.current = change(current.current);
    setList(current.current);
  }, []);

  const load = useCallback(async () => {
    const { page, search } = current.current;
    sent.current += 1;
    const mine = sent.current;
    const result = await attempt(() => EcommerceApi.getProductCategory(0, search, page, PAGE_SIZE), readPage);
    if (!mounted() || mine !== sent.current) return;
    if (result.ok) {
      update((shown) => withPage(shown, page, result.value));
      return;
    }
    update((shown) => withoutPage(shown, page));
    showToast({ type: 'error', title: Texts.error, message: failureText(result.kind) });
  }, [mounted, update]);

  const loadSoon = useCallback(() => void timeouts.later(() => void load(), STEP_MS), [load, timeouts]);

  useEffect(() => {
    void Promise.all([readStoredCompany(), readStoredSetting()]).then(([company, setting]) => {
      if (!mounted()) return;
      setRecords({ company, setting });
      loadSoon();
    });
  }, [loadSoon, mounted]);

  const setSearch = useCallback((text: string) => update((shown) => ({ ...shown, search: text })), [update]);

  const submit = useCallback(() => {
    update((shown) => ({ ...shown, page: 0, searching: true }));
    loadSoon();
  }, [loadSoon, update]);

  const clear = useCallback(() => {
    update((shown) => ({ ...shown, search: '', page: 0 }));
    loadSoon();
  }, [loadSoon, update]);

  const nextPage = useCallback(() => {
    update((shown) => ({ ...shown, page: shown.page + 1, paginationLoading: true }));
    loadSoon();
  }, [loadSoon, update]);

  return { ...list, ...records, setSearch, submit, clear, nextPage };
}
