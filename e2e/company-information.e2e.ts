/*
 * Opens a store's page with a record fetched from the demo back-end, lets the page ask for the
 * schedule, and checks what it draws from both. The banner and logo appear even when the schedule
 * request fails, while the company block needs its answer, so tests reading details first wait for
 * that block or a part of it. Forced answers are set before openInfo. canOpen comes after it and
 * before the taps, since it sets up the record on the open page's window.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type SignedIn } from './support/fixtures';
import { openScene, pressBack, sceneParams, sceneStack, shown, waitForScene } from './support/scenes';

// A store's information page against the demo back-end: its sections, the
// links as the linking stand-in records them (every outside value encoded on
// its own), the map, and leaving 650 ms after the first back press.

const SCHEDULE = 'ecommerce/geCompanySchedule';

interface LinkingWindow {
  __linking?: { opened: string[]; openable: string[]; failCanOpen: boolean };
}

async function storeRecord(backend: DemoBackend, id: number): Promise<Record<string, unknown>> {
  return backend.post('delivery/getCompanyById', { company_id: id });
}

/**
 * Puts testPanel under the information page, so that going back has a scene to land on and one
 * step back can be told from two. It returns once the banner shows, when the details may still be
 * missing.
 */
async function openInfo(signedIn: SignedIn, backend: DemoBackend, id = 10): Promise<Page> {
  const company = await storeRecord(backend, id);
  const { page } = await signedIn('android');
  await openScene(page, 'testPanel');
  await waitForScene(page, 'testPanel');
  await openScene(page, 'comp_more_information', { company });
  await waitForScene(page, 'comp_more_information');
  await shown(page, 'info-banner').waitFor();
  return page;
}

/**
 * Replaces the whole record, so links opened earlier are forgotten and counting starts at 0.
 */
const canOpen = (page: Page, openable: string[]) =>
  page.evaluate((schemes) => {
    (window as LinkingWindow).__linking = { opened: [], openable: schemes, failCanOpen: false };
  }, openable);
const opened = (page: Page) => page.evaluate(() => (window as LinkingWindow).__linking?.opened ?? []);
/**
 * Waits for at least this many links; comparing the full list afterwards catches extra ones.
 */
const openedCount = (page: Page, count: number) =>
  page.waitForFunction((n) => ((window as LinkingWindow).__linking?.opened.length ?? 0) >= n, count);

test.describe("a store's information page", () => {
  test('the banner and logo, the opening days, the phones, e-mail and address, and the map at the store', async ({
    backend,
    signedIn,
  }) => {
    const page = await openInfo(signedIn, backend);
    await shown(page, 'info-company').waitFor();
    assert.equal(await shown(page, 'header-title').textContent(), 'SODA LA ESQUINA');
    assert.equal(await shown(page, 'info-logo').count(), 1);
    assert.equal(await shown(page, 'info-days').getByText('Días de atención').count(), 1);
    // Matching both ends of the test id counts each day once, by its start time, and not again by
    // its row or its end time.
    assert.equal(await page.locator('[data-testid^="info-day-"][data-testid$="-start"]:visible').count(), 7);
    assert.equal(await shown(page, 'info-day-1').getByText('Lunes', { exact: true }).count(), 1);
    // Two blanks before the half hour's AM, one before a whole hour's PM.
    assert.equal(await shown(page, 'info-day-1-start').textContent(), '6:30  AM -');
    assert.equal(await shown(page, 'info-day-1-end').textContent(), '9 PM');
    assert.equal(await shown(page, 'info-main-phone').textContent(), '+506 2222 0010');
    assert.equal(await shown(page, 'info-cell-phone').textContent(), '+506 88110010');
    assert.equal(await shown(page, 'info-email-address').textContent(), 'pedidos@soda-la-esquina.cr');
    assert.equal(
      await shown(page, 'info-address').textContent(),
      'Calle 9, frente al Parque Morazán, San José',
    );
    for (const title of [
      'Información de la compañía',
      'Números de teléfono',
      'Correo Electrónico',
      'Ubicación',
    ])
      assert.equal(await shown(page, 'info-company').getByText(title, { exact: true }).count(), 1, title);
    await page.waitForTimeout(500);
    await screenshot(page, 'company-information-top');

    const map = shown(page, 'info-map');
    await map.scrollIntoViewIfNeeded();
    const marker = map.locator('[data-testid="info-map-marker"]');
    await marker.waitFor();
    // The marker keeps the store's name in mixed case, while the header shows it in capitals.
    assert.equal(await marker.getAttribute('data-title'), 'Soda La Esquina');
    const view = map.locator('[data-map-zoom]');
    assert.equal(await view.getAttribute('data-map-zoom'), '16');
    // Compared as text with six decimals, so the trailing zeros count.
    assert.equal(await view.getAttribute('data-map-center'), '9.934700,-84.079100');
    assert.equal(Math.round((await map.boundingBox())!.height), 300);
    await screenshot(page, 'company-information-map');
  });

  test('every link encodes each outside value on its own, as the linking stand-in records it', async ({
    backend,
    signedIn,
  }) => {
    // The values carry blanks, +, &, # and ?, which could cut a link short or add a parameter if
    // put in as they are. The answer has to be forced before the page opens and asks for it.
    await backend.force({
      path: SCHEDULE,
      json: {
        company: {
          name: 'Café & Té #1',
          main_phone: '+506 2222#20',
          cell_phone: '  +506 8811&0020 ',
          email: ' ventas@cafe.cr?cc=otro@x.cr ',
          address: 'Barrio Escalante',
        },
        schedule: [],
        setting: { latitude: '9.9335', longitude: '-84.0668' },
      },
    });
    const page = await openInfo(signedIn, backend, 20);
    await shown(page, 'info-whatsapp').waitFor();
    // Only whatsapp: is listed, yet the other three links are expected to open as well.
    await canOpen(page, ['whatsapp:']);
    for (const id of ['info-whatsapp', 'info-call', 'info-email', 'info-open-map']) {
      await shown(page, id).scrollIntoViewIfNeeded();
      await shown(page, id).click();
    }
    // A link may be opened after its click has returned, so the list is read once all four are in.
    await openedCount(page, 4);
    const greeting =
      'Hola Café & Té #1, reciban un cordial saludo, me gustaria ponerme en contacto con ustedes, ';
    // Links stand in click order. Outer blanks are trimmed and inner ones encoded: '  +506
    // 8811&0020 ' becomes %2B506%208811%260020. In the e-mail the @ stays, while ? and = are
    // encoded, so ?cc= remains part of the address and adds no second recipient.
    assert.deepEqual(await opened(page), [
      `whatsapp://send?text=${encodeURIComponent(greeting)}&phone=%2B506%208811%260020`,
      'tel:%2B506%202222%2320',
      'mailto:ventas@cafe.cr%3Fcc%3Dotro@x.cr',
      'geo:9.9335,-84.0668',
    ]);
    // Reads the link back as a receiver would. A bare + would turn into a blank and a bare & would
    // start another parameter, so exactly these two entries show that both values arrive whole.
    const whatsapp = new URL((await opened(page))[0]);
    assert.deepEqual(
      [...whatsapp.searchParams.entries()],
      [
        ['text', greeting],
        ['phone', '+506 8811&0020'],
      ],
    );
    // Without a schedule list to show, no opening days.
    assert.equal(await shown(page, 'info-days').count(), 0);
  });

  test('without WhatsApp on the phone the button says so; a store without a mobile number has none', async ({
    backend,
    signedIn,
  }) => {
    let page = await openInfo(signedIn, backend);
    await shown(page, 'info-whatsapp').waitFor();
    // With no scheme openable, the tap must end in the message and leave the list of opened links
    // empty.
    await canOpen(page, []);
    await shown(page, 'info-whatsapp').click();
    await page.getByText('No es posible la acción').waitFor();
    assert.equal((await page.getByText('Error', { exact: true }).count()) > 0, true);
    assert.deepEqual(await opened(page), []);
    await page.context().close();

    page = await openInfo(signedIn, backend, 21);
    // The call button shows that the answer has been drawn; without this wait the zero counts
    // below could pass too early.
    await shown(page, 'info-call').waitFor();
    assert.equal(await shown(page, 'info-whatsapp').count(), 0);
    assert.equal(await shown(page, 'info-cell-phone').count(), 0);
    await screenshot(page, 'company-information-no-mobile');
  });

  test('a failed request leaves the banner and logo alone and says so', async ({ backend, signedIn }) => {
    await backend.force({ path: SCHEDULE, status: 500, body: '<html>Error</html>' });
    const page = await openInfo(signedIn, backend);
    // The message marks the end of the request, so the company block is missing for good and not
    // just late.
    await page.getByText('¡Error!').waitFor();
    assert.equal(await shown(page, 'info-logo').count(), 1);
    assert.equal(await shown(page, 'info-company').count(), 0);
  });

  test('both back controls go back once, 650 ms after the first press, without asking', async ({
    backend,
    signedIn,
  }) => {
    const page = await openInfo(signedIn, backend);
    await shown(page, 'info-company').waitFor();
    // Taken before the click, so the measured time can only come out too long. The check for 600
    // leaves some slack below the 650 ms.
    const pressed = Date.now();
    await shown(page, 'header-back').click();
    // This press and the next land during the delay. If each started its own way back, testPanel
    // would be gone too at the last look at the stack.
    assert.equal(await pressBack(page), true);
    await shown(page, 'header-back').click();
    await page.waitForTimeout(300);
    assert.deepEqual(await sceneStack(page), ['main', 'testPanel', 'comp_more_information']);
    await waitForScene(page, 'testPanel');
    assert.ok(Date.now() - pressed >= 600);
    // Gives a late second step back time to happen before the stack is read again.
    await page.waitForTimeout(1000);
    assert.deepEqual(await sceneStack(page), ['main', 'testPanel']);
    // Left without a refresh.
    assert.deepEqual(await sceneParams(page), {});
  });
});
