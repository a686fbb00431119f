/*
 * Follows the home tab from its first showing through zone changes, polling and orders, checking
 * the screen against local storage and the requests the backend recorded. Each test seeds a store,
 * waits for a named part of the tab, then acts or reads the results. The poll repeats its requests
 * in the background, so exact zone lists are checked early and later ones by their last entry or
 * their growth. Orders flow from the backend through the poll into storage, and the sheet, the
 * button and the live view are expected to agree with them.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type OpenApp } from './support/fixtures';
import { CHOSEN_ADDRESS, quietHome } from './support/home';
import { openScene, replaceScene, sceneParams, shown, waitForScene } from './support/scenes';
import { CUSTOMER, operatorCompany } from './support/session';

// The home tab of `main`: the company types and stores of the chosen
// address's zone, and the customer's active orders polled every 5 s.

const STAFF = JSON.stringify({ id: 2003, name: 'Sofía', email: 'sofia.chaves@sodalaesquina.cr' });
const FAR_AWAY = JSON.stringify([{ id: 399, title_address: 'Finca', latitude: '11.0', longitude: '-85.5' }]);

/**
 * Shape of the page-side object that takes the app's links: `opened` gathers them in order, and
 * the partner test fills `openable` with link schemes.
 */
interface LinkingStandIn {
  opened: string[];
  openable: string[];
  failCanOpen: boolean;
}

/**
 * One zone id per request, oldest first, repeats included, so the last entry is the zone asked for
 * most recently.
 */
const zonesAsked = async (backend: DemoBackend) =>
  (await backend.bodiesTo<{ delivery_id: number }>('delivery/getCompanyCategories')).map(
    (body) => body.delivery_id,
  );

/**
 * Null when nothing has been stored yet, unlike '[]', which means a poll answered with no orders.
 */
const storedOrders = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('orders') ?? 'null') as { id: number }[] | null);

async function homeShown(page: Page, what = 'home-sections'): Promise<void> {
  await shown(page, what).waitFor({ timeout: 20000 });
}

/** A guest of the marketplace: the sign-in scene first, then on without an account. */
async function guest(openApp: OpenApp, backend: DemoBackend): Promise<Page> {
  const { page } = await openApp('android', '/', {
    store: { company: await operatorCompany(backend), ...CHOSEN_ADDRESS },
  });
  await waitForScene(page, 'login');
  await replaceScene(page, 'main');
  return page;
}

/** An order of Sofía's (who has none yet) placed as the checkout does. */
const placeOrder = (backend: DemoBackend, total: number) =>
  backend.post('ecommerce/addOrder', {
    company_id: 10,
    customer_id: 2003,
    delivery_order_type_id: 1,
    payment_method: 6,
    subtotal: total,
    total,
    shipping: 0,
    products: [{ id: 1001, name: 'Casado con pollo', quantity: 1, price: total }],
  });

test.describe('home tab', () => {
  test('the types and stores of the chosen address’s zone, and those of a new address', async ({
    backend,
    signedIn,
  }) => {
    // Its returned store is dropped here because this test needs both seeded addresses; the poll
    // test below uses it.
    await quietHome(backend);
    const { page } = await signedIn('android', { addresses: true, store: { address_index: '0' } });
    await homeShown(page);
    // Casa lies in San José Centro.
    const types = async () =>
      shown(page, 'home-type-grid').evaluate((grid) =>
        [...grid.querySelectorAll('[data-testid^="home-type-"]')].map((cell) => cell.textContent),
      );
    assert.deepEqual(await types(), [
      'Mandados',
      'Restaurantes',
      'Supermercados',
      'Farmacias',
      'Ferreterías',
    ]);
    // Has to run before the poll comes round, because a later round asks for the zone again and
    // would lengthen this list.
    assert.deepEqual(await zonesAsked(backend), [1]);
    assert.equal(await shown(page, 'home-section-15').count(), 0);
    await shown(page, 'company-card-15').scrollIntoViewIfNeeded();
    assert.equal(await shown(page, 'home-section-0-chevron').count(), 1);
    assert.equal(await shown(page, 'home-section-1-see-all').textContent(), 'Ver todos');
    await shown(page, 'home-sections').evaluate((list) => list.scrollTo?.(0, 0));
    await page.waitForTimeout(800);
    await screenshot(page, 'home-tab');

    // The address picker's second address, the office in Escazú.
    await shown(page, 'header-location').click();
    await shown(page, 'address-row-1').click();
    // Card 15 was shown for the first zone; its removal shows the old list is gone, without which
    // `types()` could still read it.
    await page.waitForFunction(() => !document.querySelector('[data-testid="company-card-15"]'), undefined, {
      timeout: 5000,
    });
    await homeShown(page);
    // Only the last entry counts, as polls may have repeated zone 1 in the meantime.
    assert.deepEqual((await zonesAsked(backend)).slice(-1), [2]);
    assert.deepEqual(await types(), ['Mandados', 'Restaurantes', 'Supermercados', 'Farmacias', 'Panaderías']);
    await shown(page, 'company-card-16').waitFor();

    // A type opens its companies; the errand entry its chooser.
    await shown(page, 'home-type-5').click();
    await waitForScene(page, 'deliveryCategory');
    const params = (await sceneParams(page)) as { category: { id: number; name: string } };
    assert.deepEqual([params.category.id, params.category.name], [5, 'Panaderías']);
  });

  test('outside every zone the no-zone card; the orders still load and their button shows', async ({
    backend,
    signedIn,
  }) => {
    const { page } = await signedIn('android', { store: { address: FAR_AWAY, address_index: '0' } });
    await homeShown(page, 'home-no-zone');
    assert.deepEqual(await zonesAsked(backend), [0]);
    // The customer's active orders open their sheet by itself.
    await shown(page, 'home-orders-sheet').waitFor();
    await shown(page, 'home-orders-close').click();
    await page.locator('[data-testid="home-orders-sheet"]').waitFor({ state: 'detached' });
    // The total is matched by form only, thousands commas and two decimals, while the count of 4
    // is fixed.
    assert.match(
      (await shown(page, 'home-order-button').textContent()) ?? '',
      /^Ver mi pedido ₡[\d,]+\.\d\d \(4\)$/,
    );
    const hint = await page
      .getByText('Verifica si estas en la dirección correcta')
      .evaluate((el) => getComputedStyle(el).color);
    assert.equal(hint, 'rgb(239, 108, 0)');
    await screenshot(page, 'home-no-zone');
  });

  test('a guest has no order button and sends no orders request', async ({ backend, openApp }) => {
    const page = await guest(openApp, backend);
    await homeShown(page);
    // Six seconds outlast one 5 s poll interval. The two or more category requests prove that
    // polling ran, which gives the zero orders requests below their meaning.
    await page.waitForTimeout(6000);
    assert.ok((await backend.requestsTo('delivery/getCompanyCategories')).length >= 2);
    assert.equal((await backend.requestsTo('delivery/getOrdersByCustomer')).length, 0);
    assert.equal(await shown(page, 'home-order-button').count(), 0);
  });

  test('under another scene the poll goes on and keeps the stored orders current', async ({
    backend,
    signedIn,
  }) => {
    const { page } = await signedIn('android', { store: await quietHome(backend) });
    await homeShown(page);
    // The first round must have stored its empty list, so the order forced later can only come
    // from a round made under the other scene.
    await page.waitForFunction(() => localStorage.getItem('orders') === '[]');
    await openScene(page, 'combos');
    await waitForScene(page, 'combos');
    // Counted after the other scene is up, so growth beyond it comes from polling underneath.
    const asked = (await backend.requestsTo('delivery/getCompanyCategories')).length;
    await backend.force({ path: 'delivery/getOrdersByCustomer', json: [{ id: 77, state_id: 1, total: 5 }] });
    await page.waitForFunction(() => localStorage.getItem('orders')?.includes('"id":77'), undefined, {
      timeout: 8000,
    });
    assert.deepEqual(await storedOrders(page), [{ id: 77, state_id: 1, total: 5 }]);
    assert.ok((await backend.requestsTo('delivery/getCompanyCategories')).length > asked);
    // The sheet waits for the tab: nothing covers the scene on top.
    assert.equal(await shown(page, 'home-orders-sheet').count(), 0);
  });

  test('a placed order opens the sheet by itself once; an order opens its live view', async ({
    backend,
    signedIn,
  }) => {
    const { page } = await signedIn('android', { store: { user: STAFF, ...CHOSEN_ADDRESS } });
    await homeShown(page);
    // An empty answer first: the order placed next then arrives as a new one in a later round.
    await page.waitForFunction(() => localStorage.getItem('orders') === '[]');
    assert.equal(await shown(page, 'home-order-button').count(), 0);

    await placeOrder(backend, 3500);
    await shown(page, 'home-orders-sheet').waitFor({ timeout: 8000 });
    assert.equal(await shown(page, 'home-order-0-partner-name').textContent(), 'REPARTIDOR NO DEFINIDO');
    await shown(page, 'home-orders-close').click();
    await page.locator('[data-testid="home-orders-sheet"]').waitFor({ state: 'detached' });

    // A second order: the sheet stays closed, the button counts both.
    await placeOrder(backend, 1500);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-order-button"]')?.textContent?.endsWith('(2)'),
      undefined,
      { timeout: 8000 },
    );
    // 3500 + 1500 gives 5,000.00, and the 2 is the number of orders.
    assert.equal(await shown(page, 'home-order-button').textContent(), 'Ver mi pedido ₡5,000.00 (2)');
    assert.equal(await shown(page, 'home-orders-sheet').count(), 0);

    await shown(page, 'home-order-button').click();
    // Rows are numbered from 0, so this is the second order; the scene gets that position and the
    // id stored at the same place.
    await shown(page, 'home-order-1').click();
    await page.locator('[data-testid="home-orders-sheet"]').waitFor({ state: 'detached' });
    await waitForScene(page, 'orderStatus');
    const orders = (await storedOrders(page)) ?? [];
    assert.deepEqual(await sceneParams(page), { order_index: 1, order_id: orders[1].id });
  });

  test('the sheet’s partner row calls and writes with the number encoded', async ({ signedIn }) => {
    const { page } = await signedIn('android', { addresses: true, store: { address_index: '0' } });
    await shown(page, 'home-orders-sheet').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    await screenshot(page, 'home-orders-sheet');
    // Several orders can have a partner, so the first visible call button is taken whatever its
    // row.
    const partner = page.locator('[data-testid$="-partner-call"]:visible').first();
    await page.evaluate(() => {
      const host = window as unknown as { __linking?: LinkingStandIn };
      // `??=` keeps an object the page already has, so links recorded in it are not lost.
      host.__linking ??= { opened: [], openable: [], failCanOpen: false };
      host.__linking.openable = ['tel:', 'whatsapp:'];
    });
    await partner.click();
    await page.locator('[data-testid$="-partner-whatsapp"]:visible').first().click();
    await page.waitForFunction(
      () => (window as unknown as { __linking?: LinkingStandIn }).__linking?.opened.length === 2,
    );
    // The plus sign must leave as %2B: in a query string a bare + is commonly read as a space,
    // which would spoil the WhatsApp number.
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __linking: LinkingStandIn }).__linking.opened),
      ['tel:%2B50685553322', 'whatsapp://send?text=&phone=%2B50685553322'],
    );
    // No order was opened by the buttons.
    assert.equal(await shown(page, 'home-orders-sheet').count(), 1);
  });
});
