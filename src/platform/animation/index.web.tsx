import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationProps } from './types';

export type { AnimationProps, AnimationSource } from './types';

// The player and its renderer are large: they load on the first animation
// shown, not with the first screen.
const Player = lazy(() => import('./WebPlayer'));

export function Animation({ source, autoPlay = false, loop = false, style, testID }: AnimationProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Suspense fallback={null}>
        <Player source={source} autoPlay={autoPlay} loop={loop} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
