import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Texts } from '../../core/texts';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { ModalLayer } from './ModalLayer';

const CLOSE_DEBOUNCE_MS = 300;

export interface BottomSheetProps {
  visible: boolean;
  /** Back button, Escape and a tap on the backdrop. */
  onClose(): void;
  /** The sheet itself. */
  testID?: string;
  /** The dimmed area beside the sheet; defaults to `<testID>-backdrop`. */
  backdropTestID?: string;
  /** False: a tap beside the sheet does nothing. */
  closeOnBackdrop?: boolean;
  /** Opacity of the black backdrop, 0 to 1. */
  backdropOpacity?: number;
  /**
   * How high the sheet stands: a share of the screen ('80%'), `full` for the
   * whole screen without corners, or nothing for its content's height.
   */
  height?: DimensionValue | 'full';
  /** A strip left uncovered above the sheet (with a height of its own the rest is ignored). */
  topGap?: number;
  /** Upper corners. */
  radius?: number;
  backgroundColor?: string;
  /**
   * The sheet has no surface of its own: its content floats over the backdrop,
   * and a tap beside the content closes it.
   */
  floating?: boolean;
  /** The sheet's own padding and the like. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The app's bottom sheet: it slides up from the lower edge over a dimmed
 * screen, in either orientation, and carries its own toast layer (see
 * ModalLayer). The host keeps the flag; every way of closing calls `onClose`.
 */
export function BottomSheet({
  visible,
  onClose,
  testID,
  backdropTestID = testID ? `${testID}-backdrop` : undefined,
  closeOnBackdrop = true,
  backdropOpacity = 0.4,
  height,
  topGap,
  radius = 20,
  backgroundColor = 'white',
  floating = false,
  style,
  children,
}: BottomSheetProps) {
  // One press may reach both the modal's request and the back-button listener
  // (Escape on the web): it closes once.
  const lastClose = useRef(0);
  const close = () => {
    const now = Date.now();
    if (now - lastClose.current < CLOSE_DEBOUNCE_MS) return;
    lastClose.current = now;
    onClose();
  };
  useHardwareBack(() => {
    close();
    return true;
  }, visible);

  const full = height === 'full';
  const size: ViewStyle = full
    ? { flex: 1 }
    : height !== undefined
      ? { height }
      : topGap !== undefined
        ? { flex: 1, marginTop: topGap }
        : { maxHeight: '90%' };

  const backdrop = (
    <Pressable
      testID={backdropTestID}
      accessibilityLabel={Texts.close}
      style={StyleSheet.absoluteFill}
      onPress={closeOnBackdrop ? close : undefined}
    />
  );

  return (
    <ModalLayer visible={visible} animationType="slide" onRequestClose={close}>
      <View style={[styles.backdrop, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}>
        {!floating && backdrop}
        <View
          testID={testID}
          style={[
            size,
            { backgroundColor: floating ? 'transparent' : backgroundColor },
            !full && { borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' },
            style,
          ]}
        >
          {/* A floating sheet is all backdrop but for its content. */}
          {floating && backdrop}
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
});
