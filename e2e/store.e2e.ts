/*
 * Walks through a company's store as a customer meets it: tabs, paging, discounts, search, cart
 * and leaving. `storeFromCard` enters by tapping a card on the home tab, while `storeById` goes
 * straight through the router with a full record or a reduced one. Which of them is used decides
 * what the store must fetch, because products handed over on entry are shown without a request.
 * Many tests therefore compare the recorded requests as well as the screen.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type SignedIn } from './support/fixtures';
import { quietHome } from './support/home';
import { currentScene, goBack, openScene, pressBack, shown, waitForScene } from './support/scenes';

// A company's store: its tabs of products, the search, the cart button and
// leaving with the cart emptied. Barrio Escalante's stores bring 29 and 30
// first products on their cards; the wholesale market (reached by id) 1,000.

const ESCALANTE = JSON.stringify([
  { id: 399, title_address: 'Café', address: 'Calle 33', latitude: '9.9335', longitude: '-84.0668' },
]);

type Body = Record<string, unknown>;

/** The product pages asked for, without the customer and the time. */
const productRequests = async (backend: DemoBackend) =>
  (await backend.bodiesTo<Body>('delivery/getProductByCategory')).map(
    ({ customer_id: _customer, date: _date, ...asked }) => asked,
  );

/**
 * The bar's own test id also begins with `store-tab-`, but `querySelectorAll` looks at descendants
 * alone, so the bar does not count as a tab. Titles come in document order, which the tests
 * compare too.
 */
const tabTitles = (page: Page) =>
  shown(page, 'store-tab-bar').evaluate((bar) =>
    [...bar.querySelectorAll('[data-testid^="store-tab-"]')].map((tab) => tab.textContent),
  );

/**
 * Waits for the count to be reached instead of reading it once, as the tabs change after the
 * search text does. While there is no bar the count is undefined, which equals no number, so the
 * wait goes on.
 */
const tabsAre = (page: Page, count: number) =>
  page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="store-tab-bar"]')?.querySelectorAll('[data-testid^="store-tab-"]')
        .length === expected,
    count,
  );

/** The product cards drawn in a tab's page (each card has one add control). */
const cardsIn = (page: Page, tab: string) =>
  page.locator(`[data-testid="store-page-${tab}"] [data-testid^="product-card-"][data-testid$="-add"]`);

/**
 * Gives `null` when the key is missing and `[]` when the cart is stored empty. The leaving test
 * relies on that difference.
 */
const storedCart = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('shoppingCart') ?? 'null') as unknown[] | null);

/** The home tab of a customer in Barrio Escalante, with the store's card tapped. */
async function storeFromCard(signedIn: SignedIn, backend: DemoBackend, id: number): Promise<Page> {
  // The stored address list has a single entry, and the stored index `0` points at it. Both must
  // be there before the home tab opens, as the cards offered there depend on the address.
  const quiet = await quietHome(backend);
  const { page } = await signedIn('android', {
    company: true,
    store: { ...quiet, address: ESCALANTE, address_index: '0' },
  });
  await shown(page, `company-card-${id}`).click({ timeout: 20000 });
  await waitForScene(page, 'deliveryCompany');
  await shown(page, 'store-tab-bar').waitFor();
  return page;
}

/** A store opened by id through the router, with the record its card would bring. */
async function storeById(signedIn: SignedIn, backend: DemoBackend, id: number, discounts = false) {
  // Returns the whole session, not just the page, so callers take `page` out of it. With
  // `discounts` set, the store gets no products and has to fetch what it shows; otherwise the full
  // record supplies its categories and products.
  const session = await signedIn('android', { company: true, store: await quietHome(backend) });
  const { page } = session;
  const store = await backend.post<Body>('delivery/getCompanyById', { company_id: id });
  await openScene(
    page,
    'deliveryCompany',
    discounts
      ? {
          // What the discount carousels hand over: a reduced record, no categories nor products.
          company: {
            id: store.id,
            name: store.name,
            store_app_banner: store.store_app_banner,
            photo_url: store.photo_url,
            latitude: store.latitude,
            longitude: store.longitude,
          },
          schedule: store.schedule,
          showDiscounts: true,
        }
      : {
          company: store,
          schedule: store.schedule,
          categories: store.categories,
          products_all: store.products_all,
        },
  );
  await waitForScene(page, 'deliveryCompany');
  await shown(page, 'store-tab-bar').waitFor();
  return session;
}

test.describe('company store', () => {
  test('from a card: "Todos" shows its 29 products at once; a category asks for its own page', async ({
    backend,
    signedIn,
  }) => {
    const page = await storeFromCard(signedIn, backend, 22);
    assert.deepEqual(await tabTitles(page), ['Todos', 'Bebidas frias', 'Panadería', 'Limpieza del hogar']);
    await shown(page, 'product-grid-heading').waitFor();
    assert.equal(await shown(page, 'store-name').textContent(), 'Abastecedor La Sabana');
    assert.match(
      await shown(page, 'store-name').evaluate((el) => getComputedStyle(el).fontFamily),
      /Lobster/,
    );
    const active = await shown(page, 'store-tab-all').evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(active, 'rgb(242, 140, 40)');
    // The pause serves the request check below as well as the picture: a stray product request
    // would have had time to be recorded.
    await page.waitForTimeout(1000);
    await screenshot(page, 'store-from-card');
    assert.deepEqual(await productRequests(backend), []);
    // The last of the 29 is there once scrolled to; no further page is offered.
    await page.locator('[data-testid="store-page-all"] [data-testid="product-grid"]').evaluate((list) => {
      // The element that scrolls is an inner div with an inline overflow style, or the grid itself
      // when there is none. The huge offset is cut down by the browser to the real end, so the
      // height need not be known.
      const scroller = list.querySelector('div[style*="overflow"]') ?? list;
      scroller.scrollTop = 1e6;
    });
    await shown(page, 'product-card-220029').waitFor();
    // 29 products do not fill a page of 30, so there is nothing further to ask for.
    assert.equal(await shown(page, 'see-more').count(), 0);
    await screenshot(page, 'store-collapsed');

    await shown(page, 'store-tab-category-222').click();
    await shown(page, 'store-page-category-222').getByTestId('product-grid-heading').waitFor();
    assert.deepEqual(await productRequests(backend), [
      { company_id: 22, category_id: 222, search: '', page: 0, items: 30 },
    ]);
    await shown(page, 'product-card-220011').waitFor();
    assert.equal(await shown(page, 'product-card-220001').count(), 0);
  });

  test('with 30 first products a see-more button asks for page 1 and adds it', async ({
    backend,
    signedIn,
  }) => {
    const page = await storeFromCard(signedIn, backend, 23);
    const list = page.locator('[data-testid="store-page-all"] [data-testid="product-grid"]');
    await list.waitFor();
    await list.evaluate((el) => {
      (el.querySelector('div[style*="overflow"]') ?? el).scrollTop = 1e6;
    });
    await shown(page, 'see-more').click();
    // The button going away marks the further page as received, so the request and the added cards
    // are checked after this.
    await page.waitForFunction(() => !document.querySelector('[data-testid="see-more"]'));
    assert.deepEqual(await productRequests(backend), [
      { company_id: 23, category_id: 0, search: '', page: 1, items: 30 },
    ]);
    // The added rows make the list longer, so the earlier offset is no longer its end and the list
    // is scrolled again.
    await list.evaluate((el) => {
      (el.querySelector('div[style*="overflow"]') ?? el).scrollTop = 1e6;
    });
    await shown(page, 'product-card-230045').waitFor();
  });

  test('from the discounts: "Descuentos" in one request for the customer, then "Todos" from the back-end', async ({
    backend,
    signedIn,
  }) => {
    const { page } = await storeById(signedIn, backend, 11, true);
    assert.deepEqual(await tabTitles(page), ['Descuentos', 'Todos']);
    await shown(page, 'store-page-discounts').getByTestId('product-grid-heading').waitFor();
    const asked = await backend.bodiesTo<Body>('ecommerce/get_products_discount_by_company');
    assert.equal(asked.length, 1);
    // Four fields are picked out because the rest of the body, such as a time, need not be the
    // same from run to run.
    assert.deepEqual(
      [asked[0].company_id, asked[0].customer_id, asked[0].page, asked[0].items],
      [11, 2001, 0, 30],
    );
    assert.equal(await shown(page, 'see-more').count(), 0);
    await screenshot(page, 'store-discounts');

    await shown(page, 'store-tab-all').click();
    await shown(page, 'store-page-all').getByTestId('product-grid-heading').waitFor();
    assert.deepEqual(await productRequests(backend), [
      { company_id: 11, category_id: 0, search: '', page: 0, items: 30 },
    ]);
  });

  test('a guest’s discounts are asked for customer 0', async ({ backend, signedIn }) => {
    const session = await signedIn('android', { company: true, store: await quietHome(backend) });
    // The user is removed after signing in but before the store opens, since the customer number
    // is sent as the store loads its discounts. A later removal would still find customer 2001 in
    // the request.
    await session.page.evaluate(() => localStorage.removeItem('user'));
    const store = await backend.post<Body>('delivery/getCompanyById', { company_id: 11 });
    await openScene(session.page, 'deliveryCompany', {
      company: { id: store.id, name: store.name },
      showDiscounts: true,
    });
    await shown(session.page, 'store-page-discounts')
      .getByTestId('product-grid-heading')
      .waitFor({ timeout: 20000 });
    const asked = await backend.bodiesTo<Body>('ecommerce/get_products_discount_by_company');
    assert.equal(asked[0].customer_id, 0);
  });

  test('typing "pan" leaves one "Todos" from the back-end; clearing brings the tabs back', async ({
    backend,
    signedIn,
  }) => {
    const { page } = await storeById(signedIn, backend, 11, true);
    await shown(page, 'header-search-middle-input').fill('pan');
    await tabsAre(page, 1);
    assert.deepEqual(await tabTitles(page), ['Todos']);
    await shown(page, 'store-page-all').getByTestId('product-grid-heading').waitFor();
    // Just the last search is compared: requests with another text may have gone out before it,
    // and those do not matter here.
    const searches = (await productRequests(backend)).map((body) => body.search);
    assert.equal(searches.at(-1), 'pan');
    await screenshot(page, 'store-search');

    // Cancelling clears the text as well (the clear mark sits under the cancel text in this bar).
    await shown(page, 'header-search-middle-cancel').click();
    await tabsAre(page, 2);
    assert.deepEqual(await tabTitles(page), ['Descuentos', 'Todos']);
  });

  test('an addition shows in the order badge; both back controls ask, "Cancelar" keeps, "Regresar" empties', async ({
    backend,
    signedIn,
  }) => {
    const page = await storeFromCard(signedIn, backend, 22);
    await shown(page, 'product-card-220002-add').click();
    await shown(page, 'product-sheet-add').click();
    // The sheet must have left the document before the badge is read, so that nothing lies over
    // the store in the steps that follow.
    await page.locator('[data-testid="product-sheet"]').waitFor({ state: 'detached' });
    await shown(page, 'cart-badge').waitFor();
    assert.equal(await shown(page, 'cart-badge').textContent(), '1');
    assert.equal((await storedCart(page))?.length, 1);

    const question = page.getByText('¿Está seguro de regresar?', { exact: true });
    // The two ways back are kept as functions so that each is pressed in its own turn. Both must
    // raise the same question, and cancelling must leave the scene and the one cart line as they
    // were.
    for (const press of [() => shown(page, 'header-back').click(), () => pressBack(page)]) {
      await press();
      await question.waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, 'store-leave-question');
      await shown(page, 'alert-cancel').click();
      // The question has to be gone before the next turn; otherwise the wait for it would be met
      // by the old one.
      await question.waitFor({ state: 'hidden' });
      assert.equal(await currentScene(page), 'deliveryCompany');
      assert.equal((await storedCart(page))?.length, 1);
    }

    await pressBack(page);
    await question.waitFor();
    await page.waitForTimeout(400);
    await shown(page, 'alert-confirm').click();
    // Presses while the store goes change nothing.
    await pressBack(page);
    await waitForScene(page, 'main');
    // The cart is stored as an empty list: a removed key would give `null` and fail.
    assert.deepEqual(await storedCart(page), []);
  });

  test('the store with 1,000 first products draws fewer than 100 cards, scrolled to its end', async ({
    backend,
    signedIn,
  }) => {
    const { page } = await storeById(signedIn, backend, 24);
    await cardsIn(page, 'all').first().waitFor();
    const list = page.locator('[data-testid="store-page-all"] [data-testid="product-grid"]');
    // The highest count seen is kept, because a list that draws too much for a moment while
    // scrolling would pass a check made at the end alone.
    let most = await cardsIn(page, 'all').count();
    // Scrolls in steps of 2,000 px with a short pause for drawing, so each stretch of the list is
    // passed through. The 200 steps cover up to 400,000 px and keep the loop from running for
    // ever.
    for (let step = 0; step < 200; step += 1) {
      const done = await list.evaluate((el) => {
        const scroller = (el.querySelector('div[style*="overflow"]') ?? el) as HTMLElement;
        scroller.scrollTop += 2000;
        // The 5 px margin allows for rounding in the scroll position.
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 5;
      });
      await page.waitForTimeout(30);
      most = Math.max(most, await cardsIn(page, 'all').count());
      // Reaching the bottom is not enough, since the height can still grow as rows are drawn; the
      // last product must be visible too.
      if (done && (await shown(page, 'product-card-241000').count()) > 0) break;
    }
    await shown(page, 'product-card-241000').waitFor();
    assert.ok(most < 100, `${most} cards at most`);
    // All 1,000 products were in the record handed over, so scrolling through them must not ask
    // for any page.
    assert.deepEqual(await productRequests(backend), []);

    // A scene pushed over the store and closed again leaves the list as lean as it was.
    await shown(page, 'store-more-information').click();
    await waitForScene(page, 'comp_more_information');
    await page.waitForTimeout(500);
    // `cardsIn` counts cards in the document whether visible or not, so it still sees the store
    // while another scene covers it.
    assert.ok((await cardsIn(page, 'all').count()) < 100, 'under the scene above');
    await goBack(page);
    await waitForScene(page, 'deliveryCompany');
    await page.waitForTimeout(500);
    assert.ok((await cardsIn(page, 'all').count()) < 100, 'after going back');
  });
});
