// The checkout's money: the totals sheet's shipping row, the pay bars'
// amounts and the address cards' minimum and shipping lines, in both editions.
import { chosenAddress } from '../address/counted';
import { getSubTotal, getTotal, getTotalDiscount, getTotalTax } from '../cart/sums';
import type { CartItem } from '../cart/types';
import { currencyFormat } from '../format/currency';
import { D, I } from '../numbers';
import { Texts } from '../texts';
import { Colors } from '../theme/colors';
import type { Address, CheckoutRequest, Company, Discount, Setting, ShippingProvider } from '../types';
import { getAddressDelivery, getDeliveryTotal, getMinAmount } from '../zones/delivery';
import { getExpressDeliveryShipping } from '../zones/express';
import type { ExpressBlock } from './blocks';

export interface CheckoutFigures {
  /** 1 single-store shop, 2 marketplace. */
  appType: number;
  /** The stored operator company: symbol, zones and express rates. */
  company: Company | null;
  setting: Setting | null;
  cart: readonly CartItem[];
  discount: Discount | null | undefined;
  addresses: readonly Address[];
  addressIndex: number | null;
  express: ExpressBlock;
  deliveryMethod: number | null;
  deliveryType: number | null;
  /** The hidden route's distance in kilometres, once known for the chosen address. */
  distance: number | null;
  request: CheckoutRequest;
}

/** A line's value: a text in a colour (a notice), or an amount. */
export interface Shown {
  text: string;
  color?: string;
}

const symbolOf = (f: CheckoutFigures) => f.company?.currency_symbol ?? '';

/** The symbol, a blank and the amount. */
export const spaced = (f: CheckoutFigures, value: unknown): string =>
  `${symbolOf(f)} ${currencyFormat(value, f.setting)}`;

/** The symbol directly followed by the amount. */
export const tight = (f: CheckoutFigures, value: unknown): string =>
  `${symbolOf(f)}${currencyFormat(value, f.setting)}`;

export const cartTotal = (f: CheckoutFigures): number => getTotal(f.cart, f.discount);

export function providers(f: CheckoutFigures): ShippingProvider[] {
  return Array.isArray(f.express.data) ? f.express.data : [];
}

export function chosenProvider(f: CheckoutFigures): ShippingProvider | null {
  if (f.deliveryType === null) return null;
  return providers(f)[f.deliveryType] ?? null;
}

/** Free delivery: the express block grants it and the cart total reaches its amount. */
export function isFreeDelivery(f: CheckoutFigures): boolean {
  return I(f.express.free_delivery_enabled) === 1 && cartTotal(f) >= D(f.express.free_amount);
}

/** The zone charge of the chosen address (the setting's position is the zones' origin). */
export const zoneCharge = (f: CheckoutFigures) =>
  getDeliveryTotal(f.company, f.setting, f.addresses, f.addressIndex, cartTotal(f));

const isShop = (f: CheckoutFigures) => f.appType !== 2;
const delivering = (f: CheckoutFigures) => I(f.deliveryMethod) === 1;

const danger = (text: string): Shown => ({ text, color: Colors.danger });

/** The totals sheet's first three rows. */
export function sheetSums(f: CheckoutFigures) {
  return {
    subtotal: getSubTotal(f.cart),
    discount: getTotalDiscount(f.cart, f.discount),
    tax: getTotalTax(f.cart, f.discount),
  };
}

/** The totals sheet's shipping row. */
export function sheetShipping(f: CheckoutFigures): Shown {
  if (!isShop(f)) {
    if (f.distance === null) return { text: spaced(f, 0) };
    return { text: spaced(f, getExpressDeliveryShipping(f.company ?? {}, f.distance)) };
  }
  if (!delivering(f)) return { text: Texts.doesNotApply };
  if (providers(f).length > 0) {
    const provider = chosenProvider(f);
    if (!provider) return danger(Texts.doesNotApply);
    if (isFreeDelivery(f)) return { text: Texts.free, color: Colors.success };
    return { text: spaced(f, provider.amount) };
  }
  const charge = zoneCharge(f);
  if (charge === null || charge === undefined) return danger(Texts.outsideTheCoverageArea);
  if (charge === false) return danger(Texts.doesNotReachTheMinimumAmount);
  if (D(charge) > 0) return isFreeDelivery(f) ? { text: Texts.free } : { text: spaced(f, charge) };
  return { text: Texts.doesNotApply };
}

/** The single-store pay bar's total. */
export function shopPayTotal(f: CheckoutFigures): number {
  const total = cartTotal(f);
  if (!delivering(f)) return total;
  if (providers(f).length > 0) {
    const provider = chosenProvider(f);
    if (!provider || isFreeDelivery(f)) return total;
    return total + D(provider.amount);
  }
  const charge = zoneCharge(f);
  if (charge !== false && charge !== null && charge !== undefined && D(charge) > 0 && !isFreeDelivery(f)) {
    return total + D(charge);
  }
  return total;
}

/**
 * The marketplace pay bar's amount. A cart order shows the cart total with
 * the express charge once the route is known; a cart total of 0 keeps the
 * amount last worked out (`last`, empty when none). An errand shows its fee,
 * with the amount to pay at the pick-up point when it asks for one.
 */
export function marketplacePayAmount(f: CheckoutFigures, last: string): string {
  const cartOrder = I(f.request.delivery_order_type) === 1;
  if (cartOrder && f.distance !== null && f.company) {
    const total = cartTotal(f);
    if (total === 0) return last;
    return tight(f, total + getExpressDeliveryShipping(f.company, f.distance));
  }
  if (I(f.request.must_pay) === 1) {
    return spaced(f, D(f.request.shipping) + D(f.request.quantity_pay));
  }
  const shipping = f.request.shipping;
  if (typeof shipping !== 'number' && (typeof shipping !== 'string' || Number.isNaN(D(shipping)))) return '';
  return tight(f, shipping);
}

/** An address card's minimum line. */
export function minimumLine(f: CheckoutFigures, address: Address): string {
  if (I(f.setting?.delivery_zone_enabled) === 0 || providers(f).length > 0) {
    return spaced(f, f.setting?.min_purchase_limit_amount);
  }
  return tight(f, getMinAmount(f.company, f.setting, address));
}

/** An address card's shipping line. */
export function shippingLine(f: CheckoutFigures, address: Address): Shown {
  if (providers(f).length > 0) {
    const provider = chosenProvider(f);
    return provider ? { text: tight(f, provider.amount) } : danger(Texts.chooseShippingMethod);
  }
  const charge = getAddressDelivery(f.company, f.setting, address, cartTotal(f));
  if (charge === null || charge === undefined) return danger(Texts.outsideTheCoverageArea);
  if (charge === false) return danger(Texts.doesNotReachTheMinimumAmount);
  return { text: tight(f, charge) };
}

/** The chosen address, when one is chosen. */
export const chosenOf = (f: CheckoutFigures): Address | null => chosenAddress(f.addresses, f.addressIndex);
