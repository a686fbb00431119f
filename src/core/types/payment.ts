// Checkout records: countries, addresses' answers, payment data and cards.
import type { Address, Num } from './records';

export interface Country {
  id: Num;
  name: string;
  [field: string]: unknown;
}

/** Answer of `addAddress`. */
export interface AddAddressAnswer {
  /** 1: store `address` and choose its first entry. */
  validation?: Num;
  state?: unknown;
  address?: Address[];
  [field: string]: unknown;
}

/** Answer of `deleteAddress`. */
export interface DeleteAddressAnswer {
  state?: unknown;
  address?: Address[];
  [field: string]: unknown;
}

export interface SavedCard {
  id: Num;
  /** Brand: 2 and 7 go through the bank's card form. */
  card_type_id?: Num;
  card_name?: string;
  card_number?: string;
  [field: string]: unknown;
}

/** Answer of `addCard`. */
export interface AddCardAnswer {
  state?: unknown;
  cards?: SavedCard[];
  [field: string]: unknown;
}

export interface ShippingProvider {
  id: Num;
  name?: string;
  amount?: Num;
  [field: string]: unknown;
}

export interface BankAccount {
  account_name?: string;
  bank_name?: string;
  account_number?: string;
  iban?: string;
  bic_swift?: string;
  [field: string]: unknown;
}

export interface SinpeAccount {
  id: Num;
  account_name?: string;
  phone_number?: string;
  is_selected?: Num;
  [field: string]: unknown;
}

/** One delivery or payment method; `is_active` 1 on, 0 off. */
export interface PaymentBlock<D = unknown> {
  is_active?: Num;
  title?: string;
  data?: D;
  [field: string]: unknown;
}

/** Answer of `getPaymentData`. */
export interface PaymentData {
  deliveryMethods?: {
    enable_express?: PaymentBlock<ShippingProvider[]> & { free_delivery_enabled?: Num; free_amount?: Num };
    local_delivery_enabled?: PaymentBlock;
    [field: string]: unknown;
  };
  paymentMethods?: {
    paypal?: PaymentBlock<{ client_id?: string; [field: string]: unknown } | null>;
    credit_card?: PaymentBlock<SavedCard[]>;
    bac?: PaymentBlock;
    wire_transfer?: PaymentBlock<BankAccount[]>;
    payment_against_delivery_enabled?: PaymentBlock;
    enable_sinpe_payment?: PaymentBlock<SinpeAccount[]>;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** What the checkout is opened with: a store's cart (type 1) or an errand (types 2 and 3). */
export interface CheckoutRequest {
  general_discount?: import('./offers').Discount | null;
  company?: import('./records').Company;
  /** 1 a cart order, 2 buy something and deliver it, 3 pick something up and deliver it. */
  delivery_order_type?: Num;
  buy_address?: unknown;
  pickup_address_id?: Num | null;
  indications?: string;
  /** Year-month-day, a blank, hours:minutes. */
  pickup_date?: string;
  /** Type 2: the errand's items; type 3: an empty list. */
  products?: unknown[];
  /** The errand's fee. */
  shipping?: Num;
  must_pay?: Num;
  /** The amount typed for the errand, as text; null for a cart order. */
  quantity_pay?: Num | null;
  is_from_express_service?: boolean | Num;
  /** The errand's route; `distance` in kilometres. */
  coordinate?: { distance?: Num; duration?: Num } | null;
  delivery_zone_id?: Num | null;
}
