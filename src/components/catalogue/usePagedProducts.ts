// A paged product list as the list and category scenes keep it: pages of 30
// from 0, the search rule, see-more and starting over. Only the reply to the
// latest request sent is applied: one for an older search, chip or page that
// comes late is dropped. A request that fails ends the busy marks and says so.
import { useCallback, useEffect, useRef, useState } from 'react';

import { attempt, failureText, unusable } from '../../core/api';
import {
  OPENING_LIST,
  PAGE_SIZE,
  readProductList,
  searchSends,
  withoutPage,
  withPage,
  type PagedList,
} from '../../core/catalogue';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { Texts } from '../../core/texts';
import { showToast } from '../../core/toast';
import type { Product } from '../../core/types';

/** One page of the list: the scene's request with (search, page, items). */
export type PageRequest = (search: string, page: number, items: number) => Promise<unknown>;

export interface PagedProducts extends PagedList {
  /** The search bar's text changed. */
  onSearching(text: string): void;
  /** The keyboard's search key, or the bar cleared: the same rule for the text held. */
  onSubmit(): void;
  /** The grid's see-more button. */
  nextPage(): void;
  /** Empties the list and loads page 0 again, with `request` from now on when given. */
  restart(request?: PageRequest): void;
}

const readPage = (answer: unknown): Product[] => readProductList(answer) ?? unusable(answer);

/** The deferral between a change and the request that reads it. */
const STEP_MS = 1;

export function usePagedProducts(request: PageRequest): PagedProducts {
  const [list, setList] = useState<PagedList>(OPENING_LIST);
  const current = useRef<PagedList>(OPENING_LIST);
  const latestRequest = useRef(request);
  const sent = useRef(0);
  const timeouts = useTimeouts();
  const mounted = useMounted();

  // A new request from the owner counts from the next load; `restart` may hand one over sooner.
  useEffect(() => {
    latestRequest.current = request;
  }, [request]);

  const update = useCallback((change: (list: PagedList) => PagedList) => {
    current.current = change(current.current);
    setList(current.current);
  }, []);

  /** Loads the page and search text held now. */
  const load = useCallback(async () => {
    const { page, search } = current.current;
    const ask = latestRequest.current;
    sent.current += 1;
    const mine = sent.current;
    const result = await attempt(() => ask(search, page, PAGE_SIZE), readPage);
    if (!mounted() || mine !== sent.current) return;
    if (result.ok) {
      update((shown) => withPage(shown, page, result.value));
      return;
    }
    update((shown) => withoutPage(shown, page));
    showToast({ type: 'error', title: Texts.error, message: failureText(result.kind) });
  }, [mounted, update]);

  const loadSoon = useCallback(() => void timeouts.later(() => void load(), STEP_MS), [load, timeouts]);

  const onSearching = useCallback(
    (text: string) => {
      update((shown) => ({ ...shown, search: text, page: 0, searching: true }));
      if (searchSends(text)) loadSoon();
    },
    [loadSoon, update],
  );

  const onSubmit = useCallback(() => onSearching(current.current.search), [onSearching]);

  const nextPage = useCallback(() => {
    update((shown) => ({ ...shown, page: shown.page + 1, paginationLoading: true }));
    loadSoon();
  }, [loadSoon, update]);

  const restart = useCallback(
    (next?: PageRequest) => {
      if (next) latestRequest.current = next;
      // The grid's placeholder until the new page comes, rather than a moment of "no products".
      update((shown) => ({ ...shown, products: null, page: 0, pagination: false, paginationLoading: false }));
      loadSoon();
    },
    [loadSoon, update],
  );

  // The first page, with the empty search text, as the scene opens.
  useEffect(() => {
    loadSoon();
  }, [loadSoon]);

  return { ...list, onSearching, onSubmit, nextPage, restart };
}
