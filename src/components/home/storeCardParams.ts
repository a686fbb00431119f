import { useState } from 'react';

import { companyBadgeText } from '../../core/marketplace';
import type { SceneNavigation } from '../../core/navigation';
import type { Category, Company, Num, ScheduleDay } from '../../core/types';

/** A store as a company list delivers it, with whatever the list hands on beside it. */
export interface StoreRecord extends Company {
  store_app_banner?: string | null;
  schedule?: ScheduleDay[] | null;
  categories?: Category[] | null;
  products_all?: unknown;
}

/**
 * How a card finds the store's record as its list holds it now: a list that
 * is refreshed behind a card that does not redraw hands the card's taps the
 * newest record of the same store.
 */
export type LatestStore<T extends StoreRecord = StoreRecord> = (id: Num | undefined) => T | undefined;

/** The badge, computed once when the card is first shown. */
export function useCompanyBadge(schedule: ScheduleDay[] | null | undefined): string {
  const [badge] = useState(() => companyBadgeText(schedule));
  return badge;
}

/** Opens the store with the card's whole record and the three parts the store reads on its own. */
export function openStore(nav: SceneNavigation, store: StoreRecord): void {
  nav.open('deliveryCompany', {
    company: store,
    schedule: store.schedule ?? undefined,
    categories: store.categories ?? undefined,
    products_all: store.products_all,
  });
}

/** Two renders of a card show the same store (the card draws only its first record). */
export const sameStore = (a: StoreRecord, b: StoreRecord): boolean => String(a.id) === String(b.id);
