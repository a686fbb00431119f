/*
 * Drives the home screen, together with its data hook, against an in-process back-end, with fake
 * time moving the 5-second polls. Each test passes the stored user, addresses and chosen index to
 * open, which fills the device store before rendering, then steps the clock with wait. Results are
 * checked in the request log, in the device store and on screen. Navigation, toasts, maps,
 * animation, linking and the header bar are replaced, while the store cards and section titles
 * stay real and are only counted.
 */
import { deviceStore } from '../../../platform/store/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { CompanyTypeTitle } from '../../../components/home/CompanyTypeTitle';
import { useCompanyBadge } from '../../../components/home/storeCardParams';
import { canOpenURL, openURL } from '../../../platform/linking';
import { HomeScreen } from '../HomeScreen';

const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
// The rest of the navigation module stays real; only the two hooks that need a surrounding
// navigator are replaced.
jest.mock('../../../core/navigation', () => ({
  ...jest.requireActual('../../../core/navigation'),
  useSceneNavigation: () => mockNav,
  useSceneShown: () => true,
}));
jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));
// The bar has tests of its own: here it only hands over its refresh.
const mockHeader: { refresh?: () => void } = {};
jest.mock('../../../components/header/HeaderBar', () => ({
  HeaderBar: (props: { refresh?: () => void }) => {
    // Overwritten at each drawing of the bar, so a test calls the refresh of the latest render.
    mockHeader.refresh = props.refresh;
    return null;
  },
}));
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons(props: { testID?: string }) {
    return <View testID={props.testID} />;
  };
});
jest.mock('../../../platform/animation', () => ({ Animation: () => null }));
jest.mock('../../../platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('../../../platform/maps', () => ({
  // Keeps the point and adds zero deltas, so a region has its usual shape without any map
  // arithmetic.
  regionAround: (point: object) => ({ ...point, latitudeDelta: 0, longitudeDelta: 0 }),
  MapView: ({ children }: { children: unknown }) => children,
  Marker: () => null,
  MapRoute: () => null,
}));
// Counted: a card's face asks for its badge once a drawing, a section draws its title once a drawing.
jest.mock('../../../components/home/storeCardParams', () => {
  // The wrapped hook still runs the real code, so cards look as usual while the number of calls
  // tells how often a card's face was drawn.
  const actual = jest.requireActual('../../../components/home/storeCardParams');
  return { ...actual, useCompanyBadge: jest.fn(actual.useCompanyBadge) };
});
jest.mock('../../../components/home/CompanyTypeTitle', () => {
  // Wrapped in the same way: the title renders as usual and its calls count the section drawings.
  const actual = jest.requireActual('../../../components/home/CompanyTypeTitle');
  return { ...actual, CompanyTypeTitle: jest.fn(actual.CompanyTypeTitle) };
});

const CUSTOMER = { id: 2001, name: 'Mariana', email: 'mariana.solis@correo.cr' };
/**
 * The three addresses differ by zone: this one gives zone 1, the next zone 4, and the far one lies
 * in none, which is sent as 0.
 */
const CASA = { id: 301, title_address: 'Casa', latitude: '9.9381', longitude: '-84.0772' };
const ESCALANTE = { id: 399, title_address: 'Café', latitude: '9.9335', longitude: '-84.0668' };
const FAR_AWAY = { id: 398, title_address: 'Lejos', latitude: '11.0', longitude: '-85.5' };

let net: InProcessBackend;

/**
 * Names only the fields the tests read or change; the real answer's other fields travel along
 * through the spreads.
 */
type Answer = { id: number; companies: { id: number; name: string; products_all: unknown }[] }[];

/** The back-end's own answer of company types for a zone, to be changed and forced. */
async function categoriesOf(zone: number): Promise<Answer> {
  // Asks the back-end directly, without the screen, so a test can alter a realistic answer and
  // force it for the next poll.
  const reply = await net.backend.handle({
    method: 'POST',
    path: '/public/delivery/getCompanyCategories',
    headers: [['Content-Type', 'application/json']],
    body: JSON.stringify({ delivery_id: zone }),
  });
  return JSON.parse(String(reply.body));
}

/**
 * Matches by the end of the path, so delivery/getCompany does not also count
 * delivery/getCompanyCategories.
 */
const sent = (path: string) => net.backend.requests.filter((request) => request.path.endsWith(path));
const bodies = (path: string) => sent(path).map((request) => JSON.parse(request.body ?? 'null'));

/**
 * Advances the clock and lets promises settle between timers, inside act so the resulting state is
 * drawn before the test looks.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Strings are stored as they are and everything else as JSON, so address_index '0' stays a bare 0.
 * The store is filled before the render because the first load reads it at once.
 */
async function open(store: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(store))
    await deviceStore.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  render(<HomeScreen />);
  // Long enough for the first loads to finish and far short of the 5000 ms tick, so a test starts
  // with just the opening requests made.
  await wait(50);
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await deviceStore.clear();
  net = installBackendFetch();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the polls', () => {
  // The opening load and two ticks make three types requests and three orders requests, while the
  // company, once answered, is not asked for again.
  test('the company once, then each tick one types request and, with a user, one orders request', async () => {
    await open({ user: CUSTOMER, address: [CASA], address_index: '0' });
    expect(sent('delivery/getCompany')).toHaveLength(1);
    expect(sent('getCompanyCategories')).toHaveLength(1);
    expect(sent('getOrdersByCustomer')).toHaveLength(1);
    await wait(5000);
    await wait(5000);
    expect(sent('delivery/getCompany')).toHaveLength(1);
    expect(sent('getCompanyCategories')).toHaveLength(3);
    expect(sent('getOrdersByCustomer')).toHaveLength(3);
    expect(bodies('getCompanyCategories').map((body) => body.delivery_id)).toEqual([1, 1, 1]);
    // Stored for the live status view, and the company for every screen.
    const orders = JSON.parse((await deviceStore.getItem('orders')) ?? 'null');
    // Checks that the orders were written to the store, where the live status view reads them, and
    // not only kept in the screen's state.
    expect(orders.map((order: { order_number: number }) => order.order_number)).toHaveLength(4);
    expect(JSON.parse((await deviceStore.getItem('company')) ?? '{}').name).toBe('Velumbra Mercado');
  });

  // The orders load stops before its request when no user is stored. It empties the list on screen
  // but leaves the stored text alone, which the exact comparison at the end proves.
  test('without a user: no orders request, no order button, the stored orders untouched', async () => {
    await open({ address: [CASA], address_index: '0', orders: '[{"id":1}]' });
    await wait(5000);
    expect(sent('getCompanyCategories')).toHaveLength(2);
    expect(sent('getOrdersByCustomer')).toHaveLength(0);
    expect(screen.queryByTestId('home-order-button')).toBeNull();
    expect(await deviceStore.getItem('orders')).toBe('[{"id":1}]');
  });

  test('a failed company is asked again every tick until it answers; then the lists load', async () => {
    // Two failures cover the opening request and the first tick. The second tick sends the third
    // request, which succeeds; that stops the company poll and starts the lists' poll, whose first
    // request goes out straight away.
    net.backend.force('delivery/getCompany', { status: 500, body: '<html></html>', times: 2 });
    await open({ user: CUSTOMER, address: [CASA], address_index: '0' });
    expect(screen.getByTestId('home-load-failed')).toBeTruthy();
    expect(sent('getCompanyCategories')).toHaveLength(0);
    await wait(5000);
    expect(sent('delivery/getCompany')).toHaveLength(2);
    expect(sent('getCompanyCategories')).toHaveLength(0);
    await wait(5000);
    expect(sent('delivery/getCompany')).toHaveLength(3);
    expect(sent('getCompanyCategories')).toHaveLength(1);
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
    await wait(5000);
    // Still three after another period, so the company poll has really stopped while the types
    // went from one request to two.
    expect(sent('delivery/getCompany')).toHaveLength(3);
    expect(sent('getCompanyCategories')).toHaveLength(2);
  });

  test('a failed first load of the types says why in place of the skeleton; the next tick shows them', async () => {
    net.backend.force('delivery/getCompanyCategories', { json: { error: 'x' }, times: 1 });
    await open({ address: [CASA], address_index: '0' });
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.getByTestId('home-load-failed')).toBeTruthy();
    // Orders are asked for only after a types answer, so a failed one sends no orders request in
    // that round.
    expect(sent('getOrdersByCustomer')).toHaveLength(0);
    await wait(5000);
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
    expect(screen.getByTestId('home-sections')).toBeTruthy();
  });
});

describe('the orders sheet', () => {
  // The sheet opens by itself only while it has never been shown or closed. Closing records false
  // instead of that initial null, so orders arriving on later ticks leave it shut.
  test('opens by itself once; after closing, later orders only show the button', async () => {
    await open({ user: CUSTOMER, address: [CASA], address_index: '0' });
    expect(screen.getByTestId('home-orders-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-orders-close'));
    await wait(5000);
    await wait(5000);
    expect(screen.queryByTestId('home-orders-sheet')).toBeNull();
    const orders: { total: string }[] = JSON.parse((await deviceStore.getItem('orders')) ?? '[]');
    const sum = orders.reduce((total, order) => total + Number(order.total), 0);
    // Built from the stored orders rather than fixed. Totals are strings, hence the Number above,
    // and 1234.5 would read 1,234.50.
    const amount = sum.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    // The operator's symbol right before the amount, and the count of orders.
    expect(screen.getByTestId('home-order-button')).toHaveTextContent(`Ver mi pedido ₡${amount} (4)`);
    fireEvent.press(screen.getByTestId('home-order-button'));
    expect(screen.getByTestId('home-orders-sheet')).toBeTruthy();
  });

  test('an order closes the sheet and opens its live view 650 ms later, by position and id', async () => {
    await open({ user: CUSTOMER, address: [CASA], address_index: '0' });
    fireEvent.press(screen.getByTestId('home-order-1'));
    // One millisecond short of the delay, so together with the next step this pins it to exactly
    // 650 ms.
    await wait(649);
    expect(mockNav.open).not.toHaveBeenCalled();
    await wait(1);
    const orders = JSON.parse((await deviceStore.getItem('orders')) ?? '[]');
    // Position 1 is the second stored order, and the id is read from that same entry, so the two
    // must agree.
    expect(mockNav.open).toHaveBeenCalledWith('orderStatus', { order_index: 1, order_id: orders[1].id });
    await wait(500);
    expect(screen.queryByTestId('home-orders-sheet')).toBeNull();
  });

  // The plus sign of the phone number has to arrive as %2B, since a bare + in a query can be read
  // as a space.
  test.each([
    ['call', 'tel:%2B50685553322'],
    ['whatsapp', 'whatsapp://send?text=&phone=%2B50685553322'],
  ])("the partner's %s button opens %s, or says the phone cannot", async (button, url) => {
    await open({ user: CUSTOMER, address: [CASA], address_index: '0' });
    // Not each partner row need have this button, so the first row that does is taken.
    const row = screen
      .getAllByTestId(/^home-order-\d-partner$/)
      .find((partner) => screen.queryByTestId(`${partner.props.testID}-${button}`))!;
    jest.mocked(canOpenURL).mockResolvedValue(true);
    // The press waits for the answer of canOpenURL; the async act lets that promise settle before
    // openURL is checked.
    await act(async () => fireEvent.press(screen.getByTestId(`${row.props.testID}-${button}`)));
    expect(openURL).toHaveBeenCalledWith(url);
    const { showToast } = jest.requireMock('../../../core/toast');
    jest.mocked(canOpenURL).mockResolvedValue(false);
    await act(async () => fireEvent.press(screen.getByTestId(`${row.props.testID}-${button}`)));
    // Still the one call from the first press: when the phone cannot open the link, only the toast
    // appears.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      title: '¡Advertencia!',
      message: '¡Opción no disponible para este dispositivo!',
    });
    expect(mockNav.open).not.toHaveBeenCalled();
  });
});

describe('the lists', () => {
  const badges = () => jest.mocked(useCompanyBadge).mock.calls.length;
  const titles = () => jest.mocked(CompanyTypeTitle).mock.calls.length;

  // Compares drawing counts around three polls: an identical answer, the same stores with other
  // products, and the same stores reversed. It guards the rule that a poll every 5 seconds must
  // not redraw what looks the same.
  test('an answer that draws the same lists draws no card and no section again', async () => {
    await open({ address: [CASA], address_index: '0' });
    const [cards, sections] = [badges(), titles()];
    // Without these two checks, counts stuck at zero would pass the comparisons below.
    expect(cards).toBeGreaterThan(0);
    expect(sections).toBeGreaterThan(0);
    // The same answer.
    await wait(5000);
    expect([badges(), titles()]).toEqual([cards, sections]);

    // New records of the same stores (their first products changed): neither cards nor sections.
    const answer = await categoriesOf(1);
    const restocked = answer.map((type) => ({
      ...type,
      companies: type.companies.map((store) => ({ ...store, products_all: [] })),
    }));
    net.backend.force('delivery/getCompanyCategories', { json: restocked });
    await wait(5000);
    expect([badges(), titles()]).toEqual([cards, sections]);

    // The same stores in another order: the sections draw again, each card keeps its drawing.
    const reversed = restocked.map((type) => ({ ...type, companies: [...type.companies].reverse() }));
    net.backend.force('delivery/getCompanyCategories', { json: reversed });
    await wait(5000);
    // The titles were called again because the order changed, yet the badge count stands still, so
    // the cards moved without being drawn anew.
    expect(titles()).toBeGreaterThan(sections);
    expect(badges()).toBe(cards);
  });

  test('a tap on a store opens it with its newest record', async () => {
    await open({ address: [CASA], address_index: '0' });
    const answer = await categoriesOf(1);
    const renamed = answer.map((type) => ({
      ...type,
      companies: type.companies.map((store) => ({ ...store, name: `${store.name} (nuevo)` })),
    }));
    net.backend.force('delivery/getCompanyCategories', { json: renamed });
    await wait(5000);
    // The card keeps its earlier drawing and still shows the old name, while the press below
    // passes on the renamed record: the tap looks the store up by id in the last answer instead of
    // using what the card was drawn with.
    expect(screen.getAllByTestId('company-card-10-name')[0]).toHaveTextContent('Soda La Esquina');
    fireEvent.press(screen.getAllByTestId('company-card-10')[0]);
    expect(mockNav.open).toHaveBeenCalledWith(
      'deliveryCompany',
      expect.objectContaining({ company: expect.objectContaining({ name: 'Soda La Esquina (nuevo)' }) }),
    );
  });

  test('an answer of the errand entry alone: the no-zone card, and the orders still load', async () => {
    await open({ user: CUSTOMER, address: [FAR_AWAY], address_index: '0' });
    // An address outside the zones is sent as zone 0, for which the back-end answers with the
    // errand entry alone.
    expect(bodies('getCompanyCategories')[0].delivery_id).toBe(0);
    // The card's texts are joined with nothing between them, hence the missing space before
    // Verifica.
    expect(screen.getByTestId('home-no-zone')).toHaveTextContent(
      'En tu zona no hay servicio de restaurantes y supermercadosVerifica si estas en la dirección correcta',
    );
    expect(sent('getOrdersByCustomer')).toHaveLength(1);
    expect(screen.getByTestId('home-order-button')).toBeTruthy();
  });

  test('the errand entry has a button and a section with a chevron; a tap anywhere opens the chooser', async () => {
    await open({ address: [CASA], address_index: '0' });
    expect(screen.getByTestId('home-type-0')).toBeTruthy();
    expect(screen.getByTestId('home-section-0-chevron')).toBeTruthy();
    expect(screen.queryByTestId('express-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('home-section-0'));
    expect(screen.getByTestId('express-sheet')).toBeTruthy();
    // An ordinary type goes to its category scene; only the errand entry, type 0, opens the
    // chooser.
    fireEvent.press(screen.getByTestId('home-type-1'));
    expect(mockNav.open).toHaveBeenCalledWith('deliveryCategory', {
      category: expect.objectContaining({ id: 1 }),
    });
  });

  test('a type without stores in the zone has its button but no section', async () => {
    await open({ address: [ESCALANTE], address_index: '0' });
    expect(screen.getByTestId('home-type-6')).toHaveTextContent('Floristerías');
    expect(screen.queryByTestId('home-section-6')).toBeNull();
    // Shows that sections were drawn at all, so the missing one for type 6 is due to its lack of
    // stores and not to an unfinished load.
    expect(screen.getByTestId('home-section-1')).toBeTruthy();
  });

  test('a new address: the skeleton at once, then the types of its zone', async () => {
    await open({ address: [CASA, ESCALANTE], address_index: '0' });
    expect(screen.getByTestId('company-card-10')).toBeTruthy();
    // Stored before the refresh, because the reload takes the chosen address from the store and
    // not from an argument.
    await deviceStore.setItem('address_index', '1');
    act(() => mockHeader.refresh?.());
    // No time has passed yet: the refresh clears the lists in the same step and starts the load
    // from a 1 ms timer.
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('company-card-10')).toBeNull();
    // Covers that timer but ends long before the next tick, so the request for zone 4 comes from
    // the refresh and not from the poll.
    await wait(20);
    expect(bodies('getCompanyCategories').at(-1).delivery_id).toBe(4);
    expect(screen.getAllByTestId('company-card-20')).toHaveLength(1);
  });
});
