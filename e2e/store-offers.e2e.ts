/*
 * Checks the offers page from its first request to the cart: layout choice, paging, failed
 * replies, and the general discount that the page leaves in `localStorage`. `openOffers` takes the
 * page to the point where its list is drawn; the failure test repeats those steps itself because
 * its first reply brings no list. Forced replies are set before the page opens, and the request
 * bodies recorded by the backend show which pages were asked for.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type SignedIn } from './support/fixtures';
import { quietHome } from './support/home';
import { openScene, shown, waitForScene } from './support/scenes';

// The shop's offers page (`storeOffers`, opened by its key) with its stories
// strip, in the single-company build.

const INDEX = 'ecommerce/getOffersIndex';
/**
 * Takes over from `INDEX` after the first page: `INDEX` is asked for page 0, and the see-more
 * button asks this path from page 1 on.
 */
const PAGE = 'ecommerce/getOffers';

/**
 * Entries in `store` are spread last, so a test can override what `quietHome` supplies. The list
 * is awaited even when the offers are empty, so this also serves the test with no products, but
 * not one whose first page fails.
 */
async function openOffers(
  signedIn: SignedIn,
  backend: DemoBackend,
  store: Record<string, string> = {},
): Promise<Page> {
  const quiet = await quietHome(backend);
  const { page } = await signedIn('shop', { company: true, store: { ...quiet, ...store } });
  await openScene(page, 'storeOffers', { from: 1 });
  await waitForScene(page, 'storeOffers');
  await shown(page, 'store-offers-list').waitFor({ timeout: 20000 });
  return page;
}

/** The layout button on light grey, the chosen one. */
const chosenLayout = async (page: Page) => {
  // The order of the ids fixes the order of the answer, list first and grid second: `[false,
  // true]` means that the grid is chosen. Both flags are compared, so two lit buttons fail as
  // surely as none.
  const grounds = await Promise.all(
    ['layout-list', 'layout-grid'].map((id) =>
      shown(page, id).evaluate((node) => getComputedStyle(node).backgroundColor),
    ),
  );
  return grounds.map((ground) => ground === 'rgb(211, 211, 211)');
};

test.describe('the store offers page', () => {
  test('the grid by default under the stories, combos, coupon and title row; "Ver más" then the recommendations', async ({
    backend,
    signedIn,
  }) => {
    const page = await openOffers(signedIn, backend);
    assert.equal(await shown(page, 'header-title').textContent(), 'OFERTAS');
    await shown(page, 'story-tile-0').waitFor();
    await shown(page, 'combos-strip').waitFor();
    await shown(page, 'store-offers-coupon').waitFor();
    assert.match((await shown(page, 'store-offers-title').textContent()) ?? '', /Todos los artículos/);
    assert.deepEqual(await chosenLayout(page), [false, true]);
    // The whole list of requests is compared, not just the first, so a page fetched twice or a
    // further page fetched early would fail here.
    assert.deepEqual(await backend.bodiesTo(INDEX).then((bodies) => bodies.map((b) => [b.page, b.items])), [
      [0, 30],
    ]);
    await screenshot(page, 'store-offers-grid');

    // The grid: two cells a row, each half the screen.
    const first = await shown(page, 'product-card-1002').boundingBox();
    const second = await shown(page, 'product-card-1101').boundingBox();
    assert.ok(first && second);
    // Tops are rounded because layout can give fractions of a pixel. Equal tops with the second
    // card over 150 px to the right mean that they share a row.
    assert.equal(Math.round(first.y), Math.round(second.y));
    assert.ok(second.x > first.x + 150);

    const seeMore = shown(page, 'see-more');
    await seeMore.scrollIntoViewIfNeeded();
    assert.equal(await seeMore.textContent(), 'Ver más');
    assert.equal(
      await seeMore.evaluate((node) => getComputedStyle(node).backgroundColor),
      'rgb(255, 124, 128)',
    );
    // The recommendations are held back while more offers can be asked for; once the last page is
    // in, they appear and the button goes.
    assert.equal(await shown(page, 'recommendations').count(), 0);
    await screenshot(page, 'store-offers-see-more');
    await seeMore.click();
    await shown(page, 'recommendations').waitFor();
    assert.equal(await shown(page, 'see-more').count(), 0);
    assert.deepEqual(await backend.bodiesTo(PAGE).then((bodies) => bodies.map((b) => [b.page, b.items])), [
      [1, 30],
    ]);
    // The further page must carry the customer as well as the page number, and its date must be in
    // ISO form with a `T` between day and time.
    const { customer_id, date } = (await backend.bodiesTo(PAGE))[0];
    assert.equal(customer_id, 2001);
    assert.match(String(date), /^\d{4}-\d\d-\d\dT/);
    await shown(page, 'recommendations').scrollIntoViewIfNeeded();
    await screenshot(page, 'store-offers-recommendations');
  });

  test('the list choice is stored and the next opening starts in it', async ({ backend, signedIn }) => {
    const page = await openOffers(signedIn, backend);
    await shown(page, 'layout-list').click();
    // The stored value is awaited before leaving, because the next opening reads it. In this key
    // `0` stands for the list.
    await page.waitForFunction(() => localStorage.getItem('list_view') === '0');
    assert.deepEqual(await chosenLayout(page), [true, false]);
    // One card a row, with dividers between them.
    const first = await shown(page, 'product-card-1002').boundingBox();
    const second = await shown(page, 'product-card-1101').boundingBox();
    // The second card starts at or below the bottom edge of the first; the 1 px allowance absorbs
    // fractional heights.
    assert.ok(first && second && second.y > first.y + first.height - 1);
    assert.ok((await page.locator('[data-testid="store-offers-divider"]:visible').count()) > 0);
    await screenshot(page, 'store-offers-list');

    await page.evaluate(() =>
      (window as unknown as { __sceneRouter: { goBack(): boolean } }).__sceneRouter.goBack(),
    );
    await waitForScene(page, 'main');
    await openScene(page, 'storeOffers');
    await waitForScene(page, 'storeOffers');
    await shown(page, 'store-offers-list').waitFor();
    assert.deepEqual(await chosenLayout(page), [true, false]);
    // Opened without `from`: no back arrow.
    assert.equal(await shown(page, 'header-back').count(), 0);
  });

  test('a first page that fails says so and is asked again; a further page that fails gives the button back', async ({
    backend,
    signedIn,
  }) => {
    // `times: 1` spends the failure on the first request, so the retry gets the backend's normal
    // reply.
    await backend.force({ path: INDEX, status: 500, body: '<html>error</html>', times: 1 });
    const quiet = await quietHome(backend);
    const { page } = await signedIn('shop', { company: true, store: quiet });
    await openScene(page, 'storeOffers', { from: 1 });
    await shown(page, 'store-offers-retry').waitFor({ timeout: 20000 });
    assert.equal(await shown(page, 'store-offers-loading').count(), 0);
    await shown(page, 'store-offers-retry').click();
    await shown(page, 'store-offers-list').waitFor();
    // Two requests: the one that failed and the one from the retry button.
    assert.equal((await backend.bodiesTo(INDEX)).length, 2);

    // This reply has a good status but an empty product list. The page must not count it as page 1
    // received, so the button has to stay usable.
    await backend.force({ path: PAGE, json: { products: [] }, times: 1 });
    await shown(page, 'see-more').scrollIntoViewIfNeeded();
    await shown(page, 'see-more').click();
    // The busy mark has to be gone before the second press, so that the press lands on the button
    // and not on its waiting state.
    await page.waitForFunction(() => document.querySelector('[data-testid="see-more-busy"]') === null);
    await shown(page, 'see-more').click();
    await shown(page, 'recommendations').waitFor();
    // The same page asked again, not skipped.
    assert.deepEqual(
      (await backend.bodiesTo(PAGE)).map((body) => body.page),
      [1, 1],
    );
  });
});

test.describe('the price a card of the offers page shows', () => {
  test('is the price the cart charges for the line added from it', async ({ backend, signedIn }) => {
    // Starting with the list layout stored saves pressing the layout button before the card is
    // looked for.
    const page = await openOffers(signedIn, backend, { list_view: '0' });
    const card = 'product-card-230001';
    await shown(page, card).scrollIntoViewIfNeeded();
    const shownPrice = (await shown(page, `${card}-prices-shown`).textContent()) ?? '';
    // The offers reply's general discount of 5 % is on the card, and kept for the cart.
    assert.equal(await shown(page, card).getByText('- 5%').count(), 1);
    // A missing key is parsed as `null`, and the optional reads then give undefined fields, so the
    // comparison fails with a clear difference.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('general_discount') ?? 'null'));
    assert.deepEqual({ type_id: stored?.type_id, percent: stored?.percent }, { type_id: 1, percent: 5 });

    // The card's add control opens the product sheet; the line reaches the cart from the sheet's
    // own button.
    await shown(page, `${card}-add`).click();
    await shown(page, 'product-sheet-add').click();
    await page.getByText('Arroz 1 agregado al carrito').waitFor();
    await openScene(page, 'shoppingCart', { company: null });
    await waitForScene(page, 'shoppingCart');
    await shown(page, 'cart-lines').waitFor({ timeout: 20000 });
    // Takes the first number with two decimals out of a text, so `₡ 5,085.00` gives `5,085.00`.
    // Labels and the currency sign around it do not matter, and a text without such a number gives
    // undefined.
    const amount = (text: string) => /[\d,]+\.\d\d/.exec(text)?.[0];
    const charged = (await shown(page, 'cart-order-total').textContent()) ?? '';
    // Without this check, two texts holding no amount would both give undefined and pass as equal.
    assert.ok(amount(shownPrice), shownPrice);
    assert.equal(amount(charged), amount(shownPrice), `card ${shownPrice}, cart ${charged}`);
    await screenshot(page, 'store-offers-cart');
  });

  test('a reply without a general discount takes away one stored before', async ({ backend, signedIn }) => {
    // No `times` here, so the same empty reply serves both openings of the page in this test.
    await backend.force({
      path: INDEX,
      json: { products: [], general_discount: null, code_discount: null },
    });
    const page = await openOffers(signedIn, backend, {});
    // Planted after the first opening, so that the second one finds a discount to remove.
    await page.evaluate(() => localStorage.setItem('general_discount', '{"type_id":1,"percent":50}'));
    await page.evaluate(() =>
      (window as unknown as { __sceneRouter: { goBack(): boolean } }).__sceneRouter.goBack(),
    );
    await openScene(page, 'storeOffers', { from: 1 });
    await shown(page, 'store-offers-empty').waitFor({ timeout: 20000 });
    // Awaited instead of read once, since the key may be removed a moment after the empty notice
    // is drawn.
    await page.waitForFunction(() => localStorage.getItem('general_discount') === null);
    // An empty first page: the title row, the empty-cart notice and no coupon.
    assert.equal(await shown(page, 'store-offers-empty').textContent(), 'No hay ofertas para tu ubicación');
    await shown(page, 'store-offers-title').waitFor();
    assert.equal(await shown(page, 'store-offers-coupon').count(), 0);
    await screenshot(page, 'store-offers-empty');
  });
});
