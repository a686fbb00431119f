/*
 * Fixes how amounts become text: parsing, rounding, grouping by thousands and the number of
 * decimals taken from a setting. The second group covers quantities, which stay numbers when whole
 * and become text with two decimals otherwise. Input that does not parse gives the text "NaN" in
 * both functions and does not throw.
 */
import { currencyFormat, getQuantity } from '../currency';
import type { Setting } from '../../types';

const none = null;
/**
 * The cast lets a test pass values that the Setting type would refuse, such as null or text.
 */
const dq = (decimal_quantity: unknown): Setting => ({ decimal_quantity }) as Setting;

describe('currencyFormat', () => {
  // Parsing reads the leading number and ignores the rest, so "1,5" ends at the comma and gives 1.
  test.each<[unknown, Setting | null, string]>([
    ['1500', none, '1,500.00'],
    [-1234.5, none, '-1,234.50'],
    [1234.5, dq(0), '1,235'],
    [1234567.891, none, '1,234,567.89'],
    [123, none, '123.00'],
    [100000, none, '100,000.00'],
    [0, none, '0.00'],
    ['12abc', none, '12.00'],
    ['  42', none, '42.00'],
    ['1,5', none, '1.00'],
  ])('%p with %p gives %p', (value, setting, expected) => {
    expect(currencyFormat(value, setting)).toBe(expected);
  });

  test.each<[number, number, string]>([
    // Exactly representable halves go away from zero.
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    // Stored slightly below the half, so they round down.
    [1.005, 2, '1.00'],
    [1.45, 1, '1.4'],
    [-1.005, 2, '-1.00'],
    // Stored slightly above: the carry reaches the grouping.
    [999.995, 2, '1,000.00'],
    [-999999.5, 0, '-1,000,000'],
  ])('rounds %p to %p decimals as %p', (value, decimals, expected) => {
    expect(currencyFormat(value, dq(decimals))).toBe(expected);
  });

  test('a small negative keeps its minus sign', () => {
    // The sign comes from the value before rounding, so it survives even when every digit shown is
    // zero.
    expect(currencyFormat(-0.001, none)).toBe('-0.00');
  });

  // A grouping pattern run over the whole text would also put commas among four or more decimals.
  test('groups only the whole part, however many decimals', () => {
    expect(currencyFormat(1234.5678, dq(4))).toBe('1,234.5678');
    expect(currencyFormat(1234567.1234567, dq(7))).toBe('1,234,567.1234567');
    expect(currencyFormat(0.123456, dq(6))).toBe('0.123456');
  });

  test('writes huge amounts in plain notation', () => {
    // JavaScript itself turns numbers from 1e21 on into exponent notation, so this is the first
    // size that needs separate handling.
    expect(currencyFormat(1e21, none)).toBe('1,000,000,000,000,000,000,000.00');
    expect(currencyFormat(-1e21, dq(0))).toBe('-1,000,000,000,000,000,000,000');
  });

  test.each<[unknown]>([['abc'], [''], [null], [undefined], [NaN], [' x1']])(
    '%p does not parse and shows NaN',
    (value) => {
      expect(currencyFormat(value, none)).toBe('NaN');
      expect(currencyFormat(value, dq(0))).toBe('NaN');
    },
  );

  // A setting that is absent means two decimals, while a setting without a usable decimal_quantity
  // means none. Fractions are cut, not rounded: 1.9 gives one decimal.
  test.each<[string, Setting | null | undefined, string]>([
    ['no setting', null, '1,234.57'],
    ['setting not given', undefined, '1,234.57'],
    ['decimal_quantity missing', {} as Setting, '1,235'],
    ['decimal_quantity null', dq(null), '1,235'],
    ['decimal_quantity not a number', dq('two'), '1,235'],
    ['decimal_quantity as text', dq('3'), '1,234.568'],
    ['decimal_quantity with a fraction', dq(1.9), '1,234.6'],
    ['decimal_quantity as text with a fraction', dq('1.9'), '1,234.6'],
    ['negative decimal_quantity', dq(-2), '1,235'],
  ])('%s', (_name, setting, expected) => {
    expect(currencyFormat(1234.5678, setting)).toBe(expected);
  });

  test('an absurd decimal_quantity does not throw', () => {
    // The 5 and 99 zeros make 100 decimals, the largest count that toFixed accepts.
    expect(currencyFormat(1.5, dq(500))).toBe(`1.5${'0'.repeat(99)}`);
  });
});

describe('getQuantity', () => {
  // Wholeness is judged before rounding: 2.999 becomes the text "3.00", whereas "3.00" becomes the
  // number 3.
  test.each<[unknown, number | string]>([
    [3, 3],
    ['3.00', 3],
    ['12abc', 12],
    [0, 0],
    ['0', 0],
    ['0.00', 0],
    [-4, -4],
    [2.5, '2.50'],
    [0.5, '0.50'],
    [2.999, '3.00'],
    [0.125, '0.13'],
    ['1,5', 1],
    ['abc', 'NaN'],
    [null, 'NaN'],
    [undefined, 'NaN'],
  ])('%p gives %p', (value, expected) => {
    expect(getQuantity(value)).toBe(expected);
  });
});
