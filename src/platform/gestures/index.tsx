// A phone recognises gestures only below the gesture library's root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

export type { GesturesCapability } from './types';

export const flingProps = (onFling: () => void) => ({ onMomentumScrollBegin: onFling });
