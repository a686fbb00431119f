import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Texts } from '../../core/texts';

export interface SeeMoreButtonProps {
  color?: string;
  /** A spinner in place of the title, and taps ignored. */
  busy: boolean;
  onPress: () => void;
}

/** The round "see more" button under a paged list. */
export function SeeMoreButton({ color, busy, onPress }: SeeMoreButtonProps) {
  return (
    <Pressable
      testID="see-more"
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      // The same colour while busy.
      style={[styles.button, { backgroundColor: color ?? 'black' }]}
    >
      {busy ? (
        <ActivityIndicator testID="see-more-busy" color="white" />
      ) : (
        <Text style={styles.title}>{Texts.seeMore}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 130,
    minHeight: 40,
    borderRadius: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    marginTop: 10,
    marginBottom: 20,
  },
  title: { color: 'white', fontSize: 15, fontWeight: 'bold' },
});
