import type { TestProject } from 'vitest/node';
import { startAuthEmulator, type AuthEmulatorEndpoint } from 'devserver/auth_emulator';

declare module 'vitest' {
  export interface ProvidedContext {
    authEmulator: AuthEmulatorEndpoint;
  }
}

/**
 * Vitest `globalSetup` of the app's views: one identity emulator for the run. It starts here, in Node,
 * because the views' test files are built for the browser and cannot start processes.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const emulator = await startAuthEmulator();
  const { host, port, url, projectId } = emulator;
  project.provide('authEmulator', { host, port, url, projectId });
  return () => emulator.stop();
}
