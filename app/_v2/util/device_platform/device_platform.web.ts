import type { PlatformInfo } from 'appsync_client';
import { buildEnv, setting, type BuildEnv } from '../../config/build_settings';
import { app } from '../../config/commom';
import { pwaConfigProd } from '../../config/prod/pwa_prod';
import type { DevicePlatform, PackageInfo } from './device_platform';

/**
 * In the browser the package is the build itself: its name, the app's identifier and the version and build
 * number it was built with. The browser is no platform of its own, so the platform part is "unknown"; the
 * browser's operating system is not read.
 */
export function webDevicePlatform(env: BuildEnv = buildEnv): DevicePlatform {
  const info: PackageInfo = Object.freeze({
    appName: app.appName,
    packageName: pwaConfigProd.dynamicLinksAPN,
    version: setting(env, 'VITE_APP_VERSION', '1.0.0'),
    buildNumber: env.VITE_APP_BUILD_NUMBER?.trim() ?? '',
  });
  const platform: PlatformInfo = Object.freeze({ platform: 'other' });
  return {
    getPackageInfo: () => Promise.resolve(info),
    getPlatformInfo: () => Promise.resolve(platform),
  };
}
