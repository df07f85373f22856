/*
 * Runs appCreate over fake platform layers in a signed-out session and checks the order of its
 * steps, the state it leaves behind and how it takes failures. `start` builds the layers, which
 * log their calls into shared arrays and fail as often as asked, then launches appCreate without
 * awaiting it and returns a Run to watch. Tests await `started` and then look for the page,
 * because the promise settles once the tree is handed over, not once it is on screen. Start-up
 * also sets global state (the environment, Bloc.onError, the hydrated store), so the tests must
 * run one after another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FetchFn } from 'appsync_client';
import { Bloc, DATA_HOLDER_KEYS, HydratedStore, MemoryHydratedStorage } from 'brenmoka_v3_bloc';
import { PwaConfiguration } from 'brenmoka_v3_model';
import {
  AdminRepository,
  AuthRepository,
  ConviteRepository,
  DeepLinkRepository,
  FakeLinkLayer,
  FakePushLayer,
  InscricaoOnlineRepository,
  MessagingRepository,
  OrvoRepository,
  PerfilRepository,
  TurmaAtividadeRepository,
  TurmaDisciplinaRepository,
  TurmaGradeRepository,
  TurmaMuralRepository,
  TurmaPessoaRepository,
  type Repository,
  type RepositoryType,
} from 'brenmoka_v3_repo';
import { loadCatalogue } from '../test_support/render';
import { signedOutIdentity } from '../test_support/signed_out_identity';
import { AnalyticsRecorder } from '../providers/analytics/analytics_layer';
import type { CrashReporting } from '../util/crash_reporting/crash_reporting';
import { fakeDevicePlatform } from '../util/device_platform/device_platform.fake';
import { DownloadManager } from '../util/download/download_manager';
import { FakeUrlLauncher } from '../util/url_launcher/url_launcher.fake';
import { appCreate, type StartupLayers } from './app_create';
import { Environment } from './environment';
import { reactStartupView } from './startup_view';

/**
 * The valid `endpoint` and the non-empty link domain both pass the filters of linkHostsOf, giving
 * the hosts link.example.com and app.example.com.
 */
const configuration = PwaConfiguration.make({
  endpointGestao: 'https://gestao.example.com',
  endpoint: 'https://app.example.com',
  endpointLogo: 'https://static.example.com',
  dynamicLinksCodeMatriculaAluno: 'aluno1234567',
  dynamicLinksCodeMatriculaProfessor: 'prof12345678',
  dynamicLinksDOMAIN: 'link.example.com',
  dynamicLinksLINK: 'https://app.example.com',
  dynamicLinksAPN: 'com.example.app',
  dynamicLinksAMV: '0',
  dynamicLinksIBI: 'com.example.app',
  dynamicLinksISI: '1234567890',
  dynamicLinksIUS: 'example',
});

/**
 * Order matters: the first three are registered by appCreate itself, the other ten by
 * createDataLayer at the first request. The disposal test relies on that split with `slice(0, 3)`,
 * so a repository added to either place must be added here at the same position.
 */
const registrationOrder: readonly RepositoryType<Repository>[] = [
  AuthRepository,
  MessagingRepository,
  DeepLinkRepository,
  ConviteRepository,
  InscricaoOnlineRepository,
  OrvoRepository,
  PerfilRepository,
  AdminRepository,
  TurmaAtividadeRepository,
  TurmaDisciplinaRepository,
  TurmaGradeRepository,
  TurmaMuralRepository,
  TurmaPessoaRepository,
];

/** Places where a fake layer can be made to fail. */
type FailPoint =
  | 'identity'
  | 'crashReporting'
  | 'packageInfo'
  | 'analytics'
  | 'downloads'
  | 'platformInfo'
  | 'pushLayer'
  | 'initialMessage'
  | 'linkLayer'
  | 'initialLink'
  | 'store';

/**
 * The arrays are the very ones the fake layers push into, so they keep growing after `start` has
 * returned.
 */
interface Run {
  readonly calls: string[];
  /** Sources of the non-fatal records, in order. */
  readonly records: string[];
  /**
   * The instance `openStore` resolves to, also after failed attempts, so a test can read what the
   * app wrote.
   */
  readonly store: MemoryHydratedStorage;
  /**
   * URLs handed to the transport; a request that fails earlier, for want of a token, leaves no
   * entry.
   */
  readonly requests: string[];
  /**
   * Stays without events when the analytics step fails, as the app then never receives this
   * recorder.
   */
  readonly analytics: AnalyticsRecorder;
  /**
   * Stays pending while the start-up error page waits for the user, so a test of an essential step
   * must click before awaiting it.
   */
  readonly started: Promise<void>;
  unmount(): void;
}

const failure = (what: string) => new Error(`${what} failed`);

/**
 * `fail` says how often each point fails before it works; `stored` is what the store holds before
 * the run. With `{ store: 2 }`, opening the store fails twice and the third attempt succeeds.
 */
function start(fail: Partial<Record<FailPoint, number>> = {}, stored: Record<string, unknown> = {}): Run {
  const calls: string[] = [];
  const records: string[] = [];
  const requests: string[] = [];
  // A copy, so that counting down leaves the caller's object as it was.
  const left = { ...fail };
  /** Whether `point` fails this time; each failure is used up once. */
  const fails = (point: FailPoint): boolean => {
    // With a count of 2 the calls answer true (1 left), true (0 left), then false from there on. A
    // point not listed counts as 0 and works at once.
    const count = left[point] ?? 0;
    if (count === 0) return false;
    left[point] = count - 1;
    return true;
  };
  const store = new MemoryHydratedStorage(stored as Record<string, never>);
  const crash: CrashReporting = {
    // The call is logged before the failure is decided, so failed attempts show in `calls` too;
    // the other layers do the same.
    setCollectionEnabled: (enabled) => {
      calls.push(`crash.enable ${enabled}`);
      return fails('crashReporting') ? Promise.reject(failure('crash reporting')) : Promise.resolve();
    },
    // Keeps the source and drops the error; `void` discards the length that `push` returns.
    recordNonFatal: (_error, source) => void records.push(source),
  };
  const view = reactStartupView(document.body.appendChild(document.createElement('div')));
  // Logs the address and rejects, so nothing reaches the network even if a request gets past
  // authentication.
  const fetch: FetchFn = (input) => {
    requests.push(String(input));
    return Promise.reject(new Error('no server in these tests'));
  };
  const device = fakeDevicePlatform();
  const analytics = new AnalyticsRecorder();
  const layers: StartupLayers = {
    initializeIdentity: () => {
      calls.push('identity');
      return fails('identity')
        ? Promise.reject(failure('identity'))
        : Promise.resolve({ identity: signedOutIdentity() });
    },
    crashReporting: crash,
    errorEvents: new EventTarget() as unknown as Window,
    device: {
      getPackageInfo: () => {
        calls.push('packageInfo');
        return fails('packageInfo')
          ? Promise.reject(failure('package information'))
          : device.getPackageInfo();
      },
      getPlatformInfo: () => {
        calls.push('platformInfo');
        return fails('platformInfo')
          ? Promise.reject(failure('device information'))
          : device.getPlatformInfo();
      },
    },
    analyticsLayer: () => {
      calls.push('analytics');
      // This layer is synchronous and therefore throws where others reject; the step runner awaits
      // the call inside its `try`, which catches both.
      if (fails('analytics')) throw failure('analytics');
      return analytics;
    },
    createDownloadManager: async () => {
      calls.push('downloads');
      if (fails('downloads')) throw failure('downloader');
      return DownloadManager.create();
    },
    fetch,
    createPushLayer: () => {
      calls.push('push');
      if (fails('pushLayer')) return Promise.reject(failure('push service'));
      const push = new FakePushLayer();
      // The layer itself is created and only the later read of the initial message fails, which
      // makes MessagingRepository.create the failing call rather than createPushLayer.
      if (fails('initialMessage')) push.initialMessageError = failure('initial message');
      // Taken and bound before the method is replaced: the wrapper below would otherwise call
      // itself, or lose its `this`.
      const read = push.getInitialMessage.bind(push);
      push.getInitialMessage = () => (calls.push('push.initialMessage'), read());
      return Promise.resolve(push);
    },
    createLinkLayer: () => {
      calls.push('links');
      if (fails('linkLayer')) return Promise.reject(failure('link service'));
      const links = new FakeLinkLayer();
      if (fails('initialLink')) links.initialLinkError = failure('initial link');
      const read = links.getInitialLink.bind(links);
      links.getInitialLink = () => (calls.push('links.initialLink'), read());
      return Promise.resolve(links);
    },
    // Rejects with the kind of error browsers raise when a page is denied access to its storage.
    openStore: () => {
      calls.push('store');
      return fails('store')
        ? Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'))
        : Promise.resolve(store);
    },
    urlLauncher: new FakeUrlLauncher(),
    view: {
      // The real view does the work behind these wrappers, so the error page and the app are truly
      // rendered while the calls are logged.
      installErrorHooks: (hooks) => (calls.push('view.errorHooks'), view.installErrorHooks(hooks)),
      showStartupError: (step) => (calls.push(`view.error ${step}`), view.showStartupError(step)),
      render: (tree) => {
        // Tells whether the store was installed before rendering. The state holders restore from
        // it as they are made, so a render ahead of the installation would show up as a different
        // entry.
        calls.push(
          HydratedStore.current === store ? 'view.render with the store' : 'view.render without the store',
        );
        view.render(tree);
      },
      unmount: () => view.unmount(),
    },
  };
  // Not awaited: a failing essential step would hold `start` back until someone clicked on the
  // error page.
  const started = appCreate(new URL('https://api.example.com/graphql'), configuration, layers, {
    apiKey: 'da2-test-key',
    hash: 'fixed-hash',
    fallbackPackageInfo: {
      appName: 'Tavorilo',
      packageName: 'com.example.app',
      version: '0.0.0',
      buildNumber: '',
    },
  });
  return { calls, records, store, requests, analytics, started, unmount: () => view.unmount() };
}

/**
 * Read when the module loads, before a run replaces the handler with one that reports to its own
 * `records`.
 */
const originalBlocError = Bloc.onError;
beforeEach(async () => {
  await loadCatalogue();
});
// Undoes what a run leaves in globals: the error handler, the installed store, the view's
// container and the spies on shared prototypes. Left in place, they would carry over into the next
// test.
afterEach(() => {
  Bloc.onError = originalBlocError;
  HydratedStore.install(null);
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * Only steps that call a layer appear; making the sign-in service, the registry and the
 * environment leaves no entry. The store test takes the part ahead of 'store' as what may already
 * have run.
 */
const builtInOrder = [
  'identity',
  'crash.enable true',
  'view.errorHooks',
  'packageInfo',
  'analytics',
  'downloads',
  // The user agent reads both anew.
  'packageInfo',
  'platformInfo',
  'push',
  'push.initialMessage',
  'links',
  'links.initialLink',
  'store',
  'view.render with the store',
];

describe('appCreate', () => {
  it('builds each service in order, publishes the environment, then renders the app around the store', async () => {
    const lookups: string[] = [];
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the instance below
    const get = Environment.prototype.get;
    // Spied on before `start`, so that lookups made during the first render are counted as well.
    // The saved original answers them; calling `get` on the instance here would recurse without
    // end.
    vi.spyOn(Environment.prototype, 'get').mockImplementation(function <T extends Repository>(
      this: Environment,
      type: RepositoryType<T>,
    ): T {
      lookups.push(type.name);
      return get.call(this, type) as T;
    });
    // Starts from a filled value, an empty list with a fetch time, so that the check for null data
    // further down is not met merely by an empty store.
    const run = start(
      {},
      { TurmasBloc: { version: '0', value: { data: [], fetchedAt: '2024-05-01T10:00:00.000Z' } } },
    );
    await run.started;
    expect(run.calls).toEqual(builtInOrder);
    await screen.findByRole('heading', { name: 'Outras ações' }, { timeout: 5_000 });
    // The event may arrive after the page, hence the wait; the exact list also rules out a second
    // app_open.
    await waitFor(() => expect(run.analytics.events.map((event) => event.name)).toEqual(['app_open']));
    // The root reads only the theme and language holders, which need no repository, the sign-in service
    // (the account menu) and, on the main page, the link holder: no data holder is made.
    expect(lookups.filter((name) => name !== 'AuthRepository')).toEqual(['DeepLinkRepository']);
    // The signed-out start empties every data holder's stored value, made in this run or not.
    await waitFor(() =>
      expect(DATA_HOLDER_KEYS.map((key) => run.store.read(key))).toEqual(
        DATA_HOLDER_KEYS.map(() => ({ version: '0', value: { data: null, fetchedAt: null } })),
      ),
    );
    expect(run.records).toEqual([]);
  });

  it('loads the data layer at the first request, not at start; a request before sign-in fails with the token error and sends nothing', async () => {
    const run = start();
    await run.started;
    const environment = Environment.instance;
    // Until the first request each data repository is one stand-in, an instance of its type.
    const standIn = environment.get(OrvoRepository);
    expect(environment.get(OrvoRepository)).toBe(standIn);
    expect(standIn).toBeInstanceOf(OrvoRepository);
    await expect(standIn.listMinhasTurmas()).rejects.toThrow(/USER_NOT_AUTHENTICATED/);
    expect(run.requests).toEqual([]);
    const loaded = environment.get(OrvoRepository);
    expect(loaded).not.toBe(standIn);
    for (const type of registrationOrder) expect(environment.repositories.get(type)).toBeInstanceOf(type);
  });

  // Repositories that were never created have nothing to dispose, so without a request only the
  // first three are expected.
  it.each([
    { when: 'after a request', request: true, disposed: registrationOrder },
    { when: 'with the data layer never loaded', request: false, disposed: registrationOrder.slice(0, 3) },
  ])(
    'on leaving $when, shuts down the downloads first and then disposes the repositories in registration order',
    async ({ request, disposed }) => {
      const run = start();
      await run.started;
      await screen.findByRole('heading', { name: 'Outras ações' }, { timeout: 5_000 });
      // The request fails for lack of a user, which does not matter here: it is made only to load
      // the data layer.
      if (request)
        await Environment.instance
          .get(PerfilRepository)
          .list()
          .catch(() => undefined);
      const shutdown: string[] = [];
      // Yields once before logging. A shutdown that did not wait for the downloads would dispose a
      // repository first and change the order.
      vi.spyOn(Environment.instance.remoteStorage.downloadManager, 'destroy').mockImplementation(async () => {
        await Promise.resolve();
        shutdown.push('downloads');
      });
      for (const type of registrationOrder) {
        const prototype = type.prototype;
        // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the instance below
        const dispose = prototype.dispose;
        vi.spyOn(prototype, 'dispose').mockImplementation(function (this: Repository) {
          shutdown.push(type.name);
          return dispose.call(this);
        });
      }
      await act(async () => {
        run.unmount();
        // The shutdown is started, not awaited; let it run to its end.
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(shutdown).toEqual(['downloads', ...disposed.map((type) => type.name)]);
    },
  );

  // `before` lists the calls allowed ahead of the failing step: none for identity, which comes
  // first, and the twelve entries before 'store' for the store.
  it.each([
    { fail: 'identity', step: 'identity', page: 'Serviço de contas', before: [] as string[] },
    {
      fail: 'store',
      step: 'store',
      page: 'Armazenamento de dados',
      before: builtInOrder.slice(0, builtInOrder.indexOf('store')),
    },
  ] as const)(
    'a failed $fail shows the start-up error page naming it, and each "Tentar novamente" runs the step again',
    async ({ fail, step, page, before }) => {
      const user = userEvent.setup();
      // Two failures mean two error pages and a third, successful attempt, hence three calls of
      // the step and two records at the end.
      const run = start({ [fail]: 2 });
      const shownFor = async (attempt: number) => {
        await waitFor(() =>
          expect(run.calls.filter((call) => call === `view.error ${step}`)).toHaveLength(attempt),
        );
        await screen.findByRole('heading', { name: 'Não foi possível abrir o aplicativo' });
        // The page names the failed part in the user's words.
        screen.getByText(page);
        // Nothing after the failed step has run, and the app is not shown.
        expect(run.calls.filter((call) => !before.includes(call))).toEqual(
          Array.from({ length: attempt }, () => [step, `view.error ${step}`]).flat(),
        );
        expect(screen.queryByRole('heading', { name: 'Outras ações' })).toBeNull();
        // The click settles the promise appCreate is waiting on, and its loop then runs the same
        // step again.
        await user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
      };
      await shownFor(1);
      await shownFor(2);
      await run.started;
      await screen.findByRole('heading', { name: 'Outras ações' }, { timeout: 5_000 });
      expect(screen.queryByRole('heading', { name: 'Não foi possível abrir o aplicativo' })).toBeNull();
      expect(run.calls.filter((call) => call === step)).toHaveLength(3);
      expect(run.records).toEqual([`startup.${step}`, `startup.${step}`]);
    },
  );

  it.each([
    { fail: 'crashReporting', record: 'startup.crashReporting', then: () => undefined },
    {
      fail: 'packageInfo',
      record: 'startup.packageInfo',
      // Only the first read fails and falls back; the second, for the user agent, succeeds, so
      // there is still a single record.
      then: (environment: Environment) => expect(environment.packageInfo.version).toBe('0.0.0'),
    },
    {
      fail: 'analytics',
      record: 'startup.analytics',
      // The replacement must accept events without failing, and must not be the recorder.
      then: async (environment: Environment) => {
        await environment.analytics.appOpen();
        expect(environment.analytics.analytics).not.toBeInstanceOf(AnalyticsRecorder);
      },
    },
    {
      fail: 'downloads',
      record: 'startup.downloads',
      then: async (environment: Environment) =>
        expect(environment.remoteStorage.downloadManager).not.toBe(await DownloadManager.create()),
    },
    { fail: 'platformInfo', record: 'startup.userAgent', then: () => undefined },
    {
      fail: 'pushLayer',
      record: 'startup.pushMessages',
      then: (environment: Environment) =>
        expect(environment.repositories.get(MessagingRepository)).toBeInstanceOf(MessagingRepository),
    },
    {
      fail: 'initialMessage',
      record: 'startup.pushMessages',
      // The repository is created a second time over the same push layer, with the initial message
      // answered as null.
      then: (environment: Environment) =>
        expect(environment.repositories.get(MessagingRepository)).toBeInstanceOf(MessagingRepository),
    },
    {
      fail: 'linkLayer',
      record: 'startup.links',
      then: (environment: Environment) =>
        expect(environment.repositories.get(DeepLinkRepository)).toBeInstanceOf(DeepLinkRepository),
    },
    {
      fail: 'initialLink',
      record: 'startup.links',
      then: (environment: Environment) =>
        expect(environment.repositories.get(DeepLinkRepository)).toBeInstanceOf(DeepLinkRepository),
    },
  ] as const)(
    'a failed $fail is recorded and start-up goes on without it',
    async ({ fail, record, then }) => {
      const run = start({ [fail]: 1 });
      await run.started;
      await screen.findByRole('heading', { name: 'Outras ações' }, { timeout: 5_000 });
      // The exact list shows that the failure was recorded once and that no later step failed
      // because of it.
      expect(run.records).toEqual([record]);
      expect(run.calls).not.toContain('view.error');
      await then(Environment.instance);
    },
  );
});
