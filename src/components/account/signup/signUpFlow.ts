// Sending a registration and acting on the answer, from the progress dialog
// to leaving the panel.
import { afterSignInDelay, completeSignIn } from '../../../core/account/signInCompletion';
import { attempt, EcommerceApi, failureText, readSignUpAnswer, type FailureKind } from '../../../core/api';
import { Texts } from '../../../core/texts';
import { showToast } from '../../../core/toast';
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

function failureToast(kind: FailureKind): void {
  showToast({
    type: 'error',
    title: Texts.warning,
    message: failureText(kind, { refused: Texts.sigUpError, unusable: Texts.sigUpError }),
    // The user must see it: it stays until tapped.
    autoHide: false,
  });
}

export async function sendSignUp(body: SignUpBody, host: SignUpHost): Promise<SignUpResult> {
  host.showLoading();
  const result = await attempt(
    () =>
      EcommerceApi.SignUpRegister(body.id, body.name, body.email, body.phone, body.password, body.to_email),
    readSignUpAnswer,
  );
  // The wait ends whatever came; on a failure the form stays filled and nothing is stored.
  host.hideLoading();
  if (!result.ok) {
    failureToast(result.kind);
    return 'failed';
  }
  if (result.value.kind === 'inUse') return 'inUse';
  afterSignInDelay(host.handleClose);
  await completeSignIn(result.value.answer, 'signUp');
  return 'signedIn';
}
