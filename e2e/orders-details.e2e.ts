/*
 * Checks the order details scene in its two editions: the marketplace one looks the seller up by
 * company id, while the shop one reads the company and its setting from storage and sends no
 * lookup. The marketplace tests force the lookup's answer first, then call `openDetails`, which
 * signs in, lays a panel scene underneath and opens the details on top. Links are recorded in
 * order of pressing, and the tests compare their full text. The phone, e-mail and order number
 * hold characters with a meaning in web addresses, so a value joined without encoding changes the
 * link and fails.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { operatorCompany, operatorSetting, SAN_JOSE } from '../backend/src/seed/company';
import { screenshot, test, type SignedIn, type Variant } from './support/fixtures';
import { canOpen, openedLinks, order, orderStore, rgb, type OrderRecord } from './support/orders';
import { openScene, panel, shown, waitForScene } from './support/scenes';

const LOOKUP = 'delivery/getCompanyById';

// Values that a link joined without encoding would cut short or extend.
const ORDER_NUMBER = '12#3';
/**
 * Left as it is in a query, `&` would end the phone after `2222` and `+` would be read as a space.
 * Encoded, it is `%2B506%202222%264000`.
 */
const PHONE = '+506 2222&4000';
/**
 * Left as it is after `mailto:`, the `?cc=` part would add a second recipient instead of belonging
 * to the address.
 */
const EMAIL = 'ventas@tienda.cr?cc=x@y.cr';
/**
 * The expected text in its encoded form, with the order number `12#3` as `12%233`. A change to
 * `ORDER_NUMBER` has to be repeated here and in the expected mail body below.
 */
const QUESTION =
  '%C2%BFPodr%C3%ADa%20darme%20m%C3%A1s%20informaci%C3%B3n%20sobre%20el%20estado%20de%20mi%20order%20%23%2012%233%20%3F';

const SELLER = {
  id: 10,
  name: 'Soda La Esquina',
  photo_url: '',
  email: EMAIL,
  main_phone: PHONE,
  country_name: 'Costa Rica',
  address: 'Calle 9, frente al Parque Morazán',
  latitude: 9.9347,
  longitude: -84.0791,
};

/**
 * The `shown` parameter is the order and hides the imported helper of that name inside this
 * function. A lookup answer has to be forced before the call, because the scene asks as it opens.
 * The page is returned once the details are visible, which may be before the lookup has answered.
 */
async function openDetails(
  signedIn: SignedIn,
  shown: OrderRecord,
  variant: Variant = 'android',
  store: Record<string, string> = orderStore(),
): Promise<Page> {
  const { page } = await signedIn(variant, { store });
  // A scene below records the refresh the details hand back.
  await openScene(page, 'testPanel');
  // The panel has to be the current scene before the details open, or the refresh would go to
  // whatever lies beneath them.
  await waitForScene(page, 'testPanel');
  await openScene(page, 'orderHistoryDetails', { order: shown });
  await waitForScene(page, 'orderHistoryDetails');
  await pageReady(page);
  return page;
}

const pageReady = (page: Page) => page.locator('[data-testid="order-details"]:visible').waitFor();

/**
 * `count` is the total of links opened so far, not the number this press adds, so successive calls
 * pass 1, 2, 3. Waiting for each link before the next press keeps the recorded order fixed.
 */
async function pressAndWait(page: Page, testId: string, count: number) {
  await shown(page, testId).click();
  await page.waitForFunction(
    (expected) =>
      ((window as unknown as { __linking?: { opened: string[] } }).__linking?.opened.length ?? 0) ===
      expected,
    count,
  );
}

/**
 * Latitude and longitude as one text with six decimals: 9.9347 and -84.0791 read
 * `9.934700,-84.079100`.
 */
const mapCentre = (page: Page) =>
  page.locator('[data-map-center]:visible').first().getAttribute('data-map-center');
const mapZoom = (page: Page) => page.locator('[data-map-zoom]:visible').first().getAttribute('data-map-zoom');

test.describe('order details: marketplace edition', () => {
  test('the company card and map come once the lookup answers; the links go out encoded', async ({
    backend,
    signedIn,
  }) => {
    // The delay keeps the answer away long enough for the two checks that card and map are still
    // absent.
    await backend.force({ path: LOOKUP, json: SELLER, delayMs: 1500 });
    const page = await openDetails(signedIn, order(1, { order_number: ORDER_NUMBER }));
    assert.equal(await shown(page, 'details-company').count(), 0);
    assert.equal(await shown(page, 'details-map').count(), 0);
    await shown(page, 'details-company').waitFor();
    assert.deepEqual(await backend.bodiesTo(LOOKUP), [{ company_id: 10 }]);
    await shown(page, 'details-map').waitFor();
    assert.equal(await mapCentre(page), '9.934700,-84.079100');
    assert.equal(await mapZoom(page), '16');
    // The pin carries the customer's name, not the company's.
    assert.equal(
      await page.locator('[data-testid="details-map-pin"]').getAttribute('data-title'),
      'Mariana Solís',
    );

    // Names the schemes the phone says it can open. Only WhatsApp needs to be listed: the call and
    // the e-mail below go out without it.
    await canOpen(page, ['whatsapp:']);
    await pressAndWait(page, 'details-whatsapp', 1);
    await pressAndWait(page, 'details-call', 2);
    await pressAndWait(page, 'details-email', 3);
    assert.deepEqual(await openedLinks(page), [
      'whatsapp://send?phone=%2B506%202222%264000',
      'tel:%2B506%202222%264000',
      'mailto:ventas@tienda.cr%3Fcc%3Dx@y.cr',
    ]);

    await shown(page, 'header-back').click();
    await waitForScene(page, 'testPanel');
    assert.deepEqual(await panel.params(page), { refresh: 1 });
  });

  test('a blank main phone: the e-mail but neither WhatsApp nor the call', async ({ backend, signedIn }) => {
    // Spaces make a non-empty string, so a plain test for emptiness would keep both buttons; the
    // number has to be trimmed first.
    await backend.force({ path: LOOKUP, json: { ...SELLER, main_phone: '   ' } });
    const page = await openDetails(signedIn, order(1));
    // The e-mail button shows that the card has been drawn, so the two counts of zero are not just
    // early.
    await shown(page, 'details-email').waitFor();
    assert.equal(await shown(page, 'details-whatsapp').count(), 0);
    assert.equal(await shown(page, 'details-call').count(), 0);
  });

  test('WhatsApp missing: the alert, until its button closes it', async ({ backend, signedIn }) => {
    await backend.force({ path: LOOKUP, json: SELLER });
    const page = await openDetails(signedIn, order(1));
    // With no scheme listed, the press must end in the alert and leave the list of links empty.
    await canOpen(page, []);
    await shown(page, 'details-whatsapp').click();
    await page.getByText('¡No posee Whatsapp instalado!').waitFor();
    await shown(page, 'alert-confirm').click();
    await page.getByText('¡No posee Whatsapp instalado!').waitFor({ state: 'hidden' });
    assert.deepEqual(await openedLinks(page), []);
  });

  test('a lookup that fails leaves the card out and says nothing', async ({ backend, signedIn }) => {
    await backend.force({ path: LOOKUP, status: 500, body: '<html>Error</html>' });
    const page = await openDetails(signedIn, order(1));
    // The totals show that the rest of the page is drawn without the lookup; the pause then gives
    // a card or a toast time to appear.
    await shown(page, 'details-totals').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await shown(page, 'details-company').count(), 0);
    assert.equal(await page.locator('[data-testid="toast-title"]').count(), 0);
  });

  test('#410781 to #1923DE behind it all; the steps green, a rejection red', async ({
    backend,
    signedIn,
  }) => {
    await backend.force({ path: LOOKUP, json: SELLER });
    const page = await openDetails(
      signedIn,
      order(1, {
        state_id: 4,
        products: [
          {
            id: 1,
            name: 'Camisa de lino',
            photo_url: null,
            quantity: 2,
            price: 12500,
            total: 25000,
            variants: [
              { slug_style: ' vscolorpalette ', value: '#2E86DE' },
              { slug_style: 'vsbutton', value: '  ', item_name: 'Grande' },
            ],
          },
          { id: 9, name: 'Envío', quantity: 1, price: 1500, total: 1500 },
        ],
      }),
    );
    await shown(page, 'details-map').waitFor();
    const gradient = await page
      .locator('[data-testid="order-details"]:visible > div')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundImage);
    // Computed styles give colours in decimal: #410781 is 65, 7, 129 and #1923DE is 25, 35, 222.
    // The pattern also fixes their order.
    assert.match(gradient, /rgb\(65, 7, 129\).*rgb\(25, 35, 222\)/);
    assert.equal(
      await shown(page, 'details-order-number').evaluate((element) => getComputedStyle(element).color),
      rgb('#1923DE'),
    );
    // Looks the step up afresh on each call, so the same helper serves the second order opened
    // further down.
    const step = (index: number) =>
      shown(page, `details-steps-step-${index}`).evaluate(
        (element) => getComputedStyle(element).backgroundColor,
      );
    // State 4 has reached step 2 but not step 3, which keeps its grey.
    assert.deepEqual(
      [await step(0), await step(2), await step(3)],
      [rgb('#2ed573'), rgb('#2ed573'), 'rgb(223, 228, 234)'],
    );
    await page.waitForTimeout(800);
    await screenshot(page, 'order-details-top');
    await shown(page, 'details-totals').scrollIntoViewIfNeeded();
    await screenshot(page, 'order-details-lines');
    // The first variant makes a swatch although its style is padded with spaces. The second has a
    // blank value, so its label falls back to `item_name`.
    const chips = shown(page, 'details-lines-line-chips');
    assert.equal(await chips.getByTestId('details-lines-line-chips-swatch').count(), 1);
    assert.equal(await chips.getByTestId('details-lines-line-chips-label').textContent(), 'Grande');

    await shown(page, 'header-back').click();
    await waitForScene(page, 'testPanel');
    // State 3 is the rejection: step 0 stays green, step 1 turns red and no later step is drawn.
    await openScene(page, 'orderHistoryDetails', { order: order(2, { state_id: 3 }) });
    await waitForScene(page, 'orderHistoryDetails');
    await shown(page, 'details-steps-step-1').waitFor();
    assert.equal(await step(1), rgb('#f34018'));
    assert.equal(await step(0), rgb('#2ed573'));
    assert.equal(await shown(page, 'details-steps-step-2').count(), 0);
    await screenshot(page, 'order-details-rejected');
  });

  test('a pick-up order shows no address card', async ({ backend, signedIn }) => {
    await backend.force({ path: LOOKUP, json: SELLER });
    const page = await openDetails(signedIn, order(1, { delivered_method_slug: 'pick_up_at_store' }));
    // This card is waited for so that the missing address card is judged on a drawn page.
    await shown(page, 'details-delivery-payment').waitFor();
    assert.equal(await shown(page, 'details-address-card').count(), 0);
  });
});

test.describe('order details: shop edition', () => {
  // The stored company has coordinates of its own. A map centred on them would read
  // `10.010000,-84.200000`, while the test expects the setting's point.
  const store = orderStore({
    company: JSON.stringify({
      ...operatorCompany(),
      photo_url: '',
      email: EMAIL,
      main_phone: PHONE,
      latitude: 10.01,
      longitude: -84.2,
    }),
    setting: JSON.stringify(operatorSetting()),
  });

  test('the stored company, the map at the stored setting’s point; nothing is looked up', async ({
    backend,
    signedIn,
  }) => {
    const page = await openDetails(signedIn, order(1, { order_number: ORDER_NUMBER }), 'shop', store);
    await shown(page, 'details-map').waitFor();
    assert.equal(await mapCentre(page), `${SAN_JOSE.latitude.toFixed(6)},${SAN_JOSE.longitude.toFixed(6)}`);
    assert.equal(await shown(page, 'details-country').textContent(), 'Costa Rica');
    assert.equal(
      await shown(page, 'details-address').textContent(),
      'Avenida Central, calles 5 y 7, San José',
    );
    // Checked after the map and the texts are on screen, when a lookup would already have been
    // sent.
    assert.equal((await backend.requestsTo(LOOKUP)).length, 0);

    await canOpen(page, ['whatsapp:']);
    await pressAndWait(page, 'details-whatsapp', 1);
    await pressAndWait(page, 'details-email', 2);
    const [whatsapp, email] = await openedLinks(page);
    // Unlike the marketplace link, this one carries a question before the phone, so an unencoded
    // `#` or `&` in the text would cut off the number.
    assert.equal(whatsapp, `whatsapp://send?text=${QUESTION}&phone=%2B506%202222%264000`);
    assert.equal(
      email,
      `mailto:ventas@tienda.cr%3Fcc%3Dx@y.cr?subject=${QUESTION}&body=Orden%20%23%20%3A%2012%233`,
    );
    // Read back as a phone would: each part is whole, the phone included.
    const query = new URLSearchParams(whatsapp.slice(whatsapp.indexOf('?') + 1));
    // Parsing undoes the encoding: `%2B` becomes `+` and `%26` becomes `&`, without splitting the
    // number in two.
    assert.equal(query.get('phone'), PHONE);
    await screenshot(page, 'order-details-shop');
  });
});
