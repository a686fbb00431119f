/*
 * Exercises the checkout's payment page from opening to the placed order: shipping by route, saved
 * cards, offered methods, checks before sending, card polling and PayPal. An in-process backend
 * answers fetch and records requests, while the mocks expose what the platform would deliver:
 * routes, a refresh from another scene, the back button and PayPal's result. The usual path is
 * open, then routeReady, then choose, then a press on checkout-process. Clock and mocks are
 * shared, so beforeEach restores the defaults, and a test changes edition, platform or forced
 * answers before it opens the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, Ref } from 'react';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { deviceStore } from '../../../platform/store/testing';
import { getPlatform } from '../../../platform/device';
import { addBackListener } from '../../../platform/hardware-back';
import { payment } from '../../../platform/paypal';
import { showToast } from '../../../core/toast';
import { PaymentScene } from '../PaymentScene';

const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn(), goBackAndRefresh: jest.fn() };
let mockParams: Record<string, unknown> = {};
/**
 * Holds the handler from the latest render. Calling it plays the return from another scene, such
 * as the add-card form with its new list.
 */
let mockRefresh: ((params: Record<string, unknown>) => void) | null = null;
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => mockParams,
  useSceneRefresh: (handler: (params: Record<string, unknown>) => void) => {
    mockRefresh = handler;
  },
}));

// The edition is a build setting; each test chooses its own.
const mockBuild = { appType: 2 };
jest.mock('../../../core/config', () => {
  const actual = jest.requireActual<typeof import('../../../core/config')>('../../../core/config');
  // A getter on a copy of the settings makes each read ask mockBuild, so a test can change the
  // edition without loading the modules again.
  const Config = Object.defineProperty({ ...actual.Config }, 'app_type', { get: () => mockBuild.appType });
  return { ...actual, Config };
});

jest.mock('../../../platform/device', () => ({
  getPlatform: jest.fn(() => 'android'),
  isTablet: () => false,
  nativeDriver: false,
}));
jest.mock('../../../platform/hardware-back', () => ({ addBackListener: jest.fn(() => jest.fn()) }));
jest.mock('../../../platform/paypal', () => ({ payment: jest.fn() }));
jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

// The route service of the phones: each destination's route, answered by the test.
type RouteProps = {
  destination: { latitude: number; longitude: number };
  onReady(result: { distance: number; duration: number; coordinates: unknown[] }): void;
};
/**
 * Keyed by 'latitude,longitude'. An entry outlives the route's removal from the screen, which is
 * what lets a test answer for an address that is no longer chosen.
 */
const mockRoutes = new Map<string, RouteProps>();
jest.mock('../../../platform/maps', () => {
  const { View: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The children have to be rendered, or the MapRoute inside the map would never mount and no
    // route would be recorded.
    MapView: ({ children }: { children: unknown }) => <Plain>{children as never}</Plain>,
    MapRoute: (props: RouteProps) => {
      mockRoutes.set(`${props.destination.latitude},${props.destination.longitude}`, props);
      return null;
    },
  };
});
jest.mock('../../../platform/animation', () => {
  const { View: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Animation: (props: { testID?: string }) => <Plain testID={props.testID} /> };
});
// Renders all items at once, so a card can be found and pressed by its testID without scrolling.
jest.mock('react-native-reanimated-carousel', () => {
  const { View: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    Carousel: ({
      data,
      renderItem,
      ref,
    }: {
      data: unknown[];
      renderItem(info: { item: unknown; index: number }): ReactElement;
      ref: Ref<unknown>;
    }) => {
      // Gives the scene's ref the two methods it may call; the index stays 0 and scrolling does
      // nothing.
      useImperativeHandle(ref, () => ({ getCurrentIndex: () => 0, scrollTo: () => undefined }));
      return (
        <Plain>
          {data.map((item, index) => (
            <Plain key={index}>{renderItem({ item, index })}</Plain>
          ))}
        </Plain>
      );
    },
  };
});
// Icons load their fonts asynchronously; their drawing is not under test.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Icon() {
    return <Plain />;
  };
});
jest.mock('@expo/vector-icons/FontAwesome5', () => {
  const { View: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Icon() {
    return <Plain />;
  };
});

let net: InProcessBackend;

const CUSTOMER = { id: 2001, name: 'Mariana Solís', email: 'mariana.solis@correo.cr' };
/**
 * A cart line without tax or modifiers, so its sum is simply price times quantity: line(2500, 2)
 * comes to 5,000, the base of the amounts expected below.
 */
const line = (price: number, quantity = 1) => ({
  id: 1001,
  name: 'Casado',
  category_id: 101,
  price,
  real_price: price,
  modifiers_price: 0,
  quantity,
  apply_iva: 0,
  tax_list: [],
  width: 1,
  height: 1,
});

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function press(testId: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    await jest.advanceTimersByTimeAsync(5);
  });
}

/** Stores the customer, the seed's operator and addresses, a cart, and opens the checkout. */
async function open(params: Record<string, unknown> = {}, store: Record<string, unknown> = {}) {
  const state = net.backend.state;
  const values: Record<string, unknown> = {
    user: CUSTOMER,
    company: state.company,
    setting: state.setting,
    shoppingCart: [line(2500, 2)],
    address: state.addresses
      .filter((entry) => entry.customer_id === CUSTOMER.id)
      .map(({ customer_id: _owner, ...entry }) => entry),
    ...store,
  };
  for (const [key, value] of Object.entries(values)) {
    // A key passed as undefined replaces the default and is then left out of the store. This is
    // how { user: undefined } opens the page for a guest.
    if (value !== undefined) await deviceStore.setItem(key, JSON.stringify(value));
  }
  // Set before render, since the mocked hook hands out whatever is here when the scene first
  // draws.
  mockParams = {
    general_discount: null,
    company: state.companies.find((entry) => entry.id === 10),
    delivery_order_type: 1,
    must_pay: 0,
    quantity_pay: null,
    ...params,
  };
  render(<PaymentScene />);
  await wait(50);
}

/**
 * Collects the strings at any depth in reading order, so a label built from nested Text elements
 * compares as one string. An element without text gives ''.
 */
const text = (testId: string) => {
  const parts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.getByTestId(testId).children);
  return parts.join('');
};

/**
 * The pattern allows lowercase letters only after 'method-', which keeps out ids such as
 * method-card-head and method-establishment-radio-on. The result follows the order on the screen.
 */
const panelKinds = () =>
  screen
    .queryAllByTestId(/^method-[a-z]+$/)
    .map((panel) => String(panel.props.testID).slice('method-'.length));

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  mockRoutes.clear();
  mockRefresh = null;
  mockBuild.appType = 2;
  // Clearing mocks leaves a mockReturnValue in place, so the iOS test would otherwise change the
  // platform for those after it.
  jest.mocked(getPlatform).mockReturnValue('android');
  await deviceStore.clear();
  net = installBackendFetch();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('the route belongs to its address', () => {
  const CASA = '9.9381,-84.0772';
  const OFICINA = '9.9368,-84.148';
  // Plays the route service for one address. The key must already have been asked for; otherwise
  // the lookup yields undefined and the test fails here.
  const answer = (key: string, distance: number) =>
    act(async () => {
      mockRoutes.get(key)!.onReady({ distance, duration: 1, coordinates: [] });
      await jest.advanceTimersByTimeAsync(1);
    });

  test('a late route of the address chosen before is dropped; the new one is awaited', async () => {
    await open();
    // Without a distance there is no shipping price, so the bar stays blank instead of showing the
    // cart's 5,000 alone.
    expect(text('pay-bar-amount')).toBe('');
    // The customer's default address was chosen and its route asked.
    expect([...mockRoutes.keys()]).toEqual([CASA]);
    await answer(CASA, 10);
    // The cart's 5,000 plus 4,500 for 10 km.
    expect(text('pay-bar-amount')).toBe('₡9,500.00');

    // The position in the stored address list, kept as text: '1' is the second entry. The refresh
    // below makes the page take it up.
    await deviceStore.setItem('address_index', '1');
    await act(async () => {
      mockRefresh!({ refresh: 1 });
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(text('checkout-address-chosen')).toMatch(/^Oficina/);
    expect(text('pay-bar-amount')).toBe('');
    // The 4,500 of the former address must not linger while the new route is awaited.
    expect(text('totals-shipping')).toBe('₡ 0.00');
    // The first address's service answers again, late: it is not the chosen one's route.
    await answer(CASA, 1);
    // Had the 1 km answer been accepted, an amount would stand here; blank shows that the page
    // still waits for the chosen address.
    expect(text('pay-bar-amount')).toBe('');
    await answer(OFICINA, 2);
    // The cart's 5,000 plus 1,500 for 2 km.
    expect(text('pay-bar-amount')).toBe('₡6,500.00');
  });
});

describe('the saved cards after the add-card form', () => {
  // Asks the in-process backend for the customer's cards in the server's order, to have real
  // entries to hand back through the refresh.
  const cards = async () => {
    const data = await (
      await fetch('http://127.0.0.1:8787/public/ecommerce/getPaymentData', {
        method: 'POST',
        body: JSON.stringify({ customer_id: CUSTOMER.id }),
      })
    ).json();
    return data.paymentMethods.credit_card.data as { id: number }[];
  };
  // Returns positions, not card ids: the number at the end of the testID is the place in the
  // carousel. Digits alone are matched, so saved-card-number-0 is not counted as a card.
  const ticked = () =>
    screen
      .queryAllByTestId(/^saved-card-\d+$/)
      .filter((card) => card.props.accessibilityState?.checked === true)
      .map((card) => Number(String(card.props.testID).split('-').pop()));
  const numbers = () =>
    screen.queryAllByTestId(/^saved-card-number-\d+$/).map((node) => text(node.props.testID));

  test('on Android the card chosen stays chosen by its id, in the new order', async () => {
    const [a, b, c] = await cards();
    await open();
    await press('method-card-head');
    // The server's order is 1005, 4242, 5100, and the page opens with it reversed on Android.
    // Position 2 is thus the server's first card, ticked from the start.
    expect(numbers().map((n) => n.slice(-4))).toEqual(['5100', '4242', '1005']);
    expect(ticked()).toEqual([2]);
    // B, in the middle of C B A.
    await press('saved-card-1');
    expect(ticked()).toEqual([1]);

    const d = { id: 599, card_type_id: 4, card_name: 'MARIANA', card_number: '**** 6011' };
    await act(async () => {
      // The new list is shown without reversing. B happens to be at position 1 in both orders, and
      // the card numbers above and below tell the two orders apart.
      mockRefresh!({ cards: [a, b, c, d] });
      await jest.advanceTimersByTimeAsync(1);
    });
    // Held as given, B now second and still chosen.
    expect(numbers().map((n) => n.slice(-4))).toEqual(['1005', '4242', '5100', '6011']);
    expect(ticked()).toEqual([1]);

    // A list without B: the server's first card.
    await act(async () => {
      mockRefresh!({ cards: [c, d] });
      await jest.advanceTimersByTimeAsync(1);
    });
    // Position 0 is now C, the first of the list handed in, since the chosen id is gone from it.
    expect(ticked()).toEqual([0]);
  });
});

describe('who is offered what', () => {
  test('the demo account, written in capitals, gets pick-up paid at the establishment only', async () => {
    mockBuild.appType = 1;
    // Capitals and the spaces around the address must both be ignored for the account to be
    // recognised.
    await open({}, { user: { ...CUSTOMER, email: ' DEMO@Velumbra.CR ' } });
    expect(screen.queryByTestId('delivery-method-express')).toBeNull();
    expect(screen.getByTestId('delivery-method-pickup-radio-on')).toBeTruthy();
    // With edition 1 the payment methods come after this step; the tests that keep edition 2 reach
    // them straight after open.
    await press('checkout-next');
    expect(panelKinds()).toEqual(['establishment']);
    expect(screen.getByTestId('method-establishment-radio-on')).toBeTruthy();
  });

  test('an errand to buy something: pay on delivery, chosen; no sums and no route', async () => {
    await open({
      delivery_order_type: 2,
      company: net.backend.state.company,
      shipping: 1800,
      must_pay: 0,
      quantity_pay: '',
      products: [{ name: 'Pan', quantity: 2 }],
      is_from_express_service: true,
    });
    expect(panelKinds()).toEqual(['delivery']);
    expect(screen.getByTestId('method-delivery-radio-on')).toBeTruthy();
    expect(screen.queryByTestId('totals-sheet')).toBeNull();
    // The errand brings its shipping price in the parameters, so no distance is needed.
    expect(mockRoutes.size).toBe(0);
    // Just the 1,800 passed in; the stored cart's 5,000 is not added.
    expect(text('pay-bar-amount')).toBe('₡1,800.00');
  });

  test('on iOS PayPal is not offered', async () => {
    // Has to come before open, so that the first render already sees the platform.
    jest.mocked(getPlatform).mockReturnValue('ios');
    await open();
    expect(panelKinds()).toEqual(['card', 'transfer', 'delivery', 'sinpe']);
  });
});

describe('opening and leaving', () => {
  test('payment data that do not come end the skeleton with a message and a retry', async () => {
    // The backend is cut off before the page opens, so the very first request for payment data
    // fails. Going online alone changes nothing on the page; the retry press asks again.
    net.setTransport('offline');
    await open();
    expect(screen.queryByTestId('checkout-skeleton')).toBeNull();
    expect(text('checkout-load-failed')).toContain('Revisa tu conexión a internet');
    net.setTransport('online');
    await press('checkout-retry');
    await wait(20);
    expect(screen.getByTestId('checkout-payment-step')).toBeTruthy();
  });

  test('an answer of another form is no payment data', async () => {
    // The request succeeds here but paymentMethods is text, so the content has to be checked
    // before use. The page ends in the same failed state as without a connection.
    net.backend.force('ecommerce/getPaymentData', { json: { deliveryMethods: [], paymentMethods: 'no' } });
    await open();
    expect(screen.getByTestId('checkout-load-failed')).toBeTruthy();
  });

  test('back, from the bar or the hardware button, returns with a refresh', async () => {
    await open();
    await press('header-back');
    expect(mockNav.goBackAndRefresh).toHaveBeenLastCalledWith({ refresh: 1 });
    const listener = jest.mocked(addBackListener).mock.calls.at(-1)![0];
    let taken = false;
    act(() => {
      taken = listener();
    });
    expect(taken).toBe(true);
    expect(mockNav.goBackAndRefresh).toHaveBeenCalledTimes(2);
    expect(mockNav.goBackAndRefresh).toHaveBeenLastCalledWith({ refresh: 1 });
  });

  test('the default address is chosen and written back when no index is stored', async () => {
    const state = net.backend.state;
    // Drops the owner's id, as open does, and marks entry 302 as the only default, so the choice
    // cannot come from the backend's own marks.
    const list = state.addresses
      .filter((entry) => entry.customer_id === CUSTOMER.id)
      .map(({ customer_id: _owner, ...entry }) => ({ ...entry, is_defauld: entry.id === 302 ? 1 : 0 }));
    await open({}, { address: list });
    // What is stored is the entry's position in the list, as text, and not its id 302.
    expect(await deviceStore.getItem('address_index')).toBe('1');
    expect(text('checkout-address-chosen')).toMatch(/^Oficina/);
  });
});

describe('sending the order', () => {
  // Parses the bodies of the requests whose path ends in the given one, in the order sent. A
  // request without a body gives null.
  const bodies = (path: string) =>
    net.backend.requests
      .filter((request) => request.path.endsWith(path))
      .map((request) => JSON.parse(request.body ?? 'null'));
  // Returns the text of the whole box, title and message together, so callers test with toContain.
  // Null means that no alert is open.
  const alertTitle = () => (screen.queryByTestId('alert-box') ? text('alert-box') : null);
  // Answers every route asked so far with 2 km, which makes shipping 1,500 and, with the cart's
  // 5,000, a total of 6,500. Sending a delivery order depends on it.
  const routeReady = () =>
    act(async () => {
      for (const route of mockRoutes.values()) route.onReady({ distance: 2, duration: 1, coordinates: [] });
      await jest.advanceTimersByTimeAsync(1);
    });
  const choose = (kind: string) => press(`method-${kind}-head`);
  const type = (testId: string, value: string) =>
    act(async () => {
      fireEvent.changeText(screen.getByTestId(testId), value);
    });
  // An emptied cart reads as [], a missing key as null, so the tests can tell an order that
  // cleared the cart from a store that never had one.
  const storedCart = async () => JSON.parse((await deviceStore.getItem('shoppingCart')) ?? 'null');

  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  test('before the route is known: "Error de ruta!" and nothing sent', async () => {
    await open();
    await choose('delivery');
    await press('checkout-process');
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Error de ruta!' }));
    expect(bodies('ecommerce/addOrder')).toEqual([]);
  });

  test('one order per press: presses while the first is under way send nothing more', async () => {
    // The answer is held for 3,000 ms. The second and third presses come about 5 and 2,010 ms
    // after the first, so both fall while the order is under way.
    net.backend.force('ecommerce/addOrder', { delayMs: 3000 });
    await open();
    await routeReady();
    await choose('delivery');
    await press('checkout-process');
    await press('checkout-process');
    await wait(2000);
    await press('checkout-process');
    await wait(2000);
    // The success page comes 350 ms after the answer; a press meanwhile sends nothing either.
    await press('checkout-process');
    // Gives the 350 ms before the page change time to run out, so a second replace would show in
    // the counts below.
    await wait(400);
    expect(bodies('ecommerce/addOrder')).toHaveLength(1);
    expect(mockNav.replace).toHaveBeenCalledTimes(1);
    expect(mockNav.replace).toHaveBeenCalledWith(
      'orderSuccess',
      expect.objectContaining({ order_number: expect.any(Number) }),
    );
    expect(await storedCart()).toEqual([]);
  });

  test('after a refusal the order can be sent again, and the cart stays', async () => {
    // A bare 4 in place of an order is a refusal, answered by 'Pago cancelado'. It applies to one
    // request, so the second attempt succeeds.
    net.backend.force('ecommerce/addOrder', { json: 4, times: 1 });
    await open();
    await routeReady();
    await choose('delivery');
    await press('checkout-process');
    await wait(700);
    expect(alertTitle()).toContain('Pago cancelado');
    expect(await storedCart()).toHaveLength(1);
    // The alert is closed first, as a customer would have to do before pressing the button again.
    await press('alert-confirm');
    await press('checkout-process');
    await wait(400);
    expect(bodies('ecommerce/addOrder')).toHaveLength(2);
    expect(mockNav.replace).toHaveBeenCalledTimes(1);
  });

  test('a guest is shown the sign-in sheet and nothing is sent', async () => {
    await open({}, { user: undefined });
    // The route is answered so that the missing customer, and not 'Error de ruta!', is what stops
    // the order.
    await routeReady();
    await choose('delivery');
    await press('checkout-process');
    expect(screen.getByTestId('checkout-login-sheet')).toBeTruthy();
    expect(bodies('ecommerce/addOrder')).toEqual([]);
  });

  describe('the card processor', () => {
    // Brings the page to the point where the processor's form is shown and polling is about to
    // start. Each test forces its answers before calling it.
    const payByVisa = async () => {
      await open();
      await routeReady();
      await choose('card');
      // Android holds the Mastercard, the Visa and the American Express; the Visa is in the middle.
      await press('saved-card-1');
      await press('checkout-process');
    };
    const polls = () => bodies('ecommerce/getBacMerchantResponse');

    test('polls every second without waiting; the first callback wins, once', async () => {
      // Each answer takes longer than the one-second interval, so polls overlap: those sent at 1,
      // 2 and 3 s are all open before the first answer arrives at 3.5 s.
      net.backend.force('ecommerce/getBacMerchantResponse', { delayMs: 2500 });
      await payByVisa();
      expect(screen.getByTestId('processor-form').props.children).toContain('Pago con tarjeta');
      // Stopping 1 ms short of a second shows that the first poll waits a full interval instead of
      // going out with the form.
      await wait(999);
      expect(polls()).toHaveLength(0);
      await wait(1);
      expect(polls()).toHaveLength(1);
      // Three polls under way before the first answer comes.
      await wait(2000);
      expect(polls()).toHaveLength(3);
      expect(screen.getByTestId('order-progress')).toBeTruthy();
      // The second poll's callback answers at 4.5 s, the third's at 5.5 s.
      await wait(3000);
      // By now the third poll's callback has arrived too. The 400 ms cover the delay before the
      // success page.
      await wait(400);
      expect(mockNav.replace).toHaveBeenCalledTimes(1);
      expect(mockNav.replace).toHaveBeenCalledWith(
        'orderSuccess',
        expect.objectContaining({ delivery_method: 1, address: expect.stringContaining('Barrio Amón') }),
      );
      // A second callback handled by mistake would send the notification and the e-mail twice,
      // even if the page changed only once.
      expect(bodies('ecommerce/sendNotification')).toHaveLength(1);
      expect(bodies('ecommerce/sendEmail')).toHaveLength(1);
      const sent = polls().length;
      // Five more seconds would bring about five more polls if the interval were still running.
      await wait(5000);
      expect(polls()).toHaveLength(sent);
    });

    test('a form answer without its number: the alert, and nothing polled', async () => {
      // The form is there but the number that polling needs is blank, so the answer counts as a
      // failed request and the processor is not awaited.
      net.backend.force('ecommerce/addOrder', { json: { card_order_number: '', form: '<p>x</p>' } });
      await payByVisa();
      await wait(700);
      expect(screen.queryByTestId('order-progress')).toBeNull();
      expect(alertTitle()).toContain('Error en la solicitud');
      await wait(3000);
      expect(polls()).toEqual([]);
    });

    test('a decline: one alert, the cart kept, no more polls', async () => {
      // A callback that is present ends the wait whatever its code; '2' leads to the alert and not
      // to the success page.
      net.backend.force('ecommerce/getBacMerchantResponse', {
        json: { callback: { ResponseCode: '2' }, order_id: 1, order_number: 2 },
      });
      await payByVisa();
      // The first second brings the poll and its decline; the following 700 ms leave time for the
      // alert to open.
      await wait(1000);
      await wait(700);
      expect(alertTitle()).toContain('Error en la solicitud');
      expect(await storedCart()).toHaveLength(1);
      await wait(3000);
      expect(polls()).toHaveLength(1);
    });

    test('after two minutes without a result the wait ends and says so; the cart stays', async () => {
      // A null callback means no result yet, so polling goes on until the time limit ends it.
      net.backend.force('ecommerce/getBacMerchantResponse', { json: { callback: null } });
      await payByVisa();
      await wait(60000);
      expect(polls()).toHaveLength(60);
      expect(screen.getByTestId('order-progress')).toBeTruthy();
      await wait(60000);
      expect(screen.queryByTestId('order-progress')).toBeNull();
      expect(alertTitle()).toContain('El pago aún no está confirmado');
      expect(alertTitle()).toContain('historial de pedidos');
      // The last second's poll and the end fall together.
      const sent = polls().length;
      expect(sent).toBeGreaterThanOrEqual(119);
      await wait(5000);
      expect(polls()).toHaveLength(sent);
      // The payment may still go through later, so the cart is kept and the alert points to the
      // order history.
      expect(await storedCart()).toHaveLength(1);
      expect(mockNav.replace).not.toHaveBeenCalled();
    });
  });

  describe('PayPal', () => {
    // Opens the page with the route known and PayPal chosen, then processes. The payment mock must
    // be given its result beforehand.
    const payByPayPal = async () => {
      await open();
      await routeReady();
      await choose('paypal');
      await press('checkout-process');
      await wait(5);
    };

    test('is asked for the order’s total with its six arguments; the payment id goes with the order', async () => {
      jest.mocked(payment).mockResolvedValue({ state: 'approved', paymentId: 'PAY-77' });
      await payByPayPal();
      await wait(400);
      // Cart 5,000 and 2 km of express delivery, 1,500.
      expect(payment).toHaveBeenCalledWith(
        6500,
        'Orden de compra',
        'demo-paypal-client',
        'Velumbra Mercado',
        '',
        '',
      );
      // The order repeats the total PayPal was asked for, is marked as paid and carries PayPal's
      // id as its reference.
      expect(bodies('ecommerce/addOrder')[0]).toMatchObject({
        payment_method: 1,
        is_paid: 1,
        reference_number: 'PAY-77',
        total: 6500,
      });
      expect(mockNav.replace).toHaveBeenCalledWith('orderSuccess', expect.anything());
    });

    // A null in the last column means that no alert is expected. The code for a cancelled payment
    // is accepted as a number and as text, hence the first two rows.
    test.each<[string, () => Promise<unknown>, string | null]>([
      ['cancelled, as a number', () => Promise.reject({ code: 1 }), 'Transacción cancelada'],
      ['cancelled, as text', () => Promise.reject({ code: '1' }), 'Transacción cancelada'],
      ['the sign-in failed', () => Promise.reject({ code: 2 }), '¡Error de autentificación!'],
      ['another refusal', () => Promise.reject({ code: 9 }), null],
      [
        'not approved',
        () => Promise.resolve({ state: 'created', paymentId: 'X' }),
        'No se pudo completar el pago con PayPal',
      ],
    ])('%s: its alert and no order', async (_name, answer, title) => {
      // The rows hold functions, so a rejected promise is created only when the page calls payment
      // and can handle it at once.
      jest.mocked(payment).mockImplementation(answer as never);
      await payByPayPal();
      if (title === null) expect(alertTitle()).toBeNull();
      else expect(alertTitle()).toContain(title);
      expect(bodies('ecommerce/addOrder')).toEqual([]);
    });

    test('a payment taken for an order that failed is sent again with it, not charged again', async () => {
      jest.mocked(payment).mockResolvedValue({ state: 'approved', paymentId: 'PAY-88' });
      // PayPal approves, then the backend answers the first order with 0. The page must remember
      // the payment until an order has taken it.
      net.backend.force('ecommerce/addOrder', { json: 0, times: 1 });
      await payByPayPal();
      await wait(700);
      expect(alertTitle()).toContain('¡Ups!');
      await press('alert-confirm');
      await press('checkout-process');
      await wait(400);
      // Two orders were sent but PayPal was asked once; both carry PAY-88, so the customer is
      // charged a single time.
      expect(payment).toHaveBeenCalledTimes(1);
      const sent = bodies('ecommerce/addOrder');
      expect(sent.map((body) => [body.reference_number, body.is_paid])).toEqual([
        ['PAY-88', 1],
        ['PAY-88', 1],
      ]);
      expect(mockNav.replace).toHaveBeenCalledTimes(1);
    });

    test('leaving with a payment taken and no order tells the customer', async () => {
      jest.mocked(payment).mockResolvedValue({ state: 'approved', paymentId: 'PAY-99' });
      // No times is given, so the refusal is not limited to the first order and the payment is
      // still without one when the customer leaves.
      net.backend.force('ecommerce/addOrder', { json: 5 });
      await payByPayPal();
      await wait(700);
      await press('alert-confirm');
      await press('header-back');
      // The message names the payment id and stays up until dismissed, because it is what the
      // customer has to refer to for the money taken.
      expect(showToast).toHaveBeenLastCalledWith(
        expect.objectContaining({
          title: 'PayPal cobró su pago, pero el pedido no se realizó',
          message: expect.stringContaining('PAY-99'),
          autoHide: false,
        }),
      );
      expect(mockNav.goBackAndRefresh).toHaveBeenCalledWith({ refresh: 1 });
    });

    test('without PayPal’s data: its alert, PayPal not asked', async () => {
      // Starts from the backend's real answer and blanks only PayPal's part, so the rest still
      // passes as payment data and the page opens normally.
      const data = await (
        await fetch('http://127.0.0.1:8787/public/ecommerce/getPaymentData', {
          method: 'POST',
          body: JSON.stringify({ customer_id: CUSTOMER.id }),
        })
      ).json();
      data.paymentMethods.paypal.data = null;
      net.backend.force('ecommerce/getPaymentData', { json: data });
      await payByPayPal();
      expect(alertTitle()).toContain('No se pudo completar el pago con PayPal');
      expect(payment).not.toHaveBeenCalled();
    });
  });

  test('without saved cards: no carousel, and processing asks for a card', async () => {
    const data = await (
      await fetch('http://127.0.0.1:8787/public/ecommerce/getPaymentData', {
        method: 'POST',
        body: JSON.stringify({ customer_id: CUSTOMER.id }),
      })
    ).json();
    // The method itself stays on offer with an empty list, so its panel must open without a card
    // to select.
    data.paymentMethods.credit_card.data = [];
    net.backend.force('ecommerce/getPaymentData', { json: data });
    await open();
    await routeReady();
    await choose('card');
    expect(screen.queryByTestId('card-carousel')).toBeNull();
    expect(screen.getByTestId('add-card')).toBeTruthy();
    await press('checkout-process');
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', title: 'Seleccione una tarjeta' }),
    );
    expect(bodies('ecommerce/addOrder')).toEqual([]);
    // The form is reached from the same panel even when there is no card yet, and opens without
    // parameters.
    await press('add-card');
    expect(mockNav.open).toHaveBeenCalledWith('addCreditCardView');
  });

  describe('the checks of each method', () => {
    // The columns are the test's name, the method, the texts to type by testID, and the error
    // marks expected afterwards.
    test.each<[string, string, Record<string, string>, string[]]>([
      ['a transfer without a reference', 'transfer', {}, ['transfer-reference-error']],
      [
        'SINPE with both blank: one alert, two marks',
        'sinpe',
        {},
        ['sinpe-reference-error', 'sinpe-phone-error'],
      ],
      ['SINPE without the phone', 'sinpe', { 'sinpe-reference': 'R-1' }, ['sinpe-phone-error']],
    ])('%s', async (_name, kind, typed, marks) => {
      await open();
      await routeReady();
      await choose(kind);
      for (const [id, value] of Object.entries(typed)) await type(id, value);
      await press('checkout-process');
      await wait(5);
      // Two blank fields give two marks but a single alert. Its text speaks of the reference in
      // all three rows, even where just the phone is missing.
      expect(screen.getAllByTestId('alert-box')).toHaveLength(1);
      expect(alertTitle()).toContain('Debe ingresar el número de referencia');
      for (const mark of marks) expect(screen.getByTestId(mark)).toBeTruthy();
      expect(bodies('ecommerce/addOrder')).toEqual([]);
    });

    test('no method chosen: its alert', async () => {
      await open();
      await routeReady();
      await press('checkout-process');
      await wait(5);
      expect(alertTitle()).toContain('Seleccione un método de pago');
    });
  });

  test('the demo account, in capitals, keeps its order on the phone', async () => {
    mockBuild.appType = 1;
    // One order is already kept on the phone, so the test can see that the new one is added after
    // it and does not replace it.
    await deviceStore.setItem('orders', JSON.stringify([{ order_number: 10001 }]));
    await open({}, { user: { ...CUSTOMER, id: 2009, email: 'DEMO@VELUMBRA.CR' } });
    await press('checkout-next');
    // No route has been answered: this account picks up its order, so a distance is not required
    // and shipping stays 0.
    await press('checkout-process');
    await wait(400);
    const orders = JSON.parse((await deviceStore.getItem('orders')) ?? '[]');
    expect(orders).toHaveLength(2);
    expect(orders[1]).toMatchObject({
      customer_id: 2009,
      order_number: 1,
      total: 5000,
      shipping: 0,
      currency: '₡',
    });
    expect(await storedCart()).toEqual([]);
    expect(bodies('ecommerce/addOrder')).toEqual([]);
    // The exact comparison shows that no order number is passed on; the success page then ends its
    // heading after 'ORDEN #: '.
    expect(mockNav.replace).toHaveBeenCalledWith('orderSuccess', { address: '', delivery_method: '' });
  });
});
