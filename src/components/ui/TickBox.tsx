/*
 * Draws a pressable row with a box and a title, and holds no state. A tap only calls `onPress`;
 * the tick changes once the parent passes a new `checked`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface TickBoxProps {
  title: string;
  checked: boolean;
  /**
   * Called without the new value, so the parent works it out, for instance by flipping its own
   * flag.
   */
  onPress(): void;
  /** Box and tick colour. */
  color?: string;
  /**
   * Colours the title only; the tick is white on a box filled with `color`.
   */
  textColor?: string;
  testID?: string;
}

/** A square box, ticked or not, before its title; the whole row takes the tap. */
export function TickBox({
  title,
  checked,
  onPress,
  color = '#5CB85C',
  textColor = 'black',
  testID,
}: TickBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }]}>
        {checked && <Ionicons name="checkmark" size={18} color="white" />}
      </View>
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  title: { flex: 1, fontSize: 14 },
});
