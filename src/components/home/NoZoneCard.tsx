/*
 * Shows a static card, with a crossed-out location marker and two lines of text, and takes no
 * props and keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';

/**
 * Colours the hint line only; the marker and its strike use Colors.danger.
 */
export const VERIFY_ZONE_COLOR = '#EF6C00';

/** In place of the lists when nothing serves the chosen address's zone. */
export function NoZoneCard() {
  return (
    <View testID="home-no-zone" style={styles.card}>
      {/* A location marker struck through. */}
      <View style={styles.marker}>
        <Ionicons name="location-outline" size={64} color={Colors.danger} />
        <View style={styles.strike} />
      </View>
      <Text style={styles.title}>{Texts.noZone}</Text>
      <Text style={styles.hint}>{Texts.verifyZone}</Text>
    </View>
  );
}

/**
 * The strike is positioned absolutely without offsets, so the marker box's centring places it over
 * the icon. At 80 long in a 72 box it reaches 4 past each side before the -45 degree turn, which
 * means the marker must not clip its overflow.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 24,
    borderRadius: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  marker: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  strike: {
    position: 'absolute',
    width: 80,
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.danger,
    transform: [{ rotate: '-45deg' }],
  },
  title: { marginTop: 12, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  hint: { marginTop: 6, fontSize: 13, color: VERIFY_ZONE_COLOR, textAlign: 'center' },
});
