/*
 * Measures how the app starts: how many loading views it draws, when it asks for the company and
 * how often it registers the push token. start opens the app, installs probes that live on window,
 * and reloads so that they are in place before the app's own code runs. The tests then wait for a
 * landmark such as the tab bar and read the probes with page.evaluate, or the registrations with
 * pushes. The last test repeats logout and sign-in to check that the scene stack does not grow.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from '@playwright/test';

import { test, type DemoBackend, type OpenApp, type Variant } from './support/fixtures';
import { CHOSEN_ADDRESS, noActiveOrders } from './support/home';
import { sceneStack, shown, waitForScene } from './support/scenes';
import { CUSTOMER } from './support/session';

const PASSWORD = 'velumbra-demo';
const CUSTOMER_EMAIL = 'mariana.solis@correo.cr';
const PUSH_TOKEN = 'startup-push-token';

interface StartupWindow {
  /**
   * The two counters are set to zero by the probe script; the two times stay undefined until their
   * event happens, which is how a test tells "not yet" from a real time.
   */
  __loadingViews: number;
  __sceneAt?: number;
  __companyAskedAt?: number;
  __companyRequests: number;
}

/**
 * Opens the app with a push token, a count of the loading views put on the
 * page (each element once, however long it stays) and a record of the
 * company requests.
 */
async function start(
  openApp: OpenApp,
  backend: DemoBackend,
  variant: Variant,
  store: Record<string, string>,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<Page> {
  const { page, context } = await openApp(variant, '/', { store });
  await prepare?.(context);
  // An init script runs on later page loads, not on the one already open, hence the reload at the
  // end. The same goes for whatever prepare sets up on the context.
  await context.addInitScript((token) => {
    (window as unknown as { __push: unknown }).__push = { token };
    const seen = new WeakSet<Element>();
    const probe = window as unknown as StartupWindow;
    probe.__loadingViews = 0;
    probe.__companyRequests = 0;
    // Looks after every batch of page changes, so a view added and removed within one batch goes
    // uncounted. The WeakSet stops a view that stays through many batches from being counted
    // again.
    new MutationObserver(() => {
      for (const view of document.querySelectorAll('[data-testid="loading-view"]')) {
        if (seen.has(view)) continue;
        seen.add(view);
        probe.__loadingViews += 1;
      }
      // Keeps the first sighting only; both times come from performance.now(), so they can be
      // subtracted.
      if (probe.__sceneAt === undefined && document.querySelector('[data-testid="login-scene"]')) {
        probe.__sceneAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
    const fetch = window.fetch;
    window.fetch = (input, init) => {
      if (String(input).endsWith('delivery/getCompany')) {
        // ??= keeps the time of the first request while the counter goes on for repeats. The call
        // is then passed on unchanged, so the app still gets its real answer.
        probe.__companyAskedAt ??= performance.now();
        probe.__companyRequests += 1;
      }
      return fetch(input, init);
    };
  }, PUSH_TOKEN);
  // Comes before the reload so that it cannot affect anything the measured start sends.
  await backend.reset();
  await page.reload();
  return page;
}

const loadingViews = (page: Page) => page.evaluate(() => (window as unknown as StartupWindow).__loadingViews);

const pushes = (backend: DemoBackend) =>
  backend.bodiesTo<{ platform_id: number; customer_id: number; token_notification: string }>(
    '/ecommerce/addNotificationPush',
  );

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test.describe('start-up', () => {
  test('the sign-in scene asks for the company as it appears and shows one loading view before its panel', async ({
    openApp,
    backend,
  }) => {
    const page = await start(openApp, backend, 'android', {});
    await shown(page, 'login-panel').waitFor({ timeout: 20000 });
    const { sceneAt, askedAt, requests } = await page.evaluate(() => {
      const probe = window as unknown as StartupWindow;
      return { sceneAt: probe.__sceneAt, askedAt: probe.__companyAskedAt, requests: probe.__companyRequests };
    });
    // Both events must have happened; this also narrows the types for the subtraction below.
    assert.ok(sceneAt !== undefined && askedAt !== undefined);
    // In the same turn as the scene's first drawing, give or take a frame: nothing is read first.
    assert.ok(askedAt - sceneAt < 100, `asked ${askedAt - sceneAt} ms after the scene appeared`);
    assert.equal(requests, 1);
    assert.equal(await loadingViews(page), 1);
  });

  test('a signed-in start draws one loading view until the tabs of main, and registers the token once', async ({
    openApp,
    backend,
  }) => {
    const page = await start(openApp, backend, 'android', { user: CUSTOMER });
    await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
    assert.equal(await loadingViews(page), 1);
    // Both registrations (start-up, and main's opening) would have gone out by now.
    await pause(1500);
    assert.deepEqual(await pushes(backend), [
      { platform_id: 1, customer_id: 2001, token_notification: PUSH_TOKEN },
    ]);
  });

  test('a sign-in registers the token once for the new user, though main opens right after it', async ({
    openApp,
    backend,
  }) => {
    const page = await start(openApp, backend, 'android', {});
    await shown(page, 'login-panel').waitFor({ timeout: 20000 });
    await shown(page, 'login-email').fill(CUSTOMER_EMAIL);
    await shown(page, 'login-password').fill(PASSWORD);
    await shown(page, 'login-submit').click();
    await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
    // Gives a second registration, from main opening after the sign-in, time to show up before
    // counting.
    await pause(1500);
    // Counts this customer's registrations alone, since the signed-out start may have registered
    // the token under another id.
    const forUser = (await pushes(backend)).filter((push) => push.customer_id === 2001);
    assert.equal(forUser.length, 1);
  });
});

test('three logouts from the profile and sign-ins leave one main in the stack', async ({
  openApp,
  backend,
}) => {
  // The company is fetched first and stored as text, so this start already has one saved.
  // noActiveOrders goes in as prepare and is applied before the reload.
  const { company } = await backend.post<{ company: unknown }>('delivery/getCompany');
  const page = await start(
    openApp,
    backend,
    'android',
    { user: CUSTOMER, company: JSON.stringify(company), ...CHOSEN_ADDRESS },
    noActiveOrders,
  );
  await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
  // If each sign-in added a main on top of the old one, three rounds would leave four of them with
  // the first; the checks after the loop expect one.
  for (let cycle = 0; cycle < 3; cycle += 1) {
    await shown(page, 'tab-profile').click();
    await shown(page, 'profile-row-logout').click();
    await waitForScene(page, 'login');
    await shown(page, 'login-email').fill(CUSTOMER_EMAIL);
    await shown(page, 'login-password').fill(PASSWORD);
    await shown(page, 'login-submit').click();
    await waitForScene(page, 'main');
    await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
  }
  assert.deepEqual(await sceneStack(page), ['main']);
  // Hidden scenes stay in the page: count every main screen there is.
  assert.equal(await page.locator('[data-testid="main-screen"]').count(), 1);
});
