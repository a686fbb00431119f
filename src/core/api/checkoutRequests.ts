// Requests on the road of an order: addresses, payment data and cards,
// discount codes, placing the order, and the history and tracking lists.
import { debugLog } from '../debugLog';
import { getDate, localDateTimeText } from '../format/dates';
import { StoreKey } from '../store/keys';
import { preferences } from '../store/preferences';
import type {
  AddAddressAnswer,
  AddCardAnswer,
  Address,
  BacMerchantAnswer,
  Country,
  DeleteAddressAnswer,
  Discount,
  NewOrder,
  Num,
  Order,
  OrderAnswer,
  PaymentData,
} from '../types';
import { postJson, requestUrl, sendRequest, storedCompanyId, storedIdOf, storedUserId } from './request';

export function getCountries(): Promise<Country[]> {
  return postJson('ecommerce/getCountries');
}

/**
 * Without an account the address stays on the phone: nothing is sent and the
 * answer is the one address, always the default.
 */
export async function addAddress(
  id: Num,
  title: string | null,
  name: string | null,
  phone: string | null,
  city: string | null,
  state: string | null,
  postalCode: string | null,
  location: string | null,
  isDefault: Num,
  latitude: Num | null,
  longitude: Num | null,
): Promise<AddAddressAnswer> {
  const user = await preferences.readRecord<unknown>(StoreKey.user);
  if (user === null) {
    const address: Address = {
      id,
      address: location,
      address2: null,
      phone,
      postal_code: postalCode,
      title_address: title,
      country: null,
      province: null,
      cantons: null,
      district: null,
      name,
      last_name: null,
      city,
      state,
      is_defauld: 1,
      is_active: 1,
      latitude,
      longitude,
    };
    return { address: [address], validation: 1 };
  }
  return postJson('ecommerce/addAddress', {
    customer_id: storedIdOf(user),
    id,
    title,
    name,
    phone,
    city,
    state,
    postalCode,
    location,
    isDefault,
    latitude,
    longitude,
  });
}

export async function deleteAddress(address_id: Num): Promise<DeleteAddressAnswer> {
  return postJson('ecommerce/deleteAddress', { address_id, customer_id: await storedUserId() });
}

export async function getPaymentData(): Promise<PaymentData> {
  return postJson('ecommerce/getPaymentData', { customer_id: await storedUserId() });
}

/** The security code is never sent. The date is the phone's local time as text. */
export async function addCard(
  name: string,
  number: string,
  type: Num | undefined,
  expiry: string,
  is_default: Num,
): Promise<AddCardAnswer> {
  return postJson('ecommerce/addCard', {
    customer_id: await storedUserId(),
    name,
    number,
    type,
    expiry,
    date: localDateTimeText(),
    is_default,
  });
}

/** See `isDiscountCodeValid` for how to read the answer. */
export function getDiscountByCode(code: string): Promise<Discount> {
  return postJson('ecommerce/getDiscountByCode', { code, date: getDate() });
}

/**
 * Places an order. The operator company's id goes out as `app_id` between
 * `quantity_pay` and `distance`. A refused order is no failure: the answer is
 * then a number from 0 to 7.
 */
export async function addOrder(
  company_id: Num | undefined,
  customer_id: Num | undefined,
  customer_name: string,
  customer_email: string,
  subtotal: Num,
  discount: Num,
  discount_percent: Num,
  is_general_discount: Num,
  total_tax: Num,
  total: Num,
  observations: string,
  is_paid: Num,
  currency_id: Num | undefined,
  currency_exchange: Num | undefined,
  delivered_method: Num | null,
  express_service_type_id: Num,
  payment_method: Num,
  address_id: Num | null,
  sinpe_payment_id: Num | null,
  reference_phone_number: string | null,
  reference_number: string | null,
  shipping: Num,
  photo_url: string,
  discount_id: Num | null,
  products: unknown[],
  card_id: Num | null,
  delivery_order_type_id: Num | undefined,
  buy_address: unknown,
  pickup_address_id: unknown,
  indications: unknown,
  pickup_date: unknown,
  must_pay: Num | undefined,
  quantity_pay: Num | null | undefined,
  distance: Num | null,
  ed_delivery_zone_id: Num | null,
): Promise<OrderAnswer> {
  const path = 'ecommerce/addOrder';
  const app_id = await storedCompanyId();
  const body: NewOrder = {
    company_id,
    customer_id,
    customer_name,
    customer_email,
    subtotal,
    discount,
    discount_percent,
    is_general_discount,
    total_tax,
    total,
    observations,
    is_paid,
    currency_id,
    currency_exchange,
    delivered_method,
    express_service_type_id,
    payment_method,
    address_id,
    sinpe_payment_id,
    reference_phone_number,
    reference_number,
    shipping,
    photo_url,
    discount_id,
    products,
    card_id,
    delivery_order_type_id,
    buy_address,
    pickup_address_id,
    indications,
    pickup_date,
    must_pay,
    quantity_pay,
    app_id,
    distance: distance === null ? 0 : distance,
    ed_delivery_zone_id,
  };
  debugLog.info(requestUrl(path));
  debugLog.info(JSON.stringify(body));
  return postJson(path, { ...body });
}

/** Hands back the response unread; nobody waits for it. */
export function sendNotification(order_number: Num): Promise<Response> {
  return sendRequest('ecommerce/sendNotification', { order_number });
}

/** Hands back the response unread; nobody waits for it. */
export function sendEmail(order_id: Num): Promise<Response> {
  return sendRequest('ecommerce/sendEmail', { order_id });
}

export function getBacMerchantResponse(order_number: Num): Promise<BacMerchantAnswer> {
  return postJson('ecommerce/getBacMerchantResponse', { order_number });
}

/** Gives back the points of a removed reward line. */
export function addPoints(points_id: Num, points: Num): Promise<unknown> {
  return postJson('ecommerce/addPoints', { points_id, points });
}

async function historyBody(
  state: Num,
  search: string,
  start_date: string,
  end_date: string,
  page: number,
  items: number,
) {
  return { state, search, start_date, end_date, customer_id: await storedUserId(), page, items };
}

/** The dates are YYYY-MM-DD texts. */
export async function getOrderHistory(
  state: Num,
  search: string,
  start_date: string,
  end_date: string,
  page: number,
  items: number,
): Promise<Order[]> {
  return postJson(
    'ecommerce/getOrderHistory',
    await historyBody(state, search, start_date, end_date, page, items),
  );
}

/** The marketplace's history: the same request with `delivery_mode` 1 at the end. */
export async function getOrderHistoryDelivery(
  state: Num,
  search: string,
  start_date: string,
  end_date: string,
  page: number,
  items: number,
): Promise<Order[]> {
  const body = await historyBody(state, search, start_date, end_date, page, items);
  return postJson('ecommerce/getOrderHistory', { ...body, delivery_mode: 1 });
}

/** The staff's order list; the caller chooses `currency_id` and `customer_id`. */
export function getTracking(
  state: Num,
  search: string,
  start_date: string,
  end_date: string,
  currency_id: Num,
  customer_id: Num,
  page: number,
  items: number,
): Promise<Order[]> {
  return postJson('ecommerce/getTracking', {
    state,
    search,
    start_date,
    end_date,
    currency_id,
    customer_id,
    page,
    items,
  });
}

/** `user_id` is the staff member who changes it, `customer_id` the order's customer. */
export async function changeOrderState(order_id: Num, state_id: Num, customer_id: Num): Promise<unknown> {
  return postJson('ecommerce/changeOrderState', {
    order_id,
    state_id,
    user_id: await storedUserId(),
    customer_id,
  });
}

export function getCodeDiscount(): Promise<unknown> {
  return postJson('ecommerce/getCodeDiscount', { date: getDate() });
}

/** A discount code is valid when its answer is a record with an `id`. */
export function isDiscountCodeValid(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const id = (answer as Discount).id;
  return id !== undefined && id !== null;
}

export const checkoutRequests = {
  getCountries,
  addAddress,
  deleteAddress,
  getPaymentData,
  addCard,
  getDiscountByCode,
  addOrder,
  sendNotification,
  sendEmail,
  getBacMerchantResponse,
  addPoints,
  getOrderHistory,
  getOrderHistoryDelivery,
  getTracking,
  changeOrderState,
  getCodeDiscount,
} as const;
