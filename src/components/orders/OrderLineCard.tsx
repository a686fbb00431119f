/*
 * Lists an order's product lines as cards, each with a picture, a name, variant chips and three
 * value rows. The list picks its lines through shownLines and gives each card the same screen,
 * currency and setting. The card turns those into ready texts with lineCardValues, so no amounts
 * are computed here. The screen value also decides whether dividers are drawn.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lineCardValues, shownLines, type LineCardScreen } from '../../core/orders';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { OrderLine, Setting } from '../../core/types';
import { FallbackImage } from '../ui/FallbackImage';
import { orderPictures } from './pictures';
import { VariantChips } from './VariantChips';

export interface OrderLineCardProps {
  line: OrderLine;
  /**
   * Goes to lineCardValues, so the same line may read differently from one screen to another.
   */
  screen: LineCardScreen;
  currency: unknown;
  setting: Setting | null;
  testID?: string;
}

/**
 * Bold changes the colour as well as the weight, because its style comes last in the array and
 * overrides the grey.
 */
function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold]}>{value}</Text>
    </View>
  );
}

/** One order line: its picture, name and chips, then quantity, unit price and total. */
export function OrderLineCard({ line, screen, currency, setting, testID }: OrderLineCardProps) {
  // All four texts come from this one call; change their format there rather than in the rows
  // below.
  const values = lineCardValues(line, screen, currency, setting);
  return (
    <View testID={testID} style={styles.card}>
      <FallbackImage
        uri={typeof line.photo_url === 'string' ? line.photo_url : null}
        fallback={orderPictures.product}
        style={styles.picture}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {values.name}
        </Text>
        <VariantChips variants={line.variants} testID={testID && `${testID}-chips`} />
        <Row label={Texts.quantity} value={values.quantity} />
        <Row label={Texts.price} value={values.price} />
        <Row label={Texts.total} value={values.total} bold />
      </View>
    </View>
  );
}

export interface OrderLinesProps {
  /**
   * Typed unknown and passed straight to shownLines, which yields the lines to draw.
   */
  products: unknown;
  screen: LineCardScreen;
  currency: unknown;
  setting: Setting | null;
  testID?: string;
}

/** The order's lines but the shipping line; the details separate them, the live status does not. */
export function OrderLines({ products, screen, currency, setting, testID }: OrderLinesProps) {
  // Tests for the one screen without dividers, so a newly added screen gets them by default.
  const dividers = screen !== 'liveStatus';
  // The key is the line's id, or its position ("at-2") when the id is null or undefined. A divider
  // goes before every line but the first, so three lines get two. The cards all share one testID.
  return (
    <View testID={testID}>
      {shownLines(products).map((line, index) => (
        <Fragment key={String(line.id ?? `at-${index}`)}>
          {dividers && index > 0 && <View style={styles.divider} />}
          <OrderLineCard
            testID={testID && `${testID}-line`}
            line={line}
            screen={screen}
            currency={currency}
            setting={setting}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 10 },
  picture: { width: 90, height: 90, borderRadius: 10, backgroundColor: Colors.light },
  body: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 15, color: Colors.black_bold },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  label: { color: Colors.grey_subtitle, fontSize: 13 },
  value: { color: Colors.grey_subtitle, fontSize: 13 },
  bold: { fontWeight: 'bold', color: Colors.black_bold },
  divider: { height: 1, backgroundColor: Colors.divider },
});
