/*
 * Shows the ready-made total and an order label in one wide button, so a press anywhere on it
 * orders. The label slides in once when the bar appears; later changes of total or state redraw
 * the bar without replaying it. Disabling blocks the press and greys button and label together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import { nativeDriver } from '../../platform/device';

const DISABLED = '#9E9E9E';

export interface CartOrderBarProps {
  total: string;
  disabled: boolean;
  color: string;
  onPress(): void;
}

/** The bar under the cart: the total and the order pill that bounces in from the right. */
export function CartOrderBar({ total, disabled, color, onPress }: CartOrderBarProps) {
  // The initialiser runs once, so the same animated value survives redraws; a new one each time
  // would throw the label back to 300.
  const [slide] = useState(() => new Animated.Value(300));
  // Springs from 300 points right of its place to 0. `slide` never changes, so this runs on mount.
  useEffect(() => {
    Animated.spring(slide, {
      toValue: 0,
      bounciness: 12,
      speed: 6,
      useNativeDriver: nativeDriver === true,
    }).start();
  }, [slide]);

  return (
    <View style={styles.bar}>
      <Pressable
        testID="cart-order"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, { backgroundColor: disabled ? DISABLED : color }]}
      >
        <Text testID="cart-order-total" style={styles.total}>
          {total}
        </Text>
        <Animated.View style={[styles.pill, { transform: [{ translateX: slide }] }]}>
          <Text style={[styles.pillText, { color: disabled ? DISABLED : color }]}>{Texts.doOrder}</Text>
          <Ionicons name="cart" size={18} color={disabled ? DISABLED : color} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the pill while it is still outside the button; without it the pill
 * would be seen beyond the right edge.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: 'white' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    minHeight: 52,
    paddingLeft: 16,
    paddingRight: 8,
    overflow: 'hidden',
  },
  total: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'white',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pillText: { fontWeight: 'bold', fontSize: 15 },
});
