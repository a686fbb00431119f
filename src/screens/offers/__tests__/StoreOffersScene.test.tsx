/*
 * Covers the single shop's offers page with the real list and hook beneath it, an in-process
 * backend, and a device store filled before each render. The groups look at the column layout and
 * its stored choice, at paging and what follows the last page, at the general discount kept in the
 * store, and at going back. Device kind and app type are plain variables read by the mocks, so a
 * test sets them before opening the page. Most tests force the answer of the first page,
 * getOffersIndex, and let a short step of fake time deliver it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { Dimensions } from 'react-native';

import { Colors } from '../../../core/theme';
import { deviceStore } from '../../../platform/store/testing';
import { StoreOffersScene } from '../StoreOffersScene';

const mockNav = { open: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => mockParams,
  useSceneShown: () => true,
}));
jest.mock('../../../core/navigation/focus', () => ({ useSceneShown: () => true }));
/**
 * This and mockAppType are looked up on each access, so one mocked module serves both phone and
 * tablet and both editions. beforeEach sets them back.
 */
let mockTablet = false;
let mockAppType = 1;
jest.mock('../../../core/config', () => {
  const actual = jest.requireActual<typeof import('../../../core/config')>('../../../core/config');
  return {
    ...actual,
    Config: new Proxy(
      { ...actual.Config },
      {
        // Only app_type is answered from the variable. Every other key comes from a copy of the
        // real Config, so the remaining settings behave as usual.
        get: (target, key) => (key === 'app_type' ? mockAppType : target[key as keyof typeof target]),
      },
    ),
  };
});
jest.mock('../../../platform/device', () => ({
  getPlatform: () => 'android',
  isTablet: () => mockTablet,
  getAppVersion: () => '1.0.0',
  nativeDriver: false,
}));
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Icon() {
    return <View />;
  };
});
jest.mock('../../../platform/hardware-back', () => {
  const listeners: (() => boolean)[] = [];
  return {
    listeners,
    addBackListener: (handler: () => boolean) => {
      listeners.push(handler);
      // Takes out only the handler that was registered, leaving the others in order.
      return () => listeners.splice(listeners.indexOf(handler), 1);
    },
  };
});
const backButton = jest.requireMock('../../../platform/hardware-back') as { listeners: (() => boolean)[] };

const COMPANY = {
  id: 1,
  name: 'Velumbra',
  header_color: '#0B6E4F',
  background_color: '#F6F4F3',
  text_color: '#1B2A24',
};
/**
 * is_favorite is 0, so a coloured heart can only come from a tap during the test.
 */
const product = (id: number) => ({ id, name: `Oferta ${id}`, price: 1000, company_id: 10, is_favorite: 0 });
/**
 * Ids run on from the first: products(1, 3) gives 1, 2 and 3.
 */
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => product(from + at));

let net: InProcessBackend;

async function step(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns the rendered view, so that a test can unmount it and open the page a second time.
 */
async function openPage() {
  const view = render(<StoreOffersScene />);
  await step(50);
  return view;
}

/** Cells are the screen's width shared by the columns. */
const columns = () =>
  Math.round(
    Dimensions.get('window').width /
      (screen.getAllByTestId('store-offers-cell')[0].props.style.width as number),
  );
/**
 * Matching the end of the path keeps getOffers and getOffersIndex apart, although one name begins
 * with the other.
 */
const bodiesTo = (path: string) =>
  net.backend.requests
    .filter((request) => request.path.endsWith(path))
    .map((request) => JSON.parse(request.body ?? '{}'));

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  mockParams = {};
  mockTablet = false;
  mockAppType = 1;
  await deviceStore.clear();
  await deviceStore.setItem('company', JSON.stringify(COMPANY));
  net = installBackendFetch();
  // Empty stories and combos keep those sections from adding content of their own to the tests
  // about products.
  net.backend.force('ecommerce/getStories', { json: [] });
  net.backend.force('ecommerce/getCombos', { json: [] });
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('the layout', () => {
  // The tablet doubles the columns of both layouts: the list goes from 1 to 2 and the grid from 2
  // to 4. With nothing stored the grid is used. The measured number is the window width divided by
  // a cell's width, so cells half as wide as the window count as 2.
  test.each([
    ['nothing stored: the grid', null, false, 2],
    ['nothing stored on a tablet', null, true, 4],
    ['the list stored', '0', false, 1],
    ['the list on a tablet', '0', true, 2],
    ['the grid stored', '1', false, 2],
  ])('%s', async (_case, stored, tablet, expected) => {
    mockTablet = tablet;
    // A null case leaves the key unset, which is a different situation from a stored '0' or '1'.
    if (stored !== null) await deviceStore.setItem('list_view', stored);
    await openPage();
    expect(columns()).toBe(expected);
  });

  test('choosing the list stores "0" and the next opening starts in it', async () => {
    const first = await openPage();
    fireEvent.press(screen.getByTestId('layout-list'));
    await step(5);
    expect(columns()).toBe(1);
    expect(await deviceStore.getItem('list_view')).toBe('0');
    expect(screen.getAllByTestId('store-offers-divider').length).toBeGreaterThan(0);
    // Unmounted first, so that the columns counted next belong to the second page, which knows the
    // choice only from the store.
    first.unmount();
    await openPage();
    expect(columns()).toBe(1);
  });

  test('a heart tapped before a layout switch shows on the redrawn card', async () => {
    net.backend.force('ecommerce/getOffersIndex', {
      json: { products: [product(1002)], general_discount: null, code_discount: null },
    });
    // The heart is tapped as a signed-in customer.
    await deviceStore.setItem('user', JSON.stringify({ id: 2001, name: 'Mariana' }));
    await openPage();
    fireEvent.press(screen.getByTestId('product-card-1002-heart'));
    await step(50);
    fireEvent.press(screen.getByTestId('layout-list'));
    await step(50);
    // The reply said the product was not a favourite. The switch redraws the cards, so the tapped
    // state has to be held somewhere that outlasts a single card.
    expect(screen.getByTestId('product-card-1002-heart')).toHaveStyle({ backgroundColor: Colors.favorite });
  });
});

describe('the pages', () => {
  test('a full first page brings "see more"; an empty next page gives way to the recommendations', async () => {
    // Thirty products fill the page of 30 items, so there may be more and the button appears. The
    // empty page that follows ends the list.
    net.backend.force('ecommerce/getOffersIndex', {
      json: { products: products(1, 30), general_discount: null, code_discount: null },
    });
    net.backend.force('ecommerce/getOffers', { json: [] });
    await openPage();
    expect(bodiesTo('getOffersIndex').map((body) => [body.page, body.items])).toEqual([[0, 30]]);
    expect(screen.queryByTestId('recommendations')).toBeNull();
    fireEvent.press(screen.getByTestId('see-more'));
    // Checked before any time passes, while the request is still open; the second press then falls
    // into the same wait.
    expect(screen.getByTestId('see-more-busy')).toBeTruthy();
    // A second tap while it loads sends nothing more.
    fireEvent.press(screen.getByTestId('see-more'));
    await step(50);
    // One request in spite of two presses, and for page 1, since the first page was number 0.
    expect(bodiesTo('getOffers').map((body) => [body.page, body.items])).toEqual([[1, 30]]);
    expect(screen.queryByTestId('see-more')).toBeNull();
    expect(screen.getByTestId('recommendations')).toBeTruthy();
  });

  test('the marketplace edition shows nothing after the last page', async () => {
    mockAppType = 2;
    // Three products are fewer than the 30 asked for, so this page is already the last and no
    // button is offered.
    net.backend.force('ecommerce/getOffersIndex', {
      json: { products: products(1, 3), general_discount: null, code_discount: null },
    });
    await openPage();
    expect(screen.getByTestId('store-offers-list')).toBeTruthy();
    expect(screen.queryByTestId('see-more')).toBeNull();
    expect(screen.queryByTestId('recommendations')).toBeNull();
  });

  test.each([
    ['a code: the coupon', { name: 'Bienvenida', percent: 10, date: '2030-01-31', code: 'abc' }, true],
    ['no code: no coupon', null, false],
    ['the code left out: no coupon', undefined, false],
  ])('%s', async (_case, code, coupon) => {
    // For undefined the key is left out of the reply altogether, which tests an absent field
    // separately from one that is null.
    net.backend.force('ecommerce/getOffersIndex', {
      json: { products: [], general_discount: null, ...(code === undefined ? {} : { code_discount: code }) },
    });
    await openPage();
    expect(screen.queryByTestId('store-offers-coupon') !== null).toBe(coupon);
    expect(screen.getByTestId('store-offers-title')).toHaveTextContent('Todos los artículos', {
      exact: false,
    });
    // The product list is empty in all three cases, so the title and the empty text appear with or
    // without a coupon.
    expect(screen.getByTestId('store-offers-empty')).toHaveTextContent('No hay ofertas para tu ubicación');
  });

  test('without a stored company only the header shows, while the first page is still asked for', async () => {
    await deviceStore.removeItem('company');
    await openPage();
    expect(screen.queryByTestId('store-offers-body')).toBeNull();
    // The request does not wait for a company, so exactly one goes out although the body is not
    // drawn.
    expect(bodiesTo('getOffersIndex')).toHaveLength(1);
  });
});

describe('the general discount', () => {
  test.each([
    [
      'a discount in the reply is stored for the cart',
      { type_id: 1, percent: 5 },
      '{"type_id":1,"percent":5}',
    ],
    ['none in the reply takes away the stored one', null, null],
  ])('%s', async (_case, discount, stored) => {
    // An older value of 50 percent is stored first, so the cases prove a replacement by 5 percent
    // and a removal, not merely a first write.
    await deviceStore.setItem('general_discount', '{"type_id":1,"percent":50}');
    net.backend.force('ecommerce/getOffersIndex', {
      json: { products: [product(7)], general_discount: discount, code_discount: null },
    });
    await openPage();
    expect(await deviceStore.getItem('general_discount')).toBe(stored);
  });
});

describe('going back', () => {
  // The middle case pins the strict comparison: '1' as a string shows no arrow. The hardware
  // button works in all three.
  test.each([
    [{ from: 1 }, true],
    [{ from: '1' }, false],
    [{}, false],
  ])(
    'opened with %j: back arrow %s; the hardware back goes back without a refresh',
    async (params, arrow) => {
      mockParams = params;
      await openPage();
      expect(screen.queryByTestId('header-back') !== null).toBe(arrow);
      let consumed = false;
      act(() => {
        // Calls the most recently added listener directly and keeps its result, which must be true
        // for the press to count as handled.
        consumed = backButton.listeners[backButton.listeners.length - 1]();
      });
      expect(consumed).toBe(true);
      expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    },
  );
});
