/*
 * Renders a Lottie animation through the native view, which takes `durationMs` directly as its
 * duration, so no playback speed is worked out here.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { AnimationProps } from './types';

export type { AnimationProps, AnimationSource } from './types';

export function Animation({
  source,
  autoPlay = false,
  loop = false,
  durationMs,
  style,
  testID,
}: AnimationProps) {
  return (
    <LottieView
      source={source as unknown as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      duration={durationMs}
      style={style}
      testID={testID}
    />
  );
}
