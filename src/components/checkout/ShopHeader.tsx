/*
 * Draws the top bar of the checkout, with a back button above either a title that slides in or the
 * two-step progress. `loading` picks between the two and `position` decides how the steps and the
 * line joining them are lit. The only state held here is the animated offset of the title; moving
 * between steps is left to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Texts } from '../../core/texts';
import { nativeDriver } from '../../platform/device';
import { backWhite, trackingWhite } from './pictures';

/**
 * Time the title takes to travel from one window width to the right into its resting place.
 */
export const TITLE_SLIDE_MS = 1000;

export interface ShopHeaderProps {
  color: string;
  /**
   * While true the steps are not drawn at all, so `position` has no visible effect until loading
   * ends.
   */
  loading: boolean;
  /** 0 shipping, 1 payment method. */
  position: number;
  onBack(): void;
}

/**
 * One circle with its label; the picture inside comes from the caller, as the two steps take
 * theirs from different sources.
 */
function Step({
  at,
  position,
  label,
  children,
}: {
  /**
   * The step's own place, compared with `position`, which is where the checkout stands.
   */
  at: number;
  position: number;
  label: string;
  children: React.ReactNode;
}) {
  // Steps already passed stay lit, but only the present one is marked current. At position 1 both
  // circles are reached, while `aria-current` is set on step 1 alone.
  const reached = position >= at;
  return (
    <View
      testID={`checkout-step-${at}`}
      aria-current={position === at ? 'step' : undefined}
      style={styles.step}
    >
      <View style={[styles.stepCircle, reached ? styles.stepReached : styles.stepAhead]}>{children}</View>
      <Text style={[styles.stepLabel, !reached && styles.stepLabelAhead]}>{label}</Text>
    </View>
  );
}

/** The single-store checkout's bar: back, then the two steps (the title while loading). */
export function ShopHeader({ color, loading, position, onBack }: ShopHeaderProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The initializer function makes the animated value once and keeps it across renders. It starts
  // at the window's width, which puts the title outside the right edge; a later change of width
  // does not move it.
  const [slide] = useState(() => new Animated.Value(width));
  // Runs when loading is true at mount or turns true later. The offset is not put back to the
  // width, so after a finished slide a second loading shows the title already in place.
  useEffect(() => {
    if (!loading) return;
    Animated.timing(slide, { toValue: 0, duration: TITLE_SLIDE_MS, useNativeDriver: nativeDriver }).start();
  }, [loading, slide]);

  return (
    <View
      testID="checkout-shop-header"
      style={[styles.bar, { backgroundColor: color, paddingTop: insets.top }]}
    >
      <Pressable
        testID="checkout-back"
        accessibilityRole="button"
        accessibilityLabel={Texts.back}
        hitSlop={10}
        onPress={onBack}
        style={styles.back}
      >
        <Image source={backWhite} style={styles.backPicture} />
      </Pressable>
      {loading ? (
        <Animated.Text
          testID="checkout-loading-title"
          style={[styles.title, { transform: [{ translateX: slide }] }]}
        >
          {Texts.orderConfirmation}
        </Animated.Text>
      ) : (
        <View testID="checkout-steps" style={styles.steps}>
          <Step at={0} position={position} label={Texts.shippingAndAddress}>
            <Image source={trackingWhite} style={styles.stepPicture} />
          </Step>
          <View style={[styles.joint, position >= 1 && styles.jointReached]} />
          <Step at={1} position={position} label={Texts.paymentMethod}>
            <Ionicons name="card" size={20} color="white" />
          </Step>
        </View>
      )}
    </View>
  );
}

/**
 * The joint's top margin of 20 is half the circle's height of 40, which sets the line level with
 * the circles' middle. Changing the circle's size means changing that margin and the radius with
 * it.
 */
const styles = StyleSheet.create({
  bar: { paddingBottom: 10 },
  back: { paddingHorizontal: 12, paddingVertical: 10, alignSelf: 'flex-start' },
  backPicture: { width: 25, height: 25 },
  title: { color: 'white', fontSize: 20, fontWeight: 'bold', textAlign: 'center', paddingVertical: 14 },
  steps: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', paddingHorizontal: 20 },
  step: { alignItems: 'center', width: 120 },
  stepCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'white',
  },
  stepReached: { backgroundColor: 'rgba(255,255,255,0.3)' },
  stepAhead: { backgroundColor: 'transparent', opacity: 0.55 },
  stepPicture: { width: 20, height: 20 },
  stepLabel: { color: 'white', fontSize: 13, fontWeight: 'bold', marginTop: 6, textAlign: 'center' },
  stepLabelAhead: { opacity: 0.6 },
  joint: { height: 2, flex: 1, backgroundColor: 'rgba(255,255,255,0.4)', marginTop: 20, maxWidth: 60 },
  jointReached: { backgroundColor: 'white' },
});
