/*
 * Runs real additions to the cart against a test device store and judges them by two results: the
 * JSON text left under the `shoppingCart` key and the calls received by a mocked toast. A test
 * seeds an earlier cart or a general discount where it needs one, adds products, then parses the
 * stored text back. The store and the mocks' call records are shared by the whole file, so both
 * are reset before each test, and seeding wipes the call records again. The cases go from quantity
 * checks and line prices through merging to failures and overlapping changes.
 */
import { deviceStore } from '../../../platform/store/testing';

import { Texts } from '../../texts';
import { showToast } from '../../toast';
import type { Product } from '../../types';
import { ADD_TO_CART_ERROR, ADDED_TOAST_TIME, addShoppingCart } from '../addShoppingCart';
import { setLineQuantity } from '../lines';
import { readCart, updateCart } from '../cartStore';
import type { CartItem } from '../types';
import { line, product } from './fixtures';

// Jest hoists this call above the imports, so the code under test and this file receive the same
// mock function.
jest.mock('../../toast', () => ({ showToast: jest.fn() }));

const toast = jest.mocked(showToast);

/**
 * The two error toasts differ only in their message, so the text alone tells a refused quantity
 * from a failed addition.
 */
const QUANTITY_TOAST = { type: 'error', title: Texts.warning, message: Texts.quantityError, autoHide: false };
const FAILURE_TOAST = { type: 'error', title: Texts.warning, message: ADD_TO_CART_ERROR, autoHide: false };
const addedToast = (name: string) => ({
  type: 'success',
  title: Texts.success,
  message: `${name} ${Texts.added}`,
  visibilityTime: ADDED_TOAST_TIME,
});

// The stored line's fields, in the order the stored text keeps them.
// prettier-ignore
const LINE_FIELDS = [
  'is_combo', 'points', 'products', 'id', 'name', 'category_id', 'sub_category_id', 'apply_iva',
  'variants', 'combination_items', 'modifiers', 'tax_list', 'unit_type_abbreviation',
  'category_discount', 'product_discount', 'price', 'real_price', 'modifiers_price', 'quantity',
  'width', 'height', 'total', 'currency_id', 'currency', 'apply_general_discount', 'general_discount',
  'discount_id', 'discount', 'discount_percent', 'count', 'observation', 'company_id', 'company_name',
  'longitude', 'latitude',
];

/**
 * Returns the raw text so that failure tests can compare a cart that is not even JSON; null means
 * nothing was written.
 */
async function storedText(): Promise<string | null> {
  return deviceStore.getItem('shoppingCart');
}

/**
 * An unwritten cart parses to null despite the declared type, so a test that maps or indexes the
 * result fails instead of passing on an empty list.
 */
async function storedLines(): Promise<CartItem[]> {
  return JSON.parse((await storedText()) ?? 'null') as CartItem[];
}

/**
 * A string is stored verbatim, which lets a test plant text that does not decode; anything else is
 * stored as JSON.
 */
async function seed(lines: unknown, generalDiscount?: unknown): Promise<void> {
  await deviceStore.setItem('shoppingCart', typeof lines === 'string' ? lines : JSON.stringify(lines));
  if (generalDiscount !== undefined)
    await deviceStore.setItem('general_discount', JSON.stringify(generalDiscount));
  // Forgets the writes made by seeding, so a later check that `setItem` was not called concerns
  // the addition alone. The mocks keep their implementations.
  jest.clearAllMocks();
}

/**
 * Each argument lists the selected ids of one group. `variantGroups([11], [21])` gives group 1
 * with items 11 and 12, 11 selected, and group 2 with items 21 and 22, 21 selected; an empty list
 * leaves its group without a choice.
 */
const variantGroups = (...selected: number[][]) =>
  selected.map((ids, group) => ({
    id: group + 1,
    items: [1, 2].map((n) => {
      const id = (group + 1) * 10 + n;
      return { id, is_selected: ids.includes(id) ? 1 : 0 };
    }),
  }));

/**
 * Every combination is built with `is_active` 0, so each match in these tests also shows that the
 * flag does not stop a combination from pricing.
 */
const combination = (price: number, ...ids: number[]) => ({
  price,
  is_active: 0,
  items: ids.map((variant_item_id) => ({ variant_item_id })),
});

beforeEach(async () => {
  // The store is emptied before the call records are cleared, so the clearing itself is not
  // counted.
  await deviceStore.clear();
  jest.clearAllMocks();
});

describe('quantity test', () => {
  // The whole text has to be a number: `parseFloat` would take '1,5' as 1 and '2x' as 2, yet both
  // are refused.
  test.each(['', '   ', 0, '0', '0.0', 'abc', '1,5', '2x', 'x2'])(
    'refuses %p with the quantity warning and reads nothing',
    async (quantity) => {
      await addShoppingCart(product(), quantity, 1, 1);
      expect(toast.mock.calls).toEqual([[QUANTITY_TOAST]]);
      expect(deviceStore.multiGet).not.toHaveBeenCalled();
      expect(await storedText()).toBeNull();
    },
  );

  // '1e400' overflows to Infinity when converted. JSON has no form for Infinity or NaN and would
  // write either as null, so such a quantity could not survive in the stored line.
  test.each([-1, '-2', ' -0.5 ', 'Infinity', '1e400', Number.POSITIVE_INFINITY, Number.NaN])(
    'also refuses the negative or endless quantity %p',
    async (quantity) => {
      await addShoppingCart(product(), quantity, 1, 1);
      expect(toast.mock.calls).toEqual([[QUANTITY_TOAST]]);
      expect(await storedText()).toBeNull();
    },
  );

  // The stored quantity keeps its type and blanks, for example ' 3 ' or '1e1', so whoever reads a
  // line must convert it before calculating.
  test.each([1.5, '2', ' 3 ', '1e1', '.5'])('accepts %p and keeps it as passed', async (quantity) => {
    await addShoppingCart(product(), quantity, 1, 1);
    expect((await storedLines()).map((stored) => stored.quantity)).toEqual([quantity]);
    expect(toast).toHaveBeenCalledWith(addedToast('Café'));
  });
});

describe('the stored line', () => {
  // `JSON.stringify` drops undefined fields, so the undefined `photo_url` cannot add a key to the
  // expected list.
  test('a plain product gives a line with every field, in order', async () => {
    await addShoppingCart(product({ photo_url: undefined }), 2, 1, 1);
    const text = (await storedText()) ?? '';
    const [stored] = JSON.parse(text) as CartItem[];
    // Comparing the keys as an array checks their order as well as their presence.
    expect(Object.keys(stored)).toEqual(LINE_FIELDS);
    expect(stored).toMatchObject({
      is_combo: 0,
      points: 0,
      products: [],
      category_discount: null,
      price: 100,
      real_price: 100,
      modifiers_price: 0,
      total: 200,
      apply_general_discount: 0,
      general_discount: 0,
      discount_id: null,
      discount: 0,
      discount_percent: 0,
      count: 1,
      observation: '',
    });
  });

  // A price of 0 is accepted here, and `points` stays text. A plain line has no
  // `product_point_client_id`, so a gift's line carries one key more.
  test('a points gift keeps its reward and the points one unit cost', async () => {
    await addShoppingCart(product({ price: 0, points: '50', product_point_client_id: 77 }), 1, 1, 1);
    expect((await storedLines())[0]).toMatchObject({ points: '50', product_point_client_id: 77, price: 0 });
  });

  // The last two columns are the net `price` and the taxed `real_price`. An ordinary 125 at 25% is
  // divided back to 125 / 1.25 = 100, while a combo's 100 is multiplied up to 125. Two taxes
  // multiply, 100 × 1.25 × 1.5 = 187.5, where adding the percentages would give 175.
  test.each([
    ['an ordinary product: the price includes the tax', { price: 125 }, 100, 125],
    ['a combo: the price is net', { price: 100, is_combo: 1, products: [product({ id: 2 })] }, 100, 125],
    ['taxes switched off', { price: 125, apply_iva: 0 }, 125, 125],
    [
      'two taxes compound on a combo',
      { price: 100, is_combo: '1', tax_list: [{ percent: 25 }, { percent: 50 }] },
      100,
      187.5,
    ],
  ])('%s', async (_name, overrides, price, realPrice) => {
    // The overrides are spread last so that a case can switch `apply_iva` off. The expected total
    // follows the net price, not `real_price`.
    await addShoppingCart(product({ apply_iva: 1, tax_list: [{ percent: 25 }], ...overrides }), 1, 1, 1);
    expect((await storedLines())[0]).toMatchObject({ price, real_price: realPrice, total: price });
  });

  // The text price '5' must be added as a number: 15 + 5 = 20, where joining texts would give
  // '155'. The total is then 2 × (100 + 20) = 240.
  test('applied modifier options add their net prices, others count for nothing', async () => {
    const options = [
      { price: 15, apply: 1 },
      { price: '5', apply: true },
      { price: 100, apply: 0 },
      { price: 100, apply: '' },
      { price: 100, apply: null },
      { price: 100, apply: false },
      { price: 100 },
    ];
    await addShoppingCart(
      product({ modifiers: [{ options: options.slice(0, 3) }, { options: options.slice(3) }] }),
      2,
      1,
      1,
    );
    expect((await storedLines())[0]).toMatchObject({ modifiers_price: 20, total: 2 * 120 });
  });

  // 10 × 2 × 1.5 × 2 = 60. The width takes part as a number but is stored as the text that was
  // passed.
  test('a product sold by area totals quantity × width × height', async () => {
    await addShoppingCart(product({ price: 10, unit_type_abbreviation: 'M2' }), 2, '1.5', 2);
    expect((await storedLines())[0]).toMatchObject({ width: '1.5', height: 2, total: 60 });
  });

  // The percent is stored as a number even when it was saved as the text '15', and the type
  // matches as number or text. Type 2 leaves both fields at 0.
  test.each([
    ['type 1', { type_id: 1, percent: '15' }, 1, 15],
    ['type 1 as text', { type_id: '1', percent: 15 }, 1, 15],
    ['type 2', { type_id: 2, percent: 15, products_id: [3] }, 0, 0],
  ])('a stored general discount of %s', async (_name, generalDiscount, applies, percent) => {
    await seed([], generalDiscount);
    await addShoppingCart(product(), 1, 1, 1);
    expect((await storedLines())[0]).toMatchObject({
      apply_general_discount: applies,
      general_discount: percent,
    });
  });
});

describe('variant combinations', () => {
  // The product's own price of 80 differs from every combination's price, so a result shows which
  // of the two was used.
  const withVariants = (combinations: unknown[], ...selected: number[][]) =>
    product({
      price: 80,
      variants: variantGroups(...selected),
      combinations: combinations as Product['combinations'],
    });

  // A combination matches when it contains every selected id; extra items do no harm, as 99 shows.
  // With 11 and 21 selected, the one made of 12 and 21 fails for lack of 11. The line keeps the
  // matching combination's items in their own order.
  test.each([
    ['the matching combination, whatever its order of items', [combination(200, 21, 11)], 200, [21, 11]],
    [
      'the later of two matching combinations',
      [combination(200, 11, 21), combination(250, 11, 21, 99)],
      250,
      [11, 21, 99],
    ],
    [
      'a match among others, active or not',
      [combination(300, 12, 21), combination(220, 11, 21)],
      220,
      [11, 21],
    ],
  ])('a full choice is priced by %s', async (_name, combinations, price, itemIds) => {
    await addShoppingCart(withVariants(combinations, [11], [21]), 1, 1, 1);
    const [stored] = await storedLines();
    expect(stored).toMatchObject({ price, real_price: price });
    expect(stored.combination_items.map((item) => item.variant_item_id)).toEqual(itemIds);
    expect(stored.variants).toEqual(variantGroups([11], [21]));
  });

  // The second group has no choice, so the combination is not used although it contains the
  // selected 11.
  test('an incomplete choice is priced at the product price', async () => {
    await addShoppingCart(withVariants([combination(200, 11, 21)], [11], []), 1, 1, 1);
    expect((await storedLines())[0]).toMatchObject({ price: 80, combination_items: [] });
  });

  // Unlike an incomplete choice, this one does not fall back to 80: with 11 and 21 selected and
  // only 12 and 21 priced, the addition fails and the seeded cart stays as it was.
  test('a full choice that no combination prices is refused, not added for free', async () => {
    await seed([line()]);
    await addShoppingCart(withVariants([combination(200, 12, 21)], [11], [21]), 1, 1, 1);
    expect(toast.mock.calls).toEqual([[FAILURE_TOAST]]);
    expect(await storedLines()).toEqual([line()]);
  });
});

describe('merging and appending', () => {
  // The quantities add as numbers, 1 + '2' = 3 and not '12'. `count` stays 1 because it numbers
  // the line, not its units.
  test('a plain product added twice merges into one line, its total following the quantity', async () => {
    await addShoppingCart(product(), 1, 1, 1);
    await addShoppingCart(product(), '2', 1, 1);
    expect(await storedLines()).toEqual([expect.objectContaining({ quantity: 3, total: 300, count: 1 })]);
    expect(toast.mock.calls).toEqual([[addedToast('Café')], [addedToast('Café')]]);
  });

  // A stored quantity that gives no number counts as 0, so adding 2 gives 2. The seeded id is the
  // text '10' and still matches, while the next test merges with the number 10.
  test.each([
    ['text typed in the cart', '2', 1, 3],
    ['a blank quantity', '', 2, 2],
    ['a quantity without a number', 'abc', 2, 2],
  ])('a stored quantity given as %s merges numerically', async (_name, had, adding, expected) => {
    await seed([line({ id: '10', quantity: had, price: 100 })]);
    await addShoppingCart(product(), adding, 1, 1);
    expect(await storedLines()).toEqual([
      expect.objectContaining({ quantity: expected, total: expected * 100 }),
    ]);
  });

  test('only the first of two lines of the product receives the quantity', async () => {
    const first = line({ id: 10, quantity: 1, total: 100 });
    const second = line({ id: 10, quantity: 4, total: 400, count: 2 });
    await seed([first, second]);
    await addShoppingCart(product(), 2, 1, 1);
    expect(await storedLines()).toEqual([{ ...first, quantity: 3, total: 300 }, second]);
  });

  // Having modifiers at all prevents merging, even when none is applied, and the unit is
  // recognised despite its leading blank.
  test.each([
    ['a product with unapplied modifiers', product({ modifiers: [{ options: [{ price: 5, apply: 0 }] }] })],
    ['a product sold by area', product({ unit_type_abbreviation: ' M2' })],
    [
      'a product with variants',
      product({ variants: variantGroups([11]), combinations: [combination(90, 11)] }),
    ],
  ])('%s is appended every time', async (_name, item) => {
    await addShoppingCart(item, 1, 1, 1);
    await addShoppingCart(item, 1, 1, 1);
    expect((await storedLines()).map((stored) => [stored.quantity, stored.count])).toEqual([
      [1, 1],
      [1, 2],
    ]);
  });

  test('another product is appended after the stored lines', async () => {
    await seed([line({ id: 1 })]);
    await addShoppingCart(product({ id: 2, name: 'Té' }), 1, 1, 1);
    expect((await storedLines()).map((stored) => [stored.id, stored.count])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    expect(toast).toHaveBeenCalledWith(addedToast('Té'));
  });
});

describe('store failures', () => {
  test.each([
    ['a stored cart that does not decode', 'not json', product()],
    ['a stored cart that is not a list', '{"id":1}', product()],
    ['a product without a variants list', '[]', product({ variants: undefined })],
    ['a product without a modifiers list', '[]', product({ modifiers: undefined })],
    [
      'variant groups without combinations',
      '[]',
      product({ variants: variantGroups([11]), combinations: undefined }),
    ],
    ['taxes on without a tax list', '[]', product({ apply_iva: 1, tax_list: undefined })],
  ])('%s: the failure toast and nothing written', async (_name, cart, item) => {
    await seed(cart);
    await addShoppingCart(item, 1, 1, 1);
    expect(toast.mock.calls).toEqual([[FAILURE_TOAST]]);
    expect(deviceStore.setItem).not.toHaveBeenCalled();
    // The damaged text must survive unchanged; it is not replaced by an empty or new cart.
    expect(await storedText()).toBe(cart);
  });

  // The discount is written directly, without `seed`, so that write stays in the call records and
  // the check looks at the stored text instead.
  test('a stored general discount that does not decode: the failure toast and nothing written', async () => {
    await deviceStore.setItem('general_discount', '{broken');
    await addShoppingCart(product(), 1, 1, 1);
    expect(toast.mock.calls).toEqual([[FAILURE_TOAST]]);
    expect(await storedText()).toBeNull();
  });

  test('the success toast comes after the write', async () => {
    await addShoppingCart(product(), 1, 1, 1);
    // Jest numbers calls with one counter across all mocks, so the order of a store write and a
    // toast can be compared directly.
    const [write] = jest.mocked(deviceStore.setItem).mock.invocationCallOrder;
    const [shown] = toast.mock.invocationCallOrder;
    expect(write).toBeLessThan(shown);
    expect(toast.mock.calls).toEqual([[addedToast('Café')]]);
  });

  test('a failed write shows the failure toast instead of success', async () => {
    // Only the next write is rejected, which here is the cart's own. The exact list of toasts then
    // proves that no success was shown first.
    jest.mocked(deviceStore.setItem).mockRejectedValueOnce(new Error('disk full'));
    await addShoppingCart(product(), 1, 1, 1);
    expect(toast.mock.calls).toEqual([[FAILURE_TOAST]]);
  });
});

describe('additions and edits at the same time', () => {
  // If both additions read the empty cart before either wrote, the later write would erase the
  // other line. Counts 1 and 2 show that the second one saw the first one's result.
  test('two additions started together both end up in the cart', async () => {
    await Promise.all([
      addShoppingCart(product({ id: 1, name: 'Uno' }), 1, 1, 1),
      addShoppingCart(product({ id: 2, name: 'Dos' }), 1, 1, 1),
    ]);
    expect((await storedLines()).map((stored) => [stored.id, stored.count])).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });

  test('the same product added twice at once merges both quantities', async () => {
    await Promise.all([addShoppingCart(product(), 1, 1, 1), addShoppingCart(product(), 2, 1, 1)]);
    expect((await storedLines()).map((stored) => stored.quantity)).toEqual([3]);
  });

  test('an addition during a cart edit keeps both', async () => {
    await seed([line({ id: 1, quantity: 1 })]);
    const edit = updateCart((lines) => lines.map((stored) => setLineQuantity(stored, 5)));
    const addition = addShoppingCart(product({ id: 2 }), 1, 1, 1);
    await Promise.all([edit, addition]);
    expect((await readCart()).map((stored) => [stored.id, stored.quantity, stored.total])).toEqual([
      [1, 5, 500],
      [2, 1, 100],
    ]);
  });

  // A rejected change must not block those after it: once the cart is readable again, the next
  // update resolves with the new list.
  test('a failed edit writes nothing and does not hold up the next change', async () => {
    await seed('garbage');
    await expect(updateCart((lines) => lines)).rejects.toThrow();
    expect(await storedText()).toBe('garbage');
    await seed([]);
    await expect(updateCart((lines) => [...lines, line()])).resolves.toEqual([line()]);
  });
});
