import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Settings } from '../../core/config';
import { D } from '../../core/numbers';
import { mapStyles } from '../../core/theme';
import { MapRoute, MapView, type LatLng, type MapViewHandle, type RouteResult } from '../../platform/maps';

const SPAN = 0.0922;

/** A position read as decimals, or none when either coordinate is missing. */
export function pointOf(
  place: { latitude?: unknown; longitude?: unknown } | null | undefined,
): LatLng | null {
  if (!place) return null;
  const latitude = D(place.latitude);
  const longitude = D(place.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** The route's identity: its destination. */
export const destinationKey = (point: LatLng | null): string | null =>
  point ? `${point.latitude},${point.longitude}` : null;

export interface HiddenRouteProps {
  store: LatLng | null;
  destination: LatLng | null;
  /** Called with the destination the route was found for. */
  onRoute(destination: string, result: RouteResult): void;
}

/**
 * The route from the store to the chosen address, on a map of one point that
 * nobody sees: only its distance is wanted. Each destination gets a route of
 * its own, so an answer always names the address it was asked for.
 */
export function HiddenRoute({ store, destination, onRoute }: HiddenRouteProps) {
  const { width, height } = useWindowDimensions();
  const map = useRef<MapViewHandle>(null);
  if (!store) return null;
  const key = destinationKey(destination);
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden testID="checkout-hidden-map">
      <MapView
        ref={map}
        style={styles.map}
        initialRegion={{ ...store, latitudeDelta: SPAN, longitudeDelta: (SPAN * width) / height }}
        scrollEnabled={false}
        rotateEnabled={false}
        zoomEnabled={false}
        customMapStyle={mapStyles.silver}
      >
        {destination && key && (
          <MapRoute
            key={key}
            origin={store}
            destination={destination}
            apikey={Settings.mapsKey}
            strokeWidth={3}
            strokeColor="hotpink"
            optimizeWaypoints
            onReady={(result) => {
              onRoute(key, result);
              map.current?.fitToCoordinates([store, destination], {
                edgePadding: { left: width / 20, right: width / 20, top: height / 20, bottom: height / 20 },
              });
            }}
          />
        )}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden', left: 0, top: 0 },
  map: { width: 1, height: 1 },
});
