/*
 * Runs createUserAgent over a table of apps and platforms and compares the finished header, name
 * and value together. The rows pair a full platform detail with its empty, null or zero form,
 * where the slash has to go along with the value.
 */
import { expect, it } from 'vitest';
import { createUserAgent, type AppInfo, type PlatformInfo } from './user_agent';

const app: AppInfo = { packageName: 'br.com.escola', version: '3.2.1', buildNumber: '77' };

// Row order is title, app, platform, expected value; the title fills the %s in the test's name.
it.each<[string, AppInfo, PlatformInfo, string]>([
  ['ios with version', app, { platform: 'ios', systemVersion: '17.4' }, 'br.com.escola/3.2.1+77 ios/17.4'],
  ['ios without version', app, { platform: 'ios', systemVersion: '' }, 'br.com.escola/3.2.1+77 ios'],
  ['android', app, { platform: 'android', sdkInt: 34 }, 'br.com.escola/3.2.1+77 android/34'],
  ['android SDK 0', app, { platform: 'android', sdkInt: 0 }, 'br.com.escola/3.2.1+77 android'],
  ['windows', app, { platform: 'windows' }, 'br.com.escola/3.2.1+77 windows'],
  ['linux', app, { platform: 'linux', variantId: 'workstation' }, 'br.com.escola/3.2.1+77 linux/workstation'],
  ['linux without variant', app, { platform: 'linux', variantId: null }, 'br.com.escola/3.2.1+77 linux'],
  ['macos', app, { platform: 'macos', osRelease: '23.4.0' }, 'br.com.escola/3.2.1+77 macos/23.4.0'],
  ['other platform', app, { platform: 'other' }, 'br.com.escola/3.2.1+77 unknown'],
  ['empty build number', { ...app, buildNumber: '' }, { platform: 'windows' }, 'br.com.escola/3.2.1 windows'],
])('%s', async (_, appInfo, platformInfo, expected) => {
  // The source is two resolved promises, so no platform layer is needed here.
  const header = await createUserAgent({
    getAppInfo: () => Promise.resolve(appInfo),
    getPlatformInfo: () => Promise.resolve(platformInfo),
  });
  expect([header.name, header.value]).toEqual(['X-Amz-User-Agent', expected]);
});
