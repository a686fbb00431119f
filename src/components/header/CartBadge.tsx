import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../core/theme';

/** Width of the badge for a count: wider for two and for three digits. */
export function badgeWidth(count: number): number {
  if (count > 99) return 50;
  if (count > 9) return 25;
  return 6;
}

/** The count as shown: sums of decimal quantities keep no floating-point noise. */
export function badgeText(count: number): string {
  return String(Math.round(count * 1e6) / 1e6);
}

/** The red count on the cart button's upper right; nothing for a count of 0 or less. */
export function CartBadge({ count }: { count: number | null }) {
  if (count === null || !(count > 0)) return null;
  return (
    <View testID="cart-badge" style={[styles.badge, { width: badgeWidth(count) }]}>
      <Text style={styles.text} numberOfLines={1}>
        {badgeText(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Its right edge on the picture's upper right, so that a wide badge grows inwards, never off the screen.
  badge: {
    position: 'absolute',
    top: -8,
    right: -6,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  // A single digit is wider than its narrow badge: it stands centred over it, haloed in the
  // badge's red so that it reads on any header colour.
  text: {
    color: 'white',
    fontSize: 11,
    fontWeight: 'bold',
    minWidth: 18,
    textAlign: 'center',
    textShadowColor: Colors.danger,
    textShadowRadius: 3,
  },
});
