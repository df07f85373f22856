import { AmzUserAgentHeader, appPart, platformPart } from 'appsync_client';
import type { DevicePlatform } from './device_platform/device_platform';

/** The application part of the user agent, "<package>/<version>[+<build>]", read anew from the platform. */
export async function getAppInfo(platform: DevicePlatform): Promise<string> {
  return appPart(await platform.getPackageInfo());
}

/** The platform part of the user agent, "<platform>[/<version>]", read anew from the running platform. */
export async function getPlatformInfo(platform: DevicePlatform): Promise<string> {
  return platformPart(await platform.getPlatformInfo());
}

/**
 * The "X-Amz-User-Agent" header of every GraphQL request: "<package>/<version>[+<build>] <platform>", read
 * from the platform once, package information first.
 */
export async function createUserAgent(platform: DevicePlatform): Promise<AmzUserAgentHeader> {
  const app = await getAppInfo(platform);
  const device = await getPlatformInfo(platform);
  return AmzUserAgentHeader.build(`${app} ${device}`);
}
