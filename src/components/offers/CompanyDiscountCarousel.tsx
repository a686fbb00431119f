// The companies of the zone that have discounted products; a card opens the
// store on its discounts, "Ver Todos" the list of every company with discounts.
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useSceneNavigation } from '../../core/navigation';
import { discountStoreParams } from '../../core/offers';
import { Texts } from '../../core/texts';
import type { CompanyDiscount, OfferBanner } from '../../core/types';
import { DiscountEmptyState } from './DiscountAnimation';
import { DiscountStoreCard, DiscountStorePlaceholder } from './DiscountStoreCard';
import { Skeleton } from './Skeleton';

interface Props {
  products: CompanyDiscount[] | null | undefined;
  /** Only false shows the list. */
  searching: unknown;
  /** Handed on to the list of companies with discounts. */
  banners: OfferBanner[] | null | undefined;
  searching_banners: unknown;
}

/**
 * One entry per placeholder card, used both as count and as React key, so the loading row has
 * three cards.
 */
const PLACEHOLDERS = [0, 1, 2];
export const SEE_ALL_GREEN = '#2E9E48';

export function CompanyDiscountCarousel({ products, searching, banners, searching_banners }: Props) {
  const nav = useSceneNavigation();
  const { width } = useWindowDimensions();
  // Kept stable while nav is the same object, because DiscountStoreCard is memoized on the
  // identity of onPress. An inline function here would redraw the mounted cards on each render of
  // the carousel. It stands above the early returns since React needs hooks to run in the same
  // order on every render.
  const openStore = useCallback(
    (entry: CompanyDiscount) => nav.open('deliveryCompany', discountStoreParams(entry)),
    [nav],
  );

  // Compared strictly with false, so undefined, null, 0 and true count as still loading. This test
  // comes before the one on products: a list that is still null during the search shows
  // placeholders, not the empty state.
  if (searching !== false) {
    return (
      <View testID="discount-carousel-loading" style={styles.section}>
        <Skeleton width={width * 0.4} height={45} style={styles.headerBar} />
        <View style={styles.placeholders}>
          {PLACEHOLDERS.map((n) => (
            <DiscountStorePlaceholder key={n} />
          ))}
        </View>
      </View>
    );
  }
  // Reached once searching is exactly false. A null list and an empty one are treated alike.
  if (!products || products.length === 0) {
    return <DiscountEmptyState testID="discount-carousel-empty" title={Texts.noOffers1} />;
  }
  // Sends company_type_id 0, where CompanyTypeCarousel sends the id of the tile to the same scene.
  // The banners travel with their own searching flag, not with that of the products, and a null
  // list is passed as undefined.
  const seeAll = () =>
    nav.open('companiesDiscounts', {
      company_type_id: 0,
      searching: searching_banners,
      banners: banners ?? undefined,
    });
  // The key falls back to the position when an entry has no id: the third such entry gets at-2.
  // Because the test is ?? and not ||, an id of 0 still gives the key 0.
  return (
    <View testID="discount-carousel" style={styles.section}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={styles.title}>{Texts.discounts_for_you}</Text>
          <Text style={styles.subtitle}>{Texts.best_discounts}</Text>
        </View>
        <Pressable testID="discounts-see-all" accessibilityRole="button" onPress={seeAll} hitSlop={8}>
          <Text style={styles.seeAll}>{Texts.see_all}</Text>
        </Pressable>
      </View>
      <FlatList
        testID="discount-strip"
        horizontal
        data={products}
        keyExtractor={(entry, index) => String(entry.id ?? `at-${index}`)}
        renderItem={({ item }) => <DiscountStoreCard entry={item} onPress={openStore} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.strip}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * Defined outside the carousel so that its component type stays the same between renders; a
 * function created inside would make React remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  headerBar: { marginLeft: 20, marginBottom: 10 },
  placeholders: { flexDirection: 'row', paddingLeft: 20, gap: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 4 },
  titles: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 18, color: 'black' },
  subtitle: { fontWeight: 'bold', fontSize: 13, color: '#A9A9A9' },
  seeAll: { fontWeight: 'bold', fontSize: 14, color: SEE_ALL_GREEN },
  strip: { paddingLeft: 20, paddingRight: 20, paddingBottom: 6 },
  gap: { width: 10 },
});
