/*
 * Draws one saved card as a pressable background picture with its text laid on top. The choice
 * belongs to the parent: a press on the face and a press on the tick both report the same index
 * through onChoose, and the tick changes only when `chosen` comes back changed. A card type
 * without a brand picture shows its raw type id instead.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { getCardBrand, getColorCard } from '../../core/format';
import { I } from '../../core/numbers';
import type { SavedCard } from '../../core/types';
import { TickBox } from '../ui/TickBox';

/**
 * The number and the name are placed absolutely inside this 300 by 200 box, so a change of size
 * means checking their offsets too.
 */
export const CARD_WIDTH = 300;
export const CARD_HEIGHT = 200;

export interface SavedCardFaceProps {
  card: SavedCard;
  /**
   * What onChoose reports and what the test ids end in. It is separate from `colourAt`, so a card
   * can keep its colour when it is shown at another place.
   */
  index: number;
  /** The card's place in the server's order, which picks its colour. */
  colourAt: number;
  chosen: boolean;
  onChoose(index: number): void;
}

/** A saved card's face: its brand, holder and number, with the tick that chooses it. */
export function SavedCardFace({ card, index, colourAt, chosen, onChoose }: SavedCardFaceProps) {
  const brand = getCardBrand()[I(card.card_type_id)];
  return (
    <Pressable
      testID={`saved-card-${index}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={`${card.card_name ?? ''} ${card.card_number ?? ''}`}
      onPress={() => onChoose(index)}
    >
      <ImageBackground
        testID={`saved-card-front-${index}`}
        source={getColorCard(colourAt)}
        style={styles.face}
        imageStyle={styles.faceImage}
        resizeMode="cover"
      >
        <View style={styles.top}>
          <View style={styles.tick}>
            <TickBox
              title=""
              checked={chosen}
              onPress={() => onChoose(index)}
              testID={`saved-card-tick-${index}`}
              color="#5CB85C"
            />
          </View>
          {brand ? (
            <Image
              testID={`saved-card-brand-${index}`}
              source={brand}
              style={styles.brand}
              resizeMode="contain"
            />
          ) : (
            <Text style={styles.brandText}>{String(card.card_type_id ?? '')}</Text>
          )}
        </View>
        {/* Beside the chip and past the end of the picture's name line, clear of its drawn marks. */}
        <Text testID={`saved-card-number-${index}`} style={styles.number} numberOfLines={1}>
          {card.card_number ?? ''}
        </Text>
        <Text testID={`saved-card-name-${index}`} style={styles.name} numberOfLines={1}>
          {card.card_name ?? ''}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The number has 300 - 80 - 14 = 206 points of width and the name 300 - 150 - 14 = 136; both are
 * held to one line, so longer text is cut short rather than wrapped over the artwork.
 */
const styles = StyleSheet.create({
  face: { width: CARD_WIDTH, height: CARD_HEIGHT, padding: 14 },
  faceImage: { borderRadius: 14 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tick: { backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 6, paddingLeft: 6 },
  brand: { width: 64, height: 40 },
  brandText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  number: {
    position: 'absolute',
    left: 80,
    right: 14,
    top: 76,
    textAlign: 'right',
    color: 'white',
    fontSize: 17,
    fontWeight: 'bold',
    letterSpacing: 1,
  },
  name: {
    position: 'absolute',
    left: 150,
    right: 14,
    bottom: 24,
    textAlign: 'right',
    color: 'white',
    fontSize: 13,
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
});
