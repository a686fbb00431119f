/*
 * Lays out one product as a row: a round picture, then the name above the price used for stories.
 * The picture falls back to a cube icon, and the texts give way to the caller's prompts when there
 * is no product. It holds no state, so what it shows follows from its props alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { currencyFormat } from '../../core/format';
import { storyPrice } from '../../core/stories/storyDraft';
import type { Product, Setting } from '../../core/types';
import { FallbackImage } from '../ui/FallbackImage';

/**
 * Side of the square in points; half of it, 25, as the radius makes the picture and its grey
 * ground round.
 */
const PICTURE = 50;

export interface StoryProductLineProps {
  /** null: the two prompts in place of the name and the price. */
  product: Product | null;
  setting: Setting | null;
  /** The name's and the price's colour. */
  color: string;
  /** The texts shown without a product. */
  prompts?: { name: string; price: string; color: string };
  /**
   * Prefix for the ids of the inner parts; without it they get none, rather than "undefined-name".
   */
  testID?: string;
}

/** A product's round picture, its name in bold and its story price below. */
export function StoryProductLine({ product, setting, color, prompts, testID }: StoryProductLineProps) {
  // Built up front because FallbackImage takes its substitute as a ready element.
  const box = (
    <View testID={testID && `${testID}-box`} style={[styles.picture, styles.box]}>
      <Ionicons name="cube" size={24} color="white" />
    </View>
  );
  // The picture's place stays filled in all cases; with neither a product nor prompts the text
  // column is empty. A product without a currency keeps the space before its price.
  return (
    <View testID={testID} style={styles.line}>
      <View style={styles.placeholder}>
        <FallbackImage
          testID={testID && `${testID}-picture`}
          uri={product?.photo_url}
          fallback={box}
          style={styles.picture}
        />
      </View>
      <View style={styles.texts}>
        {product ? (
          <>
            <Text testID={testID && `${testID}-name`} numberOfLines={1} style={[styles.name, { color }]}>
              {product.name}
            </Text>
            <Text testID={testID && `${testID}-price`} style={[styles.price, { color }]}>
              {`${product.currency ?? ''} ${currencyFormat(storyPrice(product), setting)}`}
            </Text>
          </>
        ) : (
          prompts && (
            <>
              <Text style={[styles.name, { color: prompts.color }]}>{prompts.name}</Text>
              <Text style={[styles.price, { color: prompts.color }]}>{prompts.price}</Text>
            </>
          )
        )}
      </View>
    </View>
  );
}

/**
 * flexShrink on the row and on the text column lets a long name be cut to its one line instead of
 * pushing the neighbours out.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  placeholder: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: '#D3D3D3' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  box: { alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 10, flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: 16 },
  price: { fontSize: 14, marginTop: 2 },
});
