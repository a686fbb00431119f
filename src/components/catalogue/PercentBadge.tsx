/*
 * Shows a ready-made text in a small rounded badge; formatting the percent and deciding whether to
 * show it are left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../core/theme';

/** The discount's percent on the danger colour. */
export function PercentBadge({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.badge}>
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the badge from stretching to its parent's full cross size.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: Colors.danger,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignSelf: 'center',
  },
  text: { color: 'white', fontSize: 12, fontWeight: 'bold' },
});
