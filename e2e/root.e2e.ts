import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openApp, screenshot, type Session } from './support/browser';
import { openScene, waitForScene } from './support/scenes';

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('the page carries the app display name, whatever scene is open', async () => {
  session = await openApp();
  const { page } = session;
  await waitForScene(page, 'login');
  assert.equal(await page.title(), 'Velumbra');
  await screenshot(page, 'root');
  await openScene(page, 'termsAndConditions');
  await waitForScene(page, 'termsAndConditions');
  assert.equal(await page.title(), 'Velumbra');
});
