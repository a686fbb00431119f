/*
 * Shows one held order in a bottom sheet, with its addresses, map, product lines and step buttons.
 * The order's type id decides which details appear, while its acepted and collected flags decide
 * the buttons: reject and accept first, then collect, then deliver. The sheet keeps no order state
 * of its own. A press goes out through onAction, and the next step appears when the parent passes
 * an order with changed flags. The map is drawn only when both addresses give a point, and it is
 * fitted to them once the route is ready.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Settings } from '../../core/config';
import { currencyFormat } from '../../core/format';
import { I, D } from '../../core/numbers';
import {
  orderPoint,
  pickupDay,
  pickupTime,
  SHIPPING_LINE,
  type HeldOrder,
} from '../../core/partner/offeredOrders';
import { Texts } from '../../core/texts';
import { Colors, mapStyles } from '../../core/theme';
import type { Company, Setting } from '../../core/types';
import { MapRoute, MapView, Marker, regionAround, type MapViewHandle } from '../../platform/maps';
import { BottomSheet } from '../ui/BottomSheet';
import { FallbackImage } from '../ui/FallbackImage';
import { OrderCountdown } from './OrderCountdown';

/**
 * The same names serve as the argument of onAction, the entries of the running set and the end of
 * the buttons' test ids, as in order-accept. The parent must put the very name it received into
 * running, or the pressed button shows no spinner.
 */
export type OrderAction = 'reject' | 'accept' | 'collect' | 'deliver';

/**
 * The parent owns everything here, and the sheet only reads it and answers through the callbacks.
 * ActionButton receives the whole set by spread, so a prop added here reaches it too.
 */
export interface OfferedOrderSheetProps {
  /**
   * Independent of order: a visible sheet with a null order is drawn with no content.
   */
  visible: boolean;
  order: HeldOrder | null;
  /**
   * Gives the currency symbol, the sheet's background and the button colour. When it is null these
   * fall back to no symbol, white and Colors.primary.
   */
  company: Company | null;
  /**
   * Handed to currencyFormat along with the total and each line price that is shown.
   */
  setting: Setting | null;
  /**
   * Has an effect only before acceptance, since the timer is drawn between reject and accept and
   * leaves the tree together with them.
   */
  countdown: boolean;
  /** The action whose request runs, if any. */
  running: ReadonlySet<OrderAction>;
  /** The error banner's text, or none. */
  error: string | null;
  /**
   * Changes only the height of the map: 500 on a tablet, 300 otherwise.
   */
  tablet: boolean;
  /**
   * Receives the action of the pressed button. It is not called while running holds an entry,
   * because the buttons are disabled then.
   */
  onAction(action: OrderAction): void;
  /**
   * Can be reached only after acceptance, as the link that calls it is not drawn before.
   */
  onSeeRoute(): void;
  /**
   * Called when the countdown reaches 0. The sheet neither closes nor rejects the order at that
   * point, so what follows is up to the parent.
   */
  onCountdownEnd(): void;
}

/**
 * Makes a loosely typed field fit for a Text: strings pass unchanged, numbers are printed, and
 * everything else becomes empty. So 7 gives "7", while null, true or an object gives "". An object
 * drawn directly as a child would make React throw.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The first held order over the home: where to collect it, where it goes, its lines and its next step. */
export function OfferedOrderSheet(props: OfferedOrderSheetProps) {
  const { visible, order, company, setting } = props;
  // The window's size, not the map's, sets the padding around the fitted route: a twentieth of
  // each side. A window of 400 by 800 gives 20 at the left and right and 40 at the top and bottom.
  const { width, height } = useWindowDimensions();
  // Stays null as long as no map is mounted, which is why onReady reaches the map with an optional
  // call.
  const mapRef = useRef<MapViewHandle>(null);
  const symbol = company?.currency_symbol ?? '';
  // The cast checks nothing at run time. It types the fields as unknown, so each one has to go
  // through text before it is drawn.
  const pickup = (order?.pickup_address ?? null) as Record<string, unknown> | null;
  const client = (order?.client_address ?? null) as Record<string, unknown> | null;
  // Both points are needed. If either is missing, the whole map section is left out, and with it
  // the route lookup.
  const from = orderPoint(pickup);
  const to = orderPoint(client);
  // Kind 1 adds the pickup picture, kinds 2 and 3 add the indications, and kind 3 also adds the
  // city, state, pickup day and pickup time. Any other id shows none of these, but the addresses
  // and product lines still appear.
  const kind = I(order?.delivery_order_type_id);
  const accepted = I(order?.acepted) === 1;
  // Looked at only once accepted is true, so an order marked collected but not accepted still
  // offers reject and accept. With both at 1 the button is deliver; with acepted 1 and collected 0
  // it is collect.
  const collected = I(order?.collected) === 1;

  // The close handler does nothing and closing by the backdrop is off, so dismissal is left to the
  // parent through visible. The error and the buttons sit outside the ScrollView and stay in place
  // while the details scroll. The map takes no touches, so a drag that begins on it can still
  // scroll the sheet.
  return (
    <BottomSheet
      visible={visible}
      onClose={() => undefined}
      closeOnBackdrop={false}
      testID="order-sheet"
      topGap={200}
      radius={30}
      backgroundColor={company?.background_color ?? '#FFFFFF'}
    >
      {order ? (
        <View style={styles.fill}>
          <View style={styles.head}>
            <Text
              testID="order-title"
              style={styles.title}
            >{`${Texts.orden}: #${text(order.order_number)}`}</Text>
            <Text
              testID="order-total"
              style={styles.total}
            >{`${symbol} ${currencyFormat(order.total, setting)}`}</Text>
          </View>
          <View style={styles.payment}>
            <Text style={styles.bold}>{`${Texts.paymentMethod}:`}</Text>
            <Text style={styles.paymentText}>{text(order.payment_method)}</Text>
          </View>
          <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
            <View style={styles.columns}>
              <View style={styles.column}>
                <Text style={styles.bold}>{`${Texts.collectPlace}: `}</Text>
                {kind === 1 ? (
                  <FallbackImage uri={text(pickup?.photo_url)} style={styles.picture} fallback={null} />
                ) : null}
                <Text style={styles.bold}>{text(pickup?.title)}</Text>
                {text(pickup?.phone) !== '' ? <Text>{text(pickup?.phone)}</Text> : null}
                <Text>{text(pickup?.address)}</Text>
                {kind === 3 ? (
                  <>
                    <Text>{`${text(pickup?.city)} ${text(pickup?.state)}`}</Text>
                    <Text style={styles.bold}>{Texts.onday}</Text>
                    <Text testID="order-pickup-day">{pickupDay(order.pickup_date)}</Text>
                    <Text testID="order-pickup-time">{` ${Texts.at} ${pickupTime(order.pickup_date)}`}</Text>
                  </>
                ) : null}
              </View>
              <View style={styles.column}>
                <Text style={styles.bold}>{`${Texts.customer}:`}</Text>
                {order.client_photo_url !== null && order.client_photo_url !== undefined ? (
                  <FallbackImage uri={text(order.client_photo_url)} style={styles.picture} fallback={null} />
                ) : null}
                <Text style={styles.bold}>{text(order.client_name)}</Text>
                <Text>{text(client?.phone)}</Text>
                <Text>{text(client?.address)}</Text>
              </View>
            </View>
            {kind === 2 || kind === 3 ? (
              <View style={styles.section}>
                <Text style={styles.bold}>{Texts.indications}</Text>
                <Text>{text(order.indications)}</Text>
              </View>
            ) : null}
            {from && to ? (
              <View style={[styles.map, { height: props.tablet ? 500 : 300 }]} pointerEvents="none">
                <MapView
                  ref={mapRef}
                  testID="order-map"
                  style={styles.fill}
                  initialRegion={regionAround(from, 0.0922)}
                  scrollEnabled={false}
                  rotateEnabled={false}
                  zoomEnabled={false}
                  customMapStyle={mapStyles.silver}
                >
                  <Marker testID="order-pin-pickup" coordinate={from} />
                  <Marker testID="order-pin-client" coordinate={to} />
                  <MapRoute
                    origin={from}
                    destination={to}
                    apikey={Settings.mapsKey}
                    strokeWidth={3}
                    strokeColor={Colors.primary}
                    optimizeWaypoints
                    resetOnChange={false}
                    onReady={() =>
                      mapRef.current?.fitToCoordinates([from, to], {
                        edgePadding: {
                          left: width / 20,
                          right: width / 20,
                          top: height / 20,
                          bottom: height / 20,
                        },
                      })
                    }
                  />
                </MapView>
              </View>
            ) : null}
            {accepted ? (
              <Pressable
                testID="order-see-route"
                accessibilityRole="button"
                style={styles.route}
                onPress={props.onSeeRoute}
              >
                <Ionicons name="navigate" size={20} color={Colors.primary} />
                <Text style={styles.routeText}>{Texts.seeRoute}</Text>
              </Pressable>
            ) : null}
            {(Array.isArray(order.products) ? order.products : []).map((line, index) => {
              // The optional access lets a null entry in products pass: it is drawn with an empty
              // name, the cube as fallback and no price. Rows are keyed by position, so they carry
              // no identity if the list is reordered.
              const name = text(line?.name);
              // A shipping line is known by its name alone, which must equal SHIPPING_LINE
              // exactly. It gets the motorcycle as fallback picture and hides its quantity. Its
              // price follows the rule for other lines and shows only when above 0.
              const shipping = name === SHIPPING_LINE;
              return (
                <View key={index} testID={`order-line-${index}`} style={styles.line}>
                  <FallbackImage
                    uri={typeof line?.photo_url === 'string' ? line.photo_url : null}
                    style={styles.linePicture}
                    fallback={
                      shipping ? (
                        <MaterialIcons
                          testID="order-line-motorcycle"
                          name="motorcycle"
                          size={28}
                          color={Colors.gray_bold}
                        />
                      ) : (
                        <Ionicons testID="order-line-box" name="cube" size={28} color={Colors.gray_bold} />
                      )
                    }
                  />
                  <View style={styles.fill}>
                    <Text style={styles.bold}>{name}</Text>
                    {shipping ? null : <Text>{`Cantidad: ${text(line?.quantity)}`}</Text>}
                    {D(line?.price) > 0 ? (
                      <Text>{`${symbol} ${currencyFormat(line?.price, setting)}`}</Text>
                    ) : null}
                  </View>
                </View>
              );
            })}
          </ScrollView>
          {props.error !== null ? (
            <Text testID="order-error" style={styles.error}>
              {props.error}
            </Text>
          ) : null}
          <View style={styles.actions}>
            {accepted ? (
              collected ? (
                <ActionButton {...props} action="deliver" label={Texts.deliver} icon="checkmark-done" />
              ) : (
                <ActionButton {...props} action="collect" label={Texts.collect} icon="cube" />
              )
            ) : (
              <>
                <ActionButton {...props} action="reject" label={Texts.reject} icon="close" danger />
                {props.countdown ? (
                  <View testID="order-countdown">
                    <OrderCountdown onComplete={props.onCountdownEnd} />
                  </View>
                ) : null}
                <ActionButton {...props} action="accept" label={Texts.ok} icon="checkmark" />
              </>
            )}
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Draws one step button. The caller spreads all the sheet's props and adds the button's own, so
 * running, company and onAction arrive without being named at each use. It is declared at module
 * level so that its identity is stable; defined inside the sheet, it would be remounted on each
 * render.
 */
function ActionButton({
  action,
  label,
  icon,
  danger = false,
  running,
  company,
  onAction,
}: OfferedOrderSheetProps & {
  /**
   * Looked up in running to choose between spinner and icon, and passed back unchanged to
   * onAction.
   */
  action: OrderAction;
  label: string;
  /**
   * Restricts the icon to names in the Ionicons glyph map, so a misspelt one fails type checking.
   */
  icon: keyof typeof Ionicons.glyphMap;
  /**
   * Puts Colors.danger ahead of the company's button colour; reject is the button that sets it.
   */
  danger?: boolean;
}): ReactNode {
  // Concerns this button alone, unlike held below. With only accept in running, accept shows the
  // spinner and reject keeps its icon, yet neither can be pressed.
  const busy = running.has(action);
  // While any step's request runs, every step button holds still.
  const held = running.size > 0;
  // A press changes no state here. The spinner and the hold appear when the parent renders again
  // with the action in running, and they go when it is taken out.
  return (
    <Pressable
      testID={`order-${action}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: held }}
      disabled={held}
      style={[
        styles.action,
        { backgroundColor: danger ? Colors.danger : (company?.primary_button_color ?? Colors.primary) },
      ]}
      onPress={() => onAction(action)}
    >
      {busy ? (
        <ActivityIndicator testID={`order-${action}-busy`} color="#FFFFFF" />
      ) : (
        <Ionicons name={icon} size={20} color="#FFFFFF" />
      )}
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fill style is shared by the outer column, the ScrollView, the map and the text block of each
 * line, so a change to it moves all of them. On the map frame, overflow hidden is what clips the
 * map to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { paddingHorizontal: 20, paddingTop: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black_bold },
  total: { marginTop: 4, fontSize: 16, color: Colors.black_bold },
  payment: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginHorizontal: 20,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  paymentText: { marginLeft: 6 },
  body: { padding: 20 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: 8 },
  bold: { fontWeight: 'bold', color: Colors.black_bold },
  picture: { width: 48, height: 48, borderRadius: 24, marginVertical: 4 },
  section: { marginTop: 14 },
  map: { marginTop: 14, borderRadius: 12, overflow: 'hidden' },
  route: { flexDirection: 'row', alignItems: 'center', marginTop: 12, alignSelf: 'flex-start' },
  routeText: { marginLeft: 6, color: Colors.primary, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  linePicture: { width: 44, height: 44, borderRadius: 22, marginRight: 12 },
  error: { marginHorizontal: 20, marginBottom: 6, color: Colors.danger, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  actionText: { marginLeft: 8, color: '#FFFFFF', fontWeight: 'bold' },
});
