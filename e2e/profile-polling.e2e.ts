/*
 * Counts the requests reaching the demo back-end to show that the profile tab refreshes while
 * visible and stays silent while covered. Both tests sign in and open the tab, wait for its first
 * pair of requests, cover it with another tab or scene for longer than a tick, then bring it back
 * and wait for the totals to rise. The totals run on through a whole test, so the expected values
 * go 1, 1, 2 and do not restart.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { test, type DemoBackend, type SignedIn } from './support/fixtures';
import { quietHome } from './support/home';
import { goBack, openScene, shown, waitForScene } from './support/scenes';

/**
 * The waits below are built on this: 12000 ms of silence and up to 13000 ms for the next poll. If
 * the app polled more slowly than this, the silence would prove nothing.
 */
const TICK_MS = 10000;

/** The profile tab's own requests: its points (1000 at a time) and its order counts. */
async function profileRequests(backend: DemoBackend): Promise<{ points: number; counts: number }> {
  // A getPoints call with another page size, or with a null body, is not the tab's own and must
  // not be counted.
  const points = (await backend.bodiesTo<{ items?: number } | null>('ecommerce/getPoints')).filter(
    (body) => body?.items === 1000,
  ).length;
  const counts = (await backend.requestsTo('ecommerce/getCountStateOrder')).length;
  return { points, counts };
}

/**
 * Reads both totals about every 100 ms until they equal the expected number. The match is exact,
 * so one request too many never matches and fails at the deadline with the totals last seen.
 */
async function waitForProfileRequests(backend: DemoBackend, expected: number, timeout = 3000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const seen = await profileRequests(backend);
    if (seen.points === expected && seen.counts === expected) return;
    if (Date.now() > until) assert.fail(`expected ${expected} of each, saw ${JSON.stringify(seen)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits past a tick and checks that the profile asked nothing meanwhile. */
async function staysQuiet(page: Page, backend: DemoBackend, expected: number): Promise<void> {
  await page.waitForTimeout(TICK_MS + 2000);
  assert.deepEqual(await profileRequests(backend), { points: expected, counts: expected });
}

async function profileTab(signedIn: SignedIn, backend: DemoBackend): Promise<Page> {
  const { page } = await signedIn('android', { company: true, store: await quietHome(backend) });
  await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
  await page.locator('[data-testid="tab-profile"]').click();
  await shown(page, 'profile-menu').waitFor();
  return page;
}

test.describe('the profile tab polls only while it is on show', () => {
  test('behind another tab it asks nothing, and asks at once when shown again', async ({
    backend,
    signedIn,
  }) => {
    const page = await profileTab(signedIn, backend);
    await waitForProfileRequests(backend, 1);
    await page.locator('[data-testid="tab-home"]').click();
    await staysQuiet(page, backend, 1);
    await page.locator('[data-testid="tab-profile"]').click();
    await waitForProfileRequests(backend, 2);
  });

  test('under another scene it asks nothing, and asks at once when that scene closes', async ({
    backend,
    signedIn,
  }) => {
    const page = await profileTab(signedIn, backend);
    await waitForProfileRequests(backend, 1);
    await openScene(page, 'points', { from: 1 });
    await waitForScene(page, 'points');
    await staysQuiet(page, backend, 1);
    await goBack(page);
    await waitForScene(page, 'main');
    await waitForProfileRequests(backend, 2);
    // And the tick goes on from there.
    await waitForProfileRequests(backend, 3, TICK_MS + 3000);
  });
});
