/*
 * Checks subtotal, total discount, total tax and total against one another's inputs on the same
 * small cart. A discount in force replaces the lines' own discounts throughout, covered or not.
 * Quantity, and area where a line is sold by it, multiplies each amount. The subtotal and tax
 * start from price, the total from real_price, and modifiers are added to both; the total discount
 * counts the price alone.
 */
import { validateGeneralDiscount } from '../discounts';
import { getSubTotal, getTotal, getTotalDiscount, getTotalTax } from '../sums';
import type { Discount } from '../types';
import { line } from './fixtures';

// A taxed line with its own category and product discounts, and an untaxed
// line with a product discount and its quantity typed as text.
const TAXED = line({
  id: 1,
  category_id: 3,
  price: 100,
  real_price: 125,
  modifiers_price: 20,
  quantity: 2,
  apply_iva: 1,
  tax_list: [{ percent: 25 }],
  category_discount: { id: 31, percent: 10 },
  product_discount: { id: 32, percent: 50 },
});
/**
 * Text for both the quantity and the percent makes the sums parse them; 20 % of 50 is 10 off each
 * of 3 units.
 */
const PLAIN = line({
  id: 2,
  category_id: 5,
  price: 50,
  real_price: 50,
  quantity: '3',
  product_discount: { id: 33, percent: '20' },
});
const CART = [TAXED, PLAIN];

/**
 * The percent is text here as well, and the cast lets a test pass types and ids of any form.
 */
const discount = (type_id: unknown, products_id: unknown[] = []): Discount =>
  ({ id: 9, name: 'Promo', type_id, percent: '10', products_id }) as Discount;

describe('cart sums under each kind of discount', () => {
  test('the subtotal is the net amount, modifiers included, before any discount', () => {
    expect(getSubTotal(CART)).toBe(2 * 120 + 3 * 50);
  });

  test.each([
    // name, discount, total discount, total tax, total
    ["none: the lines' own discounts, category before product", null, 2 * 10 + 3 * 10, 54, 261 + 120],
    ['type 1: every line', discount(1), 2 * 10 + 3 * 5, 54, 261 + 135],
    ['type 1 given as text', discount('1'), 35, 54, 396],
    [
      'type 2: lines of the listed categories; the others lose their own discounts',
      discount(2, [5]),
      15,
      60,
      290 + 135,
    ],
    [
      'type 3: the listed products, ids compared by their integer parse',
      discount(3, ['1']),
      20,
      54,
      261 + 150,
    ],
    ['any other type: no line, and no own discounts either', discount(4, [1, 2, 3, 5]), 0, 60, 290 + 150],
  ])('%s', (_name, inForce, totalDiscount, totalTax, total) => {
    // With no discount in force: 10 % of 100 on 2 units plus 20 % of 50 on 3 units is 50. The
    // first line's 50 % product discount is passed over, as its category discount comes first.
    expect(getTotalDiscount(CART, inForce)).toBe(totalDiscount);
    // Tax is taken after the discount: 120 less 10 % is 108, 25 % of it is 27, and 2 units make
    // 54. When the line is not covered, 25 % of 120 on 2 units gives 60.
    expect(getTotalTax(CART, inForce)).toBe(totalTax);
    // For the covered first line, 125 + 20 is 145, less 10 % is 130.5, times 2 is 261; uncovered
    // it is 290. The second line gives 120, 135 or 150 as it loses 20 %, 10 % or nothing.
    expect(getTotal(CART, inForce)).toBe(total);
    // The discount never changes the subtotal.
    expect(getSubTotal(CART)).toBe(390);
  });

  test.each([
    ['type 2 listing the category twice', discount(2, [3, '3'])],
    ['type 3 listing the product twice', discount(3, [1, 1])],
  ])('%s discounts the line once in every sum', (_name, inForce) => {
    // Coverage is a yes or no question. Applying the percent once per matching id would take 40
    // off here, not 20.
    expect(getTotalDiscount(CART, inForce)).toBe(2 * 10);
    expect(getTotalTax(CART, inForce)).toBe(54);
    expect(getTotal(CART, inForce)).toBe(261 + 150);
  });

  test('the discount takes nothing off the modifiers in the total discount', () => {
    // 10 % of the price of 100 on 2 units is 20; counting the modifiers would make it 24.
    expect(getTotalDiscount([TAXED], discount(1))).toBe(2 * 10);
  });

  test('taxes compound on the discounted net amount, modifiers included', () => {
    const twoTaxes = line({ ...TAXED, quantity: 1, tax_list: [{ percent: 25 }, { percent: 50 }] });
    // (120 − 10%) = 108; 25% of it is 27, then 50% of 135 is 67.5.
    expect(getTotalTax([twoTaxes], discount(1))).toBe(27 + 67.5);
  });
});

describe('sums of empty, blank and unreadable carts', () => {
  test.each([
    ['an empty cart', []],
    ['a line with a blank quantity', [line({ quantity: '  ', apply_iva: 1, tax_list: [{ percent: 13 }] })]],
  ])('%s adds 0 to every sum', (_name, lines) => {
    // Blank text would become NaN if parsed as a number without a fallback, and one such line
    // would then spoil the sum of the whole cart.
    expect(getSubTotal(lines)).toBe(0);
    expect(getTotalDiscount(lines, discount(1))).toBe(0);
    expect(getTotalTax(lines, discount(1))).toBe(0);
    expect(getTotal(lines, discount(1))).toBe(0);
  });

  test('no lines at all gives no tax', () => {
    expect(getTotalTax(null, null)).toBe(0);
  });

  test('a price that does not parse makes the sums NaN', () => {
    const broken = [line({ price: 'abc' as never, real_price: 'abc' as never })];
    // Unlike a blank quantity, an unreadable price is not replaced by 0, so the cart is not shown
    // as cheaper than it is.
    expect(getSubTotal(broken)).toBeNaN();
    expect(getTotal(broken, null)).toBeNaN();
  });
});

describe('lines sold by area count with their area in every sum', () => {
  // 2 pieces of 1.5 × 2 m² at 10 net, 15 gross: the line's total is 60.
  const tile = line({
    unit_type_abbreviation: ' M2 ',
    price: 10,
    real_price: 15,
    quantity: 2,
    width: '1.5',
    height: 2,
    total: 60,
    apply_iva: 1,
    tax_list: [{ percent: 50 }],
  });

  test('the subtotal equals the line total', () => {
    // The unit is matched despite the spaces around it, and the text width is parsed: 2 × 1.5 × 2
    // is 6 m², at 10 each 60.
    expect(getSubTotal([tile])).toBe(tile.total);
  });

  test.each([
    ['no discount', null, 0, 30, 90],
    ['type 1 of 10%', discount(1), 6, 27, 81],
  ])('%s', (_name, inForce, totalDiscount, totalTax, total) => {
    // All amounts use the same 6 m². At 10 % the discount is 6, the tax is 50 % of the remaining
    // 54, so 27, and the total is 15 × 6 less 10 %, so 81.
    expect(getTotalDiscount([tile], inForce)).toBe(totalDiscount);
    expect(getTotalTax([tile], inForce)).toBe(totalTax);
    expect(getTotal([tile], inForce)).toBe(total);
  });

  test('width and height of a line not sold by area are ignored', () => {
    const piece = line({ price: 10, quantity: 2, width: 3, height: 4 });
    // Multiplying by 3 × 4 regardless of the unit would give 240.
    expect(getSubTotal([piece])).toBe(20);
  });
});

describe('validateGeneralDiscount', () => {
  const withModifiers = line({ id: 4, category_id: 6, real_price: 100, modifiers_price: 20 });

  test.each([
    ['type 1 takes the percent off the price alone', discount(1), 110],
    ['type 2 covering the category', discount(2, ['6']), 110],
    ['type 2 not covering it', discount(2, [7]), 120],
    ['type 3 covering the product', discount(3, [4]), 110],
    ['another type', discount(5, [4, 6]), 120],
  ])('%s', (_name, inForce, expected) => {
    // A covered line costs 100 less 10 % plus 20 of modifiers, so 110. Type 5 lists both the
    // product and the category id and still covers nothing, since the type is what decides how the
    // ids are read.
    expect(validateGeneralDiscount(inForce, withModifiers)).toBe(expected);
  });

  test("differs from the line's share of the total, which discounts the modifiers too", () => {
    // Here the 10 % comes off 100 + 20 together, giving 108 against the 110 above, so the two
    // functions are not interchangeable.
    expect(getTotal([withModifiers], discount(1))).toBe(108);
  });
});
