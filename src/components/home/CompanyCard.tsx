/*
 * Draws one store as a fixed-width tile and opens that store when the tile is tapped. The memo
 * comparator at the export decides which new props get through: a record that sameStore accepts,
 * with the same latest function, leaves the tile as it was drawn. The record on screen can
 * therefore be older than the list's, so a tap asks latest for the newest record by id before
 * handing it to openStore. The badge comes from its own hook, which works on the schedule of the
 * record that was drawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BADGE_OPEN } from '../../core/marketplace';
import { useSceneNavigation } from '../../core/navigation';
import { FallbackImage } from '../ui/FallbackImage';
import { DEFAULT_STORE_PICTURE } from './pictures';
import { openStore, sameStore, useCompanyBadge, type LatestStore, type StoreRecord } from './storeCardParams';

/**
 * Shared by the tile, the banner box and the banner so their edges line up; the badge pill stops
 * at 200 - 16 = 184, leaving 8 on either side.
 */
export const COMPANY_CARD_WIDTH = 200;

interface Props {
  store: StoreRecord;
  /** The list's newest record of this store, for a tap (the card itself draws its first one). */
  latest?: LatestStore;
}

/**
 * A tap falls back to the drawn record when no latest was passed or when it finds nothing for the
 * id.
 */
function CompanyCardFace({ store, latest }: Props) {
  const nav = useSceneNavigation();
  // Any value other than BADGE_OPEN brings up the veil, and that same value is the text printed on
  // it.
  const badge = useCompanyBadge(store.schedule);
  const id = String(store.id);
  return (
    <Pressable
      testID={`company-card-${id}`}
      accessibilityRole="button"
      accessibilityLabel={store.name}
      style={styles.tile}
      onPress={() => openStore(nav, latest?.(store.id) ?? store)}
    >
      <View style={styles.bannerBox}>
        <FallbackImage
          testID={`company-card-${id}-banner`}
          uri={store.store_app_banner}
          fallback={DEFAULT_STORE_PICTURE}
          style={styles.banner}
          resizeMode="cover"
        />
        {badge !== BADGE_OPEN && (
          <View testID={`company-card-${id}-veil`} style={styles.veil}>
            <View style={styles.pill}>
              <Text testID={`company-card-${id}-badge`} style={styles.badge}>
                {badge}
              </Text>
            </View>
          </View>
        )}
      </View>
      <View style={styles.foot}>
        <FallbackImage
          uri={store.photo_url}
          fallback={DEFAULT_STORE_PICTURE}
          style={styles.logo}
          resizeMode="cover"
        />
        <Text testID={`company-card-${id}-name`} style={styles.name} numberOfLines={1}>
          {store.name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A store's small tile in the home lists: banner, logo, name, and while the
 * store is not open a veil with the badge. It draws once: later records of
 * the same store (every poll brings new ones) do not redraw it.
 */
export const CompanyCard = memo(
  CompanyCardFace,
  (before, after) => sameStore(before.store, after.store) && before.latest === after.latest,
);

/**
 * The banner box rounds its top corners and clips, because the picture and the veil laid over it
 * are square. The clipping sits there and not on the tile, since on iOS a view that hides its
 * overflow also loses its shadow.
 */
const styles = StyleSheet.create({
  tile: {
    width: COMPANY_CARD_WIDTH,
    backgroundColor: '#f2f2f2',
    borderRadius: 10,
    margin: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  bannerBox: {
    width: COMPANY_CARD_WIDTH,
    height: 100,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  banner: { width: COMPANY_CARD_WIDTH, height: 100 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    backgroundColor: '#efb08c',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    minHeight: 20,
    minWidth: 40,
    maxWidth: COMPANY_CARD_WIDTH - 16,
  },
  badge: { color: '#d35d6e', fontWeight: 'bold', fontSize: 10, textAlign: 'center' },
  foot: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  logo: { width: 30, height: 30, borderRadius: 6 },
  name: { flex: 1, marginLeft: 8, fontWeight: 'bold', fontSize: 12 },
});
