/*
 * Drives the staff's story editor in a real browser against the worker's demo back-end, checking
 * both what the screen shows and what reaches `ecommerce/addStory`. The tests open the editor
 * through `openEditor`, act on it by test id or visible text, then read the recorded requests back
 * from the back-end. The fixture resets that back-end before each test, so request counts and body
 * indexes start at zero. Sends without a success toast to wait for are polled with
 * `assertSentTimes`. Colours are compared in the browser's `rgb(...)` form, which `hexToRgb`
 * builds from the sent hex.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { STAFF_ID } from '../backend/src/seed/accounts';
import { screenshot, test, type DemoBackend, type OpenApp } from './support/fixtures';
import { quietHome } from './support/home';
import { openScene, pressBack, sceneParams, shown, waitForScene } from './support/scenes';
import { signedInStore } from './support/session';

/**
 * Kept as JSON text because the store's entries end up in localStorage, which holds only strings.
 */
const STAFF = JSON.stringify({ id: STAFF_ID, name: 'Sofía', email: 'sofia.chaves@sodalaesquina.cr' });
const STAFF_PERMISSIONS = JSON.stringify([{ slug: 'seetracking' }]);
/**
 * Compared with `Object.keys(body)` as an array, so a missing, extra or moved field fails the
 * test. JSON parsing keeps the order of such keys, which makes this the order in the request text.
 */
const FIELD_ORDER = [
  'background_photo',
  'background_color',
  'story_text',
  'story_text_color',
  'product_id',
  'product_name',
  'product_price',
  'created_by',
  'created_at',
  'valid_at',
];
/**
 * The shape of JavaScript's `Date.prototype.toString()`. The zone name in brackets is optional,
 * and the fixed widths before it let the first test cut the time out by position.
 */
const LONG_DATE = /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}( \(.+\))?$/;
/**
 * Exactly six digits: `hexToRgb` reads three pairs, so a short `#fff` or a form with alpha must
 * not pass.
 */
const HEX = /^#[0-9A-Fa-f]{6}$/;

/** The staff member, with the company stored, on the story editor opened above `main`. */
async function openEditor(
  openApp: OpenApp,
  backend: DemoBackend,
  time?: Date,
  variant: 'android' | 'ios' = 'android',
): Promise<Page> {
  // Spread first below, so that the staff user and permissions win over entries of the same name.
  const quiet = await quietHome(backend);
  const store = await signedInStore(backend, {
    company: true,
    store: { ...quiet, user: STAFF, permissions: STAFF_PERMISSIONS },
  });
  // Without `time` no clock is installed and the page runs on the real one.
  const { page } = await openApp(variant, '/', { store, time });
  await waitForScene(page, 'main');
  // The editor is opened on top of `main`, which has to be there first: the back tests return to
  // it and read its parameters.
  await openScene(page, 'addStoryView');
  await waitForScene(page, 'addStoryView');
  await shown(page, 'story-send').waitFor();
  return page;
}

/** Picks the n-th product of the sheet's list, once its first page is there. */
async function chooseProduct(page: Page, index: number): Promise<void> {
  await shown(page, 'story-action-item').click();
  // The click itself waits for the row to appear, so no separate wait for the list is needed.
  await shown(page, `story-product-${index}`).click();
  // Until the sheet is gone it could take the clicks meant for the editor's own controls.
  await shown(page, 'story-sheet').waitFor({ state: 'hidden' });
}

/**
 * The computed style comes as `rgb(r, g, b)` however the colour was set, so it can be compared as
 * text with the result of `hexToRgb`.
 */
async function backgroundOf(page: Page): Promise<string> {
  return shown(page, 'story-editor').evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * The offsets 1, 3 and 5 skip the `#` and start each pair: `#8E44AD` gives 8E, 44 and AD, so
 * `rgb(142, 68, 173)`. The comma and space of the join must match the browser's own spelling.
 */
const hexToRgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * Returns the visible text of the whole page, not just the toast, so callers should search in it
 * rather than compare it whole.
 */
async function toastText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

test.describe('story editor', () => {
  test('a staff member sends a story with a photo and a product; the editor clears for the next', async ({
    openApp,
    backend,
  }) => {
    // The last evening of the year: the story lasts until the same time on 1 January.
    const page = await openEditor(openApp, backend, new Date(2026, 11, 31, 21, 40, 5));
    await page.waitForTimeout(400);
    await screenshot(page, 'story-editor');
    assert.equal(await shown(page, 'story-text').getAttribute('placeholder'), 'Escribe una historia');
    for (const label of [
      'Imagen',
      'Fondo',
      'Texto',
      'Artículo',
      'Nombre del artículo',
      'Precio del artículo',
    ]) {
      // Exact matching matters: by default `Artículo` would also match inside `Nombre del
      // artículo`. `first()` allows a label that occurs more than once, which strict mode would
      // refuse.
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    // iOS only.
    assert.equal(await shown(page, 'story-action-back').count(), 0);

    // Draws the picture in the page and leaves it as the picker's result before the gallery is
    // tapped. Its 900 by 1200 size determines the scaled size expected further down.
    await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 900;
      canvas.height = 1200;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#8E44AD';
      context.fillRect(0, 0, 900, 1200);
      const uri = canvas.toDataURL('image/png');
      // Base64 has no commas, so the part after the first one is the whole payload without the
      // `data:` prefix.
      window.__imagePicker = { result: { uri, base64: uri.split(',')[1] }, sources: [] };
    });
    await shown(page, 'story-action-picture').click();
    await page.getByText('Seleccione una foto').waitFor();
    await page.getByText('Cámara').waitFor();
    await shown(page, 'photo-chooser-gallery').click();
    await shown(page, 'story-photo').waitFor();

    await shown(page, 'story-text').fill('Martes de mariscos');
    await shown(page, 'story-action-item').click();
    await shown(page, 'story-product-1').waitFor();
    await page.getByText('Todos los artículos').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'story-editor-products');
    // Arroz con camarones: 5,200 less its own 10 %.
    await shown(page, 'story-product-1').click();
    await shown(page, 'story-sheet').waitFor({ state: 'hidden' });
    assert.equal(await shown(page, 'story-product-name').textContent(), 'Arroz con camarones');
    assert.equal(await shown(page, 'story-product-price').textContent(), '₡ 4,680.00');
    await page.waitForTimeout(300);
    await screenshot(page, 'story-editor-filled');

    await shown(page, 'story-send').click();
    await page.getByText('¡Historia creada con éxito!').waitFor();
    // The success toast was awaited first, so the request is already recorded when the bodies are
    // read.
    const [body] = await backend.bodiesTo('ecommerce/addStory');
    assert.deepEqual(Object.keys(body), FIELD_ORDER);
    // The photo goes as a JSON string of base64, scaled down to 500 points.
    const photo = String(body.background_photo);
    // `bodiesTo` has already parsed the request once; the quotes still around the photo show it
    // was encoded a second time. `JSON.parse(photo)` below takes that layer off.
    assert.ok(photo.startsWith('"') && photo.endsWith('"'));
    // Decoded in the page because Node has no `Image`. Only `onload` resolves, so data that is no
    // picture ends in the test's timeout.
    const size = await page.evaluate(
      (base64) =>
        new Promise<number[]>((resolve) => {
          const image = new Image();
          image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
          image.src = `data:image/jpeg;base64,${base64}`;
        }),
      JSON.parse(photo) as string,
    );
    // The longer side goes from 1200 to 500, and the other follows: 900 × 500 / 1200 = 375.
    assert.deepEqual(size, [375, 500]);
    assert.match(String(body.background_color), HEX);
    assert.equal(body.story_text, 'Martes de mariscos');
    assert.equal(body.story_text_color, '#ffffff');
    assert.equal(body.product_id, 1002);
    assert.equal(body.product_name, 'Arroz con camarones');
    assert.equal(body.product_price, 4680);
    assert.equal(body.created_by, STAFF_ID);
    assert.match(String(body.created_at), LONG_DATE);
    // The installed clock runs on from 21:40:05, so any minute from 40 to 49 is accepted instead
    // of an exact time.
    assert.match(String(body.created_at), /^Thu Dec 31 2026 21:4\d:\d\d /);
    assert.match(String(body.valid_at), /^2027-01-01 21:4\d:\d\d$/);
    // Both times must come from the same second. In `2027-01-01 21:40:05` the time starts at 11;
    // in `Thu Dec 31 2026 21:40:05 GMT…` it fills positions 16 to 23.
    assert.equal(String(body.valid_at).slice(11), String(body.created_at).slice(16, 24));
    const stored = (await backend.state()).stories.at(-1)!;
    assert.equal(stored.story_text, 'Martes de mariscos');
    assert.equal(stored.product_id, 1002);

    // Cleared for the next story, with a new background.
    await shown(page, 'story-photo').waitFor({ state: 'detached' });
    assert.equal(await shown(page, 'story-text').inputValue(), '');
    await page.getByText('Nombre del artículo').waitFor();
    const background = await shown(page, 'story-editor').evaluate(
      (el) => getComputedStyle(el).backgroundColor,
    );
    assert.notEqual(background, '');
    await shown(page, 'story-text').fill('Otra historia');
    await chooseProduct(page, 0);
    await shown(page, 'story-send').click();
    // The count is the total since the reset, so the first story is one of the two.
    await assertSentTimes(backend, 2);
    assert.equal((await backend.bodiesTo('ecommerce/addStory'))[1].product_id, 1001);
  });

  test('a refusal keeps the editor and everything entered, with a toast that stays', async ({
    openApp,
    backend,
  }) => {
    const page = await openEditor(openApp, backend);
    // No `times` is given, so the answer holds until the next reset and the retry below is refused
    // as well.
    await backend.force({ path: 'ecommerce/addStory', json: false });
    await shown(page, 'story-text').fill('Abrimos el domingo');
    await chooseProduct(page, 4);
    await shown(page, 'story-send').click();
    await page.getByText('¡Error al crear la historia!', { exact: false }).waitFor();
    await page.getByText('¡Advertencia!').waitFor();
    // It stays past the usual few seconds.
    await page.waitForTimeout(6000);
    // `\s*` allows for the line break that `innerText` puts between title and message when they
    // are separate blocks.
    assert.match(await toastText(page), /¡Error al crear la historia!\s*Intenta nuevamente/);
    await screenshot(page, 'story-editor-refused');
    assert.equal(await shown(page, 'story-text').inputValue(), 'Abrimos el domingo');
    assert.equal(await shown(page, 'story-product-name').textContent(), 'Pizza margarita');
    // 6,500 less the category's 15 %.
    assert.equal(await shown(page, 'story-product-price').textContent(), '₡ 5,525.00');
    assert.deepEqual(await sceneParams(page), {});
    // The send button works again, and the retry goes with the same entries.
    await shown(page, 'story-send').click();
    await assertSentTimes(backend, 2);
    const [first, second] = await backend.bodiesTo('ecommerce/addStory');
    // The two times are taken from the second body itself, as they may differ between sends. Every
    // other field, the background colour included, must equal the first attempt.
    assert.deepEqual(second, { ...first, created_at: second.created_at, valid_at: second.valid_at });
  });

  test('a story request without an answer ends the sending and says so', async ({ openApp, backend }) => {
    const page = await openEditor(openApp, backend);
    await chooseProduct(page, 0);
    // Playwright tries the route added last first, so this one wins over the fixture's forwarding
    // and the request never reaches the back-end.
    await page.context().route('**/ecommerce/addStory', (route) => route.abort('internetdisconnected'));
    await shown(page, 'story-send').click();
    await page.getByText('Revisa tu conexión a internet').waitFor();
    await shown(page, 'story-sending').waitFor({ state: 'detached' });
    assert.equal(await shown(page, 'story-send').isEnabled(), true);
    assert.equal(await shown(page, 'story-product-name').textContent(), 'Casado con pollo');
  });

  test('sending without a product asks first: cancel sends nothing, accept sends null product fields', async ({
    openApp,
    backend,
  }) => {
    const page = await openEditor(openApp, backend);
    await shown(page, 'story-text').fill('Sin artículo');
    // The bar stays just above the on-screen keyboard.
    await page.evaluate(() =>
      (window as unknown as { __keyboard: { show(h: number): void } }).__keyboard.show(320),
    );
    const space = (await shown(page, 'story-keyboard-space').boundingBox())!;
    // The viewport is 860 high, so a keyboard of 320 must leave its space starting at 540.
    assert.deepEqual([Math.round(space.y), Math.round(space.height)], [860 - 320, 320]);
    const raised = (await shown(page, 'story-send').boundingBox())!;
    assert.ok(raised.y + raised.height < 860 - 320);
    // A tap beside the controls puts the keyboard away.
    await page.mouse.click(200, 150);
    await page.waitForFunction(
      () => !(window as unknown as { __keyboard: { shown: boolean } }).__keyboard.shown,
    );
    // With no height the element does not count as visible, so it is looked up by its test id
    // alone.
    assert.equal((await page.getByTestId('story-keyboard-space').boundingBox())!.height, 0);
    await shown(page, 'story-send').click();
    await page.getByText('¡No posee ningún artículo asignado a la historia!').waitFor();
    await page.getByText('¿Desea crear la historia de todas maneras?').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'story-editor-no-product');
    await page.getByText('Cancelar', { exact: true }).click();
    await page.getByText('¡No posee ningún artículo asignado a la historia!').waitFor({ state: 'hidden' });
    // A request that must not happen cannot be waited for; the pause gives a wrongly sent one time
    // to be recorded before the count.
    await page.waitForTimeout(300);
    assert.equal((await backend.requestsTo('ecommerce/addStory')).length, 0);

    await shown(page, 'story-send').click();
    await page.getByText('Aceptar', { exact: true }).click();
    await page.getByText('¡Historia creada con éxito!').waitFor();
    const [body] = await backend.bodiesTo('ecommerce/addStory');
    assert.deepEqual(Object.keys(body), FIELD_ORDER);
    // The key check above still expects all ten fields: JSON drops `undefined`, so empty values
    // have to be sent as explicit nulls.
    assert.equal(body.background_photo, null);
    assert.equal(body.story_text, 'Sin artículo');
    assert.deepEqual([body.product_id, body.product_name, body.product_price], [null, null, null]);
  });

  test('back asks first, also on an empty editor, and leaving refreshes the scene below', async ({
    openApp,
    backend,
  }) => {
    const page = await openEditor(openApp, backend);
    assert.equal(await pressBack(page), true);
    await page.getByText('¿Está seguro de regresar?').waitFor();
    await page.getByText('Si aun no ha guardado, perderá los cambios realizados').waitFor();
    await page.getByText('Cancelar', { exact: true }).click();
    await page.getByText('¿Está seguro de regresar?').waitFor({ state: 'hidden' });
    assert.deepEqual(await sceneParams(page), {});

    await pressBack(page);
    await page.getByText('Confirmar', { exact: true }).click();
    await waitForScene(page, 'main');
    assert.equal((await sceneParams(page)).refresh, 1);
  });

  test('the wheels colour the background and the text at once, and the story goes with those colours', async ({
    openApp,
    backend,
  }) => {
    const page = await openEditor(openApp, backend);
    const before = await backgroundOf(page);
    await shown(page, 'story-action-background').click();
    const wheel = shown(page, 'story-wheel-background');
    await wheel.waitFor();
    // Once the popover has grown to its size.
    await page.waitForTimeout(600);
    const box = (await wheel.boundingBox())!;
    assert.deepEqual([Math.round(box.width), Math.round(box.height)], [200, 200]);
    await screenshot(page, 'story-editor-wheel');
    // Near the rim on the right: a strong colour, unlike the random one.
    await page.mouse.click(box.x + box.width - 20, box.y + box.height / 2);
    // The callback runs in the page and cannot see the test's variables, so the old colour is
    // passed in. The popover is still open here, which proves the change shows without confirming.
    await page.waitForFunction((old) => {
      const editor = document.querySelector('[data-testid="story-editor"]');
      return editor && getComputedStyle(editor).backgroundColor !== old;
    }, before);
    await page.keyboard.press('Escape');
    await wheel.waitFor({ state: 'detached' });
    // Escape closed the popover only, not the editor.
    assert.equal(await page.getByText('¿Está seguro de regresar?').count(), 0);
    const picked = await backgroundOf(page);

    await shown(page, 'story-action-text').click();
    const textWheel = shown(page, 'story-wheel-text');
    await textWheel.waitFor();
    await page.waitForTimeout(600);
    const textBox = (await textWheel.boundingBox())!;
    await page.mouse.click(textBox.x + 20, textBox.y + textBox.height / 2);
    await page.waitForTimeout(300);
    // A tap beside the popover closes it too.
    await page.mouse.click(300, 150);
    await textWheel.waitFor({ state: 'detached' });
    await shown(page, 'story-text').fill('Colores');
    await page.waitForTimeout(300);
    await screenshot(page, 'story-editor-coloured');

    await shown(page, 'story-send').click();
    await page.getByText('Aceptar', { exact: true }).click();
    await page.getByText('¡Historia creada con éxito!').waitFor();
    const [body] = await backend.bodiesTo('ecommerce/addStory');
    assert.match(String(body.background_color), HEX);
    // The colour sent must be the one that was on screen after the popover closed.
    assert.equal(hexToRgb(String(body.background_color)), picked);
    assert.match(String(body.story_text_color), HEX);
    assert.notEqual(body.story_text_color, '#ffffff');
  });

  test('on iOS the bar starts with a back action that asks first', async ({ openApp, backend }) => {
    const page = await openEditor(openApp, backend, undefined, 'ios');
    await page.getByText('Atrás', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'story-editor-ios');
    await shown(page, 'story-action-back').click();
    await page.getByText('¿Está seguro de regresar?').waitFor();
    await page.getByText('Confirmar', { exact: true }).click();
    await waitForScene(page, 'main');
    assert.equal((await sceneParams(page)).refresh, 1);
  });

  test('the product list pages by 30, searches on demand and keeps its state while the sheet is closed', async ({
    openApp,
    backend,
  }) => {
    const page = await openEditor(openApp, backend);
    // The first page came while the sheet was still closed.
    await page.waitForTimeout(500);
    assert.equal((await backend.requestsTo('ecommerce/getProductCategory')).length, 1);
    await shown(page, 'story-action-item').click();
    // Rows count from 0, so 29 is the last of the first page of 30; row 51 can only come from the
    // second.
    await shown(page, 'story-product-29').scrollIntoViewIfNeeded();
    await shown(page, 'see-more').click();
    await shown(page, 'story-product-51').scrollIntoViewIfNeeded();
    await shown(page, 'see-more').waitFor({ state: 'detached' });

    // Typing alone sends nothing; the search key does.
    await shown(page, 'story-products-search').fill('pizza');
    await page.waitForTimeout(300);
    // The two are the first page and the one from `see-more`; typing has added none.
    assert.equal((await backend.requestsTo('ecommerce/getProductCategory')).length, 2);
    await shown(page, 'story-products-search').press('Enter');
    await shown(page, 'story-products-searching').waitFor({ state: 'detached' });
    // Row 0 also existed in the old list, and the searching mark may not have appeared yet when
    // its absence was checked. Only the changed text proves the results are in.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="story-product-0"]')?.textContent?.startsWith('Pizza margarita'),
    );
    const bodies = await backend.bodiesTo('ecommerce/getProductCategory');
    // A search starts again at page 0 instead of going on from the page last loaded.
    assert.deepEqual(
      bodies.map(({ category_id, search, page: asked, items }) => [category_id, search, asked, items]),
      [
        [0, '', 0, 30],
        [0, '', 1, 30],
        [0, 'pizza', 0, 30],
      ],
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'story-editor-search');

    // Closed by its header and opened again: the same search and rows, no new request.
    await shown(page, 'story-sheet-header').click();
    await shown(page, 'story-sheet').waitFor({ state: 'hidden' });
    await shown(page, 'story-action-item').click();
    assert.equal(await shown(page, 'story-products-search').inputValue(), 'pizza');
    await shown(page, 'story-product-0').waitFor();
    assert.equal((await backend.requestsTo('ecommerce/getProductCategory')).length, 3);

    await shown(page, 'story-products-clear').click();
    // Attached is enough, since row 29 may lie below the part of the list in view.
    await shown(page, 'story-product-29').waitFor({ state: 'attached' });
    assert.equal((await backend.bodiesTo('ecommerce/getProductCategory'))[3].search, '');
  });
});

/**
 * Asks the back-end every 100 ms, up to 100 times, and fails after that. `times` is a minimum, so
 * further sends would pass too. Only the pauses are counted, so the real limit lies somewhat above
 * ten seconds.
 */
async function assertSentTimes(backend: DemoBackend, times: number): Promise<void> {
  for (let waited = 0; waited < 10000; waited += 100) {
    if ((await backend.requestsTo('ecommerce/addStory')).length >= times) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`addStory was not sent ${times} times`);
}
