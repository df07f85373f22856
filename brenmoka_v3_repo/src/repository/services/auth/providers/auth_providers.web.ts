import { authErrorCode } from '../../../../util/auth_error_code';
import type { Identity } from '../identity';
import type {
  AppleSignIn,
  AppleSignInRequest,
  AuthProviders,
  FacebookLogin,
  FacebookLoginResult,
  GoogleSignIn,
  ProviderSignIn,
} from './auth_providers';

// Codes of a popup the user closed or replaced by another.
const POPUP_CANCELLED = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled']);

const isPopupCancelled = (error: unknown): boolean => POPUP_CANCELLED.has(authErrorCode(error) ?? '');

/**
 * Google in the browser: the identity service's popup does the whole sign-in. There is no Google session of
 * the app's own to end: the identity service's sign-out covers it.
 */
export class WebGoogleSignIn implements GoogleSignIn {
  async signIn(identity: Identity, scopes: readonly string[]): Promise<ProviderSignIn | null> {
    try {
      return {
        kind: 'signedIn',
        result: await identity.signInWithPopup({ providerId: 'google.com', scopes }),
      };
    } catch (error) {
      if (isPopupCancelled(error)) return null;
      throw error;
    }
  }
  isSignedIn(): Promise<boolean> {
    return Promise.resolve(false);
  }
  signOut(): Promise<void> {
    return Promise.resolve();
  }
}

const GRAPH_ME = 'https://graph.facebook.com/me';

/** Facebook in the browser: the identity service's popup, then the Graph API with the popup's access token. */
export class WebFacebookLogin implements FacebookLogin {
  private accessToken: string | null = null;

  async logIn(identity: Identity, permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const result = await identity.signInWithPopup({ providerId: 'facebook.com', scopes: permissions });
      this.accessToken = result.providerAccessToken;
      return { status: 'success', signIn: { kind: 'signedIn', result } };
    } catch (error) {
      if (isPopupCancelled(error)) return { status: 'cancelled' };
      throw error;
    }
  }

  async getUserData(fields: string): Promise<Readonly<Record<string, unknown>>> {
    if (this.accessToken === null) return {};
    // The token goes in the header, not the address, which proxies and logs keep.
    const response = await fetch(`${GRAPH_ME}?${new URLSearchParams({ fields }).toString()}`, {
      headers: { Authorization: `Bearer ${this.accessToken}` },
    });
    if (!response.ok) throw new Error(`The Facebook profile could not be read (status ${response.status}).`);
    const data: unknown = await response.json();
    return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  }

  hasAccessToken(): Promise<boolean> {
    return Promise.resolve(this.accessToken !== null);
  }

  logOut(): Promise<void> {
    this.accessToken = null;
    return Promise.resolve();
  }
}

/** Sign in with Apple in the browser: the identity service's popup, which runs its own nonce. */
export class WebAppleSignIn implements AppleSignIn {
  async signIn(identity: Identity, request: AppleSignInRequest): Promise<ProviderSignIn> {
    const scopes = request.scopes.map((scope) => (scope === 'fullName' ? 'name' : scope));
    return { kind: 'signedIn', result: await identity.signInWithPopup({ providerId: 'apple.com', scopes }) };
  }
}

export const webAuthProviders = (): AuthProviders => ({
  google: new WebGoogleSignIn(),
  facebook: new WebFacebookLogin(),
  apple: new WebAppleSignIn(),
});
