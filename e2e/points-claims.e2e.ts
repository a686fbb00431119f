/*
 * Follows a reward claim through the shop app when the answer is slow, missing or cut off by
 * closing the app, and checks that points and gift stay in step. Each test reads the customer's
 * points first, forces how ecommerce/deletePoints behaves, opens the points scene and presses
 * claim. It then compares three places: the cart and pending_claim in the browser's localStorage,
 * the balances in the back-end's state, and the requests the back-end received. The forcing has to
 * come before the press, or the claim would get the ordinary answer.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type OpenApp } from './support/fixtures';
import { CONNECTION_TEXT, pressThrice, settle } from './support/presses';
import { openScene, shown, waitForScene } from './support/scenes';
import { CUSTOMER_ID, signedInStore } from './support/session';
import { VARIANTS } from './support/variants.mjs';

/**
 * Kept as a string because reward ids are strings in the state and are compared with ===. The
 * reopening test also spells out reward-points-2 in a selector, so a change here has to be made
 * there too.
 */
const REWARD_ID = '2';

interface Reward {
  id: string;
  name: string;
  product_point_client_id: number;
  customer_points: number;
  promo_points: number;
  customer_id: number;
}

async function pointsOf(backend: DemoBackend): Promise<{ reward: Reward; total: number }> {
  const state = (await backend.state()) as unknown as {
    rewards: Reward[];
    points: Record<string, { total_points: number }>;
  };
  const reward = state.rewards.find((entry) => entry.customer_id === CUSTOMER_ID && entry.id === REWARD_ID)!;
  return { reward, total: state.points[String(CUSTOMER_ID)].total_points };
}

async function showPoints(page: Page): Promise<void> {
  await waitForScene(page, 'main');
  await openScene(page, 'points', { from: 1 });
  await waitForScene(page, 'points');
  await shown(page, `reward-${REWARD_ID}`).waitFor({ timeout: 20000 });
}

/** The shop's points scene, the seeded customer signed in with the whole record and the company. */
async function openPoints(
  backend: DemoBackend,
  openApp: OpenApp,
): Promise<{ page: Page; context: BrowserContext }> {
  const store = await signedInStore(backend, { record: true, company: true });
  const { page, context } = await openApp('shop', '/', { store });
  await showPoints(page);
  return { page, context };
}

/** The app opened again in the same browser, as after closing it: the stored values are still there. */
async function reopen(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // localStorage belongs to an origin, port included, so the new page must use the shop's own port
  // to find the cart and the pending claim left by the closed one.
  await page.goto(`http://127.0.0.1:${VARIANTS.shop.port}/`);
  await showPoints(page);
  return page;
}

const cartOf = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('shoppingCart'))) ?? '[]') as {
    product_point_client_id?: number;
    quantity: number;
  }[];

/**
 * Adds up quantities instead of counting lines, so a gift given twice shows as 2 whether it made
 * two lines or raised one line's quantity.
 */
const giftsIn = (cart: Awaited<ReturnType<typeof cartOf>>, pointsId: number) =>
  cart.filter((line) => line.product_point_client_id === pointsId).reduce((sum, l) => sum + l.quantity, 0);

/**
 * Polls the back-end's request log, about 5 seconds in all (100 tries, 50 ms apart). A request
 * counts on arrival, even while its answer is held back, which lets a test close the page in the
 * middle of a claim.
 */
async function untilDeleteArrives(backend: DemoBackend): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await backend.requestsTo('ecommerce/deletePoints')).length > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the claim never reached the back-end');
}

test.describe('claiming a reward', () => {
  test('a claim that never gets an answer ends with the connection text; nothing is taken or added', async ({
    backend,
    openApp,
  }) => {
    const before = await pointsOf(backend);
    await backend.force({ path: 'ecommerce/deletePoints', hang: true });
    const { page } = await openPoints(backend, openApp);
    await shown(page, `reward-claim-${REWARD_ID}`).click();
    await shown(page, `reward-claim-busy-${REWARD_ID}`).waitFor();
    await page.getByText(CONNECTION_TEXT).waitFor({ timeout: 30000 });
    await shown(page, `reward-claim-busy-${REWARD_ID}`).waitFor({ state: 'hidden' });
    await screenshot(page, 'points-claim-no-answer');
    assert.deepEqual(await cartOf(page), []);
    assert.equal(await page.evaluate(() => localStorage.getItem('pending_claim')), null);
    assert.deepEqual(await pointsOf(backend), before);
  });

  test('three quick presses claim once', async ({ backend, openApp }) => {
    const before = await pointsOf(backend);
    // The one-second delay keeps the first claim unanswered while the other presses land, so they
    // meet a claim still in progress.
    await backend.force({ path: 'ecommerce/deletePoints', delayMs: 1000 });
    const { page } = await openPoints(backend, openApp);
    await pressThrice(page, `reward-claim-${REWARD_ID}`);
    await page.getByText(`Regalía - ${before.reward.name} agregado al carrito`).waitFor();
    // Gives a second request or a second gift time to turn up before the counts below are read.
    await settle(page);
    assert.equal((await backend.requestsTo('ecommerce/deletePoints')).length, 1);
    assert.equal(giftsIn(await cartOf(page), before.reward.product_point_client_id), 1);
    assert.equal((await pointsOf(backend)).total, before.total - before.reward.promo_points);
  });

  test('the app closed after the points were taken, before the gift: reopening gives the gift once', async ({
    backend,
    openApp,
  }) => {
    const before = await pointsOf(backend);
    // The back-end takes the points at once; its answer never reaches the closed page.
    await backend.force({ path: 'ecommerce/deletePoints', delayMs: 3000 });
    const { page, context } = await openPoints(backend, openApp);
    await shown(page, `reward-claim-${REWARD_ID}`).click();
    // Closing the page before the request arrives would leave the points untouched and test a
    // different case.
    await untilDeleteArrives(backend);
    await page.close();

    const again = await reopen(context);
    await again.getByText(`Regalía - ${before.reward.name} agregado al carrito`).waitFor();
    const taken = before.reward.promo_points;
    assert.equal(giftsIn(await cartOf(again), before.reward.product_point_client_id), 1);
    assert.equal((await pointsOf(backend)).total, before.total - taken);
    assert.equal(await again.evaluate(() => localStorage.getItem('pending_claim')), null);
    await again.waitForFunction(
      (points) =>
        [...document.querySelectorAll('[data-testid="reward-points-2"]')].some(
          (el) => el.textContent === points,
        ),
      `${before.reward.customer_points - taken} / ${taken}`,
    );
    // Still one request after reopening: the gift has to come from the claim already made, not
    // from a second one that would take the points again.
    assert.equal((await backend.requestsTo('ecommerce/deletePoints')).length, 1);
  });

  test('the app closed before the back-end took the points: reopening leaves cart and points as they were', async ({
    backend,
    openApp,
  }) => {
    const before = await pointsOf(backend);
    // A hanging request is logged but takes no points, so untilDeleteArrives can return while the
    // balances stay as they were.
    await backend.force({ path: 'ecommerce/deletePoints', hang: true });
    const { page, context } = await openPoints(backend, openApp);
    await shown(page, `reward-claim-${REWARD_ID}`).click();
    await untilDeleteArrives(backend);
    await page.close();

    const again = await reopen(context);
    await again.waitForFunction(() => localStorage.getItem('pending_claim') === null);
    // A gift that must not appear cannot be waited for, so the page gets a moment in which a late
    // one would show.
    await settle(again, 1000);
    assert.deepEqual(await cartOf(again), []);
    assert.deepEqual(await pointsOf(backend), before);
  });
});
