/*
 * Pins the arithmetic and selection helpers below the cart sums. Percent functions accept numbers
 * or text and read the leading numeral, giving NaN when there is none. Taxes are applied one on
 * top of another in list order, and removing them returns the starting value. The variant helpers
 * answer whether a set of choices is complete.
 */
import {
  addTaxes,
  getDiscountPrice,
  getTaxesListPercent,
  getTotalPercents,
  removeIva,
  removeTaxes,
} from '../prices';
import { getArrayInclude, validateVariants } from '../variants';

const TAXES_25_50 = [{ percent: 25 }, { percent: '50' }];

describe('price primitives', () => {
  test.each([
    ['getTotalPercents', getTotalPercents(200, 15), 30],
    ['getTotalPercents reads text operands', getTotalPercents('200', '15'), 30],
    ['getDiscountPrice', getDiscountPrice(200, 15), 170],
    ['getDiscountPrice reads the leading numeral', getDiscountPrice('200abc', '15%'), 170],
    ['removeIva', removeIva(125, 25), 100],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test.each([
    ['getTotalPercents', () => getTotalPercents('abc', 10)],
    ['getDiscountPrice', () => getDiscountPrice(100, null)],
    ['removeIva', () => removeIva('', 13)],
    ['addTaxes', () => addTaxes('x', [{ percent: 13 }])],
  ])('%s gives NaN for an operand without a numeral', (_name, compute) => {
    // The missing operand is not taken as 0, so bad input stays visible in whatever is computed
    // from it.
    expect(compute()).toBeNaN();
  });
});

describe('taxes compound in list order', () => {
  test('100 with taxes of 25 and 50: 87.5 of tax, 187.5 taxed, and back to 100', () => {
    // 25 % of 100 is 25, then 50 % of 125 is 62.5, together 87.5. Going back, 187.5 / 1.5 / 1.25
    // is 100.
    expect(getTaxesListPercent(100, TAXES_25_50)).toBe(87.5);
    expect(addTaxes(100, TAXES_25_50)).toBe(187.5);
    expect(removeTaxes(187.5, TAXES_25_50)).toBe(100);
  });

  test('each tax is taken on the value already taxed, not on the net value', () => {
    const twoTens = [{ percent: 10 }, { percent: 10 }];
    // The first tax is 20 and the second is 10 % of 220, so 22. Taking both on the net value would
    // give 40.
    expect(getTaxesListPercent(200, twoTens)).toBe(42);
    expect(addTaxes(200, twoTens)).toBe(242);
  });

  test.each([
    ['addTaxes', addTaxes],
    ['removeTaxes', removeTaxes],
  ])('%s with no taxes hands the value back unchanged, text included', (_name, apply) => {
    // With an empty list the value is not parsed, so a caller can get text back where it would
    // otherwise get a number; the tax amount is still the number 0.
    expect(apply('125', [])).toBe('125');
    expect(getTaxesListPercent('125', [])).toBe(0);
  });
});

describe('getArrayInclude', () => {
  test.each([
    ['every wanted element present', [7, 8, 9], [9, 7], true],
    ['one wanted element missing', [7, 8], [7, 9], false],
    ['the number 7 and the text 7 differ', [7], ['7'], false],
    ['nothing wanted', [7], [], true],
  ])('%s', (_name, list, wanted, expected) => {
    // The first list must contain the second; order is irrelevant, and wanting nothing is
    // trivially satisfied.
    expect(getArrayInclude(list, wanted)).toBe(expected);
  });
});

describe('validateVariants passes only with exactly one selected item per group', () => {
  // Ids follow the position, starting at 1, so group(0, 1) has item 2 selected.
  const group = (...selected: unknown[]) => ({
    items: selected.map((flag, index) => ({ id: index + 1, is_selected: flag as number })),
  });

  test.each([
    ['one selection in each group, in group order', [group(0, 1), group(1, 0, 0)], [2, 1]],
    ['a selection flag given as text', [group('1', 0)], [1]],
    ['no groups at all', [], []],
    ['a group without a selection', [group(1), group(0, 0)], false],
    ['two selections in one group and none in another', [group(1, 1), group(0)], false],
    ['two selections in the only group', [group(1, 1)], false],
    ['a group without items', [{ items: undefined as never }], false],
  ])('%s', (_name, groups, expected) => {
    // Success returns the selected ids in group order. Two selections in one group and none in
    // another equal the number of groups, so counting selections overall would wrongly pass; the
    // check has to be per group.
    expect(validateVariants(groups)).toEqual(expected);
  });

  test('a missing group list fails', () => {
    // Differs from an empty group list, which passes with []. An empty array is truthy, so the
    // result can be tested against false.
    expect(validateVariants(undefined)).toBe(false);
  });
});
