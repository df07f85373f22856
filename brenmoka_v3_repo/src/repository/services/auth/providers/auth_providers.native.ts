import type {
  AppleSignIn,
  AuthProviders,
  FacebookLogin,
  FacebookLoginResult,
  GoogleSignIn,
  ProviderSignIn,
} from './auth_providers';

/** The device's sign-in plug-in is not part of this build. */
export class ProviderUnavailable extends Error {
  constructor(readonly provider: 'Google' | 'Facebook' | 'Apple') {
    super(
      `${provider} sign-in is not available on this device: the Capacitor Firebase authentication plug-in ` +
        'is not installed in this build.',
    );
    this.name = 'ProviderUnavailable';
  }
}

// The device providers would take the provider's tokens from the Capacitor Firebase authentication plug-in
// (signing in natively without the plug-in's own Firebase sign-in) and answer them as a credential. Until
// the plug-in is installed, signing in fails clearly and there is never a provider session to end.

export class NativeGoogleSignIn implements GoogleSignIn {
  signIn(): Promise<ProviderSignIn | null> {
    return Promise.reject(new ProviderUnavailable('Google'));
  }
  isSignedIn(): Promise<boolean> {
    return Promise.resolve(false);
  }
  signOut(): Promise<void> {
    return Promise.resolve();
  }
}

export class NativeFacebookLogin implements FacebookLogin {
  logIn(): Promise<FacebookLoginResult> {
    return Promise.reject(new ProviderUnavailable('Facebook'));
  }
  getUserData(): Promise<Readonly<Record<string, unknown>>> {
    return Promise.reject(new ProviderUnavailable('Facebook'));
  }
  hasAccessToken(): Promise<boolean> {
    return Promise.resolve(false);
  }
  logOut(): Promise<void> {
    return Promise.resolve();
  }
}

export class NativeAppleSignIn implements AppleSignIn {
  signIn(): Promise<ProviderSignIn> {
    return Promise.reject(new ProviderUnavailable('Apple'));
  }
}

export const nativeAuthProviders = (): AuthProviders => ({
  google: new NativeGoogleSignIn(),
  facebook: new NativeFacebookLogin(),
  apple: new NativeAppleSignIn(),
});
