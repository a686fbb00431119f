/*
 * Drives the order history scene: its pages, the ways out of it, the filter panel, the demo
 * account, the empty state and a failed request. A test sets the back-end's answers, opens the
 * scene through `openHistory`, then compares the cards on screen with the bodies the back-end
 * recorded. Tests that depend on dates sign in through `signedInOn`, which fixes the clock at
 * `NOW`. An answer forced with `times: 1` serves a single request, so it has to be set after the
 * previous request is done and before the one it is meant for.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { DEMO_ID } from '../backend/src/seed/accounts';
import {
  screenshot,
  test,
  type DemoBackend,
  type OpenApp,
  type SignedIn,
  type Variant,
} from './support/fixtures';
import { keepStoredOrders } from './support/home';
import { order, orders, orderStore, rgb } from './support/orders';
import { CUSTOMER, CUSTOMER_ID } from './support/session';
import {
  currentScene,
  openScene,
  panel,
  pressBack,
  replaceScene,
  sceneParams,
  sceneStack,
  shown,
  waitForScene,
} from './support/scenes';

// The home tab under these scenes keeps the stored orders and opens nothing by itself.
test.beforeEach(({ backend }) => keepStoredOrders(backend));

const HISTORY = 'ecommerce/getOrderHistory';
/** The screen opens on this day: the filter runs from the last day of April. */
const NOW = new Date(2030, 4, 15, 9, 30);
/**
 * The e-mail has capitals and spaces around it on purpose of the checks below: with this user the
 * history must still send no request.
 */
const DEMO_USER = JSON.stringify({ id: DEMO_ID, name: 'Demo', email: ' Demo@Velumbra.CR ' });

type Body = Record<string, unknown>;

/**
 * Returns when the scene is current, not when its list has arrived. Callers wait for a card, the
 * empty state or a recorded body next.
 */
async function openHistory(page: Page, params?: unknown) {
  await openScene(page, 'orderHistory', params);
  await waitForScene(page, 'orderHistory');
}

/** Signed in on a fixed day, with the history's records stored. */
async function signedInOn(
  openApp: OpenApp,
  variant: Variant = 'android',
  store: Record<string, string> = {},
) {
  // `store` is spread after `user`, so the demo tests can put their own user in place of the
  // customer. The clock is set as the app opens, because the filter's first dates come from it.
  const session = await openApp(variant, '/', { store: orderStore({ user: CUSTOMER, ...store }), time: NOW });
  await waitForScene(session.page, 'main');
  return session.page;
}

/**
 * The full log of the test so far, oldest first: index 0 is the request sent on opening, and a
 * later opening adds to the same list.
 */
const historyBodies = (backend: DemoBackend) => backend.bodiesTo<Body>(HISTORY);
const cardCount = (page: Page) => shown(page, 'order-card').count();

/**
 * Asks the back-end every 50 ms, up to 100 times, so it gives up after a little over 5 seconds. It
 * returns on `count` or more; a test that needs an exact number compares the length itself.
 */
async function waitForBodies(backend: DemoBackend, count: number) {
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await historyBodies(backend)).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`expected ${count} history requests`);
}

test.describe('order history: pages', () => {
  test('29 records offer no more; 30 do; an empty next page leaves the list and takes the button', async ({
    backend,
    signedIn,
  }) => {
    // A page holds 30 records. With 29 the list is known to be complete, so no button is offered.
    await backend.force({ path: HISTORY, json: orders(29), times: 1 });
    const { page } = await signedIn('android', { store: orderStore() });
    await openHistory(page);
    await shown(page, 'order-card').first().waitFor();
    await page.waitForTimeout(300);
    assert.equal(await shown(page, 'order-history-see-more').count(), 0);

    // The first forced answer is used up by now, so this one waits for the scene to be opened
    // again.
    await backend.force({ path: HISTORY, json: orders(30), times: 1 });
    await shown(page, 'header-back').click();
    await waitForScene(page, 'main');
    await openHistory(page);
    await shown(page, 'order-history-see-more').scrollIntoViewIfNeeded();
    // The log still holds the body from the first opening, so the newest is taken from the end. It
    // is the first page of the reopened scene.
    const [first] = await historyBodies(backend).then((bodies) => bodies.slice(-1));
    assert.deepEqual([first.page, first.items, first.delivery_mode], [0, 30, 1]);

    // Exactly 30 records cannot show whether more exist, so the button was offered and the next
    // page turns out empty. This has to be set before the press that asks for it.
    await backend.force({ path: HISTORY, json: [], times: 1 });
    await shown(page, 'order-history-see-more').click();
    await shown(page, 'order-history-list').waitFor();
    await page.waitForTimeout(300);
    // Pages count from zero, so the second one is asked for as 1.
    assert.equal((await historyBodies(backend)).at(-1)!.page, 1);
    assert.equal(await shown(page, 'order-history-see-more').count(), 0);
    // An empty next page must not be taken for an empty history: the cards already listed stay.
    await shown(page, 'order-card').first().waitFor();
    assert.ok((await cardCount(page)) > 0);
  });

  test('31 records: the 31st comes with the next page, after the first 30, and the button goes', async ({
    backend,
    signedIn,
  }) => {
    // Order numbers start at 20000, so the 31 records end at 20030. The first 30 go out as one
    // page and the last by itself as the next.
    const all = orders(31);
    await backend.force({ path: HISTORY, json: all.slice(0, 30), times: 1 });
    const { page } = await signedIn('android', { store: orderStore() });
    await openHistory(page);
    await shown(page, 'order-history-see-more').scrollIntoViewIfNeeded();
    await backend.force({ path: HISTORY, json: all.slice(30), times: 1 });
    await shown(page, 'order-history-see-more').click();
    await shown(page, 'order-history-list').waitFor();
    await page.getByText('Orden 20030').scrollIntoViewIfNeeded();
    assert.equal(await shown(page, 'order-history-see-more').count(), 0);
    // Order 20029 closes the first page; finding it shows that the second page was added to the
    // list and did not replace it.
    await page.getByText('Orden 20029').waitFor();
  });

  test('the shop edition asks the same path without the delivery mode', async ({ backend, signedIn }) => {
    const { page } = await signedIn('shop', { store: orderStore() });
    await openHistory(page);
    // The scene can be current before its request is recorded, so reading the log at once might
    // find it empty.
    await waitForBodies(backend, 1);
    const [body] = await historyBodies(backend);
    // The exact list of keys, in the order they are sent. A `delivery_mode`, which the marketplace
    // sends as 1, would fail here.
    assert.deepEqual(Object.keys(body), [
      'state',
      'search',
      'start_date',
      'end_date',
      'customer_id',
      'page',
      'items',
    ]);
    assert.equal(body.customer_id, CUSTOMER_ID);
  });

  test('a card of state 7 wears the amber pending badge; the shipping row follows its line', async ({
    backend,
    signedIn,
  }) => {
    // No `times` here, so the answer does not run out after one request. The second and third
    // orders differ in the total of their `Envío` line: 0 and 5.
    await backend.force({
      path: HISTORY,
      json: [
        order(1, { state_id: 7 }),
        order(2, { state_id: 3, products: [{ id: 1, name: 'Envío', quantity: 1, price: 0, total: 0 }] }),
        order(3, { state_id: 6, products: [{ id: 1, name: 'Envío', quantity: 1, price: 5, total: 5 }] }),
      ],
    });
    const { page } = await signedIn('android', { store: orderStore() });
    await openHistory(page);
    await shown(page, 'order-card').nth(2).waitFor();
    const cards = shown(page, 'order-card');
    assert.equal(await cards.nth(0).getByTestId('order-card-badge').textContent(), 'Pendiente');
    assert.equal(
      await cards
        .nth(0)
        .getByTestId('order-card-badge')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
      rgb('#F0AD4E'),
    );
    assert.equal(
      await cards
        .nth(1)
        .getByTestId('order-card-edge')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
      rgb('#D9534F'),
    );
    // A shipping line that costs 0 reads "No aplica", and one of 5 reads "₡ 5.00". `textContent`
    // may be null, hence the empty string.
    assert.match((await cards.nth(1).getByTestId('order-card-shipping').textContent()) ?? '', /No aplica/);
    assert.match((await cards.nth(2).getByTestId('order-card-shipping').textContent()) ?? '', /₡ 5\.00$/);
    await screenshot(page, 'order-history-phone');
  });
});

test.describe('order history: leaving', () => {
  test('opened by the order-success page, back lands on main', async ({ signedIn }) => {
    const { page } = await signedIn('android', { store: orderStore() });
    await openScene(page, 'orderSuccess');
    await waitForScene(page, 'orderSuccess');
    // The history takes the place of the success page instead of lying on top of it, so there is
    // no success page to go back to.
    await replaceScene(page, 'orderHistory', { from: -1 });
    await waitForScene(page, 'orderHistory');
    await shown(page, 'header-back').click();
    await waitForScene(page, 'main');
    // Being on `main` is not enough: the history must also have left the stack and not be lying
    // underneath.
    assert.ok(!(await sceneStack(page)).includes('orderHistory'));
  });

  test('opened from the profile, back returns to it with a refresh', async ({ signedIn }) => {
    const { page } = await signedIn('android', { store: orderStore() });
    await page.locator('[data-testid="tab-profile"]').click();
    await shown(page, 'profile-row-orderHistory').click();
    await waitForScene(page, 'orderHistory');
    await shown(page, 'order-history').waitFor();
    await pressBack(page);
    await waitForScene(page, 'main');
    await shown(page, 'profile-menu').waitFor();
    // The profile is a tab of `main`, so the refresh arrives in the parameters of `main`, with the
    // profile still the tab on show.
    assert.equal((await sceneParams(page)).refresh, 1);
  });

  test('any other scene below gets the refresh as it comes back', async ({ signedIn }) => {
    const { page } = await signedIn('android', { store: orderStore() });
    await openScene(page, 'testPanel');
    await waitForScene(page, 'testPanel');
    await openHistory(page);
    await shown(page, 'header-back').click();
    await waitForScene(page, 'testPanel');
    // The parameters are compared as a whole: the scene below gets the refresh and nothing more.
    assert.deepEqual(await panel.params(page), { refresh: 1 });
  });

  test('two quick taps on a card open one details scene', async ({ backend, signedIn }) => {
    await backend.force({ path: HISTORY, json: orders(2) });
    const { page } = await signedIn('android', { store: orderStore() });
    await openHistory(page);
    // A double click delivers two presses faster than the new scene can cover the card.
    await shown(page, 'order-card').first().dblclick();
    await waitForScene(page, 'orderHistoryDetails');
    await page.waitForTimeout(400);
    // The pause gives a second details scene time to open; the full stack then shows that there is
    // one.
    assert.deepEqual(await sceneStack(page), ['main', 'orderHistory', 'orderHistoryDetails']);
    assert.equal(((await sceneParams(page)).order as Body).order_number, 20000);
  });
});

test.describe('order history: the filter panel', () => {
  test('the backdrop closes it without applying; reopening shows the live filter', async ({
    backend,
    openApp,
  }) => {
    const page = await signedInOn(openApp);
    await openHistory(page);
    // The opening request has to be in the log before the panel is used, because the test later
    // counts on there being exactly one.
    await waitForBodies(backend, 1);
    await shown(page, 'header-settings').click();
    await shown(page, 'filter-panel').waitFor();
    // Search, end date and state are all changed, so that any one of them surviving the close
    // shows up on reopening.
    await shown(page, 'filter-search').fill('casado');
    await shown(page, 'filter-end-date').click();
    await shown(page, 'filter-end-date-dialog-input').fill('2030-05-20');
    await shown(page, 'filter-end-date-confirm').click();
    await shown(page, 'filter-state-is_paid').click();
    // The backdrop is the dimmed strip to the left of the panel.
    await page.mouse.click(40, 400);
    // The panel covers two thirds of a width of 412, about 275 pixels, and leaves some 137 on the
    // left. The click at 40 falls well inside those.
    await shown(page, 'filter-panel').waitFor({ state: 'hidden' });
    await page.waitForTimeout(300);
    assert.equal((await historyBodies(backend)).length, 1);

    await shown(page, 'header-settings').click();
    await shown(page, 'filter-panel').waitFor();
    // These are the values the list was loaded with, not the ones typed. `NOW` uses month index 4,
    // which is May, so the end is 15 May and the start is the last day of April.
    assert.equal(await shown(page, 'filter-search').inputValue(), '');
    assert.equal(await shown(page, 'filter-end-date').textContent(), '15-05-2030');
    assert.equal(await shown(page, 'filter-start-date').textContent(), '30-04-2030');
    assert.equal(await shown(page, 'filter-state-all').getAttribute('aria-checked'), 'true');
  });

  test('the back key closes the open panel first, then leaves the history', async ({ signedIn }) => {
    const { page } = await signedIn('android', { store: orderStore() });
    await openScene(page, 'testPanel');
    await waitForScene(page, 'testPanel');
    await openHistory(page);
    await shown(page, 'order-card').first().waitFor();
    await shown(page, 'header-settings').click();
    await shown(page, 'filter-panel').waitFor();
    // The first press is used up by the panel and the history stays current. Only the second one
    // leaves, and it hands over the same refresh as the header arrow.
    assert.equal(await pressBack(page), true);
    await shown(page, 'filter-panel').waitFor({ state: 'hidden' });
    assert.equal(await currentScene(page), 'orderHistory');
    await pressBack(page);
    await waitForScene(page, 'testPanel');
    assert.deepEqual(await panel.params(page), { refresh: 1 });
  });

  test('Android: the end date opens its dialog; a pick shows at once, a dismissal changes nothing', async ({
    backend,
    openApp,
  }) => {
    const page = await signedInOn(openApp);
    await openHistory(page);
    await waitForBodies(backend, 1);
    await shown(page, 'header-settings').click();
    await shown(page, 'filter-end-date').click();
    // The dialog's input takes year, month, day, while the field shows day, month, year:
    // `2030-05-20` appears as `20-05-2030`. That happens before the filter is applied.
    await shown(page, 'filter-end-date-dialog-input').fill('2030-05-20');
    await shown(page, 'filter-end-date-confirm').click();
    assert.equal(await shown(page, 'filter-end-date').textContent(), '20-05-2030');
    await shown(page, 'filter-end-date').click();
    // A different date is typed before the dismissal, so a dialog that wrote its value anyway
    // would show 1 June.
    await shown(page, 'filter-end-date-dialog-input').fill('2030-06-01');
    await shown(page, 'filter-end-date-dismiss').click();
    assert.equal(await shown(page, 'filter-end-date').textContent(), '20-05-2030');
    // It opens again from its field after a dismissal.
    await shown(page, 'filter-end-date').click();
    await shown(page, 'filter-end-date-dialog-input').waitFor();
    await screenshot(page, 'order-history-android-date-dialog');
    // The dialog is closed again, unchanged, before the rest of the panel is used.
    await shown(page, 'filter-end-date-dismiss').click();

    // The spaces are there to show that the search goes out as typed: the body below must have
    // them too.
    await shown(page, 'filter-search').fill(' casado ');
    await shown(page, 'filter-state-is_ontheway').click();
    await shown(page, 'filter-apply').click();
    await waitForBodies(backend, 2);
    // Index 0 is the request sent on opening with the default filter; index 1 is the one that
    // applying sent.
    const body = (await historyBodies(backend))[1];
    // The state is sent under the same name that ends its test id, and the dates go out year
    // first. Applying a filter asks for page 0.
    assert.deepEqual(
      [body.state, body.search, body.start_date, body.end_date, body.page, body.items],
      ['is_ontheway', ' casado ', '2030-04-30', '2030-05-20', 0, 30],
    );
  });

  test('iOS: the dates are inline and write the working copy as they change', async ({
    backend,
    openApp,
  }) => {
    const page = await signedInOn(openApp, 'ios');
    await openHistory(page);
    await waitForBodies(backend, 1);
    await shown(page, 'header-settings').click();
    // The field is itself the input on this platform, so it is filled directly, with no dialog to
    // open or confirm.
    await shown(page, 'filter-start-date').fill('2030-04-02');
    await shown(page, 'filter-end-date').fill('2030-03-01');
    await screenshot(page, 'order-history-ios-panel');
    await shown(page, 'filter-apply').click();
    await waitForBodies(backend, 2);
    // Nothing is checked: a start after the end goes as chosen.
    const body = (await historyBodies(backend))[1];
    // Both dates arrive unchanged and in the wrong order, and the untouched state is still `all`.
    assert.deepEqual([body.start_date, body.end_date, body.state], ['2030-04-02', '2030-03-01', 'all']);
  });

  test('phone and tablet: two thirds and half of the width', async ({ backend, signedIn }) => {
    // Four orders, so that a tablet with two columns has two full rows to show.
    await backend.force({ path: HISTORY, json: orders(4, 0, { state_id: 2 }) });
    const { page } = await signedIn('android', { store: orderStore() });
    await openHistory(page);
    await shown(page, 'order-card').first().waitFor();
    await shown(page, 'header-settings').click();
    await shown(page, 'filter-panel').waitFor();
    await page.waitForTimeout(500);
    const phone = await shown(page, 'filter-panel').boundingBox();
    // Two thirds of 412 is 274.67. Both sides are rounded, because the measured width may be a
    // fraction.
    assert.equal(Math.round(phone!.width), Math.round((412 * 2) / 3));
    await screenshot(page, 'order-history-panel-phone');
    await shown(page, 'filter-panel-back').click();
    await shown(page, 'filter-panel').waitFor({ state: 'hidden' });

    await page.setViewportSize({ width: 1024, height: 1366 });
    // The history is left and opened again so that it is built at the new size; the panel was
    // closed first, so the arrow belongs to the scene.
    await shown(page, 'header-back').click();
    await waitForScene(page, 'main');
    await openHistory(page);
    await shown(page, 'order-card').nth(3).waitFor();
    // Cards 0 and 1 have the same top edge only if they share a row. In a single column the second
    // would sit lower.
    const [left, right] = [
      await shown(page, 'order-card').nth(0).boundingBox(),
      await shown(page, 'order-card').nth(1).boundingBox(),
    ];
    // Two columns on a tablet.
    assert.equal(Math.round(left!.y), Math.round(right!.y));
    await screenshot(page, 'order-history-tablet');
    await shown(page, 'header-settings').click();
    await page.waitForTimeout(500);
    // Half of the 1024 set above.
    assert.equal(Math.round((await shown(page, 'filter-panel').boundingBox())!.width), 512);
    await screenshot(page, 'order-history-panel-tablet');
  });
});

test.describe('order history: the demo account', () => {
  test('sees the orders kept on the phone as demo cards, and asks nothing', async ({ backend, openApp }) => {
    // The amounts agree with each other: 10000 less 1000 is 9000, and 1170 of tax makes 10170. The
    // second order changes only its total.
    const kept = { subtotal: 10000, discount: 1000, total_tax: 1170, total: 10170, products: [] };
    const page = await signedInOn(openApp, 'android', {
      user: DEMO_USER,
      orders: JSON.stringify([kept, { ...kept, total: 4000 }]),
    });
    await openHistory(page);
    // Waiting for the second card shows that both kept orders are listed, before the log is
    // checked for requests.
    await shown(page, 'order-card').nth(1).waitFor();
    assert.equal((await historyBodies(backend)).length, 0);
    const first = shown(page, 'order-card').first();
    // Kept orders carry no number or state, so the card counts them from 1 and shows them as
    // pending.
    assert.match((await first.textContent()) ?? '', /^Pendiente\s*Orden 1/);
    assert.match((await first.getByTestId('order-card-total').textContent()) ?? '', /₡ 10,170\.00$/);
    // A demo card has no details button, and pressing the card itself must leave the history as
    // the current scene.
    assert.equal(await first.getByTestId('order-card-details').count(), 0);
    await first.click();
    await page.waitForTimeout(300);
    assert.equal(await currentScene(page), 'orderHistory');
    await screenshot(page, 'order-history-demo');
  });

  test('with no kept orders: the empty state, and no request', async ({ backend, openApp }) => {
    const page = await signedInOn(openApp, 'android', { user: DEMO_USER });
    await openHistory(page);
    await shown(page, 'order-history-empty').waitFor();
    assert.match((await shown(page, 'order-history-empty').textContent()) ?? '', /No hay pedidos recientes/);
    // The empty state could be drawn while a request is still on its way, so the log is read after
    // a pause.
    await page.waitForTimeout(500);
    assert.equal((await historyBodies(backend)).length, 0);
  });
});

test.describe('order history: the empty state', () => {
  test('the shop edition follows it with the recommended products on their band', async ({
    backend,
    signedIn,
  }) => {
    await backend.force({ path: HISTORY, json: [] });
    const { page } = await signedIn('shop', { store: orderStore() });
    await openHistory(page);
    await shown(page, 'order-history-empty').waitFor();
    await shown(page, 'recommendations').waitFor();
    const [body] = await backend.bodiesTo<Body>('ecommerce/getRecommendations');
    // The recommendations are asked for with category 0, since an empty history has no category to
    // offer.
    assert.equal(body.category_id, 0);
    await screenshot(page, 'order-history-shop-empty');
  });

  test('the marketplace shows the empty invoice alone', async ({ backend, signedIn }) => {
    await backend.force({ path: HISTORY, json: [] });
    const { page } = await signedIn('android', { store: orderStore() });
    await openHistory(page);
    await shown(page, 'order-history-empty').waitFor();
    await page.waitForTimeout(500);
    // Both halves count: the band is not drawn, and its products were not asked for in vain
    // either.
    assert.equal(await shown(page, 'recommendations').count(), 0);
    assert.equal((await backend.requestsTo('ecommerce/getRecommendations')).length, 0);
  });
});

test.describe('order history: failures', () => {
  test('a request that fails says so, and asking again lists the orders', async ({ backend, signedIn }) => {
    // The failure serves one request only, so the retry reaches the back-end's own seeded answer.
    await backend.force({ path: HISTORY, status: 500, body: '<html>Error</html>', times: 1 });
    const { page } = await signedIn('android', { store: orderStore() });
    await openHistory(page);
    await shown(page, 'order-history-failed').waitFor();
    // The button asks again from within the open scene; the test does not leave it or open it
    // anew.
    await shown(page, 'order-history-retry').click();
    await shown(page, 'order-card').first().waitFor();
  });

  test('the seeded customer’s own history, unforced, lists the seed', async ({ signedIn }) => {
    const { page } = await signedIn('android', { store: orderStore() });
    await openHistory(page);
    await shown(page, 'order-card').first().waitFor();
    // A minimum and no exact number, so records added to the seed do not break the test.
    assert.ok((await cardCount(page)) >= 3);
  });
});

/**
 * A type-only export, which leaves nothing behind at run time.
 */
export type { SignedIn };
