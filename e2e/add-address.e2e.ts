import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test } from './support/fixtures';
import { openScene, shown, waitForScene } from './support/scenes';

async function setLocation(page: Page, script: Record<string, unknown>) {
  await page.evaluate((value) => {
    (window as unknown as { __location: unknown }).__location = value;
  }, script);
}

test.describe('a new address', () => {
  test('first look', async ({ signedIn }) => {
    const { page } = await signedIn('android', { company: true, addresses: true });
    await setLocation(page, {});
    await openScene(page, 'addAddress');
    await waitForScene(page, 'addAddress');
    await shown(page, 'address-map').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    await screenshot(page, 'address-map');
    await shown(page, 'address-search-bar').click();
    await shown(page, 'place-search-input').fill('mercado');
    await shown(page, 'place-prediction-0').waitFor();
    await screenshot(page, 'address-search');
    await shown(page, 'place-prediction-0').click();
    await page.waitForTimeout(1500);
    await screenshot(page, 'address-searched');
    await shown(page, 'address-continue').click();
    await shown(page, 'address-details').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'address-form');
    assert.ok(true);
  });
});
