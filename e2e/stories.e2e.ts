/*
 * Follows the stories on the offers page from strip to viewer, for a customer and for store staff.
 * `openStrip` signs in and waits for the first tile; the stored permissions decide whether a
 * create item joins the strip, and that takes a timed check after opening. The viewer tests tap a
 * tile by its index and then find the page with the same index in the viewer. Long waits here
 * match timers in the page, so shortening them can make a check pass or fail too early.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type SignedIn } from './support/fixtures';
import { quietHome } from './support/home';
import { currentScene, openScene, sceneParams, shown, waitForScene } from './support/scenes';

// The stories strip at the head of the shop's offers page, and its viewer.

const STAFF = JSON.stringify([{ slug: 'seetracking' }]);

/**
 * Entries in `store` win over those of `quietHome`, which is how a test adds permissions. It waits
 * for a tile, so it cannot be used when the stories are empty.
 */
async function openStrip(signedIn: SignedIn, backend: DemoBackend, store: Record<string, string> = {}) {
  const quiet = await quietHome(backend);
  const { page } = await signedIn('shop', { company: true, store: { ...quiet, ...store } });
  await openScene(page, 'storeOffers', { from: 1 });
  await waitForScene(page, 'storeOffers');
  await shown(page, 'story-tile-0').waitFor({ timeout: 20000 });
  return page;
}

/** Past the first permission check, 10 s after the strip opened. */
const pastFirstCheck = (page: Page) => page.waitForTimeout(10_800);

test.describe('the stories strip', () => {
  test('a customer sees the tiles but never the create item', async ({ backend, signedIn }) => {
    const page = await openStrip(signedIn, backend);
    const [body] = await backend.bodiesTo('ecommerce/getStories');
    // The date goes out with a space between day and time, not in the ISO form with a `T`.
    assert.match(String(body.date), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await pastFirstCheck(page);
    // Looked for in the whole document, not just among visible elements, so a create item that is
    // present but hidden fails as well.
    assert.equal(await page.locator('[data-testid="create-story-item"]').count(), 0);
    // The first tile starts 10 in from the screen's left edge.
    const tile = await shown(page, 'story-tile-0').boundingBox();
    assert.equal(Math.round(tile!.x), 10);
    assert.deepEqual([tile!.width, tile!.height], [90, 150]);
    // A story without a product has no product row.
    assert.equal(await shown(page, 'story-tile-1-product').count(), 0);
    await shown(page, 'story-tile-0-product').waitFor();
    await screenshot(page, 'stories-strip-customer');
    // Counted after the permission check has passed, so the check must not fetch the stories
    // again.
    assert.equal((await backend.bodiesTo('ecommerce/getStories')).length, 1);
  });

  test('store staff get the create item at the first check; it opens the story editor', async ({
    backend,
    signedIn,
  }) => {
    const page = await openStrip(signedIn, backend, { permissions: STAFF });
    // Even staff start without the item: it comes with the first check, about 10 s in, which the
    // 12 s limit below leaves room for.
    assert.equal(await page.locator('[data-testid="create-story-item"]').count(), 0);
    await shown(page, 'create-story-item').waitFor({ timeout: 12_000 });
    assert.equal(await shown(page, 'create-story-label').textContent(), 'Crea una historia');
    // The create item takes the first slot; the tiles follow one slot on.
    const item = await shown(page, 'create-story-item').boundingBox();
    const tile = await shown(page, 'story-tile-0').boundingBox();
    assert.equal(Math.round(item!.x), 10);
    // One slot is 100 px: the item starts at 10, so the first tile moves from 10 to 110.
    assert.equal(Math.round(tile!.x), 110);
    await screenshot(page, 'stories-strip-staff');

    // Picks the first element, the row included, whose content is over 50 px wider than its box.
    // If nothing scrolls, -1 comes back and fails the check below. The browser limits the offset
    // to the real end, so the value returned is the distance truly scrolled.
    const scrolled = await shown(page, 'stories-row').evaluate((node) => {
      const scroller = [node, ...node.querySelectorAll('div')].find(
        (el) => el.scrollWidth > el.clientWidth + 50,
      );
      if (!scroller) return -1;
      scroller.scrollLeft = scroller.scrollWidth;
      scroller.dispatchEvent(new Event('scroll'));
      return scroller.scrollLeft;
    });
    assert.ok(scrolled >= 90, `scrolled ${scrolled}`);
    await page.waitForTimeout(300);
    // The label fades out but stays in the document, so its opacity is read; computed styles are
    // strings, hence `'0'`.
    const label = await shown(page, 'create-story-label').evaluate((node) => getComputedStyle(node).opacity);
    assert.equal(label, '0');
    await screenshot(page, 'stories-strip-staff-collapsed');

    // Pressed while still collapsed, so the item must work in that state too.
    await shown(page, 'create-story-item').click();
    await waitForScene(page, 'addStoryView');
  });

  test('staff with no stories get a tap area over the create item', async ({ backend, signedIn }) => {
    await backend.force({ path: 'ecommerce/getStories', json: [] });
    const quiet = await quietHome(backend);
    const { page } = await signedIn('shop', { company: true, store: { ...quiet, permissions: STAFF } });
    // The page is opened step by step here, because no tile will ever come to wait for. The 25 s
    // limit covers loading plus the 10 s before the permission check.
    await openScene(page, 'storeOffers', { from: 1 });
    await shown(page, 'create-story-area').waitFor({ timeout: 25_000 });
    await shown(page, 'stories-line').waitFor();
    await shown(page, 'create-story-area').click();
    await waitForScene(page, 'addStoryView');
  });
});

test.describe('the story viewer', () => {
  test('opens on the tapped story; the buy bar opens the product by its id alone', async ({
    backend,
    signedIn,
  }) => {
    const page = await openStrip(signedIn, backend);
    await shown(page, 'story-tile-0').click();
    await shown(page, 'story-viewer').waitFor();
    await shown(page, 'story-page-0-buy').waitFor();
    // One bar for each of the four stories, counted as direct children so that a fill inside a bar
    // is not counted.
    assert.equal(await page.locator('[data-testid="story-progress"] > div').count(), 4);
    assert.match((await shown(page, 'story-page-0-buy').textContent()) ?? '', /₡ 3,800\.00.*Comprar/);
    await screenshot(page, 'story-viewer');
    await shown(page, 'story-page-0-buy').click();
    await waitForScene(page, 'product');
    // The product scene gets no record, just the id, and so has to find the product by itself.
    assert.deepEqual(await sceneParams(page), { product: null, product_id: 1001 });
    assert.equal(await shown(page, 'story-viewer').count(), 0);
  });

  test('a story without a product has no buy bar; the close icon and the back button close the viewer', async ({
    backend,
    signedIn,
  }) => {
    const page = await openStrip(signedIn, backend);
    await shown(page, 'story-tile-1').click();
    await shown(page, 'story-page-1-close').waitFor();
    assert.equal(await shown(page, 'story-page-1-buy').count(), 0);
    assert.equal(await shown(page, 'story-page-1-product').count(), 0);
    await screenshot(page, 'story-viewer-no-product');
    await shown(page, 'story-page-1-close').click();
    // Closing must take the viewer out of the document, not merely hide it.
    await page.locator('[data-testid="story-viewer"]').waitFor({ state: 'detached' });
    await waitForScene(page, 'storeOffers');

    // The hardware back button closes it too, and leaves the page where it was.
    await shown(page, 'story-tile-1').click();
    await shown(page, 'story-page-1-close').waitFor();
    // The press has to report `true`, meaning that something in the page handled it.
    assert.equal(
      await page.evaluate(() =>
        (window as unknown as { __hardwareBack: { press(): boolean } }).__hardwareBack.press(),
      ),
      true,
    );
    await page.locator('[data-testid="story-viewer"]').waitFor({ state: 'detached' });
    assert.equal(await currentScene(page), 'storeOffers');
  });

  test('plays on to the last story and closes 3 s after it', async ({ backend, signedIn }) => {
    const page = await openStrip(signedIn, backend);
    // Tiles count from 0, so this opens the third story and leaves a single one to play.
    await shown(page, 'story-tile-2').click();
    await shown(page, 'story-viewer').waitFor();
    // Story 3 of 4, then the last after 3 s, then closed 3 s later.
    await shown(page, 'story-page-3-text').waitFor({ timeout: 6000 });
    // The limits are well above the 3 s each story lasts, so a slow run does not fail while a
    // viewer that stays open does.
    await page.locator('[data-testid="story-viewer"]').waitFor({ state: 'detached', timeout: 9000 });
  });
});
