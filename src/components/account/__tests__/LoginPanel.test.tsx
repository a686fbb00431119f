/*
 * Exercises the login panel, its e-mail form and the recovery sheet against an in-process backend
 * and a device store emptied before each test. Navigation, toasts, platform, icons and the sign-up
 * form are replaced by mocks, so the tests observe requests sent, records stored and navigation
 * calls. Time is faked: the helpers render, press and wait inside act and advance the clock by
 * hand. Each test starts with a stored company, since the panel draws nothing without one.
 */
import { deviceStore } from '../../../platform/store/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { SIGN_IN_LEAVE_DELAY_MS } from '../../../core/account/signInCompletion';
import { StoreKey } from '../../../core/store/keys';
import { preferences } from '../../../core/store/preferences';
import { Colors } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { getPlatform } from '../../../platform/device';
import * as social from '../../../platform/social-login';
import { LoginPanel, panelHeightBounds, type LoginPanelProps } from '../LoginPanel';

// Jest hoists these mock calls above the imports, so the showToast imported at the top is already
// this jest.fn.
jest.mock('../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));
// Android phone is the default here; single tests override the platform.
jest.mock('../../../platform/device', () => ({
  getPlatform: jest.fn(() => 'android'),
  isTablet: jest.fn(() => false),
}));

/**
 * The "mock" prefix is required: Jest's hoisting rejects factories that refer to other outer
 * variables.
 */
const mockNav = { open: jest.fn(), replace: jest.fn(), startOver: jest.fn(), goBack: jest.fn() };
/**
 * Kept apart from mockNav so that a test can tell whether a call went through the scene's own hook
 * or through the shared navigation object.
 */
const mockFocused = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
jest.mock('../../../core/navigation', () => ({
  useSceneNavigation: () => mockNav,
  // A getter delays reading mockFocused until it is used. The factory can run while the imports
  // load, before that constant is initialised, and a plain property would then throw.
  get sceneNavigation() {
    return mockFocused;
  },
}));

// The factory returns the component itself as the module, which import interop treats as the
// default export. Keeping the testID lets tests still find ticks and other marks drawn as icons.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Icon(props: { testID?: string }) {
    return <View testID={props.testID} />;
  };
});

// The sign-up form is its own component; here only its switch back matters.
jest.mock('../SignUpForm', () => {
  // React Native is required inside the factory, because the hoisted code cannot use the file's
  // own imports.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const SignUpForm = ({ showLogin }: { showLogin(): void }) => (
    <Pressable testID="sign-up-form" onPress={showLogin}>
      <Text>sign-up</Text>
    </Pressable>
  );
  return { SignUpForm, default: SignUpForm };
});

/**
 * The name is checked again in the recovery sheet's text, so the two must change together.
 */
const COMPANY = {
  id: 1,
  name: 'Velumbra Mercado',
  photo_url: '',
  background_color: '#F4F7F5',
  text_color: '#1B2A24',
  primary_button_color: '#F28C28',
  secondary_button_color: '#0B6E4F',
};
const PASSWORD = 'velumbra-demo';

let net: InProcessBackend;

/**
 * Advancing 1 ms inside an async act lets the stored company load and the resulting state updates
 * settle before the first query.
 */
async function renderPanel(props: LoginPanelProps = { is_from_login: true, delivery: true }) {
  render(<LoginPanel {...props} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
}

/**
 * Gives the press 1 ms to take effect. Anything delayed longer, such as leaving after a sign-in,
 * needs an explicit wait.
 */
async function press(testId: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    await jest.advanceTimersByTimeAsync(1);
  });
}

/**
 * Moves no timers; the awaited act is enough for the state change to be drawn.
 */
async function type(testId: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testId), text);
  });
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Styles may be nested arrays in which later entries win, so they are flattened before the colour
 * is read.
 */
const borderOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).borderColor;
/**
 * Matches on the end of the path, so the base address does not matter. An empty list means that no
 * request was sent, while a request without a body shows up as null.
 */
const sentBodies = (path: string) =>
  net.backend.requests.filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(r.body ?? 'null'));

beforeEach(async () => {
  // These three stay real so that work queued through them still runs by itself; setTimeout and
  // the like move only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The tick's bounce is not under test.
  jest.spyOn(Animated, 'spring').mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
  // Clearing mocks wipes their calls but keeps their return values, so the platform is set back
  // explicitly after the iOS case.
  (getPlatform as jest.Mock).mockReturnValue('android');
  // The order matters: clearing after the write would erase the company, and every panel would
  // stay blank.
  await deviceStore.clear();
  await preferences.writeRecord(StoreKey.company, COMPANY);
  net = installBackendFetch();
});

afterEach(() => {
  // Each test installs its own backend, so the previous fetch has to be put back before the next
  // one starts.
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginPanel', () => {
  it('draws nothing without a stored company', async () => {
    // Undoes the company record written in beforeEach.
    await preferences.removeItem(StoreKey.company);
    await renderPanel();
    expect(screen.queryByTestId('login-panel')).toBeNull();
  });

  it.each([
    ['android', false],
    ['ios', true],
  ])('on %s the Apple button is shown: %s', async (platform, apple) => {
    (getPlatform as jest.Mock).mockReturnValue(platform);
    await renderPanel();
    expect(screen.getByText('Continuar con Facebook')).toBeTruthy();
    expect(screen.queryByTestId('login-apple') !== null).toBe(apple);
  });

  // The first two rows leave through main and the last one through the host's callback. A missing
  // is_from_login is therefore not the same as false, although neither offers the guest button.
  it.each([
    // [is_from_login, guest button offered, leaving starts over at main]
    [true, true, true],
    [false, false, true],
    [undefined, false, false],
  ])('is_from_login %p: guest button %p, leaves to main %p', async (fromLogin, guest, toMain) => {
    const hostClose = jest.fn();
    // Resolves at once with a profile, so the sign-in runs on without a real Facebook dialog.
    (social.facebookLogin as jest.Mock).mockResolvedValue({
      outcome: 'profile',
      profile: { id: '10220001', name: 'Mariana' },
      accessToken: 'demo-fb-token:10220001',
    });
    await renderPanel({ is_from_login: fromLogin, handleClose: hostClose });
    expect(screen.queryByTestId('login-guest') !== null).toBe(guest);
    expect(screen.queryByTestId('login-panel-close') !== null).toBe(true);
    await press('login-facebook');
    // Brackets the delay: with the 1 ms spent in press, the clock stands 19 ms before the due
    // time, and the next 40 ms carry it 21 ms past.
    await wait(SIGN_IN_LEAVE_DELAY_MS - 20);
    expect(mockNav.startOver).not.toHaveBeenCalled();
    expect(hostClose).not.toHaveBeenCalled();
    await wait(40);
    if (toMain) expect(mockNav.startOver).toHaveBeenCalledWith('main');
    else expect(hostClose).toHaveBeenCalledTimes(1);
  });

  it('switches to the sign-up form and back, with its title', async () => {
    await renderPanel();
    await press('login-signup');
    expect(screen.getByTestId('login-title')).toHaveTextContent('Regístrate');
    expect(screen.queryByTestId('email-login-form')).toBeNull();
    await press('sign-up-form');
    expect(screen.getByTestId('login-title')).toHaveTextContent('Iniciar sesión');
  });

  it('shows the progress dialog while the request runs', async () => {
    await renderPanel();
    await type('login-email', 'mariana.solis@correo.cr');
    await type('login-password', PASSWORD);
    // A plain act is used instead of the press helper, which would advance the clock; here the
    // request must still be pending.
    act(() => fireEvent.press(screen.getByTestId('login-submit')));
    // Title and message are separate texts that the matcher joins without a space.
    expect(screen.getByTestId('progress-dialog')).toHaveTextContent('Iniciando sesiónPor favor espera...');
    await wait(10);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  // A plain function call, with nothing rendered. The minimum may exceed the maximum, as with 565
  // over 550 in the second case, so code using the bounds cannot assume they are ordered.
  it('height bounds follow the screen, the platform and the form shown', () => {
    expect(panelHeightBounds(800, false, 'android', true)).toEqual({ minHeight: 530, maxHeight: 550 });
    expect(panelHeightBounds(800, false, 'ios', false)).toEqual({ minHeight: 565, maxHeight: 550 });
    expect(panelHeightBounds(1000, true, 'ios', true)).toEqual({ minHeight: 600, maxHeight: 590 });
    expect(panelHeightBounds(1000, true, 'android', false)).toEqual({ minHeight: 700, maxHeight: 690 });
  });
});

describe('EmailLoginForm', () => {
  // Submitting empty fields shows both errors together, so the check does not stop at the first
  // fault, and the request is never made.
  it('marks every faulty field at once, in red, and sends nothing', async () => {
    await renderPanel();
    await press('login-submit');
    expect(screen.getByText('¡Correo electrónico incorrecto!')).toBeTruthy();
    expect(screen.getByText('¡Contraseña incorrecta!, debe de ser seis digitos')).toBeTruthy();
    expect(borderOf('login-email-row')).toBe(Colors.danger);
    expect(borderOf('login-password-row')).toBe(Colors.danger);
    expect(sentBodies('ecommerce/logIn')).toEqual([]);
    // Typing the password clears its mark; a valid address turns the e-mail mark to a tick.
    await type('login-password', 'x');
    // One character is enough: typing lifts the password's mark without judging its length.
    expect(screen.queryByTestId('login-password-error')).toBeNull();
    await type('login-email', 'mariana.solis@correo.cr');
    expect(screen.queryByTestId('login-email-error')).toBeNull();
    expect(screen.getByTestId('login-email-success')).toBeTruthy();
    // A valid address is shown by the tick alone; the border only returns to neutral.
    expect(borderOf('login-email-row')).toBe('lightgray');
  });

  it('a refusal warns and marks the field of the mode and the password, keeping the texts', async () => {
    await renderPanel();
    await press('login-mode-phone');
    await type('login-phone', '88881234');
    await type('login-password', 'wrong-one');
    await press('login-submit');
    await wait(10);
    // The phone goes out as dial code, one space and the typed digits. The e-mail is sent as an
    // empty string in this mode.
    expect(sentBodies('ecommerce/logIn')).toEqual([
      { to_email: false, email: '', phone: '+506 88881234', password: 'wrong-one' },
    ]);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '¡Advertencia!',
        message: '¡Error de autentificación!',
        visibilityTime: 4000,
      }),
    );
    expect(screen.getByText('Debe de digitar un número de teléfono')).toBeTruthy();
    expect(screen.getByTestId('login-password-error')).toBeTruthy();
    // The tick and the error show together: the refusal adds its mark without withdrawing the one
    // earned while typing.
    expect(screen.getByTestId('login-phone-success')).toBeTruthy();
    expect(screen.getByTestId('login-phone').props.value).toBe('88881234');
    // One more second passes to show that no delayed navigation follows a refusal.
    await wait(1000);
    expect(mockNav.replace).not.toHaveBeenCalled();
    expect(mockNav.startOver).not.toHaveBeenCalled();
    expect(await preferences.readRecord(StoreKey.user)).toBeNull();
  });

  it('switching the mode twice keeps both texts and marks; pressing the selected segment switches', async () => {
    await renderPanel();
    await type('login-email', 'ana@');
    // The e-mail segment is already selected, yet pressing it moves to the phone, because a press
    // toggles the mode instead of choosing one.
    await press('login-mode-email');
    expect(screen.getByTestId('login-phone')).toBeTruthy();
    await type('login-phone', '123');
    await press('login-mode-email');
    expect(screen.getByTestId('login-email').props.value).toBe('ana@');
    expect(screen.getByTestId('login-email-error')).toBeTruthy();
    await press('login-mode-phone');
    expect(screen.getByTestId('login-phone').props.value).toBe('123');
    // Three digits already earn the tick, so the live mark does not ask for a full-length number.
    expect(screen.getByTestId('login-phone-success')).toBeTruthy();
  });

  it('a chosen country changes the dial code sent', async () => {
    await renderPanel();
    await press('login-mode-phone');
    await press('login-flag');
    await type('country-search', 'Panam');
    await press('country-PA');
    expect(screen.getByTestId('login-dial-code')).toHaveTextContent('+507');
    await type('login-phone', ' 6000 1111');
    await type('login-password', PASSWORD);
    await press('login-submit');
    await wait(10);
    // The typed text starts with a space and is not trimmed, so the joining space and the typed
    // one give two in a row.
    expect(sentBodies('ecommerce/logIn')[0].phone).toBe('+507  6000 1111');
  });

  it('a delivery partner leaves the panel and then puts aux_view in place of the focused scene', async () => {
    await renderPanel();
    await type('login-email', 'diego.araya@velumbra.cr');
    await type('login-password', PASSWORD);
    await press('login-submit');
    await wait(SIGN_IN_LEAVE_DELAY_MS + 20);
    expect(mockNav.startOver).toHaveBeenCalledWith('main');
    expect(mockFocused.replace).toHaveBeenCalledWith('aux_view');
    // Jest numbers calls across all mocks, so this proves that main was opened first. In the other
    // order, starting over would discard the scene just put in place.
    expect(mockNav.startOver.mock.invocationCallOrder[0]).toBeLessThan(
      mockFocused.replace.mock.invocationCallOrder[0],
    );
  });

  it('the guest button clears user, permissions, cart and orders, not the addresses, then opens main', async () => {
    await preferences.writeRecord(StoreKey.user, { id: 1 });
    await preferences.writeRecord(StoreKey.permissions, []);
    await preferences.writeRecord(StoreKey.shoppingCart, [{ id: 1 }]);
    await preferences.writeRecord(StoreKey.orders, [{ id: 2 }]);
    // Address and index are written as a control: they must survive the guest button while the
    // four records above are removed.
    await preferences.writeRecord(StoreKey.address, [{ id: 3 }]);
    await preferences.writeNumber(StoreKey.addressIndex, 0);
    await renderPanel();
    await press('login-guest');
    await wait(5);
    expect(mockNav.startOver).toHaveBeenCalledWith('main');
    expect(
      await preferences.readRecords([
        StoreKey.user,
        StoreKey.permissions,
        StoreKey.shoppingCart,
        StoreKey.orders,
      ]),
    ).toEqual([null, null, null, null]);
    expect(await preferences.readRecord(StoreKey.address)).toEqual([{ id: 3 }]);
    expect(await preferences.readNumber(StoreKey.addressIndex)).toBe(0);
  });
});

describe('recovery sheet', () => {
  it('names the company, refuses a bad address, and reopens empty with its last mark', async () => {
    await renderPanel();
    await press('login-forgot');
    expect(screen.getByTestId('recovery-sheet')).toHaveTextContent(
      /Ingrese el correo electrónico que utiliza para Velumbra Mercado y lo ayudaremos/,
    );
    // The address is still empty here, so the sheet must refuse it locally and send nothing.
    await press('recovery-submit');
    expect(screen.getByTestId('recovery-email-error')).toBeTruthy();
    expect(sentBodies('ecommerce/recoverPassword')).toEqual([]);
    await type('recovery-email', 'nadie@correo.cr');
    expect(screen.getByTestId('recovery-email-success')).toBeTruthy();
    await press('recovery-submit');
    await wait(SIGN_IN_LEAVE_DELAY_MS + 20);
    // "0": the sheet closes without a message and the scene stays.
    expect(screen.queryByTestId('recovery-sheet')).toBeNull();
    expect(mockNav.replace).not.toHaveBeenCalled();
    await press('login-forgot');
    // Reopening empties the text but keeps the mark, so the tick from the last valid address
    // stands beside an empty input.
    expect(screen.getByTestId('recovery-email').props.value).toBe('');
    expect(screen.getByTestId('recovery-email-success')).toBeTruthy();
  });

  it('a "1" answer opens checkYourEmail in place of the scene', async () => {
    await renderPanel();
    await press('login-forgot');
    await type('recovery-email', ' mariana.solis@correo.cr');
    await press('recovery-submit');
    await wait(SIGN_IN_LEAVE_DELAY_MS + 20);
    // The leading space typed above is gone: the recovery address is trimmed before sending,
    // unlike the login phone.
    expect(sentBodies('ecommerce/recoverPassword')).toEqual([{ email: 'mariana.solis@correo.cr' }]);
    expect(mockNav.replace).toHaveBeenCalledWith('checkYourEmail');
  });

  it('the button is disabled with a spinner while the request runs', async () => {
    await renderPanel();
    await press('login-forgot');
    await type('recovery-email', 'mariana.solis@correo.cr');
    // Pressed without advancing the clock, so the spinner and the disabled state can be seen
    // before the answer arrives.
    act(() => fireEvent.press(screen.getByTestId('recovery-submit')));
    expect(screen.getByTestId('recovery-spinner')).toBeTruthy();
    expect(screen.getByTestId('recovery-submit').props.accessibilityState.disabled).toBe(true);
    await wait(5);
    expect(screen.queryByTestId('recovery-spinner')).toBeNull();
  });
});
