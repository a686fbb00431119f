// The scene's steppers: width and height for goods sold by area (side by
// side on a tablet), the area they make, then the quantity.
import { StyleSheet, Text, View } from 'react-native';

import { getMeasure, type AmountField, type ProductSelection } from '../../../core/catalogue';
import { isSoldByArea } from '../../../core/cart';
import { Texts } from '../../../core/texts';
import { Colors } from '../../../core/theme';
import type { Company } from '../../../core/types';
import { isTablet } from '../../../platform/device';
import { Stepper } from '../../ui/Stepper';

export interface SceneAmountsProps {
  selection: ProductSelection;
  company: Company;
  /**
   * Passes on a direction, not a new value. The caller works out the amount and hands back a
   * changed selection, which the steppers then show.
   */
  step(field: AmountField, by: 1 | -1): void;
  /**
   * Gets the text as typed, so parsing and limits are up to the caller.
   */
  type(field: AmountField, text: string): void;
}

/**
 * Rounds to four decimals to hide floating-point noise: 1.1 × 1.1 is 1.2100000000000002 and shows
 * as 1.21. Trailing zeros are not added.
 */
const areaText = (area: number): string => String(Math.round(area * 10000) / 10000);

export function SceneAmounts({ selection, company, step, type }: SceneAmountsProps) {
  const color = company.text_color ?? 'black';
  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on each render, so the stepper would be remounted and its text field would lose focus
  // while typing.
  const stepper = (field: AmountField, label: string) => (
    <View style={styles.amount}>
      <Text style={[styles.label, { color }]}>{`${label}:`}</Text>
      <Stepper
        testID={`scene-${field}`}
        value={selection[field]}
        color={company.secondary_button_color ?? Colors.button}
        textColor={color}
        onMinus={() => step(field, -1)}
        onPlus={() => step(field, 1)}
        onChangeText={(text) => type(field, text)}
      />
    </View>
  );
  // The quantity stepper is drawn for every product; the measures and their area come before it
  // only for goods sold by area.
  return (
    <View style={styles.box}>
      {isSoldByArea(selection.product) && (
        <>
          <View testID="scene-measures" style={isTablet() ? styles.sideBySide : undefined}>
            {stepper('product_width', Texts.width)}
            {stepper('product_height', Texts.height)}
          </View>
          <Text testID="scene-measure" style={[styles.measure, { color }]}>
            {`${Texts.measure}: ${areaText(getMeasure(selection))} m`}
            <Text style={styles.small}>2</Text>
          </Text>
        </>
      )}
      {stepper('quantity', Texts.quantity)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-between', gap: 24 },
  amount: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
    gap: 12,
  },
  label: { fontSize: 16, fontWeight: '600' },
  measure: { fontSize: 15, marginBottom: 10 },
  small: { fontSize: 9, lineHeight: 12 },
});
