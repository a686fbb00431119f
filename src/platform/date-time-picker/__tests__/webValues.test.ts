/*
 * Checks that the web picker's text conversions use local time and refuse text of another form.
 */
import { fromInputValue, localInputValue } from '../DateTimePicker.web';

describe("the web picker's input values", () => {
  test('are local time to the minute, both ways', () => {
    // The 42 seconds are dropped in the text, so reading it back gives 14:05:00.
    const date = new Date(2025, 2, 7, 14, 5, 42);
    expect(localInputValue(date)).toBe('2025-03-07T14:05');
    expect(fromInputValue('2025-03-07T14:05')).toEqual(new Date(2025, 2, 7, 14, 5, 0, 0));
    expect(localInputValue(new Date(2025, 11, 31, 0, 0))).toBe('2025-12-31T00:00');
  });

  test.each(['', '2025-03-07', '2025-03-07 14:05', 'mañana'])('"%s" names no moment', (value) => {
    expect(fromInputValue(value)).toBeNull();
  });
});
