/*
 * Runs the sign-up form against an in-process backend and checks what it sends, stores and reports
 * to its parent. A typical submit test calls renderForm, fill and agreeAndSubmit, waits for an
 * effect, then reads signUpBodies, the device store or the calls recorded by host. Backend, store
 * and toast spy are set up afresh for each test. The clock is fake, so delays and animations
 * advance only inside pause, waitFor or a find query.
 */
import { deviceStore } from '../../../platform/store/testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import * as toast from '../../../core/toast';
import { SignUpForm, type SignUpFormProps } from '../SignUpForm';

// Jest lifts this call above the imports, so the factory fetches View itself instead of using an
// imported one. An empty View takes the animation's place.
jest.mock('../../../platform/animation', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Animation: () => <View /> };
});
// The push token goes out after a sign-up; its own tests cover it.
jest.mock('../../../core/push', () => ({ registerPushAfterSignIn: jest.fn(async () => undefined) }));

const COMPANY = { id: 1, name: 'Velumbra', text_color: '#1B2A24', primary_button_color: '#F28C28' };
/**
 * No reply is forced for this address: the test using it relies on the in-process backend's own
 * data to report it as taken.
 */
const TAKEN_EMAIL = 'mariana.solis@correo.cr';

let net: InProcessBackend;
let showToast: jest.SpyInstance;

/**
 * Builds the form's props. The four callbacks write their names into one array, so a test can
 * check the order across callbacks, such as hideLoading before handleClose, and not just how often
 * each ran.
 */
function host(): SignUpFormProps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    keyboard_height: 0,
    showLoading: jest.fn(() => calls.push('showLoading')),
    hideLoading: jest.fn(() => calls.push('hideLoading')),
    showLogin: jest.fn(() => calls.push('showLogin')),
    handleClose: jest.fn(() => calls.push('handleClose')),
  };
}

function signUpBodies(): Record<string, unknown>[] {
  return net.backend.requests
    .filter((request) => request.path.endsWith('/ecommerce/signUp'))
    .map((request) => JSON.parse(request.body ?? 'null'));
}

/**
 * The form draws nothing until the company has been read from the store, so this waits for it to
 * appear. The default props are built anew on each call, which keeps the recorded calls of one
 * test out of another.
 */
async function renderForm(props = host()) {
  render(<SignUpForm {...props} />);
  await screen.findByTestId('sign-up-form');
  return props;
}

/**
 * Only the fields passed in are edited. Leaving one out is not the same as passing '', which still
 * fires a change event.
 */
function fill(fields: Partial<Record<'name' | 'email' | 'whatsapp' | 'password' | 'repeat', string>>) {
  for (const [field, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByTestId(`sign-up-${field}`), text);
}

/**
 * The switch has to go first, because the submit button is disabled while the terms are not
 * accepted.
 */
function agreeAndSubmit() {
  fireEvent(screen.getByTestId('sign-up-terms-switch'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('sign-up-submit'));
}

const stored = async (key: string) => deviceStore.getItem(key);

/** Lets this much time pass, timers and animations included. */
const pause = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  await deviceStore.clear();
  await deviceStore.setItem('company', JSON.stringify(COMPANY));
  net = installBackendFetch();
  // Keeps toasts off the screen while recording their arguments; afterEach puts the real function
  // back.
  showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // The fields' marks spring in: on a fake clock they move only while the test lets time pass.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  net.restore();
  showToast.mockRestore();
});

test('draws nothing until a company is stored', async () => {
  // beforeEach has already stored a company, so it is taken out again before the form mounts.
  await deviceStore.removeItem('company');
  render(<SignUpForm {...host()} />);
  // Lets pending promise work settle first. Without it the form would be missing simply because
  // the store had not answered yet.
  await act(async () => undefined);
  expect(screen.queryByTestId('sign-up-form')).toBeNull();
});

test('starts at the configured dial code and a picked country replaces it', async () => {
  await renderForm();
  expect(screen.getByTestId('sign-up-dial-code')).toHaveTextContent('+506');
  fireEvent.press(screen.getByTestId('sign-up-flag'));
  fireEvent.changeText(await screen.findByTestId('country-search'), 'Estados Unidos');
  fireEvent.press(await screen.findByTestId('country-US'));
  expect(screen.getByTestId('sign-up-dial-code')).toHaveTextContent('+1');
});

test('the sign-up button works only while the terms switch is on', async () => {
  await renderForm();
  fill({ name: 'Ana', email: 'ana@correo.cr', password: '123456', repeat: '123456' });
  fireEvent.press(screen.getByTestId('sign-up-submit'));
  // Gives a submit that should not have started enough time to reach the backend; an empty log
  // straight after the press would prove little.
  await pause(800);
  expect(signUpBodies()).toHaveLength(0);
  expect(screen.getByTestId('sign-up-submit')).toBeDisabled();
  fireEvent(screen.getByTestId('sign-up-terms-switch'), 'valueChange', true);
  expect(screen.getByTestId('sign-up-submit')).toBeEnabled();
});

test('failing fields show their messages and nothing is sent', async () => {
  await renderForm();
  // Six blanks are as long as the valid '123456' used elsewhere, so the error expected below shows
  // that blanks do not count towards the password.
  fill({ name: '  ', email: 'ana@', password: '      ', repeat: '' });
  agreeAndSubmit();
  expect(screen.getByTestId('sign-up-name-error')).toHaveTextContent('¡Nombre incorrecto!');
  expect(screen.getByTestId('sign-up-email-error')).toHaveTextContent('¡Correo electrónico incorrecto!');
  expect(screen.getByTestId('sign-up-password-error')).toHaveTextContent(
    '¡Contraseña incorrecta!, debe de ser seis digitos',
  );
  await pause(800);
  expect(signUpBodies()).toHaveLength(0);
});

test('a new e-mail account is registered, stored without addresses, and the panel closes', async () => {
  // An address list left on the device before the sign-up; the last checks expect it to be gone
  // afterwards.
  await deviceStore.setItem('address', JSON.stringify([{ id: 9 }]));
  const props = await renderForm();
  // The two passwords match only once the blanks around the first are dropped, and the body below
  // carries the trimmed text.
  fill({ name: ' Ana Mora ', email: 'ana.mora@correo.cr', password: ' secreto1 ', repeat: 'secreto1' });
  agreeAndSubmit();
  await waitFor(() => expect(props.calls).toContain('handleClose'), { timeout: 3000 });
  // The loading cover is taken away before the panel closes, and the log-in form is not asked for.
  expect(props.calls).toEqual(['showLoading', 'hideLoading', 'handleClose']);
  // With no number typed, phone is the dial code alone. Number mode sends '+506 70001111' instead,
  // and to_email false.
  expect(signUpBodies()).toEqual([
    {
      id: 0,
      name: 'Ana Mora',
      email: 'ana.mora@correo.cr',
      phone: '+506',
      password: 'secreto1',
      to_email: true,
    },
  ]);
  const user = JSON.parse((await stored('user')) ?? 'null');
  expect(user).toMatchObject({ name: 'Ana Mora', email: 'ana.mora@correo.cr' });
  expect(await stored('permissions')).toBe('[]');
  expect(await stored('address')).toBeNull();
  expect(await stored('vehicles')).not.toBeNull();
});

test('an address already in use opens the sheet; a different e-mail empties the field and marks it', async () => {
  const props = await renderForm();
  fill({ name: 'Ana', email: TAKEN_EMAIL, password: '123456', repeat: '123456' });
  agreeAndSubmit();
  expect(await screen.findByTestId('in-use-message', {}, { timeout: 3000 })).toHaveTextContent(
    `El correo electrónico "${TAKEN_EMAIL}" ya esta en uso.\n¿Qué te gustaria hacer?.`,
  );
  expect(screen.getByTestId('in-use-title')).toHaveTextContent('Correo electrónico en uso');
  // An address in use must not sign anyone in, so no user may be stored while the sheet is open.
  expect(await stored('user')).toBeNull();
  fireEvent.press(screen.getByTestId('in-use-new'));
  // Choosing another e-mail clears the taken one and marks the field at once, without a further
  // submit.
  expect(screen.getByTestId('sign-up-email')).toHaveProp('value', '');
  expect(screen.getByTestId('sign-up-email-error')).toBeTruthy();
  expect(props.showLogin).not.toHaveBeenCalled();
});

test('a number in use names the dial code and number; recovery goes back to the log-in form', async () => {
  const props = await renderForm();
  fireEvent.press(screen.getByTestId('sign-up-mode-phone'));
  // As with the taken e-mail, the backend's own data makes this number count as in use. The
  // message joins dial code and number with a space.
  fill({ name: 'Ana', whatsapp: '88881234', password: '123456', repeat: '123456' });
  agreeAndSubmit();
  expect(await screen.findByTestId('in-use-message', {}, { timeout: 3000 })).toHaveTextContent(
    'El Whatsapp "+506 88881234" ya esta en uso.\n¿Qué te gustaria hacer?.',
  );
  expect(screen.getByTestId('in-use-new')).toHaveTextContent('USAR UN WHATSAPP DISTINTO');
  fireEvent.press(screen.getByTestId('in-use-recover'));
  expect(props.showLogin).toHaveBeenCalledTimes(1);
});

// A user of null and an answer with no user key at all must both end as a failed registration,
// even though the request itself succeeded.
test.each([
  ['a refused registration', { json: { user: null, permissions: [] } }, '¡Registro fallido!'],
  ['an answer without a user record', { json: { ok: true } }, '¡Registro fallido!'],
])('%s shows the failure toast, stores nothing and keeps the form', async (_case, answer, message) => {
  net.backend.force('ecommerce/signUp', answer);
  const props = await renderForm();
  fill({ name: 'Ana', email: 'nueva@correo.cr', password: '123456', repeat: '123456' });
  agreeAndSubmit();
  await waitFor(() => expect(showToast).toHaveBeenCalled(), { timeout: 3000 });
  expect(showToast).toHaveBeenCalledWith({ type: 'error', title: '¡Advertencia!', message, autoHide: false });
  // The loading cover is removed on failure too, but handleClose stays out of the list, so the
  // panel remains open with its texts.
  expect(props.calls).toEqual(['showLoading', 'hideLoading']);
  expect(await stored('user')).toBeNull();
  expect(screen.getByTestId('sign-up-email')).toHaveProp('value', 'nueva@correo.cr');
});

test('a lost connection ends the wait and says so', async () => {
  const props = await renderForm();
  fill({ name: 'Ana', email: 'nueva@correo.cr', password: '123456', repeat: '123456' });
  // The connection drops only after the form is on screen, so the failure belongs to the submit.
  net.setTransport('offline');
  agreeAndSubmit();
  await waitFor(() => expect(props.hideLoading).toHaveBeenCalled(), { timeout: 3000 });
  expect(showToast).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Revisa tu conexión a internet' }),
  );
  expect(props.handleClose).not.toHaveBeenCalled();
});

test('number mode asks about a malformed e-mail; cancel sends nothing, confirm sends it trimmed', async () => {
  await renderForm();
  fireEvent.press(screen.getByTestId('sign-up-mode-phone'));
  // In number mode a malformed e-mail does not block the sign-up as it does in e-mail mode; the
  // user is asked whether to go on with it.
  fill({
    name: 'Ana',
    email: ' ana.sin.dominio ',
    whatsapp: '70001111',
    password: '123456',
    repeat: '123456',
  });
  agreeAndSubmit();
  expect(await screen.findByText(/no tiene el formato correcto/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert-cancel'));
  // Long enough for a request to show up in the log if cancel had let the submit continue.
  await pause(800);
  expect(signUpBodies()).toHaveLength(0);

  // The switch is still on and the texts are kept after cancel, so pressing submit again is enough
  // to bring the question back.
  fireEvent.press(screen.getByTestId('sign-up-submit'));
  fireEvent.press(await screen.findByTestId('alert-confirm'));
  // Exactly one body in total: the cancelled attempt added none.
  await waitFor(() => expect(signUpBodies()).toHaveLength(1), { timeout: 3000 });
  expect(signUpBodies()[0]).toMatchObject({
    email: 'ana.sin.dominio',
    phone: '+506 70001111',
    to_email: false,
  });
});

test('switching the mode keeps the texts and indicators, and moves the required marks', async () => {
  await renderForm();
  fill({ email: 'ana@' });
  expect(screen.getByTestId('sign-up-email-error')).toBeTruthy();
  // A required label starts with a rendered element, its mark, while an optional one starts with
  // plain text. The type of the first child therefore tells them apart.
  const starred = (field: string) => {
    const [first] = screen.getByTestId(`sign-up-label-${field}`).children;
    return typeof first !== 'string';
  };
  expect(['name', 'email', 'whatsapp', 'password', 'repeat'].filter(starred)).toEqual([
    'name',
    'email',
    'password',
    'repeat',
  ]);
  // Only email and whatsapp trade places as the required field; name, password and repeat stay
  // marked in both modes.
  fireEvent.press(screen.getByTestId('sign-up-mode-phone'));
  expect(screen.getByTestId('sign-up-email')).toHaveProp('value', 'ana@');
  expect(screen.getByTestId('sign-up-email-error')).toBeTruthy();
  expect(['name', 'email', 'whatsapp', 'password', 'repeat'].filter(starred)).toEqual([
    'name',
    'whatsapp',
    'password',
    'repeat',
  ]);
});

test('the terms link opens the terms page and back closes it', async () => {
  await renderForm();
  fireEvent.press(screen.getByTestId('sign-up-terms-link'));
  expect(await screen.findByTestId('terms-web-view')).toHaveTextContent(
    'http://127.0.0.1:8787/public/online_orders/view_terms_and_Conditions',
  );
  fireEvent.press(await screen.findByTestId('header-back'));
  // It slides out before it goes.
  await pause(600);
  expect(screen.queryByTestId('terms-web-view')).toBeNull();
});
