/*
 * Follows a partner who is already at work while the vehicle of the shift is changed, which ends
 * the running shift and starts a new one. The tests seed storage with an online user and the shift
 * id, open the scene, choose a row and confirm, then compare the two requests with the id and
 * online flag left in storage. Confirming returns to the home while the requests are still under
 * way, so a helper waits for them before storage is read. Other tests check the paths that must
 * send nothing and the failed loading of the list.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type SignedIn } from './support/fixtures';
import { currentScene, openDrawer, openScene, shown, waitForScene } from './support/scenes';
import { accountRecord } from './support/session';

// The vehicle change of the second seeded partner, who is at work on the bicycle (shift 601).

const JAVIER = 2005;
/**
 * These ids have to match the demo back-end's seeded data: the tests expect the shift's own
 * vehicle to be `BICYCLE`, and `ON_FOOT` to be the other row to choose.
 */
const SHIFT = 601;
const BICYCLE = 403;
const ON_FOOT = 404;

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * A missing user parses to null, so reading a field of it throws and the test fails there.
 */
const storedUser = async (page: Page) => JSON.parse((await stored(page, 'user')) ?? 'null');

async function changeScene(signedIn: SignedIn, backend: DemoBackend): Promise<Page> {
  // The partner's held orders would open their sheet over the home.
  await backend.force({ path: 'delivery/updateLocation', json: { orders: [] } });
  // Storage looks as it would for an app opened in the middle of a shift: the user online and the
  // shift id as text, since localStorage holds only strings.
  const { page } = await signedIn('android', {
    account: 'partner',
    company: true,
    store: {
      orders: '[]',
      user: await accountRecord(backend, JAVIER, { is_online: 1 }),
      delivery_schedule_id: String(SHIFT),
    },
  });
  await shown(page, 'main-partner-home').waitFor({ timeout: 20000 });
  await openScene(page, 'chooseVehicle');
  await waitForScene(page, 'chooseVehicle');
  await shown(page, 'choose-vehicle-list').waitFor();
  return page;
}

/**
 * Returns the ids of the visible tick marks, so marks kept in the document but hidden do not
 * count. The id is what follows the prefix: `vehicle-ticked-403` gives 403.
 */
const ticked = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="vehicle-ticked-"]')]
      .filter((el) => el.checkVisibility())
      .map((el) => Number(el.getAttribute('data-testid')!.slice('vehicle-ticked-'.length))),
  );

/**
 * Returns right after the confirming tap. The end and start requests may still be running, so
 * callers wait for them before they look at storage.
 */
async function confirmChange(page: Page) {
  await shown(page, 'choose-vehicle-save').click();
  await shown(page, 'alert-box').getByText('¿Desea cambiar de vehículo?').waitFor();
  await shown(page, 'alert-confirm').click();
}

/** Waits until the two shift steps have both been answered. */
async function bothAnswered(page: Page, backend: DemoBackend) {
  // Up to 40 rounds of 250 ms, about 10 s, for the start request, the later of the two steps. If
  // it never comes the loop just ends and the caller's checks on the bodies fail.
  for (let tries = 0; tries < 40; tries += 1) {
    if ((await backend.requestsTo('delivery/startWork')).length > 0) break;
    await page.waitForTimeout(250);
  }
  // A recorded request does not mean that the app has handled the answer yet; this pause leaves
  // time for the new id and the online flag to be stored.
  await page.waitForTimeout(800);
}

test.describe('the vehicle change', () => {
  test("from the drawer: the shift's vehicle ticked; confirmed untouched, the same vehicle again", async ({
    signedIn,
    backend,
  }) => {
    await backend.force({ path: 'delivery/updateLocation', json: { orders: [] } });
    const { page } = await signedIn('android', {
      account: 'partner',
      company: true,
      store: {
        orders: '[]',
        user: await accountRecord(backend, JAVIER, { is_online: 1 }),
        delivery_schedule_id: String(SHIFT),
      },
    });
    await shown(page, 'main-partner-home').waitFor({ timeout: 20000 });
    await openDrawer(page);
    await shown(page, 'drawer-row-changeCar').click();
    await waitForScene(page, 'chooseVehicle');
    // The clock starts when the scene is seen, slightly after it really opened, so the check asks
    // for 1000 ms and not the full 1200.
    const opened = Date.now();
    await shown(page, 'choose-vehicle-list').waitFor();
    assert.ok(Date.now() - opened >= 1000, 'the list comes after 1200 ms');
    assert.deepEqual(await ticked(page), [BICYCLE]);
    await shown(page, 'choose-vehicle').getByText('Cambiar vehículo', { exact: true }).waitFor();
    // The shift's vehicle is asked for first, then the list.
    const paths = (await backend.requests()).map((request) => request.path.replace(/^.*\/public\//, ''));
    // The last occurrence of each path is used because the list may have been asked for earlier,
    // outside this scene. The test for `>= 0` matters: a missing request gives -1, and the
    // comparison after it would then hold for any list request.
    const byDelivery = paths.lastIndexOf('delivery/getVehicleByDelivery');
    assert.ok(byDelivery >= 0 && paths.lastIndexOf('delivery/getVehicles') > byDelivery, paths.join());
    assert.deepEqual(await backend.bodiesTo('delivery/getVehicleByDelivery'), [{ delivery_id: SHIFT }]);
    await page.waitForTimeout(400);
    await screenshot(page, 'partner-vehicle-change');

    await confirmChange(page);
    await waitForScene(page, 'main');
    await bothAnswered(page, backend);
    // The end carries the old shift's id and the start the same vehicle: confirming without a new
    // choice still replaces the shift.
    assert.deepEqual(await backend.bodiesTo('delivery/endWork'), [
      { customer_id: JAVIER, delivery_schedule_id: SHIFT },
    ]);
    assert.deepEqual(await backend.bodiesTo('delivery/startWork'), [
      { customer_id: JAVIER, vehicle_id: BICYCLE },
    ]);
    const id = await stored(page, 'delivery_schedule_id');
    assert.match(id ?? '', /^\d+$/);
    // A number alone could be the old id left in place, so it also has to differ from 601.
    assert.notEqual(id, String(SHIFT));
    assert.equal((await storedUser(page)).is_online, 1);
  });

  test('another row: only it is ticked; a null plate and a blank brand do not apply', async ({
    signedIn,
    backend,
  }) => {
    const page = await changeScene(signedIn, backend);
    await shown(page, `vehicle-row-${ON_FOOT}`).click();
    assert.deepEqual(await ticked(page), [ON_FOOT]);
    const row = shown(page, `vehicle-row-${ON_FOOT}`);
    // The two matches are the plate and the brand; a third would mean that the model is missing as
    // well.
    assert.equal(await row.getByText('No aplica', { exact: true }).count(), 2);
    // The check box itself also chooses the row, and the tick moves back instead of being added to
    // the other.
    await shown(page, `vehicle-check-${BICYCLE}`).click();
    assert.deepEqual(await ticked(page), [BICYCLE]);
    await screenshot(page, 'partner-vehicle-change-other');
    // Choosing sends nothing.
    assert.equal((await backend.requestsTo('delivery/startWork')).length, 0);
  });

  // Each case pairs the two answers with what has to remain. An `end` of undefined leaves that
  // request to the back-end's own answer, and a `toast` of null means that neither error may
  // appear.
  const outcomes = [
    {
      name: 'end true, start 57: the new id and online',
      end: undefined,
      start: 57,
      toast: null,
      id: '57',
      online: 1,
    },
    {
      name: 'end true, start 0: the start error, no id, offline',
      end: undefined,
      start: 0,
      toast: 'Error al iniciar',
      id: null,
      online: 0,
    },
    {
      name: 'end false, start 57: the end error, the new id, online',
      end: false,
      start: 57,
      toast: 'Error al finalizar',
      id: '57',
      online: 1,
    },
  ];
  // The loop registers a separate test for each case, so one failing does not stop the others.
  for (const outcome of outcomes) {
    test(outcome.name, async ({ signedIn, backend }) => {
      // Compared with undefined because `false` is an answer to force; a plain truth test would
      // skip the third case.
      if (outcome.end !== undefined) await backend.force({ path: 'delivery/endWork', json: outcome.end });
      await backend.force({ path: 'delivery/startWork', json: outcome.start });
      const page = await changeScene(signedIn, backend);
      await shown(page, `vehicle-row-${ON_FOOT}`).click();
      await confirmChange(page);
      await waitForScene(page, 'main');
      // The message is waited for before the pauses of the next helper, since it could be gone by
      // the time they end.
      if (outcome.toast) await page.getByText(outcome.toast, { exact: true }).waitFor();
      await bothAnswered(page, backend);
      assert.deepEqual(await backend.bodiesTo('delivery/startWork'), [
        { customer_id: JAVIER, vehicle_id: ON_FOOT },
      ]);
      // Storage held 601 before, so null in the second case proves that the old id was removed
      // when the start failed. In the third case the failed end does not keep 57 from being
      // stored.
      assert.equal(await stored(page, 'delivery_schedule_id'), outcome.id);
      assert.equal((await storedUser(page)).is_online, outcome.online);
      if (!outcome.toast) {
        for (const text of ['Error al iniciar', 'Error al finalizar']) {
          assert.equal(await page.getByText(text).count(), 0);
        }
      }
    });
  }

  test('back opens main and sends nothing; cancel closes the question and sends nothing', async ({
    signedIn,
    backend,
  }) => {
    const page = await changeScene(signedIn, backend);
    await shown(page, 'choose-vehicle-save').click();
    await shown(page, 'alert-box').waitFor();
    await shown(page, 'alert-cancel').click();
    await shown(page, 'alert-box').waitFor({ state: 'hidden' });
    // Cancelling closes only the question; the partner stays in the scene and can still choose or
    // go back.
    assert.equal(await currentScene(page), 'chooseVehicle');
    await shown(page, 'choose-vehicle-back').click();
    await waitForScene(page, 'main');
    await page.waitForTimeout(500);
    assert.equal((await backend.requestsTo('delivery/endWork')).length, 0);
    assert.equal((await backend.requestsTo('delivery/startWork')).length, 0);
    // The running shift must be untouched after both ways out, so the stored id is still the
    // seeded one.
    assert.equal(await stored(page, 'delivery_schedule_id'), String(SHIFT));
  });

  test('no vehicle ticked (the shift unknown): save stays disabled until a row is chosen', async ({
    signedIn,
    backend,
  }) => {
    // Without a vehicle for the shift no row can be ticked at the opening, although the list
    // itself loads as usual.
    await backend.force({ path: 'delivery/getVehicleByDelivery', json: null });
    const page = await changeScene(signedIn, backend);
    assert.deepEqual(await ticked(page), []);
    const save = shown(page, 'choose-vehicle-save');
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    // Playwright normally waits for an element to be enabled before it clicks. `force` skips that
    // wait, so the tap really reaches the disabled button and shows that no question opens.
    await save.click({ force: true });
    await page.waitForTimeout(300);
    assert.equal(await shown(page, 'alert-box').count(), 0);
    await shown(page, `vehicle-row-${BICYCLE}`).click();
    // An enabled button may carry the value `false` or no attribute at all; both pass this check.
    assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
  });

  test('a vehicles request that fails says so and offers to ask again', async ({ signedIn, backend }) => {
    await backend.force({ path: 'delivery/updateLocation', json: { orders: [] } });
    const { page } = await signedIn('android', {
      account: 'partner',
      company: true,
      store: {
        orders: '[]',
        user: await accountRecord(backend, JAVIER, { is_online: 1 }),
        delivery_schedule_id: String(SHIFT),
      },
    });
    await shown(page, 'main-partner-home').waitFor({ timeout: 20000 });
    // Forced only after the home is up, so that the failure meets the request made by the scene
    // and not one made while signing in.
    await backend.force({ path: 'delivery/getVehicles', status: 500, body: '<html></html>' });
    await openScene(page, 'chooseVehicle');
    await shown(page, 'choose-vehicle-failed').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'partner-vehicle-change-failed');
    // The back-end is well again.
    await backend.reset();
    await shown(page, 'choose-vehicle-retry').click();
    await shown(page, 'choose-vehicle-list').waitFor();
    // The retry has to bring back the shift's tick as well as the rows, otherwise save would have
    // nothing to confirm.
    assert.deepEqual(await ticked(page), [BICYCLE]);
  });
});
