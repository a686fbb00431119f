/*
 * Checks that the page title is the app's display name on the first scene and still is after
 * another scene has been opened.
 */
import assert from 'node:assert/strict';

import { screenshot, test } from './support/fixtures';
import { openScene, waitForScene } from './support/scenes';

test('the page carries the app display name, whatever scene is open', async ({ openApp }) => {
  const { page } = await openApp();
  await waitForScene(page, 'login');
  assert.equal(await page.title(), 'Velumbra');
  await screenshot(page, 'root');
  await openScene(page, 'termsAndConditions');
  await waitForScene(page, 'termsAndConditions');
  assert.equal(await page.title(), 'Velumbra');
});
