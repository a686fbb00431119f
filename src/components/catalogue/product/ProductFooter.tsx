// The bar under the scene: unit price, the add button and the total.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../../core/texts';
import { Colors } from '../../../core/theme';

export interface ProductFooterProps {
  /**
   * Arrives already formatted, like the total; the bar does no arithmetic or currency work, so the
   * caller must renew both when the amounts change.
   */
  priceText: string;
  totalText: string;
  addColor: string;
  /**
   * While true, the button ignores presses and shows a spinner in place of the cart, so a second
   * tap cannot start another add. The caller must set it back to false, or the button stays
   * blocked.
   */
  busy: boolean;
  onAdd: () => void;
}

export function ProductFooter({ priceText, totalText, addColor, busy, onAdd }: ProductFooterProps) {
  return (
    <View testID="product-footer" style={styles.bar}>
      <View style={styles.side}>
        <Text style={styles.label}>{Texts.price}</Text>
        <Text testID="product-footer-price" style={styles.amount}>
          {priceText}
        </Text>
      </View>
      <Pressable
        testID="product-add"
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={onAdd}
        style={[styles.add, { backgroundColor: addColor }]}
      >
        {busy ? (
          <ActivityIndicator testID="product-add-busy" color="white" />
        ) : (
          <Ionicons name="cart" size={28} color="white" />
        )}
      </Pressable>
      <View style={[styles.side, styles.right]}>
        <Text style={styles.label}>{Texts.total}</Text>
        <Text testID="product-footer-total" style={styles.amount}>
          {totalText}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both side columns have flex 1 and so share the remaining width equally. That keeps the round
 * button in the middle even when one amount is much longer than the other.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  label: { fontSize: 13, color: Colors.grey_subtitle },
  amount: { fontSize: 16, fontWeight: 'bold', color: 'black' },
  add: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});
