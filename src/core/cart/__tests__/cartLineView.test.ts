/*
 * Pins the unit price, line total, cart total and counted quantities of cart lines. A discount
 * passed in replaces a line's own category and product discounts even when it does not cover that
 * line; null lets the line's own ones apply. Quantities may be text still being typed, and text
 * that is no number has to count as 0 so that the money stays a number.
 */
import { getSubTotal, getTotalDiscount, getTotalTax } from '../sums';
import { cartLineTotal, cartTotal, cartUnitPrice, countedLines, countedQuantity } from '../cartLineView';
import type { Discount } from '../types';
import { line } from './fixtures';

const TYPE1_10: Discount = { id: 1, name: 'Bienvenida', type_id: 1, percent: 10, products_id: [] };
const CATEGORY_OTHER: Discount = { id: 2, name: 'Pizza', type_id: 2, percent: 20, products_id: [999] };
/**
 * The id is text while the fixture line's category is the number 3, so a strict comparison would
 * miss it.
 */
const CATEGORY_3: Discount = { id: 3, name: 'Cat', type_id: 2, percent: 20, products_id: ['3'] };
const PRODUCT_1: Discount = { id: 4, name: 'Prod', type_id: 3, percent: 50, products_id: [1] };
const TYPE_9: Discount = { id: 5, name: 'Raro', type_id: 9, percent: 50, products_id: [] };

/**
 * Both are set so the winner shows: on 120 the category's 10 % gives 108, the product's 50 % would
 * give 60.
 */
const OWN = { category_discount: { id: 1, percent: 10 }, product_discount: { id: 2, percent: 50 } };

describe('unit price of a line', () => {
  test.each([
    ['type 1 at 10 % on 100 + 20 modifiers: only the price is discounted', {}, TYPE1_10, 110],
    ['no discount in effect: the category percent wins, modifiers included', OWN, null, 108],
    [
      'no discount in effect, only a product discount',
      { product_discount: { id: 2, percent: 50 } },
      null,
      60,
    ],
    ['no discount at all', {}, null, 120],
    ['a type 2 discount of other categories: full price, own discounts ignored', OWN, CATEGORY_OTHER, 120],
    ['a type 2 discount of the line category, ids compared as integers', {}, CATEGORY_3, 100],
    ['a type 3 discount of the line itself', OWN, PRODUCT_1, 70],
    ['a type outside 1 to 3 covers nothing', OWN, TYPE_9, 120],
  ])('%s', (_case, overrides, discount, expected) => {
    const priced = line({ real_price: 100, modifiers_price: 20, ...overrides });
    // A discount passed in spares the modifiers: 20 % off 100, plus 20, is 100. Percent arithmetic
    // can leave a floating-point remainder, hence the tolerance.
    expect(cartUnitPrice(priced, discount)).toBeCloseTo(expected, 10);
  });
});

describe('line total', () => {
  test.each([
    [
      '2 × 3 m² at 10',
      { unit_type_abbreviation: 'M2', width: 2, height: 3, quantity: 1, real_price: 10 },
      60,
    ],
    ['quantity typed with a decimal point', { quantity: '2.5', real_price: 10 }, 25],
    ['a blank quantity counts as 0', { quantity: '', real_price: 10 }, 0],
    ['a lone point counts as 0', { quantity: '.', real_price: 10 }, 0],
    ['a minus sign counts as 0', { quantity: '-', real_price: 10 }, 0],
  ])('%s', (_case, overrides, expected) => {
    expect(cartLineTotal(line(overrides), null)).toBe(expected);
  });

  test('the order button sums the line totals under the discount in effect', () => {
    const lines = [line({ real_price: 100, quantity: 2 }), line({ id: 2, real_price: 50, quantity: '' })];
    // 100 less 10 % is 90, times 2 is 180; the blank quantity adds 0.
    expect(cartTotal(lines, TYPE1_10)).toBe(180);
    expect(cartTotal([], TYPE1_10)).toBe(0);
  });
});

describe('quantities the totals sheet counts', () => {
  test.each([
    [3, 3],
    ['2.5', 2.5],
    ['', 0],
    ['.', 0],
    ['-', 0],
    ['2x', 0],
    [Number.NaN, 0],
  ])('%p counts as %p', (quantity, expected) => {
    // Reading only the leading numeral would turn "2x" into 2; the whole text has to be a number.
    expect(countedQuantity(quantity)).toBe(expected);
  });

  test('a typed blank or lone point leaves every sum a number', () => {
    const lines = countedLines([
      line({ quantity: '.', apply_iva: 1, tax_list: [{ percent: 13 }] }),
      line({ id: 2, quantity: '', price: 50 }),
      line({ id: 3, quantity: '2', price: 10 }),
    ]);
    // Only the third line counts: 2 × 10 is 20, and 10 % of that is 2. The one taxed line has
    // quantity 0, so the tax is 0.
    expect(getSubTotal(lines)).toBe(20);
    expect(getTotalDiscount(lines, TYPE1_10)).toBe(2);
    expect(getTotalTax(lines, TYPE1_10)).toBe(0);
  });
});
