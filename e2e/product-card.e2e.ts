import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type OpenApp } from './support/fixtures';
import { replaceScene, sceneParams, shown, waitForScene } from './support/scenes';
import { CUSTOMER, CUSTOMER_ID } from './support/session';

// The catalogue build's `main` shows seeded products as cards (rows, tiles and
// the new-product forms), each with its company's hours; the page's clock is
// set, so which stores are open does not depend on when the tests run.

const FAVOURITE_TOAST = 'No se pudo guardar el favorito';
const GUEST_TOAST = 'Se requiere Iniciar Sesión para agregar sus Productos Favoritos';

/** Today at the given local hour: every seeded store but the one off today keeps these hours daily. */
function todayAt(hour: number): Date {
  const time = new Date();
  time.setHours(hour, 0, 0, 0);
  return time;
}

async function openCards(openApp: OpenApp, options: { guest?: boolean; hour?: number } = {}): Promise<Page> {
  const { page } = await openApp('catalogue', '/', {
    store: options.guest ? {} : { user: CUSTOMER },
    time: todayAt(options.hour ?? 16),
  });
  if (options.guest) {
    // The marketplace starts a guest on sign-in; going on without an account leads to `main`.
    await waitForScene(page, 'login');
    await replaceScene(page, 'main');
  }
  await page.getByText(/^\d+ productos$/).waitFor({ timeout: 20000 });
  return page;
}

/** A card of one section (`rows`, `tiles`, `new-rows`, `new-tiles`), or one of its parts. */
const card = (page: Page, section: string, id: number, part = ''): Locator =>
  page.locator(`[data-testid="${section}"] [data-testid="product-card-${id}${part ? `-${part}` : ''}"]`);

const sheet = (page: Page) => shown(page, 'product-sheet');

async function openSheet(page: Page, section: string, id: number) {
  await card(page, section, id, 'add').click();
  await sheet(page).waitFor();
  // Let it finish sliding up.
  await page.waitForTimeout(500);
}

async function closeSheet(page: Page) {
  await shown(page, 'product-sheet-close').click();
  await page.locator('[data-testid="product-sheet"]').waitFor({ state: 'detached' });
}

const isChosen = async (page: Page, itemId: number) =>
  (await shown(page, `variant-${itemId}`).getAttribute('aria-selected')) === 'true';
const isFaded = async (page: Page, itemId: number) =>
  (await shown(page, `variant-${itemId}`).getAttribute('aria-disabled')) === 'true';

const storedCart = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('shoppingCart'))) ?? 'null') as
    { id: number; quantity: unknown; modifiers: { options: { name: string; apply: number }[] }[] }[] | null;

const heartOn = async (locator: Locator) => (await locator.getAttribute('aria-selected')) === 'true';

const favouriteRequests = (backend: DemoBackend) => backend.bodiesTo('ecommerce/saveProductFavorite');

test.describe('product card', () => {
  test('the four layouts, and a tap on a card opens the product with its company', async ({ openApp }) => {
    const page = await openCards(openApp);
    for (const section of ['rows', 'tiles', 'new-rows', 'new-tiles']) {
      await shown(page, section).scrollIntoViewIfNeeded();
      await page.locator(`[data-testid="${section}"]`).evaluate((node) => node.scrollIntoView());
      await page.waitForTimeout(300);
      await screenshot(page, `product-card-${section}`);
    }
    // A run-out category offer is gone: the product's own ten percent prices the row.
    assert.equal(await card(page, 'rows', 1701, 'percent').textContent(), '- 10%');
    // A combo shows its cost struck through, no badge and no heart.
    assert.equal(await card(page, 'rows', 1004, 'prices-struck').textContent(), '₡ 5,000.00');
    assert.equal(await card(page, 'rows', 1004, 'heart').count(), 0);
    // New products: ribbon and price box, no add control.
    assert.equal(await card(page, 'new-tiles', 1601, 'ribbon').textContent(), 'Nuevo');
    assert.equal(await card(page, 'new-rows', 1601, 'add').count(), 0);

    await card(page, 'rows', 1101).click({ position: { x: 140, y: 20 } });
    await waitForScene(page, 'product');
    const params = await sceneParams(page);
    assert.equal(params.product_id, 1101);
    assert.equal(params.compa_id, 11);
  });

  test('row and tile cards open their sheet, and faded choices take no tap', async ({ openApp }) => {
    const page = await openCards(openApp);
    await openSheet(page, 'rows', 1003);
    // Only the first group is open at first.
    assert.deepEqual(await Promise.all([101, 104, 105].map((id) => isFaded(page, id))), [false, true, true]);
    await shown(page, 'variant-104').click({ force: true });
    assert.equal(await isChosen(page, 104), false);
    // Piña comes by the glass only: its jug is not for sale.
    await shown(page, 'variant-103').click();
    assert.equal(await isChosen(page, 103), true);
    assert.deepEqual(await Promise.all([104, 105].map((id) => isFaded(page, id))), [false, true]);
    await shown(page, 'variant-105').click({ force: true });
    assert.equal(await isChosen(page, 105), false);
    await shown(page, 'variant-104').click();
    assert.equal(await shown(page, 'product-sheet-total').textContent(), '₡ 1,200.00');
    await closeSheet(page);

    await card(page, 'tiles', 1702, 'add').scrollIntoViewIfNeeded();
    await screenshot(page, 'product-card-tile-countdown');
    await openSheet(page, 'tiles', 1702);
    await shown(page, 'variant-142').click();
    assert.deepEqual(await Promise.all([144, 145].map((id) => isFaded(page, id))), [false, true]);
    await shown(page, 'variant-144').click();
    await screenshot(page, 'product-card-sheet-swatches');
    await closeSheet(page);
  });

  test('an add writes the line to the stored cart and tells so; a missing variant keeps its banner', async ({
    openApp,
  }) => {
    const page = await openCards(openApp);
    await openSheet(page, 'rows', 1001);
    await shown(page, 'modifier-1-1').click();
    await shown(page, 'sheet-quantity-plus').click();
    // 3800 × 2 with the taxes taken out, plus the avocado's 600 for each, taxed again.
    assert.equal(await shown(page, 'product-sheet-total').textContent(), '₡ 8,956.00');
    await screenshot(page, 'product-card-sheet');
    await shown(page, 'product-sheet-add').click();
    await page.getByText('Casado con pollo agregado al carrito').waitFor();
    await page.locator('[data-testid="product-sheet"]').waitFor({ state: 'detached' });
    const cart = await storedCart(page);
    assert.equal(cart?.length, 1);
    assert.equal(cart[0].id, 1001);
    assert.equal(cart[0].quantity, 2);
    assert.deepEqual(
      cart[0].modifiers[0].options.map((option) => [option.name, option.apply]),
      [
        ['Huevo frito', 0],
        ['Aguacate', 1],
        ['Queso frito', 0],
      ],
    );

    await openSheet(page, 'rows', 1003);
    await shown(page, 'variant-101').click();
    await shown(page, 'product-sheet-add').click();
    await shown(page, 'variant-error').waitFor();
    assert.match(
      (await shown(page, 'variant-error').textContent()) ?? '',
      /Debes seleccionar todas las variantes/,
    );
    await screenshot(page, 'product-card-sheet-variant-error');
    await closeSheet(page);
    await openSheet(page, 'rows', 1003);
    await shown(page, 'variant-error').waitFor();
    await shown(page, 'variant-error-close').click();
    assert.equal(await shown(page, 'variant-error').count(), 0);
    assert.equal((await storedCart(page))?.length, 1);
  });

  test('the marketplace refuses a store on its break, with its toast and no sheet', async ({ openApp }) => {
    const page = await openCards(openApp, { hour: 20 });
    await card(page, 'rows', 1702, 'add').click();
    await page.getByText('Estamos en descanso').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.locator('[data-testid="product-sheet"]').count(), 0);
    await screenshot(page, 'product-card-closed-store');
    // A day off and a store without hours are refused too.
    await card(page, 'rows', 1801, 'add').click();
    await page.getByText('Hoy no atendemos').waitFor();
    await card(page, 'rows', 1901, 'add').click();
    await page.getByText('Problema con el horario').waitFor();
    assert.equal(await page.locator('[data-testid="product-sheet"]').count(), 0);
  });

  test('a favourite the back-end does not save goes back, on the card and in the owner record', async ({
    openApp,
    backend,
  }) => {
    const page = await openCards(openApp);
    const heart = card(page, 'rows', 1101, 'heart');
    assert.equal(await heartOn(heart), false);
    await backend.force({ path: 'ecommerce/saveProductFavorite', status: 500, body: 'Server error' });
    await heart.click();
    await page.getByText(FAVOURITE_TOAST).waitFor();
    assert.equal(await heartOn(heart), false);
    assert.doesNotMatch((await shown(page, 'owner-favorites').textContent()) ?? '', /1101/);
    await screenshot(page, 'product-card-favourite-failed');

    // A reply that is no flag counts as not saved too.
    await backend.force({ path: 'ecommerce/saveProductFavorite', json: { error: 'busy' }, times: 1 });
    await heart.click();
    await page.getByText(FAVOURITE_TOAST).waitFor();
    assert.equal(await heartOn(heart), false);

    // Once the back-end answers again the heart turns and stays.
    await backend.reset();
    await heart.click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="owner-favorites"]')?.textContent?.includes('1101'),
    );
    assert.equal(await heartOn(heart), true);
    const sent = await favouriteRequests(backend);
    assert.deepEqual(sent[sent.length - 1], {
      customer_id: CUSTOMER_ID,
      product_id: 1101,
      company_id: 11,
    });
  });

  test("a guest's heart shows the lasting warning and sends nothing", async ({ openApp, backend }) => {
    const page = await openCards(openApp, { guest: true });
    const heart = card(page, 'tiles', 1003, 'heart');
    await heart.click();
    await page.getByText(GUEST_TOAST).waitFor();
    // Past a toast's own time it is still there.
    await page.waitForTimeout(5000);
    assert.equal(await page.getByText(GUEST_TOAST).isVisible(), true);
    assert.equal(await heartOn(heart), false);
    assert.equal((await favouriteRequests(backend)).length, 0);
    await screenshot(page, 'product-card-guest-heart');
  });
});
