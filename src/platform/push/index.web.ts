// The browser has no push service: this stand-in hands out the token and the
// permission answer that the browser tests set, and lets them deliver and open
// notifications. A test may set `window.__push = { token: '...' }` before the
// app starts; missing fields get their defaults.
import { getPlatform } from '../device';
import type { LocalNotification, PushCapability, RemoteMessage, ReportedLocalNotification } from './types';

export type * from './types';

type PermissionState = 'granted' | 'denied' | 'undetermined';

interface IncomingNotification {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

interface PushStandIn {
  /** The token of the push service and of the Android module; blank gives none. */
  token: string;
  permission: PermissionState;
  /** What the user answers when asked. */
  answer: 'granted' | 'denied';
  permissionRequests: number;
  autoInit: boolean;
  /** The notification whose opening started the app. */
  initial: IncomingNotification | null;
  /** Local notifications the app showed, oldest first. */
  shown: LocalNotification[];
  /** Texts of the system alerts shown. */
  alerts: string[];
  /** A message arriving while the app is in front. */
  deliver(notification: IncomingNotification): void;
  /** The user opens a push notification while the app runs in the background. */
  open(notification: IncomingNotification): void;
  /** The user opens a local notification the app showed (the last one by default). */
  openShown(index?: number): void;
  /** The push service hands out a new token. */
  refreshToken(token: string): void;
}

declare global {
  interface Window {
    __push?: Partial<PushStandIn>;
  }
}

const tokenListeners = new Set<(token: string) => void>();
const messageListeners = new Set<(message: RemoteMessage) => void>();
const openedListeners = new Set<(message: RemoteMessage) => void>();
const localListeners = new Set<(notification: ReportedLocalNotification) => void>();

function toRemoteMessage({ title, body, data }: IncomingNotification): RemoteMessage {
  return { notification: { title, body }, data: data ?? {} };
}

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function standIn(): PushStandIn {
  const given = (window.__push ??= {});
  const state = Object.assign(
    {
      token: '',
      permission: 'undetermined' as PermissionState,
      answer: 'granted' as const,
      permissionRequests: 0,
      autoInit: false,
      initial: null,
      shown: [],
      alerts: [],
    },
    given,
  );
  Object.assign(given, state, {
    deliver: (notification: IncomingNotification) =>
      messageListeners.forEach((listener) => listener(toRemoteMessage(notification))),
    open: (notification: IncomingNotification) =>
      openedListeners.forEach((listener) => listener(toRemoteMessage(notification))),
    openShown: (index?: number) => {
      const list = given.shown ?? [];
      const shown = list[index ?? list.length - 1];
      if (!shown) return;
      localListeners.forEach((listener) =>
        listener({
          // As on the phones: iOS reports the user info, Android the data.
          data: getPlatform() === 'ios' ? { ...shown.userInfo } : { ...shown.data },
          userInteraction: false,
          finish: () => undefined,
        }),
      );
    },
    refreshToken: (token: string) => {
      given.token = token;
      tokenListeners.forEach((listener) => listener(token));
    },
  });
  return given as PushStandIn;
}

// Ready as soon as the app loads, so a test can deliver before anything asked for a token.
if (typeof window !== 'undefined') standIn();

const push: PushCapability = {
  enableAutoInit: async () => {
    standIn().autoInit = true;
  },
  hasPermission: async () => standIn().permission === 'granted',
  requestPermission: async () => {
    const state = standIn();
    state.permissionRequests += 1;
    if (state.permission === 'undetermined') state.permission = state.answer;
    return state.permission === 'granted';
  },
  getToken: async () => {
    const token = standIn().token;
    return token ? token : null;
  },
  onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
  onMessage: (listener) => subscribe(messageListeners, listener),
  onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
  getInitialNotification: async () => {
    const state = standIn();
    const initial = state.initial;
    state.initial = null;
    return initial ? toRemoteMessage(initial) : null;
  },
  configureLocalNotifications: (listener) => {
    standIn();
    return subscribe(localListeners, listener);
  },
  presentLocalNotification: async (notification) => {
    standIn().shown.push(notification);
  },
  getNativeToken: (callback) => {
    const token = standIn().token;
    setTimeout(() => callback(token), 0);
  },
  showSystemAlert: (text) => {
    standIn().alerts.push(text);
  },
};

export const {
  enableAutoInit,
  hasPermission,
  requestPermission,
  getToken,
  onTokenRefresh,
  onMessage,
  onNotificationOpenedApp,
  getInitialNotification,
  configureLocalNotifications,
  presentLocalNotification,
  getNativeToken,
  showSystemAlert,
} = push;
