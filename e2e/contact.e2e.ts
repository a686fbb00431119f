/*
 * Drives the contact page in a browser against the demo back-end: the form's checks, sending and
 * its failures, the three contact links, the map and the way back. The tests open the page through
 * openContact, which puts testPanel beneath it so that a return can be read from the refreshes
 * that scene records. Links are read from `window.__linking`, an object in the page that canOpen
 * prepares and that linking and openedCount read. A test that cares about an app being installed
 * calls canOpen after opening the page and before pressing the button.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { operatorCompany, operatorSetting } from '../backend/src/seed/company';
import { screenshot, test, type DemoBackend, type SignedIn } from './support/fixtures';
import { openScene, pressBack, shown, waitForScene } from './support/scenes';

const SEND_PATH = 'ecommerce/sendContactUsEmail';
const GREETING = (name: string) =>
  `Hola ${name}, reciban un cordial saludo, me gustaria ponerme en contacto con ustedes,`;

/** The contact page opened above a stand-in scene that records the refreshes it gets. */
async function openContact(
  signedIn: SignedIn,
  company: Record<string, unknown> = {},
  params?: unknown,
): Promise<Page> {
  // The overrides are spread last, so a test's own name, main_phone or email replaces the seed's
  // value and everything else stays as seeded.
  const { page } = await signedIn('android', {
    store: {
      // The seed's picture lives on a server the tests cannot reach: the app's logo stands in.
      company: JSON.stringify({ ...operatorCompany(), photo_url: '', ...company }),
      setting: JSON.stringify(operatorSetting()),
    },
  });
  // testPanel has to be open before contactUs, because going back lands on the scene below and its
  // refresh list is what the tests read.
  await openScene(page, 'testPanel');
  await waitForScene(page, 'testPanel');
  await openScene(page, 'contactUs', params);
  await waitForScene(page, 'contactUs');
  await shown(page, 'contact-scene').waitFor();
  return page;
}

const sentBodies = (backend: DemoBackend) => backend.bodiesTo<Record<string, string>>(SEND_PATH);

/**
 * The keys double as the ends of the input ids, and fields left out keep what they hold.
 */
async function fill(page: Page, fields: Record<string, string>) {
  for (const [id, value] of Object.entries(fields)) await shown(page, `contact-input-${id}`).fill(value);
}

/**
 * The blanks around the e-mail and the plus sign and spaces in the number are deliberate: a form
 * with them must still pass the page's checks.
 */
const FILLED = {
  name: 'Mariana Solís',
  email: '  mariana.solis@correo.cr ',
  whatsapp: '+506 8888 1111',
  message: 'Quisiera saber si entregan en Heredia.',
};

interface LinkingStandIn {
  opened: string[];
  openable: string[];
  failCanOpen: boolean;
}

/** Sets which schemes the linking stand-in can open (it is made on first use otherwise). */
function canOpen(page: Page, openable: string[], failCanOpen = false) {
  // The function runs inside the page and cannot see this module's variables, so both settings
  // travel as its argument.
  return page.evaluate(
    ({ schemes, fail }) => {
      const host = window as unknown as { __linking?: LinkingStandIn };
      // An object already there is kept, so links opened earlier stay recorded and just the two
      // settings below change.
      host.__linking ??= { opened: [], openable: [], failCanOpen: false };
      host.__linking.openable = schemes;
      host.__linking.failCanOpen = fail;
    },
    { schemes: openable, fail: failCanOpen },
  );
}

/**
 * The count must match exactly. While the object does not exist yet the comparison is with
 * undefined, so the wait simply goes on.
 */
const openedCount = (page: Page, count: number) =>
  page.waitForFunction(
    (expected) => (window as unknown as { __linking?: LinkingStandIn }).__linking?.opened.length === expected,
    count,
  );

/**
 * With no linking object in the page this gives an empty list, the same as when nothing was
 * opened.
 */
const linking = (page: Page) =>
  page.evaluate(() => (window as unknown as { __linking?: LinkingStandIn }).__linking?.opened ?? []);

test.describe('contact page', () => {
  test('the empty form marks all four fields and sends nothing; typing clears a field', async ({
    backend,
    signedIn,
  }) => {
    const page = await openContact(signedIn);
    await shown(page, 'contact-send').click();
    // An empty e-mail gets the message for a wrong address, while the other three get the one for
    // a required field.
    for (const [id, text] of [
      ['name', 'Campo requerido!'],
      ['email', '¡Correo electrónico incorrecto!'],
      ['whatsapp', 'Campo requerido!'],
      ['message', 'Campo requerido!'],
    ]) {
      assert.equal(await shown(page, `contact-error-${id}`).textContent(), text, id);
      const border = await shown(page, `contact-row-${id}`).evaluate(
        (el) => getComputedStyle(el).borderColor,
      );
      assert.equal(border, 'rgb(217, 83, 79)', id);
    }
    await shown(page, 'contact-send').scrollIntoViewIfNeeded();
    await screenshot(page, 'contact-errors');
    // One letter is enough to clear the name's message, and the e-mail's message stays: typing
    // clears its own field and no other.
    await shown(page, 'contact-input-name').fill('M');
    assert.equal(await shown(page, 'contact-error-name').count(), 0);
    assert.equal(await shown(page, 'contact-error-email').count(), 1);

    // The name still holds 'M' and four digits are accepted as a number, so the address without a
    // domain is the one entry that blocks sending.
    await fill(page, { email: 'mariana@', whatsapp: '8888', message: 'Hola' });
    await shown(page, 'contact-send').click();
    assert.equal(await shown(page, 'contact-error-email').textContent(), '¡Correo electrónico incorrecto!');
    assert.equal(await shown(page, 'contact-error-whatsapp').count(), 0);
    // There is no event to wait for when nothing should happen, so a wrongly sent request gets 300
    // ms to arrive.
    await page.waitForTimeout(300);
    assert.deepEqual(await sentBodies(backend), []);
  });

  test('a message the back-end takes shows the thanks and goes back 200 ms later with a refresh', async ({
    backend,
    signedIn,
  }) => {
    const page = await openContact(signedIn);
    await fill(page, FILLED);
    await shown(page, 'contact-send').click();
    await page.getByText('Gracias por contactarnos!').waitFor();
    await waitForScene(page, 'testPanel', 3000);
    assert.deepEqual(JSON.parse((await shown(page, 'scene-refreshes').textContent()) ?? '[]'), [
      { refresh: 1 },
    ]);
    // The blanks around the e-mail passed the check; the browser's own e-mail input drops
    // them from its value (the phones send them as typed, see the scene's unit tests).
    assert.deepEqual(await sentBodies(backend), [{ ...FILLED, email: FILLED.email.trim() }]);
  });

  // Zero, as a number or as text, is told to the user as a connection problem. The other three
  // answers, including one that cannot be parsed, share the general error.
  for (const [label, answer, text] of [
    ['0', { json: 0 }, 'Revisa tu conexión a internet'],
    ['"0"', { json: '0' }, 'Revisa tu conexión a internet'],
    ['null', { json: null }, 'Error en la solicitud.'],
    ['an error record', { json: { error: 'mail server down' } }, 'Error en la solicitud.'],
    ['a page that is not JSON', { status: 500, body: '<h1>500</h1>' }, 'Error en la solicitud.'],
  ] as const) {
    test(`an answer of ${label} keeps the page and the form for another try`, async ({
      backend,
      signedIn,
    }) => {
      // The answer is forced before the press. Each entry spreads in either a json value or a
      // status with a body.
      await backend.force({ path: SEND_PATH, ...answer });
      const page = await openContact(signedIn);
      await fill(page, FILLED);
      await shown(page, 'contact-send').click();
      const strip = shown(page, 'bottom-snack-bar');
      await strip.waitFor();
      const shownText = (await strip.textContent()) ?? '';
      assert.ok(shownText.startsWith(text), shownText);
      assert.equal(await strip.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(217, 83, 79)');
      // This outlasts the 200 ms after which an accepted message leaves the page, so still being
      // on contactUs afterwards means no return was started.
      await page.waitForTimeout(600);
      if (label === '0') await screenshot(page, 'contact-refused');
      await waitForScene(page, 'contactUs', 100);
      assert.equal(await shown(page, 'contact-input-message').inputValue(), FILLED.message);
      // The button works again.
      assert.equal(await shown(page, 'contact-send-loading').count(), 0);
      // One press made one request, so a failed answer is not followed by a resend of its own.
      assert.equal((await sentBodies(backend)).length, 1);
    });
  }

  test('the three links open encoded, part by part; WhatsApp is asked for first', async ({ signedIn }) => {
    // The three values hold characters that would break a link if left raw: & would start a new
    // parameter, # would cut the link off, and + would be read back as a blank. The e-mail's ?cc=
    // would add a second recipient, so it must come out as %3Fcc%3D.
    const name = 'Velumbra & Co #1?';
    const phone = '+506 2222&4000';
    const email = ' ventas@velumbra.cr?cc=otro@x.cr ';
    const page = await openContact(signedIn, { name, main_phone: phone, email });
    // Just whatsapp: is listed, and the phone and e-mail links still open below, so those two do
    // not depend on this list.
    await canOpen(page, ['whatsapp:']);
    assert.equal(await shown(page, 'contact-email').getByText(email.trim(), { exact: true }).count(), 1);
    await shown(page, 'contact-whatsapp').click();
    await shown(page, 'contact-phone').click();
    await shown(page, 'contact-email').click();
    const greeting = encodeURIComponent(GREETING(name));
    await openedCount(page, 3);
    assert.deepEqual(await linking(page), [
      `whatsapp://send?text=${greeting}&phone=%2B506%202222%264000`,
      'tel:%2B506%202222%264000',
      `mailto:ventas@velumbra.cr%3Fcc%3Dotro@x.cr?subject=${greeting}&body=${greeting}`,
    ]);
    // Reading the link back must give exactly two entries with the original text. A raw & in the
    // number would have split off a third.
    const whatsapp = new URL((await linking(page))[0]);
    assert.deepEqual(
      [...whatsapp.searchParams.entries()],
      [
        ['text', GREETING(name)],
        ['phone', phone],
      ],
    );
  });

  test('without WhatsApp, or when the question fails, the missing-app alert shows and closes', async ({
    signedIn,
  }) => {
    const page = await openContact(signedIn);
    // The first pass answers that the app is missing and the second makes the question itself
    // fail; both must end in the same alert. The page is reused, so the alert has to be gone
    // before the next press, or the second pass could find the first one's text.
    for (const failCanOpen of [false, true]) {
      await canOpen(page, [], failCanOpen);
      await shown(page, 'contact-whatsapp').click();
      await page.getByText('¡No posee Whatsapp instalado!').waitFor();
      await page.getByText('Confirmar').click();
      await page.getByText('¡No posee Whatsapp instalado!').waitFor({ state: 'hidden' });
    }
    assert.deepEqual(await linking(page), []);
  });

  test('blank contact data makes the three buttons do nothing', async ({ signedIn }) => {
    // One value is made of blanks and the other is empty, so both kinds of missing data are tried.
    // The number serves the WhatsApp and the phone button alike.
    const page = await openContact(signedIn, { main_phone: '  ', email: '' });
    // WhatsApp counts as installed here, so the missing alert checked below cannot be put down to
    // the app.
    await canOpen(page, ['whatsapp:']);
    for (const id of ['contact-whatsapp', 'contact-phone', 'contact-email']) await shown(page, id).click();
    await page.waitForTimeout(300);
    assert.deepEqual(await linking(page), []);
    assert.equal(await page.getByText('¡No posee Whatsapp instalado!').count(), 0);
  });

  test("the map shows the company's marker at the stored position and opens it in the map app", async ({
    signedIn,
  }) => {
    const page = await openContact(signedIn);
    const map = shown(page, 'contact-map');
    const marker = map.locator('[data-testid="contact-map-marker"]');
    await marker.waitFor();
    assert.equal(await marker.getAttribute('data-title'), 'Velumbra Mercado');
    const view = map.locator('[data-map-zoom]');
    assert.equal(await view.getAttribute('data-map-zoom'), '16');
    assert.equal(await view.getAttribute('data-map-center'), '9.932542,-84.079578');
    // The marker sits in the middle of the map.
    const [mapBox, markerBox] = [await map.boundingBox(), await marker.boundingBox()];
    assert.ok(mapBox && markerBox);
    // A box's middle is its left edge plus half its width; the two middles may differ by less than
    // 2 pixels.
    assert.ok(Math.abs(markerBox.x + markerBox.width / 2 - (mapBox.x + mapBox.width / 2)) < 2);
    assert.equal(Math.round(mapBox.height), 300);
    // It cannot be panned.
    await map.hover();
    // The drag starts in the middle of the map and ends 40 pixels from its top left corner, a move
    // long enough to shift the centre if panning were on.
    await page.mouse.down();
    await page.mouse.move(mapBox.x + 40, mapBox.y + 40, { steps: 5 });
    await page.mouse.up();
    assert.equal(await view.getAttribute('data-map-center'), '9.932542,-84.079578');

    await canOpen(page, ['geo:']);
    await shown(page, 'contact-open-map').click();
    await openedCount(page, 1);
    assert.deepEqual(await linking(page), ['geo:9.932542,-84.079578']);
    await screenshot(page, 'contact-map');
  });

  test('the user handed to the page fills the form; opened without one it starts empty', async ({
    signedIn,
  }) => {
    // The user comes in through the scene's params, where the number is called whatsapp_number and
    // fills the whatsapp input.
    let page = await openContact(
      signedIn,
      {},
      { user: { name: 'Mariana', email: 'm@correo.cr', whatsapp_number: '+506 8888' } },
    );
    assert.equal(await shown(page, 'contact-input-name').inputValue(), 'Mariana');
    assert.equal(await shown(page, 'contact-input-email').inputValue(), 'm@correo.cr');
    assert.equal(await shown(page, 'contact-input-whatsapp').inputValue(), '+506 8888');
    // The second opening gets its own context and no params. The form then starts empty although
    // the session is signed in, so the filling comes from the params alone.
    await page.context().close();
    page = await openContact(signedIn);
    for (const id of ['name', 'email', 'whatsapp', 'message'])
      assert.equal(await shown(page, `contact-input-${id}`).inputValue(), '', id);
  });

  test('the back button goes back with a refresh; the page is drawn as designed', async ({ signedIn }) => {
    const page = await openContact(signedIn);
    await page.waitForTimeout(500);
    await screenshot(page, 'contact-top');
    await shown(page, 'contact-send').scrollIntoViewIfNeeded();
    await screenshot(page, 'contact-form');
    // The result must be true, and the scene below then holds the same single refresh as after a
    // sent message.
    assert.equal(await pressBack(page), true);
    await waitForScene(page, 'testPanel');
    assert.deepEqual(JSON.parse((await shown(page, 'scene-refreshes').textContent()) ?? '[]'), [
      { refresh: 1 },
    ]);
  });
});
