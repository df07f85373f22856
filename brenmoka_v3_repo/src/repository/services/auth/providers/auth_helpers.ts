/*
 * Runs sign-in and sign-out for Google, Facebook and Apple over provider objects handed to the
 * constructors. In each helper the provider's own sign-in comes first, its outcome goes through
 * `completeProviderSignIn` to the identity service, and an answer without a user becomes an
 * AuthException. Facebook then also copies profile data into the account, while Apple first needs
 * a fresh nonce and its hash, made by the functions here.
 */
import { authErrorCode } from '../../../../util/auth_error_code';
import { AuthException } from '../auth_exception';
import type { Identity, IdentitySignInResult, IdentityUser } from '../identity';
import {
  FACEBOOK_PERMISSIONS,
  GOOGLE_SCOPES,
  completeProviderSignIn,
  type AppleSignIn,
  type FacebookLogin,
  type GoogleSignIn,
} from './auth_providers';

export class GoogleAuthHelper {
  constructor(private readonly google: GoogleSignIn) {}

  async signIn(identity: Identity): Promise<IdentityUser> {
    try {
      const signIn = await this.google.signIn(identity, GOOGLE_SCOPES);
      if (signIn === null) throw new AuthException('GOOGLE_AUTH_CANCELED_BY_USER');
      const { user } = await completeProviderSignIn(identity, signIn);
      if (user === null) throw new AuthException('GOOGLE_AUTH_FAILED');
      return user;
    } catch (error) {
      // A cancellation can arrive in two ways, as a null sign-in or as an error with this code;
      // both leave as the same exception.
      if (authErrorCode(error) === 'sign_in_canceled')
        throw new AuthException('GOOGLE_AUTH_CANCELED_BY_USER');
      throw error;
    }
  }

  async signOut(): Promise<void> {
    if (await this.google.isSignedIn()) await this.google.signOut();
  }
}

const FACEBOOK_PROFILE_FIELDS = 'name,email,picture.width(200)';

/**
 * An empty text counts as missing, so it does not overwrite what the account holds.
 */
const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * Gives undefined instead of throwing on a non-object, so calls can be nested: a profile without a
 * picture ends as a null `photoURL`.
 */
const member = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

export class FacebookAuthHelper {
  constructor(private readonly facebook: FacebookLogin) {}

  async signIn(identity: Identity): Promise<IdentityUser> {
    const login = await this.facebook.logIn(identity, FACEBOOK_PERMISSIONS);
    // Tested before the general check below, which would report a cancellation as a failure.
    if (login.status === 'cancelled') throw new AuthException('FACEBOOK_AUTH_CANCELED_BY_USER');
    if (login.status !== 'success' || login.signIn === null) throw new AuthException('FACEBOOK_AUTH_FAILED');
    const { user } = await this.updateUserFromProfile(await completeProviderSignIn(identity, login.signIn));
    if (user === null) throw new AuthException('FACEBOOK_AUTH_FAILED');
    return user;
  }

  /** Copies the Facebook profile's e-mail, name and picture into the account; returns the result unchanged. */
  private async updateUserFromProfile(result: IdentitySignInResult): Promise<IdentitySignInResult> {
    const { user } = result;
    if (user === null) return result;
    const data = await this.facebook.getUserData(FACEBOOK_PROFILE_FIELDS);
    const email = nonEmptyText(data.email);
    const name = nonEmptyText(data.name);
    const photoURL = nonEmptyText(member(member(data.picture, 'data'), 'url'));
    // The writes run one after the other. If one rejects, the later ones and the reload are
    // skipped and `signIn` rejects, although the identity sign-in has already completed.
    if (email !== null) await user.updateEmail(email);
    if (name !== null) await user.updateDisplayName(name);
    if (photoURL !== null) await user.updatePhotoURL(photoURL);
    // Comes last so that the account is read again with the values just written.
    await user.reload();
    return result;
  }

  async signOut(): Promise<void> {
    if (await this.facebook.hasAccessToken()) await this.facebook.logOut();
  }
}

// 64 characters; the upper-case W is not among them.
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** A nonce of cryptographically random characters of `NONCE_ALPHABET`. */
export function generateNonce(length = 32): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  // 256 is a multiple of 64, so taking the low six bits keeps every character equally likely.
  return Array.from(bytes, (byte) => NONCE_ALPHABET.charAt(byte & 63)).join('');
}

/** The SHA-256 of the text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
export async function sha256ofString(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  // Without the padding a byte below 16 would give one digit: 10 must become "0a", not "a".
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export class AppleAuthHelper {
  constructor(private readonly apple: AppleSignIn) {}

  async signIn(identity: Identity): Promise<IdentityUser> {
    // Made anew for each attempt. The hash is what Apple writes into its ID token, and the raw
    // form lets the identity service match that token to this request, so both must come from the
    // same nonce.
    const rawNonce = generateNonce();
    const hashedNonce = await sha256ofString(rawNonce);
    const signIn = await this.apple.signIn(identity, {
      scopes: ['email', 'fullName'],
      hashedNonce,
      rawNonce,
    });
    const { user } = await completeProviderSignIn(identity, signIn);
    if (user === null) throw new AuthException('APPLE_AUTH_FAILED');
    return user;
  }

  /**
   * There is no Apple session to end here, so it resolves at once.
   */
  signOut(): Promise<void> {
    return Promise.resolve();
  }
}
