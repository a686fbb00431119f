import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// Date and time pickers. The date-only form: an inline calendar on iOS; on
// Android a field showing the date that opens the system's date dialog.

export interface DatePickerProps {
  /** The date shown, and where the dialog starts. */
  value: Date;
  /**
   * A date the user picked, at the time of day of `value`. A dismissed
   * dialog calls nothing: the date stays as it was.
   */
  onChange(date: Date): void;
  /** The field's text on Android. */
  format(date: Date): string;
  /** The calendar's language, e.g. "es-ES". */
  locale?: string;
  testID?: string;
  /** The Android field. */
  fieldStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface DatePickerCapability {
  DatePicker(props: DatePickerProps): ReactNode;
}
