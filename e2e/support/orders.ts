// Order records for the order screens' browser tests, in the back-end's form.
import type { Page } from '@playwright/test';

import { CHOSEN_ADDRESS } from './home';

import { CUSTOMER_ID } from '../../backend/src/seed/accounts';
import { operatorCompany, operatorSetting } from '../../backend/src/seed/company';

export type OrderRecord = Record<string, unknown>;

export const SHIPPING = 'Envío';

/** One order line. */
export const line = (id: number, name: string, price: number, quantity = 1, more: OrderRecord = {}) => ({
  id,
  product_id: id,
  name,
  photo_url: null,
  quantity,
  price,
  total: price * quantity,
  variants: [],
  ...more,
});

export const shippingLine = (id: number, price: number) => ({
  ...line(id, SHIPPING, price),
  product_id: null,
});

/** An order as the history and the active-orders poll give it; `n` makes it unique. */
export function order(n: number, changes: OrderRecord = {}): OrderRecord {
  return {
    id: 7000 + n,
    order_id: 7000 + n,
    order_number: 20000 + n,
    creation_date: `2030-05-${String((n % 28) + 1).padStart(2, '0')} 10:15:00`,
    company_id: 10,
    company_name: 'Soda La Esquina',
    customer_id: CUSTOMER_ID,
    state_id: 1,
    state_tracking_id: 0,
    customer_name: 'Mariana Solís',
    customer_email: 'mariana.solis@correo.cr',
    customer_phone: '+50688881234',
    customer_photo_url: null,
    customer_address: 'Del parque 200 m norte',
    customer_city: 'Escazú',
    customer_state: 'San José',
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
    is_general_discount: 0,
    discount_name: null,
    discount_percent: 0,
    products: [line(1, 'Casado con pollo', 4000, 2), line(2, 'Fresco de cas', 500), shippingLine(9, 1500)],
    delivery: {},
    ...changes,
  };
}

export const orders = (count: number, from = 0, changes: OrderRecord = {}) =>
  Array.from({ length: count }, (_, index) => order(from + index, changes));

/** A partner carrying an order, near the store. */
export const PARTNER = {
  name: 'Diego Araya',
  photo_url: '',
  phone: '50670001111',
  latitude: 9.9241,
  longitude: -84.0909,
  vehicle_type: 'motorcycle',
  color: '#E74C3C',
  registration: 'mot-123',
  brand: 'honda',
  model: 'cb190r',
};

interface LinkingStandIn {
  opened: string[];
  openable: string[];
  failCanOpen: boolean;
}

/** Which link schemes the linking stand-in can open. */
export function canOpen(page: Page, openable: string[], failCanOpen = false) {
  return page.evaluate(
    ({ schemes, fail }) => {
      const host = window as unknown as { __linking?: LinkingStandIn };
      host.__linking ??= { opened: [], openable: [], failCanOpen: false };
      host.__linking.openable = schemes;
      host.__linking.failCanOpen = fail;
    },
    { schemes: openable, fail: failCanOpen },
  );
}

export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __linking?: LinkingStandIn }).__linking?.opened ?? []);

/** The stored company (its own logo, none of the seed's pictures) and setting the order screens read. */
export function orderStore(more: Record<string, string> = {}): Record<string, string> {
  return {
    company: JSON.stringify({ ...operatorCompany(), photo_url: '' }),
    setting: JSON.stringify(operatorSetting()),
    // A chosen address: the home tab under the order screens opens no address picker.
    ...CHOSEN_ADDRESS,
    ...more,
  };
}

/** The CSS colour of an element on show, as `rgb(r, g, b)`. */
export function colourOf(
  page: Page,
  testId: string,
  property: 'backgroundColor' | 'color' = 'backgroundColor',
) {
  return page
    .locator(`[data-testid="${testId}"]:visible`)
    .first()
    .evaluate((element, name) => getComputedStyle(element)[name], property);
}

export const rgb = (hex: string) => {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
};
