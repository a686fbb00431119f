/*
 * Adds lines through the cart from inside the page and watches the badge follow, in one tab and
 * then in two. Both tabs belong to one browser context, so they share local storage and the lock
 * that guards the cart. The badge deadlines are far shorter than the header's tick, so a badge
 * refreshed by ticks alone would normally miss them.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type SignedIn } from './support/fixtures';
import { shown } from './support/scenes';

const TICK_MS = 10000;

/**
 * The promise gives the number of lines in the cart, not the quantities: one line of 2 yields 1
 * below.
 */
interface CartTestWindow {
  __cartTest: { add(line: Record<string, unknown>, holdMs?: number): Promise<number> };
}

/** The header's test scene with the seeded customer, the operator company and one address. */
const openHeader = (signedIn: SignedIn) =>
  signedIn('header', {
    company: true,
    store: {
      address: JSON.stringify([{ id: 301, title_address: 'Casa', address: 'Calle 1', is_defauld: 1 }]),
    },
  });

/** Adds a line through the cart as the app's screens do, from the page. */
const addLine = (page: Page, line: Record<string, unknown>, holdMs = 0) =>
  page.evaluate(({ added, hold }) => (window as unknown as CartTestWindow).__cartTest.add(added, hold), {
    added: line,
    hold: holdMs,
  });

const storedCart = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('shoppingCart') ?? '[]') as { id: number }[]);

test.describe('the cart badge follows the stored cart', () => {
  test('a line added to the cart shows in the badge at once, without waiting for a tick', async ({
    signedIn,
  }) => {
    const { page } = await openHeader(signedIn);
    await shown(page, 'header-cart').waitFor({ timeout: 20000 });
    assert.equal(await shown(page, 'cart-badge').count(), 0);

    const started = Date.now();
    assert.equal(await addLine(page, { id: 9, quantity: 2 }), 1);
    await shown(page, 'cart-badge').waitFor({ timeout: 3000 });
    assert.equal(await shown(page, 'cart-badge').textContent(), '2');
    assert.ok(Date.now() - started < TICK_MS / 2, 'the badge waited for a tick');
    await screenshot(page, 'live-cart-badge');
  });

  test('two browser tabs adding at the same time keep both lines, and both badges count them', async ({
    signedIn,
  }) => {
    const { page: first, context } = await openHeader(signedIn);
    await shown(first, 'header-cart').waitFor({ timeout: 20000 });
    const second = await context.newPage();
    await second.goto(first.url());
    await shown(second, 'header-cart').waitFor({ timeout: 20000 });

    // The first tab's change stays open between its read and its write while the second one adds:
    // the second adds once the first holds the tabs' cart lock.
    const slow = addLine(first, { id: 1, quantity: 1 }, 1500);
    // Locks are visible across tabs of one origin, so the second tab can see the first one holding
    // it. The first add is deliberately not awaited yet, as its 1500 ms hold has to be running
    // now.
    await second.waitForFunction(async () =>
      ((await navigator.locks.query()).held ?? []).some((lock) => lock.name === 'app:shoppingCart'),
    );
    const quick = addLine(second, { id: 2, quantity: 1 });
    const [slowCount, quickCount] = await Promise.all([slow, quick]);
    // The counts tell the order. Had the second add read the cart before the first wrote it, both
    // would return 1 and one line would be lost.
    assert.deepEqual([slowCount, quickCount], [1, 2]);

    assert.deepEqual(
      (await storedCart(first)).map((line) => line.id),
      [1, 2],
    );
    for (const page of [first, second]) {
      // The first tab made the earlier write, so its badge has to learn of the other tab's line.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="cart-badge"]')?.textContent === '2',
        undefined,
        { timeout: 3000 },
      );
    }
  });
});
