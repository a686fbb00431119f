/*
 * Starts the app on both platforms, with and without a stored user, and checks the push
 * registration it sends. `pushesAtStartup` plants a token, restarts the app and collects the
 * requests; the nested loops turn it into four tests.
 */
import assert from 'node:assert/strict';

import { test, type DemoBackend, type OpenApp, type Variant } from './support/fixtures';

const TOKEN = 'push-token-e2e';

async function pushesAtStartup(
  { openApp, backend }: { openApp: OpenApp; backend: DemoBackend },
  variant: Variant,
  store: Record<string, string>,
) {
  const { page, context } = await openApp(variant, '/', { store });
  await context.addInitScript((token) => {
    (window as unknown as { __push: unknown }).__push = { token };
  }, TOKEN);
  // The first opening ran without the token, since an init script acts only from the next load on.
  // The reset therefore belongs between that opening and the reload.
  await backend.reset();
  await page.reload();
  // Asks every 200 ms for up to 15 s. Running out of time returns an empty list, which the
  // caller's assertion reports.
  const deadline = Date.now() + 15000;
  for (;;) {
    const pushes = await backend.bodiesTo('/public/ecommerce/addNotificationPush');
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
    test(`${variant}: start-up registers the token with platform ${platform} and ${who}`, async ({
      openApp,
      backend,
    }) => {
      const pushes = await pushesAtStartup({ openApp, backend }, variant, store);
      assert.ok(pushes.length > 0, 'no registration was sent');
      for (const push of pushes) {
        assert.deepEqual(push, { platform_id: platform, customer_id: customer, token_notification: TOKEN });
      }
    });
  }
}
