/*
 * Tells the customer that the cart has nothing in it, with a picture and one line of text in the
 * colour given.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';

/**
 * The path has to be a literal, since the bundler resolves images at build time.
 */
const emptyPicture = require('../../img/default/not_shopping_cart.png');

export function EmptyCart({ textColor }: { textColor: string }) {
  return (
    <View testID="cart-empty" style={styles.empty}>
      <Image source={emptyPicture} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.text, { color: textColor }]}>{Texts.noShoppingCart}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 40, gap: 12 },
  picture: { width: 120, height: 120 },
  text: { fontSize: 16 },
});
