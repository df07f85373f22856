import type { Page } from 'playwright-core';
import { check, journey, phone, type JourneyWorld } from './journey';
import { mainPage, openAt, phoneWithDesktopAgent, signIn } from './steps';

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

/** Texts that only the GraphQL client, the GraphQL parser and the generated operations carry when built. */
const dataLayerMarks = [
  ['the GraphQL client', 'go.apollo.dev'],
  ['the GraphQL parser', 'Syntax Error'],
  ['the generated operations', 'query ListMinhasTurmas'],
] as const;

/** The app's scripts the page has loaded so far, with their text (read again from the app: built files never change). */
function loadedScripts(page: Page, appUrl: string): () => Promise<{ url: string; text: string }[]> {
  const origin = new URL(appUrl).origin;
  const loaded = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) loaded.add(url.href);
  });
  return () =>
    Promise.all(
      [...loaded].map(async (url) => ({ url, text: await (await page.context().request.get(url)).text() })),
    );
}

/** The parts of the data layer among `scripts`. */
function dataLayerIn(scripts: readonly { url: string; text: string }[]): string[] {
  return dataLayerMarks
    .filter(([, mark]) => scripts.some((script) => script.text.includes(mark)))
    .map(([part]) => part);
}

export const startUpSpeedJourneys = [
  journey(
    'A signed-out "/" sends no GraphQL request and loads no code of the data layer; the first class list loads it',
    async (world, open) => {
      const tab = await open(phoneWithDesktopAgent);
      const scripts = loadedScripts(tab.page, world.appUrl);
      await tab.page.goto(world.appUrl);
      await mainPage(tab.page).waitFor();
      await tab.page.waitForLoadState('networkidle');
      const graphql = new URL(world.standIns.graphqlUrl);
      const toGraphql = () => tab.requests.filter((url) => new URL(url).href.startsWith(graphql.href));
      check(
        toGraphql().length === 0,
        `the signed-out start sent GraphQL requests: ${toGraphql().join(', ')}`,
      );
      const atStart = dataLayerIn(await scripts());
      check(atStart.length === 0, `the signed-out start loaded ${atStart.join(', ')}`);

      await signIn(tab.page, world, world.standIns.users.professor);
      await openAt(tab.page, world, '/dashboard?tab=1');
      await tab.page.getByText('7º Ano A').first().waitFor();
      const afterList = dataLayerIn(await scripts());
      check(
        afterList.length === dataLayerMarks.length,
        `after the class list only ${afterList.join(', ') || 'nothing'} of the data layer was loaded`,
      );
      check(toGraphql().length > 0, 'the class list sent no GraphQL request');
    },
  ),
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
