/*
 * Renders the cart screen over a device store that each test fills first, then checks both what is
 * on show and what was written back. openCart seeds the company, the settings, the lines and
 * perhaps a user before rendering. Navigation is replaced by mockNav, so opening the checkout is
 * seen as a call on its open function. Timers are faked, so work that waits on one goes on only
 * when settle moves the clock; stored then reads the cart as it was saved.
 */
import { deviceStore } from '../../../platform/store/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { line } from '../../../core/cart/__tests__/fixtures';
import { ShoppingCartScene } from '../ShoppingCartScene';

/**
 * The mock prefix matters: Jest hoists the factories below above the imports and refuses outside
 * variables named otherwise.
 */
const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn(), goBackAndRefresh: jest.fn() };
/**
 * The params factory cannot use this constant, so it repeats the same values; the checkout test
 * compares against this copy, and the two must stay equal.
 */
const STORE_PARAM = { id: 11, name: 'Pizzería Brasa Viva' };
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => ({ company: { id: 11, name: 'Pizzería Brasa Viva' } }),
  useSceneShown: () => true,
}));
jest.mock('../../../components/header/HeaderBar', () => ({ HeaderBar: () => null }));
// Renders a bare marker only while visible, so a test can tell an open sheet from a closed one.
// View is required inside because the hoisted factory cannot use an import.
jest.mock('../../../components/account/LoginSheet', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LoginSheet: ({ visible }: { visible: boolean }) => (visible ? <View testID="cart-login" /> : null),
  };
});
jest.mock('../../../platform/animation', () => ({ Animation: () => null }));
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

const COMPANY = {
  id: 1,
  currency_symbol: '₡',
  background_color: '#F4F7F5',
  text_color: '#1B2A24',
  primary_button_color: '#F28C28',
  secondary_button_color: '#0B6E4F',
};
const USER = { id: 2001, name: 'Mariana' };

let net: InProcessBackend;

/**
 * The async advance lets promise callbacks run between timers, and act applies the state changes
 * they cause before the test goes on.
 */
async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Passing null for the user leaves that key absent, which stands for a signed-out customer. The
 * closing check makes a cart that failed to load fail here, not at a later press.
 */
async function openCart(lines: object[], user: object | null = USER) {
  await deviceStore.setItem('company', JSON.stringify(COMPANY));
  await deviceStore.setItem('setting', JSON.stringify({ decimal_quantity: 2 }));
  await deviceStore.setItem('shoppingCart', JSON.stringify(lines));
  if (user) await deviceStore.setItem('user', JSON.stringify(user));
  render(<ShoppingCartScene />);
  await settle();
  expect(screen.getByTestId('cart-line-0')).toBeTruthy();
}

/**
 * A missing key reads as an empty cart.
 */
const stored = async () => JSON.parse((await deviceStore.getItem('shoppingCart')) ?? '[]');

beforeEach(async () => {
  // These three stay real so that asynchronous work resting on them can finish while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // mockNav is shared by the tests, so calls left from one would count in the next.
  jest.clearAllMocks();
  await deviceStore.clear();
  net = installBackendFetch();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('editing quantities', () => {
  test('quick presses and typing all land, in the order they were made', async () => {
    await openCart([
      line({ price: 10, real_price: 10, currency: '₡' }),
      line({ id: 2, count: 2, price: 5, real_price: 5, currency: '₡' }),
    ]);
    // Nothing waits between the changes: each must start from what the one before wrote.
    act(() => {
      // From 1, three pluses and a minus give 3, and 3 × 10 makes the stored total 30. Presses
      // that all started from the rendered 1 would end lower.
      fireEvent.press(screen.getByTestId('cart-line-0-plus'));
      fireEvent.press(screen.getByTestId('cart-line-0-plus'));
      fireEvent.press(screen.getByTestId('cart-line-0-plus'));
      fireEvent.press(screen.getByTestId('cart-line-0-minus'));
      // Each text is the whole field after a keystroke. The comma becomes a point, and the typed
      // quantity is stored as text, unlike the number the buttons write.
      for (const text of ['1', '12', '12,', '12,5']) {
        fireEvent.changeText(screen.getByTestId('cart-line-1-quantity'), text);
      }
    });
    // The field follows the typing at once, before the store has answered.
    expect(screen.getByTestId('cart-line-1-quantity').props.value).toBe('12.5');
    await settle();

    const lines = await stored();
    expect(lines.map((entry: { quantity: unknown }) => entry.quantity)).toEqual([3, '12.5']);
    // The stored totals kept in step.
    expect(lines.map((entry: { total: unknown }) => entry.total)).toEqual([30, 62.5]);
    expect(screen.getByTestId('cart-line-0-quantity').props.value).toBe('3');
    expect(screen.getByTestId('cart-line-1-total').props.children).toBe('₡62.50');
    // 30 + 62.5 = 92.5, shown with the two decimals of the stored setting.
    expect(screen.getByTestId('cart-order-total').props.children).toBe('₡ 92.50');
  });

  test('minus at 1 asks to remove; cancel writes nothing, remove takes the line out', async () => {
    await openCart([line({ name: 'Café' }), line({ id: 2, count: 2, quantity: 4 })]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-line-0-minus'));
    });
    await settle(5);
    expect(screen.getByText('¿Seguro que quieres eliminar este articulo: Café?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-cancel'));
    });
    await settle();
    expect((await stored()).map((entry: { quantity: unknown }) => entry.quantity)).toEqual([1, 4]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-line-0-minus'));
    });
    await settle(5);
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-confirm'));
    });
    await settle();
    expect((await stored()).map((entry: { id: unknown }) => entry.id)).toEqual([2]);
    // Removing a line must not send an addPoints request.
    expect(net.backend.requests.filter((request) => request.path.endsWith('addPoints'))).toEqual([]);
  });
});

describe('the order button', () => {
  test('two quick presses open the checkout once, with the store and no discount', async () => {
    await openCart([line({ quantity: 2 })]);
    // Both presses fall inside one act, before a render can disable the button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-order'));
      fireEvent.press(screen.getByTestId('cart-order'));
    });
    await settle();
    expect(mockNav.open).toHaveBeenCalledTimes(1);
    expect(mockNav.open).toHaveBeenCalledWith('payment', {
      general_discount: null,
      company: STORE_PARAM,
      delivery_order_type: 1,
      must_pay: 0,
      quantity_pay: null,
    });
  });

  test.each([
    ['a negative quantity', '-2'],
    ['a lone minus sign', '-'],
  ])('%s stops the order with the quantity error', async (_case, typed) => {
    // The first line stays valid, so one bad line is enough to stop the whole order.
    await openCart([line({ quantity: 2 }), line({ id: 2, count: 2 })]);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('cart-line-1-quantity'), typed);
    });
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-order'));
    });
    await settle();
    expect(screen.getByText('Algún artículo del carrito tiene una cantidad no válida')).toBeTruthy();
    expect(mockNav.open).not.toHaveBeenCalled();
  });

  test('without a user the sign-in sheet opens and nothing else happens', async () => {
    await openCart([line()], null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-order'));
    });
    await settle();
    expect(screen.getByTestId('cart-login')).toBeTruthy();
    expect(mockNav.open).not.toHaveBeenCalled();
  });
});
