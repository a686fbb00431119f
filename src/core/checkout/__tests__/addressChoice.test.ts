/*
 * Checks which address the checkout starts on, given the address list and an index stored as text.
 * A stored index inside the list wins, then the last default, then the first address. Each row
 * also says what text to write back, null meaning nothing.
 */
import type { Address } from '../../types';
import { resolveCheckoutAddress } from '../addressChoice';
import { address } from './fixtures';

/**
 * Builds one address per flag, ids from 300 up, so `three(0, 1, 0)` makes 301 the default.
 */
const three = (...defaults: number[]): Address[] =>
  defaults.map((is_defauld, at) => address(300 + at, { is_defauld }));

describe('the address the checkout starts on', () => {
  test.each<[string, unknown, string | null, number | null | 'keep', string | null]>([
    ['"5" with three addresses and no default: the first, "5" left stored', three(0, 0, 0), '5', 0, null],
    ['"5" with the second address the default: it, stored as "1"', three(0, 1, 0), '5', 1, '1'],
    ['"5" with two defaults: the last one', three(1, 0, 1), '5', 2, '2'],
    ['an index inside the list stands, whatever the default', three(1, 0, 0), '2', 2, null],
    ['no index and no default: the first, nothing stored', three(0, 0, 0), null, 0, null],
    ['no index and a default: it, stored', three(0, 0, 1), null, 2, '2'],
    ['a negative index falls back too', three(0, 1, 0), '-1', 1, '1'],
    ['an empty list keeps the stored index and shows nothing', [], '2', 2, null],
    ['an empty list without an index', [], null, null, null],
    ['no stored list: nothing changes', null, '1', 'keep', null],
  ])('%s', (_name, list, stored, index, store) => {
    const choice = resolveCheckoutAddress(list, stored);
    expect(choice.index).toBe(index);
    expect(choice.store).toBe(store);
    // The whole list comes back in its order, and a missing list becomes an empty one.
    expect(choice.address).toEqual(Array.isArray(list) ? list : []);
  });
});
