/*
 * Draws one line of text on a coloured strip turned by 45 degrees inside a small clipped square,
 * and lets touches through to what lies beneath.
 */
import { StyleSheet, Text, View } from 'react-native';

export interface CornerRibbonProps {
  text: string;
  color: string;
  textColor?: string;
  testID?: string;
}

const BAND = 120;

/**
 * A diagonal band across the top right corner of its parent, which must clip
 * (overflow hidden) and place it absolutely.
 */
export function CornerRibbon({ text, color, textColor = 'white', testID }: CornerRibbonProps) {
  return (
    <View pointerEvents="none" style={styles.corner}>
      <View testID={testID} style={[styles.band, { backgroundColor: color }]}>
        <Text numberOfLines={1} style={[styles.text, { color: textColor }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Before turning, the band runs from -6 to 114 across the 80 wide corner, so its centre is 26 from
 * the right edge. It turns about that centre, and its ends run past the top and right edges, where
 * the corner clips them.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0, width: 80, height: 80, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 16,
    right: -34,
    width: BAND,
    paddingVertical: 3,
    alignItems: 'center',
    transform: [{ rotate: '45deg' }],
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  text: { fontSize: 11, fontWeight: 'bold' },
});
