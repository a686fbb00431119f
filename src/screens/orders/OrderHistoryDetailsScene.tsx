/*
 * Shows one past order to the customer, taken whole from the navigation parameters, so the order
 * itself is never fetched here. One effect on opening slides the white sheet up and reads the
 * stored setting, user and company. Unless app_type is 1, the company comes from the delivery API
 * instead, by the order's company id. These results land in separate state fields, so the order is
 * drawn at once and the photo, company card and location join as their data arrives. Both ways of
 * leaving run the same callback, which asks the previous scene to refresh.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HeaderBar } from '../../components/header/HeaderBar';
import { CompanyCard, CompanyLocation } from '../../components/orders/CompanyCard';
import { AddressCard, DeliveryPaymentCard } from '../../components/orders/OrderCards';
import { OrderLines } from '../../components/orders/OrderLineCard';
import { OrderTotals } from '../../components/orders/OrderTotals';
import { orderPictures } from '../../components/orders/pictures';
import { StepIndicator } from '../../components/orders/StepIndicator';
import { FallbackImage } from '../../components/ui/FallbackImage';
import { useLinkOpener } from '../../components/ui/useLinkOpener';
import { attempt, DeliveryApi } from '../../core/api';
import { Config } from '../../core/config';
import { openMap } from '../../core/format';
import { useMounted } from '../../core/lifecycle';
import { useSceneNavigation, useSceneParams } from '../../core/navigation';
import { D } from '../../core/numbers';
import {
  customerDetailsSteps,
  OrderContact,
  orderContactLink,
  readCompanyRecord,
  readOrderScreenRecords,
  type OrderContactKind,
} from '../../core/orders';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Company, Order, Setting, User } from '../../core/types';
import { nativeDriver } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import type { LatLng } from '../../platform/maps';

/**
 * TrackingDetailsScene imports this pair and ORDER_BLUE too, so a change here recolours both
 * scenes. The as const keeps a fixed two-colour tuple, where a plain array would widen to
 * string[].
 */
export const DETAILS_GRADIENT = ['#410781', '#1923DE'] as const;
export const ORDER_BLUE = '#1923DE';
const SHEET_RISE_MS = 600;

/**
 * Order fields may hold anything at run time, so only strings and numbers reach the screen: 1042
 * becomes '1042', while null, undefined or an object becomes an empty text instead of a printed
 * 'null'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Gives a point only when both values are finite, so half a position never reaches the map.
 * Latitude 4.6 with a longitude of NaN gives null, while 0 and 0 are finite and count as a point.
 * A null record is allowed, since the setting and company are null until read.
 */
function pointOf(record: { latitude?: unknown; longitude?: unknown } | null): LatLng | null {
  const latitude = D(record?.latitude);
  const longitude = D(record?.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** One order of the history: who, how, where, its steps, the company and its lines. */
export function OrderHistoryDetailsScene() {
  const nav = useSceneNavigation();
  const params = useSceneParams<'orderHistoryDetails'>();
  // With no order passed, the empty object lets every field read below give undefined instead of
  // throwing, and the scene renders without its data.
  const order: Order = params.order ?? {};
  const mounted = useMounted();
  // Decides three things below: where the company comes from, whose coordinates are used, and
  // which variant of the contact message is built.
  const shop = Config.app_type === 1;
  const [company, setCompany] = useState<Company | null>(null);
  const [setting, setSetting] = useState<Setting | null>(null);
  const [user, setUser] = useState<User | null>(null);
  const links = useLinkOpener();
  const { height } = useWindowDimensions();
  // The initializer function makes the animated value once, not on each render. It starts at the
  // window height, so on an 800 high window the sheet begins 800 lower and travels up to 0. A
  // later change of height does not touch it.
  const [rise] = useState(() => new Animated.Value(height));

  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: SHEET_RISE_MS, useNativeDriver: nativeDriver }).start();
    // The read may finish after the customer has left, so the mounted check comes before any state
    // is set.
    void readOrderScreenRecords().then((read) => {
      if (!mounted()) return;
      setSetting(read.setting);
      setUser(read.user);
      // Outside shop mode the stored company is ignored, otherwise it could overwrite the one
      // looked up for this order, depending on which answer came last.
      if (shop) setCompany(read.company);
    });
    // A lookup that fails leaves the company card out; nothing else depends on it.
    const companyId = order.company_id;
    // The explicit comparisons let an id of 0 through, which a plain truth test would skip.
    if (!shop && companyId !== undefined && companyId !== null) {
      void attempt(() => DeliveryApi.getCompanyById(companyId), readCompanyRecord).then((result) => {
        if (mounted() && result.ok) setCompany(result.value);
      });
    }
    // Once, when the scene opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The refresh parameter goes to the scene underneath, and the callback serves the header button
  // and the hardware button alike.
  const back = useCallback(() => {
    nav.goBackAndRefresh({ refresh: 1 });
  }, [nav]);

  // Returning true marks the press as handled, so the default back action does not run on top of
  // this one.
  useHardwareBack(() => {
    back();
    return true;
  });

  // Builds the link from the contact kind, the address or phone, and the order number. A null link
  // means there is nothing to open, and the press ends quietly. Only WhatsApp passes its own alert
  // text, because that app may not be installed; email and call go with empty options.
  const sendAutoMessage = (value: unknown, kind: OrderContactKind) => {
    const url = orderContactLink(kind, value, order.order_number, shop ? 'shop' : 'marketplace');
    if (url === null) return;
    void links.openLink(
      url,
      kind === OrderContact.whatsapp ? { unavailableAlert: Texts.noWhatsappInstalled } : {},
    );
  };

  const point = shop ? pointOf(setting) : pointOf(company);
  // In shop mode the point comes from the setting, so the location block waits for it as well as
  // for the company. Otherwise the company record alone carries the coordinates. The point may
  // still be null when the block is shown.
  const showLocation = company !== null && (!shop || setting !== null);
  // Anything but a string becomes null here, so the image component receives either a string or
  // null.
  const photo = typeof user?.photo_url === 'string' ? user.photo_url : null;
  const title = `${Texts.orden} ${text(order.order_number)}`;
  const steps = customerDetailsSteps(order.state_id, order.state_tracking_id);

  // The sheet lies inside the scroll view and moves by a transform, which leaves the layout alone:
  // the content height is the same during and after the animation. The opener's alert is an
  // element and has to be rendered here to be seen.
  return (
    <View testID="order-details" style={styles.screen}>
      <LinearGradient
        colors={DETAILS_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.screen}
      >
        <HeaderBar transparent showBack pressBackButton={back} disabled={false} title={title} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.customer}>
            {user && (
              <FallbackImage
                testID="details-customer-photo"
                uri={photo}
                fallback={orderPictures.customer}
                style={styles.photo}
              />
            )}
            <View style={styles.customerTexts}>
              <Text testID="details-customer-name" style={styles.customerName}>
                {text(order.customer_name)}
              </Text>
              <Text style={styles.customerEmail}>{text(order.customer_email)}</Text>
            </View>
          </View>
          <View style={styles.cards}>
            <DeliveryPaymentCard testID="details-delivery-payment" order={order} look="plain" color="white" />
            <AddressCard testID="details-address-card" order={order} color="white" />
          </View>
          <Animated.View style={[styles.sheet, { transform: [{ translateY: rise }] }]}>
            <Text testID="details-order-number" style={styles.orderNumber}>
              {title}
            </Text>
            <View style={styles.divider} />
            <Text style={styles.label}>{Texts.status}</Text>
            <StepIndicator testID="details-steps" plan={steps} stateId={order.state_id} palette="details" />
            <View style={styles.divider} />
            {company && (
              <>
                <CompanyCard
                  company={company}
                  onEmail={() => sendAutoMessage(company.email, OrderContact.email)}
                  onWhatsapp={() => sendAutoMessage(company.main_phone, OrderContact.whatsapp)}
                  onCall={() => sendAutoMessage(company.main_phone, OrderContact.call)}
                />
                <View style={styles.divider} />
              </>
            )}
            {company && showLocation && (
              <CompanyLocation
                company={company}
                point={point}
                pinTitle={text(order.customer_name)}
                onOpenMap={(at) => void openMap(at.latitude, at.longitude)}
              />
            )}
            <View style={styles.heading}>
              <Ionicons name="cart" size={20} color={Colors.grey_title} />
              <Text style={styles.headingText}>{Texts.orderDetail}</Text>
            </View>
            <OrderLines
              testID="details-lines"
              products={order.products}
              screen="customerDetails"
              currency={order.currency}
              setting={setting}
            />
            <View style={styles.divider} />
            <OrderTotals testID="details-totals" order={order} setting={setting} />
            <View style={styles.space} />
          </Animated.View>
        </ScrollView>
      </LinearGradient>
      {links.alert}
    </View>
  );
}

/**
 * The flexGrow on both the scroll content and the sheet lets the white area fill the window when
 * the order is short. The last block of 200 leaves empty room under the totals.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  customer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  photo: { width: 60, height: 60, borderRadius: 30, marginRight: 14, backgroundColor: 'white' },
  customerTexts: { flex: 1 },
  customerName: { color: 'white', fontSize: 20, fontWeight: 'bold' },
  customerEmail: { color: 'white', fontSize: 14, marginTop: 2 },
  cards: { paddingHorizontal: 20, paddingBottom: 16 },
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
  label: { fontSize: 15, fontWeight: 'bold', color: Colors.grey_title },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 4 },
  headingText: { marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: Colors.grey_title },
  space: { height: 200 },
});
