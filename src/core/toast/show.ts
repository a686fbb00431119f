import Toast from 'react-native-toast-message';

import { recordHidden, type ShownToast } from './layer';

export const TOAST_TOP_OFFSET = 60;

/** Draws a recorded toast in the layer on top, for the given time. */
export function showOnLayer(toast: ShownToast, visibilityTime: number): void {
  const { type, title, message } = toast.options;
  Toast.show({
    type,
    text1: title,
    text2: message,
    position: 'top',
    topOffset: TOAST_TOP_OFFSET,
    autoHide: toast.hidesAt !== null,
    visibilityTime,
    onHide: () => recordHidden(toast.id),
    onPress: () => hideToast(),
  });
}

export function hideToast(): void {
  recordHidden();
  Toast.hide();
}
