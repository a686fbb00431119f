// A company of the companies-with-discounts list: its logo and name, "Ver
// más" to its store, and its first discounted products as tiles.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EcommerceApi } from '../../core/api';
import { getDate } from '../../core/format/dates';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation } from '../../core/navigation';
import { I } from '../../core/numbers';
import { DISCOUNTS_PER_PAGE, discountCustomerId, discountStoreParams, listIn } from '../../core/offers';
import { readStoredCompany, readStoredSetting, readStoredUser } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import type { Company, CompanyDiscount, Num, Product, Setting } from '../../core/types';
import { ProductCard } from '../catalogue/ProductCard';
import { FallbackImage } from '../ui/FallbackImage';
import { Skeleton } from './Skeleton';
import { SEE_ALL_GREEN } from './CompanyDiscountCarousel';

/**
 * What the strip needs, set in one step so that the products are never drawn with the company or
 * setting still pending. A null company or setting is passed on to the product cards as it is.
 */
interface Loaded {
  products: Product[];
  company: Company | null;
  setting: Setting | null;
}

/**
 * Draws placeholders until the stored values and the products are in, then the real card. The
 * header is built from the list's entry alone; only the strip depends on the loaded data, so a
 * failed load leaves the name, logo and link working.
 */
export function CompanyDiscountCard({ company: entry }: { company: CompanyDiscount }) {
  const nav = useSceneNavigation();
  // Follows the window, so the rule under the header adapts on rotation: 360 wide gives a rule of
  // 324.
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const timeouts = useTimeouts();
  // Null while waiting. An object with no products is a finished load, and ends the placeholders.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Serves the test ids only, where the entry's own id may stand in; the request below needs a
  // real company_id.
  const id = String(entry.company_id ?? entry.id);

  useEffect(() => {
    if (entry.company_id === null || entry.company_id === undefined) return;
    // The const keeps the checked, non-null type inside the callbacks below, where a property of
    // entry would lose it.
    const companyId = entry.company_id;
    timeouts.later(() => {
      // One catch covers the stored reads, the request and the reading of the answer. Its fallback
      // is applied only if nothing is loaded yet, so it cannot wipe out products already shown.
      void (async () => {
        // The three reads do not depend on each other and run side by side. The request has to
        // wait for them, since its customer id is taken from the user.
        const [user, company, setting] = await Promise.all([
          readStoredUser(),
          readStoredCompany(),
          readStoredSetting(),
        ]);
        // Starts at 0 and asks for a single page; the card never loads further ones.
        const answer = await EcommerceApi.get_products_discount_by_company(
          companyId,
          discountCustomerId(user),
          getDate(),
          0,
          DISCOUNTS_PER_PAGE,
        );
        // An answer without a products list counts as an empty one. The mounted check drops
        // answers that arrive after the card has gone.
        if (mounted()) setLoaded({ products: listIn<Product>(answer, 'products') ?? [], company, setting });
      })().catch(() => {
        // The card's wait ends with an empty strip; its header still leads to the store.
        if (mounted()) setLoaded((now) => now ?? { products: [], company: null, setting: null });
      });
    }, 1);
    // One load per card, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Needs no dependencies because it works from the state handed to the updater, so the product
  // cards get the same function at each render.
  const setFavorite = useCallback((productId: Num, value: 0 | 1) => {
    setLoaded((now) => {
      // Before the load is done there is nothing to mark, and returning the same value avoids a
      // redraw.
      if (!now) return now;
      for (const product of now.products) {
        // Both ids go through the same conversion before they are compared. The loop does not stop
        // at the first match, so a product listed twice is marked in both places. The product
        // object itself is changed, not copied.
        if (I(product.id) === I(productId)) product.is_favorite = value;
      }
      // FlatList compares its data by reference, so a fresh array is what tells it that something
      // changed.
      return { ...now, products: [...now.products] };
    });
  }, []);

  if (!loaded) {
    // Repeats the card's frame, rule and 50 by 50 logo circle, so the header keeps its place when
    // the load ends. The test id carries the suffix "-loading", which lets the two stages be told
    // apart.
    return (
      <View testID={`company-discount-card-${id}-loading`} style={styles.card}>
        <View style={styles.header}>
          <Skeleton width={50} height={50} radius={25} />
          <View style={styles.placeholderBars}>
            <Skeleton width={140} height={12} radius={6} />
            <Skeleton width={90} height={12} radius={6} />
          </View>
        </View>
        <View style={[styles.rule, { width: width * 0.9 }]} />
        <View style={styles.placeholders}>
          {[0, 1, 2].map((n) => (
            <Skeleton key={n} width={200} height={300} radius={12} />
          ))}
        </View>
      </View>
    );
  }

  // Each product card receives the loaded company and setting along with its own product's
  // schedule. A product without an id is keyed by its position, such as "at-0".
  return (
    <View testID={`company-discount-card-${id}`} style={styles.card}>
      <View style={styles.header}>
        <FallbackImage uri={entry.photo_url} fallback={<View style={styles.logo} />} style={styles.logo} />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {entry.company_name}
          </Text>
        </View>
        <Pressable
          testID={`company-discount-card-${id}-more`}
          accessibilityRole="button"
          style={styles.more}
          onPress={() => nav.open('deliveryCompany', discountStoreParams(entry))}
        >
          <Text style={styles.moreText}>{Texts.seeMore}</Text>
          <Ionicons name="arrow-forward" size={18} color={SEE_ALL_GREEN} />
        </Pressable>
      </View>
      <View style={[styles.rule, { width: width * 0.9 }]} />
      <FlatList
        testID={`company-discount-card-${id}-strip`}
        horizontal
        data={loaded.products}
        keyExtractor={(product, index) => String(product.id ?? `at-${index}`)}
        renderItem={({ item }) => (
          <ProductCard
            product={item}
            schedule={item.schedule}
            list_view={1}
            hideAddButtom
            isProductDelivery
            is_from_banner
            general_discount={null}
            company_master={loaded.company}
            setting={loaded.setting}
            setFavorite={setFavorite}
          />
        )}
        contentContainerStyle={styles.strip}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * The logo's grey background is what shows when the picture is missing, as its fallback is an
 * empty view of the same style. The names column takes the spare width and keeps the link at the
 * right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#e2e3e5' },
  names: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: 'black' },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  moreText: { color: SEE_ALL_GREEN, fontWeight: 'bold', fontSize: 14 },
  rule: { height: 1, backgroundColor: '#d9d9d9', alignSelf: 'center', marginVertical: 10 },
  placeholderBars: { marginLeft: 10, gap: 8 },
  placeholders: { flexDirection: 'row', gap: 10, paddingLeft: 16, overflow: 'hidden' },
  strip: { paddingHorizontal: 10 },
});
