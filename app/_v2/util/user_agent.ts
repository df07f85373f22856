import { createUserAgent as buildUserAgent, type AmzUserAgentHeader } from 'appsync_client';
import type { DevicePlatform } from './device_platform/device_platform';

/**
 * The "X-Amz-User-Agent" header of every GraphQL request: "<package>/<version>[+<build>] <platform>", read
 * from the platform once, package information first.
 */
export function createUserAgent(platform: DevicePlatform): Promise<AmzUserAgentHeader> {
  return buildUserAgent({
    getAppInfo: () => platform.getPackageInfo(),
    getPlatformInfo: () => platform.getPlatformInfo(),
  });
}
