/*
 * Drives the order status scene through stored data: a test writes the order list under the
 * 'orders' key, renders with open(), then moves a fake clock by STATUS_READ_MS so that the scene
 * reads the list again. Navigation, toasts, links, maps and animations are mocks, and the route
 * mock records which route was asked for and reports its minutes. The assertions follow one order
 * as the list changes around it, check which phase its state and tracking codes select, and check
 * the partner's map, minutes and links. Each test goes through open(), which sets the stored
 * values and the scene's parameters before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { showToast } from '../../../core/toast';
import type { Order } from '../../../core/types';
import { deviceStore } from '../../../platform/store/testing';
import { OrderStatusScene, STATUS_READ_MS } from '../OrderStatusScene';
import { COMPANY, order, SETTING } from './fixtures';

const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn(), goBackAndRefresh: jest.fn() };
/**
 * The mocked useSceneParams reads this at each call, so open() must assign it before it renders.
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to an outer variable.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => mockParams,
  useSceneShown: () => true,
}));
jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));

/**
 * The arrow wrappers below look up mockLinking when they are called. The factory may run while the
 * imports load, before this const has its value, so passing the two functions over directly could
 * fail there.
 */
const mockLinking = { canOpenURL: jest.fn(), openURL: jest.fn() };
jest.mock('../../../platform/linking', () => ({
  canOpenURL: (url: string) => mockLinking.canOpenURL(url),
  openURL: (url: string) => mockLinking.openURL(url),
}));

// The route "service" reports these minutes as soon as a route is drawn.
const mockRoute = { duration: 12.7, asked: [] as { origin: unknown; destination: unknown }[] };
jest.mock('../../../platform/maps', () => {
  // A hoisted factory may not use the file's own imports, so React and React Native are required
  // inside it.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MapView: ({ children, testID }: { children: unknown; testID: string }) => (
      <View testID={testID}>{children as never}</View>
    ),
    Marker: ({ testID, coordinate }: { testID: string; coordinate: object }) => (
      <Text testID={testID}>{JSON.stringify(coordinate)}</Text>
    ),
    MapRoute: (props: { origin: object; destination: object; onReady(result: object): void }) => {
      // Reporting from an effect keeps onReady out of the render phase. With the empty dependency
      // list, new props on a mounted route add no entry to asked, while a newly mounted route adds
      // one.
      useEffect(() => {
        mockRoute.asked.push({ origin: props.origin, destination: props.destination });
        props.onReady({ distance: 3, duration: mockRoute.duration, coordinates: [] });
        // Once per drawn route.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    },
  };
});
jest.mock('../../../platform/animation', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Animation: ({ testID }: { testID: string }) => <View testID={testID} /> };
});

const PARTNER = {
  name: 'Diego Araya',
  photo_url: '',
  phone: '50670001111',
  latitude: 9.9241,
  longitude: -84.0909,
  vehicle_type: 'scooter',
  color: '#E74C3C',
  registration: 'mot-123',
  brand: 'honda',
  model: 'cb190r',
};

/**
 * Replaces the whole stored list. The parameter is unknown so that a case can also store a value
 * that is no list.
 */
const store = (list: unknown) => deviceStore.setItem('orders', JSON.stringify(list));

/**
 * Profiler calls onRender for commits in the scene's tree, so an unchanged count shows that
 * nothing was drawn again.
 */
let commits = 0;
/**
 * Without a list the 'orders' key stays absent, which is a different case from passing [], where
 * an empty list is stored.
 */
async function open(params: Record<string, unknown>, list?: unknown) {
  await deviceStore.setItem('company', JSON.stringify(COMPANY));
  await deviceStore.setItem('setting', JSON.stringify(SETTING));
  if (list !== undefined) await store(list);
  mockParams = params;
  render(
    <Profiler id="status" onRender={() => (commits += 1)}>
      <OrderStatusScene />
    </Profiler>,
  );
  // Lets the reads that mounting starts settle before the first assertion.
  await tick(0);
}

/**
 * The async advance also lets promise callbacks run, so a read started by a timer can finish, and
 * act applies the state updates that follow from it.
 */
async function tick(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const title = () => screen.queryByTestId('header-title');

beforeEach(async () => {
  // The three functions left out stay real, so promise-based work can finish without the fake
  // clock having to move for it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  // The route mock reaches the array through mockRoute, so a fresh array here is the one the next
  // test's routes are pushed to.
  mockRoute.asked = [];
  mockRoute.duration = 12.7;
  // clearAllMocks forgets calls but keeps implementations, so without this line the rejection set
  // in one test would carry over to the next.
  mockLinking.canOpenURL.mockResolvedValue(true);
  mockLinking.openURL.mockResolvedValue(undefined);
  commits = 0;
  await deviceStore.clear();
});

afterEach(() => jest.useRealTimers());

describe('following the order', () => {
  // The order moves from index 1 to index 0 while order_index still says 1, where order(3) now
  // stands. The unchanged title and phase 4 show that order_id decides.
  test('an order that moves in the stored list stays shown', async () => {
    const [a, b, c] = [order(1), order(2, { state_id: 4 }), order(3)];
    await open({ order_index: 1, order_id: b.id }, [a, b, c]);
    expect(title()).toHaveTextContent('PEDIDO # 20002');
    await store([b, c]);
    await tick(STATUS_READ_MS);
    expect(title()).toHaveTextContent('PEDIDO # 20002');
    expect(screen.getByTestId('phase-4')).toBeTruthy();
  });

  // Opened by position alone, without order_id. After the write, index 1 holds order(3), so a
  // scene that looked the position up again would show a stranger's order.
  test('an order no longer listed shows the thanks, never the order now at its place', async () => {
    await open({ order_index: 1 }, [order(1), order(2)]);
    await store([order(1), order(3)]);
    await tick(STATUS_READ_MS);
    expect(screen.getByTestId('status-order-gone')).toHaveTextContent('¡ Gracias por preferirnos !');
    expect(screen.getByTestId('animation-delivered')).toBeTruthy();
    expect(title()).toBeNull();
  });

  // The list has one order and is not empty, so index 4 leads to the "gone" view and not to the
  // "no orders" one.
  test('a position past the end of a list shows the thanks and an empty title', async () => {
    await open({ order_index: 4 }, [order(1)]);
    expect(screen.getByTestId('status-order-gone')).toBeTruthy();
    expect(title()).toBeNull();
  });

  test.each([
    ['no stored list', undefined],
    ['an empty list', []],
    ['a value that is no list', { orders: [] }],
  ])('%s: the delivered orders’ thanks', async (_case, list) => {
    await open({ order_index: 0 }, list);
    expect(screen.getByTestId('status-no-orders')).toHaveTextContent(
      'Ordenes entregadas¡Gracias por preferirnos!',
    );
  });

  test('a new stored list shows within a second; an unchanged read draws nothing again', async () => {
    await open({ order_index: 0 }, [order(1)]);
    expect(screen.getByTestId('phase-1')).toBeTruthy();
    // Taken once the scene has settled. Parsing the same text gives new objects each time, so
    // setting state after every read would raise the count during the three intervals below.
    const settled = commits;
    await tick(STATUS_READ_MS * 3);
    expect(commits).toBe(settled);
    await store([order(1, { state_id: 2, state_tracking_id: 3 })]);
    await tick(STATUS_READ_MS);
    // State 2 with tracking 3 selects phase 5, the phase that state 5 with tracking 0 selects in
    // the table further down.
    expect(screen.getByTestId('phase-5')).toBeTruthy();
  });
});

describe('the partner', () => {
  // State 2 with tracking 1 gives phase 2. The mock reports 12.7 minutes for the route to the
  // store too, yet the line must read 0.
  test('going to the store: the route to the store, and 0 minutes until a route to the customer', async () => {
    await open({ order_index: 0 }, [order(1, { state_id: 2, state_tracking_id: 1, delivery: PARTNER })]);
    expect(screen.getByTestId('phase-2')).toBeTruthy();
    expect(mockRoute.asked).toEqual([
      {
        origin: { latitude: 9.9241, longitude: -84.0909 },
        destination: { latitude: 9.9281, longitude: -84.1009 },
      },
    ]);
    expect(screen.getByTestId('phase-partner-line')).toHaveTextContent(
      'Diego Araya va en camino a recoger tu pedido',
    );
    expect(screen.getByTestId('partner-minutes')).toHaveTextContent('0 minutos de distancia');
  });

  test('on the way: four steps with the third current, the route to the customer and its minutes', async () => {
    await open({ order_index: 0 }, [order(1, { state_id: 2, state_tracking_id: 3, delivery: PARTNER })]);
    // Steps count from 0, so step 2 is the third and step 4 would be a fifth.
    expect(screen.getByTestId('status-steps-step-2')).toHaveStyle({ width: 30 });
    expect(screen.queryByTestId('status-steps-step-4')).toBeNull();
    expect(screen.queryByTestId('status-steps-label-0')).toBeNull();
    expect(mockRoute.asked[0].destination).toEqual({ latitude: 9.9187, longitude: -84.1402 });
    // The fraction is cut off: 12.7 shows as 12, where rounding would give 13.
    expect(screen.getByTestId('partner-minutes')).toHaveTextContent('12 minutos de distancia');
    // An unknown vehicle shows the motorcycle; the plate, make and model upper-cased.
    expect(screen.getByTestId('partner-vehicle-motorcycle')).toBeTruthy();
    expect(screen.getByTestId('partner-vehicle')).toHaveTextContent('MOT-123 - HONDA - CB190R');
  });

  // An empty object is truthy, so checking just that a delivery record exists would draw a map
  // without coordinates.
  test('an approved order with an empty delivery record: preparing, no map', async () => {
    await open({ order_index: 0 }, [order(1, { state_id: 2, delivery: {} })]);
    expect(screen.getByTestId('animation-preparing')).toBeTruthy();
    expect(screen.queryByTestId('route-map-store')).toBeNull();
  });

  // The stored phone has no plus sign. It is added and encoded, so 50670001111 becomes
  // %2B50670001111 in both links.
  test('both links get the leading "+" and are asked about first', async () => {
    await open({ order_index: 0 }, [order(1, { state_id: 5, state_tracking_id: 3, delivery: PARTNER })]);
    fireEvent.press(screen.getByTestId('partner-call'));
    await tick(0);
    fireEvent.press(screen.getByTestId('partner-whatsapp'));
    await tick(0);
    expect(mockLinking.canOpenURL.mock.calls.map(([url]) => url)).toEqual([
      'tel:%2B50670001111',
      'whatsapp://send?text=&phone=%2B50670001111',
    ]);
    expect(mockLinking.openURL).toHaveBeenCalledTimes(2);
  });

  test('a link that cannot be opened: the error toast at the top', async () => {
    // Rejects instead of answering false, so the scene has to catch the failure to reach the
    // toast.
    mockLinking.canOpenURL.mockRejectedValue(new Error('no'));
    await open({ order_index: 0 }, [order(1, { state_id: 5, state_tracking_id: 3, delivery: PARTNER })]);
    fireEvent.press(screen.getByTestId('partner-whatsapp'));
    await tick(0);
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      title: '¡Advertencia!',
      message: '¡Opción no disponible para este dispositivo!',
    });
    expect(mockLinking.openURL).not.toHaveBeenCalled();
  });
});

describe('phases without a partner', () => {
  // The columns are state, tracking, phase and animation. The unknown state 9 falls back to phase
  // 0, where null means that no test id may start with "animation-".
  test.each([
    [1, 0, 'phase-1', 'animation-searching'],
    [3, 0, 'phase-3', 'animation-rejected'],
    [4, 0, 'phase-4', 'animation-invoiced'],
    [5, 0, 'phase-5', 'animation-invoiced'],
    [6, 0, 'phase-6', 'animation-delivered'],
    [9, 0, 'phase-0', null],
  ])('state %s, tracking %s', async (state_id, state_tracking_id, phase, animation) => {
    await open({ order_index: 0 }, [order(1, { state_id, state_tracking_id } as Order)]);
    expect(screen.getByTestId(phase)).toBeTruthy();
    if (animation) expect(screen.getByTestId(animation)).toBeTruthy();
    else expect(screen.queryByTestId(/^animation-/)).toBeNull();
  });

  test('back pops without refreshing', async () => {
    await open({ order_index: 0 }, [order(1)]);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockNav.goBack).toHaveBeenCalled();
    expect(mockNav.goBackAndRefresh).not.toHaveBeenCalled();
  });
});
