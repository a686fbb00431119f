/*
 * Draws the new-address map from what the caller passes in and keeps no state of its own. A press
 * on the map goes out through `onPress`, and the pin moves only once the caller comes back with a
 * new `coordinate`. The round button only reports its press, so moving the view is left to the
 * holder of `mapRef`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MapPoint } from '../../core/address/zoneCheck';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { MapView, Marker, Polygon, type MapViewHandle, type Region } from '../../platform/maps';

export const MAX_ZOOM = 18;
/**
 * Fill and outline share one blue: the faint fill keeps the streets readable under a zone, the
 * stronger stroke marks its edge.
 */
const ZONE_FILL = 'rgba(0, 122, 255, 0.18)';
const ZONE_STROKE = 'rgba(0, 122, 255, 0.7)';

export interface AddressMapProps {
  mapRef: Ref<MapViewHandle>;
  /** Where the map opens. */
  opening: Region;
  /** The chosen point, under the pin. */
  coordinate: MapPoint;
  /** The service zones to draw. */
  zones: MapPoint[][];
  /** The pin's label: the name typed in the details. */
  pinTitle: string;
  onPress(point: MapPoint): void;
  /** The target button. */
  onTarget(): void;
}

/** The map of the new address: the zones, the red pin and the target button. */
export function AddressMap({
  mapRef,
  opening,
  coordinate,
  zones,
  pinTitle,
  onPress,
  onTarget,
}: AddressMapProps) {
  // Zones without points are dropped before drawing, so the keys count only the drawn ones: `[[],
  // A, B]` gives A key 0 and B key 1.
  return (
    <View style={styles.fill}>
      <MapView
        ref={mapRef}
        testID="address-map"
        style={styles.fill}
        initialRegion={opening}
        maxZoomLevel={MAX_ZOOM}
        showsUserLocation
        showsMyLocationButton={false}
        showsBuildings
        onPress={onPress}
      >
        {zones
          .filter((zone) => zone.length > 0)
          .map((zone, index) => (
            <Polygon
              key={index}
              coordinates={zone}
              fillColor={ZONE_FILL}
              strokeColor={ZONE_STROKE}
              strokeWidth={1}
            />
          ))}
        <Marker testID="address-pin" coordinate={coordinate} title={pinTitle} pinColor="red" />
      </MapView>
      <Pressable
        testID="address-target"
        accessibilityRole="button"
        accessibilityLabel={Texts.myLocation}
        style={styles.target}
        onPress={onTarget}
      >
        <Ionicons name="locate" size={26} color={Colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 26 on a box of 52 by 52 makes the target button a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  target: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
