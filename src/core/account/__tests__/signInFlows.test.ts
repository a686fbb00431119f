/*
 * Runs the e-mail, Facebook and Apple sign-ins and the password recovery against an in-process
 * back-end, with the social logins, the platform and the toasts mocked. A flow sends its request,
 * stores the records of an accepted answer through completeSignIn, and leaves the panel after a
 * delay. The tests read three things: the requests that arrived, the records in the preferences,
 * and the calls on a mocked host. Timers are faked, so the delay passes only when a test advances
 * the clock. Before each test the stored records are removed and one earlier vehicle is put in,
 * which shows whether a flow replaces the vehicles or leaves them.
 */
import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { getPlatform } from '../../../platform/device';
import * as platformPush from '../../../platform/push';
import * as social from '../../../platform/social-login';
import type { AppleOutcome, FacebookOutcome } from '../../../platform/social-login';
import { Config } from '../../config';
import { StoreKey } from '../../store/keys';
import { preferences } from '../../store/preferences';
import { showToast } from '../../toast';
import { scriptPhone } from '../../push/__tests__/fakePhone';
import type { LoginFields } from '../loginForm';
import { completeSignIn, SIGN_IN_LEAVE_DELAY_MS } from '../signInCompletion';
import {
  appleName,
  appleSignIn,
  emailSignIn,
  facebookSignIn,
  recoveryEmail,
  type EmailSignInHost,
} from '../signInFlows';

// The platform is a mock function because it decides where the push token comes from; tests switch
// it to iOS as needed.
jest.mock('../../../platform/device', () => ({
  getPlatform: jest.fn(() => 'android'),
  isTablet: () => false,
}));
jest.mock('../../toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const PASSWORD = 'velumbra-demo';
/**
 * The cast changes only the type, so the tests can script the outcome of the provider's dialog
 * with mockResolvedValue.
 */
const facebookLogin = social.facebookLogin as jest.MockedFunction<typeof social.facebookLogin>;
const appleLogin = social.appleLogin as jest.MockedFunction<typeof social.appleLogin>;
const toast = showToast as jest.Mock;

/**
 * Set anew before each test and restored after it, so requests recorded in one test do not show up
 * in the next.
 */
let net: InProcessBackend;
let warn: jest.SpyInstance;

/**
 * Stands for the panel that starts the sign-in. It satisfies the e-mail flow's host type and is
 * also handed to the Facebook and Apple flows.
 */
function host(): jest.Mocked<EmailSignInHost> {
  return {
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
    handleClose: jest.fn(),
    onRefused: jest.fn(),
    openAuxView: jest.fn(),
  };
}

/**
 * These defaults describe a customer whom the back-end accepts; a test overrides the one field it
 * is about.
 */
const emailFields = (over: Partial<LoginFields> = {}): LoginFields => ({
  toEmail: true,
  email: 'mariana.solis@correo.cr',
  phone: '',
  password: PASSWORD,
  country: Config.country,
  ...over,
});

/**
 * Parsed bodies of the requests whose path ends with the given text, in the order they came. As
 * the bodies went through JSON, a field set to undefined is simply absent here.
 */
const sent = (path: string) =>
  net.backend.requests
    .filter((request) => request.path.endsWith(path))
    .map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);

/**
 * The order is user, permissions, address, vehicles. The tests below pick results by position, so
 * it must not change.
 */
const storedKeys = () =>
  preferences.readRecords([StoreKey.user, StoreKey.permissions, StoreKey.address, StoreKey.vehicles]);

/**
 * The id in the profile and the one inside the token match. The overrides replace whole top-level
 * fields, so a test that passes a profile must pass all of it.
 */
const facebookProfile = (
  over: Partial<Extract<FacebookOutcome, { outcome: 'profile' }>> = {},
): FacebookOutcome => ({
  outcome: 'profile',
  profile: {
    id: '10220001',
    name: 'Mariana Solís',
    email: 'mariana.solis@correo.cr',
    picture: { data: { url: 'https://img/fb.jpg' } },
  },
  accessToken: 'demo-fb-token:10220001',
  ...over,
});

/**
 * The given name has blanks around it to exercise the trimming of the name. Unlike the Facebook
 * helper, the overrides here go into the credential itself.
 */
const appleCredential = (over: Record<string, unknown> = {}, authorized = true): AppleOutcome => ({
  outcome: 'credential',
  authorized,
  credential: {
    user: '001234.mariana.apple',
    email: 'mariana.solis@correo.cr',
    fullName: { givenName: ' Mariana ', familyName: 'Solís' },
    identityToken: 'demo-apple-identity:001234.mariana.apple',
    authorizationCode: 'demo-apple-code:001234.mariana.apple',
    ...over,
  },
});

async function advance(ms: number): Promise<void> {
  // The async variant lets pending promises run between timers, so a timer that is set only after
  // a reply arrives can still fire within the same advance.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  // These three stay real, so work queued through them runs without moving the clock, while
  // setTimeout waits for advance.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Clears recorded calls but keeps implementations, so a return value set by an earlier test
  // would remain; that is why the platform is set again below.
  jest.clearAllMocks();
  // Kept in a variable because the log test reads these calls to look for secrets; the empty
  // implementation also keeps the output quiet.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  (getPlatform as jest.Mock).mockReturnValue('android');
  // Gives the mocked phone a native token, which is what the Android registration sends.
  scriptPhone(platformPush as jest.Mocked<typeof platformPush>, { nativeToken: 'android-token' });
  await preferences.multiRemove([
    StoreKey.user,
    StoreKey.permissions,
    StoreKey.address,
    StoreKey.vehicles,
    StoreKey.fcmToken,
  ]);
  // An earlier vehicle that makes a flow's effect visible: 77 still there means that the flow did
  // not write the vehicles.
  await preferences.writeRecord(StoreKey.vehicles, [{ id: 77 }]);
  net = installBackendFetch();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('completeSignIn', () => {
  // Every part of the answer is filled, so a record that stays out of the store was left out by
  // the path and not because the answer lacked it.
  const answer = {
    user: { id: 5, name: 'Ana' },
    permissions: [{ slug: 'seetracking' }],
    address: [{ id: 3 }],
    vehicles: [{ id: 8 }],
  } as never;

  it.each([
    ['email', [{ id: 8 }], [{ id: 3 }]],
    ['apple', [{ id: 8 }], [{ id: 3 }]],
    // Facebook leaves the earlier vehicles in place.
    ['facebook', [{ id: 77 }], [{ id: 3 }]],
    // A new account has no addresses yet.
    ['signUp', [{ id: 8 }], null],
  ] as const)('%s stores what it should', async (path, vehicles, address) => {
    // The registration is replaced by a function that does nothing, so these rows check storage
    // alone.
    await completeSignIn(answer, path, { registerPush: jest.fn(async () => undefined) });
    expect(await storedKeys()).toEqual([
      { id: 5, name: 'Ana' },
      [{ slug: 'seetracking' }],
      address,
      vehicles,
    ]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s registers the token under the new user, not 0',
    async (platform) => {
      (getPlatform as jest.Mock).mockReturnValue(platform);
      // A token is kept on both platforms, yet Android must send the one from the phone,
      // 'android-token'. Only iOS uses the stored one.
      await preferences.setItem(StoreKey.fcmToken, 'ios-token');
      await completeSignIn(answer, 'email');
      // A sign-in may resolve before its registration request has gone out, so time is given for
      // that before the requests are read.
      await advance(10);
      // The customer id 5 proves that the user record was in place when the registration read it.
      // platform_id is 1 for Android and 2 for iOS.
      expect(sent('ecommerce/addNotificationPush')).toEqual([
        {
          platform_id: platform === 'android' ? 1 : 2,
          customer_id: 5,
          token_notification: platform === 'android' ? 'android-token' : 'ios-token',
        },
      ]);
    },
  );

  it.each([null, '', '   '])('on iOS a kept token of %j sends nothing', async (token) => {
    (getPlatform as jest.Mock).mockReturnValue('ios');
    // For null nothing is written, and the key stays absent because beforeEach removed it. The
    // other rows store a blank token, which must count as no token.
    if (token !== null) await preferences.setItem(StoreKey.fcmToken, token);
    await completeSignIn(answer, 'apple');
    await advance(10);
    expect(sent('ecommerce/addNotificationPush')).toEqual([]);
  });

  it('a failing registration does not fail the sign-in', async () => {
    // A rejected promise, as when the phone gives no token. The sign-in must still resolve, since
    // the user is already signed in without push.
    const registerPush = jest.fn(() => Promise.reject(new Error('no token')));
    await expect(completeSignIn(answer, 'email', { registerPush })).resolves.toBeUndefined();
    expect(registerPush).toHaveBeenCalled();
  });
});

describe('emailSignIn', () => {
  it('a customer: loading on and off around the reply, records stored, the panel left 650 ms after', async () => {
    const h = host();
    await expect(emailSignIn(emailFields({ email: 'mariana.solis@correo.cr ' }), h)).resolves.toBe(
      'signedIn',
    );
    // The address goes out as typed, with its trailing blank. The phone is sent even for an e-mail
    // sign-in: the country's dial code, a blank and the empty number give '+506 '.
    expect(sent('ecommerce/logIn')).toEqual([
      { to_email: true, email: 'mariana.solis@correo.cr ', phone: '+506 ', password: PASSWORD },
    ]);
    expect(h.showLoading).toHaveBeenCalledTimes(1);
    expect(h.hideLoading).toHaveBeenCalledTimes(1);
    const [user] = await storedKeys();
    expect(user).toMatchObject({ id: 2001 });
    // Stops at 600 ms, before the 650 ms delay ends; the next 60 ms bring the clock to 660. The
    // two checks together place the closing between those points.
    await advance(SIGN_IN_LEAVE_DELAY_MS - 50);
    expect(h.handleClose).not.toHaveBeenCalled();
    await advance(60);
    expect(h.handleClose).toHaveBeenCalledTimes(1);
    expect(h.openAuxView).not.toHaveBeenCalled();
  });

  it('a delivery partner leaves the panel and then opens aux_view', async () => {
    const h = host();
    const order: string[] = [];
    // Both mocks write to one list, because call counts alone would not show that the panel is
    // left before the next view opens.
    h.handleClose.mockImplementation(() => order.push('handleClose'));
    h.openAuxView.mockImplementation(() => order.push('aux_view'));
    await emailSignIn(emailFields({ email: 'diego.araya@velumbra.cr' }), h);
    await advance(SIGN_IN_LEAVE_DELAY_MS + 10);
    expect(order).toEqual(['handleClose', 'aux_view']);
  });

  it('a refusal warns, marks, stores nothing and stays', async () => {
    const h = host();
    // 'refused' is an answer from the back-end saying no. A request that fails or cannot be read
    // gives 'failed' instead.
    await expect(emailSignIn(emailFields({ password: 'wrong-one' }), h)).resolves.toBe('refused');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        title: '¡Advertencia!',
        message: '¡Error de autentificación!',
        visibilityTime: 4000,
      }),
    );
    expect(h.onRefused).toHaveBeenCalled();
    // Longer than the 650 ms delay, so a closing scheduled by mistake would have happened by now.
    await advance(1000);
    expect(h.handleClose).not.toHaveBeenCalled();
    // The first three are empty and the earlier vehicle is still there, so a refusal writes none
    // of the four records.
    expect(await storedKeys()).toEqual([null, null, null, [{ id: 77 }]]);
  });

  it.each([
    ['a lost connection', () => net.setTransport('offline'), 'Revisa tu conexión a internet'],
    [
      'an answer that is not JSON',
      () => net.backend.force('ecommerce/logIn', { body: '<html>', contentType: 'text/html' }),
      'Se ha producido un error inesperado. Por favor, vuelve a intentarlo mas tarde.',
    ],
  ])('%s ends the wait and tells the user', async (_name, breakIt, message) => {
    // Runs inside the test and not in the table, because the back-end it changes is created only
    // in beforeEach.
    breakIt();
    const h = host();
    await expect(emailSignIn(emailFields(), h)).resolves.toBe('failed');
    // Loading must end on failure too, or the panel would stay covered and the user could not try
    // again.
    expect(h.hideLoading).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', message }));
    await advance(1000);
    expect(h.handleClose).not.toHaveBeenCalled();
  });
});

describe('Facebook', () => {
  it('sends the profile with the access token; the panel leaves 650 ms later', async () => {
    facebookLogin.mockResolvedValue(facebookProfile());
    const h = host();
    await expect(facebookSignIn(h)).resolves.toBe('signedIn');
    // The nested picture address is sent flat as url, and the access token goes along under its
    // snake case name.
    expect(sent('ecommerce/facebookLogin')).toEqual([
      {
        id: '10220001',
        url: 'https://img/fb.jpg',
        name: 'Mariana Solís',
        email: 'mariana.solis@correo.cr',
        access_token: 'demo-fb-token:10220001',
      },
    ]);
    const [user, , , vehicles] = await storedKeys();
    expect(user).toMatchObject({ id: 2001 });
    // The vehicle stored before the sign-in is still there, as the Facebook path does not write
    // vehicles.
    expect(vehicles).toEqual([{ id: 77 }]);
    await advance(SIGN_IN_LEAVE_DELAY_MS + 10);
    expect(h.handleClose).toHaveBeenCalledTimes(1);
  });

  it('a profile without an e-mail sends no email field', async () => {
    facebookLogin.mockResolvedValue(
      facebookProfile({ profile: { id: '555', name: 'Sin Correo' }, accessToken: 'demo-fb-token:555' }),
    );
    await facebookSignIn(host());
    const [body] = sent('ecommerce/facebookLogin');
    // This profile has no picture either, so url is missing along with email. Absent values are
    // left out of the body and not sent as null or empty text.
    expect(Object.keys(body)).toEqual(['id', 'name', 'access_token']);
  });

  it('a refused sign-in warns and stays on the panel with nothing stored', async () => {
    // The profile itself is unchanged; the token alone makes the back-end refuse, so a plausible
    // profile is not enough to sign in.
    facebookLogin.mockResolvedValue(facebookProfile({ accessToken: 'forged' }));
    const h = host();
    await expect(facebookSignIn(h)).resolves.toBe('refused');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '¡Advertencia!', message: '¡Error de autentificación!' }),
    );
    expect(h.hideLoading).toHaveBeenCalled();
    await advance(2000);
    expect(h.handleClose).not.toHaveBeenCalled();
    expect((await storedKeys())[0]).toBeNull();
  });

  it.each([
    [{ outcome: 'cancel' } as FacebookOutcome, 'cancelled', 0],
    [{ outcome: 'error' } as FacebookOutcome, 'failed', 1],
  ])('%j sends nothing', async (outcome, result, toasts) => {
    facebookLogin.mockResolvedValue(outcome);
    const h = host();
    await expect(facebookSignIn(h)).resolves.toBe(result);
    expect(sent('ecommerce/facebookLogin')).toEqual([]);
    // Loading starts only once the provider has given a profile, so a cancelled or failed dialog
    // has nothing to hide again.
    expect(h.showLoading).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(toasts);
    // An error from the provider is told to the user, while a cancelled dialog is the user's own
    // choice and stays silent.
    if (toasts) {
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ title: '¡Error de autentificación!', visibilityTime: 4000 }),
      );
    }
  });
});

describe('Apple', () => {
  it('sends e-mail, name and user with the identity token and code', async () => {
    appleLogin.mockResolvedValue(appleCredential());
    const h = host();
    await expect(appleSignIn(h)).resolves.toBe('signedIn');
    expect(sent('ecommerce/appleLogin')).toEqual([
      {
        email: 'mariana.solis@correo.cr',
        name: 'Mariana Solís',
        user: '001234.mariana.apple',
        identity_token: 'demo-apple-identity:001234.mariana.apple',
        authorization_code: 'demo-apple-code:001234.mariana.apple',
      },
    ]);
    // The earlier vehicle 77 is replaced by the empty list from the answer, where the Facebook
    // path would have kept it.
    expect((await storedKeys())[3]).toEqual([]);
    await advance(SIGN_IN_LEAVE_DELAY_MS + 10);
    expect(h.handleClose).toHaveBeenCalledTimes(1);
  });

  it('a refused credential warns and stays', async () => {
    // The user id and the code stay valid while the identity token is changed, so the refusal
    // rests on that token.
    appleLogin.mockResolvedValue(appleCredential({ identityToken: 'forged' }));
    const h = host();
    await expect(appleSignIn(h)).resolves.toBe('refused');
    await advance(2000);
    expect(h.handleClose).not.toHaveBeenCalled();
    expect((await storedKeys())[0]).toBeNull();
  });

  it.each([
    ['not authorised', appleCredential({}, false), 1],
    ['without a user', appleCredential({ user: null }), 1],
    ['cancelled', { outcome: 'cancel' } as AppleOutcome, 0],
    ['failing', { outcome: 'error' } as AppleOutcome, 0],
  ])('%s: nothing is sent', async (_name, outcome, toasts) => {
    appleLogin.mockResolvedValue(outcome);
    await appleSignIn(host());
    expect(sent('ecommerce/appleLogin')).toEqual([]);
    // A credential that cannot be used brings one toast. A cancelled or failing dialog brings
    // none, which differs from Facebook, where a provider error is shown.
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it.each([
    [{ givenName: ' Ana ', familyName: ' Mora ' }, 'Ana Mora'],
    [{ givenName: 'Ana', familyName: null }, 'Ana'],
    [null, ''],
  ])('the name of %j is %j', (fullName, name) => {
    // The helper returns the union of all outcomes, so the type has to be narrowed before the
    // credential can be reached.
    const outcome = appleCredential({ fullName }) as Extract<AppleOutcome, { outcome: 'credential' }>;
    // Each part is trimmed before the two are joined by one blank, and a missing part leaves no
    // stray blank: 'Ana' with null gives 'Ana'.
    expect(appleName(outcome.credential)).toBe(name);
  });
});

describe('no identifier or token in the debug log', () => {
  it('logs only the addresses of the Facebook and Apple requests, and no password', async () => {
    facebookLogin.mockResolvedValue(facebookProfile());
    appleLogin.mockResolvedValue(appleCredential());
    await facebookSignIn(host());
    await appleSignIn(host());
    await emailSignIn(emailFields(), host());
    // Both log channels are joined into one text, so a value counts as leaked wherever it stands,
    // even nested in a logged object.
    const logged = JSON.stringify(warn.mock.calls) + JSON.stringify((console.info as jest.Mock).mock.calls);
    // Beginnings of the tokens are enough: a log line with the whole token or with a part cut
    // after the prefix would both be caught.
    for (const secret of [
      'demo-fb-token',
      '10220001',
      'demo-apple-identity',
      'demo-apple-code',
      '001234.mariana.apple',
      PASSWORD,
    ]) {
      expect(logged).not.toContain(secret);
    }
    // Guards the checks above, which would also pass on an empty log. The addresses must be there,
    // so the requests were in fact logged.
    expect(logged).toContain('ecommerce/facebookLogin');
    expect(logged).toContain('ecommerce/appleLogin');
  });
});

describe('recoveryEmail', () => {
  function recoveryHost() {
    return { setLoading: jest.fn(), close: jest.fn(), openConfirmation: jest.fn() };
  }

  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['0', false],
    [0, false],
    [null, false],
    [{ state: 1 }, false],
  ])('an answer of %j: confirmation %s, and the sheet closes 650 ms after it', async (answer, confirmed) => {
    // Forces the raw answer, so each row tests only how that value is read. The number 1 and the
    // text '1', even with blanks around it, confirm; a record holding a state of 1 does not.
    net.backend.force('ecommerce/recoverPassword', { json: answer });
    const h = recoveryHost();
    await recoveryEmail(' ana@correo.cr ', h);
    // The address is trimmed before it is sent, unlike the one in emailSignIn, which goes out as
    // typed.
    expect(sent('ecommerce/recoverPassword')).toEqual([{ email: 'ana@correo.cr' }]);
    // The full call list shows loading going on once and off once, in that order, before the sheet
    // starts to close.
    expect(h.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(h.close).not.toHaveBeenCalled();
    await advance(SIGN_IN_LEAVE_DELAY_MS + 10);
    expect(h.close).toHaveBeenCalledTimes(1);
    // The sheet closes after the delay for a refusal as well; the confirmation alone depends on
    // the answer.
    expect(h.openConfirmation).toHaveBeenCalledTimes(confirmed ? 1 : 0);
  });

  it('a rejected address sends nothing', async () => {
    const h = recoveryHost();
    // The address is checked first, so an invalid one ends the flow before the loading state or a
    // request begins.
    await expect(recoveryEmail('ana@', h)).resolves.toBe('invalid');
    expect(sent('ecommerce/recoverPassword')).toEqual([]);
    expect(h.setLoading).not.toHaveBeenCalled();
  });

  it('a lost connection ends the wait and keeps the sheet open', async () => {
    net.setTransport('offline');
    const h = recoveryHost();
    await expect(recoveryEmail('ana@correo.cr', h)).resolves.toBe('failed');
    expect(h.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Revisa tu conexión a internet' }));
    // Past the 650 ms after which an answered request would close the sheet. Here it stays open,
    // so the user can send the same address again.
    await advance(1000);
    expect(h.close).not.toHaveBeenCalled();
  });
});
