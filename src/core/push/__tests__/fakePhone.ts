// A scripted phone behind the push capability: what the push service answers,
// and handles to deliver tokens and notifications to the listeners the app set.
import type * as PushModule from '../../../platform/push';

type RemoteMessage = PushModule.RemoteMessage;
type ReportedLocalNotification = PushModule.ReportedLocalNotification;

type Push = jest.Mocked<typeof PushModule>;

export interface PhoneScript {
  /**
   * Answers both the check and the question, true when omitted; a case where the two differ
   * overrides one mock after scriptPhone has run.
   */
  permission?: boolean;
  /**
   * Omitted gives `ios-token`, while null stays null, so a phone without a token can be scripted.
   */
  token?: string | null;
  nativeToken?: string;
  initial?: RemoteMessage | null;
}

export interface FakePhone {
  emitMessage(message: RemoteMessage): void;
  emitOpened(message: RemoteMessage): void;
  emitToken(token: string): void;
  reportLocal(notification: Omit<ReportedLocalNotification, 'finish'>): ReportedLocalNotification;
  /** Stop functions handed out, by listener. */
  stops: Record<'message' | 'opened' | 'token' | 'local', jest.Mock>;
}

export function scriptPhone(push: Push, script: PhoneScript = {}): FakePhone {
  // One slot for each kind: a listener set later replaces the earlier one, and an emit before one
  // is set does nothing.
  const listeners: {
    message?: (message: RemoteMessage) => void;
    opened?: (message: RemoteMessage) => void;
    token?: (token: string) => void;
    local?: (notification: ReportedLocalNotification) => void;
  } = {};
  // Each kind hands out the same stop on every registration, so its call count adds up over
  // repeated starts.
  const stops = { message: jest.fn(), opened: jest.fn(), token: jest.fn(), local: jest.fn() };

  push.enableAutoInit.mockResolvedValue(undefined);
  push.hasPermission.mockResolvedValue(script.permission ?? true);
  push.requestPermission.mockResolvedValue(script.permission ?? true);
  push.getToken.mockResolvedValue(script.token === undefined ? 'ios-token' : script.token);
  push.getNativeToken.mockImplementation((callback) => {
    // The callback runs on a later timer turn, after getNativeToken has returned, so a test has to
    // let timers run before it looks for the token. An empty text is passed on, as only null or
    // undefined gives `android-token`.
    setTimeout(() => callback(script.nativeToken ?? 'android-token'), 0);
  });
  push.getInitialNotification.mockResolvedValue(script.initial ?? null);
  push.onMessage.mockImplementation((listener) => {
    listeners.message = listener;
    return stops.message;
  });
  push.onNotificationOpenedApp.mockImplementation((listener) => {
    listeners.opened = listener;
    return stops.opened;
  });
  push.onTokenRefresh.mockImplementation((listener) => {
    listeners.token = listener;
    return stops.token;
  });
  push.configureLocalNotifications.mockImplementation((listener) => {
    listeners.local = listener;
    return stops.local;
  });
  push.presentLocalNotification.mockResolvedValue(undefined);

  return {
    emitMessage: (message) => listeners.message?.(message),
    emitOpened: (message) => listeners.opened?.(message),
    emitToken: (token) => listeners.token?.(token),
    reportLocal: (notification) => {
      // The listener gets this very object, so a test can read from the returned value what the
      // handler changed on it and whether `finish` was called.
      const reported = { ...notification, finish: jest.fn() };
      listeners.local?.(reported);
      return reported;
    },
    stops,
  };
}

export const pushMockFactory = () => ({
  enableAutoInit: jest.fn(),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  onTokenRefresh: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  configureLocalNotifications: jest.fn(),
  presentLocalNotification: jest.fn(),
  getNativeToken: jest.fn(),
  showSystemAlert: jest.fn(),
});
