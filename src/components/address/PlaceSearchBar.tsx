/*
 * Shows the searched place, or a grey prompt when there is none, as one pressable bar laid over
 * its parent. It only displays text; typing and searching belong to whatever `onPress` opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { NewAddressTexts } from '../../core/address/newAddressTexts';
import { Colors } from '../../core/theme';

/** The bar over the map naming the searched place; a press opens the search. */
export function PlaceSearchBar({ address, onPress }: { address: string | null; onPress(): void }) {
  // Only null counts as no place: it brings both the prompt and the grey style. An empty string
  // would be drawn as it is, leaving a blank bar with its icon.
  return (
    <Pressable testID="address-search-bar" accessibilityRole="button" style={styles.bar} onPress={onPress}>
      <Ionicons name="search" size={20} color={Colors.grey_subtitle} />
      <Text
        testID="address-search-text"
        style={[styles.text, address === null && styles.empty]}
        numberOfLines={1}
      >
        {address ?? NewAddressTexts.searchBarEmpty}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { flex: 1, marginLeft: 10, fontSize: 15, color: Colors.black_bold },
  empty: { color: Colors.grey_subtitle },
});
