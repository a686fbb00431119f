import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import Popover, { PopoverMode, PopoverPlacement } from 'react-native-popover-view';
import ColorPicker, { Panel3, type ColorFormatsObject } from 'reanimated-color-picker';

import { colourText } from '../../core/stories/storyDraft';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

const SIZE = 200;
/** Room round the wheel for its thumb. */
const MARGIN = 8;

export interface StoryColourPopoverProps {
  isVisible: boolean;
  /** The action the popover points at. */
  from: RefObject<View | null>;
  /** Where the wheel starts. */
  colour: string;
  /** Every move on the wheel, as "#RRGGBB". */
  onChange(colour: string): void;
  onClose(): void;
  testID?: string;
}

/** A colour wheel in a popover over the action that opened it. */
export function StoryColourPopover({
  isVisible,
  from,
  colour,
  onChange,
  onClose,
  testID,
}: StoryColourPopoverProps) {
  // The back button (Escape in a browser) closes the popover, not the editor.
  useHardwareBack(() => {
    onClose();
    return true;
  }, isVisible);
  const changed = (colours: ColorFormatsObject) => {
    const text = colourText(colours.hex);
    if (text) onChange(text);
  };
  return (
    <Popover
      isVisible={isVisible}
      // Drawn over the editor itself rather than in a modal of its own, which
      // could outlive the popover in a browser and keep taking the taps.
      mode={PopoverMode.JS_MODAL}
      from={from as never}
      placement={PopoverPlacement.TOP}
      onRequestClose={onClose}
      popoverStyle={styles.popover}
    >
      <View testID={testID} style={styles.box}>
        {isVisible && (
          <ColorPicker value={colour} onChangeJS={changed} style={styles.wheel}>
            <Panel3 style={styles.wheel} />
          </ColorPicker>
        )}
      </View>
    </Popover>
  );
}

const styles = StyleSheet.create({
  popover: { borderRadius: 12 },
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  wheel: { width: SIZE - 2 * MARGIN, height: SIZE - 2 * MARGIN },
});
