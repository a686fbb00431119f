import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationProps } from './types';

export type { AnimationProps, AnimationSource } from './types';

// The player and its renderer are large: they load on the first animation
// shown, not with the first screen.
const Player = lazy(() => import('./WebPlayer'));

/** The player's speed that makes one run last `durationMs`. */
function speedFor(source: AnimationProps['source'], durationMs: number | undefined): number {
  if (!durationMs || durationMs <= 0 || !(source.fr > 0)) return 1;
  return (((source.op - source.ip) / source.fr) * 1000) / durationMs;
}

export function Animation({
  source,
  autoPlay = false,
  loop = false,
  durationMs,
  style,
  testID,
}: AnimationProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Suspense fallback={null}>
        <Player source={source} autoPlay={autoPlay} loop={loop} speed={speedFor(source, durationMs)} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
