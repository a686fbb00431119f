/*
 * Pins zero-padded texts in local time. Months count from 0 in `Date`, so `new Date(2024, 2, 7)`
 * must read '2024-03-07'.
 */
import { getTime, localDateTimeText, setApiDate } from '../format/dates';

describe('date texts', () => {
  test.each([
    [new Date(2024, 2, 7, 9, 5, 3), '2024-03-07', '09:05:03'],
    [new Date(2024, 11, 1, 14, 30, 0), '2024-12-01', '14:30:00'],
    [new Date(2025, 0, 31, 23, 59, 59), '2025-01-31', '23:59:59'],
  ])('%p', (date, day, time) => {
    expect(setApiDate(date)).toBe(day);
    expect(getTime(date)).toBe(time);
    expect(localDateTimeText(date)).toBe(`${day} ${time}`);
  });
});
