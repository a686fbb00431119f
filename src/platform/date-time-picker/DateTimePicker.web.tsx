// The browser has no date-and-time wheels of the phones': a dialog with the
// browser's own datetime-local input (local time, to the minute), which the
// browser tests fill.
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps } from './types';

export type { DateTimePickerCapability, DateTimePickerProps } from './types';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The input's value form: YYYY-MM-DDTHH:MM in local time. */
export function localInputValue(date: Date): string {
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  );
}

/** The moment an input value names, in local time; none for a value of another form. */
export function fromInputValue(value: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(value);
  if (!parts) return null;
  const [, year, month, day, hours, minutes] = parts.map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, 0, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function DateTimePicker({
  isVisible,
  date,
  minimumDate,
  headerText,
  cancelText = 'Cancel',
  confirmText = 'Confirm',
  onConfirm,
  onCancel,
  testID = 'date-time-picker',
}: DateTimePickerProps) {
  const [value, setValue] = useState(() => localInputValue(date));
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setValue(localInputValue(date));
  }
  const chosen = fromInputValue(value);
  // Like the phones' pickers, no moment before the minimum can be chosen (the input's min
  // attribute guides the browser's own picker; typed or filled values are checked here).
  const minimum = minimumDate ? new Date(Math.floor(minimumDate.getTime() / 60000) * 60000) : null;
  const allowed = chosen !== null && (minimum === null || chosen.getTime() >= minimum.getTime());

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.box}>
          {headerText ? <Text style={styles.header}>{headerText}</Text> : null}
          {createElement('input', {
            type: 'datetime-local',
            'data-testid': `${testID}-input`,
            value,
            min: minimumDate ? localInputValue(minimumDate) : undefined,
            onChange: (event: { target: { value: string } }) => setValue(event.target.value),
            style: inputStyle,
          })}
          <View style={styles.buttons}>
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-confirm`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !allowed }}
              disabled={!allowed}
              onPress={() => chosen && onConfirm(chosen)}
              style={styles.button}
            >
              <Text style={[styles.confirm, !allowed && styles.disabled]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 8,
  border: '1px solid #C9C9C9',
  margin: '12px 0',
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 320, backgroundColor: 'white', borderRadius: 14, padding: 16 },
  header: { fontSize: 18, color: '#5c5c5c', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  cancel: { fontSize: 16, color: '#D9534F' },
  confirm: { fontSize: 16, color: '#007AFF', fontWeight: 'bold' },
  disabled: { color: '#C7C7CD' },
});
