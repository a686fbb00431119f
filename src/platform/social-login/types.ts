/** The profile read from Facebook's Graph request. */
export interface FacebookProfile {
  id: string;
  name?: string;
  /** Absent when the account has no e-mail address or did not share it. */
  email?: string;
  picture?: { data?: { url?: string } };
}

export type FacebookOutcome =
  | { outcome: 'cancel' }
  /** The login service or the Graph request failed. */
  | { outcome: 'error'; error?: unknown }
  | { outcome: 'profile'; profile: FacebookProfile; accessToken: string };

/** What the panel reads of a Sign in with Apple credential. */
export interface AppleCredential {
  user: string | null;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  identityToken: string | null;
  authorizationCode: string | null;
}

export type AppleOutcome =
  /** The sheet was cancelled or the request failed: nothing is shown. */
  | { outcome: 'cancel' }
  | { outcome: 'error'; error?: unknown }
  /** `authorized`: the credential state of its `user` says it is authorised. */
  | { outcome: 'credential'; credential: AppleCredential; authorized: boolean };

/** Facebook login with its profile request, and Sign in with Apple. */
export interface SocialLoginCapability {
  facebookLogin(): Promise<FacebookOutcome>;
  appleLogin(): Promise<AppleOutcome>;
}

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
export const FACEBOOK_PROFILE_PATH = '/me?fields=name,email,picture.type(large)';
