import { deviceStore } from '../../../platform/store/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { CompanyStoreScene } from '../CompanyStoreScene';

const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
/**
 * An object with a `value`, so the mocked hook picks up whatever `openStore` put there last.
 */
const mockParams: { value: Record<string, unknown> } = { value: {} };
// Only the two hooks are replaced; the rest of the module stays real for the components that use
// it.
jest.mock('../../../core/navigation', () => ({
  ...jest.requireActual('../../../core/navigation'),
  useSceneNavigation: () => mockNav,
  useSceneParams: () => mockParams.value,
}));
jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));
// The bar has tests of its own: here it hands over its back arrow and its search.
const mockHeader: {
  back?: () => void;
  onSearching?: (text: string) => void;
} = {};
jest.mock('../../../components/header/HeaderBar', () => ({
  HeaderBar: (props: { pressBackButton?: () => void; onSearching?: (text: string) => void }) => {
    // Stored at each render, so a test always calls the callbacks of the latest one and not an
    // outdated closure.
    mockHeader.back = props.pressBackButton;
    mockHeader.onSearching = props.onSearching;
    return null;
  },
}));
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// The grid has tests of its own: here it shows which products it was given and its see-more state.
jest.mock('../../../components/catalogue/ProductGrid', () => {
  // Loaded inside the factory, which Jest runs apart from the module's own imports.
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ProductGrid: (props: {
      products: { id: number }[];
      pagination: boolean;
      paginationLoading: boolean;
      onPagination(): void;
    }) => (
      <View>
        <Text testID="grid-products">{props.products.map((product) => product.id).join(',')}</Text>
        {props.pagination && (
          <Pressable testID="see-more" onPress={props.onPagination}>
            {props.paginationLoading && <View testID="see-more-busy" />}
          </Pressable>
        )}
      </View>
    ),
  };
});
jest.mock('../../../platform/animation', () => ({ Animation: () => null }));
// Fonts count as loaded from the first render, so nothing waits for them.
jest.mock('expo-font', () => ({ useFonts: () => [true] }));
// A stand-in back button: the last listener added is asked first.
jest.mock('../../../platform/hardware-back', () => {
  // Handed out with the mock module so that the tests can walk through it and empty it.
  const listeners: (() => boolean)[] = [];
  return {
    listeners,
    addBackListener: (handler: () => boolean) => {
      listeners.push(handler);
      return () => listeners.splice(listeners.indexOf(handler), 1);
    },
    exitApp: jest.fn(),
  };
});
/**
 * Gives the same mock module the scene uses, so listeners added by the scene appear in this array.
 */
const backButton = jest.requireMock('../../../platform/hardware-back') as { listeners: (() => boolean)[] };

const CUSTOMER = { id: 2001, name: 'Mariana', email: 'mariana.solis@correo.cr' };
let net: InProcessBackend;

/**
 * The product requests in the order sent, with their bodies parsed; requests to other paths are
 * left out.
 */
const asked = () =>
  net.backend.requests
    .filter((request) => request.path.endsWith('getProductByCategory'))
    .map(
      (request) => JSON.parse(request.body ?? '{}') as { search: string; page: number; category_id: number },
    );

/**
 * Turns the printed "1,2,3" back into numbers. An empty grid reads as [0], not as an empty array,
 * because `Number('')` is 0.
 */
const shownIds = () => String(screen.getByTestId('grid-products').props.children).split(',').map(Number);

/** The back-end's own first page of a store's products for a text. */
async function answer(company_id: number, search: string): Promise<{ id: number }[]> {
  // Goes straight to the back-end's handler instead of through the scene, which gives the tests an
  // independent list to compare with.
  const reply = await net.backend.handle({
    method: 'POST',
    path: '/public/delivery/getProductByCategory',
    headers: [['Content-Type', 'application/json']],
    body: JSON.stringify({ company_id, category_id: 0, search, page: 0, items: 30 }),
  });
  return JSON.parse(String(reply.body));
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Newest listener first, stopping at the first that returns true. An open dialog can thus take the
 * press before the scene does.
 */
function pressHardwareBack() {
  act(() => {
    for (let i = backButton.listeners.length - 1; i >= 0; i -= 1) if (backButton.listeners[i]()) return;
  });
}

/**
 * Opens the scene as a customer would find it. The cart is empty unless lines are passed, and that
 * decides whether leaving asks first.
 */
async function openStore(id: number, cart: unknown[] = []) {
  const reply = await net.backend.handle({
    method: 'POST',
    path: '/public/delivery/getCompanyById',
    headers: [['Content-Type', 'application/json']],
    body: JSON.stringify({ company_id: id }),
  });
  // Two different records: this store goes into the scene's parameters, while the company fetched
  // next goes into the device store.
  const store = JSON.parse(String(reply.body));
  const { company } = JSON.parse(
    String(
      (
        await net.backend.handle({
          method: 'POST',
          path: '/public/delivery/getCompany',
          headers: [],
          body: null,
        })
      ).body,
    ),
  );
  await deviceStore.setItem('company', JSON.stringify(company));
  await deviceStore.setItem('user', JSON.stringify(CUSTOMER));
  await deviceStore.setItem('shoppingCart', JSON.stringify(cart));
  // The store's products travel in the parameters, so opening it does not need a product request
  // of its own.
  mockParams.value = {
    company: store,
    schedule: store.schedule,
    categories: store.categories,
    products_all: store.products_all,
  };
  render(<CompanyStoreScene />);
  // Each step (the stored records, the tabs, a tab's first page) draws before the next is due.
  for (let step = 0; step < 4; step += 1) await wait(20);
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  // Emptied in place: the mock module holds this very array, and a new one would not be seen by
  // it.
  backButton.listeners.length = 0;
  // Console output is silenced for the test and given back by `restoreAllMocks` afterwards.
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

describe('the search', () => {
  test('each keystroke asks again; a reply for an older text is dropped', async () => {
    await openStore(22);
    // Nothing has been asked at this point, so every request counted below comes from a keystroke.
    expect(asked()).toEqual([]);
    // The first text's reply comes late, after the second text's.
    net.backend.force('delivery/getProductByCategory', { delayMs: 300, times: 1 });
    // The forced delay applies once and so falls on this request; the one for "pa" is answered
    // without it.
    act(() => mockHeader.onSearching?.('p'));
    await wait(5);
    act(() => mockHeader.onSearching?.('pa'));
    await wait(5);
    expect(asked().map((body) => body.search)).toEqual(['p', 'pa']);
    // Long enough for the 300 ms reply to "p" to arrive, which gives it the chance to overwrite
    // the newer result.
    await wait(400);
    // Only the products of "pa" are on show, not the late ones of "p".
    const ofPa = await answer(22, 'pa');
    // Makes sure the two texts have different answers; with equal ones the next check would prove
    // nothing.
    expect(ofPa.length).toBeLessThan((await answer(22, 'p')).length);
    expect(shownIds()).toEqual(ofPa.map((product) => product.id));
    expect(screen.queryByTestId('store-tab-category-221')).toBeNull();
  });
});

describe('paging', () => {
  test('a further page that fails leaves the button ready for another try', async () => {
    await openStore(23);
    // The failure is used up by one request, so the second press gets the regular page.
    net.backend.force('delivery/getProductByCategory', { status: 500, body: '<html></html>', times: 1 });
    fireEvent.press(screen.getByTestId('see-more'));
    // Checked before the clock moves: the busy mark must come with the press, not with the
    // request.
    expect(screen.getByTestId('see-more-busy')).toBeTruthy();
    await wait(20);
    expect(screen.queryByTestId('see-more-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('see-more'));
    await wait(20);
    // The failed page is asked again: the fifteen beyond the first thirty, added once.
    expect(asked().map((body) => body.page)).toEqual([1, 1]);
    expect(shownIds()).toHaveLength(45);
    // The second page brought 15 of a possible 30, which marks it as the last.
    expect(screen.queryByTestId('see-more')).toBeNull();
  });
});

describe('leaving', () => {
  test('with an empty cart the arrow leaves 650 ms later; further presses change nothing', async () => {
    await openStore(22);
    // Three presses by two routes within the same wait have to lead to a single departure.
    await act(async () => mockHeader.back?.());
    pressHardwareBack();
    await act(async () => mockHeader.back?.());
    // One millisecond short of the pause, to pin its exact length.
    await wait(649);
    expect(mockNav.goBack).not.toHaveBeenCalled();
    await wait(1);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    expect(await deviceStore.getItem('shoppingCart')).toBe('[]');
  });

  // Each row wraps its press in a function, because `mockHeader.back` exists only after the scene
  // has been rendered.
  test.each([
    ['the arrow', () => act(async () => mockHeader.back?.())],
    ['the hardware button', async () => pressHardwareBack()],
  ])(
    'with lines in the cart %s asks; "Cancelar" keeps them, "Regresar" empties the cart',
    async (_via, press) => {
      await openStore(22, [{ id: 220002, quantity: 1 }]);
      await press();
      // Gives the scene time to read the cart from the store and draw its question.
      await wait(5);
      expect(screen.getByText('¿Está seguro de regresar?')).toBeTruthy();
      expect(screen.getByText('Si regresa perderá los artículos agregados al pedido')).toBeTruthy();
      fireEvent.press(screen.getByTestId('alert-cancel'));
      // Well past the 650 ms pause, so a departure wrongly started by the press or by the cancel
      // would have shown.
      await wait(1000);
      expect(mockNav.goBack).not.toHaveBeenCalled();
      expect(JSON.parse((await deviceStore.getItem('shoppingCart')) ?? '[]')).toHaveLength(1);

      // The cancelled question must not block a new one: without a second dialog there is no
      // confirm button to press.
      await press();
      await wait(5);
      fireEvent.press(screen.getByTestId('alert-confirm'));
      // Confirming starts the same 650 ms pause as an empty cart does, and by its end the stored
      // cart is an empty list.
      await wait(650);
      expect(mockNav.goBack).toHaveBeenCalledTimes(1);
      expect(await deviceStore.getItem('shoppingCart')).toBe('[]');
    },
  );
});
