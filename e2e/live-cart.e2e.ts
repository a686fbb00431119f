import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoBackend, openApp, screenshot, type Session } from './support/browser';
import { CUSTOMER, shown } from './support/scenes';

const TICK_MS = 10000;

let session: Session | undefined;

beforeEach(async () => {
  await demoBackend.reset();
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

interface CartTestWindow {
  __cartTest: { add(line: Record<string, unknown>, holdMs?: number): Promise<number> };
}

async function signedInStore(): Promise<Record<string, string>> {
  const { company } = await demoBackend.post<{ company: unknown }>('delivery/getCompany');
  const address = [{ id: 301, title_address: 'Casa', address: 'Calle 1', is_defauld: 1 }];
  return { user: CUSTOMER, company: JSON.stringify(company), address: JSON.stringify(address) };
}

/** Adds a line through the cart as the app's screens do, from the page. */
const addLine = (page: Page, line: Record<string, unknown>, holdMs = 0) =>
  page.evaluate(({ added, hold }) => (window as unknown as CartTestWindow).__cartTest.add(added, hold), {
    added: line,
    hold: holdMs,
  });

const storedCart = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('shoppingCart') ?? '[]') as { id: number }[]);

describe('the cart badge follows the stored cart', () => {
  test('a line added to the cart shows in the badge at once, without waiting for a tick', async () => {
    session = await openApp('header', '/', { store: await signedInStore() });
    const { page } = session;
    await shown(page, 'header-cart').waitFor({ timeout: 20000 });
    assert.equal(await shown(page, 'cart-badge').count(), 0);

    const started = Date.now();
    assert.equal(await addLine(page, { id: 9, quantity: 2 }), 1);
    await shown(page, 'cart-badge').waitFor({ timeout: 3000 });
    assert.equal(await shown(page, 'cart-badge').textContent(), '2');
    assert.ok(Date.now() - started < TICK_MS / 2, 'the badge waited for a tick');
    await screenshot(page, 'live-cart-badge');
  });

  test('two browser tabs adding at the same time keep both lines, and both badges count them', async () => {
    session = await openApp('header', '/', { store: await signedInStore() });
    const first = session.page;
    await shown(first, 'header-cart').waitFor({ timeout: 20000 });
    const second = await session.context.newPage();
    await second.goto(first.url());
    await shown(second, 'header-cart').waitFor({ timeout: 20000 });

    // The first tab's change stays open between its read and its write while the second one adds.
    const slow = addLine(first, { id: 1, quantity: 1 }, 1500);
    await first.waitForTimeout(300);
    const quick = addLine(second, { id: 2, quantity: 1 });
    const [slowCount, quickCount] = await Promise.all([slow, quick]);
    assert.deepEqual([slowCount, quickCount], [1, 2]);

    assert.deepEqual(
      (await storedCart(first)).map((line) => line.id),
      [1, 2],
    );
    for (const page of [first, second]) {
      await page.waitForFunction(
        () => document.querySelector('[data-testid="cart-badge"]')?.textContent === '2',
        undefined,
        { timeout: 3000 },
      );
    }
  });
});
