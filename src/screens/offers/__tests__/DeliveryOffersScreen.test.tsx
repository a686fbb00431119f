/*
 * Tests the offers page together with its feed, using a real device store double, an in-process
 * backend and fake time. Opening the page makes the first tick; after that each 5000 ms brings
 * another, which either asks for the next banner page or, when the chosen address lies in another
 * zone, reloads all three sections. The tests change the stored address or delay and fail answers
 * between ticks, then compare the recorded requests with the banners and cards on screen. The last
 * group covers the difference between the page as a tab and as a scene of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { deviceStore } from '../../../platform/store/testing';
import { DeliveryOffersScreen } from '../DeliveryOffersScreen';

/**
 * These are referred to from hoisted mock factories, which jest permits because of the mock
 * prefix. mockParams is read at each render.
 */
const mockNav = { open: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => mockParams,
  // The scene counts as shown throughout, so visibility never holds the polling back.
  useSceneShown: () => true,
}));
// The same hook can be imported through this path too, so both module paths need the mock.
jest.mock('../../../core/navigation/focus', () => ({ useSceneShown: () => true }));
jest.mock('../../../platform/animation', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Animation: (props: { testID?: string }) => <View testID={props.testID} /> };
});
jest.mock('../../../platform/device', () => ({
  getPlatform: () => 'android',
  isTablet: () => false,
  getAppVersion: () => '1.0.0',
  nativeDriver: false,
}));
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Icon(props: { testID?: string }) {
    return <View testID={props.testID} />;
  };
});
// A stand-in back button: the last listener added is asked first.
jest.mock('../../../platform/hardware-back', () => {
  // Kept inside the factory and exported with it, so the tests can inspect and call the very array
  // the hook registers into.
  const listeners: (() => boolean)[] = [];
  return {
    listeners,
    addBackListener: (handler: () => boolean) => {
      listeners.push(handler);
      // Removes only this handler, so unmounting one screen leaves the listeners of others in
      // place.
      return () => listeners.splice(listeners.indexOf(handler), 1);
    },
  };
});
const backButton = jest.requireMock('../../../platform/hardware-back') as { listeners: (() => boolean)[] };

const CUSTOMER = { id: 2001, name: 'Mariana Solís', email: 'mariana.solis@correo.cr' };
/** Inside San José Centro (zone 1), in Escazú (zone 2), and outside every zone. */
const CASA = { id: 301, title_address: 'Casa', latitude: '9.9381', longitude: '-84.0772', is_defauld: 1 };
/**
 * Here and above, is_defauld does not choose the address in these tests: address_index does, as a
 * position in the stored array.
 */
const OFICINA = {
  id: 302,
  title_address: 'Oficina',
  latitude: '9.9368',
  longitude: '-84.1480',
  is_defauld: 0,
};

let net: InProcessBackend;

/**
 * Strings are stored as they are and everything else as JSON. So address_index '1' is stored as 1,
 * without the quotes JSON.stringify would add.
 */
async function seed(entries: Record<string, unknown>) {
  await deviceStore.multiSet(
    Object.entries(entries).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

/** Lets the store, the in-process answers and the timers run for `ms`. */
async function run(ms: number) {
  // act applies the state updates caused by the timers and answers before the test looks at the
  // screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type Body = Record<string, unknown>;
const bodiesTo = (path: string): Body[] =>
  net.backend.requests
    .filter((request) => request.path.endsWith(path))
    .map((request) => JSON.parse(request.body ?? 'null') as Body);
/**
 * Each request becomes a pair of zone and page, so [2, 1] is the second page of zone 2.
 */
const bannerPages = () =>
  bodiesTo('ecommerce/get_offer_banners').map((body) => [body.delivery_id, body.page]);
/**
 * Digits are required up to the end, which leaves out ids such as banner-carousel-empty. The order
 * is that of the screen.
 */
const bannerIds = () =>
  screen.queryAllByTestId(/^banner-\d+$/).map((node) => String(node.props.testID).replace('banner-', ''));

async function openOffers() {
  render(<DeliveryOffersScreen />);
  // Long enough for the first answers, and far short of the 5000 ms at which the next tick comes.
  await run(50);
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockParams = {};
  // Emptied in place, because the mock's closure and backButton share this one array; a new array
  // would not reach the mock.
  backButton.listeners.length = 0;
  await deviceStore.clear();
  net = installBackendFetch();
  const { company } = net.backend.state as unknown as { company: object };
  // Only the company is stored by default, so a test that seeds nothing more runs as a guest in
  // zone 0.
  await seed({ company });
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first tick', () => {
  test('loads all three sections for zone 0 without a chosen address, as a guest', async () => {
    await openOffers();
    expect(bannerPages()).toEqual([[0, 0]]);
    expect(bodiesTo('ecommerce/get_offer_banners')[0]).toEqual({ delivery_id: 0, page: 0, items: 5 });
    expect(bodiesTo('ecommerce/get_products_discounts')).toEqual([
      { customer_id: 0, date: expect.any(String), page: 0, items: 10, delivery_id: 0 },
    ]);
    expect(bodiesTo('ecommerce/get_company_types_with_discount')).toEqual([
      { customer_id: 0, date: expect.any(String), delivery_id: 0 },
    ]);
    // Nothing serves zone 0: both empty states, and no company types at all.
    expect(screen.getByTestId('banner-carousel-empty')).toHaveTextContent(/No hay ofertas para tu ubicación/);
    expect(screen.getByTestId('discount-carousel-empty')).toHaveTextContent(
      /No hay descuentos disponibles en tu ubicación/,
    );
    expect(screen.queryByTestId('type-carousel')).toBeNull();
    expect(screen.queryByTestId('type-carousel-loading')).toBeNull();
    // Anchored at both ends, so a comma or a name after the greeting would fail.
    expect(screen.getByTestId('offers-hello')).toHaveTextContent(/^Hola$/);
  });

  test('sends the signed-in customer’s id in both discount requests and greets by first name', async () => {
    // Index '0' picks the first address, which lies in zone 1, hence the [1, 0] expected below.
    await seed({ user: CUSTOMER, address: [CASA, OFICINA], address_index: '0' });
    await openOffers();
    expect(bodiesTo('ecommerce/get_products_discounts').map((body) => body.customer_id)).toEqual([2001]);
    expect(bodiesTo('ecommerce/get_company_types_with_discount').map((body) => body.customer_id)).toEqual([
      2001,
    ]);
    expect(bannerPages()).toEqual([[1, 0]]);
    expect(screen.getByTestId('offers-hello')).toHaveTextContent(/^Hola, Mariana$/);
    expect(bannerIds()).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.getByTestId('discount-card-14-badge')).toHaveTextContent('Ahorra hasta un 20%');
    expect(screen.getByTestId('type-tile-3')).toBeTruthy();
  });

  test('without a stored company asks nothing and shows nothing under the header', async () => {
    // Takes away what beforeEach stored. The 10 seconds that follow cover two more ticks, showing
    // that the polling stays silent too and not just the opening.
    await deviceStore.removeItem('company');
    await openOffers();
    await run(10000);
    expect(net.backend.requests).toEqual([]);
    expect(screen.queryByTestId('offers-greeting')).toBeNull();
  });
});

describe('the ticks of an unchanged zone', () => {
  test('a zone without banners asks page 1 at every tick', async () => {
    await openOffers();
    // The opening asks page 0, and the ticks at 5, 10 and 15 seconds add one request each. With no
    // banner held, the page number stays at 1.
    await run(5000 * 3);
    expect(bannerPages()).toEqual([
      [0, 0],
      [0, 1],
      [0, 1],
      [0, 1],
    ]);
    // The carousels load once per zone.
    expect(bodiesTo('ecommerce/get_products_discounts')).toHaveLength(1);
    expect(bodiesTo('ecommerce/get_company_types_with_discount')).toHaveLength(1);
  });

  test('five banners, then empty pages that still move the counter on', async () => {
    // Index '1' picks the address in zone 2. Its banners all fit on page 0, yet unlike a zone with
    // no banners the page number rises at each tick: 1, 2, 3.
    await seed({ address: [CASA, OFICINA], address_index: '1' });
    await openOffers();
    await run(5000 * 3);
    expect(bannerPages()).toEqual([
      [2, 0],
      [2, 1],
      [2, 2],
      [2, 3],
    ]);
    expect(bannerIds()).toEqual(['2', '3', '4', '5', '6']);
  });

  test('a second page is appended to the first', async () => {
    await seed({ address: [CASA], address_index: '0' });
    await openOffers();
    expect(bannerIds()).toEqual(['1', '2', '3', '4', '5']);
    await run(5000);
    // Page 0 brought five banners and page 1 four more, nine in all, with the first five still in
    // place.
    expect(bannerIds()).toEqual(['1', '2', '3', '4', '5', '7', '8', '9', '10']);
  });
});

describe('a changed address', () => {
  test('reloads the three sections for the new zone at the next tick, replacing the banners', async () => {
    await seed({ address: [CASA, OFICINA], address_index: '0' });
    await openOffers();
    // Only the index is rewritten. The screen is not told, so the change is found when the tick
    // reads the store again.
    await seed({ address_index: '1' });
    await run(5000);
    // The tick spent on the new zone asks its page 0 and not page 1 of the old one, so paging
    // starts over.
    expect(bannerPages()).toEqual([
      [1, 0],
      [2, 0],
    ]);
    expect(bodiesTo('ecommerce/get_products_discounts').map((body) => body.delivery_id)).toEqual([1, 2]);
    expect(bodiesTo('ecommerce/get_company_types_with_discount').map((body) => body.delivery_id)).toEqual([
      1, 2,
    ]);
    expect(bannerIds()).toEqual(['2', '3', '4', '5', '6']);
    // Pizzería Brasa Viva does not deliver in Escazú.
    expect(screen.queryByTestId('discount-card-11')).toBeNull();
    // With the zone unchanged again, the following tick resumes paging from page 1.
    await run(5000);
    expect(bannerPages().at(-1)).toEqual([2, 1]);
  });

  test('drops a late answer for the zone that was left', async () => {
    await seed({ address: [CASA, OFICINA], address_index: '0' });
    await openOffers();
    // The next page of zone 1 is slow; meanwhile the customer moves to zone 2.
    net.backend.force('ecommerce/get_offer_banners', { delayMs: 8000, times: 1 });
    // The tick at 5 seconds sends page 1 of zone 1, whose answer is due at about 13 seconds. The
    // address changes right after it, and the two runs below take the clock past that moment.
    await run(5000);
    await seed({ address_index: '1' });
    await run(5000);
    await run(5000);
    // Only the first three requests are fixed; later ticks may already have asked further pages of
    // zone 2.
    expect(bannerPages().slice(0, 3)).toEqual([
      [1, 0],
      [1, 1],
      [2, 0],
    ]);
    // Zone 1's second page came after the change and was left out.
    expect(bannerIds().slice(0, 5)).toEqual(['2', '3', '4', '5', '6']);
    // Banner 7 is the first one on zone 1's second page, so its absence shows that the late page
    // was not added.
    expect(bannerIds()).not.toContain('7');
  });

  test('drops the discounted companies of the zone that was left, however late they come', async () => {
    await seed({ address: [CASA, OFICINA], address_index: '0' });
    net.backend.force('ecommerce/get_products_discounts', { delayMs: 8000, times: 1 });
    render(<DeliveryOffersScreen />);
    // Stops well before the first answer is due at 8 seconds, so the address changes while that
    // request is still open. The tick at 5 seconds then asks for zone 2, and the runs end after
    // the old answer has come in.
    await run(100);
    await seed({ address_index: '1' });
    await run(5000);
    await run(5000);
    expect(bodiesTo('ecommerce/get_products_discounts').map((body) => body.delivery_id)).toEqual([1, 2]);
    // Only Escazú's: Pizzería Brasa Viva delivers in zone 1 alone.
    expect(screen.getByTestId('discount-card-10')).toBeTruthy();
    expect(screen.queryByTestId('discount-card-11')).toBeNull();
  });
});

describe('one banner fetch at a time', () => {
  test('a tick sends exactly one banner request, and none while the last is unanswered', async () => {
    await seed({ address: [CASA], address_index: '0' });
    await openOffers();
    // Forced after opening, so the delay falls on page 1. It is asked at 5 seconds and answered at
    // about 17, which leaves the ticks at 10 and 15 seconds with a request still open.
    net.backend.force('ecommerce/get_offer_banners', { delayMs: 12000, times: 1 });
    await run(5000);
    expect(bannerPages()).toEqual([
      [1, 0],
      [1, 1],
    ]);
    // Two ticks pass while page 1 is on its way: they ask nothing.
    await run(10000);
    expect(bannerPages()).toHaveLength(2);
    // The tick at 20 seconds finds the answer in and goes on with page 2. The skipped ticks did
    // not advance the page number.
    await run(5000);
    expect(bannerPages()).toEqual([
      [1, 0],
      [1, 1],
      [1, 2],
    ]);
    expect(bannerIds()).toEqual(['1', '2', '3', '4', '5', '7', '8', '9', '10']);
  });

  test('a failed first page leaves the loaded zone, so the next tick loads all three again', async () => {
    // times: 1 spends the failure on the opening request, so the next tick gets a normal answer.
    net.backend.force('ecommerce/get_offer_banners', { status: 500, body: '<html></html>', times: 1 });
    await openOffers();
    expect(screen.getByTestId('banner-carousel-empty')).toBeTruthy();
    await run(5000);
    // Page 0 is asked twice, where a first page that succeeded with no banners would be followed
    // by page 1.
    expect(bannerPages()).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(bodiesTo('ecommerce/get_products_discounts')).toHaveLength(2);
  });
});

describe('opened as a scene', () => {
  test('with {from: 1} shows the back arrow, and it and the hardware back go back', async () => {
    mockParams = { from: 1 };
    await openOffers();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    // Calls the newest listener as the system would. It must return true, or the press would pass
    // on to the next handler, and the goBack count rises from 1 to 2.
    expect(backButton.listeners.at(-1)?.()).toBe(true);
    expect(mockNav.goBack).toHaveBeenCalledTimes(2);
  });

  test('as the tab shows no back arrow and leaves the hardware back to main', async () => {
    await openOffers();
    expect(screen.queryByTestId('header-back')).toBeNull();
    // No listener at all, not merely one that returns false.
    expect(backButton.listeners).toHaveLength(0);
  });
});
