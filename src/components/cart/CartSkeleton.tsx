/*
 * Draws a fixed set of grey placeholder rows, each a round bullet beside two bars, without props
 * or state.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';

const ROWS = 5;

/** The bulleted-list placeholder shown until the stored lines have been read. */
export function CartSkeleton() {
  // The first bar's width varies by index so the rows look like text: 55, 68, 81, 59 and 72
  // percent. The remainder keeps it below 90. The index can be the key because the rows never
  // change.
  return (
    <View testID="cart-skeleton" style={styles.list}>
      {Array.from({ length: ROWS }, (_, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.bullet} />
          <View style={styles.lines}>
            <View style={[styles.bar, { width: `${55 + ((index * 13) % 35)}%` }]} />
            <View style={[styles.bar, styles.short]} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15, gap: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bullet: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.background },
  lines: { flex: 1, gap: 8 },
  bar: { height: 12, borderRadius: 6, backgroundColor: Colors.background },
  short: { width: '35%' },
});
