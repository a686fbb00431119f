// The errand's confirm: every check at once, and the checkout's parameters.
import { isDecimalNumeral, D } from '../numbers';
import type { CheckoutRequest, Company, Num } from '../types';
import type { ExpressItem } from './expressItem';

export type ErrandMode = 'buy' | 'pickup';

/** `from` 1 buys; any other value picks up. */
export function errandMode(from: unknown): ErrandMode {
  return Number(from) === 1 ? 'buy' : 'pickup';
}

export interface ErrandFlags {
  buy_address_error: boolean;
  products_error: boolean;
  pickup_address_error: boolean;
  quantity_pay_error: boolean;
  indications_error: boolean;
  address_error: boolean;
}

export const NO_ERRAND_FLAGS: ErrandFlags = {
  buy_address_error: false,
  products_error: false,
  pickup_address_error: false,
  quantity_pay_error: false,
  indications_error: false,
  address_error: false,
};

export interface ErrandEntries {
  mode: ErrandMode;
  hasPlace: boolean;
  products: readonly ExpressItem[];
  hasPickup: boolean;
  mustPay: boolean;
  quantityPay: string;
  indications: string;
  hasDelivery: boolean;
  zoneId: Num | null;
  /** A route has been reported for the current origin and delivery address. */
  routeKnown: boolean;
}

/** The amount to pay at the pick-up: a decimal number above 0 ("12,5" is none). */
export function isPayableAmount(text: string): boolean {
  return text.trim() !== '' && isDecimalNumeral(text) && D(text) > 0;
}

export interface ErrandCheck {
  /** The flags this confirm raises, all at once; flags already up stay up. */
  raised: Partial<ErrandFlags>;
  /** Why the confirm goes no further; none when the checkout opens. */
  refused: 'entries' | 'zone' | 'route' | null;
}

export function checkErrand(entries: ErrandEntries): ErrandCheck {
  const raised: Partial<ErrandFlags> = {};
  if (entries.mode === 'buy') {
    if (!entries.hasPlace) raised.buy_address_error = true;
    if (entries.products.length === 0) raised.products_error = true;
  } else {
    if (!entries.hasPickup) raised.pickup_address_error = true;
    if (entries.mustPay && !isPayableAmount(entries.quantityPay)) raised.quantity_pay_error = true;
  }
  if (entries.indications.trim() === '') raised.indications_error = true;
  if (!entries.hasDelivery) raised.address_error = true;
  const refused =
    Object.keys(raised).length > 0
      ? 'entries'
      : entries.zoneId === null
        ? 'zone'
        : !entries.routeKnown
          ? 'route'
          : null;
  return { raised, refused };
}

/** The checkout's parameters for an errand. */
export interface ErrandCheckoutRequest {
  general_discount: null;
  company: Company;
  delivery_order_type: 2 | 3;
  buy_address: unknown;
  pickup_address_id: Num | null;
  indications: string;
  pickup_date: string;
  products: ExpressItem[];
  shipping: number;
  must_pay: 0 | 1;
  quantity_pay: string;
  is_from_express_service: true;
  coordinate: CheckoutRequest['coordinate'];
  delivery_zone_id: Num | null;
}

export interface ErrandOrder {
  mode: ErrandMode;
  company: Company;
  place: unknown;
  pickupId: Num | null;
  indications: string;
  pickupDate: string;
  products: readonly ExpressItem[];
  shipping: number;
  mustPay: boolean;
  quantityPay: string;
  coordinate: CheckoutRequest['coordinate'];
  zoneId: Num | null;
}

export function errandCheckoutRequest(order: ErrandOrder): ErrandCheckoutRequest {
  const buy = order.mode === 'buy';
  return {
    general_discount: null,
    company: order.company,
    delivery_order_type: buy ? 2 : 3,
    buy_address: buy ? order.place : null,
    pickup_address_id: buy ? null : order.pickupId,
    indications: order.indications,
    pickup_date: order.pickupDate,
    products: buy ? [...order.products] : [],
    shipping: order.shipping,
    must_pay: !buy && order.mustPay ? 1 : 0,
    quantity_pay: buy ? '' : order.quantityPay,
    is_from_express_service: true,
    coordinate: order.coordinate,
    delivery_zone_id: order.zoneId,
  };
}
