/*
 * Opens addresses directly in a tab that never signs in, then compares both the visible page and
 * the resulting address. Each journey starts from its own tab, goes to an address, waits for a
 * landmark of the page, and follows a button or the browser's back from there. Waiting for the
 * landmark first matters, because several of the checks read the page once and do not retry.
 */
import { check, journey, phone } from './journey';
import { atLocation, locationOf, mainPage, openAt } from './steps';

// Addresses typed or followed while signed out: what each shows, and where its back button leads.

export const routeJourneys = [
  journey(
    'I open a class\'s detail address: "Precisa-se Autenticar"; "Realizar o acesso" takes me to "/"',
    async (world, open) => {
      const { page } = await open(phone);
      await openAt(page, world, `/turmas/${world.standIns.ids.turma7A}/detalhe`);
      const section = page.getByRole('region', { name: 'Precisa-se Autenticar' });
      await section
        .getByText('Você não está autenticado e precisará entrar para usar esse serviço.')
        .waitFor();
      await section.getByRole('button', { name: 'Realizar o acesso' }).click();
      await mainPage(page).waitFor();
      await atLocation(page, '/', 'the address after "Realizar o acesso"');
    },
  ),

  journey(
    '/turmas/create/detalhe, /evento/K and an unknown address say "Página não encontrada"; /chat shows its line',
    async (world, open) => {
      const { page } = await open(phone);
      // All four addresses are held to the same status line, "/chat" included. They run one after
      // another in a single tab, so each `openAt` has to replace the page before it.
      for (const location of ['/turmas/create/detalhe', '/evento/K', '/endereco-que-nao-existe', '/chat']) {
        await openAt(page, world, location);
        const line = page.getByRole('status').filter({ hasText: 'Página não encontrada' });
        await line.waitFor();
        check(await line.isVisible(), `${location} does not show its line`);
        // The address must stay exactly as typed: showing the line after a redirect to another
        // location would fail here.
        check(locationOf(page) === location, `${location} moved to ${locationOf(page)}`);
      }
      // The back button of a page nobody knows leads home.
      await openAt(page, world, '/evento/K');
      await page.getByRole('button', { name: 'Voltar' }).click();
      await mainPage(page).waitFor();
    },
  ),

  journey(
    '/auth/sign-in-options lists Facebook, Google and E-mail; E-mail leads to /auth/email/sign-in-password?from=%2Fauth%2Fsign-in-options',
    async (world, open) => {
      const { page } = await open(phone);
      await openAt(page, world, '/auth/sign-in-options');
      const section = page.getByRole('region', { name: 'Entrar' });
      await section.waitFor();
      // `allTextContents` does not wait for anything, so the region has to be visible before the
      // buttons are read.
      const buttons = await section.getByRole('button').allTextContents();
      const expected = ['Entrar com Facebook', 'Entrar com Google', 'Entrar com e-mail'];
      // The length test refuses an extra option and the index ties each label to its place.
      // `includes` leaves room for other text inside a button.
      check(
        buttons.length === expected.length &&
          expected.every((text, i) => buttons[i]?.includes(text) === true),
        `the options are ${JSON.stringify(buttons)}`,
      );
      await page.getByRole('button', { name: 'Entrar com e-mail' }).click();
      await atLocation(
        page,
        '/auth/email/sign-in-password?from=%2Fauth%2Fsign-in-options',
        'the address after "Entrar com e-mail"',
      );
      // The browser's back returns to the options.
      await page.goBack();
      await section.getByRole('button', { name: 'Entrar com e-mail' }).waitFor();
      await atLocation(page, '/auth/sign-in-options', "the address after the browser's back");
    },
  ),

  journey(
    'On /auth/sign-in-options?from=%2F%2Fevil.example the back button keeps me in the app, on the page below it',
    async (world, open) => {
      const { page, requests } = await open(phone);
      // The parameter decodes to "//evil.example", which starts with a slash like a path but which
      // a browser resolves to another host.
      await openAt(page, world, '/auth/sign-in-options?from=%2F%2Fevil.example');
      await page.getByRole('region', { name: 'Entrar' }).waitFor();
      await page.getByRole('button', { name: 'Voltar' }).click();
      // The options page sits above the provider list; with no usable `from` its back button shows that list.
      await page.getByRole('region', { name: 'Formas de entrar' }).waitFor();
      await atLocation(page, '/auth', 'the address after the back button');
      // The origin covers scheme, host and port, so it catches a move to another site that happens
      // to have the same path.
      check(
        new URL(page.url()).origin === new URL(world.appUrl).origin,
        `the back button left the app for ${page.url()}`,
      );
      await page.getByRole('button', { name: 'Voltar' }).click();
      await mainPage(page).waitFor();
      await atLocation(page, '/', 'the address after the second back button');
      // `requests` holds everything the tab asked for since it opened, so even a brief request
      // that left no trace in the address would show up. Subdomains count as well.
      check(
        !requests.some((url) => new URL(url).hostname.endsWith('evil.example')),
        'the page asked evil.example for something',
      );
    },
  ),
];
