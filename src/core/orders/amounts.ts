import { currencyFormat } from '../format';
import { D } from '../numbers';
import type { OrderLine, Setting } from '../types';

/** An order's amount: its currency, a blank and the amount in the setting's format. */
export function orderAmount(currency: unknown, value: unknown, setting: Setting | null | undefined): string {
  const symbol = typeof currency === 'string' || typeof currency === 'number' ? String(currency) : '';
  return `${symbol} ${currencyFormat(value, setting)}`;
}

/** The name that marks an order's shipping line. */
export const SHIPPING_LINE_NAME = 'Envío';

const linesOf = (products: unknown): OrderLine[] =>
  Array.isArray(products)
    ? products.filter((line): line is OrderLine => typeof line === 'object' && line !== null)
    : [];

const isShippingLine = (line: OrderLine) => line.name === SHIPPING_LINE_NAME;

/**
 * The shipping the totals show: the price of the first shipping line when it
 * is above 0; null (shown as "does not apply") otherwise and without one.
 */
export function orderShipping(products: unknown): number | null {
  const line = linesOf(products).find(isShippingLine);
  if (!line) return null;
  const price = D(line.price);
  return price > 0 ? price : null;
}

/** The lines a list shows: every line but the shipping lines. */
export function shownLines(products: unknown): OrderLine[] {
  return linesOf(products).filter((line) => !isShippingLine(line));
}
