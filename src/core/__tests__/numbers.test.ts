/*
 * Both readers take the leading number and ignore the rest: '-2.5e2x' is -250 for `D`, but `I`
 * stops at the point, giving -2.
 */
import { D, I } from '../numbers';

describe('reading numbers', () => {
  test.each([
    ['12abc', 12, 12],
    ['1,5', 1, 1],
    ['  3.75', 3.75, 3],
    ['-2.5e2x', -250, -2],
    [7.9, 7.9, 7],
    ['', NaN, NaN],
    [null, NaN, NaN],
    [undefined, NaN, NaN],
    ['abc', NaN, NaN],
  ])('%p reads as D %p and I %p', (value, decimal, integer) => {
    expect(D(value)).toBe(decimal);
    expect(I(value)).toBe(integer);
  });
});
