// One story in the strip: its colour and picture, the product's little row
// along the top when it has one, and its text in the middle.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { currencyFormat } from '../../core/format';
import { hasStoryProduct } from '../../core/stories';
import type { Setting, Story } from '../../core/types';
import { TILE_HEIGHT, TILE_RADIUS, TILE_WIDTH } from './storyLayout';

/**
 * The position goes back through onOpen to say which story was tapped, and it also makes the
 * testIDs unique within the strip.
 */
export interface StoryTileProps {
  story: Story;
  position: number;
  setting: Setting | null;
  onOpen(position: number): void;
}

/**
 * Null for a non-string or blank value, which leaves the tile on its plain colour, or the product
 * on the cube icon, instead of rendering an image with no source.
 */
const photoOf = (uri: unknown): string | null => (typeof uri === 'string' && uri.trim() !== '' ? uri : null);

/**
 * The whole tile is one press target, with nothing inside it taking presses of its own. The
 * background picture comes first so that the product row and the text are drawn over it. The text
 * area fills the height the product row leaves; without a product that is the entire tile, so the
 * text moves to its centre.
 */
export function StoryTile({ story, position, setting, onOpen }: StoryTileProps) {
  // A story without any colours shows white text on black, the tile's own fallback being black.
  const color = story.story_text_color ?? 'white';
  const background = photoOf(story.background_photo);
  const productPhoto = photoOf(story.product_photo);
  return (
    <Pressable
      testID={`story-tile-${position}`}
      accessibilityRole="button"
      onPress={() => onOpen(position)}
      style={[styles.tile, { backgroundColor: story.background_color ?? 'black' }]}
    >
      {background && (
        <Image source={{ uri: background }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      {hasStoryProduct(story) && (
        <View testID={`story-tile-${position}-product`} style={styles.productRow}>
          <View style={styles.productPicture}>
            {productPhoto ? (
              <Image source={{ uri: productPhoto }} style={styles.productPicture} />
            ) : (
              <Ionicons name="cube" size={6} color="white" />
            )}
          </View>
          <View style={styles.productTexts}>
            <Text numberOfLines={1} style={[styles.productName, { color }]}>
              {String(story.product_name ?? '')}
            </Text>
            <Text numberOfLines={1} style={[styles.productPrice, { color }]}>
              {`${String(story.currency ?? '')} ${currencyFormat(story.product_price, setting)}`}
            </Text>
          </View>
        </View>
      )}
      <View style={styles.textArea}>
        <Text testID={`story-tile-${position}-text`} style={[styles.text, { color }]}>
          {story.story_text ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The tile's size comes from the same constants as the slot the strip puts it in, so the two
 * change together. The hidden overflow cuts the background picture to the rounded corners and
 * clips text too long for the tile. The product picture's radius is half its side, 5 of 10, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: TILE_RADIUS, overflow: 'hidden' },
  productRow: { flexDirection: 'row', alignItems: 'center', margin: 2 },
  productPicture: {
    width: 10,
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#D3D3D3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  productTexts: { flex: 1, marginLeft: 2 },
  productName: { fontSize: 6 },
  productPrice: { fontSize: 4 },
  textArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
  text: { fontSize: 8, textAlign: 'center' },
});
