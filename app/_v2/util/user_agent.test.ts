/*
 * Checks the text of the user agent header and the order in which its parts are read from the
 * platform. A fake platform hands over chosen package and device data and logs each read in reads,
 * while the browser case runs the web platform on a made-up build environment. The last test ties
 * the whole header to the two functions that make its parts.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformInfo } from 'appsync_client';
import { fakeDevicePlatform, fakePackageInfo } from './device_platform/device_platform.fake';
import { webDevicePlatform } from './device_platform/device_platform.web';
import { createUserAgent, getAppInfo, getPlatformInfo } from './user_agent';

describe('createUserAgent', () => {
  // The build number is text, so '0' still gives "+0", while an empty one drops the plus sign too.
  // SDK 0 and an empty iOS version leave the bare platform name, and 'other' is written as
  // unknown.
  it.each<[string, string, PlatformInfo, string]>([
    ['a device at SDK 33', '57', { platform: 'android', sdkInt: 33 }, 'br.com.tavorilo.orvo/2.1.0+57 android/33'],
    ['build number 0', '0', { platform: 'android', sdkInt: 33 }, 'br.com.tavorilo.orvo/2.1.0+0 android/33'],
    ['no build number', '', { platform: 'ios', systemVersion: '17.4' }, 'br.com.tavorilo.orvo/2.1.0 ios/17.4'],
    ['SDK 0', '57', { platform: 'android', sdkInt: 0 }, 'br.com.tavorilo.orvo/2.1.0+57 android'],
    ['iOS without version', '57', { platform: 'ios', systemVersion: '' }, 'br.com.tavorilo.orvo/2.1.0+57 ios'],
    ['another platform', '57', { platform: 'other' }, 'br.com.tavorilo.orvo/2.1.0+57 unknown'],
  ])('%s', async (_, buildNumber, platform, value) => {
    const device = fakeDevicePlatform({ ...fakePackageInfo, buildNumber }, platform);
    const header = await createUserAgent(device);
    // Comparing the log as well holds the order, package before platform, and a single read of
    // each.
    expect([header.name, header.value, device.reads]).toEqual(['X-Amz-User-Agent', value, ['package', 'platform']]);
  });

  it('fails when the platform cannot be read', async () => {
    const failure = new Error('device info unavailable');
    // toBe asks for the very same error object, so the failure must come through unwrapped.
    await expect(createUserAgent(fakeDevicePlatform(fakePackageInfo, { platform: 'other' }, { platformInfo: failure }))).rejects.toBe(failure);
  });

  it('in the browser names the build and an unknown platform', async () => {
    const env = { MODE: 'production', DEV: false, VITE_APP_VERSION: '3.4.0', VITE_APP_BUILD_NUMBER: '120' };
    const header = await createUserAgent(webDevicePlatform(env));
    expect(header.value).toBe('br.com.tavorilo.orvo/3.4.0+120 unknown');
  });

  it('is made of the two parts getAppInfo and getPlatformInfo give, each read anew', async () => {
    const device = fakeDevicePlatform({ ...fakePackageInfo, buildNumber: '57' }, { platform: 'linux', variantId: 'server' });
    expect(await getAppInfo(device)).toBe('br.com.tavorilo.orvo/2.1.0+57');
    expect(await getPlatformInfo(device)).toBe('linux/server');
    expect(device.reads).toEqual(['package', 'platform']);
    expect((await createUserAgent(device)).value).toBe('br.com.tavorilo.orvo/2.1.0+57 linux/server');
    // Nothing is kept between calls: the header adds two more reads to the two already logged.
    expect(device.reads).toEqual(['package', 'platform', 'package', 'platform']);
  });
});
