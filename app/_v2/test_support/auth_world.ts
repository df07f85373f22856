import {
  createEmulatorUser,
  listEmulatorOobCodes,
  setEmulatorCustomClaims,
  type AuthEmulatorEndpoint,
  type EmulatorOobCode,
} from 'devserver/auth_emulator';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInAnonymously,
  signInWithEmailAndPassword,
  type Auth,
} from 'firebase/auth';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, inject } from 'vitest';
import { AuthRepository, FirebaseIdentity, fakeAuthProviders, type AuthState } from 'brenmoka_v3_repo';
import { pwaConfigProd } from '../config/prod/pwa_prod';
import { installEnvironment } from './environment';

/** The password of every account the world makes. */
const ACCOUNT_PASSWORD = 'senha-forte-1';

/** A signed-in account to make: verified e-mail and accepted terms unless said otherwise. */
export interface AccountSpec {
  readonly email?: string;
  /** Signed in without any e-mail address (nor verification, nor claims). */
  readonly anonymous?: boolean;
  readonly emailVerified?: boolean;
  /** The terms claim: true when not given, left out when given as undefined, else set as it is. */
  readonly termoUsoOrvo?: unknown;
}

export interface AuthWorld {
  readonly endpoint: AuthEmulatorEndpoint;
  readonly auth: Auth;
  readonly repository: AuthRepository;
  /** Makes an account in the emulator (password `ACCOUNT_PASSWORD`) without signing it in. */
  readonly createAccount: (
    account?: AccountSpec,
  ) => Promise<{ readonly uid: string; readonly email: string }>;
  /** Makes an account in the emulator and signs it in; resolves once its state is published. */
  readonly signIn: (account?: AccountSpec) => Promise<AuthState | null>;
  readonly signOut: () => Promise<void>;
  /** The codes of the e-mails of `requestType` ("PASSWORD_RESET", …) the emulator sent to `email`, oldest first. */
  readonly codes: (email: string, requestType: string) => Promise<readonly EmulatorOobCode[]>;
}

/**
 * Per test a fresh app with a real `AuthRepository` over the run's identity emulator, published through a
 * new `Environment` (the views read it from there). Test files share the emulator, so every account gets an
 * address of its own and none is deleted.
 */
export function authEmulatorWorld(): () => AuthWorld {
  const endpoint = inject('authEmulator');
  const run = Math.random().toString(36).slice(2, 10);
  let apps: FirebaseApp[] = [];
  let sequence = 0;
  let current: AuthWorld | null = null;

  afterEach(async () => {
    const repository = current?.repository;
    current = null;
    await repository?.dispose();
    await Promise.all(apps.map((made) => deleteApp(made)));
    apps = [];
  });

  return () => {
    if (current !== null) return current;
    const made = initializeApp(
      { apiKey: 'demo-api-key', projectId: endpoint.projectId },
      `views-${++sequence}`,
    );
    apps.push(made);
    const auth = initializeAuth(made, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, endpoint.url, { disableWarnings: true });
    const repository = new AuthRepository(new FirebaseIdentity(auth), pwaConfigProd, {
      providers: fakeAuthProviders(),
    });
    installEnvironment([[AuthRepository, repository]]);
    // The first event for `uid` (any signed-in user when undefined); an error event counts for a sign-in.
    const published = (uid: string | null | undefined) =>
      firstValueFrom(
        repository.onAuthStateChanged.pipe(
          filter((event) => {
            if (event.kind === 'E') return uid !== null;
            const signedIn = event.value?.user.uid ?? null;
            return uid === undefined ? signedIn !== null : signedIn === uid;
          }),
        ),
      ).then((event) => (event.kind === 'N' ? event.value : null));
    const createAccount = async (account: AccountSpec = {}) => {
      const { email = `pessoa-${run}-${++sequence}@escola.example`, emailVerified = true } = account;
      // Given as undefined, the claim is left out; not given, it is true.
      const termoUsoOrvo = 'termoUsoOrvo' in account ? account.termoUsoOrvo : true;
      const uid = await createEmulatorUser(endpoint, { email, password: ACCOUNT_PASSWORD, emailVerified });
      if (termoUsoOrvo !== undefined) await setEmulatorCustomClaims(endpoint, uid, { termoUsoOrvo });
      return { uid, email };
    };
    current = {
      endpoint,
      auth,
      repository,
      createAccount,
      signIn: async (account: AccountSpec = {}) => {
        if (account.anonymous === true) {
          const state = published(undefined);
          await signInAnonymously(auth);
          return state;
        }
        const { uid, email } = await createAccount(account);
        const state = published(uid);
        await signInWithEmailAndPassword(auth, email, ACCOUNT_PASSWORD);
        return state;
      },
      signOut: async () => {
        const state = published(null);
        await repository.signOut();
        await state;
      },
      codes: async (email, requestType) =>
        (await listEmulatorOobCodes(endpoint)).filter(
          (code) => code.email === email && code.requestType === requestType,
        ),
    };
    return current;
  };
}
