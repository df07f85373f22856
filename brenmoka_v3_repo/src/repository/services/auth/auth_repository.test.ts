/*
 * Exercises the auth repository through the real Firebase client against a local Authentication
 * emulator, with fakes only for the Google, Facebook and Apple sign-in dialogs. Each test builds
 * its own Firebase app and repository, acts on it, then reads the published states or the codes
 * the emulator holds in place of sent e-mails. A sign-in call returns its user before the session
 * watcher has published the matching state, so tests that read the current state wait for it
 * first. The emulator is shared by the tests; its accounts are wiped before each one and the apps
 * deleted after it.
 */
import {
  createEmulatorUser,
  deleteAllEmulatorAccounts,
  listEmulatorOobCodes,
  setEmulatorCustomClaims,
  startAuthEmulator,
  type AuthEmulator,
  type EmulatorOobCode,
} from 'devserver';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { filter, firstValueFrom, take, toArray } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { authErrorCode, isWrongPasswordError } from '../../../util/auth_error_code';
import { AuthException } from './auth_exception';
import { AuthRepository, AuthStateError } from './auth_repository';
import type { AuthState } from './auth_state';
import { FirebaseIdentity } from './identity.firebase';
import { emulatorIdToken, fakeAuthProviders } from './providers/auth_providers.fake';

/**
 * The three account e-mails derive their continue URL from `dynamicLinksLINK`: the bare link for a
 * password reset, with `/dashboard` for verification and with `/__/auth/action` for a sign-in
 * link. The tests below compare those URLs literally, so a change here must be made there too.
 */
const config = {
  dynamicLinksLINK: 'https://app.brenmoka.test',
  dynamicLinksDOMAIN: 'brenmoka.page.link',
  dynamicLinksAPN: 'br.com.brenmoka.app',
  dynamicLinksAMV: '0',
  dynamicLinksIBI: 'br.com.brenmoka.app',
};

let emulator: AuthEmulator;
let apps: FirebaseApp[] = [];
/**
 * Goes on counting across tests and is never reset, so app names stay unique for the whole run.
 */
let sequence = 0;

beforeAll(async () => {
  emulator = await startAuthEmulator();
});
afterAll(async () => {
  // `emulator` is still unset when starting it failed; the optional call keeps this teardown from
  // adding a second error to that one.
  await emulator?.stop();
});
beforeEach(async () => {
  // Several tests create the same address again, which would be refused as a duplicate if accounts
  // outlived a test.
  await deleteAllEmulatorAccounts(emulator);
});
afterEach(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  apps = [];
});

/**
 * Each call makes a separate app with its own session, so two repositories in one test act like
 * two devices talking to the same server. The default argument is evaluated per call, which gives
 * every repository fresh fakes.
 */
function started(providers = fakeAuthProviders()) {
  // The first call names its app `test-1`, the next `test-2`. Firebase keeps apps by name, so a
  // repeated name would not yield an independent app.
  const app = initializeApp({ apiKey: 'demo-api-key', projectId: emulator.projectId }, `test-${++sequence}`);
  apps.push(app);
  const auth = getAuth(app);
  // Must come before the auth object is used for any request, because Firebase refuses to switch
  // to an emulator afterwards.
  connectAuthEmulator(auth, emulator.url, { disableWarnings: true });
  const repository = new AuthRepository(new FirebaseIdentity(auth), config, { providers });
  return { auth, repository, providers };
}

/** The first published state (latest replayed included) that fits. */
function stateWhere(repository: AuthRepository, fits: (state: AuthState | null) => boolean) {
  // Error events are filtered out, so a failed state build does not reject this promise; it keeps
  // waiting for a state that fits. The second check of `kind` only narrows the type, since the
  // filter has already let nothing but states through.
  return firstValueFrom(
    repository.onAuthStateChanged.pipe(filter((event) => event.kind === 'N' && fits(event.value))),
  ).then((event) => (event.kind === 'N' ? event.value : null));
}
/**
 * The cast holds because an absent state has no uid and so cannot equal the string `uid`.
 */
const signedIn = (repository: AuthRepository, uid: string) =>
  stateWhere(repository, (state) => state?.user.uid === uid) as Promise<AuthState>;

async function codeFor(email: string, requestType: string): Promise<EmulatorOobCode> {
  const codes = (await listEmulatorOobCodes(emulator)).filter(
    (code) => code.email === email && code.requestType === requestType,
  );
  // One address can have several codes of a kind; the last one listed is taken.
  const code = codes.at(-1);
  if (code === undefined) throw new Error(`no ${requestType} code for ${email}`);
  return code;
}
/**
 * `searchParams` undoes the percent-encoding, so the result can be compared with a plain URL; it
 * is null when the link has no such parameter.
 */
const continueUrl = (code: EmulatorOobCode) => new URL(code.oobLink).searchParams.get('continueUrl');

const PASSWORD = 'senha-forte-1';

/**
 * Compares just the name and the code, so any object carrying these two matches, whatever its
 * class.
 */
const authFailure = (code: string): unknown => expect.objectContaining({ name: 'AuthException', code });

describe('AuthRepository against the Authentication emulator', () => {
  it('publishes an absent state first when nobody is signed in, and onSignOut replays it', async () => {
    const { repository } = started();
    await expect(stateWhere(repository, () => true)).resolves.toBeNull();
    // `toArray` emits only on completion, which `take(1)` brings about after the replayed event.
    // The `[undefined]` expected below is that single event without a value.
    const signOuts = firstValueFrom(repository.onSignOut.pipe(take(1), toArray()));
    await expect(signOuts).resolves.toEqual([undefined]);
    expect(repository.currentAuthState).toBeNull();
    // This method throws synchronously and therefore needs the wrapping function, whereas
    // `getToken` is async and rejects. The thrown error is matched by its message, which
    // `AuthException` sets to the code.
    expect(() => repository.getCurrentAuthState()).toThrow(new AuthException('USER_NOT_AUTHENTICATED'));
    await expect(repository.getToken()).rejects.toMatchObject({ code: 'USER_NOT_AUTHENTICATED' });
  });

  it('creates an account, names it, sends the verification e-mail and publishes its state', async () => {
    const { repository } = started();
    const user = await repository.createUserWithEmailAndPassword(
      'Maria Souza',
      'maria@escola.test',
      PASSWORD,
    );
    expect(user.displayName).toBe('Maria Souza');
    const state = await signedIn(repository, user.uid);
    // A new account's token lacks the terms-of-use claim, and a missing claim counts as false, not
    // as an error.
    expect(state.isTermoUsoOrvo).toBe(false);
    const verification = await codeFor('maria@escola.test', 'VERIFY_EMAIL');
    expect(continueUrl(verification)).toBe('https://app.brenmoka.test/dashboard');
  });

  it('leaves the display name unset for an empty name', async () => {
    const { repository } = started();
    const user = await repository.createUserWithEmailAndPassword('', 'sem.nome@escola.test', PASSWORD);
    expect(user.displayName).toBeNull();
  });

  it('signs in with e-mail and password and gives a token refreshed at every call', async () => {
    const uid = await createEmulatorUser(emulator, { email: 'ana@escola.test', password: PASSWORD });
    const { repository } = started();
    // Waiting for the signed-out state makes sure the watcher is already running, so the sign-in
    // reaches it as a change of user.
    await stateWhere(repository, (state) => state === null);
    const user = await repository.signInWithEmailAndPassword('ana@escola.test', PASSWORD);
    expect(user.uid).toBe(uid);
    const state = await signedIn(repository, uid);
    // The spy has to sit on the user object inside the published state, because `getToken` asks
    // that very object for the token. The argument `true` checked below is what forces the
    // refresh.
    const tokenFetch = vi.spyOn(state.user, 'getIdTokenResult');
    const token = await repository.getToken();
    // A JWT is three parts joined by dots; splitting gives three even if the signature part is
    // empty.
    expect(token.split('.')).toHaveLength(3);
    expect(tokenFetch).toHaveBeenCalledWith(true);
    expect((await repository.getIdToken()).claims?.email).toBe('ana@escola.test');
  });

  // The row with both values empty fixes the order of the checks: the e-mail is judged before the
  // password.
  it.each([
    ['', '', 'EMAIL_IS_EMPTY'],
    ['', PASSWORD, 'EMAIL_IS_EMPTY'],
    ['ana@escola.test', '', 'PASSWORD_IS_EMPTY'],
  ])('refuses the sign-in of e-mail %j and password %j with %s', async (email, password, code) => {
    const { repository } = started();
    // The table's codes are inferred as plain strings, so the cast is needed to pass one where the
    // constructor takes the union of codes.
    await expect(repository.signInWithEmailAndPassword(email, password)).rejects.toEqual(
      new AuthException(code as never),
    );
    await expect(repository.createUserWithEmailAndPassword('x', email, password)).rejects.toMatchObject({
      code,
    });
  });

  it('passes a wrong password on as the identity service says it, recognised under both codes', async () => {
    await createEmulatorUser(emulator, { email: 'ana@escola.test', password: PASSWORD });
    const { repository } = started();
    // Turns the rejection into a value to inspect. Had the sign-in succeeded, `failure` would be
    // the user and the checks below would fail.
    const failure: unknown = await repository
      .signInWithEmailAndPassword('ana@escola.test', 'errada')
      .catch((e: unknown) => e);
    expect(['wrong-password', 'invalid-credential']).toContain(authErrorCode(failure));
    expect(isWrongPasswordError(failure)).toBe(true);
    // Plain objects with a `code` are enough here, so this code is covered whichever of the two
    // the emulator answered with.
    expect(isWrongPasswordError({ code: 'auth/invalid-credential' })).toBe(true);
    expect(isWrongPasswordError({ code: 'auth/user-not-found' })).toBe(false);
  });

  it('sees the terms-of-use claim set on the server after refresh', async () => {
    const uid = await createEmulatorUser(emulator, { email: 'ana@escola.test', password: PASSWORD });
    const { repository } = started();
    await repository.signInWithEmailAndPassword('ana@escola.test', PASSWORD);
    const before = await signedIn(repository, uid);
    expect(before.isTermoUsoOrvo).toBe(false);

    // Claims are baked into a token when it is issued, so the repository cannot see this change
    // until `refresh` forces a new token.
    await setEmulatorCustomClaims(emulator, uid, { termoUsoOrvo: true });
    await repository.refresh();
    // Can be read without waiting: `refresh` resolves only after its step has built and published
    // the state.
    const after = repository.getCurrentAuthState();
    expect(after.isTermoUsoOrvo).toBe(true);
    expect(after.equals(before)).toBe(false);
    // Compares by identity: the stream must replay the same object that `getCurrentAuthState`
    // returns.
    await expect(stateWhere(repository, (state) => state === after)).resolves.toBe(after);

    // A claim that is present but not a boolean is refused, not converted. The failure rejects
    // `refresh` itself and is not published as an error event, unlike a failure while handling a
    // watcher report.
    await setEmulatorCustomClaims(emulator, uid, { termoUsoOrvo: 'sim' });
    await expect(repository.refresh()).rejects.toBeInstanceOf(AuthStateError);
  });

  it('confirms the e-mail with the code of the verification e-mail and publishes the verified user', async () => {
    const uid = await createEmulatorUser(emulator, { email: 'bia@escola.test', password: PASSWORD });
    const { repository } = started();
    const user = await repository.signInWithEmailAndPassword('bia@escola.test', PASSWORD);
    await repository.sendEmailVerification(user);
    const { oobCode } = await codeFor('bia@escola.test', 'VERIFY_EMAIL');
    await repository.confirmEmailVerification(oobCode);
    // The sign-in report and the refresh run through one queue in arrival order, so the latest
    // state replayed here is the one built after the code was applied.
    const state = await signedIn(repository, uid);
    expect(state.user.emailVerified).toBe(true);

    // A code works once. The second attempt gets `invalid-action-code` from the service, which the
    // repository translates; other errors would pass through unchanged.
    await expect(repository.confirmEmailVerification(oobCode)).rejects.toEqual(
      new AuthException('EMAIL_CODE_VERIFICATION_IS_INVALID'),
    );
  });

  it('resets the password with the code of the reset e-mail', async () => {
    await createEmulatorUser(emulator, { email: 'caio@escola.test', password: PASSWORD });
    const { repository } = started();
    await repository.sendPasswordResetEmail('caio@escola.test');
    const reset = await codeFor('caio@escola.test', 'PASSWORD_RESET');
    expect(continueUrl(reset)).toBe('https://app.brenmoka.test');
    // Looking up the address does not use up the code, which is still needed below.
    await expect(repository.verifyPasswordResetCode(reset.oobCode)).resolves.toBe('caio@escola.test');

    // The two passwords are compared before the service is asked, so this refusal leaves the code
    // valid for the call that follows.
    await expect(
      repository.confirmPasswordReset('nova-senha-1', reset.oobCode, 'nova-senha-2'),
    ).rejects.toMatchObject({
      code: 'NEW_PASSWORD_IS_NOT_EQUAL',
    });
    await repository.confirmPasswordReset('nova-senha-1', reset.oobCode, 'nova-senha-1');
    await expect(
      repository.signInWithEmailAndPassword('caio@escola.test', 'nova-senha-1'),
    ).resolves.toBeTruthy();
  });

  it('signs in with the link of the sign-in e-mail and refuses a link that is none', async () => {
    const { repository } = started();
    await repository.sendSignInLinkToEmail('davi@escola.test');
    const link = await codeFor('davi@escola.test', 'EMAIL_SIGNIN');
    expect(continueUrl(link)).toBe('https://app.brenmoka.test/__/auth/action');
    // No account was created beforehand: signing in by link creates one for the address.
    const user = await repository.signInWithEmailLink(link.oobLink, 'davi@escola.test');
    expect(user.email).toBe('davi@escola.test');
    // This URL is not recognised as a sign-in link, so it is refused without an attempt to sign
    // in.
    await expect(
      repository.signInWithEmailLink('https://app.brenmoka.test/x', 'davi@escola.test'),
    ).rejects.toEqual(new AuthException('EMAIL_AUTH_FAILED'));
  });

  it.each([
    ['', 'x', 'EMAIL_IS_EMPTY'],
    ['', '', 'EMAIL_IS_EMPTY'],
  ])('refuses e-mails without an address (%j)', async (email, _, code) => {
    const { repository } = started();
    await expect(repository.sendSignInLinkToEmail(email)).rejects.toMatchObject({ code });
    await expect(repository.sendPasswordResetEmail(email)).rejects.toMatchObject({ code });
  });

  // The last row differs only in the case of one letter, so the comparison must be exact. With
  // both fields empty, the new password is reported first.
  it.each([
    ['', 'nova-senha', 'NEW_PASSWORD_IS_EMPTY'],
    ['', '', 'NEW_PASSWORD_IS_EMPTY'],
    ['nova-senha', '', 'REPEAT_NEW_PASSWORD_IS_EMPTY'],
    ['nova-senha', 'nova-senhA', 'NEW_PASSWORD_IS_NOT_EQUAL'],
  ])('refuses the password change %j / %j with %s before asking anyone', async (password, repeat, code) => {
    const { repository } = started();
    // Nobody is signed in and the reset code below is empty, yet the password's own code is
    // expected: the check runs before either is looked at.
    await expect(repository.updatePassword(password, repeat)).rejects.toMatchObject({ code });
    await expect(repository.confirmPasswordReset(password, '', repeat)).rejects.toMatchObject({ code });
  });

  it('changes the password of the signed-in user', async () => {
    const uid = await createEmulatorUser(emulator, { email: 'eva@escola.test', password: PASSWORD });
    const { repository } = started();
    // The passwords are valid and equal here, so the missing user is what surfaces.
    await expect(repository.updatePassword('nova-senha-1', 'nova-senha-1')).rejects.toMatchObject({
      code: 'USER_NOT_AUTHENTICATED',
    });
    await repository.signInWithEmailAndPassword('eva@escola.test', PASSWORD);
    // `updatePassword` acts on the current state's user, which is absent until the sign-in has
    // been published.
    await signedIn(repository, uid);
    await repository.updatePassword('nova-senha-1', 'nova-senha-1');
    // A second app has no session of its own, so its sign-in shows that the server really holds
    // the new password.
    const { repository: other } = started();
    await expect(other.signInWithEmailAndPassword('eva@escola.test', 'nova-senha-1')).resolves.toMatchObject({
      uid,
    });
  });

  it('signs out of Facebook, Google and the identity service in order, past a failing step', async () => {
    // Both fakes write to this one array, which makes the order across providers visible.
    const log: string[] = [];
    const providers = fakeAuthProviders({
      facebook: { loggedIn: true, log, logOutError: new Error('facebook is down') },
      google: { signedIn: true, log },
    });
    const uid = await createEmulatorUser(emulator, { email: 'ana@escola.test', password: PASSWORD });
    const { repository, auth } = started(providers);
    const cleared: (string | null)[] = [];
    // Added before the watcher's timer can fire, so the listener may also be told of the initial
    // signed-out state. That is why only the last two entries are compared below.
    repository.addUserChangedListener((user) => void cleared.push(user?.uid ?? null));
    await repository.signInWithEmailAndPassword('ana@escola.test', PASSWORD);
    await signedIn(repository, uid);

    // The latest event is a signed-in state at this point, so nothing is replayed and the promise
    // waits for the coming sign-out.
    const signOut = firstValueFrom(repository.onSignOut);
    await expect(repository.signOut()).resolves.toBeUndefined();
    // `signOut` does not wait for the watcher's report; the current state and the listener's
    // entries are settled only once this event has arrived.
    await signOut;
    expect(log).toEqual(['facebook', 'google']);
    expect(providers.google.signedIn).toBe(false);
    expect(auth.currentUser).toBeNull();
    expect(repository.currentAuthState).toBeNull();
    expect(cleared.slice(-2)).toEqual([uid, null]);

    // Nobody signed in: a refresh publishes the absent state again.
    const again = firstValueFrom(repository.onSignOut.pipe(take(2), toArray()));
    // One of the two events is the replayed sign-out, the other comes from this call. With no
    // current user the reload is skipped.
    await repository.refresh();
    await expect(again).resolves.toHaveLength(2);
  });
});

describe('provider sign-ins against the Authentication emulator', () => {
  it('signs in with a Google account', async () => {
    const idToken = emulatorIdToken({ sub: 'google-ana', email: 'ana@gmail.test', email_verified: true });
    const { repository, providers } = started(fakeAuthProviders({ google: { signIn: { idToken } } }));
    const user = await repository.signInWithGoogle();
    expect(user.email).toBe('ana@gmail.test');
    expect(providers.google.lastScopes).toEqual([
      'openid',
      'https://www.googleapis.com/auth/userinfo.email',
      'https://www.googleapis.com/auth/userinfo.profile',
    ]);
    // Provider sign-ins publish nothing themselves; their state arrives through the same session
    // watcher as a password sign-in.
    await signedIn(repository, user.uid);
  });

  // A cancellation can show up as an empty result or as a platform error, and both must end in the
  // same code.
  it.each([
    ['the user closes the sign-in', null],
    [
      'the platform reports "sign_in_canceled"',
      Object.assign(new Error('canceled'), { code: 'sign_in_canceled' }),
    ],
  ])('tells the Google sign-in was cancelled when %s', async (_, outcome) => {
    const { repository } = started(fakeAuthProviders({ google: { signIn: outcome } }));
    await expect(repository.signInWithGoogle()).rejects.toEqual(
      new AuthException('GOOGLE_AUTH_CANCELED_BY_USER'),
    );
  });

  it('signs in with Facebook and copies the profile into the account', async () => {
    const accessToken = emulatorIdToken({ sub: 'facebook-bia', email: 'bia@facebook.test' });
    const { repository, providers } = started(
      fakeAuthProviders({
        facebook: {
          login: { status: 'success', accessToken },
          userData: { name: 'Bia Lima', email: '', picture: { data: { url: 'https://cdn.test/bia.png' } } },
        },
      }),
    );
    const user = await repository.signInWithFacebook();
    expect(providers.facebook.lastPermissions).toEqual(['email', 'public_profile']);
    // The token carries only a subject and an e-mail, so the name and the photo can only come from
    // the Facebook profile.
    expect(user.displayName).toBe('Bia Lima');
    expect(user.photoURL).toBe('https://cdn.test/bia.png');
    // An empty e-mail of the profile leaves the account's unchanged.
    expect(user.email).toBe('bia@facebook.test');
  });

  // A login reported as successful but without an access token counts as failed, as does one still
  // in progress; only `cancelled` gets its own code.
  it.each([
    [{ status: 'cancelled' } as const, 'FACEBOOK_AUTH_CANCELED_BY_USER'],
    [{ status: 'failed' } as const, 'FACEBOOK_AUTH_FAILED'],
    [{ status: 'operationInProgress' } as const, 'FACEBOOK_AUTH_FAILED'],
    [{ status: 'success', accessToken: null } as const, 'FACEBOOK_AUTH_FAILED'],
  ])('refuses the Facebook login %j with %s', async (login, code) => {
    const { repository } = started(fakeAuthProviders({ facebook: { login } }));
    await expect(repository.signInWithFacebook()).rejects.toEqual(authFailure(code));
  });

  it('signs in with Apple with a hashed nonce, and passes a cancellation on', async () => {
    const identityToken = emulatorIdToken({ sub: 'apple-caio', email: 'caio@icloud.test' });
    const { repository, providers } = started(fakeAuthProviders({ apple: { identityToken } }));
    const user = await repository.signInWithApple();
    expect(user.email).toBe('caio@icloud.test');
    expect(providers.apple.lastRequest?.scopes).toEqual(['email', 'fullName']);
    // The hash is 64 hex digits and the raw nonce 32 characters, so the lengths alone would reveal
    // the two being mixed up.
    expect(providers.apple.lastRequest?.hashedNonce).toMatch(/^[0-9a-f]{64}$/);
    expect(providers.apple.lastRequest?.rawNonce).toHaveLength(32);

    const cancelled = new Error('The user cancelled.');
    const { repository: other } = started(fakeAuthProviders({ apple: { identityToken: cancelled } }));
    // `toBe` demands the very same error object: an Apple cancellation is not turned into an
    // `AuthException`, unlike those of Google and Facebook.
    await expect(other.signInWithApple()).rejects.toBe(cancelled);
  });
});
