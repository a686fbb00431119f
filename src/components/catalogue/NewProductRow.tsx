/*
 * Lays out a new product from a finished `CardView`, without loading or working out anything
 * itself. `CardPress` makes the whole row the button, the frame holds the texts, prices and
 * ribbon, and the picture is laid over it. Null prices leave the price box out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { CornerRibbon } from '../ui/CornerRibbon';
import { FallbackImage } from '../ui/FallbackImage';
import { CardPrices } from './CardPrices';
import { CardPress } from './CardPress';
import type { CardView } from './cardView';
import { defaultProduct } from './pictures';

/**
 * Top and left padding of the card. The picture sits at the card's own corner, so it stands out of
 * the frame by this much on both sides.
 */
const OVERLAP = 14;

/** A new product's row: the picture stands out over the frame's top left corner, the ribbon across the other. */
export function NewProductRow({ view }: { view: CardView }) {
  const textColor = view.company.text_color ?? 'black';
  // The picture must stay outside the frame, whose hidden overflow would cut it, and after it, so
  // that it is drawn on top.
  return (
    <CardPress view={view} style={styles.outer}>
      <View style={styles.frame}>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.name, { color: textColor }]}>
            {view.name}
          </Text>
          <Text numberOfLines={1} style={styles.category}>
            {view.category}
          </Text>
          {view.prices !== null && (
            <CardPrices testID={`${view.testID}-prices`} boxed prices={view.prices} color={textColor} />
          )}
        </View>
        <CornerRibbon
          testID={`${view.testID}-ribbon`}
          text={Texts.new}
          color={view.company.primary_button_color ?? Colors.danger}
        />
      </View>
      <FallbackImage uri={view.product.photo_url} fallback={defaultProduct} style={styles.picture} />
    </CardPress>
  );
}

/**
 * The picture reaches 90 - 14 = 76 into the frame, while the texts start about 100 in, which keeps
 * them clear of it. Their right padding of 56 leaves room for the ribbon.
 */
const styles = StyleSheet.create({
  outer: { paddingTop: OVERLAP, paddingLeft: OVERLAP, paddingRight: 10, paddingBottom: 10 },
  frame: {
    minHeight: 100,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Colors.bg_card_home_product,
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 90,
    height: 90,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'white',
  },
  texts: { marginLeft: 90, paddingLeft: 10, paddingRight: 56, paddingVertical: 10 },
  name: { fontSize: 15, fontWeight: 'bold' },
  category: { fontSize: 12, color: Colors.grey_subtitle, marginVertical: 3 },
});
