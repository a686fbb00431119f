import { DEFAULT_VISIBILITY_MS, recordShown, type ToastOptions } from './layer';
import { showOnLayer } from './show';

// Every screen reports outcomes through these calls; the toast is drawn in the
// layer on top (the root's, or the one of the sheet or dialog on show).

export type { ToastOptions, ToastType } from './layer';
export { hideToast, TOAST_TOP_OFFSET } from './show';
export { ToastHost } from './ToastHost';
export { ToastCard } from './ToastCard';

export function showToast(options: ToastOptions): void {
  const toast = recordShown(options);
  showOnLayer(toast, options.visibilityTime ?? DEFAULT_VISIBILITY_MS);
}
