/*
 * Shows a titled text in a dimmed modal whose button calls onAccept. It keeps no state: the host
 * raises visible and must lower it again once the user accepts. Requests to close the modal are
 * answered with nothing, and the back button can be held as well.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../core/theme';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { ModalLayer } from './ModalLayer';

export interface DisclosureBoxProps {
  visible: boolean;
  title: string;
  text: string;
  buttonText: string;
  /** The only way out. */
  onAccept(): void;
  /** The device back button does nothing while the box is open (else it goes on to the screen below). */
  holdBack?: boolean;
  /**
   * Also the stem of the button's id: the default gives "disclosure-accept".
   */
  testID?: string;
}

/** A modal box that tells why the app is about to ask for a permission, with one button. */
export function DisclosureBox({
  visible,
  title,
  text,
  buttonText,
  onAccept,
  testID = 'disclosure',
  holdBack = false,
}: DisclosureBoxProps) {
  // Returning true marks the press as handled, so it goes no further. Both flags are needed: with
  // holdBack alone, a hidden box would go on swallowing the back button.
  useHardwareBack(() => true, visible && holdBack);
  return (
    <ModalLayer visible={visible} onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View testID={testID} style={styles.box}>
          <View style={styles.titleBand}>
            <Text style={styles.title}>{title}</Text>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.text}>{text}</Text>
          </ScrollView>
          <View style={styles.buttonBand}>
            <Pressable testID={`${testID}-accept`} accessibilityRole="button" hitSlop={8} onPress={onAccept}>
              <Text style={styles.button}>{buttonText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The box has a fixed height and the body takes what the title and button bands leave, so a long
 * text scrolls while the button stays in view. The width fills the screen less 20 a side, up to
 * 420: 320 on a 360 wide screen, 420 on an 800 wide one.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 20,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    height: 300,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'hidden',
  },
  titleBand: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black_bold },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 8 },
  text: { fontSize: 15, lineHeight: 22, color: Colors.gray_bold, textAlign: 'justify' },
  buttonBand: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  button: { fontSize: 16, fontWeight: 'bold', color: Colors.success },
});
