import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DialogFrameProps {
  /** Whether it is on screen. */
  open: boolean;
  testID?: string;
  /** The box's own size, padding and corners. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A white box centred on a dimmed screen, above everything, in either orientation. */
export function DialogFrame({ open, testID, style, children }: DialogFrameProps) {
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      // Only the host closes it: the back button and taps beside the box do nothing.
      onRequestClose={() => undefined}
    >
      <View style={styles.overlay}>
        <View testID={testID} style={[styles.box, style]}>
          {children}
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
  box: { backgroundColor: 'white' },
});
