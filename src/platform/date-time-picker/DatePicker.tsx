import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, Text } from 'react-native';

import { onDay } from './dates';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/** iOS: the inline calendar, writing each change. Android: a field that opens the date dialog. */
export function DatePicker({
  value,
  onChange,
  format,
  onOpen,
  locale,
  testID,
  fieldStyle,
  textStyle,
}: DatePickerProps) {
  if (Platform.OS === 'android') {
    const open = () => {
      const start = onOpen?.() ?? value;
      DateTimePickerAndroid.open({
        value: start,
        mode: 'date',
        // A dismissal calls nothing: the working date stays as it was.
        onValueChange: (_event, date) => onChange(onDay(date, start)),
      });
    };
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={open} style={fieldStyle}>
        <Text style={textStyle}>{format(value)}</Text>
      </Pressable>
    );
  }
  return (
    <RNDateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="inline"
      locale={locale}
      textColor="black"
      themeVariant="light"
      style={{ backgroundColor: 'white' }}
      onValueChange={(_event, date) => onChange(onDay(date, value))}
    />
  );
}
