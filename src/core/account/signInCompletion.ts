// What every successful sign-in does, whichever way the user signed in:
// store the signed-in records, register the push token for the new user, and
// leave the login panel a moment after the reply.
import type { SceneNavigation } from '../navigation';
import { registerPushAfterSignIn } from '../push';
import { storeSignIn, storeSignUp } from '../store/keySets';
import { preferences, type PreferenceStore } from '../store/preferences';
import type { LoginResponse, User } from '../types/records';

/** How long after the reply the panel is left (and sign-in navigation happens). */
export const SIGN_IN_LEAVE_DELAY_MS = 650;

/**
 * The way the user signed in. A Facebook sign-in leaves the stored vehicles
 * alone; a new account (sign-up) has no addresses yet.
 */
export type SignInPath = 'email' | 'facebook' | 'apple' | 'signUp';

export interface SignInCompletionDeps {
  store?: PreferenceStore;
  registerPush?: () => Promise<void>;
}

/** A reply that signed someone in: its `user` is a record, not null or false. */
export function isSignedIn(
  answer: LoginResponse | null | undefined,
): answer is LoginResponse & { user: User } {
  return (
    typeof answer === 'object' && answer !== null && typeof answer.user === 'object' && answer.user !== null
  );
}

/**
 * Stores the signed-in records and registers the push token for the new
 * user. The store serves calls in order, so the token registration reads the
 * new user. Resolves once the records are written; the registration is not
 * waited for and never fails its caller.
 */
export async function completeSignIn(
  answer: LoginResponse,
  path: SignInPath,
  { store = preferences, registerPush = registerPushAfterSignIn }: SignInCompletionDeps = {},
): Promise<void> {
  const stored =
    path === 'signUp'
      ? storeSignUp(answer, store)
      : storeSignIn(answer, { vehicles: path !== 'facebook' }, store);
  // Started right after the writes were queued, so its read of `user` comes after them.
  void Promise.resolve()
    .then(registerPush)
    .catch(() => undefined);
  await stored;
}

/** Runs `leave` once the panel's post-reply pause is over; returns the cancel. */
export function afterSignInDelay(leave: () => void): () => void {
  const timer = setTimeout(leave, SIGN_IN_LEAVE_DELAY_MS);
  return () => clearTimeout(timer);
}

/**
 * Leaves the sign-in for a fresh `main`, alone in the stack. The sign-in
 * scene may lie above an earlier `main` (the profile's logout opens it on
 * top); keeping that one would leave a second `main`, with its tabs and
 * timers, under the new one after every logout and sign-in.
 */
export function landOnMain(nav: Pick<SceneNavigation, 'startOver'>): void {
  nav.startOver('main');
}
