/*
 * Runs the main screen against the test device store, with the partner home, push registration and
 * back button replaced. Each test writes permissions before rendering, because the screen reads
 * them once when it opens, and then waits for the loading view to go. Back presses are played by
 * walking the mock's listener list, which the tests also read and extend directly.
 */
import { deviceStore } from '../../../platform/store/testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainScreen } from '../MainScreen';

// The partner home is a screen of its own, with its map and location steps: here only which one shows.
jest.mock('../../partner/DeliveryManHome', () => {
  // The factory is hoisted above the imports, so it has to fetch Text itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DeliveryManHome: () => <Text testID="placeholder-title">deliveryManHome</Text> };
});
jest.mock('../../../core/push', () => ({
  registerPushOnMainOpen: jest.fn(() => Promise.resolve()),
}));

// A stand-in back button: the last listener added is asked first.
jest.mock('../../../platform/hardware-back', () => {
  // This one array is shared by the mock and the tests, so a listener pushed by a test ranks with
  // those the screen adds.
  const listeners: (() => boolean)[] = [];
  return {
    listeners,
    addBackListener: jest.fn((handler: () => boolean) => {
      listeners.push(handler);
      return () => listeners.splice(listeners.indexOf(handler), 1);
    }),
    exitApp: jest.fn(),
  };
});

const backButton = jest.requireMock('../../../platform/hardware-back') as {
  listeners: (() => boolean)[];
  exitApp: jest.Mock;
};
const push = jest.requireMock('../../../core/push') as { registerPushOnMainOpen: jest.Mock };

const EXIT_QUESTION = '¿Está seguro de salir de la aplicación?';

/**
 * Asks listeners from newest to oldest and stops at the first that returns true. With main at
 * position 0 and another at 1, the press reaches main only if the other returns false. The act
 * wrapper applies the state changes before the caller looks at the screen.
 */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    for (let i = backButton.listeners.length - 1; i >= 0 && !taken; i -= 1) taken = backButton.listeners[i]();
  });
  return taken;
}

/**
 * Fixed metrics let the safe area provider render its children at once, without waiting for a
 * native measurement.
 */
function renderMain() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MainScreen />
    </SafeAreaProvider>,
  );
}

/**
 * The main-screen id exists only after loading ends, so finding it waits for both the stored read
 * and the short timer after it. With no tab bar, the partner home has to be the one on show.
 */
async function opened(): Promise<'tabs' | 'partner'> {
  await screen.findByTestId('main-screen');
  if (screen.queryByTestId('main-tab-bar')) return 'tabs';
  expect(screen.getByTestId('placeholder-title')).toHaveTextContent('deliveryManHome');
  return 'partner';
}

beforeEach(async () => {
  // Stored permissions would otherwise carry over and choose the next test's home.
  await deviceStore.clear();
  // Clears the recorded calls but keeps the mock implementations, so addBackListener goes on
  // working.
  jest.clearAllMocks();
  // Emptied in place, since the mock's closure holds this same array.
  backButton.listeners.length = 0;
});

describe('tabs or partner home', () => {
  // Only an array with an object whose slug is deliveryman leads to the partner home. The null
  // entry shows that a bad element is passed over without hiding a good one after it.
  test.each([
    { stored: null, shows: 'tabs' },
    { stored: '[]', shows: 'tabs' },
    { stored: JSON.stringify([{ slug: 'seetracking' }]), shows: 'tabs' },
    { stored: JSON.stringify([{ slug: 'seetracking' }, { slug: 'deliveryman' }]), shows: 'partner' },
    { stored: JSON.stringify([null, { slug: 'deliveryman' }]), shows: 'partner' },
    // Not a list of permissions: a customer's.
    { stored: JSON.stringify({ slug: 'deliveryman' }), shows: 'tabs' },
    { stored: 'deliveryman', shows: 'tabs' },
  ])('stored permissions $stored show the $shows', async ({ stored, shows }) => {
    if (stored !== null) await deviceStore.setItem('permissions', stored);
    renderMain();
    expect(await opened()).toBe(shows);
    // Registration happens once per opening, for customers and partners alike.
    expect(push.registerPushOnMainOpen).toHaveBeenCalledTimes(1);
  });
});

test('the tabs sit in bar order with their titles, the home tab first; tapping one shows it', async () => {
  renderMain();
  await opened();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Principal', 'Ofertas', 'Perfil']);
  expect(screen.getByTestId('placeholder-title')).toHaveTextContent('HomeScreen');
  expect(screen.getByLabelText('Principal')).toHaveProp('accessibilityState', { selected: true });

  fireEvent.press(screen.getByLabelText('Ofertas'));
  expect(screen.getByLabelText('Ofertas')).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByLabelText('Principal')).toHaveProp('accessibilityState', { selected: false });
  // The page is checked without waiting, because it changes with the index; only the bar's opacity
  // needs time to arrive.
  expect(screen.getByTestId('offers-screen')).toBeTruthy();
  // The bar cross-fades to the new tab.
  await waitFor(() => expect(screen.getByTestId('tab-offers-selected')).toHaveStyle({ opacity: 1 }));
  expect(screen.getByTestId('tab-home-selected')).toHaveStyle({ opacity: 0 });
});

describe('the back button', () => {
  test.each([{ permissions: null }, { permissions: JSON.stringify([{ slug: 'deliveryman' }]) }])(
    'asks before leaving (permissions $permissions); cancel stays, confirm leaves',
    async ({ permissions }) => {
      if (permissions) await deviceStore.setItem('permissions', permissions);
      renderMain();
      await opened();
      expect(screen.queryByText(EXIT_QUESTION)).toBeNull();

      expect(pressBack()).toBe(true);
      expect(screen.getByText(EXIT_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getByText('Cancelar'));
      await waitFor(() => expect(screen.queryByText(EXIT_QUESTION)).toBeNull());
      expect(backButton.exitApp).not.toHaveBeenCalled();

      // A second press after cancelling has to raise the question again, and only its confirm
      // button may exit.
      pressBack();
      fireEvent.press(screen.getByText('Salir'));
      expect(backButton.exitApp).toHaveBeenCalledTimes(1);
    },
  );

  test('a screen above that takes the press keeps it from main', async () => {
    renderMain();
    await opened();
    // Pushed after main's own listener, so it is asked first, as a scene opened later would be.
    const above = jest.fn(() => true);
    backButton.listeners.push(above);
    expect(pressBack()).toBe(true);
    expect(above).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
  });

  test('stops listening when main closes', async () => {
    const view = renderMain();
    await opened();
    // Exactly one listener is left after the re-renders of loading, so a handler added again
    // without removing the old one would fail here.
    expect(backButton.listeners).toHaveLength(1);
    view.unmount();
    expect(backButton.listeners).toHaveLength(0);
  });
});
