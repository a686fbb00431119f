import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { test, type SignedIn } from './support/fixtures';
import { shown } from './support/scenes';
import { PARTNER_ID } from './support/session';

// The offered-orders sheet and the background location service in the iOS
// web build (a position every 3 s), the demo back-end offering its seeded
// orders to the partner once a shift is open.

interface BackgroundStandIn {
  calls: { name: string; config?: Record<string, unknown>; key?: number }[];
  /**
   * Keys of the background tasks begun and not yet ended; it has to be empty once the sending is
   * done.
   */
  openTasks: number[];
  emit(event: string, payload?: unknown): void;
}

/**
 * Returns a snapshot of the two data fields. Values from the page are serialised on the way out,
 * so later calls do not appear in it and it has to be read again after each event.
 */
const background = (page: Page) =>
  page.evaluate(() => {
    const { calls, openTasks } = (window as unknown as { __backgroundLocation: BackgroundStandIn })
      .__backgroundLocation;
    return { calls, openTasks };
  });

/**
 * `evaluate` passes a single argument to the page, so the event name and its payload travel as one
 * pair.
 */
const emit = (page: Page, event: string, payload?: unknown) =>
  page.evaluate(
    ([name, value]) =>
      (window as unknown as { __backgroundLocation: BackgroundStandIn }).__backgroundLocation.emit(
        name as string,
        value,
      ),
    [event, payload] as const,
  );

/** The partner online with the seeded offer shown. */
async function offered(signedIn: SignedIn) {
  // No address can be opened here, and the list of opened ones starts empty, so a test can check
  // that it stayed empty.
  const { page, context } = await signedIn('ios', {
    account: 'partner',
    company: true,
    globals: { __linking: { opened: [], openable: [], failCanOpen: false } },
  });
  await shown(page, 'shift-start').click({ timeout: 20000 });
  await shown(page, 'vehicle-row-401').click();
  await shown(page, 'order-sheet').waitFor({ timeout: 20000 });
  return { page, context };
}

/**
 * Waits for the title to leave the document rather than for it to be hidden. The `undefined` fills
 * the argument slot so that the timeout lands in the options.
 */
const sheetGone = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="order-title"]'), undefined, {
    timeout: 10000,
  });

test.describe('offered orders', () => {
  test('rejected: the sheet goes and the order is not offered again', async ({ signedIn, backend }) => {
    const { page } = await offered(signedIn);
    // The title has to be read before the reject, since the sheet that holds it goes away.
    const title = await shown(page, 'order-title').textContent();
    await shown(page, 'order-reject').click();
    await sheetGone(page);
    const [rejected] = await backend.bodiesTo<{ id: number }>('delivery/rejectOrder');
    assert.ok(rejected.id > 0);
    // The next offer (the other seeded one) comes up, not the rejected one.
    await shown(page, 'order-title').waitFor({ timeout: 15000 });
    assert.notEqual(await shown(page, 'order-title').textContent(), title);
  });

  test('an accept answered false: the banner for 4 s, the countdown gone, reject and accept still there', async ({
    signedIn,
    backend,
  }) => {
    // The answer is forced before the sign-in, so it is in place whenever the accept is sent. The
    // body is a plain `false` in a successful response, not a failed request.
    await backend.force({ path: 'delivery/aceptOrder', json: false });
    const { page } = await offered(signedIn);
    await shown(page, 'order-accept').click();
    const banner = shown(page, 'order-error');
    await banner.waitFor();
    // The clock starts once the banner has been seen, so the measured time can be a little shorter
    // than the real one. The limits of 3 s and 6 s around the expected 4 s absorb that and a slow
    // machine.
    const shownAt = Date.now();
    assert.equal(await banner.textContent(), 'Error al aceptar el pedido');
    assert.equal(await shown(page, 'order-countdown').count(), 0);
    await shown(page, 'order-reject').waitFor();
    await shown(page, 'order-accept').waitFor();
    await banner.waitFor({ state: 'detached', timeout: 8000 });
    const lasted = Date.now() - shownAt;
    assert.ok(lasted > 3000 && lasted < 6000, `the banner lasted ${lasted} ms`);
    // No navigation app was opened for a refused accept.
    const opened = await page.evaluate(
      () => (window as unknown as { __linking: { opened: string[] } }).__linking.opened,
    );
    assert.deepEqual(opened, []);
  });

  test('the network off: an accept fails with the connection banner', async ({ signedIn }) => {
    const { page, context } = await offered(signedIn);
    // The network goes off only after the offer is on screen, because the offer itself has to come
    // from the back-end.
    await context.setOffline(true);
    await shown(page, 'order-accept').click();
    await shown(page, 'order-error').waitFor();
    assert.equal(await shown(page, 'order-error').textContent(), 'Revisa tu conexión a internet');
    await context.setOffline(false);
  });
});

test.describe('the background location service', () => {
  test('iOS: started at the opening; the background and stationary events send while online, each in its task', async ({
    signedIn,
    backend,
  }) => {
    const { page } = await offered(signedIn);
    const { calls } = await background(page);
    const configure = calls.find((call) => call.name === 'configure');
    assert.equal(configure?.config?.locationProvider, 'distance-filter');
    assert.equal(configure?.config?.notificationTitle, 'Seguimiento en segundo plano');
    assert.ok(calls.some((call) => call.name === 'start'));

    // Positions sent before the event are left out of the checks: with 3 already recorded,
    // `slice(3)` starts at the fourth.
    const before = (await backend.requestsTo('delivery/updateLocation')).length;
    // The position is set before the event is fired, so it is the current one when the service
    // asks for it. Its coordinates differ from the usual ones, which tells this sending apart from
    // the regular ticks.
    await page.evaluate(() => {
      (
        window as unknown as { __backgroundLocation: { currentLocation: unknown } }
      ).__backgroundLocation.currentLocation = { latitude: 9.95, longitude: -84.05 };
    });
    await emit(page, 'background');
    // The end of the task is the signal to look at the back-end: the sending belongs inside the
    // task, so its body has to be recorded by then.
    await page.waitForFunction(
      () =>
        (window as unknown as { __backgroundLocation: BackgroundStandIn }).__backgroundLocation.calls.some(
          (call) => call.name === 'endTask',
        ),
      undefined,
      { timeout: 5000 },
    );
    const bodies = (await backend.bodiesTo('delivery/updateLocation')).slice(before);
    assert.ok(
      bodies.some((body) => body.latitude === 9.95 && body.longitude === -84.05),
      'the background event sent the current position',
    );
    // Latitude 9.95 picks the event's body out of the others, and the full comparison then checks
    // the customer id and that no extra field is sent.
    assert.deepEqual(
      bodies.find((body) => body.latitude === 9.95),
      { customer_id: PARTNER_ID, latitude: 9.95, longitude: -84.05 },
    );
    assert.deepEqual((await background(page)).openTasks, []);

    // A stationary report does the same with the position of the moment.
    await page.evaluate(() => {
      (
        window as unknown as { __backgroundLocation: { currentLocation: unknown } }
      ).__backgroundLocation.currentLocation = { latitude: 9.96, longitude: -84.04 };
    });
    await emit(page, 'stationary');
    // The first event's `endTask` is still in the log, so the wait is for a count of 2. Waiting
    // for any such call would pass at once.
    await page.waitForFunction(
      () =>
        (window as unknown as { __backgroundLocation: BackgroundStandIn }).__backgroundLocation.calls.filter(
          (call) => call.name === 'endTask',
        ).length === 2,
      undefined,
      { timeout: 5000 },
    );
    // `before` still dates from ahead of the first event, so this list holds both sendings;
    // latitude 9.96 identifies the second.
    const later = (await backend.bodiesTo('delivery/updateLocation')).slice(before);
    assert.ok(later.some((body) => body.latitude === 9.96 && body.longitude === -84.04));
    assert.deepEqual((await background(page)).openTasks, []);
  });

  test('iOS: a withdrawn permission brings the settings prompt a second later; "Sí" opens the settings', async ({
    signedIn,
  }) => {
    const { page } = await signedIn('ios', { account: 'partner', company: true });
    await shown(page, 'shift-bar').waitFor({ timeout: 20000 });
    await emit(page, 'authorization', 'denied');
    const title = page.getByText('Ruvanto Delivery requiere acceso a tu ubicación siempre');
    // Checked at 700 ms, ahead of the one-second delay, to prove that the prompt does not come up
    // at once. The wait after it then allows up to 3 s for it to appear.
    await page.waitForTimeout(700);
    assert.equal(await title.count(), 0);
    await title.waitFor({ timeout: 3000 });
    await page.getByText('¿Quieres abrir preferencias?').waitFor();
    await page.getByTestId('alert-confirm').click();
    await title.waitFor({ state: 'hidden' });
    const { calls } = await background(page);
    assert.equal(calls.filter((call) => call.name === 'showAppSettings').length, 1);
  });

  test('Android: the service runs only between the background and the foreground while online', async ({
    signedIn,
    backend,
  }) => {
    const { page } = await signedIn('android', { account: 'partner', company: true });
    await shown(page, 'shift-bar').waitFor({ timeout: 20000 });
    await page.waitForFunction(
      () =>
        (window as unknown as { __backgroundLocation?: BackgroundStandIn }).__backgroundLocation?.calls.some(
          (call) => call.name === 'configure',
        ),
      undefined,
      { timeout: 10000 },
    );
    // Offline: going to the background starts nothing.
    await emit(page, 'background');
    await emit(page, 'foreground');
    // The log is read after a full round trip to the background and back, and no start may be in
    // it while the partner is offline.
    assert.equal((await background(page)).calls.filter((call) => call.name === 'start').length, 0);

    await shown(page, 'shift-start').click();
    await shown(page, 'vehicle-row-401').click();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="shift-state"]')].some(
          (el) => el.textContent === 'En línea',
        ),
      undefined,
      { timeout: 10000 },
    );
    await emit(page, 'background');
    // Counted after the move to the background and before the two locations, so that only later
    // sendings are compared.
    const before = (await backend.requestsTo('delivery/updateLocation')).length;
    await emit(page, 'location', { latitude: 9.91, longitude: -84.02 });
    // A position of exactly 0, 0 must not be sent. The filter below lets latitude 0 through on
    // purpose, so a sending of it would make the comparison fail.
    await emit(page, 'location', { latitude: 0, longitude: 0 });
    await page.waitForTimeout(800);
    // Only the service's positions: the foreground timer may have sent meanwhile too.
    const sent = (await backend.bodiesTo('delivery/updateLocation'))
      .slice(before)
      .filter((body) => body.latitude === 9.91 || body.latitude === 0);
    assert.deepEqual(sent, [{ customer_id: PARTNER_ID, latitude: 9.91, longitude: -84.02 }]);
    await emit(page, 'foreground');
    // The anchored pattern keeps the exact names and leaves out longer ones that merely contain
    // them. The log covers the whole test, so one start and one stop also confirms that the
    // offline round trip added neither.
    const names = (await background(page)).calls
      .map((call) => call.name)
      .filter((name) => /^(start|stop)$/.test(name));
    assert.deepEqual(names, ['start', 'stop']);
  });
});
