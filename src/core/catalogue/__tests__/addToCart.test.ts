/*
 * Checks the path from a product selection to the cart call. Selections are built with the real
 * selection helpers, passed to addToShoppingCart or checkAddToCart, and judged by the returned
 * status, the toast shown and the arguments that reached the cart. The toast and addShoppingCart
 * are mocks shared by all the tests here, so their call records must be emptied before each one.
 */
import { addShoppingCart } from '../../cart';
import { Texts } from '../../texts';
import { showToast } from '../../toast';
import type { Product } from '../../types';
import { addToShoppingCart, checkAddToCart } from '../addToCart';
import { resetSelection, selectModifier, selectVariant, type ProductSelection } from '../selection';
import { extras, product, shirt } from './fixtures';

jest.mock('../../toast', () => ({ showToast: jest.fn() }));
// Only addShoppingCart is replaced; the other exports of the cart module stay real. The mock
// resolves to undefined, which the wait on outcome.stored below relies on.
jest.mock('../../cart', () => ({
  ...jest.requireActual('../../cart'),
  addShoppingCart: jest.fn(() => Promise.resolve()),
}));

const toast = jest.mocked(showToast);
const cart = jest.mocked(addShoppingCart);

const VARIANT_TOAST = { type: 'error', title: Texts.warning, message: Texts.variantError, autoHide: false };
const MEASURE_TOAST = { type: 'error', title: Texts.warning, message: Texts.quantityError, autoHide: false };

/**
 * The blanks around M2 are deliberate: the refusals below only happen if the unit is still
 * recognised as area with them.
 */
const area = (fields: Partial<Product> = {}) =>
  resetSelection(product({ unit_type_abbreviation: ' M2 ', ...fields }));
/**
 * The cast lets a test put in sides that the type would refuse.
 */
const sides = (selection: ProductSelection, product_width: unknown, product_height: unknown) =>
  ({ ...selection, product_width, product_height }) as ProductSelection;

// Clearing empties the recorded calls but keeps the implementations, so addShoppingCart still
// returns a promise.
beforeEach(() => jest.clearAllMocks());

describe('a missing variant', () => {
  // The shirt has two groups. Item 1 is picked in group 0 and nothing in group 1, so one group has
  // no selected item.
  const onlyColour = () => selectVariant(resetSelection(shirt()), { id: 1 }, 0);

  test('the card gets it back for its banner, with no toast and nothing sent', () => {
    expect(addToShoppingCart(onlyColour(), 'banner')).toEqual({ status: 'variants_missing' });
    expect(toast).not.toHaveBeenCalled();
    expect(cart).not.toHaveBeenCalled();
  });

  test('the scene gets the lasting warning toast', () => {
    expect(addToShoppingCart(onlyColour(), 'toast')).toEqual({ status: 'variants_missing' });
    expect(toast.mock.calls).toEqual([[VARIANT_TOAST]]);
    expect(cart).not.toHaveBeenCalled();
  });
});

describe('goods sold by area', () => {
  // One side is bad in each row while the other is 1, so checking only the width or only the
  // height would let some rows through.
  test.each([
    [0, 1],
    [1, '0'],
    [-2, 1],
    [1, ''],
    [1, 'abc'],
    [Infinity, 1],
    [1, Number.NaN],
  ])('a width of %p and height of %p are refused with the quantity warning', (width, height) => {
    expect(addToShoppingCart(sides(area(), width, height), 'banner')).toEqual({ status: 'bad_measure' });
    expect(toast.mock.calls).toEqual([[MEASURE_TOAST]]);
    expect(cart).not.toHaveBeenCalled();
  });

  test('positive sides, typed or stepped, go to the cart as they stand', () => {
    const ready = { ...sides(area(), '2.5', 3), quantity: '4' };
    expect(addToShoppingCart(ready, 'toast').status).toBe('sent');
    // The text '2.5' and the text '4' must arrive as text; a conversion to numbers on the way
    // would fail here.
    expect(cart).toHaveBeenCalledWith(ready.product, '4', '2.5', 3);
    expect(toast).not.toHaveBeenCalled();
  });

  test('the sides of other goods are not checked', () => {
    // The default fixture is not sold by area, so even zero sides leave it ready.
    expect(checkAddToCart(sides(resetSelection(product()), 0, 0)).status).toBe('ready');
  });
});

describe('a selection that passes', () => {
  test('hands the flagged product and the amounts to the cart and waits for it', async () => {
    let chosen = resetSelection(shirt({ modifiers: [extras(20, 30)] }));
    // Items 1 and 4 fill both groups and form an active combination. The last call applies option
    // 1 of modifier 1, the extra of 30.
    chosen = selectModifier(selectVariant(selectVariant(chosen, { id: 1 }, 0), { id: 4 }, 1), 1, 1);
    const outcome = addToShoppingCart({ ...chosen, quantity: 2 }, 'banner');
    expect(outcome.status).toBe('sent');
    const [sent, quantity, width, height] = cart.mock.calls[0];
    // The test sets only the quantity; the sides arrive as 1 and 1.
    expect([quantity, width, height]).toEqual([2, 1, 1]);
    expect(sent.variants!.map((g) => g.items.filter((i) => i.is_selected === 1).map((i) => i.id))).toEqual([
      [1],
      [4],
    ]);
    // The fixture options carry no apply field, so the 0 on the unchosen one is written on the way
    // and not merely left over.
    expect(sent.modifiers![0].options.map((o) => o.apply)).toEqual([0, 1]);
    if (outcome.status === 'sent') await expect(outcome.stored).resolves.toBeUndefined();
  });

  test('a refused quantity is still left to the cart, which tells the customer', () => {
    // The status 'sent' means that the cart was called, not that a line was stored.
    expect(addToShoppingCart({ ...resetSelection(product()), quantity: '' }, 'banner').status).toBe('sent');
    expect(cart).toHaveBeenCalledTimes(1);
  });
});
