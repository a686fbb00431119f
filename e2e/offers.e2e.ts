import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type SignedIn } from './support/fixtures';
import { shown, waitForScene } from './support/scenes';

// The offers tab of `main`: banners, discounted companies and company types of
// the chosen address's zone.

async function offersTab(signedIn: SignedIn, store: Record<string, string> = {}) {
  const session = await signedIn('android', { company: true, addresses: true, store: { address_index: '0', ...store } });
  await session.page.getByTestId('tab-offers').click();
  await shown(session.page, 'offers-screen').waitFor();
  return session;
}

test.describe('offers tab', () => {
  test('look', async ({ signedIn }) => {
    const { page } = await offersTab(signedIn);
    await shown(page, 'banner-carousel').waitFor();
    await shown(page, 'discount-carousel').waitFor();
    await shown(page, 'type-carousel').waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'offers-tab');
  });
});
