/*
 * Draws a pair of buttons from a fixed table and marks the one whose layout number equals the
 * value passed in. It keeps no state: a press reports the number to the owner, and the highlight
 * moves once the owner passes the new value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

export interface LayoutSwitchProps {
  /** 0 list, 1 grid. */
  chosen: 0 | 1;
  color: string;
  onChoose(layout: 0 | 1): void;
}

/**
 * The order here is the order on screen. The as const keeps layout typed as 0 or 1, which onChoose
 * requires.
 */
const CHOICES = [
  { layout: 0, icon: 'list', testID: 'layout-list' },
  { layout: 1, icon: 'grid', testID: 'layout-grid' },
] as const;

/** The list and grid buttons side by side; the chosen one on light grey. */
export function LayoutSwitch({ chosen, color, onChoose }: LayoutSwitchProps) {
  // A press on the button already chosen is reported too.
  return (
    <View style={styles.pair}>
      {CHOICES.map(({ layout, icon, testID }) => (
        <Pressable
          key={layout}
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ selected: chosen === layout }}
          onPress={() => onChoose(layout)}
          style={[styles.button, chosen === layout && styles.chosen]}
        >
          <Ionicons name={icon} size={20} color={color} />
        </Pressable>
      ))}
    </View>
  );
}

export const CHOSEN_GREY = '#D3D3D3';

/**
 * The pair's width of 80 is two buttons of 40; a third choice would need more.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', width: 80 },
  button: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  chosen: { backgroundColor: CHOSEN_GREY },
});
