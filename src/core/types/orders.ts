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

export type OrderDeliveryPartner = OrderDelivery;

/** A chosen variant item of an order line. */
export interface OrderLineVariant {
  /** `vscolorpalette` (blanks around it allowed) says that `value` is a colour. */
  slug_style?: string | null;
  value?: string | null;
  /** Shown when `value` is blank. */
  item_name?: string | null;
  [field: string]: unknown;
}

/** One line of an order; the line named exactly "Envío" carries the shipping. */
export interface OrderLine {
  id?: Num;
  name?: string | null;
  photo_url?: string | null;
  quantity?: Num;
  price?: Num;
  total?: Num;
  variants?: OrderLineVariant[] | null;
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
  creation_date?: string;
  company_id?: Num;
  /** 0 no partner yet, 1 going to the store, 3 on the way to the customer, 4 delivered. */
  state_tracking_id?: Num;
  customer_name?: string;
  customer_email?: string;
  customer_phone?: string;
  customer_photo_url?: string | null;
  delivered_method?: string;
  /** `pick_up_at_store` for a pick-up at the store. */
  delivered_method_slug?: string;
  subtotal?: Num;
  discount?: Num;
  tax?: Num;
  is_general_discount?: Num;
  discount_name?: string | null;
  discount_percent?: Num;
  products?: OrderLine[] | null;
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
