import { startStandIns, type StandIns } from './index';

interface Shared {
  readonly started: Promise<StandIns>;
  users: number;
}

// Kept on the global object: each Vitest project loads its global set-up in a module graph of its own, and
// firebase-admin finds the emulator through a process-wide setting, so two sets in one process would mix.
const KEY = Symbol.for('devserver.sharedStandIns');
type Holder = { [KEY]?: Shared };

/**
 * The one set of stand-ins of this process, started by the first caller; `release` stops it when the last
 * caller is done with it.
 */
export async function acquireStandIns(): Promise<{ readonly standIns: StandIns; readonly release: () => Promise<void> }> {
  const holder = globalThis as Holder;
  const shared = (holder[KEY] ??= { started: startStandIns(), users: 0 });
  shared.users++;
  let released = false;
  const standIns = await shared.started;
  return {
    standIns,
    release: async () => {
      if (released) return;
      released = true;
      if (--shared.users > 0) return;
      delete holder[KEY];
      await standIns.stop();
    },
  };
}

/** What a test reads with `inject('devserver')`: the stand-ins' addresses, keys and demo users (no store reads). */
export type ProvidedStandIns = Omit<StandIns, 'stop' | 'pushRegistrations'>;

/** The stand-ins as the test workers receive them (`inject`): their plain values. */
export function providedStandIns(standIns: StandIns): ProvidedStandIns {
  return {
    graphqlUrl: standIns.graphqlUrl,
    apiKey: standIns.apiKey,
    authEmulator: standIns.authEmulator,
    projectId: standIns.projectId,
    filesUrl: standIns.filesUrl,
    users: standIns.users,
    ids: standIns.ids,
    codigoMatriculaAluno: standIns.codigoMatriculaAluno,
    codigoMatriculaProfessor: standIns.codigoMatriculaProfessor,
  };
}
