/*
 * Table tests for the story helpers: the price after a discount, the permission that makes a story
 * admin, and the reading of an answer into a list. The inputs include nulls, missing fields and
 * malformed answers, and the casts to `never` let these past the type checker.
 */
import { hasStoryProduct, isStoryAdmin, readStories, storyPrice } from '..';

describe('storyPrice', () => {
  test.each([
    [
      'category before product',
      { price: 1000, category_discount: { percent: 20 }, product_discount: { percent: 50 } },
      800,
    ],
    ['the category alone', { price: '1000', category_discount: { percent: '12.5' } }, 875],
    [
      'the product when the category is null',
      { price: 1000, category_discount: null, product_discount: { percent: 10 } },
      900,
    ],
    ['the product when the category is absent', { price: 2500, product_discount: { percent: 40 } }, 1500],
    [
      'none gives the price as it came',
      { price: '3800.00', category_discount: null, product_discount: null },
      '3800.00',
    ],
    ['none and no fields at all', { price: 4500 }, 4500],
    [
      'a zero category discount still wins',
      { price: 1000, category_discount: { percent: 0 }, product_discount: { percent: 30 } },
      1000,
    ],
  ])('%s', (_case, product, expected) => {
    // `toBe` also fixes the type: '1000' less '12.5' percent must be the number 875, while an
    // undiscounted '3800.00' must stay that very string.
    expect(storyPrice(product as never)).toBe(expected);
  });
});

describe('isStoryAdmin', () => {
  test.each([
    [[{ slug: 'seetracking' }], true],
    [[{ slug: 'deliveryman' }, { slug: 'seetracking' }], true],
    [[{ slug: 'deliveryman' }], false],
    [[{ slug: 'SeeTracking' }], false],
    [[], false],
    [null, false],
    [[null], false],
  ])('%j gives %s', (permissions, expected) => {
    // The slug must match in exact case, and a null list or a null entry gives false rather than
    // throwing.
    expect(isStoryAdmin(permissions as never)).toBe(expected);
  });
});

describe('readStories', () => {
  test.each([
    [null, []],
    [{}, []],
    ['<html>', []],
    [[{ id: 1 }, 'x'], []],
  ])('%j reads as no stories', (answer, expected) => {
    // One entry that is not a record, such as 'x', empties the whole list instead of being
    // filtered out.
    expect(readStories(answer)).toEqual(expected);
  });

  test('a list of records is kept unchanged and in order, and the product decides the buy bar', () => {
    const answer = [{ id: 2, product_id: null }, { id: 1, product_id: 0 }, { id: 3 }];
    const stories = readStories(answer);
    expect(stories).toBe(answer);
    // A product id of 0 counts as a product; only null and an absent id do not.
    expect(stories.map(hasStoryProduct)).toEqual([false, true, false]);
  });
});
