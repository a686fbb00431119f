// Sending a registration and acting on the answer, from the progress dialog
// to leaving the panel.
import { afterSignInDelay, completeSignIn, isSignedIn } from '../../../core/account/signInCompletion';
import { EcommerceApi, isNetworkError } from '../../../core/api';
import { Texts } from '../../../core/texts';
import { showToast } from '../../../core/toast';
import type { LoginResponse } from '../../../core/types/records';
import type { SignUpBody } from './signUpRules';

/** The wait before the registration starts (the question closes first) and before the in-use sheet opens. */
export const SIGN_UP_STEP_MS = 650;

export interface SignUpHost {
  showLoading(): void;
  hideLoading(): void;
  /** The panel's leave step, 650 ms after a successful answer. */
  handleClose(): void;
}

/** `signedIn`: stored and leaving; `inUse`: the e-mail or number is taken; `failed`: toast shown. */
export type SignUpResult = 'signedIn' | 'inUse' | 'failed';

function failureToast(error?: unknown): void {
  showToast({
    type: 'error',
    title: Texts.warning,
    message: error !== undefined && isNetworkError(error) ? Texts.checkInternetConnection : Texts.sigUpError,
    // The user must see it: it stays until tapped.
    autoHide: false,
  });
}

export async function sendSignUp(body: SignUpBody, host: SignUpHost): Promise<SignUpResult> {
  host.showLoading();
  let answer: LoginResponse;
  try {
    answer = await EcommerceApi.SignUpRegister(
      body.id,
      body.name,
      body.email,
      body.phone,
      body.password,
      body.to_email,
    );
  } catch (error) {
    // No usable answer: the wait ends and the form stays filled.
    host.hideLoading();
    failureToast(error);
    return 'failed';
  }
  host.hideLoading();
  if (typeof answer === 'object' && answer !== null && answer.user === false) return 'inUse';
  // Only a user record signs in; null, or an answer of another shape, is a failed registration.
  if (!isSignedIn(answer)) {
    failureToast();
    return 'failed';
  }
  afterSignInDelay(host.handleClose);
  await completeSignIn(answer, 'signUp');
  return 'signedIn';
}
