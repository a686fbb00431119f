export {
  ANDROID_PLATFORM_ID,
  IOS_PLATFORM_ID,
  registerPushAfterSignIn,
  registerPushAtStartup,
  registerPushOnMainOpen,
  startNotificationListeners,
  updateNotificationToken,
} from './registration';
export { fcmService } from './fcmService';
export { localNotificationService } from './localNotificationService';
export { buildLocalNotification, type LocalNotificationOptions } from './localNotification';
export type { PushNotification } from './types';
