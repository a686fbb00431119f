/*
 * Checks the default pick-up time and the texts made from it, for the screen and for the checkout.
 * Dates are built from local parts, so the expected texts hold in whatever time zone the tests
 * run. The month argument counts from 0, so 2 is March.
 */
import { getEndTime } from '../../format/dates';
import { dateNamesFor } from '../dateNames';
import { pickupDateParam, pickupDateText, pickupTimeText } from '../pickupTime';

// Runs after a failed test too, so the frozen clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the pick-up date and time', () => {
  test('opened at 23:30, the default is 00:30 of the next day, in every text', () => {
    // 23:30 plus one hour crosses midnight, so weekday and day must both move on; the odd 400 ms
    // show that the milliseconds are cleared while the 15 seconds stay.
    jest.useFakeTimers({ now: new Date(2025, 2, 6, 23, 30, 15, 400) });
    const date = getEndTime();
    expect(date).toEqual(new Date(2025, 2, 7, 0, 30, 15, 0));
    expect(pickupDateText(date, dateNamesFor(2))).toBe('Viernes 07 Marzo 2025');
    expect(pickupTimeText(date)).toBe('00:30');
    expect(pickupDateParam(date)).toBe('2025-03-07 00:30');
  });

  test.each([
    [1, 'Friday 07 March 2025'],
    [2, 'Viernes 07 Marzo 2025'],
    [3, '周五 07 三月 2025'],
    // Another language reads as Chinese, as the texts table does.
    [7, '周五 07 三月 2025'],
  ])('language %p writes %p', (language, expected) => {
    // The names are passed in, so the result does not hang on the configured language.
    expect(pickupDateText(new Date(2025, 2, 7, 14, 5), dateNamesFor(language))).toBe(expected);
  });

  test('the checkout receives local year-month-day and 24-hour hours:minutes', () => {
    const date = new Date(2025, 2, 7, 14, 5, 59);
    expect(pickupDateParam(date)).toBe('2025-03-07 14:05');
    expect(pickupTimeText(new Date(2025, 0, 1, 9, 7))).toBe('09:07');
  });

  test('each table has twelve months and seven days, September as "Setiembre" in Spanish', () => {
    for (const language of [1, 2, 3]) {
      const names = dateNamesFor(language);
      expect(names.monthNames).toHaveLength(12);
      expect(names.dayNames).toHaveLength(7);
    }
    expect(dateNamesFor(2).monthNames[8]).toBe('Setiembre');
    expect(dateNamesFor(2).dayNames[0]).toBe('Domingo');
  });
});
