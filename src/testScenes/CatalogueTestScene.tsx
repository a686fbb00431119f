// A scene for the browser tests only: seeded products of the demo back-end as
// product cards in their four layouts, each with its own company's colours,
// hours and money settings, and the owner's record of favourites beside them.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProductCard } from '../components/catalogue/ProductCard';
import { DeliveryApi, EcommerceApi } from '../core/api';
import type { Company, Num, Product, ScheduleDay, Setting } from '../core/types';

/**
 * Null marks a schedule or setting that the answer left out.
 */
interface Store {
  company: Company;
  schedule: ScheduleDay[] | null;
  setting: Setting | null;
}

/**
 * The order matters, since the loaded results are matched to these ids by position. An id listed
 * in a section shows only if its company is here and it is among that company's first 30 products.
 */
const COMPANIES = [10, 11, 12, 14, 15, 16, 17, 18, 19];

/** Which products each section shows, in order. */
const SECTIONS: { key: string; title: string; list_view: number; ids: number[] }[] = [
  {
    key: 'rows',
    title: 'Filas',
    list_view: 0,
    ids: [1001, 1003, 1004, 1101, 1501, 1701, 1702, 1801, 1901, 1402],
  },
  { key: 'tiles', title: 'Mosaicos', list_view: 1, ids: [1003, 1502, 1702, 1004, 1401, 1101] },
  { key: 'new-rows', title: 'Nuevos en fila', list_view: 0, ids: [1102, 1601] },
  { key: 'new-tiles', title: 'Nuevos en mosaico', list_view: 1, ids: [1102, 1601] },
];

/**
 * Fetches the two halves of one company together and returns them as a pair, so the caller can
 * split them into the map of stores and the flat list of products.
 */
async function loadStore(companyId: number): Promise<[Store, Product[]]> {
  const [answer, products] = await Promise.all([
    EcommerceApi.getCompanySchedule(companyId, 1),
    DeliveryApi.getProductByCategory(companyId, 0, '', 0, 30),
  ]);
  // A missing company becomes an empty object and the other two become null, so the cards always
  // get a definite value for a loaded store.
  const store = {
    company: answer.company ?? {},
    schedule: answer.schedule ?? null,
    setting: answer.setting ?? null,
  };
  return [store, products];
}

/**
 * All sections draw from the single products list. Product 1003 stands in both the rows and the
 * first tiles, so a favourite set on one card reaches the other as well.
 */
export function CatalogueTestScene() {
  const [stores, setStores] = useState<Map<string, Store>>(new Map());
  const [products, setProducts] = useState<Product[]>([]);
  const [failed, setFailed] = useState('');

  useEffect(() => {
    // Cleared on unmount, so an answer that comes later no longer touches the state.
    let alive = true;
    // Promise.all keeps the order of its input whichever company answers first. A single failure
    // rejects the lot, and then the error text is shown instead of a partial catalogue.
    Promise.all(COMPANIES.map(loadStore)).then(
      (loaded) => {
        if (!alive) return;
        // Pairs each store with its company by position: the third result, at index 2, gets the
        // key "12". Keys are text so that a company_id can be looked up whether it is a number or
        // a string.
        setStores(new Map(loaded.map(([store], at) => [String(COMPANIES[at]), store])));
        setProducts(loaded.flatMap(([, list]) => list));
      },
      (error: unknown) => alive && setFailed(String(error)),
    );
    return () => {
      alive = false;
    };
  }, []);

  // The owner's own record of each product's flag, as a list would keep it.
  const setFavorite = (id: Num, value: 0 | 1) =>
    setProducts((list) =>
      list.map((product) =>
        String(product.id) === String(id) ? { ...product, is_favorite: value } : product,
      ),
    );

  // Compares strictly with a number, so a product whose id came as text would not be found;
  // setFavorite compares both sides as text.
  const find = (id: number) => products.find((product) => product.id === id);
  // The flag goes through Number, so 1 and "1" both count. The ids are joined in load order, not
  // in the order of tapping: 1003 tapped before 1001 still reads "1001,1003" if 1001 was loaded
  // first.
  const favourites = products
    .filter((product) => Number(product.is_favorite) === 1)
    .map((product) => product.id)
    .join(',');

  return (
    <ScrollView testID="catalogue-test-scene" style={styles.screen}>
      <Text testID="catalogue-loaded" style={styles.note}>
        {failed !== '' ? failed : products.length > 0 ? `${products.length} productos` : '…'}
      </Text>
      <Text testID="owner-favorites" style={styles.note}>
        {favourites}
      </Text>
      {products.length > 0 &&
        SECTIONS.map((section) => (
          <View key={section.key} testID={section.key}>
            <Text style={styles.title}>{section.title}</Text>
            <View style={section.list_view === 0 ? undefined : styles.grid}>
              {section.ids.map((id) => {
                const product = find(id);
                // An id that was not loaded is skipped, so its section is simply shorter.
                if (!product) return null;
                // The lookup can come back undefined, which is why the props below use optional
                // access.
                const store = stores.get(String(product.company_id));
                return (
                  <View key={id} style={section.list_view === 0 ? undefined : styles.cell}>
                    <ProductCard
                      product={product}
                      company_master={store?.company}
                      setting={store?.setting}
                      schedule={store?.schedule}
                      list_view={section.list_view}
                      setFavorite={setFavorite}
                    />
                  </View>
                );
              })}
            </View>
          </View>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  note: { fontSize: 10, color: '#707070', paddingHorizontal: 12 },
  title: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 12, paddingTop: 16, paddingBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  cell: { width: '50%' },
});
