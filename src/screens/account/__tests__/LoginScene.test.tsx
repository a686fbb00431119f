/*
 * Renders LoginScene against an in-process backend and the test device store, then checks what the
 * scene stores, shows and navigates to. Tests start from an emptied store and a fresh backend, may
 * seed records or break an answer, and call openScene, which renders and gives the load time to
 * finish. Assertions read the store through preferences, the rendered tree, or the calls recorded
 * by the navigation and hardware-back mocks. Seeding and breaking must come before openScene,
 * because the load begins with the render.
 */
import { deviceStore } from '../../../platform/store/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { StoreKey } from '../../../core/store/keys';
import { preferences } from '../../../core/store/preferences';
import { getPlatform } from '../../../platform/device';
import { addBackListener, exitApp } from '../../../platform/hardware-back';
import { LoginScene } from '../LoginScene';

jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));
jest.mock('../../../platform/device', () => ({
  getPlatform: jest.fn(() => 'android'),
  isTablet: () => false,
}));
// addBackListener hands back a new function in place of the unsubscribe call, and its recorded
// arguments are how pressBack gets hold of the scene's listener.
jest.mock('../../../platform/hardware-back', () => ({
  addBackListener: jest.fn(() => jest.fn()),
  exitApp: jest.fn(),
}));
jest.mock('../../../platform/animation', () => {
  // Jest hoists mock factories above the imports, so View has to be fetched inside the factory.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Animation: (props: { testID?: string }) => <View testID={props.testID} /> };
});
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Icon(props: { testID?: string }) {
    return <View testID={props.testID} />;
  };
});
jest.mock('../../../components/account/SignUpForm', () => ({ SignUpForm: () => null }));

const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
jest.mock('../../../core/navigation', () => ({ useSceneNavigation: () => mockNav, sceneNavigation: {} }));

let net: InProcessBackend;

async function openScene() {
  render(<LoginScene />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
}

/** The hardware back listener the scene added last. */
function pressBack(): boolean {
  // A re-render may register a new listener, so the newest registration is used; an older one
  // could hold outdated state. The call runs in act because it can open the dialog, and its result
  // tells whether the scene took the event.
  const calls = (addBackListener as jest.Mock).mock.calls;
  let taken = false;
  act(() => {
    taken = calls[calls.length - 1][0]();
  });
  return taken;
}

beforeEach(async () => {
  // The event-loop primitives stay real so that in-process answers can arrive, while timeouts move
  // when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Clearing mocks drops recorded calls but not a return value, so the 'ios' set by one test has
  // to be overwritten here.
  (getPlatform as jest.Mock).mockReturnValue('android');
  await deviceStore.clear();
  net = installBackendFetch();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginScene', () => {
  it('replaces the stored company and setting, clears the general discount, then shows the panel on the header colour', async () => {
    await preferences.writeRecord(StoreKey.company, { id: 99, name: 'Vieja' });
    await preferences.writeRecord(StoreKey.generalDiscount, { percent: 5 });
    // The user record is a control: it must survive while the discount beside it is removed.
    await preferences.writeRecord(StoreKey.user, { id: 2001 });
    await openScene();
    const [company, setting, discount, user] = await preferences.readRecords([
      StoreKey.company,
      StoreKey.setting,
      StoreKey.generalDiscount,
      StoreKey.user,
    ]);
    expect(company).toEqual(net.backend.state.company);
    expect(setting).toEqual(net.backend.state.setting);
    expect(discount).toBeNull();
    expect(user).toEqual({ id: 2001 });
    expect(screen.getByTestId('login-panel')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('login-scene').props.style).backgroundColor).toBe('#0B6E4F');
  });

  it.each([
    [null, 'true'],
    ['false', 'false'],
  ])('the first-run flag %j becomes %j', async (before, after) => {
    // null means the key is left absent, not that a null is stored: absent becomes 'true', while
    // an existing 'false' is kept.
    if (before !== null) await preferences.setItem(StoreKey.showLocationMessage, before);
    await openScene();
    expect(await preferences.getItem(StoreKey.showLocationMessage)).toBe(after);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])(
    'on %s the delivery-partner link is shown: %s; the business link names the company',
    async (platform, shown) => {
      (getPlatform as jest.Mock).mockReturnValue(platform);
      await openScene();
      expect(screen.queryByTestId('link-delivery') !== null).toBe(shown);
      expect(screen.getByTestId('link-business')).toHaveTextContent(
        '¿Tienes un negocio? Agrégalo a Velumbra Mercado',
      );
      fireEvent.press(screen.getByText('Términos y Condiciones'));
      fireEvent.press(screen.getByText('Políticas de privacidad'));
      fireEvent.press(screen.getByText('Agrégalo a Velumbra Mercado'));
      expect(mockNav.open.mock.calls).toEqual([
        ['termsAndConditions'],
        ['privacyPolicy'],
        ['companyRegister'],
      ]);
    },
  );

  // The breakers are functions because net is assigned in beforeEach, after this table has been
  // built. times: 1 spends the forced answer on the first load, so the retry gets the normal one.
  it.each([
    ['a lost connection', () => net.setTransport('offline'), 'Revisa tu conexión a internet'],
    [
      'an answer that is not JSON',
      () => net.backend.force('delivery/getCompany', { body: 'oops', times: 1 }),
      'Se ha producido',
    ],
    [
      'an answer without a company',
      () => net.backend.force('delivery/getCompany', { json: {}, times: 1 }),
      'Se ha producido',
    ],
  ])('%s leaves the stored records, tells the user and offers a retry', async (_name, breakIt, text) => {
    await preferences.writeRecord(StoreKey.company, { id: 99 });
    breakIt();
    await openScene();
    expect(screen.getByTestId('login-load-failed')).toHaveTextContent(new RegExp(text));
    expect(await preferences.readRecord(StoreKey.company)).toEqual({ id: 99 });
    // A failed load must not use up the first-run flag: it stays absent, so a later successful
    // load can still set it to 'true'.
    expect(await preferences.getItem(StoreKey.showLocationMessage)).toBeNull();
    net.setTransport('online');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-retry'));
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByTestId('login-panel')).toBeTruthy();
  });

  it('the back button asks before leaving, also while loading; cancel keeps the scene, confirm leaves', async () => {
    net.setTransport('offline');
    await openScene();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('¿Está seguro de salir de la aplicación?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByText('¿Está seguro de salir de la aplicación?')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    fireEvent.press(screen.getByText('Salir'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });
});
