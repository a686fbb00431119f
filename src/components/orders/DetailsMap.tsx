/*
 * Draws a map framed around one point, with a round button laid over its lower right corner. The
 * same point feeds the region, the pin and the button's callback, so the three always agree. It
 * keeps no state and opens nothing itself: a press hands the point to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';
import { isTablet } from '../../platform/device';
import { MapView, Marker, regionAround, type LatLng } from '../../platform/maps';
import { orderPictures } from './pictures';

/**
 * Passed as the map's maxZoomLevel, so it caps how far one can zoom in; the starting view comes
 * from the region instead.
 */
export const DETAILS_MAP_ZOOM = 16;

/** The still map of an order's details: one pin, and a button that opens the point outside the app. */
export function DetailsMap({
  point,
  title,
  onOpenMap,
}: {
  point: LatLng;
  title: string;
  onOpenMap(point: LatLng): void;
}) {
  return (
    <View style={[styles.mapBox, { height: isTablet() ? 500 : 300 }]}>
      <MapView
        testID="details-map"
        style={styles.map}
        region={regionAround(point)}
        maxZoomLevel={DETAILS_MAP_ZOOM}
        scrollEnabled={false}
        showsUserLocation={false}
        showsMyLocationButton={false}
      >
        <Marker testID="details-map-pin" coordinate={point} title={title} description="" />
      </MapView>
      <Pressable
        testID="details-open-map"
        accessibilityRole="button"
        style={styles.mapButton}
        onPress={() => onOpenMap(point)}
      >
        <Image source={orderPictures.mapPin} style={styles.mapButtonPicture} />
      </Pressable>
    </View>
  );
}

/**
 * The box hides its overflow so that the map's corners follow the radius of 10. The button's
 * radius is half its side, which makes a circle.
 */
const styles = StyleSheet.create({
  mapBox: { marginVertical: 10, borderRadius: 10, overflow: 'hidden' },
  map: { flex: 1 },
  mapButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  mapButtonPicture: { width: 26, height: 26 },
});
