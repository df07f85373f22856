/*
 * Records calls to an identity service in memory, so a test can steer the answers and then check
 * what was asked. A test first sets an outcome for a method by name. The sign-in, e-mail and code
 * methods then pass through one private method, which logs the call, looks up that outcome and
 * settles the promise. The users it hands out log their own changes into the same list, so the
 * order across service and user is kept.
 */
import { FirebaseError } from 'firebase/app';
import type {
  ActionCodeSettings,
  Identity,
  IdentityCredential,
  IdentityPopupRequest,
  IdentitySignInResult,
  IdentityTokenResult,
  IdentityUser,
} from 'brenmoka_v3_repo';
import { deferred, type Deferred } from './page';

/** One call that reached the identity service (or its signed-in user), with its arguments. */
export type IdentityCall = readonly [method: string, ...args: unknown[]];

/** A failure of the identity service as the SDK raises it ("auth/" and the code). */
export const identityError = (code: string) =>
  new FirebaseError(`auth/${code}`, `Firebase: Error (auth/${code}).`);

/**
 * Absence from the map is the fourth case: the method succeeds with a user.
 */
type Outcome =
  | { readonly kind: 'fail'; readonly error: unknown }
  | { readonly kind: 'hold'; readonly held: Deferred<void> }
  | { readonly kind: 'noUser' };

/**
 * An identity service with nobody signed in that records every call in order and answers each with a
 * signed-in user, unless the test made a method fail, hold or answer without a user.
 */
export class RecordingIdentity implements Identity {
  readonly calls: IdentityCall[] = [];
  /**
   * Signing in or out leaves this as it is; the user reaches the caller only through the returned
   * result.
   */
  currentUser: IdentityUser | null = null;
  /**
   * Keyed by method name with one outcome each: a later setting replaces the earlier one, and it
   * applies to every following call, not just the next.
   */
  private readonly outcomes = new Map<string, Outcome>();

  /** `method` fails with `error`. */
  fail(method: keyof Identity, error: unknown): this {
    this.outcomes.set(method, { kind: 'fail', error });
    return this;
  }

  /** `method` waits until the test resolves or rejects what this returns. */
  hold(method: keyof Identity): Deferred<void> {
    const waiting = deferred<void>();
    // Calls made while this is pending share the one promise. Once it is resolved, later calls
    // pass straight through and get a user.
    this.outcomes.set(method, { kind: 'hold', held: waiting });
    return waiting;
  }

  /** `method` answers without a user. */
  answerWithoutUser(method: keyof Identity): this {
    this.outcomes.set(method, { kind: 'noUser' });
    return this;
  }

  /** The calls of these methods only, in order. */
  callsOf(...methods: string[]): IdentityCall[] {
    // Names are plain strings because the list also holds calls on the user, such as updateEmail.
    return this.calls.filter(([method]) => methods.includes(method));
  }

  private async answer(
    method: string,
    args: unknown[],
    email: string | null = null,
  ): Promise<IdentitySignInResult> {
    // Logged before the outcome is looked up and before any await, so failed and still waiting
    // calls are in the list as soon as the method returns.
    this.calls.push([method, ...args]);
    const outcome = this.outcomes.get(method);
    if (outcome?.kind === 'fail') throw outcome.error;
    // A rejection by the test is thrown here and reaches the caller; a resolution falls through to
    // the user below.
    if (outcome?.kind === 'hold') await outcome.held.promise;
    if (outcome?.kind === 'noUser') return { user: null, providerAccessToken: null };
    return { user: this.user(email), providerAccessToken: null };
  }

  private async done(method: string, args: unknown[]): Promise<void> {
    // Drops the result, so failing and holding work here but answering without a user looks like
    // plain success.
    await this.answer(method, args);
  }

  private user(email: string | null): IdentityUser {
    // Consults no outcome, so these calls succeed. For example, updateDisplayName('Ana') adds
    // ['updateDisplayName', 'Ana'].
    const record = (method: string, ...args: unknown[]) => {
      this.calls.push([method, ...args]);
      return Promise.resolve();
    };
    const token: IdentityTokenResult = {
      token: 'token',
      claims: {},
      authTime: null,
      issuedAtTime: null,
      expirationTime: null,
      signInProvider: null,
    };
    return {
      uid: 'uid-1',
      email,
      displayName: null,
      photoURL: null,
      emailVerified: false,
      getIdTokenResult: () => Promise.resolve(token),
      reload: () => Promise.resolve(),
      updateDisplayName: (name) => record('updateDisplayName', name),
      updatePhotoURL: (url) => record('updatePhotoURL', url),
      updateEmail: (address) => record('updateEmail', address),
      updatePassword: (password) => record('updatePassword', password),
      sendEmailVerification: (settings) => record('sendEmailVerification', settings.url),
    };
  }

  onAuthStateChanged(next: (user: IdentityUser | null) => void): () => void {
    // The timer lets the caller receive its unsubscribe function before the callback runs;
    // unsubscribing before then cancels the report.
    const timer = setTimeout(() => next(null), 0);
    return () => clearTimeout(timer);
  }
  signOut(): Promise<void> {
    return this.done('signOut', []);
  }
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentitySignInResult> {
    return this.answer('signInWithEmailAndPassword', [email, password], email);
  }
  createUserWithEmailAndPassword(email: string, password: string): Promise<IdentitySignInResult> {
    return this.answer('createUserWithEmailAndPassword', [email, password], email);
  }
  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void> {
    return this.done('sendSignInLinkToEmail', [email, settings.url]);
  }
  isSignInWithEmailLink(): boolean {
    return true;
  }
  signInWithEmailLink(email: string, link: string): Promise<IdentitySignInResult> {
    return this.answer('signInWithEmailLink', [email, link], email);
  }
  sendPasswordResetEmail(email: string, settings: ActionCodeSettings): Promise<void> {
    return this.done('sendPasswordResetEmail', [email, settings.url]);
  }
  checkActionCode(code: string): Promise<void> {
    return this.done('checkActionCode', [code]);
  }
  verifyPasswordResetCode(code: string): Promise<string> {
    return this.done('verifyPasswordResetCode', [code]).then(() => '');
  }
  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return this.done('confirmPasswordReset', [code, newPassword]);
  }
  applyActionCode(code: string): Promise<void> {
    return this.done('applyActionCode', [code]);
  }
  signInWithCredential(credential: IdentityCredential): Promise<IdentitySignInResult> {
    // Only the provider's id is logged, and with no e-mail passed the user's email is null.
    return this.answer('signInWithCredential', [credential.providerId]);
  }
  signInWithPopup(request: IdentityPopupRequest): Promise<IdentitySignInResult> {
    return this.answer('signInWithPopup', [request.providerId]);
  }
}
