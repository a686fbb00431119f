/*
 * Draws one store as a wide card and turns presses into actions: the card opens the store, and two
 * round buttons start a WhatsApp message or a map. The exported component is a memo around the
 * face, so a parent's redraw is skipped while `sameStore` holds and `latest` is the same function.
 * The record drawn can therefore be older than the list's, which is why a press asks `latest` for
 * the current one first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BADGE_OPEN, _openMap, offersContactButtons, sendAutoMessage } from '../../core/marketplace';
import { useSceneNavigation } from '../../core/navigation';
import type { Company, Num } from '../../core/types';
import { isTablet } from '../../platform/device';
import { FallbackImage } from '../ui/FallbackImage';
import { DEFAULT_STORE_PICTURE } from './pictures';
import { openStore, sameStore, useCompanyBadge, type LatestStore, type StoreRecord } from './storeCardParams';

/** A store of a company type's list, with what that list hands on beside it. */
export interface CategoryStoreRecord extends StoreRecord {
  /** The operator company. */
  company?: Company | null;
  /**
   * Neither this list nor `index` is read by the card; they travel with the record that a press
   * hands to `openStore`.
   */
  companies?: StoreRecord[];
  index?: Num;
}

/** Share of the screen's width a card takes: one column on phones, two on tablets. */
export const CARD_WIDTH_SHARE = { phone: 0.95, tablet: 0.48 } as const;
const HEIGHT = 200;
/**
 * The bar's fixed height leaves the banner 200 - 50 = 150, since the banner box fills the rest of
 * the card.
 */
const BAR_HEIGHT = 50;

interface Props {
  store: CategoryStoreRecord;
  /**
   * Looks up the current record by store id when the card is pressed; without it, or when it finds
   * none, the drawn record is used. Pass a function that stays the same between renders, because a
   * new one makes every card draw again.
   */
  latest?: LatestStore<CategoryStoreRecord>;
}

function CategoryCompanyCardFace({ store, latest }: Props) {
  const nav = useSceneNavigation();
  // The memo holds back only redraws caused by the parent, so a change inside this hook or in the
  // window's size still redraws the card.
  const badge = useCompanyBadge(store.schedule);
  const { width } = useWindowDimensions();
  const id = String(store.id);
  const open = badge === BADGE_OPEN;
  // On a phone 400 wide the card takes 400 × 0.95 = 380. The inner buttons take their own presses,
  // so touching one of them does not also open the store.
  return (
    <Pressable
      testID={`store-card-${id}`}
      accessibilityRole="button"
      accessibilityLabel={store.name}
      style={[
        styles.card,
        { width: width * (isTablet() ? CARD_WIDTH_SHARE.tablet : CARD_WIDTH_SHARE.phone) },
      ]}
      onPress={() => openStore(nav, latest?.(store.id) ?? store)}
    >
      <View style={styles.bannerBox}>
        <FallbackImage
          testID={`store-card-${id}-banner`}
          uri={store.store_app_banner}
          fallback={DEFAULT_STORE_PICTURE}
          style={styles.banner}
          resizeMode="cover"
        />
        {offersContactButtons(store.cell_phone) && (
          <View style={styles.buttons}>
            <Pressable
              testID={`store-card-${id}-whatsapp`}
              accessibilityRole="button"
              accessibilityLabel="WhatsApp"
              style={[styles.round, styles.whatsapp]}
              onPress={() => void sendAutoMessage(store.cell_phone, 1, store.name)}
            >
              <Ionicons name="logo-whatsapp" size={22} color="white" />
            </Pressable>
            <Pressable
              testID={`store-card-${id}-map`}
              accessibilityRole="button"
              accessibilityLabel="Mapa"
              style={[styles.round, styles.map]}
              onPress={() => void _openMap(store.latitude, store.longitude)}
            >
              <Ionicons name="location-sharp" size={20} color="white" />
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.bar}>
        <FallbackImage
          uri={store.photo_url}
          fallback={DEFAULT_STORE_PICTURE}
          style={styles.logo}
          resizeMode="cover"
        />
        <Text testID={`store-card-${id}-name`} style={styles.name} numberOfLines={1}>
          {store.name}
        </Text>
        <View
          testID={`store-card-${id}-pill`}
          style={[styles.pill, { backgroundColor: open ? '#4CBB17' : '#ff3232' }]}
        >
          <Text testID={`store-card-${id}-badge`} style={styles.badge} numberOfLines={2}>
            {badge}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A store's wide card in the list of one company type: banner, WhatsApp and
 * map buttons, logo, name and the badge, green while open and red otherwise.
 * Like the tile it draws once per store.
 */
export const CategoryCompanyCard = memo(
  CategoryCompanyCardFace,
  (before, after) => sameStore(before.store, after.store) && before.latest === after.latest,
);

/**
 * The card itself does not clip, because on iOS clipping would cut off its shadow. The banner box
 * clips its picture and the bar rounds its own lower corners, so their radii must follow the
 * card's 20. In a full-width list two tablet cards fill the row exactly: 2 × (48% + 2 × 1%) =
 * 100%, so a larger margin or share would break the two columns.
 */
const styles = StyleSheet.create({
  card: {
    height: HEIGHT,
    borderRadius: 20,
    backgroundColor: 'white',
    marginVertical: 8,
    marginHorizontal: '1%',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  bannerBox: {
    flex: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  banner: { width: '100%', height: '100%' },
  buttons: { position: 'absolute', right: 10, bottom: 8, flexDirection: 'row' },
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  whatsapp: { backgroundColor: '#25D366' },
  map: { backgroundColor: '#8E8E93' },
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: '#DCDCDC',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, marginHorizontal: 8, fontWeight: 'bold', fontSize: 12 },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4, maxWidth: '45%' },
  badge: { color: 'white', fontWeight: 'bold', fontSize: 8, textAlign: 'center' },
});
