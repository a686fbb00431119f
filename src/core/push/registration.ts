import { addNotificationPush } from '../api/accountRequests';
import { storedUserId } from '../api/request';
import { getPlatform } from '../../platform/device';
import * as push from '../../platform/push';
import { StoreKey } from '../store/keys';
import { preferences } from '../store/preferences';
import { fcmService } from './fcmService';
import { localNotificationService } from './localNotificationService';
import type { PushNotification } from './types';

export const ANDROID_PLATFORM_ID = 1;
export const IOS_PLATFORM_ID = 2;

/**
 * How long an identical registration (same token, customer and platform)
 * counts as just sent. A signed-in start registers at start-up and again
 * when `main` opens a moment later, a sign-in registers and then `main`
 * opens 650 ms later: one request is enough for each.
 */
export const REGISTRATION_REPEAT_MS = 3000;

interface RecentRegistration {
  startedAt: number;
  inFlight: boolean;
}

const recent = new Map<string, RecentRegistration>();

/** Forgets the registrations sent so far (tests start from a fresh app). */
export function forgetRecentRegistrations(): void {
  recent.clear();
}

/**
 * Sends `addNotificationPush` unless the same registration is in flight or was
 * sent less than REGISTRATION_REPEAT_MS ago. Resolves once the request has
 * gone out (or was found unneeded), without waiting for its answer.
 */
async function registerToken(token: string | null | undefined, platform: number): Promise<void> {
  if (token === null || token === undefined || String(token).trim() === '') return;
  let key: string | null = null;
  try {
    key = JSON.stringify([platform, (await storedUserId()) ?? null, String(token)]);
  } catch {
    // The request reads the user itself and reports nothing; without a key it simply goes.
  }
  const now = Date.now();
  const previous = key === null ? undefined : recent.get(key);
  if (previous && (previous.inFlight || now - previous.startedAt < REGISTRATION_REPEAT_MS)) return;
  const entry: RecentRegistration = { startedAt: now, inFlight: true };
  if (key !== null) recent.set(key, entry);
  void addNotificationPush(token, platform).then(
    (answer) => {
      entry.inFlight = false;
      // No answer means the request failed: the next trigger tries again.
      if (answer === undefined && key !== null && recent.get(key) === entry) recent.delete(key);
    },
    () => {
      if (key !== null && recent.get(key) === entry) recent.delete(key);
    },
  );
}

// Registrations never fail towards their caller: a phone without a token, or
// a back-end that refuses it, must not stop the app.
async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Nothing to report: nobody waits on a registration.
  }
}

/** Android: the token of the app's own module, registered as platform 1. */
function registerNativeToken(): Promise<void> {
  return quietly(
    () =>
      new Promise<void>((resolve, reject) => {
        try {
          push.getNativeToken((token) => {
            registerToken(token, ANDROID_PLATFORM_ID).then(() => resolve(), reject);
          });
        } catch (error) {
          reject(error);
        }
      }),
  );
}

/** iOS: a token from the push service, kept for the next sign-in and registered as platform 2. */
async function onIOSToken(token: string): Promise<void> {
  if (token.trim() === '') return;
  await quietly(() => preferences.setItem(StoreKey.fcmToken, token));
  await quietly(() => registerToken(token, IOS_PLATFORM_ID));
}

/** Start-up: register the phone's token, with the stored user's id or 0. */
export function registerPushAtStartup(): Promise<void> {
  if (getPlatform() === 'android') return registerNativeToken();
  void fcmService.registerAppWithFCM();
  return quietly(() =>
    fcmService.checkPermission((token) => {
      void onIOSToken(token);
    }),
  );
}

/** Each opening of `main` registers the token again, so a new sign-in reaches the back-end (Android). */
export function registerPushOnMainOpen(): Promise<void> {
  if (getPlatform() !== 'android') return Promise.resolve();
  return registerNativeToken();
}

/**
 * After a sign-in on iOS: registers the token kept at start-up. Resolves once
 * the stored token has been read; the request itself is not waited for.
 */
export async function updateNotificationToken(): Promise<void> {
  const token = await preferences.getItem(StoreKey.fcmToken).catch(() => null);
  if (token !== null && token.trim() !== '') await quietly(() => registerToken(token, IOS_PLATFORM_ID));
}

/** The push step of every sign-in: Android asks its module for the token, iOS uses the kept one. */
export function registerPushAfterSignIn(): Promise<void> {
  return getPlatform() === 'android' ? registerNativeToken() : updateNotificationToken();
}

export function openNotificationText(notification: PushNotification): string {
  return `Open Notification: ${notification.body ?? ''}`;
}

function showOpenedNotification(notification: PushNotification): void {
  push.showSystemAlert(openNotificationText(notification));
}

function showInFront(notification: PushNotification): void {
  localNotificationService.showNotification(0, notification.title, notification.body, notification, {
    soundName: 'default',
    playSound: true,
  });
}

/**
 * iOS: shows messages that arrive in front as local notifications, shows an
 * alert for every opened notification and registers new tokens. Returns the
 * stop function for when the root is torn down. Android sets no listener.
 */
export function startNotificationListeners(): () => void {
  if (getPlatform() !== 'ios') return () => undefined;
  try {
    fcmService.createNotificationListeners(
      (token) => {
        void onIOSToken(token);
      },
      showInFront,
      showOpenedNotification,
    );
    localNotificationService.configure(showOpenedNotification);
  } catch {
    // A push service that cannot start leaves the app without notifications, nothing more.
  }
  return () => {
    try {
      fcmService.stopAll();
    } finally {
      localNotificationService.unregister();
    }
  };
}
