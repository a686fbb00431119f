/*
 * Shows a short PayPal text and a link in the given colour that opens the explaining page from the
 * settings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Settings } from '../../core/config';
import { openLink } from '../../core/links';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';

/** PayPal's panel body: its name and the link to the page that explains it. */
export function PayPalNote({ color }: { color: string }) {
  // `void` drops whatever `openLink` returns, so the press neither waits for the page nor reacts
  // to the outcome.
  return (
    <View>
      <Text style={styles.text}>{Texts.paypal}</Text>
      <Pressable
        testID="whats-paypal"
        accessibilityRole="link"
        onPress={() => void openLink(Settings.paypalInfoUrl)}
        style={styles.link}
      >
        <Text style={[styles.linkText, { color }]}>{Texts.whatsPayPal}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `alignSelf` keeps the link's press area as wide as its text.
 */
const styles = StyleSheet.create({
  text: { fontSize: 14, color: Colors.gray_bold },
  link: { paddingVertical: 8, alignSelf: 'flex-start' },
  linkText: { fontSize: 14, fontWeight: 'bold', textDecorationLine: 'underline' },
});
