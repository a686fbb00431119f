import { useImperativeHandle, useRef } from 'react';
import { Image } from 'react-native';
import RNMapView, {
  Circle as RNCircle,
  Marker as RNMarker,
  Polygon as RNPolygon,
  Polyline as RNPolyline,
  PROVIDER_GOOGLE,
  type MapMarkerProps,
  type MapStyleElement,
} from 'react-native-maps';

import MapViewDirections from 'react-native-maps-directions';

import type {
  CircleProps,
  LatLng,
  MapRouteProps,
  MapViewProps,
  MarkerProps,
  PolygonProps,
  PolylineProps,
} from './types';

export type * from './types';
export { regionAround, zoomForDelta } from './region';

/** A Google map on both phones. */
export function MapView({
  ref,
  customMapStyle,
  onPress,
  onRegionChangeComplete,
  onUserLocationChange,
  children,
  ...props
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
      fitToCoordinates: (coordinates, options) => map.current?.fitToCoordinates(coordinates, options),
    }),
    [],
  );
  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      {...props}
      customMapStyle={customMapStyle as MapStyleElement[] | undefined}
      onPress={onPress && ((event) => onPress(event.nativeEvent.coordinate))}
      onRegionChangeComplete={onRegionChangeComplete && ((region) => onRegionChangeComplete(region))}
      onUserLocationChange={
        onUserLocationChange &&
        ((event) => {
          const place = event.nativeEvent.coordinate;
          if (place) onUserLocationChange({ latitude: place.latitude, longitude: place.longitude });
        })
      }
    >
      {children}
    </RNMapView>
  );
}

export function Marker({ image, imageSize, onDragEnd, ...props }: MarkerProps) {
  const dragEnd =
    onDragEnd &&
    ((event: { nativeEvent: { coordinate: LatLng } }) => onDragEnd(event.nativeEvent.coordinate));
  // The map draws an `image` at the picture's own size: a sized picture is a marker view of its own.
  if (image !== undefined && imageSize !== undefined) {
    return (
      <RNMarker {...props} onDragEnd={dragEnd}>
        <Image source={image} style={{ width: imageSize, height: imageSize }} resizeMode="contain" />
      </RNMarker>
    );
  }
  return <RNMarker {...props} image={image as MapMarkerProps['image']} onDragEnd={dragEnd} />;
}

export function Polygon({ onPress, ...props }: PolygonProps) {
  return <RNPolygon {...props} tappable={onPress !== undefined} onPress={onPress} />;
}

export function Circle(props: CircleProps) {
  return <RNCircle {...props} />;
}

export function Polyline(props: PolylineProps) {
  return <RNPolyline {...props} />;
}

/** A route from the directions service, drawn inside a `MapView`. */
export function MapRoute({ onReady, onError, ...props }: MapRouteProps) {
  return (
    <MapViewDirections
      {...props}
      onReady={
        onReady &&
        ((result) =>
          onReady({
            distance: result.distance,
            duration: result.duration,
            coordinates: result.coordinates,
          }))
      }
      onError={onError && ((message) => onError(String(message)))}
    />
  );
}
