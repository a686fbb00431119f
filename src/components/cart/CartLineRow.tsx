/*
 * Draws one line of the cart and passes every press or edit up to its parent. It holds no state:
 * quantity, prices and colours come in through props, and the amounts are worked out by the cart
 * helpers from the line and the discount, then formatted with the setting. The upper part tells
 * what the article is, the lower part holds the quantity controls and the total. A line bought
 * with points gets a reduced set of controls.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  cartLineTotal,
  cartUnitPrice,
  isPointsLine,
  isSoldByArea,
  type CartItem,
  type Discount,
} from '../../core/cart';
import { currencyFormat } from '../../core/format';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { CombinationItem, Setting } from '../../core/types';

/**
 * The row is memoized on a shallow comparison of these props. The callbacks take the position as
 * an argument, so a parent can hand the same functions to every row and spare untouched rows a
 * redraw. A `line` changed in place would go unnoticed; a new object is needed.
 */
export interface CartLineRowProps {
  line: CartItem;
  /**
   * Index handed back to the callbacks and built into the row's test ids, so it must match the
   * parent's own order of lines.
   */
  position: number;
  discount: Discount | null;
  setting: Setting | null;
  /** The steppers' colour. */
  buttonColor: string;
  textColor: string;
  onMinus(position: number): void;
  onPlus(position: number): void;
  /**
   * Receives the raw text of the field, which may be empty or not a number; interpreting it is up
   * to the parent.
   */
  onType(text: string, position: number): void;
  onRemove(line: CartItem, position: number): void;
}

/**
 * Turns anything that is not a string, such as null or a number, into an empty string, so callers
 * need a single check for "nothing to show".
 */
const trimmed = (text: unknown) => (typeof text === 'string' ? text.trim() : '');

function Chip({ item, testID }: { item: CombinationItem; testID: string }) {
  const value = trimmed(item.value);
  // For a colour palette the value itself is the colour, drawn as a dot without text. A missing
  // value gives an empty colour string rather than "undefined".
  if (item.slug_style === 'vscolorpalette') {
    return <View testID={testID} style={[styles.dot, { backgroundColor: String(item.value ?? '') }]} />;
  }
  // A blank or non-string value gives way to the name: value "  " with name "Rojo" shows "Rojo",
  // while value "XL" shows "XL".
  return (
    <View testID={testID} style={styles.chip}>
      <Text style={styles.chipText}>{value !== '' ? String(item.value) : String(item.name ?? '')}</Text>
    </View>
  );
}

/**
 * Width and height are given just for lines sold by area; other lines say that the measure does
 * not apply, so the row keeps the same number of texts.
 */
function measureText(line: CartItem): string {
  if (isSoldByArea(line)) {
    return `${Texts.measure}: ${Texts.width}: ${String(line.width)} ${Texts.height}: ${String(line.height)}`;
  }
  return `${Texts.measure}: ${Texts.doesNotApply}`;
}

/** One cart line: what it is, its unit price, its quantity with the steppers and its total. */
export const CartLineRow = memo(function CartLineRow({
  line,
  position,
  discount,
  setting,
  buttonColor,
  textColor,
  onMinus,
  onPlus,
  onType,
  onRemove,
}: CartLineRowProps) {
  const id = `cart-line-${position}`;
  const currency = String(line.currency ?? '');
  // `||` rather than `??`, so an empty abbreviation also falls back to the default text. The
  // fallback is lower-cased as well.
  const unit = String(line.unit_type_abbreviation || Texts.noUnidType).toLowerCase();
  // A points line loses the plus button and its field is locked, but minus and remove stay, so it
  // can be lowered or dropped and not raised.
  const points = isPointsLine(line);
  const photo = trimmed(line.photo_url);
  // Anything but an array counts as no chips, which keeps `length` and `map` below from failing.
  // The index is part of each chip's key because two items may share a value.
  const chips = Array.isArray(line.combination_items) ? line.combination_items : [];

  // The quantity field is controlled: typed text stays visible only if the parent puts it back
  // into `line.quantity`. A missing quantity shows as an empty field.
  return (
    <View testID={id} style={styles.line}>
      <View style={styles.first}>
        {photo !== '' ? (
          <Image source={{ uri: photo }} style={styles.photo} />
        ) : (
          <View style={[styles.photo, styles.noPhoto]}>
            <Ionicons name="cube-outline" size={28} color={Colors.gray_bold} />
          </View>
        )}
        <View style={styles.about}>
          <Text testID={`${id}-name`} numberOfLines={2} style={[styles.name, { color: textColor }]}>
            {trimmed(line.name)}
          </Text>
          <Text style={[styles.small, { color: textColor }]}>{trimmed(line.company_name)}</Text>
          <Text testID={`${id}-price`} style={[styles.small, { color: textColor }]}>
            {`${Texts.price}: ${currency}${currencyFormat(cartUnitPrice(line, discount), setting)} (${unit})`}
          </Text>
          {chips.length > 0 && (
            <View style={styles.chips}>
              {chips.map((item, at) => (
                <Chip key={`${String(item.value)}-${at}`} item={item} testID={`${id}-chip-${at}`} />
              ))}
            </View>
          )}
          <Text testID={`${id}-measure`} style={[styles.small, { color: textColor }]}>
            {measureText(line)}
          </Text>
        </View>
        <Pressable
          testID={`${id}-remove`}
          accessibilityRole="button"
          accessibilityLabel={Texts.remove}
          hitSlop={8}
          onPress={() => onRemove(line, position)}
        >
          <Ionicons name="trash" size={22} color={Colors.danger} />
        </Pressable>
      </View>
      <View style={styles.second}>
        <Pressable
          testID={`${id}-minus`}
          accessibilityRole="button"
          accessibilityLabel="-"
          onPress={() => onMinus(position)}
          style={[styles.step, { backgroundColor: buttonColor }]}
        >
          <Text style={styles.sign}>-</Text>
        </Pressable>
        <TextInput
          testID={`${id}-quantity`}
          value={String(line.quantity ?? '')}
          onChangeText={(text) => onType(text, position)}
          keyboardType="numeric"
          autoCorrect={false}
          // A gift keeps the quantity it was redeemed with.
          editable={!points}
          style={[styles.field, { color: textColor, borderColor: buttonColor }]}
        />
        {!points && (
          <Pressable
            testID={`${id}-plus`}
            accessibilityRole="button"
            accessibilityLabel="+"
            onPress={() => onPlus(position)}
            style={[styles.step, { backgroundColor: buttonColor }]}
          >
            <Text style={styles.sign}>+</Text>
          </Pressable>
        )}
        <Text testID={`${id}-total`} style={styles.total}>
          {`${currency}${currencyFormat(cartLineTotal(line, discount), setting)}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * The left margin of 76 in `second` is the photo's 64 plus the 12 beside it, which lines the
 * controls up with the texts above. Changing the photo size means changing both, and its radius of
 * 32 too.
 */
const styles = StyleSheet.create({
  line: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  first: { flexDirection: 'row', alignItems: 'flex-start' },
  photo: { width: 64, height: 64, borderRadius: 32 },
  noPhoto: { backgroundColor: Colors.light, alignItems: 'center', justifyContent: 'center' },
  about: { flex: 1, marginHorizontal: 12, gap: 2 },
  name: { fontWeight: 'bold', fontSize: 15 },
  small: { fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 2 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: Colors.divider },
  chip: {
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  chipText: { fontSize: 12 },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginLeft: 76 },
  step: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  sign: { color: 'white', fontSize: 20, fontWeight: 'bold', lineHeight: 22 },
  field: {
    width: 60,
    height: 32,
    marginHorizontal: 8,
    borderWidth: 1,
    borderRadius: 6,
    textAlign: 'center',
    fontSize: 15,
    paddingVertical: 0,
  },
  total: { flex: 1, textAlign: 'right', fontWeight: 'bold', fontSize: 16, color: Colors.success },
});
