/*
 * Exercises the scene router (opening, replacing, going back with or without a refresh, and scenes
 * that hand over to `main`), then the drawer and a toast above it. All tests but the `aux_view`
 * one start from `mainWithUser`, which leaves a signed-in user on `main`. Expected stacks are
 * written from the bottom up, so the last entry is the current scene. Each move is followed by a
 * wait for the scene it leads to, because stack and parameters are compared only once the router
 * has arrived there.
 */
import assert from 'node:assert/strict';

import { screenshot, test, type Session, type SignedIn } from './support/fixtures';
import { CHOSEN_ADDRESS } from './support/home';
import {
  currentScene,
  goBack,
  goBackAndRefresh,
  openDrawer,
  openScene,
  replaceScene,
  sceneParams,
  sceneStack,
  shown,
  waitForScene,
} from './support/scenes';
import { PARTNER_PERMISSIONS } from './support/session';

// The 45 scene keys in registration order.
const SCENE_KEYS = [
  'main',
  'chooseVehicle',
  'deliveryManHome',
  'login',
  'productComments',
  'addAddress',
  'aux_view',
  'shoppingCart',
  'payment',
  'profile',
  'addCreditCardView',
  'addStoryView',
  'bestSelling',
  'checkYourEmail',
  'combos',
  'contactUs',
  'favorite',
  'mostPopular',
  'storeOffers',
  'orderHistory',
  'orderHistoryDetails',
  'orderSuccess',
  'points',
  'product',
  'productCategory',
  'productSubCategory',
  'profileSetting',
  'splashScreen',
  'storeCategory',
  'subcategory',
  'tracking',
  'testPanel',
  'addExpressService',
  'companyRegister',
  'deliveryCategory',
  'comp_more_information',
  'deliveryCompany',
  'deliveryRegister',
  'companiesDiscounts',
  'termsAndConditions',
  'deliveryOffers',
  'reportScreen',
  'searchReport',
  'orderStatus',
  'privacyPolicy',
];

// These two hand over to a fresh `main` by themselves.
const LEADS_TO_MAIN = new Set(['aux_view', 'splashScreen']);

/**
 * The caller's entries are spread last, so a test can replace the chosen address. Waiting for the
 * main screen gives every test the same starting stack, `['main']`.
 */
async function mainWithUser(signedIn: SignedIn, store: Record<string, string> = {}): Promise<Session> {
  const opened = await signedIn('android', { store: { ...CHOSEN_ADDRESS, ...store } });
  await shown(opened.page, 'main-screen').waitFor();
  return opened;
}

test.describe('scene router', () => {
  test('every scene opens with its parameters, and going back finds the scene below as it was', async ({
    signedIn,
  }) => {
    const { page } = await mainWithUser(signedIn);
    await openScene(page, 'testPanel', { from: 'main' });
    await waitForScene(page, 'testPanel');
    // Something only the open screen holds: it must still be there after each round.
    await shown(page, 'scene-note').fill('typed on testPanel');

    // Guards the list itself: a key lost in editing would otherwise just shorten the loop without
    // anyone noticing.
    assert.equal(SCENE_KEYS.length, 45);
    for (const key of SCENE_KEYS) {
      // `probe` differs in each round, so parameters left over from the previous scene would not
      // match, and the nested object shows that deeper values arrive too.
      const params = { probe: key, nested: { n: 1 } };
      await openScene(page, key, params);
      if (LEADS_TO_MAIN.has(key)) {
        await waitForScene(page, 'main', 5000);
        assert.deepEqual(await sceneParams(page), {}, `${key} opens main without parameters`);
      } else {
        await waitForScene(page, key, 5000);
        assert.deepEqual(await sceneParams(page), params, key);
      }
      // One step back is enough in both branches: after a hand-over, `main` stands where the
      // opened scene was, so `['main', 'testPanel', 'main']` shrinks to `['main', 'testPanel']`.
      // In the round for `testPanel` itself a second panel lies on the first, and the note must
      // still be that of the lower one.
      assert.equal(await goBack(page), true);
      await waitForScene(page, 'testPanel', 5000);
      assert.deepEqual(await sceneStack(page), ['main', 'testPanel'], `after ${key}`);
      assert.equal(await shown(page, 'scene-note').inputValue(), 'typed on testPanel', `after ${key}`);
      assert.deepEqual(await sceneParams(page), { from: 'main' });
    }
  });

  test('replace puts the new scene in place of the current one', async ({ signedIn }) => {
    const { page } = await mainWithUser(signedIn);
    await openScene(page, 'testPanel');
    await waitForScene(page, 'testPanel');
    await replaceScene(page, 'product', { product_id: 7 });
    await waitForScene(page, 'product');
    // `product` took the slot of `testPanel`, which is why the step back below lands on `main`.
    assert.deepEqual(await sceneStack(page), ['main', 'product']);
    await goBack(page);
    await waitForScene(page, 'main');
  });

  test('going back with a refresh hands the parameters to the scene below, inside the drawer too', async ({
    signedIn,
  }) => {
    const { page } = await mainWithUser(signedIn);
    // `main` still holds the parameters of the first round when the second begins; `from` differs
    // between the two, so stale ones would be caught.
    for (const [above, below] of [
      ['addAddress', 'main'],
      ['chooseVehicle', 'main'],
    ] as const) {
      await openScene(page, above);
      await waitForScene(page, above);
      assert.equal(await goBackAndRefresh(page, { refresh: 1, from: above }), true);
      await waitForScene(page, below);
      assert.deepEqual(await sceneParams(page), { refresh: 1, from: above });
    }
    assert.deepEqual(await sceneStack(page), ['main']);
  });

  test('aux_view shows a blank screen, then replaces itself with a fresh main after 650 ms', async ({
    openApp,
  }) => {
    // No user is stored, so the app starts on `login`; the partner permissions decide which home
    // the fresh `main` shows, and the test waits for that one below.
    const { page } = await openApp('android', '/', { store: { permissions: PARTNER_PERMISSIONS } });
    await waitForScene(page, 'login');
    await replaceScene(page, 'aux_view');
    const started = Date.now();
    // Read in the page as soon as it shows: on a busy machine its 650 ms can be over before a second look.
    const white = await page.waitForFunction(() => {
      // Until a visible blank screen is found the function returns undefined, which keeps the
      // polling going; the colour string ends it and is handed over as the result.
      const blank = [...document.querySelectorAll('[data-testid="aux-view"]')].find((el) =>
        el.checkVisibility(),
      );
      return blank && getComputedStyle(blank).backgroundColor;
    });
    assert.equal(await white.jsonValue(), 'rgb(255, 255, 255)');
    await shown(page, 'main-partner-home').waitFor({ timeout: 5000 });
    const waited = Date.now() - started;
    // The clock starts only after `replaceScene` has returned, when part of the 650 ms may be
    // over. If that took 30 ms, `main` would come after about 620 ms on this clock, so the limit
    // is 600.
    assert.ok(waited >= 600, `main came after ${waited} ms`);
    assert.equal(await currentScene(page), 'main');
    // It took the place of aux_view, which took the place of login: nothing is below.
    assert.deepEqual(await sceneStack(page), ['main']);
  });

  test('splashScreen hands over to main at once', async ({ signedIn }) => {
    const { page } = await mainWithUser(signedIn);
    await openScene(page, 'testPanel');
    await waitForScene(page, 'testPanel');
    await replaceScene(page, 'splashScreen');
    await waitForScene(page, 'main', 1000);
    // `splashScreen` replaced `testPanel` and was then replaced by the second `main`; the lower
    // one is the scene the test started on.
    assert.deepEqual(await sceneStack(page), ['main', 'main']);
  });

  test('a toast shows above the open drawer', async ({ backend, signedIn }) => {
    // The drawer's logout with a shift the back-end cannot be asked about tells so in a toast.
    await backend.force({ path: 'delivery/endWork', status: 500, body: '<html><body>Error</body></html>' });
    // The stored `delivery_schedule_id` gives logout a shift to end. The forced 500 makes that
    // request fail, so the error appears while the drawer is still open.
    const { page } = await mainWithUser(signedIn, {
      permissions: PARTNER_PERMISSIONS,
      delivery_schedule_id: '999',
    });
    await shown(page, 'main-partner-home').waitFor();
    await openDrawer(page);
    const drawer = shown(page, 'drawer-content');
    await drawer.waitFor();
    await page.waitForTimeout(500);
    await shown(page, 'drawer-row-logout').click();
    const toast = page.getByText('Error al finalizar', { exact: true });
    await toast.waitFor();
    await page.waitForTimeout(600);
    const box = await toast.boundingBox();
    assert.ok(box);
    const drawerBox = await drawer.boundingBox();
    // The toast has to start left of the drawer's right edge. Without this overlap, finding it on
    // top would prove nothing about the drawer.
    assert.ok(drawerBox && box.x < drawerBox.x + drawerBox.width, 'the toast lies over the drawer');
    // Probes near the left end of the text, where the drawer is: 10 px in, or the middle of a text
    // narrower than 20 px. A width of 200 gives 10, a width of 12 gives 6.
    const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', {
      x: box.x + Math.min(10, box.width / 2),
      y: box.y + box.height / 2,
    });
    // The exact text is required, so hitting a larger container with other content would fail.
    assert.equal(onTop, 'Error al finalizar');
    await screenshot(page, 'toast-over-drawer');
  });

  test('the drawer is 305 wide and closes from its content', async ({ signedIn }) => {
    const { page } = await mainWithUser(signedIn, { permissions: PARTNER_PERMISSIONS });
    await shown(page, 'main-partner-home').waitFor();
    await openDrawer(page);
    const drawer = shown(page, 'drawer-content');
    await drawer.waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="drawer-content"]')!.getBoundingClientRect().left >= 0,
    );
    assert.equal((await drawer.boundingBox())?.width, 305);
    await shown(page, 'drawer-close').click();
    // The closed drawer is recognised by its position: it has slid out to the left once its right
    // edge is at 0 or beyond, which for a width of 305 means a left edge of -305 or less.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="drawer-content"]')!.getBoundingClientRect().right <= 0,
    );
  });
});
