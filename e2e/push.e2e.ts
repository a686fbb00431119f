import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { demoBackend, openApp, type Session, type Variant } from './support/browser';

const TOKEN = 'push-token-e2e';
let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function pushesAtStartup(variant: Variant, store: Record<string, string>) {
  session = await openApp(variant, '/', { store });
  const { page, context } = session;
  await context.addInitScript((token) => {
    (window as unknown as { __push: unknown }).__push = { token };
  }, TOKEN);
  await demoBackend.reset();
  await page.reload();
  const deadline = Date.now() + 15000;
  for (;;) {
    const pushes = (await demoBackend.requests())
      .filter((request) => request.path === '/public/ecommerce/addNotificationPush')
      .map((request) => JSON.parse(request.body ?? '{}'));
    if (pushes.length > 0 || Date.now() > deadline) return pushes;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const storedUser = { user: JSON.stringify({ id: 2001, name: 'Mariana' }) };

for (const [variant, platform] of [
  ['android', 1],
  ['ios', 2],
] as const) {
  for (const [who, store, customer] of [
    ['nobody signed in', {}, 0],
    ['a stored user', storedUser, 2001],
  ] as const) {
    test(`${variant}: start-up registers the token with platform ${platform} and ${who}`, async () => {
      const pushes = await pushesAtStartup(variant, store);
      assert.ok(pushes.length > 0, 'no registration was sent');
      for (const push of pushes) {
        assert.deepEqual(push, { platform_id: platform, customer_id: customer, token_notification: TOKEN });
      }
    });
  }
}
