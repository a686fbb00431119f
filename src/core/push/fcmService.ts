import { getPlatform } from '../../platform/device';
import * as push from '../../platform/push';
import type { RemoteMessage } from '../../platform/push';
import type { OnNotification, OnOpenNotification, OnRegister, PushNotification } from './types';

// Failures of the push service are dropped on purpose: nothing is shown and
// nothing retried, and the app goes on without a token.
const ignore = (): undefined => undefined;

function parseRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      return parseRecord(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The notification a message carries: its notification part, with the data fields. */
export function openedNotification(message: RemoteMessage): PushNotification {
  return { ...message.data, title: message.notification?.title, body: message.notification?.body };
}

/**
 * The notification of a message that arrives while the app is in front. iOS
 * senders put it in the data field `notification`; a message without it falls
 * back to its notification part rather than being lost.
 */
export function foregroundNotification(message: RemoteMessage): PushNotification {
  if (getPlatform() === 'ios') {
    const fromData = parseRecord(message.data.notification);
    if (fromData) return fromData;
  }
  return { title: message.notification?.title, body: message.notification?.body };
}

let stopForegroundListener: (() => void) | null = null;
let stopOtherListeners: (() => void)[] = [];

export const fcmService = {
  registerAppWithFCM(): Promise<void> {
    if (getPlatform() !== 'ios') return Promise.resolve();
    return push.enableAutoInit().catch(ignore);
  },

  async register(
    onRegister: OnRegister,
    onNotification: OnNotification,
    onOpenNotification: OnOpenNotification,
  ) {
    await fcmService.checkPermission(onRegister);
    fcmService.createNotificationListeners(onRegister, onNotification, onOpenNotification);
  },

  async checkPermission(onRegister: OnRegister): Promise<void> {
    let allowed: boolean;
    try {
      allowed = await push.hasPermission();
    } catch {
      return;
    }
    if (allowed) await fcmService.getToken(onRegister);
    else await fcmService.requestPermission(onRegister);
  },

  async requestPermission(onRegister: OnRegister): Promise<void> {
    try {
      await push.requestPermission();
    } catch {
      return;
    }
    // Whatever the answer: the push service may still hand out a token.
    await fcmService.getToken(onRegister);
  },

  async getToken(onRegister: OnRegister): Promise<void> {
    let token: string | null;
    try {
      token = await push.getToken();
    } catch {
      return;
    }
    if (token) onRegister(token);
  },

  createNotificationListeners(
    onRegister: OnRegister,
    onNotification: OnNotification,
    onOpenNotification: OnOpenNotification,
  ): void {
    // Set up again, e.g. after a remount: never hear a notification twice.
    fcmService.stopAll();
    stopOtherListeners = [
      push.onNotificationOpenedApp((message) => onOpenNotification(openedNotification(message))),
      push.onTokenRefresh(onRegister),
    ];
    push
      .getInitialNotification()
      .then((message) => {
        if (message) onOpenNotification(openedNotification(message));
      })
      .catch(ignore);
    stopForegroundListener = push.onMessage((message) => onNotification(foregroundNotification(message)));
  },

  unRegister(): void {
    stopForegroundListener?.();
    stopForegroundListener = null;
  },

  /** Stops every listener set by `createNotificationListeners`, not only the foreground one. */
  stopAll(): void {
    fcmService.unRegister();
    stopOtherListeners.forEach((stop) => stop());
    stopOtherListeners = [];
  },
};
