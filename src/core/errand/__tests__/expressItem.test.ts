/*
 * Checks the quantity buttons, the typed quantity and the final check of an errand item. The
 * buttons turn any unreadable quantity into 0 before they step, while the final check reports it
 * as an error instead.
 */
import { checkItem, itemQuantityMinus, itemQuantityPlus, typedItemQuantity } from '../expressItem';

describe('the item sheet quantity', () => {
  // 0.5 less 1 would be -0.5, so the result is held at 0.
  test.each([
    [1, 0],
    [0, 0],
    ['3', 2],
    ['', 0],
    ['x', 0],
    // Never below 0.
    [0.5, 0],
    ['-3', 0],
  ])('"-" on %p gives %p', (quantity, expected) => {
    expect(itemQuantityMinus(quantity)).toBe(expected);
  });

  test.each([
    ['', 1],
    [1, 2],
    ['2.5', 3.5],
    ['abc', 1],
  ])('"+" on %p gives %p', (quantity, expected) => {
    expect(itemQuantityPlus(quantity)).toBe(expected);
  });

  // '1.' must survive, or the field would empty itself on the way to typing '1.5'.
  test.each([
    ['1,5', ''],
    ['x', ''],
    ['1.5', '1.5'],
    ['1.', '1.'],
    ['12', '12'],
    ['', ''],
  ])('typing "%s" leaves "%s"', (text, expected) => {
    expect(typedItemQuantity(text)).toBe(expected);
  });
});

describe("the item sheet's checks", () => {
  // Quantity 0 passes, matching the lowest value "-" can reach; only a negative or unreadable one
  // fails.
  test.each([
    ['a name and 1', 'Pan', 1, false, false],
    ['a name with blanks around it', '  Pan  ', '2', false, false],
    ['0 is accepted', 'Pan', 0, false, false],
    ['a name of blanks only', '   ', 1, true, false],
    ['a blank quantity', 'Pan', '', false, true],
    ['a negative typed quantity', 'Pan', '-3', false, true],
    ['both at once', '', ' ', true, true],
  ])('%s', (_case, name, quantity, nameError, quantityError) => {
    expect(checkItem(name, quantity)).toEqual({ name_error: nameError, quantity_error: quantityError });
  });
});
