/*
 * Runs the phones' date picker against a mocked native library, once as Android and once as iOS,
 * and checks the day helpers directly. The mock keeps what the picker passes to the library, and
 * the tests then call the captured `onValueChange` themselves to play the user's pick. Both
 * platforms must return the picked day with the working time of day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePicker } from '../DatePicker';
import { dayText, onDay, parseDayText } from '../dates';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockOpen = jest.fn();
const mockSeen: { props?: Record<string, unknown> } = {};
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockSeen.props = props;
    return null;
  },
  DateTimePickerAndroid: { open: (args: unknown) => mockOpen(args) },
}));

/**
 * Months count from zero, so 4 is May. The odd time, 18:30:15, makes a lost hour, minute or second
 * show up.
 */
const WORKING = new Date(2030, 4, 4, 18, 30, 15);
const PICKED_MIDNIGHT = new Date(2030, 4, 20);
const setDate = (date: Date) => `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;

/**
 * Registers hooks for the `describe` block that calls it. `Platform.OS` is replaced before each
 * test and put back after, so that one block's platform doesn't leak into the next.
 */
function withOS(os: 'ios' | 'android') {
  const original = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });
}

beforeEach(() => {
  // `openDialog` reads the first recorded call, so calls left from an earlier test would give it
  // the wrong arguments.
  mockOpen.mockClear();
  mockSeen.props = undefined;
});

describe('on Android', () => {
  withOS('android');

  function openDialog() {
    const onChange = jest.fn();
    render(
      <DatePicker testID="end-date" value={WORKING} onChange={onChange} format={setDate} locale="es-ES" />,
    );
    expect(screen.getByTestId('end-date')).toHaveTextContent('4-5-2030');
    fireEvent.press(screen.getByTestId('end-date'));
    const [args] = mockOpen.mock.calls[0] as [
      { value: Date; mode: string; onValueChange(event: object, date: Date): void; onChange?: unknown },
    ];
    return { args, onChange };
  }

  test('the field opens the date dialog at the working date', () => {
    const { args } = openDialog();
    expect(args).toMatchObject({ value: WORKING, mode: 'date' });
  });

  test('a picked date comes back at the working time of day', () => {
    const { args, onChange } = openDialog();
    args.onValueChange({}, PICKED_MIDNIGHT);
    expect(onChange).toHaveBeenCalledWith(new Date(2030, 4, 20, 18, 30, 15));
  });

  test('a dismissed dialog leaves the date as it was: only a picked value is handed on', () => {
    const { args, onChange } = openDialog();
    expect(args.onChange).toBeUndefined();
    // With no dismissal handler passed, the library has nothing to call when the dialog is closed
    // without a pick.
    expect(Object.keys(args)).not.toContain('onDismiss');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  withOS('ios');

  test('an inline date-only calendar in the given language, black on white, writing each change', () => {
    const onChange = jest.fn();
    render(<DatePicker value={WORKING} onChange={onChange} format={setDate} locale="es-ES" />);
    expect(mockSeen.props).toMatchObject({
      mode: 'date',
      display: 'inline',
      locale: 'es-ES',
      textColor: 'black',
    });
    (mockSeen.props!.onValueChange as (event: object, date: Date) => void)({}, PICKED_MIDNIGHT);
    expect(onChange).toHaveBeenCalledWith(new Date(2030, 4, 20, 18, 30, 15));
    expect(mockOpen).not.toHaveBeenCalled();
  });
});

describe('the web inputs’ day texts', () => {
  // 30 February has the right form, but `Date` rolls it over to 2 March; the month no longer
  // matches, so the result is null.
  test.each([
    ['2030-05-20', new Date(2030, 4, 20)],
    ['2030-02-30', null],
    ['', null],
    ['20-05-2030', null],
  ])('%j reads as %p', (text, day) => {
    expect(parseDayText(text)).toEqual(day);
  });

  test('a day and its text go both ways, in local time', () => {
    expect(dayText(onDay(new Date(2031, 0, 9), WORKING))).toBe('2031-01-09');
  });
});
