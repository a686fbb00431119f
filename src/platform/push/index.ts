import * as Notifications from 'expo-notifications';
import { Alert, NativeModules } from 'react-native';

import { getPlatform } from '../device';
import type { LocalNotification, PushCapability, RemoteMessage, ReportedLocalNotification } from './types';

export type * from './types';

/** The app's own Android module that reads the push token from the phone's push service. */
interface FirebaseNotificationNativeModule {
  getToken(callback: (token: string) => void): void;
}

const firebaseModule = NativeModules.FirebaseNotificationModule as
  FirebaseNotificationNativeModule | undefined;

const isPush = (notification: Notifications.Notification): boolean =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

function toRemoteMessage(notification: Notifications.Notification): RemoteMessage {
  const { content, trigger } = notification.request;
  // iOS keeps the sender's own fields beside "aps" in the raw payload.
  const payload = (trigger as { payload?: Record<string, unknown> } | null)?.payload ?? {};
  const { aps: _aps, ...fields } = payload;
  return {
    notification: { title: content.title, body: content.body },
    data: { ...fields, ...(content.data ?? {}) },
  };
}

// A response may come both from the launch record and from the listener;
// each one is handed on once.
const handledResponses = new Set<string>();

function firstTime(response: Notifications.NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}@${response.notification.date}`;
  if (handledResponses.has(key)) return false;
  handledResponses.add(key);
  return true;
}

function launchResponse(): Notifications.NotificationResponse | null {
  try {
    return Notifications.getLastNotificationResponse();
  } catch {
    return null;
  }
}

function toReported(notification: Notifications.Notification): ReportedLocalNotification {
  const data = notification.request.content.data;
  return {
    data: data && Object.keys(data).length > 0 ? data : null,
    userInteraction: false,
    finish: () => undefined,
  };
}

// Test doubles of the library may hand back no subscription; stopping one must never throw.
const release =
  (subscription: { remove(): void } | undefined): (() => void) =>
  () =>
    subscription?.remove?.();

function textToken(token: Notifications.DevicePushToken): string | null {
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

const push: PushCapability = {
  // expo-notifications registers with the push service when the token is first asked for.
  enableAutoInit: async () => undefined,

  async hasPermission() {
    const answer = await Notifications.getPermissionsAsync();
    return answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  },

  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  },

  getToken: async () => textToken(await Notifications.getDevicePushTokenAsync()),

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      const text = textToken(token);
      if (text) listener(text);
    });
    return release(subscription);
  },

  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(toRemoteMessage(notification));
    });
    return release(subscription);
  },

  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification) && firstTime(response))
        listener(toRemoteMessage(response.notification));
    });
    return release(subscription);
  },

  async getInitialNotification() {
    const response = launchResponse();
    if (!response || !isPush(response.notification) || !firstTime(response)) return null;
    return toRemoteMessage(response.notification);
  },

  configureLocalNotifications(onNotification) {
    Notifications.setNotificationHandler({
      // Push messages in front are shown again by the app as its own notification.
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show && Boolean(notification.request.content.sound),
          shouldSetBadge: false,
        };
      },
    });
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPush(response.notification) && firstTime(response))
        onNotification(toReported(response.notification));
    });
    const launch = launchResponse();
    if (launch && !isPush(launch.notification) && firstTime(launch))
      onNotification(toReported(launch.notification));
    const stop = release(subscription);
    return () => {
      stop();
      Notifications.setNotificationHandler(null);
    };
  },

  async presentLocalNotification(notification: LocalNotification) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.message,
        subtitle: getPlatform() === 'android' ? notification.subText : undefined,
        // What comes back when it is opened: iOS reports the user info, Android the data.
        data: getPlatform() === 'ios' ? notification.userInfo : notification.data,
        sound: notification.playSound ? notification.soundName : false,
        priority: notification.priority,
        vibrate: notification.vibrate ? [0, notification.vibration] : undefined,
        autoDismiss: notification.autoCancel,
        categoryIdentifier: notification.category || undefined,
      },
      trigger: null,
    });
  },

  getNativeToken(callback) {
    if (firebaseModule?.getToken) {
      firebaseModule.getToken((token) => callback(typeof token === 'string' ? token : ''));
      return;
    }
    // Without the app's own module (e.g. a development build) the notifications library reads the same token.
    Notifications.getDevicePushTokenAsync().then(
      (token) => callback(textToken(token) ?? ''),
      () => callback(''),
    );
  },

  showSystemAlert(text) {
    Alert.alert(text);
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
