/*
 * Builds a new product's tile as layers from a finished `CardView`. The order of the children is
 * the drawing order: the picture comes first and would cover the name and prices if it came later.
 * `CardPress` around them makes the layers one button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { CornerRibbon } from '../ui/CornerRibbon';
import { FallbackImage } from '../ui/FallbackImage';
import { CardPrices } from './CardPrices';
import { CardPress } from './CardPress';
import type { CardView } from './cardView';
import { defaultProduct } from './pictures';

/** A new product's tile: the picture fills it, the name rides a dark band across the top, the prices sit below. */
export function NewProductTile({ view }: { view: CardView }) {
  // Without a `tileWidth` no width is set and the parent's layout decides; the false entry in the
  // style array is ignored. The prices are black whatever the company's text colour, unless a
  // struck price turns them to the danger colour.
  return (
    <CardPress
      view={view}
      style={[
        styles.tile,
        { height: view.tileHeight },
        view.tileWidth !== undefined && { width: view.tileWidth },
      ]}
    >
      <FallbackImage uri={view.product.photo_url} fallback={defaultProduct} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={['rgba(0,0,0,0.85)', 'rgba(0,0,0,0)']} style={styles.band}>
        <Text numberOfLines={2} style={styles.name}>
          {view.name}
        </Text>
      </LinearGradient>
      {view.prices !== null && (
        <CardPrices
          testID={`${view.testID}-prices`}
          boxed
          prices={view.prices}
          color="black"
          style={styles.prices}
        />
      )}
      <CornerRibbon
        testID={`${view.testID}-ribbon`}
        text={Texts.new}
        color={view.company.primary_button_color ?? Colors.danger}
      />
    </CardPress>
  );
}

/**
 * The picture is placed absolutely and takes no room in the column, so the band starts at the top
 * edge.
 */
const styles = StyleSheet.create({
  tile: {
    margin: 6,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Colors.bg_card_home_product,
    justifyContent: 'space-between',
  },
  band: { paddingTop: 12, paddingBottom: 28, paddingLeft: 12, paddingRight: 48 },
  name: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  prices: { margin: 10 },
});
