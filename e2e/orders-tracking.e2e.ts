/*
 * End-to-end checks of the staff side of orders: the tracking list, its filter panel and the
 * details of one order. openTracking signs in a staff user with the tracking permission and stacks
 * the list over a panel scene, so going back has somewhere to land. The tests then press buttons
 * and compare what is drawn, which bodies the demo backend received and which outside links were
 * opened. Answers are forced, held back or cut off to reach refusals and busy states, and this has
 * to be arranged before the press or scene opening that sends the request.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { STAFF_ID } from '../backend/src/seed/accounts';
import { holdRequests, screenshot, test, type DemoBackend, type SignedIn } from './support/fixtures';
import { keepStoredOrders } from './support/home';
import { canOpen, colourOf, openedLinks, order, orderStore, rgb, type OrderRecord } from './support/orders';
import { openScene, panel, pressBack, shown, waitForScene } from './support/scenes';

// The home tab under these scenes keeps the stored orders and opens nothing by itself.
test.beforeEach(({ backend }) => keepStoredOrders(backend));

/**
 * Endpoint paths, used to read recorded request bodies, to force answers and, behind a ** glob, to
 * hold requests.
 */
const LIST = 'ecommerce/getTracking';
const CHANGE = 'ecommerce/changeOrderState';
/**
 * Stored values are strings, hence the JSON text. The approve test expects this STAFF_ID back as
 * user_id in the change it sends.
 */
const STAFF = JSON.stringify({ id: STAFF_ID, name: 'Sofía', email: 'sofia.chaves@sodalaesquina.cr' });
const STAFF_PERMISSIONS = JSON.stringify([{ slug: 'seetracking' }]);

type Body = Record<string, unknown>;

/** The staff list over a scene that records the refresh it hands back. */
async function openTracking(signedIn: SignedIn): Promise<Page> {
  const { page } = await signedIn('android', {
    store: orderStore({ user: STAFF, permissions: STAFF_PERMISSIONS }),
  });
  // Opened first so that it lies beneath the list; the back test reads the params it is handed.
  await openScene(page, 'testPanel');
  await waitForScene(page, 'testPanel');
  await openScene(page, 'tracking');
  await waitForScene(page, 'tracking');
  return page;
}

const cards = (page: Page) => shown(page, 'tracking-card');
const card = (page: Page, at: number) => cards(page).nth(at);
/** The card of an order, by its number. */
const cardOf = (page: Page, orderNumber: number | string) =>
  cards(page).filter({ has: page.getByText(`Orden: ${orderNumber}`, { exact: true }) });

/**
 * Polls a condition that Playwright's own waits don't cover, such as a recorded request. The
 * default of 100 tries at 50 ms is about 5 seconds, plus the time the checks take; the second
 * argument becomes the failure message.
 */
async function until(check: () => Promise<boolean>, what: string, tries = 100) {
  for (let left = tries; left > 0; left -= 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(what);
}

/**
 * Read from the backend and not from the page, so a double press that sent two requests shows up
 * as two bodies.
 */
const changes = (backend: DemoBackend) => backend.bodiesTo<Body>(CHANGE);

/** A hidden toast slides above the top edge and stays in the page. */
const toastOnScreen = async (page: Page) =>
  (await shown(page, 'toast').count()) > 0 &&
  (await shown(page, 'toast').evaluate((node) => node.getBoundingClientRect().bottom > 0));

test.describe('staff tracking list', () => {
  test('asks with the filter and the fixed zeros only; a further page keeps the cards and comes below them', async ({
    backend,
    signedIn,
  }) => {
    const page = await openTracking(signedIn);
    await card(page, 0).waitFor();
    const [first] = await backend.bodiesTo<Body>(LIST);
    // Arrays are compared in order, so a missing, extra or moved field fails.
    assert.deepEqual(Object.keys(first), [
      'state',
      'search',
      'start_date',
      'end_date',
      'currency_id',
      'customer_id',
      'page',
      'items',
    ]);
    assert.deepEqual(
      [first.state, first.currency_id, first.customer_id, first.page, first.items],
      ['all', 0, 0, 0, 30],
    );
    await screenshot(page, 'tracking-list');

    // Held before the click, because the busy button can only be observed while the answer is
    // outstanding.
    const release = await holdRequests(page, `**/${LIST}`);
    await shown(page, 'tracking-see-more').scrollIntoViewIfNeeded();
    await shown(page, 'tracking-see-more').click();
    await shown(page, 'tracking-see-more-busy').waitFor();
    assert.equal(await shown(page, 'tracking-see-more').isDisabled(), true);
    // The list stays while the page is on its way.
    assert.ok(await page.getByText('Orden: 10001', { exact: true }).count());
    release();
    // The button leaves once the second page is in. Pages count from 0, so the request for it
    // carries page 1.
    await until(async () => (await shown(page, 'tracking-see-more').count()) === 0, 'the button goes');
    const bodies = await backend.bodiesTo<Body>(LIST);
    assert.equal(bodies.at(-1)!.page, 1);
    // The seeded customer's oldest order comes with the second page, below the first.
    await page.getByText('Orden: 10006', { exact: true }).scrollIntoViewIfNeeded();
  });

  test('the filter panel offers six states, without on the way, and a search applies the one chosen', async ({
    backend,
    signedIn,
  }) => {
    const page = await openTracking(signedIn);
    await card(page, 0).waitFor();
    await shown(page, 'header-settings').click();
    await shown(page, 'filter-panel').waitFor();
    // Slides in over 800 ms.
    await page.waitForTimeout(1000);
    const entries = page.locator('[data-testid^="filter-state-"]:visible');
    assert.deepEqual(await entries.allTextContents(), [
      'Todos',
      'Pendiente',
      'Aprobado',
      'Facturado',
      'Entregado',
      'Cancelado',
    ]);
    await screenshot(page, 'tracking-panel');
    await shown(page, 'filter-state-is_canceled').click();
    await shown(page, 'filter-apply').click();
    // Opening the list sent the first request, so a count of two means the search has gone out,
    // and its body is the last one.
    await until(async () => (await backend.bodiesTo<Body>(LIST)).length === 2, 'a second request');
    assert.equal((await backend.bodiesTo<Body>(LIST)).at(-1)!.state, 'is_canceled');
    await cardOf(page, 10003).waitFor();
    assert.equal(await cards(page).count(), 1);
  });

  test('approve: one change for a double press, the toast, the stamp and the invoicing note', async ({
    backend,
    signedIn,
  }) => {
    const page = await openTracking(signedIn);
    // A locator is resolved anew on each use, so this one follows the same order while its
    // buttons, note and stamp change.
    const pending = cardOf(page, 10001);
    await pending.waitFor();
    assert.equal(await pending.locator('[data-testid="tracking-card-stamp"]').count(), 0);
    // With the answer held, both clicks fall while the first change is outstanding. Without the
    // hold, a quick answer could remove the button before the second click.
    const release = await holdRequests(page, `**/${CHANGE}`);
    await pending.locator('[data-testid="tracking-card-approve"]').dblclick();
    await shown(page, 'tracking-progress').waitFor();
    assert.match(
      (await shown(page, 'tracking-progress').textContent()) ?? '',
      /Procesando pedido.*Por favor espera/,
    );
    release();
    await shown(page, 'toast').waitFor();
    assert.equal(await shown(page, 'toast-title').textContent(), '¡Éxito!');
    assert.equal(await shown(page, 'toast-message').textContent(), 'Solicitud aprobada con éxito');
    // Exactly one body. 5001 is the order's id, not the number 10001 printed on its card.
    assert.deepEqual(await changes(backend), [
      { order_id: 5001, state_id: 2, user_id: STAFF_ID, customer_id: 2001 },
    ]);
    await pending.locator('[data-testid="tracking-card-note"]').waitFor();
    assert.equal(await pending.locator('[data-testid="tracking-card-stamp"]').textContent(), 'Aprobado');
    assert.equal(await pending.locator('[data-testid="tracking-card-approve"]').count(), 0);
    await shown(page, 'tracking-progress').waitFor({ state: 'hidden', timeout: 3000 });
    // The success toast hides by itself.
    await until(async () => !(await toastOnScreen(page)), 'the toast hides', 200);
  });

  test('a refused Deliver leaves the buttons and a warning that stays', async ({ backend, signedIn }) => {
    // The backend answers the change with a bare false, which the list has to treat as a refusal.
    await backend.force({ path: CHANGE, json: false });
    const page = await openTracking(signedIn);
    const billed = cardOf(page, 10004);
    await billed.waitFor();
    await billed.locator('[data-testid="tracking-card-deliver"]').click();
    await shown(page, 'toast').waitFor();
    assert.equal(await shown(page, 'toast-title').textContent(), '¡Advertencia!');
    assert.equal(await shown(page, 'toast-message').textContent(), 'No se pudo cambiar el estado');
    // Only a fixed wait can show that something does not happen: after 5 seconds the warning must
    // still be on screen, whereas the success toast of the approve test goes by itself.
    await page.waitForTimeout(5000);
    assert.equal(await toastOnScreen(page), true);
    assert.equal(await billed.locator('[data-testid="tracking-card-onTheWay"]').count(), 1);
    assert.equal(await billed.locator('[data-testid="tracking-card-deliver"]').count(), 1);
    assert.equal(await billed.locator('[data-testid="tracking-card-stamp"]').textContent(), 'Facturado');
  });

  test('the buttons and stamps by state; an unknown state and a blank address', async ({
    backend,
    signedIn,
  }) => {
    // State 9 is the unknown one, and its address holds nothing but blanks.
    const list: OrderRecord[] = [
      order(1, { state_id: 4 }),
      order(2, { state_id: 5 }),
      order(3, { state_id: 3 }),
      order(4, { state_id: 6 }),
      order(5, { state_id: 9, customer_address: '   ' }),
    ];
    // Replaces a single answer, so it must be in place before the list asks.
    await backend.force({ path: LIST, json: list, times: 1 });
    const page = await openTracking(signedIn);
    await card(page, 4).waitFor();
    // Returns the names of a card's buttons in page order. The prefix tracking-card- is 14
    // characters long, so slice(14) turns tracking-card-deliver into deliver. The role filter
    // leaves out the stamp, which shares the prefix.
    const buttons = async (at: number) =>
      card(page, at)
        .locator('[data-testid^="tracking-card-"][role="button"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice(14)));
    // A billed order can go on its way or straight to delivered; once on its way only delivery
    // remains, and the three other states here keep just the map.
    assert.deepEqual(await buttons(0), ['map', 'onTheWay', 'deliver']);
    assert.deepEqual(await buttons(1), ['map', 'deliver']);
    assert.deepEqual(await buttons(2), ['map']);
    assert.deepEqual(await buttons(3), ['map']);
    assert.deepEqual(await buttons(4), ['map']);
    const stamp = (at: number) => card(page, at).locator('[data-testid="tracking-card-stamp"]');
    assert.equal(await stamp(1).textContent(), 'En camino');
    // An unknown state falls back to the pending stamp.
    assert.equal(await stamp(4).textContent(), 'Pendiente');
    assert.equal(
      await stamp(4)
        .locator('div[dir="auto"]')
        .first()
        .evaluate((node) => getComputedStyle(node).color),
      rgb('#F0AD4E'),
    );
    const transform = await stamp(4).evaluate((node) => getComputedStyle(node).opacity);
    assert.equal(transform, '0.4');
    const notice = card(page, 4).getByText('Dirección no definida', { exact: true });
    assert.equal(await notice.evaluate((node) => getComputedStyle(node).color), rgb('#D9534F'));
    await card(page, 4).scrollIntoViewIfNeeded();
    await screenshot(page, 'tracking-states');
  });

  test('the map button opens the customer point; back refreshes the scene below', async ({ signedIn }) => {
    const page = await openTracking(signedIn);
    await canOpen(page, ['geo:']);
    await cardOf(page, 10001).locator('[data-testid="tracking-card-map"]').click();
    await until(async () => (await openedLinks(page)).length === 1, 'a link opened');
    // The decimals are left open, so the test does not depend on the seeded customer's exact
    // point.
    assert.match((await openedLinks(page))[0], /^geo:9\.\d+,-84\.\d+$/);
    assert.equal(await pressBack(page), true);
    await waitForScene(page, 'testPanel');
    // The strict comparison means that no other param comes along with the refresh.
    assert.deepEqual(await panel.params(page), { refresh: 1 });
  });
});

test.describe('staff order details', () => {
  // Goes through the list instead of opening the details directly, so the way back leads to a list
  // holding the same order. The click lands on the order number, away from the card's buttons.
  async function openBilled(signedIn: SignedIn) {
    const page = await openTracking(signedIn);
    const billed = cardOf(page, 10004);
    await billed.waitFor();
    await billed.getByText('Orden: 10004', { exact: true }).click();
    await waitForScene(page, 'trackingDetails');
    await page.locator('[data-testid="tracking-details"]:visible').waitFor();
    return page;
  }

  test('delivered there, the list shows the delivered stamp and no buttons on return', async ({
    backend,
    signedIn,
  }) => {
    const page = await openBilled(signedIn);
    await page.waitForTimeout(800);
    await screenshot(page, 'tracking-details');
    await shown(page, 'details-deliver').dblclick();
    await shown(page, 'toast-message').waitFor();
    assert.equal(await shown(page, 'toast-message').textContent(), 'Solicitud entregada con éxito');
    // Counted after the toast, when the change has been answered; the double press must have sent
    // one.
    assert.equal((await changes(backend)).length, 1);
    assert.equal(await shown(page, 'details-footer').count(), 0);
    await shown(page, 'header-back').click();
    await waitForScene(page, 'tracking');
    const billed = cardOf(page, 10004);
    // The card must show the state set in the details, not the billed one it had when the list was
    // left.
    assert.equal(await billed.locator('[data-testid="tracking-card-stamp"]').textContent(), 'Entregado');
    assert.equal(await billed.locator('[data-testid="tracking-card-deliver"]').count(), 0);
  });

  test('approving a pending order: the note in the footer and the steps at approved', async ({
    signedIn,
  }) => {
    const page = await openTracking(signedIn);
    await cardOf(page, 10001).getByText('Orden: 10001', { exact: true }).click();
    await waitForScene(page, 'trackingDetails');
    await shown(page, 'details-reject').waitFor();
    assert.equal(await colourOf(page, 'details-approve'), rgb('#7abc6f'));
    await shown(page, 'details-approve').click();
    await shown(page, 'details-note').waitFor();
    assert.match((await shown(page, 'details-note').textContent()) ?? '', /^Nota:/);
    // Finds the step whose label ends in ": current". Playwright rejects this call on several
    // matches, so it also proves that a single step is current.
    assert.equal(
      await page
        .locator('[data-testid^="details-steps-step-"][aria-label$=": current"]')
        .getAttribute('aria-label'),
      'Aprobado: current',
    );
    await shown(page, 'details-progress').waitFor({ state: 'hidden', timeout: 3000 });
    await page.waitForTimeout(700);
    await screenshot(page, 'tracking-details-approved');
    await shown(page, 'details-totals').scrollIntoViewIfNeeded();
    await screenshot(page, 'tracking-details-lines');
  });

  test('the address card opens the map, its icon WhatsApp; a second blank in the phone stays', async ({
    backend,
    signedIn,
  }) => {
    // Two blanks tell the link forms apart: the WhatsApp link drops the first and keeps the
    // second, giving +5068888 1234, while the call link keeps both. In the links + becomes %2B and
    // a blank %20.
    const phone = '+506 8888 1234';
    await backend.force({
      path: LIST,
      json: [order(1, { customer_phone: phone, customer_email: 'ana@correo.cr', state_id: 6 })],
      times: 1,
    });
    const page = await openTracking(signedIn);
    await card(page, 0).getByText('Orden: 20001', { exact: true }).click();
    await waitForScene(page, 'trackingDetails');
    await canOpen(page, ['geo:', 'whatsapp:']);
    await shown(page, 'details-address-card').click();
    // Each link is awaited before the next press, so the recorded order matches the order of the
    // presses.
    await until(async () => (await openedLinks(page)).length === 1, 'the map link');
    await shown(page, 'details-address-card-icon').click();
    await until(async () => (await openedLinks(page)).length === 2, 'the WhatsApp link');
    await shown(page, 'details-call').click();
    await until(async () => (await openedLinks(page)).length === 3, 'the call link');
    assert.deepEqual(await openedLinks(page), [
      'geo:9.9187,-84.1402',
      'whatsapp://send?phone=%2B5068888%201234',
      'tel:%2B506%208888%201234',
    ]);
    // A delivered order has no footer.
    assert.equal(await shown(page, 'details-footer').count(), 0);
    await canOpen(page, []);
    await shown(page, 'details-whatsapp').click();
    await page.getByText('¡No posee Whatsapp instalado!').waitFor();
  });

  test('a change with no answer closes the dialog with the refusal toast', async ({ signedIn }) => {
    const page = await openBilled(signedIn);
    // Cut off only now, because the list and the details had to load first. The change then gets
    // no answer at all, unlike the forced false in the refused Deliver test.
    await page.context().setOffline(true);
    await shown(page, 'details-onTheWay').click();
    // 30 seconds leave room for the app to give up on the request by itself.
    await shown(page, 'toast-message').waitFor({ timeout: 30000 });
    assert.equal(await shown(page, 'toast-message').textContent(), 'No se pudo cambiar el estado');
    await shown(page, 'details-progress').waitFor({ state: 'hidden', timeout: 3000 });
    await page.context().setOffline(false);
    assert.equal(await shown(page, 'details-onTheWay').count(), 1);
  });
});
