/*
 * Lists the customer's orders page by page and lets a filter panel narrow them. The stored records
 * are read first and decide the source: a demo account shows its stored orders, a signed-in user
 * gets the first page from the server, and with no user nothing is requested. Searching, paging
 * and retrying all go through one load function, which numbers its requests so that late answers
 * are dropped. The panel edits a draft filter that becomes the applied one only on search.
 * Pressing an order opens its details behind a short lock.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Recommendations } from '../../components/catalogue/Recommendations';
import { HeaderBar } from '../../components/header/HeaderBar';
import { DemoOrderCard, HistoryOrderCard } from '../../components/orders/HistoryOrderCard';
import { OrderFilterPanel } from '../../components/orders/OrderFilterPanel';
import { orderPictures } from '../../components/orders/pictures';
import { LoadingView } from '../../components/ui/LoadingView';
import { isDemoAccount } from '../../core/account/demoAccount';
import { attempt, EcommerceApi, failureText } from '../../core/api';
import { Config } from '../../core/config';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation, useSceneParams } from '../../core/navigation';
import { I } from '../../core/numbers';
import {
  filterButtonDisabled,
  historyRequest,
  HISTORY_STATE_FILTERS,
  initialOrderFilter,
  offersMore,
  readOrderList,
  readOrderScreenRecords,
  withPage,
  type OrderFilter,
  type OrderScreenRecords,
} from '../../core/orders';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { Order } from '../../core/types';
import { isTablet } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/** A double tap opens one details scene: the card stays locked this long. */
export const TAP_LOCK_MS = 100;

/** The signed-in customer's orders, thirty at a time, with the filter panel. */
export function OrderHistoryScene() {
  const nav = useSceneNavigation();
  const { from } = useSceneParams<'orderHistory'>();
  const mounted = useMounted();
  const timeouts = useTimeouts();
  // Null until the stored records are read, and the loading view stays up for that time.
  const [records, setRecords] = useState<OrderScreenRecords | null>(null);
  const [demo, setDemo] = useState(false);
  // Null means no answer is held yet, an empty array means an answer without orders. The body
  // draws both the same way.
  const [list, setList] = useState<Order[] | null>(null);
  // The applied filter, used for further pages and retries. The working copy below it holds what
  // the panel is editing.
  const [filter, setFilter] = useState<OrderFilter>(initialOrderFilter);
  const [working, setWorking] = useState<OrderFilter>(filter);
  // Counts from 0 and holds the last page asked for, not the number of orders.
  const [page, setPage] = useState(0);
  const [more, setMore] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);
  const [panel, setPanel] = useState(false);
  // The state passes the lock to the cards for drawing, while the ref beside it is what the press
  // handler checks. State changes show only after the next render, so a second tap before that
  // would still see the old value.
  const [locked, setLocked] = useState(false);
  const lock = useRef(false);
  // Only the latest request's answer counts: a search drops what an earlier one still brings.
  const asked = useRef(0);

  // The filter and page come in as arguments, because callers have just set them in state and
  // their own closure still holds the old values.
  const load = useCallback(
    (live: OrderFilter, pageNumber: number) => {
      // Each request takes the next number. If request 3 is still open when a search starts
      // request 4, the answer to 3 finds 3 !== 4 and is ignored.
      const ask = ++asked.current;
      setLoading(true);
      setFailed(null);
      const request = historyRequest(live, pageNumber);
      // Both calls take the same six arguments, so only the endpoint differs by app type.
      const send =
        Config.app_type === 2 ? EcommerceApi.getOrderHistoryDelivery : EcommerceApi.getOrderHistory;
      void attempt(
        () =>
          send(
            request.state,
            request.search,
            request.start_date,
            request.end_date,
            request.page,
            request.items,
          ),
        readOrderList,
      ).then((result) => {
        // This check stands before setLoading, otherwise an outdated answer would hide the spinner
        // of the request still running.
        if (!mounted() || ask !== asked.current) return;
        setLoading(false);
        if (!result.ok) {
          const message = failureText(result.kind, { unusable: Texts.orderHistoryFailed });
          // A failed first page leaves nothing to show, so its message takes over the body with a
          // retry button. A failed later page only raises a toast and steps the counter back: if
          // page 2 fails, page returns to 1 and the next press asks for 2 again.
          if (pageNumber === 0) {
            setFailed(message);
          } else {
            // The list stays as it was, with its button to ask again.
            setPage(pageNumber - 1);
            showToast({ type: 'error', title: Texts.error, message });
          }
          return;
        }
        // The updater form merges into the list as it is now, not as it was when the request left.
        // Whether more can be asked for is judged from this page alone.
        setList((held) => withPage(held, pageNumber, result.value));
        setMore(offersMore(result.value));
      });
    },
    [mounted],
  );

  useEffect(() => {
    void readOrderScreenRecords().then((read) => {
      if (!mounted()) return;
      setRecords(read);
      // The demo account is tested before the ordinary user, since it has a user record too and
      // would otherwise send a request.
      if (isDemoAccount(read.user?.email)) {
        setDemo(true);
        setList(read.orders ?? []);
      } else if (read.user) {
        load(filter, 0);
      }
    });
    // Once, when the scene opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // When I(from) equals -1 the main scene replaces this one; in the other cases it returns to the
  // scene before and asks it to refresh.
  const back = useCallback(() => {
    if (I(from) === -1) nav.replace('main');
    else nav.goBackAndRefresh({ refresh: 1 });
  }, [from, nav]);

  useHardwareBack(() => {
    back();
    return true;
  });

  // Starts the draft afresh from the applied filter, so edits left behind by closing the panel
  // without a search do not come back.
  const showModal = () => {
    setWorking(filter);
    timeouts.later(() => setPanel(true), 1);
  };

  // Takes the draft into a local constant, applies it and clears the old result and page before
  // asking for page 0. The delayed load gets that constant, because filter in this closure is
  // still the previous one.
  const search = () => {
    const live = working;
    setFilter(live);
    setPanel(false);
    setList(null);
    setMore(false);
    setPage(0);
    timeouts.later(() => load(live, 0), 1);
  };

  // The next number is kept locally since page does not change within this call: from page 0 it
  // stores 1 and loads 1. The filter is the applied one, so unsaved panel edits cannot mix into
  // the list.
  const pagination = () => {
    const next = page + 1;
    setPage(next);
    timeouts.later(() => load(filter, next), 1);
  };

  const retry = () => load(filter, page);

  // The ref closes the lock at once, before navigation, and the timer opens ref and state together
  // after 100 ms. The whole order travels as a parameter, which the details scene relies on.
  const onPressItem = (order: Order) => {
    if (lock.current) return;
    lock.current = true;
    setLocked(true);
    nav.open('orderHistoryDetails', { order });
    timeouts.later(() => {
      lock.current = false;
      setLocked(false);
    }, TAP_LOCK_MS);
  };

  const company = records?.company ?? null;
  const setting = records?.setting ?? null;
  const columns = isTablet() ? 2 : 1;

  // The order of the checks matters: loading hides an earlier failure, and a failure comes before
  // the empty view, since the list is also null after a failed first page. Loading a further page
  // also shows the spinner in place of the list, which stays held in state.
  const body = () => {
    if (records === null || loading) return <LoadingView />;
    if (failed !== null) {
      return (
        <View testID="order-history-failed" style={styles.centre}>
          <Text style={styles.failedText}>{failed}</Text>
          <Pressable
            testID="order-history-retry"
            accessibilityRole="button"
            onPress={retry}
            style={[styles.button, { backgroundColor: company?.primary_button_color || Colors.primary }]}
          >
            <Text style={styles.buttonText}>{Texts.tryAgain}</Text>
          </Pressable>
        </View>
      );
    }
    if (list === null || list.length === 0) {
      const empty = (
        <View testID="order-history-empty" style={styles.centre}>
          <Image source={orderPictures.emptyInvoice} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{Texts.noRecentOrders}</Text>
        </View>
      );
      if (Config.app_type !== 1) return empty;
      // The shop suggests products where there are no orders yet.
      return (
        <ScrollView contentContainerStyle={styles.emptyScroll}>
          {empty}
          <Recommendations category_id={0} include_bg={1} />
        </ScrollView>
      );
    }
    // FlatList cannot change numColumns while mounted, so the column count is its key and a change
    // builds a new list. The index in the item keys keeps them unique even when order numbers
    // repeat or are absent.
    return (
      <FlatList
        key={columns}
        testID="order-history-list"
        data={list}
        numColumns={columns}
        keyExtractor={(order, index) => (demo ? `demo-${index}` : `${String(order.order_number)}@${index}`)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) =>
          demo ? (
            <DemoOrderCard
              testID="order-card"
              record={item}
              position={index + 1}
              currencySymbol={company?.currency_symbol}
              setting={setting}
            />
          ) : (
            <HistoryOrderCard
              testID="order-card"
              order={item}
              setting={setting}
              locked={locked}
              onPress={onPressItem}
            />
          )
        }
        ListFooterComponent={
          more ? (
            <Pressable
              testID="order-history-see-more"
              accessibilityRole="button"
              onPress={pagination}
              style={[styles.button, { backgroundColor: company?.primary_button_color || Colors.primary }]}
            >
              <Text style={styles.buttonText}>{Texts.seeMore}</Text>
            </Pressable>
          ) : null
        }
      />
    );
  };

  // The panel receives the draft and its setter, so changes in it send nothing until search runs.
  return (
    <View
      testID="order-history"
      style={[styles.screen, { backgroundColor: company?.background_color || 'white' }]}
    >
      <HeaderBar
        showBack
        pressBackButton={back}
        title={Texts.orderHistory}
        showSettingButton
        pressSettingButton={showModal}
        showLoading={loading}
        disabled={filterButtonDisabled(list, records?.user ?? null)}
      />
      {body()}
      <OrderFilterPanel
        visible={panel}
        company={company}
        entries={HISTORY_STATE_FILTERS}
        filter={working}
        onChange={setWorking}
        onClose={() => setPanel(false)}
        onSearch={search}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 6, paddingBottom: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyScroll: { flexGrow: 1, paddingBottom: 40 },
  emptyPicture: { width: 40, height: 40 },
  emptyText: { marginTop: 10, fontSize: 16, color: 'black', textAlign: 'center' },
  failedText: { fontSize: 16, color: Colors.black_bold, textAlign: 'center' },
  button: {
    alignSelf: 'center',
    marginTop: 16,
    marginBottom: 10,
    borderRadius: 8,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
