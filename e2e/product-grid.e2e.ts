/*
 * Checks the product grid and the recommendation blocks in the browser from two sides: what the
 * page draws and which requests the demo back-end received. Every test starts in openGrid, which
 * opens the catalogue for a signed-in customer and swaps `main` for the wanted mode. Rows and
 * tiles carry the product's id in their test id, so the tests read ids back from the page and
 * compare them with the back-end's own list. Requests are compared only after the page has reached
 * the matching state, since the page sends them on its own time.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { holdRequests, screenshot, test, type OpenApp } from './support/fixtures';
import { goBack, openScene, replaceScene, sceneParams, shown, waitForScene } from './support/scenes';
import { CUSTOMER } from './support/session';

// The catalogue build's `main` with `{grid: mode}` shows the product grid as an
// owner drives it (pages of 10 best sellers), a long list, its discount mode,
// or recommendation blocks.

const BEST_SELLING = 'ecommerce/getBestSelling';

/**
 * The scene is replaced only after the first `main` stands, so the mode lands on a running app.
 * The page returned may still be loading its products: callers wait for the heading, a card or a
 * block themselves.
 */
async function openGrid(openApp: OpenApp, mode: string): Promise<Page> {
  const { page } = await openApp('catalogue', '/', { store: { user: CUSTOMER } });
  await waitForScene(page, 'main');
  await replaceScene(page, 'main', { grid: mode });
  return page;
}

/** Ids of the product rows in the page (also those of scenes below the top one). */
const mountedRows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="product-card-"]')]
      .map((node) => node.getAttribute('data-testid')!)
      .filter((id) => /^product-card-\d+$/.test(id)),
  );

test.describe('product grid', () => {
  test('pages of ten under the heading, see-more busy while a page loads, gone after the last', async ({
    openApp,
    backend,
  }) => {
    const page = await openGrid(openApp, 'pages');
    await shown(page, 'product-grid-heading').waitFor();
    assert.equal(await shown(page, 'product-grid-heading').textContent(), 'Todos los artículos');
    // The heading alone does not tell that rows are there, and mountedRows reads the page once
    // without retrying, so the count waits for the button first.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="see-more"]').length === 1);
    assert.equal((await mountedRows(page)).length, 10);
    await screenshot(page, 'product-grid');

    // Every best seller in order; the list runs over several pages of ten.
    const all = (
      await backend.post<{ id: number }[]>(BEST_SELLING, { customer_id: 0, search: '', page: 0, items: 0 })
    ).map((product) => product.id);
    // Pages count from 0, so this is the number of the first page with fewer than ten rows. With
    // 25 products it is 2: pages 0 and 1 are full and page 2 brings 5. With exactly 30 it is 3, an
    // empty page.
    const lastPage = Math.floor(all.length / 10);
    // Fewer than 20 products would leave at most one round of see-more, too few to show that
    // paging goes on after a full page.
    assert.ok(lastPage >= 2, String(all.length));
    // Page 0 came with the opening, so the first tap asks for page 1.
    for (let asked = 1; asked <= lastPage; asked += 1) {
      // The hold has to stand before the tap; a quick reply could otherwise end the busy state
      // before it is seen.
      const release = await holdRequests(page, `**/${BEST_SELLING}`);
      await shown(page, 'see-more').scrollIntoViewIfNeeded();
      await shown(page, 'see-more').click();
      await shown(page, 'see-more-busy').waitFor();
      // A tap while busy asks nothing more.
      await shown(page, 'see-more').click({ force: true });
      if (asked === 1) await screenshot(page, 'product-grid-see-more-busy');
      release();
      // The page's last row, drawn right above the button.
      const last = all[Math.min(10 * (asked + 1), all.length) - 1];
      // With 25 products and page 2 asked, min(30, 25) - 1 gives index 24, the last product of the
      // short page.
      await shown(page, `product-card-${last}`).waitFor();
    }
    // The reply shorter than a page ends paging: no button and, in the marketplace, no recommendations.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="see-more"]').length === 0);
    assert.equal(await page.locator('[data-testid="recommendations"]').count(), 0);
    const pages = (await backend.bodiesTo<{ page: number; items: number }>(BEST_SELLING))
      // Leaving out the test's own request for the whole list.
      .filter((body) => body.items !== 0)
      .map((body) => [body.page, body.items]);
    // For a last page of 2 this expects [0, 10], [1, 10], [2, 10]. A request caused by the forced
    // tap would stand here as an extra pair.
    assert.deepEqual(
      pages,
      Array.from({ length: lastPage + 1 }, (_, number) => [number, 10]),
    );
    // Rows near the end are those of the list's end, each once.
    const rows = (await mountedRows(page)).map((row) => Number(row.replace('product-card-', '')));
    assert.equal(new Set(rows).size, rows.length);
    assert.ok(rows.includes(all[all.length - 1]));
    assert.ok(rows.every((id) => all.includes(id)));
  });

  // mountedRows does not look at visibility, so the rows of `main` still count while the product
  // scene covers it.
  test('a long list mounts only the rows near the screen, at rest, scrolled, and under another scene', async ({
    openApp,
  }) => {
    const page = await openGrid(openApp, 'long');
    await shown(page, 'product-grid-heading').waitFor();
    // The count is a single reading, so drawing gets time to settle before it; the same goes for
    // the later pauses.
    await page.waitForTimeout(1500);
    const atRest = (await mountedRows(page)).length;

    // Wheel events go to whatever lies under the pointer, so it is put over the list first.
    await page.mouse.move(200, 400);
    for (let step = 0; step < 25; step += 1) {
      await page.mouse.wheel(0, 1000);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(1500);
    const scrolled = await mountedRows(page);

    await openScene(page, 'product', { product_id: 1001 });
    await waitForScene(page, 'product');
    await page.waitForTimeout(1500);
    const underneath = (await mountedRows(page)).length;
    await goBack(page);
    await waitForScene(page, 'main');
    await page.waitForTimeout(1500);
    const back = (await mountedRows(page)).length;
    // Read after coming back from the product scene, so a large value means that the list did not
    // return to its top. Boxes that do not scroll report 0 and drop out of the maximum.
    const halfway = await shown(page, 'product-grid').evaluate((node) => {
      // The scrolling element is the list's own box or the first one inside it that scrolls.
      const boxes = [node, ...node.querySelectorAll('div')];
      return Math.max(...boxes.map((box) => box.scrollTop));
    });

    console.log(
      `rows mounted of 480: at rest ${atRest}, scrolled ${scrolled.length}, under a scene ${underneath}, back ${back}`,
    );
    // Zero would mean a blank list, and 80 is a sixth of the 480 rows, so a list that mounts
    // everything fails in each of the four states.
    for (const count of [atRest, scrolled.length, underneath, back])
      assert.ok(count > 0 && count < 80, String(count));
    // Far down the rows are from far in the list (copies from the ninth on), and the place is kept.
    assert.ok(
      scrolled.some((row) => Number(row.replace('product-card-', '')) > 800000),
      String(scrolled),
    );
    assert.ok(halfway > 1000);
  });

  test('in discount mode the cards get no general discount', async ({ openApp }) => {
    const page = await openGrid(openApp, 'discounts');
    await shown(page, 'product-grid-heading').waitFor();
    // Leche has no discount of its own: the owner's fifty percent would show on it.
    await shown(page, 'product-card-1203').waitFor();
    assert.equal(await page.locator('[data-testid="product-card-1203-percent"]').count(), 0);
    // Its neighbour keeps its own five percent, which shows that the mode still draws percent
    // marks and leaves out only the general one.
    assert.equal(await shown(page, 'product-card-1202-percent').textContent(), '- 5%');
  });
});

test.describe('recommendations', () => {
  test('headings by title, one band colour, two tiles a row, and a tap opens the product', async ({
    openApp,
    backend,
  }) => {
    const page = await openGrid(openApp, 'recommendations');
    // The titles, colours and requests below belong to all three blocks, so each of them must be
    // drawn before anything is compared.
    for (const block of ['block-band', 'block-band-titled', 'block-plain']) {
      await page.locator(`[data-testid="${block}"] [data-testid="recommendations"]`).waitFor();
    }
    const heading = (block: string) =>
      page.locator(`[data-testid="${block}"] [data-testid="recommendations-heading"]`);
    const title = (block: string) =>
      page.locator(`[data-testid="${block}"] [data-testid="recommendations-title"]`).textContent();
    assert.equal(await title('block-band'), 'Productos Recomendados');
    assert.equal(await title('block-band-titled'), 'Seguro que te gusta');
    assert.equal(await title('block-plain'), 'Productos Recomendados');
    const colours = await Promise.all(
      ['block-band', 'block-band-titled', 'block-plain'].map((block) =>
        heading(block).evaluate((node) => getComputedStyle(node).backgroundColor),
      ),
    );
    assert.equal(colours[0], colours[1]);
    assert.notEqual(colours[0], 'rgb(255, 255, 255)');
    assert.equal(colours[2], 'rgb(255, 255, 255)');
    // The blocks' requests may arrive in any order, hence the sort. Without a comparator it sorts
    // as text, which gives the same order for 0, 0 and 151.
    assert.deepEqual(
      (await backend.bodiesTo<{ category_id: number }>('ecommerce/getRecommendations'))
        .map((body) => body.category_id)
        .sort(),
      [0, 0, 151],
    );

    const area = (await page
      .locator('[data-testid="block-band"] [data-testid="recommendations-tiles"]')
      .boundingBox())!.width;
    const tile = await page
      .locator('[data-testid="block-band"] [data-testid$="-cell"]')
      .first()
      .boundingBox();
    // Half the row within one pixel, which leaves room for rounding: an area of 393 allows tiles
    // between 195.5 and 197.5.
    assert.ok(Math.abs(tile!.width - area / 2) < 1, `${tile!.width} of ${area}`);
    assert.match(
      (await page.locator('[data-testid="block-band"] [data-testid$="-price"]').first().textContent()) ?? '',
      /^₡ [\d,]+\.\d\d$/,
    );
    await screenshot(page, 'recommendations');

    // The role narrows the match to the element that takes the tap. Its id is read before the tap,
    // while the block is still the scene on top.
    const first = page
      .locator('[data-testid="block-plain"] [data-testid^="recommendation-"][role="button"]')
      .first();
    const id = Number((await first.getAttribute('data-testid'))!.replace('recommendation-', ''));
    await first.click();
    await waitForScene(page, 'product');
    // The opened scene gets both the id and the record, and both must name the tapped product.
    const params = await sceneParams(page);
    assert.equal(params.product_id, id);
    assert.equal((params.product as { id: number }).id, id);
  });

  test('a tablet shows three tiles a row', async ({ openApp }) => {
    const page = await openGrid(openApp, 'recommendations');
    await page.setViewportSize({ width: 800, height: 1280 });
    // Opened again after the resize, so the blocks measured below come from an opening at the
    // tablet's width.
    await replaceScene(page, 'main', { grid: 'recommendations' });
    const cell = page.locator('[data-testid="block-band"] [data-testid$="-cell"]').first();
    await cell.waitFor();
    await page.waitForTimeout(300);
    const area = (await page
      .locator('[data-testid="block-band"] [data-testid="recommendations-tiles"]')
      .boundingBox())!;
    assert.ok(Math.abs((await cell.boundingBox())!.width - area.width / 3) < 1);
    await screenshot(page, 'recommendations-tablet');
  });

  test('nothing shows after a failed request', async ({ openApp, backend }) => {
    // Set before the grid opens, because the blocks send their requests on opening.
    await backend.force({ path: 'ecommerce/getRecommendations', status: 500, body: '<html></html>' });
    const page = await openGrid(openApp, 'recommendations');
    await page.waitForFunction(() => document.body.innerText.length > 0);
    await page.waitForTimeout(1000);
    // One request for each of the three blocks: a failed one is not sent again during the second
    // waited.
    assert.equal((await backend.requestsTo('ecommerce/getRecommendations')).length, 3);
    assert.equal(await page.locator('[data-testid="recommendations"]').count(), 0);
  });
});
