/*
 * Shows saved cards as a swipeable stack with a row of dots beneath it. The chosen index belongs
 * to the parent: a swipe that settles, a tap on a card face or a tap on a dot all report through
 * `onChoose`, and the new `index` comes back as a prop. An effect then moves the carousel if it is
 * not already there.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { serverPosition } from '../../core/checkout';
import type { SavedCard } from '../../core/types';
import { CARD_HEIGHT, CARD_WIDTH, SavedCardFace } from './SavedCardFace';

/**
 * Used for both the carousel and each slot, so a card is centred over the full height.
 */
const CAROUSEL_HEIGHT = 300;
const STACK_OFFSET = 30;

export interface CardCarouselProps {
  cards: SavedCard[];
  index: number;
  /**
   * Passed to `serverPosition` for the face's colour only; the cards are drawn in the order given.
   */
  reversed: boolean;
  color: string;
  onChoose(index: number): void;
}

/** The saved cards stacked one behind the other; the card settled on is the chosen one. */
export function CardCarousel({ cards, index, reversed, color, onChoose }: CardCarouselProps) {
  // The starting index is held within the list: index 5 with 3 cards starts at 2, and an empty
  // list starts at 0.
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  // A tap on a card behind the first brings it forward.
  useEffect(() => {
    // After a swipe the carousel already stands at the new index, so no second scroll starts; a
    // tap on a dot differs and does scroll. Undefined means the carousel is not attached yet.
    const current = carousel.current?.getCurrentIndex();
    if (current !== undefined && current !== index) carousel.current?.scrollTo({ index, animated: true });
  }, [index]);
  return (
    <View testID="card-carousel">
      <Carousel
        ref={carousel}
        data={cards}
        defaultIndex={Math.min(index, Math.max(0, cards.length - 1))}
        loop={false}
        itemSize={CARD_WIDTH}
        style={{ width, height: CAROUSEL_HEIGHT }}
        layout={{ type: 'horizontal-stack', spacing: STACK_OFFSET, visibleCount: 3 }}
        onSnapToItem={onChoose}
        renderItem={({ item, index: at }) => (
          <View style={styles.slot}>
            <SavedCardFace
              card={item}
              index={at}
              colourAt={serverPosition(at, cards.length, reversed)}
              chosen={at === index}
              onChoose={onChoose}
            />
          </View>
        )}
      />
      <View testID="card-dots" style={styles.dots}>
        {cards.map((card, at) => (
          <Pressable
            key={`${String(card.id)}-${at}`}
            testID={`card-dot-${at}`}
            accessibilityRole="button"
            accessibilityLabel={`${card.card_name ?? ''} ${card.card_number ?? ''}`}
            accessibilityState={{ selected: at === index }}
            hitSlop={8}
            onPress={() => onChoose(at)}
          >
            <View
              testID={at === index ? 'card-dot-chosen' : undefined}
              style={[styles.dot, at === index && { backgroundColor: color, width: 18 }]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The slot is 26 wider than the card to make room for its left padding.
 */
const styles = StyleSheet.create({
  // Centred in the panel, which leaves 30 points on each side of the screen.
  slot: { height: CAROUSEL_HEIGHT, justifyContent: 'center', paddingLeft: 26, width: CARD_WIDTH + 26 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#CFCFCF' },
});

export { CARD_HEIGHT };
