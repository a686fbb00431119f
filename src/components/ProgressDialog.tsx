/*
 * Covers the screen with a dimmed layer and a box holding a title, a spinner and, if given, a
 * message. It keeps no state of its own: it shows for as long as the caller passes `visible` as
 * true.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { isTablet } from '../platform/device';

export const PROGRESS_SPINNER_COLOR = '#ff7c80';
const TABLET_WIDTH = 400;

export interface ProgressDialogProps {
  /**
   * Only the caller can close the dialog, so this must turn false when the request fails as well
   * as when it succeeds; otherwise the user stays locked out.
   */
  visible: boolean;
  title: string;
  message?: string;
  /** Colour of the spinner. */
  color?: string;
  /**
   * Also the base of the spinner's id: the default gives `progress-dialog-spinner`.
   */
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
  // The overlay has no padding, so on a phone the box runs from edge to edge.
  const width = isTablet() ? TABLET_WIDTH : '100%';
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      // It closes when the work is done, never by the back button.
      onRequestClose={() => undefined}
    >
      <View style={styles.overlay}>
        <View testID={testID} style={[styles.box, { width }]}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.row}>
            <ActivityIndicator testID={`${testID}-spinner`} size="large" color={color} />
            {message ? <Text style={styles.message}>{message}</Text> : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    backgroundColor: 'white',
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderRadius: 4,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: 'black', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  message: { flex: 1, fontSize: 16, color: '#5c5c5c' },
});
