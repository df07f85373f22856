/*
 * Answers the app's questions about its package and platform by renaming the plug-ins' fields;
 * nothing is cached, so each call asks the plug-in again.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { PlatformInfo } from 'appsync_client';
import type { DevicePlatform } from './device_platform';

/** The installed package and the device, through @capacitor/app and @capacitor/device. */
export const nativeDevicePlatform: DevicePlatform = Object.freeze({
  async getPackageInfo() {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
  async getPlatformInfo(): Promise<PlatformInfo> {
    const device = await Device.getInfo();
    switch (device.platform) {
      case 'ios':
        return { platform: 'ios', systemVersion: device.osVersion };
      case 'android':
        // A missing SDK version becomes 0, which falls below any positive minimum it is compared
        // with.
        return { platform: 'android', sdkInt: device.androidSDKVersion ?? 0 };
      default:
        return { platform: 'other' };
    }
  },
});
