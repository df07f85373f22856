import {
  asapScheduler,
  concatMap,
  filter,
  map,
  observeOn,
  ReplaySubject,
  Subject,
  type ErrorNotification,
  type NextNotification,
  type Observable,
} from 'rxjs';
import { authErrorCode } from '../../../util/auth_error_code';
import { Repository } from '../../api/repository';
import {
  emailVerificationSettings,
  passwordResetSettings,
  signInLinkSettings,
  type AuthLinkConfiguration,
} from './action_code_settings';
import { AuthException } from './auth_exception';
import { AuthState } from './auth_state';
import type { Identity, IdentityTokenResult, IdentityUser } from './identity';
import { AppleAuthHelper, FacebookAuthHelper, GoogleAuthHelper } from './providers/auth_helpers';
import type { AuthProviders } from './providers/auth_providers';
import { platformAuthProviders } from './providers/auth_providers.select';

/**
 * One event of the auth-state stream: a state (absent while nobody is signed in) or an error. Errors travel
 * as events, so the stream goes on after one.
 */
export type AuthStateEvent = NextNotification<AuthState | null> | ErrorNotification;

/** Told before a state of another user, or of nobody, is published; awaited, its failure ignored. */
export type UserChangedListener = (user: IdentityUser | null) => Promise<unknown> | void;

/** Building a state from the identity token failed. */
export class AuthStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthStateError';
  }
}

export interface AuthRepositoryOptions {
  /** The Google, Facebook and Apple sign-ins; those of the running platform when absent. */
  readonly providers?: AuthProviders;
}

const TERMO_USO_CLAIM = 'termoUsoOrvo';

const isEmpty = (text: string): boolean => text.length === 0;

/** The sign-in service: publishes who is signed in and supplies the identity token of every request. */
export class AuthRepository extends Repository {
  private currentState: AuthState | null = null;
  private unsubscribeIdentity: (() => void) | null = null;
  private readonly authStates = new ReplaySubject<AuthStateEvent>(1);
  readonly googleAuthHelper: GoogleAuthHelper;
  readonly facebookAuthHelper: FacebookAuthHelper;
  readonly appleAuthHelper: AppleAuthHelper;

  // Reports and refreshes are built and published one at a time, in arrival order: a later report is never
  // overtaken by an earlier one whose token fetch is slow.
  private readonly steps = new Subject<() => Promise<void>>();
  private readonly userChangedListeners = new Set<UserChangedListener>();
  // The uid of the last published state; undefined before the first.
  private publishedUid: string | null | undefined = undefined;
  // Whether the event the stream replays now is a signed-out state.
  private lastEventSignedOut = false;
  private watcherTimer: ReturnType<typeof setTimeout> | null;

  constructor(
    private readonly identity: Identity,
    readonly configuration: AuthLinkConfiguration,
    options: AuthRepositoryOptions = {},
  ) {
    super();
    const providers = options.providers ?? platformAuthProviders();
    this.googleAuthHelper = new GoogleAuthHelper(providers.google);
    this.facebookAuthHelper = new FacebookAuthHelper(providers.facebook);
    this.appleAuthHelper = new AppleAuthHelper(providers.apple);
    this.steps.pipe(concatMap((step) => step())).subscribe();
    // Never inside the constructor: whoever creates the service can still add its listeners first.
    this.watcherTimer = setTimeout(() => {
      this.watcherTimer = null;
      this.startIdentitySessionWatcher();
    }, 0);
  }

  /** The state built last; absent while nobody is signed in. */
  get currentAuthState(): AuthState | null {
    return this.currentState;
  }

  /**
   * The auth-state events; a new listener first receives the latest one published so far, then every later
   * one, always after its subscribe call has returned.
   */
  get onAuthStateChanged(): Observable<AuthStateEvent> {
    return this.authStates.pipe(observeOn(asapScheduler));
  }

  /** True when the last published state has no user (a new `onSignOut` listener then gets it replayed). */
  get signedOut(): boolean {
    return this.lastEventSignedOut;
  }

  /** One event for every published signed-out state, the latest one replayed to a new listener. */
  get onSignOut(): Observable<void> {
    return this.onAuthStateChanged.pipe(
      filter((event) => event.kind === 'N' && event.value === null),
      map(() => undefined),
    );
  }

  /**
   * Adds a listener told when the signed-in user changes (sign-out included), before the new state is
   * published: the app empties the GraphQL client's cache here, so one user's answers never reach another.
   */
  addUserChangedListener(listener: UserChangedListener): () => void {
    this.userChangedListeners.add(listener);
    return () => this.userChangedListeners.delete(listener);
  }

  getCurrentAuthState(): AuthState {
    if (this.currentState === null) throw new AuthException('USER_NOT_AUTHENTICATED');
    return this.currentState;
  }

  /** The signed-in user's identity token, refreshed on every call. */
  async getIdToken(): Promise<IdentityTokenResult> {
    return this.getCurrentAuthState().user.getIdTokenResult(true);
  }

  /** The text of a fresh identity token, for the "Authorization" header of a request. */
  async getToken(): Promise<string> {
    const { token } = await this.getIdToken();
    if (token === null || token === '') throw new AuthException('AUTH_INVALID_ID_TOKEN');
    return token;
  }

  /** Builds the state of the user (absent for none) and keeps it as `currentAuthState`; publishes nothing. */
  async createAuthState(user: IdentityUser | null, forceRefresh: boolean): Promise<AuthState | null> {
    if (user === null) {
      this.currentState = null;
      return null;
    }
    const { claims } = await user.getIdTokenResult(forceRefresh);
    if (claims === null) throw new AuthStateError('The identity token carries no claims.');
    let isTermoUsoOrvo = false;
    if (TERMO_USO_CLAIM in claims) {
      const claim = claims[TERMO_USO_CLAIM];
      if (typeof claim !== 'boolean')
        throw new AuthStateError(`The claim "${TERMO_USO_CLAIM}" is not a boolean.`);
      isTermoUsoOrvo = claim;
    }
    const state = new AuthState(user, isTermoUsoOrvo);
    this.currentState = state;
    return state;
  }

  /** Reloads the user and publishes a fresh state with a refreshed token; its failure reaches the caller. */
  async refresh(): Promise<void> {
    const user = this.identity.currentUser;
    if (user !== null) await user.reload();
    await this.enqueue(async () => {
      // Taken again in turn: a sign-out reported meanwhile must not be undone by this refresh.
      await this.publish(await this.createAuthState(this.identity.currentUser, true));
    });
  }

  /** Signs out of Facebook, Google, Apple and the identity service, in this order; never fails. */
  async signOut(): Promise<void> {
    const steps: (() => Promise<void>)[] = [
      () => this.facebookAuthHelper.signOut(),
      () => this.googleAuthHelper.signOut(),
      () => this.appleAuthHelper.signOut(),
      () => this.identity.signOut(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch {
        // A provider that cannot sign out must not keep the others signed in.
      }
    }
  }

  override async dispose(): Promise<void> {
    if (this.watcherTimer !== null) clearTimeout(this.watcherTimer);
    this.watcherTimer = null;
    this.unsubscribeIdentity?.();
    this.unsubscribeIdentity = null;
    // A report still in flight must not empty the cache of a client that is being shut down.
    this.userChangedListeners.clear();
    this.authStates.complete();
    return Promise.resolve();
  }

  // Sign-in methods and account e-mails.

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    if (isEmpty(email)) throw new AuthException('EMAIL_IS_EMPTY');
    if (isEmpty(password)) throw new AuthException('PASSWORD_IS_EMPTY');
    const { user } = await this.identity.signInWithEmailAndPassword(email, password);
    if (user === null) throw new AuthException('EMAIL_AUTH_FAILED');
    return user;
  }

  async createUserWithEmailAndPassword(
    displayName: string,
    email: string,
    password: string,
  ): Promise<IdentityUser> {
    if (isEmpty(email)) throw new AuthException('EMAIL_IS_EMPTY');
    if (isEmpty(password)) throw new AuthException('PASSWORD_IS_EMPTY');
    const { user } = await this.identity.createUserWithEmailAndPassword(email, password);
    if (user === null) throw new AuthException('EMAIL_AUTH_CREATE_USER_FAILED');
    if (!isEmpty(displayName)) await user.updateDisplayName(displayName);
    if (!user.emailVerified) await this.sendEmailVerification(user);
    return user;
  }

  async sendSignInLinkToEmail(email: string): Promise<void> {
    if (isEmpty(email)) throw new AuthException('EMAIL_IS_EMPTY');
    await this.identity.sendSignInLinkToEmail(email, signInLinkSettings(this.configuration));
  }

  async signInWithEmailLink(link: string, email: string): Promise<IdentityUser> {
    if (this.identity.isSignInWithEmailLink(link)) {
      const { user } = await this.identity.signInWithEmailLink(email, link);
      if (user !== null) return user;
    }
    throw new AuthException('EMAIL_AUTH_FAILED');
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    if (isEmpty(email)) throw new AuthException('EMAIL_IS_EMPTY');
    await this.identity.sendPasswordResetEmail(email, passwordResetSettings(this.configuration));
  }

  /** The e-mail of the account the reset code belongs to. */
  async verifyPasswordResetCode(code: string): Promise<string> {
    await this.identity.checkActionCode(code);
    return this.identity.verifyPasswordResetCode(code);
  }

  async confirmPasswordReset(newPassword: string, code: string, repeatNewPassword: string): Promise<void> {
    checkNewPassword(newPassword, repeatNewPassword);
    await this.identity.confirmPasswordReset(code, newPassword);
  }

  async updatePassword(newPassword: string, repeatNewPassword: string): Promise<void> {
    checkNewPassword(newPassword, repeatNewPassword);
    await this.getCurrentAuthState().user.updatePassword(newPassword);
  }

  async sendEmailVerification(user: IdentityUser): Promise<void> {
    await user.sendEmailVerification(emailVerificationSettings(this.configuration));
  }

  /** Applies the verification code and publishes a state with the verified e-mail. */
  async confirmEmailVerification(code: string): Promise<void> {
    try {
      await this.identity.checkActionCode(code);
      await this.identity.applyActionCode(code);
      await this.refresh();
    } catch (error) {
      if (authErrorCode(error) === 'invalid-action-code') {
        throw new AuthException('EMAIL_CODE_VERIFICATION_IS_INVALID');
      }
      throw error;
    }
  }

  signInWithGoogle(): Promise<IdentityUser> {
    return this.googleAuthHelper.signIn(this.identity);
  }

  signInWithFacebook(): Promise<IdentityUser> {
    return this.facebookAuthHelper.signIn(this.identity);
  }

  signInWithApple(): Promise<IdentityUser> {
    return this.appleAuthHelper.signIn(this.identity);
  }

  // The session watcher.

  private startIdentitySessionWatcher(): void {
    this.unsubscribeIdentity?.();
    this.unsubscribeIdentity = this.identity.onAuthStateChanged(
      (user) => {
        this.steps.next(async () => {
          try {
            await this.publish(await this.createAuthState(user, false));
          } catch (error) {
            // Published as an error, so no listener waits forever; the previous state no longer tells who
            // is signed in.
            this.currentState = null;
            this.lastEventSignedOut = false;
            this.authStates.next({ kind: 'E', error });
          }
        });
      },
      (error) => {
        // In turn with the reports: a report that came before must not be published after this error.
        this.steps.next(() => {
          this.lastEventSignedOut = false;
          this.authStates.next({ kind: 'E', error });
          return Promise.resolve();
        });
      },
    );
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    return new Promise((resolve, reject) => {
      this.steps.next(() => step().then(resolve, reject));
    });
  }

  private async publish(state: AuthState | null): Promise<void> {
    const uid = state?.user.uid ?? null;
    if (uid !== this.publishedUid) {
      this.publishedUid = uid;
      for (const listener of this.userChangedListeners) {
        try {
          await listener(state?.user ?? null);
        } catch {
          // Emptying a cache must not hold back who is signed in.
        }
      }
    }
    this.lastEventSignedOut = state === null;
    this.authStates.next({ kind: 'N', value: state });
  }
}

function checkNewPassword(newPassword: string, repeatNewPassword: string): void {
  if (isEmpty(newPassword)) throw new AuthException('NEW_PASSWORD_IS_EMPTY');
  if (isEmpty(repeatNewPassword)) throw new AuthException('REPEAT_NEW_PASSWORD_IS_EMPTY');
  if (newPassword !== repeatNewPassword) throw new AuthException('NEW_PASSWORD_IS_NOT_EQUAL');
}
