// One story on the full screen: colour and picture, the product row with the
// close icon, the text in the middle and, with a product, the buy bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { currencyFormat } from '../../core/format';
import { hasStoryProduct } from '../../core/stories';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Setting, Story } from '../../core/types';
import { getPlatform, nativeDriver } from '../../platform/device';

/**
 * The page takes its size and its safe-area offset from the caller and reports presses through the
 * two callbacks. The position serves only to build the testIDs.
 */
export interface StoryPageProps {
  story: Story;
  position: number;
  width: number;
  height: number;
  /** Where the safe area starts. */
  top: number;
  setting: Setting | null;
  onClose(): void;
  onBuy(story: Story): void;
}

/**
 * Anything but a string with visible characters counts as no picture: null, a number and '  ' all
 * give null. An accepted value is returned as it came, with any outer spaces kept.
 */
const photoOf = (uri: unknown): string | null => (typeof uri === 'string' && uri.trim() !== '' ? uri : null);

/**
 * Later children lie over earlier ones, so the order matters: the background picture first, then
 * the top row, the text layer and last the buy bar. The text layer covers the whole page, and its
 * box-none setting lets presses beside the text reach the close icon under it. Without a product
 * an empty view still fills the row and holds that icon at the right edge.
 */
export function StoryPage({ story, position, width, height, top, setting, onClose, onBuy }: StoryPageProps) {
  // Only null or undefined falls back to white; an empty string is used as it is.
  const color = story.story_text_color ?? 'white';
  const background = photoOf(story.background_photo);
  const productPhoto = photoOf(story.product_photo);
  // Decides both the product row and the buy bar, so the two appear or stay away together.
  const withProduct = hasStoryProduct(story);
  // Built once for the product row and the buy bar, so both show the same amount. The setting may
  // still be null here and is handed to the formatter that way.
  const price = `${String(story.currency ?? '')} ${currencyFormat(story.product_price, setting)}`;
  // Prefix for the testIDs inside the page: position 2 gives 'story-page-2' and, for the close
  // icon, 'story-page-2-close'.
  const id = `story-page-${position}`;
  return (
    <View testID={id} style={{ width, height, backgroundColor: story.background_color ?? 'black' }}>
      {background && (
        <Image source={{ uri: background }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      <View style={[styles.topRow, { marginTop: top + 15 }]}>
        {withProduct ? (
          <View testID={`${id}-product`} style={styles.product}>
            <View style={styles.productPicture}>
              {productPhoto ? (
                <Image source={{ uri: productPhoto }} style={styles.productPicture} />
              ) : (
                <Ionicons name="cube" size={20} color="white" />
              )}
            </View>
            <View style={styles.productTexts}>
              <Text numberOfLines={1} style={[styles.productName, { color }]}>
                {String(story.product_name ?? '')}
              </Text>
              <Text style={{ color }}>{price}</Text>
            </View>
          </View>
        ) : (
          <View style={styles.product} />
        )}
        <Pressable testID={`${id}-close`} accessibilityRole="button" onPress={onClose} hitSlop={8}>
          <Ionicons name="close" size={30} color={color} />
        </Pressable>
      </View>
      <View style={styles.middle} pointerEvents="box-none">
        <TextInput
          testID={`${id}-text`}
          editable={false}
          multiline
          value={story.story_text ?? ''}
          style={[styles.text, { color, fontSize: getPlatform() === 'ios' ? 25 : 30 }]}
        />
      </View>
      {withProduct && <BuyBar testID={`${id}-buy`} price={price} onPress={() => onBuy(story)} />}
    </View>
  );
}

/**
 * The whole bar takes the press, not just the white pill that slides in on it.
 */
function BuyBar({ testID, price, onPress }: { testID: string; price: string; onPress(): void }) {
  // Created once and kept across renders. The value 1 is the starting place, 200 to the right of
  // the pill's final position.
  const [enter] = useState(() => new Animated.Value(1));
  // The value never changes identity, so the spring runs when the bar mounts and a later render
  // does not restart it.
  useEffect(() => {
    // Going from 1 to 0 moves the pill from 200 through 100 at 0.5 to 0. The interpolation is not
    // clamped, so an overshoot to -0.05 puts it at -10 for a moment, which gives the bounce. Only
    // a transform is animated, which the native driver supports.
    Animated.spring(enter, { toValue: 0, friction: 5, tension: 40, useNativeDriver: nativeDriver }).start();
  }, [enter]);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.buyBar}>
      <Text style={styles.buyPrice}>{price}</Text>
      <Animated.View
        style={[
          styles.buyPill,
          { transform: [{ translateX: enter.interpolate({ inputRange: [0, 1], outputRange: [0, 200] }) }] },
        ]}
      >
        <Text style={styles.buyText}>{Texts.buy}</Text>
        <Ionicons name="cart" size={24} color="black" />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The text layer and the buy bar are positioned absolutely, so the text is centred on the full
 * page whether or not there is a top row or a bar. The bar's hidden overflow clips the pill while
 * it is still outside on the right.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  product: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  productPicture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#D3D3D3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  productTexts: { marginLeft: 10, flexShrink: 1 },
  productName: { fontWeight: 'bold', fontSize: 16 },
  middle: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  text: { width: '100%', textAlign: 'center', paddingHorizontal: 10 },
  buyBar: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    borderRadius: 40,
    backgroundColor: Colors.success,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingLeft: 20,
    paddingRight: 8,
    overflow: 'hidden',
  },
  buyPrice: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  buyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'white',
    borderRadius: 40,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buyText: { fontWeight: 'bold', fontSize: 15, color: 'black' },
});
