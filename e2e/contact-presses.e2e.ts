/*
 * Presses the contact form's send button three times while the back-end holds back its answer, and
 * checks that a single request arrives.
 */
import assert from 'node:assert/strict';

import { test } from './support/fixtures';
import { pressThrice, settle } from './support/presses';
import { openScene, shown, waitForScene } from './support/scenes';
import { CUSTOMER } from './support/session';

test('three quick presses on the contact button send one message', async ({ backend, openApp }) => {
  // The one-second delay gives the second and third presses time to land while the first request
  // is still waiting for its answer.
  await backend.force({ path: 'ecommerce/sendContactUsEmail', delayMs: 1000 });
  const { company, setting } = await backend.post<{ company: object; setting: object }>(
    'delivery/getCompany',
  );
  const { page } = await openApp('android', '/', {
    store: {
      user: CUSTOMER,
      company: JSON.stringify({ ...company, photo_url: '' }),
      setting: JSON.stringify(setting),
    },
  });
  await waitForScene(page, 'main');
  await openScene(page, 'contactUs');
  await shown(page, 'contact-scene').waitFor();
  const fields = { name: 'Mariana', email: 'mariana@correo.cr', whatsapp: '88881234', message: 'Hola' };
  for (const [id, value] of Object.entries(fields)) await shown(page, `contact-input-${id}`).fill(value);
  await pressThrice(page, 'contact-send');
  await page.getByText('Gracias por contactarnos!').waitFor();
  // The thanks prove just that one answer came back, so the requests are counted after settling,
  // when a duplicate would have shown up too.
  await settle(page);
  assert.equal((await backend.requestsTo('ecommerce/sendContactUsEmail')).length, 1);
});
