/*
 * Shows two markers and the route between them on a map whose gestures are switched off. The map
 * starts centred on the destination; once MapRoute reports a result, the parent receives it and
 * the camera moves to fit both points. That move goes through a ref, so it needs no state here.
 */
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Settings } from '../../core/config';
import { mapStyles } from '../../core/theme';
import {
  MapRoute,
  MapView,
  Marker,
  type LatLng,
  type MapViewHandle,
  type RouteResult,
} from '../../platform/maps';

/**
 * Degrees of latitude in view at the start. The longitude span is scaled from it by the window's
 * proportions: at 400 by 800 it is 0.0922 * 400 / 800 = 0.0461.
 */
const SPAN = 0.0922;
const ROUTE_COLOR = '#0B6E4F';

export interface ErrandRouteMapProps {
  origin: LatLng;
  destination: LatLng;
  /** The route found for these two points. */
  onRoute(result: RouteResult): void;
}

/** A still map of the errand's two points and the route between them. */
export function ErrandRouteMap({ origin, destination, onRoute }: ErrandRouteMapProps) {
  const { width, height } = useWindowDimensions();
  const map = useRef<MapViewHandle>(null);

  // The parent gets the result before the camera moves. The padding on each side is a twentieth of
  // the window's size, so a height of 800 leaves 40 at the top and at the bottom.
  const ready = (result: RouteResult) => {
    onRoute(result);
    map.current?.fitToCoordinates([origin, destination], {
      edgePadding: { top: height / 20, right: width / 20, bottom: height / 20, left: width / 20 },
      animated: true,
    });
  };

  return (
    <View style={styles.frame}>
      <MapView
        ref={map}
        testID="errand-map"
        style={styles.map}
        initialRegion={{
          ...destination,
          latitudeDelta: SPAN,
          longitudeDelta: (SPAN * width) / height,
        }}
        customMapStyle={mapStyles.silver}
        scrollEnabled={false}
        zoomEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
      >
        <Marker testID="errand-origin" coordinate={origin} />
        <Marker testID="errand-destination" coordinate={destination} pinColor="green" />
        <MapRoute
          origin={origin}
          destination={destination}
          apikey={Settings.mapsKey}
          strokeWidth={4}
          strokeColor={ROUTE_COLOR}
          onReady={ready}
        />
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', marginBottom: 8 },
  map: { height: 220, width: '100%' },
});
