/*
 * Takes the checkout to its end and compares three things: the bodies sent to
 * `ecommerce/addOrder`, what the page shows, and what is left in local storage. The usual path
 * opens a checkout, waits until it is ready, chooses a payment method, fills in its fields and
 * presses the process button. It then ends on the success page, or in an alert. Errands go through
 * the same checkout with other parameters and must leave the cart alone, while the demo account's
 * order is written to local storage without a request.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend } from './support/fixtures';
import { cartLine, checkoutReady, forcePaymentData, openCheckout, textOf } from './support/checkout';
import { sceneStack, shown, waitForScene } from './support/scenes';

/**
 * The text of the pay bar's amount serves as the signal, since it is empty until there is a sum to
 * show. A bar that is not drawn yet counts as empty too, so the wait covers both.
 */
const routeKnown = (page: Page) =>
  page.waitForFunction(
    () => (document.querySelector('[data-testid="pay-bar-amount"]')?.textContent ?? '') !== '',
  );

/**
 * Holds each attempt that reached the back-end, even one answered with a cancellation, so an empty
 * list proves that nothing was sent.
 */
const orderBodies = (backend: DemoBackend) => backend.bodiesTo('ecommerce/addOrder');

/**
 * Brings the Visa forward by its dot: Android holds the Mastercard, the Visa
 * and the American Express, with the last chosen on top.
 */
async function chooseVisa(page: Page) {
  // Dots count from 0, so 1 is the second card. The tick is awaited because pressing the process
  // button earlier could send the order with the card chosen before.
  await shown(page, 'card-dot-1').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="saved-card-tick-1"]')?.getAttribute('aria-checked') === 'true',
  );
}

/**
 * A missing key gives null, not an empty list. Comparing with `[]` therefore proves that the app
 * stored an emptied cart and did not merely drop the key.
 */
const storedCart = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('shoppingCart'))) ?? 'null');

/**
 * The title is looked for inside the box's whole text, so a message and button labels may surround
 * it. The alert stays open: a test that goes on has to press `alert-confirm` itself.
 */
async function alertSays(page: Page, title: string) {
  const box = shown(page, 'alert-box');
  await box.waitFor({ timeout: 10000 });
  assert.ok((await box.textContent())?.includes(title), `alert "${await box.textContent()}"`);
}

/** A ready marketplace checkout of two casados (5,000) whose route is known. */
async function readyMarketplace(
  signedIn: Parameters<typeof openCheckout>[0],
  backend: DemoBackend,
  variant: 'android' | 'ios' = 'android',
) {
  // The single-store tests open the checkout themselves, because there a press on `checkout-next`
  // comes between readiness and the choice of a method.
  const session = await openCheckout(signedIn, backend, variant);
  await checkoutReady(session.page);
  await routeKnown(session.page);
  return session;
}

async function successPage(page: Page) {
  await waitForScene(page, 'orderSuccess');
  // The element is present even when the order has no number, as with the demo account, so this
  // wait serves both cases.
  await shown(page, 'order-success-number').waitFor();
}

test.describe('placing an order', () => {
  test('by transfer without a receipt: the order, the success page, back to main', async ({
    signedIn,
    backend,
  }) => {
    const { page } = await readyMarketplace(signedIn, backend);
    await shown(page, 'method-transfer-head').click();
    await shown(page, 'transfer-reference').fill('TRX-4411');
    await shown(page, 'checkout-process').click();
    await successPage(page);
    const [body] = await orderBodies(backend);
    // A transfer goes as method 4 and counts as paid at once; payment on delivery goes as 6 with
    // `is_paid` 0.
    assert.equal(body.payment_method, 4);
    assert.equal(body.is_paid, 1);
    assert.equal(body.reference_number, 'TRX-4411');
    // Without a receipt the field is an empty string, neither null nor absent.
    assert.equal(body.photo_url, '');
    assert.equal(body.address_id, 301);
    const { orders } = await backend.state();
    // The last order held by the back-end supplies the expected number, so none has to be fixed
    // here.
    const placed = orders.at(-1)!;
    assert.equal(await textOf(page, 'order-success-number'), `ORDEN #: ${placed.order_number}`);
    assert.equal(await textOf(page, 'order-success-thanks'), 'Gracias, Mariana');
    // Only express delivery is on: the start chose delivery, so the address closes the page.
    assert.equal(
      await textOf(page, 'order-success-destination'),
      'San José, San José, Barrio Amón, 150 m norte del Parque Morazán, casa verde de portón negro',
    );
    assert.deepEqual(await storedCart(page), []);
    await page.waitForTimeout(3500);
    await screenshot(page, 'order-success');
    // The list must have exactly one entry. After the pause above, a notification repeated for the
    // same order would show up as a second number.
    assert.deepEqual(
      (await backend.bodiesTo('ecommerce/sendNotification')).map((entry) => entry.order_number),
      [placed.order_number],
    );
    await shown(page, 'order-success-continue').click();
    await waitForScene(page, 'main');
    // The checkout must be off the stack, or going back from `main` could return to an order
    // already placed.
    assert.ok(!(await sceneStack(page)).includes('payment'));
  });

  test('by transfer with a receipt: the picture goes as bare base64 of at most 500 points', async ({
    signedIn,
    backend,
  }) => {
    const { page } = await readyMarketplace(signedIn, backend);
    await shown(page, 'method-transfer-head').click();
    await shown(page, 'transfer-reference').fill('TRX-4412');
    // Draws a 900 × 1200 picture in the page and offers it as the picker's result, both as a data
    // URI and as the bare base64 after its comma. It has to be set before the camera is chosen
    // below.
    await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 900;
      canvas.height = 1200;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#0B6E4F';
      context.fillRect(0, 0, 900, 1200);
      const uri = canvas.toDataURL('image/png');
      window.__imagePicker = { result: { uri, base64: uri.split(',')[1] }, sources: [] };
    });
    await shown(page, 'transfer-receipt').click();
    await shown(page, 'photo-chooser-camera').click();
    await shown(page, 'transfer-receipt-photo').waitFor();
    await shown(page, 'checkout-process').click();
    await successPage(page);
    const [body] = await orderBodies(backend);
    const photo = String(body.photo_url);
    assert.ok(!photo.startsWith('data:'));
    // Decoding the sent text in the browser gives the picture's real size. `onload` fires only for
    // a picture that can be decoded, so a broken one would leave the test waiting until it times
    // out.
    const size = await page.evaluate(
      (base64) =>
        new Promise<number[]>((resolve) => {
          const image = new Image();
          image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
          image.src = `data:image/jpeg;base64,${base64}`;
        }),
      photo,
    );
    // The longer side is brought down to 500 and the proportions are kept: 1200 × 500/1200 = 500
    // and 900 × 500/1200 = 375.
    assert.deepEqual(size, [375, 500]);
  });

  test('refusals send nothing: no method, a blank reference, SINPE blank with one alert and two marks', async ({
    signedIn,
    backend,
  }) => {
    const { page } = await readyMarketplace(signedIn, backend);
    // No method is chosen when the marketplace checkout opens, so pressing at once gives the first
    // refusal.
    await shown(page, 'checkout-process').click();
    await alertSays(page, 'Seleccione un método de pago');
    await shown(page, 'alert-confirm').click();

    await shown(page, 'method-transfer-head').click();
    await shown(page, 'checkout-process').click();
    await alertSays(page, 'Debe ingresar el número de referencia');
    await shown(page, 'alert-confirm').click();
    await shown(page, 'transfer-reference-error').waitFor();

    await shown(page, 'method-sinpe-head').click();
    await shown(page, 'checkout-process').click();
    await alertSays(page, 'Debe ingresar el número de referencia');
    // Both the reference and the phone are blank, yet only one alert may be open. It speaks of the
    // reference, and the marks on the fields tell of both.
    assert.equal(await page.locator('[data-testid="alert-box"]:visible').count(), 1);
    await shown(page, 'alert-confirm').click();
    await shown(page, 'sinpe-reference-error').waitFor();
    await shown(page, 'sinpe-phone-error').waitFor();
    // The border belongs to the input's parent element, so the style is read there and not on the
    // input.
    const border = await page
      .locator('[data-testid="sinpe-phone"]')
      .evaluate((input) => getComputedStyle(input.parentElement!).borderTopColor);
    assert.equal(border, 'rgb(217, 83, 79)');
    await shown(page, 'method-sinpe-body').scrollIntoViewIfNeeded();
    await screenshot(page, 'checkout-sinpe-refused');
    // Typing clears the mark.
    await shown(page, 'sinpe-phone').fill('88887777');
    assert.equal(await shown(page, 'sinpe-phone-error').count(), 0);
    // Checked once at the end, this covers all three refusals.
    assert.deepEqual(await orderBodies(backend), []);
  });

  test('by SINPE: the chosen account, the payer’s phone and the reference', async ({ signedIn, backend }) => {
    const { page } = await readyMarketplace(signedIn, backend);
    await shown(page, 'method-sinpe-head').click();
    await shown(page, 'sinpe-account-1').click();
    await shown(page, 'sinpe-phone').fill('8888 7777');
    await shown(page, 'sinpe-reference').fill('SP-1');
    await shown(page, 'checkout-process').click();
    await successPage(page);
    const [body] = await orderBodies(backend);
    // The second account, index 1 on the screen, has the id 2. The phone is sent as typed, with
    // its space.
    assert.deepEqual(
      [
        body.payment_method,
        body.sinpe_payment_id,
        body.reference_phone_number,
        body.reference_number,
        body.photo_url,
      ],
      [7, 2, '8888 7777', 'SP-1', ''],
    );
  });

  test('paid on delivery in the single-store edition: the address on the success page', async ({
    signedIn,
    backend,
  }) => {
    // The line comes to 3 × 2,500 = 7,500, the sum to which the delivery charge is added below.
    const { page } = await openCheckout(signedIn, backend, 'shop', { cart: [cartLine(3, 2500)] });
    await checkoutReady(page);
    await shown(page, 'checkout-next').click();
    await shown(page, 'method-delivery-head').click();
    await shown(page, 'checkout-process').click();
    await successPage(page);
    const [body] = await orderBodies(backend);
    assert.equal(body.payment_method, 6);
    assert.equal(body.is_paid, 0);
    assert.equal(body.delivered_method, 1);
    // Casa lies in the 3 km zone: 1,500 on 7,500.
    assert.equal(body.shipping, 1500);
    assert.equal(body.total, 9000);
    // The charge comes from the zone, so the order carries no route distance; an errand sends the
    // distance of its coordinate.
    assert.equal(body.distance, 0);
    assert.equal(
      await textOf(page, 'order-success-destination'),
      'San José, San José, Barrio Amón, 150 m norte del Parque Morazán, casa verde de portón negro',
    );
    // The first animation, its tick drawn.
    await page.waitForTimeout(1500);
    await screenshot(page, 'order-success-shop');
    // The header's back button leaves the success page for `main`, just as the continue button
    // does in the transfer test.
    await shown(page, 'header-back').click();
    await waitForScene(page, 'main');
  });

  test('the answer 4: "Pago cancelado", the cart kept', async ({ signedIn, backend }) => {
    // `times: 1` limits the forced answer to the first order, so the second press below gets the
    // ordinary one.
    await backend.force({ path: 'ecommerce/addOrder', json: 4, times: 1 });
    const { page } = await readyMarketplace(signedIn, backend);
    await shown(page, 'method-delivery-head').click();
    await shown(page, 'checkout-process').click();
    await alertSays(page, 'Pago cancelado');
    assert.equal((await storedCart(page)).length, 1);
    await shown(page, 'alert-confirm').click();
    // The method chosen before the alert still holds, so the order can be sent again without
    // choosing anew.
    await shown(page, 'checkout-process').click();
    await successPage(page);
    // The cancelled attempt counts as well, which shows that the alert came from the back-end's
    // answer and not from a check in the app.
    assert.equal((await orderBodies(backend)).length, 2);
  });
});

test.describe('saved cards', () => {
  test('an American Express is charged at once, without the processor', async ({ signedIn, backend }) => {
    const { page } = await readyMarketplace(signedIn, backend);
    await shown(page, 'method-card-head').click();
    // The server's first card, chosen at the start.
    await shown(page, 'checkout-process').click();
    await successPage(page);
    const [body] = await orderBodies(backend);
    assert.equal(body.card_id, 501);
    // This is the address the app polls while a card goes through the processor, so an empty list
    // means that no such wait began.
    assert.deepEqual(await backend.requestsTo('ecommerce/getBacMerchantResponse'), []);
  });

  test('a Visa goes through the processor’s form, which runs apart from the app', async ({
    signedIn,
    backend,
  }) => {
    const { page } = await readyMarketplace(signedIn, backend);
    await shown(page, 'method-card-head').click();
    await shown(page, 'card-carousel').scrollIntoViewIfNeeded();
    await chooseVisa(page);
    await shown(page, 'checkout-process').click();
    const frame = page.locator('iframe[data-testid="processor-form"]');
    // The form's markup is handed to the frame through `srcdoc`, so its text can be checked from
    // outside. While the frame is missing the expression is undefined and the wait goes on.
    await page.waitForFunction(() =>
      (
        document.querySelector('iframe[data-testid="processor-form"]') as HTMLIFrameElement | null
      )?.srcdoc.includes('Pago con tarjeta'),
    );
    // With no `allow-same-origin`, the frame gets an opaque origin: its scripts run and its form
    // can be submitted, but they cannot reach the app's document or storage. Adding that word
    // would end the separation.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms');
    await shown(page, 'order-progress').waitFor();
    await screenshot(page, 'checkout-processor-wait');
    await successPage(page);
    const [body] = await orderBodies(backend);
    assert.equal(body.card_id, 502);
    const polls = await backend.bodiesTo('ecommerce/getBacMerchantResponse');
    // One poll is not enough: the app has to keep asking until the payment is settled.
    assert.ok(polls.length >= 2);
    // Polls carry a number beginning with `CP-`. The number on the success page is compared with
    // the stored order instead.
    assert.ok(polls.every((poll) => String(poll.order_number).startsWith('CP-')));
    const { orders } = await backend.state();
    assert.equal(await textOf(page, 'order-success-number'), `ORDEN #: ${orders.at(-1)!.order_number}`);
  });

  test('a card added comes back in the list, the card chosen before still chosen', async ({
    signedIn,
    backend,
  }) => {
    const { page } = await readyMarketplace(signedIn, backend);
    await shown(page, 'method-card-head').click();
    await shown(page, 'card-carousel').scrollIntoViewIfNeeded();
    await chooseVisa(page);
    await shown(page, 'add-card').click();
    await waitForScene(page, 'addCreditCardView');
    await shown(page, 'card-number').fill('4000056655665556');
    await shown(page, 'card-name').fill('Mariana Solís');
    await shown(page, 'card-expiry').fill('1130');
    await shown(page, 'card-cvc').fill('987');
    await shown(page, 'card-use-by-default').click();
    await shown(page, 'card-cvc').blur();
    await screenshot(page, 'add-card');
    await shown(page, 'header-confirm').click();
    await waitForScene(page, 'payment');
    const [sent] = await backend.bodiesTo('ecommerce/addCard');
    assert.deepEqual(
      [sent.name, sent.number, sent.type, sent.expiry, sent.is_default],
      ['Mariana Solís', '4000056655665556', 2, '1130', 1],
    );
    // Turning the whole body into text covers nested fields too. None of the other values typed
    // above contains 987, so they cannot cause a false match.
    assert.ok(!JSON.stringify(sent).includes('987'));
    // Held in the server's order now, the Visa (second) still chosen.
    await shown(page, 'saved-card-number-3').waitFor();
    // The new card was sent as the default, yet that must not replace the choice made before
    // leaving the checkout.
    assert.equal(
      await page.locator('[data-testid="saved-card-tick-1"]').getAttribute('aria-checked'),
      'true',
    );
    assert.match((await textOf(page, 'saved-card-number-1')) ?? '', /4242$/);
    // Index 3 is the fourth place: the added card follows the three held before.
    assert.match((await textOf(page, 'saved-card-number-3')) ?? '', /5556$/);
  });

  test('an incomplete card is refused before sending, and back returns with refresh 1', async ({
    signedIn,
    backend,
  }) => {
    const { page } = await readyMarketplace(signedIn, backend);
    await shown(page, 'method-card-head').click();
    await shown(page, 'add-card').click();
    await waitForScene(page, 'addCreditCardView');
    // Name, expiry and security code stay blank, so a full card number alone must not be enough.
    await shown(page, 'card-number').fill('4111111111111111');
    await shown(page, 'header-confirm').click();
    await alertSays(page, 'Debe completar la información requerida');
    await shown(page, 'alert-confirm').click();
    await shown(page, 'header-back').click();
    await waitForScene(page, 'payment');
    assert.deepEqual(await backend.requestsTo('ecommerce/addCard'), []);
  });
});

test.describe('PayPal in the Android build', () => {
  // Each row holds the end of the test's title, what `window.__paypal` is to answer, and the alert
  // expected, with null for success. `as const` keeps the rows as tuples, so the three parts keep
  // their own types.
  for (const [name, script, outcome] of [
    ['approved', { answer: { state: 'approved', paymentId: 'PAYID-777' } }, null],
    ['cancelled', { reject: { code: 1 } }, 'Transacción cancelada'],
    ['with a failed sign-in', { reject: { code: 2 } }, '¡Error de autentificación!'],
  ] as const) {
    test(`a payment ${name}`, async ({ signedIn, backend }) => {
      const { page } = await readyMarketplace(signedIn, backend);
      // Has to be set before the process button is pressed. `calls` starts empty and takes the
      // arguments of each call.
      await page.evaluate((standIn) => {
        window.__paypal = { calls: [], ...standIn };
      }, script);
      await shown(page, 'method-paypal-head').click();
      await shown(page, 'checkout-process').click();
      if (outcome === null) {
        await successPage(page);
        const [body] = await orderBodies(backend);
        // The id from the approved payment becomes the order's reference number.
        assert.equal(body.reference_number, 'PAYID-777');
        assert.equal(body.payment_method, 1);
      } else {
        await alertSays(page, outcome);
        // The order is sent only after approval, so a cancelled or failed payment leaves nothing
        // behind.
        assert.deepEqual(await orderBodies(backend), []);
      }
      // The payment is asked for before its outcome is known, so all three cases expect the same
      // single call.
      const calls = await page.evaluate(() => window.__paypal?.calls);
      // Cart 5,000 and the express charge of the short route, 1,500.
      assert.deepEqual(calls, [[6500, 'Orden de compra', 'demo-paypal-client', 'Velumbra Mercado', '', '']]);
    });
  }
});

test.describe('errands', () => {
  // Shared by both errands. Each test spreads it first and then writes its own keys, and the later
  // ones win: the second replaces `products` with an empty list. The products have no price, so
  // the goods count as 0 and `shipping` makes up the total.
  const errand = {
    buy_address: { name: 'Automercado Escazú', latitude: 9.9186, longitude: -84.1397 },
    pickup_address_id: null,
    indications: 'Preguntar por Ana',
    pickup_date: '2030-05-04 18:30',
    products: [
      { name: 'Pan baguette', quantity: 2 },
      { name: 'Leche', quantity: 1 },
    ],
    shipping: 2300,
    must_pay: 0,
    quantity_pay: '',
    is_from_express_service: true,
    coordinate: { distance: 5.2 },
    delivery_zone_id: 2,
  };

  test('to buy something: its exact body, paid on delivery, the cart kept', async ({ signedIn, backend }) => {
    const operator = (await backend.post<{ company: Record<string, unknown> }>('delivery/getCompany'))
      .company;
    const { page } = await openCheckout(signedIn, backend, 'android', {
      params: { ...errand, delivery_order_type: 2, company: operator },
    });
    await checkoutReady(page);
    assert.equal(await textOf(page, 'pay-bar-amount'), '₡2,300.00');
    // No method is tapped before this press, unlike in the marketplace, where that is refused:
    // paying on delivery is already chosen, and the body shows it as 6.
    await shown(page, 'checkout-process').click();
    await successPage(page);
    const [body] = await orderBodies(backend);
    // The whole body is compared, so an extra or missing key fails as surely as a wrong value, and
    // a field added to the order has to be added here. `distance` comes from the errand's
    // `coordinate`, and `ed_delivery_zone_id` from its `delivery_zone_id`.
    assert.deepEqual(body, {
      company_id: 1,
      customer_id: 2001,
      customer_name: 'Mariana',
      customer_email: 'mariana.solis@correo.cr',
      subtotal: 0,
      discount: 0,
      discount_percent: 0,
      is_general_discount: 0,
      total_tax: 0,
      total: 2300,
      observations: '',
      is_paid: 0,
      currency_id: 1,
      currency_exchange: 1,
      delivered_method: 1,
      express_service_type_id: 0,
      payment_method: 6,
      address_id: 301,
      sinpe_payment_id: null,
      reference_phone_number: null,
      reference_number: '',
      shipping: 2300,
      photo_url: '',
      discount_id: null,
      products: errand.products,
      card_id: null,
      delivery_order_type_id: 2,
      buy_address: errand.buy_address,
      pickup_address_id: null,
      indications: 'Preguntar por Ana',
      pickup_date: '2030-05-04 18:30',
      must_pay: 0,
      quantity_pay: '',
      app_id: 1,
      distance: 5.2,
      ed_delivery_zone_id: 2,
    });
    // The line in the cart is not part of the errand, so it must outlast a successful order,
    // whereas a marketplace order empties the cart.
    assert.equal((await storedCart(page)).length, 1);
  });

  test('to pick something up and pay 3000.50 there: the total as shown, the cart kept', async ({
    signedIn,
    backend,
  }) => {
    const operator = (await backend.post<{ company: Record<string, unknown> }>('delivery/getCompany'))
      .company;
    const { page } = await openCheckout(signedIn, backend, 'android', {
      params: {
        ...errand,
        delivery_order_type: 3,
        company: operator,
        buy_address: null,
        pickup_address_id: 302,
        products: [],
        must_pay: 1,
        quantity_pay: '3000.50',
      },
    });
    await checkoutReady(page);
    // The sum to be paid at the pick-up is added to the charge: 2,300 + 3,000.50 = 5,300.50.
    assert.equal(await textOf(page, 'pay-bar-amount'), '₡ 5,300.50');
    await shown(page, 'method-delivery-head').click();
    await shown(page, 'checkout-process').click();
    await successPage(page);
    const [body] = await orderBodies(backend);
    // `quantity_pay` stays the text that was passed in, while `total` is a number that includes
    // it. The subtotal remains 0, so that sum is not counted as goods.
    assert.deepEqual(
      [
        body.total,
        body.shipping,
        body.products,
        body.must_pay,
        body.quantity_pay,
        body.pickup_address_id,
        body.subtotal,
      ],
      [5300.5, 2300, [], 1, '3000.50', 302, 0],
    );
    assert.equal((await storedCart(page)).length, 1);
  });
});

test.describe('the demo account', () => {
  // Both spellings must be recognised as the same account, so letter case may not matter.
  for (const email of ['demo@velumbra.cr', 'DEMO@VELUMBRA.CR']) {
    test(`as ${email}: the order stays on the phone, with no number`, async ({ signedIn, backend }) => {
      const { page } = await openCheckout(signedIn, backend, 'shop', {
        store: { user: JSON.stringify({ id: 2004, name: 'Cliente', email }) },
      });
      await checkoutReady(page);
      // Pick-up, and later payment at the establishment, are already on; the test only waits for
      // them and makes no choice of its own.
      await shown(page, 'delivery-method-pickup-radio-on').waitFor();
      await shown(page, 'checkout-next').click();
      await shown(page, 'method-establishment-radio-on').waitFor();
      await shown(page, 'checkout-process').click();
      await successPage(page);
      // The text ends after the colon and its space, although the order kept in local storage has
      // the number 1.
      assert.equal(await textOf(page, 'order-success-number'), 'ORDEN #: ');
      // The fallback to an empty list lets a missing key fail on the count below instead of on
      // reading a property of null.
      const orders = JSON.parse((await page.evaluate(() => localStorage.getItem('orders'))) ?? '[]');
      assert.equal(orders.length, 1);
      assert.equal(orders[0].order_number, 1);
      // The address is stored as the user has it, capitals included, even though recognising the
      // account ignores case.
      assert.equal(orders[0].customer_email, email);
      assert.deepEqual(await storedCart(page), []);
      assert.deepEqual(await orderBodies(backend), []);
    });
  }
});

test('a demo back-end’s only pick-up: the shop starts on it', async ({ signedIn, backend }) => {
  // The settings have to be forced before the checkout opens, so that they are in place when it
  // asks for them.
  await forcePaymentData(backend, {
    enable_express: { is_active: 0 },
    local_delivery_enabled: { is_active: 1 },
  });
  const { page } = await openCheckout(signedIn, backend, 'shop');
  await checkoutReady(page);
  await shown(page, 'delivery-method-pickup-radio-on').waitFor();
  // A delivery method that is switched off is not drawn at all, so there is no element to find.
  assert.equal(await shown(page, 'delivery-method-express').count(), 0);
});
