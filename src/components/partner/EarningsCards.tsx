/*
 * Draws a horizontal strip of earnings cards, each with a title, a currency and an amount that
 * arrive ready to print. Until there are cards, three empty boxes of the same size hold their
 * place.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EarningsCard } from '../../core/partner/earnings';
import { Colors } from '../../core/theme';

/**
 * Shared by the cards and the placeholders, so the strip keeps its height when the data arrives.
 */
export const CARD_HEIGHT = 170;

/** The dashboard's cards side by side, or three grey boxes while there are none. */
export function EarningsCards({ cards, width }: { cards: readonly EarningsCard[] | null; width: number }) {
  // Null and an empty list are treated alike. TypeScript carries this check over to cards below,
  // so the map call needs no further test.
  const boxes = cards && cards.length > 0;
  // The width comes from the caller and applies to both kinds of box. Titles serve as keys, so
  // they must differ within one list.
  return (
    <ScrollView
      testID="earnings-cards"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {boxes
        ? cards.map((card) => (
            <View key={card.title} testID="earnings-card" style={[styles.card, { width }]}>
              <Text style={styles.title}>{card.title}</Text>
              <View style={styles.amountLine}>
                <Text style={styles.amount}>{card.currency}</Text>
                <Text style={styles.amount}>{card.totalProfits}</Text>
              </View>
            </View>
          ))
        : [0, 1, 2].map((index) => (
            <View key={index} testID="earnings-card-placeholder" style={[styles.placeholder, { width }]} />
          ))}
    </ScrollView>
  );
}

/**
 * With a width of 300, three boxes make a strip of 954: 900 for the boxes, two gaps of 12 and 15
 * of padding at each end.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 15, paddingVertical: 14, gap: 12 },
  card: {
    height: CARD_HEIGHT,
    borderRadius: 12,
    padding: 20,
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontWeight: 'bold', fontSize: 18, color: Colors.black_bold },
  amountLine: { flexDirection: 'row', alignItems: 'baseline' },
  amount: { fontSize: 36, fontWeight: 'bold', color: Colors.black_bold },
  placeholder: { height: CARD_HEIGHT, borderRadius: 12, backgroundColor: Colors.background },
});
