// A scene for the browser tests only: the product grid as a paged owner
// drives it, a long list for its windowing, its discount mode, and
// recommendation blocks side by side.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProductGrid } from '../components/catalogue/ProductGrid';
import { Recommendations } from '../components/catalogue/Recommendations';
import { DeliveryApi, EcommerceApi } from '../core/api';
import type { Company, Product, Setting } from '../core/types';

export type GridTestMode = 'pages' | 'long' | 'discounts' | 'recommendations';

/**
 * Used both as the number asked for and as the measure of a full page, so the two cannot drift
 * apart.
 */
const PAGE = 10;
/** How many times the long list repeats the best sellers, and how many of them: 480 rows. */
const REPEATS = 20;
const REPEATED = 24;

/**
 * The page number drives everything: the grid asks for more, the page goes up, the effect fetches
 * it, and the rows are appended. After a failed fetch the rows stay and only the loading mark is
 * removed.
 */
function PagedGrid({ company, setting }: { company: Company; setting: Setting | null }) {
  const [products, setProducts] = useState<Product[] | null>(null);
  const [page, setPage] = useState(0);
  const [more, setMore] = useState(true);
  const [loading, setLoading] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    EcommerceApi.getBestSelling('', page, PAGE).then(
      (list) => {
        if (!alive) return;
        // Page 0 replaces the list and later pages are added after it, so page 1 brings the count
        // from 10 to 20.
        setProducts((shown) => (page === 0 || shown === null ? list : [...shown, ...list]));
        // A full page of 10 suggests that more follow, while 7 ends the paging. If the total is an
        // exact multiple of 10, one further request returns an empty list and ends it.
        setMore(list.length >= PAGE);
        setLoading(false);
      },
      () => alive && setLoading(false),
    );
    // Runs on unmount and also before the effect of the next page, so a late answer for an earlier
    // page is dropped.
    return () => {
      alive = false;
    };
  }, [page]);
  // Stops a page change that is still waiting when the grid goes away.
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <ProductGrid
      products={products}
      company_master={company}
      setting={setting}
      scroll
      pagination={more}
      paginationLoading={loading}
      onPagination={() => {
        // Loading is marked at once, but the page changes 1 ms later, so the grid can show its
        // loading state before the next fetch begins.
        setLoading(true);
        timer.current = setTimeout(() => setPage((current) => current + 1), 1);
      }}
    />
  );
}

function LongGrid({ company, setting }: { company: Company; setting: Setting | null }) {
  const [products, setProducts] = useState<Product[] | null>(null);
  useEffect(() => {
    let alive = true;
    void EcommerceApi.getBestSelling('', 0, REPEATED).then((list) => {
      if (!alive) return;
      // Each round shifts the ids by 100000 to keep them distinct: product 1001 stays 1001 in
      // round 0 and becomes 201001 in round 2. Number makes this an addition even if the id is
      // text, where + would join the strings.
      const copies = Array.from({ length: REPEATS }, (_, round) =>
        list.map((product) => ({ ...product, id: Number(product.id) + round * 100000 })),
      );
      setProducts(copies.flat());
    });
    return () => {
      alive = false;
    };
  }, []);
  return <ProductGrid products={products} company_master={company} setting={setting} scroll />;
}

function DiscountGrid({ company, setting }: { company: Company; setting: Setting | null }) {
  const [products, setProducts] = useState<Product[] | null>(null);
  useEffect(() => {
    void EcommerceApi.getBestSelling('', 0, PAGE).then(setProducts);
  }, []);
  return (
    <ProductGrid
      products={products}
      company_master={company}
      setting={setting}
      general_discount={{ type_id: 1, percent: 50 }}
      is_discount_type
      scroll
    />
  );
}

function RecommendationBlocks() {
  return (
    <ScrollView style={styles.screen}>
      <View testID="block-band" style={styles.block}>
        <Recommendations category_id={0} include_bg={1} />
      </View>
      <View testID="block-band-titled" style={styles.block}>
        <Recommendations category_id={0} include_bg={1} title="Seguro que te gusta" />
      </View>
      <View testID="block-plain" style={styles.block}>
        <Recommendations category_id={151} />
      </View>
    </ScrollView>
  );
}

/**
 * Fetches the company once and hands it to the chosen grid. If the answer has no company, owner
 * stays null and the ellipsis remains.
 */
export function GridTestScene({ mode }: { mode: GridTestMode }) {
  const [owner, setOwner] = useState<{ company: Company; setting: Setting | null } | null>(null);
  useEffect(() => {
    void DeliveryApi.getCompany().then(
      (answer) => answer.company && setOwner({ company: answer.company, setting: answer.setting ?? null }),
    );
  }, []);

  // Comes after the hooks, because React needs them to run in the same order on each render. The
  // recommendation blocks take no company, so they do not wait for it.
  if (mode === 'recommendations') return <RecommendationBlocks />;
  // Owners make the grid once they hold the company.
  if (!owner) return <Text style={styles.note}>…</Text>;
  // Picks among components defined at module level, so the type stays the same between renders and
  // the grid keeps its state. Defining one here would remount it on each render.
  const Grid = mode === 'long' ? LongGrid : mode === 'discounts' ? DiscountGrid : PagedGrid;
  return (
    <View testID="grid-test-scene" style={styles.screen}>
      <Grid company={owner.company} setting={owner.setting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  block: { paddingHorizontal: 16, marginBottom: 24, overflow: 'hidden' },
  note: { fontSize: 10, color: '#707070', padding: 12 },
});
