import assert from 'node:assert/strict';

import { screenshot, test } from './support/fixtures';
import { shown } from './support/scenes';
import { PARTNER_ID } from './support/session';

// The partner home in the web build, the device position scripted through `window.__location`.

test.describe('the partner home', () => {
  test('offline, the chooser, a shift started with a vehicle, online, then ended', async ({
    signedIn,
    backend,
  }) => {
    const { page } = await signedIn('android', { account: 'partner', company: true });
    await shown(page, 'partner-map').waitFor({ timeout: 20000 });
    assert.equal(await shown(page, 'shift-state').textContent(), 'Desconectado');
    await page.waitForTimeout(500);
    await screenshot(page, 'partner-home-offline');

    await shown(page, 'shift-start').click();
    await page.getByText('Seleccione el vehículo a utilizar').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'partner-vehicle-chooser');
    await shown(page, 'vehicle-row-402').click();
    // The check runs inside the page and accepts any element with this test id, so it passes as
    // soon as one of them shows the online text.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="shift-state"]')].some(
        (el) => el.textContent === 'En línea',
      ),
    );
    // Comparing the whole list, not just its first entry, also proves that a single start was
    // sent.
    assert.deepEqual(await backend.bodiesTo('delivery/startWork'), [
      { customer_id: PARTNER_ID, vehicle_id: 402 },
    ]);
    // The id has to be read now: it is needed for the check on the end request, and ending the
    // shift removes it from storage.
    const id = await page.evaluate(() => localStorage.getItem('delivery_schedule_id'));
    assert.match(id ?? '', /^\d+$/);
    await page.waitForTimeout(500);
    await screenshot(page, 'partner-home-online');
    // Online, the position goes out at the next tick.
    for (
      let tries = 0;
      (await backend.requestsTo('delivery/updateLocation')).length === 0 && tries < 30;
      tries += 1
    ) {
      // At most 30 pauses of 500 ms, about 15 s. If no position arrives the loop simply ends,
      // `sent` is undefined and the comparison below fails.
      await page.waitForTimeout(500);
    }
    // Only the first body is taken, because further ticks may already have added more.
    const [sent] = await backend.bodiesTo('delivery/updateLocation');
    assert.deepEqual(sent, { customer_id: PARTNER_ID, latitude: 9.932542, longitude: -84.079578 });
    await shown(page, 'shift-stop').click();
    await page.getByText('¿Está seguro de finalizar su turno?').waitFor();
    await page.getByTestId('alert-confirm').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="shift-state"]')].some(
        (el) => el.textContent === 'Desconectado',
      ),
    );
    // Storage holds the id as text while the request carries a number, hence the conversion.
    assert.deepEqual(await backend.bodiesTo('delivery/endWork'), [
      { customer_id: PARTNER_ID, delivery_schedule_id: Number(id) },
    ]);
    assert.equal(await page.evaluate(() => localStorage.getItem('delivery_schedule_id')), null);
  });

  test('without the permission: the disclosure, then the no-position notice', async ({
    signedIn,
    backend,
  }) => {
    // The permission starts undecided and the scripted answer to each request is a refusal, so
    // accepting the disclosure leads to a refused permission and not to a position.
    const { page } = await signedIn('android', {
      account: 'partner',
      company: true,
      globals: {
        __location: { permissions: { foreground: 'undetermined' }, answers: { foreground: 'refuse' } },
      },
    });
    const disclosure = shown(page, 'foreground-disclosure');
    await disclosure.waitFor({ timeout: 20000 });
    assert.match((await disclosure.textContent()) ?? '', /abierta y siempre en uso/);
    await page.waitForTimeout(500);
    await screenshot(page, 'partner-disclosure');
    await shown(page, 'foreground-disclosure-accept').click();
    await page.getByText('No tiene permiso para usar la dirección').waitFor();
    // The start button asks again through the same disclosure; refused again, nothing is asked for
    // (the drawer asks for the vehicles of its own).
    const vehiclesAsked = (await backend.requestsTo('delivery/getVehicles')).length;
    await shown(page, 'shift-start').click();
    await disclosure.waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'partner-disclosure-start');
    await shown(page, 'foreground-disclosure-accept').click();
    await disclosure.waitFor({ state: 'hidden' });
    // A request sent by mistake needs time to arrive, otherwise the unchanged count below would
    // prove nothing.
    await page.waitForTimeout(500);
    assert.equal((await backend.requestsTo('delivery/getVehicles')).length, vehiclesAsked);
    const asked = await page.evaluate(
      () =>
        (window as unknown as { __location: { calls: { name: string; kind?: string }[] } }).__location.calls,
    );
    // One request came from the disclosure at the opening and one from the start button. A count
    // of 1 would mean that the second acceptance no longer reached the permission request.
    assert.equal(
      asked.filter((call) => call.name === 'requestPermission' && call.kind === 'foreground').length,
      2,
    );
  });

  test('an offered order: the sheet with one sound and the countdown, accepted, collected, delivered', async ({
    signedIn,
    backend,
  }) => {
    // The navigation app is installed.
    const { page } = await signedIn('android', {
      account: 'partner',
      company: true,
      globals: { __linking: { opened: [], openable: ['geo:'], failCanOpen: false } },
    });
    await shown(page, 'shift-start').waitFor({ timeout: 20000 });
    await shown(page, 'shift-start').click();
    await shown(page, 'vehicle-row-401').click();
    const sheet = shown(page, 'order-sheet');
    await sheet.waitFor({ timeout: 30000 });
    await shown(page, 'order-countdown').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'partner-order-offered');
    const plays = () =>
      page.evaluate(
        () => (window as unknown as { __sound?: { plays: number[] } }).__sound?.plays.length ?? 0,
      );
    assert.equal(await plays(), 1);
    const opened = () =>
      page.evaluate(
        () => (window as unknown as { __linking?: { opened: string[] } }).__linking?.opened ?? [],
      );

    await shown(page, 'order-accept').click();
    await shown(page, 'order-collect').waitFor({ timeout: 10000 });
    // The last opened address is the one that belongs to the accept. With nothing opened the empty
    // fallback fails the match.
    assert.match((await opened()).at(-1) ?? '', /^geo:/);
    await page.waitForTimeout(500);
    await screenshot(page, 'partner-order-accepted');
    await shown(page, 'order-collect').click();
    await shown(page, 'order-deliver').waitFor({ timeout: 10000 });
    // Collecting opens the navigation a second time, which makes two openings in all.
    assert.equal((await opened()).length, 2);
    await page.waitForTimeout(500);
    await screenshot(page, 'partner-order-collected');
    await shown(page, 'order-deliver').click();
    await page.getByText('Pedido entregado con éxito').waitFor({ timeout: 10000 });
    // The filter drops the other traffic, such as the position updates, and keeps the order in
    // which the requests came. A repeated or swapped step therefore fails the comparison.
    const steps = (await backend.requests())
      .map((request) => request.path)
      .filter((path) => /(acept|collect|deliver)Order$/.test(path));
    assert.deepEqual(steps, [
      '/public/delivery/aceptOrder',
      '/public/delivery/collectOrder',
      '/public/delivery/deliverOrder',
    ]);
    // The count is checked again at the end because later position updates and order steps must
    // not replay the sound.
    assert.equal(await plays(), 1);
  });
});
