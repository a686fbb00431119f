// The home tab's company types: what an answer means, which types get a
// section, and when two answers draw the same section.
import { anyRecord, listOf } from '../api/shapes';
import { checked } from '../api/schemas';
import { D, I } from '../numbers';
import type { CompanyCategory, Num, Order } from '../types';

/** The errand service stands among the types with the id 0. */
export const isExpressEntry = (type: CompanyCategory): boolean => I(type.id) === 0;

const listOfRecords = listOf(anyRecord);

/**
 * The types to show for an answer of `getCompanyCategories`: a lone errand
 * entry means nothing serves the zone (the empty list). An answer that is no
 * list of records is unusable.
 */
export function readCategoriesAnswer(answer: unknown): CompanyCategory[] {
  const list = checked<CompanyCategory[]>(listOfRecords, answer);
  return list.length === 1 && isExpressEntry(list[0]) ? [] : list;
}

/** An answer of `getOrdersByCustomer`: a list of order records, else unusable. */
export const readOrdersAnswer = (answer: unknown): Order[] => checked<Order[]>(listOfRecords, answer);

/** The stores of a type, as the list holds them (none when it holds none). */
export const storesOf = (type: CompanyCategory) => (Array.isArray(type.companies) ? type.companies : []);

/** A type has a section when it has stores or is the errand entry. */
export const hasSection = (type: CompanyCategory): boolean =>
  isExpressEntry(type) || storesOf(type).length > 0;

/**
 * What a section draws: its type and the order of its stores. Two answers
 * with the same signature draw the same section (the stores' cards keep
 * their first drawing anyway).
 */
export function sectionSignature(type: CompanyCategory): string {
  return JSON.stringify([
    type.id,
    type.name,
    type.color,
    type.photo_url,
    storesOf(type).map((store) => store?.id),
  ]);
}

/** The active orders' totals summed as plain numbers, whatever their currencies. */
export const ordersTotal = (orders: readonly Order[]): number =>
  orders.reduce((sum, order) => sum + D(order.total), 0);

/** The orders' record for the live status view: its position and its id. */
export const orderStatusParams = (
  orders: readonly Order[],
  index: number,
): { order_index: number; order_id?: Num } => {
  const id = orders[index]?.id;
  return id === undefined || id === null ? { order_index: index } : { order_index: index, order_id: id };
};
