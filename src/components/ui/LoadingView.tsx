import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Colors, commonStyles } from '../../core/theme';

const SIZE = 100;
const DOT = SIZE / 4;
const PULSE_MS = 400;
const DOTS = [0, 1, 2] as const;

function Dot({ index, color }: { index: number; color: string }) {
  const pulse: SharedValue<number> = useSharedValue(0);

  useEffect(() => {
    // Each dot grows and shrinks in turn; the pause after it keeps the three in step.
    pulse.value = withDelay(
      index * (PULSE_MS / 2),
      withRepeat(
        withSequence(
          withTiming(1, { duration: PULSE_MS / 2, easing: Easing.out(Easing.quad) }),
          withTiming(0, { duration: PULSE_MS / 2, easing: Easing.in(Easing.quad) }),
          withTiming(0, { duration: PULSE_MS / 2 }),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(pulse);
  }, [index, pulse]);

  const animated = useAnimatedStyle(() => ({
    opacity: 0.35 + 0.65 * pulse.value,
    transform: [{ scale: 0.5 + 0.5 * pulse.value }],
  }));

  return <Animated.View testID="loading-dot" style={[styles.dot, { backgroundColor: color }, animated]} />;
}

/** Stands in for a screen's content while its first data is on the way. */
export function LoadingView() {
  return (
    <View testID="loading-view" style={[commonStyles.background, styles.centre]}>
      <View testID="loading-spinner" style={styles.spinner}>
        {DOTS.map((index) => (
          <Dot key={index} index={index} color={Colors.button} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    width: SIZE,
    height: DOT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
});
