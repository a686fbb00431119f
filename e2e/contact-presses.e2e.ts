import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { demoBackend, openApp, type Session } from './support/browser';
import { force, pressThrice, requestsTo, settle } from './support/presses';
import { CUSTOMER, openScene, shown, waitForScene } from './support/scenes';

let session: Session | undefined;

beforeEach(async () => {
  await demoBackend.reset();
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('three quick presses on the contact button send one message', async () => {
  await force({ path: 'ecommerce/sendContactUsEmail', delayMs: 1000 });
  const { company, setting } = await demoBackend.post<{ company: object; setting: object }>(
    'delivery/getCompany',
  );
  session = await openApp('android', '/', {
    store: {
      user: CUSTOMER,
      company: JSON.stringify({ ...company, photo_url: '' }),
      setting: JSON.stringify(setting),
    },
  });
  const { page } = session;
  await waitForScene(page, 'main');
  await openScene(page, 'contactUs');
  await shown(page, 'contact-scene').waitFor();
  const fields = { name: 'Mariana', email: 'mariana@correo.cr', whatsapp: '88881234', message: 'Hola' };
  for (const [id, value] of Object.entries(fields)) await shown(page, `contact-input-${id}`).fill(value);
  await pressThrice(page, 'contact-send');
  await page.getByText('Gracias por contactarnos!').waitFor();
  await settle(page);
  assert.equal((await requestsTo('ecommerce/sendContactUsEmail')).length, 1);
});
