/*
 * Draws one delivered order as a row of fixed height, with its number and day on the left and the
 * amount and percentage on the right. The amount passes from the record through earningOf and then
 * earningsText, so this code does no arithmetic itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { earningOf, earningsText, recordDay } from '../../core/partner/earnings';
import { Colors } from '../../core/theme';
import type { DeliveryReportLine } from '../../core/types';

/**
 * The row style takes its height from this same constant, so code that imports it for layout stays
 * in step with what is drawn.
 */
export const EARNINGS_ROW_HEIGHT = 100;

/**
 * Only null and undefined become an empty text. A commision of 0 is still printed as "0%", which a
 * plain truthiness test would drop.
 */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** One delivered order: its number and day, and what it earned the partner. */
export function EarningsRow({ record, tablet }: { record: DeliveryReportLine; tablet: boolean }) {
  return (
    <View testID="earnings-row" style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.order}>{`Orden# ${shown(record.order_id)}`}</Text>
        <Text style={styles.day}>{`Fecha: ${recordDay(record.creation_date)}`}</Text>
      </View>
      <View style={[styles.right, { flex: tablet ? 0.4 : 1 }]}>
        <Text testID="earnings-row-amount" style={styles.amount}>
          {`+ ${shown(record.currency)}${earningsText(earningOf(record))}`}
        </Text>
        <Text testID="earnings-row-share" style={styles.share}>
          {`Ganacia del ${shown(record.commision)}%`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: EARNINGS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  left: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  order: { fontWeight: 'bold', fontSize: 16, color: Colors.black_bold },
  day: { fontSize: 14, color: Colors.grey_subtitle, marginTop: 6 },
  amount: { fontWeight: 'bold', fontSize: 17, color: Colors.success },
  share: { fontSize: 13, color: Colors.grey_subtitle, marginTop: 6 },
});
