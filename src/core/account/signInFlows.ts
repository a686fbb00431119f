// The sign-in requests of the login panel and its e-mail form, from the press
// to leaving the panel. Screens pass in what they own (the progress dialog,
// the leave step); the flows own the order of the steps.
import * as social from '../../platform/social-login';
import type { AppleCredential, FacebookProfile } from '../../platform/social-login';
import {
  attempt,
  EcommerceApi,
  failureText,
  isRecoveryEmailSent,
  readLoginAnswer,
  refuse,
  type FailureKind,
  type SignedIn,
} from '../api';
import { validateEmail } from '../format';
import { StoreKey } from '../store/keys';
import { preferences } from '../store/preferences';
import { clearOnContinueAsGuest } from '../store/keySets';
import { Texts } from '../texts';
import { showToast } from '../toast';
import { loginRequest, type LoginFields } from './loginForm';
import { afterSignInDelay, completeSignIn, type SignInPath } from './signInCompletion';

/** How long sign-in errors stay on show. */
export const SIGN_IN_TOAST_MS = 4000;

export interface SignInHost {
  showLoading(): void;
  hideLoading(): void;
  /** The panel's leave step: to `main` on the sign-in scene, else the host closes its sheet. */
  handleClose(): void;
}

/**
 * `signedIn`: records stored, the panel leaves shortly; `refused`: the
 * back-end said no; `failed`: no usable answer (or the provider failed);
 * `cancelled`: the user backed out of the provider's sheet.
 */
export type SignInResult = 'signedIn' | 'refused' | 'failed' | 'cancelled';

function refusedToast(): void {
  showToast({
    type: 'error',
    title: Texts.warning,
    message: Texts.logInError,
    visibilityTime: SIGN_IN_TOAST_MS,
  });
}

function providerErrorToast(): void {
  showToast({
    type: 'error',
    title: Texts.logInError,
    message: Texts.facebookError,
    visibilityTime: SIGN_IN_TOAST_MS,
  });
}

/** A request without a usable answer: a lost connection is told as such. */
export function requestFailedToast(kind: FailureKind): void {
  showToast({
    type: 'error',
    title: Texts.warning,
    message: failureText(kind),
    visibilityTime: SIGN_IN_TOAST_MS,
  });
}

/** The recovery e-mail was not sent: the back-end's no, told rather than closing in silence. */
export const RECOVERY_NOT_SENT = Texts.recoveryNotSent;

/** Whether the stored permissions mark a delivery partner. */
export async function storedAsDeliveryman(): Promise<boolean> {
  const permissions = await preferences.readRecord<unknown>(StoreKey.permissions).catch(() => null);
  return (
    Array.isArray(permissions) &&
    permissions.some(
      (entry: unknown) =>
        typeof entry === 'object' && entry !== null && (entry as { slug?: unknown }).slug === 'deliveryman',
    )
  );
}

export interface EmailSignInHost extends SignInHost {
  /** Marks the fields after a refusal. */
  onRefused(): void;
  /** A partner's second step: `aux_view` in place of the current scene. */
  openAuxView(): void;
}

/** The e-mail or phone sign-in, once the form's checks have passed. */
export async function emailSignIn(fields: LoginFields, host: EmailSignInHost): Promise<SignInResult> {
  host.showLoading();
  const body = loginRequest(fields);
  const result = await attempt(
    () => EcommerceApi.LogIn(body.to_email, body.email, body.phone, body.password),
    readLoginAnswer,
  );
  host.hideLoading();
  if (!result.ok) {
    // Only the back-end's own no marks the fields: a broken answer says nothing of the password.
    if (result.kind === 'refused') {
      refusedToast();
      host.onRefused();
      return 'refused';
    }
    requestFailedToast(result.kind);
    return 'failed';
  }
  const stored = completeSignIn(result.value, 'email');
  afterSignInDelay(() => {
    void storedAsDeliveryman().then((partner) => {
      host.handleClose();
      if (partner) host.openAuxView();
    });
  });
  await stored.catch(() => undefined);
  return 'signedIn';
}

/** The Facebook and Apple requests' common end: a refusal stays on the panel. */
async function socialSignIn(
  send: () => Promise<unknown>,
  path: SignInPath,
  host: SignInHost,
): Promise<SignInResult> {
  host.showLoading();
  const result = await attempt(send, readLoginAnswer);
  if (!result.ok) {
    // No user stored: going on to `main` would show a signed-out app as if signed in.
    host.hideLoading();
    if (result.kind === 'refused') refusedToast();
    else requestFailedToast(result.kind);
    return result.kind === 'refused' ? 'refused' : 'failed';
  }
  const answer: SignedIn = result.value;
  const stored = completeSignIn(answer, path);
  host.hideLoading();
  afterSignInDelay(host.handleClose);
  await stored.catch(() => undefined);
  return 'signedIn';
}

export function getFacebookResponseInfo(
  profile: FacebookProfile,
  accessToken: string,
  host: SignInHost,
): Promise<SignInResult> {
  return socialSignIn(
    () =>
      EcommerceApi.facebookLogin(
        profile.id,
        profile.picture?.data?.url,
        profile.name,
        // Without an address the body has no `email` field at all.
        profile.email ?? undefined,
        accessToken,
      ),
    'facebook',
    host,
  );
}

export async function facebookSignIn(host: SignInHost): Promise<SignInResult> {
  const result = await social.facebookLogin();
  if (result.outcome === 'cancel') return 'cancelled';
  if (result.outcome === 'error') {
    providerErrorToast();
    return 'failed';
  }
  return getFacebookResponseInfo(result.profile, result.accessToken, host);
}

const namePart = (part: string | null | undefined): string => (part ?? '').trim();

/** Given and family name with a blank between; absent parts count as empty. */
export function appleName(credential: AppleCredential): string {
  const given = namePart(credential.fullName?.givenName);
  const family = namePart(credential.fullName?.familyName);
  return `${given} ${family}`.trim();
}

export function getAppleResponseInfo(credential: AppleCredential & { user: string }, host: SignInHost) {
  return socialSignIn(
    () =>
      EcommerceApi.appleLogin(
        credential.email,
        appleName(credential),
        credential.user,
        credential.identityToken,
        credential.authorizationCode,
      ),
    'apple',
    host,
  );
}

export async function appleSignIn(host: SignInHost): Promise<SignInResult> {
  const result = await social.appleLogin();
  if (result.outcome === 'cancel') return 'cancelled';
  if (result.outcome === 'error') return 'failed';
  const { credential } = result;
  if (!result.authorized || !credential.user) {
    providerErrorToast();
    return 'failed';
  }
  return getAppleResponseInfo({ ...credential, user: credential.user }, host);
}

export interface RecoveryHost {
  setLoading(loading: boolean): void;
  /** Closes the sheet. */
  close(): void;
  /** The confirmation page in place of the current scene. */
  openConfirmation(): void;
}

/** `invalid`: the address was refused before sending; the caller marks the field. */
export type RecoveryResult = 'invalid' | 'sent' | 'notSent' | 'failed';

export async function recoveryEmail(address: string, host: RecoveryHost): Promise<RecoveryResult> {
  if (!validateEmail(address.trim())) return 'invalid';
  host.setLoading(true);
  const result = await attempt(
    () => EcommerceApi.recoveryPassword(address.trim()),
    (answer) => isRecoveryEmailSent(answer) || refuse(answer),
  );
  host.setLoading(false);
  if (!result.ok && result.kind !== 'refused') {
    // The sheet stays open so the address can be sent again.
    requestFailedToast(result.kind);
    return 'failed';
  }
  const sent = result.ok;
  if (!sent) {
    showToast({
      type: 'error',
      title: Texts.warning,
      message: RECOVERY_NOT_SENT,
      visibilityTime: SIGN_IN_TOAST_MS,
    });
  }
  afterSignInDelay(() => {
    if (sent) host.openConfirmation();
    host.close();
  });
  return sent ? 'sent' : 'notSent';
}

/** Going on without an account. */
export async function continueAsGuest(openMain: () => void): Promise<void> {
  await clearOnContinueAsGuest().catch(() => undefined);
  openMain();
}
