/*
 * Compares the script files the browser has fetched at the sign-in scene with those fetched once a
 * signed-in start shows the main scene, reading the browser's own resource timings after visible
 * content has appeared.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { test } from './support/fixtures';
import { CHOSEN_ADDRESS, noActiveOrders } from './support/home';
import { shown, waitForScene } from './support/scenes';

/** The app's script files the page has fetched so far, by name without their hash. */
async function scriptsFetched(page: Page): Promise<string[]> {
  const names = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('/_expo/static/js/')),
  );
  // Drops everything up to the last slash, then the hex hash, so a path ending in `/index-3fa9.js`
  // becomes `index`.
  return names.map((name) => name.replace(/^.*\//, '').replace(/-[0-9a-f]+\.js$/, ''));
}

test.describe('first load', () => {
  test('the sign-in scene comes without the code later scenes share', async ({ openApp }) => {
    const { page } = await openApp('android');
    await shown(page, 'login-scene').waitFor();
    // The check on `__common` proves an absence, so a late fetch gets a second to turn up first.
    await page.waitForTimeout(1000);
    const scripts = await scriptsFetched(page);
    assert.ok(scripts.includes('index'), scripts.join(', '));
    assert.ok(!scripts.includes('__common'), scripts.join(', '));
  });

  test('the first later scene brings the shared code once, and works', async ({ backend, signedIn }) => {
    await backend.force({ path: 'delivery/getOrdersByCustomer', json: [] });
    const { page, context } = await signedIn('android', { company: true, store: CHOSEN_ADDRESS });
    await noActiveOrders(context);
    await waitForScene(page, 'main');
    await shown(page, 'header-bar').first().waitFor();
    const scripts = await scriptsFetched(page);
    // Exactly one: zero would mean it never came, two a repeated fetch.
    assert.equal(scripts.filter((name) => name === '__common').length, 1, scripts.join(', '));
  });
});
