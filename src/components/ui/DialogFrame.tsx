import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ModalLayer } from './ModalLayer';

export interface DialogFrameProps {
  /** Whether it is on screen. */
  open: boolean;
  testID?: string;
  /** The box's own size, padding and corners. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const ignoreBack = () => undefined;

/** A white box centred on a dimmed screen, above everything, in either orientation. */
export function DialogFrame({ open, testID, style, children }: DialogFrameProps) {
  // Only the host closes it: the back button and taps beside the box do nothing.
  return (
    <ModalLayer visible={open} animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.overlay}>
        <View testID={testID} style={[styles.box, style]}>
          {children}
        </View>
      </View>
    </ModalLayer>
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
