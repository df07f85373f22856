/*
 * Runs the start-up journeys in a real browser tab and judges the app by what it shows, requests,
 * logs and counts. Most journeys open the app through one helper that returns once the main page
 * is up, then write a stored value or change the browser's state, and look again after a reload.
 * Stored values are written from inside the page, so the app must be open at its own address
 * before any write, and a reload must follow for the next start to read them. The storage journey
 * differs: it installs its switch before the first navigation and works within a single document.
 */
import type { Page } from 'playwright-core';
import { check, eventually, journey, phone, type JourneyPage, type JourneyWorld } from './journey';
import { allowConsole } from './console_faults';
import { expectDark, mainPage } from './steps';

// Opening the app: what a person sees when it starts, how it remembers their theme and language, and what
// happens when the browser refuses to keep its data.

/** The addresses the app may ask anything of: itself and the local stand-ins. */
function allowedOrigins(world: JourneyWorld): Set<string> {
  const { standIns } = world;
  return new Set(
    [world.appUrl, standIns.graphqlUrl, standIns.filesUrl, standIns.authEmulator.url].map(
      (url) => new URL(url).origin,
    ),
  );
}

/**
 * These URLs carry or point to data the page already holds. A `data:` URL has the opaque origin
 * "null", which would never be in the allowed set, so they are exempted before origins are
 * compared.
 */
const ownData = /^(data|blob):/;

async function openApp(tab: JourneyPage, world: JourneyWorld): Promise<void> {
  await tab.page.goto(world.appUrl);
  await mainPage(tab.page).waitFor();
}

/** Stores a holder's value as the app keeps it, for the next start. */
async function storeHolder(page: Page, key: string, value: unknown): Promise<void> {
  // `evaluate` hands the page one serialisable argument, hence the tuple. Key `LocaleBloc` with
  // value `x` is stored under `hydrated:LocaleBloc` as `{"version":"0","value":"x"}`.
  await page.evaluate(
    ([storageKey, stored]) =>
      localStorage.setItem(`hydrated:${storageKey}`, JSON.stringify({ version: '0', value: stored })),
    [key, value] as const,
  );
}

function errorsOf(tab: JourneyPage): string[] {
  return tab.console.filter((line) => line.startsWith('error:') || line.startsWith('pageerror:'));
}

function appOpenCount(page: Page): Promise<number> {
  // -1 stands for a page without the recorder, which keeps that case apart from a recorder holding
  // no such event (0).
  return page.evaluate(
    () => globalThis.__analyticsRecorder?.events.filter((event) => event.name === 'app_open').length ?? -1,
  );
}

declare global {
  var __analyticsRecorder: { readonly events: readonly { readonly name: string }[] } | undefined;
  var __storageRefused: boolean | undefined;
}

export const startUpJourneys = [
  journey(
    'I open the app: the tab says Tavorilo, the app shows, and nothing is asked of any host but the stand-ins',
    async (world, open) => {
      const tab = await open(phone);
      await openApp(tab, world);
      check((await tab.page.title()) === 'Tavorilo', `the tab says "${await tab.page.title()}"`);
      // Requests are gathered as they happen, so the list is read only after the network settles;
      // checked earlier, it would miss late ones.
      await tab.page.waitForLoadState('networkidle');
      const allowed = allowedOrigins(world);
      const outside = tab.requests.filter((url) => !ownData.test(url) && !allowed.has(new URL(url).origin));
      check(outside.length === 0, `the app asked other hosts: ${outside.join(', ')}`);
      check(errorsOf(tab).length === 0, `the console shows errors: ${errorsOf(tab).join(' | ')}`);
    },
  ),

  journey(
    'I chose dark last time: the app opens dark; with "system" it follows the browser\'s scheme',
    async (world, open) => {
      const tab = await open({ ...phone, colorScheme: 'light' });
      await openApp(tab, world);
      await expectDark(tab.page, false, 'a first start in a light browser is light');
      await storeHolder(tab.page, 'ThemeBrightnessBloc', { name: 'dark' });
      await tab.page.reload();
      await mainPage(tab.page).waitFor();
      await expectDark(tab.page, true, 'a stored "dark" opens dark in a light browser');

      await storeHolder(tab.page, 'ThemeBrightnessBloc', { name: 'system' });
      await tab.page.reload();
      await mainPage(tab.page).waitFor();
      await expectDark(tab.page, false, '"system" in a light browser is light');
      // No reload here: the running app has to react to the change of scheme by itself.
      await tab.page.emulateMedia({ colorScheme: 'dark' });
      await expectDark(tab.page, true, '"system" turns dark with the browser');
      await tab.page.emulateMedia({ colorScheme: 'light' });
      await expectDark(tab.page, false, '"system" turns light again with the browser');
    },
  ),

  journey(
    'With the browser\'s storage refused I see the start-up error page; once storage works, "Tentar novamente" starts the app',
    async (world, open) => {
      const tab = await open(phone);
      // Registered before navigation, since the errors come during start-up. The pattern ends with
      // the name and message of the exception thrown below, so the two must change together.
      allowConsole(
        tab,
        /^error: \[crash\] non-fatal \(startup\.\w+\): SecurityError: The operation is insecure\.$/,
        'storage refused on purpose',
      );
      // As a browser that blocks site data does: reading localStorage throws while the switch is on.
      await tab.context.addInitScript(() => {
        const owner = Object.getOwnPropertyDescriptor(window, 'localStorage') ? window : Window.prototype;
        // Taken before the property is redefined; looked up later, it would yield the new getter,
        // which would then call itself.
        const original = Object.getOwnPropertyDescriptor(owner, 'localStorage');
        // An init script runs again in every new document, so a reload would switch the refusal
        // back on. The last retry therefore has to start the app without leaving this document.
        globalThis.__storageRefused = true;
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            if (globalThis.__storageRefused === true)
              throw new DOMException('The operation is insecure.', 'SecurityError');
            // The native getter needs the window as its receiver.
            return original?.get?.call(window) as Storage;
          },
        });
      });
      await tab.page.goto(world.appUrl);
      const title = tab.page.getByRole('heading', { name: 'Não foi possível abrir o aplicativo' });
      await title.waitFor();
      await tab.page.getByText('Armazenamento de dados').waitFor();
      // Trying again while storage is still refused keeps the page.
      await tab.page.getByRole('button', { name: 'Tentar novamente' }).click();
      await tab.page.getByRole('button', { name: 'Tentar novamente' }).waitFor();
      // `isVisible` answers at once without waiting, which is why the button is awaited first.
      check(await title.isVisible(), 'the error page left although storage is still refused');

      await tab.page.evaluate(() => (globalThis.__storageRefused = false));
      await tab.page.getByRole('button', { name: 'Tentar novamente' }).click();
      await mainPage(tab.page).waitFor();
      check(!(await title.isVisible()), 'the error page is still shown after the app started');
    },
  ),

  journey('A reload logs app_open once', async (world, open) => {
    const tab = await open(phone);
    await openApp(tab, world);
    await eventually(
      () => appOpenCount(tab.page),
      (count) => count === 1,
      'app_open events of the first run',
    );
    // `eventually` is satisfied by the first count of 1, so a duplicate logged slightly later
    // would slip through. The pause gives it time to arrive before the second count.
    await tab.page.waitForTimeout(300);
    check((await appOpenCount(tab.page)) === 1, 'the first run logged app_open more than once');
    await tab.page.reload();
    await mainPage(tab.page).waitFor();
    // The recorder is a global of the page and goes with the old document, so the expected count
    // is again 1, not 2.
    await eventually(
      () => appOpenCount(tab.page),
      (count) => count === 1,
      'app_open events after the reload',
    );
    await tab.page.waitForTimeout(300);
    check((await appOpenCount(tab.page)) === 1, 'the reloaded run logged app_open more than once');
  }),

  journey(
    'A stored language I cannot use ("x") starts the app in the browser\'s language, with no error',
    async (world, open) => {
      const tab = await open(phone);
      await openApp(tab, world);
      await storeHolder(tab.page, 'LocaleBloc', 'x');
      await tab.page.reload();
      // Finding the button by its Portuguese name shows that the interface text fell back too, not
      // just the `lang` attribute checked next.
      await mainPage(tab.page).getByRole('button', { name: 'Configurações' }).waitFor();
      const lang = await tab.page.evaluate(() => document.documentElement.lang);
      check(lang === 'pt-BR', `the page's language is "${lang}"`);
      check(errorsOf(tab).length === 0, `the console shows errors: ${errorsOf(tab).join(' | ')}`);
    },
  ),
];
