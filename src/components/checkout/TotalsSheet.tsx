/*
 * Shows the order's subtotal, discount, tax and shipping in a sheet that folds down to its handle.
 * The sums are worked out from `figures` on each render by sheetSums and sheetShipping, so nothing
 * here can go stale. Whether it is open is the parent's state: the handle only calls onToggle, and
 * the new `open` value comes back to drive the fold.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sheetShipping, sheetSums, spaced, type CheckoutFigures } from '../../core/checkout';
import { getQuantity } from '../../core/format';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { Expandable } from '../ui/Expandable';

/**
 * The strip lies outside the fold, so this height is taken up whether the sheet is open or closed.
 */
export const SHEET_STRIP_HEIGHT = 30;

export interface TotalsSheetProps {
  figures: CheckoutFigures;
  open: boolean;
  onToggle(): void;
}

/**
 * A label with its value at the right. An empty or absent note draws nothing, and a value colour,
 * when given, overrides the default because it comes later in the style array.
 */
function Row({
  label,
  note,
  value,
  valueColor,
  testID,
}: {
  label: string;
  note?: string;
  value: string;
  valueColor?: string;
  /**
   * Set on the value's text; the note, when there is one, gets the same id with '-note' added.
   */
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.labels}>
        <Text style={styles.label}>{label}</Text>
        {note ? (
          <Text testID={`${testID}-note`} style={styles.note}>
            {note}
          </Text>
        ) : null}
      </View>
      <Text testID={testID} style={[styles.value, valueColor ? { color: valueColor } : undefined]}>
        {value}
      </Text>
    </View>
  );
}

/** The cart order's sums over the pay bar; closed, a strip with its handle stays. */
export function TotalsSheet({ figures, open, onToggle }: TotalsSheetProps) {
  const sums = sheetSums(figures);
  // Shipping arrives as ready text with its own colour, unlike the other three sums, which are
  // amounts formatted through `spaced`.
  const shipping = sheetShipping(figures);
  const discount = figures.discount;
  // A discount named Promo whose percent getQuantity gives as 10 reads "(Promo 10%)". Without a
  // discount the note is undefined and the row keeps only its label and amount.
  const note = discount ? `(${String(discount.name ?? '')} ${getQuantity(discount.percent)}%)` : undefined;
  return (
    <View testID="totals-sheet" style={styles.sheet}>
      <Pressable
        testID="totals-sheet-handle"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.strip}
      >
        <View style={styles.handle} />
      </Pressable>
      <Expandable collapsed={!open}>
        <View testID="totals-sheet-body" style={styles.body}>
          <Row label={Texts.subtotal} value={spaced(figures, sums.subtotal)} testID="totals-subtotal" />
          <Row
            label={Texts.discount}
            note={note}
            value={spaced(figures, sums.discount)}
            testID="totals-discount"
          />
          <Row label={Texts.tax} value={spaced(figures, sums.tax)} testID="totals-tax" />
          <Row
            label={Texts.shipping}
            value={shipping.text}
            valueColor={shipping.color}
            testID="totals-shipping"
          />
        </View>
      </Expandable>
    </View>
  );
}

/**
 * The negative shadow offset casts the shadow upwards, over the content the sheet covers. The
 * shadow properties serve iOS and `elevation` serves Android.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
    elevation: 8,
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  strip: { height: SHEET_STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: '#C9C9C9' },
  body: { paddingHorizontal: 20, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  labels: { flex: 1 },
  label: { fontSize: 15, color: Colors.gray_bold },
  note: { fontSize: 13, color: Colors.success },
  value: { fontSize: 15, fontWeight: 'bold', color: Colors.black_bold },
});
