/*
 * Tests the company information page by rendering the real scene against an in-process back-end.
 * Navigation, toasts, the hardware back button, links and maps are replaced by mocks that record
 * calls or print their props as text. `openPage` prepares the reply and the stored company,
 * renders the scene and moves the fake clock on; the tests then look elements up by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { showToast } from '../../../core/toast';
import { canOpenURL, openURL } from '../../../platform/linking';
import { deviceStore } from '../../../platform/store/testing';
import { CompanyInformationScene } from '../CompanyInformationScene';

/**
 * Jest lifts `jest.mock` calls above the rest of the module and lets their factories use outer
 * variables only when the names begin with `mock`; renaming these would break the file.
 */
const mockNav = { open: jest.fn(), goBack: jest.fn(), goBackAndRefresh: jest.fn() };
/**
 * The mocked hook reads this variable at each call, so a test can assign new parameters before it
 * renders.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => mockParams,
}));
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));
/**
 * Listeners in the order they were added; each one's unsubscribe function takes it out again.
 */
const mockBackListeners: (() => boolean)[] = [];
jest.mock('../../../platform/hardware-back', () => ({
  addBackListener: (listener: () => boolean) => {
    mockBackListeners.push(listener);
    return () => mockBackListeners.splice(mockBackListeners.indexOf(listener), 1);
  },
  exitApp: jest.fn(),
}));
/**
 * Asks only the newest listener and gives its answer, or false when nobody listens.
 */
const pressHardwareBack = () => mockBackListeners[mockBackListeners.length - 1]?.() ?? false;
// `canOpenURL` says yes to every link, so the buttons get as far as `openURL`, where the tests
// read the link.
jest.mock('../../../platform/linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn() }));
jest.mock('../../../platform/maps', () => {
  // The factory fetches React Native itself because it may not use the imports of the module
  // around it.
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Zero deltas give the region a fixed, predictable value, which the map test expects back.
    regionAround: (point: object) => ({ ...point, latitudeDelta: 0, longitudeDelta: 0 }),
    // The props are written out as JSON text, so a test can parse them and compare what the scene
    // passed to the map.
    MapView: ({ children, testID, ...props }: { children: unknown; testID: string }) => (
      <View testID={testID}>
        <Text testID="map-props">{JSON.stringify(props)}</Text>
        {children as never}
      </View>
    ),
    Marker: (props: object) => <Text testID="map-marker">{JSON.stringify(props)}</Text>,
  };
});
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons() {
    return <View />;
  };
});

const SCENE_COMPANY = {
  id: 10,
  name: 'Soda La Esquina',
  photo_url: 'http://x/logo-10.png',
  store_app_banner: 'http://x/banner-10.png',
  header_color: '#0B6E4F',
};
/**
 * The values are awkward on purpose of the checks: `&` and `#` would break an unencoded link, the
 * blanks around the cell phone and e-mail must be trimmed, and position 1, 2 differs from every
 * expected map position.
 */
const STORE = {
  name: 'Soda & Co #1',
  main_phone: '+506 2222 0010',
  cell_phone: '  +506 8811 0010 ',
  email: ' pedidos@soda.cr ',
  address: 'Calle 9, San José',
  latitude: 1,
  longitude: 2,
};
/**
 * Makes a schedule row. The hours mix a string and a number by default, since the page has to read
 * both.
 */
const day = (name: string, is_active: unknown, start: unknown = '6.30', end: unknown = 21) => ({
  week_day_id: 1,
  name,
  is_active,
  start,
  end,
});

let net: InProcessBackend;

/**
 * Moves the fake clock inside `act`, so the state changes caused by timers and promises are drawn
 * before the next assertion.
 */
async function step(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Without an argument the back-end gives its own reply. A forced reply and the stored company must
 * be in place before the render, because the scene starts its work as soon as it opens.
 */
async function openPage(answer?: unknown) {
  if (answer !== undefined) net.backend.force('ecommerce/geCompanySchedule', { json: answer });
  await deviceStore.setItem('company', JSON.stringify(SCENE_COMPANY));
  render(<CompanyInformationScene />);
  await step(20);
}

const opened = () => jest.mocked(openURL).mock.calls.map(([url]) => url);

beforeEach(async () => {
  // These three stay real, so asynchronous work that relies on them is not held up by the stopped
  // clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  // Set anew for each test, as one of them empties the parameters. `clearAllMocks` forgets calls
  // but keeps implementations, so `canOpenURL` goes on answering true.
  mockParams = { company: SCENE_COMPANY };
  await deviceStore.clear();
  net = installBackendFetch();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('the information page', () => {
  test('asks for the company alone and shows the days, phones, e-mail, address and map of the reply', async () => {
    await openPage();
    const bodies = net.backend.requests
      .filter((request) => request.path.endsWith('geCompanySchedule'))
      .map((request) => request.body);
    // Compares the exact body, so any additional field in the request fails the test.
    expect(bodies).toEqual([JSON.stringify({ company_id: 10 })]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('SODA LA ESQUINA');
    expect(screen.getByText('Días de atención')).toBeTruthy();
    expect(screen.getByTestId('info-day-0')).toHaveTextContent('Domingo6:30  AM -9 PM');
    expect(screen.getByTestId('info-main-phone')).toHaveTextContent('+506 2222 0010');
    expect(screen.getByTestId('info-cell-phone')).toHaveTextContent('+506 88110010');
    expect(screen.getByTestId('info-email-address')).toHaveTextContent('pedidos@soda-la-esquina.cr');
    expect(JSON.parse(String(screen.getByTestId('map-marker').props.children))).toMatchObject({
      coordinate: { latitude: 9.9347, longitude: -84.0791 },
      title: 'Soda La Esquina',
    });
    expect(JSON.parse(String(screen.getByTestId('map-props').props.children))).toMatchObject({
      maxZoomLevel: 16,
      scrollEnabled: false,
      showsMyLocationButton: false,
      region: { latitude: 9.9347, longitude: -84.0791, latitudeDelta: 0, longitudeDelta: 0 },
    });
  });

  test('rows reading as 0 are left out, a null flag is shown, and the hours read on the 12-hour clock', async () => {
    await openPage({
      company: STORE,
      setting: { latitude: '9.93', longitude: '-84.07' },
      schedule: [
        day('Domingo', 0),
        day('Lunes', '0'),
        day('Martes', ''),
        day('Miércoles', null, 0, 24),
        day('Jueves', 1, '8.25', '12.5'),
      ],
    });
    // Of five rows, those with 0, "0" and an empty flag go. The ids count the rows shown, so
    // Miércoles, fourth in the reply, is `info-day-0`. An hour of 0 reads 12 AM, and both 8.25 and
    // 12.5 read as half past.
    expect(screen.queryAllByTestId(/^info-day-\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('info-day-0')).toHaveTextContent('Miércoles12 AM -12 PM');
    // Two blanks before the half hours' AM and PM, as the text itself holds them.
    expect(screen.getByTestId('info-day-1-start').props.children).toBe('8:30  AM -');
    expect(screen.getByTestId('info-day-1-end').props.children).toBe('12:30  PM');
  });

  // The last column says whether the section exists. It depends on the reply holding rows, not on
  // any of them being active.
  test.each([
    ['all rows inactive: the section with an empty strip', [day('Lunes', 0)], true],
    ['an empty list: no section', [], false],
    ['no list: no section', null, false],
  ])('%s', async (_name, schedule, section) => {
    await openPage({ company: STORE, setting: null, schedule });
    expect(screen.queryByTestId('info-days') !== null).toBe(section);
    expect(screen.queryAllByTestId(/^info-day-\d+$/)).toHaveLength(0);
    expect(screen.queryByTestId('info-map')).toBeNull();
  });

  test('the map and its button use the reply setting position, not the company record', async () => {
    await openPage({ company: STORE, setting: { latitude: '9.93', longitude: -84.07 }, schedule: [] });
    // The string "9.93" has to arrive at the marker as a number. The record's own 1 and 2 would
    // show up here if the scene took the wrong source.
    expect(JSON.parse(String(screen.getByTestId('map-marker').props.children)).coordinate).toEqual({
      latitude: 9.93,
      longitude: -84.07,
    });
    await act(async () => fireEvent.press(screen.getByTestId('info-open-map')));
    expect(opened()).toEqual(['geo:9.93,-84.07']);
  });

  test('a setting without a readable position draws no map', async () => {
    // The latitude is no number and the longitude is absent; the address does not depend on either
    // and stays.
    await openPage({ company: STORE, setting: { latitude: 'n/a' }, schedule: [] });
    expect(screen.queryByTestId('info-map')).toBeNull();
    expect(screen.getByTestId('info-address')).toBeTruthy();
  });

  test('the buttons open their links, each value encoded on its own', async () => {
    await openPage({ company: STORE, setting: null, schedule: [] });
    for (const id of ['info-whatsapp', 'info-call', 'info-email']) {
      await act(async () => fireEvent.press(screen.getByTestId(id)));
    }
    // Encoding turns `&` into %26 and `#` into %23. Left as they are, the first would end the text
    // parameter early and the second would cut off the phone.
    const greeting = encodeURIComponent(
      'Hola Soda & Co #1, reciban un cordial saludo, me gustaria ponerme en contacto con ustedes, ',
    );
    expect(opened()).toEqual([
      `whatsapp://send?text=${greeting}&phone=%2B506%208811%200010`,
      'tel:%2B506%202222%200010',
      'mailto:pedidos@soda.cr',
    ]);
    // Three buttons were pressed, yet just one of them asks first whether its link can be opened.
    expect(canOpenURL).toHaveBeenCalledTimes(1);
  });

  test('without a main phone no call button, without a cell phone no WhatsApp button', async () => {
    // A phone of blanks counts as missing, the same as null, while the phones section itself
    // remains.
    await openPage({ company: { ...STORE, main_phone: ' ', cell_phone: null }, setting: null, schedule: [] });
    expect(screen.queryByTestId('info-call')).toBeNull();
    expect(screen.queryByTestId('info-whatsapp')).toBeNull();
    expect(screen.queryByTestId('info-main-phone')).toBeNull();
    expect(screen.getByTestId('info-phones')).toBeTruthy();
  });

  test('a failed request leaves the banner alone and says so', async () => {
    net.setTransport('offline');
    await openPage();
    // Banner and logo do not need the reply; everything built from it is absent.
    expect(screen.getByTestId('info-banner')).toBeTruthy();
    expect(screen.getByTestId('info-logo')).toBeTruthy();
    expect(screen.queryByTestId('info-company')).toBeNull();
    expect(screen.queryByTestId('info-days')).toBeNull();
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Revisa tu conexión a internet' }),
    );
  });

  test('both back controls go back 650 ms later, once, without asking', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('header-back'));
    // 300 and 349 make 649 ms since the first press, and one more completes 650. Had a later press
    // restarted the wait, nothing would happen yet; had it started a second one, the last 1000 ms
    // would show a second `goBack`.
    await step(300);
    expect(pressHardwareBack()).toBe(true);
    fireEvent.press(screen.getByTestId('header-back'));
    await step(349);
    expect(mockNav.goBack).not.toHaveBeenCalled();
    await step(1);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    await step(1000);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    expect(mockNav.goBackAndRefresh).not.toHaveBeenCalled();
  });

  test('opened without a company it asks nothing', async () => {
    // `openPage` still stores a company, so this also shows that the stored one does not stand in
    // for the missing parameter.
    mockParams = {};
    await openPage();
    expect(net.backend.requests.filter((request) => request.path.endsWith('geCompanySchedule'))).toEqual([]);
  });
});
