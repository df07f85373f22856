/*
 * Turns app and platform details into the value of a user agent header. createUserAgent reads both
 * from the source it is given, formats each half with its own pure function and joins them with
 * one space. A detail that is empty, null or zero is dropped with its separator, so no half ends
 * in a bare "+" or "/".
 */
import { AmzUserAgentHeader } from '../headers/headers';

export interface AppInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/**
 * Tagged by `platform`: platformPart switches on the tag, which gives it access to that platform's
 * own detail.
 */
export type PlatformInfo =
  | { readonly platform: 'ios'; readonly systemVersion: string | null }
  | { readonly platform: 'android'; readonly sdkInt: number }
  | { readonly platform: 'windows' }
  | { readonly platform: 'linux'; readonly variantId: string | null }
  | { readonly platform: 'macos'; readonly osRelease: string }
  | { readonly platform: 'other' };

/** Device and package information, read through the platform layer (fixed values in tests). */
export interface DeviceInfoSource {
  getAppInfo(): Promise<AppInfo>;
  getPlatformInfo(): Promise<PlatformInfo>;
}

/** The application part: "<package>/<version>[+<build>]". */
export function appPart(info: AppInfo): string {
  const base = `${info.packageName}/${info.version}`;
  // Build "77" gives "3.2.1+77" after the slash, an empty build just "3.2.1".
  return info.buildNumber ? `${base}+${info.buildNumber}` : base;
}

/** The platform part: "<platform>[/<version>]", "unknown" for a platform of no name. */
export function platformPart(info: PlatformInfo): string {
  switch (info.platform) {
    case 'ios':
      return info.systemVersion ? `ios/${info.systemVersion}` : 'ios';
    case 'android':
      // An SDK below 1 counts as not known: 34 gives "android/34", 0 gives "android".
      return info.sdkInt >= 1 ? `android/${info.sdkInt}` : 'android';
    case 'windows':
      return 'windows';
    case 'linux':
      return info.variantId ? `linux/${info.variantId}` : 'linux';
    case 'macos':
      return info.osRelease ? `macos/${info.osRelease}` : 'macos';
    default:
      return 'unknown';
  }
}

/** "<package>/<version>[+<build>] <platform>[/<version>]", computed once at start-up. */
export async function createUserAgent(source: DeviceInfoSource): Promise<AmzUserAgentHeader> {
  // The reads run one after the other, and a failure of either rejects the whole call.
  const app = appPart(await source.getAppInfo());
  const platform = platformPart(await source.getPlatformInfo());
  return AmzUserAgentHeader.build(`${app} ${platform}`);
}
