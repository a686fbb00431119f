/*
 * Shows the chosen variants of an order line as a wrapping row of small marks. The raw value goes
 * through variantChips, and each resulting chip is drawn as a coloured circle or as bordered text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { variantChips } from '../../core/orders';

/** The line's chosen variants side by side: colours as swatches, other items as bordered labels. */
export function VariantChips({ variants, testID }: { variants: unknown; testID?: string }) {
  const chips = variantChips(variants);
  // An empty result draws nothing at all, so the row's vertical margin leaves no gap under the
  // line.
  if (chips.length === 0) return null;
  // Chips carry no id of their own and may repeat, so their index is the key.
  return (
    <View testID={testID} style={styles.row}>
      {chips.map((chip, index) =>
        chip.kind === 'swatch' ? (
          <View
            key={index}
            testID={testID && `${testID}-swatch`}
            style={[styles.swatch, { backgroundColor: chip.color }]}
          />
        ) : (
          <View key={index} testID={testID && `${testID}-label`} style={styles.chip}>
            <Text style={styles.chipText}>{chip.text}</Text>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginVertical: 4 },
  swatch: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'black',
  },
  chip: {
    borderWidth: 1,
    borderColor: '#C9C9C9',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  chipText: { fontSize: 11, color: '#5c5c5c' },
});
