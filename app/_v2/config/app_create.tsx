import type { FilePicker } from '../util/file_picker/file_picker';
import { createUserAgent as userAgentOf, type AmzUserAgentHeader, type FetchFn } from 'appsync_client';
import { Bloc, HydratedStore, wipeDataHoldersOnSignOut, type HydratedStorage } from 'brenmoka_v3_bloc';
import type { PwaConfiguration } from 'brenmoka_v3_model';
import {
  AuthRepository,
  DeepLinkRepository,
  MessagingRepository,
  RepositoryStorage,
  localPushLayer,
  type AuthProviders,
  type Identity,
  type LinkLayer,
  type PushLayer,
} from 'brenmoka_v3_repo';
import type { EssentialStartupStep } from '../components/root/startup_error_page';
import { Tavorilo } from '../components/root/tavorilo';
import { Analytics } from '../providers/analytics/analytics';
import type { AnalyticsLayer } from '../providers/analytics/analytics_layer';
import { BlocProviders, BlocRegistry } from '../providers/bloc_providers';
import { stateHolderProviders } from '../providers/state_holder_providers';
import type { CrashReporting } from '../util/crash_reporting/crash_reporting';
import type { DevicePlatform, PackageInfo } from '../util/device_platform/device_platform';
import { createUserAgent } from '../util/user_agent';
import type { UrlLauncher } from '../util/url_launcher/url_launcher';
import type { Clipboard } from '../util/clipboard/clipboard';
import type { ShareSheet } from '../util/share_sheet/share_sheet';
import {
  installGlobalErrorHandlers,
  reactErrorHooks,
  type ErrorEventTarget,
} from '../util/crash_reporting/error_hooks';
import { DownloadManager } from '../util/download/download_manager';
import { RemoteStorage } from '../util/download/remote_storage';
import { app } from './commom';
import { Environment } from './environment';
import { importDataLayer } from './data_layer_import';
import type { StartupView } from './startup_view';
import { endWithFirstState, type StartUpWait } from '../util/identity_sdk/start_up_wait';

/** The steps of start-up, in their order. */
export type StartupStep =
  | 'identity'
  | 'crashReporting'
  | 'errorHooks'
  | 'packageInfo'
  | 'analytics'
  | 'downloads'
  | 'auth'
  | 'userAgent'
  | 'repositories'
  | 'pushMessages'
  | 'links'
  | 'store'
  | 'environment';

/**
 * The platform services start-up builds on, one implementation per platform (and recording fakes in
 * tests). Each is asked for at its step, not before.
 */
export interface StartupLayers {
  /**
   * The identity SDK, initialised (connected to the emulator in local builds); `startUp`, when given, is
   * ended once the first sign-in state is published.
   */
  initializeIdentity(): Promise<{ readonly identity: Identity; readonly startUp?: StartUpWait }>;
  readonly crashReporting: CrashReporting;
  /** Where errors outside React are reported: the window. */
  readonly errorEvents: ErrorEventTarget;
  /** Package and device information. */
  readonly device: DevicePlatform;
  /** The analytics service (after the identity SDK, whose app it may use). */
  analyticsLayer(): AnalyticsLayer;
  createDownloadManager(): Promise<DownloadManager>;
  /** The Google, Facebook and Apple sign-ins; the platform's when absent. */
  readonly authProviders?: AuthProviders;
  /** The GraphQL client's transport; the platform's fetch when absent. */
  readonly fetch?: FetchFn;
  createPushLayer(): Promise<PushLayer>;
  createLinkLayer(): Promise<LinkLayer>;
  openStore(): Promise<HydratedStorage>;
  readonly urlLauncher: UrlLauncher;
  /** The share sheet and the clipboard; the browser's when absent. */
  readonly shareSheet?: ShareSheet;
  readonly clipboard?: Clipboard;
  /** The file picker; the browser's file input when absent. */
  readonly filePicker?: FilePicker;
  readonly view: StartupView;
}

export interface StartupSettings {
  /** Sent as "X-Api-Key" with every GraphQL request. */
  readonly apiKey: string;
  /** The fixed `hash` of the class and calendar listings. */
  readonly hash: string;
  /** The package information to go on with when the platform's cannot be read. */
  readonly fallbackPackageInfo: PackageInfo;
}

/** Analytics that go nowhere, for a run whose analytics service could not be made. */
const noAnalytics: AnalyticsLayer = Object.freeze({ logEvent: () => Promise.resolve() });

/** The steps the app cannot run without; a failure of any other step is recorded and start-up goes on. */
const essentialSteps: Readonly<Partial<Record<StartupStep, EssentialStartupStep>>> = {
  identity: 'identity',
  auth: 'other',
  repositories: 'other',
  store: 'store',
  environment: 'other',
};

/** The hosts whose links the app follows: the dynamic-link domain and the product site's. */
export function linkHostsOf(configuration: PwaConfiguration): string[] {
  const hosts = [configuration.dynamicLinksDOMAIN];
  if (URL.canParse(configuration.endpoint)) hosts.push(new URL(configuration.endpoint).host);
  return [...new Set(hosts.filter((host) => host !== ''))];
}

const withoutInitialMessage = (push: PushLayer): PushLayer => ({
  getInitialMessage: () => Promise.resolve(null),
  onForegroundMessage: (listener) => push.onForegroundMessage(listener),
  onMessageOpenedApp: (listener) => push.onMessageOpenedApp(listener),
  onTokenRefresh: (listener) => push.onTokenRefresh(listener),
  setBackgroundMessageHandler: (handler) => push.setBackgroundMessageHandler(handler),
  getToken: () => push.getToken(),
  requestPermission: (options) => push.requestPermission(options),
  getNotificationSettings: () => push.getNotificationSettings(),
});

const withoutInitialLink = (links: LinkLayer): LinkLayer => ({
  getInitialLink: () => Promise.resolve(null),
  onLink: (listener) => links.onLink(listener),
});

/** The data layer's load; the registry runs it at the first request, and again after it failed. */
function dataLayerLoader(
  auth: AuthRepository,
  endpoint: URL,
  userAgent: AmzUserAgentHeader,
  settings: StartupSettings,
  fetch: FetchFn | undefined,
): () => Promise<RepositoryStorage> {
  return async () => {
    const { createDataLayer } = await importDataLayer();
    return createDataLayer(auth, {
      endpoint,
      apiKey: settings.apiKey,
      hash: settings.hash,
      userAgent,
      ...(fetch === undefined ? {} : { fetch }),
    });
  };
}

/**
 * How a start-up step runs: an essential one again and again, behind the start-up error page, until it
 * succeeds; an optional one once, falling back to `without` when it fails. Every failure is recorded.
 */
function startupSteps(crash: StartupLayers['crashReporting'], view: StartupLayers['view']) {
  const essential = async <T,>(step: StartupStep, run: () => Promise<T> | T): Promise<T> => {
    for (;;) {
      try {
        return await run();
      } catch (error) {
        crash.recordNonFatal(error, `startup.${step}`);
        await view.showStartupError(essentialSteps[step] ?? 'other');
      }
    }
  };
  const optional = async <T,>(
    step: StartupStep,
    run: () => Promise<T> | T,
    without: () => Promise<T> | T,
  ): Promise<T> => {
    try {
      return await run();
    } catch (error) {
      crash.recordNonFatal(error, `startup.${step}`);
      return without();
    }
  };
  return { essential, optional };
}

/**
 * Builds the run's services in order, publishes the environment and hands the view tree to React. A step
 * the app cannot run without shows the start-up error page when it fails and runs again when the user
 * asks; any other failing step is recorded and start-up goes on without it. Completes once the tree is
 * handed over; called once per run.
 */
export async function appCreate(
  endpoint: URL,
  configuration: PwaConfiguration,
  layers: StartupLayers,
  settings: StartupSettings,
): Promise<void> {
  const crash = layers.crashReporting;
  const { essential, optional } = startupSteps(crash, layers.view);

  const { identity, startUp } = await essential('identity', () => layers.initializeIdentity());
  await optional(
    'crashReporting',
    () => crash.setCollectionEnabled(true),
    () => undefined,
  );
  await optional(
    'errorHooks',
    () => {
      layers.view.installErrorHooks(reactErrorHooks(crash));
      installGlobalErrorHandlers(crash, layers.errorEvents);
      Bloc.onError = (error) => crash.recordNonFatal(error, 'bloc');
    },
    () => undefined,
  );
  const packageInfo = await optional(
    'packageInfo',
    () => layers.device.getPackageInfo(),
    () => settings.fallbackPackageInfo,
  );
  const analytics = new Analytics(
    await optional(
      'analytics',
      () => layers.analyticsLayer(),
      () => noAnalytics,
    ),
  );
  const downloadManager = await optional(
    'downloads',
    () => layers.createDownloadManager(),
    () => DownloadManager.unavailable(),
  );
  const remoteStorage = new RemoteStorage(downloadManager);
  const auth = await essential(
    'auth',
    () =>
      new AuthRepository(
        identity,
        configuration,
        layers.authProviders === undefined ? {} : { providers: layers.authProviders },
      ),
  );
  if (startUp !== undefined) endWithFirstState(startUp, auth);
  const userAgent = await optional(
    'userAgent',
    () => createUserAgent(layers.device),
    // The package part from what was read, the platform as unknown.
    () =>
      userAgentOf({
        getAppInfo: () => Promise.resolve(packageInfo),
        getPlatformInfo: () => Promise.resolve({ platform: 'other' }),
      }),
  );
  // The GraphQL client and the repositories over it are loaded on the first request, not at start.
  const dataLayer = dataLayerLoader(auth, endpoint, userAgent, settings, layers.fetch);

  const push = await optional(
    'pushMessages',
    () => layers.createPushLayer(),
    () => localPushLayer(),
  );
  const messaging = await optional(
    'pushMessages',
    () => MessagingRepository.create(push),
    () => MessagingRepository.create(withoutInitialMessage(push)),
  );
  const linkSettings = { linkHosts: linkHostsOf(configuration) };
  const links = await optional(
    'links',
    () => layers.createLinkLayer(),
    () => ({
      getInitialLink: () => Promise.resolve(null),
      onLink: () => () => Promise.resolve(),
    }),
  );
  const deepLinks = await optional(
    'links',
    () => DeepLinkRepository.create(links, linkSettings),
    () => DeepLinkRepository.create(withoutInitialLink(links), linkSettings),
  );
  const repositories = await essential('repositories', () => {
    const registry = new RepositoryStorage();
    // The registration order is also the order of disposal at shutdown; the data layer's come last.
    registry.add(AuthRepository, auth);
    registry.add(MessagingRepository, messaging);
    registry.add(DeepLinkRepository, deepLinks);
    registry.addDeferred(dataLayer);
    return registry;
  });

  // A signed-in user asks for data soon: the data layer then loads beside the first page, not after it.
  auth.addUserChangedListener((user) => {
    if (user !== null) repositories.preloadDeferred();
  });

  const store = await essential('store', () => layers.openStore());
  // Every signed-out state empties the stored data of every data holder, made in this run or not.
  wipeDataHoldersOnSignOut(auth, store);

  await essential('environment', () => {
    // The environment publishes itself, then starts the view tree through this callback.
    const onReady = (environment: Environment): void => {
      // Every holder made below restores from and writes to this store.
      HydratedStore.install(store);
      const holders = new BlocRegistry(stateHolderProviders(environment));
      layers.view.render(
        <BlocProviders registry={holders}>
          <Tavorilo environment={environment} />
        </BlocProviders>,
      );
    };
    new Environment(packageInfo, analytics, remoteStorage, repositories, app, configuration, onReady, {
      urlLauncher: layers.urlLauncher,
      shareSheet: layers.shareSheet,
      clipboard: layers.clipboard,
      filePicker: layers.filePicker,
      onShutdownFailure: (step, failure) => crash.recordNonFatal(failure, 'shutdown', step),
    });
  });
}
