// The order the checkout sends: the body of `addOrder` field by field, the
// shipping it charges, the discount written on each line, the answer's
// reading, and the demo account's local order.
import { chosenAddress, countedAddresses } from '../address/counted';
import { getSubTotal, getTotalDiscount, getTotalTax } from '../cart/sums';
import type { CartItem, Discount } from '../cart/types';
import { EcommerceApi } from '../api/EcommerceApi';
import { D, I } from '../numbers';
import type { Address, Num, SavedCard, SinpeAccount, User } from '../types';
import { getExpressDeliveryShipping } from '../zones/express';
import {
  cartTotal,
  chosenProvider,
  isFreeDelivery,
  providers,
  zoneCharge,
  type CheckoutFigures,
} from './amounts';

export interface OrderInput {
  figures: CheckoutFigures;
  user: User | null;
  /** The name as edited in the shipping step. */
  name: string;
  paymentMethod: number;
  reference: string;
  sinpePhone: string;
  /** The receipt's base64 text, or empty. */
  photoUrl: string;
  sinpeAccounts: readonly SinpeAccount[];
  cards: readonly SavedCard[];
  cardIndex: number;
  /** The service zone of the address chosen at the start. */
  myZoneId: Num | null;
}

/** `NewOrder` without `app_id`, which the request function adds; fields in the order they go out. */
export interface OrderFields {
  company_id: Num | undefined;
  customer_id: Num | undefined;
  customer_name: string;
  customer_email: string;
  subtotal: number;
  discount: number;
  discount_percent: number;
  is_general_discount: number;
  total_tax: number;
  total: number;
  observations: string;
  is_paid: number;
  currency_id: Num | undefined;
  currency_exchange: Num | undefined;
  delivered_method: number | null;
  express_service_type_id: Num;
  payment_method: number;
  address_id: Num | null;
  sinpe_payment_id: Num | null;
  reference_phone_number: string | null;
  reference_number: string;
  shipping: number;
  photo_url: string;
  discount_id: Num | null;
  products: unknown[];
  card_id: Num | null;
  delivery_order_type_id: Num | undefined;
  buy_address?: unknown;
  pickup_address_id?: unknown;
  indications?: unknown;
  pickup_date?: unknown;
  must_pay: Num | undefined;
  quantity_pay: Num | null | undefined;
  distance: number | null;
  ed_delivery_zone_id: Num | null;
}

const isErrand = (f: CheckoutFigures) => I(f.request.delivery_order_type) !== 1;
const isMarketplace = (f: CheckoutFigures) => f.appType === 2;

/** The shipping charged (field 22) and the provider it came from (field 16). */
export function orderShipping(f: CheckoutFigures): { shipping: number; express_service_type_id: Num } {
  if (isMarketplace(f)) {
    if (isErrand(f)) return { shipping: D(f.request.shipping) || 0, express_service_type_id: 0 };
    return {
      shipping: getExpressDeliveryShipping(f.company ?? {}, f.distance ?? 0),
      express_service_type_id: 0,
    };
  }
  if (I(f.deliveryMethod) !== 1) return { shipping: 0, express_service_type_id: 0 };
  if (providers(f).length > 0) {
    const provider = chosenProvider(f);
    if (!provider || isFreeDelivery(f)) return { shipping: 0, express_service_type_id: 0 };
    return { shipping: D(provider.amount), express_service_type_id: provider.id };
  }
  const charge = zoneCharge(f);
  const cost = charge === false || charge === null || charge === undefined ? 0 : D(charge);
  return { shipping: cost > 0 && !isFreeDelivery(f) ? cost : 0, express_service_type_id: 0 };
}

/**
 * The order's total (field 10): the cart total and the shipping; an errand is
 * no cart and costs its shipping, plus, when it asks the service to pay at the
 * pick-up point, the amount to pay as typed (its decimals too).
 */
export function orderTotal(f: CheckoutFigures): number {
  const { shipping } = orderShipping(f);
  if (!isErrand(f)) return cartTotal(f) + shipping;
  const toPay = D(f.request.quantity_pay);
  const paysThere = I(f.request.delivery_order_type) === 3 && I(f.request.must_pay) === 1 && toPay > 0;
  return shipping + (paysThere ? toPay : 0);
}

const lineBase = (line: CartItem) => D(line.quantity) * (D(line.price) + D(line.modifiers_price));

function withDiscount(line: CartItem, id: unknown, percent: unknown): CartItem {
  return {
    ...line,
    discount_id: id as Num | null,
    discount: (lineBase(line) * D(percent)) / 100,
    discount_percent: percent as Num,
  };
}

const listed = (discount: Discount, value: unknown) =>
  Array.isArray(discount.products_id) && discount.products_id.some((entry) => I(entry) === I(value));

/** The cart lines as sent: each with the discount that priced it. */
export function discountedLines(
  lines: readonly CartItem[],
  discount: Discount | null | undefined,
): CartItem[] {
  return lines.map((line) => {
    if (discount === null || discount === undefined) {
      const own = line.category_discount ?? line.product_discount;
      return own ? withDiscount(line, own.id, own.percent) : line;
    }
    const type = I(discount.type_id);
    if (type === 2)
      return listed(discount, line.category_id) ? withDiscount(line, discount.id, discount.percent) : line;
    if (type === 3)
      return listed(discount, line.id) ? withDiscount(line, discount.id, discount.percent) : line;
    return { ...line, discount_id: 0, discount: 0, discount_percent: 0 };
  });
}

/** The amounts of the cart (fields 5 to 9); an errand carries none. */
export function cartAmounts(f: CheckoutFigures) {
  const general = f.discount;
  if (isErrand(f)) {
    return { subtotal: 0, discount: 0, discount_percent: 0, is_general_discount: 0, total_tax: 0 };
  }
  const wholeCart = general !== null && general !== undefined && I(general.type_id) === 1;
  return {
    subtotal: getSubTotal(f.cart),
    discount: getTotalDiscount(f.cart, general),
    discount_percent: wholeCart ? D(general.percent) : 0,
    is_general_discount: wholeCart ? 1 : 0,
    total_tax: getTotalTax(f.cart, general),
  };
}

/** The chosen address, when the list holds an address and one is chosen (the add entry is none). */
function orderAddress(f: CheckoutFigures): Address | null {
  return countedAddresses(f.addresses).length > 0 ? chosenAddress(f.addresses, f.addressIndex) : null;
}

function zoneOf(input: OrderInput): Num | null {
  const f = input.figures;
  if (isErrand(f)) return f.request.delivery_zone_id ?? null;
  if (input.myZoneId !== null && D(input.myZoneId) > 0) return input.myZoneId;
  if (!isMarketplace(f)) return null;
  const zones = f.company?.delivery_zone;
  return Array.isArray(zones) && zones.length > 0 ? (zones[0]?.id ?? null) : null;
}

function distanceOf(f: CheckoutFigures): number | null {
  if (!isMarketplace(f)) return 0;
  if (isErrand(f)) {
    const distance = f.request.coordinate?.distance;
    return distance === undefined || distance === null ? null : D(distance);
  }
  return f.distance;
}

/** Given fields only: a parameter the checkout was not opened with is left out of the body. */
function given(
  name: 'buy_address' | 'pickup_address_id' | 'indications' | 'pickup_date',
  f: CheckoutFigures,
) {
  return name in f.request && f.request[name] !== undefined ? { [name]: f.request[name] } : {};
}

/** The body of `addOrder`, but for `app_id`. */
export function buildOrder(input: OrderInput): OrderFields {
  const f = input.figures;
  const code = input.paymentMethod;
  const { shipping, express_service_type_id } = orderShipping(f);
  const address = orderAddress(f);
  const sinpe = input.sinpeAccounts.find((account) => I(account.is_selected) === 1);
  const errand = isErrand(f);
  return {
    company_id: f.request.company?.id,
    customer_id: input.user?.id,
    customer_name: input.name,
    customer_email: typeof input.user?.email === 'string' ? input.user.email : '',
    ...cartAmounts(f),
    total: orderTotal(f),
    observations: '',
    is_paid: code === 5 || code === 6 ? 0 : 1,
    currency_id: f.company?.currency_id,
    currency_exchange: f.company?.currency_exchange,
    delivered_method: f.deliveryMethod,
    express_service_type_id,
    payment_method: code,
    address_id: address ? address.id : null,
    sinpe_payment_id: code === 7 ? (sinpe?.id ?? null) : null,
    reference_phone_number: code === 7 ? input.sinpePhone : null,
    reference_number: input.reference,
    shipping,
    photo_url: input.photoUrl,
    discount_id: f.discount ? (f.discount.id ?? null) : null,
    products: errand
      ? Array.isArray(f.request.products)
        ? [...f.request.products]
        : []
      : discountedLines(f.cart, f.discount),
    card_id: code === 2 ? (input.cards[input.cardIndex]?.id ?? null) : null,
    delivery_order_type_id: f.request.delivery_order_type,
    ...given('buy_address', f),
    ...given('pickup_address_id', f),
    ...given('indications', f),
    ...given('pickup_date', f),
    must_pay: f.request.must_pay,
    quantity_pay: f.request.quantity_pay,
    distance: distanceOf(f),
    ed_delivery_zone_id: zoneOf(input),
  };
}

/** The address line of the order-success page: state, city and street of the chosen address. */
export function addressText(address: Address | null): string {
  if (!address) return '';
  const part = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return [part(address.state), part(address.city), part(address.address)].join(', ');
}

/** The success page's address for an order placed at once: only a delivery goes to an address. */
export function placedAddressText(f: CheckoutFigures): string {
  return I(f.deliveryMethod) === 1 ? addressText(orderAddress(f)) : '';
}

/** The success page's address after the card processor approved: the chosen address, whatever the method. */
export const processedAddressText = (f: CheckoutFigures): string => addressText(orderAddress(f));

/** Titles of the refusal codes of `addOrder`. */
export const ORDER_REFUSALS: Readonly<Record<number, string>> = Object.freeze({
  0: '¡Ups!, Hubo un problema al intentar realizar la orden',
  1: '¡Ups!, Hubo un problema al intentar realizar la orden. Pago rechazado',
  2: 'No se pudo completar la transacción, Información erronea',
  3: '¡Ups!, Hubo un problema al intentar realizar la orden',
  4: 'Pago cancelado',
  5: '¡Ups!, Hubo un problema al intentar realizar la orden. Sistema temporalmente fuera de servicio',
  6: '¡Ups!, Hubo un problema al intentar realizar la orden, error desconocido',
  7: '¡Ups!, Hubo un problema al intentar realizar la orden, error desconocido',
});

export type OrderOutcome =
  | { kind: 'refused'; code: number }
  | { kind: 'processor'; cardOrderNumber: string; form: string }
  | { kind: 'processorMissing' }
  | { kind: 'placed'; order_number: Num; order_id: Num | undefined; delivery_method: unknown }
  | { kind: 'notPlaced' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What an `addOrder` answer means. `viaProcessor`: the order was paid with a
 * card the processor's form charges (brands 2 and 7).
 */
export function readOrderAnswer(answer: unknown, viaProcessor: boolean): OrderOutcome {
  if (typeof answer === 'number' && Number.isInteger(answer) && answer >= 0 && answer <= 7) {
    return { kind: 'refused', code: answer };
  }
  if (!isRecord(answer)) return { kind: 'notPlaced' };
  if (viaProcessor) {
    const number = answer.card_order_number;
    const text = number === null || number === undefined ? '' : String(number);
    if (text === '') return { kind: 'processorMissing' };
    return {
      kind: 'processor',
      cardOrderNumber: text,
      form: String(answer.form ?? '').replace(/[\n\r]/g, ''),
    };
  }
  if (D(answer.order_number) > 0) {
    return {
      kind: 'placed',
      order_number: answer.order_number as Num,
      order_id: answer.order_id as Num | undefined,
      delivery_method: answer.delivery_method,
    };
  }
  return { kind: 'notPlaced' };
}

/** Whether a card order goes through the processor's form. */
export const chargesThroughProcessor = (card: SavedCard | undefined): boolean =>
  card !== undefined && [2, 7].includes(I(card.card_type_id));

/** The demo account's order, kept on the phone; fields in the stored order. */
export function buildDemoOrder(input: OrderInput) {
  const f = input.figures;
  const amounts = cartAmounts(f);
  return {
    customer_id: input.user?.id,
    customer_name: input.name,
    customer_email: typeof input.user?.email === 'string' ? input.user.email : '',
    ...amounts,
    observations: '',
    currency_id: f.company?.currency_id,
    currency_exchange: f.company?.currency_exchange,
    products: isErrand(f) ? (Array.isArray(f.request.products) ? [...f.request.products] : []) : [...f.cart],
    // A cart order's total leaves the shipping out; an errand costs what its total says.
    total: isErrand(f) ? orderTotal(f) : cartTotal(f),
    shipping: 0,
    express_service_type_id: 0,
    currency: '₡',
    order_number: 1,
  };
}

/** Sends the order: `addOrder` takes the fields in their order, and adds `app_id` itself. */
export function sendOrder(o: OrderFields): Promise<unknown> {
  return EcommerceApi.addOrder(
    o.company_id,
    o.customer_id,
    o.customer_name,
    o.customer_email,
    o.subtotal,
    o.discount,
    o.discount_percent,
    o.is_general_discount,
    o.total_tax,
    o.total,
    o.observations,
    o.is_paid,
    o.currency_id,
    o.currency_exchange,
    o.delivered_method,
    o.express_service_type_id,
    o.payment_method,
    o.address_id,
    o.sinpe_payment_id,
    o.reference_phone_number,
    o.reference_number,
    o.shipping,
    o.photo_url,
    o.discount_id,
    o.products,
    o.card_id,
    o.delivery_order_type_id,
    o.buy_address,
    o.pickup_address_id,
    o.indications,
    o.pickup_date,
    o.must_pay,
    o.quantity_pay,
    o.distance,
    o.ed_delivery_zone_id,
  );
}
