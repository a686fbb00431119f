import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { demoBackend, openApp, screenshot, type Session } from './support/browser';

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('the app shows its title and the operator company read from the back-end', async () => {
  const { company } = await demoBackend.post<{ company: { name: string } }>('delivery/getCompany');
  await demoBackend.reset();

  session = await openApp();
  const { page } = session;
  await page.getByText(company.name, { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await page.title(), 'Velumbra');
  assert.ok(await page.getByText('Velumbra', { exact: true }).isVisible());
  await screenshot(page, 'root');

  const calls = (await demoBackend.requests()).filter((r) => r.path === '/public/delivery/getCompany');
  assert.equal(calls.length, 1);
  assert.equal(calls[0].method, 'POST');
  assert.equal(calls[0].body, null);
  const names = calls[0].headers.map(([name]) => name.toLowerCase());
  assert.ok(names.includes('accept') && names.indexOf('accept') < names.indexOf('content-type'));
});

test('a back-end that cannot be reached offers a retry', async () => {
  session = await openApp();
  const { page } = session;
  await page.route('**/public/delivery/getCompany', (route) => route.abort());
  await page.reload();
  const retry = page.getByRole('button', { name: 'Reintentar' });
  await retry.waitFor({ timeout: 20000 });
  await page.unroute('**/public/delivery/getCompany');
  await retry.click();
  const { company } = await demoBackend.post<{ company: { name: string } }>('delivery/getCompany');
  await page.getByText(company.name, { exact: true }).waitFor({ timeout: 20000 });
});
