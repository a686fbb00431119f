/*
 * Pins the amounts and lines of the product scene: the offer band with its countdown, the price
 * under the name, the footer price and the stock line. The functions take a product and, for band
 * and footer, the stored general discount, and return values without touching any state. The three
 * prices follow different discount rules, so a change to one must not be carried over to the
 * others unchecked.
 */
import type { Product } from '../../types';
import { bandCountdownSeconds, bandPrice, bodyPrice, footerPrice, stockLine } from '../productScene';

const IVA = [{ id: 1, name: 'IVA', percent: 13 }];
/**
 * Taxed and without discounts by default, with cost above price, so each case states only what it
 * changes.
 */
const product = (overrides: Partial<Product> = {}): Product => ({
  id: 1,
  price: 1000,
  cost: 1200,
  is_combo: 0,
  apply_iva: 1,
  tax_list: IVA,
  category_discount: null,
  product_discount: null,
  expiration_date: null,
  ...overrides,
});
/**
 * Percents and times differ between the three discounts, so a result shows which one was chosen.
 */
const own = { id: 1, percent: 20, expiration_date: 300 };
const category = { id: 2, percent: 10, expiration_date: 100 };
const general = { percent: 50, expiration_date: 900, type_id: 1 };

describe('the offer band', () => {
  // The expected values are the price shown, the price struck and the percent text with its
  // leading blank. The tax stays out for an ordinary product: 1000 less 10% is 900, although
  // apply_iva is 1. A combo ignores discounts: 1000 × 1.13 = 1130, or 1000 untaxed, beside its
  // cost of 1200.
  test.each([
    ['no discount', product(), null, null],
    ['a category discount', product({ category_discount: category }), null, [900, 1000, ' 10% Descuento']],
    [
      'both discounts: the category wins',
      product({ category_discount: category, product_discount: own }),
      null,
      [900, 1000, ' 10% Descuento'],
    ],
    ['the product discount', product({ product_discount: own }), null, [800, 1000, ' 20% Descuento']],
    ['a stored general one wins', product({ product_discount: own }), general, [500, 1000, ' 50% Descuento']],
    ['a taxed combo: its cost struck', product({ is_combo: 1 }), general, [1130, 1200, null]],
    ['an untaxed combo', product({ is_combo: 1, apply_iva: 0 }), null, [1000, 1200, null]],
  ])('%s', (_case, record, discount, expected) => {
    // The guard passes on a null band, which is the expected result without a discount.
    const price = bandPrice(record, discount);
    expect(price && [price.shown, price.struck, price.percentText]).toEqual(expected);
  });

  // The first source in the order decides, not the shortest time: the general 900 wins over the
  // category's 100.
  test.each([
    [
      'the product own time first',
      product({ expiration_date: 60, category_discount: category }),
      general,
      60,
    ],
    ['then the stored general discount', product({ category_discount: category }), general, 900],
    [
      'then the category discount',
      product({ category_discount: category, product_discount: own }),
      null,
      100,
    ],
    ['then the product discount', product({ product_discount: own }), null, 300],
    ['none of them: no countdown', product(), null, null],
    [
      'a discount without a time: no countdown',
      product({ product_discount: { id: 3, percent: 5 } }),
      null,
      null,
    ],
  ])('countdown: %s', (_case, record, discount, seconds) => {
    expect(bandCountdownSeconds(record, discount)).toBe(seconds);
  });
});

describe('the prices under the name and in the footer', () => {
  // The body price leaves out every discount. The footer takes off the general one, 1000 to 500,
  // but not the category one. For a combo both give the taxed 1130 and the general discount has no
  // effect.
  test.each([
    ['an ordinary product', product({ category_discount: category }), null, 1000, 1000],
    ['with a stored general discount', product(), general, 1000, 500],
    ['a taxed combo', product({ is_combo: 1 }), general, 1130, 1130],
  ])('%s', (_case, record, discount, body, footer) => {
    expect([bodyPrice(record), footerPrice(record, discount)]).toEqual([body, footer]);
  });
});

describe('the stock line', () => {
  // Area goods are written with a plain m, and the squared flag carries the rest. Kilograms get
  // two decimals, the unknown unit shows its own abbreviation, and without a unit the text ends in
  // a blank.
  test.each([
    [
      'goods sold by area',
      { quantity: 300, unit_type_abbreviation: 'M2', product_unit_type_id: 3 },
      'Disponibles: 300 m',
      true,
    ],
    [
      'kilograms',
      { quantity: 2.5, unit_type_abbreviation: 'KG', product_unit_type_id: 2 },
      'Disponibles: 2.50 Kg',
      false,
    ],
    [
      'an unknown unit',
      { quantity: 4, unit_type_abbreviation: 'PAR', product_unit_type_id: 99 },
      'Disponibles: 4 PAR',
      false,
    ],
    [
      'no unit at all',
      { quantity: 0, unit_type_abbreviation: null, product_unit_type_id: null },
      'Disponibles: 0 ',
      false,
    ],
  ])('%s', (_case, fields, text, squared) => {
    expect(stockLine(product(fields as Partial<Product>))).toEqual({ text, squared });
  });
});
