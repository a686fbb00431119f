/*
 * Checks the total of a selection against amounts worked out by hand. The local `selection` helper
 * resets a product, applies the first option of its modifiers and lays the wanted amounts over it;
 * variant cases pick items one group at a time instead. The base price is 100 where a case sets
 * none, so the expected values can be traced through options, taxes, discount, area and quantity.
 * The last test covers the amount as text.
 */
import type { Product } from '../../types';
import { resetSelection, selectModifier, selectVariant, type ProductSelection } from '../selection';
import { getTotal, getTotalText } from '../total';
import { combination, extras, product, shirt } from './fixtures';

const IVA = [{ percent: 13 }];
const TEN = { id: 1, percent: 10 };

/** A selection of `fields` with the first option of every modifier applied. */
function selection(fields: Partial<Product>, amounts: Partial<ProductSelection> = {}): ProductSelection {
  let chosen = resetSelection(product(fields));
  // The loop walks the modifiers of the first selection while `chosen` is replaced on each turn;
  // only their ids are used.
  for (const modifier of chosen.product.modifiers ?? []) chosen = selectModifier(chosen, modifier.id, 0);
  return { ...chosen, ...amounts };
}

const taxedWithExtra = (fields: Partial<Product> = {}) =>
  ({ apply_iva: 1, tax_list: IVA, modifiers: [extras(20)], ...fields }) satisfies Partial<Product>;

describe('getTotal', () => {
  // The 13 percent falls on the option and not on an ordinary product's price, even with apply_iva
  // 1: 100 + 20 * 1.13 = 122.6, times 2 is 245.2, and less 10 percent is 220.68. By area, 2 * 1.5
  // = 3 units at 100 + 10 give 330. When a side is 0 or blank the area factor is left out instead
  // of zeroing the total: 50 * 3 = 150.
  test.each([
    ['price times quantity', {}, { quantity: 3 }, null, 300],
    ['a typed quantity counts as its number', {}, { quantity: '2.5' }, null, 250],
    ['a blank quantity gives 0', {}, { quantity: '' }, null, 0],
    ['an option counts once at quantity 1', taxedWithExtra(), {}, null, 122.6],
    ['an option counts per unit at quantity 2', taxedWithExtra(), { quantity: 2 }, null, 245.2],
    [
      'with a category discount of 10',
      taxedWithExtra({ category_discount: TEN }),
      { quantity: 2 },
      null,
      220.68,
    ],
    ['an option of 20 at quantity 3 adds 60 before taxes', taxedWithExtra(), { quantity: 3 }, null, 367.8],
    ['options are taxed even without IVA', { tax_list: IVA, modifiers: [extras(20)] }, {}, null, 122.6],
    ['an unchosen option adds nothing', { tax_list: IVA, modifiers: [extras(20)] }, {}, 'reset', 100],
    [
      'M2: area times price times quantity',
      { unit_type_abbreviation: 'M2', price: 50 },
      m2(2, 1.5, 3),
      null,
      450,
    ],
    [
      'M2: options count per unit of area',
      { unit_type_abbreviation: 'M2', modifiers: [extras(10)] },
      m2(2, 1.5, 1),
      null,
      330,
    ],
    [
      'M2: a zero width leaves the area out',
      { unit_type_abbreviation: 'M2', price: 50 },
      m2(0, 1.5, 3),
      null,
      150,
    ],
    [
      'M2: a blank height leaves the area out',
      { unit_type_abbreviation: 'M2', price: 50 },
      m2(2, '', 3),
      null,
      150,
    ],
  ])('%s', (_name, fields, amounts, mode, expected) => {
    const chosen = mode === 'reset' ? resetSelection(product(fields)) : selection(fields, amounts);
    expect(getTotal(chosen, null)).toBeCloseTo(expected, 9);
  });

  // Only one discount applies: with no general one, 20 percent off gives 80, not the 48 that both
  // others together would give.
  test.each([
    ['a general discount first, whatever its type', { type_id: 3, percent: 50 }, 50],
    ['then the category discount', null, 80],
  ])('%s', (_name, general, expected) => {
    const discounted = selection({
      category_discount: { id: 1, percent: 20 },
      product_discount: { id: 2, percent: 40 },
    });
    expect(getTotal(discounted, general)).toBeCloseTo(expected, 9);
  });

  test('the product discount last', () => {
    expect(getTotal(selection({ product_discount: { id: 2, percent: 40 } }), null)).toBeCloseTo(60, 9);
  });

  // All three discounts are set, yet none lowers the price: 100 * 1.13 = 113 with taxes.
  test.each([
    ['with IVA: taxed and undiscounted', { apply_iva: 1 }, 113],
    ['without IVA: its price', { apply_iva: 0 }, 100],
  ])('a combo %s', (_name, fields, expected) => {
    const combo = selection({
      is_combo: 1,
      tax_list: IVA,
      category_discount: TEN,
      product_discount: TEN,
      ...fields,
    });
    expect(getTotal(combo, { id: 3, percent: 50 })).toBeCloseTo(expected, 9);
  });

  describe('with variant groups', () => {
    const redM = () => selectVariant(selectVariant(resetSelection(shirt()), { id: 1 }, 0), { id: 4 }, 1);

    test('a full choice takes the price of its combination', () => {
      // The combination of 1 and 4 costs 120, so two cost 240; the product's own 100 is not used.
      expect(getTotal({ ...redM(), quantity: 2 }, null)).toBe(240);
    });

    test('an incomplete choice takes the product price', () => {
      expect(getTotal(selectVariant(resetSelection(shirt()), { id: 1 }, 0), null)).toBe(100);
    });

    test('the last combination holding the choice wins, active or not', () => {
      const twice = shirt({ combinations: [combination(110, 1, 1, 4), combination(150, 0, 1, 4)] });
      const chosen = selectVariant(selectVariant(resetSelection(twice), { id: 1 }, 0), { id: 4 }, 1);
      expect(getTotal(chosen, null)).toBe(150);
    });

    test('a full choice no combination holds gives 0', () => {
      const chosen = redM();
      // The combinations are swapped after the picks, since picking opens items by them. {2, 5}
      // does not match 1 and 4, and the total is 0 instead of falling back to 100.
      const none = { ...chosen, product: { ...chosen.product, combinations: [combination(130, 1, 2, 5)] } };
      expect(getTotal(none, null)).toBe(0);
    });

    test("a combo's combination price is net and gets its taxes, as on the cart line", () => {
      const chosen = redM();
      const combo = { ...chosen, product: { ...chosen.product, is_combo: 1, apply_iva: 1, tax_list: IVA } };
      // The tax goes on top of the combination's price: 120 * 1.13 = 135.6.
      expect(getTotal(combo, null)).toBeCloseTo(135.6, 9);
    });
  });
});

describe('getTotalText', () => {
  test('the currency, a blank and the amount with the setting decimals', () => {
    const chosen = selection(taxedWithExtra(), { quantity: 10 });
    expect(getTotalText(chosen, null, null)).toBe('₡ 1,226.00');
    expect(getTotalText(chosen, null, { decimal_quantity: 0 })).toBe('₡ 1,226');
  });
});

/**
 * A function declaration is hoisted, so the table of cases above can call it while the tests are
 * being registered.
 */
function m2(product_width: number | string, product_height: number | string, quantity: number) {
  return { product_width, product_height, quantity };
}
