import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  holdRequests,
  screenshot,
  test,
  type DemoBackend,
  type SignedIn,
  type Variant,
} from './support/fixtures';
import { openScene, pressBack, sceneStack, shown, waitForScene } from './support/scenes';
import { CUSTOMER_ID } from './support/session';

// The paged lists against the demo back-end, whose lists run past one page of
// 30: the first page, see-more, the search rule, the favourites per edition,
// and going back with a refresh. A placeholder scene below records the refresh.

interface ListCase {
  key: string;
  path: string;
  title: string;
}

const LISTS: ListCase[] = [
  { key: 'bestSelling', path: 'ecommerce/getBestSelling', title: 'ARTÍCULOS MÁS VENDIDOS' },
  { key: 'combos', path: 'ecommerce/getCombos', title: 'COMBOS' },
  { key: 'favorite', path: 'ecommerce/getFavoriteProductsDelivery', title: 'MIS FAVORITOS' },
  { key: 'mostPopular', path: 'ecommerce/getPopularProduct', title: 'ARTÍCULOS MÁS POPULARES' },
];
const BEST = LISTS[0];

interface PageBody {
  search: string;
  page: number;
  items: number;
  customer_id?: number;
  date?: string;
}

async function openList(signedIn: SignedIn, key: string, variant: Variant = 'android'): Promise<Page> {
  // The shop opens on `main` without the sign-in scene that stores the company.
  const { page } = await signedIn(variant, { company: true });
  await openScene(page, 'testPanel');
  await waitForScene(page, 'testPanel');
  await openScene(page, key);
  await waitForScene(page, key);
  await shown(page, 'product-grid-heading').waitFor();
  return page;
}

/** The app's requests for pages (the test's own ask for the whole list, with 0 items). */
async function pageBodies(backend: DemoBackend, path: string): Promise<PageBody[]> {
  return (await backend.bodiesTo<PageBody>(path)).filter((body) => body.items !== 0);
}

/** The whole list in the back-end's order, as the seeded customer gets it. */
async function wholeList(backend: DemoBackend, path: string, search = ''): Promise<number[]> {
  const list = await backend.post<{ id: number }[]>(path, {
    customer_id: CUSTOMER_ID,
    search,
    page: 0,
    items: 0,
  });
  return list.map((product) => product.id);
}

/** Ids of the product rows on show, top to bottom (the grid draws only those near the screen). */
const shownRows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="product-card-"]')]
      .filter(
        (node) => /^product-card-\d+$/.test(node.getAttribute('data-testid')!) && node.checkVisibility(),
      )
      .map((node) => Number(node.getAttribute('data-testid')!.replace('product-card-', ''))),
  );

/** Scrolls the list down until the product's row is drawn (only rows near the screen are). */
async function scrollTo(page: Page, id: number) {
  const row = shown(page, `product-card-${id}`);
  await page.mouse.move(200, 500);
  for (let step = 0; step < 60 && (await row.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await row.waitFor();
}

async function seeMore(page: Page) {
  await shown(page, 'see-more').scrollIntoViewIfNeeded();
  await shown(page, 'see-more').click();
}

test.describe('the paged product lists', () => {
  for (const list of LISTS) {
    test(`${list.key}: the first 30, then the rest after see-more, and no button after a short page`, async ({
      backend,
      signedIn,
    }) => {
      const page = await openList(signedIn, list.key);
      assert.equal(await shown(page, 'header-title').textContent(), list.title);
      await shown(page, 'see-more').waitFor();
      const all = await wholeList(backend, list.path);
      assert.ok(all.length > 30 && all.length < 60, String(all.length));
      const rows = await shownRows(page);
      assert.deepEqual(rows, all.slice(0, rows.length));
      await screenshot(page, `list-${list.key}`);

      await seeMore(page);
      await scrollTo(page, all[all.length - 1]);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="see-more"]').length === 0);
      const bodies = await pageBodies(backend, list.path);
      assert.deepEqual(
        bodies.map((body) => [body.search, body.page, body.items]),
        [
          ['', 0, 30],
          ['', 1, 30],
        ],
      );
      if (list.key === 'combos') {
        // The combos request names no customer and no date.
        assert.deepEqual(Object.keys(bodies[0]), ['search', 'page', 'items']);
      } else {
        assert.equal(bodies[0].customer_id, CUSTOMER_ID);
        assert.ok(!Number.isNaN(Date.parse(bodies[0].date ?? '')));
      }
    });
  }

  for (const list of LISTS) {
    test(`${list.key}: typing four letters sends after the first and the third; the busy mark stays after the fourth`, async ({
      backend,
      signedIn,
    }) => {
      const page = await openList(signedIn, list.key);
      const input = shown(page, 'header-search-input');
      const searches = async () => (await pageBodies(backend, list.path)).map((body) => body.search);
      await input.pressSequentially('caf', { delay: 250 });
      // The reply to "caf" is on show, and its load has ended the busy mark.
      const caf = await wholeList(backend, list.path, 'caf');
      assert.ok(caf.length > 0);
      await shown(page, `product-card-${caf[0]}`).waitFor();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="header-search-spinner"]').length === 0,
      );
      const rows = await shownRows(page);
      assert.deepEqual(rows, caf.slice(0, rows.length));

      await input.press('e');
      await shown(page, 'header-search-spinner').waitFor();
      await page.waitForTimeout(500);
      assert.equal(await shown(page, 'header-search-spinner').count(), 1);
      if (list === BEST) await screenshot(page, 'list-search-busy');
      assert.deepEqual(await searches(), ['', 'c', 'caf']);

      // Submitting four letters sends nothing either; the cancel control clears and sends the empty text.
      await input.press('Enter');
      await page.waitForTimeout(300);
      assert.equal((await searches()).length, 3);
      await shown(page, 'header-search-cancel').click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="header-search-spinner"]').length === 0,
      );
      assert.deepEqual(
        (await pageBodies(backend, list.path)).slice(3).map((body) => [body.search, body.page]),
        [
          ['', 0],
          ['', 0],
        ],
      );
    });
  }

  test('a new text on page 2 asks page 0 and its reply replaces the whole list', async ({
    backend,
    signedIn,
  }) => {
    const page = await openList(signedIn, BEST.key);
    await shown(page, 'see-more').waitFor();
    const all = await wholeList(backend, BEST.path);
    // A full second page, so that a third is asked for.
    const first = await backend.post<{ id: number }[]>(BEST.path, {
      customer_id: CUSTOMER_ID,
      page: 0,
      items: 0,
    });
    const shifted = first.slice(0, 30).map((product) => ({ ...product, id: product.id + 900000 }));
    await backend.force({ path: BEST.path, json: shifted, times: 1 });
    await seeMore(page);
    await scrollTo(page, shifted[29].id);
    const release = await holdRequests(page, `**/${BEST.path}`);
    await seeMore(page);
    await shown(page, 'see-more-busy').waitFor();

    await shown(page, 'header-search-input').fill('p');
    await page.waitForTimeout(300);
    release();
    const found = await wholeList(backend, BEST.path, 'p');
    await shown(page, `product-card-${found[0]}`).waitFor();
    await page.waitForTimeout(500);
    const bodies = await pageBodies(backend, BEST.path);
    assert.deepEqual(
      bodies.map((body) => [body.search, body.page]),
      [
        ['', 0],
        ['', 1],
        ['', 2],
        ['p', 0],
      ],
    );
    // Rows of the new list only, in its order (the list keeps its place, so those near it are drawn too).
    const rows = await shownRows(page);
    assert.equal(rows[0], found[0]);
    const places = rows.map((id) => found.indexOf(id));
    assert.ok(
      places.every((place, at) => place >= 0 && (at === 0 || place > places[at - 1])),
      String(rows),
    );
    assert.ok(rows.every((id) => id < 900000 && all.includes(id)));
  });

  for (const [variant, path, other, cart] of [
    ['android', 'ecommerce/getFavoriteProductsDelivery', 'ecommerce/getFavoriteProducts', false],
    ['shop', 'ecommerce/getFavoriteProducts', 'ecommerce/getFavoriteProductsDelivery', true],
  ] as const) {
    test(`favourites in the ${variant} edition ask ${path}; the cards show no price and open nothing`, async ({
      backend,
      signedIn,
    }) => {
      const page = await openList(signedIn, 'favorite', variant);
      const rows = await shownRows(page);
      assert.ok(rows.length > 0);
      assert.equal((await pageBodies(backend, path)).length, 1);
      assert.equal((await backend.requestsTo(`/${other}`)).length, 0);
      assert.equal(await shown(page, 'header-cart').count(), cart ? 1 : 0);
      for (const part of ['add', 'prices'])
        assert.equal(await shown(page, `product-card-${rows[0]}-${part}`).count(), 0, part);
      // The card takes no press at all.
      const first = shown(page, `product-card-${rows[0]}`);
      assert.equal(await first.getAttribute('aria-disabled'), 'true');
      await first.click({ force: true });
      await page.waitForTimeout(500);
      assert.deepEqual(await sceneStack(page), ['main', 'testPanel', 'favorite']);
      await screenshot(page, `list-favorite-${variant}`);
    });
  }

  test('the other lists have add controls, and the cart button only in the shop', async ({ signedIn }) => {
    for (const variant of ['android', 'shop'] as const) {
      const page = await openList(signedIn, BEST.key, variant);
      const [first] = await shownRows(page);
      await shown(page, `product-card-${first}-add`).waitFor();
      assert.equal(await shown(page, 'header-cart').count(), variant === 'shop' ? 1 : 0);
      if (variant === 'shop') await screenshot(page, 'list-bestSelling-shop');
      await page.context().close();
    }
  });

  test('both back controls leave and refresh the scene below with {refresh: 1}', async ({ signedIn }) => {
    const page = await openList(signedIn, 'mostPopular');
    await shown(page, 'header-back').click();
    await waitForScene(page, 'testPanel');
    await openScene(page, 'combos');
    // Its code loads first: the scene takes the button once it is drawn.
    await shown(page, 'combos-scene').waitFor();
    assert.equal(await pressBack(page), true);
    await waitForScene(page, 'testPanel');
    assert.deepEqual(JSON.parse((await shown(page, 'scene-refreshes').textContent()) ?? '[]'), [
      { refresh: 1 },
      { refresh: 1 },
    ]);
  });
});
