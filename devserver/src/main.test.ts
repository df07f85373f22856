import { createRequire } from 'node:module';
import { createServer, type Server } from 'node:net';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { describe, expect, it, type TestContext } from 'vitest';
import { freePort } from './ports';
import { listening, runCommandLine, type CommandRun } from './test_support/command_line';

// `npm run devserver` as a person meets it: started under tsx on fixed ports, ended by Ctrl+C or a kill.

const require = createRequire(import.meta.url);
const tsxCli = require.resolve('tsx/cli');
const tsxLoader = pathToFileURL(require.resolve('tsx')).href;
const mainPath = fileURLToPath(new URL('./main.ts', import.meta.url));

/** How the command line is made: tsx as the scripts run it, a shell above tsx as npm adds, or no tsx process. */
type Launch = 'tsx' | 'shell' | 'node';

/** The test's own hook: in this concurrent suite the imported `onTestFinished` may name another test. */
type OnFinished = TestContext['onTestFinished'];

interface Run extends CommandRun {
  readonly ports: { readonly auth: number; readonly devserver: number };
}

async function launch(how: Launch, onFinished: OnFinished, ports?: Partial<Run['ports']>): Promise<Run> {
  const chosen = {
    auth: ports?.auth ?? (await freePort()),
    devserver: ports?.devserver ?? (await freePort()),
  };
  const [command, args] =
    how === 'node'
      ? [process.execPath, ['--import', tsxLoader, mainPath]]
      : how === 'tsx'
        ? [process.execPath, [tsxCli, mainPath]]
        : // "; exit" keeps the shell from handing its process over to the command.
          ['sh', ['-c', `"${process.execPath}" "${tsxCli}" "${mainPath}"; exit $?`]];
  const run = runCommandLine(
    command,
    args,
    { AUTH_EMULATOR_PORT: String(chosen.auth), DEVSERVER_PORT: String(chosen.devserver) },
    onFinished,
  );
  return { ...run, ports: chosen };
}

async function until(condition: () => boolean | Promise<boolean>, timeoutMs: number, what: string) {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function ready(run: Run): Promise<void> {
  let ended = false;
  void run.exitCode.then(() => (ended = true));
  await until(() => ended || run.output.stdout.includes('Press Ctrl+C to stop.'), 45_000, 'the stand-ins');
  if (ended) throw new Error(`ended before it was ready:\n${run.output.stderr}`);
}

/**
 * A launch on free ports, ready. Another process on a busy machine may take a port between its choice and
 * the stand-ins' listen: that run is started again on new ports.
 */
async function launchReady(how: Launch, onFinished: OnFinished): Promise<Run> {
  for (let attempt = 1; ; attempt++) {
    const run = await launch(how, onFinished);
    try {
      await ready(run);
      return run;
    } catch (failure) {
      if (attempt === 3 || !/ is taken\b/.test(run.output.stderr)) throw failure;
    }
  }
}

async function bothClosed(run: Run): Promise<void> {
  const { auth, devserver } = run.ports;
  await until(
    async () => !(await listening(auth)) && !(await listening(devserver)),
    15_000,
    `ports ${auth} and ${devserver} to close`,
  );
}

async function holdPort(onFinished: OnFinished): Promise<number> {
  const server: Server = createServer();
  const port = await freePort();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  onFinished(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return port;
}

describe.concurrent('npm run devserver', () => {
  it.for([
    { setting: 'AUTH_EMULATOR_PORT', port: 'auth' as const, other: 'devserver' as const },
    { setting: 'DEVSERVER_PORT', port: 'devserver' as const, other: 'auth' as const },
  ])(
    'on a taken $setting prints one line naming the port and the setting, and fails',
    { timeout: 60_000 },
    async ({ setting, port, other }, { onTestFinished }) => {
      const held = await holdPort(onTestFinished);
      const run = await launch('tsx', onTestFinished, { [port]: held });
      expect(await run.exitCode).toBe(1);
      const lines = run.output.stderr.trim().split('\n');
      expect(lines).toEqual([
        expect.stringMatching(new RegExp(`^Port ${held} is taken\\b.*\\b${setting}\\b`)),
      ]);
      expect(run.output.stdout).toBe('');
      expect(await listening(run.ports[other])).toBe(false);
    },
  );

  it.for([
    {
      how: 'node' as const,
      kill: 'SIGKILL of the process running the stand-ins',
      signal: 'SIGKILL' as const,
    },
    { how: 'tsx' as const, kill: 'SIGKILL of tsx', signal: 'SIGKILL' as const },
    { how: 'shell' as const, kill: 'SIGTERM of the shell above tsx', signal: 'SIGTERM' as const },
    { how: 'shell' as const, kill: 'SIGKILL of the shell above tsx', signal: 'SIGKILL' as const },
  ])(
    'after $kill no stand-in is left listening',
    { timeout: 90_000 },
    async ({ how, signal }, { onTestFinished }) => {
      const run = await launchReady(how, onTestFinished);
      expect(await listening(run.ports.auth)).toBe(true);
      run.child.kill(signal);
      await bothClosed(run);
    },
  );

  it('Ctrl+C stops both, says so and exits with 0', async ({ onTestFinished }) => {
    // Without tsx above it: tsx kills a child that has not told it of the signal within 30 ms, which a
    // busy test machine can miss (the emulator still ends then, as the kill cases show).
    const run = await launchReady('node', onTestFinished);
    // A terminal sends it to the whole command line.
    process.kill(-(run.child.pid ?? 0), 'SIGINT');
    expect(await run.exitCode).toBe(0);
    expect(run.output.stdout.trimEnd().split('\n').at(-1)).toBe('Stand-ins stopped.');
    expect(await listening(run.ports.auth)).toBe(false);
    expect(await listening(run.ports.devserver)).toBe(false);
  }, 90_000);
});
