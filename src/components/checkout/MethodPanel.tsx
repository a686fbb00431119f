/*
 * Draws a payment method as a pressable header above a body that folds away. It holds no state:
 * the parent says what is chosen and open, and a press only calls back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../core/theme';
import { RadioButton } from '../ui/RadioButton';
import { Expandable } from '../ui/Expandable';

export interface MethodPanelProps {
  /**
   * Also the stem for the parts: 'method-card' gives 'method-card-head', 'method-card-radio' and
   * 'method-card-body'.
   */
  testID: string;
  title: string;
  icon: React.ComponentProps<typeof Ionicons>['name'];
  /** Pictures after the title (the card brands). */
  extra?: ReactNode;
  /**
   * Drives the radio button and the checked state for accessibility.
   */
  chosen: boolean;
  /**
   * Drives the folding alone, so a panel could be open without being chosen.
   */
  open: boolean;
  color: string;
  /**
   * Called on every press of the header, also when already chosen; the parent works out whether
   * that means on or off.
   */
  onToggle(): void;
  children: ReactNode;
}

/** One payment method: a header row with its radio button, and its body while open. */
export function MethodPanel({
  testID,
  title,
  icon,
  extra,
  chosen,
  open,
  color,
  onToggle,
  children,
}: MethodPanelProps) {
  // The body lies outside the Pressable, so touching its inputs does not toggle the panel.
  return (
    <View testID={testID} style={styles.panel}>
      <Pressable
        testID={`${testID}-head`}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen, expanded: open }}
        onPress={onToggle}
        style={styles.head}
      >
        <RadioButton selected={chosen} color={color} testID={`${testID}-radio`} />
        <Ionicons name={icon} size={24} color={color} style={styles.icon} />
        <Text style={styles.title}>{title}</Text>
        {extra}
      </Pressable>
      <Expandable collapsed={!open}>
        <View testID={`${testID}-body`} style={styles.body}>
          {children}
        </View>
      </Expandable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 10,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 14 },
  icon: { width: 28, textAlign: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.black_bold },
  body: { paddingHorizontal: 14, paddingBottom: 14 },
});
