import { check, journey, phone, type JourneyWorld } from './journey';
import { mainPage, phoneWithDesktopAgent } from './steps';

// A cold start asks nothing of any host but the app and the stand-ins, whatever browser it opens in: the
// identity SDK fetches its pop-up helpers only when a provider's sign-in asks for them.

/** A phone's browser, whose user agent makes the identity SDK reach for its pop-up helpers. */
const phoneWithPhoneAgent = {
  ...phone,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
  isMobile: true,
  hasTouch: true,
} as const;

function allowedOrigins(world: JourneyWorld): Set<string> {
  const { standIns } = world;
  return new Set(
    [world.appUrl, standIns.graphqlUrl, standIns.filesUrl, standIns.authEmulator.url].map(
      (url) => new URL(url).origin,
    ),
  );
}

export const startUpSpeedJourneys = [
  journey(
    'A cold start of "/" asks nothing of any host but the app and the stand-ins, with a desktop and with a phone browser',
    async (world, open) => {
      for (const [browser, options] of [
        ['desktop', phoneWithDesktopAgent],
        ['phone', phoneWithPhoneAgent],
      ] as const) {
        const tab = await open(options);
        await tab.page.goto(world.appUrl);
        await mainPage(tab.page).waitFor();
        await tab.page.waitForLoadState('networkidle');
        // The SDK's helpers load late, once the page is idle: a moment more lets them show if they come.
        await tab.page.waitForTimeout(1_000);
        const allowed = allowedOrigins(world);
        const outside = tab.requests.filter(
          (url) => !/^(data|blob):/.test(url) && !allowed.has(new URL(url).origin),
        );
        check(
          outside.length === 0,
          `with a ${browser} browser the app asked other hosts: ${outside.join(', ')}`,
        );
      }
    },
  ),
];
