/*
 * Drives AuthRepository's auth-state stream with a hand-operated identity, then checks AuthState's
 * equality and text form and the nonce helpers. A stream case gets a repository and its
 * ReportingIdentity from `started`, listens to `onAuthStateChanged`, and pushes users, null or an
 * error through `report` and `fail`. Each fake user brings its own token function, so a case
 * decides how long a fetch takes and whether it fails. A case that expects several events has to
 * subscribe before they are published, since a late subscriber gets only the latest one.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AuthRepository, type AuthStateEvent } from './auth_repository';
import { AuthState } from './auth_state';
import type { Identity, IdentityTokenResult, IdentityUser } from './identity';
import { NONCE_ALPHABET, generateNonce, sha256ofString } from './providers/auth_helpers';
import { fakeAuthProviders } from './providers/auth_providers.fake';

// The emulator cannot make one token fetch slower than another, nor fail one: these cases need a stand-in.

function tokenResult(claims: Record<string, unknown> | null): IdentityTokenResult {
  return {
    token: 't',
    claims,
    authTime: null,
    issuedAtTime: null,
    expirationTime: null,
    signInProvider: null,
  };
}

/**
 * `token` is a function and not a promise, so its delay starts when the fetch is made, and a
 * rejecting one raises nothing before it is asked for.
 */
function user(uid: string, token: () => Promise<IdentityTokenResult>): IdentityUser {
  const unused = () => Promise.reject(new Error('not used here'));
  return {
    uid,
    email: null,
    displayName: null,
    photoURL: null,
    emailVerified: true,
    getIdTokenResult: token,
    // Resolves, unlike the updaters below, so code that reloads the user can carry on.
    reload: () => Promise.resolve(),
    updateDisplayName: unused,
    updatePhotoURL: unused,
    updateEmail: unused,
    updatePassword: unused,
    sendEmailVerification: unused,
  };
}

/**
 * Also used with a null value as a plain pause, which lets pending promise callbacks and shorter
 * timers run first.
 */
const delayed = <T>(ms: number, value: T): Promise<T> =>
  new Promise((resolve) => setTimeout(() => resolve(value), ms));

/** An identity whose session reports are pushed by the test. */
class ReportingIdentity {
  /**
   * Does nothing until `onAuthStateChanged` is called, so a report pushed before that is lost
   * without an error.
   */
  report: (user: IdentityUser | null) => void = () => undefined;
  fail: (error: unknown) => void = () => undefined;
  unsubscribed = false;
  /**
   * Set by the test itself; `report` does not change it.
   */
  currentUser: IdentityUser | null = null;

  asIdentity(): Identity {
    // The trap writes the callbacks to the instance the test holds, which is how `report` and
    // `fail` reach the repository. Any other name is answered with a function that rejects and
    // names the member, so an unplanned call shows itself.
    return new Proxy(this, {
      get: (target, key) => {
        if (key === 'onAuthStateChanged') {
          return (next: (user: IdentityUser | null) => void, error: (error: unknown) => void) => {
            target.report = next;
            target.fail = error;
            return () => {
              target.unsubscribed = true;
            };
          };
        }
        // Read at each access, so a test may change the user after the repository is built.
        if (key === 'currentUser') return target.currentUser;
        return () => Promise.reject(new Error(`${String(key)}: not used here`));
      },
    }) as unknown as Identity;
  }
}

/**
 * The listener is added before the pause so that it misses no change. The pause gives the
 * repository a turn to subscribe; after it, `report` and `fail` must be the repository's
 * callbacks.
 */
async function started(options: { listener?: (user: IdentityUser | null) => void } = {}) {
  const identity = new ReportingIdentity();
  const repository = new AuthRepository(identity.asIdentity(), config, { providers: fakeAuthProviders() });
  if (options.listener) repository.addUserChangedListener(options.listener);
  await delayed(1, null);
  return { identity, repository };
}

/**
 * Declared below `started` but read only when a test calls it, by which time the module has been
 * evaluated.
 */
const config = {
  dynamicLinksLINK: 'https://app.brenmoka.test',
  dynamicLinksDOMAIN: 'brenmoka.page.link',
  dynamicLinksAPN: 'br.com.brenmoka',
  dynamicLinksAMV: '0',
  dynamicLinksIBI: 'br.com.brenmoka',
};

/**
 * Reduces an event to one comparable text: the message of an error, the uid of a state, or "none"
 * when nobody is signed in.
 */
const described = (event: AuthStateEvent): string =>
  event.kind === 'E' ? `error: ${(event.error as Error).message}` : (event.value?.user.uid ?? 'none');

describe('the auth-state stream', () => {
  it('publishes reports in arrival order although an earlier token fetch is slower', async () => {
    const { identity, repository } = await started();
    const events = firstValueFrom(repository.onAuthStateChanged.pipe(take(3), toArray()));
    // This fetch takes 50 ms and bia's 1 ms. Publishing each report as soon as its token arrives
    // would give none, bia, ana; the expected order needs each report to wait for the one before
    // it.
    identity.report(user('ana', () => delayed(50, tokenResult({}))));
    identity.report(null);
    identity.report(user('bia', () => delayed(1, tokenResult({ termoUsoOrvo: true }))));
    expect((await events).map(described)).toEqual(['ana', 'none', 'bia']);
    expect(repository.currentAuthState?.user.uid).toBe('bia');
    expect(repository.currentAuthState?.isTermoUsoOrvo).toBe(true);
  });

  it('publishes an error of the identity stream after the reports that came before it', async () => {
    const { identity, repository } = await started();
    const events = firstValueFrom(repository.onAuthStateChanged.pipe(take(2), toArray()));
    identity.report(user('ana', () => delayed(20, tokenResult({}))));
    // Raised while ana's fetch still has about 20 ms to run, so the error has to queue behind her
    // state.
    identity.fail(new Error('stream broke'));
    expect((await events).map(described)).toEqual(['ana', 'error: stream broke']);
    // A broken stream is not a sign-out.
    expect(repository.signedOut).toBe(false);
  });

  // Each row makes bia's state impossible at a different point: no token, no claims, or a claim of
  // the wrong type. A claim that is merely missing is no failure, as ana's empty claims show.
  it.each([
    ['the token fetch fails', () => Promise.reject(new Error('network down'))],
    ['the token has no claims', () => Promise.resolve(tokenResult(null))],
    ['the claim is not a boolean', () => Promise.resolve(tokenResult({ termoUsoOrvo: 'sim' }))],
  ])('publishes the failure when %s, and the stream goes on', async (_, token) => {
    const { identity, repository } = await started();
    const events = firstValueFrom(repository.onAuthStateChanged.pipe(take(3), toArray()));
    identity.report(user('ana', () => Promise.resolve(tokenResult({}))));
    identity.report(user('bia', token));
    identity.report(null);
    const [first, failure, last] = await events;
    expect(first && described(first)).toBe('ana');
    // The failure arrives as an ordinary value of kind "E". An rxjs error would have rejected the
    // promise above and ended the stream before the last report.
    expect(failure?.kind).toBe('E');
    expect(last && described(last)).toBe('none');
  });

  it('forgets the previous state when the next cannot be built', async () => {
    const { identity, repository } = await started();
    identity.report(user('ana', () => Promise.resolve(tokenResult({}))));
    identity.report(user('bia', () => Promise.reject(new Error('network down'))));
    await firstValueFrom(repository.onAuthStateChanged.pipe(take(2), toArray()));
    // Keeping ana here would show the previous account as current after bia's report.
    expect(repository.currentAuthState).toBeNull();
  });

  it('hands a late listener only the latest event, never inside its subscribe call', async () => {
    const { identity, repository } = await started();
    for (const uid of ['ana', 'bia', 'caio'])
      identity.report(user(uid, () => Promise.resolve(tokenResult({}))));
    await firstValueFrom(repository.onAuthStateChanged.pipe(take(3)));
    // `firstValueFrom` settles at the first event, so this pause lets the remaining ones be
    // published before the late listener arrives.
    await delayed(5, null);
    const seen: string[] = [];
    const subscription = repository.onAuthStateChanged.subscribe((event) => seen.push(described(event)));
    // Checked in the same turn as the subscribe call: a replay made inside it would already be in
    // the list.
    expect(seen).toEqual([]);
    await delayed(1, null);
    expect(seen).toEqual(['caio']);
    subscription.unsubscribe();
  });

  it('tells the user-changed listeners before publishing, only when the user changes', async () => {
    const log: string[] = [];
    const { identity, repository } = await started({
      listener: (u) => void log.push(`changed to ${u?.uid ?? 'none'}`),
    });
    repository.onAuthStateChanged.subscribe((event) => log.push(`published ${described(event)}`));
    const ana = user('ana', () => Promise.resolve(tokenResult({})));
    identity.report(null);
    identity.report(ana);
    // Set by hand before `refresh`, because reporting ana left `currentUser` null.
    identity.currentUser = ana;
    await delayed(5, null);
    await repository.refresh();
    await delayed(5, null);
    // The first report counts as a change even though it brings no user. The refresh publishes ana
    // a second time without another "changed to ana", since the user is the same.
    expect(log).toEqual([
      'changed to none',
      'published none',
      'changed to ana',
      'published ana',
      'published ana',
    ]);
  });

  it('ends the listeners\u2019 streams at dispose', async () => {
    const { repository } = await started();
    // `toArray` emits only when its source completes, so this promise settles only if `dispose`
    // ends the stream. The list is empty because nothing was reported.
    const ended = firstValueFrom(repository.onAuthStateChanged.pipe(toArray()));
    await repository.dispose();
    await expect(ended).resolves.toEqual([]);
  });

  it('lets go of the identity stream and the user-changed listeners at dispose', async () => {
    const told: (string | null)[] = [];
    const { identity, repository } = await started({ listener: (u) => void told.push(u?.uid ?? null) });
    identity.report(user('ana', () => delayed(20, tokenResult({}))));
    await repository.dispose();
    expect(identity.unsubscribed).toBe(true);
    // Outlasts the 20 ms fetch that was running at dispose, so a late notification would have had
    // time to arrive.
    await delayed(30, null);
    // The report in flight at dispose finished afterwards: nobody is told of it.
    expect(told).toEqual([]);
  });
});

describe('AuthState', () => {
  const ana = user('ana', () => Promise.resolve(tokenResult({})));

  it('is never equal to a state built after it, even for the same user and claim', () => {
    const first = new AuthState(ana, true);
    // Usually built in the same millisecond as the first, which is where the extra microsecond in
    // the emission time matters.
    const second = new AuthState(ana, true);
    expect(first.equals(second)).toBe(false);
    expect(first.equals(first)).toBe(true);
  });

  it.each([
    [true, 'SIM'],
    [false, 'NAO'],
  ])('writes the flag %s as %s in its text form', (flag, word) => {
    const state = new AuthState(ana, flag);
    // The time is taken from the state itself because it depends on the clock.
    expect(state.toString()).toBe(
      `AuthState {isTermoUsoOrvo: ${word}, emittedIn: ${state.emittedIn.toIso8601String()}, user: ana }`,
    );
    expect(state.emittedIn.isUtc).toBe(false);
  });
});

describe('the Apple nonce', () => {
  it('has 32 characters of the alphabet without "W"', () => {
    const nonces = Array.from({ length: 50 }, () => generateNonce());
    expect(NONCE_ALPHABET).toHaveLength(64);
    expect(NONCE_ALPHABET).not.toContain('W');
    for (const nonce of nonces) {
      expect(nonce).toHaveLength(32);
      expect([...nonce].every((c) => NONCE_ALPHABET.includes(c))).toBe(true);
    }
    // With 64 to the power of 32 possible nonces, a repeat among 50 would point to a broken
    // generator, not to chance.
    expect(new Set(nonces).size).toBe(nonces.length);
  });

  it('is hashed with SHA-256 into 64 lower-case hexadecimal digits', async () => {
    // The well-known SHA-256 test value for "abc".
    await expect(sha256ofString('abc')).resolves.toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    // Four letters but six bytes in UTF-8, so this goes through the encoding of non-ASCII text;
    // only the form of the digest is checked.
    await expect(sha256ofString('ação')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });
});
