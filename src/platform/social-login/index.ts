// The phone's Facebook SDK and Sign in with Apple.
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_PATH,
  type AppleOutcome,
  type FacebookOutcome,
  type FacebookProfile,
} from './types';

export * from './types';

/**
 * Turns the callback of the Graph request into a promise. A Graph error or an empty result
 * resolves as 'error' instead of rejecting, and a success carries the token back beside the
 * profile.
 */
function graphProfile(accessToken: string): Promise<FacebookOutcome> {
  return new Promise((resolve) => {
    const request = new GraphRequest(FACEBOOK_PROFILE_PATH, { accessToken }, (error, result) => {
      if (error || !result) resolve({ outcome: 'error', error });
      else resolve({ outcome: 'profile', profile: result as unknown as FacebookProfile, accessToken });
    });
    new GraphRequestManager().addRequest(request).start();
  });
}

export async function facebookLogin(): Promise<FacebookOutcome> {
  try {
    // The spread makes a mutable copy, because the shared permission list is declared readonly.
    const result = await LoginManager.logInWithPermissions([...FACEBOOK_PERMISSIONS]);
    // Cancelling ends here, before the token is read, so a token kept from an earlier login is not
    // taken for the result of this one.
    if (result.isCancelled) return { outcome: 'cancel' };
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) return { outcome: 'error' };
    // The await keeps a rejection of the profile request inside this try, where it becomes an
    // 'error' outcome.
    return await graphProfile(token.accessToken);
  } catch (error) {
    return { outcome: 'error', error };
  }
}

export async function appleLogin(): Promise<AppleOutcome> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    // A second request, made with the user just returned. If it fails, the catch below answers, so
    // no credential is handed out without its state; an unauthorised state still yields
    // 'credential', with `authorized` false.
    const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    return {
      outcome: 'credential',
      authorized: state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED,
      credential: {
        user: credential.user,
        email: credential.email,
        fullName: credential.fullName
          ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
          : null,
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
      },
    };
  } catch (error) {
    // A cancelled sheet and a failed request are both left without a message.
    const code = (error as { code?: unknown } | null)?.code;
    // Errors without a code, even a thrown null, fall to 'error' and carry what was thrown.
    return code === 'ERR_REQUEST_CANCELED' ? { outcome: 'cancel' } : { outcome: 'error', error };
  }
}
