/*
 * Passes the production endpoint, PWA settings and app identity to the app's start-up.
 */
import { appCreate } from '../app_create';
import { app } from '../commom';
import { AppsyncConfigProd } from './appsync_prod';
import { platformStartupLayers } from './platform_layers';
import { pwaConfigProd } from './pwa_prod';

/** The production main: starts the app in `container` with this build's settings. */
export async function main(container: Element): Promise<void> {
  // The layers are awaited before the call, so if that promise rejects `appCreate` never runs and
  // `main` rejects too.
  await appCreate(AppsyncConfigProd.endpoint, pwaConfigProd, await platformStartupLayers(container), {
    apiKey: AppsyncConfigProd.apiKey,
    hash: AppsyncConfigProd.hash,
    fallbackPackageInfo: { appName: app.appName, packageName: pwaConfigProd.dynamicLinksAPN, version: '0.0.0', buildNumber: '' },
  });
}
