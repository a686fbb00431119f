/*
 * Drives the header bar, its address picker and the web-page scenes through a browser, checking
 * what is on screen, what local storage holds and what the backend was sent. The header tests
 * share one path: open the scene with two seeded addresses, then in most cases open the sheet and
 * tap or swipe a row. The stored `address` list and `address_index` link the steps, since the bar
 * takes the list up at its ticks and writes the choice back. Timing therefore matters, and the
 * delete test starts watching before it lets the answer through.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  E2E_API_URL,
  holdRequests,
  screenshot,
  test,
  type DemoBackend,
  type Session,
  type SignedIn,
} from './support/fixtures';
import { shown, waitForScene } from './support/scenes';
import { CUSTOMER_ID } from './support/session';
const SUCCESS_TOAST = 'Dirección eliminada correctamente';
const FAILURE_TOAST = 'Error al eliminar la dirección';
const TICK_MS = 10000;

interface StoredAddress {
  id: number;
  title_address: string;
  address: string;
}

/**
 * Null means the key is absent, which the delete test tells apart from a stored '0'.
 */
const storedValue = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** The header's test scene with the seeded customer, the operator company and the customer's addresses. */
async function openHeader(signedIn: SignedIn, extra: Record<string, string> = {}): Promise<Session> {
  const opened = await signedIn('header', { company: true, addresses: true, store: extra });
  await shown(opened.page, 'header-location').waitFor({ timeout: 20000 });
  return opened;
}

async function openPicker(page: Page) {
  await shown(page, 'header-location').click();
  await shown(page, 'address-picker').waitFor();
  // Let the sheet finish sliding up before touching its rows.
  await page.waitForTimeout(500);
}

/** Drags a row to the left by `distance` pixels with the mouse. */
async function swipeLeft(page: Page, testId: string, distance: number) {
  const box = await shown(page, testId).boundingBox();
  assert.ok(box, `${testId} has no box`);
  const y = box.y + box.height / 2;
  // Starts 20 px inside the right edge, so the press lands on the row and the drag has room to the
  // left.
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Fifteen intermediate moves make it a drag: 8 px each for 120, about 17 for 260.
  await page.mouse.move(startX - distance, y, { steps: 15 });
  await page.mouse.up();
}

async function rowTitles(page: Page): Promise<string[]> {
  // Takes the first text block of each visible row, in document order; a row without one gives ''
  // so the lengths still match. `evaluateAll` does not wait, so the sheet must already be open.
  return page
    .locator('[data-testid^="address-row-"]:visible')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('div[dir="auto"]')?.textContent ?? ''));
}

const deleteRequests = (backend: DemoBackend) => backend.requestsTo('ecommerce/deleteAddress');

test.describe('header bar and address picker', () => {
  test('the bar shows the default address, written back, and the cart count from opening', async ({
    signedIn,
  }) => {
    // 2 plus the string '1.5' must count as 3.5, so the quantities have to be added as numbers.
    const { page } = await openHeader(signedIn, {
      shoppingCart: JSON.stringify([{ quantity: 2 }, { quantity: '1.5' }]),
    });
    await page.waitForFunction(() => localStorage.getItem('address_index') === '0');
    assert.match((await shown(page, 'header-location-label').textContent()) ?? '', /^Casa/);
    await shown(page, 'cart-badge').waitFor({ timeout: 3000 });
    assert.equal(await shown(page, 'cart-badge').textContent(), '3.5');
    await screenshot(page, 'header-bar');
  });

  test('a confirmed delete removes the address, clears the choice and tells so', async ({
    backend,
    signedIn,
  }) => {
    const { page } = await openHeader(signedIn);
    await openPicker(page);
    assert.deepEqual(await rowTitles(page), ['Casa', 'Oficina']);
    assert.equal(await shown(page, 'address-chosen-0').count(), 1);
    await screenshot(page, 'address-picker');

    // 120 px uncovers the delete button; the longer swipe in the next test skips it.
    await swipeLeft(page, 'address-row-1', 120);
    await shown(page, 'address-delete-1').click();
    const alert = shown(page, 'alert-box');
    await alert.waitFor();
    assert.match(
      (await alert.textContent()) ?? '',
      /¿Seguro que quieres eliminar esta dirrección: Centro Corporativo Plaza Roble, edificio Los Balcones, piso 3 \?/,
    );
    await page.waitForTimeout(400);
    await screenshot(page, 'address-picker-confirm');
    // The hold must be in place before the click, or the answer could close the progress dialog
    // before it is seen.
    const answer = await holdRequests(page, '**/ecommerce/deleteAddress');
    await shown(page, 'alert-confirm').click();

    await shown(page, 'progress-dialog').waitFor();
    await screenshot(page, 'address-picker-progress');
    // Watched in the page from the answer on (the opening's choice written first): on a busy machine
    // the bar's next tick, which chooses again, can come before a later look.
    await page.waitForFunction(() => localStorage.getItem('address_index') === '0');
    // Left unawaited so it already watches when `answer()` runs. Both outcomes resolve to a
    // boolean, so a timeout surfaces as the failed assertion below and not as an unhandled
    // rejection. If `address_index` were still unwritten here, its null would satisfy the watch at
    // once, which is what the wait above rules out.
    const cleared = page
      .waitForFunction(() => localStorage.getItem('address_index') === null, undefined, { timeout: 20000 })
      .then(
        () => true,
        () => false,
      );
    answer();
    await page.getByText(SUCCESS_TOAST).waitFor();
    await screenshot(page, 'address-picker-deleted');
    await page.locator('[data-testid="address-picker"]').waitFor({ state: 'detached' });
    assert.ok(await cleared, 'the choice is cleared');
    // A missing list parses to null and makes the `map` below throw, so it cannot pass as an empty
    // one.
    const list = JSON.parse((await storedValue(page, 'address')) ?? 'null') as StoredAddress[];
    assert.deepEqual(
      list.map((entry) => entry.id),
      [301],
    );
    const sent = await deleteRequests(backend);
    assert.equal(sent.length, 1);
    // 302 is the second row's id, and 301, the survivor, is what the stored list kept.
    assert.deepEqual(JSON.parse(sent[0].body ?? '{}'), { address_id: 302, customer_id: CUSTOMER_ID });

    // The bar takes the new list up at its next tick and chooses again.
    await page.waitForFunction(() => localStorage.getItem('address_index') === '0', undefined, {
      timeout: TICK_MS + 5000,
    });
    await openPicker(page);
    assert.deepEqual(await rowTitles(page), ['Casa']);
  });

  test('a refused delete shows the failure toast over the sheet and keeps the list', async ({
    backend,
    signedIn,
  }) => {
    await backend.force({ path: 'ecommerce/deleteAddress', json: { state: false } });
    const { page } = await openHeader(signedIn);
    await openPicker(page);
    // A swipe past half the screen asks at once, without the button.
    await swipeLeft(page, 'address-row-1', 260);
    await shown(page, 'alert-box').waitFor();
    await shown(page, 'alert-confirm').click();
    const toast = page.getByText(FAILURE_TOAST);
    await toast.waitFor({ timeout: 5000 });
    assert.ok(await toast.isVisible());
    // The dialog closes with the answer; its fade-out may outlast the toast's arrival.
    await shown(page, 'progress-dialog').waitFor({ state: 'hidden', timeout: 3000 });
    await screenshot(page, 'address-picker-failed');
    assert.equal(await shown(page, 'address-picker').count(), 1);
    assert.deepEqual(await rowTitles(page), ['Casa', 'Oficina']);
    const list = JSON.parse((await storedValue(page, 'address')) ?? 'null') as StoredAddress[];
    assert.equal(list.length, 2);
    // A successful delete clears this key; a refused one has to leave it at '0'.
    assert.equal(await storedValue(page, 'address_index'), '0');
  });

  test('picking another address stores it and refreshes the screen once', async ({ signedIn }) => {
    const { page } = await openHeader(signedIn);
    await openPicker(page);
    await shown(page, 'address-row-1').click();
    await page.waitForFunction(() => localStorage.getItem('address_index') === '1');
    await page.locator('[data-testid="address-picker"]').waitFor({ state: 'detached' });
    assert.match((await shown(page, 'header-location-label').textContent()) ?? '', /^Oficina/);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="header-refreshes"]')?.textContent === '1',
    );
  });
});

test.describe('web pages', () => {
  // `path` is appended to the API base as it stands, so the leading slash that privacyPolicy alone
  // has is part of the expected address.
  const PAGES = [
    { key: 'companyRegister', title: 'REGÍSTRATE', path: 'express_delivery/register' },
    { key: 'deliveryRegister', title: 'REGÍSTRATE', path: 'express_delivery/deliveryRegister?web_view=1' },
    {
      key: 'termsAndConditions',
      title: 'TÉRMINOS Y CONDICIONES',
      path: 'express_delivery/termsAndConditions/1',
    },
    { key: 'privacyPolicy', title: 'POLÍTICAS DE PRIVACIDAD', path: '/online_orders/politica_de_privacidad' },
  ];

  test('each opens under its title with its exact address, and back leaves it', async ({ signedIn }) => {
    const { page } = await signedIn('android', { company: true, addresses: true });
    for (const { key, title, path } of PAGES) {
      // The callback runs in the browser and cannot see `key`, so it is passed in. The throw names
      // a missing router handle directly, where a silent miss would end as a timeout on the scene.
      await page.evaluate((scene) => {
        const router = (window as unknown as { __sceneRouter?: { open(key: string): void } }).__sceneRouter;
        if (!router) throw new Error('no scene router handle');
        router.open(scene);
      }, key);
      const scene = shown(page, `web-page-${key}`);
      await scene.waitFor();
      assert.equal(await scene.locator('[data-testid="header-title"]').textContent(), title, key);
      const frame = scene.locator('iframe');
      // Reads the attribute as written, not the resolved `src` property, so the comparison is
      // character for character.
      assert.equal(await frame.getAttribute('src'), `${E2E_API_URL}${path}`, key);
      // The page itself loads and the spinner goes.
      await frame.contentFrame().locator('h1').waitFor();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="web-page-view-loading"]').length === 0,
      );
      if (key === 'privacyPolicy') await screenshot(page, 'web-page-privacy');
      await scene.locator('[data-testid="header-back"]').click();
      // Each round has to be back on `main` before the next one opens its page.
      await waitForScene(page, 'main');
    }
  });
});
