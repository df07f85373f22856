/*
 * Builds the app's `Environment` for tests from fakes and the repositories a test supplies.
 * `makeTestEnvironment` puts the sign-in repository in front of the others and delegates to
 * `installEnvironment`, which fills a fresh storage, wraps the downloader in a manager and
 * constructs the environment. The fakes come back beside it, so a test can check what a page
 * opened, shared or copied. The latest download manager is module state: each install tears down
 * the one before it.
 */
import { AuthRepository, RepositoryStorage, type Repository, type RepositoryType } from 'brenmoka_v3_repo';
import { FakeFilePicker } from '../util/file_picker/file_picker.fake';
import type { PwaConfiguration } from 'brenmoka_v3_model';
import { app } from '../config/commom';
import { Environment } from '../config/environment';
import { pwaConfigProd } from '../config/prod/pwa_prod';
import { Analytics } from '../providers/analytics/analytics';
import { AnalyticsRecorder } from '../providers/analytics/analytics_layer';
import { fakePackageInfo } from '../util/device_platform/device_platform.fake';
import { FakeClipboard } from '../util/clipboard/clipboard.fake';
import { DownloadManager } from '../util/download/download_manager';
import type { Downloader } from '../util/download/downloader';
import { FakeDownloader } from '../util/download/downloader.fake';
import { RemoteStorage } from '../util/download/remote_storage';
import { FakeShareSheet } from '../util/share_sheet/share_sheet.fake';
import { FakeUrlLauncher } from '../util/url_launcher/url_launcher.fake';

/** A repository to register, under its type. */
export type Registration = readonly [RepositoryType<Repository>, Repository];

/**
 * The type parameter makes the compiler check that the repository fits its type. A bare
 * `Registration` tuple would accept any pairing of the two.
 */
export function register<T extends Repository>(type: RepositoryType<T>, repository: T): Registration {
  return [type, repository];
}

/**
 * Null until the first install; afterwards it outlives the single test, which lets the next
 * install find the manager to stop.
 */
let lastManager: DownloadManager | null = null;

/** A manager over `downloader`; the one of the environment installed before stops its poll. */
function downloadManagerOver(downloader: Downloader): DownloadManager {
  // Not awaited, and a rejection is swallowed, so a slow or failing teardown of the old manager
  // neither delays nor fails the test now starting.
  lastManager?.destroy().catch(() => undefined);
  lastManager = DownloadManager.over(downloader);
  return lastManager;
}

/** Publishes a new environment with these repositories, as start-up would. */
export function installEnvironment(
  repositories: readonly Registration[],
  urlLauncher = new FakeUrlLauncher(),
  pwaConfiguration: PwaConfiguration = pwaConfigProd,
  {
    shareSheet = new FakeShareSheet(),
    clipboard = new FakeClipboard(),
    downloader = new FakeDownloader(),
    filePicker = new FakeFilePicker(),
  }: {
    readonly shareSheet?: FakeShareSheet;
    readonly clipboard?: FakeClipboard;
    /** The downloader behind the run's download manager. */
    readonly downloader?: Downloader;
    /**
     * Can be set only by calling `installEnvironment` directly; `makeTestEnvironment` does not
     * take one and gets the default.
     */
    readonly filePicker?: FakeFilePicker;
  } = {},
): Environment {
  // New for each install, so repositories registered by an earlier test do not carry over.
  const storage = new RepositoryStorage();
  for (const [type, repository] of repositories) storage.add(type, repository);
  return new Environment(
    fakePackageInfo,
    new Analytics(new AnalyticsRecorder()),
    new RemoteStorage(downloadManagerOver(downloader)),
    storage,
    app,
    pwaConfiguration,
    () => undefined,
    { urlLauncher, shareSheet, clipboard, filePicker, onShutdownFailure: () => undefined },
  );
}

/**
 * Holds the very instances the environment was given, defaults included. The downloader is not
 * among them: a test that wants to inspect it passes its own and keeps the reference.
 */
export interface TestEnvironment {
  readonly environment: Environment;
  readonly urlLauncher: FakeUrlLauncher;
  readonly shareSheet: FakeShareSheet;
  readonly clipboard: FakeClipboard;
}

/**
 * Makes the run's `Environment.instance` with the sign-in service (the page app bars' account menu follows
 * it), these repositories, configuration and address opener.
 */
export function makeTestEnvironment({
  auth,
  repositories = [],
  pwaConfiguration = pwaConfigProd,
  urlLauncher = new FakeUrlLauncher(),
  shareSheet = new FakeShareSheet(),
  clipboard = new FakeClipboard(),
  downloader = new FakeDownloader(),
}: {
  readonly auth: AuthRepository;
  readonly repositories?: readonly Registration[];
  readonly pwaConfiguration?: PwaConfiguration;
  readonly urlLauncher?: FakeUrlLauncher;
  readonly shareSheet?: FakeShareSheet;
  readonly clipboard?: FakeClipboard;
  /** The downloader behind the run's download manager. */
  readonly downloader?: Downloader;
}): TestEnvironment {
  // The sign-in repository is added to the storage first, then the others in the order given.
  // Default fakes are created anew at each call, so two environments share one only when the test
  // passes it to both.
  const environment = installEnvironment(
    [register(AuthRepository, auth), ...repositories],
    urlLauncher,
    pwaConfiguration,
    { shareSheet, clipboard, downloader },
  );
  return { environment, urlLauncher, shareSheet, clipboard };
}
