// The phones' device position over expo-location, and Android's question
// that switches location services on.
import { Alert, Platform } from 'react-native';

import { getPlatform } from '../../device';

jest.mock('../../device', () => ({ getPlatform: jest.fn(() => 'android') }));

/**
 * Returned as it is by the factory below, so tests change the answers of these functions directly.
 * `Accuracy` and `PermissionStatus` carry the values that the expectations compare with, such as 3
 * for `Balanced`.
 */
const mockLocation = {
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3, High: 4 },
};
jest.mock('expo-location', () => mockLocation);

const mockEnabler = { isLocationEnabled: jest.fn(), promptForEnableLocationIfNeeded: jest.fn() };
jest.mock('react-native-android-location-enabler', () => mockEnabler);

type Phone = typeof import('../index');
/**
 * Loaded when a test calls it, not imported at the top: the expo-location factory returns
 * `mockLocation` itself, which has to be initialised before the module is first required.
 */
const phone = (): Phone => jest.requireActual<Phone>('../index');
const android = () =>
  jest.requireActual<typeof import('../servicesQuestion.android')>('../servicesQuestion.android');

/**
 * The `android` part is present only when an accuracy is given, so the iOS rows carry no such
 * detail.
 */
const permission = (status: string, accuracy?: 'fine' | 'coarse') => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
  ...(accuracy ? { android: { accuracy } } : {}),
});
/**
 * The fix in expo-location's nested shape; the tests expect it flattened, with the altitude,
 * heading and speed fields dropped.
 */
const located = (latitude: number, longitude: number) => ({
  coords: {
    latitude,
    longitude,
    accuracy: 12,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1700000000000,
});

beforeEach(() => {
  // Clears the recorded calls but keeps the answers set with `mockResolvedValue`, so a test has to
  // set each answer it depends on.
  jest.clearAllMocks();
  // Set again because clearing would leave an `ios` answer from an earlier test in place.
  jest.mocked(getPlatform).mockReturnValue('android');
});

describe('phone location permissions', () => {
  it.each([
    ['android', permission('granted', 'fine'), true],
    // An approximate grant is not the fine location the screens need.
    ['android', permission('granted', 'coarse'), false],
    ['android', permission('denied'), false],
    ['ios', permission('granted'), true],
    ['ios', permission('undetermined'), false],
  ] as const)('on %s, %j reads as granted: %s', async (platform, answer, granted) => {
    jest.mocked(getPlatform).mockReturnValue(platform);
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(answer);
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    await expect(phone().hasPermission('foreground')).resolves.toBe(granted);
    await expect(phone().requestPermission('foreground')).resolves.toBe(granted);
  });

  // Reading answers denied and requesting answers granted, so false and then true shows that each
  // function uses its own call. The foreground calls must stay untouched for both kinds.
  it.each(['background', 'always'] as const)('%s is the background permission, asked apart', async (kind) => {
    mockLocation.getBackgroundPermissionsAsync.mockResolvedValue(permission('denied'));
    mockLocation.requestBackgroundPermissionsAsync.mockResolvedValue(permission('granted'));
    await expect(phone().hasPermission(kind)).resolves.toBe(false);
    await expect(phone().requestPermission(kind)).resolves.toBe(true);
    expect(mockLocation.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(mockLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('reads the API level from React Native on Android only', () => {
    const version = Platform.Version;
    // `configurable` is needed for the second `defineProperty` below to be able to put the real
    // value back.
    Object.defineProperty(Platform, 'Version', { value: 22, configurable: true });
    try {
      expect(phone().androidApiLevel()).toBe(22);
      jest.mocked(getPlatform).mockReturnValue('ios');
      expect(phone().androidApiLevel()).toBe(0);
    } finally {
      // `Platform` is shared with the tests that follow, so the version is restored even when an
      // expectation fails.
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    }
  });
});

describe('phone position fix', () => {
  it('takes one fix with the service defaults when no options are given', async () => {
    mockLocation.getCurrentPositionAsync.mockResolvedValue(located(9.93, -84.08));
    await expect(phone().getCurrentPosition()).resolves.toEqual({
      latitude: 9.93,
      longitude: -84.08,
      accuracy: 12,
      timestamp: 1700000000000,
    });
    // The empty object shows that no accuracy is chosen on the caller's behalf. No known position
    // is looked up either, as no maximum age was given.
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({});
    expect(mockLocation.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(mockLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // Only a permission that was never asked leads to a question. A denied one goes on to the fix
  // without asking again.
  it.each([
    ['undetermined', 1],
    ['denied', 0],
    ['granted', 0],
  ])('on iOS a permission %s is asked for %d times before the fix', async (status, asked) => {
    jest.mocked(getPlatform).mockReturnValue('ios');
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(permission(status));
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    mockLocation.getCurrentPositionAsync.mockResolvedValue(located(1, 2));
    await phone().getCurrentPosition();
    expect(mockLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked);
  });

  it('takes a recent enough known position, else a new fix of the accuracy asked for', async () => {
    // Answers one call only, so that the second half of the test can supply its own.
    mockLocation.getLastKnownPositionAsync.mockResolvedValueOnce(located(5, 6));
    await expect(phone().getCurrentPosition({ maximumAgeMs: 10000 })).resolves.toMatchObject({
      latitude: 5,
    });
    expect(mockLocation.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(mockLocation.getCurrentPositionAsync).not.toHaveBeenCalled();

    // Null means that no position is recent enough, which must lead to a new fix.
    mockLocation.getLastKnownPositionAsync.mockResolvedValueOnce(null);
    mockLocation.getCurrentPositionAsync.mockResolvedValue(located(7, 8));
    await phone().getCurrentPosition({ maximumAgeMs: 10000, highAccuracy: false });
    // 3 is the mocked `Accuracy.Balanced`, which `highAccuracy: false` has to select.
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it('gives up after the time allowed', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles, so that only the time limit can end the wait.
      mockLocation.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const fix = phone().getCurrentPosition({ timeoutMs: 5000 });
      // The expectation is attached before the clock moves; otherwise the rejection could arrive
      // with nobody handling it.
      const settled = expect(fix).rejects.toThrow('No position');
      // The async form also runs pending promise callbacks, so a timer started only after an
      // awaited step is still reached.
      await jest.advanceTimersByTimeAsync(5000);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });

  it('passes a failed fix on', async () => {
    mockLocation.getCurrentPositionAsync.mockRejectedValue(new Error('Location request failed'));
    await expect(phone().getCurrentPosition()).rejects.toThrow('Location request failed');
  });
});

describe("Android's location services question", () => {
  const TEXTS = { message: 'Debe encender', confirm: 'Encender', cancel: 'Cancelar' };
  /** The user presses the button with this text in our question. */
  const pressInQuestion = (text: string) =>
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      // Presses the button at once, while `Alert.alert` is still being called. A text that matches
      // no button presses nothing, and the question would stay unanswered.
      buttons?.find((button) => button.text === text)?.onPress?.();
    });

  it('asks nothing when the services are on', async () => {
    const alert = pressInQuestion('Encender');
    mockEnabler.isLocationEnabled.mockResolvedValue(true);
    await expect(android().ensureServices(TEXTS)).resolves.toBe('already-on');
    expect(alert).not.toHaveBeenCalled();
    expect(mockEnabler.promptForEnableLocationIfNeeded).not.toHaveBeenCalled();
  });

  // The columns are the button pressed, the outcome of the system dialog and the expected answer.
  // A rejected dialog counts as declined and does not fail the call. In the last row the dialog's
  // outcome plays no part, because cancelling our question keeps it from opening.
  it.each([
    ['Encender', 'enabled', 'switched-on'],
    ['Encender', 'already-enabled', 'already-on'],
    ['Encender', new Error('ERR00'), 'declined'],
    ['Cancelar', 'enabled', 'declined'],
  ])('our question answered %s, then the system dialog %p: %s', async (button, system, answer) => {
    const alert = pressInQuestion(button);
    mockEnabler.isLocationEnabled.mockResolvedValue(false);
    // An `Error` in the table stands for a dialog that rejects, any other value for one that
    // resolves with it.
    if (system instanceof Error) mockEnabler.promptForEnableLocationIfNeeded.mockRejectedValue(system);
    else mockEnabler.promptForEnableLocationIfNeeded.mockResolvedValue(system);
    await expect(android().ensureServices(TEXTS)).resolves.toBe(answer);
    expect(alert).toHaveBeenCalledWith(
      '',
      'Debe encender',
      [expect.objectContaining({ text: 'Cancelar' }), expect.objectContaining({ text: 'Encender' })],
      expect.anything(),
    );
    // The system dialog follows only a confirmed question: once for "Encender", not at all for
    // "Cancelar".
    expect(mockEnabler.promptForEnableLocationIfNeeded).toHaveBeenCalledTimes(button === 'Encender' ? 1 : 0);
  });

  it('on iOS services that are off read as declined, with nothing asked', async () => {
    // Two queued answers, used in order: services off for the first call, on for the second.
    mockLocation.hasServicesEnabledAsync.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await expect(phone().ensureServices(TEXTS)).resolves.toBe('declined');
    await expect(phone().ensureServices(TEXTS)).resolves.toBe('already-on');
  });
});
