// The phones' date-and-time picker: Android's dialogs, iOS's wheels in a sheet.
import { StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps } from './types';

export type { DateTimePickerCapability, DateTimePickerProps } from './types';

/**
 * Visibility belongs to the caller: confirming or cancelling only calls back, and the picker goes
 * once `isVisible` turns false. The button texts are passed to iOS props alone.
 */
export function DateTimePicker({
  isVisible,
  date,
  minimumDate,
  headerText,
  cancelText,
  confirmText,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  // The library takes a component here, not an element, so the label is bound in a closure. That
  // closure is a new component type on each render, which remounts the header: it must keep no
  // state of its own.
  const Header = headerText ? () => <PickerHeader label={headerText} /> : undefined;
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="datetime"
      date={date}
      minimumDate={minimumDate}
      is24Hour
      customHeaderIOS={Header}
      cancelTextIOS={cancelText}
      confirmTextIOS={confirmText}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

function PickerHeader({ label }: { label: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C9C9C9',
    padding: 14,
    alignItems: 'center',
  },
  headerText: { fontSize: 18, color: '#5c5c5c' },
});
