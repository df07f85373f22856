import type { TestProject } from 'vitest/node';
import type { StandIns } from './index';
import { acquireStandIns, providedStandIns } from './shared_stand_ins';

/** What a test reads with `inject('devserver')`: the stand-ins' addresses, keys and demo users (no store reads). */
export type ProvidedStandIns = Omit<StandIns, 'stop' | 'pushRegistrations'>;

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
