/*
 * Shows the state of a live order as a panel whose body depends on the phase number. Most phases
 * pair a heading with a looping animation. Phases 2 and 5 switch to the partner's view once the
 * order has a partner: a text line, a route map and a contact card. The route result and the
 * card's presses go back through the callbacks in the props, and nothing is kept in state here.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { partnerOf, type LivePhase } from '../../core/orders';
import { D } from '../../core/numbers';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Order } from '../../core/types';
import { Animation } from '../../platform/animation';
import type { LatLng, RouteResult } from '../../platform/maps';
import { orderAnimations, type OrderAnimationName } from './animations';
import { PartnerCard } from './PartnerCard';
import { orderPictures } from './pictures';
import { RouteMap } from './RouteMap';

/** The animations' own shape: three wide, two high. */
const ANIMATION_RATIO = 2 / 3;

/**
 * Without a height, the animation takes two thirds of the window's width: at 390 wide it is 260
 * high. The width comes from a hook, so rotating the device sizes it again.
 */
export function OrderAnimation({ name, height }: { name: OrderAnimationName; height?: number }) {
  const { width } = useWindowDimensions();
  return (
    <Animation
      testID={`animation-${name}`}
      source={orderAnimations[name]}
      autoPlay
      loop
      style={{ width: '100%', height: height ?? width * ANIMATION_RATIO }}
    />
  );
}

/**
 * Each part is its own Text in a wrapping row, so a long heading can break between parts. Index
 * keys are enough because the parts have no state and keep their order.
 */
function Heading({ parts }: { parts: string[] }) {
  return (
    <View testID="phase-heading" style={styles.heading}>
      {parts.map((part, index) => (
        <Text key={index} style={styles.headingText}>
          {part}
        </Text>
      ))}
    </View>
  );
}

/**
 * Turns two loosely typed values into a map point. Both must be finite after D, otherwise the
 * result is null, so a map never gets half a point.
 */
function pointOf(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = D(latitude);
  const lng = D(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}

export interface PhasePanelProps {
  order: Order;
  phase: LivePhase;
  duration: number;
  /**
   * Hands the phase back with the result, so the receiver can tell a route to the store from one
   * to the customer.
   */
  onRouteReady(phase: LivePhase, result: RouteResult): void;
  onCall(): void;
  onWhatsapp(): void;
}

/** What is happening to the order now, with a looping picture or the partner's route. */
export function PhasePanel({ order, phase, duration, onRouteReady, onCall, onWhatsapp }: PhasePanelProps) {
  const partner = partnerOf(order.delivery);
  // A name that is not a string becomes empty, which keeps the word "undefined" out of the
  // partner's line.
  const partnerName = typeof partner?.name === 'string' ? partner.name : '';

  // Builds the partner's view for both legs: true leads to the company's coordinates, false to the
  // customer's.
  const onTheWay = (toStore: boolean) => {
    const destination = toStore
      ? pointOf(order.company_latitude, order.company_longitude)
      : pointOf(order.customer_latitude, order.customer_longitude);
    // The map is left out when the destination has no usable coordinates, while the text line
    // stays. Its key differs per leg, so a change of leg mounts a new map that starts at the new
    // destination.
    return (
      <>
        <Text testID="phase-partner-line" style={styles.partnerLine}>
          {`${partnerName} ${toStore ? Texts.isOnHisWayToCollectYourOrder : Texts.isOnHisWay}`}
        </Text>
        {destination && (
          <RouteMap
            key={toStore ? 'store' : 'customer'}
            testID={toStore ? 'route-map-store' : 'route-map-customer'}
            origin={pointOf(partner?.latitude, partner?.longitude)}
            destination={destination}
            destinationPicture={toStore ? orderPictures.storeMarker : orderPictures.houseMarker}
            onRouteReady={(result) => onRouteReady(phase, result)}
          />
        )}
        {partner && (
          <PartnerCard partner={partner} duration={duration} onCall={onCall} onWhatsapp={onWhatsapp} />
        )}
      </>
    );
  };

  const body = () => {
    switch (phase) {
      case 0:
        return null;
      case 1:
        return (
          <>
            <Heading parts={[`${Texts.order_received}. `, Texts.searchingDelivery, '...']} />
            <OrderAnimation name="searching" />
          </>
        );
      // Preparation has two looks: the animation while no partner is known, then the leg to the
      // store.
      case 2:
        return (
          <>
            <Heading parts={[Texts.preparingYourOrder, '...']} />
            {partner ? onTheWay(true) : <OrderAnimation name="preparing" />}
          </>
        );
      case 3:
        return (
          <>
            <Heading parts={[Texts.orderRejected, '...']} />
            <OrderAnimation name="rejected" />
          </>
        );
      case 4:
        return (
          <>
            <Heading parts={[Texts.orderInvoiced, '...']} />
            <OrderAnimation name="invoiced" />
          </>
        );
      // Without a partner there is no position to follow, so this phase borrows the "invoiced"
      // animation.
      case 5:
        return partner ? (
          onTheWay(false)
        ) : (
          <>
            <Text style={styles.headingText}>{Texts.orderOnTheWay}</Text>
            <Text style={styles.headingText}>...</Text>
            <OrderAnimation name="invoiced" />
          </>
        );
      case 6:
        return (
          <>
            <Heading parts={[Texts.orderDelivered, '...']} />
            <OrderAnimation name="delivered" />
          </>
        );
    }
  };

  return (
    <View testID={`phase-${phase}`} style={styles.panel}>
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 6 },
  heading: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 6 },
  headingText: { fontSize: 17, fontWeight: 'bold', color: Colors.black_bold, textAlign: 'center' },
  partnerLine: { fontSize: 15, color: Colors.grey_title, textAlign: 'center', marginVertical: 4 },
});
