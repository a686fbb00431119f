/*
 * Draws as many grey placeholder rows as fit the given height, without animation or state.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BulletListSkeletonProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ROW = 64;
const GREY = '#E6E6E6';

/** A loading placeholder in the shape of a bulleted list: a dot and two bars a row. */
export function BulletListSkeleton({ width, height, style, testID }: BulletListSkeletonProps) {
  // Only whole rows count: a height of 200 gives 3 rows and leaves 8 free. Below 64 there is still
  // one row, and the box's hidden overflow cuts off what does not fit.
  const rows = Math.max(1, Math.floor(height / ROW));
  return (
    <View testID={testID} style={[{ width, height }, styles.box, style]}>
      {Array.from({ length: rows }, (_, at) => (
        <View key={at} style={styles.row}>
          <View style={styles.dot} />
          <View style={styles.bars}>
            <View style={[styles.bar, { width: '85%' }]} />
            <View style={[styles.bar, { width: at % 2 === 0 ? '60%' : '45%' }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The dot's radius is half its side, which makes it a circle; a row's height must stay ROW,
 * because the row count is worked out from it.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', paddingHorizontal: 16 },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 36, height: 36, borderRadius: 18, backgroundColor: GREY },
  bars: { flex: 1, marginLeft: 14 },
  bar: { height: 10, borderRadius: 5, backgroundColor: GREY, marginVertical: 4 },
});
