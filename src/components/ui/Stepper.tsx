/*
 * Draws a text field between two round buttons and keeps no state of its own. Presses and typed
 * text go out through the callbacks, and the parent answers with a new `value`. Limits, step size
 * and parsing are left to the parent.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export interface StepperProps {
  /**
   * Shown through String, so 3 and '3' look the same; a string lets the parent hold an unfinished
   * entry such as '' or '1.'.
   */
  value: number | string;
  onMinus(): void;
  onPlus(): void;
  /**
   * Gets the field's raw text. The numeric keyboard does not filter input, so an empty string or
   * pasted letters can arrive.
   */
  onChangeText(text: string): void;
  /** Colour of the two buttons. */
  color: string;
  textColor?: string;
  /**
   * Stops both buttons and typing; the colours stay as they are.
   */
  disabled?: boolean;
  /** Prefix of the parts' test ids: `<id>-minus`, `<id>-field`, `<id>-plus`. */
  testID?: string;
}

/** A "-" button, a number field and a "+" button. */
export function Stepper({
  value,
  onMinus,
  onPlus,
  onChangeText,
  color,
  textColor = 'black',
  disabled = false,
  testID,
}: StepperProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID && `${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel="-"
        disabled={disabled}
        onPress={onMinus}
        style={[styles.button, { backgroundColor: color }]}
      >
        <Text style={styles.sign}>-</Text>
      </Pressable>
      <TextInput
        testID={testID && `${testID}-field`}
        value={String(value)}
        onChangeText={onChangeText}
        keyboardType="numeric"
        editable={!disabled}
        selectTextOnFocus
        style={[styles.field, { color: textColor, borderColor: color }]}
      />
      <Pressable
        testID={testID && `${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel="+"
        disabled={disabled}
        onPress={onPlus}
        style={[styles.button, { backgroundColor: color }]}
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  sign: { color: 'white', fontSize: 20, fontWeight: 'bold', lineHeight: 22 },
  field: {
    width: 64,
    height: 36,
    marginHorizontal: 8,
    borderWidth: 1,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 16,
  },
});
