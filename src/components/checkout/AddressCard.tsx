/*
 * Draws the two kinds of card in the checkout's address list: a saved address, and the dashed card
 * that asks for a new one. Neither holds state: the texts, the colour and whether a card is chosen
 * come in as props, and taps go back through callbacks. In the address card, removing and choosing
 * are separate press areas side by side, so a tap on the cross does not also choose the address.
 * Both cards share one base style and lay their own differences over it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Address } from '../../core/types';
import { RadioButton } from '../ui/RadioButton';
import { addressLines } from '../address/AddressRow';

export interface AddressCardProps {
  entry: Address;
  /**
   * The card's position in the caller's list: it is handed back by `onChoose` and makes the test
   * ids distinct.
   */
  index: number;
  chosen: boolean;
  /**
   * Already formatted by the caller; the card only puts its label in front.
   */
  minimum: string;
  /**
   * Without a `color` the amount takes the style of the text around it.
   */
  shipping: { text: string; color?: string };
  onChoose(index: number): void;
  /**
   * Receives the whole entry, unlike `onChoose`, which receives the position.
   */
  onRemove(entry: Address): void;
  color: string;
}

/** One delivery address: who and where, the choice, and its minimum and shipping cost. */
export function AddressCard({
  entry,
  index,
  chosen,
  minimum,
  shipping,
  onChoose,
  onRemove,
  color,
}: AddressCardProps) {
  // `addressLines` gives the lines in a fixed order, taken apart here by position; a change of
  // order there would swap the lines on the card.
  const [who, where, street] = addressLines(entry);
  return (
    <View testID={`address-card-${index}`} style={[styles.card, chosen && { borderColor: color }]}>
      <View style={styles.head}>
        <Text style={styles.title}>{entry.title_address ?? ''}</Text>
        <Pressable
          testID={`address-card-remove-${index}`}
          accessibilityRole="button"
          accessibilityLabel={Texts.remove}
          hitSlop={8}
          onPress={() => onRemove(entry)}
          style={styles.remove}
        >
          <Ionicons name="close" size={16} color="white" />
        </Pressable>
      </View>
      <Text style={styles.line}>{who}</Text>
      <Text style={styles.line}>{where}</Text>
      <Text style={styles.line} numberOfLines={3}>
        {street}
      </Text>
      <Pressable
        testID={`address-card-choose-${index}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        onPress={() => onChoose(index)}
        style={styles.choice}
      >
        <View style={styles.radio}>
          <RadioButton selected={chosen} color={color} testID={`address-card-radio-${index}`} />
          <Text style={styles.choose}>{Texts.chose}</Text>
        </View>
        <View style={styles.amounts}>
          <Text testID={`address-card-minimum-${index}`} style={styles.amount}>
            {`${Texts.minimumAmount}: ${minimum}`}
          </Text>
          <Text style={styles.amount}>
            {`${Texts.shippingCost}: `}
            <Text
              testID={`address-card-shipping-${index}`}
              style={shipping.color ? { color: shipping.color } : undefined}
            >
              {shipping.text}
            </Text>
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The dashed card that opens the new-address scene. */
export function AddAddressCard({ onAdd, color, testID }: { onAdd(): void; color: string; testID: string }) {
  // The dashed look depends on the order of the style array: `addCard` comes after `card`, and the
  // caller's colour comes last so that it replaces the grey border.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onAdd}
      style={[styles.card, styles.addCard, { borderColor: color }]}
    >
      <Ionicons name="location" size={28} color={color} />
      <Text style={[styles.addText, { color }]}>{Texts.addAddress}</Text>
    </Pressable>
  );
}

/**
 * The border has the same width on a chosen and an unchosen card, so choosing changes its colour
 * without moving the content. The cross is a circle, 24 wide with a radius of 12, and its
 * `hitSlop` of 8 widens the touch area to 40.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#E2E2E2',
    padding: 12,
    marginHorizontal: 16,
    marginTop: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.black_bold },
  remove: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { fontSize: 13, color: Colors.gray_bold, marginTop: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  choose: { fontSize: 14, color: Colors.black_bold },
  amounts: { flex: 1, alignItems: 'flex-end' },
  amount: { fontSize: 13, color: Colors.gray_bold },
  addCard: {
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    flexDirection: 'row',
    gap: 8,
  },
  addText: { fontSize: 16, fontWeight: 'bold' },
});
