/*
 * Draws a fixed skeleton that needs no data: a square beside three bars of falling width, repeated
 * for each row.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';

/**
 * The numbers serve only as React keys; the length of the array sets how many rows appear.
 */
const ROWS = [0, 1, 2, 3, 4];

/** Grey rows in the shape of product rows, while the first page loads. */
export function GridPlaceholder() {
  return (
    <View testID="product-grid-placeholder" accessibilityLabel="…" style={styles.box}>
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.picture} />
          <View style={styles.lines}>
            <View style={[styles.line, { width: '70%' }]} />
            <View style={[styles.line, { width: '40%' }]} />
            <View style={[styles.line, { width: '30%' }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A row is 90 + 2 * 10 = 110 high, so five rows and the top padding take 560.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 10 },
  row: { flexDirection: 'row', padding: 10, alignItems: 'center' },
  picture: { width: 90, height: 90, borderRadius: 12, backgroundColor: Colors.light },
  lines: { flex: 1, marginLeft: 10, gap: 10 },
  line: { height: 12, borderRadius: 6, backgroundColor: Colors.light },
});
