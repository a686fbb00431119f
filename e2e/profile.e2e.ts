/*
 * Drives the profile tab in a browser as a guest, a signed-in customer and a staff member, and
 * compares the screen with what reached the back-end or local storage. Apart from the marketplace
 * scene test, each test passes its opened session to `profileTab` and works on the page it
 * returns. Test ids are the contract with the app: menu entries are found by their prefix, so
 * renaming one changes the expected lists. Steps within a test build on one another, because a
 * sheet left open would cover the next control and the request counts include what earlier steps
 * sent.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type Session } from './support/fixtures';
import { quietHome } from './support/home';
import { currentScene, openScene, pressBack, sceneParams, shown, waitForScene } from './support/scenes';
import { operatorCompany } from './support/session';

/**
 * Kept as a JSON string because local storage holds only text. A list with this slug is what
 * brings the `orderTracking` row into the menu.
 */
const STAFF_PERMISSIONS = JSON.stringify([{ slug: 'seetracking' }]);
/**
 * Computed styles report opaque colours in this `rgb(r, g, b)` form, so the expected values have
 * to be spelled the same way; a hex value would never compare equal.
 */
const SUCCESS = 'rgb(92, 184, 92)';
const DANGER = 'rgb(217, 83, 79)';

/** Goes to the profile tab of `main`. */
async function profileTab({ page }: Session): Promise<Page> {
  // The first wait has to cover the start of the app, hence 20 s; the later ones run on a page
  // that is already up.
  await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
  await page.locator('[data-testid="tab-profile"]').click();
  await shown(page, 'profile-menu').waitFor();
  return page;
}

/**
 * Returns rows and headings together in document order with the prefix cut off, so
 * `profile-row-cart` becomes `cart`. The result no longer tells a row from a heading, and callers
 * rely on the positions.
 */
const menuIds = (page: Page) =>
  shown(page, 'profile-menu').evaluate((menu) =>
    [...menu.querySelectorAll('[data-testid^="profile-row-"], [data-testid^="profile-heading-"]')].map(
      (node) => (node.getAttribute('data-testid') ?? '').replace(/^profile-(row|heading)-/, ''),
    ),
  );

/**
 * Gives key names only, so a key whose value was overwritten still counts as kept.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

/** Slides a finger across the stars to `fraction` of their width and lifts it. */
async function rate(page: Page, fraction: number) {
  // The box is null when the element is not visible; the assertion stops there and also narrows
  // the type for the arithmetic below.
  const box = await shown(page, 'review-stars').boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  // The press lands 2 px inside the left edge at mid height, so it starts on the stars. Moving in
  // 5 steps sends intermediate move events, as a real drag does, instead of one jump to the end
  // point.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 5 });
  await page.mouse.up();
}

const snackBar = (page: Page) => page.locator('[data-testid="snack-bar"]');

test.describe('profile tab of a guest', () => {
  test('shows the sign-in button; the avatar, rows and shortcuts open login sheets; rating still works', async ({
    openApp,
    backend,
  }) => {
    // Both awaits inside the store finish before `openApp` is called, so whatever they ask of the
    // back-end is done before the app starts.
    const page = await profileTab(
      await openApp('shop', '/', {
        store: { company: await operatorCompany(backend), ...(await quietHome(backend)) },
      }),
    );
    await shown(page, 'profile-person-icon').waitFor();
    assert.match((await shown(page, 'profile-login-button').textContent()) ?? '', /Iniciar sesión/);
    // The whole list is compared, order included. A guest's menu ends with `logIn`, where a
    // signed-in customer's ends with `logout`.
    assert.deepEqual(await menuIds(page), [
      'cart',
      'tracking',
      'orderHistory',
      'myAccount',
      'myProfile',
      'classifyUs',
      'support',
      'chatWithUs',
      'contactUs',
      'logIn',
    ]);
    assert.equal(await shown(page, 'profile-version').textContent(), 'Versión 1.0.0');
    await screenshot(page, 'profile-guest');

    // The four openers lead to the same sheet, so each round has to close it again before the next
    // control can be clicked. The rounds also share out the ways of closing it.
    for (const opener of [
      'profile-login-button',
      'profile-avatar',
      'profile-row-orderHistory',
      'profile-row-logIn',
    ]) {
      await shown(page, opener).click();
      const sheet = shown(page, 'profile-login-sheet');
      await sheet.getByTestId('login-card').waitFor();
      // The form must come as a sheet over the tab, not as the `login` scene. Passing `opener` as
      // the message names the round that failed.
      assert.equal(await currentScene(page), 'main', opener);
      if (opener === 'profile-login-button') {
        await page.waitForTimeout(500);
        await screenshot(page, 'profile-login-sheet');
      }
      // The panel's close button, then the back button and the backdrop.
      if (opener === 'profile-row-orderHistory') assert.equal(await pressBack(page), true);
      else if (opener === 'profile-row-logIn')
        await sheet.getByTestId('profile-login-sheet-backdrop').click({ position: { x: 5, y: 5 } });
      else await sheet.getByTestId('login-panel-close').click();
      await shown(page, 'profile-login-sheet').waitFor({ state: 'hidden' });
    }

    // The shortcuts have a sheet of their own with another test id, so this loop covers a
    // different sheet from the one above.
    for (const shortcut of ['shortcut-myPoints', 'shortcut-orders', 'shortcut-favorites']) {
      await shown(page, shortcut).click();
      await shown(page, 'shortcut-login-sheet').getByTestId('login-card').waitFor();
      assert.equal(await pressBack(page), true);
      await shown(page, 'shortcut-login-sheet').waitFor({ state: 'hidden' });
    }
    assert.equal(await currentScene(page), 'main');

    // Rating needs no account: untouched stars are refused by the back-end, three stars are taken.
    await shown(page, 'profile-row-classifyUs').click();
    await shown(page, 'review-us-dialog').waitFor();
    await page.waitForTimeout(1100);
    await screenshot(page, 'profile-rating-dialog');
    // Sending with untouched stars produces the request with `rate_value` 0 that is checked
    // further down as `sent[0]`.
    await shown(page, 'review-qualify').click();
    await snackBar(page).getByText('Error al calificar').waitFor();
    assert.equal(await snackBar(page).evaluate((el) => getComputedStyle(el).backgroundColor), DANGER);
    await page.waitForTimeout(300); // the strip slides in
    await screenshot(page, 'profile-rating-failed');
    assert.ok(await shown(page, 'review-us-dialog').isVisible(), 'the dialog stays open');

    // Works without opening the dialog again only because the refused attempt left it open.
    await rate(page, 0.6);
    // The blanks at both ends are deliberate: the request checked below must carry the text
    // without them.
    await shown(page, 'review-comment').fill('  Todo llegó a tiempo  ');
    await shown(page, 'review-qualify').click();
    await snackBar(page).getByText('Calificación enviada con éxito').waitFor();
    await shown(page, 'review-us-dialog').waitFor({ state: 'hidden' });
    assert.ok(await snackBar(page).isVisible(), 'the strip stays after the dialog closes');
    assert.equal(await snackBar(page).evaluate((el) => getComputedStyle(el).backgroundColor), SUCCESS);
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-rating-sent');
    const sent = await backend.bodiesTo<{ rate_value: number; rate_observation: string }>(
      '/ecommerce/addReviewUs',
    );
    // The refused attempt is recorded as well, so there are two bodies in sending order: first the
    // untouched stars, then the real rating. The guest goes out as `customer_id` 0.
    assert.equal(sent.length, 2);
    assert.deepEqual(sent[0], { rate_value: 0, rate_observation: '', customer_id: 0 });
    assert.equal(sent[1].rate_observation, 'Todo llegó a tiempo');
    // The value follows from a pointer position, so a range is accepted: 0.6 of the width should
    // give about 3, with half a star of tolerance on either side.
    assert.ok(sent[1].rate_value >= 2.5 && sent[1].rate_value <= 3.5, `rated ${sent[1].rate_value}`);
  });

  test('the profile scene of the marketplace shows the guest form and its menu without a cart row', async ({
    openApp,
    backend,
  }) => {
    // This edition starts a guest on `login`, so the profile is opened as a scene on top of it
    // instead of through `profileTab`.
    const { page } = await openApp('android', '/', { store: { company: await operatorCompany(backend) } });
    await waitForScene(page, 'login');
    await openScene(page, 'profile');
    await waitForScene(page, 'profile');
    await shown(page, 'profile-login-button').waitFor();
    const ids = await menuIds(page);
    assert.equal(ids[0], 'tracking');
    // `count()` reads the page at once without waiting, so these two checks mean something only
    // after the waits above have shown that the form is there.
    assert.equal(await shown(page, 'shortcut-myPoints').count(), 0);
    assert.equal(await shown(page, 'header-cart').count(), 0);
  });
});

test.describe('profile tab of a signed-in customer', () => {
  test('shows the user, the points, the cart row and the header cart in the shop', async ({
    backend,
    signedIn,
  }) => {
    const page = await profileTab(await signedIn('shop', { company: true, store: await quietHome(backend) }));
    assert.equal(await shown(page, 'profile-name').textContent(), 'Mariana');
    assert.equal(await shown(page, 'profile-email').textContent(), 'mariana.solis@correo.cr');
    // The points may arrive after the tab has appeared, so their text is polled, while the name
    // and email above are read straight away.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="shortcut-points"]')?.textContent === '1250',
    );
    assert.equal(await shown(page, 'header-cart').count(), 1);
    const ids = await menuIds(page);
    assert.deepEqual([ids[0], ids[ids.length - 1]], ['cart', 'logout']);
    assert.ok(!ids.includes('orderTracking'), 'no tracking row without the staff permission');
    await screenshot(page, 'profile-customer-shop');

    await shown(page, 'shortcut-myPoints').click();
    await waitForScene(page, 'points');
    assert.deepEqual(await sceneParams(page), { from: 1 });
  });

  test('staff see order tracking with the pending count; points and counts are asked again every 10 s', async ({
    backend,
    signedIn,
  }) => {
    const page = await profileTab(
      await signedIn('android', {
        company: true,
        store: { permissions: STAFF_PERMISSIONS, ...(await quietHome(backend)) },
      }),
    );
    const ids = await menuIds(page);
    assert.deepEqual(ids.slice(0, 3), ['tracking', 'orderTracking', 'orderHistory']);
    assert.equal(await shown(page, 'shortcut-myPoints').count(), 0);
    // The seed's pending orders, the staff list's included.
    const pending = (await backend.state()).orders.filter((order) => order.state_id === 1).length;
    // The function runs in the browser and cannot see variables of the test, so the count goes in
    // as an argument, as a string because it is compared with `textContent`.
    await page.waitForFunction(
      (count) => document.querySelector('[data-testid="profile-pending-count"]')?.textContent === count,
      String(pending),
    );
    await screenshot(page, 'profile-staff');
    // The baseline for the last count in this test: it must be read after the first number is on
    // screen and before the next tick, or the expected `first.length + 1` would be off.
    const first = await backend.requestsTo('/ecommerce/getCountStateOrder');
    assert.ok(first.length >= 1);
    // Points are requested here too, although this edition shows no points shortcut.
    const points = JSON.parse((await backend.requestsTo('/ecommerce/getPoints'))[0].body ?? '{}');
    assert.deepEqual(points, { customer_id: 2001, search: '', page: 0, items: 1000 });

    // Changes elsewhere show at the next tick: a new count, and another user stored.
    await backend.force({ path: 'ecommerce/getCountStateOrder', json: [{ id: 1, count: 7 }] });
    // Writes to storage behind the app's back, so the new name can appear only if the app reads
    // `user` again. The id stays 2001; the name, email and empty photo are what the tab has to
    // pick up.
    await page.evaluate(() =>
      localStorage.setItem(
        'user',
        JSON.stringify({ id: 2001, name: 'Mariana Solís', email: 'm@correo.cr', photo_url: '' }),
      ),
    );
    // The clock starts once both changes are in place. A full 10 s period is the worst case and 11
    // s leaves a second of slack; the wait itself allows 12 s, so a tick at 11.5 s ends in the
    // clear 'within one tick' failure rather than a timeout.
    const started = Date.now();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="profile-pending-count"]')?.textContent === '7',
      undefined,
      { timeout: 12000 },
    );
    assert.ok(Date.now() - started <= 11000, 'within one tick');
    assert.equal(await shown(page, 'profile-name').textContent(), 'Mariana Solís');
    assert.equal(await shown(page, 'profile-initials').textContent(), 'MS');
    assert.equal((await backend.requestsTo('/ecommerce/getCountStateOrder')).length, first.length + 1);

    await shown(page, 'profile-row-orderTracking').click();
    await waitForScene(page, 'tracking');
  });

  test('logout clears exactly its keys, shows the signed-out form and opens login', async ({
    backend,
    signedIn,
  }) => {
    // The returned store entries are dropped here, so the test's own store consists of the keys
    // written out below.
    await quietHome(backend);
    const page = await profileTab(
      await signedIn('android', {
        company: true,
        store: {
          permissions: STAFF_PERMISSIONS,
          address: JSON.stringify([{ id: 301 }]),
          address_index: '0',
          shoppingCart: JSON.stringify([{ id: 5 }]),
          orders: JSON.stringify([{ id: 9 }]),
          setting: JSON.stringify({ decimal_quantity: 2 }),
          vehicles: '[]',
        },
      }),
    );
    // Must be read before the click: it is the reference for finding keys that logout should have
    // left alone.
    const before = await storedKeys(page);
    await shown(page, 'profile-row-logout').click();
    await waitForScene(page, 'login');
    const removed = ['address', 'address_index', 'orders', 'permissions', 'shoppingCart', 'user'];
    const after = await storedKeys(page);
    assert.deepEqual(
      removed.filter((key) => after.includes(key)),
      [],
      'the six keys are gone',
    );
    // The opposite check: if `vehicles` vanished, it would be in `before`, not in `removed` and
    // not in `after`, and so would be listed here.
    assert.deepEqual(
      before.filter((key) => !removed.includes(key) && !after.includes(key)),
      [],
      'nothing else was cleared',
    );
    // Named one by one because the comparison above says nothing about a key that was missing from
    // `before` in the first place.
    for (const kept of ['company', 'setting', 'vehicles']) assert.ok(after.includes(kept), kept);
    // The tab under the sign-in scene already shows the signed-out form.
    await page.locator('[data-testid="profile-login-button"]').waitFor({ state: 'attached' });
    // These locators are not limited to visible elements, so a count of 0 means the rows are gone
    // from the page, not merely covered by the login scene.
    assert.equal(await page.locator('[data-testid="profile-row-orderTracking"]').count(), 0);
    assert.equal(await page.locator('[data-testid="profile-row-logout"]').count(), 0);
  });

  test('the chat opens the encoded WhatsApp link, or says that WhatsApp is missing', async ({
    backend,
    signedIn,
  }) => {
    const page = await profileTab(
      await signedIn('android', { company: true, store: await quietHome(backend) }),
    );
    await shown(page, 'profile-row-chatWithUs').click();
    const alert = page.getByText('¡No posee Whatsapp instalado!', { exact: true });
    await alert.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'profile-no-whatsapp');
    await page.getByText('Confirmar', { exact: true }).click();
    await alert.waitFor({ state: 'hidden' });

    // From here on the page's `__linking` object reports the `whatsapp:` scheme as openable. It is
    // set only after the first half, which needs the scheme to be missing.
    await page.evaluate(() => {
      (window as unknown as { __linking: { openable: string[] } }).__linking.openable = ['whatsapp:'];
    });
    await shown(page, 'profile-row-chatWithUs').click();
    await page.waitForFunction(
      () => (window as unknown as { __linking: { opened: string[] } }).__linking.opened.length === 1,
    );
    // The whole list is compared, so a link opened by the first, refused attempt would show up
    // too. In the number, the plus sign becomes `%2B` and the remaining blank `%20`.
    const opened = await page.evaluate(
      () => (window as unknown as { __linking: { opened: string[] } }).__linking.opened,
    );
    // The operator's "+506 8800 4000": the first blank goes, the rest is encoded.
    assert.deepEqual(opened, ['whatsapp://send?phone=%2B5068800%204000']);
  });
});
