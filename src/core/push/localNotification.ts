import type { LocalNotification } from '../../platform/push';

/** Options a caller may set on a local notification; every other field is fixed. */
export interface LocalNotificationOptions {
  largeIcon?: string;
  smallIcon?: string;
  vibration?: number;
  priority?: string;
  importance?: string;
  alertAction?: string;
  category?: string;
  playSound?: boolean;
  soundName?: string;
}

const textOr = (value: string | null | undefined, fallback: string): string =>
  value === null || value === undefined || value === '' ? fallback : value;

/** The record of a local notification shown at once; the Android and iOS fields side by side. */
export function buildLocalNotification(
  id: number | string,
  title: string | null | undefined,
  message: string | null | undefined,
  data: Record<string, unknown> = {},
  options: LocalNotificationOptions = {},
): LocalNotification {
  return {
    id,
    autoCancel: true,
    largeIcon: textOr(options.largeIcon, 'ic_launcher'),
    smallIcon: textOr(options.smallIcon, 'ic_notification'),
    bigText: textOr(message, ''),
    subText: textOr(title, ''),
    vibrate: true,
    vibration: options.vibration || 300,
    priority: textOr(options.priority, 'high'),
    importance: textOr(options.importance, 'high'),
    data,
    alertAction: textOr(options.alertAction, 'view'),
    category: textOr(options.category, ''),
    userInfo: { id, item: data },
    title: textOr(title, ''),
    message: textOr(message, ''),
    playSound: options.playSound || false,
    soundName: textOr(options.soundName, 'default'),
    userInteraction: false,
  };
}
