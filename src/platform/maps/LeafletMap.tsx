// The web's map: Leaflet without tiles (no tile server is reachable), drawing
// only the shapes and markers on a plain light ground. Loaded on demand by
// index.web.tsx; never part of the phone builds.
import L from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import {
  Circle as LCircle,
  CircleMarker,
  MapContainer,
  Marker as LMarker,
  Polygon as LPolygon,
  Polyline as LPolyline,
  useMap,
  useMapEvents,
} from 'react-leaflet';

import { watchDevicePosition } from '../location/index.web';
import { zoomForDelta } from './region';
import type {
  CircleProps,
  LatLng,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolygonProps,
  PolylineProps,
  Region,
} from './types';

export const MAP_GROUND = '#eef0f2';
/**
 * Used when a marker names no colour and when `pinSvg` turns down the one it was given.
 */
const DEFAULT_PIN = '#EA4335';
/**
 * With no tile layer to bring limits, Leaflet would zoom in without end, so the map always gets an
 * explicit maximum.
 */
const DEFAULT_MAX_ZOOM = 20;
const DEFAULT_MIN_ZOOM = 1;

// The few rules of Leaflet's style sheet that a tile-less map needs.
const LEAFLET_CSS = `
.leaflet-pane,.leaflet-marker-icon,.leaflet-pane>svg,.leaflet-zoom-box,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;outline:none;-webkit-tap-highlight-color:transparent;font-family:inherit}
.leaflet-marker-icon{display:block;user-select:none}
.leaflet-pane{z-index:400}.leaflet-overlay-pane{z-index:400}.leaflet-marker-pane{z-index:600}
.leaflet-map-pane svg{z-index:200}
.leaflet-container .leaflet-overlay-pane svg{max-width:none!important;max-height:none!important}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-pane>svg path{pointer-events:none}
.leaflet-pane>svg path.leaflet-interactive,.leaflet-marker-icon.leaflet-interactive{pointer-events:auto;cursor:pointer}
.leaflet-control-container{display:none}
.app-map-icon{background:none;border:none}
`;

/**
 * The style element's id marks the work as done: a second map view, or a later render, finds it
 * and adds nothing.
 */
function installCss(): void {
  if (document.getElementById('app-leaflet-css')) return;
  const style = document.createElement('style');
  style.id = 'app-leaflet-css';
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

/**
 * Leaflet's pairs are latitude first: 9.93 north, 84.08 west becomes [9.93, -84.08].
 */
const toLeaflet = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];
const fromLeaflet = (point: L.LatLng): LatLng => ({ latitude: point.lat, longitude: point.lng });

/**
 * The deltas are the full visible spans, not half of them: edges at -84.10 and -84.06 give a
 * longitudeDelta of 0.04.
 */
function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** Where the map stands, for the browser tests. */
function markView(map: L.Map): void {
  const centre = map.getCenter();
  const box = map.getContainer();
  box.dataset.mapCenter = `${centre.lat.toFixed(6)},${centre.lng.toFixed(6)}`;
  // Levels may be fractional here, so two decimals are kept: 16.1357 is written as "16.14".
  box.dataset.mapZoom = String(Math.round(map.getZoom() * 100) / 100);
}

/**
 * Draws nothing. It sits inside MapContainer because `useMap` finds the map only there, and ties
 * the props and the caller's handle to that map.
 */
function Controller({
  handleRef,
  region,
  maxZoom,
  minZoom,
  onPress,
  onRegionChangeComplete,
  onMapReady,
}: {
  handleRef?: Ref<MapViewHandle>;
  region?: Region;
  maxZoom: number;
  minZoom: number;
  onPress?: (coordinate: LatLng) => void;
  onRegionChangeComplete?: (region: Region) => void;
  onMapReady?: () => void;
}) {
  const map = useMap();
  const callbacks = useRef({ onPress, onRegionChangeComplete });
  // Without a dependency list this runs after every render, so the map's listeners reach the
  // newest callbacks through the ref and need not be bound again.
  useEffect(() => {
    callbacks.current = { onPress, onRegionChangeComplete };
  });

  useMapEvents({
    click: (event) => callbacks.current.onPress?.(fromLeaflet(event.latlng)),
    // Leaflet fires this after moves made in code too, so `setView`, `flyTo` and `fitBounds` below
    // also end in `onRegionChangeComplete`.
    moveend: () => {
      markView(map);
      callbacks.current.onRegionChangeComplete?.(regionOf(map));
    },
  });

  // The opening view was set before this component could listen for `moveend`, so it is recorded
  // here.
  useEffect(() => {
    markView(map);
    onMapReady?.();
    // Once, when the map exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  // A controlled region follows its prop, by value.
  const lat = region?.latitude;
  const lng = region?.longitude;
  const delta = region?.longitudeDelta;
  // Depending on the three numbers lets a new region object with equal values leave the map where
  // the user moved it. Without a region nothing is forced. `latitudeDelta` plays no part: the zoom
  // comes from the longitude span alone.
  useEffect(() => {
    if (lat === undefined || lng === undefined || delta === undefined) return;
    map.setView([lat, lng], zoomForDelta(delta, minZoom, maxZoom), { animate: false });
  }, [map, lat, lng, delta, minZoom, maxZoom]);

  // The methods close over the zoom limits, so the handle is rebuilt when either limit changes.
  useImperativeHandle(
    handleRef,
    () => ({
      animateToRegion(target, duration = 500) {
        // Callers give milliseconds and Leaflet takes seconds: the default 500 becomes 0.5.
        map.flyTo(
          [target.latitude, target.longitude],
          zoomForDelta(target.longitudeDelta, minZoom, maxZoom),
          {
            duration: duration / 1000,
          },
        );
      },
      fitToCoordinates(coordinates, options = {}) {
        // Bounds of no points are invalid and `fitBounds` would throw on them, so an empty list
        // leaves the view alone.
        if (coordinates.length === 0) return;
        const pad = options.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
        // Leaflet wants the padding as two corners, horizontal before vertical: left 40, top 10,
        // right 20, bottom 30 become [40, 10] and [20, 30]. A single point has no extent, so
        // `maxZoom` decides how close the map goes.
        map.fitBounds(L.latLngBounds(coordinates.map(toLeaflet)), {
          paddingTopLeft: [pad.left, pad.top],
          paddingBottomRight: [pad.right, pad.bottom],
          animate: options.animated ?? true,
          maxZoom,
        });
      },
    }),
    [map, minZoom, maxZoom],
  );
  return null;
}

/** The device position (the location stand-in's) as a blue dot, reported like the phones' maps do. */
function UserLocation({ onChange }: { onChange?: (coordinate: LatLng) => void }) {
  const [position, setPosition] = useState<LatLng | null>(null);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  // The listener is called at once if a position is available, then after each move.
  // `watchDevicePosition` returns its own unsubscribe function, which the effect hands to React as
  // its cleanup. Missing positions are not reported, so a dot once drawn keeps its last place.
  useEffect(
    () =>
      watchDevicePosition((place) => {
        setPosition(place);
        latest.current?.(place);
      }),
    [setPosition],
  );
  if (!position) return null;
  return (
    <CircleMarker
      center={toLeaflet(position)}
      radius={7}
      pathOptions={{
        color: 'white',
        weight: 2,
        fillColor: '#4285F4',
        fillOpacity: 1,
        className: 'app-map-user',
      }}
    />
  );
}

/**
 * MapContainer reads its centre and zoom only when it creates the map. Later changes of `region`
 * therefore travel through Controller, while `initialRegion` has no effect after the first render.
 */
export function LeafletMapView({
  handleRef,
  region,
  initialRegion,
  minZoomLevel,
  maxZoomLevel,
  scrollEnabled = true,
  zoomEnabled = true,
  showsUserLocation,
  onPress,
  onRegionChangeComplete,
  onUserLocationChange,
  onMapReady,
  children,
}: MapViewProps & { handleRef?: Ref<MapViewHandle> }) {
  // Called during render so that the rules are in the document before Leaflet builds its panes.
  installCss();
  const maxZoom = maxZoomLevel ?? DEFAULT_MAX_ZOOM;
  const minZoom = minZoomLevel ?? DEFAULT_MIN_ZOOM;
  // `region` wins over `initialRegion`. With neither, a span of 90 degrees around 0, 0 opens at
  // level log2(360 / 90) = 2, if the limits allow it.
  const start = region ??
    initialRegion ?? { latitude: 0, longitude: 0, latitudeDelta: 90, longitudeDelta: 90 };
  // `zoomSnap` 0 keeps fractional levels; otherwise a delta of 0.005, about level 16.14, would be
  // moved to a whole level and show a different span.
  return (
    <MapContainer
      center={toLeaflet(start)}
      zoom={zoomForDelta(start.longitudeDelta, minZoom, maxZoom)}
      minZoom={minZoom}
      maxZoom={maxZoom}
      zoomSnap={0}
      dragging={scrollEnabled}
      scrollWheelZoom={zoomEnabled}
      doubleClickZoom={zoomEnabled}
      touchZoom={zoomEnabled}
      boxZoom={zoomEnabled}
      keyboard={false}
      zoomControl={false}
      attributionControl={false}
      style={{ width: '100%', height: '100%', background: MAP_GROUND }}
    >
      <Controller
        handleRef={handleRef}
        region={region}
        maxZoom={maxZoom}
        minZoom={minZoom}
        onPress={onPress}
        onRegionChangeComplete={onRegionChangeComplete}
        onMapReady={onMapReady}
      />
      {showsUserLocation ? <UserLocation onChange={onUserLocationChange} /> : null}
      {children}
    </MapContainer>
  );
}

/**
 * Reduces the forms an image source can take to one address: a string as it is, then what React
 * Native resolves, then the `uri` of the object or of a list's first entry. Undefined makes
 * `markerIcon` draw the pin.
 */
function imageUri(image: ImageSourcePropType | undefined): string | undefined {
  if (image === undefined) return undefined;
  if (typeof image === 'string') return image;
  const resolved = Image.resolveAssetSource?.(image as never) as { uri?: string } | undefined;
  if (resolved?.uri) return resolved.uri;
  const first = Array.isArray(image) ? image[0] : image;
  return typeof first === 'object' && first !== null && 'uri' in first ? first.uri : undefined;
}

/**
 * The colour is pasted into SVG markup, so only characters that colour notations use may pass:
 * `rgba(0,0,0,0.2)` does, while a value with a quote, which would end the attribute, gives the
 * default pin colour.
 */
function pinSvg(color: string): string {
  // A map pin of our own: Leaflet's default icon is fetched from a path that is not served.
  const fill = /^[#a-zA-Z0-9(),.\s%]+$/.test(color) ? color : DEFAULT_PIN;
  // The tip is at the bottom middle of a 28 by 40 box; `markerIcon` repeats these sizes for its
  // anchor, so change them together.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40">' +
    `<path d="M14 1C6.8 1 1 6.8 1 14c0 9.6 13 25 13 25s13-15.4 13-25C27 6.8 21.2 1 14 1z" fill="${fill}" stroke="rgba(0,0,0,0.35)" stroke-width="1"/>` +
    '<circle cx="14" cy="14" r="5" fill="white"/></svg>'
  );
}

function markerIcon(
  title: string | undefined,
  pinColor: string,
  uri: string | undefined,
  testID: string,
  size = 40,
): L.DivIcon {
  // Title and test id are set through the DOM, not joined into markup, so any characters in them
  // stay plain text.
  const element = document.createElement('div');
  element.setAttribute('data-testid', testID);
  if (title !== undefined) element.setAttribute('data-title', title);
  if (uri) {
    const picture = document.createElement('img');
    picture.src = uri;
    picture.alt = title ?? '';
    picture.style.width = `${size}px`;
    picture.style.height = `${size}px`;
    picture.style.objectFit = 'contain';
    element.appendChild(picture);
    // The anchor is the picture's bottom middle: at size 30 it is [15, 30], and that point stays
    // on the coordinate at every zoom.
    return L.divIcon({
      html: element,
      className: 'app-map-icon',
      iconSize: [size, size],
      iconAnchor: [size / 2, size],
    });
  }
  element.innerHTML = pinSvg(pinColor);
  return L.divIcon({ html: element, className: 'app-map-icon', iconSize: [28, 40], iconAnchor: [14, 40] });
}

export function LeafletMarker({
  coordinate,
  title,
  image,
  imageSize,
  pinColor = DEFAULT_PIN,
  draggable = false,
  onDragEnd,
  onPress,
  testID = 'map-marker',
}: MarkerProps) {
  // A plain string, so an image object written inline in the caller's JSX does not defeat the memo
  // below. A new icon would make Leaflet replace the marker's element.
  const uri = imageUri(image);
  const icon = useMemo(
    () => markerIcon(title, pinColor, uri, testID, imageSize),
    [title, pinColor, uri, testID, imageSize],
  );
  const callbacks = useRef({ onDragEnd, onPress });
  useEffect(() => {
    callbacks.current = { onDragEnd, onPress };
  });
  // Built once; the ref supplies the current callbacks, so the listeners stay attached across
  // renders.
  const handlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({
      click: () => callbacks.current.onPress?.(),
      dragend: (event) => callbacks.current.onDragEnd?.(fromLeaflet((event.target as L.Marker).getLatLng())),
    }),
    [],
  );
  // `toLeaflet` makes a new pair on each render, and react-leaflet then applies it again. A caller
  // must store the coordinate from `onDragEnd`, or the next render puts the marker back.
  return (
    <LMarker
      position={toLeaflet(coordinate)}
      icon={icon}
      title={title}
      draggable={draggable}
      eventHandlers={handlers}
    />
  );
}

function shapeOptions(
  className: string,
  strokeColor = '#000000',
  strokeWidth = 1,
  fillColor?: string,
): L.PathOptions {
  // Leaflet fills polygons and circles unless told otherwise, so a shape without `fillColor` needs
  // an explicit false to be outline only.
  return {
    className,
    color: strokeColor,
    weight: strokeWidth,
    // Colours carry their own alpha (rgba), as on the phones.
    opacity: 1,
    fill: fillColor !== undefined,
    fillColor,
    fillOpacity: 1,
  };
}

export function LeafletPolygon({ coordinates, strokeColor, strokeWidth, fillColor, onPress }: PolygonProps) {
  // Only a polygon with a handler catches the pointer; over others, presses go through to the map
  // beneath.
  return (
    <LPolygon
      positions={coordinates.map(toLeaflet)}
      pathOptions={shapeOptions('app-map-polygon', strokeColor, strokeWidth, fillColor)}
      interactive={onPress !== undefined}
      eventHandlers={onPress ? { click: () => onPress() } : undefined}
    />
  );
}

export function LeafletCircle({ center, radius, strokeColor, strokeWidth, fillColor }: CircleProps) {
  // This radius is in metres and scales with the zoom, unlike the position dot's 7, which is in
  // pixels.
  return (
    <LCircle
      center={toLeaflet(center)}
      radius={radius}
      pathOptions={shapeOptions('app-map-circle', strokeColor, strokeWidth, fillColor)}
      interactive={false}
    />
  );
}

export function LeafletPolyline({ coordinates, strokeColor, strokeWidth }: PolylineProps) {
  // Lines take no presses, so a tap on one counts as a tap on the map.
  return (
    <LPolyline
      positions={coordinates.map(toLeaflet)}
      pathOptions={{ ...shapeOptions('app-map-polyline', strokeColor, strokeWidth), fill: false }}
      interactive={false}
    />
  );
}
