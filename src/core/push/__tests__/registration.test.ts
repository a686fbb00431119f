/*
 * Runs the push registration and the notification listeners against a scripted phone and an
 * in-process backend. A token goes from the phone or the store through the real request function
 * to the backend, where sentTokens reads back what arrived; the spy around that function also
 * shows calls that never got there. Much of the work goes on after the tested call has resolved,
 * so most cases call settle before they look. The stored user, the kept token and the memory of
 * recent registrations outlive a test, which is why they are cleared before each one.
 */
import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import * as accountRequests from '../../api/accountRequests';
import { getPlatform, type PhonePlatform } from '../../../platform/device';
import * as platformPush from '../../../platform/push';
import { StoreKey } from '../../store/keys';
import { preferences } from '../../store/preferences';
import {
  registerPushAfterSignIn,
  registerPushAtStartup,
  registerPushOnMainOpen,
  startNotificationListeners,
  updateNotificationToken,
} from '..';
import { REGISTRATION_REPEAT_MS, forgetRecentRegistrations } from '../registration';
import { scriptPhone, type PhoneScript } from './fakePhone';

jest.mock('../../../platform/device', () => ({ getPlatform: jest.fn(() => 'android') }));
// The real request function stays inside the spy, so requests reach the in-process backend unless
// a case replaces one call with a rejection or a promise that never settles.
jest.mock('../../api/accountRequests', () => {
  const actual = jest.requireActual<typeof import('../../api/accountRequests')>('../../api/accountRequests');
  return { ...actual, addNotificationPush: jest.fn(actual.addNotificationPush) };
});

const push = platformPush as jest.Mocked<typeof platformPush>;
const addNotificationPush = accountRequests.addNotificationPush as jest.MockedFunction<
  typeof accountRequests.addNotificationPush
>;
const setPlatform = (platform: PhonePlatform) => (getPlatform as jest.Mock).mockReturnValue(platform);

let net: InProcessBackend;

interface SentToken {
  platform_id: number;
  customer_id: number;
  token_notification: string;
}

/**
 * Lists only what reached the backend, in order. A request without a body becomes null in the list
 * instead of making the parse throw.
 */
function sentTokens(): SentToken[] {
  return net.backend.requests
    .filter((request) => request.path.endsWith('/ecommerce/addNotificationPush'))
    .map((request) => JSON.parse(request.body ?? 'null') as SentToken);
}

/** Lets callbacks, the store queue and the in-process requests run. */
async function settle(): Promise<void> {
  // One timer turn is not enough: the native token arrives on a timer, and the store read and the
  // request follow it, each with waits of its own.
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Puts the user straight into the store, where the registration finds the customer id; no sign-in
 * request is made.
 */
async function signIn(id: number): Promise<void> {
  await preferences.writeRecord(StoreKey.user, { id, name: 'Ana' });
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Without this, a registration remembered from an earlier test could hold back an identical one
  // here, and the test would see no request.
  forgetRecentRegistrations();
  // The registration request writes a debug line in development builds.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // With no stored user the customer id is 0, and with no kept token a later read of `fcmToken`
  // shows only what the test itself stored.
  await preferences.multiRemove([StoreKey.user, StoreKey.fcmToken]);
  net = installBackendFetch();
  net.backend.force('ecommerce/addNotificationPush', { json: { ok: true } });
});

afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

describe('start-up registration', () => {
  // The platform decides both the source of the token and the id: for iOS, `ios-1` comes from
  // getToken and goes out with platform 2, while Android's `and-1` comes through the native
  // callback and goes out with 1.
  it.each<[PhonePlatform, PhoneScript, string, number]>([
    ['android', { nativeToken: 'and-1' }, 'and-1', 1],
    ['ios', { token: 'ios-1' }, 'ios-1', 2],
  ])(
    '%s registers its token with platform_id and customer 0 when nobody is signed in',
    async (platform, script, token, id) => {
      setPlatform(platform);
      scriptPhone(push, script);
      await registerPushAtStartup();
      await settle();
      expect(addNotificationPush).toHaveBeenCalledWith(token, id);
      expect(sentTokens()).toEqual([{ platform_id: id, customer_id: 0, token_notification: token }]);
    },
  );

  it.each<PhonePlatform>(['android', 'ios'])('%s sends the stored user id', async (platform) => {
    setPlatform(platform);
    scriptPhone(push);
    await signIn(42);
    await registerPushAtStartup();
    await settle();
    expect(sentTokens().map((sent) => sent.customer_id)).toEqual([42]);
  });

  // Android leaves `fcmToken` empty, since it can ask its native module for the token again at
  // each registration.
  it('android takes the token of its own module and never asks the push service', async () => {
    setPlatform('android');
    scriptPhone(push);
    await registerPushAtStartup();
    await settle();
    expect(push.getNativeToken).toHaveBeenCalledTimes(1);
    expect(push.hasPermission).not.toHaveBeenCalled();
    expect(push.getToken).not.toHaveBeenCalled();
    expect(await preferences.getItem(StoreKey.fcmToken)).toBeNull();
  });

  it('ios keeps the token under fcmToken for the next sign-in', async () => {
    setPlatform('ios');
    scriptPhone(push, { token: 'ios-kept' });
    await registerPushAtStartup();
    await settle();
    expect(push.enableAutoInit).toHaveBeenCalled();
    expect(await preferences.getItem(StoreKey.fcmToken)).toBe('ios-kept');
  });

  // The answer to the question does not decide the registration: a refusal still sends
  // `after-question`, just as a grant does.
  it.each([
    ['granted', true],
    ['refused', false],
  ])('ios without permission asks for it and, when %s, still registers the token', async (_, answer) => {
    setPlatform('ios');
    scriptPhone(push, { permission: false, token: 'after-question' });
    // Has to follow scriptPhone, which would otherwise set the answer back to the scripted false.
    push.requestPermission.mockResolvedValue(answer);
    await registerPushAtStartup();
    await settle();
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(sentTokens().map((sent) => sent.token_notification)).toEqual(['after-question']);
  });

  it('ios with permission does not ask again', async () => {
    setPlatform('ios');
    scriptPhone(push, { permission: true });
    await registerPushAtStartup();
    expect(push.requestPermission).not.toHaveBeenCalled();
  });

  // Blank covers null, the empty text and spaces alone. On iOS such a token must not be stored
  // either, or the next sign-in would find it.
  it.each<[PhonePlatform, PhoneScript]>([
    ['android', { nativeToken: '' }],
    ['android', { nativeToken: '   ' }],
    ['ios', { token: null }],
    ['ios', { token: '' }],
    ['ios', { token: '  ' }],
  ])('%s with the blank token %j sends nothing and keeps nothing', async (platform, script) => {
    setPlatform(platform);
    scriptPhone(push, script);
    await registerPushAtStartup();
    await settle();
    expect(sentTokens()).toEqual([]);
    expect(await preferences.getItem(StoreKey.fcmToken)).toBeNull();
  });

  // Each entry holds a function, not a finished mock, because the failure must be put in place
  // after scriptPhone has set the working answers.
  const failures: [string, PhonePlatform, () => void][] = [
    ['the permission check fails', 'ios', () => push.hasPermission.mockRejectedValue(new Error('check'))],
    [
      'the permission question fails',
      'ios',
      () => {
        // The check has to say no first; with permission already granted the question, and so its
        // failure, would never come up.
        push.hasPermission.mockResolvedValue(false);
        push.requestPermission.mockRejectedValue(new Error('ask'));
      },
    ],
    ['the token cannot be read', 'ios', () => push.getToken.mockRejectedValue(new Error('token'))],
    ['auto start fails', 'ios', () => push.enableAutoInit.mockRejectedValue(new Error('init'))],
    [
      'the native module throws',
      'android',
      () =>
        push.getNativeToken.mockImplementation(() => {
          throw new Error('no module');
        }),
    ],
    ['the connection is lost', 'android', () => net.setTransport('offline')],
    ['the connection is lost', 'ios', () => net.setTransport('offline')],
    [
      'the registration request rejects',
      'ios',
      () => addNotificationPush.mockRejectedValueOnce(new Error('500')),
    ],
    [
      'the registration request rejects',
      'android',
      () => addNotificationPush.mockRejectedValueOnce(new Error('500')),
    ],
  ];

  // Start-up awaits this call, so it has to resolve whatever broke, and the user must not get an
  // alert about it.
  it.each(failures)('when %s (%s) the start-up goes on quietly', async (_, platform, breakIt) => {
    setPlatform(platform);
    scriptPhone(push);
    breakIt();
    await expect(registerPushAtStartup()).resolves.toBeUndefined();
    await settle();
    expect(push.showSystemAlert).not.toHaveBeenCalled();
  });
});

describe('registration on each opening of main', () => {
  // The user is read anew at each opening. The token stays `and-2`, but the customer goes from 0
  // to 7, so the second registration is not taken for a repeat.
  it('android registers again with the user signed in since', async () => {
    setPlatform('android');
    scriptPhone(push, { nativeToken: 'and-2' });
    await registerPushOnMainOpen();
    await signIn(7);
    await registerPushOnMainOpen();
    await settle();
    expect(sentTokens()).toEqual([
      { platform_id: 1, customer_id: 0, token_notification: 'and-2' },
      { platform_id: 1, customer_id: 7, token_notification: 'and-2' },
    ]);
  });

  it('ios registers nothing there', async () => {
    setPlatform('ios');
    scriptPhone(push);
    // A token is in the store on purpose: the case shows that iOS leaves it alone at this point,
    // not that it had nothing to send.
    await preferences.setItem(StoreKey.fcmToken, 'ios-kept');
    await registerPushOnMainOpen();
    await settle();
    expect(push.getNativeToken).not.toHaveBeenCalled();
    expect(addNotificationPush).not.toHaveBeenCalled();
  });

  it('a lost connection does not reach main', async () => {
    setPlatform('android');
    scriptPhone(push);
    net.setTransport('offline');
    await expect(registerPushOnMainOpen()).resolves.toBeUndefined();
  });
});

// A registration counts as identical when platform, customer and token all match. The cases change
// one of these, or the time between two calls, and count the requests.
describe('identical registrations close together', () => {
  // The pause is measured on the clock: the cases move it instead of waiting.
  let now = 1_000_000;
  beforeEach(() => {
    // Only the clock reading is replaced; timers stay real, so settle still works and takes no
    // time on this clock.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  const later = (ms: number) => {
    now += ms;
  };

  // Start-up and the opening of main both register on Android. Platform 1, customer 11 and `and-4`
  // are the same in both, so the second call, 80 ms on, adds nothing.
  it('a signed-in start sends one request for start-up and the opening of main 80 ms later', async () => {
    setPlatform('android');
    scriptPhone(push, { nativeToken: 'and-4' });
    await signIn(11);
    await registerPushAtStartup();
    later(80);
    await registerPushOnMainOpen();
    await settle();
    expect(sentTokens()).toEqual([{ platform_id: 1, customer_id: 11, token_notification: 'and-4' }]);
  });

  it('a sign-in and the opening of main 0.7 s later send one request', async () => {
    setPlatform('android');
    scriptPhone(push, { nativeToken: 'and-5' });
    await signIn(12);
    await registerPushAfterSignIn();
    later(700);
    await registerPushOnMainOpen();
    await settle();
    expect(sentTokens()).toEqual([{ platform_id: 1, customer_id: 12, token_notification: 'and-5' }]);
  });

  // The pause alone does not free the way: while the first request has no answer, a repeat is held
  // back even at twice the pause.
  it('a registration still in flight counts as sent, however long it takes', async () => {
    setPlatform('android');
    scriptPhone(push, { nativeToken: 'and-6' });
    // This promise never settles and replaces the real request, so nothing reaches the backend and
    // the case has to count calls of the spy.
    addNotificationPush.mockReturnValueOnce(new Promise(() => undefined));
    await registerPushAtStartup();
    await settle();
    later(REGISTRATION_REPEAT_MS * 2);
    await registerPushOnMainOpen();
    await settle();
    expect(addNotificationPush).toHaveBeenCalledTimes(1);
  });

  // The clock moves only through `later`, so the limits are exact: a repeat at the full pause goes
  // out, one 100 ms short of it does not. A new user goes out with no time passed at all.
  it.each([
    ['another user is stored', () => signIn(14), 2],
    ['the repeat comes after the pause', () => later(REGISTRATION_REPEAT_MS), 2],
    ['nothing changed within the pause', () => later(REGISTRATION_REPEAT_MS - 100), 1],
  ])('when %s, %d request(s) go out', async (_, between, requests) => {
    setPlatform('android');
    scriptPhone(push, { nativeToken: 'and-7' });
    await signIn(13);
    await registerPushOnMainOpen();
    // Lets the first registration finish, so that the pause is what is tested and not a request
    // still in flight.
    await settle();
    await between();
    await registerPushOnMainOpen();
    await settle();
    expect(sentTokens()).toHaveLength(requests);
  });

  // The clock stands still between the two calls, so the second gets through only because a failed
  // registration is forgotten. The first never reached the backend, hence the single entry.
  it('a registration that failed does not hold back the next one', async () => {
    setPlatform('android');
    scriptPhone(push, { nativeToken: 'and-8' });
    net.setTransport('offline');
    await registerPushAtStartup();
    await settle();
    net.setTransport('online');
    await registerPushOnMainOpen();
    await settle();
    expect(sentTokens()).toEqual([{ platform_id: 1, customer_id: 0, token_notification: 'and-8' }]);
  });

  it('the same token on the other platform is a registration of its own', async () => {
    // The native module and the store give the same text, so token, customer and time are equal
    // and only the platform differs.
    scriptPhone(push, { nativeToken: 'same' });
    await preferences.setItem(StoreKey.fcmToken, 'same');
    setPlatform('android');
    await registerPushAfterSignIn();
    setPlatform('ios');
    await registerPushAfterSignIn();
    await settle();
    expect(sentTokens().map((sent) => sent.platform_id)).toEqual([1, 2]);
  });
});

// These cases choose no platform and script no phone: the function works from the token kept in
// the store and sends it with platform 2.
describe('updateNotificationToken', () => {
  it('registers the kept iOS token for the user just signed in', async () => {
    await preferences.setItem(StoreKey.fcmToken, 'ios-kept');
    await signIn(99);
    await updateNotificationToken();
    await settle();
    expect(addNotificationPush).toHaveBeenCalledWith('ios-kept', 2);
    expect(sentTokens()).toEqual([{ platform_id: 2, customer_id: 99, token_notification: 'ios-kept' }]);
  });

  // An undefined entry means that nothing is stored at all, which is a different case from a
  // stored empty text.
  it.each([
    ['no token kept', undefined],
    ['an empty token', ''],
    ['a blank token', '  \t'],
  ])('does nothing with %s', async (_, kept) => {
    if (kept !== undefined) await preferences.setItem(StoreKey.fcmToken, kept);
    await updateNotificationToken();
    await settle();
    expect(addNotificationPush).not.toHaveBeenCalled();
    expect(sentTokens()).toEqual([]);
  });

  // The request is held open for good, so awaiting it would hang the sign-in. The call must still
  // have been made by the time the function resolves, as there is no settle in between.
  it('finishes once the token is read, without waiting for the request', async () => {
    await preferences.setItem(StoreKey.fcmToken, 'ios-kept');
    addNotificationPush.mockReturnValueOnce(new Promise(() => undefined));
    await expect(updateNotificationToken()).resolves.toBeUndefined();
    expect(addNotificationPush).toHaveBeenCalledWith('ios-kept', 2);
  });

  // Only the first read fails, and that is enough to end the registration quietly: the error is
  // swallowed and no request is tried.
  it('a store that cannot be read does not reach the sign-in', async () => {
    jest.spyOn(preferences, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(updateNotificationToken()).resolves.toBeUndefined();
    expect(addNotificationPush).not.toHaveBeenCalled();
  });
});

// Both tokens are at hand in each case, so the expected one shows the source: Android asks its
// module and gets `and-3`, iOS takes `ios-kept` from the store and not the scripted `ios-token`.
describe('registration after a sign-in', () => {
  it.each<[PhonePlatform, string, number]>([
    ['android', 'and-3', 1],
    ['ios', 'ios-kept', 2],
  ])('%s registers %s with platform %d', async (platform, token, id) => {
    setPlatform(platform);
    scriptPhone(push, { nativeToken: 'and-3' });
    await preferences.setItem(StoreKey.fcmToken, 'ios-kept');
    await signIn(5);
    await registerPushAfterSignIn();
    await settle();
    expect(sentTokens()).toEqual([{ platform_id: id, customer_id: 5, token_notification: token }]);
  });
});

describe('notification listeners', () => {
  let stop: (() => void) | null = null;
  // Ends the listeners a case left running, so that the next start does not have to stop them and
  // disturb the counts. It stays null where a case keeps its own stop or never got one.
  afterEach(() => {
    stop?.();
    stop = null;
  });

  // The default texts differ from the ones the cases expect, so a handler that read the wrong part
  // would show `Part title` and fail.
  const message = (data: Record<string, unknown>, title = 'Part title', body = 'Part body') => ({
    notification: { title, body },
    data,
  });

  it('android sets no listener and shows nothing', () => {
    setPlatform('android');
    scriptPhone(push);
    stop = startNotificationListeners();
    expect(push.onMessage).not.toHaveBeenCalled();
    expect(push.onNotificationOpenedApp).not.toHaveBeenCalled();
    expect(push.configureLocalNotifications).not.toHaveBeenCalled();
    expect(push.getInitialNotification).not.toHaveBeenCalled();
  });

  describe('on iOS', () => {
    beforeEach(() => setPlatform('ios'));

    // The data field comes first, as a record or as JSON text; the message's own notification part
    // is used only when the data has no such field.
    it.each([
      ['the data field notification', message({ notification: { title: 'Pedido', body: 'En camino' } })],
      [
        'the data field notification as JSON text',
        message({ notification: '{"title":"Pedido","body":"En camino"}' }),
      ],
      ['the notification part when the data has none', message({}, 'Pedido', 'En camino')],
    ])('a message in front is shown again as a local notification from %s', (_, incoming) => {
      const phone = scriptPhone(push);
      stop = startNotificationListeners();
      phone.emitMessage(incoming);
      expect(push.presentLocalNotification).toHaveBeenCalledTimes(1);
      const shown = push.presentLocalNotification.mock.calls[0][0];
      expect(shown).toMatchObject({
        id: 0,
        title: 'Pedido',
        message: 'En camino',
        bigText: 'En camino',
        subText: 'Pedido',
        playSound: true,
        soundName: 'default',
      });
      // Title and body travel inside the data, because the alert shown on opening the local copy
      // takes its text from there.
      expect(shown.data).toMatchObject({ title: 'Pedido', body: 'En camino' });
      expect(shown.userInfo).toEqual({ id: 0, item: shown.data });
      expect(push.showSystemAlert).not.toHaveBeenCalled();
    });

    it('a notification opened from the background shows its body in an alert', () => {
      const phone = scriptPhone(push);
      stop = startNotificationListeners();
      phone.emitOpened(message({ order: 12 }, 'Pedido', 'Llegó tu pedido'));
      expect(push.showSystemAlert).toHaveBeenCalledWith('Open Notification: Llegó tu pedido');
    });

    it('the notification that started the app shows its alert once', async () => {
      scriptPhone(push, { initial: message({}, 'Hola', 'Bienvenido') });
      stop = startNotificationListeners();
      // The starting notification comes from a promise, so its alert appears only after the start
      // has returned; the opened and reported ones are handled at once.
      await settle();
      expect(push.showSystemAlert).toHaveBeenCalledTimes(1);
      expect(push.showSystemAlert).toHaveBeenCalledWith('Open Notification: Bienvenido');
    });

    it('opening the local copy shows the alert of the original notification', () => {
      const phone = scriptPhone(push);
      stop = startNotificationListeners();
      const reported = phone.reportLocal({
        data: { id: 0, item: { title: 'Pedido', body: 'En camino' } },
        userInteraction: false,
      });
      expect(push.showSystemAlert).toHaveBeenCalledWith('Open Notification: En camino');
      // The handler marks the reported object itself and then has to call `finish` on it; the
      // phone returns that same object, so both can be seen here.
      expect(reported.userInteraction).toBe(true);
      expect(reported.finish).toHaveBeenCalled();
    });

    it('a reported local notification without data is left alone', () => {
      const phone = scriptPhone(push);
      stop = startNotificationListeners();
      const reported = phone.reportLocal({ data: null, userInteraction: false });
      expect(push.showSystemAlert).not.toHaveBeenCalled();
      expect(reported.finish).not.toHaveBeenCalled();
    });

    // A changed token does not wait for the next sign-in: it replaces the kept one and goes out at
    // once, with customer 0 as nobody is stored.
    it('a new token is kept and registered at once with platform 2', async () => {
      const phone = scriptPhone(push);
      stop = startNotificationListeners();
      phone.emitToken('ios-new');
      await settle();
      expect(sentTokens()).toEqual([{ platform_id: 2, customer_id: 0, token_notification: 'ios-new' }]);
      expect(await preferences.getItem(StoreKey.fcmToken)).toBe('ios-new');
    });

    // The scripted phone already has permission, yet the question is asked. No settle is needed,
    // so it is asked during the start itself.
    it('local notifications ask for permission when they start', () => {
      scriptPhone(push);
      stop = startNotificationListeners();
      expect(push.requestPermission).toHaveBeenCalled();
    });

    // The second start first stops the four listeners of the first, which gives one call each;
    // `stopAll` then ends its own four, which brings each shared counter to two.
    it('the returned stop ends every listener, and starting again does not double them', () => {
      const phone = scriptPhone(push);
      startNotificationListeners();
      const stopAll = startNotificationListeners();
      expect(Object.values(phone.stops).map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1, 1]);
      stopAll();
      expect(Object.values(phone.stops).map((fn) => fn.mock.calls.length)).toEqual([2, 2, 2, 2]);
    });

    it('a push service that cannot start leaves the app running', () => {
      scriptPhone(push);
      // Fails while the listeners are being set, and by a throw instead of a rejection, so the
      // start itself has to catch it or the app's start-up would break off.
      push.onMessage.mockImplementation(() => {
        throw new Error('no service');
      });
      expect(() => {
        stop = startNotificationListeners();
      }).not.toThrow();
    });
  });
});
