import { Capacitor } from '@capacitor/core';
import { platformFilePicker } from '../../util/file_picker/file_picker';
import { LocalStorageHydratedStorage, PreferencesHydratedStorage } from 'brenmoka_v3_bloc';
import { i18nDelegate, ptBR } from 'brenmoka_v3_i18n';
import { createLinkLayer, createPushLayer, standInPushLayer } from 'brenmoka_v3_repo';
import { platformAnalyticsLayer } from '../../providers/analytics/analytics_layer.select';
import { platformCrashReporting } from '../../util/crash_reporting/crash_reporting';
import { platformDevice } from '../../util/device_platform/device_platform';
import { DownloadManager } from '../../util/download/download_manager';
import { initializeIdentitySdk, type IdentitySdk } from '../../util/identity_sdk/identity_sdk';
import { platformClipboard } from '../../util/clipboard/clipboard';
import { platformShareSheet } from '../../util/share_sheet/share_sheet';
import { platformUrlLauncher } from '../../util/url_launcher/url_launcher';
import type { StartupLayers } from '../app_create';
import { buildEnv, isLocalBuild, type BuildEnv } from '../build_settings';
import { reactStartupView } from '../startup_view';
import { firebaseConfigFrom } from './firebase_prod';

/** Where the build serves the push service worker (see vite.config.ts). */
const PUSH_SERVICE_WORKER_PATH = '/push-sw.js';

/**
 * The layers of the platform the app runs on, chosen once: the device's plug-ins under Capacitor, the
 * browser's services elsewhere. A local build has no push or analytics service: an offline push layer that
 * gives the browser a token of its own once notifications are allowed, and an analytics recorder stand in,
 * and sign-in goes to the stand-ins' emulator.
 */
export async function platformStartupLayers(
  container: Element,
  env: BuildEnv = buildEnv,
): Promise<StartupLayers> {
  const platform = Capacitor.isNativePlatform() ? 'native' : 'web';
  const firebase = firebaseConfigFrom(env);
  let sdk: IdentitySdk | null = null;
  const initialized = (): IdentitySdk => {
    if (sdk === null) throw new Error('The identity SDK is used before it was initialised.');
    return sdk;
  };
  // Fetched with the platform's layers rather than one after another: the link layer's code and the
  // catalogue (the app's one language), which start-up and the first render ask for later.
  const linkLayer = createLinkLayer(platform);
  linkLayer.catch(() => undefined);
  i18nDelegate.load(ptBR).catch(() => undefined);
  const [crashReporting, device, urlLauncher, shareSheet, clipboard, filePicker] = await Promise.all([
    platformCrashReporting(),
    platformDevice(),
    platformUrlLauncher(),
    platformShareSheet(),
    platformClipboard(),
    platformFilePicker(),
  ]);
  return {
    async initializeIdentity() {
      sdk = await initializeIdentitySdk(firebase);
      return sdk;
    },
    crashReporting,
    errorEvents: window,
    device,
    analyticsLayer: () => platformAnalyticsLayer(initialized().app, env),
    createDownloadManager: () => DownloadManager.create(),
    createPushLayer: () =>
      isLocalBuild(env)
        ? Promise.resolve(standInPushLayer())
        : createPushLayer(platform, {
            web: {
              app: initialized().app,
              vapidKey: firebase.vapidKey,
              serviceWorkerPath: PUSH_SERVICE_WORKER_PATH,
            },
          }),
    createLinkLayer: () => linkLayer,
    openStore: async () =>
      platform === 'native' ? PreferencesHydratedStorage.open() : LocalStorageHydratedStorage.open(),
    urlLauncher,
    shareSheet,
    clipboard,
    filePicker,
    view: reactStartupView(container),
  };
}
