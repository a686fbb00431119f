/*
 * Summarises one order as a small fixed map beside lines of text. orderMapPlan decides what the
 * map holds: its centre, the markers and perhaps a route. When the route is ready, its callback
 * fits the map to both ends and may store the travel minutes, and that state change redraws the
 * card with a new clock line. The minutes are stored together with the key they were found for, so
 * a card that is handed another order does not show the previous one's time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Settings } from '../../core/config';
import { currencyFormat } from '../../core/format';
import {
  ORDER_MAP_DELTA,
  clockLine,
  minutesKey,
  orderMapPlan,
  type MarkerKind,
} from '../../core/marketplace';
import { Texts } from '../../core/texts';
import { Colors, mapStyles } from '../../core/theme';
import type { Order, Setting } from '../../core/types';
import { MapRoute, MapView, Marker, regionAround, type MapViewHandle } from '../../platform/maps';

/**
 * Side of the square map; the clipping box and the map inside it both use it.
 */
export const ORDER_MAP_SIZE = 150;
export const ROUTE_COLOR = 'hotpink';

/**
 * Typed as a Record over MarkerKind, so a new kind does not compile until it has a colour here.
 * The kind is also the marker's React key, which requires a plan to hold at most one marker of
 * each kind.
 */
const MARKER_COLORS: Record<MarkerKind, string> = {
  partner: '#F28C28',
  store: '#0B6E4F',
  customer: '#EA4335',
};

interface Props {
  setting: Setting | null | undefined;
  item: Order;
  testID?: string;
}

/**
 * Takes the icon names from the component's own props, so a misspelt name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * One row of the text column: an icon, then whatever children it is given. The address row passes
 * two texts, which stack because the wrapper is an ordinary column.
 */
function Line({ icon, children, testID }: { icon: IconName; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={14} color="#58575B" style={styles.icon} />
      <View style={styles.lineText} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/**
 * One active order in brief: a small map of the customer's place or of the
 * partner's route, the order's number, total, payment method and address,
 * and how many minutes away the partner is.
 */
export function OrderSummaryCard({ setting, item, testID = 'order-card' }: Props) {
  // The window's size, not the card's; it is used only for the padding when the map is fitted to a
  // route.
  const { width, height } = useWindowDimensions();
  const map = useRef<MapViewHandle>(null);
  // The minutes belong to the order on its way they were found for.
  const key = minutesKey(item);
  // Null until a route first reports a duration; later results replace the whole pair, so a key
  // and its minutes cannot come apart.
  const [minutes, setMinutes] = useState<{ key: string; duration: number } | null>(null);
  // -1 stands for no known duration. If 12 minutes are held under key A and the order's key
  // becomes B, this turns to -1 at once, without an effect to clear the state, and stays there
  // until a route reports under B. A null key gives -1 too.
  const duration = key !== null && minutes?.key === key ? minutes.duration : -1;

  const plan = orderMapPlan(item);
  // Without a plan only an empty view with the test id remains. The return has to stay below the
  // hooks above, since React needs them called in the same order on each render. A plan that lacks
  // only its centre still draws the card, with the grey map box left empty.
  if (!plan) return <View testID={testID} />;
  // Carries both the text and an unknown flag, which turns the line to the danger colour.
  const clock = clockLine(duration);
  const { route } = plan;

  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.mapBox}>
        {plan.centre && (
          <MapView
            ref={map}
            testID={`${testID}-map`}
            style={styles.map}
            initialRegion={regionAround(plan.centre, ORDER_MAP_DELTA)}
            customMapStyle={mapStyles.silver}
            scrollEnabled={false}
            zoomEnabled={false}
            rotateEnabled={false}
            pitchEnabled={false}
            showsUserLocation={false}
            showsMyLocationButton={false}
          >
            {plan.markers.map(({ kind, point }) => (
              <Marker
                key={kind}
                testID={`${testID}-marker-${kind}`}
                coordinate={point}
                pinColor={MARKER_COLORS[kind]}
              />
            ))}
            {route && (
              <MapRoute
                origin={route.origin}
                destination={route.destination}
                apikey={Settings.mapsKey}
                strokeWidth={1}
                strokeColor={ROUTE_COLOR}
                optimizeWaypoints
                resetOnChange={false}
                precision="high"
                onReady={(result) => {
                  // Only the two ends are fitted, so a route that bends far outwards can leave the
                  // frame. The padding is a twentieth of the window: 800 by 400 gives 40 above and
                  // below and 20 at the sides. The optional call covers a result that arrives when
                  // the map's ref is empty.
                  map.current?.fitToCoordinates([route.origin, route.destination], {
                    edgePadding: {
                      top: height / 20,
                      right: width / 20,
                      bottom: height / 20,
                      left: width / 20,
                    },
                  });
                  // A route without keepsDuration is still drawn and fitted, but its minutes are
                  // not kept. A result saved under a key the order no longer has does no harm,
                  // because the comparison at the top of the card ignores it.
                  if (route.keepsDuration && key !== null) setMinutes({ key, duration: result.duration });
                }}
              />
            )}
          </MapView>
        )}
      </View>
      <View style={styles.lines}>
        <Line icon="receipt-outline">
          <Text style={styles.text} testID={`${testID}-number`}>
            {`${Texts.orden}: #${String(item.order_number ?? '')}`}
          </Text>
        </Line>
        <Line icon="cash-outline">
          <Text style={styles.text} testID={`${testID}-total`}>
            {`${item.currency ?? ''} ${currencyFormat(item.total, setting ?? null)}`}
          </Text>
        </Line>
        <Line icon="card-outline">
          <Text style={styles.text} testID={`${testID}-payment`}>
            {item.payment_method ?? ''}
          </Text>
        </Line>
        <Line icon="home-outline">
          <Text style={styles.text} testID={`${testID}-place`}>
            {`${item.customer_city ?? ''}, ${item.customer_state ?? ''}`}
          </Text>
          <Text style={styles.subtle} testID={`${testID}-address`}>
            {item.customer_address ?? ''}
          </Text>
        </Line>
        <Line icon="time-outline">
          <Text style={[styles.text, clock.unknown && styles.unknown]} testID={`${testID}-clock`}>
            {clock.text}
          </Text>
        </Line>
      </View>
      <Ionicons name="chevron-forward" size={22} color="#9E9E9E" />
    </View>
  );
}

/**
 * The text column takes the width left between the map and the chevron, and lineText does the same
 * within a row, so long addresses wrap instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  mapBox: {
    width: ORDER_MAP_SIZE,
    height: ORDER_MAP_SIZE,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#f5f5f5',
  },
  map: { width: ORDER_MAP_SIZE, height: ORDER_MAP_SIZE },
  lines: { flex: 1, paddingHorizontal: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  icon: { marginTop: 1, marginRight: 6 },
  lineText: { flex: 1 },
  text: { fontSize: 12, color: '#23242C' },
  subtle: { fontSize: 11, color: '#707070' },
  unknown: { color: Colors.danger },
});
