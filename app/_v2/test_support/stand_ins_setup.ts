import type { TestProject } from 'vitest/node';
import type { AuthEmulatorEndpoint } from 'devserver/auth_emulator';
import type { ProvidedStandIns } from 'devserver';
import { acquireStandIns } from 'devserver/shared_stand_ins';

declare module 'vitest' {
  export interface ProvidedContext {
    authEmulator: AuthEmulatorEndpoint;
    devserver: ProvidedStandIns;
  }
}

/**
 * Vitest `globalSetup` of the app's views: the run's one set of stand-ins (shared with the other projects),
 * the identity emulator and the GraphQL server. They start here, in Node, because the views' test files are
 * built for the browser and cannot start processes.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { standIns, release } = await acquireStandIns();
  const provided: ProvidedStandIns = {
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
  const { host, port, url } = provided.authEmulator;
  project.provide('authEmulator', { host, port, url, projectId: provided.projectId });
  project.provide('devserver', provided);
  return release;
}
