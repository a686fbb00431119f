/*
 * Covers two kinds of date helpers: those that write a given date as text, and those that start
 * from the current time. The first kind needs no setup; the second runs under a fake clock set by
 * each test and released afterwards. Dates are built from local parts, matching the local day and
 * time expected in the results.
 */
import {
  getDate,
  getEndTime,
  getNextDay,
  getStartDate,
  getTime,
  setApiDate,
  setDate,
  setTime,
} from '../dates';

describe('date texts of a given date', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The cases cover padding with zeros
  // and both ends of a day.
  test.each<[Date, string, string, string]>([
    [new Date(2024, 2, 5, 9, 5, 3), '05-03-2024', '2024-03-05', '09:05'],
    [new Date(2024, 11, 31, 23, 59, 59), '31-12-2024', '2024-12-31', '23:59'],
    [new Date(2025, 0, 1, 0, 0, 0), '01-01-2025', '2025-01-01', '00:00'],
    [new Date(2024, 9, 10, 12, 30), '10-10-2024', '2024-10-10', '12:30'],
  ])('%p', (date, day, apiDay, time) => {
    expect(setDate(date)).toBe(day);
    expect(setApiDate(date)).toBe(apiDay);
    expect(setTime(date)).toBe(time);
  });

  test('the year is written as it is, without padding', () => {
    const date = new Date(2024, 0, 2);
    date.setFullYear(987);
    expect(setDate(date)).toBe('02-01-987');
    expect(setApiDate(date)).toBe('987-01-02');
  });
});

describe('dates from the clock', () => {
  afterEach(() => jest.useRealTimers());
  // Must run before the helper under test, which reads the time when it is called.
  const at = (now: Date) => jest.useFakeTimers({ now });

  test('getDate gives a date value of now', () => {
    at(new Date(2024, 2, 15, 10, 30, 45));
    const now = getDate();
    expect(now).toBeInstanceOf(Date);
    expect(now.getTime()).toBe(new Date(2024, 2, 15, 10, 30, 45).getTime());
  });

  test.each<[Date, string]>([
    [new Date(2024, 2, 15, 9, 5, 7), '09:05:07'],
    [new Date(2024, 2, 15, 23, 59, 59), '23:59:59'],
  ])('getTime at %p', (now, expected) => {
    at(now);
    expect(getTime()).toBe(expected);
  });

  // The day after 28 February depends on the year: the 29th in 2024, but 1 March in 2023. The last
  // case also rolls over the year.
  test.each<[Date, string]>([
    [new Date(2024, 2, 15, 10, 0), '2024-03-16'],
    [new Date(2024, 1, 28, 23, 59), '2024-02-29'],
    [new Date(2023, 1, 28, 12, 0), '2023-03-01'],
    [new Date(2024, 11, 31, 0, 0), '2025-01-01'],
  ])('getNextDay at %p', (now, expected) => {
    at(now);
    expect(getNextDay()).toBe(expected);
  });

  // The result is the last day of the previous month with the time of day kept: 15 March 2024
  // gives 29 February, and 31 January gives 31 December of the year before.
  test.each<[Date, Date]>([
    [new Date(2024, 2, 15, 10, 30, 20), new Date(2024, 1, 29, 10, 30, 20)],
    [new Date(2023, 2, 1, 8, 0, 0), new Date(2023, 1, 28, 8, 0, 0)],
    [new Date(2024, 0, 31, 23, 15, 0), new Date(2023, 11, 31, 23, 15, 0)],
  ])('getStartDate at %p', (now, expected) => {
    at(now);
    expect(getStartDate().getTime()).toBe(expected.getTime());
  });

  // One hour is added and the milliseconds are cleared; 23:40:15.500 becomes 00:40:15.000 on the
  // next day.
  test.each<[Date, Date]>([
    [new Date(2024, 2, 15, 23, 40, 15, 500), new Date(2024, 2, 16, 0, 40, 15, 0)],
    [new Date(2024, 2, 15, 10, 5, 9, 999), new Date(2024, 2, 15, 11, 5, 9, 0)],
    [new Date(2024, 11, 31, 23, 0, 0), new Date(2025, 0, 1, 0, 0, 0)],
  ])('getEndTime at %p', (now, expected) => {
    at(now);
    expect(getEndTime().getTime()).toBe(expected.getTime());
  });

  test('each call reads the clock afresh', () => {
    at(new Date(2024, 2, 15, 10, 0, 0));
    const first = getStartDate();
    // Changing the returned date must not reach a later result, which would happen if one Date
    // object were shared between calls.
    first.setFullYear(2000);
    expect(getStartDate().getFullYear()).toBe(2024);
  });
});
