/*
 * Draws a title above a row holding a spinner and optional text, inside DialogFrame. The caller
 * owns the visibility: `visible` goes straight to the frame's `open`, and no button or callback is
 * offered, so the dialog stays until the caller passes false.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isTablet } from '../../platform/device';
import { DialogFrame } from './DialogFrame';

export const PROGRESS_SPINNER_COLOR = '#ff7c80';
const TABLET_WIDTH = 400;

export interface ProgressDialogProps {
  visible: boolean;
  title: string;
  /**
   * Undefined or an empty string draws no text, leaving the spinner alone in its row.
   */
  message?: string;
  /** Colour of the spinner. */
  color?: string;
  testID?: string;
}

/** A blocking dialog with a spinner, shown while a request the user waits on is under way. */
export function ProgressDialog({
  visible,
  title,
  message,
  color = PROGRESS_SPINNER_COLOR,
  testID = 'progress-dialog',
}: ProgressDialogProps) {
  // Worked out on each render: 400 points on a tablet, otherwise the full width given by the
  // parent.
  const width = isTablet() ? TABLET_WIDTH : '100%';
  return (
    <DialogFrame open={visible} testID={testID} style={[styles.box, { width }]}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <ActivityIndicator testID={`${testID}-spinner`} size="large" color={color} />
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderRadius: 4,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: 'black', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  message: { flex: 1, fontSize: 16, color: '#5c5c5c' },
});
