/*
 * Draws one product as a tile with a picture on top and its texts below, inside a CardPress given
 * the same view. The CardView decides the size, the colours and which optional parts exist; null
 * or false leaves a part out. The heart, countdown and add pill are laid over the picture by
 * absolute position, and their taps return through the view's callbacks.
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

/** The tile: a picture carrying the heart, the countdown and the add control, over the texts and prices. */
export function ProductTile({ view }: { view: CardView }) {
  // Used for the name and the prices alike, with black when the company sets no colour.
  const textColor = view.company.text_color ?? 'black';
  // The height is set for each tile, the width only when the view gives one; otherwise the
  // parent's layout decides it, as React Native ignores a false entry in a style array. The
  // overlays come after the picture because later siblings are painted on top.
  return (
    <CardPress
      view={view}
      style={[
        styles.tile,
        { height: view.tileHeight },
        view.tileWidth !== undefined && { width: view.tileWidth },
      ]}
    >
      <View style={styles.pictureArea}>
        <FallbackImage uri={view.product.photo_url} fallback={defaultProduct} style={styles.picture} />
        {view.showFavorite && (
          <View style={styles.heart}>
            <FavoriteHeart
              testID={`${view.testID}-heart`}
              active={view.favorite.flag === 1}
              onPress={view.favorite.toggle}
            />
          </View>
        )}
        {view.countdown !== null && (
          <Countdown
            testID={`${view.testID}-countdown`}
            compact
            labelColor="white"
            seconds={view.countdown}
            style={styles.countdown}
          />
        )}
        {view.showAdd && (
          // A narrow tile has no room for both side by side: the pill stands over the countdown.
          <View style={[styles.add, view.countdown !== null && styles.addOverCountdown]}>
            <AddPill
              testID={`${view.testID}-add`}
              color={view.addColor}
              disabled={view.busy}
              onPress={view.onAdd}
            />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.name, { color: textColor }]}>
          {view.name}
        </Text>
        <Text numberOfLines={1} style={styles.category}>
          {view.category}
        </Text>
        <View style={styles.priceLine}>
          {view.prices !== null && (
            <CardPrices
              testID={`${view.testID}-prices`}
              prices={view.prices}
              color={textColor}
              style={styles.prices}
            />
          )}
          {view.percent !== null && <PercentBadge testID={`${view.testID}-percent`} text={view.percent} />}
        </View>
      </View>
    </CardPress>
  );
}

/**
 * pictureArea flexes into the height the texts leave, so a two-line name makes the picture
 * shorter, not the tile taller. The overlays are placed against that area, and overflow hidden
 * clips the picture to the rounded corners. addOverCountdown is applied after add and so replaces
 * its bottom: the pill rises from 8 to 52, 44 higher, clear of the countdown in the lower left.
 * flexShrink makes long prices give way to the percent badge.
 */
const styles = StyleSheet.create({
  tile: {
    margin: 6,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Colors.bg_card_home_product,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  pictureArea: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  heart: { position: 'absolute', top: 8, right: 8 },
  countdown: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: 6,
    padding: 3,
  },
  add: { position: 'absolute', right: 8, bottom: 8 },
  addOverCountdown: { bottom: 52 },
  texts: { padding: 10 },
  name: { fontSize: 14, fontWeight: 'bold' },
  category: { fontSize: 12, color: Colors.grey_subtitle, marginVertical: 2 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  prices: { flexShrink: 1 },
});
