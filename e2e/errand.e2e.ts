/*
 * Walks the errand page in its two modes, buying something at a place and picking something up at
 * an address, and checks what it hands to the payment scene. Distances come from
 * `window.__routes`, an object the tests set in the page, so zone, price and checkout can be
 * compared with known numbers. The first group opens the scene directly, with `from` 1 for buying
 * and 2 for picking up; the second gets there through the chooser on the cards home. The distance
 * has to be set before the page asks for a route, and the params are read once the payment scene
 * is showing.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type OpenApp, type SignedIn } from './support/fixtures';
import { openScene, sceneParams, shown, waitForScene } from './support/scenes';
import { signedInStore } from './support/session';

const IN_ZONE = '¡Bien! Estás en una zona dentro de nuestra área de envios';
const OUT_OF_ZONE = '¡Lo sentimos! La zona que has indicado se encuentra fuera de nuestra área de envios';

/**
 * The distance is in kilometres and delayMs holds a route's answer back; the length of asked tells
 * how many routes the page has requested.
 */
interface RouteWindow {
  __routes: { asked: unknown[]; distance?: number; delayMs?: number };
}

/** The seeded customer with the operator company and the seeded addresses, on the errand in a mode. */
async function openErrand(signedIn: SignedIn, from: number, distanceKm: number | null = 4): Promise<Page> {
  const { page } = await signedIn('android', { company: true, addresses: true });
  // This runs before the scene opens, so its first route request already meets the chosen
  // distance. With null the distance key is left out, not set to null.
  await page.evaluate((distance) => {
    (window as unknown as RouteWindow).__routes = distance === null ? { asked: [] } : { asked: [], distance };
  }, distanceKm);
  await openScene(page, 'addExpressService', { from });
  await waitForScene(page, 'addExpressService');
  await shown(page, 'errand-delivery').waitFor({ timeout: 20000 });
  return page;
}

/**
 * The last wait makes sure the field shows the chosen place before the caller looks at zone or
 * price. It also works when a place is already chosen, which is then replaced.
 */
async function pickPlace(page: Page, text: string, name: string): Promise<void> {
  await shown(page, 'errand-place').click();
  await shown(page, 'place-search-input').fill(text);
  await page.getByText(name, { exact: true }).click();
  await shown(page, 'errand-place').getByText(name).waitFor();
}

/** Drags a row to the left with the mouse, showing its delete button. */
async function swipeLeft(page: Page, testId: string, distance: number) {
  const box = await shown(page, testId).boundingBox();
  // boundingBox gives null for an element that is not visible; failing here names the row instead
  // of breaking on the arithmetic below.
  assert.ok(box, `${testId} has no box`);
  const y = box.y + box.height / 2;
  // The drag starts 20 pixels inside the right edge and so has the row's width to run in. On a row
  // 360 wide starting at 0, a distance of 120 goes from 340 to 220.
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Fifteen steps make it a run of small moves, 8 pixels each for a distance of 120, which a swipe
  // handler can follow; a single jump might not count as a drag.
  await page.mouse.move(startX - distance, y, { steps: 15 });
  await page.mouse.up();
}

const routesAsked = (page: Page) =>
  page.evaluate(() => (window as unknown as RouteWindow).__routes.asked.length);

test.describe('the errand request', () => {
  test('buy mode: every missing entry at once, then a place in a zone, an item and the checkout', async ({
    signedIn,
  }) => {
    const page = await openErrand(signedIn, 1);
    assert.equal(await shown(page, 'header-title').textContent(), 'COMPRAR ALGO Y ENTREGARLO');
    // The default address is the delivery address, and becomes the app's chosen one.
    await shown(page, 'errand-delivery').getByText('Casa', { exact: true }).waitFor();
    // The stored value is the address's position in the list, kept as text.
    await page.waitForFunction(() => localStorage.getItem('address_index') === '0');

    await shown(page, 'header-confirm').click();
    await shown(page, 'errand-place-error').waitFor();
    await shown(page, 'errand-items-error').waitFor();
    await shown(page, 'errand-indications-error').waitFor();
    assert.equal(await shown(page, 'errand-delivery-error').count(), 0);
    await screenshot(page, 'errand-buy-errors');

    await pickPlace(page, 'soda', 'Soda Tapia');
    await shown(page, 'errand-zone').getByText(IN_ZONE).waitFor();
    await shown(page, 'errand-price-box').waitFor();
    assert.equal(await shown(page, 'errand-distance').textContent(), 'Distancia: 4.00 km');
    // 4 km at 500 a kilometre, past the 3 km minimum distance.
    assert.equal(await shown(page, 'errand-price').textContent(), 'Velumbra Express: ₡2,000.00');
    // Choosing a place clears its message by itself, without another confirm.
    assert.equal(await shown(page, 'errand-place-error').count(), 0);

    await shown(page, 'errand-add-item').click();
    // The blanks around the name are kept: the same text, blanks included, is expected in the
    // products below.
    await shown(page, 'item-name').fill(' Pan baguette ');
    // A new item starts at quantity 1, so one press on plus gives the 2 expected in the row and in
    // the params.
    await shown(page, 'item-quantity-plus').click();
    await shown(page, 'item-add').click();
    await shown(page, 'errand-item-0').getByText('2', { exact: true }).waitFor();
    await shown(page, 'errand-indications').fill('Casa verde, portón negro');
    await screenshot(page, 'errand-buy-ready');

    await shown(page, 'header-confirm').click();
    await waitForScene(page, 'payment');
    const params = (await sceneParams(page)) as Record<string, unknown>;
    // These three are checked on their own below, and pickup_date depends on the clock. What is
    // left is compared as a whole, so an extra or missing key fails the test.
    const { company, coordinate, pickup_date, ...rest } = params;
    // In buy mode the place goes out as buy_address, while the pick-up address is null and the
    // amount stays empty with nothing to pay. The shipping is the price from the box as a plain
    // number.
    assert.deepEqual(rest, {
      general_discount: null,
      delivery_order_type: 2,
      buy_address: {
        placeId: 'cr-sj-soda-tapia',
        name: 'Soda Tapia',
        phoneNumber: '+506 2222 6734',
        address: 'Calle 42, Sabana Este, San José, Costa Rica',
        location: { latitude: 9.93562, longitude: -84.09468 },
      },
      pickup_address_id: null,
      indications: 'Casa verde, portón negro',
      products: [{ name: ' Pan baguette ', quantity: 2 }],
      shipping: 2000,
      must_pay: 0,
      quantity_pay: '',
      is_from_express_service: true,
      delivery_zone_id: 1,
    });
    assert.equal((company as { id: number }).id, 1);
    assert.equal((coordinate as { distance: number }).distance, 4);
    // No time was chosen, so the default one goes out and just its form can be checked.
    assert.match(String(pickup_date), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  test('a place outside every zone is refused, with the red line and a toast that says why', async ({
    signedIn,
  }) => {
    const page = await openErrand(signedIn, 1);
    // A good place is chosen first, so the second choice shows that the zone is worked out again
    // and the earlier approval does not linger.
    await pickPlace(page, 'soda', 'Soda Tapia');
    await shown(page, 'errand-zone').getByText(IN_ZONE).waitFor();
    await pickPlace(page, 'basílica', 'Basílica de los Ángeles');
    await shown(page, 'errand-zone').getByText(OUT_OF_ZONE).waitFor();
    // The item and the indications are filled in so that the zone is the one reason left for
    // refusing.
    await shown(page, 'errand-add-item').click();
    await shown(page, 'item-name').fill('Velas');
    await shown(page, 'item-add').click();
    await shown(page, 'errand-indications').fill('Entregar en recepción');
    await shown(page, 'header-confirm').click();
    // The zone line already shows this text, so the wait is for a second match, which is the
    // toast.
    await page.getByText(OUT_OF_ZONE).nth(1).waitFor();
    await screenshot(page, 'errand-out-of-zone');
    // A wrong move to the payment scene would need a moment to show, so the scene is checked after
    // a pause.
    await page.waitForTimeout(300);
    await waitForScene(page, 'addExpressService');
  });

  test('pick-up mode: the address, the amount, the time and the checkout', async ({ signedIn }) => {
    // At 6 km and 500 a kilometre the price expected below is 3,000.
    const page = await openErrand(signedIn, 2, 6);
    assert.equal(await shown(page, 'header-title').textContent(), 'RECOGER ALGO Y ENTREGARLO');
    assert.equal(await shown(page, 'errand-zone').count(), 0);

    await shown(page, 'errand-pickup').click();
    // Row 1 is the second address, the office, whose id 302 is expected in the params at the end.
    await shown(page, 'address-row-1').click();
    await shown(page, 'errand-pickup').getByText('Oficina', { exact: true }).waitFor();
    await shown(page, 'errand-price-box').waitFor();
    // Pick-up mode shows no zone line.
    assert.equal(await shown(page, 'errand-zone').count(), 0);
    assert.equal(await shown(page, 'errand-price').textContent(), 'Velumbra Express: ₡3,000.00');

    await shown(page, 'errand-must-pay').click();
    // An amount with a comma is refused on confirm, and typing a whole number clears the message
    // at once.
    await shown(page, 'errand-amount').fill('12,5');
    await shown(page, 'errand-indications').fill('Preguntar por Andrea');
    await shown(page, 'header-confirm').click();
    await shown(page, 'errand-amount-error').waitFor();
    await shown(page, 'errand-amount').fill('5000');
    assert.equal(await shown(page, 'errand-amount-error').count(), 0);

    // The picker opens on the default time; a chosen time replaces it.
    const later = await page.evaluate(() => {
      // The time is worked out inside the page, so it uses the same clock and time zone as the
      // picker. Two days ahead keeps it in the future at whatever hour the test runs. getMonth
      // counts from 0, hence the plus one, and pad turns 3 into 03.
      const date = new Date(Date.now() + 2 * 24 * 3600 * 1000);
      date.setHours(14, 5, 0, 0);
      const pad = (value: number) => String(value).padStart(2, '0');
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T14:05`;
    });
    await shown(page, 'errand-date').click();
    await page.locator('[data-testid="date-time-picker-input"]').fill(later);
    await screenshot(page, 'errand-pickup-picker');
    await page.locator('[data-testid="date-time-picker-confirm"]').click();
    await shown(page, 'errand-time-text').getByText('14:05').waitFor();
    await screenshot(page, 'errand-pickup-ready');

    await shown(page, 'header-confirm').click();
    await waitForScene(page, 'payment');
    const params = (await sceneParams(page)) as Record<string, unknown>;
    assert.equal(params.delivery_order_type, 3);
    assert.equal(params.pickup_address_id, 302);
    assert.equal(params.buy_address, null);
    assert.deepEqual(params.products, []);
    assert.equal(params.must_pay, 1);
    // The amount travels as the text that was typed, while must_pay beside it is a number.
    assert.equal(params.quantity_pay, '5000');
    // The picker takes the time with a T in the middle and the checkout gets it with a blank;
    // nothing else differs.
    assert.equal(params.pickup_date, later.replace('T', ' '));
    assert.equal(params.shipping, 3000);
    // The zone is sent in this mode too, although the page shows no zone line for it.
    assert.equal(params.delivery_zone_id, 2);
  });

  test('the pick-up address is held by its id through deletions in a picker', async ({ signedIn }) => {
    // No fixed distance is given here, because the test later expects 0 km between two equal
    // addresses and a set number would hide that.
    const page = await openErrand(signedIn, 2, null);
    await shown(page, 'errand-pickup').click();
    await shown(page, 'address-row-1').click();
    await shown(page, 'errand-pickup').getByText('Oficina', { exact: true }).waitFor();

    // The address before it goes, deleted in the pick-up picker: the pick-up stays the office,
    // now first in the list, where a held position would name nothing.
    await shown(page, 'errand-pickup').click();
    await shown(page, 'address-row-0').waitFor();
    // The sheet slides in first.
    await page.waitForTimeout(800);
    await swipeLeft(page, 'address-row-0', 120);
    await shown(page, 'address-delete-0').click();
    await shown(page, 'alert-confirm').click();
    // The deletion counts as done once the stored list is down to one address; a missing entry
    // reads as an empty list and keeps the wait going.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('address') ?? '[]').length === 1);
    // The deleted address was the delivery address too, so the delivery moves to the one that is
    // left while the pick-up keeps its own.
    await shown(page, 'errand-delivery').getByText('Oficina', { exact: true }).waitFor();
    await shown(page, 'errand-pickup').getByText('Oficina', { exact: true }).waitFor();
    // Picked up and delivered at the same address: 0 km, priced at the minimum amount.
    await shown(page, 'errand-distance').getByText('Distancia: 0.00 km').waitFor();
    assert.equal(await shown(page, 'errand-price').textContent(), 'Velumbra Express: ₡1,800.00');

    // The office itself goes (here behind the app's back, seen at the next re-read): no pick-up
    // address, no map, no price.
    await page.evaluate(() => {
      // The new address has id 305, so a search for the held 302 finds nothing although the list
      // is not empty. A held position 0 would have picked this address by mistake.
      const home = {
        id: 305,
        title_address: 'Nueva',
        address: 'Calle 5',
        is_defauld: 1,
        latitude: '9.93',
        longitude: '-84.08',
      };
      localStorage.setItem('address', JSON.stringify([home]));
    });
    // The page is not told of the change and notices it when it next reads the store, so the wait
    // gets a longer limit.
    await shown(page, 'errand-pickup').getByText('Seleccione una dirección').waitFor({ timeout: 15000 });
    await shown(page, 'errand-delivery').getByText('Nueva', { exact: true }).waitFor();
    assert.equal(await shown(page, 'errand-map').count(), 0);
    assert.equal(await shown(page, 'errand-price-box').count(), 0);
    await shown(page, 'header-confirm').click();
    await shown(page, 'errand-pickup-error').waitFor();
  });

  test('a route reported late: no price box, and confirm says the route is not ready', async ({
    signedIn,
  }) => {
    const page = await openErrand(signedIn, 2);
    // The delay goes onto the object the page already uses and is set before the pick-up is
    // chosen. A minute is longer than the remaining steps take, so the route stays pending for
    // them.
    await page.evaluate(() => {
      (window as unknown as RouteWindow).__routes.delayMs = 60000;
    });
    await shown(page, 'errand-pickup').click();
    await shown(page, 'address-row-1').click();
    await shown(page, 'errand-indications').fill('Portón gris');
    // At least one route must have been asked for; otherwise the missing price box would prove
    // nothing about a late answer.
    assert.ok((await routesAsked(page)) >= 1);
    // Addresses and indications are complete, so the pending route is what holds the confirm back.
    await shown(page, 'header-confirm').click();
    await page.getByText('Aún no se ha encontrado la ruta').waitFor();
    assert.equal(await shown(page, 'errand-price-box').count(), 0);
    await waitForScene(page, 'addExpressService');
  });

  test('the item sheet: its buttons, a comma that empties the field, and the refusals', async ({
    signedIn,
  }) => {
    const page = await openErrand(signedIn, 1);
    await shown(page, 'errand-add-item').click();
    const field = shown(page, 'item-quantity-field');
    // The first press takes the starting 1 down to 0 and the second leaves it there: the button
    // does not go below zero.
    await shown(page, 'item-quantity-minus').click();
    assert.equal(await field.inputValue(), '0');
    await shown(page, 'item-quantity-minus').click();
    assert.equal(await field.inputValue(), '0');
    // The comma empties the whole field instead of leaving 1 or 15, and plus then counts on from
    // an empty field as if from 0.
    await field.fill('1,5');
    assert.equal(await field.inputValue(), '');
    await shown(page, 'item-quantity-plus').click();
    assert.equal(await field.inputValue(), '1');

    // A name made of blanks counts as missing, though blanks around a real name are accepted, as
    // the buy test shows. A typed negative quantity is refused when adding, not while typing.
    await shown(page, 'item-name').fill('   ');
    await field.fill('-3');
    await shown(page, 'item-add').click();
    await shown(page, 'item-name-error').waitFor();
    await shown(page, 'item-quantity-error').waitFor();
    await screenshot(page, 'errand-item-sheet-errors');
    // The quantity's message stays until an item is added; the name's goes as soon as it is typed.
    await shown(page, 'item-name').fill('Queso');
    // The item is then added with this 0, so zero passes the check that refused -3.
    await field.fill('0');
    assert.equal(await shown(page, 'item-name-error').count(), 0);
    assert.equal(await shown(page, 'item-quantity-error').count(), 1);
    await shown(page, 'item-add').click();
    await shown(page, 'errand-item-0').getByText('Queso').waitFor();

    // It opens again blank, with quantity 1.
    await shown(page, 'errand-add-item').click();
    assert.equal(await shown(page, 'item-name').inputValue(), '');
    assert.equal(await shown(page, 'item-quantity-field').inputValue(), '1');
    await screenshot(page, 'errand-item-sheet');
  });
});

test.describe('from the errand chooser', () => {
  /** The cards build's home with the seeded customer, the company and the addresses. */
  async function openChooser(backend: DemoBackend, openApp: OpenApp): Promise<Page> {
    // The signed-in store is built first because openApp takes it as the app's starting data.
    const store = await signedInStore(backend, { company: true, addresses: true });
    const { page } = await openApp('cards', '/?zone=1', { store });
    await shown(page, 'cards-express').waitFor({ timeout: 20000 });
    // The home is already showing, but the errand page that asks for routes is not open yet, so
    // setting the 2 km here is early enough.
    await page.evaluate(() => {
      (window as unknown as RouteWindow).__routes = { asked: [], distance: 2 };
    });
    return page;
  }

  test('buy mode, chosen in the sheet, through to the checkout', async ({ backend, openApp }) => {
    const page = await openChooser(backend, openApp);
    await shown(page, 'cards-express').click();
    await shown(page, 'express-buy').click();
    await waitForScene(page, 'addExpressService');
    await shown(page, 'errand-delivery').getByText('Casa', { exact: true }).waitFor({ timeout: 20000 });
    await pickPlace(page, 'multiplaza', 'Multiplaza Escazú');
    await shown(page, 'errand-zone').getByText(IN_ZONE).waitFor();
    // 2 km is under the 3 km minimum distance: the minimum amount.
    await shown(page, 'errand-price').getByText('Velumbra Express: ₡1,800.00').waitFor();
    await shown(page, 'errand-add-item').click();
    await shown(page, 'item-name').fill('Audífonos');
    await shown(page, 'item-add').click();
    await shown(page, 'errand-indications').fill('Llamar al llegar');
    await shown(page, 'header-confirm').click();
    await waitForScene(page, 'payment');
    const params = (await sceneParams(page)) as Record<string, unknown>;
    assert.equal(params.delivery_order_type, 2);
    assert.equal(params.delivery_zone_id, 2);
    // 2 km at 500 would be 1,000 and the 3 km minimum distance would make 1,500, so the 1,800 is a
    // set amount of its own and not a product of distance and rate.
    assert.equal(params.shipping, 1800);
    // The quantity was not touched in the sheet, so the starting 1 goes out.
    assert.deepEqual(params.products, [{ name: 'Audífonos', quantity: 1 }]);
  });

  test('pick-up mode, chosen in the sheet, through to the checkout', async ({ backend, openApp }) => {
    const page = await openChooser(backend, openApp);
    await shown(page, 'cards-express').click();
    await shown(page, 'express-pick').click();
    await waitForScene(page, 'addExpressService');
    await shown(page, 'errand-pickup').click();
    await shown(page, 'address-row-1').click();
    // The price text appears once the address is chosen and the route is known, so this one wait
    // covers both.
    await shown(page, 'errand-price').getByText('Velumbra Express: ₡1,800.00').waitFor({ timeout: 20000 });
    await shown(page, 'errand-must-pay').click();
    await shown(page, 'errand-amount').fill('3000');
    // The second press unticks the box after the amount was typed, and the confirm below goes
    // through without an amount message.
    await shown(page, 'errand-must-pay').click();
    await shown(page, 'errand-indications').fill('Sobre a nombre de Mariana');
    await shown(page, 'header-confirm').click();
    await waitForScene(page, 'payment');
    const params = (await sceneParams(page)) as Record<string, unknown>;
    assert.equal(params.delivery_order_type, 3);
    assert.equal(params.pickup_address_id, 302);
    // Typed, then the box unticked: the amount goes as text, with nothing to pay.
    assert.equal(params.must_pay, 0);
    assert.equal(params.quantity_pay, '3000');
  });
});
