import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface GesturesCapability {
  /** The view under which touch gestures (swipeable rows) are recognised: the app's root, a modal's content. */
  GestureRoot: ComponentType<ViewProps>;
}
