// A company of the discounts carousel: its picture with the discount badge
// sliding in, and its name.
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { badgePercent, shortCompanyName } from '../../core/offers';
import { Texts } from '../../core/texts';
import type { CompanyDiscount } from '../../core/types';
import { nativeDriver } from '../../platform/device';
import { FallbackImage } from '../ui/FallbackImage';
import { Skeleton } from './Skeleton';

/**
 * Serves three purposes that must agree: the width of the card, the width of its placeholder, and
 * the distance the badge travels when it slides in.
 */
export const DISCOUNT_CARD_WIDTH = 200;
/**
 * Also fixes the badge's place: its top is 150 / 4 - 14 = 23.5, and with a height of 28 its middle
 * lies at 37.5, a quarter of the way down the picture.
 */
const PICTURE_HEIGHT = 150;
const BADGE_SLIDE_MS = 1000;

/** "Ahorra hasta un 15%". */
export const badgeText = (entry: CompanyDiscount): string =>
  `${Texts.save_up} ${badgePercent(entry.percent_discount)}%`;

function DiscountStoreCardFace({
  entry,
  onPress,
}: {
  entry: CompanyDiscount;
  onPress(entry: CompanyDiscount): void;
}) {
  // The lazy initializer creates the animated value once per mounted card, so later renders go on
  // with the same value and do not put the badge back at the start.
  const [slide] = useState(() => new Animated.Value(0));
  // Runs on mount, since slide keeps its identity afterwards. A new entry given to a mounted card
  // changes the text without repeating the slide; a card the list unmounts and mounts again does
  // repeat it.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: BADGE_SLIDE_MS,
      easing: Easing.bounce,
      useNativeDriver: nativeDriver,
    }).start();
  }, [slide]);
  const id = String(entry.id);
  // The progress from 0 to 1 is mapped to a shift from -200 to 0 points, so 0.5 puts the badge 100
  // points left of its resting place. At the start it lies outside the picture box, whose
  // overflow: 'hidden' keeps it out of sight. Moving it by transform, not by left, is what the
  // native animation driver supports.
  return (
    <Pressable
      testID={`discount-card-${id}`}
      accessibilityRole="button"
      accessibilityLabel={entry.company_name ?? undefined}
      style={styles.card}
      onPress={() => onPress(entry)}
    >
      <View style={styles.pictureBox}>
        <FallbackImage
          uri={entry.photo_url}
          fallback={<View style={styles.picture} />}
          style={styles.picture}
          resizeMode="cover"
        />
        <Animated.View
          testID={`discount-card-${id}-badge`}
          style={[
            styles.badge,
            {
              transform: [
                {
                  translateX: slide.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-DISCOUNT_CARD_WIDTH, 0],
                  }),
                },
              ],
            },
          ]}
        >
          <Text style={styles.badgeText}>{badgeText(entry)}</Text>
        </Animated.View>
      </View>
      <Text testID={`discount-card-${id}-name`} style={styles.name} numberOfLines={1}>
        {shortCompanyName(entry.company_name)}
      </Text>
    </Pressable>
  );
}

/**
 * Entries are compared by identity. An entry changed in place is not redrawn, so an update has to
 * arrive as a new object, and the parent has to pass a stable onPress for the comparison to help.
 */
export const DiscountStoreCard = memo(
  DiscountStoreCardFace,
  (a, b) => a.entry === b.entry && a.onPress === b.onPress,
);

/** A grey card with a bar below it, while the discounts load. */
export function DiscountStorePlaceholder() {
  // Uses the card's width, picture height, corner radius and vertical margin, so the strip keeps
  // much the same shape when the real cards replace it.
  return (
    <View testID="discount-card-placeholder" style={styles.placeholder}>
      <Skeleton width={DISCOUNT_CARD_WIDTH} height={PICTURE_HEIGHT} radius={20} />
      <Skeleton width={120} height={14} radius={7} style={styles.placeholderBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: DISCOUNT_CARD_WIDTH,
    borderRadius: 20,
    backgroundColor: 'white',
    marginVertical: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  pictureBox: { height: PICTURE_HEIGHT, borderRadius: 20, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', backgroundColor: '#e2e3e5' },
  badge: {
    position: 'absolute',
    left: 0,
    top: PICTURE_HEIGHT / 4 - 14,
    backgroundColor: '#FF8551',
    borderTopRightRadius: 14,
    borderBottomRightRadius: 14,
    paddingHorizontal: 10,
    height: 28,
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  name: { fontWeight: 'bold', color: 'black', fontSize: 14, marginHorizontal: 10, marginVertical: 8 },
  placeholder: { width: DISCOUNT_CARD_WIDTH, marginVertical: 8 },
  placeholderBar: { marginTop: 8, marginLeft: 10 },
});
