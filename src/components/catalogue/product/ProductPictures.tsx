// The product's pictures, one full-width slide each, advancing by themselves
// in a loop, with dots over the lower edge.
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { Product } from '../../../core/types';
import { FallbackImage } from '../../ui/FallbackImage';
import { defaultProduct } from '../pictures';

/**
 * Also the height of the empty space drawn for a product without pictures, so the content below
 * starts at the same place in either case.
 */
export const PICTURES_HEIGHT = 400;
/**
 * The pause between slides in milliseconds; a lone picture neither advances nor loops.
 */
const ADVANCE_MS = 4000;

type Slide = { photo_url?: string | null };

/**
 * Anything but an array, such as a missing or null field, counts as no pictures, so the rest of
 * the component can rely on a list.
 */
const slidesOf = (product: Product): Slide[] =>
  Array.isArray(product.product_images) ? (product.product_images as Slide[]) : [];

export function ProductPictures({ product }: { product: Product }) {
  // The hook follows the window, so slides take the new width after a rotation.
  const { width } = useWindowDimensions();
  const slides = slidesOf(product);
  // Set when the carousel settles on a slide, which moves the lit dot. The hooks have to stay
  // above the early return, because React needs the same ones on every render.
  const [index, setIndex] = useState(0);
  if (slides.length === 0) return <View style={{ height: PICTURES_HEIGHT }} />;
  return (
    <View testID="product-pictures" style={{ height: PICTURES_HEIGHT }}>
      <Carousel
        data={slides}
        loop={slides.length > 1}
        autoplay={slides.length > 1}
        autoplayInterval={ADVANCE_MS}
        style={{ width, height: PICTURES_HEIGHT }}
        onSnapToItem={setIndex}
        renderItem={({ item, index: at }) => (
          <FallbackImage
            testID={`product-picture-${at}`}
            uri={item.photo_url}
            fallback={defaultProduct}
            defaultSource={defaultProduct as number}
            resizeMode="stretch"
            style={{ width, height: PICTURES_HEIGHT }}
          />
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {slides.map((_, at) => (
          <View
            key={at}
            testID={at === index ? 'product-picture-dot-on' : undefined}
            style={[styles.dot, at === index && styles.dotOn]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots lie over the slides and take no touches, so a swipe that starts on them still reaches
 * the carousel.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.6)' },
  dotOn: { backgroundColor: 'white', width: 10, height: 10, borderRadius: 5 },
});
