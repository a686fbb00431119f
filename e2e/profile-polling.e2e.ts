import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoBackend, openApp, type Session } from './support/browser';
import { CUSTOMER, goBack, openScene, shown, waitForScene } from './support/scenes';

const TICK_MS = 10000;

let session: Session | undefined;

beforeEach(async () => {
  await demoBackend.reset();
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The profile tab's own requests: its points (1000 at a time) and its order counts. */
async function profileRequests(): Promise<{ points: number; counts: number }> {
  const requests = await demoBackend.requests();
  const points = requests.filter(
    (request) =>
      request.path.endsWith('ecommerce/getPoints') &&
      (JSON.parse(request.body ?? '{}') as { items?: number }).items === 1000,
  ).length;
  const counts = requests.filter((request) => request.path.endsWith('ecommerce/getCountStateOrder')).length;
  return { points, counts };
}

async function waitForProfileRequests(expected: number, timeout = 3000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const seen = await profileRequests();
    if (seen.points === expected && seen.counts === expected) return;
    if (Date.now() > until) assert.fail(`expected ${expected} of each, saw ${JSON.stringify(seen)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits past a tick and checks that the profile asked nothing meanwhile. */
async function staysQuiet(page: Page, expected: number): Promise<void> {
  await page.waitForTimeout(TICK_MS + 2000);
  assert.deepEqual(await profileRequests(), { points: expected, counts: expected });
}

async function profileTab(): Promise<Page> {
  const { company } = await demoBackend.post<{ company: unknown }>('delivery/getCompany');
  session = await openApp('android', '/', { store: { company: JSON.stringify(company), user: CUSTOMER } });
  const { page } = session;
  await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
  await page.locator('[data-testid="tab-profile"]').click();
  await shown(page, 'profile-menu').waitFor();
  return page;
}

describe('the profile tab polls only while it is on show', () => {
  test('behind another tab it asks nothing, and asks at once when shown again', async () => {
    const page = await profileTab();
    await waitForProfileRequests(1);
    await page.locator('[data-testid="tab-home"]').click();
    await staysQuiet(page, 1);
    await page.locator('[data-testid="tab-profile"]').click();
    await waitForProfileRequests(2);
  });

  test('under another scene it asks nothing, and asks at once when that scene closes', async () => {
    const page = await profileTab();
    await waitForProfileRequests(1);
    await openScene(page, 'points', { from: 1 });
    await waitForScene(page, 'points');
    await staysQuiet(page, 1);
    await goBack(page);
    await waitForScene(page, 'main');
    await waitForProfileRequests(2);
    // And the tick goes on from there.
    await waitForProfileRequests(3, TICK_MS + 3000);
  });
});
