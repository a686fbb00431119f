/*
 * Draws a tappable row with a picture in a coloured circle, the add-address label and a chevron,
 * and calls onAdd when pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { addAddressFilledWhite } from './pictures';

/** The row under the list that leads to adding an address. */
export function AddAddressRow({ addColor, onAdd }: { addColor: string; onAdd(): void }) {
  // The Pressable wraps the whole row, so a tap on the picture, label or chevron does the same
  // thing.
  return (
    <Pressable testID="address-add-row" accessibilityRole="button" onPress={onAdd} style={styles.row}>
      <View style={[styles.circle, { backgroundColor: addColor }]}>
        <Image source={addAddressFilledWhite} style={styles.picture} />
      </View>
      <Text style={styles.text}>{Texts.addAddress}</Text>
      <Ionicons name="chevron-forward" size={20} color={Colors.gray_bold} />
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes up the free width and pushes the chevron to the right edge. The
 * circle's radius is half its side of 40.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 14,
    marginTop: 10,
  },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 22, height: 22 },
  text: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: 'bold', color: Colors.black_bold },
});
