// The company types that have discounts, as coloured tiles; a tile opens the
// companies with discounts of that type.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSceneNavigation } from '../../core/navigation';
import { Texts } from '../../core/texts';
import type { CompanyTypeDiscount, Num, OfferBanner } from '../../core/types';
import { FallbackImage } from '../ui/FallbackImage';
import { Skeleton } from './Skeleton';

interface Props {
  categories: CompanyTypeDiscount[] | null | undefined;
  /** Only false shows the list. */
  searching: unknown;
  banners: OfferBanner[] | null | undefined;
  /**
   * Describes the state of banners, not of categories. It does not affect what is drawn here and
   * is passed on when a tile is pressed.
   */
  searching_banners: unknown;
}

const PLACEHOLDERS = [0, 1, 2];
/**
 * Side of the square tile in points, shared by the real tile and its placeholder so that both have
 * the same size. The item around a tile is TILE + 10 = 80 wide, which gives the name below it 5
 * points more on either side.
 */
const TILE = 70;

export function CompanyTypeCarousel({ categories, searching, banners, searching_banners }: Props) {
  // Must stay above the two early returns, or the number of hooks would change between renders.
  const nav = useSceneNavigation();
  // Anything other than false, undefined included, keeps the placeholders on screen, whatever
  // categories holds.
  if (searching !== false) {
    return (
      <View testID="type-carousel-loading" style={styles.section}>
        <Skeleton width={160} height={30} style={styles.titleBar} />
        <View style={styles.placeholders}>
          {PLACEHOLDERS.map((n) => (
            <Skeleton key={n} testID="type-tile-placeholder" width={TILE} height={TILE} radius={20} />
          ))}
        </View>
      </View>
    );
  }
  // With nothing to show the whole section disappears, title included, whereas
  // CompanyDiscountCarousel draws an empty state in the same situation.
  if (!categories || categories.length === 0) return null;
  const open = (id: Num) =>
    nav.open('companiesDiscounts', {
      company_type_id: id,
      searching: searching_banners,
      banners: banners ?? undefined,
    });
  // A type without a colour gets the grey #e2e3e5, and one without an id is keyed by position,
  // such as at-0. The name sits outside the Pressable, so a tap on it opens nothing; the tile
  // carries the name as its accessibility label instead.
  return (
    <View testID="type-carousel" style={styles.section}>
      <Text style={styles.title}>{Texts.company_types}</Text>
      <FlatList
        testID="type-strip"
        horizontal
        data={categories}
        keyExtractor={(type, index) => String(type.id ?? `at-${index}`)}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <Pressable
              testID={`type-tile-${String(item.id)}`}
              accessibilityRole="button"
              accessibilityLabel={item.company_type_name ?? undefined}
              style={[styles.tile, { backgroundColor: item.color ?? '#e2e3e5' }]}
              onPress={() => open(item.id)}
            >
              <FallbackImage
                uri={item.photo_url}
                fallback={<View />}
                style={styles.picture}
                resizeMode="contain"
              />
            </Pressable>
            <Text style={styles.name} numberOfLines={2}>
              {item.company_type_name}
            </Text>
          </View>
        )}
        contentContainerStyle={styles.strip}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * Spacing between tiles comes from the strip's gap of 12, without a separator component, and the
 * placeholder row repeats the gap and the left padding of 20 so that the tiles hardly move when
 * the list arrives.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  titleBar: { marginLeft: 20, marginBottom: 10 },
  placeholders: { flexDirection: 'row', paddingLeft: 20, gap: 12 },
  title: { fontWeight: 'bold', fontSize: 18, color: 'black', marginLeft: 20, marginBottom: 10 },
  strip: { paddingLeft: 20, paddingRight: 20, gap: 12 },
  item: { width: TILE + 10, alignItems: 'center' },
  tile: { width: TILE, height: TILE, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 50, height: 50 },
  name: { fontSize: 11, color: 'grey', textAlign: 'center', marginTop: 4 },
});
