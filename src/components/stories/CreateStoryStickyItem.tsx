// The create-story item at the head of the strip, for store staff. At rest a
// square of the store's picture over "Crea una historia" with a plus badge;
// as the strip scrolls it shrinks into a small round picture in a 46 × 46
// slot, the label fading out and the badge moving onto the picture's rim.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Texts } from '../../core/texts';
import { getPlatform } from '../../platform/device';
import { SEPARATOR, STICKY_SIZE, TILE_HEIGHT, TILE_RADIUS, TILE_WIDTH } from './storyLayout';

export interface CreateStoryStickyItemProps {
  /** The list's horizontal scroll offset. */
  scrollX: Animated.Value;
  collapseThreshold: number;
  itemWidth?: number;
  itemHeight?: number;
  stickyItemWidth?: number;
  separatorSize?: number;
  borderRadius?: number;
  isRTL?: boolean;
  /** The store's picture, or the default avatar. */
  picture: ImageSourcePropType | null;
  onPress(): void;
}

const BADGE = 30;

export function CreateStoryStickyItem({
  scrollX,
  collapseThreshold,
  itemWidth = TILE_WIDTH,
  itemHeight = TILE_HEIGHT,
  stickyItemWidth = STICKY_SIZE,
  separatorSize = SEPARATOR,
  borderRadius = TILE_RADIUS,
  isRTL = false,
  picture,
  onPress,
}: CreateStoryStickyItemProps) {
  const side = isRTL ? -1 : 1;
  const range = (to: number) => ({
    inputRange: [separatorSize, Math.max(separatorSize + 1, to)],
    extrapolate: 'clamp' as const,
  });
  const full = range(collapseThreshold);
  const early = range(collapseThreshold * 0.6);
  const move = (from: number, to: number, r = full) => scrollX.interpolate({ ...r, outputRange: [from, to] });

  // The picture's centre goes 22 across and 30 down, the picture shrinks to a 28 circle.
  const shiftX = 22 * side;
  const shiftY = 30;
  const shrink = stickyItemWidth / itemWidth - 0.2;
  const pictureStyle = {
    borderRadius: move(borderRadius, stickyItemWidth * 1.2),
    transform: [{ translateX: move(0, shiftX) }, { translateY: move(0, shiftY) }, { scale: move(1, shrink) }],
  };

  // The badge starts on the middle of the picture's bottom edge and ends on
  // its rim, 13 from the centre at 45° below (right, or left in RTL).
  const rim = (stickyItemWidth - 2 * separatorSize) / 2;
  const diagonal = rim * Math.SQRT1_2;
  const centre = itemWidth / 2;
  const badgeStyle = {
    borderWidth: move(3, 2),
    transform: [
      { translateX: move(0, shiftX + diagonal * side) },
      { translateY: move(0, shiftY - centre + diagonal) },
      { scale: move(1, 0.33) },
    ],
  };

  const labelStyle = {
    opacity: move(1, 0, early),
    top: move(itemHeight * 0.75, itemHeight / 2, early),
  };

  // The white ground: the whole slot at rest, the 46 × 46 slot round the picture at the end.
  const endLeft = centre + shiftX - stickyItemWidth / 2;
  const endTop = centre + shiftY - stickyItemWidth / 2;
  const groundStyle = {
    left: move(0, endLeft),
    top: move(0, endTop),
    width: move(itemWidth, stickyItemWidth),
    height: move(itemHeight, stickyItemWidth),
    borderRadius: move(borderRadius, stickyItemWidth / 2),
  };

  return (
    <Pressable
      testID="create-story-item"
      accessibilityRole="button"
      accessibilityLabel={Texts.createHistory}
      onPress={onPress}
      style={[styles.slot, { width: itemWidth, height: itemHeight }]}
    >
      <Animated.View style={[styles.ground, groundStyle]} />
      <Animated.Image
        testID="create-story-picture"
        source={picture ?? undefined}
        style={[styles.picture, { width: itemWidth, height: itemWidth }, pictureStyle]}
      />
      <Animated.Text
        testID="create-story-label"
        style={[styles.label, { fontSize: getPlatform() === 'ios' ? 10 : 12 }, labelStyle]}
      >
        {Texts.createHistory}
      </Animated.Text>
      <Animated.View
        testID="create-story-badge"
        style={[styles.badge, { left: centre - BADGE / 2, top: itemWidth - BADGE / 2 }, badgeStyle]}
      >
        <Ionicons name="add" size={18} color="white" />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'relative' },
  ground: { position: 'absolute', backgroundColor: 'white' },
  picture: { position: 'absolute', left: 0, top: 0, backgroundColor: '#E0E0E0' },
  label: {
    position: 'absolute',
    left: 20,
    right: 20,
    color: 'black',
    textAlign: 'center',
    fontWeight: '500',
    lineHeight: 14,
  },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: '#2d88ff',
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
