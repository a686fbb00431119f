// The web build's map. react-native-maps cannot run in a browser, so this file
// stands in for index.tsx there; Leaflet is loaded only when a map is drawn.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { askRoute } from './routeStandIn';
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

const load = () => import('./LeafletMap');
const LazyMap = lazy(() => load().then((m) => ({ default: m.LeafletMapView })));
const LazyMarker = lazy(() => load().then((m) => ({ default: m.LeafletMarker })));
const LazyPolygon = lazy(() => load().then((m) => ({ default: m.LeafletPolygon })));
const LazyCircle = lazy(() => load().then((m) => ({ default: m.LeafletCircle })));
const LazyPolyline = lazy(() => load().then((m) => ({ default: m.LeafletPolyline })));

export function MapView({ ref, style, testID, ...props }: MapViewProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Suspense fallback={null}>
        <LazyMap {...props} handleRef={ref} />
      </Suspense>
    </View>
  );
}

export function Marker(props: MarkerProps) {
  return (
    <Suspense fallback={null}>
      <LazyMarker {...props} />
    </Suspense>
  );
}

export function Polygon(props: PolygonProps) {
  return (
    <Suspense fallback={null}>
      <LazyPolygon {...props} />
    </Suspense>
  );
}

export function Circle(props: CircleProps) {
  return (
    <Suspense fallback={null}>
      <LazyCircle {...props} />
    </Suspense>
  );
}

export function Polyline(props: PolylineProps) {
  return (
    <Suspense fallback={null}>
      <LazyPolyline {...props} />
    </Suspense>
  );
}

/** A route from the stand-in directions service, drawn as the line it reports. */
export function MapRoute({
  origin,
  destination,
  strokeColor,
  strokeWidth,
  resetOnChange = true,
  onReady,
  onError,
}: MapRouteProps) {
  const ends = `${origin.latitude},${origin.longitude};${destination.latitude},${destination.longitude}`;
  const [drawn, setDrawn] = useState<{ ends: string; line: LatLng[] } | null>(null);
  const handlers = useRef({ onReady, onError });
  useEffect(() => {
    handlers.current = { onReady, onError };
  });
  const { latitude: fromLat, longitude: fromLng } = origin;
  const { latitude: toLat, longitude: toLng } = destination;
  useEffect(
    () =>
      askRoute({ latitude: fromLat, longitude: fromLng }, { latitude: toLat, longitude: toLng }, (answer) => {
        if ('error' in answer) {
          handlers.current.onError?.(answer.error);
          return;
        }
        setDrawn({ ends: `${fromLat},${fromLng};${toLat},${toLng}`, line: answer.result.coordinates });
        handlers.current.onReady?.(answer.result);
      }),
    [fromLat, fromLng, toLat, toLng],
  );
  const line = drawn && (drawn.ends === ends || !resetOnChange) ? drawn.line : null;
  if (!line) return null;
  return <Polyline coordinates={line} strokeColor={strokeColor} strokeWidth={strokeWidth} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#eef0f2' },
});
