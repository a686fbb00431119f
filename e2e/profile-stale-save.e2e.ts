import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BACKEND_ORIGIN, demoBackend, openApp, type Session } from './support/browser';
import { pressBack, shown, waitForScene } from './support/scenes';

const CUSTOMER_ID = 2001;
const ANSWER_DELAY_MS = 3000;

let session: Session | undefined;

beforeEach(async () => {
  await demoBackend.reset();
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The save is answered as saved, but only after the delay. */
async function slowSave() {
  await fetch(`${BACKEND_ORIGIN}/__demo/force`, {
    method: 'POST',
    body: JSON.stringify({
      path: 'ecommerce/updateCustomer',
      json: { state: 1, photo_url: '' },
      delayMs: ANSWER_DELAY_MS,
    }),
  });
}

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

async function saveRequests(): Promise<number> {
  return (await demoBackend.requests()).filter((request) => request.path.endsWith('ecommerce/updateCustomer'))
    .length;
}

/** `main` on the profile tab of the seeded customer, then the profile editor with a changed name, saved. */
async function saveFromProfileTab(): Promise<Page> {
  const { company } = await demoBackend.post<{ company: unknown }>('delivery/getCompany');
  const user = await demoBackend.post<Record<string, unknown>>('ecommerce/getCustomer', {
    customer_id: CUSTOMER_ID,
  });
  session = await openApp('android', '/', {
    store: { company: JSON.stringify(company), user: JSON.stringify(user), permissions: '[]' },
  });
  const { page } = session;
  await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
  await page.locator('[data-testid="tab-profile"]').click();
  await shown(page, 'profile-row-myProfile').click();
  await waitForScene(page, 'profileSetting');
  await shown(page, 'profile-setting').waitFor();
  await page.waitForTimeout(600);
  await shown(page, 'profile-name').fill('Mariana Solís Mora');
  await shown(page, 'profile-save').click();
  await shown(page, 'profile-save-busy').waitFor();
  assert.equal(await saveRequests(), 1);
  return page;
}

/** Lets the held answer arrive and be handled. */
const answerArrives = (page: Page) => page.waitForTimeout(ANSWER_DELAY_MS + 1500);

describe('a profile save answered after a logout', () => {
  test('a logout from the editor while the save is under way stays logged out', async () => {
    await slowSave();
    const page = await saveFromProfileTab();
    await shown(page, 'profile-logout').click();
    await waitForScene(page, 'login');
    assert.equal(await stored(page, 'user'), null);
    await answerArrives(page);
    assert.equal(await stored(page, 'user'), null);
    assert.equal(await stored(page, 'permissions'), null);
    await waitForScene(page, 'login');
  });

  test('leaving the editor and logging out from the profile tab before the answer stays logged out', async () => {
    await slowSave();
    const page = await saveFromProfileTab();
    await pressBack(page);
    await waitForScene(page, 'main');
    await shown(page, 'profile-row-logout').click();
    await waitForScene(page, 'login');
    await answerArrives(page);
    assert.equal(await stored(page, 'user'), null);
  });

  test('leaving the editor while still signed in keeps what the save stored', async () => {
    await slowSave();
    const page = await saveFromProfileTab();
    await pressBack(page);
    await waitForScene(page, 'main');
    await answerArrives(page);
    const user = JSON.parse((await stored(page, 'user')) ?? 'null') as { id: number; name: string };
    assert.equal(user.id, CUSTOMER_ID);
    assert.equal(user.name, 'Mariana Solís Mora');
    // The tab shows the stored name without waiting for its next tick.
    assert.equal(await shown(page, 'profile-name').textContent(), 'Mariana Solís Mora');
  });
});
