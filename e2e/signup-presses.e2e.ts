/*
 * Fills the sign-up form with valid data, presses its button three times while the answer is held
 * back, and checks that a single request with the typed e-mail reached the back-end.
 */
import assert from 'node:assert/strict';

import { test } from './support/fixtures';
import { pressThrice, settle } from './support/presses';
import { shown, waitForScene } from './support/scenes';

test('three quick presses on the sign-up button register one account', async ({ backend, openApp }) => {
  // Set before the form is sent, so the first request is still unanswered when the later presses
  // land.
  await backend.force({ path: 'ecommerce/signUp', delayMs: 1000 });
  const { page } = await openApp('android');
  await waitForScene(page, 'login');
  await shown(page, 'login-signup').click();
  await shown(page, 'sign-up-form').waitFor();
  const fields = { name: 'Ana Mora', email: 'ana.mora@correo.cr', password: '123456', repeat: '123456' };
  for (const [field, text] of Object.entries(fields)) await shown(page, `sign-up-${field}`).fill(text);
  await shown(page, 'sign-up-terms-switch').locator('input').check();
  await pressThrice(page, 'sign-up-submit');
  await waitForScene(page, 'main');
  await settle(page);
  const sent = await backend.bodiesTo('ecommerce/signUp');
  assert.equal(sent.length, 1);
  assert.equal(sent[0].email, 'ana.mora@correo.cr');
});
