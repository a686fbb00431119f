/*
 * Follows one active order by reading the stored records every second. A read whose texts equal
 * the last ones is dropped early; a changed one is passed to followOrder, and the result replaces
 * the view in a single update. The body then shows a thank-you view when there are no orders, a
 * shorter one when the followed order is missing, or the live order with its steps, phase panel
 * and lines. Route results from the panel feed the duration back into it, and the partner buttons
 * share one contact function.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../../components/header/HeaderBar';
import { AddressCard, DeliveryPaymentCard } from '../../components/orders/OrderCards';
import { OrderLines } from '../../components/orders/OrderLineCard';
import { OrderTotals } from '../../components/orders/OrderTotals';
import { OrderAnimation, PhasePanel } from '../../components/orders/PhasePanel';
import { StepIndicator } from '../../components/orders/StepIndicator';
import { useMounted, usePolling } from '../../core/lifecycle';
import { openLink } from '../../core/links';
import { useSceneNavigation, useSceneParams } from '../../core/navigation';
import {
  followOrder,
  livePhase,
  liveStatusSteps,
  partnerOf,
  partnerLink,
  PartnerContact,
  readOrderScreenRecords,
  sameTexts,
  type Followed,
  type LivePhase,
  type PartnerContactKind,
} from '../../core/orders';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { Order, Setting } from '../../core/types';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import type { RouteResult } from '../../platform/maps';

/** The stored orders are read again this often. */
export const STATUS_READ_MS = 1000;
/**
 * Both colours belong to the view without orders: blue for its title and grey for the line below.
 */
export const THANKS_BLUE = '#89CFF0';
export const THANKS_GREY = '#D3D3D3';

/**
 * Kept as one object so that the setting, list and followed order always come from the same read.
 */
interface StatusView {
  setting: Setting | null;
  orders: Order[] | null;
  order: Order | null;
}

/**
 * Text passes through and numbers are written out, so 57 becomes '57'; other kinds of value show
 * as nothing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One active order, followed live from the list the home tab keeps. */
export function OrderStatusScene() {
  const nav = useSceneNavigation();
  const params = useSceneParams<'orderStatus'>();
  const mounted = useMounted();
  const [view, setView] = useState<StatusView>({ setting: null, orders: null, order: null });
  // Stays 0 until a route in phase 5 reports, and is handed to the phase panel as received.
  const [duration, setDuration] = useState(0);
  // Holds what followOrder returned last and goes back into it on the next changed read. It is a
  // ref because nothing on the screen draws it, so changing it need not render.
  const followed = useRef<Followed>(null);
  // Null before the first read. Later it holds the texts of the last read that was applied.
  const lastTexts = useRef<readonly (string | null)[] | null>(null);

  // An unchanged read changes nothing on the screen.
  usePolling(async () => {
    // The scene may close during the await, so mounted is checked afterwards. The texts are
    // compared before anything is stored: with a read each second, an order that stays the same
    // for a minute costs about 60 reads but no new render from here.
    const read = await readOrderScreenRecords();
    if (!mounted() || sameTexts(lastTexts.current, read.texts)) return;
    lastTexts.current = read.texts;
    // The order matters here: the previous followed value goes in first, then the new one is saved
    // for the next round.
    const result = followOrder(read.orders, params, followed.current);
    followed.current = result.followed;
    setView({ setting: read.setting, orders: read.orders, order: result.order });
  }, STATUS_READ_MS);

  // Goes back without a refresh request, unlike the two details scenes.
  const back = useCallback(() => {
    nav.goBack();
  }, [nav]);

  useHardwareBack(() => {
    back();
    return true;
  });

  // A null link counts as 'unavailable' without trying to open anything, and so ends in the same
  // toast as a link that failed to open. Success shows nothing.
  const contact = async (kind: PartnerContactKind, phone: unknown) => {
    const url = partnerLink(kind, phone);
    const outcome =
      url === null ? 'unavailable' : await openLink(url, { unavailableAlert: Texts.optionNotAvailable });
    if (outcome !== 'opened')
      showToast({ type: 'error', title: Texts.warning, message: Texts.optionNotAvailable });
  };

  // Only the route to the customer says how far away the partner is.
  const onRouteReady = (phase: LivePhase, result: RouteResult) => {
    // Results from other phases are ignored and leave the last duration as it was.
    if (phase === 5) setDuration(result.duration);
  };

  const { order, orders, setting } = view;
  const title = order ? `${Texts.order_number} ${text(order.order_number)}` : '';

  const body = () => {
    // Must come before the test for a missing order, because with no orders at all the followed
    // order is missing too and the shorter view would win.
    if (orders === null || orders.length === 0) {
      return (
        <View testID="status-no-orders" style={styles.thanks}>
          <Text style={styles.deliveredTitle}>{Texts.deliveredOrders}</Text>
          <Text style={styles.deliveredThanks}>{Texts.thanksForChoosingUs}</Text>
          <View style={styles.fill}>
            <OrderAnimation name="delivered" />
          </View>
        </View>
      );
    }
    // Other orders are still stored here, but the one being followed is not among them.
    if (order === null) {
      return (
        <View testID="status-order-gone" style={styles.gone}>
          <Text style={styles.goneText}>{Texts.thanksForChoosingUsSpaced}</Text>
          <OrderAnimation name="delivered" />
        </View>
      );
    }
    // Phase and steps are worked out from the same two state fields on each render, so the panel
    // and the indicator cannot drift apart.
    const phase = livePhase(order.state_id, order.state_tracking_id);
    // There may be no partner yet. The contact handlers then pass an undefined phone, and
    // partnerLink decides what comes of it.
    const partner = partnerOf(order.delivery);
    return (
      <ScrollView testID="status-order" contentContainerStyle={styles.column}>
        <StepIndicator
          testID="status-steps"
          plan={liveStatusSteps(order.state_id, order.state_tracking_id)}
          stateId={order.state_id}
          palette="live"
          showLabels={false}
        />
        <PhasePanel
          order={order}
          phase={phase}
          duration={duration}
          onRouteReady={onRouteReady}
          onCall={() => void contact(PartnerContact.call, partner?.phone)}
          onWhatsapp={() => void contact(PartnerContact.whatsapp, partner?.phone)}
        />
        <DeliveryPaymentCard
          testID="status-delivery-payment"
          order={order}
          look="circles"
          color={Colors.black_bold}
        />
        <AddressCard testID="status-address-card" order={order} color={Colors.black_bold} />
        <View style={styles.heading}>
          <Ionicons name="cart" size={20} color={Colors.grey_title} />
          <Text style={styles.headingText}>{Texts.orderDetail}</Text>
        </View>
        <OrderLines
          testID="status-lines"
          products={order.products}
          screen="liveStatus"
          currency={order.currency}
          setting={setting}
        />
        <OrderTotals testID="status-totals" order={order} setting={setting} />
      </ScrollView>
    );
  };

  // The header stays outside the body, so the way back is there in all three views. Its title is
  // filled once an order is held.
  return (
    <View testID="order-status" style={styles.screen}>
      <HeaderBar showBack pressBackButton={back} disabled={false} title={title} />
      {body()}
    </View>
  );
}

/**
 * The missing-order view has a fixed height of 400, while the view without orders stretches and
 * gives its animation the remaining room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1, justifyContent: 'center' },
  column: { padding: 16, paddingBottom: 40 },
  thanks: { flex: 1, alignItems: 'center', paddingTop: 40 },
  deliveredTitle: { fontSize: 26, fontWeight: 'bold', color: THANKS_BLUE, textAlign: 'center' },
  deliveredThanks: {
    fontSize: 16,
    fontWeight: 'bold',
    color: THANKS_GREY,
    marginTop: 6,
    textAlign: 'center',
  },
  gone: { height: 400, alignItems: 'center', justifyContent: 'center' },
  goneText: {
    fontSize: 24,
    fontWeight: 'bold',
    color: Colors.black_bold,
    textAlign: 'center',
    marginBottom: 10,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 4 },
  headingText: { marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: Colors.grey_title },
});
