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
  /** Android: called as the field is pressed; a date it gives is where the dialog opens. */
  onOpen?(): Date | void;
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

// The date-and-time form: the phones' modal picker; on the web a datetime-local input.

/** A picker of a date and a time together, shown over the screen while `isVisible`. */
export interface DateTimePickerProps {
  isVisible: boolean;
  /** The value it opens on. */
  date: Date;
  /** No earlier value can be chosen. */
  minimumDate?: Date;
  /** iOS: the title over the wheels. */
  headerText?: string;
  cancelText?: string;
  confirmText?: string;
  onConfirm(date: Date): void;
  onCancel(): void;
  testID?: string;
}

export interface DateTimePickerCapability {
  DateTimePicker(props: DateTimePickerProps): ReactNode;
}
