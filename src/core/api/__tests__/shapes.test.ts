/*
 * Tests the validators for back-end answers: which ids and records they accept, how nested shapes
 * report the place of a failure, and that good data passes through uncopied.
 */
import { anyRecord, listOf, recordWith, wholeId } from '../shapes';

describe('answer shapes', () => {
  // Text counts when, apart from blanks around it, it is a whole number above zero: ' 12 ' passes,
  // '0' and '1.5' do not.
  test.each([
    [5, true],
    ['7', true],
    [' 12 ', true],
    [0, false],
    [-1, false],
    [1.5, false],
    ['0', false],
    ['1.5', false],
    ['abc', false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('an id of %p is usable: %p', (value, usable) => {
    expect(wholeId.safeParse(value).success).toBe(usable);
  });

  test.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['text', false],
  ])('%p is a record: %p', (value, ok) => {
    expect(anyRecord.safeParse(value).success).toBe(ok);
  });

  test('a failure names where it lies, and a passing answer is handed back untouched', () => {
    const answer = recordWith({ user: recordWith({ id: wholeId }), list: listOf(anyRecord) });
    const good = { user: { id: '3', extra: true }, list: [{}, { b: 2 }], more: 'kept' };
    const result = answer.safeParse(good);
    // toBe compares identity: the same object comes back, with its unlisted fields.
    expect(result.success && result.data).toBe(good);
    expect(answer.safeParse({ user: { id: 0 }, list: [] })).toEqual({
      success: false,
      error: { issues: [{ path: ['user', 'id'] }] },
    });
    expect(answer.safeParse({ user: { id: 1 }, list: [{}, 'x'] })).toEqual({
      success: false,
      error: { issues: [{ path: ['list', 1] }] },
    });
    // A failure at the root has no field to name, so the message says "value".
    expect(() => answer.parse([])).toThrow('Unusable value at value');
  });
});
