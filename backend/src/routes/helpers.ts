import type { Route, RouteContext, RouteTable } from '../core';
import type { DemoState, Product, User } from '../seed';
import { PERMISSIONS } from '../seed/accounts';
import type { Address, Permission } from '../seed/types';
import { BadRequest, kindOf } from '../errors';

export type Context = RouteContext<DemoState>;
export type Routes = RouteTable<DemoState>;
export type { Route };

/** The request's fields; a request without a body has none. */
export function fields(context: Context): Record<string, unknown> {
  const body: unknown = context.body;
  if (body === undefined || body === null) return {};
  if (!isRecord(body)) throw new BadRequest(`the body is ${kindOf(body)}, not a record of fields`);
  return body;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The app sends numbers as text and text as numbers; a list or a record is never one. */
function scalar(value: unknown, wanted: string): void {
  if (typeof value === 'object' && value !== null)
    throw new BadRequest(`expected ${wanted}, got ${kindOf(value)}`);
}

/** Decimal reading of a number or numeric text; NaN when there is none. */
export function decimal(value: unknown): number {
  scalar(value, 'a number');
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  return Number.parseFloat(value);
}

/** Whole-number reading of an id or count; 0 when there is none. */
export function whole(value: unknown): number {
  scalar(value, 'a number');
  const parsed = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function text(value: unknown): string {
  scalar(value, 'text');
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** A list field; absent (or null) is an empty list. */
export function list(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BadRequest(`expected a list, got ${kindOf(value)}`);
  return value;
}

/** One entry of a list of records. */
export function record(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw new BadRequest(`expected a record, got ${kindOf(value)}`);
  return value;
}

/** Money amounts sent by the app: unreadable ones count as 0. */
export function amount(value: unknown): number {
  const parsed = decimal(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * One page of a list: `page` counts from 0, `items` is the page length. Without a
 * usable length the whole list is one page.
 */
export function pageOf<T>(list: T[], page: unknown, items: unknown): T[] {
  const size = whole(items);
  if (size <= 0) return list;
  const start = Math.max(0, whole(page)) * size;
  return list.slice(start, start + size);
}

/** Case- and accent-insensitive containment; an empty search matches everything. */
export function matches(search: unknown, ...values: unknown[]): boolean {
  const needle = fold(text(search).trim());
  if (needle === '') return true;
  return values.some((value) => fold(text(value)).includes(needle));
}

const fold = (value: string): string =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export function newId(state: DemoState): number {
  state.nextId += 1;
  return state.nextId;
}

export const findUser = (state: DemoState, id: unknown): User | undefined => {
  const wanted = whole(id);
  return wanted > 0 ? state.users.find((user) => user.id === wanted) : undefined;
};

export const hasPermission = (state: DemoState, userId: number, slug: string): boolean =>
  (state.permissions[String(userId)] ?? []).includes(slug);

export const permissionsOf = (state: DemoState, userId: number): Permission[] =>
  (state.permissions[String(userId)] ?? []).map((slug) => ({
    ...PERMISSIONS[slug as keyof typeof PERMISSIONS],
  }));

/** A customer's addresses without the owner field. */
export const addressesOf = (state: DemoState, customerId: number): Address[] =>
  state.addresses
    .filter((entry) => entry.customer_id === customerId)
    .map(({ customer_id: _owner, ...address }) => address);

/** A product as one customer sees it: with that customer's favourite flag. */
export function productFor(state: DemoState, product: Product, customerId: unknown) {
  const favourites = state.favorites[String(whole(customerId))] ?? [];
  const company = state.companies.find((entry) => entry.id === product.company_id);
  return {
    ...product,
    is_favorite: favourites.includes(product.id) ? 1 : 0,
    // The discount cards hand a product's own schedule to its card.
    schedule: company?.schedule ?? [],
  };
}

export const productsFor = (state: DemoState, list: Product[], customerId: unknown) =>
  list.map((product) => productFor(state, product, customerId));

export const hasDiscount = (product: Product): boolean =>
  product.category_discount !== null || product.product_discount !== null;

/** Merges route tables, refusing a path defined twice. */
export function mergeRoutes(...tables: Routes[]): Routes {
  const merged: Routes = {};
  for (const table of tables) {
    for (const [path, route] of Object.entries(table)) {
      if (Object.hasOwn(merged, path)) throw new Error(`route ${path} is defined twice`);
      merged[path] = route;
    }
  }
  return merged;
}
