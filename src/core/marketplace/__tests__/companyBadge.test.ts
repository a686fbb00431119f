/*
 * Checks the badge text, the 12-hour form of an hour and the search for the next active row.
 * Schedules are lists built in memory and the time comes in as a clock function, so no result
 * depends on when the tests run. The badge cases go through the real schedule computation, so they
 * also pin its limits: the minute a store opens, the minute it closes and the row from which the
 * next opening is searched.
 */
import type { ScheduleDay } from '../../types';
import { _timeFormat, companyBadgeText, searchIndexForSchedule } from '../companyBadge';

const DAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];
/**
 * The empty places skip Tuesday to Thursday. These numbers count from 0 and index DAYS, while
 * `week_day_id` in the rows counts from 1.
 */
const [SUNDAY, MONDAY, , , , FRIDAY, SATURDAY] = [0, 1, 2, 3, 4, 5, 6];

/** Local time h:m on a weekday counted from Sunday as 0 (7 January 2024 is a Sunday). */
const at = (h: number, m: number, weekday: number) => () => new Date(2024, 0, 7 + weekday, h, m);

type Row = Partial<ScheduleDay>;

/** A week of rows from Sunday to Saturday; `changes` alters single days by weekday number from 0. */
function week(start: unknown, end: unknown, changes: Record<number, Row> = {}): ScheduleDay[] {
  // The change is spread last so that it wins over the shared hours; a day without one spreads
  // undefined, which adds nothing.
  return DAYS.map((name, day) => ({
    week_day_id: day + 1,
    name,
    is_active: 1,
    start,
    end,
    ...changes[day],
  })) as ScheduleDay[];
}

/**
 * Every day gets a change here, so the six other rows stay in the list as inactive ones instead of
 * being absent.
 */
const onlyActive = (day: number, start: unknown = '9', end: unknown = '17') =>
  week(start, end, Object.fromEntries(DAYS.map((_, d) => [d, { is_active: d === day ? 1 : 0 }])));

describe('the badge', () => {
  // The opening minute counts as open, and so does minute 30 of a half-past closing, but a
  // whole-hour closing is already closed at minute 0. Monday at 17:00 with hours 8.5 to 17 is
  // therefore over: the search leaves index 1, finds Tuesday at index 2 and gives "8:30  AM".
  // `slice(2)` drops Sunday and Monday, which leaves no row for today and so the empty text,
  // unlike an inactive row, which gives "Hoy no abrimos".
  test.each([
    ['before a half-past opening', week('8.5', '17'), at(8, 10, MONDAY), 'Abrimos hoy a las 8:30  AM'],
    ['at a half-past opening', week('8.5', '17'), at(8, 30, MONDAY), 'Abierto'],
    ['at a whole-hour closing', week('8.5', '17'), at(17, 0, MONDAY), 'Abrimos a las 8:30  AM el día Martes'],
    ['through minute 30 of a half-past closing', week('8', '17.5'), at(17, 30, MONDAY), 'Abierto'],
    ['after it', week('8', '17.5'), at(17, 31, MONDAY), 'Abrimos a las 8 AM el día Martes'],
    [
      'Friday after closing, Saturday the last row',
      week('8', '17', { [SATURDAY]: { start: '9.5' } }),
      at(18, 0, FRIDAY),
      'Abrimos a las 9:30  AM el día Sábado',
    ],
    [
      'Saturday after closing wraps to Sunday',
      week('8', '17', { [SUNDAY]: { start: '10' } }),
      at(18, 0, SATURDAY),
      'Abrimos a las 10 AM el día Domingo',
    ],
    [
      'Saturday after closing, Sunday off',
      week('8', '17', { [SUNDAY]: { is_active: 0 } }),
      at(18, 0, SATURDAY),
      'Abrimos a las 8 AM el día Lunes',
    ],
    [
      'a store open only today, after closing, names today',
      onlyActive(MONDAY, '13', '17'),
      at(18, 0, MONDAY),
      'Abrimos a las 1 PM el día Lunes',
    ],
    ['a day off', week('8', '17', { [MONDAY]: { is_active: '0' } }), at(10, 0, MONDAY), 'Hoy no abrimos'],
    ['an empty schedule', [], at(10, 0, MONDAY), 'Sin horario'],
    ['no schedule at all', null, at(10, 0, MONDAY), 'Sin horario'],
    ['no row for today', week('8', '17').slice(2), at(10, 0, MONDAY), ''],
    ['hours past midnight before the start', week('20', '2'), at(1, 0, MONDAY), 'Abrimos hoy a las 8 PM'],
    [
      'hours past midnight after the start',
      week('20', '2'),
      at(21, 0, MONDAY),
      'Abrimos a las 8 PM el día Martes',
    ],
    ['unreadable hours for today', week('8', '17', { [MONDAY]: { start: 'x' } }), at(10, 0, MONDAY), ''],
  ])('%s', (_case, rows, clock, text) => {
    expect(companyBadgeText(rows, clock)).toBe(text);
  });

  describe('a day with a break, 8 to 12 and 14 to 18', () => {
    // Each day becomes two neighbouring rows, so Monday sits at indexes 2 and 3. At 19:00 the
    // search has to start from 3 to reach Tuesday's 8 at index 4; from 2 it would stop at Monday's
    // own 14 row.
    const split = week('8', '12').flatMap((row) => [row, { ...row, start: '14', end: '18' }]);
    test.each([
      [7, 0, 'Abrimos hoy a las 8 AM'],
      [10, 0, 'Abierto'],
      [13, 0, 'Abrimos hoy a las 2 PM'],
      [15, 0, 'Abierto'],
      // From today's last row: tomorrow's first row.
      [19, 0, 'Abrimos a las 8 AM el día Martes'],
    ])('at %p:%p', (h, m, text) => {
      expect(companyBadgeText(split, at(h, m, MONDAY))).toBe(text);
    });

    test('the rows in either order give the same badge', () => {
      // The afternoon row now comes first within each day, so neither the open state nor the next
      // opening may rely on rows sorted by hour.
      const reversed = week('14', '18').flatMap((row) => [row, { ...row, start: '8', end: '12' }]);
      expect(companyBadgeText(reversed, at(10, 0, MONDAY))).toBe('Abierto');
      expect(companyBadgeText(reversed, at(13, 0, MONDAY))).toBe('Abrimos hoy a las 2 PM');
    });
  });
});

describe('the 12-hour form', () => {
  // A decimal point in the text decides the half hour, whatever digits follow it: '8.0' reads
  // 8:30, while the number 8 has no point and reads 8. For 24 the sum is (24 + 11) % 12 = 11, plus
  // 1 gives 12, and the marker is PM because 24 is not below 12.
  test.each([
    [0, '12 AM'],
    [8, '8 AM'],
    [9, '9 AM'],
    [24, '12 PM'],
    [8.5, '8:30  AM'],
    [8.25, '8:30  AM'],
    [13.5, '1:30  PM'],
    ['8.0', '8:30  AM'],
    ['8.75', '8:30  AM'],
    [12, '12 PM'],
    [12.5, '12:30  PM'],
    [13, '1 PM'],
    ['23.30', '11:30  PM'],
    [undefined, ''],
    ['x', ''],
  ])('%p gives %p', (hour, text) => {
    expect(_timeFormat(hour as never)).toBe(text);
  });
});

describe('the next active row', () => {
  const rows = (...active: number[]) =>
    active.map((flag, day) => ({ week_day_id: day + 1, is_active: flag })) as ScheduleDay[];
  // The number after the list is an index into it, not a weekday. With flags 0, 1, 0, 0 and
  // position 2, the first pass looks at index 3 only, then the second pass starts over and finds
  // 1. That second pass can also return the row it started from, and 0 comes back when no row is
  // active at all.
  test.each([
    ['the row after', rows(1, 1, 1), 0, 1],
    ['skipping inactive rows', rows(1, 0, 1), 0, 2],
    ['from the last row, the first', rows(1, 1, 1), 2, 0],
    ['nothing after: the first active row of the list', rows(0, 1, 0, 0), 2, 1],
    ['only the row itself active', rows(0, 1, 0), 1, 1],
    ['no active row at all', rows(0, 0, 0), 1, 0],
    [
      'is_active as text',
      [
        { week_day_id: 1, is_active: '0' },
        { week_day_id: 2, is_active: '1' },
      ],
      1,
      1,
    ],
  ])('%s', (_case, list, position, expected) => {
    expect(searchIndexForSchedule(list as ScheduleDay[], position)).toBe(expected);
  });

  // Index 0 is active itself but is passed over, since the search begins one row after the
  // position.
  test('an absent position counts as the first row', () => {
    expect(searchIndexForSchedule(rows(1, 0, 1))).toBe(2);
  });
});
