/*
 * Renders the header bar over a test store and checks what it draws, what it writes back and which
 * callbacks it runs. A case fills the store with `seed`, renders through `open`, and moves fake
 * time with `advance`, so the 10-s tick and the calls deferred by 1 ms run only when the test lets
 * time pass. Results are read from the screen by test id and from the store with `stored`. The
 * store and the mocks are shared by the tests, so both are cleared before each one, and the
 * opening state must be seeded before rendering.
 */
import { deviceStore } from '../../../platform/store/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { updateCart, type CartItem } from '../../../core/cart';
import { TabShown } from '../../../core/navigation/focus';
import { StoreKey } from '../../../core/store/keys';
import { clearOnLogout } from '../../../core/store/keySets';
import { preferences } from '../../../core/store/preferences';
import { showToast } from '../../../core/toast';
import { HeaderBar, type HeaderBarProps } from '../HeaderBar';
import { COMPANY, USER, addresses, advance, holdNextRead, seed, stored } from './headerFixtures';

// Jest lifts this call above the imports, so the bar and this test get the same `showToast` mock
// and a press can be checked by its calls.
jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));

/**
 * The name must begin with `mock`, or Jest refuses the reference from the lifted factory below.
 * The factory reads it only when the hook is called during a render, by which time this constant
 * has its value.
 */
const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
jest.mock('../../../core/navigation', () => ({ useSceneNavigation: () => mockNav }));

jest.mock('../../../platform/animation', () => {
  // Required inside the factory because a lifted factory may not use the file's own imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Animation: function Animation(props: { testID?: string }) {
      return <View testID={props.testID} />;
    },
  };
});

// Icons load their font asynchronously; their drawing is not under test.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons(props: { testID?: string }) {
    return <View testID={props.testID} />;
  };
});

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('../../address/__tests__/swipeableMock'),
);

/**
 * Must equal HEADER_TICK_MS in useHeaderData. It is a separate literal, so a change of the
 * interval there has to be made here too.
 */
const TICK = 10000;

// The picker loads on its first opening; on a cold cache its transform alone
// can outlast a test, so it is loaded once here.
beforeAll(async () => {
  await import('../../address/AddressPicker');
}, 120000);

// Fake timers come first so that the bar's polling and deferred calls are created on the fake
// clock. The mocks are cleared last, which also forgets calls made while emptying the store;
// clearing keeps their implementations, so they go on answering.
beforeEach(async () => {
  jest.useFakeTimers();
  await deviceStore.clear();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Passing 0 ms settles the opening read inside `act` without letting the calls deferred by 1 ms
 * run. The view is returned for tests that rerender or unmount.
 */
async function open(props: HeaderBarProps = {}) {
  const view = render(<HeaderBar {...props} />);
  await advance();
  return view;
}

/**
 * Both helpers are functions because the tree changes between checks. `label` throws when the
 * label is absent, while `pickerShown` uses a query so that it can answer false.
 */
const label = () => screen.getByTestId('header-location-label');
const pickerShown = () => screen.queryByTestId('address-picker') !== null;

describe('chosen address at opening', () => {
  // The cases set the order of the rule: a stored index inside the list wins, then the last
  // default entry, then entry 0. With marks 0, 1, 1 and no index the choice is 2, not 1; index 5
  // in a list of three counts as no index.
  test.each([
    { name: 'three entries, none default, no index', list: addresses(0, 0, 0), index: undefined, chosen: 0 },
    { name: 'entries 1 and 2 default, no index', list: addresses(0, 1, 1), index: undefined, chosen: 2 },
    { name: 'index past the end, entry 1 default', list: addresses(0, 1, 0), index: '5', chosen: 1 },
    { name: 'index past the end, none default', list: addresses(0, 0, 0), index: '5', chosen: 0 },
    { name: 'index inside the list', list: addresses(0, 0), index: '1', chosen: 1 },
  ])('$name: entry $chosen is chosen and written back', async ({ list, index, chosen }) => {
    // An absent index is left out of the record altogether, because `JSON.stringify(undefined)`
    // gives no text to store. The index is seeded as text, which `seed` stores unchanged.
    await seed({ company: COMPANY, address: list, ...(index === undefined ? {} : { address_index: index }) });
    const refresh = jest.fn();
    await open({ showLocation: true, refresh });
    expect(label()).toHaveTextContent(`Dirección ${chosen}`);
    expect(await stored('address_index')).toBe(String(chosen));
    expect(pickerShown()).toBe(false);
    // The opening resolves with `tell` false, so the screen gets no refresh for a position it
    // starts with. Waiting 5 ms goes past the 1-ms delay at which one would have arrived.
    await advance(5);
    expect(refresh).not.toHaveBeenCalled();
  });

  test.each([
    ['absent', undefined],
    ['an empty list', []],
  ])(
    'with the list %s the label asks for an address, the picker opens and nothing is written',
    async (_n, list) => {
      await seed({ company: COMPANY, ...(list === undefined ? {} : { address: list }) });
      await open({ showLocation: true });
      expect(label()).toHaveTextContent('Selecciona una dirección');
      expect(pickerShown()).toBe(true);
      expect(screen.getByTestId('address-empty')).toBeTruthy();
      // Without a choice `resolve` returns before its write, so no index is stored for a list that
      // has no entries.
      expect(await stored('address_index')).toBeNull();
    },
  );

  test('asked for after its tab was left, the picker waits until the tab shows again', async () => {
    await seed({ company: COMPANY });
    // The hold must be set before rendering, since it catches the next multi-key read that asks
    // for the address, here the opening one.
    const held = holdNextRead('address');
    const header = (shown: boolean) => (
      <TabShown shown={shown}>
        <HeaderBar showLocation />
      </TabShown>
    );
    const view = render(header(true));
    await advance();
    // The customer moves to another tab while the opening read is under way.
    view.rerender(header(false));
    // The read now finishes with the tab hidden. The hook still records that the picker is wanted,
    // but nothing may be drawn over the other tab until this one shows again.
    held.release();
    await advance();
    expect(label()).toHaveTextContent('Selecciona una dirección');
    expect(pickerShown()).toBe(false);
    view.rerender(header(true));
    await advance();
    expect(pickerShown()).toBe(true);
  });

  test('without showLocation the stored index is neither read into a label nor written', async () => {
    await seed({ company: COMPANY, address: addresses(0, 1) });
    await open({ showShoppingCart: true });
    // The cart alone keeps the tick reading the store, address keys included, so this also proves
    // that a tick stops before resolving when the location is not shown.
    await advance(TICK);
    expect(screen.queryByTestId('header-location')).toBeNull();
    expect(await stored('address_index')).toBeNull();
  });
});

describe('chosen address at each tick', () => {
  test('a first address added while open is chosen at the next tick, with one refresh', async () => {
    await seed({ company: COMPANY, user: USER });
    const refresh = jest.fn();
    await open({ showLocation: true, refresh });
    // The opening found no address and raised the picker; it is closed here so that the last check
    // can tell that no tick opens it again.
    fireEvent.press(screen.getByTestId('address-picker-close'));
    // `seed` writes to the device store directly, behind the live values, so the bar learns of the
    // list only when the tick reads it.
    await seed({ address: addresses(0) });

    await advance(TICK);
    expect(label()).toHaveTextContent('Dirección 0');
    expect(await stored('address_index')).toBe('0');
    // The tick falls at 10000 ms and schedules the refresh 1 ms later, so the label and the stored
    // index are already right while the call is still waiting.
    expect(refresh).not.toHaveBeenCalled();
    await advance(1);
    expect(refresh).toHaveBeenCalledTimes(1);

    // The second tick resolves to 0 again, which is the position already told, so no further
    // refresh is scheduled.
    await advance(TICK + 5);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(pickerShown()).toBe(false);
  });

  test('an index cleared after a deletion falls to the last default entry and refreshes', async () => {
    await seed({ company: COMPANY, address: addresses(0, 1, 0), address_index: '2' });
    const refresh = jest.fn();
    await open({ showLocation: true, refresh });
    expect(label()).toHaveTextContent('Dirección 2');

    // With the index gone, the marks 0, 1 lead to entry 1. The screen was last told 2, and this
    // difference is what causes the single refresh.
    await deviceStore.removeItem('address_index');
    await seed({ address: addresses(0, 1) });
    await advance(TICK + 1);
    expect(label()).toHaveTextContent('Dirección 1');
    expect(await stored('address_index')).toBe('1');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('a list written through the store between ticks shows at once; the tick writes the choice back', async () => {
    await seed({ company: COMPANY, address: addresses(0, 1, 0), address_index: '2' });
    const refresh = jest.fn();
    await open({ showLocation: true, refresh });
    // These writes go through `preferences`, which notifies the hook's subscription without
    // waiting for a tick. Once the index is removed, the old marks 0, 1, 0 and the new 0, 1 both
    // resolve to 1, so the two writes together cause one refresh.
    await act(async () => {
      await preferences.removeItem(StoreKey.addressIndex);
      await preferences.writeRecord(StoreKey.address, addresses(0, 1));
    });
    expect(label()).toHaveTextContent('Dirección 1');
    await advance(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The subscription resolves with `writeBack` false, so the index stays absent until the next
    // tick stores it.
    expect(await stored('address_index')).toBeNull();
    await advance(TICK);
    expect(await stored('address_index')).toBe('1');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('an unchanged choice is written back at every tick but does not refresh', async () => {
    await seed({ company: COMPANY, address: addresses(0, 0), address_index: '1' });
    const refresh = jest.fn();
    await open({ showLocation: true, refresh });
    const setItem = deviceStore.setItem as jest.Mock;
    // Forgets the write-back made at opening, so that the two calls counted below belong to the
    // two ticks.
    setItem.mockClear();
    await advance(TICK + 1);
    await advance(TICK + 1);
    expect(setItem.mock.calls.filter(([key]) => key === 'address_index')).toEqual([
      ['address_index', '1'],
      ['address_index', '1'],
    ]);
    expect(refresh).not.toHaveBeenCalled();
  });

  test('a list emptied later changes the label but does not open the picker', async () => {
    await seed({ company: COMPANY, address: addresses(0, 0), address_index: '1' });
    const refresh = jest.fn();
    await open({ showLocation: true, refresh });
    // An empty list makes `resolve` drop the addresses and return false before touching the index.
    // Only the first run answers that false by opening the picker, and the stored '1' is left as
    // it was.
    await seed({ address: [] });
    await advance(TICK + 1);
    expect(label()).toHaveTextContent('Selecciona una dirección');
    expect(pickerShown()).toBe(false);
    expect(await stored('address_index')).toBe('1');
    expect(refresh).not.toHaveBeenCalled();
  });

  test('a pick made while a tick is reading the store is not overwritten by that tick', async () => {
    await seed({ company: COMPANY, address: addresses(0, 0, 0), address_index: '0' });
    const refresh = jest.fn();
    await open({ showLocation: true, refresh });
    // The opening keys do not include the cart, so asking for it singles out a tick's read. The
    // held read answers with the values from its start, where the index is still '0'.
    const held = holdNextRead('shoppingCart');
    await advance(TICK);

    // The pick raises `pickVersion` while the tick is waiting. After the release the tick sees a
    // version other than the one it noted and returns, so its old '0' does not replace the picked
    // 2.
    fireEvent.press(screen.getByTestId('header-location'));
    fireEvent.press(screen.getByTestId('address-row-2'));
    held.release();
    await advance(5);

    expect(label()).toHaveTextContent('Dirección 2');
    expect(await stored('address_index')).toBe('2');
    // This one refresh comes from the pick itself. The pick also records 2 as told, so the next
    // tick, which reads '2', adds none.
    expect(refresh).toHaveBeenCalledTimes(1);
    await advance(TICK + 5);
    expect(await stored('address_index')).toBe('2');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('the timer stops when the bar closes', async () => {
    await seed({ company: COMPANY, address: addresses(0) });
    const view = await open({ showLocation: true });
    view.unmount();
    const multiGet = deviceStore.multiGet as jest.Mock;
    // Cleared after unmounting, so any read counted during the next three intervals could only
    // come from a timer that outlived the bar.
    multiGet.mockClear();
    await advance(3 * TICK);
    expect(multiGet).not.toHaveBeenCalled();
  });
});

describe('picking an address', () => {
  test('stores the position, closes the picker and refreshes 1 ms later', async () => {
    await seed({ company: COMPANY, address: addresses(0, 0, 0), address_index: '0' });
    const refresh = jest.fn();
    await open({ showLocation: true, refresh });
    fireEvent.press(screen.getByTestId('header-location'));
    expect(pickerShown()).toBe(true);
    fireEvent.press(screen.getByTestId('address-row-1'));
    // Picker and label change in the same step as the press, because the hook sets its state
    // before the store write has finished.
    expect(pickerShown()).toBe(false);
    expect(label()).toHaveTextContent('Dirección 1');
    expect(refresh).not.toHaveBeenCalled();
    await advance(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(await stored('address_index')).toBe('1');
  });
});

describe('cart badge', () => {
  test('sums the decimal quantities, from opening on', async () => {
    // One quantity is a number and the other a text; both are turned into decimals before adding,
    // so 1 and '2.5' give 3.5 instead of a joined string.
    await seed({ company: COMPANY, shoppingCart: [{ quantity: 1 }, { quantity: '2.5' }] });
    await open({ showShoppingCart: true });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3.5');
  });

  test('a line added to the cart shows at once, and a logout hides the count at once', async () => {
    await seed({ company: COMPANY, user: USER, shoppingCart: [{ quantity: 1 }] });
    await open({ showShoppingCart: true });
    await act(async () => {
      await updateCart((lines) => [...lines, { quantity: 2 } as CartItem]);
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    await act(async () => {
      await clearOnLogout();
    });
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  test('a cart write that fails leaves the count as it was', async () => {
    await seed({ company: COMPANY, shoppingCart: [{ quantity: 1 }] });
    await open({ showShoppingCart: true });
    // Only the next `setItem` call is rejected, so no other write may come between this line and
    // `updateCart`. Setting it after opening keeps the failure for the cart.
    (deviceStore.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      // The rejection has to reach the caller, and the count must stay at 1 instead of showing the
      // 3 that was never stored.
      await expect(updateCart((lines) => [...lines, { quantity: 2 } as CartItem])).rejects.toThrow();
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
  });

  test.each([
    ['no cart', undefined],
    ['an empty cart', []],
  ])('%s shows no badge', async (_n, cart) => {
    await seed({ company: COMPANY, ...(cart === undefined ? {} : { shoppingCart: cart }) });
    await open({ showShoppingCart: true });
    await advance(TICK);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  // The values stand on both sides of each change in digit count: 9 and 10, then 99 and 100.
  // Counts of 10 and 99 share one width.
  test.each([
    [9, 6],
    [10, 25],
    [99, 25],
    [100, 50],
  ])('a count of %i gives a badge %i wide', async (quantity, width) => {
    await seed({ company: COMPANY, shoppingCart: [{ quantity }] });
    await open({ showShoppingCart: true });
    await advance(TICK);
    const badge = screen.getByTestId('cart-badge');
    expect(badge).toHaveTextContent(String(quantity));
    // The style may be a nested array, so it is flattened before a single property is read.
    expect(StyleSheet.flatten(badge.props.style).width).toBe(width);
  });
});

describe('cart button', () => {
  test('without a user it informs with a toast and opens nothing', async () => {
    await seed({ company: COMPANY });
    await open({ showShoppingCart: true });
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(showToast).toHaveBeenCalledWith({
      type: 'info',
      title: 'Inicio de sesión requerido',
      message: 'Inicia sesión para continuar por favor',
    });
    expect(mockNav.open).not.toHaveBeenCalled();
  });

  test('a sign-in made elsewhere counts from the next tick', async () => {
    await seed({ company: COMPANY });
    // Differs from the stored company, so the check on the opened scene shows that the `company`
    // prop is what is handed on.
    const store = { id: 7, name: 'Soda La Esquina' };
    await open({ showShoppingCart: true, company: store });
    await seed({ user: USER });
    // The user was stored behind the live values, so this press still counts as signed out and
    // shows the toast. The tick reads the user key again, and the same press then opens the cart.
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(showToast).toHaveBeenCalledTimes(1);
    await advance(TICK);
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(mockNav.open).toHaveBeenCalledWith('shoppingCart', { company: store });
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  test('shows the order label in the marketplace edition', async () => {
    await seed({ company: COMPANY });
    await open({ showShoppingCart: true });
    expect(screen.getByTestId('header-cart')).toHaveTextContent('Pedido');
  });
});

describe('what is drawn', () => {
  test('nothing at all without a stored company, not even the back button', async () => {
    // Everything but the company is stored and several parts are asked for. This is why the other
    // cases seed a company even when they test something else.
    await seed({ user: USER, address: addresses(0) });
    await open({ showBack: true, showLocation: true, title: 'Ofertas' });
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    ['Ofertas', 'OFERTAS'],
    ['', null],
    [undefined, null],
  ])('a title of %p shows %p in the middle', async (title, shown) => {
    await seed({ company: COMPANY });
    await open({ title });
    if (shown === null) expect(screen.queryByTestId('header-title')).toBeNull();
    else expect(screen.getByTestId('header-title')).toHaveTextContent(shown);
  });

  test('the bar takes the company colour, or none when transparent', async () => {
    await seed({ company: COMPANY });
    const view = await open();
    expect(StyleSheet.flatten(screen.getByTestId('header-bar').props.style).backgroundColor).toBe('#0B6E4F');
    view.rerender(<HeaderBar transparent />);
    expect(StyleSheet.flatten(screen.getByTestId('header-bar').props.style).backgroundColor).toBe(
      'transparent',
    );
  });

  test('the spinner takes the place of the settings and confirm buttons', async () => {
    await seed({ company: COMPANY });
    const view = await open({ showConfirmButton: true, showSettingButton: true, showLoading: true });
    expect(screen.getByTestId('header-loading')).toBeTruthy();
    expect(screen.queryByTestId('header-confirm')).toBeNull();
    expect(screen.queryByTestId('header-settings')).toBeNull();
    view.rerender(<HeaderBar showConfirmButton showSettingButton />);
    expect(screen.getByTestId('header-confirm')).toHaveTextContent('Confirmar');
    // The anchored pattern demands that the button's whole text is this word, so an added
    // character would fail.
    expect(screen.getByTestId('header-settings')).toHaveTextContent(/^Buscar$/);
  });

  // Only the value `true` turns the user on; a truthy 1 does not, in line with the strict
  // comparison in the hook's tick.
  test.each([
    [true, 'header-user-icon'],
    [1, null],
  ])('show_user %p shows %p', async (show_user, testID) => {
    await seed({ company: COMPANY, user: USER });
    await open({ show_user });
    expect(screen.queryByTestId('header-user-icon')?.props.testID ?? null).toBe(testID);
    expect(screen.queryByTestId('header-user-photo')).toBeNull();
  });

  test("the user's photo shows when one is stored", async () => {
    await seed({ company: COMPANY, user: { ...USER, photo_url: 'http://127.0.0.1/p.png' } });
    await open({ show_user: true });
    expect(screen.getByTestId('header-user-photo').props.source).toEqual({ uri: 'http://127.0.0.1/p.png' });
  });
});

describe('disabled', () => {
  test('back and menu still act; the chooser and the cart do nothing', async () => {
    // The list has entries, so the opening does not raise the picker by itself. No user is stored,
    // so a cart press that got through would show the sign-in toast.
    await seed({ company: COMPANY, address: addresses(0, 0) });
    const pressBackButton = jest.fn();
    const pressMenuButton = jest.fn();
    await open({
      disabled: true,
      showBack: true,
      pressBackButton,
      showMenu: true,
      pressMenuButton,
      showLocation: true,
      showShoppingCart: true,
    });
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(screen.getByTestId('header-location'));
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(pressBackButton).toHaveBeenCalledTimes(1);
    expect(pressMenuButton).toHaveBeenCalledTimes(1);
    expect(pickerShown()).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(mockNav.open).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  test('the deferred calls still waiting are dropped with the bar', async () => {
    await seed({ company: COMPANY, address: addresses(0, 0) });
    const onSubmit = jest.fn();
    const refresh = jest.fn();
    const view = await open({ searchBar: true, search: 'pan', onSubmit, showLocation: true, refresh });
    fireEvent.press(screen.getByTestId('header-search-clear'));
    fireEvent.press(screen.getByTestId('header-location'));
    fireEvent.press(screen.getByTestId('address-row-1'));
    // No time passes between the presses and the unmount, so the submit after the clear and the
    // refresh after the pick are both still waiting for their 1 ms. Advancing earlier would let
    // them run and defeat the check.
    view.unmount();
    await advance(TICK);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('search bar', () => {
  test('reports every change, submits, and a clear reports "" then submits 1 ms later', async () => {
    await seed({ company: COMPANY });
    const onSearching = jest.fn();
    const onSubmit = jest.fn();
    await open({ searchBar: true, search: 'pan', onSearching, onSubmit });
    const input = screen.getByTestId('header-search-input');
    expect(input.props.placeholder).toBe('Buscar...');
    expect(input.props.autoCorrect).toBe(false);
    fireEvent.changeText(input, 'pan d');
    expect(onSearching).toHaveBeenLastCalledWith('pan d');
    fireEvent(input, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('header-search-clear'));
    // The empty text is reported within the press and the submit follows 1 ms later, so a parent
    // can take in the new text before it is asked to search.
    expect(onSearching).toHaveBeenLastCalledWith('');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(onSubmit).toHaveBeenCalledTimes(2);
    // The submit carries no arguments; a parent must use the text it got through `onSearching`.
    expect(onSubmit).toHaveBeenLastCalledWith();
  });
});
