/*
 * Implements the Identity interface over the Firebase JS SDK, so code written against that
 * interface handles no SDK type. Settings, credentials and popup requests are translated on the
 * way in; SDK users are wrapped on the way out. Sign-in answers, `currentUser` and the state
 * listener share one `wrap`, and with it one map of wrappers, so they agree on the object that
 * stands for a user. SDK errors reach the caller as they are, except that an unforced token read
 * falls back to the token already held when the network fails.
 */
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  applyActionCode,
  browserPopupRedirectResolver,
  checkActionCode,
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  isSignInWithEmailLink,
  onAuthStateChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  sendSignInLinkToEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithEmailLink,
  signInWithPopup,
  updateEmail,
  updatePassword,
  updateProfile,
  verifyPasswordResetCode,
  type ActionCodeSettings as FirebaseActionCodeSettings,
  type Auth,
  type AuthCredential,
  type AuthProvider,
  type IdTokenResult,
  type User,
  type UserCredential,
} from 'firebase/auth';
import type {
  ActionCodeSettings,
  Identity,
  IdentityCredential,
  IdentityPopupRequest,
  IdentitySignInResult,
  IdentityTokenResult,
  IdentityUser,
  IdentityUserDetails,
} from './identity';

/**
 * Turns the flat settings into the nested form of the SDK, with both the iOS and the Android block
 * filled whatever device asks.
 */
function firebaseSettings(settings: ActionCodeSettings): FirebaseActionCodeSettings {
  return {
    url: settings.url,
    dynamicLinkDomain: settings.dynamicLinkDomain,
    iOS: { bundleId: settings.iOSBundleId },
    android: {
      packageName: settings.androidPackageName,
      minimumVersion: settings.androidMinimumVersion,
      installApp: settings.androidInstallApp,
    },
    handleCodeInApp: settings.handleCodeInApp,
  };
}

/**
 * Reads the claims from a JSON Web Token: three parts joined by dots, the second being the claims
 * as base64url JSON. It only decodes and does not check the signature. Null means the text could
 * not be read as such a token.
 */
function tokenClaims(token: string): Record<string, unknown> | null {
  const payload = token.split('.')[1];
  if (payload === undefined) return null;
  try {
    // `atob` knows only the standard base64 alphabet, so the two characters that base64url
    // replaces are put back. The padding that tokens leave out is not needed by `atob`.
    const binary = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    // `atob` yields one character per byte, so a "ç" in a name arrives as two characters (C3 and
    // A7). Going back to bytes and decoding them as UTF-8 restores it.
    const text = new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
    const claims: unknown = JSON.parse(text);
    // Valid JSON may also be a number, a text or null, none of which can hold claims.
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : null;
  } catch {
    // Reached when `atob` meets a character it does not know or the text is not JSON. The caller
    // then rethrows its own error instead of this one.
    return null;
  }
}

/**
 * Token times count seconds and `Date` counts milliseconds: 90 becomes 90000, one and a half
 * minutes after the start of 1970, in UTC. A claim that is missing or not a number gives null.
 */
const secondsAsTime = (value: unknown): string | null =>
  typeof value === 'number' ? new Date(value * 1000).toUTCString() : null;

/**
 * The token the user holds, read without the service: what an expired session still says of itself when its
 * refresh cannot reach the service. Null for any other failure, or when no token is held.
 */
function heldTokenResult(user: User, error: unknown): IdentityTokenResult | null {
  // Only an unreachable service justifies the held token. Any other code, such as one for a
  // disabled account, is an answer of the service and must reach the caller.
  if ((error as { code?: unknown } | null)?.code !== 'auth/network-request-failed') return null;
  // The SDK's public type does not describe what `toJSON` returns, so each step down to the token
  // is checked before use.
  const { stsTokenManager } = user.toJSON() as { stsTokenManager?: { accessToken?: unknown } };
  const token = stsTokenManager?.accessToken;
  if (typeof token !== 'string') return null;
  const claims = tokenClaims(token);
  if (claims === null) return null;
  // Firebase nests the sign-in provider inside its own `firebase` claim, not beside the standard
  // ones.
  const firebase = claims.firebase as { sign_in_provider?: unknown } | undefined;
  return {
    token,
    claims,
    authTime: secondsAsTime(claims.auth_time),
    issuedAtTime: secondsAsTime(claims.iat),
    expirationTime: secondsAsTime(claims.exp),
    signInProvider: typeof firebase?.sign_in_provider === 'string' ? firebase.sign_in_provider : null,
  };
}

/**
 * Holds the SDK user and copies nothing from it: the getters read it at each access, so a wrapper
 * obtained earlier shows the new values after a reload or an update.
 */
class FirebaseIdentityUser implements IdentityUser {
  constructor(readonly firebaseUser: User) {}

  get uid(): string {
    return this.firebaseUser.uid;
  }
  get email(): string | null {
    return this.firebaseUser.email;
  }
  get displayName(): string | null {
    return this.firebaseUser.displayName;
  }
  get photoURL(): string | null {
    return this.firebaseUser.photoURL;
  }
  get emailVerified(): boolean {
    return this.firebaseUser.emailVerified;
  }
  /**
   * Built anew at each read, so unlike the plain getters an object kept from here does not follow
   * later changes. Times the SDK leaves undefined become null.
   */
  get details(): IdentityUserDetails {
    const user = this.firebaseUser;
    return {
      isAnonymous: user.isAnonymous,
      phoneNumber: user.phoneNumber,
      creationTime: user.metadata.creationTime ?? null,
      lastSignInTime: user.metadata.lastSignInTime ?? null,
      providerData: user.providerData.map((info) => ({
        displayName: info.displayName,
        email: info.email,
        phoneNumber: info.phoneNumber,
        photoURL: info.photoURL,
        providerId: info.providerId,
        uid: info.uid,
      })),
    };
  }

  async getIdTokenResult(forceRefresh: boolean): Promise<IdentityTokenResult> {
    let result: IdTokenResult;
    try {
      result = await this.firebaseUser.getIdTokenResult(forceRefresh);
    } catch (error) {
      // A forced refresh gets no fallback: its caller wants new claims, and the held ones could
      // pass for them.
      const held = forceRefresh ? null : heldTokenResult(this.firebaseUser, error);
      // The original error is rethrown, so the caller still sees the SDK's code.
      if (held === null) throw error;
      return held;
    }
    return {
      token: result.token,
      claims: result.claims,
      authTime: result.authTime,
      issuedAtTime: result.issuedAtTime,
      expirationTime: result.expirationTime,
      signInProvider: result.signInProvider,
    };
  }
  reload(): Promise<void> {
    return this.firebaseUser.reload();
  }
  updateDisplayName(displayName: string): Promise<void> {
    // Only the given field is sent; the photo stays as it is, and `updatePhotoURL` likewise leaves
    // the name alone.
    return updateProfile(this.firebaseUser, { displayName });
  }
  updatePhotoURL(photoURL: string): Promise<void> {
    return updateProfile(this.firebaseUser, { photoURL });
  }
  /**
   * Firebase rejects this, like `updatePassword`, with `auth/requires-recent-login` when the last
   * sign-in is too long ago; the caller has to handle that.
   */
  updateEmail(email: string): Promise<void> {
    return updateEmail(this.firebaseUser, email);
  }
  updatePassword(password: string): Promise<void> {
    return updatePassword(this.firebaseUser, password);
  }
  sendEmailVerification(settings: ActionCodeSettings): Promise<void> {
    return sendEmailVerification(this.firebaseUser, firebaseSettings(settings));
  }
}

function firebaseCredential(credential: IdentityCredential): AuthCredential {
  // There is no default branch, so under strict checks a provider added to `IdentityCredential`
  // fails to compile until it gets a case here.
  switch (credential.providerId) {
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'apple.com':
      // Apple's ID token carries only the hash of the nonce. Firebase hashes `rawNonce` and
      // compares the two, so it must be the nonce this very token was requested with.
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
  }
}

function popupProvider(request: IdentityPopupRequest): AuthProvider {
  // The last branch takes whatever is neither Google nor Facebook, which by the type is Apple. A
  // provider added to the request type needs its own branch, as the compiler would not ask for
  // one.
  const provider =
    request.providerId === 'google.com'
      ? new GoogleAuthProvider()
      : request.providerId === 'facebook.com'
        ? new FacebookAuthProvider()
        : new OAuthProvider('apple.com');
  // These come on top of the scopes a provider asks for by default.
  for (const scope of request.scopes) provider.addScope(scope);
  return provider;
}

/** The identity service over the Firebase JS SDK. */
export class FirebaseIdentity implements Identity {
  // One wrapper per SDK user object, so a user reported twice is the same value.
  private readonly users = new WeakMap<User, FirebaseIdentityUser>();

  constructor(readonly auth: Auth) {}

  /**
   * Null stands for "nobody signed in" and passes through. The map is keyed by the SDK object and
   * not by uid, so a new SDK object for the same account gets a new wrapper: compare uids to tell
   * accounts apart. Being weak, the map does not keep old users alive.
   */
  private wrap(user: User | null): IdentityUser | null {
    if (user === null) return null;
    let wrapped = this.users.get(user);
    if (wrapped === undefined) {
      wrapped = new FirebaseIdentityUser(user);
      this.users.set(user, wrapped);
    }
    return wrapped;
  }

  /**
   * The token argument is left out by every sign-in except the popup, and is then null.
   */
  private result(
    credential: UserCredential,
    providerAccessToken: string | null = null,
  ): IdentitySignInResult {
    return { user: this.wrap(credential.user), providerAccessToken };
  }

  get currentUser(): IdentityUser | null {
    return this.wrap(this.auth.currentUser);
  }

  /**
   * Returns the SDK's own unsubscribe function. Firebase calls the listener on sign-in and
   * sign-out, not when a token is refreshed.
   */
  onAuthStateChanged(next: (user: IdentityUser | null) => void, error: (error: unknown) => void): () => void {
    return onAuthStateChanged(
      this.auth,
      (user) => next(this.wrap(user)),
      (e) => error(e),
    );
  }
  signOut(): Promise<void> {
    return this.auth.signOut();
  }
  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentitySignInResult> {
    return this.result(await signInWithEmailAndPassword(this.auth, email, password));
  }
  async createUserWithEmailAndPassword(email: string, password: string): Promise<IdentitySignInResult> {
    return this.result(await createUserWithEmailAndPassword(this.auth, email, password));
  }
  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void> {
    return sendSignInLinkToEmail(this.auth, email, firebaseSettings(settings));
  }
  isSignInWithEmailLink(link: string): boolean {
    return isSignInWithEmailLink(this.auth, link);
  }
  async signInWithEmailLink(email: string, link: string): Promise<IdentitySignInResult> {
    return this.result(await signInWithEmailLink(this.auth, email, link));
  }
  sendPasswordResetEmail(email: string, settings: ActionCodeSettings): Promise<void> {
    return sendPasswordResetEmail(this.auth, email, firebaseSettings(settings));
  }
  /**
   * The SDK's description of the code is dropped: resolving means the code is valid, rejecting
   * that it is not. Checking does not use the code up, unlike `applyActionCode`.
   */
  async checkActionCode(code: string): Promise<void> {
    await checkActionCode(this.auth, code);
  }
  verifyPasswordResetCode(code: string): Promise<string> {
    return verifyPasswordResetCode(this.auth, code);
  }
  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return confirmPasswordReset(this.auth, code, newPassword);
  }
  applyActionCode(code: string): Promise<void> {
    return applyActionCode(this.auth, code);
  }
  async signInWithCredential(credential: IdentityCredential): Promise<IdentitySignInResult> {
    return this.result(await signInWithCredential(this.auth, firebaseCredential(credential)));
  }
  async signInWithPopup(request: IdentityPopupRequest): Promise<IdentitySignInResult> {
    // The auth is set up without a pop-up resolver (so none loads at start); the pop-up brings its own.
    const credential = await signInWithPopup(this.auth, popupProvider(request), browserPopupRedirectResolver);
    // The token is read by the class of the provider that ran the popup, and is null when the
    // result carries no credential. For Apple none is read, so the answer has null.
    const accessToken =
      request.providerId === 'facebook.com'
        ? (FacebookAuthProvider.credentialFromResult(credential)?.accessToken ?? null)
        : request.providerId === 'google.com'
          ? (GoogleAuthProvider.credentialFromResult(credential)?.accessToken ?? null)
          : null;
    return this.result(credential, accessToken);
  }
}
