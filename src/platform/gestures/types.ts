import type { ComponentType } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

export interface GesturesCapability {
  /** The view under which touch gestures (swipeable rows) are recognised: the app's root, a modal's content. */
  GestureRoot: ComponentType<ViewProps>;
  /**
   * Scroll-view props that call `onFling` when the user flings the list (a
   * momentum scroll begins); a browser has no momentum events, so there the
   * release of a touch drag or a wheel scroll stands for it.
   */
  flingProps(onFling: () => void): Partial<ScrollViewProps>;
}
