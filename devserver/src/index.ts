import { createEmulatorUser, setEmulatorCustomClaims, startAuthEmulator } from './auth_emulator';
import { configFromEnv, type DevServerConfig } from './config';
import { demoUserSeeds, type DemoUser, type DemoUserKey } from './demo_users';
import { FileStorage } from './files';
import { emulatorIdentity } from './identity';
import { assertPortFree } from './ports';
import { demoIds, seedDemoData } from './seed';
import { startDevServer } from './server';
import { Store, type PushRegistration } from './store';

export {
  AUTH_EMULATOR_PROJECT_ID,
  AuthEmulatorError,
  createEmulatorUser,
  deleteAllEmulatorAccounts,
  listEmulatorOobCodes,
  setEmulatorCustomClaims,
  startAuthEmulator,
  type AuthEmulator,
  type AuthEmulatorEndpoint,
  type EmulatorOobCode,
  type EmulatorUserInput,
  type StartAuthEmulatorOptions,
} from './auth_emulator';
export { PortTakenError, assertPortFree, freePort, type StandInService } from './ports';
export {
  SettingError,
  portSetting,
  standInPorts,
  demoLinkLines,
  standInsLines,
  startOrExit,
  stopOnExit,
} from './command';
export { demoIds } from './seed';
export { seedBenchData, type BenchSeed, type BenchSeedOptions } from './bench_seed';
export type { PushRegistration, Store } from './store';
export { demoUserSeeds, type DemoUser, type DemoUserKey } from './demo_users';
export { defaultConfig, type DevServerConfig } from './config';
export { ErrorKey } from './errors';
export { StatusKey } from './resolvers/conta';

/** The running stand-ins: the identity emulator and the GraphQL server with its file endpoints. */
export interface StandIns {
  /** POST GraphQL here with "X-Api-Key" and "Authorization" (the raw identity token). */
  readonly graphqlUrl: string;
  readonly apiKey: string;
  readonly authEmulator: { readonly host: string; readonly port: number; readonly url: string };
  readonly projectId: string;
  /** Base of the upload endpoint, the file downloads and the network logos ("/parceiros/logos/<redeId>/logo_mobile.png"). */
  readonly filesUrl: string;
  readonly users: Readonly<Record<DemoUserKey, DemoUser>>;
  readonly ids: typeof demoIds;
  /** The codes the server puts into enrolment links (student, teacher). */
  readonly codigoMatriculaAluno: string;
  readonly codigoMatriculaProfessor: string;
  /** The push tokens the server holds for the user `uid`, in the order they were first registered. */
  pushRegistrations(uid: string): readonly PushRegistration[];
  stop(): Promise<void>;
}

export interface StartStandInsOptions {
  /** Fixed ports (the command line's defaults); free ones when absent. */
  readonly authEmulatorPort?: number;
  readonly devserverPort?: number;
  readonly config?: Partial<DevServerConfig>;
  /** Adds records after the demo data, before the server opens (benchmarks). */
  readonly seed?: (store: Store, users: Readonly<Record<DemoUserKey, DemoUser>>) => void;
}

/** Starts the emulator and the server on 127.0.0.1, creates the demo accounts and seeds the demo data. */
export async function startStandIns(options: StartStandInsOptions = {}): Promise<StandIns> {
  const config: DevServerConfig = { ...configFromEnv(), ...options.config };
  // A taken server port is told before the emulator's slow start (its listen tells again if taken meanwhile).
  if (options.devserverPort !== undefined) await assertPortFree(options.devserverPort, 'devserver');
  const emulator = await startAuthEmulator(
    options.authEmulatorPort === undefined ? {} : { port: options.authEmulatorPort },
  );
  try {
    const entries = await Promise.all(
      demoUserSeeds.map(async (seed): Promise<[DemoUserKey, DemoUser]> => {
        const uid = await createEmulatorUser(emulator, {
          email: seed.email,
          password: seed.senha,
          displayName: seed.nome,
          emailVerified: true,
        });
        if (seed.termoUsoOrvo) await setEmulatorCustomClaims(emulator, uid, { termoUsoOrvo: true });
        return [seed.key, { ...seed, uid }];
      }),
    );
    const users = Object.fromEntries(entries) as Record<DemoUserKey, DemoUser>;
    const store = new Store();
    const storage = new FileStorage(config.maxUploadBytes);
    const identity = emulatorIdentity(`${emulator.host}:${emulator.port}`, emulator.projectId);
    seedDemoData(store, storage, {
      professor: users.professor.uid,
      aluno: users.aluno.uid,
      adminTurma: users.adminTurma.uid,
      adminRede: users.adminRede.uid,
      semTermo: users.semTermo.uid,
    });
    options.seed?.(store, users);
    const server = await startDevServer({
      host: '127.0.0.1',
      port: options.devserverPort ?? 0,
      config,
      store,
      storage,
      identity,
    });
    let stopped: Promise<void> | null = null;
    return {
      graphqlUrl: server.graphqlUrl,
      apiKey: config.apiKey,
      authEmulator: { host: emulator.host, port: emulator.port, url: emulator.url },
      projectId: emulator.projectId,
      filesUrl: server.url,
      users,
      ids: demoIds,
      codigoMatriculaAluno: config.codigoMatriculaAluno,
      codigoMatriculaProfessor: config.codigoMatriculaProfessor,
      pushRegistrations: (uid) => (store.pushRegistrations.get(uid) ?? []).map((registration) => ({ ...registration })),
      stop: () => {
        stopped ??= (async () => {
          await server.close();
          await identity.close();
          await emulator.stop();
        })();
        return stopped;
      },
    };
  } catch (error) {
    await emulator.stop();
    throw error;
  }
}

/** Signs a user in at the emulator by e-mail and password and resolves with the identity token. */
export async function signInWithPassword(
  authEmulatorUrl: string,
  email: string,
  password: string,
): Promise<string> {
  const response = await fetch(
    `${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=devserver-local`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { idToken?: string; error?: { message?: string } };
  if (!response.ok || !body.idToken)
    throw new Error(`Sign-in of ${email} failed: ${body.error?.message ?? response.status}`);
  return body.idToken;
}

export type { ProvidedStandIns } from './vitest_global_setup';
