/*
 * Collects the device's model, system and identifier into one record for a diagnostic screen.
 * readDeviceInfo settles the browser case first, then loads the plug-in, asks it for two things at
 * once and fills the branch of the reported platform. The result is a union told apart by its
 * platform field, so a caller must check that field before it reads ios or android.
 */
import { Capacitor } from '@capacitor/core';

/** What the diagnostic screen reads of an iPhone or iPad; absent values are null. */
export interface IosDeviceInfo {
  readonly model: string | null;
  readonly name: string | null;
  /**
   * The negation of the plug-in's isVirtual, so false means a simulator.
   */
  readonly isPhysicalDevice: boolean;
  readonly systemName: string | null;
  readonly systemVersion: string | null;
  readonly localizedModel: string | null;
  /**
   * Null when the identifier could not be read, even though the other fields are filled.
   */
  readonly identifierForVendor: string | null;
  /**
   * Only machine is filled, with the same text as model.
   */
  readonly utsname: {
    readonly machine: string | null;
    readonly nodename: string | null;
    readonly release: string | null;
    readonly sysname: string | null;
    readonly version: string | null;
  };
}

/** What the diagnostic screen reads of an Android device: build properties and the version block. */
export interface AndroidDeviceInfo {
  readonly model: string | null;
  readonly device: string | null;
  readonly brand: string | null;
  readonly hardware: string | null;
  readonly isPhysicalDevice: boolean;
  readonly host: string | null;
  /**
   * Null here even when the plug-in gave an identifier; that value is used for iOS alone.
   */
  readonly id: string | null;
  readonly board: string | null;
  readonly bootloader: string | null;
  readonly display: string | null;
  readonly fingerprint: string | null;
  readonly manufacturer: string | null;
  readonly product: string | null;
  readonly tags: string | null;
  readonly type: string | null;
  readonly version: {
    readonly baseOS: string | null;
    readonly codename: string | null;
    readonly incremental: string | null;
    readonly previewSdkInt: number | null;
    readonly release: string | null;
    /**
     * Null when the plug-in reports no SDK version.
     */
    readonly sdkInt: number | null;
    readonly securityPatch: string | null;
  };
}

/** The device's information for the platform it runs on; the browser has none. */
export type DeviceInfo =
  | { readonly platform: 'ios'; readonly ios: IosDeviceInfo }
  | { readonly platform: 'android'; readonly android: AndroidDeviceInfo }
  | { readonly platform: 'other' };

/**
 * Reads the device through @capacitor/device on a device; what the plug-in does not tell (the kernel's
 * names, most build properties) stays null.
 */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  // Checked before the import, so the browser does not load the plug-in for this read.
  if (!Capacitor.isNativePlatform()) return { platform: 'other' };
  const { Device } = await import('@capacitor/device');
  // A failed getId becomes null and costs only the identifier; a failed getInfo rejects the whole
  // read.
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId().catch(() => null)]);
  if (info.platform === 'ios')
    return {
      platform: 'ios',
      ios: {
        model: info.model,
        name: info.name ?? null,
        isPhysicalDevice: !info.isVirtual,
        systemName: info.operatingSystem,
        systemVersion: info.osVersion,
        localizedModel: null,
        identifierForVendor: id?.identifier ?? null,
        utsname: { machine: info.model, nodename: null, release: null, sysname: null, version: null },
      },
    };
  if (info.platform === 'android')
    return {
      platform: 'android',
      android: {
        model: info.model,
        device: null,
        brand: null,
        hardware: null,
        isPhysicalDevice: !info.isVirtual,
        host: null,
        id: null,
        board: null,
        bootloader: null,
        display: null,
        fingerprint: null,
        manufacturer: info.manufacturer,
        product: null,
        tags: null,
        type: null,
        version: {
          baseOS: null,
          codename: null,
          incremental: null,
          previewSdkInt: null,
          release: info.osVersion,
          sdkInt: info.androidSDKVersion ?? null,
          securityPatch: null,
        },
      },
    };
  // A native platform reported under another name gets the same answer as the browser.
  return { platform: 'other' };
}
