import { StyleSheet, Text, View } from 'react-native';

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
    <View testID="cart-badge" style={[styles.anchor, { width: badgeWidth(count) }]}>
      <View style={styles.pill}>
        <Text style={styles.text} numberOfLines={1}>
          {badgeText(count)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The width sets where the pill starts; the pill itself grows with its text.
  anchor: { position: 'absolute', top: -6, left: 16, height: 18, overflow: 'visible' },
  pill: {
    alignSelf: 'flex-start',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#D9534F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 11, fontWeight: 'bold' },
});
