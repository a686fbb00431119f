/*
 * Shows subtotal, discount and tax in a sheet that rests on the bottom edge and slides between two
 * positions. One flag, `open`, decides the position; a tap on the handle, a vertical pull and the
 * back button all just set it. An effect then animates `offset` towards the flag, and the measured
 * height of the rows turns that offset into points. The amounts arrive as finished text, so
 * nothing is calculated here.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { nativeDriver } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/**
 * Height of the handle strip, the part still visible when closed. It is exported so the
 * surrounding layout can leave room for it.
 */
export const TOTALS_STRIP = 30;
/** A pull this far (points) opens or closes the sheet. */
const PULL = 12;

export interface CartTotalsSheetProps {
  subtotal: string;
  discount: string;
  /** "(name percent%)" while a discount is in effect. */
  discountLabel: string | null;
  tax: string;
  textColor: string;
  backgroundColor: string;
}

/** The totals over the lower edge of the cart: a strip with a handle, pulled open to show the three rows. */
export function CartTotalsSheet({
  subtotal,
  discount,
  discountLabel,
  tax,
  textColor,
  backgroundColor,
}: CartTotalsSheetProps) {
  const [open, setOpen] = useState(false);
  // A first guess, used until `onLayout` reports the real height of the rows. The strip is not
  // included, which is why it stays in view.
  const [contentHeight, setContentHeight] = useState(120);
  // 1 is closed and 0 is open. It starts at 1 to agree with `open` being false, so nothing moves
  // on the first draw.
  const [offset] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: open ? 0 : 1,
      duration: 200,
      useNativeDriver: nativeDriver === true,
    }).start();
  }, [offset, open]);

  // Returning true marks the back press as handled, so it closes the sheet instead of leaving the
  // screen.
  useHardwareBack(() => {
    setOpen(false);
    return true;
  }, open);

  // Created once and kept, so a redraw in the middle of a pull does not replace the handlers. That
  // works because they use only `setOpen`, which stays the same, and never read `open`.
  const [pull] = useState(() =>
    PanResponder.create({
      // Movements of up to 4 points are left to the handle, so a slightly shaky tap still toggles.
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderRelease: (_event, gesture) => {
        // `dy` is negative upwards: -20 opens, 20 closes, and anything from -12 to 12 leaves the
        // sheet as it was.
        if (gesture.dy < -PULL) setOpen(true);
        else if (gesture.dy > PULL) setOpen(false);
      },
    }),
  );

  // With rows 114 high, closed shifts the sheet down by 114 and open by 0. A new measurement
  // changes the closed position without touching `offset`.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });

  return (
    <Animated.View
      testID="totals-sheet"
      aria-expanded={open}
      style={[styles.sheet, { backgroundColor, transform: [{ translateY }] }]}
      {...pull.panHandlers}
    >
      <Pressable
        testID="totals-handle"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.strip}
      >
        <View style={styles.grip} />
      </Pressable>
      <View testID="totals-rows" onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
        <View style={styles.row}>
          <Text style={[styles.title, { color: textColor }]}>{Texts.subtotal}</Text>
          <Text testID="totals-subtotal" style={[styles.amount, { color: textColor }]}>
            {subtotal}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={[styles.title, { color: textColor }]}>
            {Texts.discount}
            {discountLabel && (
              <Text testID="totals-discount-label" style={styles.label}>{` ${discountLabel}`}</Text>
            )}
          </Text>
          <Text testID="totals-discount" style={[styles.amount, { color: Colors.success }]}>
            {discount}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={[styles.title, { color: textColor }]}>{Texts.tax}</Text>
          <Text testID="totals-tax" style={[styles.amount, { color: Colors.danger }]}>
            {tax}
          </Text>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  strip: { height: TOTALS_STRIP, alignItems: 'center', justifyContent: 'center' },
  grip: { width: 44, height: 5, borderRadius: 3, backgroundColor: Colors.whiteGray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  title: { fontSize: 15, flexShrink: 1 },
  label: { fontSize: 12, color: Colors.success },
  amount: { fontSize: 15, fontWeight: 'bold' },
});
