import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

// One map interface for every screen: Google maps on the phones, a map of our
// own on the web. Coordinates are decimal degrees.

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and its extent in degrees (a delta of 0 shows the closest zoom allowed). */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** What a screen may ask of a map through its ref. */
export interface MapViewHandle {
  animateToRegion(region: Region, duration?: number): void;
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The region shown, kept in step with this prop. */
  region?: Region;
  /** The region the map opens on; later moves are the user's or the ref's. */
  initialRegion?: Region;
  /** Rules in Google's JSON map-style form; absent: the provider's standard look. */
  customMapStyle?: readonly MapStyleRule[];
  minZoomLevel?: number;
  maxZoomLevel?: number;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsPointsOfInterest?: boolean;
  showsCompass?: boolean;
  showsBuildings?: boolean;
  showsTraffic?: boolean;
  showsIndoors?: boolean;
  showsIndoorLevelPicker?: boolean;
  loadingEnabled?: boolean;
  onPress?: (coordinate: LatLng) => void;
  onRegionChangeComplete?: (region: Region) => void;
  /** The device position as the map sees it (with `showsUserLocation`). */
  onUserLocationChange?: (coordinate: LatLng) => void;
  onMapReady?: () => void;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: LatLng;
  title?: string;
  description?: string;
  /** A picture in place of the pin. */
  image?: ImageSourcePropType;
  /** The picture drawn this many points square (else at its own size). */
  imageSize?: number;
  pinColor?: string;
  draggable?: boolean;
  onDragEnd?: (coordinate: LatLng) => void;
  onPress?: () => void;
  testID?: string;
}

export interface PolygonProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  fillColor?: string;
  onPress?: () => void;
}

export interface CircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  strokeColor?: string;
  strokeWidth?: number;
  fillColor?: string;
}

export interface PolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
}

/** A map look in the map provider's JSON style form. */
export interface MapStyler {
  color?: string;
  visibility?: string;
}

export interface MapStyleRule {
  /** Absent: every feature. */
  featureType?: string;
  elementType: string;
  stylers: MapStyler[];
}

/** A route found between two points; `distance` in kilometres, `duration` in minutes. */
export interface RouteResult {
  distance: number;
  duration: number;
  coordinates: LatLng[];
}

/** A driving route drawn on the map it is placed in, found by the directions service. */
export interface MapRouteProps {
  origin: LatLng;
  destination: LatLng;
  /** The directions service key (the web stand-in needs none). */
  apikey: string;
  strokeWidth?: number;
  strokeColor?: string;
  optimizeWaypoints?: boolean;
  /** Whether the drawn line is cleared while a new route for changed ends is found. */
  resetOnChange?: boolean;
  precision?: 'low' | 'high';
  onReady?: (result: RouteResult) => void;
  onError?: (message: string) => void;
}

export interface MapsCapability {
  MapView(props: MapViewProps): ReactNode;
  Marker(props: MarkerProps): ReactNode;
  Polygon(props: PolygonProps): ReactNode;
  Circle(props: CircleProps): ReactNode;
  Polyline(props: PolylineProps): ReactNode;
  MapRoute(props: MapRouteProps): ReactNode;
  regionAround(point: LatLng, delta?: number): Region;
  zoomForDelta(delta: number, minZoom?: number, maxZoom?: number): number;
}
