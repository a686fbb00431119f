import type { ReactNode } from 'react';

// Pickers of a moment: the phones' own pickers, an input of the browser's on the web.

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
