// The phone implementation over expo-notifications and the app's own Android module.
import { NativeModules } from 'react-native';

import { getPlatform } from '../../device';
import type { LocalNotification } from '../types';

jest.mock('../../device', () => ({ getPlatform: jest.fn(() => 'ios') }));

type Listener = (value: unknown) => void;
/**
 * Subscriptions by event name, shared between the library double and emit, so a test can play the
 * phone and fire events at whatever the loaded module registered.
 */
const listeners: Record<string, Listener[]> = {};
const subscribe = (name: string) =>
  jest.fn((listener: Listener) => {
    (listeners[name] ??= []).push(listener);
    // Removing swaps in a filtered array but keeps the key, so a stopped event reads as an empty
    // list and not as undefined.
    return { remove: () => (listeners[name] = listeners[name].filter((l) => l !== listener)) };
  });
const emit = (name: string, value: unknown) => (listeners[name] ?? []).forEach((listener) => listener(value));

/**
 * Jest lifts jest.mock calls above the other statements and lets a factory use outside variables
 * only when their names start with "mock". The factory first runs when load() requires the module,
 * and by then this constant is set.
 */
const mockNotifications = {
  addNotificationReceivedListener: subscribe('received'),
  addNotificationResponseReceivedListener: subscribe('response'),
  addPushTokenListener: subscribe('token'),
  getLastNotificationResponse: jest.fn((): unknown => null),
  getDevicePushTokenAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
};
jest.mock('expo-notifications', () => mockNotifications);

type Phone = typeof import('../index');

/**
 * Loads a fresh copy of the module. Its record of handled responses lives at module level, so a
 * shared copy would treat a notification from an earlier test as already handed on.
 */
function load(nativeModule?: { getToken: (callback: (token: string) => void) => void }): Phone {
  // Set before the require, because the module reads this entry once while loading. Passing
  // nothing writes undefined and so clears what an earlier test left.
  (NativeModules as Record<string, unknown>).FirebaseNotificationModule = nativeModule;
  let phone!: Phone;
  jest.isolateModules(() => {
    phone = jest.requireActual<Phone>('../index');
  });
  return phone;
}

/**
 * The trigger type "push" is what marks a notification as remote. Fields given in extra land
 * beside "aps" in the payload, where the sender's own fields are looked for.
 */
const remote = (id: string, body: string, extra: Record<string, unknown> = {}) => ({
  date: 1000,
  request: {
    identifier: id,
    content: { title: 'T', body, data: { order: 1 } },
    trigger: { type: 'push', payload: { aps: { alert: body }, ...extra } },
  },
});
/**
 * A null trigger makes this count as local, and the sound lets the foreground handler answer that
 * it should play.
 */
const local = (id: string, data: Record<string, unknown>) => ({
  date: 2000,
  request: { identifier: id, content: { title: 'T', body: 'L', data, sound: 'default' }, trigger: null },
});
const response = (notification: unknown) => ({ notification, actionIdentifier: 'default' });

beforeEach(() => {
  jest.clearAllMocks();
  // Listeners of modules loaded by earlier tests would otherwise still hear emit.
  for (const name of Object.keys(listeners)) delete listeners[name];
  // clearAllMocks forgets calls but keeps return values, so a launch response set by one test has
  // to be taken back by hand.
  mockNotifications.getLastNotificationResponse.mockReturnValue(null);
});

describe('Android module token', () => {
  it('asks the app module when it is there', () => {
    const phone = load({ getToken: (callback) => callback('native-token') });
    const callback = jest.fn();
    phone.getNativeToken(callback);
    expect(callback).toHaveBeenCalledWith('native-token');
    expect(mockNotifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });

  // getNativeToken has no way to report an error, so a failed read reaches the callback as an
  // empty text.
  it.each([
    ['the device token', Promise.resolve({ type: 'android', data: 'device-token' }), 'device-token'],
    ['an empty text when reading fails', Promise.reject(new Error('no service')), ''],
  ])('without the module falls back to %s', async (_, answer, expected) => {
    mockNotifications.getDevicePushTokenAsync.mockReturnValue(answer);
    const phone = load(undefined);
    // The fallback answers only after the library's promise settles, so the callback is turned
    // into a promise to wait on.
    const token = await new Promise((resolve) => phone.getNativeToken(resolve));
    expect(token).toBe(expected);
  });
});

describe('push messages', () => {
  it('hears only push messages in front, with the sender fields beside the data', () => {
    const phone = load();
    const onMessage = jest.fn();
    phone.onMessage(onMessage);
    emit('received', local('l1', { id: 0 }));
    emit('received', remote('r1', 'Hola', { notification: '{"body":"Hola"}' }));
    expect(onMessage).toHaveBeenCalledTimes(1);
    // "aps" is dropped, the remaining payload fields are merged with the content data, and the
    // JSON text under notification stays unparsed.
    expect(onMessage).toHaveBeenCalledWith({
      notification: { title: 'T', body: 'Hola' },
      data: { notification: '{"body":"Hola"}', order: 1 },
    });
  });

  it('hands each opened notification to its own listener, once, also when it started the app', async () => {
    mockNotifications.getLastNotificationResponse.mockReturnValue(response(remote('start', 'Inicio')));
    const phone = load();
    const onOpened = jest.fn();
    const onLocal = jest.fn();
    phone.onNotificationOpenedApp(onOpened);
    // This also looks at the launch response, but it checks for a push message before marking
    // anything as handled. The launch message therefore stays available to getInitialNotification
    // below.
    phone.configureLocalNotifications(onLocal);
    expect((await phone.getInitialNotification())?.notification?.body).toBe('Inicio');
    // The same launch response arriving through the listener is not handed on again.
    emit('response', response(remote('start', 'Inicio')));
    // Both response listeners hear this event and pick by kind: r2 is a push message and goes to
    // onOpened, while l2 is local and goes to onLocal.
    emit('response', response(remote('r2', 'Luego')));
    emit('response', response(local('l2', { id: 0, item: { body: 'Copia' } })));
    // The library double still returns the launch response, but its key "start@1000", made of
    // identifier and date, is already recorded, so the answer is null.
    expect(await phone.getInitialNotification()).toBeNull();
    expect(onOpened.mock.calls.map(([message]) => message.notification.body)).toEqual(['Luego']);
    expect(onLocal).toHaveBeenCalledTimes(1);
    expect(onLocal.mock.calls[0][0]).toMatchObject({ data: { id: 0, item: { body: 'Copia' } } });
  });

  it('takes up a local notification that started the app when local notifications start', () => {
    mockNotifications.getLastNotificationResponse.mockReturnValue(response(local('l3', { id: 0, item: {} })));
    const phone = load();
    const onLocal = jest.fn();
    phone.configureLocalNotifications(onLocal);
    // No event is emitted here: the launch response is read and handed over inside the configure
    // call itself.
    expect(onLocal).toHaveBeenCalledTimes(1);
  });

  it('shows local notifications in front but not push messages, which the app shows again itself', async () => {
    const phone = load();
    const stop = phone.configureLocalNotifications(jest.fn());
    // The handler is reachable only through the argument the module passed to the library double.
    const { handleNotification } = mockNotifications.setNotificationHandler.mock.calls[0][0];
    expect(await handleNotification(remote('r', 'x'))).toMatchObject({
      shouldShowBanner: false,
      shouldPlaySound: false,
    });
    expect(await handleNotification(local('l', {}))).toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
    });
    // Stopping has two effects, both checked below: the foreground handler is cleared and the
    // response subscription is removed.
    stop();
    expect(mockNotifications.setNotificationHandler).toHaveBeenLastCalledWith(null);
    expect(listeners.response).toEqual([]);
  });
});

describe('local notifications', () => {
  // data and userInfo have different shapes on purpose, so the platform test can tell which of
  // them was sent.
  const record = {
    id: 0,
    title: 'Pedido',
    message: 'En camino',
    subText: 'Pedido',
    data: { body: 'En camino' },
    userInfo: { id: 0, item: { body: 'En camino' } },
    playSound: true,
    soundName: 'default',
    priority: 'high',
    vibrate: true,
    vibration: 300,
    autoCancel: true,
    category: '',
  } as unknown as LocalNotification;

  it.each([
    ['ios', record.userInfo],
    ['android', record.data],
  ])('on %s shows it at once carrying what that platform reports back', async (platform, data) => {
    (getPlatform as jest.Mock).mockReturnValue(platform);
    const phone = load();
    await phone.presentLocalNotification(record);
    // A null trigger means show now. Only the listed content fields are compared, so others, such
    // as the subtitle that only Android gets, may differ.
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: expect.objectContaining({ title: 'Pedido', body: 'En camino', data, sound: 'default' }),
      trigger: null,
    });
  });

  it('a silent one asks for no sound', async () => {
    const phone = load();
    await phone.presentLocalNotification({ ...record, playSound: false });
    // playSound decides before soundName is looked at: the record still names "default", yet false
    // is sent.
    expect(mockNotifications.scheduleNotificationAsync.mock.calls[0][0].content.sound).toBe(false);
  });
});

describe('permission and token', () => {
  // Not granted still counts as allowed when the iOS status equals PROVISIONAL, which is 3 in the
  // double; status 1 does not match.
  it.each([
    [{ granted: true }, true],
    [{ granted: false, ios: { status: 3 } }, true],
    [{ granted: false, ios: { status: 1 } }, false],
  ])('permission %j counts as %s', async (answer, allowed) => {
    mockNotifications.getPermissionsAsync.mockResolvedValue(answer);
    expect(await load().hasPermission()).toBe(allowed);
  });

  // Only a non-empty string is a token. An empty text or a web subscription object reads as null
  // here, whereas getNativeToken would hand its callback an empty text.
  it.each([
    [{ type: 'ios', data: 'apns' }, 'apns'],
    [{ type: 'ios', data: '' }, null],
    [{ type: 'web', data: { endpoint: 'x' } }, null],
  ])('the device token %j reads as %j', async (token, expected) => {
    mockNotifications.getDevicePushTokenAsync.mockResolvedValue(token);
    expect(await load().getToken()).toBe(expected);
  });
});
