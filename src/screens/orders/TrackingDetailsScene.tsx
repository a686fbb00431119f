/*
 * Shows one order to the staff, with links to reach the customer, a map, the order lines and a
 * footer that changes its state. The order arrives as a parameter but is copied into state,
 * because a change made here must show at once. A ref mirrors that state, so the back callback and
 * the change handler read the newest order without being rebuilt. Leaving hands the order and its
 * list index to the previous scene, which is how a change gets back there. The stored records
 * supply only the setting; customer data is read from the order itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HeaderBar } from '../../components/header/HeaderBar';
import { CALL_BUTTON_COLOR } from '../../components/orders/CompanyCard';
import { DetailsMap } from '../../components/orders/DetailsMap';
import { AddressCard, DeliveryPaymentCard } from '../../components/orders/OrderCards';
import { OrderLines } from '../../components/orders/OrderLineCard';
import { OrderTotals } from '../../components/orders/OrderTotals';
import { orderPictures } from '../../components/orders/pictures';
import { StateActionsFooter } from '../../components/orders/StateActionsFooter';
import { StepIndicator } from '../../components/orders/StepIndicator';
import { FallbackImage } from '../../components/ui/FallbackImage';
import { ProgressDialog } from '../../components/ui/ProgressDialog';
import { useLinkOpener } from '../../components/ui/useLinkOpener';
import { openMap } from '../../core/format';
import { useMounted } from '../../core/lifecycle';
import { useSceneNavigation, useSceneParams } from '../../core/navigation';
import { D } from '../../core/numbers';
import {
  changedOrder,
  readOrderScreenRecords,
  StaffContact,
  staffContactLink,
  staffDetailsSteps,
  useStateChange,
  type StaffContactKind,
} from '../../core/orders';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Order, Setting } from '../../core/types';
import { nativeDriver } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import type { LatLng } from '../../platform/maps';
import { DETAILS_GRADIENT, ORDER_BLUE } from './OrderHistoryDetailsScene';

/**
 * Used for the customer card and for the heading band above the lines, which sets both apart from
 * the gradient behind the scene.
 */
export const CUSTOMER_GRADIENT = ['#2E86FF', '#297BFF'] as const;
/**
 * Milliseconds for the sheet to travel from the bottom of the window to its place.
 */
const SHEET_RISE_MS = 600;

/**
 * Guards the labels against fields of the wrong type: 'Ana' stays 'Ana', 88 becomes '88', and
 * undefined leaves the label empty instead of printing the word.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Both coordinates must be finite or there is no point at all. A latitude of 10.5 with an infinite
 * longitude gives null, and the map is then left out of the sheet. The pair 0 and 0 passes the
 * test.
 */
function customerPoint(order: Order): LatLng | null {
  const latitude = D(order.customer_latitude);
  const longitude = D(order.customer_longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** One order of the staff's list: the customer with links, where it goes, its steps and lines, and its actions. */
export function TrackingDetailsScene() {
  const nav = useSceneNavigation();
  const params = useSceneParams<'trackingDetails'>();
  const mounted = useMounted();
  // Supplies the change function used by the footer and the busy flag that shows the progress
  // dialog.
  const changing = useStateChange();
  const links = useLinkOpener();
  // The parameter is read once, on the first render. From then on this state is the truth, and a
  // later change of the parameters would not replace it. A missing order becomes an empty object,
  // so field reads do not throw.
  const [order, setOrder] = useState<Order>(() => params.order ?? {});
  const [setting, setSetting] = useState<Setting | null>(null);
  const { height } = useWindowDimensions();
  // Created once through the initializer. It begins at the full window height, which puts the
  // sheet below its place until the effect brings it to 0.
  const [rise] = useState(() => new Animated.Value(height));
  // Back hands the order on as it stands, also right after a change.
  const current = useRef(order);
  // Runs after each render that brought a new order, so the ref follows the state. Without it,
  // back would hand over the order as it was on opening, and a second state change would start
  // from the old state.
  useEffect(() => {
    current.current = order;
  }, [order]);

  // The slide starts without waiting for the read. Until the setting arrives the lines and totals
  // are drawn with null and then once more with the real one.
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: SHEET_RISE_MS, useNativeDriver: nativeDriver }).start();
    void readOrderScreenRecords().then((read) => {
      // The promise may settle after the scene has closed, so the state is set only while it is
      // mounted.
      if (mounted()) setSetting(read.setting);
    });
    // Once, when the scene opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken out of the parameters so that the callback depends on this value alone and not on the
  // whole parameter object. It is handed back unchanged.
  const index = params.index;
  // Reads the ref when pressed, not when created, so the order need not be a dependency and a
  // change made moments before is included.
  const back = useCallback(() => {
    nav.goBackAndRefresh({ refresh: 1, order: current.current, index });
  }, [nav, index]);

  // True reports the press as dealt with; otherwise the default action could leave the scene
  // without passing the order on.
  useHardwareBack(() => {
    back();
    return true;
  });

  // Takes the order once and uses that same object for the request and for the result, so both
  // speak of the same starting state. The shown order is replaced only when change runs the
  // callback. From there the new state reaches the steps, the footer and, through the effect, the
  // ref that back reads.
  const changeUpdateOrderState = (target: number) => {
    const shown = current.current;
    changing.change(shown, target, () => setOrder(changedOrder(shown, target)));
  };

  // The link is made from the contact kind, the customer's address or phone, and the order number;
  // null ends the press without a message. WhatsApp alone gets a text for a missing app, and the
  // other kinds leave the opener with its own defaults.
  const sendAutoMessage = (value: unknown, kind: StaffContactKind) => {
    const url = staffContactLink(kind, value, order.order_number);
    if (url === null) return;
    void links.openLink(
      url,
      kind === StaffContact.whatsapp ? { unavailableAlert: Texts.noWhatsappInstalled } : {},
    );
  };

  // Recomputed on each render from the order in state, so the map follows whatever order is
  // current.
  const point = customerPoint(order);
  const openAt = () => void openMap(D(order.customer_latitude), D(order.customer_longitude));
  const title = `${Texts.orden} ${text(order.order_number)}`;
  // Depends on state_id alone, while the customer's details scene also takes the tracking state
  // into account.
  const steps = staffDetailsSteps(order.state_id);
  // The photo address is a field of the order. The customer's own scene takes it from the stored
  // user, which here would not be the customer's record.
  const photo = text(order.customer_photo_url);

  // The footer stands outside the scroll view, so the state actions stay in reach however long the
  // order is. On the address card the two presses differ: the card opens the map, its icon writes
  // to the customer by WhatsApp. The dialog follows the busy flag, and the opener's alert must be
  // part of this tree to appear.
  return (
    <View testID="tracking-details" style={styles.screen}>
      <LinearGradient
        colors={DETAILS_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.screen}
      >
        <HeaderBar transparent showBack pressBackButton={back} disabled={false} title={title} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <LinearGradient
            testID="details-customer"
            colors={CUSTOMER_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.customer}
          >
            <View style={styles.customerRow}>
              <FallbackImage
                testID="details-customer-photo"
                uri={photo}
                fallback={orderPictures.customer}
                fallbackTestID="details-customer-photo"
                style={styles.photo}
              />
              <View style={styles.customerTexts}>
                <Text testID="details-customer-name" style={styles.customerName}>
                  {text(order.customer_name)}
                </Text>
                <Pressable
                  testID="details-email"
                  accessibilityRole="link"
                  onPress={() => sendAutoMessage(order.customer_email, StaffContact.email)}
                  style={styles.email}
                >
                  <Ionicons name="mail-outline" size={18} color="white" />
                  <Text style={styles.emailText} numberOfLines={1}>
                    {text(order.customer_email)}
                  </Text>
                </Pressable>
              </View>
            </View>
            <View style={styles.contactRow}>
              <Pressable
                testID="details-whatsapp"
                accessibilityRole="button"
                onPress={() => sendAutoMessage(order.customer_phone, StaffContact.whatsapp)}
                style={[styles.round, { backgroundColor: Colors.green_shopping }]}
              >
                <Ionicons name="logo-whatsapp" size={22} color="white" />
              </Pressable>
              <Pressable
                testID="details-call"
                accessibilityRole="button"
                onPress={() => sendAutoMessage(order.customer_phone, StaffContact.call)}
                style={[styles.round, { backgroundColor: CALL_BUTTON_COLOR }]}
              >
                <Ionicons name="call" size={22} color="white" />
              </Pressable>
            </View>
          </LinearGradient>
          <View style={styles.cards}>
            <DeliveryPaymentCard testID="details-delivery-payment" order={order} look="plain" color="white" />
            <AddressCard
              testID="details-address-card"
              order={order}
              color="white"
              onPress={openAt}
              onIconPress={() => sendAutoMessage(order.customer_phone, StaffContact.whatsapp)}
            />
          </View>
          <Animated.View style={[styles.sheet, { transform: [{ translateY: rise }] }]}>
            <Text testID="details-order-number" style={styles.orderNumber}>
              {title}
            </Text>
            <Text style={styles.label}>{Texts.status}</Text>
            <StepIndicator testID="details-steps" plan={steps} stateId={order.state_id} palette="details" />
            <Text testID="details-date" style={styles.date}>
              {text(order.creation_date)}
            </Text>
            {point && (
              <DetailsMap
                point={point}
                title={text(order.customer_name)}
                onOpenMap={(at) => void openMap(at.latitude, at.longitude)}
              />
            )}
            <LinearGradient
              colors={CUSTOMER_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.heading}
            >
              <Text style={styles.headingText}>{Texts.orderDetail}</Text>
              <Ionicons name="arrow-forward" size={20} color="white" />
            </LinearGradient>
            <OrderLines
              testID="details-lines"
              products={order.products}
              screen="staffDetails"
              currency={order.currency}
              setting={setting}
            />
            <View style={styles.divider} />
            <OrderTotals testID="details-totals" order={order} setting={setting} showGeneralDiscount />
            <View style={styles.space} />
          </Animated.View>
        </ScrollView>
        <StateActionsFooter stateId={order.state_id} onChange={changeUpdateOrderState} />
      </LinearGradient>
      <ProgressDialog
        testID="details-progress"
        visible={changing.busy}
        title={Texts.processOrder}
        message={Texts.pleaseWait}
        color={Colors.primary}
      />
      {links.alert}
    </View>
  );
}

/**
 * The round shapes come from a radius of half the side: 30 for the 60 wide photo, 22 for the 44
 * wide buttons. The email text may shrink, so a long address is cut to one line instead of pushing
 * past the card. The 200 high space at the end leaves free room below the totals.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  customer: { marginHorizontal: 16, marginTop: 8, borderRadius: 14, padding: 14 },
  customerRow: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 60, height: 60, borderRadius: 30, marginRight: 14, backgroundColor: 'white' },
  customerTexts: { flex: 1 },
  customerName: { color: 'white', fontSize: 19, fontWeight: 'bold' },
  email: { flexDirection: 'row', alignItems: 'center', marginTop: 4, paddingVertical: 4 },
  emailText: { color: 'white', fontSize: 14, marginLeft: 6, flexShrink: 1 },
  contactRow: { flexDirection: 'row', justifyContent: 'center', gap: 18, marginTop: 10 },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cards: { paddingHorizontal: 20, paddingVertical: 12 },
  sheet: {
    flexGrow: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 22,
  },
  orderNumber: { color: ORDER_BLUE, fontWeight: 'bold', fontSize: 18 },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 12 },
  label: { fontSize: 15, fontWeight: 'bold', color: Colors.grey_title, marginTop: 14 },
  date: { textAlign: 'right', fontSize: 13, color: Colors.grey_subtitle, marginTop: 8 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 12,
    marginBottom: 4,
  },
  headingText: { fontSize: 16, fontWeight: 'bold', color: 'white' },
  space: { height: 200 },
});
