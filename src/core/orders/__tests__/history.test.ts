/*
 * Checks the order history's filter, its paging and the state of its filter button. A filter holds
 * dates and a position in the list of states; `historyRequest` turns it and a page number into the
 * request's fields. The answer's length then decides whether another page is offered, and
 * `withPage` merges the records into those already shown.
 */
import {
  filterButtonDisabled,
  historyRequest,
  HISTORY_STATE_FILTERS,
  initialOrderFilter,
  offersMore,
  TRACKING_STATE_FILTERS,
  withPage,
} from '..';

describe('the history filter', () => {
  // The first test freezes the clock; without this the later ones would run on fake timers too.
  afterEach(() => jest.useRealTimers());

  test('opens from the last day of the previous month, at the time of day, until now', () => {
    // Months count from 0, so this is 15 March 2030 and the expected start, month 1, is 28
    // February.
    jest.useFakeTimers({ now: new Date(2030, 2, 15, 9, 30) });
    const filter = initialOrderFilter();
    expect(filter.startDate).toEqual(new Date(2030, 1, 28, 9, 30));
    expect(filter.endDate).toEqual(new Date(2030, 2, 15, 9, 30));
    expect(filter).toMatchObject({ search: '', statePosition: 0 });
  });

  // Position 3 is the fourth key, `is_ontheway`. The times at both edges of a day must not shift
  // the date, the blanks around the text stay, and a start later than the end is sent unswapped.
  test('a request carries the key at the position, the text as typed and the days', () => {
    const filter = {
      search: ' café ',
      startDate: new Date(2030, 4, 20, 23, 59),
      endDate: new Date(2030, 4, 2, 0, 1),
      statePosition: 3,
    };
    expect(historyRequest(filter, 2)).toEqual({
      state: 'is_ontheway',
      search: ' café ',
      start_date: '2030-05-20',
      end_date: '2030-05-02',
      page: 2,
      items: 30,
    });
  });

  // A filter stores a position, not a key, so reordering the first list would make the same
  // position request another state.
  test('the two lists of states', () => {
    expect(HISTORY_STATE_FILTERS.map((entry) => entry.key)).toEqual([
      'all',
      'is_pendding',
      'is_approved',
      'is_ontheway',
      'is_paid',
      'is_delivered',
      'is_canceled',
    ]);
    expect(TRACKING_STATE_FILTERS.map((entry) => entry.label)).toEqual([
      'all',
      'pending',
      'approved',
      'billed',
      'delivered',
      'canceled',
    ]);
  });
});

describe('pages', () => {
  // A page asks for 30 records: a full one suggests there may be more, while 29 means the end was
  // reached.
  test.each([
    [29, false],
    [30, true],
    [31, true],
    [0, false],
  ])('an answer of %s records offers more: %s', (count, more) => {
    expect(offersMore(Array(count).fill({}))).toBe(more);
  });

  test('page 0 replaces the list, a later page is appended, an empty one changes nothing', () => {
    expect(withPage(['old'], 0, ['a', 'b'])).toEqual(['a', 'b']);
    expect(withPage(['a', 'b'], 1, ['c'])).toEqual(['a', 'b', 'c']);
    expect(withPage(['a', 'b'], 2, [])).toEqual(['a', 'b']);
  });
});

describe('the filter button', () => {
  // A user is enough to enable the button, whether the list is still null or already empty.
  test.each([
    ['before the stored records are read, and for good without a user', null, null, true],
    ['for a signed-in user before the list', null, { id: 1 }, false],
    ['for the demo account with its kept list', [], { id: 9 }, false],
  ])('%s', (_case, list, user, disabled) => {
    expect(filterButtonDisabled(list, user)).toBe(disabled);
  });
});
