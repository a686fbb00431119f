/*
 * Draws a plain grey block of the caller's width and height while content loads; the caller's
 * style comes last in the array, so it can override size, radius or colour.
 */
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

export const SKELETON_GREY = '#e2e3e5';

/** A grey rounded block where something is still loading. */
export function Skeleton({
  width,
  height,
  radius = 10,
  style,
  testID,
}: {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: ViewStyle;
  testID?: string;
}) {
  return <View testID={testID} style={[styles.block, { width, height, borderRadius: radius }, style]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: SKELETON_GREY },
});
