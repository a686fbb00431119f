/*
 * Draws a paged, filterable list of orders and lets a card open an order, change its state or show
 * its place on the map. On opening, the stored records are read first and page 0 is requested
 * after them; searches, further pages and retries go through the same load function. The body is
 * chosen from state checked in a fixed order: a failure message, then a null list meaning loading,
 * then an empty or filled list. The filter exists twice, as applied and as edited in the panel,
 * and a search turns the edited copy into the applied one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { HeaderBar } from '../../components/header/HeaderBar';
import { OrderFilterPanel } from '../../components/orders/OrderFilterPanel';
import { orderPictures } from '../../components/orders/pictures';
import { TrackingOrderCard } from '../../components/orders/TrackingOrderCard';
import { LoadingView } from '../../components/ui/LoadingView';
import { ProgressDialog } from '../../components/ui/ProgressDialog';
import { attempt, EcommerceApi, failureText } from '../../core/api';
import { openMap } from '../../core/format';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation, useSceneRefresh } from '../../core/navigation';
import { D } from '../../core/numbers';
import {
  initialOrderFilter,
  offersMore,
  readOrderList,
  readOrderScreenRecords,
  trackingRequest,
  TRACKING_STATE_FILTERS,
  useStateChange,
  withPage,
  withReturnedOrder,
  type OrderFilter,
  type OrderScreenRecords,
} from '../../core/orders';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { Order } from '../../core/types';
import { isTablet } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/**
 * Slide times in milliseconds, handed to the filter panel for coming in and going out.
 */
export const PANEL_IN_MS = 800;
export const PANEL_OUT_MS = 1000;

/** The store staff's orders, thirty at a time, each card with the buttons that move it on. */
export function TrackingScene() {
  const nav = useSceneNavigation();
  const mounted = useMounted();
  const timeouts = useTimeouts();
  const changing = useStateChange();
  const [records, setRecords] = useState<OrderScreenRecords | null>(null);
  // Null means no answer yet and shows the loading view; an empty array is an answer without
  // orders and shows the empty picture.
  const [list, setList] = useState<Order[] | null>(null);
  const [filter, setFilter] = useState<OrderFilter>(initialOrderFilter);
  // The panel's draft. It becomes the live filter only in search, so closing the panel leaves the
  // list and its further pages on the old filter.
  const [working, setWorking] = useState<OrderFilter>(filter);
  // Zero-based number of the last page asked for, stepped back when that page fails.
  const [page, setPage] = useState(0);
  const [more, setMore] = useState(false);
  // True while a further page is on its way; it disables the footer button and swaps its text for
  // a spinner.
  const [further, setFurther] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);
  const [panel, setPanel] = useState(false);
  // Only the latest request's answer counts: a page asked before a search stays out of its list.
  const asked = useRef(0);
  // Mirrors the list for onChange, which can then read the current rows without having the list as
  // a dependency and getting a new identity at every update.
  const listRef = useRef<Order[] | null>(null);
  useEffect(() => {
    listRef.current = list;
  }, [list]);

  const load = useCallback(
    (live: OrderFilter, pageNumber: number) => {
      // The ticket is taken when the request starts and compared when it ends. If page 1 goes out
      // as ticket 2 and a search follows, the search moves the counter to 3 and its own load takes
      // 4, so answer 2 no longer matches.
      const ask = ++asked.current;
      setFailed(null);
      const request = trackingRequest(live, pageNumber);
      void attempt(
        () =>
          EcommerceApi.getTracking(
            request.state,
            request.search,
            request.start_date,
            request.end_date,
            request.currency_id,
            request.customer_id,
            request.page,
            request.items,
          ),
        readOrderList,
      ).then((result) => {
        // A dropped answer changes nothing, not even the busy flag, which is why search has to
        // clear that flag itself.
        if (!mounted() || ask !== asked.current) return;
        setFurther(false);
        if (!result.ok) {
          const message = failureText(result.kind, { unusable: Texts.orderHistoryFailed });
          // A failed page 0 has no list to keep, so its message takes over the body. A later page
          // steps the counter back instead: when page 2 fails, page returns to 1 and the next
          // press asks for 2 again.
          if (pageNumber === 0) {
            setFailed(message);
          } else {
            // The list stays as it was, with its button to ask again.
            setPage(pageNumber - 1);
            showToast({ type: 'error', title: Texts.error, message });
          }
          return;
        }
        // The updater form works on the list as it is when the answer arrives, including state
        // changes made while the page was loading.
        setList((held) => withPage(held, pageNumber, result.value));
        setMore(offersMore(result.value));
      });
    },
    [mounted],
  );

  useEffect(() => {
    // The request waits for the stored records, so the company's colours and the setting are
    // already in state when the first cards are drawn.
    void readOrderScreenRecords().then((read) => {
      if (!mounted()) return;
      setRecords(read);
      load(filter, 0);
    });
    // Once, when the scene opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSceneRefresh((params) => {
    // A refresh without an order leaves the list alone; one with an order is merged at the index
    // that came with it.
    if (params.order === undefined) return;
    setList((held) => withReturnedOrder(held, params.index, params.order));
  });

  const back = useCallback(() => {
    nav.goBackAndRefresh({ refresh: 1 });
  }, [nav]);

  useHardwareBack(() => {
    back();
    return true;
  });

  const showModal = () => {
    // Each opening starts the draft again from the live filter, which discards edits left behind
    // by a panel closed without searching.
    setWorking(filter);
    timeouts.later(() => setPanel(true), 1);
  };

  const search = () => {
    const live = working;
    // Whatever is still on its way belongs to the search before.
    asked.current += 1;
    setFilter(live);
    setPanel(false);
    setList(null);
    setMore(false);
    setFurther(false);
    setFailed(null);
    setPage(0);
    // The filter is passed as an argument because the state set above is not visible in this
    // closure; reading filter here would still give the previous search.
    timeouts.later(() => load(live, 0), 1);
  };

  const pagination = () => {
    // A second press while a page is loading would otherwise raise the page number again and skip
    // a page.
    if (further) return;
    const next = page + 1;
    setPage(next);
    setFurther(true);
    timeouts.later(() => load(filter, next), 1);
  };

  const retry = () => load(filter, 0);

  const onOpen = useCallback(
    (order: Order, index: number) => nav.open('trackingDetails', { order, index }),
    [nav],
  );

  const onOpenMap = useCallback((order: Order) => {
    void openMap(D(order.customer_latitude), D(order.customer_longitude));
  }, []);

  const { change } = changing;
  const onChange = useCallback(
    (index: number, target: number) => {
      // An index that no longer has a row, or a list that is null during a new search, makes the
      // press a no-op.
      const order = listRef.current?.[index];
      if (!order) return;
      // The callback writes the new state only if the row still holds the very object that was
      // pressed. After a new search, or after the row was replaced, the identity check fails and
      // the held list is returned unchanged, so another order at the same index is not touched.
      change(order, target, () =>
        setList((held) =>
          held && held[index] === order
            ? held.map((entry, at) => (at === index ? { ...entry, state_id: target } : entry))
            : held,
        ),
      );
    },
    [change],
  );

  const company = records?.company ?? null;
  const setting = records?.setting ?? null;
  const columns = isTablet() ? 2 : 1;
  // With || an empty colour string falls back to the theme as well, not just a missing one.
  const buttonColor = company?.primary_button_color || Colors.primary;

  const body = () => {
    // Failure is tested before the null list because a failed first page leaves the list null. On
    // retry, load clears the message and the same null list brings the loading view back.
    if (failed !== null) {
      return (
        <View testID="tracking-failed" style={styles.centre}>
          <Text style={styles.failedText}>{failed}</Text>
          <Pressable
            testID="tracking-retry"
            accessibilityRole="button"
            onPress={retry}
            style={[styles.button, { backgroundColor: buttonColor }]}
          >
            <Text style={styles.buttonText}>{Texts.tryAgain}</Text>
          </Pressable>
        </View>
      );
    }
    if (list === null) return <LoadingView />;
    if (list.length === 0) {
      return (
        <ScrollView contentContainerStyle={styles.emptyScroll}>
          <View testID="tracking-empty" style={styles.centre}>
            <Image source={orderPictures.emptyInvoice} style={styles.emptyPicture} />
            <Text style={[styles.emptyText, { color: company?.text_color || Colors.text }]}>
              {Texts.noRecentOrders}
            </Text>
          </View>
        </ScrollView>
      );
    }
    // FlatList does not accept a changed numColumns on a mounted list, so the column count is also
    // its key and a change mounts a new list. Row keys join id and index, which keeps them
    // distinct even if two pages contain the same order.
    return (
      <FlatList
        key={columns}
        testID="tracking-list"
        data={list}
        numColumns={columns}
        keyExtractor={(order, index) => `${String(order.id)}@${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <TrackingOrderCard
            testID="tracking-card"
            order={item}
            index={index}
            setting={setting}
            onOpen={onOpen}
            onChange={onChange}
            onOpenMap={onOpenMap}
          />
        )}
        ListFooterComponent={
          more ? (
            <Pressable
              testID="tracking-see-more"
              accessibilityRole="button"
              accessibilityState={{ disabled: further, busy: further }}
              disabled={further}
              onPress={pagination}
              style={[styles.button, { backgroundColor: buttonColor }]}
            >
              {further ? (
                <ActivityIndicator testID="tracking-see-more-busy" color="white" />
              ) : (
                <Text style={styles.buttonText}>{Texts.seeMore}</Text>
              )}
            </Pressable>
          ) : null
        }
      />
    );
  };

  return (
    <View
      testID="tracking"
      style={[styles.screen, { backgroundColor: company?.background_color || 'white' }]}
    >
      <HeaderBar
        showBack
        pressBackButton={back}
        title={Texts.tracking}
        showSettingButton
        pressSettingButton={showModal}
        disabled={list === null}
      />
      {body()}
      <OrderFilterPanel
        visible={panel}
        company={company}
        entries={TRACKING_STATE_FILTERS}
        filter={working}
        onChange={setWorking}
        onClose={() => setPanel(false)}
        onSearch={search}
        slideInMs={PANEL_IN_MS}
        slideOutMs={PANEL_OUT_MS}
      />
      <ProgressDialog
        testID="tracking-progress"
        visible={changing.busy}
        title={Texts.processOrder}
        message={Texts.pleaseWait}
        color={Colors.primary}
      />
    </View>
  );
}

/**
 * The emptyScroll style grows to the full height, which gives the centre style inside it room to
 * centre the picture and text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 6, paddingBottom: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyScroll: { flexGrow: 1, paddingBottom: 40 },
  emptyPicture: { width: 40, height: 40 },
  emptyText: { marginTop: 10, fontSize: 16, textAlign: 'center' },
  failedText: { fontSize: 16, color: Colors.black_bold, textAlign: 'center' },
  button: {
    alignSelf: 'center',
    minWidth: 140,
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 10,
    borderRadius: 8,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
