/*
 * Pins how the comments of a product are read and arranged: the server answer is checked and
 * reduced to a list, a total and a mean, the customer's own comment is moved to the front, and
 * stars and dates become text. The functions are tested one by one on plain values, with no shared
 * state.
 */
import {
  arrangeComments,
  meanRating,
  plainMean,
  readCommentsAnswer,
  readNewCommentId,
  showsSeeAll,
  starsText,
  utcDay,
} from '../comments';

const comment = (id: number, client_id: unknown, start_rating: unknown = 4) =>
  ({ id, client_id, start_rating }) as never;

describe('the mean of the comments', () => {
  // The mean is rounded to one decimal with the half going up, 4.25 to 4.3, and an unreadable mean
  // counts as 0.
  test.each([
    [4.25, 4.3],
    [4.24, 4.2],
    ['3.75', 3.8],
    [5, 5],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['sin nota', 0],
  ])('the server mean %p is drawn as %p stars', (rating, stars) => {
    expect(meanRating(rating)).toBe(stars);
  });

  // An unreadable star is left out of the divisor too: 4 and 'x' give 4 / 1, not 4 / 2. No
  // comments give 0 and not NaN.
  test.each([
    [[3, 4, 5], 4],
    [[4, 5], 4.5],
    [[5, 4, 4], 13 / 3],
    [['4', 5], 4.5],
    [[4, 'x'], 4],
    [[], 0],
  ])('after a change the stars %p make the plain mean %p, not rounded', (stars, mean) => {
    expect(plainMean(stars.map((value, index) => comment(index, 1, value)))).toBe(mean);
  });
});

describe('the list of the block', () => {
  test.each([
    [5, false],
    [6, true],
    [0, false],
  ])('%p comments in all: see-all link %p', (total, shown) => {
    expect(showsSeeAll(total)).toBe(shown);
  });

  // The comment holds the text '2001' and the user the number 2001, so the ids must match across
  // types.
  test('the own comment, third in the answer, comes first; the others keep their order', () => {
    const answer = [comment(8, 2900), comment(9, '2901'), comment(10, '2001'), comment(11, 2902)];
    const { comments, own } = arrangeComments(answer, { id: 2001 } as never);
    expect(comments.map((entry) => entry.id)).toEqual([10, 8, 9, 11]);
    expect(own?.id).toBe(10);
  });

  // The user without an id meets a comment whose client_id is null; two missing ids must not count
  // as a match.
  test.each([
    ['a guest', null],
    ['a customer without a comment', { id: 2005 }],
    ['a user record without an id', {}],
  ])('for %s every comment is listed in order and none is own', (_case, user) => {
    const answer = [comment(1, 2900), comment(2, 2001), comment(3, null)];
    const { comments, own } = arrangeComments(answer, user as never);
    expect(comments.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(own).toBeNull();
  });

  // The total comes from total_comments, not from the list: 7 with one comment sent. A missing
  // result reads as an empty list.
  test.each([
    [
      { result: [comment(1, 5)], total_comments: '7', rating: 4.25 },
      { total: 7, rating: 4.3, count: 1 },
    ],
    [
      { result: [], total_comments: 0, rating: null },
      { total: 0, rating: 0, count: 0 },
    ],
    [
      { total_comments: 3, rating: 4 },
      { total: 3, rating: 4, count: 0 },
    ],
  ])('the answer %j is read as %j', (answer, expected) => {
    const read = readCommentsAnswer(answer);
    expect(read && { total: read.total, rating: read.rating, count: read.result.length }).toEqual(expected);
  });

  // Unlike a missing result, one that is no list, or holds an entry without an id, voids the whole
  // answer.
  test.each([null, 'error', [], { result: 'ninguno' }, { result: [{ name: 'sin id' }] }])(
    'the answer %j changes nothing',
    (answer) => {
      expect(readCommentsAnswer(answer)).toBeNull();
    },
  );

  // A usable id is passed on in the type it came in; 0, objects and booleans give null.
  test.each([
    [12, 12],
    ['15', '15'],
    [null, null],
    [0, null],
    [{}, null],
    [true, null],
  ])('an add answered with %p gives the id %p', (answer, id) => {
    expect(readNewCommentId(answer)).toBe(id);
  });

  test('a row writes whole stars with one decimal; a phone comment carries the UTC day', () => {
    expect([starsText(4), starsText('3'), starsText(null)]).toEqual(['4.0', '3.0', '0.0']);
    // 23:30 on the 4th in Costa Rica is the 5th in UTC.
    expect(utcDay(new Date('2030-05-05T05:30:00Z'))).toBe('2030-05-05');
  });
});
