import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type OpenApp } from './support/fixtures';
import { goBack, sceneParams, shown, waitForScene } from './support/scenes';
import { CUSTOMER } from './support/session';

// The cards build's `main` shows the stores of one zone as home tiles and as
// wide cards, the customer's active orders as summary cards, and the errand
// chooser. The page's clock is fixed, so which stores are open is known.

/** 8 January 2030 is a Tuesday. */
const TUESDAY_TEN = new Date(2030, 0, 8, 10, 0);
const SATURDAY_LATE = new Date(2030, 0, 12, 23, 45);

interface LinkingStandIn {
  opened: string[];
  openable: string[];
  failCanOpen: boolean;
}

interface RouteStandIn {
  asked: { origin: unknown; destination: unknown }[];
  duration?: number;
}

async function openCards(openApp: OpenApp, zone: number, time: Date): Promise<Page> {
  const { page } = await openApp('cards', `/?zone=${zone}`, { store: { user: CUSTOMER }, time });
  await page.getByText(/^\d+ tiendas, ronda 1$/).waitFor({ timeout: 20000 });
  return page;
}

function canOpen(page: Page, openable: string[], failCanOpen = false) {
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

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __linking?: LinkingStandIn }).__linking?.opened ?? []);

const text = async (page: Page, testId: string) => (await shown(page, testId).textContent()) ?? '';

test.describe('store cards', () => {
  test('the tiles veil the stores that are not open, with when they open', async ({ openApp }) => {
    const page = await openCards(openApp, 4, TUESDAY_TEN);
    assert.equal(await text(page, 'cards-loaded'), '6 tiendas, ronda 1');
    // Open: neither veil nor pill.
    for (const id of [14, 20]) assert.equal(await shown(page, `company-card-${id}-veil`).count(), 0, `${id}`);
    assert.equal(await text(page, 'company-card-11-badge'), 'Abrimos hoy a las 12 PM');
    assert.equal(await text(page, 'company-card-21-badge'), 'Abrimos hoy a las 4 PM');
    const veil = await shown(page, 'company-card-11-veil').evaluate(
      (el) => getComputedStyle(el).backgroundColor,
    );
    assert.equal(veil, 'rgba(52, 52, 52, 0.8)');
    await screenshot(page, 'store-cards-tiles');

    // A tap opens the store with its whole record, hours, categories and first products.
    await shown(page, 'company-card-20').click();
    await waitForScene(page, 'deliveryCompany');
    const params = (await sceneParams(page)) as {
      company: { id: number; name: string };
      schedule: unknown[];
      categories: unknown[];
      products_all: unknown[];
    };
    assert.equal(params.company.id, 20);
    assert.equal(params.company.name, 'Café & Té #1');
    assert.equal(params.schedule.length, 7);
    assert.deepEqual(params.categories, []);
  });

  test('after closing the wide card names the next opening day, wrapping to Sunday', async ({ openApp }) => {
    const page = await openCards(openApp, 4, SATURDAY_LATE);
    await shown(page, 'store-card-11').scrollIntoViewIfNeeded();
    assert.equal(await text(page, 'store-card-11-badge'), 'Abrimos a las 12 PM el día Domingo');
    assert.equal(await text(page, 'store-card-14-badge'), 'Abierto');
    const colour = (id: number) =>
      shown(page, `store-card-${id}-pill`).evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(await colour(14), 'rgb(76, 187, 23)');
    assert.equal(await colour(11), 'rgb(255, 50, 50)');
    await screenshot(page, 'store-cards-wide-closed');
  });

  test('WhatsApp and map buttons open links with every value encoded', async ({ openApp }) => {
    const page = await openCards(openApp, 4, TUESDAY_TEN);
    await shown(page, 'store-card-20').scrollIntoViewIfNeeded();
    await screenshot(page, 'store-cards-wide');
    // A store without a mobile number offers neither button.
    assert.equal(await shown(page, 'store-card-21-whatsapp').count(), 0);
    assert.equal(await shown(page, 'store-card-21-map').count(), 0);

    // No WhatsApp on the phone: told so, nothing opened.
    await canOpen(page, []);
    await shown(page, 'store-card-20-whatsapp').click();
    await page.getByText('Instala Whatsapp en tu dispositivo').waitFor();
    assert.deepEqual(await opened(page), []);
    // The question itself fails.
    await canOpen(page, [], true);
    await shown(page, 'store-card-20-whatsapp').click();
    await page.getByText('No es posible la acción').first().waitFor();

    await canOpen(page, ['whatsapp:']);
    await shown(page, 'store-card-20-whatsapp').click();
    await page.waitForFunction(
      () => ((window as unknown as { __linking?: LinkingStandIn }).__linking?.opened.length ?? 0) === 1,
    );
    await shown(page, 'store-card-20-map').click();
    await page.waitForFunction(
      () => ((window as unknown as { __linking?: LinkingStandIn }).__linking?.opened.length ?? 0) === 2,
    );
    assert.deepEqual(await opened(page), [
      'whatsapp://send?text=Hola%20Caf%C3%A9%20%26%20T%C3%A9%20%231%2C%20reciban%20un%20cordial%20saludo%2C' +
        '%20me%20gustaria%20ponerme%20en%20contacto%20con%20ustedes%2C&phone=%2B506%2088110020',
      'geo:9.9335,-84.0668',
    ]);
    // The buttons do not open the store.
    assert.equal(await sceneParams(page).then((p) => Object.keys(p).length), 0);
  });
});

test.describe('order summary cards', () => {
  /** The card showing an order number. */
  async function cardOf(page: Page, orderNumber: number): Promise<string> {
    for (let at = 0; at < 10; at += 1) {
      const id = `order-card-${at}`;
      if ((await shown(page, `${id}-number`).count()) === 0) break;
      if ((await text(page, `${id}-number`)) === `Orden: #${orderNumber}`) return id;
    }
    throw new Error(`no card for order ${orderNumber}`);
  }

  const centre = (page: Page, card: string) =>
    page
      .locator(`[data-testid="${card}-map"] [data-map-center]`)
      .getAttribute('data-map-center')
      .then((value) => (value ?? '').split(',').map(Number));

  test('the partner on the way draws a route and its minutes; others show the place only', async ({
    openApp,
  }) => {
    const { context, page } = await openApp('cards', '/?zone=1', {
      store: { user: CUSTOMER },
      time: TUESDAY_TEN,
    });
    // The stand-in directions service reports 12.7 minutes for every route.
    await context.addInitScript(() => {
      (window as unknown as { __routes: RouteStandIn }).__routes = { asked: [], duration: 12.7 };
    });
    await page.reload();
    await page.getByText(/^\d+ tiendas, ronda 1$/).waitFor({ timeout: 20000 });

    const onTheWay = await cardOf(page, 10005);
    const toStore = await cardOf(page, 10002);
    const pending = await cardOf(page, 10001);
    await page.locator(`[data-testid="${onTheWay}"] path[stroke="hotpink"]`).waitFor();
    await page.locator(`[data-testid="${toStore}"] path[stroke="hotpink"]`).waitFor();
    assert.equal(await text(page, `${onTheWay}-clock`), '12 minutos de distancia');
    // The route to the store keeps no minutes.
    assert.equal(await text(page, `${toStore}-clock`), 'Tiempo no definido');
    assert.equal(await text(page, `${pending}-clock`), 'Tiempo no definido');
    const red = await shown(page, `${pending}-clock`).evaluate((el) => getComputedStyle(el).color);
    assert.equal(red, 'rgb(217, 83, 79)');
    await page.locator(`[data-testid="${pending}-marker-customer"]`).waitFor();
    assert.equal(await page.locator(`[data-testid="${pending}"] path[stroke="hotpink"]`).count(), 0);
    assert.equal(await page.locator(`[data-testid="${onTheWay}-marker-partner"]`).count(), 1);
    assert.equal(await page.locator(`[data-testid="${toStore}-marker-store"]`).count(), 1);
    const asked = await page.evaluate(
      () => (window as unknown as { __routes: RouteStandIn }).__routes.asked.length,
    );
    assert.equal(asked, 2);

    // Three baguettes at 1,100, a carrot cake at 6,500 and 1,500 for the delivery.
    assert.equal(await text(page, `${onTheWay}-total`), '₡ 11,300.00');
    assert.equal(await text(page, `${onTheWay}-payment`), 'Pago contra entrega');
    // Fitted to the route: the map centres between its two ends, no longer on the customer.
    const [lat, lng] = await centre(page, onTheWay);
    assert.ok(Math.abs(lat - 9.93) < 0.01 && lng > -84.18 && lng < -84.08, `${lat},${lng}`);
    await shown(page, onTheWay).scrollIntoViewIfNeeded();
    await screenshot(page, 'order-cards');
  });

  test('an order on its way without a partner has no route, and another state an empty card', async ({
    backend,
    openApp,
  }) => {
    const seeded = await backend.post<Record<string, unknown>[]>('delivery/getOrdersByCustomer', {
      customer_id: 2001,
    });
    const base = seeded.find((entry) => entry.state_id === 5)!;
    await backend.force({
      path: 'delivery/getOrdersByCustomer',
      json: [
        { ...base, order_number: 7001, delivery: {} },
        { ...base, order_number: 7002, state_id: 7 },
      ],
    });
    const page = await openCards(openApp, 1, TUESDAY_TEN);
    assert.equal(await text(page, 'order-card-0-number'), 'Orden: #7001');
    assert.equal(await text(page, 'order-card-0-clock'), 'Tiempo no definido');
    await page.locator('[data-testid="order-card-0-marker-customer"]').waitFor();
    assert.equal(await page.locator('[data-testid="order-card-0"] path[stroke="hotpink"]').count(), 0);
    // An empty card: nothing drawn, not even the map.
    assert.equal(await page.locator('[data-testid="order-card-1"]').count(), 1);
    assert.equal(await page.locator('[data-testid="order-card-1"] *').count(), 0);
    const asked = await page.evaluate(
      () => (window as unknown as { __routes?: RouteStandIn }).__routes?.asked.length ?? 0,
    );
    assert.equal(asked, 0);
  });
});

test.describe('errand chooser', () => {
  test('a choice closes the sheet and then opens the errand request with its kind', async ({ openApp }) => {
    const page = await openCards(openApp, 1, TUESDAY_TEN);
    await shown(page, 'cards-express').click();
    await shown(page, 'express-sheet').waitFor();
    assert.equal(await shown(page, 'express-sheet').getByText('¿Qué podemos hacer por ti?').count(), 1);
    await page.waitForTimeout(600);
    await screenshot(page, 'express-sheet');

    // The backdrop closes it without opening anything.
    await shown(page, 'express-sheet-backdrop').click({ position: { x: 200, y: 100 } });
    await page.locator('[data-testid="express-sheet"]').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => window.location.pathname), '/');

    for (const [row, from] of [
      ['express-buy', 1],
      ['express-pick', 2],
    ] as const) {
      await shown(page, 'cards-express').click();
      await shown(page, row).click();
      await waitForScene(page, 'addExpressService');
      assert.deepEqual(await sceneParams(page), { from });
      await goBack(page);
      await waitForScene(page, 'main');
      // Back on the cards, the sheet is closed.
      await page.locator('[data-testid="express-sheet"]').waitFor({ state: 'detached' });
    }
  });
});
