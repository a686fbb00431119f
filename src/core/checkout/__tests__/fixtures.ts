/*
 * Builds complete, valid checkout data for the tests, so that a case names just the values it is
 * about. Each builder spreads its changes over fixed defaults and returns a fresh object. The
 * spread is shallow: a nested record such as `company`, `setting` or `request` is replaced whole,
 * not merged with the default one.
 */
import { line } from '../../cart/__tests__/fixtures';
import type { Address, PaymentData } from '../../types';
import { NO_BLOCKS, type PaymentBlocks } from '../blocks';
import type { CheckoutFigures } from '../amounts';

export { line };

/** An address; `latitude`/`longitude` default to the shop's own block. */
export function address(id: number, overrides: Partial<Address> = {}): Address {
  return {
    id,
    address: `Calle ${id}`,
    address2: null,
    phone: '8888',
    postal_code: '10101',
    title_address: `Casa ${id}`,
    country: null,
    province: null,
    cantons: null,
    district: null,
    name: 'Ana',
    last_name: 'Mora',
    city: 'San José',
    state: 'San José',
    is_defauld: 0,
    is_active: 1,
    latitude: '9.935',
    longitude: '-84.08',
    ...overrides,
  };
}

export const blocks = (changes: Partial<PaymentBlocks> = {}): PaymentBlocks => ({ ...NO_BLOCKS, ...changes });

/** A payment-data answer with every block present and the given ones on. */
export function paymentData(changes: Record<string, Record<string, unknown>> = {}): PaymentData {
  // Changes are looked up by block name and spread last, so they win over the base. A name without
  // changes spreads `undefined`, which adds nothing, and a misspelt name is silently ignored.
  const block = (name: string, base: Record<string, unknown> = {}) => ({
    is_active: 0,
    title: name,
    ...base,
    ...changes[name],
  });
  return {
    deliveryMethods: {
      enable_express: block('enable_express', { data: [], free_delivery_enabled: 0, free_amount: 0 }),
      local_delivery_enabled: block('local_delivery_enabled'),
    },
    paymentMethods: {
      paypal: block('paypal', { data: { client_id: 'pp' } }),
      credit_card: block('credit_card', { data: [] }),
      bac: block('bac'),
      wire_transfer: block('wire_transfer', { data: [] }),
      payment_against_delivery_enabled: block('payment_against_delivery_enabled'),
      enable_sinpe_payment: block('enable_sinpe_payment', { data: [] }),
    },
  } as PaymentData;
}

/** The single-store shop at (9.93, -84.08), two decimals, colón. */
export function figures(changes: Partial<CheckoutFigures> = {}): CheckoutFigures {
  // Neither a delivery method nor an address is chosen here. A test of delivery has to set
  // `deliveryMethod`, `addresses` and `addressIndex` itself.
  return {
    appType: 1,
    company: { id: 1, currency_symbol: '₡', delivery_zones: [] },
    setting: { decimal_quantity: 2, latitude: 9.93, longitude: -84.08, delivery_zone_enabled: 1 },
    cart: [],
    discount: null,
    addresses: [],
    addressIndex: null,
    express: {},
    deliveryMethod: null,
    deliveryType: null,
    distance: null,
    request: { delivery_order_type: 1 },
    ...changes,
  };
}
