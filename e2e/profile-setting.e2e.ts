/*
 * Covers the profile editor from opening to saving and logging out, checking the request bodies,
 * the browser store and the back-end's account record against each other. Tests enter through
 * `openProfileSetting`, which signs in with a chosen account and store and passes the stored user
 * to the scene. The saving tests look at how the photo and phone number are encoded and at what a
 * refusal or an empty number does. The logout tests compare the plain logout with that of a
 * delivery partner, whose shift is to be ended first, and follow its accepted, refused and
 * unanswered outcomes.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { screenshot, test, type SignedIn, type Variant } from './support/fixtures';
import { openScene, shown, waitForScene } from './support/scenes';
import {
  CUSTOMER_ID,
  PARTNER_ID,
  PARTNER_PERMISSIONS,
  accountRecord,
  type SignInOptions,
} from './support/session';

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root. The same bytes serve as the picked photo's base64 and as its data URI.
 */
const PHOTO_BASE64 = readFileSync('src/img/default/product.png').toString('base64');
const PHOTO_URI = `data:image/png;base64,${PHOTO_BASE64}`;

/**
 * Gives null for a key that is absent, which is how the logout tests tell a removed entry from an
 * empty one.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** The profile editor opened on main with the user stored, as the profile tab opens it. */
async function openProfileSetting(
  signedIn: SignedIn,
  variant: Variant,
  options: SignInOptions,
): Promise<Page> {
  const { page, store } = await signedIn(variant, options);
  await openScene(page, 'profileSetting', { user: JSON.parse(store.user) });
  await waitForScene(page, 'profileSetting');
  await shown(page, 'profile-setting').waitFor();
  // Let the form panel finish rising.
  await page.waitForTimeout(600);
  return page;
}

// The rest of what a sign-in and some shopping leave in the store.
const SIGNED_IN = {
  permissions: JSON.stringify([]),
  address: JSON.stringify([{ id: 1, title_address: 'Casa' }]),
  address_index: '0',
  shoppingCart: JSON.stringify([{ id: 9, quantity: 1 }]),
  company: JSON.stringify({ id: 1, name: 'Velumbra' }),
};

test.describe('profile editing', () => {
  test('a picked photo and a changed name are saved as sent and stored', async ({ backend, signedIn }) => {
    // Read before the save, because afterwards the account record holds the new photo address and
    // the old one could no longer be compared.
    const seeded = JSON.parse(await accountRecord(backend, CUSTOMER_ID));
    const page = await openProfileSetting(signedIn, 'android', {
      record: { whatsapp_number: '+506 8888-1234' },
      store: SIGNED_IN,
    });
    assert.equal(await shown(page, 'profile-name').inputValue(), 'Mariana');
    assert.equal(await shown(page, 'profile-email').inputValue(), 'mariana.solis@correo.cr');
    // The hyphens go, the flag and dial code are Costa Rica's.
    assert.equal(await shown(page, 'profile-whatsapp').inputValue(), '88881234');
    assert.equal(await shown(page, 'profile-dial-code').textContent(), '+506');
    await screenshot(page, 'profile-setting');

    await page.evaluate(
      (photo) => {
        // The picker result has to be in place before the gallery is chosen. The `sources` list
        // checked further down is read from this same object, so replacing it in between would
        // lose the list.
        (window as unknown as { __imagePicker: unknown }).__imagePicker = { result: photo };
      },
      { uri: PHOTO_URI, base64: PHOTO_BASE64 },
    );
    await shown(page, 'profile-avatar').click();
    await shown(page, 'photo-chooser').waitFor();
    await page.getByText('Seleccione una foto').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-setting-photo-chooser');
    await shown(page, 'photo-chooser-gallery').click();
    await shown(page, 'profile-avatar-picture').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'profile-setting-picked');
    // The preview shows the local data URI: at this point nothing has been saved, so no server
    // address exists for the photo yet.
    assert.equal(await shown(page, 'profile-avatar-picture').locator('img').getAttribute('src'), PHOTO_URI);
    assert.deepEqual(
      await page.evaluate(
        () => (window as unknown as { __imagePicker: { sources: string[] } }).__imagePicker.sources,
      ),
      ['gallery'],
    );

    await shown(page, 'profile-name').fill(' Mariana Solís ');
    await shown(page, 'profile-save').click();
    await waitForScene(page, 'main');

    const [body] = await backend.bodiesTo('ecommerce/updateCustomer');
    // The strict deepEqual below ignores the order of keys, so the order in which the fields are
    // sent is pinned separately here.
    assert.deepEqual(Object.keys(body), [
      'id',
      'photo_url',
      'old_photo',
      'new_photo',
      'name',
      'email',
      'identification',
      'phone',
    ]);
    // `photo_url` carries the base64 as JSON text, with its own quotes, while `new_photo` is a
    // JSON text holding just the uri. The spaces around the name are sent as typed. The phone is
    // joined again from the dial code, a space and the digits: '+506 8888-1234' is edited as
    // '88881234' and sent as '+506 88881234'.
    assert.deepEqual(body, {
      id: CUSTOMER_ID,
      photo_url: JSON.stringify(PHOTO_BASE64),
      old_photo: { uri: seeded.photo_url },
      new_photo: JSON.stringify({ uri: PHOTO_URI }),
      name: ' Mariana Solís ',
      email: 'mariana.solis@correo.cr',
      identification: '1-1234-0567',
      phone: '+506 88881234',
    });
    const user = JSON.parse((await stored(page, 'user')) ?? 'null');
    const saved = JSON.parse(await accountRecord(backend, CUSTOMER_ID));
    assert.notEqual(saved.photo_url, seeded.photo_url, 'the back-end gave the new photo an address');
    // The stored user takes the address the back-end gave the photo, not the data URI that was
    // shown in the preview.
    assert.equal(user.photo_url, saved.photo_url);
    assert.equal(user.name, ' Mariana Solís ');
    assert.equal(user.whatsapp_number, '+506 88881234');
    assert.equal(user.identification, '1-1234-0567');
  });

  test('without a photo the stored address goes as a record; a refusal keeps the form with the snack bar', async ({
    backend,
    signedIn,
  }) => {
    const page = await openProfileSetting(signedIn, 'android', { record: true, store: SIGNED_IN });
    // A `state` of 0 is what the app treats as a refused save. The answer is forced for one
    // request, and must be set up before the button is pressed.
    await backend.force({ path: 'ecommerce/updateCustomer', json: { state: 0, photo_url: '' }, times: 1 });
    await shown(page, 'profile-email').fill('otra@correo.cr');
    await shown(page, 'profile-save').click();
    await shown(page, 'bottom-snack-bar').waitFor();
    assert.equal(await shown(page, 'bottom-snack-bar').textContent(), '¡Registro fallido!');
    await screenshot(page, 'profile-setting-refused');
    assert.equal(await shown(page, 'profile-email').inputValue(), 'otra@correo.cr');
    const [body] = await backend.bodiesTo('ecommerce/updateCustomer');
    const seeded = JSON.parse(await accountRecord(backend, CUSTOMER_ID));
    // Without a picked photo `photo_url` is an object with the stored address, not the JSON text
    // sent for a new picture. Code reading this field has to accept both shapes.
    assert.deepEqual(
      { photo_url: body.photo_url, old_photo: body.old_photo, new_photo: body.new_photo },
      { photo_url: { uri: seeded.photo_url }, old_photo: '', new_photo: '' },
    );
    assert.equal(JSON.parse((await stored(page, 'user')) ?? 'null').email, 'mariana.solis@correo.cr');
  });

  test('a number without digits starts empty and the save waits for one', async ({ backend, signedIn }) => {
    const page = await openProfileSetting(signedIn, 'android', {
      record: { whatsapp_number: '' },
      store: SIGNED_IN,
    });
    assert.equal(await shown(page, 'profile-whatsapp').inputValue(), '');
    await shown(page, 'profile-whatsapp-error').waitFor();
    await shown(page, 'profile-save').click();
    // A request that must not happen gives nothing to wait for, so the test allows a short pause
    // in which a wrongly sent save would show up.
    await page.waitForTimeout(300);
    assert.equal((await backend.bodiesTo('ecommerce/updateCustomer')).length, 0);
    await shown(page, 'profile-whatsapp').fill('8777 6655');
    // The number is accepted with a space in it. `count()` does not wait, so the error must
    // already be gone once the field is filled.
    assert.equal(await shown(page, 'profile-whatsapp-error').count(), 0);
  });
});

test.describe('logout', () => {
  // The entries a logout must remove. `company` and `delivery_schedule_id` are left out on purpose
  // of the checks: the first survives, and the second depends on whether a shift was ended.
  const logoutKeys = ['user', 'permissions', 'address', 'address_index', 'shoppingCart'];

  test('the marketplace replaces the scene with the sign-in', async ({ backend, signedIn }) => {
    const page = await openProfileSetting(signedIn, 'android', {
      record: true,
      store: { ...SIGNED_IN, delivery_schedule_id: '77' },
    });
    await shown(page, 'profile-logout').click();
    await waitForScene(page, 'login');
    for (const key of logoutKeys) assert.equal(await stored(page, key), null, key);
    // The plain logout does not touch a stored shift or the company, and it sends no endWork, even
    // though a shift id is present.
    assert.equal(await stored(page, 'delivery_schedule_id'), '77');
    assert.notEqual(await stored(page, 'company'), null);
    assert.equal((await backend.bodiesTo('delivery/endWork')).length, 0);
  });

  test('the single-company shop goes back to the opener', async ({ signedIn }) => {
    const page = await openProfileSetting(signedIn, 'shop', { record: true, store: SIGNED_IN });
    await shown(page, 'profile-logout').click();
    // This variant lands on `main` where the marketplace lands on `login`, yet it clears the same
    // entries.
    await waitForScene(page, 'main');
    for (const key of logoutKeys) assert.equal(await stored(page, key), null, key);
  });

  test("a delivery partner's accepted end of shift clears the shift, then logs out", async ({
    backend,
    signedIn,
  }) => {
    // The shift is started at the back-end first, because endWork is accepted here for a shift
    // that exists.
    const shift = await backend.post<number>('delivery/startWork', {
      customer_id: PARTNER_ID,
      vehicle_id: 401,
    });
    assert.ok(shift > 0);
    const page = await openProfileSetting(signedIn, 'android', {
      account: 'partner',
      record: { is_online: 1 },
      store: { ...SIGNED_IN, permissions: PARTNER_PERMISSIONS, delivery_schedule_id: String(shift) },
    });
    await shown(page, 'profile-logout').click();
    await waitForScene(page, 'login');
    // The id is stored as text but must be sent as a number: strict comparison would reject '12'
    // where the shift is 12.
    assert.deepEqual(await backend.bodiesTo('delivery/endWork'), [
      { customer_id: PARTNER_ID, delivery_schedule_id: shift },
    ]);
    assert.equal(await stored(page, 'delivery_schedule_id'), null);
    assert.equal(await stored(page, 'user'), null);
    assert.equal(JSON.parse(await accountRecord(backend, PARTNER_ID)).is_online, 0);
  });

  test('a delivery partner whose end of shift is refused is asked: stay, or log out anyway', async ({
    backend,
    signedIn,
  }) => {
    // No shift is started in this test, so the stored 999 names none for the back-end to end and
    // the request is refused.
    const page = await openProfileSetting(signedIn, 'android', {
      account: 'partner',
      record: { is_online: 1 },
      store: { ...SIGNED_IN, permissions: PARTNER_PERMISSIONS, delivery_schedule_id: '999' },
    });
    await shown(page, 'profile-logout').click();
    await page.getByText('Error al finalizar').waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, 'profile-setting-end-error');
    // The refusal alone must change nothing: the shift id, the user and the permissions are all
    // still stored while the alert waits for a choice.
    assert.equal((await backend.bodiesTo('delivery/endWork')).length, 1);
    assert.equal(await stored(page, 'delivery_schedule_id'), '999');
    assert.notEqual(await stored(page, 'user'), null);
    assert.notEqual(await stored(page, 'permissions'), null);
    await waitForScene(page, 'profileSetting', 1000);
    await shown(page, 'alert-cancel').click();
    await shown(page, 'alert-box').waitFor({ state: 'hidden' });
    assert.notEqual(await stored(page, 'user'), null);

    await shown(page, 'profile-logout').click();
    await shown(page, 'alert-confirm').getByText('Cerrar sesión de todos modos').waitFor();
    await shown(page, 'alert-confirm').click();
    await waitForScene(page, 'login');
    // The two requests come from the two presses of the logout button. Confirming the alert logs
    // out without asking the back-end a third time.
    assert.equal((await backend.bodiesTo('delivery/endWork')).length, 2);
    assert.equal(await stored(page, 'user'), null);
  });

  test('a delivery partner whose end of shift gets no answer stays signed in and is told so', async ({
    signedIn,
  }) => {
    const page = await openProfileSetting(signedIn, 'android', {
      account: 'partner',
      record: { is_online: 1 },
      store: { ...SIGNED_IN, permissions: PARTNER_PERMISSIONS, delivery_schedule_id: '999' },
    });
    // Aborting in the browser makes the request fail without any answer, which the app must tell
    // apart from a refusal. The route is set before the press, since it affects only requests made
    // after it.
    await page.context().route('**/delivery/endWork', (route) => route.abort('internetdisconnected'));
    await shown(page, 'profile-logout').click();
    // An exact match is needed because getByText otherwise accepts any text containing these
    // words, and a second match would make the wait fail.
    await page.getByText('Error al finalizar', { exact: true }).waitFor();
    await page.getByText('Revisa tu conexión a internet').waitFor();
    await page.waitForTimeout(700);
    // With no answer there is no offer to log out anyway. The pause above gives a late alert time
    // to appear before its absence is checked.
    assert.equal(await shown(page, 'alert-box').count(), 0);
    assert.notEqual(await stored(page, 'user'), null);
    assert.equal(await stored(page, 'delivery_schedule_id'), '999');
  });

  test('a delivery partner with no shift stored logs out whatever the answer', async ({
    backend,
    signedIn,
  }) => {
    const page = await openProfileSetting(signedIn, 'android', {
      account: 'partner',
      record: { is_online: 0 },
      store: { ...SIGNED_IN, permissions: PARTNER_PERMISSIONS },
    });
    await shown(page, 'profile-logout').click();
    await waitForScene(page, 'login');
    // A missing shift is sent as an explicit null. Leaving the field out would fail this
    // comparison, since strict deepEqual tells null from an absent key.
    assert.deepEqual(await backend.bodiesTo('delivery/endWork'), [
      { customer_id: PARTNER_ID, delivery_schedule_id: null },
    ]);
    assert.equal(await stored(page, 'user'), null);
  });

  test('a partner account flagged with the text "1" gets the plain logout', async ({ backend, signedIn }) => {
    const page = await openProfileSetting(signedIn, 'android', {
      account: 'partner',
      record: { is_deliveryperson: '1' },
      store: { ...SIGNED_IN, delivery_schedule_id: '5' },
    });
    await shown(page, 'profile-logout').click();
    await waitForScene(page, 'login');
    // The flag is the text "1" here, not a number, and no endWork is sent although a shift id is
    // stored.
    assert.equal((await backend.bodiesTo('delivery/endWork')).length, 0);
  });
});
