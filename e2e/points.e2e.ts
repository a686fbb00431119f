/*
 * Checks the shop's points scene from both ends: what the header and rewards list draw for a given
 * ecommerce/getPoints reply, and what a claim changes in the cart and the back-end. Tests either
 * use the seeded customer's data or force a reply before the scene opens, since the first page is
 * requested on opening. Header values count up, so they are awaited with settled before the plain
 * reads. Claims are checked on the card, in localStorage, in the back-end's state and in the
 * request bodies.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type SignedIn } from './support/fixtures';
import { openScene, shown, waitForScene } from './support/scenes';
import { CUSTOMER_ID } from './support/session';

interface Reward {
  id: string;
  product_point_client_id: number;
  customer_points: number;
  promo_points: number;
  customer_id: number;
  [field: string]: unknown;
}

async function seededRewards(backend: DemoBackend): Promise<Reward[]> {
  const state = (await backend.state()) as unknown as { rewards: Reward[] };
  return state.rewards.filter((reward) => reward.customer_id === CUSTOMER_ID);
}

async function pointTotals(backend: DemoBackend) {
  const state = (await backend.state()) as unknown as {
    points: Record<string, { total_points: number; total_general_points: number }>;
  };
  return state.points[String(CUSTOMER_ID)];
}

/** A page of made-up rewards, built on a seeded one so that each is a whole product. */
function pageOf(base: Reward, from: number, count: number): Reward[] {
  // Gives every entry its own id and product_point_client_id: from 11 with count 3 makes ids 11 to
  // 13 and client ids 911 to 913. Pages built from ranges that do not overlap therefore cannot
  // repeat a reward.
  return Array.from({ length: count }, (_, index) => ({
    ...base,
    id: String(from + index),
    reward: `Premio ${from + index}`,
    product_point_client_id: 900 + from + index,
    end_date: null,
  }));
}

/** The points scene of the shop, opened by the seeded customer as the sign-in stored them. */
async function openPoints(signedIn: SignedIn): Promise<Page> {
  const { page } = await signedIn('shop', { record: true, company: true });
  await openScene(page, 'points', { from: 1 });
  await waitForScene(page, 'points');
  await shown(page, 'points-header').waitFor();
  return page;
}

// Without :visible, so that an empty text (no next level) can be read too; only one points scene is open.
const text = async (page: Page, testId: string) =>
  (await page.locator(`[data-testid="${testId}"]`).last().textContent()) ?? '';

/** Waits for both count-ups to settle on these values. */
async function settled(page: Page, count: string, progress: string) {
  // Both texts must match in the same poll, so a count-up that has finished cannot hide one still
  // running. The comparison is exact, which is why callers pass the rounded number as a string.
  await page.waitForFunction(
    ([c, p]) =>
      [...document.querySelectorAll('[data-testid="points-count"]')].some((el) => el.textContent === c) &&
      [...document.querySelectorAll('[data-testid="points-progress"]')].some((el) => el.textContent === p),
    [count, progress],
    { timeout: 20000 },
  );
}

test.describe('points header', () => {
  test('the seeded customer: Diamond, progress over the top of the band, the totals card', async ({
    signedIn,
  }) => {
    const page = await openPoints(signedIn);
    await shown(page, 'reward-1').waitFor();
    // 1250 lies below the band's low of 3000: over the band's span, 62.5 rounds to 63.
    await settled(page, '1250', '63');
    assert.equal(await text(page, 'points-level'), 'Diamante');
    assert.equal(await text(page, 'points-next-level'), 'Platino');
    assert.equal(await text(page, 'points-span'), 'de 2000');
    assert.equal(await text(page, 'points-available'), 'Puntos Disponibles : 1250');
    assert.equal(await text(page, 'points-redeemed'), 'Puntos Canjeados : 3400');
    assert.equal(await text(page, 'points-header-name'), 'Mariana');
    await page.waitForTimeout(800);
    await screenshot(page, 'points');
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(400);
    await screenshot(page, 'points-rewards');
  });

  // Columns after the name: available points, general total, level, next level, span, count and
  // progress. The general total picks the level, while count and progress come from the available
  // points. Progress is not simply points over the span: silver's 600 over 1000 would be 60, but
  // the expected 40 is 600 over 1500, the band's low of 500 plus its span. Likewise 6000 gives 67
  // over 5000 + 4000. With null available points the header falls back to zeros and Bronze,
  // although a general total of 800 is silver in the first row.
  const cases: [string, unknown, unknown, string, string, string, string, string][] = [
    ['silver', 600, 800, 'Plata', 'Oro', 'de 1000', '600', '40'],
    ['exactly 500 is bronze', 100, 500, 'Bronze', 'Plata', 'de 500', '100', '20'],
    ['above 5000 stays diamond', 6000, 6000, 'Diamante', 'Platino', 'de 4000', '6000', '67'],
    ['a negative total is bronze', 250, -40, 'Bronze', 'Plata', 'de 500', '250', '50'],
    ['no available points', null, 800, 'Bronze', '', 'de 0', '0', '0'],
  ];
  for (const [name, total_points, total_general_points, level, next, span, count, progress] of cases) {
    test(`bands: ${name}`, async ({ backend, signedIn }) => {
      await backend.force({
        path: 'ecommerce/getPoints',
        json: { points: [], total_points, total_general_points },
      });
      const page = await openPoints(signedIn);
      // The empty list shows that the forced reply has been drawn; reading the header sooner could
      // catch its values from before the reply.
      await shown(page, 'points-empty').waitFor();
      await settled(page, count, progress);
      assert.equal(await text(page, 'points-level'), level);
      assert.equal(await text(page, 'points-next-level'), next);
      assert.equal(await text(page, 'points-span'), span);
    });
  }

  test('an empty list shows its picture and text; the first request asks for page 0 of 10', async ({
    backend,
    signedIn,
  }) => {
    await backend.force({
      path: 'ecommerce/getPoints',
      json: { points: [], total_points: 0, total_general_points: 0 },
    });
    const page = await openPoints(signedIn);
    await shown(page, 'points-empty').waitFor();
    assert.match(await text(page, 'points-empty'), /Upss no hay Productos Canjeables!/);
    const [request] = await backend.bodiesTo('ecommerce/getPoints');
    assert.deepEqual(request, {
      customer_id: CUSTOMER_ID,
      search: '',
      page: 0,
      items: 10,
    });
    // Let the panel finish sliding up.
    await page.waitForTimeout(800);
    await screenshot(page, 'points-empty');
  });
});

test.describe('rewards list', () => {
  test('see more appends the next page and goes when a page comes short', async ({ backend, signedIn }) => {
    const [base] = await seededRewards(backend);
    // Ten rewards fill a page, as the scene asks for 10 items at a time, so the see-more button
    // stays. The reply is forced for one request, leaving the second page to be forced separately
    // just before the press.
    await backend.force({
      path: 'ecommerce/getPoints',
      json: { points: pageOf(base, 1, 10), total_points: 50, total_general_points: 100 },
      times: 1,
    });
    const page = await openPoints(signedIn);
    await shown(page, 'reward-10').waitFor();
    // Counts titles because each card also carries other test ids starting with reward-, such as
    // the claim button and the points text, which would inflate the number.
    assert.equal(await page.locator('[data-testid^="reward-title-"]:visible').count(), 10);
    await backend.force({
      path: 'ecommerce/getPoints',
      json: { points: pageOf(base, 11, 3), total_points: 50, total_general_points: 100 },
      times: 1,
    });
    await shown(page, 'points-see-more').click();
    await shown(page, 'reward-13').waitFor();
    assert.equal(await page.locator('[data-testid^="reward-title-"]:visible').count(), 13);
    assert.equal(await shown(page, 'points-see-more').count(), 0);
    // Page numbers start at 0, and the exact list also shows that the short page of 3 led to no
    // further request.
    const pages = (await backend.bodiesTo('ecommerce/getPoints')).map((body) => body.page);
    assert.deepEqual(pages, [0, 1]);
  });

  test('a claim puts the gift line in the cart and then takes the points', async ({ backend, signedIn }) => {
    const page = await openPoints(signedIn);
    await shown(page, 'reward-2').waitFor();
    const before = (await seededRewards(backend)).find((reward) => reward.id === '2')!;
    assert.equal(await text(page, 'reward-points-2'), `${before.customer_points} / ${before.promo_points}`);
    await shown(page, 'reward-claim-2').click();
    await page.getByText(`Regalía - ${before.name} agregado al carrito`).waitFor();
    // The toast alone does not show that the points were taken, so the card's lowered balance is
    // awaited before the back-end's state is read.
    await page.waitForFunction(
      (points) =>
        [...document.querySelectorAll('[data-testid="reward-points-2"]')].some(
          (el) => el.textContent === points,
        ),
      `${before.customer_points - before.promo_points} / ${before.promo_points}`,
    );
    const cart = JSON.parse((await page.evaluate(() => localStorage.getItem('shoppingCart'))) ?? '[]');
    assert.equal(cart.length, 1);
    assert.equal(cart[0].name, `Regalía - ${before.name}`);
    assert.equal(cart[0].price, 0);
    assert.equal(cart[0].points, before.promo_points);
    assert.equal(cart[0].product_point_client_id, before.product_point_client_id);
    const after = (await seededRewards(backend)).find((reward) => reward.id === '2')!;
    assert.equal(after.customer_points, before.customer_points - before.promo_points);
    // 1250 is the seeded customer's available total, the same number the header test expects; a
    // change to the seed has to reach both places.
    assert.equal((await pointTotals(backend)).total_points, 1250 - before.promo_points);
    // points_id carries the reward's product_point_client_id, not its id of 2, and the exact list
    // proves that a single request was sent.
    assert.deepEqual(await backend.bodiesTo('ecommerce/deletePoints'), [
      { points_id: before.product_point_client_id, points: before.promo_points },
    ]);
    await page.waitForTimeout(300);
    await screenshot(page, 'points-claimed');
  });

  test('without enough points the warning stays and nothing is added or taken', async ({
    backend,
    signedIn,
  }) => {
    const page = await openPoints(signedIn);
    await shown(page, 'reward-3').waitFor();
    await shown(page, 'reward-claim-3').click();
    await page.getByText('No tiene puntos para reclamar').waitFor();
    await page.getByText('¡Advertencia!').waitFor();
    // Let the toast slide in before the picture.
    await page.waitForTimeout(700);
    await screenshot(page, 'points-no-points');
    // Together with the 700 ms above, more than five seconds pass, so a warning that closes by
    // itself would be gone by the check below.
    await page.waitForTimeout(4500);
    assert.equal(await page.getByText('No tiene puntos para reclamar').count(), 1, 'the warning stays');
    // Compares the raw stored value with null: the refused claim must not even write an empty
    // cart.
    assert.equal(await page.evaluate(() => localStorage.getItem('shoppingCart')), null);
    assert.equal((await backend.requestsTo('ecommerce/deletePoints')).length, 0);
  });

  test('a reward the cart cannot take takes no points', async ({ backend, signedIn }) => {
    const [base] = await seededRewards(backend);
    // The null modifiers are what the cart refuses. With 900 points against a price of 10 the
    // claim passes the points check, so the refusal cannot be the not-enough-points warning. The
    // id 2 keeps the test ids used below valid.
    const broken = { ...base, id: '2', modifiers: null, customer_points: 900, promo_points: 10 };
    await backend.force({
      path: 'ecommerce/getPoints',
      json: { points: [broken], total_points: 900, total_general_points: 900 },
    });
    const page = await openPoints(signedIn);
    await shown(page, 'reward-2').waitFor();
    await shown(page, 'reward-claim-2').click();
    await page.getByText('error al agregar al carrito').waitFor();
    await page.waitForTimeout(300);
    // Had the claim gone through, the card would read 890 / 10.
    assert.equal(await text(page, 'reward-points-2'), '900 / 10');
    // The cart's refusal has to come before any request to take points; otherwise the customer
    // would pay for a gift that was not added.
    assert.equal((await backend.requestsTo('ecommerce/deletePoints')).length, 0);
  });
});
