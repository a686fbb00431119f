import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoBackend, openApp, type Session } from './support/browser';
import { backendState, force, pressThrice, requestsTo, settle } from './support/presses';
import { CUSTOMER, shown } from './support/scenes';

const CUSTOMER_ID = 2001;

let session: Session | undefined;

beforeEach(async () => {
  await demoBackend.reset();
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function swipeLeft(page: Page, testId: string, distance: number) {
  const box = (await shown(page, testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX - distance, y, { steps: 15 });
  await page.mouse.up();
}

test('three quick presses on the delete confirmation delete one address', async () => {
  await force({ path: 'ecommerce/deleteAddress', delayMs: 1000 });
  const { company } = await demoBackend.post<{ company: unknown }>('delivery/getCompany');
  const state = await backendState<{ addresses: { id: number; customer_id?: number }[] }>();
  const addresses = state.addresses
    .filter((entry) => entry.customer_id === CUSTOMER_ID)
    .map(({ customer_id: _owner, ...entry }) => entry);
  session = await openApp('header', '/', {
    store: { user: CUSTOMER, company: JSON.stringify(company), address: JSON.stringify(addresses) },
  });
  const { page } = session;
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
  assert.deepEqual(await requestsTo('ecommerce/deleteAddress'), [
    { address_id: addresses[1].id, customer_id: CUSTOMER_ID },
  ]);
});
