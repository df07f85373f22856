/*
 * Gives tests a DevicePlatform with preset answers or failures and a record of what was read.
 */
import type { PlatformInfo } from 'appsync_client';
import type { DevicePlatform, PackageInfo } from './device_platform';

/**
 * Frozen because it is the shared default: a test that changed it would change it for the others.
 */
export const fakePackageInfo: PackageInfo = Object.freeze({
  appName: 'Tavorilo',
  packageName: 'br.com.tavorilo.orvo',
  version: '2.1.0',
  buildNumber: '57',
});

/** Fixed answers; a failure given for a read makes that read fail. */
export function fakeDevicePlatform(
  packageInfo: PackageInfo = fakePackageInfo,
  platformInfo: PlatformInfo = { platform: 'android', sdkInt: 33 },
  failures: { readonly packageInfo?: Error; readonly platformInfo?: Error } = {},
): DevicePlatform & { readonly reads: string[] } {
  // Filled in call order before the outcome is chosen, so a read that fails is recorded too.
  const reads: string[] = [];
  return {
    reads,
    getPackageInfo() {
      reads.push('package');
      return failures.packageInfo ? Promise.reject(failures.packageInfo) : Promise.resolve(packageInfo);
    },
    getPlatformInfo() {
      reads.push('platform');
      return failures.platformInfo ? Promise.reject(failures.platformInfo) : Promise.resolve(platformInfo);
    },
  };
}
