import Toast from 'react-native-toast-message';

// The app's one toast layer is mounted by the root; every screen reports
// outcomes through these calls.

export type ToastType = 'success' | 'error' | 'info';

export const TOAST_TOP_OFFSET = 60;

export interface ToastOptions {
  type: ToastType;
  title: string;
  message?: string;
  /** Milliseconds before it hides; the layer's default when absent. */
  visibilityTime?: number;
  /** False for errors the user must see: the toast stays until tapped. */
  autoHide?: boolean;
}

export function showToast({ type, title, message, visibilityTime, autoHide = true }: ToastOptions): void {
  Toast.show({
    type,
    text1: title,
    text2: message,
    position: 'top',
    topOffset: TOAST_TOP_OFFSET,
    autoHide,
    ...(visibilityTime === undefined ? {} : { visibilityTime }),
    onPress: () => Toast.hide(),
  });
}

export function hideToast(): void {
  Toast.hide();
}

export { ToastHost } from './ToastHost';
