/*
 * Covers the edits a shopper makes to a line's quantity, and the removal of lines. Typing stores
 * text with a decimal point, while the steppers read that text and write a number, so a line's
 * quantity can be either. Blank or unreadable text steps as 0 but may not go to the checkout.
 * Storing a quantity also refreshes the line's total, which has to remain a finite number.
 */
import {
  isOrderableQuantity,
  isPointsLine,
  pointsToReturn,
  quantityAfterMinus,
  quantityAfterPlus,
  typedQuantity,
  withQuantity,
  withoutLine,
} from '../quantityEdits';
import { cartLineTotal } from '../cartLineView';
import { line } from './fixtures';

describe('the steppers', () => {
  test.each([
    [3, 2],
    ['2.5', 1.5],
    [1, 'remove'],
    [0.5, 'remove'],
    [0, 'remove'],
    ['', 'remove'],
    ['.', 'remove'],
  ])('minus on %p gives %p', (quantity, expected) => {
    // Once subtracting 1 would leave nothing above 0, the answer is the word "remove" and not a
    // number, so callers must handle it before storing a quantity.
    expect(quantityAfterMinus(quantity)).toBe(expected);
  });

  test.each([
    ['2.5', 3.5],
    [1, 2],
    ['', 1],
    ['-', 1],
    [999, 1000],
  ])('plus on %p gives the number %p', (quantity, expected) => {
    // Unreadable text starts from 0, hence 1, and 999 shows there is no three-digit cap.
    expect(quantityAfterPlus(quantity)).toBe(expected);
  });
});

describe('the quantity field', () => {
  test('"2,5" is stored as the text "2.5", totals use 2.5, and plus then writes 3.5', () => {
    const typed = withQuantity(line({ price: 10, real_price: 10 }), typedQuantity('2,5'));
    expect(typed.quantity).toBe('2.5');
    expect(typed.total).toBe(25);
    expect(cartLineTotal(typed, null)).toBe(25);
    // Adding 1 to the stored text directly would join it into "2.51"; it is parsed first, giving
    // 3.5.
    expect(withQuantity(typed, quantityAfterPlus(typed.quantity)).quantity).toBe(3.5);
  });

  test.each(['', '.', '0', '1,5,5'])('"%s" is stored as typed, its total a number', (text) => {
    const typed = withQuantity(line({ price: 10 }), typedQuantity(text));
    // A text pattern makes replace change only the first comma, so "1,5,5" is expected as "1.5,5".
    expect(typed.quantity).toBe(text.replace(',', '.'));
    expect(Number.isFinite(typed.total)).toBe(true);
  });
});

describe('the order check of each quantity', () => {
  test.each([
    [2, true],
    ['2.5', true],
    ['0.5', true],
    ['', false],
    ['0', false],
    [0, false],
    ['.', false],
    ['-', false],
    ['-2', false],
    [-2, false],
  ])('%p may go to the checkout: %p', (quantity, expected) => {
    expect(isOrderableQuantity(quantity)).toBe(expected);
  });
});

describe('points gifts', () => {
  test.each([
    [{ product_point_client_id: 71 }, true],
    [{ product_point_client_id: '71' }, true],
    [{ product_point_client_id: undefined }, false],
    [{}, false],
  ])('%p is a points line: %p', (fields, expected) => {
    // The presence of the id decides, whether number or text; a field set to undefined counts as
    // absent.
    expect(isPointsLine(line(fields))).toBe(expected);
  });

  test('a removed gift of quantity 2 at 50 points gives back 100', () => {
    expect(pointsToReturn(line({ quantity: 2, points: 50 }))).toBe(100);
    expect(pointsToReturn(line({ quantity: '1', points: '50' }))).toBe(50);
  });
});

describe('taking a line out', () => {
  const a = line({ id: 1, count: 1 });
  const b = line({ id: 2, count: 2 });
  const c = line({ id: 3, count: 3 });

  test('at its position, or where it moved, and never another line', () => {
    // The position is only where the line was last seen. When another line stands there, the
    // wanted one is searched for: in [b, c] with position 1, b goes and c stays.
    expect(withoutLine([a, b, c], 1, b)).toEqual([a, c]);
    // Another tab took out the first line meanwhile: the noted line moved up.
    expect(withoutLine([b, c], 1, b)).toEqual([c]);
    // Already gone: nothing else is taken.
    expect(withoutLine([a, c], 1, b)).toEqual([a, c]);
  });
});
