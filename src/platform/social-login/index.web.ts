// The browser has neither SDK: the browser tests choose each outcome through
// `window.__socialLogin`. Without a choice both sign in the demo back-end's
// seeded customer with the stand-in proofs it accepts.
import type { AppleCredential, AppleOutcome, FacebookOutcome, FacebookProfile } from './types';

export * from './types';

interface FacebookChoice {
  outcome?: 'cancel' | 'error' | 'profile';
  profile?: FacebookProfile;
  accessToken?: string;
}

interface AppleChoice {
  outcome?: 'cancel' | 'error' | 'credential';
  credential?: Partial<AppleCredential>;
  /** False: the credential state is not authorised. */
  authorized?: boolean;
}

/**
 * Shared between the page and the tests: tests write the choices, the sign-in functions read them
 * and write the counts.
 */
interface SocialLoginStandIn {
  facebook?: FacebookChoice;
  apple?: AppleChoice;
  /** How many times each sign-in was asked for. */
  calls?: { facebook: number; apple: number };
}

declare global {
  interface Window {
    __socialLogin?: SocialLoginStandIn;
  }
}

const DEFAULT_FACEBOOK_ID = '10220001';
const DEFAULT_APPLE_USER = '001234.mariana.apple';

export const defaultFacebookProfile: FacebookProfile = {
  id: DEFAULT_FACEBOOK_ID,
  name: 'Mariana Solís',
  email: 'mariana.solis@correo.cr',
  picture: { data: { url: 'http://127.0.0.1/facebook/10220001.jpg' } },
};

/**
 * Returns the live window object, not a copy, so counts added by the callers stay visible to the
 * tests. `??=` keeps choices seeded before the first call. Without a window the result is a fresh
 * object with no `calls`, which is why the callers check for it.
 */
function standIn(): SocialLoginStandIn {
  if (typeof window === 'undefined') return {};
  window.__socialLogin ??= {};
  window.__socialLogin.calls ??= { facebook: 0, apple: 0 };
  return window.__socialLogin;
}

// A tick of delay, as the real services answer asynchronously.
const later = <T>(value: T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), 50));

export function facebookLogin(): Promise<FacebookOutcome> {
  const state = standIn();
  // Counted before the choice is looked at, so cancelled and failed sign-ins count too.
  if (state.calls) state.calls.facebook += 1;
  const choice = state.facebook ?? {};
  if (choice.outcome === 'cancel') return later({ outcome: 'cancel' });
  if (choice.outcome === 'error') return later({ outcome: 'error' });
  // The token follows the profile in use: the default one gives 'demo-fb-token:10220001', while a
  // chosen profile with id '77' and no token of its own gives 'demo-fb-token:77'.
  const profile = choice.profile ?? defaultFacebookProfile;
  return later({
    outcome: 'profile',
    profile,
    accessToken: choice.accessToken ?? `demo-fb-token:${profile.id}`,
  });
}

export function appleLogin(): Promise<AppleOutcome> {
  const state = standIn();
  if (state.calls) state.calls.apple += 1;
  const choice = state.apple ?? {};
  if (choice.outcome === 'cancel') return later({ outcome: 'cancel' });
  if (choice.outcome === 'error') return later({ outcome: 'error' });
  // Fields are compared with undefined instead of using `??`, so a null chosen by a test survives.
  // For example, `{ email: null }` yields a credential without an e-mail address while the other
  // fields keep their defaults. A chosen user 'u1' also shapes the proofs: 'demo-apple-code:u1'.
  const given = choice.credential ?? {};
  const user = given.user === undefined ? DEFAULT_APPLE_USER : given.user;
  const credential: AppleCredential = {
    user,
    email: given.email === undefined ? 'mariana.solis@correo.cr' : given.email,
    fullName: given.fullName === undefined ? { givenName: 'Mariana', familyName: 'Solís' } : given.fullName,
    identityToken: given.identityToken === undefined ? `demo-apple-identity:${user}` : given.identityToken,
    authorizationCode:
      given.authorizationCode === undefined ? `demo-apple-code:${user}` : given.authorizationCode,
  };
  // Left out, `authorized` counts as true; an explicit false passes through `??` unchanged.
  return later({ outcome: 'credential', credential, authorized: choice.authorized ?? true });
}
