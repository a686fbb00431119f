/*
 * Fills a square as wide as the window with pulsing placeholder rows, all fading together through
 * one opacity on their frame.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { nativeDriver } from '../../platform/device';

/**
 * Sets the number of rows and also divides the height among them.
 */
const ROWS = 5;

/** Bullet rows standing in for the content while the payment data load. */
export function CheckoutSkeleton() {
  const { width } = useWindowDimensions();
  // Kept in state so that renders share one value. It starts at 0.4, where each round of the loop
  // ends, so the repeat shows no jump.
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: nativeDriver }),
        Animated.timing(pulse, { toValue: 0.4, duration: 700, useNativeDriver: nativeDriver }),
      ]),
    );
    loop.start();
    // An endless loop has to be stopped on unmount, or it would go on running.
    return () => loop.stop();
  }, [pulse]);
  // The frame is as high as it is wide, so the rows fill it: a width of 400 gives rows of 80 and
  // bullets of 40.
  const rowHeight = width / ROWS;
  return (
    <Animated.View
      testID="checkout-skeleton"
      style={[styles.frame, { width, height: width, opacity: pulse }]}
    >
      {Array.from({ length: ROWS }, (_, at) => (
        <View key={at} style={[styles.row, { height: rowHeight }]}>
          <View style={[styles.bullet, { width: rowHeight * 0.5, height: rowHeight * 0.5 }]} />
          <View style={styles.lines}>
            <View style={[styles.bar, { width: '80%' }]} />
            <View style={[styles.bar, { width: '55%' }]} />
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bullet: { borderRadius: 100, backgroundColor: '#DADADA' },
  lines: { flex: 1, marginLeft: 14, gap: 10 },
  bar: { height: 12, borderRadius: 6, backgroundColor: '#DADADA' },
});
