// Opening the checkout in the browser tests: a signed-in customer with the
// operator company, its setting, the seeded addresses and a cart, and the
// checkout pushed with a cart order's parameters (the cart opens it so).
import type { Page } from '@playwright/test';

import type { DemoBackend, SignedIn, Variant } from './fixtures';
import { openScene, shown, waitForScene } from './scenes';
import { CUSTOMER_ID } from './session';

/** A stored cart line of the Soda's casado, untaxed, at `price` a unit. */
export function cartLine(quantity: number, price = 2500, overrides: Record<string, unknown> = {}) {
  return {
    is_combo: 0,
    points: 0,
    products: [],
    id: 1001,
    photo_url: '',
    name: 'Casado con pollo',
    category_id: 101,
    apply_iva: 0,
    variants: [],
    combination_items: [],
    modifiers: [],
    tax_list: [],
    unit_type_abbreviation: 'UND',
    category_discount: null,
    product_discount: null,
    price,
    real_price: price,
    modifiers_price: 0,
    quantity,
    width: 1,
    height: 1,
    total: price * quantity,
    currency: '₡',
    company_id: 10,
    company_name: 'Soda La Esquina',
    observation: '',
    ...overrides,
  };
}

export interface CheckoutOptions {
  /** Cart lines; two casados of 2500 by default. */
  cart?: unknown[];
  /** Other stored keys (JSON texts), e.g. a user of another e-mail. */
  store?: Record<string, string>;
  /** Parameters beside the cart order's. */
  params?: Record<string, unknown>;
  /** Store no addresses. */
  noAddresses?: boolean;
  /** What the route stand-in answers (set before the checkout opens). */
  routes?: { delayMs?: number; fail?: string; hang?: boolean; distance?: number };
}

/** The store the cart order is for, as the back-end lists it. */
export async function storeRecord(backend: DemoBackend, id = 10): Promise<Record<string, unknown>> {
  const state = await backend.state();
  return state.companies.find((company) => company.id === id) as unknown as Record<string, unknown>;
}

/** Signs the customer in, stores the checkout's keys and opens `payment` with a cart order. */
export async function openCheckout(
  signedIn: SignedIn,
  backend: DemoBackend,
  variant: Variant,
  options: CheckoutOptions = {},
) {
  const { setting } = await backend.post<{ setting: unknown }>('delivery/getCompany');
  const session = await signedIn(variant, {
    company: true,
    addresses: !options.noAddresses,
    store: {
      setting: JSON.stringify(setting),
      shoppingCart: JSON.stringify(options.cart ?? [cartLine(2)]),
      ...options.store,
    },
  });
  const company = await storeRecord(backend);
  if (options.routes) {
    await session.page.evaluate((script) => {
      window.__routes = { asked: [], ...script };
    }, options.routes);
  }
  await openScene(session.page, 'payment', {
    general_discount: null,
    company,
    delivery_order_type: 1,
    must_pay: 0,
    quantity_pay: null,
    ...options.params,
  });
  await waitForScene(session.page, 'payment');
  return session;
}

/** Waits until the payment data have arrived and the skeleton is gone. */
export async function checkoutReady(page: Page): Promise<void> {
  await shown(page, 'payment-scene').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="checkout-skeleton"]'), null, {
    timeout: 20000,
  });
}

const DELIVERY_BLOCKS = ['enable_express', 'local_delivery_enabled'];

/**
 * Makes `getPaymentData` answer the seed's payment data with the given blocks
 * changed (each merged into the seed's block of that name).
 */
export async function forcePaymentData(
  backend: DemoBackend,
  changes: Record<string, Record<string, unknown> | null>,
): Promise<void> {
  const data = await backend.post<{
    deliveryMethods: Record<string, unknown>;
    paymentMethods: Record<string, unknown>;
  }>('ecommerce/getPaymentData', { customer_id: CUSTOMER_ID });
  for (const [name, change] of Object.entries(changes)) {
    const group = DELIVERY_BLOCKS.includes(name) ? data.deliveryMethods : data.paymentMethods;
    group[name] = change === null ? null : { ...(group[name] as object), ...change };
  }
  await backend.force({ path: 'ecommerce/getPaymentData', json: data });
}

/** The text of the element on show. */
export const textOf = (page: Page, testId: string) => shown(page, testId).textContent();

/** The text of the one element with this test id, also when it is empty (and so takes no room). */
export const textIn = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).textContent();

/** The stored address list. */
export async function storedAddresses(page: Page): Promise<{ id: number }[]> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('address'))) ?? '[]');
}
