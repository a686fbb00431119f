/*
 * Draws a shaded heading strip from the texts it is given, and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../core/theme';

export interface BandProps {
  title: string;
  /**
   * When missing or empty, no second text is drawn, so its top margin takes no space either.
   */
  subtitle?: string;
  testID?: string;
}

/** A section's heading: its title and, under it, what the section asks for. */
export function Band({ title, subtitle, testID }: BandProps) {
  return (
    <View testID={testID} style={styles.band}>
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(0,0,0,0.04)',
    marginTop: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.black_bold },
  subtitle: { fontSize: 13, color: Colors.grey_subtitle, marginTop: 2 },
});
