/*
 * Tests the store tile, the wide store card, the order summary card and the errand chooser through
 * what they show and which scene or link they open. Navigation, toasts, icons, animations, links
 * and maps are replaced, so a tap ends in a recorded call. The clock stands at a fixed Monday
 * morning, which makes the opening hours predictable, and the recorded calls and routes are
 * emptied before each test. Small builders supply a valid store or order, and each test changes
 * just the fields it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode, Ref } from 'react';

import type { Order, ScheduleDay } from '../../../core/types';
import { openURL } from '../../../platform/linking';
import type { MapRouteProps, MapViewHandle } from '../../../platform/maps';
import { CategoryCompanyCard } from '../CategoryCompanyCard';
import { CompanyCard } from '../CompanyCard';
import { ExpressServiceSheet } from '../ExpressServiceSheet';
import { OrderSummaryCard } from '../OrderSummaryCard';
import type { StoreRecord } from '../storeCardParams';

/**
 * One object for all renders, so tests can check its calls. Jest lifts the mock calls above the
 * imports and lets their factories refer to outer variables whose names start with "mock".
 */
const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
// The rest of the module stays real; only the hook is replaced. The hook reads mockNav when it is
// called, by which time the constant has its value.
jest.mock('../../../core/navigation', () => ({
  ...jest.requireActual('../../../core/navigation'),
  useSceneNavigation: () => mockNav,
}));
jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('../../../platform/animation', () => ({ Animation: () => null }));
// Both answer with resolved promises, so code that awaits them goes on as if the link had opened.
jest.mock('../../../platform/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));

// The phones' map is native code: the stand-in keeps the route's props and the map's handle.
const mockMap = {
  routes: [] as MapRouteProps[],
  fitToCoordinates: jest.fn(),
};
// The factory fetches React and React Native through requireActual, since it runs before this
// file's own imports can be relied on.
jest.mock('../../../platform/maps', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    regionAround: (point: object, delta = 0) => ({ ...point, latitudeDelta: delta, longitudeDelta: delta }),
    // Takes the ref as an ordinary prop and draws its children, so markers and routes inside the
    // map are rendered too.
    MapView: ({
      ref,
      children,
      testID,
    }: {
      ref: Ref<MapViewHandle>;
      children: ReactNode;
      testID: string;
    }) => {
      // Gives the ref a handle as the real map would. Only fitToCoordinates is shared with the
      // tests; animateToRegion just has to exist.
      useImperativeHandle(ref, () => ({
        animateToRegion: jest.fn(),
        fitToCoordinates: mockMap.fitToCoordinates,
      }));
      return <View testID={testID}>{children}</View>;
    },
    Marker: ({ testID }: { testID: string }) => <View testID={testID} />,
    // Adds an entry at each render, not one per route, so the newest props are at the end of the
    // list.
    MapRoute: (props: MapRouteProps) => {
      mockMap.routes.push(props);
      return null;
    },
  };
});

// A Monday at 10:00.
const MONDAY_TEN = new Date(2030, 0, 7, 10, 0);
/**
 * Gives the same hours to all seven days. Hours are decimal strings: "11.5" is shown as 11:30.
 */
const daily = (start: string, end: string): ScheduleDay[] =>
  [1, 2, 3, 4, 5, 6, 7].map((week_day_id) => ({
    week_day_id,
    is_active: 1,
    start,
    end,
    name: `día ${week_day_id}`,
  }));

/**
 * Open from 8 to 17, hence open at the fixed time of 10:00. Keys given in changes win, even with
 * the value undefined, which is how a store without a phone is made.
 */
const store = (changes: Partial<StoreRecord> = {}): StoreRecord => ({
  id: 10,
  name: 'Soda La Esquina',
  cell_phone: '+506 88110010',
  latitude: 9.9347,
  longitude: -84.0791,
  schedule: daily('8', '17'),
  categories: [{ id: 1, name: 'Casados' }],
  products_all: [{ id: 1001 }],
  ...changes,
});

// The clock is set before anything renders, because the badges depend on the current time.
// Clearing the mocks drops their calls but keeps their implementations; the routes are a plain
// array and must be emptied by hand.
beforeEach(() => {
  jest.useFakeTimers({ now: MONDAY_TEN });
  jest.clearAllMocks();
  mockMap.routes.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the store tile', () => {
  // A null badge means no veil at all, while an empty one means a veil with a blank badge. In the
  // last case slice(3) leaves the rows 4 to 7, with none for Monday.
  test.each([
    ['open', daily('8', '17'), null],
    ['not open yet', daily('11.5', '17'), 'Abrimos hoy a las 11:30  AM'],
    ['without hours', [], 'Sin horario'],
    ['without a row for today', daily('8', '17').slice(3), ''],
  ])('%s: the veil and its badge', (_case, schedule, badge) => {
    render(<CompanyCard store={store({ schedule })} />);
    if (badge === null) {
      expect(screen.queryByTestId('company-card-10-veil')).toBeNull();
    } else {
      expect(screen.getByTestId('company-card-10-veil')).toBeTruthy();
      expect(screen.getByTestId('company-card-10-badge')).toHaveTextContent(badge, {
        // The default normalizer would collapse the two spaces before "AM" into one, and the
        // expected text would not match.
        normalizer: (text) => text,
      });
    }
  });

  test('keeps its first drawing for later records of the store, and a tap opens the newest', () => {
    const first = store();
    // Opening at 12, this record is closed at 10:00: had the tile redrawn, the veil would appear
    // and the checks below would fail.
    const newest = store({ name: 'Soda La Esquina (nueva)', schedule: daily('12', '17') });
    const latest = jest.fn(() => newest);
    const { rerender } = render(<CompanyCard store={first} latest={latest} />);
    rerender(<CompanyCard store={newest} latest={latest} />);
    // Drawn as first given: still open, still the first name.
    expect(screen.getByTestId('company-card-10-name')).toHaveTextContent('Soda La Esquina');
    expect(screen.queryByTestId('company-card-10-veil')).toBeNull();
    fireEvent.press(screen.getByTestId('company-card-10'));
    expect(latest).toHaveBeenCalledWith(10);
    // The parameters come from the record that the lookup returned, not from the one the tile
    // still shows.
    expect(mockNav.open).toHaveBeenCalledWith('deliveryCompany', {
      company: newest,
      schedule: newest.schedule,
      categories: newest.categories,
      products_all: newest.products_all,
    });
  });
});

describe('the wide store card', () => {
  // A missing number keeps both buttons; a number of blanks hides both, the map button included.
  test.each([
    ['a number', '+506 88110010', true],
    ['no number', undefined, true],
    ['a blank number', '  ', false],
  ])('with %s the buttons show: %p', (_case, cell_phone, shown) => {
    render(<CategoryCompanyCard store={store({ cell_phone })} />);
    expect(screen.queryByTestId('store-card-10-whatsapp') !== null).toBe(shown);
    expect(screen.queryByTestId('store-card-10-map') !== null).toBe(shown);
  });

  test('the badge always shows, green while open and red otherwise; the map button opens the place', async () => {
    const { unmount } = render(<CategoryCompanyCard store={store()} />);
    expect(screen.getByTestId('store-card-10-badge')).toHaveTextContent('Abierto');
    expect(screen.getByTestId('store-card-10-pill')).toHaveStyle({ backgroundColor: '#4CBB17' });
    unmount();
    // Hours from 6 to 9 are over at 10:00, so the badge points to the next day, row 3. That row's
    // name is itself "día 3", which explains the doubled word.
    render(<CategoryCompanyCard store={store({ schedule: daily('6', '9') })} />);
    expect(screen.getByTestId('store-card-10-badge')).toHaveTextContent('Abrimos a las 6 AM el día día 3');
    expect(screen.getByTestId('store-card-10-pill')).toHaveStyle({ backgroundColor: '#ff3232' });
    // The async act lets promises started by the press settle before the link is checked.
    await act(async () => fireEvent.press(screen.getByTestId('store-card-10-map')));
    // Jest runs as the iOS phone.
    expect(openURL).toHaveBeenCalledWith('maps:9.9347,-84.0791');
    // The button lies on a card about the store, and its tap must not open the store as well.
    expect(mockNav.open).not.toHaveBeenCalled();
  });
});

describe('the order summary card', () => {
  const CUSTOMER = { customer_latitude: '9.9381', customer_longitude: '-84.0772' };
  // The base order is in state 5 with a known partner position. The customer's coordinates are
  // strings and the others numbers, so both forms are covered.
  const onTheWay = (changes: Partial<Order> = {}): Order => ({
    id: 5005,
    order_number: 10005,
    state_id: 5,
    currency: '₡',
    total: '12500',
    payment_method: 'Pago contra entrega',
    customer_city: 'San José',
    customer_state: 'San José',
    customer_address: 'Barrio Amón',
    ...CUSTOMER,
    company_latitude: 9.9327,
    company_longitude: -84.1825,
    delivery: { name: 'Javier Rojas', latitude: 9.9287, longitude: -84.1725 },
    ...changes,
  });
  const setting = { decimal_quantity: 2 };
  // Plays the map's answer through the newest route, whose callback belongs to the latest render.
  // It throws if no route was drawn.
  const ready = (minutes: number) =>
    act(() => mockMap.routes.at(-1)!.onReady?.({ distance: 4, duration: minutes, coordinates: [] }));

  test('the five lines, and the minutes once the route is ready, fitted to its ends', () => {
    render(<OrderSummaryCard setting={setting} item={onTheWay()} />);
    expect(screen.getByTestId('order-card-number')).toHaveTextContent('Orden: #10005');
    expect(screen.getByTestId('order-card-total')).toHaveTextContent('₡ 12,500.00');
    expect(screen.getByTestId('order-card-payment')).toHaveTextContent('Pago contra entrega');
    expect(screen.getByTestId('order-card-place')).toHaveTextContent('San José, San José');
    expect(screen.getByTestId('order-card-address')).toHaveTextContent('Barrio Amón');
    expect(screen.getByTestId('order-card-clock')).toHaveTextContent('Tiempo no definido');
    expect(mockMap.routes.at(-1)).toMatchObject({
      strokeColor: 'hotpink',
      strokeWidth: 1,
      optimizeWaypoints: true,
      resetOnChange: false,
      precision: 'high',
    });
    // The fraction is cut, not rounded: 12.7 gives 12 minutes.
    ready(12.7);
    expect(screen.getByTestId('order-card-clock')).toHaveTextContent('12 minutos de distancia');
    // The answer carried an empty coordinates list, so the two fitted points must be the route's
    // ends as the card knows them.
    const [ends, options] = mockMap.fitToCoordinates.mock.calls[0];
    expect(ends).toHaveLength(2);
    expect(options.edgePadding.left).toBeGreaterThan(0);
  });

  // Rerendering keeps the same card mounted, so minutes left in its state would show up here.
  // First the order changes, then the state; on return to the first order only a new answer sets
  // minutes, and 3.2 gives 3.
  test('minutes never carry over to another order or another state', () => {
    const { rerender } = render(<OrderSummaryCard setting={setting} item={onTheWay()} />);
    ready(12.7);
    rerender(<OrderSummaryCard setting={setting} item={onTheWay({ id: 5099, order_number: 10099 })} />);
    expect(screen.getByTestId('order-card-clock')).toHaveTextContent('Tiempo no definido');
    rerender(<OrderSummaryCard setting={setting} item={onTheWay({ state_id: 4 })} />);
    expect(screen.getByTestId('order-card-clock')).toHaveTextContent('Tiempo no definido');
    rerender(<OrderSummaryCard setting={setting} item={onTheWay()} />);
    ready(3.2);
    expect(screen.getByTestId('order-card-clock')).toHaveTextContent('3 minutos de distancia');
  });

  // In state 2 the route leads to the store, and its 9 minutes are ignored.
  test('the route to the store keeps no minutes; a state outside 1 to 6 shows nothing', () => {
    const { rerender } = render(<OrderSummaryCard setting={setting} item={onTheWay({ state_id: 2 })} />);
    expect(screen.getByTestId('order-card-marker-store')).toBeTruthy();
    ready(9);
    expect(screen.getByTestId('order-card-clock')).toHaveTextContent('Tiempo no definido');
    rerender(<OrderSummaryCard setting={setting} item={onTheWay({ state_id: 7 })} />);
    expect(screen.queryByTestId('order-card-number')).toBeNull();
    expect(screen.queryByTestId('order-card-map')).toBeNull();
  });
});

describe('the errand chooser', () => {
  test.each([
    ['express-buy', 1],
    ['express-pick', 2],
  ])('%s closes the sheet, then opens the errand request with from %p', (row, from) => {
    // A bare mock never changes the prop, so the sheet is still told to show after it asks to be
    // hidden.
    const hide = jest.fn();
    render(<ExpressServiceSheet show_express_service hideExpressService={hide} />);
    fireEvent.press(screen.getByTestId(row));
    expect(hide).toHaveBeenCalledTimes(1);
    // Navigation waits for a timer, so right after the tap only the closing has happened. One
    // millisecond later the scene opens.
    expect(mockNav.open).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNav.open).toHaveBeenCalledWith('addExpressService', { from });
  });

  test('the close button only closes', () => {
    const hide = jest.fn();
    render(<ExpressServiceSheet show_express_service hideExpressService={hide} />);
    fireEvent.press(screen.getByTestId('express-sheet-close'));
    // Ten milliseconds is well past the delay of the errand rows, so a late navigation would be
    // caught.
    act(() => jest.advanceTimersByTime(10));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(mockNav.open).not.toHaveBeenCalled();
  });
});
