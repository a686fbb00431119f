// A scene for the browser tests only: the stores of one service zone (the
// `zone` of the page's address, 1 by default) as home tiles and as wide
// cards, the signed-in customer's active orders as summary cards, and the
// errand chooser. "Recargar" fetches everything again, as a poll would, so
// the tests can see that the cards keep their first drawing and that a tap
// opens the newest record.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CategoryCompanyCard, type CategoryStoreRecord } from '../components/home/CategoryCompanyCard';
import { CompanyCard } from '../components/home/CompanyCard';
import { ExpressServiceSheet } from '../components/home/ExpressServiceSheet';
import { OrderProcessingAnimation } from '../components/home/OrderProcessingAnimation';
import { OrderSummaryCard } from '../components/home/OrderSummaryCard';
import { DeliveryApi } from '../core/api';
import { readStoredUser } from '../core/store/storedValues';
import type { Num, Order, Setting } from '../core/types';

/**
 * Without the parameter the zone is 1, and ?zone=3 gives 3. An empty ?zone= gives 0, since
 * Number('') is 0, and text that is not a number gives NaN. It reads window.location, so the scene
 * needs a browser.
 */
function zoneOfPage(): number {
  const value = new URLSearchParams(window.location.search).get('zone');
  return value === null ? 1 : Number(value);
}

/**
 * The company, the stores and the stored user are fetched side by side; orders wait because they
 * are asked for only when a user is stored. One rejected call rejects the whole result, so a round
 * is shown complete or not at all.
 */
async function fetchAll() {
  const [{ setting }, stores, user] = await Promise.all([
    DeliveryApi.getCompany(),
    DeliveryApi.getCompanies(0, '', zoneOfPage(), 0, 30),
    readStoredUser(),
  ]);
  const orders = user ? await DeliveryApi.getOrdersByCustomer() : [];
  // A missing setting becomes null, the one form of absence that Loaded allows.
  return { stores: stores as CategoryStoreRecord[], orders, setting: setting ?? null };
}

interface Loaded {
  stores: CategoryStoreRecord[];
  orders: Order[];
  setting: Setting | null;
  /**
   * Counts successful loads from 1, so a test can wait for "ronda 2" after a reload.
   */
  round: number;
}

/**
 * Each load updates two things: state, which redraws the scene, and a ref, which the cards query
 * through latest. A card can thus keep what it first drew and still find the newest record when
 * tapped.
 */
export function CardsTestScene() {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState('');
  const [express, setExpress] = useState(false);
  // Keyed by the id as text, because an id may arrive as a number or as a string and a Map would
  // treat 7 and "7" as different keys. Being a ref, it can change without a render.
  const latestStores = useRef(new Map<string, CategoryStoreRecord>());

  const load = useCallback(() => {
    fetchAll().then(
      ({ stores, orders, setting }) => {
        // The whole map is replaced, so a store absent from the new answer is no longer found. It
        // is filled before the state is set, so the cards of the new round never look into the old
        // map.
        latestStores.current = new Map(stores.map((store) => [String(store.id), store]));
        // The updater form takes the round from the previous state: null gives 1, then 2 and so
        // on. It also lets load do without dependencies and keep one identity.
        setLoaded((before) => ({ stores, orders, setting, round: (before?.round ?? 0) + 1 }));
      },
      (error: unknown) => setFailed(String(error)),
    );
  }, []);

  // load returns nothing, so it can serve directly as the effect. As its identity is stable, it is
  // not run again by later renders.
  useEffect(load, [load]);

  // The empty dependency list keeps this function the same across reloads, so a new round does not
  // hand the cards a changed prop. It reads the ref at call time and returns undefined for an
  // unknown id.
  const latest = useCallback((id: Num | undefined) => latestStores.current.get(String(id)), []);

  return (
    <View style={styles.screen}>
      <ScrollView testID="cards-test-scene">
        <Text testID="cards-loaded" style={styles.note}>
          {failed !== '' ? failed : loaded ? `${loaded.stores.length} tiendas, ronda ${loaded.round}` : '…'}
        </Text>
        <View style={styles.actions}>
          <Pressable testID="cards-reload" style={styles.action} onPress={load}>
            <Text style={styles.actionText}>Recargar</Text>
          </Pressable>
          <Pressable testID="cards-express" style={styles.action} onPress={() => setExpress(true)}>
            <Text style={styles.actionText}>Mandados</Text>
          </Pressable>
        </View>
        {loaded && (
          <>
            <Text style={styles.title}>Mosaicos</Text>
            <ScrollView horizontal testID="cards-tiles" showsHorizontalScrollIndicator={false}>
              {loaded.stores.map((store) => (
                <CompanyCard key={String(store.id)} store={store} latest={latest} />
              ))}
            </ScrollView>
            <Text style={styles.title}>Tarjetas</Text>
            <View testID="cards-wide" style={styles.wide}>
              {loaded.stores.map((store) => (
                <CategoryCompanyCard key={String(store.id)} store={store} latest={latest} />
              ))}
            </View>
            <Text style={styles.title}>Pedidos</Text>
            <View style={styles.processing}>
              <OrderProcessingAnimation />
            </View>
            <View testID="cards-orders">
              {loaded.orders.map((order, at) => (
                <OrderSummaryCard
                  key={at}
                  testID={`order-card-${at}`}
                  setting={loaded.setting}
                  item={order}
                />
              ))}
            </View>
          </>
        )}
      </ScrollView>
      <ExpressServiceSheet show_express_service={express} hideExpressService={() => setExpress(false)} />
    </View>
  );
}

/**
 * The wide cards wrap onto further lines, whereas the tiles above them scroll sideways.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  note: { fontSize: 10, color: '#707070', paddingHorizontal: 12 },
  actions: { flexDirection: 'row', paddingHorizontal: 8 },
  action: {
    margin: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#0B6E4F',
  },
  actionText: { color: 'white', fontWeight: 'bold' },
  title: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 12, paddingTop: 16, paddingBottom: 6 },
  wide: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  processing: { paddingHorizontal: 12 },
});
