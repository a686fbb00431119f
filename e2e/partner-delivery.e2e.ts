import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { STAFF_ID } from '../backend/src/seed/accounts';
import { screenshot, test, type DemoBackend } from './support/fixtures';
import { CHOSEN_ADDRESS } from './support/home';
import { shown, waitForScene } from './support/scenes';
import { CUSTOMER_ID, PARTNER_ID } from './support/session';

// One order from the customer's door to the customer's door: the customer
// follows it in the live status while the partner, in another browser,
// accepts, collects and delivers it. (Between two polls of an order on its
// way the demo back-end brings the partner a little closer to the door.) The partner runs the iOS build, which
// sends the position every 3 s.

interface Position {
  latitude: number;
  longitude: number;
}

interface RoutesStandIn {
  asked: { origin: Position; destination: Position }[];
}

/** The seeded offers nobody holds yet, taken off the market by the store staff. */
const SEEDED_OFFERS = [5001, 5004];
const MINUTES = 7.8;
/** Where the partner drives: to the store, then to the customer's door. */
const NEAR_STORE = { latitude: 9.9351, longitude: -84.0901 };
const NEAR_DOOR = { latitude: 9.9372, longitude: -84.0785 };

const phase = (page: Page, n: number, timeout = 20000) => shown(page, `phase-${n}`).waitFor({ timeout });

const moveTo = (page: Page, position: Position) =>
  page.evaluate((place) => {
    (window as unknown as { __location: { moveTo(p: Position): void } }).__location.moveTo(place);
  }, position);

/** Waits until the partner's sends have brought the back-end the position. */
async function partnerAt(backend: DemoBackend, position: Position) {
  for (let tries = 0; tries < 40; tries += 1) {
    const { positions } = await backend.state();
    const known = positions[String(PARTNER_ID)];
    if (known?.latitude === position.latitude && known.longitude === position.longitude) return;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  assert.fail(`the partner's position never reached ${JSON.stringify(position)}`);
}

/** Waits until the route the customer's view asks for starts where the partner was sent. */
async function routeFrom(page: Page, from: Position) {
  await page.waitForFunction(
    (place) =>
      (window as unknown as { __routes?: RoutesStandIn }).__routes?.asked.some(
        (route) => route.origin.latitude === place.latitude && route.origin.longitude === place.longitude,
      ),
    from,
    { timeout: 20000 },
  );
  const asked = await page.evaluate(() => (window as unknown as { __routes: RoutesStandIn }).__routes.asked);
  return asked.filter(
    (route) => route.origin.latitude === from.latitude && route.origin.longitude === from.longitude,
  );
}

test('an order followed by its customer while the partner accepts, collects and delivers it', async ({
  backend,
  signedIn,
}) => {
  test.setTimeout(180000);
  for (const id of SEEDED_OFFERS) {
    await backend.post('ecommerce/changeOrderState', {
      order_id: id,
      state_id: 3,
      user_id: STAFF_ID,
      customer_id: CUSTOMER_ID,
    });
  }
  const placed = await backend.post<{ order_id: number; order_number: number }>('ecommerce/addOrder', {
    company_id: 10,
    customer_id: CUSTOMER_ID,
    customer_name: 'Mariana',
    delivery_order_type_id: 1,
    delivered_method: 1,
    payment_method: 6,
    address_id: 301,
    subtotal: 7600,
    total: 9100,
    shipping: 1500,
    products: [{ id: 1001, name: 'Casado con pollo', quantity: 2, price: 3800 }],
  });
  assert.ok(placed.order_id > 0);

  // The customer: the home tab's sheet lists the new order first (newest first); it opens its status.
  const customer = (
    await signedIn('android', {
      store: CHOSEN_ADDRESS,
      globals: { __routes: { asked: [], duration: MINUTES } },
    })
  ).page;
  await shown(customer, 'home-order-0').click({ timeout: 30000 });
  await waitForScene(customer, 'orderStatus');
  assert.match(
    (await shown(customer, 'header-title').textContent()) ?? '',
    new RegExp(`${placed.order_number}$`),
  );
  await phase(customer, 1);

  // The partner starts a shift with the first vehicle and is offered the order.
  const partner = (
    await signedIn('ios', {
      account: 'partner',
      company: true,
      globals: { __linking: { opened: [], openable: [], failCanOpen: false } },
    })
  ).page;
  await shown(partner, 'shift-start').click({ timeout: 30000 });
  await shown(partner, 'vehicle-row-401').click();
  await shown(partner, 'order-sheet').waitFor({ timeout: 30000 });
  assert.equal(await shown(partner, 'order-title').textContent(), `Orden: #${placed.order_number}`);

  // Accepted: the customer sees the partner coming to the store.
  await shown(partner, 'order-accept').click();
  await shown(partner, 'order-collect').waitFor({ timeout: 10000 });
  await moveTo(partner, NEAR_STORE);
  await partnerAt(backend, NEAR_STORE);
  await phase(customer, 2);
  await shown(customer, 'route-map-store').waitFor({ timeout: 20000 });
  assert.match((await shown(customer, 'phase-partner-line').textContent()) ?? '', /^Diego Araya /);
  await shown(customer, 'partner-card').waitFor();
  const toStore = await routeFrom(customer, NEAR_STORE);
  assert.ok(toStore.length > 0, 'the route to the store starts where the partner is');
  await screenshot(customer, 'delivery-customer-partner-coming');

  // Collected, then on the way to the door: the route to the customer with its minutes.
  await shown(partner, 'order-collect').click();
  await shown(partner, 'order-deliver').waitFor({ timeout: 10000 });
  await moveTo(partner, NEAR_DOOR);
  await partnerAt(backend, NEAR_DOOR);
  await phase(customer, 5);
  await shown(customer, 'route-map-customer').waitFor({ timeout: 20000 });
  await customer.waitForFunction(
    (minutes) =>
      [...document.querySelectorAll('[data-testid="partner-minutes"]')].some((element) =>
        element.textContent?.startsWith(`${minutes} `),
      ),
    Math.trunc(MINUTES),
    { timeout: 10000 },
  );
  await screenshot(customer, 'delivery-customer-on-the-way');

  // Delivered: the partner's sheet goes, the customer sees the delivered phase.
  await shown(partner, 'order-deliver').click();
  await partner.getByText('Pedido entregado con éxito').waitFor({ timeout: 10000 });
  await phase(customer, 6);

  const steps = (await backend.requests())
    .map((request) => request.path.split('/').pop())
    .filter((step) => /Order$/.test(step ?? '') && step !== 'addOrder');
  assert.deepEqual(steps, ['aceptOrder', 'collectOrder', 'deliverOrder']);
  for (const step of ['aceptOrder', 'collectOrder', 'deliverOrder']) {
    assert.deepEqual(await backend.bodiesTo(`delivery/${step}`), [{ id: placed.order_id }]);
  }
});
