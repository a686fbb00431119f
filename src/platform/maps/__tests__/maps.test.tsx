/*
 * Checks what the phones' map wrapper passes to react-native-maps and how it translates the events
 * that come back, then the web's zoom calculation. The mocked components store their latest props
 * in `mockSeen`; a test renders, reads those props, and calls a handler from them to play a native
 * event. Nothing clears the records between tests, so a test must render before it reads.
 */
import { render } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Image } from 'react-native';

import { MapView, Marker, Polygon, regionAround, zoomForDelta, type MapViewHandle } from '../index';

type MockNode = ReactNode;

// The native map is a view from native code: a stand-in records what the wrapper hands it.
const mockSeen: Record<string, Record<string, unknown>> = {};
const mockNative = { animateToRegion: jest.fn(), fitToCoordinates: jest.fn() };
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with `mock`. Both are touched only while rendering, after they have been set.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const record = (name: string) => (props: Record<string, unknown>) => {
    mockSeen[name] = props;
    // Returning the children lets markers and polygons nested in the map render and be recorded
    // too.
    return (props.children as MockNode) ?? null;
  };
  const MapView = forwardRef((props: Record<string, unknown>, ref) => {
    useImperativeHandle(ref, () => mockNative);
    mockSeen.MapView = props;
    return (props.children as MockNode) ?? null;
  });
  return {
    __esModule: true,
    default: MapView,
    PROVIDER_GOOGLE: 'google',
    Marker: record('Marker'),
    Polygon: record('Polygon'),
    Circle: record('Circle'),
    Polyline: record('Polyline'),
  };
});

const PLACE = { latitude: 9.93, longitude: -84.08 };

describe('the phones’ map', () => {
  test('asks for Google maps and hands events back as plain coordinates', () => {
    const onPress = jest.fn();
    const onDragEnd = jest.fn();
    const onUserLocationChange = jest.fn();
    const ref = createRef<MapViewHandle>();
    render(
      <MapView
        ref={ref}
        initialRegion={regionAround(PLACE, 0.005)}
        onPress={onPress}
        onUserLocationChange={onUserLocationChange}
      >
        <Marker coordinate={PLACE} title="Velumbra" draggable onDragEnd={onDragEnd} />
        <Polygon coordinates={[PLACE, PLACE, PLACE]} fillColor="rgba(0,0,0,0.2)" />
      </MapView>,
    );
    expect(mockSeen.MapView).toMatchObject({ provider: 'google', mapType: 'standard' });
    (mockSeen.MapView.onPress as (e: unknown) => void)({ nativeEvent: { coordinate: PLACE } });
    expect(onPress).toHaveBeenCalledWith(PLACE);
    // An event without a coordinate must be dropped: the check below allows one call only, from
    // the second event, with accuracy and heading removed.
    (mockSeen.MapView.onUserLocationChange as (e: unknown) => void)({
      nativeEvent: { coordinate: undefined },
    });
    (mockSeen.MapView.onUserLocationChange as (e: unknown) => void)({
      nativeEvent: { coordinate: { ...PLACE, accuracy: 5, heading: 0 } },
    });
    expect(onUserLocationChange.mock.calls).toEqual([[PLACE]]);
    (mockSeen.Marker.onDragEnd as (e: unknown) => void)({ nativeEvent: { coordinate: PLACE } });
    expect(onDragEnd).toHaveBeenCalledWith(PLACE);
    // A polygon without a press handler does not take taps.
    expect(mockSeen.Polygon.tappable).toBe(false);

    ref.current?.animateToRegion(regionAround(PLACE, 0.1), 300);
    ref.current?.fitToCoordinates([PLACE], { animated: true });
    expect(mockNative.animateToRegion).toHaveBeenCalledWith(regionAround(PLACE, 0.1), 300);
    expect(mockNative.fitToCoordinates).toHaveBeenCalledWith([PLACE], { animated: true });
  });

  test('a sized picture marker draws its picture at that size; an unsized one hands the picture on', () => {
    const picture = { uri: 'https://example.test/house.png' };
    const sized = render(<Marker coordinate={PLACE} image={picture} imageSize={30} title="Casa" />);
    expect(mockSeen.Marker.title).toBe('Casa');
    // A sized picture is drawn as a child Image, so the native marker must not get it as `image`
    // as well.
    expect(mockSeen.Marker).not.toHaveProperty('image');
    const drawn = sized.UNSAFE_getByType(Image);
    expect(drawn.props).toMatchObject({ source: picture, style: { width: 30, height: 30 } });
    sized.unmount();
    render(<Marker coordinate={PLACE} image={picture} />);
    expect(mockSeen.Marker.image).toBe(picture);
  });

  test('the zoom cap and a map that cannot be scrolled reach the phone’s map', () => {
    render(<MapView region={regionAround(PLACE)} maxZoomLevel={16} scrollEnabled={false} />);
    expect(mockSeen.MapView).toMatchObject({ maxZoomLevel: 16, scrollEnabled: false });
  });

  // The level is log2(360 / delta), held within the limits: 360 gives 0, and 0.005 gives about
  // 16.14, which a limit of 16 cuts to 16. Deltas of 0 and NaN give no finite level and end at the
  // maximum.
  test.each([
    [0, 16, 16],
    [360, 18, 0],
    [0.005, 18, Math.log2(360 / 0.005)],
    [0.005, 16, 16],
    [NaN, 16, 16],
  ])('a delta of %p with the zoom limited to %p shows level %p on the web', (delta, maxZoom, zoom) => {
    expect(zoomForDelta(delta, 0, maxZoom)).toBeCloseTo(zoom);
  });
});
