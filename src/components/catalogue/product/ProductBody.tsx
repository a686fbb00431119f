// Name, description, price, stars, stock and the favourite button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyPrice, isComboProduct, productAmountText, stockLine } from '../../../core/catalogue';
import { Config } from '../../../core/config';
import type { Company, Product, Setting } from '../../../core/types';
import { ReadOnlyStars } from '../../ui/StarRating';

export interface ProductBodyProps {
  product: Product;
  company: Company;
  setting: Setting | null;
  /**
   * Comes from the caller and not from the product, so the stars can follow a mean that changes
   * while the scene is open.
   */
  rating: number;
  favorite: 0 | 1;
  /**
   * Only reports the tap. The heart changes once the caller passes a new favorite value, as no
   * state is kept here.
   */
  onFavorite: () => void;
}

/**
 * A combo shows just its texts and price; the stars, stock line and favourite button are left out
 * for it.
 */
export function ProductBody({ product, company, setting, rating, favorite, onFavorite }: ProductBodyProps) {
  const color = company.text_color ?? 'black';
  const combo = isComboProduct(product);
  // The cast admits null, which the optional call turns into an empty string. Trimming makes a
  // description of spaces count as empty, so no blank line is drawn; a filled one still needs
  // app_type 2.
  const description = (product.description as string | null | undefined)?.trim() ?? '';
  // Computed for combos too, though it is drawn only for other products. When squared is set, a
  // small 2 follows the text as the exponent of an area unit.
  const stock = stockLine(product);
  return (
    <View style={[styles.body, { backgroundColor: company.background_color ?? 'white' }]}>
      <View style={styles.texts}>
        <Text testID="product-name" numberOfLines={3} style={[styles.name, { color }]}>
          {product.name ?? ''}
        </Text>
        {Config.app_type === 2 && description !== '' && (
          <Text testID="product-description" style={[styles.description, { color }]}>
            {description}
          </Text>
        )}
        <Text testID="product-price" style={[styles.price, { color }]}>
          {productAmountText(product, bodyPrice(product), setting)}
        </Text>
        {!combo && (
          <>
            <ReadOnlyStars testID="product-stars" value={rating} size={18} emptyColor="#D3D3D3" />
            <Text testID="product-stock" style={[styles.stock, { color }]}>
              {stock.text}
              {stock.squared && <Text style={styles.small}>2</Text>}
            </Text>
          </>
        )}
      </View>
      {!combo && (
        <Pressable
          testID="product-favorite"
          accessibilityRole="button"
          aria-selected={favorite === 1}
          onPress={onFavorite}
          style={[styles.heart, { backgroundColor: company.primary_button_color ?? 'black' }]}
        >
          <Ionicons name={favorite === 1 ? 'heart' : 'heart-outline'} size={26} color="white" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The texts take the width left over, so a long name wraps within its three lines while the button
 * keeps its 50 points. Its radius is half that size, which makes it a circle.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', padding: 16, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 22, fontWeight: 'bold' },
  description: { fontSize: 14, opacity: 0.85 },
  price: { fontSize: 18, fontWeight: '600' },
  stock: { fontSize: 14 },
  small: { fontSize: 9, lineHeight: 12 },
  heart: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
});
