/*
 * Plays a user through the home page, the dashboard, the settings and the kept messages, and
 * checks address, visible text and stored state after each step. Small helpers read text without
 * icon glyphs, turn a permission tile into a boolean and pick an option in a dialog. Browser
 * permissions, kept messages and the notification binding belong to the browser context, so they
 * are set up before the page that relies on them opens. Reloads in the middle of a journey
 * separate what was really kept from what merely lived in the page's memory.
 */
import type { Locator, Page } from 'playwright-core';
import { check, eventually, journey, type JourneyPage, type JourneyWorld } from './journey';
import {
  atLocation,
  expectDark,
  keepMessages,
  keptMessage,
  locationOf,
  mainPage,
  openAt,
  phoneWithDesktopAgent,
  signIn,
  withoutGlyphs,
} from './steps';
import { novaConta } from './stand_in_records';

// The home, the dashboard, the settings and the received messages, as a person uses them.

const GRANTED_MARK = 0xf012c;
const NOT_GRANTED_MARK = 0xf0156;

/** A control's text without the icon font's glyphs (private-use characters). */
async function textOf(locator: Locator): Promise<string> {
  // textContent() is null for some nodes; the empty string keeps the result a string, so callers
  // can compare it directly.
  return withoutGlyphs((await locator.textContent()) ?? '');
}

/**
 * Returns a locator, which looks the button up again at each use, so calling it after a navigation
 * or a reload is fine.
 */
const bell = (page: Page) => page.getByRole('button', { name: 'NOTIFICACAO' });

/** Whether a permission tile shows the granted mark (green) or the other one (red). */
async function permissionGranted(tile: Locator): Promise<boolean> {
  // Spreading the string splits it by code point. Both marks lie above 0xffff and take two UTF-16
  // units each, so indexing or split('') would yield halves that equal neither constant.
  const glyphs = [...((await tile.textContent()) ?? '')].map((char) => char.codePointAt(0));
  const granted = glyphs.includes(GRANTED_MARK);
  // Exactly one of the two marks must be present. With both, or with neither, the two sides are
  // equal and the check fails, so a tile that has not drawn its mark is not mistaken for a denied
  // permission.
  check(granted !== glyphs.includes(NOT_GRANTED_MARK), 'the tile shows no single permission mark');
  return granted;
}

/** Chooses `label` in the selection dialog of a settings section's tile. */
async function chooseIn(page: Page, section: string, label: string): Promise<void> {
  // The click is strict about its target: the section must hold exactly one button, or Playwright
  // raises an error instead of picking one.
  await page.getByRole('region', { name: section }).getByRole('button').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: label }).click();
  // Waiting for the dialog to go keeps the next call's unnamed dialog lookup from finding this one
  // while it is still closing.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The browser asks nothing in a headless run and refuses at once; this plays the person who allows
 * notifications when the page asks, and tells how often it was asked.
 */
async function allowNotificationsWhenAsked(tab: JourneyPage, world: JourneyWorld): Promise<() => number> {
  // The counter lives in the test process, not in the page, so it goes on counting across reloads.
  // Call this before the first navigation: init scripts run in documents created after they are
  // added.
  let asked = 0;
  await tab.context.exposeBinding('__allowNotifications', async () => {
    asked++;
    // Permissions can be granted from the test process but not by page code, which is why the page
    // has to call out through a binding. The grant is limited to the app's own origin.
    await tab.context.grantPermissions(['notifications'], { origin: new URL(world.appUrl).origin });
  });
  await tab.context.addInitScript(() => {
    // The replacement is in place before the page's own scripts run, so the app's first question
    // already reaches it.
    Notification.requestPermission = async () => {
      await globalThis.__allowNotifications?.();
      // The permission is read after the awaited binding has finished granting, so the caller gets
      // the state that follows the grant.
      return Notification.permission;
    };
  });
  // A function is returned because a plain number would stay at the 0 it had when setup ended.
  return () => asked;
}

/**
 * The name is optional since it exists just in contexts where the binding was exposed. It has to
 * be declared with var: TypeScript does not add let or const declarations to the type of
 * globalThis.
 */
declare global {
  var __allowNotifications: (() => Promise<void>) | undefined;
}

export const shellJourneys = [
  journey(
    "Signed out, '/' offers the sign-in options, the settings and the support logo; as the teacher I see 'Ir para Dashboard' and 'Sair', and 'Sair' → Sim signs me out on '/'",
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await openAt(page, world, '/');
      const entrar = page.getByRole('region', { name: 'Entrar' });
      await entrar.getByRole('button', { name: 'Entrar com e-mail' }).waitFor();
      await mainPage(page).getByRole('button', { name: 'Configurações' }).waitFor();
      await page
        .getByRole('region', { name: 'Apoio' })
        .getByRole('img', { name: 'Amazon Web Services' })
        .waitFor();
      // Playwright matches names by substring unless told otherwise, so exact keeps out a region
      // whose longer name merely contains this word.
      check(
        (await page.getByRole('region', { name: 'Ações', exact: true }).count()) === 0,
        'a signed-out "/" offers the actions',
      );

      await signIn(page, world, world.standIns.users.professor);
      await openAt(page, world, '/');
      const acoes = page.getByRole('region', { name: 'Ações', exact: true });
      await acoes.waitFor();
      // all() does not wait for elements, so the region is awaited first. Promise.all keeps the
      // order of the buttons, which makes the comparison below cover their number, their texts and
      // their sequence.
      const buttons = await Promise.all((await acoes.getByRole('button').all()).map(textOf));
      check(
        JSON.stringify(buttons) === JSON.stringify(['Ir para Dashboard', 'Sair']),
        `the actions are ${JSON.stringify(buttons)}`,
      );
      check((await entrar.count()) === 0, 'a signed-in "/" still offers the sign-in options');
      await acoes.getByRole('button', { name: 'Ir para Dashboard' }).click();
      await atLocation(page, '/dashboard', 'the address after "Ir para Dashboard"');
      // Going back returns to '/', where the same "acoes" locator resolves again against the newly
      // shown page.
      await page.goBack();

      await acoes.getByRole('button', { name: 'Sair' }).click();
      const ask = page.getByRole('dialog');
      await ask.getByRole('button', { name: 'Sim' }).click();
      await entrar.waitFor();
      await atLocation(page, '/', 'the address after signing out');
      check((await acoes.count()) === 0, 'the actions stay after signing out');
      // The loading or question dialogs may outlast the change of address, so their count is
      // polled down to zero rather than read once.
      await eventually(
        () => page.getByRole('dialog').count(),
        (count) => count === 0,
        'the dialogs after signing out',
      );
      // Signed out for good: a new start of the page does not bring the account back.
      await page.reload();
      await entrar.waitFor();
      check((await acoes.count()) === 0, 'the account came back after a reload');
    },
  ),

  journey(
    "On the dashboard, Turmas changes the address to /dashboard?tab=1 with no new history entry and a reload keeps it; 'Participar de Evento' in the QR choice leads to /qrcode/evento with the dashboard as from",
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      const turmas = page.getByRole('tab', { name: /Turmas/ });
      await turmas.waitFor();
      // Taken once the tabs are visible, so entries made by signing in are already included.
      // Replacing the address leaves this number as it is, while pushing a new one from the newest
      // entry would raise it by one.
      const entries = await page.evaluate(() => history.length);
      await turmas.click();
      await atLocation(page, '/dashboard?tab=1', 'the address after "Turmas"');
      check((await page.evaluate(() => history.length)) === entries, 'the tab made a new history entry');
      check((await turmas.getAttribute('aria-selected')) === 'true', 'Turmas is not the tab shown');

      await page.reload();
      await turmas.waitFor();
      // The selected tab is read again after the reload, because an unchanged address alone would
      // not show that the app obeys its tab parameter.
      check((await turmas.getAttribute('aria-selected')) === 'true', 'the reload opened another tab');
      check(locationOf(page) === '/dashboard?tab=1', `the reload moved to ${locationOf(page)}`);

      await page.getByRole('banner').getByRole('button', { name: 'QR Code' }).click();
      const choice = page.getByRole('dialog', { name: 'Ler QRCODE' });
      await choice.getByRole('button', { name: 'Participar de Evento' }).click();
      // The from value decodes to "/dashboard?tab=1". Its own "?" and "=" are encoded, so tab=1
      // stays part of the place to return to instead of becoming a parameter of the QR page.
      await atLocation(
        page,
        '/qrcode/evento?from=%2Fdashboard%3Ftab%3D1',
        'the address after "Participar de Evento"',
      );
    },
  ),

  journey(
    'In Configurações I pick Escuro and Português do Brasil: dark at once, both kept after a reload; the camera tile is red while the browser denies the camera',
    async (world, open) => {
      // The browser asks for a light page, so the dark look checked later has to come from the
      // choice and not from the system preference.
      const tab = await open({ ...phoneWithDesktopAgent, colorScheme: 'light' });
      const { page, context } = tab;
      const origin = new URL(world.appUrl).origin;
      // Allowing nothing refuses everything else, the camera included.
      await context.grantPermissions([], { origin });
      await openAt(page, world, '/settings');
      await page.getByRole('heading', { name: 'Configurações', level: 1 }).waitFor();
      const camera = page.getByRole('region', { name: 'Permissões' }).getByRole('button', { name: /Câmera/ });
      await eventually(
        () => permissionGranted(camera),
        (granted) => !granted,
        'the camera tile while the camera is denied',
      );
      // The poll above stops at the first red reading. This second look, 300 ms later, catches a
      // tile that starts red and then flips to green.
      await page.waitForTimeout(300);
      check(!(await permissionGranted(camera)), 'the camera tile turned green while the camera is denied');

      // Establishes the starting point; without it, a page that was dark from the beginning would
      // pass the next check.
      await expectDark(page, false, 'the settings in a light browser');
      await chooseIn(page, 'Tema', 'Escuro');
      await expectDark(page, true, 'the page right after choosing "Escuro"');
      await chooseIn(page, 'Idioma', 'Português do Brasil');
      await page.reload();
      await page.getByRole('heading', { name: 'Configurações', level: 1 }).waitFor();
      await expectDark(page, true, 'the page after the reload');
      // The tile's button carries the current choice as its text, next to icon glyphs that textOf
      // strips before the exact comparison.
      const tema = await textOf(page.getByRole('region', { name: 'Tema' }).getByRole('button'));
      const idioma = await textOf(page.getByRole('region', { name: 'Idioma' }).getByRole('button'));
      check(
        tema === 'Escuro' && idioma === 'Português do Brasil',
        `after the reload the choices read "${tema}" and "${idioma}"`,
      );

      // Once the browser lets the page use the camera, "Atualizar" shows it.
      await context.grantPermissions(['camera'], { origin });
      // The browser's permission has changed but the page has not been told to read it again, so
      // the tile is expected to be red until the menu action below.
      check(!(await permissionGranted(camera)), 'the camera tile changed before "Atualizar"');
      await page
        .getByRole('region', { name: 'Permissões' })
        .getByRole('button', { name: 'Mais opções' })
        .click();
      await page.getByRole('menuitem', { name: /Atualizar/ }).click();
      await eventually(
        () => permissionGranted(camera),
        (granted) => granted,
        'the camera tile once the camera is allowed',
      );
    },
  ),

  journey(
    "A message kept from earlier lists under 'Não lidas' as Interno; tapping opens its page; 'FECHAR' removes it and the bell counts one less; one pointing at //evil.example leaves me in the app",
    async (world, open) => {
      const tab = await open(phoneWithDesktopAgent);
      const { page, requests } = tab;
      // The messages are put into the context before the app first loads, so they are there when
      // the signed-in dashboard counts them. One points inside the app and the other at another
      // host.
      await keepMessages(tab.context, [
        keptMessage('reuniao', 'Reunião de pais', 'A reunião começa às 19h no auditório.', {
          internallink: '/settings',
        }),
        keptMessage('aviso', 'Aviso importante', 'Confira o aviso no site.', {
          internallink: '//evil.example/entrar',
        }),
      ]);
      // The journey expects exact badge numbers, so it uses an account created for it rather than
      // one of the shared users.
      await signIn(page, world, await novaConta(world.standIns, 'Helena Ramos'));
      await eventually(
        () => textOf(bell(page)),
        (badge) => badge === '2',
        'the bell with two kept messages',
      );
      await bell(page).click();
      await atLocation(page, '/dashboard/notificacoes?from=%2Fdashboard', 'the address after the bell');

      const naoLidas = page.getByRole('region', { name: 'Não lidas' });
      const reuniao = naoLidas.getByRole('article', { name: 'Reunião de pais' });
      // This label comes from the "/settings" link, a path that stays within the app.
      await reuniao.getByText('Interno', { exact: true }).waitFor();
      await reuniao.getByRole('button', { name: /Reunião de pais/ }).click();
      await page.getByRole('heading', { name: 'Configurações', level: 1 }).waitFor();
      await atLocation(page, '/settings', 'the address after tapping the message');
      // Opening the message did not dismiss it: after going back, the same article is still there
      // to be closed.
      await page.goBack();

      await reuniao.getByRole('button', { name: 'FECHAR' }).click();
      await reuniao.waitFor({ state: 'detached' });
      // Two messages minus the closed one leaves 1. The count is read after the article has
      // detached, because count() does not wait.
      const left = await naoLidas.getByRole('article').count();
      check(left === 1, `${left} messages are left`);

      const aviso = naoLidas.getByRole('article', { name: 'Aviso importante' });
      // The link begins with two slashes, which browsers resolve as another host under the current
      // scheme. Testing just for a leading "/" would take it for an internal path; the app is
      // expected to label it "Externo".
      await aviso.getByText('Externo', { exact: true }).waitFor();
      await aviso.getByText('Aviso importante').click();
      // Tapping should have no effect, and there is no event to wait for. Half a second gives a
      // navigation, a dialog or a request time to show up before the three checks.
      await page.waitForTimeout(500);
      check(
        locationOf(page) === '/dashboard/notificacoes?from=%2Fdashboard',
        `the message led to ${page.url()}`,
      );
      check((await page.getByRole('dialog').count()) === 0, 'the message asked to open something');
      // The request log covers the tab from its opening, and the suffix test includes subdomains
      // of that host, so even a background fetch would be noticed.
      check(
        !requests.some((url) => new URL(url).hostname.endsWith('evil.example')),
        'the page asked evil.example for something',
      );

      await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
      await atLocation(page, '/dashboard', 'the address after the back button');
      await eventually(
        () => textOf(bell(page)),
        (badge) => badge === '1',
        'the bell after "FECHAR"',
      );
      // The reload drops what the page held in memory, so a badge that still reads 1 shows that
      // the dismissal was stored.
      await page.reload();
      await eventually(
        () => textOf(bell(page)),
        (badge) => badge === '1',
        'the bell after a reload',
      );
    },
  ),

  journey(
    "Opening the app at /?link=<app>/settings takes me from '/' to Configurações; after I allow notifications on the dashboard, the stand-in holds my device token once",
    async (world, open) => {
      const tab = await open(phoneWithDesktopAgent);
      const { page } = tab;
      // Has to run before the first navigation, or the page would start with the browser's own
      // permission function.
      const asked = await allowNotificationsWhenAsked(tab, world);
      const sends: string[] = [];
      page.on('request', (request) => {
        // The operation is recognised by its name in the request body, since GraphQL operations
        // usually share one address and cannot be told apart by URL.
        if (request.method() === 'POST' && request.postData()?.includes('updatePushNotification') === true)
          sends.push(request.url());
      });

      // Encoding keeps the whole target address together as the value of link; left raw, a "?" or
      // "&" in it could be read as part of the outer address.
      await openAt(page, world, `/?link=${encodeURIComponent(new URL('/settings', world.appUrl).href)}`);
      await page.getByRole('heading', { name: 'Configurações', level: 1 }).waitFor();
      await atLocation(page, '/settings', 'the address after opening the link');
      // Taken on the settings page while still signed out, this shows that merely starting the app
      // does not trigger the question.
      check(asked() === 0, 'the app asked for notifications before the dashboard');

      const conta = await novaConta(world.standIns, 'Otávio Reis');
      await signIn(page, world, conta);
      // The dashboard asks 2 s after it opens.
      await eventually(
        () => Promise.resolve(asked()),
        (count) => count === 1,
        'the notification question',
        6_000,
      );
      // eventually hands back the value it accepted, so the token can be compared with the one
      // registered on the server side.
      const token = await eventually(
        () => page.evaluate(() => localStorage.getItem('stand-in-push-token')),
        (value) => value !== null,
        "this browser's device token",
      );
      const registered = await eventually(
        () => Promise.resolve(world.standIns.pushRegistrations(conta.uid)),
        (list) => list.length > 0,
        'the tokens the stand-in holds',
      );
      // One entry must exist, carrying the same token this browser stored; a count alone would
      // also accept a token belonging to something else.
      check(
        registered.length === 1 &&
          registered[0]?.pushNotificationId === token &&
          registered[0].tipo === 'pwa',
        `the stand-in holds ${JSON.stringify(registered)}`,
      );

      // Opened again, the dashboard finds notifications allowed and sends nothing more.
      await page.reload();
      await bell(page).waitFor();
      // Longer than the 2 seconds after which the dashboard asks, so a repeated question or a
      // second send would have happened before the counts are read.
      await page.waitForTimeout(2_500);
      // Both numbers are totals since the listeners were installed and include the first visit.
      // They must therefore still be 1, not 0.
      check(
        sends.length === 1 && asked() === 1,
        `the token was sent ${sends.length} times, asked ${asked()} times`,
      );
      check(
        world.standIns.pushRegistrations(conta.uid).length === 1,
        'the stand-in holds more than one token',
      );
    },
  ),
];
