/*
 * Generates a fixed number of unpaid pick-up orders for the operator's own store. Customers,
 * dishes and quantities are taken in rotation from two small tables by the running index, so apart
 * from the creation times the result is the same for the same settings. It shares the money
 * rounding and the shipping line with the seeded delivery orders, which keeps both kinds of record
 * alike in shape.
 */
import type { BackendSettings } from '../settings';
import { operatorCompany } from './company';
import { roundMoney, shippingLine } from './orders';
import type { Order } from './types';
import { ago, localDateTime } from './util';

// Pick-up orders of other customers, waiting for the store's decision: more
// than one page of the staff's list. Picked up at the store, so no delivery
// partner is ever offered them.

export const STAFF_LIST_ORDER_COUNT = 34;
/** Their ids and numbers stay below those of the seeded and the newly placed orders. */
export const FIRST_STAFF_LIST_ID = 7101;

/**
 * Customer 2106 has an empty address on purpose of the data: city and state are then left empty
 * too, though coordinates are still filled in.
 */
const CUSTOMERS = [
  {
    id: 2101,
    name: 'Valeria Quesada',
    phone: '+506 8701 2233',
    address: 'Calle 5, casa 12, Barrio Escalante',
  },
  { id: 2102, name: 'Andrés Mora', phone: '+506 8702 4411', address: '200 m sur del parque de Moravia' },
  { id: 2103, name: 'Lucía Jiménez', phone: '+506 8703 5522', address: 'Condominio Las Palmas, apto 4B' },
  { id: 2104, name: 'Carlos Vargas', phone: '+506 8704 6633', address: 'Frente a la escuela de Tibás' },
  { id: 2105, name: 'Sofía Rojas', phone: '+506 8705 7744', address: 'Avenida 2, edificio Colón, piso 3' },
  { id: 2106, name: 'Mateo Solano', phone: '+506 8706 8855', address: '' },
  { id: 2107, name: 'Isabel Chaves', phone: '+506 8707 9966', address: 'Residencial El Prado, casa 27' },
];

/**
 * Name and price of a dish. These are not catalogue products, so their order lines carry a null
 * `product_id`.
 */
const LINES: [string, number][] = [
  ['Gallo pinto con huevo', 3200],
  ['Casado de pescado', 4800],
  ['Empanada de queso', 1200],
  ['Batido de mora', 1800],
];

export function staffListOrders(settings: BackendSettings): Order[] {
  const store = operatorCompany(settings);
  return Array.from({ length: STAFF_LIST_ORDER_COUNT }, (_, n): Order => {
    // The tables have seven and four rows and the quantity cycles through three values, so a full
    // combination repeats only after 84 orders. Index 5 gives order 7106: customer 2106, the
    // second dish at 4800, quantity 3, subtotal 14400, created 4 hours back.
    const customer = CUSTOMERS[n % CUSTOMERS.length];
    const id = FIRST_STAFF_LIST_ID + n;
    const [name, price] = LINES[n % LINES.length];
    const quantity = 1 + (n % 3);
    // Stands for the line total, the subtotal and the order total alike, since shipping is 0 and
    // the tax is already inside the price: 14400 contains 1656.64.
    const subtotal = roundMoney(price * quantity);
    return {
      id,
      order_id: id,
      order_number: 9001 + n,
      // Every half hour over the last day, newest first after the seeded customer's orders.
      creation_date: localDateTime(ago(0, 1.5 + n / 2)),
      company_id: store.id,
      company_name: store.name,
      customer_id: customer.id,
      state_id: 1,
      state_tracking_id: 0,
      customer_name: customer.name,
      customer_email: `${customer.name.split(' ')[0].toLowerCase()}@correo.cr`,
      customer_phone: customer.phone,
      customer_photo_url: '',
      customer_address: customer.address,
      customer_city: customer.address === '' ? '' : 'San José',
      customer_state: customer.address === '' ? '' : 'San José',
      customer_latitude: 9.93 + (n % 7) * 0.004,
      customer_longitude: -84.08 + (n % 5) * 0.005,
      company_latitude: store.latitude,
      company_longitude: store.longitude,
      delivered_method: 'Recoger en tienda',
      delivered_method_slug: 'pick_up_at_store',
      delivered_method_id: 2,
      payment_method: 'Pago en tienda',
      payment_method_id: 5,
      is_paid: 0,
      currency: '₡',
      subtotal,
      discount: 0,
      tax: roundMoney(subtotal - subtotal / 1.13),
      shipping: 0,
      total: subtotal,
      is_general_discount: 0,
      discount_name: null,
      discount_percent: 0,
      delivery_order_type_id: 1,
      indications: null,
      pickup_date: null,
      products: [
        {
          id: id * 10,
          product_id: null,
          name,
          photo_url: null,
          quantity,
          price,
          total: subtotal,
          variants: [],
        },
        shippingLine(id * 10 + 9, 0),
      ],
      delivery: {},
    };
  });
}
