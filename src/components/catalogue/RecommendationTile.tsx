/*
 * Draws one recommended product as a card whose square picture is sized from the width handed in
 * by the parent. Tapping the card opens the product scene with both the record and its id. The
 * price is formatted with the given setting, and the review value is turned into a number for the
 * stars.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '../../core/config';
import { currencyFormat } from '../../core/format/currency';
import { D } from '../../core/numbers';
import { useSceneNavigation } from '../../core/navigation';
import { Colors } from '../../core/theme';
import type { Product, Setting } from '../../core/types';
import { FallbackImage } from '../ui/FallbackImage';
import { ReadOnlyStars } from '../ui/StarRating';
import { defaultProduct } from './pictures';

/**
 * Padding of the cell around its card, so two neighbouring cards stand 10 apart.
 */
const GAP = 5;
/**
 * Padding inside the card; the picture's side is computed from it too, so the two stay in step.
 */
const INSET = 8;
const EMPTY_STAR = '#D3D3D3';

export interface RecommendationTileProps {
  product: Product;
  /**
   * May be null, for instance when the stored setting could not be read; it goes to currencyFormat
   * as it is.
   */
  setting: Setting | null;
  /** The tile's share of the row. */
  width: number;
}

/** One recommended product: picture, name, price and stars; a tap opens it. */
export function RecommendationTile({ product, setting, width }: RecommendationTileProps) {
  const nav = useSceneNavigation();
  // Takes the gap and inset off both sides: 180 - 2 * 13 = 154. Recommendations starts with a
  // width of 1 before its first layout, so two columns give 0.5 and a negative side, which the
  // clamp turns into 0.
  const picture = Math.max(0, width - 2 * (GAP + INSET));
  // Every theme value other than 1 gets white text.
  const textColor = Config.theme === 1 ? 'black' : 'white';
  const testID = `recommendation-${String(product.id)}`;
  return (
    <View testID={`${testID}-cell`} style={{ width, padding: GAP }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={styles.card}
        onPress={() => nav.open('product', { product, product_id: product.id })}
      >
        <FallbackImage
          testID={`${testID}-picture`}
          uri={product.photo_url}
          fallback={defaultProduct}
          // The default picture also stands in while the photo loads.
          defaultSource={defaultProduct as number}
          resizeMode="cover"
          style={[styles.picture, { width: picture, height: picture }]}
        />
        <Text testID={`${testID}-name`} numberOfLines={2} style={[styles.name, { color: textColor }]}>
          {(product.name ?? '').trim()}
        </Text>
        <Text testID={`${testID}-price`} numberOfLines={1} style={[styles.price, { color: textColor }]}>
          {`${product.currency ?? ''} ${currencyFormat(product.price, setting)}`}
        </Text>
        <ReadOnlyStars
          testID={`${testID}-stars`}
          value={D(product.review_product)}
          size={14}
          emptyColor={EMPTY_STAR}
        />
      </Pressable>
    </View>
  );
}

/**
 * The card's padding must stay INSET, or the computed picture would no longer fill the card's
 * inner width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.cards,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'gray',
    padding: INSET,
    overflow: 'hidden',
  },
  picture: { borderRadius: 14, backgroundColor: 'white' },
  name: { fontWeight: 'bold', fontSize: 14, marginTop: 6 },
  price: { fontSize: 14, marginTop: 2, marginBottom: 4 },
});
