/*
 * Lays out one product as a horizontal row inside CardPress, which is handed the same view as the
 * row. What appears is settled beforehand in the CardView: a null price, countdown or percent, or
 * a false showFavorite or showAdd, simply leaves its part out. Taps on the heart and the add pill
 * go back through view.favorite.toggle and view.onAdd, so the row holds no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../core/theme';
import { Countdown } from '../ui/Countdown';
import { FallbackImage } from '../ui/FallbackImage';
import { AddPill } from './AddPill';
import { CardPrices } from './CardPrices';
import { CardPress } from './CardPress';
import type { CardView } from './cardView';
import { FavoriteHeart } from './FavoriteHeart';
import { PercentBadge } from './PercentBadge';
import { defaultProduct } from './pictures';

/** The list row: picture at the left, texts and prices in the middle, badge, heart and add at the right. */
export function ProductRow({ view }: { view: CardView }) {
  // Only null or undefined falls back to black. The name and the prices share this colour; the
  // category keeps its grey.
  const textColor = view.company.text_color ?? 'black';
  // The heart waits on view.favorite.busy and the pill on view.busy, so a pending favourite does
  // not block adding.
  return (
    <CardPress view={view} style={styles.row}>
      <FallbackImage uri={view.product.photo_url} fallback={defaultProduct} style={styles.picture} />
      <View style={styles.middle}>
        <Text numberOfLines={2} style={[styles.name, { color: textColor }]}>
          {view.name}
        </Text>
        <Text numberOfLines={1} style={styles.category}>
          {view.category}
        </Text>
        {view.prices !== null && (
          <CardPrices testID={`${view.testID}-prices`} prices={view.prices} color={textColor} />
        )}
        {view.countdown !== null && (
          <Countdown
            testID={`${view.testID}-countdown`}
            compact
            seconds={view.countdown}
            style={styles.countdown}
          />
        )}
      </View>
      <View style={styles.right}>
        {view.percent !== null && <PercentBadge testID={`${view.testID}-percent`} text={view.percent} />}
        {view.showFavorite && (
          <FavoriteHeart
            testID={`${view.testID}-heart`}
            active={view.favorite.flag === 1}
            disabled={view.favorite.busy}
            onPress={view.favorite.toggle}
          />
        )}
        {view.showAdd && (
          <AddPill
            testID={`${view.testID}-add`}
            badge
            color={view.addColor}
            disabled={view.busy}
            onPress={view.onAdd}
          />
        )}
      </View>
    </CardPress>
  );
}

/**
 * The middle column takes what the fixed parts leave: in a 360 wide row, 360 - 20 padding - 90
 * picture - 20 margins - 64 right column = 166. The minWidth keeps that right column when it is
 * empty, and its stretch overrides the row's centring so that space-between has height to spread
 * over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, backgroundColor: Colors.backgroundColor, alignItems: 'center' },
  picture: { width: 90, height: 90, borderRadius: 12 },
  middle: { flex: 1, marginHorizontal: 10, alignSelf: 'stretch' },
  name: { fontSize: 15, fontWeight: 'bold' },
  category: { fontSize: 12, color: Colors.grey_subtitle, marginVertical: 2 },
  countdown: { marginTop: 4 },
  right: {
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    minWidth: 64,
    gap: 6,
  },
});
