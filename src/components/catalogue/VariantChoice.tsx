/*
 * Draws one selectable item of a variant group, either as a square filled with the item's own
 * colour or as a button with its text. The flags on the item decide border, fading and whether a
 * tap counts, while the owner only receives onPress and must pass back an updated item. The same
 * label lookup supplies the button text and the swatch's fill, so both follow one fallback rule.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { I } from '../../core/numbers';
import { Colors } from '../../core/theme';
import type { Company, VariantItem } from '../../core/types';

const SWATCH_STYLE = 'vscolorpalette';
/**
 * Border of an unchosen swatch, and of an unchosen label when the company has no secondary button
 * colour.
 */
const SWATCH_BORDER = '#58575B';
/**
 * Used for the mark's box and for both triangle borders, so the triangle always fills its box
 * exactly.
 */
const MARK_SIDE = 25;

/**
 * Takes unknown input: anything but a string counts as no swatch group. Outer blanks are ignored,
 * but case matters.
 */
export const isSwatchGroup = (slugStyle: unknown): boolean =>
  typeof slugStyle === 'string' && slugStyle.trim() === SWATCH_STYLE;

/**
 * A blank value falls back to the name, then to an empty string. The number 0 is kept as "0",
 * because only null and undefined are treated as missing.
 */
const labelOf = (item: VariantItem): string => {
  const value = item.value === null || item.value === undefined ? '' : String(item.value);
  return value.trim() === '' ? (item.name ?? '') : value;
};

/** The chosen mark: a green right triangle in the bottom right corner with a white tick. */
function ChosenMark() {
  // The mark lies over the item, so pointerEvents is none to let taps in that corner reach the
  // button beneath.
  return (
    <View pointerEvents="none" style={styles.mark}>
      <View style={styles.triangle} />
      <Ionicons name="checkmark" size={12} color="white" style={styles.tick} />
    </View>
  );
}

export interface VariantChoiceProps {
  item: VariantItem;
  swatch: boolean;
  company: Company;
  onPress(): void;
  testID?: string;
}

/** One item of a variant group: a colour swatch or a labelled button, faded while it cannot be chosen. */
export function VariantChoice({ item, swatch, company, onPress, testID }: VariantChoiceProps) {
  // Chosen and inactive are read independently, so an item can carry the mark and be faded at
  // once.
  const chosen = I(item.is_selected) === 1;
  const inactive = I(item.is_active) === 0;
  // Chosen wins over everything: success colour first, then the fixed swatch border, and the
  // company colour only for labels.
  const border = chosen
    ? Colors.success
    : swatch
      ? SWATCH_BORDER
      : (company.secondary_button_color ?? SWATCH_BORDER);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={swatch ? (item.name ?? labelOf(item)) : labelOf(item)}
      aria-selected={chosen}
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      style={[
        swatch ? styles.swatch : styles.label,
        { borderColor: border },
        swatch && { backgroundColor: labelOf(item) },
        inactive && styles.faded,
      ]}
    >
      {!swatch && (
        <Text style={[styles.labelText, { color: company.text_color ?? 'black' }]}>{labelOf(item)}</Text>
      )}
      {chosen && <ChosenMark />}
    </Pressable>
  );
}

/**
 * Hidden overflow clips the corner mark to the label's rounded edge.
 */
const styles = StyleSheet.create({
  swatch: { width: 40, height: 40, borderWidth: 2, marginRight: 10, marginBottom: 10, overflow: 'hidden' },
  label: {
    minHeight: 40,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 6,
    marginRight: 10,
    marginBottom: 10,
    overflow: 'hidden',
  },
  labelText: { fontSize: 16 },
  faded: { opacity: 0.2 },
  mark: { position: 'absolute', right: 0, bottom: 0, width: MARK_SIDE, height: MARK_SIDE },
  // A box of no size with two borders draws the triangle.
  triangle: {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: MARK_SIDE,
    borderBottomWidth: MARK_SIDE,
    borderLeftColor: 'transparent',
    borderBottomColor: Colors.success,
  },
  tick: { position: 'absolute', right: 1, bottom: 1 },
});
