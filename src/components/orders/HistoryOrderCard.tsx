/*
 * Draws two kinds of order card from the same two parts: a frame coloured by the order's state,
 * and a block of amount rows. Each card builds its own money function, which fixes the currency
 * and the setting, and hands it down, so the rows format values without knowing where the currency
 * came from. The history card takes presses and shows the order's number and date; the demo card
 * shows its list position and takes none. Nothing here holds state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { demoCardAmounts, orderAmount, orderShipping, stateBadge } from '../../core/orders';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Order, Setting } from '../../core/types';

/**
 * All fields are optional and unknown so that both a whole Order and the result of demoCardAmounts
 * fit. The rows never read the values themselves; they only pass them to the money function.
 */
interface Amounts {
  subtotal?: unknown;
  discount?: unknown;
  tax?: unknown;
  total?: unknown;
}

/**
 * Shipping comes from the products rather than from the amounts, so the caller must pass both. The
 * testID prefixes each row's own id: "card-1" gives "card-1-subtotal", "card-1-shipping" and so
 * on.
 */
function AmountRows({
  amounts,
  products,
  money,
  testID,
}: {
  amounts: Amounts;
  products: unknown;
  money(value: unknown): string;
  testID: string;
}) {
  // Null means that shipping does not apply and shows a text in the danger colour. A shipping of 0
  // is not null, so it is still formatted as an amount.
  const shipping = orderShipping(products);
  // This is a plain function that returns elements, not a component, so it must not use hooks. Its
  // colour goes on both label and value, which is why the shipping row is written out apart: there
  // only the value changes colour.
  const row = (label: string, value: string, id: string, color: string = Colors.grey_subtitle) => (
    <View style={styles.row} testID={`${testID}-${id}`}>
      <Text style={[styles.rowLabel, { color }]}>{label}</Text>
      <Text style={[styles.rowValue, { color }]}>{value}</Text>
    </View>
  );
  return (
    <>
      {row(Texts.subtotal, money(amounts.subtotal), 'subtotal')}
      {row(Texts.discount, money(amounts.discount), 'discount')}
      {row(Texts.tax, money(amounts.tax), 'tax')}
      <View style={styles.row} testID={`${testID}-shipping`}>
        <Text style={styles.rowLabel}>{Texts.shipping}</Text>
        <Text style={[styles.rowValue, shipping === null && styles.doesNotApply]}>
          {shipping === null ? Texts.doesNotApply : money(shipping)}
        </Text>
      </View>
      {row(Texts.total, money(amounts.total), 'total', 'black')}
    </>
  );
}

/**
 * The fragment adds no view of its own, so the absolutely placed edge and badge are positioned
 * against the card that wraps the frame. Use it only as a direct child of such a card.
 */
function Frame({ stateId, testID, children }: { stateId: unknown; testID: string; children: ReactNode }) {
  // One lookup gives the colour of both edge and badge, and the key of the badge's text in Texts.
  const badge = stateBadge(stateId);
  return (
    <>
      <View testID={`${testID}-edge`} style={[styles.edge, { backgroundColor: badge.color }]} />
      <View testID={`${testID}-badge`} style={[styles.badge, { backgroundColor: badge.color }]}>
        <Text style={styles.badgeText}>{Texts[badge.label]}</Text>
      </View>
      <View style={styles.content}>{children}</View>
    </>
  );
}

export interface HistoryOrderCardProps {
  order: Order;
  setting: Setting | null;
  /** While set the card and its button take no presses. */
  locked: boolean;
  onPress(order: Order): void;
  testID: string;
}

/** A card of the order history; the whole card and its details button open the order. */
export function HistoryOrderCard({ order, setting, locked, onPress, testID }: HistoryOrderCardProps) {
  // Uses the currency stored on the order itself, unlike the demo card, which is given a symbol
  // from outside.
  const money = (value: unknown) => orderAmount(order.currency, value, setting);
  // Shared by the card and its details button. The inner button takes its own press, so a touch
  // there opens the order once. Both get the same locked flag, because disabling one would leave
  // the other open to presses.
  const open = () => onPress(order);
  return (
    <Pressable testID={testID} disabled={locked} onPress={open} style={styles.card}>
      <Frame stateId={order.state_id} testID={testID}>
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={1}>
            {Texts.orden} <Text style={styles.bold}>{String(order.order_number ?? '')}</Text>
          </Text>
          <View style={styles.date}>
            <Ionicons name="calendar-outline" size={14} color={Colors.grey_subtitle} />
            <Text style={styles.dateText}>{String(order.creation_date ?? '')}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <AmountRows amounts={order} products={order.products} money={money} testID={testID} />
        <View style={styles.divider} />
        <Pressable
          testID={`${testID}-details`}
          accessibilityRole="button"
          disabled={locked}
          onPress={open}
          style={styles.details}
        >
          <Text style={styles.detailsText}>{Texts.details}</Text>
          <Ionicons name="arrow-forward" size={16} color={Colors.primary} />
        </Pressable>
      </Frame>
    </Pressable>
  );
}

export interface DemoOrderCardProps {
  record: Order;
  /** The card's place in the list, counted from 1. */
  position: number;
  /** The stored company's symbol goes before every amount. */
  currencySymbol: unknown;
  setting: Setting | null;
  testID: string;
}

/** A demo account's card: no date, no details, no press. */
export function DemoOrderCard({ record, position, currencySymbol, setting, testID }: DemoOrderCardProps) {
  // Binds the given symbol, so a currency on the record plays no part in what the card shows.
  const money = (value: unknown) => orderAmount(currencySymbol, value, setting);
  return (
    <View testID={testID} style={styles.card}>
      <Frame stateId={record.state_id} testID={testID}>
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={1}>
            {Texts.orden} <Text style={styles.bold}>{String(position)}</Text>
          </Text>
        </View>
        <View style={styles.divider} />
        <AmountRows
          amounts={demoCardAmounts(record)}
          products={record.products}
          money={money}
          testID={testID}
        />
      </Frame>
    </View>
  );
}

/**
 * The badge sits 11 above the card's top, so the card must not clip its overflow, and its top
 * margin of 18 leaves room for the badge. As nothing is clipped, the edge repeats the card's
 * radius of 10 on its left corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 10,
    marginTop: 18,
    backgroundColor: 'white',
    borderRadius: 10,
    elevation: 3,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  edge: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  badge: {
    position: 'absolute',
    top: -11,
    left: 16,
    borderRadius: 11,
    paddingHorizontal: 12,
    paddingVertical: 3,
    zIndex: 1,
  },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  content: { paddingLeft: 18, paddingRight: 14, paddingTop: 18, paddingBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, color: Colors.black_bold, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  date: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  dateText: { fontSize: 12, color: Colors.grey_subtitle, marginLeft: 4 },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  rowLabel: { fontSize: 14, color: Colors.grey_subtitle },
  rowValue: { fontSize: 14, color: Colors.grey_subtitle },
  doesNotApply: { color: Colors.danger },
  details: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: 4, gap: 4 },
  detailsText: { color: Colors.primary, fontWeight: 'bold', fontSize: 14 },
});
