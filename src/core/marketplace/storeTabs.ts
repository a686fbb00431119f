// The tabs of a company's store: all its products, one tab per product
// category, and, for a store opened from the discounts, its discounted
// products first; a search shows all products only.
import { capitalize } from '../format/text';
import { Texts } from '../texts';
import type { Category, Num, Product } from '../types';

export const ALL_PRODUCTS_TAB = 'Todos';

export interface StoreTab {
  /** Stable across rebuilds, so that a tab kept by a rebuild keeps its products. */
  key: string;
  title: string;
  /** 0 for all products; absent for the discounts. */
  category_id?: Num;
  is_discount_type?: boolean;
  /** The store's first products, page 0 of the first tab, when the store came with them. */
  products_all?: Product[];
}

/** A category's name in lower case with a capital first letter ("BEBIDAS FRIAS" → "Bebidas frias"). */
export const tabTitle = (name: unknown): string => capitalize(String(name ?? '').toLowerCase());

const allTab = (products_all?: Product[]): StoreTab =>
  products_all
    ? { key: 'all', title: ALL_PRODUCTS_TAB, category_id: 0, products_all }
    : { key: 'all', title: ALL_PRODUCTS_TAB, category_id: 0 };

export const DISCOUNTS_TAB: StoreTab = {
  key: 'discounts',
  title: tabTitle(Texts.discounts),
  is_discount_type: true,
};

export interface StoreOpening {
  categories?: Category[] | null;
  products_all?: unknown;
  showDiscounts?: unknown;
}

/** Whether the store was opened from the discounts (only a true value counts). */
export const fromDiscounts = (opening: StoreOpening): boolean => opening.showDiscounts === true;

/** The tabs a store opens with, and shows again for a blank search. */
export function openingTabs(opening: StoreOpening): StoreTab[] {
  const categories = Array.isArray(opening.categories) ? opening.categories : [];
  const categoryTabs = categories.map((category) => ({
    key: `category-${String(category.id)}`,
    title: tabTitle(category.name),
    category_id: category.id,
  }));
  if (fromDiscounts(opening)) return [DISCOUNTS_TAB, allTab(), ...categoryTabs];
  const first = Array.isArray(opening.products_all) ? (opening.products_all as Product[]) : undefined;
  return [allTab(first), ...categoryTabs];
}

/** A search shows one tab of all products, found by the back-end. */
export const searchTabs = (): StoreTab[] => [allTab()];

export const isBlankSearch = (text: string): boolean => text.trim() === '';
