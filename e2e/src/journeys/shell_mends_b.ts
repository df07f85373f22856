/*
 * Drives a phone-sized browser through three signed-in journeys and collects the console of each
 * tab, so that every journey can end by asserting that no warnings were logged. The first signs in
 * and then cuts two service origins off at the network layer; the other two go from the dashboard
 * to the notifications and back. Each opens its own tab, signs in before the behaviour under test,
 * and uses short fixed waits before asserting that something did not happen.
 */
import { check, eventually, journey } from './journey';
import { allowConsole, REFUSED_REQUEST } from './console_faults';
import {
  atLocation,
  expectNoConsoleWarnings,
  locationOf,
  openAt,
  phoneWithDesktopAgent,
  signIn,
} from './steps';

// Issue 31, part B: the no-answer text offline, a pop that leaves the closed page out of the browser's back,
// and a console without warnings over these journeys.

/** Words of a failure's own (English) text form that the user must not be shown. */
const ENGLISH_OF_A_FAILURE = /Exception|Error|Firebase|network|request|failed|not sent|auth\//i;

/** The catalogue's texts for a request that got no answer: the GraphQL layer's, and the identity service's. */
const NO_ANSWER_TEXTS = [
  'Sem resposta do servidor. Verifique sua conexão com a internet e tente novamente.',
  'Sem conexão com a internet. Verifique sua rede e tente novamente.',
];

/**
 * The journeys share no state here: each callback receives its own opener and makes its own tab,
 * so they do not depend on their order in this array.
 */
export const shellMendsBJourneys = [
  journey(
    'Signed in, with the GraphQL server and the identity service out of reach, the profiles screen says in Portuguese that no answer came, and no English word of the failure',
    async (world, open) => {
      // The whole tab object is kept, not just its page, because the console helpers take the tab.
      const tab = await open(phoneWithDesktopAgent);
      const { page, context } = tab;
      allowConsole(tab, REFUSED_REQUEST, 'the GraphQL server and the identity service are out of reach');
      // The session has to exist before the routes below are installed; from then on any request
      // to either service is aborted.
      await signIn(page, world, world.standIns.users.aluno);
      const refused: string[] = [];
      const outOfReach = [
        new URL(world.standIns.graphqlUrl).origin,
        new URL(world.standIns.authEmulator.url).origin,
      ];
      // Matching by origin covers every path and query on the two services, while requests to
      // other origins do not match and still load. The route sits on the context, so it also holds
      // after the navigation that follows.
      await context.route(
        (url) => outOfReach.includes(url.origin),
        (route) => {
          refused.push(route.request().url());
          // The abort makes the browser report a lost connection instead of an HTTP status, so the
          // app has no response body to read a message from.
          return route.abort('internetdisconnected');
        },
      );
      await openAt(page, world, '/meusperfis');
      const perfis = page.getByRole('region', { name: 'Selecione um Perfil' });
      await perfis.getByText('Não foi possível recuperar os perfis').waitFor();

      // The action: a new network's registration, which needs a fresh token of the identity service.
      await page.getByRole('button', { name: 'Cadastrar Rede' }).click();
      const dialog = page.getByRole('dialog', { name: 'Atenção' });
      await dialog.waitFor();
      const text = (await dialog.innerText()).trim();
      check(
        NO_ANSWER_TEXTS.some((line) => text.includes(line)),
        `the dialog says ${JSON.stringify(text)}, not that no answer came`,
      );
      // The pattern is unanchored and ignores case, so a fragment inside a longer word is enough:
      // "NetworkError" matches on "network" as well as on "error".
      check(
        !ENGLISH_OF_A_FAILURE.test(text),
        `the dialog shows the failure's own words: ${JSON.stringify(text)}`,
      );
      // Without this count the text checks could pass although nothing had been cut off. It covers
      // both origins together and everything since the route was installed, so one refused request
      // is enough.
      check(refused.length > 0, 'nothing was refused: the journey tried nothing offline');
      await dialog.getByRole('button', { name: 'Entendi' }).click();
      await dialog.waitFor({ state: 'detached' });

      // "Atualizar" reads the list again over the network: the same line, and still no English.
      await perfis.getByRole('button', { name: 'Mais opções' }).click();
      await page.getByRole('menuitem', { name: 'Atualizar' }).click();
      await perfis.getByText('Não foi possível recuperar os perfis').waitFor();
      // The body's rendered text is read here, so a leaked word counts wherever it shows on the
      // screen, not just inside the profiles region.
      const page_text = await page.locator('body').innerText();
      check(
        !ENGLISH_OF_A_FAILURE.test(page_text),
        `the screen shows the failure's own words: ${JSON.stringify(page_text)}`,
      );
      expectNoConsoleWarnings([tab], 'on the profiles screen offline');
    },
  ),
  journey(
    "Signed in, '/dashboard/notificacoes' opened at its own address: after the app bar's back the dashboard shows, and the browser's back does not bring the notifications back",
    async (world, open) => {
      const tab = await open(phoneWithDesktopAgent);
      const { page } = tab;
      await signIn(page, world, world.standIns.users.professor);
      await openAt(page, world, '/dashboard/notificacoes');
      const voltar = page.getByRole('banner').getByRole('button', { name: 'Voltar' });
      await voltar.waitFor();
      await voltar.click();
      await atLocation(page, '/dashboard', 'the address after the app bar’s back');
      await page.getByRole('tab').first().waitFor();
      await page.goBack();
      await page.waitForLoadState();
      // An absence cannot be waited for, so the journey gives the app half a second to finish any
      // client-side navigation before it looks at the address.
      await page.waitForTimeout(500);
      // A prefix test also catches the notifications address with a query, such as one ending in
      // "?from=%2Fdashboard".
      check(
        !locationOf(page).startsWith('/dashboard/notificacoes'),
        `the browser's back reopened ${locationOf(page)}`,
      );
      // Address and content are checked separately, because a single-page app can show a screen
      // that does not belong to its current address.
      check(
        (await page.getByRole('region', { name: 'Não lidas' }).count()) === 0,
        "the browser's back shows the notifications again",
      );
      expectNoConsoleWarnings([tab], 'around the back buttons');
    },
  ),
  journey(
    "The bell's tooltip, shown as it opens the notifications over the dashboard, leaves no warning in the console, there or back on the dashboard",
    async (world, open) => {
      const tab = await open(phoneWithDesktopAgent);
      const { page } = tab;
      await signIn(page, world, world.standIns.users.professor);
      const bell = page.getByRole('button', { name: 'NOTIFICACAO' });
      // Hovering first makes sure the tooltip is on screen when the click navigates away; a click
      // straight away could leave before it had appeared.
      await bell.hover();
      await page.getByRole('tooltip').waitFor();
      await bell.click();
      await atLocation(page, '/dashboard/notificacoes?from=%2Fdashboard', 'the address after the bell');
      // count() answers at once, unlike waitFor(), so the pause gives the tooltip time to leave.
      await page.waitForTimeout(500);
      check((await page.getByRole('tooltip').count()) === 0, 'the tooltip of the hidden bell still shows');
      await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
      await atLocation(page, '/dashboard', 'the address after the back');
      // Zero or one tooltip is accepted after the return; two at once would keep this waiting
      // until it fails.
      await eventually(
        () => page.getByRole('tooltip').count(),
        (count) => count <= 1,
        'the tooltips after the way back',
      );
      // This pause lets warnings logged late, after the dashboard is back, reach the collected
      // console before it is judged.
      await page.waitForTimeout(500);
      expectNoConsoleWarnings([tab], 'after the bell and the way back');
    },
  ),
];
