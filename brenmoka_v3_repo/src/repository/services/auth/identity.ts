/**
 * The identity service as the sign-in service uses it: a small surface of our own over Firebase
 * Authentication, so the platform's SDK stays in one file (identity.firebase.ts).
 */

/** A signed-in account of the identity service. Its profile fields read the live account. */
export interface IdentityUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly emailVerified: boolean;
  /** What the diagnostic screen shows of the account; absent where the service tells nothing. */
  readonly details?: IdentityUserDetails;
  /**
   * The identity token, refreshed when `forceRefresh` or expired. Without `forceRefresh`, when the service
   * cannot be reached, the token held (expired or not): its claims are the last the service gave.
   */
  getIdTokenResult(forceRefresh: boolean): Promise<IdentityTokenResult>;
  reload(): Promise<void>;
  updateDisplayName(displayName: string): Promise<void>;
  updatePhotoURL(photoURL: string): Promise<void>;
  updateEmail(email: string): Promise<void>;
  updatePassword(password: string): Promise<void>;
  sendEmailVerification(settings: ActionCodeSettings): Promise<void>;
}

/** One sign-in provider linked to an account. */
export interface IdentityProviderInfo {
  readonly displayName: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
  readonly providerId: string;
  readonly uid: string;
}

/** The account's further facts: anonymous or not, phone, creation and last sign-in times, linked providers. */
export interface IdentityUserDetails {
  readonly isAnonymous: boolean;
  readonly phoneNumber: string | null;
  /** Times as the service gives them (a date text), or none. */
  readonly creationTime: string | null;
  readonly lastSignInTime: string | null;
  readonly providerData: readonly IdentityProviderInfo[];
}

/** An identity token with what it says about the account. */
export interface IdentityTokenResult {
  /** The token text; absent or empty when the service gave none. */
  readonly token: string | null;
  /** The token's claims; absent when the service gave none. */
  readonly claims: Readonly<Record<string, unknown>> | null;
  readonly authTime: string | null;
  readonly issuedAtTime: string | null;
  readonly expirationTime: string | null;
  readonly signInProvider: string | null;
}

/** The answer of a sign-in; the service may answer without a user. */
export interface IdentitySignInResult {
  readonly user: IdentityUser | null;
  /** The provider's own access token, when a popup sign-in obtained one (Facebook reads the profile with it). */
  readonly providerAccessToken: string | null;
}

/** Settings of an account e-mail: where its link continues and how the app takes it. */
export interface ActionCodeSettings {
  readonly url: string;
  readonly dynamicLinkDomain: string;
  readonly iOSBundleId: string;
  readonly androidPackageName: string;
  readonly androidMinimumVersion: string;
  readonly androidInstallApp: boolean;
  readonly handleCodeInApp: boolean;
}

/** A provider's tokens, obtained on the device and handed to the identity service. */
export type IdentityCredential =
  | {
      readonly providerId: 'google.com';
      readonly idToken: string | null;
      readonly accessToken: string | null;
    }
  | { readonly providerId: 'facebook.com'; readonly accessToken: string }
  | { readonly providerId: 'apple.com'; readonly idToken: string; readonly rawNonce: string };

/** A provider's sign-in run by the identity service in a browser popup. */
export interface IdentityPopupRequest {
  readonly providerId: 'google.com' | 'facebook.com' | 'apple.com';
  readonly scopes: readonly string[];
}

export interface Identity {
  readonly currentUser: IdentityUser | null;
  /** Reports the signed-in user (or none) when listened to, then at every sign-in and sign-out. */
  onAuthStateChanged(next: (user: IdentityUser | null) => void, error: (error: unknown) => void): () => void;
  signOut(): Promise<void>;
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentitySignInResult>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<IdentitySignInResult>;
  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void>;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<IdentitySignInResult>;
  sendPasswordResetEmail(email: string, settings: ActionCodeSettings): Promise<void>;
  checkActionCode(code: string): Promise<void>;
  /** Answers the e-mail of the account the reset code belongs to. */
  verifyPasswordResetCode(code: string): Promise<string>;
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
  applyActionCode(code: string): Promise<void>;
  signInWithCredential(credential: IdentityCredential): Promise<IdentitySignInResult>;
  signInWithPopup(request: IdentityPopupRequest): Promise<IdentitySignInResult>;
}
