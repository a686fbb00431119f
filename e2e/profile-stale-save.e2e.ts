/*
 * Checks what happens to the stored user when a successful profile save is answered late.
 * `saveFromProfileTab` signs in, edits the name and presses save with the request held in the
 * browser, then hands the test the page and a way to release the answer. In between, the tests log
 * out from the editor, log out from the profile tab, or just leave the editor. After a logout the
 * late answer must not bring the user back, but without one it must still update the stored name.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { holdRequests, test, type DemoBackend, type SignedIn } from './support/fixtures';
import { quietHome } from './support/home';
import { pressBack, shown, waitForScene } from './support/scenes';
import { CUSTOMER_ID } from './support/session';

const SAVE_PATH = 'ecommerce/updateCustomer';
/** Time for the app to handle an answer once it has arrived. */
const HANDLING_MS = 1500;

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

const saveRequests = async (backend: DemoBackend) => (await backend.requestsTo(SAVE_PATH)).length;

/**
 * Handed over with the save still unanswered, so whatever a test does before calling
 * `answerArrives` happens while the request is under way.
 */
interface HeldSave {
  page: Page;
  /** Lets the held save through, waits for its answer and for the app to handle it. */
  answerArrives(): Promise<void>;
}

/**
 * `main` on the profile tab of the seeded customer, then the profile editor with a changed name, saved.
 * The save is answered as saved, but only once the test lets it through.
 */
async function saveFromProfileTab(backend: DemoBackend, signedIn: SignedIn): Promise<HeldSave> {
  await backend.force({ path: SAVE_PATH, json: { state: 1, photo_url: '' } });
  const { page } = await signedIn('android', {
    company: true,
    record: true,
    store: { permissions: '[]', ...(await quietHome(backend)) },
  });
  await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
  await page.locator('[data-testid="tab-profile"]').click();
  await shown(page, 'profile-row-myProfile').click();
  await waitForScene(page, 'profileSetting');
  await shown(page, 'profile-setting').waitFor();
  await page.waitForTimeout(600);
  await shown(page, 'profile-name').fill('Mariana Solís Mora');
  // The hold has to be in place before the press, otherwise the save could be answered before the
  // test reaches its logout.
  const release = await holdRequests(page, `**/${SAVE_PATH}`);
  // Counted in the page and not at the back-end, because the request is still held at this point.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(SAVE_PATH)) sent.push(request.url());
  });
  // The wait is created before the click and awaited after it, so a request sent at once is not
  // missed.
  const saving = page.waitForRequest(`**/${SAVE_PATH}`);
  await shown(page, 'profile-save').click();
  await shown(page, 'profile-save-busy').waitFor();
  await saving;
  assert.equal(sent.length, 1);
  return {
    page,
    async answerArrives() {
      // Listening starts before the release for the same reason: the answer may come immediately.
      const answered = page.waitForResponse(`**/${SAVE_PATH}`);
      release();
      await answered;
      await page.waitForTimeout(HANDLING_MS);
      assert.equal(await saveRequests(backend), 1);
    },
  };
}

test.describe('a profile save answered after a logout', () => {
  test('a logout from the editor while the save is under way stays logged out', async ({
    backend,
    signedIn,
  }) => {
    const { page, answerArrives } = await saveFromProfileTab(backend, signedIn);
    await shown(page, 'profile-logout').click();
    await waitForScene(page, 'login');
    assert.equal(await stored(page, 'user'), null);
    await answerArrives();
    // The same check passed before the answer, so a user found here could have been written only
    // by the late save.
    assert.equal(await stored(page, 'user'), null);
    assert.equal(await stored(page, 'permissions'), null);
    await waitForScene(page, 'login');
  });

  test('leaving the editor and logging out from the profile tab before the answer stays logged out', async ({
    backend,
    signedIn,
  }) => {
    const { page, answerArrives } = await saveFromProfileTab(backend, signedIn);
    await pressBack(page);
    await waitForScene(page, 'main');
    // The editor is already closed by now, so the logout comes from a different scene than the one
    // that sent the save.
    await shown(page, 'profile-row-logout').click();
    await waitForScene(page, 'login');
    await answerArrives();
    assert.equal(await stored(page, 'user'), null);
  });

  test('leaving the editor while still signed in keeps what the save stored', async ({
    backend,
    signedIn,
  }) => {
    const { page, answerArrives } = await saveFromProfileTab(backend, signedIn);
    await pressBack(page);
    await waitForScene(page, 'main');
    await answerArrives();
    const user = JSON.parse((await stored(page, 'user')) ?? 'null') as { id: number; name: string };
    assert.equal(user.id, CUSTOMER_ID);
    // Closing the editor does not cancel the save: its answer still writes the new name to the
    // store.
    assert.equal(user.name, 'Mariana Solís Mora');
    // The tab shows the stored name without waiting for its next tick.
    assert.equal(await shown(page, 'profile-name').textContent(), 'Mariana Solís Mora');
  });
});
