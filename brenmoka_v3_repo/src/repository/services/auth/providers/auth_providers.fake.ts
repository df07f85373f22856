/*
 * Scripted, in-memory versions of the Google, Facebook and Apple sign-ins, which answer from an
 * options object without calling a platform. A successful sign-in that has a token comes back as a
 * `credential`, so completeProviderSignIn passes it to the identity service rather than treating
 * it as done. The identity argument is ignored, while the scopes, permissions or request are kept
 * for a test to read. Google and Facebook also hold a flag that signing in raises and signing out
 * lowers.
 */
import type { IdentityCredential } from '../identity';
import type {
  AppleSignIn,
  AppleSignInRequest,
  AuthProviders,
  FacebookLogin,
  FacebookLoginResult,
  GoogleSignIn,
  ProviderSignIn,
} from './auth_providers';

/**
 * An id token the local Authentication emulator accepts from a provider: it takes the token's claims as
 * plain JSON, unsigned.
 */
export const emulatorIdToken = (claims: {
  sub: string;
  email?: string;
  email_verified?: boolean;
  name?: string;
}) => JSON.stringify(claims);

const credential = (value: IdentityCredential): ProviderSignIn => ({ kind: 'credential', credential: value });

type Step = () => Promise<void>;

/**
 * Returns a function so that a rejected promise is created only when the step runs and is awaited,
 * not earlier with no handler attached.
 */
const failWith =
  (error: Error | undefined): Step =>
  () =>
    error === undefined ? Promise.resolve() : Promise.reject(error);

/** Shared settings of the fakes: a log of provider calls, to check their order. */
export interface FakeProviderLog {
  /**
   * The caller owns the array. Giving the same one to Google and Facebook records their sign-outs
   * in one sequence, e.g. ['google', 'facebook'].
   */
  readonly log?: string[];
}

export interface FakeGoogleOptions extends FakeProviderLog {
  /** What the interactive sign-in yields: an account's id token, none (closed), or an error. */
  readonly signIn?: { readonly idToken: string } | null | Error;
  /**
   * Starting value only; later sign-ins and sign-outs change the fake's own flag.
   */
  readonly signedIn?: boolean;
  readonly signOutError?: Error;
}

export class FakeGoogleSignIn implements GoogleSignIn {
  signedIn: boolean;
  lastScopes: readonly string[] = [];

  constructor(private readonly options: FakeGoogleOptions = {}) {
    this.signedIn = options.signedIn ?? false;
  }

  signIn(_identity: unknown, scopes: readonly string[]): Promise<ProviderSignIn | null> {
    this.lastScopes = scopes;
    // Without a configured outcome the sign-in counts as closed by the user: it yields null and
    // leaves signedIn as it was.
    const outcome = this.options.signIn ?? null;
    if (outcome instanceof Error) return Promise.reject(outcome);
    if (outcome === null) return Promise.resolve(null);
    this.signedIn = true;
    return Promise.resolve(
      credential({ providerId: 'google.com', idToken: outcome.idToken, accessToken: null }),
    );
  }
  isSignedIn(): Promise<boolean> {
    return Promise.resolve(this.signedIn);
  }
  async signOut(): Promise<void> {
    // Logged before the step that may reject, so a failed sign-out still appears in the log while
    // signedIn keeps its value.
    this.options.log?.push('google');
    await failWith(this.options.signOutError)();
    this.signedIn = false;
  }
}

export interface FakeFacebookOptions extends FakeProviderLog {
  readonly login?:
    | { readonly status: 'success'; readonly accessToken: string | null }
    | { readonly status: 'cancelled' | 'failed' | 'operationInProgress' };
  readonly userData?: Readonly<Record<string, unknown>>;
  readonly loggedIn?: boolean;
  readonly logOutError?: Error;
}

export class FakeFacebookLogin implements FacebookLogin {
  loggedIn: boolean;
  lastPermissions: readonly string[] = [];

  constructor(private readonly options: FakeFacebookOptions = {}) {
    this.loggedIn = options.loggedIn ?? false;
  }

  logIn(_identity: unknown, permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.lastPermissions = permissions;
    const login = this.options.login ?? { status: 'cancelled' };
    if (login.status !== 'success') return Promise.resolve(login);
    // A success without a token leaves loggedIn untouched, so hasAccessToken keeps its earlier
    // answer.
    if (login.accessToken === null) return Promise.resolve({ status: 'success', signIn: null });
    this.loggedIn = true;
    return Promise.resolve({
      status: 'success',
      signIn: credential({ providerId: 'facebook.com', accessToken: login.accessToken }),
    });
  }
  /**
   * Ignores the requested fields and the login state, and answers the configured data or an empty
   * object.
   */
  getUserData(): Promise<Readonly<Record<string, unknown>>> {
    return Promise.resolve(this.options.userData ?? {});
  }
  hasAccessToken(): Promise<boolean> {
    return Promise.resolve(this.loggedIn);
  }
  async logOut(): Promise<void> {
    this.options.log?.push('facebook');
    await failWith(this.options.logOutError)();
    this.loggedIn = false;
  }
}

export interface FakeAppleOptions {
  /** The identity token Apple would answer; an error for a refused or cancelled request. */
  readonly identityToken?: string | Error;
}

export class FakeAppleSignIn implements AppleSignIn {
  lastRequest: AppleSignInRequest | null = null;

  constructor(private readonly options: FakeAppleOptions = {}) {}

  signIn(_identity: unknown, request: AppleSignInRequest): Promise<ProviderSignIn> {
    this.lastRequest = request;
    // ProviderSignIn leaves no room for a null answer, so a missing token becomes a rejection. The
    // request is recorded first and stays readable after a failure.
    const token = this.options.identityToken ?? new Error('Sign in with Apple was cancelled.');
    if (token instanceof Error) return Promise.reject(token);
    return Promise.resolve(
      credential({ providerId: 'apple.com', idToken: token, rawNonce: request.rawNonce }),
    );
  }
}

/**
 * The intersection type keeps the concrete fakes visible, so tests can read lastScopes or set
 * loggedIn without a cast.
 */
export const fakeAuthProviders = (
  options: { google?: FakeGoogleOptions; facebook?: FakeFacebookOptions; apple?: FakeAppleOptions } = {},
): AuthProviders & { google: FakeGoogleSignIn; facebook: FakeFacebookLogin; apple: FakeAppleSignIn } => ({
  google: new FakeGoogleSignIn(options.google),
  facebook: new FakeFacebookLogin(options.facebook),
  apple: new FakeAppleSignIn(options.apple),
});
