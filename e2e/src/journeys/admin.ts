/*
 * Checks the administration screens, the card form and the diagnostic page in the browser, each as
 * the users who meet them. The two administration journeys run twice over: first as a student, to
 * show what is withheld, then in a second page as the administrator. Requests to the management
 * site are stopped in the browser and their addresses kept, so the token can be taken from the
 * address and tried against the server. Where something must be absent, the journey first waits
 * for a sign that the screen has settled, because a count does not wait.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { check, eventually, journey } from './journey';
import { openAt, phoneWithDesktopAgent, signIn, closeMessage } from './steps';
import { novaRede } from './stand_in_records';
import { adminPaths } from '../admin_addresses';
import { checkScreen } from './accessibility_check';

// The hidden administration addresses, the card form and the diagnostic page.

// The administration paths of a local build (its defaults: the journeys set none).
const { admin: ADMIN_PATH, isAdmin: IS_ADMIN_PATH } = adminPaths();

/**
 * The last five base-36 digits of the clock in milliseconds. They repeat after 36^5 = 60,466,176
 * ms, a little under 17 hours, which is enough to tell apart names made close together.
 */
const stamp = () => Date.now().toString(36).slice(-5);

/** Holds back every request to the management site, keeping its addresses. */
async function holdBackGestao(context: BrowserContext, gestao: string): Promise<string[]> {
  // The caller gets this same array, and the handler goes on adding to it after the function has
  // returned, so its length can be polled.
  const asked: string[] = [];
  // Set on the context and not on one page, because the address is asked for by a new page that
  // does not exist yet. It must be in place before the button is pressed.
  await context.route(`${gestao}**`, (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  return asked;
}

const message = (page: Page, text: string) => closeMessage(page, text, { exact: false });

/** The field's value, once it shows `expected`. */
function fieldShows(page: Page, label: string, expected: string): Promise<string> {
  // Polls because the field may regroup its text after the keys arrive. The exact label keeps
  // similar labels from matching.
  return eventually(
    () => page.getByLabel(label, { exact: true }).inputValue(),
    (value) => value === expected,
    `the field "${label}"`,
  );
}

/** MM/YY of this month moved by `months`. */
function expiry(months: number): string {
  const date = new Date();
  // Day 1 avoids spilling over: 31 January moved by one month would otherwise land in March. A
  // month past December rolls into the next year by itself.
  const moved = new Date(date.getFullYear(), date.getMonth() + months, 1);
  // Four digits without the slash, as they are typed: moved by 1 in December 2030 this gives
  // "0131".
  return `${String(moved.getMonth() + 1).padStart(2, '0')}${String(moved.getFullYear() % 100).padStart(2, '0')}`;
}

export const adminJourneys = [
  journey(
    'At the two-segment admin address a student sees "Não há perfil disponível" and no button; the system administrator presses "Carregar Perfil": a new page asks for the management site\'s /login/admin/ with the encoded token (held back); no console line holds the token',
    async (world, open) => {
      const student = await open(phoneWithDesktopAgent);
      await signIn(student.page, world, world.standIns.users.aluno);
      await openAt(student.page, world, IS_ADMIN_PATH);
      await student.page.getByText('Não há perfil disponível').waitFor();
      // The count is taken after the refusal text has appeared; before that, zero could mean that
      // the screen was still loading.
      const buttons = await student.page.getByRole('button', { name: 'Carregar Perfil' }).count();
      check(buttons === 0, 'a student is offered "Carregar Perfil"');

      const tab = await open(phoneWithDesktopAgent);
      const { page, context } = tab;
      // The trailing slash matters, as this prefix is used for the route pattern and again to cut
      // the token out of the address.
      const gestao = `${world.standIns.filesUrl}/gestao/`;
      const asked = await holdBackGestao(context, gestao);
      await signIn(page, world, world.standIns.users.adminRede);
      await openAt(page, world, IS_ADMIN_PATH);
      const button = page.getByRole('button', { name: 'Carregar Perfil' });
      await eventually(
        () => button.isEnabled(),
        (enabled) => enabled,
        '"Carregar Perfil" enabled',
      );
      const popup = context.waitForEvent('page');
      await button.click();
      await popup;
      // The new page can exist before its request has been seen, so this polls the recorded
      // addresses. It asks for exactly one.
      await eventually(
        () => Promise.resolve(asked.length),
        (count) => count === 1,
        'the login address asked for',
      );
      const address = asked[0] ?? '';
      check(address.startsWith(`${gestao}login/admin/`), `the page asked for ${address}`);
      const segment = address.slice(`${gestao}login/admin/`.length);
      // An encoded slash would read %2F, so a bare one would mean that the token was not encoded
      // or that the path goes on after it.
      check(!segment.includes('/'), 'the token is not one path segment');
      const token = decodeURIComponent(segment);
      // A token the server takes is a valid one: it tells the administrator's right.
      const answer = await fetch(world.standIns.graphqlUrl, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-api-key': world.standIns.apiKey,
          authorization: token,
        },
        body: JSON.stringify({ query: 'query { isAdmin { isAdmin } }' }),
      });
      const body = (await answer.json()) as { data?: { isAdmin: { isAdmin: boolean } | null } };
      check(body.data?.isAdmin?.isAdmin === true, 'the token in the address is not the administrator’s');
      // Looking for the first 24 characters also catches a line that holds a shortened token.
      check(!tab.console.some((line) => line.includes(token.slice(0, 24))), 'a console line holds the token');
      check(!(await page.content()).includes(token.slice(0, 24)), 'the page shows the token');
    },
  ),

  journey(
    'At the one-segment admin address a student sees the check\'s line and "MENU" opens nothing; the administrator opens "Redes" in code-unit order, deletes a network made for the journey ("A rede foi excluida com sucesso.", gone), and "Painel" shows the three charts, whose play starts and stops',
    async (world, open) => {
      const student = await open(phoneWithDesktopAgent);
      await signIn(student.page, world, world.standIns.users.aluno);
      await openAt(student.page, world, ADMIN_PATH);
      await student.page.getByText('Não há perfil disponível').waitFor();
      await student.page.getByRole('button', { name: 'MENU' }).click();
      // Nothing can be waited for when the drawer is meant to stay shut, so the pause gives it
      // time to open before it is counted.
      await student.page.waitForTimeout(300);
      const drawers = await student.page.getByRole('navigation', { name: 'Administração' }).count();
      check(drawers === 0, 'a student opened the drawer');

      // The lower-case first letter is deliberate: "r" is code unit 114 and "Z" is 90, so by code
      // units this name comes after those with a plain capital, whereas an alphabetical order
      // would mix it in.
      const nome = `rede da jornada ${stamp()}`;
      const rede = await novaRede(world.standIns, nome);
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.adminRede);
      await openAt(page, world, ADMIN_PATH);
      await page.getByRole('figure', { name: 'Mingguan' }).waitFor();

      await page.getByRole('button', { name: 'MENU' }).click();
      await page.getByRole('navigation', { name: 'Administração' }).waitFor();
      await checkScreen(page);
      await page
        .getByRole('navigation', { name: 'Administração' })
        .getByRole('button', { name: 'Redes' })
        .click();
      const lista = page.getByRole('region', { name: 'Redes' }).getByRole('listitem');
      await lista.filter({ hasText: nome }).waitFor();
      const nomes = await lista.getByRole('heading').allInnerTexts();
      // Sorts a copy, since sorting in place would change the list it is compared with. The <
      // operator on strings compares code units and ignores the locale.
      const ordem = [...nomes].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      check(JSON.stringify(nomes) === JSON.stringify(ordem), `the networks show as ${JSON.stringify(nomes)}`);
      // Holds as long as no other network's name sorts after this one, for instance one that
      // begins with an accented capital.
      check(nomes.at(-1) === nome, 'the lower-case name is not listed last');

      // Evaluated at each use, so the same locator finds the row for the deletion and later
      // reports that it has gone.
      const painel = lista.filter({ hasText: nome });
      await painel.getByRole('button', { name: nome }).click();
      await painel.getByText(`Criada para ${nome}`).waitFor();
      await painel.getByRole('button', { name: 'Excluir Rede' }).click();
      const confirm = page.getByRole('dialog', { name: 'Confirmar' });
      await confirm.getByText('Deseja realmente excluir a rede?').waitFor();
      await confirm.getByRole('button', { name: 'Sim' }).click();
      await message(page, 'A rede foi excluida com sucesso.');
      await painel.waitFor({ state: 'detached' });
      check(rede.redeId !== '', 'the network had no id');

      await page.getByRole('button', { name: 'MENU' }).click();
      await page
        .getByRole('navigation', { name: 'Administração' })
        .getByRole('button', { name: 'Painel' })
        .click();
      for (const chart of ['Gráfico de pizza', 'Monthly Sales', 'Mingguan'])
        await page.getByRole('figure', { name: chart }).waitFor();
      const barras = page.getByTestId('bar-chart');
      await page.getByRole('button', { name: 'Animar' }).click();
      // The state is read from an attribute of the chart, which spares the journey from comparing
      // drawn bars.
      await eventually(
        () => barras.getAttribute('data-playing'),
        (value) => value === 'true',
        'the bars playing',
      );
      // Lets the bars play for a while, so that the pause is pressed in the middle of a run.
      await page.waitForTimeout(700);
      await page.getByRole('button', { name: 'Pausar' }).click();
      await eventually(
        () => barras.getAttribute('data-playing'),
        (value) => value === 'false',
        'the bars stopped',
      );
      await page.getByRole('button', { name: 'Animar' }).waitFor();
    },
  ),

  journey(
    'At /dashboard/cobranca/r/l the card form shows the Visa logo and groups 4111111111111111; a changed last digit is "Card is invalid", this month\'s expiry "Card has expired", next month\'s passes, and "Submit" says "Processing Data"',
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.aluno);
      await openAt(page, world, '/dashboard/cobranca/r/l');
      await page.getByText('Payment Details').waitFor();
      const numero = page.getByLabel('Card number', { exact: true });
      // Sent key by key, so the field can group the digits as it would for a person typing; the
      // expected text has two spaces between groups.
      await numero.pressSequentially('4111111111111111');
      await fieldShows(page, 'Card number', '4111  1111  1111  1111');
      await page.getByRole('img', { name: 'Visa' }).waitFor();

      // Changes just the check digit. By the Luhn rule for card numbers the original adds up to
      // 30, a multiple of 10; ending in 2 it adds up to 31 and fails.
      await numero.press('Backspace');
      await numero.pressSequentially('2');
      await fieldShows(page, 'Card number', '4111  1111  1111  1112');
      await page.getByLabel('CVV', { exact: true }).pressSequentially('123');
      const validade = page.getByLabel('MM/YY', { exact: true });
      // This month already counts as expired, so a single submit must bring up both messages.
      await validade.pressSequentially(expiry(0));
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Card is invalid').waitFor();
      await page.getByText('Card has expired').waitFor();

      await numero.press('Backspace');
      await numero.pressSequentially('1');
      // The field is emptied first, because typing adds to what is there.
      await validade.fill('');
      await validade.pressSequentially(expiry(1));
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Processing Data').waitFor();
      // Counted after the processing text has appeared, by which time the messages of the first
      // submit must have gone.
      check((await page.getByText('Card is invalid').count()) === 0, 'the valid number still fails');
      check((await page.getByText('Card has expired').count()) === 0, 'next month’s expiry still fails');
    },
  ),

  journey(
    'As the demo teacher, the account menu\'s "Diagnóstico" opens the diagnostic page: the user tree, the token claims and the token masked',
    async (world, open) => {
      const tab = await open(phoneWithDesktopAgent);
      const { page } = tab;
      const teacher = world.standIns.users.professor;
      await signIn(page, world, teacher);
      await page.getByRole('banner').getByRole('button', { name: 'Mais opções' }).click();
      await page.getByRole('menuitem', { name: /Mais/ }).click();
      await page.getByRole('menuitem', { name: /Diagnóstico/ }).click();
      await page.getByRole('heading', { name: 'Debug' }).waitFor();
      await page.getByText('Current Environment').waitFor();
      await page.getByText('No device info').waitFor();

      await page.getByRole('tab', { name: /Firebase/ }).click();
      const user = page.getByRole('group', { name: 'user' });
      // The tree shows strings in quotes, so the quotes are part of the text looked for.
      await user.getByText(`"${teacher.email}"`).waitFor();
      const claims = page.getByRole('group', { name: 'token_claims' });
      await claims.getByRole('button', { name: 'Expandir claims' }).click();
      await claims.getByText('"token"').waitFor();
      await checkScreen(page);
      // The visible text may break between the key and its value, so runs of white space are
      // reduced to one space before matching.
      const shown = (await claims.innerText()).replace(/\s+/g, ' ');
      check(/"token"\s*:\s*"•+ \(oculto\)"/.test(shown), `the token shows as ${shown}`);
      // A JSON web token begins with "eyJ", the base64 form of an opening brace and quote. The
      // page's whole markup is searched, so a token kept in an attribute behind the mask would be
      // found too.
      check(/eyJ[\w-]{8,}/.test(await page.content()) === false, 'the page holds a token');
    },
  ),
];
