// Order records: the server's order, the new order's body and its answers.
import type { Num } from './records';

/** The assigned delivery partner; an empty record while none is assigned. */
export interface OrderDelivery {
  name?: string;
  photo_url?: string;
  phone?: string;
  vehicle_type?: string;
  color?: string;
  registration?: string;
  brand?: string;
  model?: string;
  latitude?: Num;
  longitude?: Num;
  [field: string]: unknown;
}

export interface Order {
  id?: Num;
  order_id?: Num;
  order_number?: Num;
  customer_id?: Num;
  /** 1 pending, 2 approved, 3 rejected, 4 billed, 5 on the way, 6 delivered. */
  state_id?: Num;
  currency?: string;
  total?: Num;
  payment_method?: string;
  customer_city?: string;
  customer_state?: string;
  customer_address?: string;
  customer_latitude?: Num;
  customer_longitude?: Num;
  company_latitude?: Num;
  company_longitude?: Num;
  delivery?: OrderDelivery;
  [field: string]: unknown;
}

/** One entry of `getCountStateOrder`: how many orders are in a state. */
export interface OrderStateCount {
  id: Num;
  count: Num;
  [field: string]: unknown;
}

/** The body of `addOrder`, in the order it goes out. */
export interface NewOrder {
  company_id: Num | undefined;
  customer_id: Num | undefined;
  customer_name: string;
  customer_email: string;
  subtotal: Num;
  discount: Num;
  discount_percent: Num;
  is_general_discount: Num;
  total_tax: Num;
  total: Num;
  observations: string;
  is_paid: Num;
  currency_id: Num | undefined;
  currency_exchange: Num | undefined;
  delivered_method: Num | null;
  express_service_type_id: Num;
  payment_method: Num;
  address_id: Num | null;
  sinpe_payment_id: Num | null;
  reference_phone_number: string | null;
  reference_number: string | null;
  shipping: Num;
  photo_url: string;
  discount_id: Num | null;
  products: unknown[];
  card_id: Num | null;
  delivery_order_type_id: Num | undefined;
  buy_address: unknown;
  pickup_address_id: unknown;
  indications: unknown;
  pickup_date: unknown;
  must_pay: Num | undefined;
  quantity_pay: Num | null | undefined;
  /** The stored company's id, 0 when none. */
  app_id: Num | undefined;
  /** A null distance goes out as 0. */
  distance: Num | undefined;
  ed_delivery_zone_id: Num | null;
}

/** The bank's card form for cards of brand 2 or 7. */
export interface CardFormAnswer {
  /** Empty means failure. */
  card_order_number: Num;
  /** HTML text. */
  form: string;
  [field: string]: unknown;
}

/** A placed order: a positive `order_number` means success. */
export interface PlacedOrderAnswer {
  order_number: Num;
  order_id: Num;
  delivery_method?: Num;
  [field: string]: unknown;
}

/** A bare number 0 to 7 means the order was not placed. */
export type OrderAnswer = number | CardFormAnswer | PlacedOrderAnswer;

/** Answer of `getBacMerchantResponse`; `callback` stays empty until the bank answers. */
export interface BacMerchantAnswer {
  callback?: { ResponseCode?: Num; [field: string]: unknown } | null;
  order_id?: Num;
  order_number?: Num;
  [field: string]: unknown;
}
