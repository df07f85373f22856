import type { TestProject } from 'vitest/node';
import type { AuthEmulatorEndpoint } from 'devserver/auth_emulator';
import { startStandIns, type ProvidedStandIns } from 'devserver';

declare module 'vitest' {
  export interface ProvidedContext {
    authEmulator: AuthEmulatorEndpoint;
    devserver: ProvidedStandIns;
  }
}

/**
 * Vitest `globalSetup` of the app's views: one set of stand-ins for the run, the identity emulator and the
 * GraphQL server. They start here, in Node, because the views' test files are built for the browser and
 * cannot start processes.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const standIns = await startStandIns();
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
  return () => standIns.stop();
}
