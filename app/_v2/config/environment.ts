import type { Repository, RepositoryStorage, RepositoryType } from 'brenmoka_v3_repo';
import type { FilePicker } from '../util/file_picker/file_picker';
import { webFilePicker } from '../util/file_picker/file_picker.web';
import type { PwaConfiguration } from 'brenmoka_v3_model';
import { showConfirmDialog } from '../components/dialog/confirm_dialog';
import { showMessageDialog } from '../components/dialog/message_dialog';
import type { Analytics } from '../providers/analytics/analytics';
import { SchemeSpotlight } from '../providers/spotlights/scheme';
import type { ViewContext } from '../providers/view_context';
import type { PackageInfo } from '../util/device_platform/device_platform';
import type { Clipboard } from '../util/clipboard/clipboard';
import { webClipboard } from '../util/clipboard/clipboard.web';
import type { RemoteStorage } from '../util/download/remote_storage';
import type { ShareSheet } from '../util/share_sheet/share_sheet';
import { webShareSheet } from '../util/share_sheet/share_sheet.web';
import { isOpenableAddress, type UrlLauncher } from '../util/url_launcher/url_launcher';
import type { AplicationInformation } from './commom';
import { productLinksProd } from './prod/links_prod';

/** The kinds of environment; a build is always `PROD`. */
export const EnvironmentType = Object.freeze({ PROD: 'PROD' } as const);
export type EnvironmentType = (typeof EnvironmentType)[keyof typeof EnvironmentType];

/** "EnvironmentType." and the member's name, as the diagnostic screen shows it. */
export function environmentTypeText(type: EnvironmentType): string {
  return `EnvironmentType.${type}`;
}

export type { RemoteStorage };

/** `Environment.instance` was read before start-up made the environment. */
export class EnvironmentNotReady extends Error {
  constructor() {
    super('Environment.instance is read before start-up has made the environment');
    this.name = 'EnvironmentNotReady';
  }
}

/** Platform services of the environment, chosen once at start-up. */
export interface EnvironmentServices {
  readonly urlLauncher: UrlLauncher;
  /** The share sheet for a text; the browser's when absent. */
  readonly shareSheet?: ShareSheet;
  /** The clipboard; the browser's when absent. */
  readonly clipboard?: Clipboard;
  /** The file picker; the browser's file input when absent. */
  readonly filePicker?: FilePicker;
  /** Where a failing shutdown step is reported; shutdown goes on after it. */
  readonly onShutdownFailure: (step: string, failure: unknown) => void;
}

/** An address of any scheme, or none for a text that is not an absolute address. */
function parseAddress(text: string): URL | null {
  return URL.canParse(text) ? new URL(text) : null;
}

/** The run's context: the services start-up built, the repositories by type, and the external openers. */
export class Environment {
  static #instance: Environment | null = null;

  /** The environment of the run; an error before start-up has made it. */
  static get instance(): Environment {
    if (Environment.#instance === null) throw new EnvironmentNotReady();
    return Environment.#instance;
  }

  readonly packageInfo: PackageInfo;
  readonly analytics: Analytics;
  readonly remoteStorage: RemoteStorage;
  readonly repositories: RepositoryStorage;
  readonly type: EnvironmentType = EnvironmentType.PROD;
  readonly appInformation: AplicationInformation;
  readonly videoChannelUrl: string = productLinksProd.videoChannelUrl;
  readonly storePageUrl: string = productLinksProd.storePageUrl;
  readonly pwaConfiguration: PwaConfiguration;
  readonly #services: EnvironmentServices;

  /** Publishes itself as `Environment.instance`, then hands itself to `onReady` and returns after it. */
  constructor(
    packageInfo: PackageInfo,
    analytics: Analytics,
    remoteStorage: RemoteStorage,
    repositories: RepositoryStorage,
    appInformation: AplicationInformation,
    pwaConfiguration: PwaConfiguration,
    onReady: (environment: Environment) => void,
    services: EnvironmentServices,
  ) {
    this.packageInfo = packageInfo;
    this.analytics = analytics;
    this.remoteStorage = remoteStorage;
    this.repositories = repositories;
    this.appInformation = appInformation;
    this.pwaConfiguration = pwaConfiguration;
    this.#services = services;
    Environment.#instance = this;
    onReady(this);
  }

  /** The platform's share sheet for a text. */
  get shareSheet(): ShareSheet {
    return this.#services.shareSheet ?? webShareSheet;
  }

  /** The platform's clipboard. */
  get clipboard(): Clipboard {
    return this.#services.clipboard ?? webClipboard;
  }

  /** The platform's file picker. */
  get filePicker(): FilePicker {
    return this.#services.filePicker ?? webFilePicker;
  }

  /** The repository registered under `type`; `RepositoryNotFound` when there is none. */
  get<T extends Repository>(type: RepositoryType<T>): T {
    return this.repositories.get(type);
  }

  /** Asks with the standard hint, then opens `url` outside the app. True when it was opened; never fails. */
  openRemoteUrl(context: ViewContext, url: string): Promise<boolean> {
    return this.#openAsking(context, url, context.i18n.msg.openRemoteUrlDialogHint1);
  }

  /** As `openRemoteUrl`, asking with `description`. */
  openRemoteUrlWithDescription(context: ViewContext, url: string, description: string): Promise<boolean> {
    return this.#openAsking(context, url, description);
  }

  /** Opens `url` outside the app without asking. True when it was opened; never fails. */
  openRemoteUrlNotConfirmation(context: ViewContext, url: string): Promise<boolean> {
    return this.#openAsking(context, url, null);
  }

  /**
   * Shutdown: the download manager first, then every repository in registration order. A failing step is
   * reported and the next still runs, so no repository is left undisposed.
   */
  async destroy(): Promise<void> {
    const report = this.#services.onShutdownFailure;
    try {
      await this.remoteStorage.downloadManager.destroy();
    } catch (failure) {
      report('DownloadManager.destroy', failure);
    }
    await this.repositories.clean((failure, repository) =>
      report(`${repository.constructor.name}.dispose`, failure),
    );
  }

  /** Asks with `message` (not at all when null), then opens `url`; an address that cannot be opened is told. */
  async #openAsking(context: ViewContext, url: string, message: string | null): Promise<boolean> {
    try {
      const address = parseAddress(url);
      if (address !== null) {
        if (message !== null) {
          const itemsToSpotlight = [
            SchemeSpotlight.from(context, address),
            SchemeSpotlight.host(address),
          ].filter((chip) => chip !== null);
          const confirmed = await showConfirmDialog(context, message, { itemsToSpotlight });
          if (confirmed !== true) return false;
        }
        const opened = await this.#open(address);
        if (opened !== null) return opened;
      }
    } catch {
      // Shown below like an address that cannot be opened.
    }
    return this.#cannotOpen(context);
  }

  /** The platform's answer to opening `address`, or none when it cannot be opened at all. */
  async #open(address: URL): Promise<boolean | null> {
    const launcher = this.#services.urlLauncher;
    if (!isOpenableAddress(address) || !(await launcher.canLaunch(address))) return null;
    return launcher.launch(address);
  }

  async #cannotOpen(context: ViewContext): Promise<boolean> {
    try {
      await showMessageDialog<never>(context, context.i18n.msg.openRemoteUrlDialogHint2);
    } catch {
      // Nothing more can be told.
    }
    return false;
  }
}
