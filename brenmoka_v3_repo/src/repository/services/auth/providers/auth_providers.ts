import type { Identity, IdentityCredential, IdentitySignInResult } from '../identity';

/**
 * What a provider's platform sign-in yields: on a device, the provider's tokens, which the helper hands to
 * the identity service as a credential; in the browser, the identity service's own popup sign-in, already
 * done.
 */
export type ProviderSignIn =
  | { readonly kind: 'credential'; readonly credential: IdentityCredential }
  | { readonly kind: 'signedIn'; readonly result: IdentitySignInResult };

export const GOOGLE_SCOPES: readonly string[] = [
  'openid',
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
];

/** The platform's Google sign-in. */
export interface GoogleSignIn {
  /**
   * Runs the interactive Google sign-in with the given scopes; absent when the user closed it. A cancellation
   * may also come as an error whose code is "sign_in_canceled".
   */
  signIn(identity: Identity, scopes: readonly string[]): Promise<ProviderSignIn | null>;
  /** Whether Google reports a signed-in account. */
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}

export const FACEBOOK_PERMISSIONS: readonly string[] = ['email', 'public_profile'];

/** The Facebook login's outcome; a success may still lack an access token (`signIn` absent). */
export type FacebookLoginResult =
  | { readonly status: 'success'; readonly signIn: ProviderSignIn | null }
  | { readonly status: 'cancelled' | 'failed' | 'operationInProgress' };

/** The platform's Facebook login. */
export interface FacebookLogin {
  /** Logs in with the permissions, the native login first and the web dialog as fallback. */
  logIn(identity: Identity, permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The logged-in user's data for a comma-separated list of fields. */
  getUserData(fields: string): Promise<Readonly<Record<string, unknown>>>;
  /** Whether the login holds an access token. */
  hasAccessToken(): Promise<boolean>;
  logOut(): Promise<void>;
}

export interface AppleSignInRequest {
  readonly scopes: readonly ('email' | 'fullName')[];
  /** The SHA-256 of the raw nonce, as 64 lower-case hexadecimal digits: what Apple signs into its token. */
  readonly hashedNonce: string;
  /** The nonce itself, which the identity service checks against the token. */
  readonly rawNonce: string;
}

/** The platform's Sign in with Apple. */
export interface AppleSignIn {
  signIn(identity: Identity, request: AppleSignInRequest): Promise<ProviderSignIn>;
}

/** The three providers of one platform, chosen once at start-up. */
export interface AuthProviders {
  readonly google: GoogleSignIn;
  readonly facebook: FacebookLogin;
  readonly apple: AppleSignIn;
}

/** Runs a platform sign-in's outcome through the identity service when it is not signed in yet. */
export function completeProviderSignIn(
  identity: Identity,
  signIn: ProviderSignIn,
): Promise<IdentitySignInResult> {
  return signIn.kind === 'signedIn'
    ? Promise.resolve(signIn.result)
    : identity.signInWithCredential(signIn.credential);
}
