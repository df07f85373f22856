/*
 * Replays moments where timing or history could leave the app in a wrong state, and checks what
 * the person is left with. Two journeys intercept GraphQL calls in their tab: one holds an answer
 * back, the other lets a write through and cuts the read that follows. The other two watch which
 * scripts a cold start loads and how often an access link opens its screen. Interception must be
 * in place before the button that triggers the call is pressed. Checks that something does not
 * happen first let the page settle.
 */
import type { Route } from 'playwright-core';
import { allowConsole, REFUSED_REQUEST } from './console_faults';
import { check, eventually, journey } from './journey';
import { atLocation, locationOf, mainPage, openAt, phoneWithDesktopAgent, signIn } from './steps';
import { conviteDeRede, novaConta, novoEvento, pathOf } from './stand_in_records';

// Issue 31's mends of the shell: the one action flow, the lazy pages, access addresses opened signed out.

const stamp = () => Date.now().toString(36).slice(-5);

/** The access key of a link: Base64 of "<redeId>------<id>". */
const chaveDeAcesso = (redeId: string, id: string): string =>
  Buffer.from(`${redeId}------${id}`, 'utf8').toString('base64');

/** Whether a request to the GraphQL stand-in runs the operation `name`. */
function runs(route: Route, name: string): boolean {
  // Looks for the text anywhere in the body, so callers pass the keyword along with the name, as
  // in "mutation UpdateConvite". A request without a body matches nothing.
  return (route.request().postData() ?? '').includes(name);
}

/** The chunk names of the app's own scripts among `requests` ("main_page" for assets/main_page-XXXX.js). */
function chunkNames(requests: readonly string[], appUrl: string): string[] {
  const origin = new URL(appUrl).origin;
  // For example, "/assets/main_page-Ab3_x9Zq.js" becomes "main_page": the folder is cut off, then
  // the hyphen, eight hash characters and extension. Order and repeats are kept, so a script
  // requested twice is listed twice.
  return requests
    .map((url) => new URL(url))
    .filter(
      (url) => url.origin === origin && url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js'),
    )
    .map((url) => url.pathname.slice('/assets/'.length).replace(/-[\w-]{8}\.js$/, ''));
}

export const shellMendJourneys = [
  journey(
    'I start "Finalizar o cadastro" on an invitation, sign out in another tab while the answer is held back, and when it arrives no dialog is left and the signed-out page answers my taps',
    async (world, open) => {
      const perfilNome = `Professora de Teatro ${stamp()}`;
      const convite = await conviteDeRede(world.standIns, perfilNome);
      const conta = await novaConta(world.standIns, 'Sofia Ramos');
      const { page, context } = await open(phoneWithDesktopAgent);
      await signIn(page, world, conta);
      await openAt(page, world, pathOf(convite.linkCadastro));
      await page.getByText(`Convite: ${perfilNome}`, { exact: true }).waitFor();

      // The promise's executor runs at once, so `release` is the real resolver before the route
      // can use it. The empty function only gives the variable a value until then.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      let asked = false;
      // This covers the first tab alone; the second tab's sign-out goes through untouched. Other
      // operations of the first tab continue too, so only the invitation's answer is late.
      await page.route(world.standIns.graphqlUrl, async (route) => {
        if (!runs(route, 'mutation UpdateConvite')) return route.continue();
        asked = true;
        await held;
        return route.continue();
      });
      await page.getByRole('button', { name: 'Finalizar o cadastro' }).click();
      await page.getByRole('dialog', { name: 'Realizando o cadastro' }).waitFor();
      // The sign-out must happen while the mutation is under way. Without this wait the other tab
      // could sign out before the request was ever sent.
      await eventually(
        () => Promise.resolve(asked),
        (value) => value,
        'the invitation sent',
      );

      // The same browser, another tab: "Sair" on the main page.
      const other = await context.newPage();
      await openAt(other, world, '/');
      const acoes = other.getByRole('region', { name: 'Ações', exact: true });
      await acoes.getByRole('button', { name: 'Sair' }).click();
      await other.getByRole('dialog').getByRole('button', { name: 'Sim' }).click();
      await other.getByRole('region', { name: 'Entrar' }).waitFor();

      // The first tab learns of the sign-out: the guard puts the signed-out page in place, under the loading
      // dialog (which hides it from the accessibility tree meanwhile).
      await page
        .getByText('Precisa-se Autenticar', { exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: 15_000 });
      // Let go only after the signed-out page is in place, so the answer arrives at a page that
      // has already lost its session.
      release();
      await eventually(
        () => page.getByRole('dialog').count(),
        (count) => count === 0,
        'the dialogs once the answer arrived',
      );
      // A count of zero may be true just before a late dialog opens, so the page gets another half
      // second before the second count.
      await page.waitForTimeout(500);
      check((await page.getByRole('dialog').count()) === 0, 'a dialog opened after the answer');
      // The click also proves that no overlay is left, since Playwright waits until the button
      // itself would receive it.
      await page.getByRole('button', { name: 'Realizar o acesso' }).filter({ visible: true }).click();
      await atLocation(page, '/', 'the address after "Realizar o acesso"');
      await mainPage(page).waitFor();
    },
  ),

  journey(
    'I register for an event and the server takes it, but the re-read fails: "Finalizar o cadastro" is not offered again',
    async (world, open) => {
      const nome = `Mostra de Talentos ${stamp()}`;
      const evento = await novoEvento(world.standIns, nome);
      const conta = await novaConta(world.standIns, 'Tiago Moura');
      const tab = await open(phoneWithDesktopAgent);
      const { page } = tab;
      // Declared before the route is set up, as the aborted request will leave an error in this
      // tab's console.
      allowConsole(tab, REFUSED_REQUEST, 'the re-read after the registration is refused');
      await signIn(page, world, conta);
      await openAt(page, world, pathOf(evento.linkCadastroParticipante));
      await page.getByText(nome, { exact: true }).waitFor();

      let registered = false;
      let refused = 0;
      await page.route(world.standIns.graphqlUrl, async (route) => {
        if (runs(route, 'mutation CreateEventoCadastroParticipante')) {
          const response = await route.fetch();
          registered = response.ok();
          return route.fulfill({ response });
        }
        // The same query runs when the event is first opened. Testing `registered` lets reads
        // before the registration through and cuts only those after it.
        if (registered && runs(route, 'query GetEventoCadastroParticipante')) {
          refused++;
          return route.abort('internetdisconnected');
        }
        return route.continue();
      });
      await page.getByRole('button', { name: 'Finalizar o cadastro' }).click();
      // Both messages appear under the title "Atenção". A locator is looked up afresh at each use,
      // so this one serves the confirmation first and the failure dialog next.
      const dialog = page.getByRole('dialog', { name: 'Atenção' });
      await dialog.getByText('Inscrição confirmada! Até o evento.').waitFor();
      await dialog.getByRole('button', { name: 'Entendi' }).click();
      // The failed re-read says so in a dialog of its own.
      await dialog.getByText('Sem resposta do servidor', { exact: false }).waitFor();
      // Exactly one refused re-read is expected; a silent retry would raise the count to 2 and
      // fail.
      check(registered && refused === 1, `registered: ${registered}, re-reads refused: ${refused}`);
      await dialog.getByRole('button', { name: 'Entendi' }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByText('Não foi possível recuperar o evento').waitFor();
      // `count` does not wait, so it is read only after the page has settled on its "could not
      // recover" text.
      check(
        (await page.getByRole('button', { name: 'Finalizar o cadastro' }).count()) === 0,
        '"Finalizar o cadastro" is offered again after a registration the server took',
      );
    },
  ),

  journey('A cold start of "/" loads no page’s code but the main page’s', async (world, open) => {
    const tab = await open(phoneWithDesktopAgent);
    await openAt(tab.page, world, '/');
    await tab.page
      .getByRole('region', { name: 'Entrar' })
      .getByRole('button', { name: 'Entrar com e-mail' })
      .waitFor();
    // Scripts may still be requested after the button is visible. Waiting for the network to fall
    // quiet brings those into the list as well.
    await tab.page.waitForLoadState('networkidle');
    const chunks = chunkNames(tab.requests, world.appUrl);
    const pages = chunks.filter((name) => name.endsWith('_page'));
    // The list must be exactly one entry: a second page's chunk fails the check, and so does a
    // missing main page. Chunks not ending in "_page" are ignored here and appear only in the
    // message.
    check(
      JSON.stringify(pages) === JSON.stringify(['main_page']),
      `the page chunks of a cold start of "/": ${JSON.stringify(pages)} (all: ${chunks.join(', ')})`,
    );

    // The next page's code arrives when it is opened.
    await tab.page.getByRole('button', { name: 'Entrar com e-mail' }).click();
    await tab.page.getByRole('textbox', { name: 'E-mail', exact: true }).waitFor();
    check(
      chunkNames(tab.requests, world.appUrl).includes('sign_in_with_email_password_page'),
      'the e-mail sign-in page came without its own chunk',
    );
  }),

  journey(
    'Signed out, I open an enrolment link of the demo data, sign in on the e-mail page and reach that enrolment screen once; back does not reopen it; signed in, the link opens directly, once',
    async (world, open) => {
      const { standIns } = world;
      // Base64 can contain "/", "+" and "=", and a bare "/" would split the key into two path
      // segments. With the ids "a" and "b" the key is "YS0tLS0tLWI=", which goes into the path as
      // "YS0tLS0tLWI%3D".
      const path = `/acesso/matriculaturma/${encodeURIComponent(
        chaveDeAcesso(standIns.ids.redeAurora, standIns.ids.turmaRobotica),
      )}/${standIns.codigoMatriculaAluno}`;
      const conta = await novaConta(standIns, 'Bruna Tavares');
      const { page } = await open(phoneWithDesktopAgent);
      const screen = async (): Promise<void> => {
        await page.getByRole('heading', { name: 'Como ALUNO' }).waitFor();
        await page.getByText('Curso de Robótica Educacional', { exact: true }).waitFor();
      };

      await openAt(page, world, path);
      await page.getByRole('heading', { name: 'Precisa-se Autenticar' }).waitFor();
      await page.getByRole('button', { name: 'Realizar o acesso' }).click();
      await page
        .getByRole('region', { name: 'Entrar' })
        .getByRole('button', { name: 'Entrar com e-mail' })
        .click();
      await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(conta.email);
      await page.getByLabel('Senha', { exact: true }).fill(conta.senha);
      await page.getByRole('button', { name: 'Continuar', exact: true }).click();

      // After sign-in, the dashboard, then the enrolment screen the link named.
      await page.waitForURL((url) => `${url.pathname}${url.search}` === path);
      await screen();
      await page.goBack();
      await atLocation(page, '/dashboard', 'the address after back from the enrolment screen');
      // Back has already reached the dashboard; the extra second gives a remembered link time to
      // open the screen again before the address is compared.
      await page.waitForTimeout(1_000);
      check(locationOf(page) === '/dashboard', `back reopened ${locationOf(page)}`);

      // Signed in, the link opens the screen at once; leaving it, nothing opens it again.
      await openAt(page, world, path);
      await screen();
      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.waitForURL((url) => url.pathname === '/dashboard');
      // The same pause as above, now after leaving with the app's own button and with the session
      // already open when the link was followed.
      await page.waitForTimeout(1_000);
      check(
        new URL(page.url()).pathname === '/dashboard',
        `the link was followed again: ${locationOf(page)}`,
      );
    },
  ),
];
