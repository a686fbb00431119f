/*
 * Presents local notifications and carries a tap on one back to the app's handler. `configure`
 * installs a single handler and keeps its stop function in module state, where `unregister` finds
 * it. A reported tap goes through `handleReportedNotification`, which recovers the record by
 * platform before passing it on.
 */
import { getPlatform } from '../../platform/device';
import * as push from '../../platform/push';
import type { ReportedLocalNotification } from '../../platform/push';
import { buildLocalNotification, type LocalNotificationOptions } from './localNotification';
import type { OnOpenNotification, PushNotification } from './types';

let stopHandling: (() => void) | null = null;

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out by hand.
 */
function asRecord(value: unknown): PushNotification | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as PushNotification)
    : null;
}

/** Hands a notification the user opened to `onOpenNotification`; one without data is left alone. */
export function handleReportedNotification(
  notification: ReportedLocalNotification,
  onOpenNotification: OnOpenNotification,
): void {
  if (!notification.data) return;
  notification.userInteraction = true;
  // iOS reports the user info, whose `item` is the record the notification was shown with.
  const opened = getPlatform() === 'ios' ? asRecord(notification.data.item) : asRecord(notification.data);
  if (opened) onOpenNotification(opened);
  // Comes after the handler, and also runs when `item` held no record and nothing was opened.
  if (getPlatform() === 'ios') notification.finish();
}

export const localNotificationService = {
  configure(onOpenNotification: OnOpenNotification): void {
    // Stops an earlier handler first; otherwise its stop function would be overwritten and out of
    // reach.
    localNotificationService.unregister();
    push.requestPermission().catch(() => undefined);
    stopHandling = push.configureLocalNotifications((notification) =>
      handleReportedNotification(notification, onOpenNotification),
    );
  },

  unregister(): void {
    stopHandling?.();
    stopHandling = null;
  },

  showNotification(
    id: number | string,
    title: string | null | undefined,
    message: string | null | undefined,
    data: Record<string, unknown> = {},
    options: LocalNotificationOptions = {},
  ): void {
    // Returns before the notification is presented, and a failure is dropped, so callers learn
    // nothing of it.
    push
      .presentLocalNotification(buildLocalNotification(id, title, message, data, options))
      .catch(() => undefined);
  },
};
