// The partner home against the demo back-end's route table, with the device
// position and the map scripted and a fake clock.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { operatorCompany } from '../../../../backend/src/seed/company';
import { PARTNER_ID } from '../../../../backend/src/seed/accounts';
import { DeliveryApi } from '../../../core/api';
import { openURL } from '../../../platform/linking';
import { playNewOrderSound } from '../../../platform/sound';
import { showToast } from '../../../core/toast';
import { getPlatform } from '../../../platform/device';
import { logOut } from '../../../core/account/logout';
import * as background from '../../../platform/background-location';
import * as location from '../../../platform/location';
import { deviceStore } from '../../../platform/store/testing';
import { DeliveryManHomeScene, SEND_PERIOD_MS } from '../DeliveryManHomeScene';

/**
 * Jest lifts the jest.mock calls above the other statements and lets their factories use outer
 * variables only if the names start with "mock". The factories below wrap these variables in
 * functions, so the values are read when called, after they have been set.
 */
const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
/**
 * Whether the scene counts as the one on show. The mocked hook reads it at render time, so
 * changing it has no effect until the test renders again.
 */
let mockShown = true;
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => ({}),
  useSceneShown: () => mockShown,
}));
// Toasts are recorded, not drawn, so the tests check the arguments of the last call instead of
// looking for text on the screen.
jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));
// The platform is a mock function because some tests switch it to iOS before opening the home. The
// other entries are fixed for the whole suite.
jest.mock('../../../platform/device', () => ({
  getPlatform: jest.fn(() => 'android'),
  isTablet: () => false,
  getAppVersion: () => '1.0.0',
  nativeDriver: false,
}));
// By default permissions are granted and location services are on. The position has no answer
// here; it gets one before each test.
jest.mock('../../../platform/location', () => ({
  androidApiLevel: jest.fn(() => 33),
  hasPermission: jest.fn(async () => true),
  requestPermission: jest.fn(async () => true),
  ensureServices: jest.fn(async () => 'already-on'),
  getCurrentPosition: jest.fn(),
  openSettings: jest.fn(),
}));
/**
 * Holds the map's position callback, so a test can report a position as the device would. Until a
 * map has rendered, it does nothing.
 */
const mockMap = { report: (_point: { latitude: number; longitude: number }) => undefined as void };
jest.mock('../../../platform/maps', () => {
  // A mock factory may not use the file's imports, so React Native is fetched inside it.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    regionAround: (point: { latitude: number; longitude: number }, delta = 0) => ({
      ...point,
      latitudeDelta: delta,
      longitudeDelta: delta,
    }),
    MapView: ({ onUserLocationChange, testID }: Record<string, any>) => {
      // Taken again at each render, so a test calls the latest handler. The test id check keeps
      // any other map from overwriting the partner map's callback.
      if (testID === 'partner-map') mockMap.report = onUserLocationChange;
      return <View testID={testID} />;
    },
    Marker: () => null,
    MapRoute: () => null,
  };
});
jest.mock('../../../platform/sound', () => ({ playNewOrderSound: jest.fn() }));
/**
 * The listeners by event name, so that a test can fire a service event by hand. There is one place
 * per event: a second registration for the same name replaces the first.
 */
const mockBackground = new Map<string, (payload?: unknown) => void>();
jest.mock('../../../platform/background-location', () => ({
  configure: jest.fn(async () => undefined),
  on: jest.fn((event: string, listener: (payload?: unknown) => void) => {
    mockBackground.set(event, listener);
    // Like a real subscription, registering returns its own removal. The removal works by event
    // name, so it takes away whichever listener holds that place.
    return () => mockBackground.delete(event);
  }),
  start: jest.fn(async () => undefined),
  stop: jest.fn(async () => undefined),
  startTask: jest.fn(async () => 1),
  endTask: jest.fn(),
  getCurrentLocation: jest.fn(async () => ({ latitude: 9.93, longitude: -84.08 })),
  checkStatus: jest.fn(async () => ({ isRunning: false, authorization: 'authorized' })),
  showAppSettings: jest.fn(async () => undefined),
  removeAllListeners: jest.fn(() => mockBackground.clear()),
  askToOpenSettings: jest.fn(() => null),
}));
jest.mock('../../../platform/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));
// The countdown becomes a button that runs its completion when pressed. Advancing the fake clock
// therefore does not end an offer; a test has to press it.
jest.mock('react-native-countdown-circle-timer', () => ({
  CountdownCircleTimer: ({ onComplete }: { onComplete(): void }) => {
    const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Pressable testID="countdown-end" onPress={onComplete} />;
  },
}));
// Icons show only their test id, so that which picture a line got can be told.
jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual<typeof import('./iconStandIn')>('./iconStandIn').IconStandIn,
);
jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => jest.requireActual<typeof import('./iconStandIn')>('./iconStandIn').IconStandIn,
);

/**
 * The same mock functions as imported; this call only adds the mock types.
 */
const mocked = jest.mocked(location);
/**
 * The position the device gives in each test unless one is reported through the map.
 */
const FIX = { latitude: 9.93, longitude: -84.08, accuracy: 5, timestamp: 1 };
/**
 * The partner starts offline. Tests that need sends spread this record and set is_online to 1.
 */
const PARTNER = { id: PARTNER_ID, name: 'Diego', email: 'diego.araya@velumbra.cr', is_online: 0 };

/**
 * Replaced before each test, so the recorded requests and the forced answers start afresh.
 */
let net: InProcessBackend;
/**
 * Moves the fake clock and lets pending promises settle between timers; act applies the resulting
 * state changes before the next check. The void makes the callback resolve to nothing, as act
 * expects.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * Throws if the button is not on screen, so a press also proves that it is there. The 5 ms let
 * short timers and immediate answers finish.
 */
const press = async (testId: string) => {
  fireEvent.press(screen.getByTestId(testId));
  await wait(5);
};
/**
 * Requests of this test whose path ends as given, in the order they were sent. Counts include
 * those made while the home was opening.
 */
const sent = (path: string) => net.backend.requests.filter((request) => request.path.endsWith(path));
/**
 * Gives null when no user is stored, because the fallback text "null" parses to null.
 */
const storedUser = async () => JSON.parse((await deviceStore.getItem('user')) ?? 'null');

/**
 * Stores the company and the user first, since the home takes its starting state from them, and
 * then renders it. The 20 ms let those reads and the first answers finish.
 */
async function open(user: Record<string, unknown> = PARTNER, extra: Record<string, string> = {}) {
  await deviceStore.setItem('company', JSON.stringify(operatorCompany()));
  await deviceStore.setItem('user', JSON.stringify(user));
  for (const [key, value] of Object.entries(extra)) await deviceStore.setItem(key, value);
  const view = render(<DeliveryManHomeScene />);
  await wait(20);
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls but not the scripted answers. That is why the defaults are set again
  // below: a refusal scripted by one test would otherwise reach the next.
  jest.clearAllMocks();
  mockShown = true;
  await deviceStore.clear();
  // Must come before the home renders, so that its first request already meets the in-process
  // back-end.
  net = installBackendFetch();
  jest.mocked(getPlatform).mockReturnValue('android');
  mocked.androidApiLevel.mockReturnValue(33);
  mocked.hasPermission.mockResolvedValue(true);
  mocked.requestPermission.mockResolvedValue(true);
  mocked.ensureServices.mockResolvedValue('already-on');
  mocked.getCurrentPosition.mockResolvedValue(FIX);
});
afterEach(() => {
  // Gives back what the installation replaced, so that the next one does not build on this one.
  net.restore();
  jest.useRealTimers();
});

describe('the work shift', () => {
  // The default answer offers more than one vehicle, so the start goes through the chooser, and
  // the request must carry the id of the row pressed.
  it('with two vehicles: the chooser; a row starts the shift and stores it', async () => {
    await open();
    expect(screen.getByTestId('partner-map')).toBeTruthy();
    expect(screen.getByTestId('shift-state').props.children).toBe('Desconectado');
    await press('shift-start');
    await wait(5);
    expect(screen.getByText('Seleccione el vehículo a utilizar')).toBeTruthy();
    await press('vehicle-row-402');
    await wait(10);
    const [start] = sent('delivery/startWork').map((request) => JSON.parse(request.body ?? '{}'));
    expect(start).toEqual({ customer_id: PARTNER_ID, vehicle_id: 402 });
    const id = await deviceStore.getItem('delivery_schedule_id');
    // The id comes from the back-end, so only its being positive is checked. A missing one fails
    // here too, because Number(null) is 0.
    expect(Number(id)).toBeGreaterThan(0);
    expect((await storedUser()).is_online).toBe(1);
    expect(screen.getByTestId('shift-state').props.children).toBe('En línea');
    expect(screen.getByTestId('shift-stop')).toBeTruthy();
  });

  it('one press at a time: quick presses send one vehicles request and one start', async () => {
    // A single vehicle skips the chooser, so the presses lead straight to a start. The 300 ms keep
    // the vehicles request open while the next presses come.
    net.backend.force('delivery/getVehicles', { json: [{ id: 401, slug: 'motorcycle' }], delayMs: 300 });
    await open();
    fireEvent.press(screen.getByTestId('shift-start'));
    fireEvent.press(screen.getByTestId('shift-start'));
    await wait(1);
    fireEvent.press(screen.getByTestId('shift-start'));
    await wait(400);
    // By now the shift may have started and the button turned into the stop button, so whichever
    // is there gets pressed. Pressing stop only opens the question and sends nothing.
    fireEvent.press(screen.queryByTestId('shift-start') ?? screen.getByTestId('shift-stop'));
    await wait(50);
    expect(sent('delivery/getVehicles')).toHaveLength(1);
    expect(sent('delivery/startWork')).toHaveLength(1);
  });

  it('one vehicle: no chooser; the start animation with "Iniciando..." until the start answer', async () => {
    net.backend.force('delivery/getVehicles', { json: [{ id: 401, slug: 'motorcycle' }] });
    // The slow answer holds the starting state open long enough to look at it. About 15 ms have
    // passed at the first checks, and the 2100 ms below go beyond the 2000.
    net.backend.force('delivery/startWork', { json: 57, delayMs: 2000 });
    await open();
    await press('shift-start');
    await wait(10);
    expect(screen.queryByText('Seleccione el vehículo a utilizar')).toBeNull();
    expect(screen.getByTestId('work-start-animation')).toBeTruthy();
    expect(screen.getByText('Iniciando...')).toBeTruthy();
    // While starting, the animation takes the place of the map; the map is back once the answer
    // has come.
    expect(screen.queryByTestId('partner-map')).toBeNull();
    await wait(2100);
    expect(screen.queryByText('Iniciando...')).toBeNull();
    expect(screen.getByTestId('partner-map')).toBeTruthy();
    expect(screen.getByTestId('shift-state').props.children).toBe('En línea');
  });

  it('a refused start keeps the partner offline and says so', async () => {
    // A start is answered with the new shift's id, and 0 stands for a refusal. It must not be
    // stored as an id.
    net.backend.force('delivery/startWork', { json: 0 });
    await open();
    await press('shift-start');
    await press('vehicle-row-401');
    await wait(10);
    expect(showToast).toHaveBeenLastCalledWith({
      type: 'error',
      title: '¡Error!',
      message: 'Error al iniciar',
    });
    expect(await deviceStore.getItem('delivery_schedule_id')).toBeNull();
    expect(screen.getByTestId('shift-start')).toBeTruthy();
  });

  it('a start works on the stored user as the answer finds it', async () => {
    // The delay leaves a gap between the press and the answer, in which the test changes the
    // stored user.
    net.backend.force('delivery/startWork', { json: 57, delayMs: 500 });
    await open();
    await press('shift-start');
    await press('vehicle-row-401');
    // The drawer's profile editing saves a new name meanwhile.
    await deviceStore.setItem('user', JSON.stringify({ ...PARTNER, name: 'Diego Araya' }));
    await wait(600);
    // Both changes must survive: the new name and the online mark. Writing back a copy of the user
    // read at the press would bring the old name back.
    expect(await storedUser()).toEqual({ ...PARTNER, name: 'Diego Araya', is_online: 1 });
    expect(await deviceStore.getItem('delivery_schedule_id')).toBe('57');
  });

  it('the end asks first; confirmed, it closes the stored shift and the partner goes offline', async () => {
    await open();
    await press('shift-start');
    await press('vehicle-row-401');
    await wait(10);
    const id = await deviceStore.getItem('delivery_schedule_id');
    await press('shift-stop');
    expect(screen.getByText('¿Está seguro de finalizar su turno?')).toBeTruthy();
    // Cancelling has to leave the shift open, so the request count is checked before the question
    // is opened a second time.
    fireEvent.press(screen.getByTestId('alert-cancel'));
    await wait(10);
    expect(sent('delivery/endWork')).toHaveLength(0);
    await press('shift-stop');
    fireEvent.press(screen.getByTestId('alert-confirm'));
    await wait(20);
    // The id is stored as text but must be sent as a number, hence the conversion in the expected
    // body.
    expect(JSON.parse(sent('delivery/endWork')[0].body ?? '{}')).toEqual({
      customer_id: PARTNER_ID,
      delivery_schedule_id: Number(id),
    });
    expect(await deviceStore.getItem('delivery_schedule_id')).toBeNull();
    expect((await storedUser()).is_online).toBe(0);
    expect(screen.getByTestId('shift-start')).toBeTruthy();
  });

  it('shows a user whose is_online is the text "1" online, and ends with a null id when none is stored', async () => {
    // With false as the answer, the end is refused: the error is told and the stop button stays.
    net.backend.force('delivery/endWork', { json: false });
    await open({ ...PARTNER, is_online: '1' });
    expect(screen.getByTestId('shift-state').props.children).toBe('En línea');
    await press('shift-stop');
    fireEvent.press(screen.getByTestId('alert-confirm'));
    await wait(20);
    // Stricter than a missing field: toBeNull fails on undefined, so the key itself has to be in
    // the body.
    expect(JSON.parse(sent('delivery/endWork')[0].body ?? '{}').delivery_schedule_id).toBeNull();
    expect(showToast).toHaveBeenLastCalledWith({
      type: 'error',
      title: '¡Error!',
      message: 'Error al finalizar',
    });
    expect(screen.getByTestId('shift-stop')).toBeTruthy();
  });

  it('no vehicles: the alert, and the partner stays offline', async () => {
    net.backend.force('delivery/getVehicles', { json: [] });
    await open();
    await press('shift-start');
    expect(screen.getByText('No tienes vehículos')).toBeTruthy();
    // The alert alone would not prove much; the start must also not have been sent.
    expect(sent('delivery/startWork')).toHaveLength(0);
  });

  it('re-reads the stored user when shown again', async () => {
    const { rerender } = await open();
    // The home has to be rendered once as hidden, so that the later render is a real change from
    // hidden to shown. The user is changed in the store in between, where the mounted home is not
    // told of it.
    mockShown = false;
    rerender(<DeliveryManHomeScene />);
    await deviceStore.setItem('user', JSON.stringify({ ...PARTNER, is_online: 1 }));
    mockShown = true;
    rerender(<DeliveryManHomeScene />);
    await wait(10);
    expect(screen.getByTestId('shift-state').props.children).toBe('En línea');
  });
});

describe('location and sends', () => {
  it('Android with the permission: no disclosure, the background check, sends every 10 s while online', async () => {
    // Only watches: the real function still runs and its requests reach the back-end.
    const update = jest.spyOn(DeliveryApi, 'updateLocation');
    await open({ ...PARTNER, is_online: 1 });
    expect(screen.queryByTestId('foreground-disclosure')).toBeNull();
    expect(mocked.hasPermission).toHaveBeenCalledWith('background');
    // A rough position is enough here: one up to 10 s old is accepted, and the wait ends after 5
    // s.
    expect(mocked.getCurrentPosition).toHaveBeenCalledWith({
      highAccuracy: false,
      timeoutMs: 5000,
      maximumAgeMs: 10000,
    });
    await wait(SEND_PERIOD_MS.android);
    expect(update).toHaveBeenLastCalledWith(FIX.latitude, FIX.longitude);
    // The count is taken between two full periods, so exactly one more call proves the pace
    // whatever was sent during the opening.
    const before = update.mock.calls.length;
    await wait(SEND_PERIOD_MS.android);
    expect(update.mock.calls.length).toBe(before + 1);
    update.mockRestore();
  });

  // The zero cases mark the border: 0, 0 is not sent, but 0.4, -78.5 is, so a latitude close to
  // zero must not count as no position. The text "1" must count as online just as the number does.
  it.each([
    ['offline', { ...PARTNER, is_online: 0 }, { latitude: 9.9, longitude: -84.1 }, null],
    ['at 0, 0', { ...PARTNER, is_online: 1 }, { latitude: 0, longitude: 0 }, null],
    ['at 0.4, -78.5', { ...PARTNER, is_online: 1 }, { latitude: 0.4, longitude: -78.5 }, [0.4, -78.5]],
    [
      'online as the text "1"',
      { ...PARTNER, is_online: '1' },
      { latitude: 9.9, longitude: -84.1 },
      [9.9, -84.1],
    ],
  ])('a tick %s sends %j', async (_case, user, reported, sends) => {
    const update = jest.spyOn(DeliveryApi, 'updateLocation').mockResolvedValue({ orders: [] });
    await open(user);
    act(() => mockMap.report(reported));
    // Forgets the sends made since the opening but keeps the scripted answer, so only the next
    // tick is counted.
    update.mockClear();
    await wait(SEND_PERIOD_MS.android);
    // The recorded calls are a list of argument lists. One send of 9.9, -84.1 is therefore a list
    // holding one pair, and no send is an empty list.
    expect(update.mock.calls).toEqual(sends ? [sends] : []);
    update.mockRestore();
  });

  it('Android without the permission: the disclosure first; refused, the no-position notice and no sends', async () => {
    mocked.hasPermission.mockResolvedValue(false);
    mocked.requestPermission.mockResolvedValue(false);
    await open({ ...PARTNER, is_online: 1 });
    expect(screen.getByText('Permisos de ubicación en primer plano')).toBeTruthy();
    // The order matters: the app's own explanation is on screen before the system is asked, and
    // the system is asked only after it has been accepted.
    expect(mocked.requestPermission).not.toHaveBeenCalled();
    await press('foreground-disclosure-accept');
    await wait(10);
    expect(mocked.requestPermission).toHaveBeenCalledWith('foreground');
    expect(screen.getByText('No tiene permiso para usar la dirección')).toBeTruthy();
    // Two whole periods, so that a send that merely comes late would be noticed too.
    await wait(SEND_PERIOD_MS.android * 2);
    expect(sent('delivery/updateLocation')).toHaveLength(0);
  });

  it('iOS: the fix, sends every 3 s and the permission to use the position always', async () => {
    jest.mocked(getPlatform).mockReturnValue('ios');
    await open({ ...PARTNER, is_online: 1 });
    expect(mocked.requestPermission).toHaveBeenCalledWith('always');
    // On iOS the home asks for the permission without checking it first, unlike the Android path
    // above.
    expect(mocked.hasPermission).not.toHaveBeenCalled();
    await wait(SEND_PERIOD_MS.ios * 2);
    // A lower bound, because a send during the opening may add to the two periods.
    expect(sent('delivery/updateLocation').length).toBeGreaterThanOrEqual(2);
  });

  it('Android: the background service is configured once the background permission is granted', async () => {
    await open({ ...PARTNER, is_online: 1 });
    expect(jest.mocked(background.configure)).toHaveBeenCalledWith(
      expect.objectContaining({ locationProvider: 'activity', stopOnTerminate: true }),
    );
    // Configuring and starting are separate steps on Android: the service waits for the event
    // fired below. If no listener were registered, the optional call would do nothing and the last
    // check would fail.
    expect(jest.mocked(background.start)).not.toHaveBeenCalled();
    act(() => mockBackground.get('background')?.());
    await wait(5);
    expect(jest.mocked(background.start)).toHaveBeenCalledTimes(1);
  });

  it('Android with the background permission refused: no service', async () => {
    // Only the background permission is refused. With the foreground one granted, the flow gets as
    // far as the second disclosure.
    mocked.hasPermission.mockImplementation(async (kind) => kind !== 'background');
    mocked.requestPermission.mockImplementation(async (kind) => kind !== 'background');
    await open({ ...PARTNER, is_online: 1 });
    expect(screen.getByText('Permisos de ubicación en segundo plano')).toBeTruthy();
    await press('background-disclosure-accept');
    expect(mocked.requestPermission).toHaveBeenCalledWith('background');
    expect(jest.mocked(background.configure)).not.toHaveBeenCalled();
  });

  it('iOS: the service starts at the opening; a withdrawn permission brings the in-app prompt a second later', async () => {
    jest.mocked(getPlatform).mockReturnValue('ios');
    await open({ ...PARTNER, is_online: 1 });
    expect(jest.mocked(background.configure)).toHaveBeenCalledWith(
      expect.objectContaining({ locationProvider: 'distance-filter', startOnBoot: true }),
    );
    expect(jest.mocked(background.start)).toHaveBeenCalledTimes(1);
    // Plays the service's report that the permission was taken away. The prompt follows a second
    // later, so it is absent after 990 ms and present after 10 more.
    act(() => mockBackground.get('authorization')?.('denied'));
    await wait(990);
    expect(screen.queryByText('Ruvanto Delivery requiere acceso a tu ubicación siempre')).toBeNull();
    await wait(10);
    expect(screen.getByText('Ruvanto Delivery requiere acceso a tu ubicación siempre')).toBeTruthy();
    expect(screen.getByText('¿Quieres abrir preferencias?')).toBeTruthy();
    fireEvent.press(screen.getByText('Sí'));
    await wait(5);
    // The "Sí" button has to lead to the system settings, exactly once.
    expect(jest.mocked(background.showAppSettings)).toHaveBeenCalledTimes(1);
  });

  it('closing the home removes the service’s listeners and leaves the service running', async () => {
    jest.mocked(getPlatform).mockReturnValue('ios');
    const view = await open({ ...PARTNER, is_online: 1 });
    view.unmount();
    // The two checks belong together: the listeners go with the screen, but unmounting must not
    // stop the service itself.
    expect(jest.mocked(background.removeAllListeners)).toHaveBeenCalled();
    expect(jest.mocked(background.stop)).not.toHaveBeenCalled();
  });

  it('logging out stops the foreground sends and the background service', async () => {
    await open({ ...PARTNER, is_online: 1 });
    await wait(SEND_PERIOD_MS.android);
    const before = sent('delivery/updateLocation').length;
    // Guards the last check: if nothing had been sent before the logout, an unchanged count would
    // prove nothing.
    expect(before).toBeGreaterThan(0);
    // Called directly and not through a button, so the home has to react while it is still
    // mounted.
    await act(() => logOut());
    expect(jest.mocked(background.stop)).toHaveBeenCalledTimes(1);
    await wait(SEND_PERIOD_MS.android * 3);
    expect(sent('delivery/updateLocation')).toHaveLength(before);
  });

  it('the start check on Android: services switched on from the dialog start nothing', async () => {
    await open();
    // Set after the opening, so the home's own first check still finds the services on and only
    // the start button meets the new answer.
    mocked.ensureServices.mockResolvedValue('switched-on');
    await press('shift-start');
    await wait(10);
    // Switching the services on ends that press; the vehicles are not even asked for, so the
    // partner has to press again.
    expect(sent('delivery/getVehicles')).toHaveLength(0);
  });
});

/**
 * The order that the tests below start from and change. As it stands it shows as a fresh offer
 * with a countdown. The pickup coordinates are numbers and the client's are text, so both forms
 * are covered. The second product, priced 0, is drawn as the delivery charge.
 */
const ORDER = {
  id: 7001,
  order_number: 'A-7001',
  total: 12500,
  payment_method: 'Efectivo',
  status_id: 1,
  tracking_id: 0,
  delivery_order_type_id: 1,
  pickup_address: {
    title: 'Soda Tapia',
    phone: '',
    address: 'Sabana Este',
    latitude: 9.9356,
    longitude: -84.0947,
  },
  client_name: 'Mariana',
  client_photo_url: null,
  client_address: { phone: '+506 8888', address: 'Calle 1', latitude: '9.93', longitude: '-84.08' },
  products: [
    { name: 'Casado', photo_url: null, quantity: 2, price: 5000 },
    { name: 'Envío', photo_url: null, quantity: 1, price: 0 },
  ],
};

describe('offered orders', () => {
  // Orders arrive as the answer to a position send, so the partner must be online and a full
  // period must pass. The extra 10 ms let the answer be applied. The forced answer holds for the
  // later sends as well.
  async function withOffer(list: unknown[] = [ORDER]) {
    net.backend.force('delivery/updateLocation', { json: { orders: list } });
    await open({ ...PARTNER, is_online: 1 });
    await wait(SEND_PERIOD_MS.android + 10);
  }

  it('an offer repeated at every send comes up once, with one sound', async () => {
    await withOffer();
    expect(screen.getByTestId('order-title').props.children).toBe('Orden: #A-7001');
    expect(screen.getByTestId('order-countdown')).toBeTruthy();
    // Three more sends bring the same order; the sound count shows that they were not taken as new
    // offers.
    await wait(SEND_PERIOD_MS.android * 3);
    expect(jest.mocked(playNewOrderSound)).toHaveBeenCalledTimes(1);
    // The countdown's end only hides the sheet; the same offer does not bring it back.
    await press('countdown-end');
    await wait(SEND_PERIOD_MS.android * 2);
    expect(screen.queryByTestId('order-title')).toBeNull();
    // A countdown that runs out is not a refusal, so no reject request may go out.
    expect(sent('delivery/rejectOrder')).toHaveLength(0);
  });

  it('while a step runs every step button holds: quick presses send one request', async () => {
    // The half second keeps the first step unanswered while the other buttons are pressed.
    net.backend.force('delivery/aceptOrder', { json: true, delayMs: 500 });
    await withOffer();
    fireEvent.press(screen.getByTestId('order-accept'));
    fireEvent.press(screen.getByTestId('order-accept'));
    await wait(1);
    // A different step from the one running: the hold covers all the step buttons, not just the
    // one pressed first.
    fireEvent.press(screen.getByTestId('order-reject'));
    fireEvent.press(screen.getByTestId('order-accept'));
    await wait(600);
    expect(sent('delivery/aceptOrder')).toHaveLength(1);
    expect(sent('delivery/rejectOrder')).toHaveLength(0);
    // Accepted: the navigation app at the pickup point, then the collect button.
    expect(jest.mocked(openURL)).toHaveBeenCalledWith('geo:9.9356,-84.0947');
    expect(screen.getByTestId('order-collect')).toBeTruthy();
  });

  it('a refused accept shows its error for 4 s and takes the countdown away', async () => {
    net.backend.force('delivery/aceptOrder', { json: false });
    await withOffer();
    await press('order-accept');
    await wait(5);
    expect(screen.getByTestId('order-error').props.children).toBe('Error al aceptar el pedido');
    expect(screen.queryByTestId('order-countdown')).toBeNull();
    // After a failed accept the offer can still be turned down, so its reject button has to
    // remain.
    expect(screen.getByTestId('order-reject')).toBeTruthy();
    // About 5 ms have passed since the press, so 4000 more take the clock just beyond the time the
    // error stays.
    await wait(4000);
    expect(screen.queryByTestId('order-error')).toBeNull();
  });

  it('a held accepted order stays whatever the back-end sends, until it is delivered', async () => {
    // Status 2 with tracking 3 brings up an order already under way, with the deliver button
    // showing, so the earlier steps need not be played.
    await withOffer([{ ...ORDER, status_id: 2, tracking_id: 3 }]);
    // From here on the back-end lists no orders. A mere offer would disappear at the next send; an
    // accepted one has to stay.
    net.backend.force('delivery/updateLocation', { json: { orders: [] } });
    await wait(SEND_PERIOD_MS.android);
    expect(screen.getByTestId('order-deliver')).toBeTruthy();
    net.backend.force('delivery/deliverOrder', { json: true });
    await press('order-deliver');
    await wait(10);
    expect(showToast).toHaveBeenLastCalledWith({
      type: 'success',
      title: '¡Éxito!',
      message: expect.any(String),
    });
    // Only the delivery takes the order off the screen. The lists have been empty for a while by
    // then.
    expect(screen.queryByTestId('order-title')).toBeNull();
  });

  // Changes what later sends bring while the home stays open, for tests that need a second answer.
  const answerWith = (list: unknown[]) =>
    net.backend.force('delivery/updateLocation', { json: { orders: list } });

  it('a scene opened over the home covers the sheet; coming back shows it again', async () => {
    net.backend.force('delivery/updateLocation', { json: { orders: [ORDER] } });
    const { rerender } = await open({ ...PARTNER, is_online: 1 });
    await wait(SEND_PERIOD_MS.android + 10);
    expect(screen.getByTestId('order-title')).toBeTruthy();
    // Covering the home only hides the sheet. The order is kept, and it shows again without
    // waiting for another send.
    mockShown = false;
    rerender(<DeliveryManHomeScene />);
    await wait(10);
    expect(screen.queryByTestId('order-title')).toBeNull();
    mockShown = true;
    rerender(<DeliveryManHomeScene />);
    await wait(10);
    expect(screen.getByTestId('order-title').props.children).toBe('Orden: #A-7001');
  });

  it('an offer and then an empty list: the sheet hides', async () => {
    await withOffer();
    // Nobody has accepted the order, so an empty list means that the offer has gone.
    answerWith([]);
    await wait(SEND_PERIOD_MS.android);
    expect(screen.queryByTestId('order-title')).toBeNull();
  });

  it('two offers: only the first shows; the countdown shows when either is an offer', async () => {
    // The first order has status 3 and the second is the offer. The title comes from the first
    // alone, while the countdown looks at the whole list, which is why both checks hold.
    await withOffer([
      { ...ORDER, id: 7002, order_number: 'A-7002', status_id: 3 },
      { ...ORDER, status_id: 1 },
    ]);
    expect(screen.getByTestId('order-title').props.children).toBe('Orden: #A-7002');
    expect(screen.getByTestId('order-countdown')).toBeTruthy();
  });

  it('an errand pick-up: its lines reversed, its pickup day and time, and no line for an empty phone', async () => {
    await withOffer([
      {
        ...ORDER,
        delivery_order_type_id: 3,
        pickup_date: '2021-03-05 14:07:00',
        pickup_address: { ...ORDER.pickup_address, phone: '', city: 'Heredia', state: 'Heredia' },
        indications: 'Tocar el timbre',
        products: ['A', 'B', 'C'].map((name) => ({ name, photo_url: null, quantity: 1, price: 100 })),
      },
    ]);
    // The first text in each line is its name. Reading by line index checks the order on screen,
    // not just that the names are there.
    const names = [0, 1, 2].map(
      (index) => screen.getByTestId(`order-line-${index}`).findAllByType(Text)[0].props.children,
    );
    // Sent as A, B, C and shown from last to first.
    expect(names).toEqual(['C', 'B', 'A']);
    expect(screen.getByTestId('order-pickup-day').props.children).toBe('05/03/2021');
    // 14:07 is shown on the 12-hour clock: 14 less 12 gives 2:07 pm. The leading space joins it to
    // the day before it.
    expect(screen.getByTestId('order-pickup-time').props.children).toBe(' a las 2:07 pm');
    expect(screen.getByText('Tocar el timbre')).toBeTruthy();
    // The empty pickup phone leaves no empty line behind.
    expect(screen.root.findAll((node) => node.type === Text && node.props.children === '').length).toBe(0);
  });

  it('a reject answered true while the next answer still lists the order: the sheet and its sound come back', async () => {
    // The reject succeeds, but the position answers go on listing the order, as if the back-end
    // had not caught up yet.
    net.backend.force('delivery/rejectOrder', { json: true });
    await withOffer();
    await press('order-reject');
    await wait(5);
    expect(screen.queryByTestId('order-title')).toBeNull();
    expect(JSON.parse(sent('delivery/rejectOrder')[0].body ?? '{}')).toEqual({ id: ORDER.id });
    await wait(SEND_PERIOD_MS.android);
    expect(screen.getByTestId('order-title')).toBeTruthy();
    // One sound for the first showing and one for the return. Unlike a countdown that ran out, a
    // reject makes the same order count as new.
    expect(jest.mocked(playNewOrderSound)).toHaveBeenCalledTimes(2);
  });

  it('an accept that finds no network: the connection banner', async () => {
    await withOffer();
    // Cut only after the offer has arrived, so the accept is the request that fails. The message
    // is about the connection, not the refusal text of the test above.
    net.setTransport('offline');
    await press('order-accept');
    await wait(5);
    expect(screen.getByTestId('order-error').props.children).toBe('Revisa tu conexión a internet');
  });

  it('each step sends the body {id} alone; a delivery hides the sheet until the next non-empty list', async () => {
    for (const step of ['aceptOrder', 'collectOrder', 'deliverOrder']) {
      // All three answers are set before the offer comes, so each step succeeds at once and brings
      // up the next button.
      net.backend.force(`delivery/${step}`, { json: true });
    }
    await withOffer();
    // The order of the pairs is the order of the work: the collect button appears only after the
    // accept, and deliver after the collect.
    for (const [button, path] of [
      ['order-accept', 'delivery/aceptOrder'],
      ['order-collect', 'delivery/collectOrder'],
      ['order-deliver', 'delivery/deliverOrder'],
    ]) {
      await press(button);
      await wait(5);
      // Comparing the whole list checks two things: each step was sent once, and its body holds
      // nothing but the id.
      expect(sent(path).map((request) => JSON.parse(request.body ?? '{}'))).toEqual([{ id: ORDER.id }]);
    }
    expect(screen.queryByTestId('order-title')).toBeNull();
    // A different id and number, so the title proves that the new order is shown and not the
    // delivered one.
    answerWith([{ ...ORDER, id: 7003, order_number: 'A-7003' }]);
    await wait(SEND_PERIOD_MS.android);
    expect(screen.getByTestId('order-title').props.children).toBe('Orden: #A-7003');
  });

  it('shows the lines: the delivery charge without quantity or price', async () => {
    await withOffer();
    expect(screen.getByText('Cantidad: 2')).toBeTruthy();
    // The delivery charge has quantity 1 in the data, so this text would appear if it were drawn
    // like a dish.
    expect(screen.queryByText('Cantidad: 1')).toBeNull();
    expect(screen.getByText('Envío')).toBeTruthy();
    // Without pictures: a box for the dish, the motorcycle for the delivery charge, which shows no price.
    expect(screen.getByTestId('order-line-0').findByProps({ testID: 'order-line-box' })).toBeTruthy();
    // findByProps throws unless exactly one element matches, so the lookup is the real check.
    expect(screen.getByTestId('order-line-1').findByProps({ testID: 'order-line-motorcycle' })).toBeTruthy();
    expect(screen.queryByText('₡ 0.00')).toBeNull();
  });
});
