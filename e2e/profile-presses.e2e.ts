/*
 * Checks that the profile editor and the rating dialog cope with impatient users and a silent
 * server. The press tests slow down one endpoint, press its button three times, wait for the
 * visible result, let things settle, and then count the requests the back-end received, which must
 * be exactly one. The last test leaves the save unanswered and checks that the form, the typed
 * name and the stored user all survive.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { test, type DemoBackend, type OpenApp } from './support/fixtures';
import { quietHome } from './support/home';
import { CONNECTION_TEXT, pressThrice, settle } from './support/presses';
import { currentScene, openScene, shown, waitForScene } from './support/scenes';
import { CUSTOMER, CUSTOMER_ID, PARTNER_ID, PARTNER_PERMISSIONS, operatorCompany } from './support/session';

async function openProfileSetting(
  backend: DemoBackend,
  openApp: OpenApp,
  store: Record<string, string>,
): Promise<Page> {
  const { page } = await openApp('android', '/', {
    store: { company: await operatorCompany(backend), ...(await quietHome(backend)), ...store },
  });
  await waitForScene(page, 'main');
  // The scene takes the user as an object while the store keeps it as text, so the store passed in
  // must contain a `user` entry holding valid JSON.
  await openScene(page, 'profileSetting', { user: JSON.parse(store.user) });
  await waitForScene(page, 'profileSetting');
  await shown(page, 'profile-setting').waitFor();
  // The element can be visible while the form panel is still moving, so presses wait for it to
  // come to rest.
  await page.waitForTimeout(600);
  return page;
}

test.describe('three quick presses send one request', () => {
  test('the profile save button', async ({ backend, openApp }) => {
    // The delay keeps the first save unanswered while the second and third presses land. With an
    // instant answer the button might be free again and the test would not exercise the overlap.
    await backend.force({ path: 'ecommerce/updateCustomer', delayMs: 1000 });
    const user = await backend.post('ecommerce/getCustomer', { customer_id: CUSTOMER_ID });
    const page = await openProfileSetting(backend, openApp, { user: JSON.stringify(user) });
    await shown(page, 'profile-name').fill('Mariana Solís');
    await pressThrice(page, 'profile-save');
    // The stored name changes once the answer has been handled, so the count further down is taken
    // after the save is over and not in the middle of it.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('user') ?? '{}').name === 'Mariana Solís',
    );
    await settle(page);
    assert.equal((await backend.requestsTo('ecommerce/updateCustomer')).length, 1);
  });

  test("a delivery partner's logout button ends the shift once", async ({ backend, openApp }) => {
    await backend.force({ path: 'delivery/endWork', delayMs: 1000 });
    const user = await backend.post<Record<string, unknown>>('ecommerce/getCustomer', {
      customer_id: PARTNER_ID,
    });
    // Starts a real shift so that the logout has one to end; its id goes into the store as text,
    // as localStorage holds strings.
    const shift = await backend.post<number>('delivery/startWork', {
      customer_id: PARTNER_ID,
      vehicle_id: 401,
    });
    const page = await openProfileSetting(backend, openApp, {
      user: JSON.stringify(user),
      permissions: PARTNER_PERMISSIONS,
      delivery_schedule_id: String(shift),
    });
    await pressThrice(page, 'profile-logout');
    await waitForScene(page, 'login');
    await settle(page);
    assert.equal((await backend.requestsTo('delivery/endWork')).length, 1);
  });

  test('the rating button', async ({ backend, openApp }) => {
    await backend.force({ path: 'ecommerce/addReviewUs', delayMs: 1000 });
    const { page } = await openApp('android', '/', {
      store: { user: CUSTOMER, company: await operatorCompany(backend), ...(await quietHome(backend)) },
    });
    await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
    await page.locator('[data-testid="tab-profile"]').click();
    await shown(page, 'profile-row-classifyUs').click();
    await shown(page, 'review-us-dialog').waitFor();
    // Let the dialog finish zooming in before touching its stars.
    await page.waitForTimeout(1100);
    // Three stars: untouched stars are refused by the back-end.
    const box = (await shown(page, 'review-stars').boundingBox())!;
    const y = box.y + box.height / 2;
    // The rating is set by a drag: press near the left edge, then move to 60 % of the width in
    // five steps, so the page gets intermediate moves and not a single jump.
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
    await page.mouse.up();
    await pressThrice(page, 'review-qualify');
    await page.getByText('Calificación enviada con éxito').waitFor();
    await settle(page);
    assert.equal((await backend.requestsTo('ecommerce/addReviewUs')).length, 1);
  });
});

test('a profile save that never gets an answer ends with the connection text and keeps the form', async ({
  backend,
  openApp,
}) => {
  await backend.force({ path: 'ecommerce/updateCustomer', hang: true });
  const user = await backend.post('ecommerce/getCustomer', { customer_id: CUSTOMER_ID });
  const page = await openProfileSetting(backend, openApp, { user: JSON.stringify(user) });
  await shown(page, 'profile-name').fill('Otra');
  await shown(page, 'profile-save').click();
  await shown(page, 'profile-save-busy').waitFor();
  // The wait is long because the text appears only after the app itself gives up on the unanswered
  // request.
  await page.getByText(CONNECTION_TEXT).waitFor({ timeout: 30000 });
  await shown(page, 'profile-save-busy').waitFor({ state: 'hidden' });
  assert.equal(await currentScene(page), 'profileSetting');
  assert.equal(await shown(page, 'profile-name').inputValue(), 'Otra');
  // The stored user keeps the old name while the form keeps the typed one, so a failed save writes
  // nothing ahead of its answer.
  assert.equal(JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}').name, 'Mariana');
});
