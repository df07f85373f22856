import { describe, expect, it } from 'vitest';
import type { TestProject } from 'vitest/node';
import { acquireStandIns } from './shared_stand_ins';
import setup, { type ProvidedStandIns } from './vitest_global_setup';

describe('the Vitest global setup', () => {
  it('provides running stand-ins under "devserver" and stops them at teardown', async () => {
    const provided = new Map<string, unknown>();
    const project = {
      provide: (key: string, value: unknown) => provided.set(key, value),
    } as unknown as TestProject;
    const teardown = await setup(project);
    const s = provided.get('devserver') as ProvidedStandIns;
    // Only plain values cross to the test workers.
    expect(JSON.parse(JSON.stringify(s))).toEqual(s);
    const emulator = await fetch(`${s.authEmulator.url}/`);
    expect(emulator.ok).toBe(true);
    const logo = await fetch(`${s.filesUrl}/parceiros/logos/${s.ids.redeAurora}/logo_mobile.png`);
    expect(logo.status).toBe(200);
    await teardown();
    await expect(fetch(`${s.filesUrl}/`)).rejects.toThrow();
  });

  it('shares one set between the projects of a run and stops it after the last one is done', async () => {
    // Both calls start before either has finished, so the set must be shared even while it is
    // still starting.
    const [first, second] = await Promise.all([acquireStandIns(), acquireStandIns()]);
    expect(second.standIns).toBe(first.standIns);
    await first.release();
    // A holder that releases twice counts once: the second holder still has its servers on the
    // next line.
    await first.release();
    expect((await fetch(`${first.standIns.filesUrl}/`)).ok).toBe(true);
    await second.release();
    await expect(fetch(`${first.standIns.filesUrl}/`)).rejects.toThrow();
  });
});
