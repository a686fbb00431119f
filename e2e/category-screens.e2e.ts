/*
 * Drives the category screens in a browser page and checks them from two sides: what is drawn, and
 * which request bodies the demo back-end has recorded. The tests sign in, put a scene on screen
 * with its parameters, wait for it, and then tap elements found by their test ids. Where a tap
 * leads on, they read the new scene's parameters back to prove what was handed over. The category
 * lists used for comparison are fetched straight from the back-end, so names, ids and order agree
 * with what the app receives.
 */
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
import {
  goBack,
  openScene,
  replaceScene,
  sceneParams,
  sceneStack,
  shown,
  waitForScene,
} from './support/scenes';

// The category screens against the demo back-end: the chips of a category's
// subcategories, the request per edition, the grids of square tiles leading
// to their products, and the category strip in the catalogue build's `main`.

interface Category {
  id: number;
  name: string;
  photo_url: string;
  /**
   * An empty list matters: the tile of such a category leads straight to products instead of to
   * the subcategory grid.
   */
  sub_categories: { id: number; name: string; photo_url: string }[];
}

const categoriesOf = (backend: DemoBackend) => backend.post<Category[]>('ecommerce/getCategories');
/**
 * The `!` only quiets the type checker. An id missing from the list gives undefined, which would
 * travel on into the scene's parameters.
 */
const byId = async (backend: DemoBackend, id: number) =>
  (await categoriesOf(backend)).find((c) => c.id === id)!;

async function openScreen(signedIn: SignedIn, key: string, params: unknown, variant: Variant = 'android') {
  // The shop opens on `main` without the sign-in scene that stores the company.
  const { page } = await signedIn(variant, { company: true });
  await openScene(page, key, params);
  await waitForScene(page, key);
  return page;
}

/**
 * Gives the ids of the displayed product cards in document order. The anchored pattern keeps out
 * longer ids with the same prefix, such as `product-card-1001-add`, and `checkVisibility` drops
 * cards that are in the document but not rendered.
 */
const shownRows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="product-card-"]')]
      .filter(
        (node) => /^product-card-\d+$/.test(node.getAttribute('data-testid')!) && node.checkVisibility(),
      )
      .map((node) => Number(node.getAttribute('data-testid')!.replace('product-card-', ''))),
  );

/**
 * The computed style gives an opaque colour as `rgb(...)` whatever notation the styles use, hence
 * the form of the expected values.
 */
const background = (page: Page, testId: string) =>
  shown(page, testId).evaluate((node) => getComputedStyle(node).backgroundColor);

test.describe('category products', () => {
  test('the chips of a category, the first chosen; another chip and the same again reload, with the store', async ({
    backend,
    signedIn,
  }) => {
    const plates = await byId(backend, 101);
    const page = await openScreen(signedIn, 'productCategory', { category: plates, company_id: 10 });
    await shown(page, 'product-card-1001').waitFor();
    assert.equal(await shown(page, 'header-title').textContent(), 'CATEGORÍAS');
    assert.equal(await shown(page, 'subcategory-bar').getByText('Subcategorías').count(), 1);
    assert.equal(await background(page, 'subcategory-chip-0'), 'rgb(0, 122, 255)');
    assert.equal(await background(page, 'subcategory-chip-1'), 'rgb(246, 244, 243)');
    // Category cards carry no add control.
    assert.equal(await shown(page, 'product-card-1001-add').count(), 0);
    await screenshot(page, 'product-category-chips');

    await shown(page, 'subcategory-chip-1').click();
    await shown(page, 'product-card-1002').waitFor();
    // Equality with the whole list also proves that the first chip's card, 1001, has gone.
    assert.deepEqual(await shownRows(page), [1002]);
    assert.equal(await background(page, 'subcategory-chip-1'), 'rgb(0, 122, 255)');
    // This chip is already chosen, so a repeated load may leave the screen as it was. The recorded
    // bodies below are what proves it.
    await shown(page, 'subcategory-chip-1').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="product-grid-placeholder"]').length === 0,
    );
    // The wait above is also met before any placeholder has been drawn, so this pause leaves the
    // third request time to be recorded.
    await page.waitForTimeout(300);
    const bodies = await backend.bodiesTo<Record<string, unknown>>('ecommerce/getProductSubCategoryDelivery');
    // One body for the opening load (1011), one for the tap on the second chip (1012) and one for
    // the repeat. Each begins at page 0, so choosing a chip restarts the paging.
    assert.deepEqual(
      bodies.map((body) => [body.company_id, body.sub_category_id, body.page, body.items]),
      [
        [10, 1011, 0, 30],
        [10, 1012, 0, 30],
        [10, 1012, 0, 30],
      ],
    );
    await screenshot(page, 'product-category-second-chip');
  });

  test('the shop asks a category without subcategories by itself, without a store, with the cart button', async ({
    backend,
    signedIn,
  }) => {
    const pizzas = await byId(backend, 111);
    const page = await openScreen(signedIn, 'productCategory', { category: pizzas, index: 2 }, 'shop');
    await shown(page, 'product-card-1101').waitFor();
    assert.equal(await shown(page, 'subcategory-bar').count(), 0);
    assert.equal(await shown(page, 'header-cart').count(), 1);
    const bodies = await backend.bodiesTo<Record<string, unknown>>('ecommerce/getProductCategory');
    // Exactly one request: a second load while the scene opens would fail here.
    assert.equal(bodies.length, 1);
    assert.equal(bodies[0].category_id, 111);
    // `in` looks for the key itself, so a body with `company_id: null` would fail too.
    assert.ok(!('company_id' in bodies[0]));
    await screenshot(page, 'product-category-shop');
  });

  test("a subcategory's products, with their add controls and the search rule", async ({
    backend,
    signedIn,
  }) => {
    const page = await openScreen(signedIn, 'productSubCategory', {
      sub_category: { id: 1212, name: 'Café' },
    });
    await shown(page, 'product-card-1201-add').waitFor();
    assert.equal(await shown(page, 'header-title').textContent(), 'CAFÉ');
    // Typing key by key lets the input change three times; `fill` would set the whole word at once
    // and hide the search for the first letter.
    await shown(page, 'header-search-input').pressSequentially('mol', { delay: 250 });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="header-search-spinner"]').length === 0,
    );
    const searches = (
      await backend.bodiesTo<{ search: string; sub_category_id: number }>('ecommerce/getProductSubCategory')
    ).map((body) => [body.sub_category_id, body.search]);
    // The empty text is the opening load. Of the three states 'm', 'mo' and 'mol', the middle one
    // must not be sent.
    assert.deepEqual(searches, [
      [1212, ''],
      [1212, 'm'],
      [1212, 'mol'],
    ]);
    await screenshot(page, 'product-subcategory');
  });
});

test.describe('the category grids', () => {
  test('square tiles two a row: one with subcategories leads to them, a subcategory to its products, one without to its products', async ({
    backend,
    signedIn,
  }) => {
    const categories = await categoriesOf(backend);
    const page = await openScreen(signedIn, 'storeCategory', { categories });
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map((at) => shown(page, `store-category-scene-tile-${at}-square`).boundingBox()),
    );
    assert.ok(first && second && third);
    // Equal tops for tiles 0 and 1, with tile 2 below the bottom edge of tile 0, make two a row.
    // Rounding and the one-pixel tolerance absorb fractional layout sizes.
    assert.equal(Math.round(first.y), Math.round(second.y));
    assert.ok(third.y > first.y + first.height);
    assert.ok(Math.abs(first.width - first.height) < 1, `${first.width} × ${first.height}`);
    assert.ok(Math.abs(second.height - first.height) < 1);
    assert.equal(await shown(page, 'store-category-scene-tile-0-name').textContent(), categories[0].name);
    await screenshot(page, 'store-category');

    await shown(page, 'store-category-scene-tile-0').click();
    await waitForScene(page, 'subcategory');
    assert.deepEqual(await sceneParams(page), { category: categories[0] });
    assert.equal(await shown(page, 'header-title').textContent(), categories[0].name.toUpperCase());
    await shown(page, 'subcategory-scene-tile-1').waitFor();
    await screenshot(page, 'subcategory');
    await shown(page, 'subcategory-scene-tile-1').click();
    await waitForScene(page, 'productSubCategory');
    assert.deepEqual(await sceneParams(page), { sub_category: categories[0].sub_categories[1] });
    await shown(page, 'product-card-1002').waitFor();

    // Two steps back: from the products to the subcategories, then to the grid.
    await goBack(page);
    await goBack(page);
    await waitForScene(page, 'storeCategory');
    // The tile is found from the data, not by a fixed index. Were there no such category,
    // `findIndex` would give -1 and the tap would time out, as no tile has that index.
    const plain = categories.findIndex((category) => category.sub_categories.length === 0);
    await shown(page, `store-category-scene-tile-${plain}`).click();
    await waitForScene(page, 'productCategory');
    assert.deepEqual(await sceneParams(page), { category: categories[plain] });
  });
});

test.describe('the category strip', () => {
  async function openStrips(signedIn: SignedIn): Promise<Page> {
    const { page } = await signedIn('catalogue', { company: true });
    await replaceScene(page, 'main', { strips: 1 });
    await waitForScene(page, 'main');
    return page;
  }

  test('placeholder tiles until the categories come; see-more hands the list over; an item opens its products', async ({
    backend,
    signedIn,
  }) => {
    const categories = await categoriesOf(backend);
    const { page } = await signedIn('catalogue', { company: true });
    // The hold has to be in place before `main` appears, or the answer could replace the
    // placeholders before they are counted. The list used for comparison was already fetched
    // above, outside the page.
    const release = await holdRequests(page, '**/ecommerce/getCategories');
    await replaceScene(page, 'main', { strips: 1 });
    await shown(page, 'category-strip-loading').first().waitFor();
    // `:scope > div` counts direct children only, so elements nested inside a tile do not add to
    // the twelve.
    assert.equal(await shown(page, 'category-strip-loading').first().locator(':scope > div').count(), 12);
    await screenshot(page, 'category-strip-loading');
    release();
    await shown(page, 'category-strip-item-0').first().waitFor();
    await screenshot(page, 'category-strip');

    await shown(page, 'category-strip-see-more').click();
    await waitForScene(page, 'storeCategory');
    assert.deepEqual(await sceneParams(page), { categories });
    await goBack(page);
    await waitForScene(page, 'main');

    // Two taps in a row open one scene.
    await shown(page, 'category-strip-item-1').first().dblclick();
    await waitForScene(page, 'productCategory');
    // The strip adds the item's position to the parameters, which the grid's tiles do not.
    assert.deepEqual(await sceneParams(page), { category: categories[1], index: 1 });
    // A second scene could arrive late; read at once, the stack might look right too early.
    await page.waitForTimeout(600);
    assert.deepEqual(await sceneStack(page), ['main', 'productCategory']);
  });

  test('away from a home page it marks the selected item and reports the chosen one', async ({
    signedIn,
  }) => {
    const page = await openStrips(signedIn);
    // Both strips use the same test ids, so they are told apart by position: the first shows no
    // mark, the second starts with item 1 marked and has no heading.
    const strips = page.locator('[data-testid="category-strip"]:visible');
    await strips.nth(1).locator('[data-testid="category-strip-item-1-mark"]').waitFor();
    assert.equal(await strips.nth(1).getByText('Categorías').count(), 0);
    assert.equal(await strips.nth(0).locator('[data-testid$="-mark"]').count(), 0);
    await strips.nth(1).locator('[data-testid="category-strip-item-2"]').click();
    // `exact: false` matches part of the text, so only the reported index, 2, is checked and not
    // what follows the colon.
    await shown(page, 'strips-chosen').getByText('2:', { exact: false }).waitFor();
  });
});
