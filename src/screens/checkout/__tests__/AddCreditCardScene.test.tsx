/*
 * Drives the add-card scene through typing and presses on the rendered screen, against an
 * in-process backend that answers fetch. Navigation, toasts, the hardware back button, animations
 * and icons are mocked. The backend must be installed before open runs, because open stores that
 * backend's company together with a user, then renders the scene. After fill has typed an entry,
 * the tests judge the outcome by the recorded requests, the toast mock and the navigation mock.
 * Time is faked, so work that waits on a timer moves only when a helper advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { showToast } from '../../../core/toast';
import { addBackListener } from '../../../platform/hardware-back';
import { deviceStore } from '../../../platform/store/testing';
import { AddCreditCardScene } from '../AddCreditCardScene';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names begin with mock. The object is read inside the hook, at render time, when it
 * already exists.
 */
const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn(), goBackAndRefresh: jest.fn() };
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  useSceneParams: () => ({}),
}));
// The outer mock records each listener handed to it, so a test can call one as if the button were
// pressed. The inner function stands for the unsubscribe.
jest.mock('../../../platform/hardware-back', () => ({ addBackListener: jest.fn(() => jest.fn()) }));
jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));
// The factory runs before this module's own imports are ready, so it fetches View itself through
// requireActual.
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

let net: InProcessBackend;

/**
 * The async form of the timer call lets promises settle between timers, and act applies the state
 * updates they cause before the next assertion.
 */
async function wait(ms = 5) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
  await wait();
};
const type = async (testId: string, value: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testId), value);
  });
};
/**
 * Bodies stay raw text, so a test can search the whole request for a value that must not be there,
 * under whatever key.
 */
const sent = () =>
  net.backend.requests
    .filter((request) => request.path.endsWith('ecommerce/addCard'))
    .map((request) => request.body ?? '');

async function open() {
  await deviceStore.setItem('user', JSON.stringify({ id: 2001, name: 'Mariana' }));
  await deviceStore.setItem('company', JSON.stringify(net.backend.state.company));
  render(<AddCreditCardScene />);
  await wait(20);
}

async function fill(number = '5555555555554444', name = 'Mariana Solís') {
  await type('card-number', number);
  await type('card-name', name);
  await type('card-expiry', '0940');
  await type('card-cvc', '321');
}

beforeEach(async () => {
  // These three queues stay real, so asynchronous work that relies on them goes on without the
  // clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Empties the recorded calls but keeps the implementations given to jest.fn, so addBackListener
  // goes on returning an unsubscribe function.
  jest.clearAllMocks();
  await deviceStore.clear();
  net = installBackendFetch();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

test('an entry not filled in opens the incomplete alert and sends nothing', async () => {
  await open();
  await press('header-confirm');
  expect(screen.getByTestId('alert-box')).toBeTruthy();
  // Just the name is blank this time, so one empty entry must be enough to stop the sending.
  await fill('5555555555554444', '');
  await press('alert-confirm');
  await press('header-confirm');
  expect(screen.getByTestId('alert-box')).toBeTruthy();
  expect(sent()).toEqual([]);
});

test('a saved card goes back with the new list; the code is never sent', async () => {
  await open();
  await fill();
  // The field shows the digits in groups of four, while the request below must carry them without
  // spaces.
  expect(screen.getByTestId('card-number').props.value).toBe('5555 5555 5555 4444');
  await press('card-use-by-default');
  await press('header-confirm');
  await wait(20);
  const [body] = sent();
  expect(JSON.parse(body)).toMatchObject({
    customer_id: 2001,
    name: 'Mariana Solís',
    number: '5555555555554444',
    type: 7,
    expiry: '0940',
    is_default: 1,
  });
  // Holds as a check because 321 occurs in none of the other values sent: not in the id, the
  // number or the expiry 0940.
  expect(body).not.toContain('321');
  expect(showToast).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'success', message: 'Tarjeta agregada con éxito' }),
  );
  const [params] = mockNav.goBackAndRefresh.mock.calls[0];
  // The backend's three cards keep their order and the new one comes last, 4444 being the end of
  // the number typed by fill.
  expect(params.cards.map((card: { card_number: string }) => card.card_number.slice(-4))).toEqual([
    '1005',
    '4242',
    '5100',
    '4444',
  ]);
  // The list itself is handed over here; refresh: 1 belongs to leaving without a saved card.
  expect(params).not.toHaveProperty('refresh');
});

test('a refused card keeps the entry for another try', async () => {
  // With times: 1 just the first request is refused, so the second press gets the backend's
  // ordinary answer.
  net.backend.force('ecommerce/addCard', { json: { state: false, cards: [] }, times: 1 });
  await open();
  await fill('4111111111111111');
  await press('header-confirm');
  await wait(20);
  expect(showToast).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'error',
      title: '¡Advertencia!',
      message: 'No se pudo agregar la tarjeta',
      autoHide: false,
    }),
  );
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
  expect(mockNav.goBackAndRefresh).not.toHaveBeenCalled();
  expect(screen.getByTestId('card-number').props.value).toBe('4111 1111 1111 1111');
  await press('header-confirm');
  await wait(20);
  expect(sent()).toHaveLength(2);
  // The number starting with 4111 gives type 2, where the one starting with 5555 gave 7.
  expect(JSON.parse(sent()[1]).type).toBe(2);
  expect(mockNav.goBackAndRefresh).toHaveBeenCalledTimes(1);
});

test('going back without saving refreshes the checkout with refresh 1, also by the hardware button', async () => {
  await open();
  await press('header-back');
  expect(mockNav.goBackAndRefresh).toHaveBeenLastCalledWith({ refresh: 1 });
  const listener = jest.mocked(addBackListener).mock.calls.at(-1)![0];
  // The void drops the listener's return value, since act expects its callback to return nothing
  // or a promise.
  act(() => void listener());
  expect(mockNav.goBackAndRefresh).toHaveBeenCalledTimes(2);
  expect(mockNav.goBackAndRefresh).toHaveBeenLastCalledWith({ refresh: 1 });
});
