/*
 * Drives the checkout in a browser page against the demo back-end and compares what is shown, what
 * lands in localStorage and what the back-end was sent. A test opens the checkout in one build
 * (shop, android or ios) and waits for checkoutReady before touching anything. Routes, clipboard
 * and picture picker are objects on window: a test scripts them before the action that uses them
 * and reads their records afterwards. Fixed pauses let a panel or picture settle, or give an
 * unwanted change time to appear.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend } from './support/fixtures';
import {
  cartLine,
  checkoutReady,
  forcePaymentData,
  openCheckout,
  storedAddresses,
  textIn,
  textOf,
} from './support/checkout';
import { goBackAndRefresh, openScene, shown, waitForScene } from './support/scenes';

/**
 * The test ids count by position, not by id: provider-0 is the 1500 entry and provider-1 the 2500
 * one, so reordering this list breaks the totals expected below.
 */
const PROVIDERS = [
  { id: 21, name: 'Mensajería Rápida', amount: 1500 },
  { id: 22, name: 'Moto Express', amount: 2500 },
];

/** Casa lies in the shop's 3 km zone (minimum 5000); Cartago lies outside every zone. */
const CASA = {
  id: 301,
  title_address: 'Casa',
  name: 'Mariana',
  last_name: 'Solís',
  phone: '+506 88881234',
  city: 'San José',
  state: 'San José',
  postal_code: '10101',
  address: 'Barrio Amón, 150 m norte del Parque Morazán',
  is_defauld: 1,
  is_active: 1,
  latitude: '9.9381',
  longitude: '-84.0772',
};
/**
 * Stored second in the list, which makes it address 1 for the cards and for address_index.
 */
const CARTAGO = {
  ...CASA,
  id: 309,
  title_address: 'Cartago',
  city: 'Cartago',
  state: 'Cartago',
  address: 'Frente a la Basílica de los Ángeles',
  is_defauld: 0,
  latitude: '9.8644',
  longitude: '-83.9194',
};

/**
 * Looks for the title inside the box's whole text, confirms, and waits until the box is gone. That
 * last wait matters: callers click "next" again soon after, and a box still on screen could take
 * the click or be read as the next alert.
 */
async function alertSays(page: Page, title: string) {
  const box = shown(page, 'alert-box');
  await box.waitFor();
  assert.equal((await box.textContent())?.includes(title), true, `alert "${await box.textContent()}"`);
  await shown(page, 'alert-confirm').click();
  await box.waitFor({ state: 'hidden' });
}

/** Whether an opened panel's body has room on screen (a shut one stays in the page at height 0). */
async function bodyHeight(page: Page, testId: string): Promise<number> {
  // An element that is not visible has no box and counts as height 0. The value is read once, so a
  // caller that has just moved a panel pauses first.
  const box = await shown(page, testId).boundingBox();
  return box?.height ?? 0;
}

/**
 * The inner function runs in the page and cannot see the test's variables, so the key travels as
 * an argument. A key that was never stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

test.describe('checkout, single-store edition', () => {
  // Walks the refusals in the order they are checked: delivery method, address, provider, minimum
  // amount. Each round mends just the one thing complained of, so a changed order of checks fails
  // at the following alert.
  test('"next" is refused by each of its four alerts, then moves to the payment step', async ({
    signedIn,
    backend,
  }) => {
    // Forced before the checkout opens, so that it is in place when the scene loads. Free delivery
    // is off, which lets the provider's charge show in the totals.
    await forcePaymentData(backend, {
      enable_express: { is_active: 1, data: PROVIDERS, free_delivery_enabled: 0 },
      local_delivery_enabled: { is_active: 1 },
    });
    const { page } = await openCheckout(signedIn, backend, 'shop', {
      noAddresses: true,
      cart: [cartLine(1, 4000)],
    });
    await checkoutReady(page);
    await shown(page, 'checkout-next').click();
    await alertSays(page, 'Seleccione un método de entrega');

    await shown(page, 'delivery-method-express').click();
    await shown(page, 'checkout-next').click();
    await alertSays(page, 'Seleccione una dirección');

    // The new-address scene stores the list and hands back a refresh.
    await shown(page, 'address-card-add').click();
    await waitForScene(page, 'addAddress');
    // The list has to be stored before going back, because the payment scene takes it up on the
    // refresh. No address_index is written here, yet '0' is expected below: Casa, the first and
    // default entry, is the choice.
    await page.evaluate((list) => localStorage.setItem('address', list), JSON.stringify([CASA, CARTAGO]));
    await goBackAndRefresh(page, { refresh: 1 });
    await waitForScene(page, 'payment');
    await shown(page, 'address-card-1').waitFor();
    assert.equal(await stored(page, 'address_index'), '0');

    await shown(page, 'checkout-next').click();
    await alertSays(page, 'Elija un método de envío');
    await shown(page, 'provider-0').click();
    assert.equal(await textOf(page, 'totals-shipping'), '₡ 1,500.00');
    assert.equal(await textOf(page, 'pay-bar-total'), '₡ 5,500.00');
    // The minimum is held against the cart alone: 4000 is under 5000 and refused, though the total
    // with shipping is 5500.
    await shown(page, 'checkout-next').click();
    await alertSays(page, 'No alcanza el monto mínimo');

    // Outside every zone the move is not stopped.
    await shown(page, 'address-card-choose-1').click();
    // The index is stored as text, hence '1'. Both the stored value and the radio are awaited, so
    // that "next" acts on Cartago and not still on Casa.
    await page.waitForFunction(() => localStorage.getItem('address_index') === '1');
    await shown(page, 'address-card-radio-1-on').waitFor();
    await shown(page, 'checkout-next').click();
    await shown(page, 'checkout-payment-step').waitFor();
    // Steps count from 0, so step 1 is the payment step.
    assert.equal(await shown(page, 'checkout-step-1').getAttribute('aria-current'), 'step');
    await screenshot(page, 'checkout-shop-payment-step');

    await shown(page, 'checkout-previous').click();
    await shown(page, 'checkout-shipping-step').waitFor();
  });

  test('the shipping step as it opens, with its totals sheet', async ({ signedIn, backend }) => {
    await forcePaymentData(backend, {
      enable_express: { is_active: 1, data: PROVIDERS, free_delivery_enabled: 1, free_amount: 8000 },
      local_delivery_enabled: { is_active: 1 },
    });
    // 4 × 2500 makes 10,000, which is over the free_amount of 8000, so the provider's 2500 is left
    // out of the total.
    const { page } = await openCheckout(signedIn, backend, 'shop', { cart: [cartLine(4, 2500)] });
    await checkoutReady(page);
    await shown(page, 'delivery-method-express').click();
    await shown(page, 'provider-1').click();
    // 10,000 reaches the free delivery of 8,000.
    assert.equal(await textOf(page, 'totals-shipping'), 'Gratis');
    assert.equal(await textOf(page, 'pay-bar-total'), '₡ 10,000.00');
    // The address card goes on showing the provider's own price while the totals say it is free.
    // Its amount has no blank after the sign, unlike the totals.
    assert.equal(await textOf(page, 'address-card-shipping-0'), '₡2,500.00');
    await page.waitForTimeout(400);
    await screenshot(page, 'checkout-shop-shipping-step');

    // Pick-up clears the provider.
    await shown(page, 'delivery-method-pickup').click();
    assert.equal(await textOf(page, 'totals-shipping'), 'No aplica');
    await shown(page, 'delivery-method-express').click();
    // Coming back to express does not restore the earlier choice of provider-1.
    assert.equal(await shown(page, 'provider-radio-1-on').count(), 0);

    // The sheet shuts to its strip and opens again.
    const open = await bodyHeight(page, 'totals-sheet');
    await shown(page, 'totals-sheet-handle').click();
    // The height is read without retrying, so the movement must be over by then; a shorter pause
    // could measure the sheet halfway.
    await page.waitForTimeout(500);
    // The strip and the sheet's top border.
    assert.equal(await bodyHeight(page, 'totals-sheet-handle'), 30);
    assert.ok((await bodyHeight(page, 'totals-sheet')) <= 31);
    await shown(page, 'totals-sheet-handle').click();
    await page.waitForTimeout(500);
    assert.equal(await bodyHeight(page, 'totals-sheet'), open);
  });

  test('an address removed: the stored list and choice follow the answer', async ({ signedIn, backend }) => {
    const { page } = await openCheckout(signedIn, backend, 'shop');
    await checkoutReady(page);
    await shown(page, 'address-card-1').waitFor();
    await shown(page, 'address-card-remove-0').click();
    const alert = shown(page, 'alert-box');
    await alert.waitFor();
    // The dialog has to name the address about to go, which shows that card 0 stands for the right
    // entry before anything is deleted.
    assert.match((await alert.textContent()) ?? '', /Barrio Amón/);
    await shown(page, 'alert-confirm').click();
    await page.getByText('Dirección eliminada correctamente').waitFor();
    // Polled, because the stored list may change after the message shows. A missing key reads as
    // an empty list of length 0 and keeps the wait going, where reading length from a parsed null
    // would throw.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('address') ?? '[]').length === 1);
    assert.deepEqual(
      (await storedAddresses(page)).map((entry) => entry.id),
      [302],
    );
    // The remaining address is the first entry again, stored as no default.
    await shown(page, 'address-card-radio-0-on').waitFor();
    // The back-end is told the address's id, 301, not its position 0 in the list.
    assert.equal((await backend.bodiesTo('ecommerce/deleteAddress'))[0].address_id, 301);
  });

  test('a removal without an answer closes the dialog and tells so until dismissed', async ({
    signedIn,
    backend,
  }) => {
    const { page } = await openCheckout(signedIn, backend, 'shop');
    await checkoutReady(page);
    // The request gets no answer at all, so the outcome rests on the app's own time limit.
    await backend.force({ path: 'ecommerce/deleteAddress', hang: true });
    await shown(page, 'address-card-remove-1').click();
    await shown(page, 'alert-confirm').click();
    await shown(page, 'progress-dialog').waitFor();
    // The request's time limit ends the wait as a lost connection.
    await page.getByText('Error al eliminar la dirección').waitFor({ timeout: 30000 });
    await page.getByText('Revisa tu conexión a internet').waitFor();
    await shown(page, 'progress-dialog').waitFor({ state: 'hidden' });
    // Without a confirmed removal the stored list keeps both entries.
    assert.equal((await storedAddresses(page)).length, 2);
    // isVisible answers at once without waiting, so this pause is what shows that the message does
    // not fade by itself within five seconds.
    await page.waitForTimeout(5000);
    assert.equal(await page.getByText('Error al eliminar la dirección').isVisible(), true);
  });
});

test.describe('checkout, marketplace edition', () => {
  test('opens on the payment step with the address row and no steps', async ({ signedIn, backend }) => {
    const { page } = await openCheckout(signedIn, backend, 'android');
    await checkoutReady(page);
    // Waiting for the address row gives the zero counts below their meaning: count() does not wait
    // and would also be 0 on a page not yet drawn.
    await shown(page, 'checkout-address-chosen').waitFor();
    assert.match((await textOf(page, 'checkout-address-chosen')) ?? '', /^Casa/);
    assert.equal(await shown(page, 'checkout-steps').count(), 0);
    assert.equal(await shown(page, 'checkout-next').count(), 0);
    assert.equal(await shown(page, 'checkout-previous').count(), 0);
    await page.waitForTimeout(800);
    await screenshot(page, 'checkout-marketplace');
  });

  test('the pay bar stays empty until the route answers, and a new address waits for its own', async ({
    signedIn,
    backend,
  }) => {
    // The first route is left hanging, so there is no distance to work out a delivery charge from.
    // The pause that follows gives a premature amount time to appear.
    const { page } = await openCheckout(signedIn, backend, 'android', { routes: { hang: true } });
    await checkoutReady(page);
    await page.waitForTimeout(1000);
    assert.equal(await textIn(page, 'pay-bar-amount'), '');
    // The shipping row shows a zero while the pay bar shows nothing, so no total without delivery
    // is offered for payment.
    assert.equal(await textOf(page, 'totals-shipping'), '₡ 0.00');

    /** Makes the address at `index` the chosen one, as the new-address scene's refresh does. */
    const choose = async (index: number, script: object) => {
      await page.evaluate(
        ({ at, route }) => {
          // The fresh object drops the earlier hang or delay, while asked is carried over so that
          // the last check sees the requests of the whole test. It has to be in place before the
          // refresh that leads to the next route request.
          window.__routes = { asked: window.__routes?.asked ?? [], ...route };
          localStorage.setItem('address_index', String(at));
        },
        { at: index, route: script },
      );
      // The detour through the address scene is there for the refresh on the way back, with which
      // the new index is taken up.
      await openScene(page, 'addAddress');
      await waitForScene(page, 'addAddress');
      await goBackAndRefresh(page, { refresh: 1 });
      await waitForScene(page, 'payment');
    };
    const amountIs = (text: string) =>
      page.waitForFunction(
        (expected) => document.querySelector('[data-testid="pay-bar-amount"]')?.textContent === expected,
        text,
      );

    // 2 km costs the minimum charge of 1,500 on a cart of 5,000; the answer takes its time.
    await choose(1, { delayMs: 4000, distance: 2 });
    await page.waitForFunction(() =>
      /^Oficina/.test(document.querySelector('[data-testid="checkout-address-chosen"]')?.textContent ?? ''),
    );
    assert.equal(await textIn(page, 'pay-bar-amount'), '');
    await amountIs('₡6,500.00');
    assert.equal(await textOf(page, 'totals-shipping'), '₡ 1,500.00');

    // Back to the first address: the amount of the second is gone until the first's route is in.
    await choose(0, { delayMs: 3000, distance: 10 });
    await page.waitForFunction(() =>
      /^Casa/.test(document.querySelector('[data-testid="checkout-address-chosen"]')?.textContent ?? ''),
    );
    assert.equal(await textIn(page, 'pay-bar-amount'), '');
    // 10 km at 450 a km.
    await amountIs('₡9,500.00');
    const asked = await page.evaluate(() => window.__routes?.asked.map((entry) => entry.destination));
    // Three requests: the one left hanging, the second address, and the first again, which is
    // asked anew rather than remembered. The strict comparison wants numbers, so coordinates
    // passed on as text would fail.
    assert.deepEqual(asked, [
      { latitude: 9.9381, longitude: -84.0772 },
      { latitude: 9.9368, longitude: -84.148 },
      { latitude: 9.9381, longitude: -84.0772 },
    ]);
  });
});

test.describe('checkout, payment methods', () => {
  test('switching panels empties the reference and the receipt', async ({ signedIn, backend }) => {
    const { page } = await openCheckout(signedIn, backend, 'android');
    await checkoutReady(page);
    await shown(page, 'method-transfer-head').click();
    await page.waitForTimeout(400);
    // The 100 merely tells an open panel from a shut one.
    assert.ok((await bodyHeight(page, 'method-transfer-body')) > 100);
    assert.match((await textOf(page, 'bank-account-0')) ?? '', /IBAN: CR05015202001026284066/);
    await shown(page, 'transfer-reference').fill('REF-778');
    await choosePhoto(page, 'transfer-receipt');
    await shown(page, 'transfer-receipt-photo').waitFor();

    // Going to another panel and back is the whole trigger. Afterwards the field must be empty and
    // the receipt control back in place of the photo.
    await shown(page, 'method-sinpe-head').click();
    await shown(page, 'method-transfer-head').click();
    assert.equal(await shown(page, 'transfer-reference').inputValue(), '');
    await shown(page, 'transfer-receipt').waitFor();
    assert.equal(await shown(page, 'transfer-receipt-photo').count(), 0);
  });

  test('a SINPE account tapped is chosen and its phone copied, with a toast', async ({
    signedIn,
    backend,
  }) => {
    const { page } = await openCheckout(signedIn, backend, 'android');
    await checkoutReady(page);
    await shown(page, 'method-sinpe-head').click();
    // The first account is chosen once the panel opens, without a tap.
    await shown(page, 'sinpe-account-radio-0-on').waitFor();
    await shown(page, 'sinpe-account-1').click();
    await shown(page, 'sinpe-account-radio-1-on').waitFor();
    assert.equal(await shown(page, 'sinpe-account-radio-0-on').count(), 0);
    await page.getByText('+506 8800 4001 copiado al portapapeles').waitFor();
    // Exactly one entry, so the account chosen on opening was not copied; the tap did it.
    assert.deepEqual(await page.evaluate(() => window.__clipboard?.copied), ['+506 8800 4001']);
  });

  test('a receipt from the picker is scaled to fit 500 points and shown as a thumbnail', async ({
    signedIn,
    backend,
  }) => {
    const { page } = await openCheckout(signedIn, backend, 'android');
    await checkoutReady(page);
    await shown(page, 'method-sinpe-head').click();
    const source = await choosePhoto(page, 'sinpe-receipt', { width: 1200, height: 800 });
    await shown(page, 'sinpe-receipt-photo').waitFor();
    assert.deepEqual(source, ['gallery']);
    // The longer side goes from 1200 to 500, so 800 becomes 333.3 and then 333. The natural sizes
    // belong to the picture itself, not to the thumbnail's box on screen.
    const size = await page
      .locator('[data-testid="sinpe-receipt-photo"] img')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    assert.deepEqual(size, [500, 333]);
    await page.waitForTimeout(300);
    await screenshot(page, 'checkout-sinpe');
  });

  test.describe('saved cards', () => {
    // Each row holds the build, the last four digits in display order and the index of the chosen
    // card. The orders mirror each other and the index moves along: 2 on android and 0 on ios are
    // both the card ending in 1005.
    for (const [variant, order, chosen] of [
      ['android', ['5100', '4242', '1005'], 2],
      ['ios', ['1005', '4242', '5100'], 0],
    ] as const) {
      test(`the ${variant} build holds cards A, B, C as the phone does, the server's first chosen`, async ({
        signedIn,
        backend,
      }) => {
        const { page } = await openCheckout(signedIn, backend, variant);
        await checkoutReady(page);
        await shown(page, 'method-card-head').click();
        await shown(page, 'card-carousel').waitFor();
        // evaluateAll takes the nodes as they are and does not wait, so the carousel is awaited
        // first. Sorting by the number at the end of the test id makes the result independent of
        // the nodes' order in the page.
        const numbers = await page.locator('[data-testid^="saved-card-number-"]').evaluateAll((nodes) =>
          nodes
            .map(
              (node) =>
                [Number(node.getAttribute('data-testid')!.split('-').pop()), node.textContent] as const,
            )
            .sort((a, b) => a[0] - b[0])
            .map(([, text]) => (text ?? '').slice(-4)),
        );
        assert.deepEqual(numbers, order);
        await shown(page, `saved-card-tick-${chosen}`).waitFor();
        assert.equal(
          await page.locator(`[data-testid="saved-card-tick-${chosen}"]`).getAttribute('aria-checked'),
          'true',
        );
        assert.equal(await page.locator('[data-testid="card-dot-chosen"]').count(), 1);
        if (variant === 'android') {
          await shown(page, 'totals-sheet-handle').click();
          await shown(page, 'card-dots').scrollIntoViewIfNeeded();
          await page.waitForTimeout(600);
          await screenshot(page, 'checkout-cards');
        }
      });
    }
  });
});

/** Picks a receipt through the stand-in: a drawn picture of the given size. */
async function choosePhoto(page: Page, testId: string, size = { width: 640, height: 480 }) {
  // The canvas exists only in the page, so the picture is drawn there; base64 is the part of the
  // data URI after the comma. Replacing __imagePicker also empties sources, so the returned list
  // covers this pick alone.
  await page.evaluate(({ width, height }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2E86DE';
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#F28C28';
    context.fillRect(width / 4, height / 4, width / 2, height / 2);
    const uri = canvas.toDataURL('image/png');
    window.__imagePicker = { result: { uri, base64: uri.split(',')[1] }, sources: [] };
  }, size);
  // The totals sheet stands over the foot of the content: shut it, and let the panel finish opening.
  const sheet = await shown(page, 'totals-sheet').boundingBox();
  // The handle toggles, so it is clicked only while the sheet is open. Shut, the sheet measures at
  // most 31, and 40 divides the two states; a click then would open it over the target.
  if (sheet && sheet.height > 40) await shown(page, 'totals-sheet-handle').click();
  await page.waitForTimeout(500);
  await shown(page, testId).click();
  await shown(page, 'photo-chooser-gallery').click();
  return page.evaluate(() => window.__imagePicker?.sources);
}

export type { DemoBackend };
