// The new-address scene against the demo back-end's route table, with the
// device position, the place search and the map scripted.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { operatorCompany } from '../../../../backend/src/seed/company';
import { EcommerceApi } from '../../../core/api';
import { findPlace, findPredictions, type Place } from '../../../core/places';
import { showToast } from '../../../core/toast';
import { getPlatform } from '../../../platform/device';
import * as location from '../../../platform/location';
import { deviceStore } from '../../../platform/store/testing';
import { AddAddressScene } from '../AddAddressScene';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` calls above the declarations and lets a
 * factory refer to outer variables only when their names start that way. The object is read when
 * the hook is called, after it has been set up.
 */
const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn(), goBackAndRefresh: jest.fn() };
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => ({}),
}));
jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));
// These have no answer of their own until `searchPlace` scripts one. `clearAllMocks` drops
// recorded calls but not implementations, so a scripted place outlives its test until another
// search replaces it.
jest.mock('../../../core/places', () => ({ findPredictions: jest.fn(), findPlace: jest.fn() }));
jest.mock('../../../platform/device', () => ({
  getPlatform: jest.fn(() => 'ios'),
  isTablet: () => false,
  getAppVersion: () => '1.0.0',
}));
// The defaults describe a device with nothing in the way: permission granted and services on. The
// position itself is set in `beforeEach`, and a test that needs a late fix overrides it for one
// call.
jest.mock('../../../platform/location', () => ({
  androidApiLevel: jest.fn(() => 33),
  hasPermission: jest.fn(async () => true),
  requestPermission: jest.fn(async () => true),
  ensureServices: jest.fn(async () => 'already-on'),
  getCurrentPosition: jest.fn(),
}));
// The map as a plain view: its props as text, a tap at a point the test names, the pin's place.
const mockTap = { point: { latitude: 0, longitude: 0 } };
const mockAnimate = jest.fn();
// React and the native components are required inside the factory because it is hoisted above the
// imports and may not use them.
jest.mock('../../../platform/maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The one delta is used for both spans, so a test can check the zoom through `latitudeDelta`
    // alone.
    regionAround: (point: { latitude: number; longitude: number }, delta = 0) => ({
      latitude: point.latitude,
      longitude: point.longitude,
      latitudeDelta: delta,
      longitudeDelta: delta,
    }),
    MapView: ({ ref, children, initialRegion, onPress }: Record<string, any>) => {
      // Gives the scene the two methods it may call through its map ref. `animateToRegion` is the
      // shared mock, so tests can see where the camera was sent.
      React.useImperativeHandle(ref, () => ({ animateToRegion: mockAnimate, fitToCoordinates: jest.fn() }));
      return (
        <View>
          <Text testID="map-opening">{JSON.stringify(initialRegion)}</Text>
          <Pressable testID="map-tap" onPress={() => onPress(mockTap.point)} />
          {children}
        </View>
      );
    },
    // Writes coordinate and title into one text node as JSON, which `pin` parses back.
    Marker: ({ coordinate, title }: Record<string, any>) => (
      <Text testID="pin">{JSON.stringify({ ...coordinate, title })}</Text>
    ),
    // Zones are not drawn here; whether a point lies inside one is read from the status line
    // instead.
    Polygon: () => null,
  };
});
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

const mocked = jest.mocked(location);
/**
 * The two points sit on either side of the zone border: `FIX` is accepted with the company seeded
 * by `open`, `CARTAGO` is refused.
 */
const FIX = { latitude: 9.932542, longitude: -84.079578, accuracy: 5, timestamp: 1 };
const CARTAGO = { latitude: 9.86395, longitude: -83.91267 };
const ESCAZU: Place = {
  placeId: 'cr-es-multiplaza',
  name: 'Multiplaza Escazú',
  phoneNumber: null,
  address: 'Autopista Próspero Fernández, Escazú',
  location: { latitude: 9.9402, longitude: -84.14383 },
};
/**
 * What the status line reads for an accepted point. The wording is a plain prompt, so seeing it
 * means that no refusal is shown.
 */
const INSIDE = 'Selecciona algún punto en el mapa';
const OUTSIDE = '¡Lo sentimos! La zona indicada no está disponible';
const CUSTOMER = { id: 2001, name: 'Mariana', email: 'mariana.solis@correo.cr' };

let net: InProcessBackend;

/**
 * A promise that the test settles by hand, to hold an answer back while other things happen. The
 * executor runs synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}
/**
 * Moves the fake clock and lets promise callbacks run between timers, inside `act` so the
 * resulting renders are done before the next assertion. No real time passes.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * The extra millisecond lets work started by the press settle. Tests that need to look before that
 * call `fireEvent.press` directly.
 */
const press = async (testId: string) => {
  fireEvent.press(screen.getByTestId(testId));
  await wait(1);
};
const pin = () => JSON.parse(screen.getByTestId('pin').props.children as string);
const status = () => screen.getByTestId('address-status').props.children as string;
/**
 * Gives undefined when no toast was shown, so a comparison fails on the expectation rather than on
 * the lookup.
 */
const lastToast = () => jest.mocked(showToast).mock.calls.at(-1)?.[0];

/**
 * Storage is filled before rendering, so the scene finds its company and user on opening. Passing
 * an empty object gives a guest, since the default customer is then not written.
 */
async function open(store: Record<string, unknown> = { user: CUSTOMER }) {
  await deviceStore.setItem('company', JSON.stringify(operatorCompany()));
  for (const [key, value] of Object.entries(store)) await deviceStore.setItem(key, JSON.stringify(value));
  render(<AddAddressScene />);
  await wait(20);
}

/**
 * Walks the whole search: open the bar, type, pick the first prediction. The first five letters
 * typed, "Multi" for Multiplaza Escazú, do not affect the result, because the mock answers any
 * text with this place.
 */
async function searchPlace(place: Place) {
  jest.mocked(findPredictions).mockResolvedValue([
    {
      placeId: place.placeId,
      primaryText: place.name,
      secondaryText: place.address,
      description: place.name,
    },
  ]);
  jest.mocked(findPlace).mockResolvedValue(place);
  await press('address-search-bar');
  fireEvent.changeText(screen.getByTestId('place-search-input'), place.name.slice(0, 5));
  await wait(5);
  await press('place-prediction-0');
  await wait(5);
}

/**
 * Touches only the fields named, so a later call can correct one field and leave the rest as
 * typed.
 */
async function fillDetails(values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`address-input-${name}`), text);
  }
  await wait(1);
}
/**
 * Leaves out the postal code, which the chosen country at opening does not ask for; the save test
 * expects it to be sent as an empty string.
 */
const FILLED = {
  title: 'Oficina',
  name: 'Mariana',
  phone: '8888 1234',
  city: 'San José',
  state: 'San José',
  location: 'Frente al parque',
};

beforeEach(async () => {
  // Fake timers come first so that timers started by the back-end or the scene fall under the
  // clock that `wait` moves.
  jest.useFakeTimers();
  jest.clearAllMocks();
  await deviceStore.clear();
  net = installBackendFetch();
  // Set again for each test because clearing the mocks leaves a changed return value in place.
  jest.mocked(getPlatform).mockReturnValue('ios');
  mocked.getCurrentPosition.mockResolvedValue(FIX);
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('the start', () => {
  it('asks for the position only once the countries have come', async () => {
    // Holds the country list open, so the order of the two requests can be observed rather than
    // raced.
    const countries = deferred<never>();
    const getCountries = jest.spyOn(EcommerceApi, 'getCountries').mockReturnValueOnce(countries.promise);
    await open();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await wait(100);
    // After 100 ms with the countries still outstanding, no position was asked for. This shows
    // that the scene waits for the list instead of merely being slower.
    expect(mocked.getCurrentPosition).not.toHaveBeenCalled();
    await act(async () => countries.resolve([{ id: 52, name: 'Costa Rica' }] as never));
    await wait(5);
    expect(mocked.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(pin()).toMatchObject({ latitude: FIX.latitude, longitude: FIX.longitude });
    expect(status()).toBe(INSIDE);
    getCountries.mockRestore();
  });

  it('tells a failed country list and tries again on request', async () => {
    // Taken offline before the scene opens, so it is the first load that fails; the retry button
    // then has to bring the pin without a remount.
    net.setTransport('offline');
    await open();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('Revisa tu conexión a internet')).toBeTruthy();
    net.setTransport('online');
    await press('address-retry');
    await wait(10);
    expect(screen.getByTestId('pin')).toBeTruthy();
  });
});

describe('choosing the point', () => {
  it('a tap, the target button and a searched place move the pin and the status line', async () => {
    await open();
    mockTap.point = CARTAGO;
    await press('map-tap');
    expect(pin()).toMatchObject(CARTAGO);
    expect(status()).toBe(OUTSIDE);
    // A refused point may be looked at but not continued from: the warning repeats the status text
    // and the details form stays closed.
    await press('address-continue');
    expect(lastToast()).toEqual({ type: 'error', title: '¡Advertencia!', message: OUTSIDE });
    expect(screen.queryByTestId('address-input-title')).toBeNull();

    await press('address-target');
    expect(pin()).toMatchObject({ latitude: FIX.latitude, longitude: FIX.longitude });
    expect(status()).toBe(INSIDE);
    // The button also resets the zoom, seen here as a span of 0.1 in the last camera move.
    expect(mockAnimate).toHaveBeenLastCalledWith(expect.objectContaining({ latitudeDelta: 0.1 }));

    await searchPlace(ESCAZU);
    expect(pin()).toMatchObject(ESCAZU.location);
    expect(screen.getByTestId('address-search-text').props.children).toBe(ESCAZU.address);
    await press('address-target');
    // The bar keeps naming the searched place.
    expect(screen.getByTestId('address-search-text').props.children).toBe(ESCAZU.address);
  });

  it('keeps a point searched before the first fix; the fix is only where the target button goes', async () => {
    const fix = deferred<typeof FIX>();
    // Only the first position request is held back; a later one would get the normal fix from
    // `beforeEach`.
    mocked.getCurrentPosition.mockReturnValueOnce(fix.promise);
    await open();
    await searchPlace(ESCAZU);
    await act(async () => fix.resolve(FIX));
    await wait(5);
    expect(pin()).toMatchObject(ESCAZU.location);
    expect(status()).toBe(INSIDE);
    // The opening region has to follow the searched place too, otherwise the map would open around
    // the fix while the pin lay elsewhere.
    expect(JSON.parse(screen.getByTestId('map-opening').props.children as string)).toMatchObject(
      ESCAZU.location,
    );
    await press('address-target');
    expect(pin()).toMatchObject({ latitude: FIX.latitude, longitude: FIX.longitude });
  });

  // The status is checked apart from the pin: a late fix inside the zones must not turn the
  // refusal of the chosen point into an acceptance.
  it('keeps a point outside the zones when a fix inside comes late', async () => {
    const fix = deferred<typeof FIX>();
    mocked.getCurrentPosition.mockReturnValueOnce(fix.promise);
    await open();
    await searchPlace({ ...ESCAZU, location: CARTAGO, address: 'Cartago' });
    await act(async () => fix.resolve(FIX));
    await wait(5);
    expect(status()).toBe(OUTSIDE);
  });
});

describe('the details and the save', () => {
  // Relies on the default fix lying inside a zone; with a refused point the continue button would
  // not open the form.
  async function openDetails(store?: Record<string, unknown>) {
    await open(store);
    await press('address-continue');
  }

  it('flags every blank field at once and sends nothing', async () => {
    const send = jest.spyOn(EcommerceApi, 'addAddress');
    await openDetails();
    // Two spaces must count as blank, so the title is flagged along with the untouched fields.
    await fillDetails({ title: '  ' });
    await press('address-save');
    expect(lastToast()).toMatchObject({
      title: '¡Advertencia!',
      message: 'Complete todos los campos requeridos',
    });
    for (const name of ['title', 'name', 'phone', 'city', 'state']) {
      expect(screen.getByTestId(`address-field-${name}`)).toHaveStyle({ borderColor: '#D9534F' });
    }
    // The location text carries its border on the input itself, while the other fields carry it on
    // the box around them, hence the different test id.
    expect(screen.getByTestId('address-input-location')).toHaveStyle({ borderColor: '#D9534F' });
    expect(send).not.toHaveBeenCalled();
    // Typing clears the field's flag.
    await fillDetails({ title: 'Casa' });
    expect(screen.getByTestId('address-field-title')).not.toHaveStyle({ borderColor: '#D9534F' });
    send.mockRestore();
  });

  it('saves with the phone code and the point, stores the list and goes back with a refresh', async () => {
    await openDetails();
    await fillDetails(FILLED);
    await press('address-default');
    await press('address-save');
    await wait(20);
    // Requests without a body parse to null and drop out through the optional access, so what
    // remains is the address sent by the save.
    const [body] = net.backend.requests
      .map((request) => JSON.parse(request.body ?? 'null'))
      .filter((b) => b?.location);
    // Pins the wire format: the phone gets the code of the chosen country in front, so "8888 1234"
    // becomes "+506 8888 1234", the coordinates travel as strings, and the default switch as 1.
    expect(body).toEqual({
      customer_id: 2001,
      id: 0,
      title: 'Oficina',
      name: 'Mariana',
      phone: '+506 8888 1234',
      city: 'San José',
      state: 'San José',
      postalCode: '',
      location: 'Frente al parque',
      isDefault: 1,
      latitude: '9.932542',
      longitude: '-84.079578',
    });
    // The stored record uses other names than the request: `title` comes back as `title_address`
    // and `isDefault` as `is_defauld`. The spelling is part of the stored format.
    const stored = JSON.parse((await deviceStore.getItem('address')) ?? '[]');
    expect(stored.at(-1)).toMatchObject({ title_address: 'Oficina', is_defauld: 1 });
    // A customer with other addresses: the answer's `state` form, the chosen index untouched.
    expect(await deviceStore.getItem('address_index')).toBeNull();
    expect(lastToast()).toMatchObject({ type: 'success', message: 'Dirección agregada con éxito' });
    expect(mockNav.goBackAndRefresh).toHaveBeenCalledWith({ refresh: 1 });
  });

  it('stores the one address of a guest with index "0", sending nothing', async () => {
    await openDetails({});
    await fillDetails(FILLED);
    await press('address-save');
    await wait(5);
    expect(net.backend.requests.filter((request) => request.path.endsWith('addAddress'))).toHaveLength(0);
    // The address becomes the default although the default switch was never pressed, and it keeps
    // id 0 because no back-end has numbered it.
    expect(JSON.parse((await deviceStore.getItem('address')) ?? '[]')).toEqual([
      expect.objectContaining({ id: 0, title_address: 'Oficina', is_defauld: 1, latitude: '9.932542' }),
    ]);
    expect(await deviceStore.getItem('address_index')).toBe('0');
  });

  it('a save without an answer ends: the spinner goes, the toast says so, the values stay', async () => {
    // Starts with a list already stored, so the raw string compared below can show that a failed
    // save leaves it exactly as it was.
    await openDetails({ user: CUSTOMER, address: [{ id: 1 }] });
    await fillDetails(FILLED);
    net.setTransport('offline');
    await press('address-save');
    await wait(5);
    expect(screen.queryByTestId('address-save-busy')).toBeNull();
    expect(screen.queryByTestId('header-loading')).toBeNull();
    expect(lastToast()).toEqual({
      type: 'error',
      title: 'No se pudo agregar la dirección',
      message: 'Revisa tu conexión a internet',
    });
    expect(screen.getByTestId('address-input-title').props.value).toBe('Oficina');
    expect(await deviceStore.getItem('address')).toBe('[{"id":1}]');
    expect(mockNav.goBackAndRefresh).not.toHaveBeenCalled();
    // The second attempt uses the same form without refilling it, which proves that the kept
    // values are still good to send.
    net.setTransport('online');
    await press('address-save');
    await wait(20);
    expect(mockNav.goBackAndRefresh).toHaveBeenCalledTimes(1);
  });

  it('a refused save says so and stores nothing', async () => {
    // An answer does arrive here but says no. The text that served as the title when offline is
    // now the message under the general warning.
    net.backend.force('ecommerce/addAddress', { json: { validation: 0, state: false, address: [] } });
    await openDetails();
    await fillDetails(FILLED);
    await press('address-save');
    await wait(5);
    expect(lastToast()).toEqual({
      type: 'error',
      title: '¡Advertencia!',
      message: 'No se pudo agregar la dirección',
    });
    expect(await deviceStore.getItem('address')).toBeNull();
    expect(screen.getByTestId('address-details')).toBeTruthy();
  });

  it('one save at a time: a second press while it runs sends nothing', async () => {
    // The delay keeps the first save running while the other presses land; the later wait of 600
    // ms outlasts it, so a second request would have had time to appear.
    net.backend.force('ecommerce/addAddress', { delayMs: 500 });
    await openDetails();
    await fillDetails(FILLED);
    fireEvent.press(screen.getByTestId('address-save'));
    fireEvent.press(screen.getByTestId('address-save'));
    await wait(1);
    expect(screen.getByTestId('address-save-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-save'));
    await wait(600);
    expect(net.backend.requests.filter((request) => request.path.endsWith('addAddress'))).toHaveLength(1);
  });

  it('asks for the postal code of country 60 only while it is chosen', async () => {
    await openDetails();
    await fillDetails(FILLED);
    await press('address-country');
    await wait(5);
    fireEvent.changeText(screen.getByTestId('header-search-input'), 'estados');
    await press('country-row-0');
    expect(screen.getByTestId('address-country-text').props.children).toBe('Estados Unidos');
    // This save is expected to be stopped by the blank postal code, so the request found at the
    // end comes from the second press.
    await press('address-save');
    expect(screen.getByTestId('address-field-postalCode')).toHaveStyle({ borderColor: '#D9534F' });
    await fillDetails({ postalCode: '90210' });
    await press('address-country');
    await wait(5);
    // The list is opened again without a search text, so row 0 is now another country, one that
    // asks for no postal code.
    await press('country-row-0');
    expect(screen.queryByTestId('address-input-postalCode')).toBeNull();
    await press('address-save');
    await wait(20);
    const body = net.backend.requests
      .map((request) => JSON.parse(request.body ?? 'null'))
      .find((sent) => sent?.location);
    // Hiding the field does not clear it: the code typed for the earlier country is still sent.
    expect(body.postalCode).toBe('90210');
  });
});
