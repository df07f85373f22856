import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assertPortFree, freePort, HOST } from './ports';

/** The project of the local identity service; a "demo-" project needs no credentials and never goes online. */
export const AUTH_EMULATOR_PROJECT_ID = 'demo-brenmoka';

const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;

/** Where a running Authentication emulator answers. */
export interface AuthEmulatorEndpoint {
  readonly host: string;
  readonly port: number;
  /** "http://127.0.0.1:<port>", the value for the SDK's `connectAuthEmulator`. */
  readonly url: string;
  readonly projectId: string;
}

export interface AuthEmulator extends AuthEmulatorEndpoint {
  /** Stops the emulator's whole process group and removes its working folder. */
  stop(): Promise<void>;
}

export interface StartAuthEmulatorOptions {
  /** The emulator's port; a free one when absent. */
  readonly port?: number;
}

export class AuthEmulatorError extends Error {
  constructor(
    message: string,
    /** The emulator's last output, for the reader of a failed start. */
    readonly output: string,
    /** The process ended before it answered (for instance because a port was taken meanwhile). */
    readonly endedEarly = false,
  ) {
    super(output === '' ? message : `${message}\n${output}`);
    this.name = 'AuthEmulatorError';
  }
}

function firebaseCli(): string {
  const require = createRequire(import.meta.url);
  return join(require.resolve('firebase-tools/package.json'), '..', 'lib', 'bin', 'firebase.js');
}

/** The project's firebase.json with the emulator's ports replaced by the run's own. */
async function configFor(authPort: number): Promise<string> {
  const base = JSON.parse(await readFile(new URL('../firebase.json', import.meta.url), 'utf8')) as {
    emulators?: Record<string, unknown>;
  };
  // The hub and the logging emulator take ports of their own; fixed ones would clash between parallel runs.
  const [hubPort, loggingPort] = [await freePort(), await freePort()];
  return JSON.stringify({
    ...base,
    emulators: {
      ...base.emulators,
      auth: { host: HOST, port: authPort },
      hub: { host: HOST, port: hubPort },
      logging: { host: HOST, port: loggingPort },
      ui: { enabled: false },
    },
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(`${url}/`, { signal: AbortSignal.timeout(1_000) });
    if (!response.ok) return false;
    const body = (await response.json()) as { authEmulator?: { ready?: boolean } };
    return body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

function exited(child: ChildProcess, timeoutMs: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), timeoutMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Starts firebase-tools' Authentication emulator on 127.0.0.1 and resolves once its REST endpoint answers.
 * The auth emulator is plain JavaScript inside firebase-tools: it needs neither Java nor a download.
 */
export async function startAuthEmulator(options: StartAuthEmulatorOptions = {}): Promise<AuthEmulator> {
  const { port } = options;
  // A fixed port is checked before each attempt, so one taken meanwhile is told as such. A free port found
  // here can be taken by a parallel run before the emulator binds it (its hub and logging ports too): such a
  // start ends at once, and another set of ports is tried.
  for (let attempt = 1; ; attempt++) {
    if (port !== undefined) await assertPortFree(port, 'authEmulator');
    try {
      return await startOn(port ?? (await freePort()));
    } catch (error) {
      if (!(error instanceof AuthEmulatorError && error.endedEarly) || attempt >= START_ATTEMPTS) throw error;
    }
  }
}

const START_ATTEMPTS = 5;

// Made when an emulator starts: tests built for the browser import the account helpers of this file only.
const watchdogPath = () => fileURLToPath(new URL('./emulator_watchdog.mjs', import.meta.url));

async function startOn(port: number): Promise<AuthEmulator> {
  const projectId = AUTH_EMULATOR_PROJECT_ID;
  const url = `http://${HOST}:${port}`;
  // Its own working folder, also as TMPDIR: firebase-tools writes its debug log to the working folder and a
  // hub locator per project to TMPDIR, which parallel runs of the same project would otherwise share.
  const dir = await mkdtemp(join(tmpdir(), 'brenmoka-auth-emulator-'));
  const configPath = join(dir, 'firebase.json');
  await writeFile(configPath, await configFor(port));

  // The watchdog leads the emulator's process group and ends it when this process is gone, however it
  // ended; the pipe on its stdin is how it tells.
  const child = spawn(
    process.execPath,
    [
      watchdogPath(),
      dir,
      process.execPath,
      firebaseCli(),
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
      '--config',
      configPath,
    ],
    {
      cwd: dir,
      env: { ...process.env, CI: 'true', TMPDIR: dir, NO_UPDATE_NOTIFIER: '1' },
      detached: true,
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  // Nothing is ever written; a write end closed while the watchdog exits must not throw here.
  child.stdin?.on('error', () => {});
  let output = '';
  let announced = false;
  const keep = (chunk: Buffer): void => {
    output = (output + chunk.toString()).slice(-4_000);
    announced ||= output.includes('All emulators ready');
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const killOnExit = (): void => killGroup(child, 'SIGKILL');
  process.once('exit', killOnExit);

  let stopped: Promise<void> | null = null;
  const stop = (): Promise<void> => {
    stopped ??= (async () => {
      killGroup(child, 'SIGTERM');
      if (!(await exited(child, STOP_TIMEOUT_MS))) {
        killGroup(child, 'SIGKILL');
        await exited(child, STOP_TIMEOUT_MS);
      }
      process.removeListener('exit', killOnExit);
      await rm(dir, { recursive: true, force: true });
    })();
    return stopped;
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      await stop();
      throw new AuthEmulatorError('The Authentication emulator ended before it was ready.', output, true);
    }
    // Its own announcement first: a port taken by a parallel run's emulator would answer as well.
    if (announced && (await answers(url))) break;
    if (Date.now() > deadline) {
      await stop();
      throw new AuthEmulatorError(`The Authentication emulator did not answer on ${url}.`, output);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { host: HOST, port, url, projectId, stop };
}

// REST helpers for tests and seed data. The emulator takes "Bearer owner" as an administrator's credential.

export interface EmulatorUserInput {
  readonly email: string;
  readonly password: string;
  readonly displayName?: string;
  readonly emailVerified?: boolean;
}

/** An e-mail action the emulator would have sent. */
export interface EmulatorOobCode {
  readonly email: string;
  /** "VERIFY_EMAIL", "PASSWORD_RESET", "EMAIL_SIGNIN" or "VERIFY_AND_CHANGE_EMAIL". */
  readonly requestType: string;
  readonly oobCode: string;
  readonly oobLink: string;
}

const CALL_ATTEMPTS = 3;

/** A socket the emulator closed while idle and the client reused: the request never reached it. */
function isStaleConnection(error: unknown): boolean {
  const code = (error as { cause?: { code?: unknown } } | null)?.cause?.code;
  return code === 'ECONNRESET' || code === 'EPIPE' || code === 'UND_ERR_SOCKET';
}

async function call<T>(
  endpoint: AuthEmulatorEndpoint,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  let response: Response;
  for (let attempt = 1; ; attempt++) {
    try {
      response = await fetch(`${endpoint.url}${path}`, {
        method,
        headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      break;
    } catch (error) {
      if (!isStaleConnection(error) || attempt >= CALL_ATTEMPTS) throw error;
    }
  }
  const text = await response.text();
  if (!response.ok) {
    throw new AuthEmulatorError(`${method} ${path} answered ${response.status}.`, text);
  }
  return (text === '' ? {} : JSON.parse(text)) as T;
}

const accountsPath = (endpoint: AuthEmulatorEndpoint): string =>
  `/identitytoolkit.googleapis.com/v1/projects/${endpoint.projectId}/accounts`;

/** Creates an account with e-mail and password; resolves with its uid. */
export async function createEmulatorUser(
  endpoint: AuthEmulatorEndpoint,
  user: EmulatorUserInput,
): Promise<string> {
  const answer = await call<{ localId: string }>(endpoint, 'POST', accountsPath(endpoint), {
    email: user.email,
    password: user.password,
    displayName: user.displayName,
    emailVerified: user.emailVerified ?? false,
  });
  return answer.localId;
}

/** Replaces the account's custom claims, e.g. `{ termoUsoOrvo: true }`; they reach a token at its next refresh. */
export async function setEmulatorCustomClaims(
  endpoint: AuthEmulatorEndpoint,
  uid: string,
  claims: Readonly<Record<string, unknown>>,
): Promise<void> {
  await call(endpoint, 'POST', `${accountsPath(endpoint)}:update`, {
    localId: uid,
    customAttributes: JSON.stringify(claims),
  });
}

/** Deletes one account. */
export async function deleteEmulatorUser(endpoint: AuthEmulatorEndpoint, uid: string): Promise<void> {
  await call(endpoint, 'POST', `${accountsPath(endpoint)}:delete`, { localId: uid });
}

/** Every e-mail action code the emulator has issued, oldest first. */
export async function listEmulatorOobCodes(
  endpoint: AuthEmulatorEndpoint,
): Promise<readonly EmulatorOobCode[]> {
  const answer = await call<{ oobCodes?: EmulatorOobCode[] }>(
    endpoint,
    'GET',
    `/emulator/v1/projects/${endpoint.projectId}/oobCodes`,
  );
  return answer.oobCodes ?? [];
}

/** Removes every account (and with them their codes). */
export async function deleteAllEmulatorAccounts(endpoint: AuthEmulatorEndpoint): Promise<void> {
  await call(endpoint, 'DELETE', `/emulator/v1/projects/${endpoint.projectId}/accounts`);
}
