// The web build's map. react-native-maps cannot run in a browser, so this file
// stands in for index.tsx there; Leaflet is loaded only when a map is drawn.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CircleProps, MapViewProps, MarkerProps, PolygonProps, PolylineProps } from './types';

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

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#eef0f2' },
});
