/*
 * Checks which order the live status shows as its list is read again and again. Each case is a
 * series of lists, run through `followOrder` with the same parameters, and the expected array
 * holds one order number, or null, per read. The `followed` value of one read is handed to the
 * next, so the order of the lists matters: an identity settled early decides every later answer.
 */
import { followOrder, type Followed } from '..';
import type { Order } from '../../types';

/**
 * The ids are far from the list positions, so an id taken for an index would find nothing.
 */
const A: Order = { id: 11, order_number: 'A' };
const B: Order = { id: 22, order_number: 'B' };
const C: Order = { id: 33, order_number: 'C' };

/** Reads the lists one after another, as the view's timer does. */
function reads(lists: (Order[] | null)[], params: { order_index?: unknown; order_id?: unknown }) {
  // Null stands for a view that has not settled on an order yet.
  let followed: Followed = null;
  return lists.map((list) => {
    const result = followOrder(list, params, followed);
    followed = result.followed;
    return result.order?.order_number ?? null;
  });
}

describe('the live status follows its order', () => {
  test('by the id it was opened with, wherever the order moves', () => {
    expect(
      reads(
        [
          [A, B, C],
          [B, C],
          [C, B],
        ],
        { order_index: 1, order_id: 22 },
      ),
    ).toEqual(['B', 'B', 'B']);
  });

  // Position 1 holds B at the first read, so id 22 is kept: the second list lacks it and gives
  // null, the third finds it at position 0.
  test('without an id, by the id of the entry at the position at the first read', () => {
    expect(
      reads(
        [
          [A, B, C],
          [A, C],
          [B, A],
        ],
        { order_index: 1 },
      ),
    ).toEqual(['B', null, 'B']);
  });

  test('an order no longer listed is gone, even when another sits at its position', () => {
    expect(
      reads(
        [
          [A, B],
          [A, C],
        ],
        { order_index: 1, order_id: 22 },
      ),
    ).toEqual(['B', null]);
  });

  test('ids sent as text match ids stored as numbers', () => {
    expect(reads([[A, B]], { order_index: '0', order_id: '22' })).toEqual(['B']);
  });

  // With no id to keep, position 0 is simply read again, which gives A once the two records swap
  // places.
  test('a record without an id is followed by position', () => {
    const plain: Order = { order_number: 'P' };
    expect(
      reads(
        [
          [plain, A],
          [A, plain],
        ],
        { order_index: 0 },
      ),
    ).toEqual(['P', 'A']);
  });

  // The null and empty lists settle nothing. The third read settles on B, which the last list
  // still finds by id although position 1 is past its end.
  test('the identity is settled by the first read that holds an entry at the position', () => {
    expect(reads([null, [], [A, B], [B]], { order_index: 1 })).toEqual([null, null, 'B', 'B']);
  });

  test.each([
    ['past the end', { order_index: 5 }],
    ['negative', { order_index: -1 }],
    ['not a number', { order_index: 'x' }],
  ])('a position %s shows no order', (_case, params) => {
    expect(reads([[A, B]], params)).toEqual([null]);
  });
});
