/*
 * Provides two bars for the foot of a checkout: one with a total and step buttons, the other a
 * single wide button with the amount. Both get finished texts and colours from the parent and
 * answer only through callbacks, so the current step and the payment itself are kept elsewhere.
 * They share the bar style and the same bottom spacing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Texts } from '../../core/texts';
import { nativeDriver } from '../../platform/device';

export interface ShopPayBarProps {
  /**
   * Shown as it comes, so it must already be formatted.
   */
  total: string;
  /**
   * Zero is the first step and offers Next only; any other value offers Previous and Process.
   */
  position: number;
  primary: string;
  secondary: string;
  /**
   * Passed on as the busy state for accessibility; the look of this bar does not change with it,
   * and presses still reach `onProcess`.
   */
  busy?: boolean;
  onNext(): void;
  onPrevious(): void;
  onProcess(): void;
}

/** The single-store pay bar: the total, and the step buttons. */
export function ShopPayBar({
  total,
  position,
  primary,
  secondary,
  busy,
  onNext,
  onPrevious,
  onProcess,
}: ShopPayBarProps) {
  // The bottom inset is added to the base padding of 10, so an inset of 34 gives 44 and the
  // buttons stay above the system's gesture area.
  const insets = useSafeAreaInsets();
  // On the first step an empty flex view takes the left half of the row. Next thus appears in the
  // right half, at the width and place that Process has on the later step.
  return (
    <View testID="pay-bar" style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{Texts.total}</Text>
        <Text testID="pay-bar-total" style={styles.total}>
          {total}
        </Text>
      </View>
      <View style={styles.buttons}>
        {position === 0 ? (
          <>
            <View style={styles.flex} />
            <Pressable
              testID="checkout-next"
              accessibilityRole="button"
              onPress={onNext}
              style={[styles.button, { backgroundColor: primary }]}
            >
              <Text style={styles.buttonText}>{Texts.next}</Text>
              <Ionicons name="arrow-forward" size={20} color="white" />
            </Pressable>
          </>
        ) : (
          <>
            <Pressable
              testID="checkout-previous"
              accessibilityRole="button"
              onPress={onPrevious}
              style={[styles.button, { backgroundColor: secondary }]}
            >
              <Ionicons name="arrow-back" size={20} color="white" />
              <Text style={styles.buttonText}>{Texts.previous}</Text>
            </Pressable>
            <Pressable
              testID="checkout-process"
              accessibilityRole="button"
              accessibilityState={{ busy: Boolean(busy) }}
              onPress={onProcess}
              style={[styles.button, { backgroundColor: primary }]}
            >
              <Text style={styles.buttonText}>{Texts.process}</Text>
              <Ionicons name="cart" size={20} color="white" />
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

export interface MarketplacePayBarProps {
  /**
   * Ready-made text, kept to one line and cut short if the pill leaves too little room.
   */
  amount: string;
  primary: string;
  /**
   * Adds a spinner to the pill as well as setting the accessibility state; it does not block the
   * press.
   */
  busy?: boolean;
  onProcess(): void;
}

/** The marketplace pay bar: one button with the amount and the sliding "process" pill. */
export function MarketplacePayBar({ amount, primary, busy, onProcess }: MarketplacePayBarProps) {
  const insets = useSafeAreaInsets();
  // Created once, 120 to the right of the resting place, so the first frame already shows the pill
  // shifted.
  const [slide] = useState(() => new Animated.Value(120));
  // `slide` keeps its identity, so this runs on mount and not when the amount or `busy` changes.
  // The pill moves from 120 to 0 in 600 milliseconds and then stays.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 600, useNativeDriver: nativeDriver }).start();
  }, [slide]);
  // The pill is no button of its own: the whole coloured bar is one press target, and the pill
  // only moves inside it.
  return (
    <View testID="pay-bar" style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
      <Pressable
        testID="checkout-process"
        accessibilityRole="button"
        accessibilityState={{ busy: Boolean(busy) }}
        onPress={onProcess}
        style={[styles.wide, { backgroundColor: primary }]}
      >
        <Text testID="pay-bar-amount" style={styles.amount} numberOfLines={1}>
          {amount}
        </Text>
        <Animated.View style={[styles.pill, { transform: [{ translateX: slide }] }]}>
          {busy ? <ActivityIndicator color={primary} /> : null}
          <Text style={[styles.pillText, { color: primary }]}>{Texts.process}</Text>
          <Ionicons name="cart" size={18} color={primary} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * `wide` hides its overflow, which clips the pill at the rounded edge while it is still shifted to
 * the right. `amount` takes the free width, so the pill rests at the right end.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
  },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  totalLabel: { flex: 1, fontSize: 18, fontWeight: 'bold', color: 'black' },
  total: { fontSize: 20, fontWeight: 'bold', color: 'black' },
  buttons: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 8,
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 10,
    paddingLeft: 18,
    paddingRight: 8,
    minHeight: 56,
    overflow: 'hidden',
  },
  amount: { flex: 1, color: 'white', fontSize: 20, fontWeight: 'bold' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'white',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pillText: { fontSize: 15, fontWeight: 'bold' },
});
