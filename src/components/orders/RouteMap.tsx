/*
 * Draws a map centred on the destination and, when the partner's position is known, a second pin
 * and the route between the two. Once the route is ready, the result goes to the caller and the
 * camera moves to show both ends.
 */
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { Settings } from '../../core/config';
import { mapStyles } from '../../core/theme';
import { isTablet } from '../../platform/device';
import {
  MapRoute,
  MapView,
  Marker,
  type LatLng,
  type MapViewHandle,
  type RouteResult,
} from '../../platform/maps';

/**
 * Used for both deltas of the starting region, so it sets the zoom shown until a route is fitted.
 */
export const ROUTE_SPAN = 0.0922;
export const ROUTE_COLOR = 'hotpink';
export const DESTINATION_PIN_SIZE = 30;

export interface RouteMapProps {
  /** The partner's last position; without one only the destination is drawn. */
  origin: LatLng | null;
  destination: LatLng;
  destinationPicture: ImageSourcePropType;
  onRouteReady?(result: RouteResult): void;
  testID?: string;
}

/** The partner's way to the store or to the customer, with a pin at each end. */
export function RouteMap({ origin, destination, destinationPicture, onRouteReady, testID }: RouteMapProps) {
  const map = useRef<MapViewHandle>(null);
  const { width, height } = useWindowDimensions();
  // The caller gets the result before the camera moves. The check on origin also narrows its type
  // for the coordinates below.
  const ready = (result: RouteResult) => {
    onRouteReady?.(result);
    if (!origin) return;
    // The padding is a twentieth of the window: 400 by 800 gives 20 at the sides and 40 above and
    // below.
    const side = width / 20;
    const edge = height / 20;
    map.current?.fitToCoordinates([origin, destination], {
      edgePadding: { top: edge, right: side, bottom: edge, left: side },
      animated: true,
    });
  };
  // The map fills its box by flex, so the box needs this fixed height; without it the map would
  // collapse.
  return (
    <View style={[styles.box, { height: isTablet() ? 500 : 300 }]}>
      <MapView
        ref={map}
        testID={testID}
        style={styles.map}
        customMapStyle={mapStyles.silver}
        initialRegion={{ ...destination, latitudeDelta: ROUTE_SPAN, longitudeDelta: ROUTE_SPAN }}
      >
        {origin && <Marker testID={testID && `${testID}-partner`} coordinate={origin} />}
        <Marker
          testID={testID && `${testID}-destination`}
          coordinate={destination}
          image={destinationPicture}
          imageSize={DESTINATION_PIN_SIZE}
        />
        {origin && (
          <MapRoute
            origin={origin}
            destination={destination}
            apikey={Settings.mapsKey}
            strokeWidth={3}
            strokeColor={ROUTE_COLOR}
            optimizeWaypoints
            resetOnChange={false}
            precision="high"
            onReady={ready}
          />
        )}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 10, borderRadius: 10, overflow: 'hidden' },
  map: { flex: 1 },
});
