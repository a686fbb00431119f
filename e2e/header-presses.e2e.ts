/*
 * Presses the confirmation of an address delete three times and checks that a single request
 * reaches the backend. The reply is delayed by a second, so quick repeats can fall while the first
 * delete is still open. The ids are read from the seeded store before the app starts, as the
 * delete later changes the list.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { test } from './support/fixtures';
import { pressThrice, settle } from './support/presses';
import { shown } from './support/scenes';
import { CUSTOMER_ID, signedInStore } from './support/session';

async function swipeLeft(page: Page, testId: string, distance: number) {
  const box = (await shown(page, testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Fifteen moves of 8 px for the 120 asked here, a drag instead of one jump.
  await page.mouse.move(startX - distance, y, { steps: 15 });
  await page.mouse.up();
}

test('three quick presses on the delete confirmation delete one address', async ({ backend, openApp }) => {
  await backend.force({ path: 'ecommerce/deleteAddress', delayMs: 1000 });
  const store = await signedInStore(backend, { company: true, addresses: true });
  const addresses = JSON.parse(store.address) as { id: number }[];
  const { page } = await openApp('header', '/', { store });
  await shown(page, 'header-location').waitFor({ timeout: 20000 });
  await shown(page, 'header-location').click();
  await shown(page, 'address-picker').waitFor();
  await page.waitForTimeout(500);
  await swipeLeft(page, 'address-row-1', 120);
  await shown(page, 'address-delete-1').click();
  await shown(page, 'alert-box').waitFor();
  await page.waitForTimeout(400);
  await pressThrice(page, 'alert-confirm');
  await page.getByText('Dirección eliminada correctamente').waitFor();
  await settle(page);
  // Row 1 is the second entry, so `addresses[1]` holds its id; a repeated request would add a
  // second body and fail.
  assert.deepEqual(await backend.bodiesTo('ecommerce/deleteAddress'), [
    { address_id: addresses[1].id, customer_id: CUSTOMER_ID },
  ]);
});
