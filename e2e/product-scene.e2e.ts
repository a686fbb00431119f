/*
 * Drives the product scene, its comments and the full comment list in the browser, and compares
 * the text on screen with the requests the demo back-end received and the cart in local storage. A
 * test first opens `main` through openMain, which sets the stored values and the page's clock, and
 * then opens the product either with its whole record, through openGiven, or with little more than
 * an id. Scenes below the top one can stay in the page, so elements are looked up with `shown` or
 * a `:visible` selector. Expected prices, stars and names are those of the demo data and change
 * with it.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type OpenApp, type Variant } from './support/fixtures';
import { CHOSEN_ADDRESS, keepStoredOrders } from './support/home';
import { goBack, openScene, pressBack, sceneParams, shown, waitForScene } from './support/scenes';
import { CUSTOMER, CUSTOMER_ID, operatorCompany } from './support/session';

// The home tab under these scenes keeps the stored orders and opens nothing by itself.
test.beforeEach(({ backend }) => keepStoredOrders(backend));

// The product scene opened over `main` as its openers open it: a card hands the
// product, a banner or a story only its id. The page's clock is set, so which
// stores are open does not depend on when the tests run.

function todayAt(hour: number): Date {
  // Only the time of day is fixed; the date stays the current one, in the local time zone of the
  // test run.
  const time = new Date();
  time.setHours(hour, 0, 0, 0);
  return time;
}

/**
 * With nothing set, a signed-in customer opens the android edition at four in the afternoon.
 */
interface OpenOptions {
  variant?: Variant;
  guest?: boolean;
  hour?: number;
  store?: Record<string, string>;
}

/**
 * The spread order matters: entries of `options.store` come last and replace the chosen address or
 * the user. A guest gets no `user` entry at all, rather than an empty one.
 */
async function openMain(openApp: OpenApp, options: OpenOptions = {}): Promise<Page> {
  const { page } = await openApp(options.variant ?? 'android', '/', {
    store: { ...CHOSEN_ADDRESS, ...(options.guest ? {} : { user: CUSTOMER }), ...options.store },
    time: todayAt(options.hour ?? 16),
  });
  // A guest lands on the sign-in scene except in the shop edition, which opens `main` for guests
  // too. Waiting for the wrong one of the two would time out.
  await waitForScene(page, options.guest && options.variant !== 'shop' ? 'login' : 'main');
  return page;
}

/** The product record as a list would hand it. */
const productRecord = (backend: DemoBackend, id: number) =>
  backend.post<Record<string, unknown>>('ecommerce/getProduct', { product_id: id, customer_id: CUSTOMER_ID });

/**
 * The record is asked for by the test itself, as the list that shows the card would have done, so
 * the scene gets the product ready-made. Returning only once the name is drawn lets callers read
 * the scene straight away.
 */
async function openGiven(page: Page, backend: DemoBackend, id: number) {
  const product = await productRecord(backend, id);
  await openScene(page, 'product', { product, product_id: id, compa_id: product.company_id });
  await waitForScene(page, 'product');
  await shown(page, 'product-name').waitFor();
  return product;
}

/**
 * An element without text reads as an empty string, so a comparison fails with a plain difference
 * and not with an error on null.
 */
const text = async (page: Page, testId: string) => ((await shown(page, testId).textContent()) ?? '').trim();
/**
 * A missing entry reads as an empty cart, so tests that expect `[]` pass both when nothing was
 * ever stored and when an empty list was.
 */
const storedCart = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('shoppingCart'))) ?? '[]') as {
    id: number;
    /**
     * Left unknown because the stored form may be text or a number; the test that compares it
     * passes it through Number first.
     */
    quantity: unknown;
  }[];
/** Waits until the stars under the name stand at `value`. */
const starsAt = (page: Page, value: string) =>
  shown(page, 'product-stars')
    .and(page.locator(`[aria-valuenow="${value}"]`))
    .waitFor({ timeout: 5000 });
/**
 * Computed styles give colours in the `rgb(r, g, b)` form, so expected values must be written that
 * way.
 */
const backgroundOf = (page: Page, testId: string) =>
  shown(page, testId).evaluate((node) => getComputedStyle(node).backgroundColor);

test.describe('product scene', () => {
  test('a discounted product from a card: band, countdown, stars, stock, variants and total; an add resets it', async ({
    openApp,
    backend,
  }) => {
    const page = await openMain(openApp);
    await openGiven(page, backend, 1101);
    assert.equal(await text(page, 'product-name'), 'Pizza margarita');
    // Fifteen percent off 6,500 leaves 6,500 × 0.85 = 5,525, while the price under the name stays
    // the full one.
    assert.equal(await text(page, 'offer-band-price'), '₡ 5,525.00');
    assert.equal(await text(page, 'offer-band-struck'), '₡ 6,500.00');
    assert.equal(await text(page, 'offer-band-percent'), '15% Descuento');
    await shown(page, 'offer-band-countdown').getByText('Oferta valida hasta').waitFor();
    assert.equal(await text(page, 'product-price'), '₡ 6,500.00');
    // Only the start is fixed; the unit after the number is left open.
    assert.match(await text(page, 'product-stock'), /^Disponibles: 100 /);
    // The server's mean of 4.5 for two comments.
    await starsAt(page, '4.5');
    await shown(page, 'variant-113').click();
    // The variant adds 2,550 to the discounted 5,525, which makes 8,075. A second piece doubles
    // the sum, variant included, to 16,150, and the price beside the total stays at 6,500
    // throughout.
    assert.equal(await text(page, 'product-footer-total'), '₡ 8,075.00');
    await shown(page, 'scene-quantity-plus').click();
    assert.equal(await text(page, 'product-footer-total'), '₡ 16,150.00');
    assert.equal(await text(page, 'product-footer-price'), '₡ 6,500.00');
    await screenshot(page, 'product-scene');

    // Taken before the add, because the scene asks for the company once more when it starts over
    // and the check below needs the earlier count.
    const companyRequests = (await backend.requestsTo('delivery/getCompanyById')).length;
    await shown(page, 'product-add').click();
    await page.getByText('Pizza margarita agregado al carrito').waitFor();
    const cart = await storedCart(page);
    assert.deepEqual(
      cart.map((line) => [line.id, Number(line.quantity)]),
      [[1101, 2]],
    );
    // The whole opening again: the company asked anew, the choice and the quantity back to fresh.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="scene-quantity-field"]:not([style*="display: none"])',
          ) as HTMLInputElement | null
        )?.value === '1',
    );
    assert.ok((await backend.requestsTo('delivery/getCompanyById')).length > companyRequests);
    assert.equal(await shown(page, 'variant-113').getAttribute('aria-selected'), 'false');
    // One piece at the discounted price: neither the variant's 2,550 nor the second piece is left
    // over.
    assert.equal(await text(page, 'product-footer-total'), '₡ 5,525.00');
  });

  test('a combo and a product sold by area', async ({ openApp, backend }) => {
    const page = await openMain(openApp);
    await openGiven(page, backend, 1004);
    // 4,500 with 13 % of tax; the cost struck; no stars, stock or heart.
    assert.equal(await text(page, 'offer-band-price'), '₡ 5,085.00');
    assert.equal(await text(page, 'offer-band-struck'), '₡ 5,000.00');
    assert.equal(await text(page, 'product-price'), '₡ 5,085.00');
    // The prices above have been read by now, so the scene is drawn and a count of zero is not
    // just an early look.
    for (const absent of ['product-stars', 'product-stock', 'product-favorite']) {
      assert.equal(await page.locator(`[data-testid="${absent}"]:visible`).count(), 0, absent);
    }
    await shown(page, 'combo-items').scrollIntoViewIfNeeded();
    assert.equal(await page.locator('[data-testid^="combo-item-"]:visible').count(), 2);
    await screenshot(page, 'product-scene-combo');
    // The combo is left first, so the second product opens straight over `main` as well and not on
    // top of another product scene.
    await goBack(page);
    await waitForScene(page, 'main');

    await openGiven(page, backend, 1501);
    assert.equal(await text(page, 'product-stock'), 'Disponibles: 300 m2');
    // The width takes a fraction: 2.5 × 2 gives the 5 m2 shown, and that area takes the place of a
    // piece count in the total.
    await shown(page, 'scene-product_width-field').fill('2.5');
    await shown(page, 'scene-product_height-field').fill('2');
    assert.equal(await text(page, 'scene-measure'), 'Medida: 5 m2');
    // Twelve thousand five hundred a square metre, five of them.
    assert.equal(await text(page, 'product-footer-total'), '₡ 62,500.00');
    await screenshot(page, 'product-scene-area');
    // A width of zero is refused, nothing stored.
    await shown(page, 'scene-product_width-field').fill('0');
    // The height is still 2, so the zero width alone causes the refusal.
    await shown(page, 'product-add').click();
    await page.getByText('Seleccionar una cantidad correcta').waitFor();
    assert.deepEqual(await storedCart(page), []);
  });

  test('a closed store: grey add button, its toast, nothing stored', async ({ openApp, backend }) => {
    // Three in the morning falls outside the store's hours, while the default of four in the
    // afternoon falls inside them.
    const page = await openMain(openApp, { hour: 3 });
    await openGiven(page, backend, 1001);
    // The colour below is read once without retrying, so the button gets time to take its final
    // state.
    await page.waitForTimeout(500);
    assert.equal(await backgroundOf(page, 'product-add'), 'rgb(211, 211, 211)');
    await shown(page, 'product-add').click();
    await page.getByText('Aún no hemos abierto').waitFor();
    // The refused tap must not leave the button busy, or the customer could not try again.
    assert.equal(await page.locator('[data-testid="product-add-busy"]').count(), 0);
    assert.deepEqual(await storedCart(page), []);
  });

  test('the favourite, and the refresh the scene below gets', async ({ openApp, backend }) => {
    const page = await openMain(openApp);
    await openGiven(page, backend, 1203);
    assert.equal(await shown(page, 'product-favorite').getAttribute('aria-selected'), 'false');
    await shown(page, 'product-favorite').click();
    // The heart can change before the back-end has answered, so this waits for the state on screen
    // and the request is compared after it.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="product-favorite"][aria-selected="true"]') !== null,
    );
    assert.deepEqual((await backend.bodiesTo('ecommerce/saveProductFavorite')).at(-1), {
      customer_id: CUSTOMER_ID,
      product_id: 1203,
      company_id: 12,
    });
    // A toggle the back-end does not save goes back, and the refresh carries the saved flag.
    await backend.force({ path: 'ecommerce/saveProductFavorite', status: 500, body: 'Server error' });
    // The heart is on at this point, so this tap tries to switch it off and the reply forced above
    // makes the save fail.
    await shown(page, 'product-favorite').click();
    await page.getByText('No se pudo guardar el favorito').waitFor();
    assert.equal(await shown(page, 'product-favorite').getAttribute('aria-selected'), 'true');
    await pressBack(page);
    await waitForScene(page, 'main');
    // These are the params `main` holds after the return. A flag of 0 would mean that the failed
    // toggle had reached the scene below although it was never saved.
    const params = await sceneParams(page);
    assert.equal(params.refresh, 1);
    assert.equal(params.id, 1203);
    assert.equal(params.is_favorite, 1);
  });

  test('a guest taps the heart: the sign-in toast, no request', async ({ openApp, backend }) => {
    // The shop edition is needed here: in the other one a guest stops at the sign-in scene and
    // does not reach `main`.
    const page = await openMain(openApp, { variant: 'shop', guest: true });
    await openGiven(page, backend, 1203);
    await shown(page, 'product-favorite').click();
    await page.getByText('Se requiere Iniciar Sesión para agregar sus Productos Favoritos').waitFor();
    // Counted after the toast, so the tap has been handled by the time the requests are looked at.
    assert.equal((await backend.requestsTo('ecommerce/saveProductFavorite')).length, 0);
  });
});

test.describe('product scene opened by id', () => {
  test('a banner product is fetched with its company, a story product without', async ({
    openApp,
    backend,
  }) => {
    const page = await openMain(openApp);
    // With the banner mark and a company the product comes from getProductDelivery; the opening
    // further down has neither and goes to getProduct.
    await openScene(page, 'product', {
      product: null,
      product_id: 1401,
      is_from_banner: true,
      company_id: 14,
    });
    await waitForScene(page, 'product');
    await shown(page, 'product-name').waitFor();
    assert.equal(await text(page, 'product-name'), 'Protector solar FPS 50');
    const delivery = await backend.bodiesTo<Record<string, unknown>>('ecommerce/getProductDelivery');
    assert.equal(delivery.length, 1);
    // The order of the names counts as well, since deepEqual compares the two lists place by
    // place.
    assert.deepEqual(Object.keys(delivery[0]), ['company_id', 'product_id', 'customer_id', 'date']);
    assert.equal(delivery[0].company_id, 14);
    assert.equal(delivery[0].product_id, 1401);
    // A list of exactly one entry: the banner's company is asked for once and no other company is.
    assert.deepEqual(
      (await backend.bodiesTo<{ company_id: number }>('delivery/getCompanyById')).map(
        (body) => body.company_id,
      ),
      [14],
    );
    await pressBack(page);
    await waitForScene(page, 'main');

    await openScene(page, 'product', { product: null, product_id: 1002 });
    await waitForScene(page, 'product');
    await shown(page, 'product-name').waitFor();
    assert.equal(
      (await backend.bodiesTo<{ product_id: number }>('ecommerce/getProduct')).at(-1)?.product_id,
      1002,
    );
    // Still the single request of the banner opening, so the second product did not go through the
    // delivery request.
    assert.equal((await backend.requestsTo('ecommerce/getProductDelivery')).length, 1);
  });

  test('a failed product request keeps the loading view, and back still leaves', async ({
    openApp,
    backend,
  }) => {
    // Forced before the scene opens, as the product is asked for on opening.
    await backend.force({ path: 'ecommerce/getProduct', status: 500, body: '<html></html>' });
    const page = await openMain(openApp);
    await openScene(page, 'product', { product: null, product_id: 1002 });
    await waitForScene(page, 'product');
    await shown(page, 'loading-view').waitFor();
    // An absence cannot be waited for, so the name gets this long to appear wrongly before it is
    // counted.
    await page.waitForTimeout(800);
    assert.equal(await page.locator('[data-testid="product-name"]:visible').count(), 0);
    await shown(page, 'header-back').click();
    await waitForScene(page, 'main');
    // Without a loaded product there is nothing to hand back, so `main` gets no refresh, unlike in
    // the favourite test.
    assert.equal((await sceneParams(page)).refresh, undefined);
  });

  test('leaving a banner product with lines in the cart asks first, by the arrow as by the hardware button', async ({
    openApp,
  }) => {
    // Both lines belong to the banner's company, and the text has the form that storedCart reads
    // back from local storage.
    const lines = JSON.stringify([
      { id: 1401, quantity: 1, company_id: 14 },
      { id: 1402, quantity: 2, company_id: 14 },
    ]);
    const page = await openMain(openApp, { store: { shoppingCart: lines } });
    await openScene(page, 'product', {
      product: null,
      product_id: 1401,
      is_from_banner: true,
      company_id: 14,
    });
    await waitForScene(page, 'product');
    await shown(page, 'product-name').waitFor();

    await shown(page, 'header-back').click();
    await page.getByText('¿Está seguro de regresar?').waitFor();
    await screenshot(page, 'product-scene-banner-question');
    await page.getByText('Cancelar', { exact: true }).click();
    await page.getByText('¿Está seguro de regresar?').waitFor({ state: 'hidden' });
    // Cancelling leaves the cart as it was, so the hardware button below meets the same two lines
    // and must ask again.
    assert.equal((await storedCart(page)).length, 2);

    await pressBack(page);
    await page.getByText('¿Está seguro de regresar?').waitFor();
    // The exact match is needed: getByText otherwise ignores case and accepts part of a text, so
    // the question itself, which ends in "regresar?", would match too.
    await page.getByText('Regresar', { exact: true }).click();
    // The cart goes 650 ms later, with the scene; presses meanwhile change nothing.
    await pressBack(page);
    assert.equal((await storedCart(page)).length, 2);
    await waitForScene(page, 'main');
    // Read only once `main` is back, because the cart is emptied together with the leaving and not
    // at the tap.
    assert.deepEqual(await storedCart(page), []);
    const params = await sceneParams(page);
    // The product's id still reaches `main` although its cart line is gone.
    assert.equal(params.id, 1401);
  });
});

test.describe('product comments', () => {
  test('the own comment comes first, is edited with its stars and deleted; the mean follows', async ({
    openApp,
    backend,
  }) => {
    const page = await openMain(openApp);
    await openGiven(page, backend, 1002);
    await shown(page, 'comments-block').scrollIntoViewIfNeeded();
    // Comment 10 is the customer's own, and its row shows that the comments have loaded before the
    // names are read in page order.
    await shown(page, 'comment-10').waitFor();
    const rows = await page
      .locator('[data-testid="comments-block"] [data-testid^="comment-"][data-testid$="-name"]:visible')
      .allTextContents();
    assert.deepEqual(rows, ['Mariana Solís', 'Carlos Jiménez', 'Lucía Vargas']);
    // The prompt for a new comment and the customer's own comment exclude each other: it is absent
    // here and comes back after the deletion below.
    assert.equal(await page.locator('[data-testid="comment-prompt"]:visible').count(), 0);
    await screenshot(page, 'product-comments-block');

    await shown(page, 'comment-edit').click();
    await shown(page, 'comment-sheet').waitFor();
    // The sheet opens filled with the stored text, so an edit starts from what is there.
    assert.equal(await shown(page, 'comment-sheet-text').inputValue(), 'Esperaba más camarones.');
    await shown(page, 'comment-sheet-text').fill('Pocos camarones.');
    await screenshot(page, 'product-comments-edit');
    await shown(page, 'comment-sheet-send').click();
    await page.getByText('Comentario actualizado exitosamente').waitFor();
    // Only the text was changed in the sheet, yet the three stars are sent along with it, under
    // the comment's id and not the product's.
    assert.deepEqual((await backend.bodiesTo('ecommerce/updateProductComment')).at(-1), {
      id: 10,
      star_rating: 3,
      observation: 'Pocos camarones.',
    });
    assert.equal(await text(page, 'comment-10-stars'), '3.0');
    assert.equal(await text(page, 'comment-10-text'), 'Pocos camarones.');
    // The plain mean of 3, 5 and 4.
    await starsAt(page, '4');

    await shown(page, 'comment-delete').click();
    await shown(page, 'comment-delete-dialog').waitFor();
    await shown(page, 'comment-delete-yes').click();
    await page.getByText('Comentario eliminado exitosamente').waitFor();
    await shown(page, 'comment-prompt').waitFor();
    assert.equal(await page.locator('[data-testid="comment-10"]:visible').count(), 0);
    // Without the deleted 3 the mean is taken over 5 and 4, so (5 + 4) / 2 = 4.5.
    await starsAt(page, '4.5');
  });

  test('a new comment of five stars over 3 and 4 makes the mean 4; a guest is asked to sign in', async ({
    openApp,
    backend,
  }) => {
    const page = await openMain(openApp);
    await openGiven(page, backend, 1203);
    const stars = shown(page, 'comment-prompt-stars');
    await stars.scrollIntoViewIfNeeded();
    // The stars are pressed by position: four pixels in from the right edge and halfway down lands
    // on the fifth star. The box is measured after scrolling, since mouse clicks take coordinates
    // of the visible window.
    const box = (await stars.boundingBox())!;
    await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
    await shown(page, 'comment-sheet').waitFor();
    await shown(page, 'comment-sheet-text').fill('Muy fresca.');
    await shown(page, 'comment-sheet-send').click();
    await page.getByText('Comentario agregado exitosamente').waitFor();
    const sent = (await backend.bodiesTo('ecommerce/addProductComment')).at(-1);
    // This request names the customer `client_id`, where the favourite one says `customer_id`.
    assert.deepEqual(sent, {
      client_id: CUSTOMER_ID,
      product_id: 1203,
      company_id: 12,
      star_rating: 5,
      observation: 'Muy fresca.',
    });
    // The mean of 3 and 4 was 3.5; with the new comment it is (3 + 4 + 5) / 3 = 4.
    await starsAt(page, '4');
    // The new comment counts as the customer's own at once, so the control to edit it appears
    // without opening the product again.
    assert.equal(await page.locator('[data-testid="comment-edit"]:visible').count(), 1);

    // The shop keeps the stored operator company for its colours.
    const guest = await openMain(openApp, {
      variant: 'shop',
      guest: true,
      store: { company: await operatorCompany(backend) },
    });
    await openScene(guest, 'product', { product: null, product_id: 1203 });
    await waitForScene(guest, 'product');
    // The name shows that the scene is drawn; counting the comments block before it would give
    // zero in either edition.
    await shown(guest, 'product-name').waitFor();
    // The shop edition shows recommendations, not comments.
    assert.equal(await guest.locator('[data-testid="comments-block"]:visible').count(), 0);
    await shown(guest, 'shop-details').scrollIntoViewIfNeeded();
    assert.equal(await text(guest, 'shop-details-sales'), 'Ventas del producto: 620');
    await shown(guest, 'recommendations').waitFor();
    await screenshot(guest, 'product-scene-shop');
  });

  test('the full list pages 10, 10 and 5; with exactly 20 a third, empty page comes first', async ({
    openApp,
    backend,
  }) => {
    const page = await openMain(openApp);
    // The counts add up over the pages. Product 1201 has 25 comments, so its third page brings 5;
    // product 1602 has 20, so its third page adds none and the count stays at 20.
    for (const [id, pages] of [
      [1201, [10, 20, 25]],
      [1602, [10, 20, 20]],
    ] as const) {
      await openGiven(page, backend, id);
      await shown(page, 'comments-see-all').scrollIntoViewIfNeeded();
      await shown(page, 'comments-see-all').click();
      await waitForScene(page, 'productComments');
      for (const [at, count] of pages.entries()) {
        // Until the last page the button to load more must stand; on the last one the closing line
        // takes its place.
        await shown(page, at < pages.length - 1 ? 'comments-load-more' : 'comments-no-more').waitFor();
        // The search stays inside the list scene, because the comments block of the product scene
        // uses names ending the same way.
        assert.equal(
          await page.locator('[data-testid="product-comments-scene"]:visible [data-testid$="-name"]').count(),
          count,
        );
        if (at < pages.length - 1) await shown(page, 'comments-load-more').click();
      }
      assert.equal(await text(page, 'comments-no-more'), 'No hay más comentarios');
      if (id === 1201) await screenshot(page, 'product-comments-scene');
      // Requests gather over both rounds of the loop, so the second round has to leave out those
      // made for the first product.
      const asked = (
        await backend.bodiesTo<{ product_id: number; page: number; items_per_page: number }>(
          'ecommerce/getProductAllComments',
        )
      )
        .filter((body) => body.product_id === id)
        .map((body) => [body.page, body.items_per_page]);
      // Both products need the same three requests: a full page of ten does not tell whether more
      // follow, so 20 comments also take a third.
      assert.deepEqual(asked, [
        [0, 10],
        [1, 10],
        [2, 10],
      ]);
      // Two steps back, from the list to the product and from there to `main`, so the next round
      // starts from the same place as the first.
      await pressBack(page);
      await waitForScene(page, 'product');
      await pressBack(page);
      await waitForScene(page, 'main');
    }
  });
});
