/*
 * Prints the closing sums of an order as label and value rows. The amounts are read from the order
 * and formatted in its own currency, not added up here; shipping alone is derived from the
 * products. A note on the discount row appears only when the caller asks for it and the order is
 * marked for it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getQuantity } from '../../core/format';
import { orderAmount, orderShipping } from '../../core/orders';
import { I } from '../../core/numbers';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Order, Setting } from '../../core/types';

export interface OrderTotalsProps {
  order: Order;
  setting: Setting | null;
  /** The staff's details name a general discount beside its label. */
  showGeneralDiscount?: boolean;
  testID?: string;
}

/**
 * The note sits inside the label's text, so it wraps along with it. The value's colour comes last
 * in the style array and so wins over the total style's.
 */
function Row({
  label,
  value,
  valueColor,
  total = false,
  note,
  testID,
}: {
  label: string;
  value: string;
  valueColor?: string;
  total?: boolean;
  note?: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[styles.label, total && styles.total]}>
        {label}
        {note !== undefined && <Text style={styles.note}>{note}</Text>}
      </Text>
      <Text style={[styles.value, total && styles.total, valueColor ? { color: valueColor } : null]}>
        {value}
      </Text>
    </View>
  );
}

/** Subtotal, discount, tax, shipping and, larger, the total. */
export function OrderTotals({ order, setting, showGeneralDiscount = false, testID }: OrderTotalsProps) {
  const amount = (value: unknown) => orderAmount(order.currency, value, setting);
  // Null gives the "does not apply" text in the danger colour, while 0 is still printed as an
  // amount.
  const shipping = orderShipping(order.products);
  // Needs both the caller's flag and an order flag that converts to 1. A discount named "Promo"
  // whose percent formats as 10 gives " (Promo 10%)"; the leading space parts it from the label. A
  // missing name becomes an empty string, and undefined leaves the note out.
  const generalDiscount =
    showGeneralDiscount && I(order.is_general_discount) === 1
      ? ` (${String(order.discount_name ?? '')} ${getQuantity(order.discount_percent)}%)`
      : undefined;
  return (
    <View testID={testID} style={styles.block}>
      <Row label={Texts.subtotal} value={amount(order.subtotal)} />
      <Row label={Texts.discount} value={amount(order.discount)} note={generalDiscount} />
      <Row label={Texts.tax} value={amount(order.tax)} />
      <Row
        testID={testID && `${testID}-shipping`}
        label={Texts.shipping}
        value={shipping === null ? Texts.doesNotApply : amount(shipping)}
        valueColor={shipping === null ? Colors.danger : undefined}
      />
      <Row testID={testID && `${testID}-total`} label={Texts.total} value={amount(order.total)} total />
    </View>
  );
}

/**
 * The total style follows the base style in each array, raising the size from 14 to 18.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  label: { fontSize: 14, color: Colors.grey_subtitle, flexShrink: 1 },
  value: { fontSize: 14, color: Colors.grey_subtitle, marginLeft: 12 },
  note: { color: Colors.success },
  total: { fontSize: 18, fontWeight: 'bold', color: Colors.black_bold },
});
