import { Texts } from '../texts';
import type { Order } from '../types';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const filled = (value: unknown): boolean => text(value).trim() !== '';

export const PICK_UP_AT_STORE = 'pick_up_at_store';

export interface AddressCardLines {
  place: string;
  street: string;
}

/**
 * The delivery address of an order that is delivered and has one: a pick-up
 * at the store, or an address of blanks only, shows no card.
 */
export function addressCard(order: Order): AddressCardLines | null {
  if (text(order.delivered_method_slug).trim() === PICK_UP_AT_STORE) return null;
  if (![order.customer_state, order.customer_city, order.customer_address].some(filled)) return null;
  return {
    place: `${text(order.customer_city)}, ${text(order.customer_state)}`,
    street: text(order.customer_address),
  };
}

/** The two rows of the delivery-and-payment card. */
export function deliveryAndPayment(order: Order): { delivery: string; payment: string } {
  return {
    delivery: `${Texts.deliveryMethods}: ${text(order.delivered_method)}`,
    payment: `${Texts.paymentMethod}: ${text(order.payment_method)}`,
  };
}
