import { useEffect, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, type ModalProps } from 'react-native';

import { ToastHost } from '../../core/toast';
import { GestureRoot } from '../../platform/gestures';
import { SnackBarHost } from './SnackBar';

/** Time for the closing animation before the modal is taken away. */
export const MODAL_CLOSE_MS = 400;

export interface ModalLayerProps {
  visible: boolean;
  /** The hardware back button (and Escape on the web). */
  onRequestClose?: () => void;
  animationType?: ModalProps['animationType'];
  children: ReactNode;
}

/**
 * A layer over everything for a sheet or a dialog, in either orientation. It
 * carries its own toast and snack-bar hosts, since a modal covers the root's:
 * what is shown while it is up is drawn above it, and moves to the layer below
 * as soon as it closes. The modal is put in place when it opens, so a layer
 * opened later is always drawn above one opened earlier.
 */
export function ModalLayer({ visible, onRequestClose, animationType = 'fade', children }: ModalLayerProps) {
  const [present, setPresent] = useState(visible);
  if (visible && !present) setPresent(true);
  useEffect(() => {
    if (visible || !present) return undefined;
    const timer = setTimeout(() => setPresent(false), MODAL_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [visible, present]);

  if (!present) return null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onRequestClose ?? (() => undefined)}
    >
      <GestureRoot style={styles.fill}>
        {children}
        {visible && <SnackBarHost />}
        {visible && <ToastHost />}
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
