/*
 * Draws the home tab from the state that `useHomeLoads` holds and turns presses into scenes or
 * sheets. Without a company there is only a failure notice and the express sheet; with one,
 * `categories` picks the body: null gives the notice or a skeleton, an empty list the no-zone
 * card, anything else the grid with its sections. A pressed type opens either the express sheet or
 * its category scene. The orders button opens the orders sheet, and choosing an order there closes
 * the sheet first and opens the order's scene after a pause.
 */
import { lazy, Suspense, useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { CompanyTypeGrid } from '../../components/home/CompanyTypeGrid';
import { CompanyTypeSection } from '../../components/home/CompanyTypeSection';
import { ExpressServiceSheet } from '../../components/home/ExpressServiceSheet';
import { NoZoneCard } from '../../components/home/NoZoneCard';
import type { LatestStore } from '../../components/home/storeCardParams';
import { HeaderBar } from '../../components/header/HeaderBar';
import { BulletListSkeleton } from '../../components/ui/BulletListSkeleton';
import { failureText } from '../../core/api';
import { currencyFormat } from '../../core/format';
import { useTimeouts } from '../../core/lifecycle';
import { hasSection, isExpressEntry, orderStatusParams, ordersTotal } from '../../core/marketplace';
import { useSceneNavigation, useSceneShown } from '../../core/navigation';
import { Texts } from '../../core/texts';
import type { CompanyCategory } from '../../core/types';
import { getPlatform } from '../../platform/device';
import { useHomeLoads } from './useHomeLoads';

// The orders sheet draws maps: its code comes with the first active orders.
const OrdersSheet = lazy(() =>
  import('../../components/home/OrdersSheet').then((m) => ({ default: m.OrdersSheet })),
);

/** The pause between closing the orders sheet and opening the chosen order. */
export const OPEN_ORDER_DELAY_MS = 650;

/**
 * FlatList wants string keys, and the id stays the same when the types are loaded again.
 */
const typeKey = (type: CompanyCategory) => String(type.id);

/**
 * The customer's first tab: the company types serving the chosen address's
 * zone, a row of stores for each, the errand chooser, and the active orders
 * with their own sheet.
 */
export function HomeScreen() {
  const nav = useSceneNavigation();
  const shown = useSceneShown();
  const timeouts = useTimeouts();
  const home = useHomeLoads();
  // `showOrders` has three states: null leaves the sheet unmounted and its code unfetched, false
  // mounts it hidden, true shows it.
  const { company, user, setting, categories, orders, showOrders, setShowOrders } = home;
  // 1 by 1 stands until the first layout event, so the skeleton and the grid never work with a
  // width of zero.
  const [size, setSize] = useState({ width: 1, height: 1 });
  const [showExpress, setShowExpress] = useState(false);

  // Handing back the held object when nothing changed lets React skip the render that a fresh,
  // equal object would cause.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((held) => (held.width === width && held.height === height ? held : { width, height }));
  }, []);

  // Shared by the grid and all sections, so an express type opens the sheet from either place and
  // never the category scene.
  const onPressCategory = useCallback(
    (type: CompanyCategory) => {
      if (isExpressEntry(type)) setShowExpress(true);
      else nav.open('deliveryCategory', { category: type });
    },
    [nav],
  );

  // The parameters are worked out before the pause: if the orders are reloaded within those 650
  // ms, the index could point at another order.
  const openOrder = (index: number) => {
    setShowOrders(false);
    const params = orderStatusParams(orders, index);
    timeouts.later(() => nav.open('orderStatus', params), OPEN_ORDER_DELAY_MS);
  };

  const latest = home.latestStore as LatestStore;
  // Drawn alone when there is no company, and in place of the skeleton when there are no
  // categories yet. Once categories are held, a failure does not displace them.
  const notice =
    home.failure !== null ? (
      <Text testID="home-load-failed" style={styles.notice}>
        {failureText(home.failure)}
      </Text>
    ) : null;

  // Built once and placed in both returns, so the express sheet is there with or without a
  // company.
  const sheets = (
    <ExpressServiceSheet
      show_express_service={showExpress}
      hideExpressService={() => setShowExpress(false)}
    />
  );

  // The layout is measured here too, so the size is already known when the company arrives.
  if (!company) {
    return (
      <View style={styles.fill} testID="home-tab" onLayout={onLayout}>
        {notice}
        {sheets}
      </View>
    );
  }

  const textColor = company.text_color;
  let body;
  // Null means not answered yet, which differs from an answer without types. The skeleton is a
  // square pulled up by a quarter of its width, 100 on a 400-wide tab, and the body's hidden
  // overflow clips what rises above it.
  if (categories === null) {
    body = notice ?? (
      <BulletListSkeleton
        testID="home-skeleton"
        width={size.width}
        height={size.width}
        style={{ marginTop: -size.width / 4 }}
      />
    );
  } else if (categories.length === 0) {
    body = (
      <ScrollView>
        <NoZoneCard />
      </ScrollView>
    );
  } else {
    // The grid receives every type, the list below only those that pass `hasSection`; a type
    // without a row of stores is still reachable from the grid. Three sections are drawn at first,
    // and a window of 5 keeps about two screen heights mounted on either side of the visible one.
    body = (
      <FlatList
        testID="home-sections"
        data={categories.filter(hasSection)}
        keyExtractor={typeKey}
        ListHeaderComponent={
          <CompanyTypeGrid
            types={categories}
            width={size.width}
            textColor={textColor}
            onPressCategory={onPressCategory}
          />
        }
        renderItem={({ item }) => (
          <CompanyTypeSection
            type={item}
            textColor={textColor}
            onPressCategory={onPressCategory}
            latest={latest}
          />
        )}
        ListFooterComponent={<View style={{ height: getPlatform() === 'ios' ? 80 : 60 }} />}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
      />
    );
  }

  // The orders button needs both a user and at least one order. The empty Suspense fallback leaves
  // the page as it is while the sheet's code loads.
  return (
    <View style={styles.fill} testID="home-tab" onLayout={onLayout}>
      <HeaderBar
        showBack={false}
        title={company.name}
        showLocation
        disabled={false}
        company={company}
        refresh={home.refresh}
      />
      <View style={[styles.body, { backgroundColor: company.background_color }]}>{body}</View>
      {user && orders.length > 0 && (
        <Pressable
          testID="home-order-button"
          accessibilityRole="button"
          style={[styles.orderButton, { backgroundColor: company.primary_button_color }]}
          onPress={() => setShowOrders(true)}
        >
          <Text style={styles.orderText}>
            {`${Texts.viewMyOrder} ${company.currency_symbol ?? ''}${currencyFormat(ordersTotal(orders), setting)} (${orders.length})`}
          </Text>
        </Pressable>
      )}
      {showOrders !== null && (
        <Suspense fallback={null}>
          <OrdersSheet
            // The sheet shows only over its own tab: an answer that opens it under another scene waits for the tab.
            visible={showOrders && shown}
            onClose={() => setShowOrders(false)}
            tabHeight={size.height}
            company={company}
            user={user}
            setting={setting}
            orders={orders}
            onOpenOrder={openOrder}
          />
        </Suspense>
      )}
      {sheets}
    </View>
  );
}

/**
 * `body` hides its overflow for the sake of the skeleton's negative top margin.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  notice: { margin: 24, textAlign: 'center', fontSize: 14, color: '#707070' },
  orderButton: {
    marginHorizontal: 16,
    marginVertical: 10,
    paddingVertical: 14,
    borderRadius: 30,
    alignItems: 'center',
  },
  orderText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
