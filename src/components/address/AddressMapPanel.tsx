/*
 * Draws the strip under the map with a fixed text, a status line and the button that goes on. It
 * holds no state and decides nothing: the button calls `onContinue` whatever the status says, so a
 * check on the point belongs in that callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NewAddressTexts } from '../../core/address/newAddressTexts';
import { Colors } from '../../core/theme';

export interface AddressMapPanelProps {
  statusLine: string;
  /**
   * Background of the button, whose label stays white, so a pale colour would hide it.
   */
  buttonColor: string;
  textColor: string;
  onContinue(): void;
}

/** Under the map: what the point is for, whether it can be served, and the way on. */
export function AddressMapPanel({ statusLine, buttonColor, textColor, onContinue }: AddressMapPanelProps) {
  return (
    <View testID="address-panel" style={styles.panel}>
      <Text style={[styles.text, { color: textColor }]}>{NewAddressTexts.panelText}</Text>
      <Text testID="address-status" style={styles.status}>
        {statusLine}
      </Text>
      <Pressable
        testID="address-continue"
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, { backgroundColor: buttonColor }, pressed && styles.pressed]}
        onPress={onContinue}
      >
        <Text style={styles.buttonText}>{NewAddressTexts.continue}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The negative top margin equals the corner radius of 18, so the content above shows behind the
 * rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 20,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    marginTop: -18,
  },
  text: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  status: { marginTop: 8, fontSize: 14, textAlign: 'center', color: Colors.grey_subtitle },
  button: { marginTop: 16, borderRadius: 24, paddingVertical: 14, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
