/*
 * Drives the delivery partner's side drawer in a browser against the demo back-end: which rows,
 * badge and name it shows for a given stored partner, and what its logout row does. A test sets
 * the partner's record and extra stored values at sign-in, opens the drawer, then reads visible
 * test ids, localStorage, the current scene and the request bodies the back-end recorded. Forced
 * vehicle answers have to be in place before sign-in, while failures of the shift's end are set up
 * once the drawer is open, because that request leaves only with the logout press.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type SignedIn, type Variant } from './support/fixtures';
import { currentScene, openDrawer, sceneParams, sceneStack, shown, waitForScene } from './support/scenes';
import { PARTNER_ID } from './support/session';

// The delivery partner's side drawer over the partner home.

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/**
 * Keys that must read null after a completed logout. Two others are kept out on purpose: company
 * survives, and delivery_schedule_id goes only when the back-end accepted the end of the shift.
 */
const LOGOUT_KEYS = ['user', 'permissions', 'address', 'address_index', 'shoppingCart', 'orders'];

/**
 * Signs a partner in and returns the page with the drawer open and at rest. Fields in record shape
 * the stored partner; entries in store are spread after the empty orders list, so a test can
 * replace that as well.
 */
async function drawerOpen(
  signedIn: SignedIn,
  record: Record<string, unknown> = {},
  store: Record<string, string> = {},
  variant: Variant = 'android',
): Promise<Page> {
  const { page } = await signedIn(variant, {
    account: 'partner',
    company: true,
    record,
    store: { orders: '[]', ...store },
  });
  // The home has to be showing before the drawer is opened over it; the logout row, present in
  // each of these cases, then tells that the drawer's content is there.
  await shown(page, 'main-partner-home').waitFor({ timeout: 20000 });
  await openDrawer(page);
  await shown(page, 'drawer-row-logout').waitFor();
  // The drawer slides in.
  await page.waitForTimeout(600);
  return page;
}

/**
 * Row names in document order with the prefix cut off, so drawer-row-logout becomes logout. Rows
 * that are in the document but not displayed are left out, which lets a comparison prove both
 * order and absence.
 */
const rowIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="drawer-row-"]')]
      .filter((el) => el.checkVisibility())
      .map((el) => el.getAttribute('data-testid')!.slice('drawer-row-'.length)),
  );

test.describe('the partner drawer', () => {
  test('who is signed in, the four rows for a partner at work, and the company', async ({ signedIn }) => {
    const page = await drawerOpen(signedIn, { is_online: 1 });
    assert.equal(await shown(page, 'drawer-name').textContent(), 'Diego Araya');
    assert.equal(await shown(page, 'drawer-email').textContent(), 'diego.araya@velumbra.cr');
    await shown(page, 'drawer-badge-success').waitFor();
    // The change-vehicle row depends on the answer to the vehicles request, so it can come later
    // than the others. Without this wait the full list could be compared too early.
    await page.waitForFunction(() => document.querySelector('[data-testid="drawer-row-changeCar"]'));
    assert.deepEqual(await rowIds(page), ['editProfile', 'changeCar', 'earningsReport', 'logout']);
    for (const label of ['Editar perfil', 'Cambiar vehículo', 'Reporte de ganancias', 'Cerrar Sesión']) {
      await shown(page, 'drawer-content').getByText(label, { exact: true }).waitFor();
    }
    assert.equal(await shown(page, 'drawer-company').textContent(), 'Velumbra Mercado');
    await shown(page, 'drawer-content').getByText('Compañía', { exact: true }).waitFor();
    // Bands of 3 : 6 : 2 over the drawer's height.
    const heights = await page.evaluate(() => {
      const drawer = [...document.querySelectorAll('[data-testid="drawer-content"]')].find((el) =>
        el.checkVisibility(),
      )!;
      // Children of 2 px or less are dropped, so that only the three real bands are measured.
      return [...drawer.children].map((el) => el.getBoundingClientRect().height).filter((h) => h > 2);
    });
    assert.equal(heights.length, 3);
    // With 3 : 6 : 2 a drawer of 880 px splits into 240, 480 and 160: menu over header is 2,
    // header over footer is 1.5. The tolerance of 0.05 leaves room for rounding to pixels.
    assert.ok(Math.abs(heights[1] / heights[0] - 2) < 0.05, `menu : header ${heights}`);
    assert.ok(Math.abs(heights[0] / heights[2] - 1.5) < 0.05, `header : footer ${heights}`);
    await screenshot(page, 'partner-drawer');
  });

  test('is_online as the text "1": a green badge but no change-vehicle row', async ({
    signedIn,
    backend,
  }) => {
    // Differs from the previous case only in the type of is_online: the badge takes the text as
    // online, the row wants the number 1.
    const page = await drawerOpen(signedIn, { is_online: '1' });
    await shown(page, 'drawer-badge-success').waitFor();
    await page.waitForFunction(() => true);
    // The vehicles were asked for; the row still stays away.
    assert.ok((await backend.requestsTo('delivery/getVehicles')).length > 0);
    assert.deepEqual(await rowIds(page), ['editProfile', 'earningsReport', 'logout']);
  });

  test('online with no vehicles, or a failed vehicles request: no change-vehicle row', async ({
    signedIn,
    backend,
  }) => {
    // An empty list, an error whose body is not JSON, and a null body must all end the same way:
    // online badge, no extra row, and a drawer that still works.
    for (const answer of [{ json: [] }, { status: 500, body: '<html></html>' }, { json: null }]) {
      await backend.force({ path: 'delivery/getVehicles', ...answer });
      const page = await drawerOpen(signedIn, { is_online: 1 });
      await shown(page, 'drawer-badge-success').waitFor();
      // An absent row cannot be waited for, so this gives a wrongly shown one time to turn up
      // before the list is read.
      await page.waitForTimeout(500);
      assert.deepEqual(
        await rowIds(page),
        ['editProfile', 'earningsReport', 'logout'],
        JSON.stringify(answer),
      );
      // Ends this sign-in before the next answer is tried; each round starts with a browser
      // context of its own.
      await page.context().close();
    }
  });

  test('offline: a red badge; a null last name leaves the first name and a blank', async ({ signedIn }) => {
    const page = await drawerOpen(signedIn, { is_online: 0, last_name: null });
    await shown(page, 'drawer-badge-error').waitFor();
    // The trailing blank is expected: the separator stays and a null last name adds nothing, in
    // particular not the word "null".
    assert.equal(await shown(page, 'drawer-name').textContent(), 'Diego ');
    assert.deepEqual(await rowIds(page), ['editProfile', 'earningsReport', 'logout']);
  });

  test('no company stored: the title over a blank name', async ({ signedIn }) => {
    // Signs in directly because drawerOpen always asks for a stored company. The key is removed
    // after the home has loaded and before the drawer opens, so the drawer finds none.
    const { page } = await signedIn('android', { account: 'partner', record: true });
    await shown(page, 'main-partner-home').waitFor({ timeout: 20000 });
    await page.evaluate(() => localStorage.removeItem('company'));
    await openDrawer(page);
    await shown(page, 'drawer-row-logout').waitFor();
    await shown(page, 'drawer-content').getByText('Compañía', { exact: true }).waitFor();
    // Read from the document without a visibility check, since an element with no text may have no
    // size and then not count as visible. The comparison also proves there is exactly one.
    const names = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="drawer-company"]')].map((el) => el.textContent),
    );
    assert.deepEqual(names, ['']);
  });

  test('each opening reads the stored partner again', async ({ signedIn }) => {
    const page = await drawerOpen(signedIn, { is_online: 0 });
    assert.deepEqual(await rowIds(page), ['editProfile', 'earningsReport', 'logout']);
    await shown(page, 'drawer-close').click();
    await page.waitForTimeout(600);
    // Changes storage without telling the app while the drawer is closed; only a new read on
    // opening can bring up the new name and the vehicle row.
    await page.evaluate(() => {
      const user = JSON.parse(localStorage.getItem('user')!);
      localStorage.setItem('user', JSON.stringify({ ...user, name: 'Diego Andrés', is_online: 1 }));
    });
    await openDrawer(page);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="drawer-name"]')].some((el) =>
        el.textContent?.startsWith('Diego Andrés'),
      ),
    );
    await page.waitForFunction(() => document.querySelector('[data-testid="drawer-row-changeCar"]'));
  });

  test('the rows open the profile editor with the partner, the vehicle change and the earnings', async ({
    signedIn,
  }) => {
    // Each row gets its own sign-in, because pressing one leaves the home. The editor receives the
    // partner as a parameter; the other two scenes get an empty object.
    const page = await drawerOpen(signedIn, { is_online: 1 });
    await shown(page, 'drawer-row-editProfile').click();
    await waitForScene(page, 'profileSetting');
    const params = (await sceneParams(page)) as { user: { id: number } };
    assert.equal(params.user.id, PARTNER_ID);
    await page.goBack().catch(() => undefined);

    const again = await drawerOpen(signedIn, { is_online: 1 });
    await again.waitForFunction(() => document.querySelector('[data-testid="drawer-row-changeCar"]'));
    await shown(again, 'drawer-row-changeCar').click();
    await waitForScene(again, 'chooseVehicle');
    assert.deepEqual(await sceneParams(again), {});

    const third = await drawerOpen(signedIn, { is_online: 1 });
    await shown(third, 'drawer-row-earningsReport').click();
    await waitForScene(third, 'reportScreen');
    assert.deepEqual(await sceneParams(third), {});
  });
});

// The end of the shift is always sent first, and its outcome decides. Accepted: everything is
// cleared. Refused or unreachable without a stored shift: logged out anyway. Unreachable with one:
// the partner stays. Refused with one: the partner is asked.
test.describe("the drawer's logout", () => {
  test('a closed shift: the end goes first, then the keys are cleared and the sign-in opens', async ({
    signedIn,
    backend,
  }) => {
    // Started on the back-end itself, so that the id is one it will agree to close.
    const shift = await backend.post<number>('delivery/startWork', {
      customer_id: PARTNER_ID,
      vehicle_id: 401,
    });
    const page = await drawerOpen(signedIn, { is_online: 1 }, { delivery_schedule_id: String(shift) });
    await shown(page, 'drawer-row-logout').click();
    await waitForScene(page, 'login');
    // Storage holds the id as text, but the body must carry it as a number; the strict comparison
    // would fail on a string.
    assert.deepEqual(await backend.bodiesTo('delivery/endWork'), [
      { customer_id: PARTNER_ID, delivery_schedule_id: shift },
    ]);
    for (const key of [...LOGOUT_KEYS, 'delivery_schedule_id'])
      assert.equal(await stored(page, key), null, key);
    assert.notEqual(await stored(page, 'company'), null);
    // Nothing may remain under the sign-in, or going back would reach a signed-in scene.
    assert.deepEqual(await sceneStack(page), ['login']);
  });

  test('no stored shift: the end goes with none and the logout follows its refusal', async ({
    signedIn,
    backend,
  }) => {
    const page = await drawerOpen(signedIn, { is_online: 0 });
    await shown(page, 'drawer-row-logout').click();
    await waitForScene(page, 'login');
    // The field is sent as an explicit null, not left out.
    assert.deepEqual(await backend.bodiesTo('delivery/endWork'), [
      { customer_id: PARTNER_ID, delivery_schedule_id: null },
    ]);
    for (const key of LOGOUT_KEYS) assert.equal(await stored(page, key), null, key);
  });

  test('no stored shift and the back-end unreachable: no toast, logged out all the same', async ({
    signedIn,
  }) => {
    const page = await drawerOpen(signedIn, { is_online: 0 });
    // Only this one request is cut off; the rest of the back-end stays reachable.
    await page.context().route('**/delivery/endWork', (route) => route.abort('internetdisconnected'));
    await shown(page, 'drawer-row-logout').click();
    await waitForScene(page, 'login');
    assert.equal(await page.getByText('Error al finalizar').count(), 0);
    assert.equal(await stored(page, 'user'), null);
  });

  test('a shift and the back-end unreachable: the error, and the partner stays signed in', async ({
    signedIn,
  }) => {
    const page = await drawerOpen(signedIn, { is_online: 1 }, { delivery_schedule_id: '555' });
    await page.context().route('**/delivery/endWork', (route) => route.abort('internetdisconnected'));
    await shown(page, 'drawer-row-logout').click();
    await page.getByText('Error al finalizar', { exact: true }).waitFor();
    await page.getByText('Revisa tu conexión a internet').waitFor();
    // Leaves time for a mistaken late logout to show before the scene and the keys are checked.
    await page.waitForTimeout(700);
    assert.equal(await currentScene(page), 'main');
    assert.notEqual(await stored(page, 'user'), null);
    assert.equal(await stored(page, 'delivery_schedule_id'), '555');
  });

  test('a refused end asks: staying keeps everything, logging out anyway clears the keys', async ({
    signedIn,
    backend,
  }) => {
    // No shift was started in this test, so the back-end refuses to end 999.
    const page = await drawerOpen(signedIn, { is_online: 1 }, { delivery_schedule_id: '999' });
    await shown(page, 'drawer-row-logout').click();
    const question = shown(page, 'alert-box');
    await question.getByText('Error al finalizar').waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, 'partner-drawer-logout-question');
    await shown(page, 'alert-cancel').click();
    // The same box is awaited again below; unless it has gone first, that wait could be met by the
    // old question.
    await question.waitFor({ state: 'hidden' });
    assert.equal(await currentScene(page), 'main');
    assert.notEqual(await stored(page, 'user'), null);

    await shown(page, 'drawer-row-logout').click();
    await question.waitFor();
    assert.equal(await shown(page, 'alert-confirm').textContent(), 'Cerrar sesión de todos modos');
    await shown(page, 'alert-confirm').click();
    await waitForScene(page, 'login');
    // One request for each press of the logout row: confirming the question does not send a third.
    assert.equal((await backend.bodiesTo('delivery/endWork')).length, 2);
    for (const key of LOGOUT_KEYS) assert.equal(await stored(page, key), null, key);
    // The back-end did not close it: the id stays for whoever asks about it.
    assert.equal(await stored(page, 'delivery_schedule_id'), '999');
  });

  test('the single shop: the scene stays, the drawer is left empty', async ({ signedIn }) => {
    const page = await drawerOpen(signedIn, { is_online: 0 }, {}, 'shop');
    await shown(page, 'drawer-row-logout').click();
    // The scene does not change in this variant, so the cleared user is the only sign that the
    // logout has run.
    await page.waitForFunction(() => localStorage.getItem('user') === null);
    await page.waitForTimeout(500);
    assert.equal(await currentScene(page), 'main');
    assert.equal(await shown(page, 'drawer-row-logout').count(), 0);
    assert.equal(await page.locator('[data-testid="drawer-name"]').count(), 0);
  });
});
