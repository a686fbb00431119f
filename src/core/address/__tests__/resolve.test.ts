/*
 * Checks how a stored address list and the raw text of a stored index become one chosen position.
 * The first table builds its lists with `list` and compares the position that
 * `resolveAddressChoice` returns; the second covers stored values that give no choice at all.
 */
import type { Address } from '../../types';
import { resolveAddressChoice } from '../resolve';

/** A stored list whose entries carry the given `is_defauld` values. */
function list(...defaults: unknown[]): Address[] {
  // Ids start at 100, so no entry has the id 0 of the add-address card. The cast lets a mark be a
  // number or text, as in `list(0, '1', 0)`.
  return defaults.map((is_defauld, at) => ({ id: 100 + at, title_address: `A${at}`, is_defauld }) as Address);
}

describe('resolveAddressChoice', () => {
  test.each<[string, unknown, string | null, number]>([
    ['no index, none default: the first', list(0, 0, 0), null, 0],
    ['no index, two defaults: the last default', list(0, 1, 1), null, 2],
    ['no index, a default given as text', list(0, '1', 0), null, 1],
    ['no index, a mark of 1.5 reads as 1', list(0, 0, '1.5'), null, 2],
    ['no index, a default mark of 2 does not count', list(2, 0, 0), null, 0],
    ['index inside the list stands', list(0, 0), '1', 1],
    ['index 0 stands even with a default elsewhere', list(0, 1), '0', 0],
    ['index past the end: the last default', list(0, 1, 0), '5', 1],
    ['index past the end, none default: the first', list(0, 0, 0), '5', 0],
    ['index equal to the length is past the end', list(1, 0), '2', 0],
    ['index read as a whole number', list(0, 0, 0), '2.9', 2],
    ['negative index: the default', list(0, 1), '-1', 1],
    ['unreadable index: the default', list(0, 0, 1), 'abc', 2],
  ])('%s', (_name, stored, index, expected) => {
    const choice = resolveAddressChoice(stored, index);
    expect(choice?.index).toBe(expected);
    // Compares identity, so the choice must hand back the stored array itself and not a copy.
    expect(choice?.address).toBe(stored);
  });

  test.each<[string, unknown]>([
    ['absent', null],
    ['empty list', []],
    ['not a list', { id: 1 }],
  ])('no choice for a stored list that is %s', (_name, stored) => {
    // Index '0' is usable in itself, so the null can only come from the list.
    expect(resolveAddressChoice(stored, '0')).toBeNull();
  });
});
