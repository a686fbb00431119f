/** A notification as the app's handlers receive it. */
export interface PushNotification {
  title?: string | null;
  body?: string | null;
  [field: string]: unknown;
}

export type OnRegister = (token: string) => void;
export type OnNotification = (notification: PushNotification) => void;
export type OnOpenNotification = (notification: PushNotification) => void;
