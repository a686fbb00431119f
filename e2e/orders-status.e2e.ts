import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type SignedIn } from './support/fixtures';
import { canOpen, openedLinks, order, orderStore, PARTNER, rgb, type OrderRecord } from './support/orders';
import { openScene, shown, waitForScene } from './support/scenes';

interface RoutesStandIn {
  asked: { origin: unknown; destination: unknown }[];
  duration?: number;
}

const STORE_POINT = { latitude: 9.9281, longitude: -84.1009 };
const CUSTOMER_POINT = { latitude: 9.9187, longitude: -84.1402 };
/**
 * Only the two coordinates are taken from PARTNER, because the strict deepEqual on the routes
 * would fail on any further field.
 */
const PARTNER_POINT = { latitude: PARTNER.latitude, longitude: PARTNER.longitude };

/** The live status of the stored list, opened as the home tab's sheet opens it. */
async function openStatus(signedIn: SignedIn, list: OrderRecord[] | null, params: Record<string, unknown>) {
  // A null list leaves the orders key out of the store altogether, which is a different start from
  // a stored empty list.
  const { page } = await signedIn('android', {
    store: orderStore(list === null ? {} : { orders: JSON.stringify(list) }),
  });
  // The directions stand-in reports these minutes for every route.
  await page.evaluate(() => {
    // Set before the scene opens, so that the first route request already finds it. The empty list
    // makes routes() return just what this scene asked for.
    (window as unknown as { __routes: RoutesStandIn }).__routes = { asked: [], duration: 12.7 };
  });
  await openScene(page, 'orderStatus', params);
  await waitForScene(page, 'orderStatus');
  await page.locator('[data-testid="order-status"]:visible').waitFor();
  return page;
}

const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __routes: RoutesStandIn }).__routes.asked);

const title = (page: Page) => shown(page, 'header-title').textContent();

/** Stores a new list, as the home tab's poll does. */
const storeOrders = (page: Page, list: OrderRecord[]) =>
  page.evaluate((text) => localStorage.setItem('orders', text), JSON.stringify(list));

/**
 * getComputedStyle reports colours in rgb form, so results are compared with rgb('#...') and not
 * with the hex text.
 */
const background = (page: Page, testId: string) =>
  shown(page, testId).evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('live status: which order', () => {
  test('a position past the end of the list: the thanks, the delivered animation and no title', async ({
    signedIn,
  }) => {
    const page = await openStatus(signedIn, [order(1)], { order_index: 3 });
    await shown(page, 'status-order-gone').waitFor();
    assert.equal(await shown(page, 'status-order-gone').textContent(), '¡ Gracias por preferirnos !');
    await shown(page, 'animation-delivered').waitFor();
    // count() does not wait, so this check comes after the thanks and the animation have appeared;
    // earlier it could pass on a scene still being drawn.
    assert.equal(await shown(page, 'header-title').count(), 0);
  });

  test('no stored orders: the delivered orders’ thanks', async ({ signedIn }) => {
    const page = await openStatus(signedIn, null, { order_index: 0 });
    await shown(page, 'status-no-orders').waitFor();
    assert.match(
      (await shown(page, 'status-no-orders').textContent()) ?? '',
      /^Ordenes entregadas¡Gracias por preferirnos!/,
    );
    const colour = await page
      .getByText('Ordenes entregadas')
      .evaluate((element) => getComputedStyle(element).color);
    assert.equal(colour, rgb('#89CFF0'));
  });

  test('an order that moves in the stored list stays shown; one that goes is never replaced', async ({
    signedIn,
  }) => {
    const [first, followed, third] = [order(1), order(2, { state_id: 4 }), order(3, { state_id: 2 })];
    const page = await openStatus(signedIn, [first, followed, third], {
      order_index: 1,
      order_id: followed.id,
    });
    assert.equal(await title(page), 'PEDIDO # 20002');
    // Position 1 now holds the third order, so the title can stay at 20002 only if the view
    // follows the order_id and not the order_index.
    await storeOrders(page, [followed, third]);
    // Longer than the second the view may take to follow the store, so an unwanted switch would
    // have shown by now.
    await page.waitForTimeout(1500);
    assert.equal(await title(page), 'PEDIDO # 20002');
    await shown(page, 'phase-4').waitFor();
    // The followed order is missing while position 1 is still filled by the third, so falling back
    // to the position would show somebody else's order instead of the thanks.
    await storeOrders(page, [first, third]);
    await shown(page, 'status-order-gone').waitFor({ timeout: 1500 });
  });

  test('the view follows a new stored list within a second', async ({ signedIn }) => {
    const page = await openStatus(signedIn, [order(1)], { order_index: 0 });
    await shown(page, 'phase-1').waitFor();
    await storeOrders(page, [order(1, { state_id: 6 })]);
    // One second for the view to notice the change plus 200 ms of slack; the default timeout would
    // hide a slower refresh.
    await shown(page, 'phase-6').waitFor({ timeout: 1200 });
  });
});

test.describe('live status: the partner', () => {
  test('going to collect it: the route to the store, 0 minutes away until a route to the customer', async ({
    signedIn,
  }) => {
    const page = await openStatus(
      signedIn,
      [order(1, { state_id: 2, state_tracking_id: 1, delivery: PARTNER })],
      {
        order_index: 0,
      },
    );
    await shown(page, 'route-map-store').waitFor();
    // Leaves time for a further route request to turn up, since the list compared next must hold
    // exactly one, from the partner to the store.
    await page.waitForTimeout(500);
    assert.deepEqual(await routes(page), [{ origin: PARTNER_POINT, destination: STORE_POINT }]);
    assert.equal(
      await shown(page, 'phase-partner-line').textContent(),
      'Diego Araya va en camino a recoger tu pedido',
    );
    assert.equal(await shown(page, 'partner-minutes').textContent(), '0 minutos de distancia');
    await screenshot(page, 'order-status-phase-2');
  });

  test('on its way: four steps with the third current, the route to the customer and its minutes', async ({
    signedIn,
  }) => {
    const page = await openStatus(
      signedIn,
      [order(1, { state_id: 2, state_tracking_id: 3, delivery: PARTNER })],
      {
        order_index: 0,
      },
    );
    await shown(page, 'route-map-customer').waitFor();
    // The minutes may arrive after the map, so the text is polled. 12.7 is cut to 12, where
    // rounding would give 13.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="partner-minutes"]')?.textContent === '12 minutos de distancia',
    );
    assert.deepEqual(await routes(page), [{ origin: PARTNER_POINT, destination: CUSTOMER_POINT }]);
    // Steps count from 0: step 3 exists and step 4 does not, which makes four. Step 2 being 30
    // wide marks the third as the current one.
    assert.equal(await shown(page, 'status-steps-step-3').count(), 1);
    assert.equal(await shown(page, 'status-steps-step-4').count(), 0);
    assert.equal((await shown(page, 'status-steps-step-2').boundingBox())!.width, 30);
    // The live status draws in the theme's green, without labels.
    assert.equal(await background(page, 'status-steps-step-1'), rgb('#5CB85C'));
    assert.equal(await shown(page, 'status-steps-label-0').count(), 0);
    assert.equal(await shown(page, 'partner-vehicle').textContent(), ' MOT-123 - HONDA - CB190R');
    await page.waitForTimeout(800);
    await screenshot(page, 'order-status-phase-5');
  });

  test('an approved order without a partner: the preparing animation and no map', async ({ signedIn }) => {
    // An empty delivery object must count as having no partner, although it is present and truthy.
    const page = await openStatus(signedIn, [order(1, { state_id: 2, delivery: {} })], { order_index: 0 });
    await shown(page, 'animation-preparing').waitFor();
    assert.equal(await shown(page, 'route-map-store').count(), 0);
    assert.equal(await shown(page, 'phase-heading').textContent(), 'Preparando tu pedido...');
  });

  test('both links get the "+"; an unknown vehicle shows the motorcycle; a link that cannot open warns', async ({
    signedIn,
  }) => {
    const page = await openStatus(
      signedIn,
      [order(1, { state_id: 5, state_tracking_id: 3, delivery: { ...PARTNER, vehicle_type: 'scooter' } })],
      { order_index: 0 },
    );
    await shown(page, 'partner-vehicle-motorcycle').waitFor();
    await canOpen(page, ['tel:', 'whatsapp:']);
    await shown(page, 'partner-call').click();
    await shown(page, 'partner-whatsapp').click();
    // Opening is asynchronous, so both links must be recorded before they are compared. The
    // optional chaining covers a page where nothing has been opened yet.
    await page.waitForFunction(
      () => (window as unknown as { __linking?: { opened: string[] } }).__linking?.opened.length === 2,
    );
    assert.deepEqual(await openedLinks(page), [
      'tel:%2B50670001111',
      'whatsapp://send?text=&phone=%2B50670001111',
    ]);

    await canOpen(page, []);
    await shown(page, 'partner-whatsapp').click();
    await page.getByText('¡Opción no disponible para este dispositivo!').waitFor();
    assert.equal(await shown(page, 'toast-title').textContent(), '¡Advertencia!');
  });
});

test.describe('live status: the phases', () => {
  test('received: the searching animation under its heading', async ({ signedIn }) => {
    const page = await openStatus(signedIn, [order(1)], { order_index: 0 });
    await shown(page, 'animation-searching').waitFor();
    assert.equal(await shown(page, 'phase-heading').textContent(), 'Pedido recibido. Buscando repartidor...');
    assert.equal(await title(page), 'PEDIDO # 20001');
    assert.equal(await background(page, 'status-steps-step-0'), rgb('#5CB85C'));
    await page.waitForTimeout(1200);
    await screenshot(page, 'order-status-phase-1');
  });

  // Each row becomes a test of its own. The last has state_id 1 but tracking 4 and still shows the
  // delivered view, so there the tracking value outranks the state.
  for (const [state_id, state_tracking_id, animation, heading] of [
    [3, 0, 'animation-rejected', 'Tu pedido fue rechazado...'],
    [4, 0, 'animation-invoiced', 'Tu pedido ha sido facturado...'],
    [6, 0, 'animation-delivered', 'Tu pedido ha sido entregado...'],
    [1, 4, 'animation-delivered', 'Tu pedido ha sido entregado...'],
  ] as const) {
    test(`state ${state_id}, tracking ${state_tracking_id}: ${heading}`, async ({ signedIn }) => {
      const page = await openStatus(signedIn, [order(1, { state_id, state_tracking_id })], {
        order_index: 0,
      });
      await shown(page, animation).waitFor();
      assert.equal(await shown(page, 'phase-heading').textContent(), heading);
    });
  }

  test('on its way without a partner: its own lines over the invoiced animation', async ({ signedIn }) => {
    const page = await openStatus(signedIn, [order(1, { state_id: 5 })], { order_index: 0 });
    await shown(page, 'animation-invoiced').waitFor();
    // Anchored at the start only, so the first line is fixed and the text after it is left free.
    assert.match((await shown(page, 'phase-5').textContent()) ?? '', /^Tu pedido va en camino\.\.\./);
    // Five steps with the on-the-way step, the fourth, drawn larger as the current one.
    const widths = await Promise.all(
      [0, 1, 2, 3, 4].map(
        async (index) => (await shown(page, `status-steps-step-${index}`).boundingBox())!.width,
      ),
    );
    assert.deepEqual(widths, [20, 20, 20, 30, 20]);
  });
});
