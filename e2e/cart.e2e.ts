/*
 * Checks the cart screen by writing lines straight into the browser's storage and comparing the
 * amounts, the stored lines and the requests that follow. `openCart` is the common way in: it
 * prepares the storage, starts the app and opens the scene, so a test begins with the lines
 * already on screen. Edits go from a field or stepper to `shoppingCart` in storage, which the
 * tests poll before they read an amount. Discounts come from the line itself, a stored general
 * discount or a promotional code, and the expected prices show which one is in effect.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type OpenApp } from './support/fixtures';
import { CONNECTION_TEXT } from './support/presses';
import { openScene, pressBack, sceneParams, shown, waitForScene } from './support/scenes';
import { CUSTOMER_ID, operatorCompany, signedInStore } from './support/session';

/**
 * Handed to the cart as a scene parameter; the checkout must receive the same object unchanged.
 */
const STORE = { id: 11, name: 'Pizzería Brasa Viva', currency_symbol: '₡' };

/** Stored lines as the product screens write them (the fields the cart reads). */
const base = {
  is_combo: 0,
  points: 0,
  products: [],
  apply_iva: 1,
  tax_list: [{ id: 1, name: 'IVA', percent: 13 }],
  variants: [],
  combination_items: [],
  modifiers: [],
  modifiers_price: 0,
  width: 1,
  height: 1,
  currency: '₡',
  currency_id: 1,
  category_discount: null,
  product_discount: null,
  unit_type_abbreviation: 'UND',
  apply_general_discount: 0,
  general_discount: 0,
  discount_id: null,
  discount: 0,
  discount_percent: 0,
  observation: '',
  photo_url: '',
};

/**
 * `base` is spread first so that the fields below it win, such as `modifiers_price`. The net price
 * is 6500 / 1.13 = 5752.21, and the total adds the modifiers: 5752.21 + 800 = 6552.21.
 */
const PIZZA = {
  ...base,
  id: 1101,
  count: 1,
  name: 'Pizza margarita',
  company_name: 'Pizzería Brasa Viva',
  category_id: 111,
  price: 5752.21,
  real_price: 6500,
  modifiers_price: 800,
  quantity: 1,
  total: 6552.21,
  category_discount: { id: 41, percent: 15 },
  combination_items: [{ variant_item_id: 112, name: 'Mediana', value: '' }],
};
/**
 * The screen prices this line from `real_price`, 3450 a unit, while the subtotal uses `price`: 2 x
 * 3415.84 = 6831.68. The gift below has the same `id`, so `count` is what tells the two lines
 * apart.
 */
const COFFEE = {
  ...base,
  id: 1201,
  count: 2,
  name: 'Café molido 500 g',
  company_name: 'Pizzería Brasa Viva',
  category_id: 121,
  price: 3415.84,
  real_price: 3450,
  quantity: 2,
  total: 6831.68,
};
/**
 * Sold by area: 10 x 2 wide x 3 high x 1 piece = 60. There is no tax, so both prices are equal.
 */
const TILES = {
  ...base,
  id: 1501,
  count: 3,
  name: 'Porcelanato gris 60 x 60',
  company_name: 'Pizzería Brasa Viva',
  category_id: 151,
  apply_iva: 0,
  tax_list: [],
  price: 10,
  real_price: 10,
  unit_type_abbreviation: 'M2',
  width: 2,
  height: 3,
  quantity: 1,
  total: 60,
};
/** A reward claimed with points: priced 0, 500 points a unit. */
const GIFT = {
  ...base,
  id: 1201,
  count: 4,
  name: 'Regalía - Café molido gratis',
  company_name: 'Velumbra Mercado',
  category_id: 121,
  price: 0,
  real_price: 0,
  quantity: 1,
  total: 0,
  points: 500,
  product_point_client_id: 701,
};

/**
 * Just the fields the tests read back; a stored line has many more.
 */
interface Line {
  id: number;
  /**
   * The steppers store a number, but typed text is stored as a string, so comparisons with `===`
   * have to name the right type.
   */
  quantity: number | string;
  total: number;
  product_point_client_id?: number;
}

/**
 * An absent cart reads as an empty list.
 */
const storedCart = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('shoppingCart') ?? '[]') as Line[]);

const text = async (page: Page, testId: string) => (await shown(page, testId).textContent()) ?? '';

/** The marketplace with the seeded customer signed in, the operator company and these lines, on the cart. */
async function openCart(
  backend: DemoBackend,
  openApp: OpenApp,
  lines: object[],
  options: { signedIn?: boolean; generalDiscount?: object; variant?: 'android' | 'shop' } = {},
): Promise<Page> {
  // A guest still needs a company, so that part of the storage is filled either way. The sign-in
  // data is what differs.
  const store =
    options.signedIn === false
      ? { company: await operatorCompany(backend) }
      : await signedInStore(backend, { company: true });
  // The lines are in storage before the app starts, so it finds them as if left by an earlier
  // visit.
  const { page } = await openApp(options.variant ?? 'android', '/', {
    store: { ...store, shoppingCart: JSON.stringify(lines) },
  });
  // A guest starts on the sign-in scene in the marketplace, but on the main scene in the shop.
  // Waiting for the right one also makes sure that the start-up has got that far.
  await waitForScene(page, options.signedIn === false && options.variant !== 'shop' ? 'login' : 'main');
  if (options.generalDiscount) {
    // Written once the start-up's company refresh, which clears it, is over.
    await page.evaluate(
      (text) => localStorage.setItem('general_discount', text),
      JSON.stringify(options.generalDiscount),
    );
  }
  await openScene(page, 'shoppingCart', { company: STORE });
  await waitForScene(page, 'shoppingCart');
  // The list container is there for an empty cart too, so this wait suits both cases.
  await shown(page, 'cart-lines').waitFor({ timeout: 20000 });
  return page;
}

/**
 * Reads the balance from the back-end and not from the screen, so it proves that the points were
 * really booked. The record is keyed by the customer's id as text.
 */
async function pointsOf(backend: DemoBackend): Promise<number> {
  const state = (await backend.state()) as unknown as { points: Record<string, { total_points: number }> };
  return state.points[String(CUSTOMER_ID)].total_points;
}

test.describe('the cart', () => {
  test('shows each line with its unit price, measure and total, and the totals', async ({
    backend,
    openApp,
  }) => {
    const page = await openCart(backend, openApp, [PIZZA, COFFEE, TILES]);
    assert.equal(await text(page, 'header-title'), 'PEDIDO');
    // 15 % off the pizza with its modifiers; the coffee at its gross price; the tiles by area.
    assert.equal(await text(page, 'cart-line-0-price'), 'Precio: ₡6,205.00 (und)');
    // (6500 + 800) x 0.85 = 6205: the category discount covers the modifiers as well.
    assert.equal(await text(page, 'cart-line-0-total'), '₡6,205.00');
    // A measure of 1 by 1 on a line sold by unit is shown as not applicable.
    assert.equal(await text(page, 'cart-line-0-measure'), 'Medida: No aplica');
    assert.equal(await text(page, 'cart-line-1-total'), '₡6,900.00');
    assert.equal(await text(page, 'cart-line-2-price'), 'Precio: ₡10.00 (m2)');
    assert.equal(await text(page, 'cart-line-2-measure'), 'Medida: Ancho: 2 Altura: 3');
    // The unit price stays at 10 and the area goes into the total: 10 x 2 x 3 = 60.
    assert.equal(await text(page, 'cart-line-2-total'), '₡60.00');
    // The sum of the three line totals: 6205 + 6900 + 60 = 13165.
    assert.equal(await text(page, 'cart-order-total'), '₡ 13,165.00');
    await shown(page, 'cart-line-0-chip-0').waitFor();
    await screenshot(page, 'cart-lines');

    await shown(page, 'totals-handle').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="totals-sheet"]')?.getAttribute('aria-expanded') === 'true',
    );
    await page.waitForTimeout(400);
    // Built from the net prices before discounts: 6552.21 + 6831.68 + 60 = 13443.89. It therefore
    // does not equal the sum of the lines shown above.
    assert.equal(await text(page, 'totals-subtotal'), '₡ 13,443.89');
    // 15 % of the pizza's net price without modifiers: 5752.21 x 0.15 = 862.83.
    assert.equal(await text(page, 'totals-discount'), '₡ 862.83');
    await screenshot(page, 'cart-totals-open');
    // Back closes the sheet first, then leaves the cart.
    assert.equal(await pressBack(page), true);
    // The sheet stays in the document when closed, so its state is read from `aria-expanded` and
    // not from its presence.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="totals-sheet"]')?.getAttribute('aria-expanded') === 'false',
    );
    await waitForScene(page, 'shoppingCart');
  });

  test('steppers and typing edit the stored lines; a line is removed after the question', async ({
    backend,
    openApp,
  }) => {
    const page = await openCart(backend, openApp, [PIZZA, COFFEE, TILES]);
    await shown(page, 'cart-line-0-plus').click();
    await shown(page, 'cart-line-0-plus').click();
    // Two presses take 1 to 3, stored as a number; the total below is 3 x 6205 = 18615.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('shoppingCart')!)[0].quantity === 3);
    assert.equal(await text(page, 'cart-line-0-total'), '₡18,615.00');

    await shown(page, 'cart-line-1-quantity').fill('2,5');
    // The comma is turned into a point and the text is kept as text. 2.5 x 3450 = 8625.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('shoppingCart')!)[1].quantity === '2.5');
    assert.equal(await text(page, 'cart-line-1-total'), '₡8,625.00');
    await shown(page, 'cart-line-1-plus').click();
    // The stepper turns the text into a number before adding: "2.5" becomes 3.5, not "2.51".
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('shoppingCart')!)[1].quantity === 3.5);

    // A blank field counts as 0, never NaN.
    await shown(page, 'cart-line-1-quantity').fill('');
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('shoppingCart')!)[1].quantity === '');
    assert.equal(await text(page, 'cart-line-1-total'), '₡0.00');
    assert.ok(!(await text(page, 'cart-order-total')).includes('NaN'));
    // Leaves a valid quantity behind, again as text, which is why the final list expects '1' and
    // not 1.
    await shown(page, 'cart-line-1-quantity').fill('1');

    // Minus at 1 asks; cancel keeps the line at 1.
    await shown(page, 'cart-line-2-minus').click();
    await page.getByText('¿Seguro que quieres eliminar este articulo: Porcelanato gris 60 x 60?').waitFor();
    await screenshot(page, 'cart-remove-question');
    await shown(page, 'alert-cancel').click();
    // The box must be gone before the next press, or it could cover the button.
    await shown(page, 'alert-box').waitFor({ state: 'hidden' });
    assert.equal((await storedCart(page))[2].quantity, 1);

    await shown(page, 'cart-line-2-remove').click();
    await shown(page, 'alert-confirm').click();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('shoppingCart')!).length === 2);
    // The first quantity came from the stepper and the second from typing, hence the number and
    // the string.
    assert.deepEqual(
      (await storedCart(page)).map((line) => [line.id, line.quantity]),
      [
        [1101, 3],
        [1201, '1'],
      ],
    );
    // Neither the removed tiles nor the other lines carry points, so nothing is given back.
    assert.equal((await backend.requestsTo('ecommerce/addPoints')).length, 0);
  });

  test('a points gift has no plus and a fixed quantity; removing it gives its points back', async ({
    backend,
    openApp,
  }) => {
    const before = await pointsOf(backend);
    // Two units at 500 points each, so the refund to expect is 1000.
    const page = await openCart(backend, openApp, [COFFEE, { ...GIFT, quantity: 2 }]);
    assert.equal(await shown(page, 'cart-line-1-plus').count(), 0);
    assert.equal(await shown(page, 'cart-line-1-quantity').isEditable(), false);

    // No answer: the gift stays and the connection toast tells why.
    await page.route('**/ecommerce/addPoints', (route) => route.abort('internetdisconnected'));
    // Minus on a gift goes straight to the removal question even at 2, since its quantity is
    // fixed.
    await shown(page, 'cart-line-1-minus').click();
    await shown(page, 'alert-confirm').click();
    await page.getByText(CONNECTION_TEXT).waitFor();
    // The line goes only after the back-end has confirmed the refund; otherwise the customer would
    // lose both gift and points.
    assert.equal((await storedCart(page)).length, 2);
    assert.equal(await pointsOf(backend), before);

    // The block has to be lifted, or the second attempt would fail like the first.
    await page.unroute('**/ecommerce/addPoints');
    await shown(page, 'cart-line-1-remove').click();
    await shown(page, 'alert-confirm').click();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('shoppingCart')!).length === 1);
    // One body in the list: the aborted request never reached the back-end. `points_id` is the
    // gift's `product_point_client_id`, and 1000 is 2 x 500.
    assert.deepEqual(await backend.bodiesTo('ecommerce/addPoints'), [{ points_id: 701, points: 1000 }]);
    assert.equal(await pointsOf(backend), before + 1000);
  });

  test('without a user the order button opens the sign-in sheet and goes no further', async ({
    backend,
    openApp,
  }) => {
    const page = await openCart(backend, openApp, [COFFEE], { signedIn: false });
    await shown(page, 'cart-order').click();
    await shown(page, 'cart-login').waitFor();
    await screenshot(page, 'cart-sign-in-sheet');
    // Back closes the sheet without leaving the cart.
    await pressBack(page);
    await shown(page, 'cart-login').waitFor({ state: 'hidden' });
    await waitForScene(page, 'shoppingCart');
  });

  test('a line whose quantity is no number above 0 stops the order', async ({ backend, openApp }) => {
    const page = await openCart(backend, openApp, [COFFEE, PIZZA]);
    // A negative number, text that is no number at all, and zero itself as the edge of the allowed
    // range.
    for (const typed of ['-2', '.', '0']) {
      await shown(page, 'cart-line-1-quantity').fill(typed);
      // The order button must be pressed only when the typed text has reached storage, or the
      // check could still see the previous quantity.
      await page.waitForFunction(
        (expected) => JSON.parse(localStorage.getItem('shoppingCart')!)[1].quantity === expected,
        typed,
      );
      await shown(page, 'cart-order').click();
      await page.getByText('Algún artículo del carrito tiene una cantidad no válida').waitFor();
      await shown(page, 'alert-confirm').click();
      await shown(page, 'alert-box').waitFor({ state: 'hidden' });
      await waitForScene(page, 'shoppingCart');
    }
  });

  test('an empty cart disables the code and the order button, which shows 0', async ({
    backend,
    openApp,
  }) => {
    const page = await openCart(backend, openApp, []);
    await shown(page, 'cart-empty').waitFor();
    // Shows a proper zero amount, although there are no lines to add up.
    assert.equal(await text(page, 'cart-order-total'), '₡ 0.00');
    assert.equal(await shown(page, 'cart-order').isEnabled(), false);
    assert.equal(await shown(page, 'promo-code').isEditable(), false);
    assert.equal(await shown(page, 'promo-use').isEnabled(), false);
    await screenshot(page, 'cart-empty');
  });
});

test.describe('recommendations', () => {
  test('the shop suggests products under a short cart; the marketplace never does', async ({
    backend,
    openApp,
  }) => {
    const page = await openCart(backend, openApp, [COFFEE, PIZZA], { variant: 'shop' });
    assert.equal(await text(page, 'header-title'), 'CARRITO DE COMPRA');
    await shown(page, 'recommendations').waitFor({ timeout: 20000 });
    assert.equal(await text(page, 'recommendations-title'), 'Seguro que te gusta');
    // The request asks with category 0, although the lines belong to categories 121 and 111.
    assert.equal((await backend.bodiesTo('ecommerce/getRecommendations'))[0]?.category_id, 0);
    await shown(page, 'cart-lines').evaluate((list) => list.scrollTo?.(0, 10000));
    await screenshot(page, 'cart-shop-recommendations');

    // Copies of one product, each with its own `count` so that they remain seven separate lines.
    const seven = Array.from({ length: 7 }, (_, at) => ({ ...COFFEE, count: at + 1 }));
    const long = await openCart(backend, openApp, seven, { variant: 'shop' });
    await page.close();
    await shown(long, 'cart-line-6').waitFor();
    assert.equal(await shown(long, 'cart-recommendations').count(), 0);

    const market = await openCart(backend, openApp, [COFFEE]);
    await long.close();
    await market.waitForTimeout(500);
    assert.equal(await shown(market, 'cart-recommendations').count(), 0);
  });
});

test.describe('the promotional code', () => {
  test('applied, replaced, refused and closed; the checkout gets the discount in effect', async ({
    backend,
    openApp,
  }) => {
    const page = await openCart(backend, openApp, [PIZZA, COFFEE]);
    await shown(page, 'promo-code').fill('pizza20');
    await shown(page, 'promo-use').click();
    await shown(page, 'promo-valid').waitFor();
    // The name and the kind of discount are separate texts on screen; `textContent` joins them
    // without a space.
    assert.equal(
      await text(page, 'promo-valid'),
      'Código válido (Noche de pizza 20%)Descuento por categoría',
    );
    // 20 % off the pizza's price, modifiers not discounted; the coffee at full price.
    assert.equal(await text(page, 'cart-line-0-price'), 'Precio: ₡6,000.00 (und)');
    // The code covers the pizza's category alone. There 6500 x 0.8 + 800 = 6000, so the code takes
    // the place of the line's own 15 % and is not added to it.
    assert.equal(await text(page, 'cart-line-1-price'), 'Precio: ₡3,450.00 (und)');
    await screenshot(page, 'cart-code-applied');

    // Another code asks first; cancel keeps the applied one.
    await shown(page, 'promo-code').fill('CAFE15');
    await shown(page, 'promo-use').click();
    await page.getByText('Continuar').waitFor();
    await screenshot(page, 'cart-code-replace-question');
    await shown(page, 'alert-cancel').click();
    // Cancelling leaves both the applied code and its prices as they were.
    assert.equal(await text(page, 'cart-line-0-price'), 'Precio: ₡6,000.00 (und)');

    // Continue: the coffee's code replaces the pizza's.
    await shown(page, 'promo-use').click();
    await shown(page, 'alert-confirm').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="promo-valid"]')?.textContent?.includes('Café de altura'),
    );
    // The full 6500 + 800. While a code is in effect the pizza's own category discount does not
    // count, even though this code is for the coffee.
    assert.equal(await text(page, 'cart-line-0-price'), 'Precio: ₡7,300.00 (und)');
    // 3450 x 0.85 = 2932.50.
    assert.equal(await text(page, 'cart-line-1-price'), 'Precio: ₡2,932.50 (und)');

    // An expired code is refused: the red text, no discount left.
    await shown(page, 'promo-code').fill('VENCIDO5');
    await shown(page, 'promo-use').click();
    await shown(page, 'alert-confirm').click();
    await shown(page, 'promo-invalid').waitFor();
    assert.equal(await text(page, 'promo-invalid'), 'El código no es válido');
    assert.equal(await shown(page, 'promo-valid').count(), 0);
    // With no code left, the line's own 15 % applies again.
    assert.equal(await text(page, 'cart-line-0-price'), 'Precio: ₡6,205.00 (und)');
    await screenshot(page, 'cart-code-refused');

    // A good code after a failure shows only the valid lines; then the close icon drops it.
    await shown(page, 'promo-code').fill('BIENVENIDA10');
    // No question this time, because the refused code left nothing to replace.
    await shown(page, 'promo-use').click();
    await shown(page, 'promo-valid').waitFor();
    assert.equal(await shown(page, 'promo-invalid').count(), 0);
    await shown(page, 'promo-close').click();
    await shown(page, 'promo-valid').waitFor({ state: 'hidden' });
    assert.equal(await shown(page, 'promo-code').inputValue(), '');
    assert.equal(await text(page, 'cart-line-0-price'), 'Precio: ₡6,205.00 (und)');

    // Entered again because the close icon dropped it, and the checkout should be opened with a
    // discount in effect.
    await shown(page, 'promo-code').fill('BIENVENIDA10');
    await shown(page, 'promo-use').click();
    await shown(page, 'promo-valid').waitFor();
    await shown(page, 'cart-order').click();
    await waitForScene(page, 'payment');
    // The discount is split off so that it can be compared with the back-end's own record, and the
    // remaining parameters with a fixed list.
    const { general_discount, ...params } = (await sceneParams(page)) as { general_discount: object };
    assert.deepEqual(general_discount, {
      ...(await backend.state()).discounts.find((entry) => entry.id === 1),
    });
    assert.deepEqual(params, {
      company: STORE,
      delivery_order_type: 1,
      must_pay: 0,
      quantity_pay: null,
    });
    const [lookup] = await backend.bodiesTo<{ code: string; date: string }>('ecommerce/getDiscountByCode');
    // The first lookup, sent exactly as typed: lower case is accepted and is not changed on the
    // way.
    assert.equal(lookup.code, 'pizza20');
  });

  test('a forced type outside 1 to 3 applies without lines; a failed lookup reads as a refusal', async ({
    backend,
    openApp,
  }) => {
    // 5 % off the whole order: 3450 x 0.95 = 3277.50 for the coffee.
    const stored = { id: 9, name: 'Tienda', type_id: 1, percent: 5, products_id: [] };
    const page = await openCart(backend, openApp, [COFFEE], { generalDiscount: stored });
    // The stored discount is in effect from the start, so a code asks first.
    assert.equal(await text(page, 'cart-line-0-price'), 'Precio: ₡3,277.50 (und)');
    // `times: 1` limits the forced answer to the next lookup, so the failure set up further down
    // does not compete with it.
    await backend.force({
      path: 'ecommerce/getDiscountByCode',
      json: { id: 50, name: 'Raro', type_id: 7, percent: 30, products_id: [] },
      times: 1,
    });
    await shown(page, 'promo-code').fill('RARO');
    await shown(page, 'promo-use').click();
    await shown(page, 'alert-confirm').click();
    // The valid lines never appear for this type, so the close icon is the sign that the code was
    // taken.
    await shown(page, 'promo-close').waitFor();
    assert.equal(await shown(page, 'promo-valid').count(), 0);
    // The unknown type takes the stored discount's place but lowers no price itself, so the coffee
    // is back at 3450.
    assert.equal(await text(page, 'cart-line-0-price'), 'Precio: ₡3,450.00 (und)');

    await backend.force({
      path: 'ecommerce/getDiscountByCode',
      status: 500,
      body: '<html></html>',
      times: 1,
    });
    // The field still holds the last code, and since that code is in effect, the question comes up
    // again.
    await shown(page, 'promo-use').click();
    await shown(page, 'alert-confirm').click();
    await shown(page, 'promo-invalid').waitFor();
    // Back to the stored discount.
    assert.equal(await text(page, 'cart-line-0-price'), 'Precio: ₡3,277.50 (und)');
    await screenshot(page, 'cart-code-failed');
  });
});
