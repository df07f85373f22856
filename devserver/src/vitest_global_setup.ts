import type { TestProject } from 'vitest/node';
import { acquireStandIns, providedStandIns, type ProvidedStandIns } from './shared_stand_ins';

export type { ProvidedStandIns };

declare module 'vitest' {
  export interface ProvidedContext {
    devserver: ProvidedStandIns;
  }
}

/** Vitest `globalSetup`: one set of stand-ins for the whole test run, on free ports, whatever the projects. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { standIns, release } = await acquireStandIns();
  const provided: ProvidedStandIns = providedStandIns(standIns);
  project.provide('devserver', provided);
  return release;
}
