import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';

export interface AddPillProps {
  /** Border, cart and badge colour: the add colour of the schedule. */
  color: string;
  onPress(): void;
  disabled: boolean;
  /** The row's pill carries a round "+" badge; the tile's a plain "+". */
  badge?: boolean;
  testID?: string;
}

/** The card's add control: a pill with a cart icon and a "+". */
export function AddPill({ color, onPress, disabled, badge = false, testID }: AddPillProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Texts.addToCart}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, { borderColor: color }]}
    >
      <Ionicons name="cart-outline" size={20} color={color} />
      {badge ? (
        <View style={[styles.badge, { backgroundColor: color }]}>
          <Text style={styles.badgeText}>+</Text>
        </View>
      ) : (
        <Text style={[styles.plus, { color }]}>+</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'white',
  },
  plus: { fontSize: 18, fontWeight: 'bold', marginLeft: 2, lineHeight: 20 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 2,
    marginTop: -10,
  },
  badgeText: { color: 'white', fontSize: 12, fontWeight: 'bold', lineHeight: 14 },
});
