/*
 * Tests how fast a page with a stored session gets its first sign-in state when the identity
 * service hangs. A local proxy stands before the auth emulator, notes each path and holds chosen
 * requests until released. A test first signs in on one app, deletes it, then starts a second app
 * of the same name over the same in-memory store, which makes the start warm. The order in
 * warmStart matters: SDK, bound, emulator connection, repository, and last the link that ends the
 * bound with the first state.
 */
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createEmulatorUser, deleteEmulatorUser, setEmulatorCustomClaims } from 'devserver/auth_emulator';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  initializeAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  type Auth,
  type Persistence,
  type User,
} from 'firebase/auth';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { AuthRepository, FirebaseIdentity, fakeAuthProviders } from 'brenmoka_v3_repo';
import { pwaConfigProd } from '../../config/prod/pwa_prod';
import { boundStartUp, endWithFirstState } from './start_up_wait';

const endpoint = inject('authEmulator');
const PASSWORD = 'senha-forte-1';
/**
 * The bound given to boundStartUp in place of its default; the time checks below are measured
 * against it.
 */
const WAIT_MS = 1500;
const LOOKUP = '/accounts:lookup';
const TOKEN = '/securetoken.googleapis.com/';

/**
 * The identity service as a page sees it through a proxy in front of the emulator: requests whose path holds
 * one of `holding` are kept unanswered until `release` forwards them.
 */
interface HangingService {
  readonly url: string;
  /**
   * Read afresh for each request, so a test can change it while the page is running.
   */
  holding: readonly string[];
  /**
   * Includes the held requests, as a path is noted before the choice to hold or forward.
   */
  readonly seen: string[];
  release(): void;
  close(): Promise<void>;
}

async function hangingService(): Promise<HangingService> {
  const held: (() => void)[] = [];
  const forward = (req: IncomingMessage, res: ServerResponse, body: Buffer) => {
    const target = new URL(req.url ?? '/', endpoint.url);
    const out = request(target, { method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    // Breaks the page's connection too, so that a failed forward does not look like a held
    // request.
    out.on('error', () => res.destroy());
    out.end(body);
  };
  // The handler uses `service`, which is declared further down. That works because it runs only on
  // a request, and none can be handled before the constant is set.
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body is read to its end even for a request to be held, so that it can be forwarded whole
    // later.
    req.on('end', () => {
      const path = req.url ?? '';
      service.seen.push(path);
      const send = () => forward(req, res, Buffer.concat(chunks));
      if (service.holding.some((part) => path.includes(part))) held.push(send);
      else send();
    });
  });
  // Port 0 lets the system pick a free port, which is read back for the URL.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const service: HangingService = {
    url: `http://127.0.0.1:${port}`,
    holding: [],
    seen: [],
    release() {
      // Cleared first, so that requests arriving from now on pass straight through; the splice
      // empties the list, and a second release sends nothing twice.
      service.holding = [];
      for (const send of held.splice(0)) send();
    },
    close: () => {
      // Held requests keep their connections open, and close() would wait for them without end.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
  return service;
}

// What the browser's storage is to the SDK: one store that outlives the page, so a second app of the same
// name starts warm with the user the first one signed in.
const stored = new Map<string, unknown>();
class KeptPersistence {
  static readonly type = 'LOCAL';
  readonly type = 'LOCAL';
  _isAvailable = () => Promise.resolve(true);
  _set = (key: string, value: unknown) => Promise.resolve(void stored.set(key, value));
  _get = (key: string) => Promise.resolve(stored.get(key) ?? null);
  _remove = (key: string) => Promise.resolve(void stored.delete(key));
  _addListener = () => undefined;
  _removeListener = () => undefined;
}
/**
 * The SDK is handed the class and not an instance, so the data lives in `stored`, outside both.
 */
const keptPersistence = KeptPersistence as unknown as Persistence;

let service: HangingService;
const apps: FirebaseApp[] = [];
let sequence = 0;
let appName = '';
const ends: (() => void)[] = [];

beforeEach(async () => {
  service = await hangingService();
  // The name stays the same within a test, which lets the second app find the first one's session.
  // It differs between tests and runs, which keeps the account e-mail built from it unique in the
  // emulator.
  appName = `warm-${Date.now()}-${++sequence}`;
  stored.clear();
});

afterEach(async () => {
  // Ends the bound and disposes the repository while their app still exists; the proxy closes
  // last.
  for (const end of ends.splice(0)) end();
  await Promise.all(apps.splice(0).map((made) => deleteApp(made)));
  await service.close();
});

function startAuth(): Auth {
  const made = initializeApp({ apiKey: 'demo-api-key', projectId: endpoint.projectId }, appName);
  apps.push(made);
  return initializeAuth(made, { persistence: keptPersistence });
}

/**
 * Kept apart from startAuth so that warmStart can set the bound between the two.
 */
function connect(auth: Auth): Auth {
  connectAuthEmulator(auth, service.url, { disableWarnings: true });
  return auth;
}

/** Signs a new account in on a first page, then closes that page: the session stays stored. */
async function storedSession(termoUsoOrvo = true): Promise<string> {
  const email = `arranque-${appName}@escola.example`;
  const uid = await createEmulatorUser(endpoint, { email, password: PASSWORD, emailVerified: true });
  // Set before the sign-in, so that the stored token already carries the claim.
  await setEmulatorCustomClaims(endpoint, uid, { termoUsoOrvo });
  const first = connect(startAuth());
  await signInWithEmailAndPassword(first, email, PASSWORD);
  // Deleting the app does not sign the user out, so the session stays in `stored`.
  await deleteApp(apps.pop()!);
  // Forgets the sign-in's own requests, so later counts cover the warm start alone.
  service.seen.length = 0;
  return uid;
}

function firstReport(auth: Auth): Promise<User | null> {
  return new Promise((resolve) => {
    const stop = onAuthStateChanged(auth, (user) => {
      stop();
      resolve(user);
    });
  });
}

const within = <T>(promise: Promise<T>, ms: number): Promise<T | 'still waiting'> =>
  Promise.race([
    promise,
    new Promise<'still waiting'>((resolve) => setTimeout(() => resolve('still waiting'), ms)),
  ]);

/** A warm start as the app makes it: the bound set right after the SDK, a repository over it. */
function warmStart() {
  const auth = startAuth();
  // Must come before the SDK's first request, which initialisation sends a moment later.
  const wait = boundStartUp(WAIT_MS);
  ends.push(() => void wait.end());
  connect(auth);
  const repository = new AuthRepository(new FirebaseIdentity(auth), pwaConfigProd, {
    providers: fakeAuthProviders(),
  });
  ends.push(() => void repository.dispose());
  endWithFirstState(wait, repository);
  const started = performance.now();
  const first = firstValueFrom(repository.onAuthStateChanged).then((event) => ({
    event,
    ms: performance.now() - started,
  }));
  return { auth, repository, first };
}

describe('a warm start with a hanging identity service', () => {
  it('without the bound, the SDK is still waiting on the held account lookup', async () => {
    await storedSession();
    // Held only now, since the sign-in on the first page needs its answers.
    service.holding = [LOOKUP];
    const auth = connect(startAuth());
    // Waits 3000 ms, twice the bound, as the control for the tests that follow.
    expect(await within(firstReport(auth), 2 * WAIT_MS)).toBe('still waiting');
    expect(service.seen.some((path) => path.includes(LOOKUP))).toBe(true);
  });

  it('publishes the stored session at once, without sending the lookup before it', async () => {
    const uid = await storedSession();
    service.holding = [LOOKUP];
    const { first } = warmStart();
    const { event, ms } = await first;
    expect(event.kind === 'N' ? event.value?.user.uid : event).toBe(uid);
    expect(event.kind === 'N' && event.value?.isTermoUsoOrvo).toBe(true);
    // Well inside 1500 ms means the state did not come from the bound running out.
    expect(ms).toBeLessThan(WAIT_MS);
    expect(service.seen.filter((path) => path.includes(LOOKUP))).toEqual([]);
  });

  it('ends signed out when the service answers later that the account is gone', async () => {
    const uid = await storedSession();
    service.holding = [LOOKUP];
    const { repository, first } = warmStart();
    const signedOut = firstValueFrom(
      repository.onAuthStateChanged.pipe(filter((event) => event.kind === 'N' && event.value === null)),
    );
    expect((await first).event.kind).toBe('N');
    // The lookup sent once the state is known hangs until the service comes back without the account.
    await expect.poll(() => service.seen.filter((path) => path.includes(LOOKUP)).length).toBe(1);
    // Goes to the emulator directly, past the proxy, so the held lookup finds the account gone
    // once released.
    await deleteEmulatorUser(endpoint, uid);
    service.release();
    await signedOut;
    expect(repository.signedOut).toBe(true);
  });

  it('publishes what the service says of the account once it answers the later lookup', async () => {
    // Terms accepted on another device after this one stored its session.
    const uid = await storedSession(false);
    await setEmulatorCustomClaims(endpoint, uid, { termoUsoOrvo: true });
    const { auth, repository, first } = warmStart();
    const { event } = await first;
    // The first state comes from the stored token, which predates the new claim; the lookup then
    // brings the true value.
    expect(event.kind === 'N' && event.value?.isTermoUsoOrvo).toBe(false);
    const accepted = await firstValueFrom(
      repository.onAuthStateChanged.pipe(
        filter((next) => next.kind === 'N' && next.value?.isTermoUsoOrvo === true),
      ),
    );
    expect(accepted.kind === 'N' && accepted.value?.user.uid).toBe(uid);
    expect(service.seen.filter((path) => path.includes(LOOKUP))).toHaveLength(1);
    expect(auth.currentUser?.uid).toBe(uid);
  });

  it('gives an expired session until the bound for its token, then goes on with the stored user and its claims', async () => {
    const uid = await storedSession();
    // The stored token is past its time: the SDK refreshes it before its first report.
    for (const [key, value] of stored) {
      const user = value as { stsTokenManager?: { expirationTime: number } };
      // Ages the token in the store by one second, which forces a refresh.
      if (user.stsTokenManager !== undefined) user.stsTokenManager.expirationTime = Date.now() - 1000;
      stored.set(key, user);
    }
    service.holding = [TOKEN, LOOKUP];
    const { auth, first } = warmStart();
    const reported = firstReport(auth).then(() => performance.now());
    const started = performance.now();
    const { event, ms } = await first;
    // The clock starts a little after the bound was set, hence the 50 ms allowance: at least 1450
    // ms must pass.
    expect((await reported) - started).toBeGreaterThanOrEqual(WAIT_MS - 50);
    expect(ms).toBeLessThan(WAIT_MS + 1000);
    // Its claims as the held token last gave them.
    expect(event.kind === 'N' ? [event.value?.user.uid, event.value?.isTermoUsoOrvo] : event).toEqual([
      uid,
      true,
    ]);
  });
});
