// The home tab is the first tab `main` shows, and it may cover the whole
// screen by itself: its header opens the address picker when no address is
// chosen, and its orders sheet opens on the first active orders. Tests of
// the other tabs and scenes start with it quiet.
import type { BrowserContext } from '@playwright/test';

import type { DemoBackend } from './fixtures';

/** The seeded customer's "Casa", chosen: the header then opens no address picker by itself. */
export const CHOSEN_ADDRESS: Record<string, string> = {
  address: JSON.stringify([
    { id: 301, title_address: 'Casa', address: 'Barrio Amón', latitude: '9.9381', longitude: '-84.0772' },
  ]),
  address_index: '0',
};

/**
 * No active orders (so the orders sheet stays closed) and the keys to store
 * before the app starts (a chosen address).
 */
export async function quietHome(backend: DemoBackend): Promise<Record<string, string>> {
  await backend.force({ path: 'delivery/getOrdersByCustomer', json: [] });
  return CHOSEN_ADDRESS;
}

/** No active orders for the pages of this context, whatever the back-end holds (it may be reset meanwhile). */
export async function noActiveOrders(context: BrowserContext): Promise<void> {
  await context.route('**/delivery/getOrdersByCustomer', (route) => route.fulfill({ json: [] }));
}

/**
 * The home tab's orders poll gets no usable answer: the stored orders stay as a test wrote
 * them, and the orders sheet never opens.
 */
export async function keepStoredOrders(backend: DemoBackend): Promise<void> {
  await backend.force({ path: 'delivery/getOrdersByCustomer', status: 503, body: 'unavailable' });
}
