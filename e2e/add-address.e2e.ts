/*
 * Drives the new-address scene from the first device position to the saved record, checking the
 * screen, the calls made to the device and the bodies sent to the back-end. A test can plant a
 * script on `window`, open the scene through the header's picker or directly, and then follow a
 * point to the status line, the "Continuar" button, the form and the save. The script has to be in
 * place before the scene opens, because the scene asks for a position as it starts. One object
 * carries the script in and the call log out, so replacing it also drops the log.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { cartLine, checkoutReady, forcePaymentData, openCheckout } from './support/checkout';
import { screenshot, test, type DemoBackend, type Session, type SignedIn } from './support/fixtures';
import { openScene, sceneParams, shown, waitForScene } from './support/scenes';
import { CUSTOMER_ID } from './support/session';

// The new-address scene in the web build: the device position scripted
// through `window.__location`, the places and the saves on the demo back-end.

const INSIDE = 'Selecciona algún punto en el mapa';
/**
 * Appears in two places: the status line, and the message "Continuar" shows when it refuses a
 * point. It is also what the status line reads while there is no point.
 */
const OUTSIDE = '¡Lo sentimos! La zona indicada no está disponible';
/**
 * The fix the device gives when a script sets no other, inside a served zone.
 */
const SAN_JOSE = { latitude: 9.932542, longitude: -84.079578 };
/**
 * Where the first prediction for "multiplaza" lies. It is about 0.064 degrees of longitude from
 * San José, far more than the tolerance in `waitForCentre`.
 */
const MULTIPLAZA = { latitude: 9.9402, longitude: -84.14383 };

/**
 * An open record, so the compiler does not catch a misspelt key. With `{}` the permission is held,
 * the services are on and the fix is San José.
 */
type Script = Record<string, unknown>;
type Call = { name: string };

/** Scripts the device before the scene first asks it. */
async function scriptLocation(page: Page, script: Script) {
  // The callback runs inside the page and cannot see variables of this file, so the script travels
  // as an argument and must be serialisable.
  await page.evaluate((value) => {
    (window as unknown as { __location: unknown }).__location = value;
  }, script);
}

/**
 * Names of the device calls in the order they were logged. A missing log reads as an empty list,
 * so a scene that asked for nothing gives `[]` instead of throwing.
 */
const calls = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __location: { calls: Call[] } }).__location.calls ?? []).map(
      (call) => call.name,
    ),
  );

/** The header's test scene, then its address picker's add row. */
async function openFromPicker(signedIn: SignedIn, script: Script = {}): Promise<Session> {
  // The order matters: sign in, plant the script, then open the scene. A script planted after the
  // add row is pressed could miss the first permission check.
  const session = await signedIn('header', { company: true, addresses: true });
  const { page } = session;
  await scriptLocation(page, script);
  await shown(page, 'header-location').click();
  await shown(page, 'address-picker').waitFor();
  // The picker counts as visible before it has come to rest, so a short pause precedes the press
  // on its row.
  await page.waitForTimeout(400);
  await shown(page, 'address-add-row').click();
  await waitForScene(page, 'addAddress');
  return session;
}

/**
 * Skips the header and its picker, and lets the caller choose the variant, which decides whether
 * the Android or the iOS permission path runs.
 */
async function openDirectly(signedIn: SignedIn, variant: 'android' | 'ios', script: Script = {}) {
  const session = await signedIn(variant, { company: true, addresses: true });
  await scriptLocation(session.page, script);
  await openScene(session.page, 'addAddress');
  await waitForScene(session.page, 'addAddress');
  return session;
}

/**
 * Reads the line once and does not wait for it to change. After an action that moves the point,
 * use `waitForStatus` instead.
 */
async function status(page: Page): Promise<string> {
  return (await shown(page, 'address-status').textContent()) ?? '';
}

/**
 * Polls until the whole text is equal. One match among the elements with this test id is enough,
 * so a second copy in the document does not upset the wait.
 */
async function waitForStatus(page: Page, text: string) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="address-status"]')].some(
        (el) => el.textContent === wanted,
      ),
    text,
    { timeout: 10000 },
  );
}

/** The map's centre as it stands (after any move has ended). */
async function mapCentre(page: Page): Promise<{ latitude: number; longitude: number }> {
  const text = await page
    .locator('[data-testid="address-map"] .leaflet-container')
    .getAttribute('data-map-center');
  // The attribute holds "latitude,longitude": "9.9402,-84.14383" becomes 9.9402 and -84.14383. A
  // missing attribute gives 0,0, which is far from the points used here.
  const [latitude, longitude] = (text ?? '0,0').split(',').map(Number);
  return { latitude, longitude };
}

/**
 * Use this after anything that moves the map, and before `tapMap`, which needs a centre that has
 * stopped changing.
 */
async function waitForCentre(page: Page, point: { latitude: number; longitude: number }) {
  await page.waitForFunction(
    (wanted) => {
      const box = document.querySelector(
        '[data-testid="address-map"] .leaflet-container',
      ) as HTMLElement | null;
      // With no map in the document the centre counts as 0,0, so the wait goes on until the map
      // appears and gets there.
      const [lat, lng] = (box?.dataset.mapCenter ?? '0,0').split(',').map(Number);
      // Compared with a tolerance of 0.0001 degrees, about 11 metres of latitude, because a map
      // centre seldom comes back with the exact digits it was given.
      return Math.abs(lat - wanted.latitude) < 1e-4 && Math.abs(lng - wanted.longitude) < 1e-4;
    },
    point,
    { timeout: 10000 },
  );
}

/** Clicks the map where a point lies (web Mercator from the map's centre and zoom). */
async function tapMap(page: Page, point: { latitude: number; longitude: number }) {
  const box = page.locator('[data-testid="address-map"] .leaflet-container');
  const zoom = Number(await box.getAttribute('data-map-zoom'));
  const centre = await mapCentre(page);
  // Width of the whole world in pixels with 256-pixel tiles. At zoom 10 it is 262144, so 0.1
  // degrees of longitude is about 73 pixels.
  const scale = 256 * 2 ** zoom;
  const x = (lng: number) => ((lng + 180) / 360) * scale;
  // Pixel rows grow southwards: the equator lies at half the scale, and a point further north gets
  // a smaller value.
  const y = (lat: number) => {
    const rad = (lat * Math.PI) / 180;
    return ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * scale;
  };
  const bounds = await box.boundingBox();
  // `boundingBox` gives null for an element that is not visible, and then there is nothing to
  // click.
  assert.ok(bounds);
  // The middle of the box shows the map's centre, so the click is that middle plus the pixel
  // distance between the two points. The point must lie within the visible part of the map, or the
  // click lands beside it.
  await page.mouse.click(
    bounds.x + bounds.width / 2 + (x(point.longitude) - x(centre.longitude)),
    bounds.y + bounds.height / 2 + (y(point.latitude) - y(centre.latitude)),
  );
}

/**
 * Picks a prediction by its row, counted from 0. It returns right after the press, so the caller
 * has to wait for the status or the centre to follow.
 */
async function searchPlace(page: Page, text: string, row = 0) {
  await shown(page, 'address-search-bar').click();
  await shown(page, 'place-search-input').fill(text);
  await shown(page, `place-prediction-${row}`).waitFor();
  await shown(page, `place-prediction-${row}`).click();
}

/**
 * The keys are the endings of the `address-input-` test ids, so they must match the form. The
 * phone has no country code here; the saved body carries "+506 8888 1234".
 */
const FILLED = {
  title: 'Oficina',
  name: 'Mariana',
  phone: '8888 1234',
  city: 'San José',
  state: 'San José',
  location: 'Frente al parque',
};

async function fillDetails(page: Page, values: Record<string, string> = FILLED) {
  for (const [name, text] of Object.entries(values)) {
    const field = shown(page, `address-input-${name}`);
    // On a busy machine the window may still be settling: type again until the field holds the text.
    for (let tries = 0; tries < 3 && (await field.inputValue()) !== text; tries += 1) {
      // `fill` replaces the whole content, so a repeat never doubles the text. After three
      // attempts the check below fails and names the field.
      await field.fill(text);
      await page.waitForTimeout(100);
    }
    assert.equal(await field.inputValue(), text, name);
  }
}

/**
 * Bodies in order of arrival. An empty list proves that nothing was sent.
 */
const saves = async (backend: DemoBackend) => backend.bodiesTo('ecommerce/addAddress');

test.describe('a new address: the first position', () => {
  test('Android with the permission and the services on: the map opens on the fix', async ({ signedIn }) => {
    const { page } = await openFromPicker(signedIn);
    await shown(page, 'address-map').waitFor({ timeout: 20000 });
    await waitForStatus(page, INSIDE);
    await waitForCentre(page, SAN_JOSE);
    assert.equal(await shown(page, 'location-disclosure').count(), 0);
    // The exact list also shows what did not happen: no `requestPermission`, since the permission
    // is already held. The services are checked before the position is asked for.
    assert.deepEqual(await calls(page), [
      'hasPermission',
      'hasPermission',
      'ensureServices',
      'getCurrentPosition',
    ]);
    await page.waitForTimeout(500);
    await screenshot(page, 'address-map-step');
  });

  test('permission refused: the disclosure first, then the map stays hidden', async ({ signedIn }) => {
    const { page } = await openFromPicker(signedIn, {
      permissions: { foreground: 'undetermined' },
      answers: { foreground: 'refuse' },
    });
    const disclosure = shown(page, 'location-disclosure');
    await disclosure.waitFor({ timeout: 20000 });
    assert.match((await disclosure.textContent()) ?? '', /^Permisos de ubicación en primer plano/);
    assert.match((await disclosure.textContent()) ?? '', /cuando la aplicación esté abierta y en uso\./);
    await page.waitForTimeout(400);
    await screenshot(page, 'address-disclosure');
    await shown(page, 'location-disclosure-accept').click();
    // The checks that follow are about things that must not appear, so there is no event to wait
    // for and a fixed pause stands in.
    await page.waitForTimeout(1500);
    assert.equal(await shown(page, 'location-disclosure').count(), 0);
    // The log ends at the refused request: neither the services nor a position are asked for
    // afterwards.
    assert.deepEqual(await calls(page), ['hasPermission', 'hasPermission', 'requestPermission']);
    assert.equal(await page.locator('[data-testid="address-map"]').count(), 0);
    // No fix and no search means no point, which reads the same as a point outside the zones.
    assert.equal(await status(page), OUTSIDE);
  });

  test('services off and switched on: no fix, and a searched place is still saved', async ({
    signedIn,
    backend,
  }) => {
    const { page } = await openFromPicker(signedIn, { servicesOn: false, dialog: 'switch-on' });
    await shown(page, 'address-panel').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1000);
    // The user switches the services on in the dialog, yet no position is requested after that, so
    // the map has nothing to open on.
    assert.deepEqual(await calls(page), ['hasPermission', 'hasPermission', 'ensureServices']);
    assert.equal(await page.locator('[data-testid="address-map"]').count(), 0);
    await searchPlace(page, 'multiplaza');
    // The zone check works on the chosen point and does not need the map to be on screen.
    await waitForStatus(page, INSIDE);
    assert.match(
      (await shown(page, 'address-search-text').textContent()) ?? '',
      /^Autopista Próspero Fernández/,
    );
    await shown(page, 'address-continue').click();
    await fillDetails(page);
    await shown(page, 'address-save').click();
    await waitForScene(page, 'main');
    const [body] = await saves(backend);
    // Coordinates are sent as text, hence the `String` around the expected numbers.
    assert.equal(body.latitude, String(MULTIPLAZA.latitude));
    assert.equal(body.longitude, String(MULTIPLAZA.longitude));
    assert.equal(await page.locator('[data-testid="address-map"]').count(), 0);
  });

  test('below API level 23: the fix without a permission request or the dialog', async ({ signedIn }) => {
    const { page } = await openDirectly(signedIn, 'android', { apiLevel: 22 });
    await shown(page, 'address-map').waitFor({ timeout: 20000 });
    // Neither `requestPermission` nor `ensureServices` is in the list, which is what sets this
    // path apart from the newer Android one.
    assert.deepEqual(await calls(page), ['hasPermission', 'getCurrentPosition']);
  });

  test('iOS refused: the map stays hidden and the fix is asked for again', async ({ signedIn }) => {
    const { page } = await openDirectly(signedIn, 'ios', {
      permissions: { foreground: 'undetermined' },
      answers: { foreground: 'refuse' },
    });
    await shown(page, 'address-panel').waitFor({ timeout: 20000 });
    // Three requests prove a repeat and not just one late answer. The `null` fills the argument
    // slot, because the options must come third.
    await page.waitForFunction(
      () =>
        (window as unknown as { __location: { calls: Call[] } }).__location.calls.filter(
          (call) => call.name === 'getCurrentPosition',
        ).length >= 3,
      null,
      { timeout: 15000 },
    );
    // The scene asks for nothing itself: only the fixes, which the system answers with the refusal.
    assert.ok((await calls(page)).every((name) => name === 'getCurrentPosition'));
    assert.equal(await page.locator('[data-testid="address-map"]').count(), 0);
  });

  test('a fix that comes after a searched place leaves the place chosen', async ({ signedIn }) => {
    // `hold` keeps the first fix pending until `release()` is called, which lets the search finish
    // before the device answers.
    const { page } = await openDirectly(signedIn, 'android', { fixes: [{ hold: true }] });
    await shown(page, 'address-panel').waitFor({ timeout: 20000 });
    await searchPlace(page, 'multiplaza');
    await waitForStatus(page, INSIDE);
    await page.evaluate(() =>
      (window as unknown as { __location: { release(): void } }).__location.release(),
    );
    await shown(page, 'address-map').waitFor();
    // The late fix must not pull the map away from the place the user picked.
    await waitForCentre(page, MULTIPLAZA);
    // The target button still knows the fix.
    await shown(page, 'address-target').click();
    await waitForCentre(page, SAN_JOSE);
  });
});

test.describe('a new address: the point', () => {
  test('a tap, the target button and a searched place move the pin and the status line', async ({
    signedIn,
  }) => {
    const { page } = await openDirectly(signedIn, 'android');
    await shown(page, 'address-map').waitFor({ timeout: 20000 });
    await waitForStatus(page, INSIDE);
    await searchPlace(page, 'multiplaza');
    await waitForCentre(page, MULTIPLAZA);
    // `tapMap` reads the centre and clicks in separate steps, so the map has to be still before it
    // starts.
    await page.waitForTimeout(300);
    // North of Escazú, below Heredia: outside every zone.
    await tapMap(page, { latitude: 9.967, longitude: -84.1438 });
    await waitForStatus(page, OUTSIDE);
    await shown(page, 'address-continue').click();
    // The status line already shows this text and is the first match; the second is the message
    // from "Continuar".
    await page.getByText(OUTSIDE).nth(1).waitFor({ timeout: 5000 });
    assert.equal(await shown(page, 'address-details').count(), 0);
    // The pixel offset is worked out afresh from the current centre, so it holds even if the
    // previous tap moved the map.
    await tapMap(page, { latitude: 9.93, longitude: -84.16 });
    await waitForStatus(page, INSIDE);
    await shown(page, 'address-target').click();
    await waitForCentre(page, SAN_JOSE);
    await waitForStatus(page, INSIDE);
    // The bar still names the searched place.
    assert.match(
      (await shown(page, 'address-search-text').textContent()) ?? '',
      /^Autopista Próspero Fernández/,
    );
  });

  test('"Continuar" refuses a searched place outside every zone', async ({ signedIn }) => {
    const { page } = await openDirectly(signedIn, 'android');
    await shown(page, 'address-map').waitFor({ timeout: 20000 });
    await searchPlace(page, 'basílica');
    await waitForStatus(page, OUTSIDE);
    await shown(page, 'address-continue').click();
    await page.getByText('¡Advertencia!').waitFor({ timeout: 5000 });
    assert.equal(await shown(page, 'address-details').count(), 0);
  });

  test('the search window', async ({ signedIn, backend }) => {
    const { page } = await openDirectly(signedIn, 'android');
    await shown(page, 'address-map').waitFor({ timeout: 20000 });
    await shown(page, 'address-search-bar').click();
    await shown(page, 'place-search').waitFor();
    // Typed key by key, because `fill` would change the field once and leave a single request to
    // check.
    await shown(page, 'place-search-input').pressSequentially('mer');
    await shown(page, 'place-prediction-0').waitFor();
    await shown(page, 'place-search-input').press('Backspace');
    await shown(page, 'place-search-input').press('Backspace');
    await shown(page, 'place-search-input').press('Backspace');
    await shown(page, 'place-search-input').pressSequentially('café mundo');
    await shown(page, 'place-search-heading').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'address-search-window');
    // `URLSearchParams` drops the leading "?" and decodes the text, so "caf%C3%A9" compares as
    // "café". Three letters, three deletions and ten more characters make 16 requests.
    const texts = (await backend.requestsTo('places/predictions')).map((request) =>
      new URLSearchParams(request.query).get('text'),
    );
    // Every change, the empty text too, with no filter by type or country.
    assert.deepEqual(texts, [
      'm',
      'me',
      'mer',
      'me',
      'm',
      '',
      'c',
      'ca',
      'caf',
      'café',
      'café ',
      'café m',
      'café mu',
      'café mun',
      'café mund',
      'café mundo',
    ]);
    assert.ok(
      (await backend.requestsTo('places/predictions')).every(
        (request) => !/types|countries/.test(request.query ?? ''),
      ),
    );
  });
});

test.describe('a new address: the details', () => {
  test('the form is flagged, then saved, stored and the opener refreshed', async ({ signedIn, backend }) => {
    const { page } = await openFromPicker(signedIn);
    await shown(page, 'address-map').waitFor({ timeout: 20000 });
    await waitForStatus(page, INSIDE);
    await shown(page, 'address-continue').click();
    await shown(page, 'address-details').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'address-form-phone');
    await shown(page, 'address-country').click();
    await shown(page, 'country-list').waitFor();
    await page.waitForTimeout(500);
    await shown(page, 'header-search-input').fill('a');
    await page.waitForTimeout(300);
    await screenshot(page, 'address-country-list');
    // Cleared again so that the country is picked from the unfiltered list.
    await shown(page, 'header-search-input').fill('');
    await page.getByText('Honduras', { exact: true }).click();
    // The choice stays out of the saved body: it has no country key, and the phone keeps its +506.
    assert.equal(await shown(page, 'address-country-text').textContent(), 'Honduras');

    await shown(page, 'address-save').click();
    await page.getByText('Complete todos los campos requeridos').waitFor({ timeout: 5000 });
    // A flagged field is recognised by its computed border colour. The location has its border on
    // the input itself, so it needs a selector of its own.
    const red = await page
      .locator('[data-testid^="address-field-"]:visible, [data-testid="address-input-location"]:visible')
      .evaluateAll(
        (rows) => rows.filter((row) => getComputedStyle(row).borderTopColor === 'rgb(217, 83, 79)').length,
      );
    // Six is the number of fields in `FILLED`. The postal code is not among them and is later
    // saved as an empty string.
    assert.equal(red, 6);
    assert.equal((await saves(backend)).length, 0);

    await fillDetails(page);
    await shown(page, 'address-save').click();
    await waitForScene(page, 'main');
    // The opener receives `refresh: 1`, its signal to load the addresses again.
    assert.deepEqual(await sceneParams(page), { refresh: 1 });

    const [body] = await saves(backend);
    assert.deepEqual(body, {
      customer_id: CUSTOMER_ID,
      id: 0,
      title: 'Oficina',
      name: 'Mariana',
      phone: '+506 8888 1234',
      city: 'San José',
      state: 'San José',
      postalCode: '',
      location: 'Frente al parque',
      isDefault: 0,
      latitude: String(SAN_JOSE.latitude),
      longitude: String(SAN_JOSE.longitude),
    });
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('address'))) ?? '[]');
    assert.equal(stored.at(-1).title_address, 'Oficina');
    // The copy on the device must be as long as the customer's list on the back-end, so the save
    // neither duplicated nor lost an entry.
    assert.equal(
      stored.length,
      (await backend.state()).addresses.filter((a) => a.customer_id === CUSTOMER_ID).length,
    );
  });

  test('a guest stores the one address with index "0"', async ({ openApp, backend }) => {
    const { page } = await openApp('android');
    await waitForScene(page, 'login');
    // No address picker on this path, but the script still has to precede `openScene`.
    await scriptLocation(page, {});
    await openScene(page, 'addAddress');
    await shown(page, 'address-map').waitFor({ timeout: 20000 });
    await waitForStatus(page, INSIDE);
    await shown(page, 'address-continue').click();
    await fillDetails(page);
    await shown(page, 'address-save').click();
    await waitForScene(page, 'login');
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('address'))) ?? '[]');
    assert.equal(stored.length, 1);
    assert.equal(stored[0].title_address, 'Oficina');
    // The guest's address is stored as the default one, whereas the signed-in save above sends
    // `isDefault: 0`. The key is spelt this way in storage.
    assert.equal(stored[0].is_defauld, 1);
    assert.equal(await page.evaluate(() => localStorage.getItem('address_index')), '0');
    // Without a customer the address lives on the device alone.
    assert.equal((await saves(backend)).length, 0);
  });

  test('the form at tablet width', async ({ signedIn }) => {
    const { page } = await openDirectly(signedIn, 'android');
    // Resized after the scene has opened, so the layout has to follow a change of width.
    await page.setViewportSize({ width: 1024, height: 900 });
    await shown(page, 'address-map').waitFor({ timeout: 20000 });
    await waitForStatus(page, INSIDE);
    await shown(page, 'address-continue').click();
    await shown(page, 'address-details').waitFor();
    await page.waitForTimeout(500);
    const name = await shown(page, 'address-field-name').boundingBox();
    const phone = await shown(page, 'address-field-phone').boundingBox();
    assert.ok(name && phone);
    // Side by side means tops within 2 pixels of each other and the phone starting beyond the
    // name's right edge.
    assert.ok(Math.abs(name.y - phone.y) < 2 && phone.x > name.x + name.width, 'name and phone side by side');
    await screenshot(page, 'address-form-tablet');
  });

  test("from the checkout's add card: saved, and the checkout shows the new address", async ({
    signedIn,
    backend,
  }) => {
    // Forced before the checkout opens, so that its payment data already offers both kinds of
    // delivery.
    await forcePaymentData(backend, {
      enable_express: { is_active: 1, data: [], free_delivery_enabled: 0 },
      local_delivery_enabled: { is_active: 1 },
    });
    const { page } = await openCheckout(signedIn, backend, 'shop', {
      noAddresses: true,
      cart: [cartLine(1, 4000)],
    });
    await checkoutReady(page);
    await shown(page, 'delivery-method-express').click();
    await shown(page, 'address-card-add').click();
    await waitForScene(page, 'addAddress');
    await shown(page, 'address-map').waitFor({ timeout: 20000 });
    await waitForStatus(page, INSIDE);
    await shown(page, 'address-continue').click();
    await fillDetails(page);
    await shown(page, 'address-save').click();
    await waitForScene(page, 'payment');
    // The prefix also matches `address-card-add`, so the location text picks out the new card.
    const card = page
      .locator('[data-testid^="address-card-"]:visible', { hasText: 'Frente al parque' })
      .first();
    await card.waitFor({ timeout: 10000 });
    await card.scrollIntoViewIfNeeded();
    const [body] = await saves(backend);
    assert.equal(body.title, 'Oficina');
    await page.waitForTimeout(500);
    await screenshot(page, 'address-back-in-checkout');
  });
});
