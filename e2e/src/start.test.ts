import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { describe, expect, it, onTestFinished } from 'vitest';
import { freePort, signInWithPassword } from 'devserver';
import { listening, runCommandLine, type CommandRun } from 'devserver/command_line';
import { DEFAULT_ADMIN_PATH, DEFAULT_IS_ADMIN_PATH } from './admin_addresses';

// `npm start` as a person meets it: the app and the stand-ins on the given ports, ended by Ctrl+C.

const require = createRequire(import.meta.url);
/**
 * Resolved from this file and turned into a URL, so `--import` finds the loader whatever directory
 * the child runs in.
 */
const tsxLoader = pathToFileURL(require.resolve('tsx')).href;
const startPath = fileURLToPath(new URL('./start.ts', import.meta.url));

interface Ports {
  readonly app: number;
  readonly auth: number;
  readonly devserver: number;
}

function launch(ports: Ports): CommandRun {
  return runCommandLine(process.execPath, ['--import', tsxLoader, startPath], {
    APP_PORT: String(ports.app),
    AUTH_EMULATOR_PORT: String(ports.auth),
    DEVSERVER_PORT: String(ports.devserver),
  }, onTestFinished);
}

async function freePorts(): Promise<Ports> {
  return { app: await freePort(), auth: await freePort(), devserver: await freePort() };
}

describe('npm start', () => {
  it('on a taken APP_PORT prints one line naming the port and the setting, and starts nothing', async () => {
    const ports = await freePorts();
    const holder = createServer();
    // The port must be held before the launch, or the child could bind it first and start
    // normally.
    await new Promise<void>((resolve) => holder.listen(ports.app, '127.0.0.1', resolve));
    onTestFinished(() => new Promise<void>((resolve) => holder.close(() => resolve())));
    const run = launch(ports);
    expect(await run.exitCode).toBe(1);
    // Comparing the whole array makes a second line on stderr, such as a stack trace, fail the
    // test too. With port 4000 the line must begin "Port 4000 is taken" and name APP_PORT further
    // on.
    expect(run.output.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(new RegExp(`^Port ${ports.app} is taken\\b.*\\bAPP_PORT\\b`)),
    ]);
    expect(run.output.stdout).toBe('');
    expect([await listening(ports.auth), await listening(ports.devserver)]).toEqual([false, false]);
  }, 60_000);

  it('serves the app, whose links the stand-ins point at, prints it with the demo users, and Ctrl+C stops all', async () => {
    const ports = await freePorts();
    const run = launch(ports);
    let ended = false;
    // Lets the wait below end as soon as the child dies, instead of polling on until the deadline.
    void run.exitCode.then(() => (ended = true));
    // Shorter than the test's own 90 seconds, so a start that hangs fails at the check after the
    // loop, with the child's stderr as the message.
    const deadline = Date.now() + 60_000;
    while (!ended && !run.output.stdout.includes('Press Ctrl+C to stop.') && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 100));
    expect(run.output.stdout, run.output.stderr).toContain('Press Ctrl+C to stop.');

    const appUrl = `http://127.0.0.1:${ports.app}/`;
    expect(run.output.stdout).toContain(`Open the app:       ${appUrl}`);
    expect(run.output.stdout).toMatch(/marina\.costa@redeaurora\.example\s+aurora-professora/);
    expect(run.output.stdout).toContain(`Panel:        ${appUrl.slice(0, -1)}${DEFAULT_ADMIN_PATH}`);
    expect(run.output.stdout).toContain(`Admin check:  ${appUrl.slice(0, -1)}${DEFAULT_IS_ADMIN_PATH}`);
    const page = await fetch(appUrl);
    expect(await page.text()).toContain('<title>Tavorilo</title>');
    const entry = await fetch(`${appUrl}main_prod.tsx`);
    expect(entry.status).toBe(200);

    const token = await signInWithPassword(
      `http://127.0.0.1:${ports.auth}`,
      'marina.costa@redeaurora.example',
      'aurora-professora',
    );
    const reply = await fetch(`http://127.0.0.1:${ports.devserver}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-Api-Key': 'da2-local-devserver-key', Authorization: token },
      body: JSON.stringify({
        query: 'query { listMinhasTurmas(input: { hash: "x" }) { items { turma { linkMatriculaAluno } } } }',
      }),
    });
    const links = ((await reply.json()) as { data: { listMinhasTurmas: { items: { turma: { linkMatriculaAluno: string } }[] } } })
      .data.listMinhasTurmas.items.map((item) => item.turma.linkMatriculaAluno);
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link.startsWith(`${appUrl}acesso/matriculaturma/`)).toBe(true);
    // One ready link of each kind is printed, the enrolment one as the server writes it.
    const printed = (kind: string) => new RegExp(`^\\s+${kind}:\\s+(\\S+)`, 'm').exec(run.output.stdout)?.[1];
    expect(printed('Invitation')).toMatch(new RegExp(`^${appUrl}acesso/convite/[A-Za-z0-9+/=]+$`));
    expect(printed('Event')).toMatch(new RegExp(`^${appUrl}acesso/evento/[A-Za-z0-9+/=]+$`));
    expect(links).toContain(printed('Enrolment'));

    // A negative pid signals the whole process group, as Ctrl+C in a terminal does, so processes
    // the command started in that group get the signal too.
    process.kill(-(run.child.pid ?? 0), 'SIGINT');
    expect(await run.exitCode).toBe(0);
    expect(run.output.stdout.trimEnd().split('\n').at(-1)).toBe('App and stand-ins stopped.');
    expect([await listening(ports.app), await listening(ports.auth), await listening(ports.devserver)]).toEqual([
      false,
      false,
      false,
    ]);
  }, 90_000);
});
