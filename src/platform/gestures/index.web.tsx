// In a browser the gesture library needs no root of its own (its web root is a
// plain view): a plain view keeps the library out of the first load, so that it
// comes only with the screens that use a gesture.
import { View, type ScrollViewProps, type ViewProps } from 'react-native';

export type { GesturesCapability } from './types';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

// No momentum events in a browser: a touch drag's release or a wheel scroll counts as the fling.
export const flingProps = (onFling: () => void) =>
  ({ onTouchEnd: onFling, onWheel: onFling }) as Partial<ScrollViewProps>;
