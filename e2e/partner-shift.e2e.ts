/*
 * Covers how a work shift starts and ends for different vehicle lists and different answers of the
 * back-end. Each test first forces the answers it needs, then opens the home with a stored user of
 * its choice, taps through the shift controls and compares the label, localStorage and the
 * requests sent. The order matters, because an answer forced after the tap could come too late.
 * The label and the stored values are checked together where an outcome has to show in both, as
 * after a start or a refusal.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type SignedIn } from './support/fixtures';
import { shown } from './support/scenes';
import { PARTNER_ID } from './support/session';

// The work shift in the web build: the vehicles, the start and the end,
// each answer forced on the demo back-end.

const PARTNER_USER = { id: PARTNER_ID, name: 'Diego', email: 'diego.araya@velumbra.cr' };

/**
 * Signs in with a stored user built from the fixed fields and the given ones, where the given ones
 * win. Only the user is stored here, so no shift id exists until a start succeeds. It returns once
 * the shift bar is visible.
 */
async function partnerHome(
  signedIn: SignedIn,
  { user = {}, globals = {} }: { user?: Record<string, unknown>; globals?: Record<string, unknown> } = {},
) {
  const { page } = await signedIn('android', {
    account: 'partner',
    company: true,
    store: { user: JSON.stringify({ ...PARTNER_USER, ...user }) },
    globals,
  });
  await shown(page, 'shift-bar').waitFor({ timeout: 20000 });
  return page;
}

const state = (page: Page) => shown(page, 'shift-state').textContent();
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/**
 * The wanted text is handed over as an argument because the function runs in the page and cannot
 * see variables of the test.
 */
async function stateBecomes(page: Page, text: string) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="shift-state"]')].some((el) => el.textContent === wanted),
    text,
    { timeout: 10000 },
  );
}

/**
 * A list with a single vehicle makes the start skip the chooser. The returned promise has to be
 * awaited before the start is tapped.
 */
const oneVehicle = (backend: DemoBackend) =>
  backend.force({ path: 'delivery/getVehicles', json: [{ id: 401, slug: 'motorcycle', color: '#C0392B' }] });

test.describe('the work shift', () => {
  test('one vehicle: no chooser, the start animation with "Iniciando..." until the answer, then online', async ({
    signedIn,
    backend,
  }) => {
    await oneVehicle(backend);
    // The 4 s delay keeps the animation on screen long enough to find it, measure its text, wait
    // 1.2 s and take the screenshot before the answer ends it.
    await backend.force({ path: 'delivery/startWork', json: 57, delayMs: 4000 });
    const page = await partnerHome(signedIn);
    await shown(page, 'partner-map').waitFor();
    await shown(page, 'shift-start').click();
    await shown(page, 'shift-starting').waitFor({ timeout: 5000 });
    assert.equal(await shown(page, 'vehicle-chooser').count(), 0);
    const text = page.getByText('Iniciando...');
    assert.equal(await text.evaluate((el) => getComputedStyle(el).fontSize), '40px');
    await page.waitForTimeout(1200);
    await screenshot(page, 'partner-shift-starting');
    await stateBecomes(page, 'En línea');
    // The back-end answered the number 57; storage gives it back as text.
    assert.equal(await stored(page, 'delivery_schedule_id'), '57');
    // With no stored user the fallback yields an empty object, so the check fails on the missing
    // field instead of on the parsing.
    assert.equal(JSON.parse((await stored(page, 'user')) ?? '{}').is_online, 1);
    await shown(page, 'shift-stop').waitFor();
  });

  test('three vehicles: the rows and their missing values; the backdrop closes the chooser and starts nothing', async ({
    signedIn,
    backend,
  }) => {
    // The rows cover the gaps one by one: a null plate with a brand of blanks only, a plate in
    // lower case, and a null model.
    await backend.force({
      path: 'delivery/getVehicles',
      json: [
        { id: 1, slug: 'car', color: '#1E88E5', registration: null, brand: '  ', model: 'Yaris' },
        { id: 2, slug: 'scooter', color: '#000000', registration: 'abc123', brand: 'Honda', model: 'Navi' },
        { id: 3, slug: 'walker', color: '#000000', registration: 'P-1', brand: 'Propio', model: null },
      ],
    });
    const page = await partnerHome(signedIn);
    await shown(page, 'shift-start').click();
    await shown(page, 'vehicle-chooser').waitFor();
    for (const id of [1, 2, 3]) await shown(page, `vehicle-row-${id}`).waitFor();
    // The check box is an icon font's glyph: only the texts count.
    const row = async (id: number) =>
      ((await shown(page, `vehicle-row-${id}`).textContent()) ?? '').replace(/[\uE000-\uF8FF]/g, '');
    // The plate null and the brand of two blanks both read as not applicable, while the model is
    // shown as given.
    assert.equal(await row(1), 'No aplicaMarcaNo aplicaModeloYaris');
    // The plate `abc123` is shown in capitals; brand and model keep their case.
    assert.equal(await row(2), 'ABC123MarcaHondaModeloNavi');
    assert.equal(await row(3), 'P-1MarcaPropioModeloNo aplica');
    // The picture may be drawn as an `img` or as a CSS background, so the source of the first is
    // tried before the second.
    const picture = (id: number) =>
      shown(page, `vehicle-icon-${id}`).evaluate(
        (el) =>
          (el.querySelector('img') as HTMLImageElement | null)?.src ?? getComputedStyle(el).backgroundImage,
      );
    // The slug `scooter` has no picture of its own here and gets the motorcycle's, while `car`
    // gets the one of its name.
    assert.match(await picture(2), /motorcycle_filled_black/);
    assert.match(await picture(1), /car_filled_black/);
    // A click goes to the middle of an element by default, which the open chooser may cover, so a
    // point near the top is given.
    await page.getByTestId('vehicle-chooser-backdrop').click({ position: { x: 200, y: 60 } });
    await page.waitForFunction(() => !document.querySelector('[data-testid="vehicle-row-1"]'), undefined, {
      timeout: 5000,
    });
    await page.waitForTimeout(500);
    assert.equal((await backend.requestsTo('delivery/startWork')).length, 0);
    assert.equal(await state(page), 'Desconectado');
  });

  test('a start answered 0: the error toast, nothing stored, still offline', async ({
    signedIn,
    backend,
  }) => {
    await oneVehicle(backend);
    await backend.force({ path: 'delivery/startWork', json: 0 });
    const page = await partnerHome(signedIn);
    await shown(page, 'shift-start').click();
    await page.getByText('Error al iniciar').waitFor({ timeout: 10000 });
    assert.equal(await stored(page, 'delivery_schedule_id'), null);
    assert.equal(await state(page), 'Desconectado');
    await shown(page, 'shift-start').waitFor();
  });

  test('a start that gets no answer counts as refused: the toast, and the start button back', async ({
    signedIn,
    backend,
  }) => {
    await oneVehicle(backend);
    // The body is HTML with status 500, so there is no usable answer to read; it has to end like
    // the answer 0.
    await backend.force({ path: 'delivery/startWork', status: 500, body: '<html>down</html>' });
    const page = await partnerHome(signedIn);
    await shown(page, 'shift-start').click();
    await page.getByText('Error al iniciar').waitFor({ timeout: 10000 });
    await shown(page, 'partner-map').waitFor();
    // The animation has to be gone too, otherwise the partner would be stuck on it after the
    // failure.
    assert.equal(await shown(page, 'shift-starting').count(), 0);
  });

  test('online as the text "1"; the stop cancelled sends nothing; confirmed without a stored id it ends with null', async ({
    signedIn,
    backend,
  }) => {
    const page = await partnerHome(signedIn, { user: { is_online: '1' } });
    assert.equal(await state(page), 'En línea');
    await shown(page, 'shift-stop').click();
    await page.getByText('¿Está seguro de finalizar su turno?').waitFor();
    await page.getByTestId('alert-cancel').click();
    // Gives a request sent in spite of the cancel time to arrive before the count is taken.
    await page.waitForTimeout(500);
    assert.equal((await backend.requestsTo('delivery/endWork')).length, 0);
    await shown(page, 'shift-stop').click();
    await page.getByTestId('alert-confirm').click();
    // No such shift: the back-end refuses, and the partner stays online.
    await page.getByText('Error al finalizar').waitFor({ timeout: 10000 });
    // The id is null because only the user was put in storage. The single entry also shows that
    // the cancelled attempt sent nothing.
    assert.deepEqual(await backend.bodiesTo('delivery/endWork'), [
      { customer_id: PARTNER_ID, delivery_schedule_id: null },
    ]);
    assert.equal(await state(page), 'En línea');
  });

  test('no position yet: a second after the vehicles answer the map area replaces the notice', async ({
    signedIn,
    backend,
  }) => {
    // An empty list ends the start with a message and no shift, so what follows depends on the
    // vehicles' answer alone.
    await backend.force({ path: 'delivery/getVehicles', json: [] });
    const page = await partnerHome(signedIn, {
      // The first fix fails; the others (the dialog's and the one after the pause) never come.
      globals: { __location: { fixes: [{ fail: 'no fix' }, { hang: true }, { hang: true }] } },
    });
    await shown(page, 'no-position').waitFor();
    await shown(page, 'shift-start').click();
    await page.getByText('No tienes vehículos').waitFor();
    // The notice has to leave the document although no position ever came. The 3 s limit leaves
    // room around the expected second.
    await shown(page, 'no-position').waitFor({ state: 'detached', timeout: 3000 });
    await shown(page, 'partner-map').waitFor();
  });
});
