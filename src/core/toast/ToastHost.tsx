import Toast from 'react-native-toast-message';

/**
 * A layer the toasts draw in. The root mounts one above every scene; a sheet or
 * dialog drawn in a modal of its own mounts another inside it, since the root's
 * layer lies under the modal.
 */
export function ToastHost() {
  return <Toast />;
}
