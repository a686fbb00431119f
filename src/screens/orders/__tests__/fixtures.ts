// Orders as the back-end and the demo checkout leave them, for the order screens' tests.
import type { Order } from '../../../core/types';

export const COMPANY = {
  id: 1,
  name: 'Velumbra',
  photo_url: '',
  header_color: '#0B6E4F',
  background_color: '#F4F7F5',
  text_color: '#1B2A24',
  primary_button_color: '#F28C28',
  currency_symbol: '$',
};
export const SETTING = { decimal_quantity: 2, latitude: 9.93, longitude: -84.08 };
export const CUSTOMER = { id: 2001, name: 'Mariana', email: 'mariana.solis@correo.cr', photo_url: '' };

/**
 * Numbers the order by n alone: order(3) has id and order_id 7003 and order_number 20003, so
 * different n never share an id. The total matches the two product lines, 8000 + 1500 = 9500. The
 * changes are spread last and replace top-level fields whole: a test that passes products loses
 * both default lines, and one that passes only total keeps the default subtotal, discount and tax.
 */
export function order(n: number, changes: Order = {}): Order {
  return {
    id: 7000 + n,
    order_id: 7000 + n,
    order_number: 20000 + n,
    creation_date: '2030-05-04 10:15:00',
    company_id: 10,
    state_id: 1,
    state_tracking_id: 0,
    customer_name: 'Mariana Solís',
    customer_email: 'mariana.solis@correo.cr',
    customer_city: 'Escazú',
    customer_state: 'San José',
    customer_address: 'Del parque 200 m norte',
    customer_latitude: 9.9187,
    customer_longitude: -84.1402,
    company_latitude: 9.9281,
    company_longitude: -84.1009,
    delivered_method: 'Entrega a domicilio',
    delivered_method_slug: 'express_delivery',
    payment_method: 'Pago contra entrega',
    currency: '₡',
    subtotal: 8500,
    discount: 500,
    tax: 977.88,
    total: 9500,
    products: [
      { id: 1, name: 'Casado con pollo', quantity: 2, price: 4000, total: 8000 },
      { id: 9, name: 'Envío', quantity: 1, price: 1500, total: 1500 },
    ],
    delivery: {},
    ...changes,
  };
}

/**
 * The index is added to `from`, so orders(2, 20) gives ids 7020 and 7021: a second page built this
 * way does not repeat the ids of orders(20).
 */
export const orders = (count: number, from = 0): Order[] =>
  Array.from({ length: count }, (_, index) => order(from + index));

/** A local order of the demo account, as the checkout keeps it. */
export const keptOrder = (changes: Order = {}): Order => ({
  customer_id: 9,
  customer_name: 'Demo',
  customer_email: 'demo@velumbra.cr',
  subtotal: 10000,
  discount: 1000,
  discount_percent: 10,
  is_general_discount: 0,
  total_tax: 1170,
  observations: '',
  currency_id: 1,
  currency_exchange: 1,
  products: [{ id: 5, name: 'Café', price: 5000, quantity: 2 }],
  total: 10170,
  shipping: 0,
  express_service_type_id: 0,
  currency: '₡',
  order_number: 1,
  ...changes,
});

/** A promise settled by the test. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return. The `!` tells the compiler what it cannot work out itself.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
