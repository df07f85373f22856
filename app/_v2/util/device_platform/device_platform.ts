import { Capacitor } from '@capacitor/core';
import type { PlatformInfo } from 'appsync_client';

/** The package information of the running app. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** What the app reads of the platform it runs on. */
export interface DevicePlatform {
  getPackageInfo(): Promise<PackageInfo>;
  getPlatformInfo(): Promise<PlatformInfo>;
}

/** The layer of the platform the app runs on. */
export async function platformDevice(): Promise<DevicePlatform> {
  if (Capacitor.isNativePlatform()) {
    const { nativeDevicePlatform } = await import('./device_platform.native');
    return nativeDevicePlatform;
  }
  const { webDevicePlatform } = await import('./device_platform.web');
  return webDevicePlatform();
}
