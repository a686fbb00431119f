/*
 * Renders the page shown after an order and checks its texts, its change of animation and where
 * its exits lead. Each test passes its scene parameters to open, which puts them where the mocked
 * hook reads them, stores a company and a user, renders, and lets 150 ms pass on the fake clock.
 * Names on the page therefore come from the device store, and order details from the parameters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addBackListener } from '../../../platform/hardware-back';
import { deviceStore } from '../../../platform/store/testing';
import { OrderSuccessScene, SECOND_ANIMATION_MS } from '../OrderSuccessScene';

const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn(), goBackAndRefresh: jest.fn() };
/**
 * Read again at each render through the mocked hook, so it has to be assigned before render is
 * called.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => mockParams,
}));
jest.mock('../../../platform/hardware-back', () => ({ addBackListener: jest.fn(() => jest.fn()) }));
jest.mock('../../../platform/animation', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Animation: (props: { testID?: string }) => <View testID={props.testID} /> };
});
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Icon() {
    return <View />;
  };
});

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
/**
 * JSX that mixes a literal with an expression yields an array of children: 'ORDEN #: ' and 10021
 * join to 'ORDEN #: 10021'. It reads direct children only, so it suits elements whose text is not
 * nested.
 */
const text = (testId: string) => {
  const children = screen.getByTestId(testId).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

async function open(params: Record<string, unknown>) {
  mockParams = params;
  await deviceStore.setItem('company', JSON.stringify({ id: 1, name: 'Velumbra Mercado' }));
  await deviceStore.setItem('user', JSON.stringify({ id: 2001, name: 'Mariana' }));
  render(<OrderSuccessScene />);
  await wait(150);
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  await deviceStore.clear();
});

afterEach(() => jest.useRealTimers());

// The last column is the expected destination line. With method 2 and an empty address it is the
// company name, which the page then shows in two places.
test.each([
  [
    'a delivery ends with its address',
    { delivery_method: 1, address: 'San José, Centro, Calle 9' },
    'San José, Centro, Calle 9',
  ],
  ['a pick-up names the company twice', { delivery_method: 2, address: '' }, 'Velumbra Mercado'],
])('%s', async (_name, params, last) => {
  await open({ order_number: 10021, ...params });
  expect(text('order-success-thanks')).toBe('Gracias, Mariana');
  expect(text('order-success-number')).toBe('ORDEN #: 10021');
  expect(text('order-success-company')).toBe('Velumbra Mercado');
  expect(text('order-success-destination')).toBe(last);
});

test('without a number the heading ends after "#: "; the second animation takes over after 3 s', async () => {
  await open({ delivery_method: '', address: '' });
  expect(text('order-success-number')).toBe('ORDEN #: ');
  expect(screen.getByTestId('order-success-animation-1')).toBeTruthy();
  // The 150 ms spent in open come on top, so the clock is past the change by then.
  await wait(SECOND_ANIMATION_MS);
  expect(screen.getByTestId('order-success-animation-2')).toBeTruthy();
});

test('every way back leads to main; my orders to the history with from -1', async () => {
  await open({ order_number: 1 });
  fireEvent.press(screen.getByTestId('order-success-continue'));
  fireEvent.press(screen.getByTestId('header-back'));
  // The most recent registration is taken, as an earlier listener may belong to a former render.
  const listener = jest.mocked(addBackListener).mock.calls.at(-1)![0];
  let taken = false;
  act(() => {
    taken = listener();
  });
  // By React Native's convention true means the press was handled, so the system does not act on
  // it as well.
  expect(taken).toBe(true);
  // Comparing the whole call list proves one replace for each way out: the continue button, the
  // header and the hardware button.
  expect(mockNav.replace.mock.calls).toEqual([['main'], ['main'], ['main']]);
  fireEvent.press(screen.getByTestId('order-success-orders'));
  expect(mockNav.replace).toHaveBeenLastCalledWith('orderHistory', { from: -1 });
  expect(mockNav.goBack).not.toHaveBeenCalled();
});
