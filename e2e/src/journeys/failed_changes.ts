import type { Page } from 'playwright-core';
import { check, eventually, journey, type JourneyWorld } from './journey';
import { openAt, phoneWithDesktopAgent, signIn } from './steps';
import { novaAtividade, novaDisciplina, novaRede, novaTurma } from './stand_in_records';

// Changes the server refuses (refused in the browser by the GraphQL operation's name): the screen keeps what
// it shows and what was typed, and only the action that failed says so, once, with its own chip.

const stamp = () => Date.now().toString(36).slice(-5);

/**
 * For this message the app is expected to show "Você não tem permissão", as the edit steps below
 * check.
 */
const NOT_AUTHORIZED = 'Not Authorized to access this operation on type Mutation';
/**
 * Stands for a record changed by somebody else in the meantime; the app is expected to turn it
 * into a text of its own and not to show this code.
 */
const CHANGED_ELSEWHERE = 'GRAPHQL_VERSAO_DESATUALIZADA';

/**
 * Refuses the mutations named in `refusals` with a GraphQL error of the given message (the rest goes on);
 * answers how many of each were refused.
 */
async function refuse(
  page: Page,
  world: JourneyWorld,
  refusals: Map<string, string>,
): Promise<Map<string, number>> {
  // Returned while still empty and filled by the handler later, so callers read it after the
  // action and find no entry for a mutation that was not sent.
  const refused = new Map<string, number>();
  await page.route(world.standIns.graphqlUrl, async (route) => {
    // Reads the operation's name from the raw request body: "mutation DeleteRede(" gives
    // DeleteRede. Queries, mutations without a name and requests without a body give undefined and
    // are let through.
    const name = /\bmutation\s+(\w+)/.exec(route.request().postData() ?? '')?.[1];
    const message = name === undefined ? undefined : refusals.get(name);
    // fallback passes the request to any other handler for the address and then to the network, so
    // sign-in and the page's queries work as usual.
    if (name === undefined || message === undefined) return route.fallback();
    refused.set(name, (refused.get(name) ?? 0) + 1);
    // GraphQL reports a refused operation inside a successful HTTP answer. An error status here
    // would exercise the app's handling of a broken connection, not of a refusal.
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ data: null, errors: [{ message, errorType: 'Unauthorized' }] }),
    });
  });
  return refused;
}

/** Answers yes to the confirmation dialog that asks `text`. */
async function confirm(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Confirmar' });
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: 'Sim' }).click();
  // The question must be gone before saidOnce runs, because that counts whatever dialogs are open.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The failure is said once: one error dialog with `chip` (and `text`, when given), and no other dialog
 * before it closes nor after.
 */
async function saidOnce(page: Page, chip: string, text?: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Atenção' });
  await dialog.getByText(chip, { exact: true }).waitFor();
  if (text !== undefined) await dialog.getByText(text, { exact: false }).waitFor();
  // A second dialog may open slightly after the first; counting at once would miss it.
  await page.waitForTimeout(400);
  // Counts dialogs of any title, not just "Atenção", so a duplicate report under another name is
  // noticed as well.
  const shown = await page.getByRole('dialog').allInnerTexts();
  check(shown.length === 1, `${shown.length} dialogs after the failure: ${JSON.stringify(shown)}`);
  await dialog.getByRole('button', { name: 'Entendi' }).click();
  // Past the closing animation: a second dialog queued behind the first would show by now.
  await page.waitForTimeout(700);
  const after = await page.getByRole('dialog').allInnerTexts();
  check(after.length === 0, `a second dialog after "${chip}": ${JSON.stringify(after)}`);
}

/**
 * Exact, so an item whose name merely contains this one is not taken for it.
 */
const panel = (page: Page, nome: string) => page.getByRole('listitem', { name: nome, exact: true });

/** Presses a panel's delete, yes to its question; the refusal is said once with the delete's chip. */
async function refusedDelete(page: Page, nome: string, button: string, question: string, chip: string) {
  const item = panel(page, nome);
  await item.getByRole('button', { name: 'Expandir' }).click();
  await item.getByRole('button', { name: button }).click();
  await confirm(page, question);
  await saidOnce(page, chip);
  // The collapse button shows that the item is still in the list and still open, so the refusal
  // neither removed it nor rebuilt the list closed.
  await item.getByRole('button', { name: 'Recolher' }).waitFor();
  // Looks for the line a list shows when it could not be loaded. Hidden copies are left out, since
  // they are not what the person sees.
  check(
    (await page
      .getByText(/^Não foi possível recuperar/)
      .filter({ visible: true })
      .count()) === 0,
    `the list gave way to its error line after the refused "${button}"`,
  );
}

export const failedChangeJourneys = [
  journey(
    'As the teacher, refused changes in my new class keep what I see: an activity’s and a subject’s delete keep their lists, an edit refused (and refused as changed elsewhere) keeps the form and my typed text, a refused class delete keeps the class page; each says so once',
    async (world, open) => {
      const nome = `Clube de leitura ${stamp()}`;
      const turma = await novaTurma(world.standIns, nome);
      await novaAtividade(world.standIns, 'Resenha do livro', {
        turmaId: turma.turmaId,
        redeId: turma.redeId,
      });
      await novaDisciplina(world.standIns, turma, 'Literatura');
      const { page } = await open(phoneWithDesktopAgent);
      // Kept in a variable because the journey replaces one entry later on and uses the keys for
      // its closing check.
      const refusals = new Map([
        ['DeleteTurmaAtividade', NOT_AUTHORIZED],
        ['DeleteTurmaDisciplina', NOT_AUTHORIZED],
        ['UpdateMinhaTurma', NOT_AUTHORIZED],
        ['DeleteMinhaTurma', NOT_AUTHORIZED],
      ]);
      const refused = await refuse(page, world, refusals);
      await signIn(page, world, world.standIns.users.professor);

      await openAt(page, world, `/turmas/${turma.turmaId}`);
      await panel(page, 'Resenha do livro').waitFor();
      await refusedDelete(
        page,
        'Resenha do livro',
        'Excluir Atividade',
        'Deseja realmente excluir a atividade?',
        'Excluir atividade',
      );

      await openAt(page, world, `/turmas/${turma.turmaId}/disciplinas`);
      await panel(page, 'Literatura').waitFor();
      await refusedDelete(
        page,
        'Literatura',
        'Excluir Disciplina',
        'Deseja realmente excluir a disciplina?',
        'Excluir disciplina',
      );

      await openAt(page, world, `/turmas/${turma.turmaId}`);
      await page.getByRole('heading', { name: nome }).waitFor();
      await page.getByRole('banner').getByRole('button', { name: 'Mais opções' }).click();
      await page.getByRole('menuitem', { name: 'Editar Turma' }).click();
      await page.getByRole('heading', { name: 'Editar Turma' }).waitFor();
      const nomeField = page.getByLabel('Nome', { exact: true });
      const descricaoField = page.getByLabel('Descrição', { exact: true });
      await nomeField.fill(`${nome} (tarde)`);
      await descricaoField.fill('Às sextas, na biblioteca.');
      // Reads both fields in one go, and runs after each refusal with a label that tells which of
      // the two emptied or changed the form.
      const typed = async (when: string) => {
        const values = [await nomeField.inputValue(), await descricaoField.inputValue()];
        check(
          values[0] === `${nome} (tarde)` && values[1] === 'Às sextas, na biblioteca.',
          `${when}: the form holds ${JSON.stringify(values)}`,
        );
      };
      // The same edit is sent twice without retyping: first refused for lack of permission, then
      // as changed elsewhere. The second round therefore also shows that the form can still be
      // submitted after a failure.
      for (const [message, text] of [
        [NOT_AUTHORIZED, 'Você não tem permissão'],
        [CHANGED_ELSEWHERE, 'Estes dados foram alterados enquanto você editava'],
      ] as const) {
        // Changes the map that refuse's handler consults, so the next request gets the new message
        // without another route being installed.
        refusals.set('UpdateMinhaTurma', message);
        await page.getByRole('button', { name: 'Concluir' }).click();
        await confirm(page, 'Você realmente deseja concluir a edição da turma?');
        await saidOnce(page, 'Editar turma', text);
        await typed(`after "${text}"`);
      }

      // Leaves the edit form through the browser's history, to reach the class page and its menu
      // for the delete.
      await page.goBack();
      await page.getByRole('heading', { name: nome }).waitFor();
      await page.getByRole('banner').getByRole('button', { name: 'Mais opções' }).click();
      await page.getByRole('menuitem', { name: 'Excluir Turma' }).click();
      await confirm(page, 'Deseja realmente excluir a turma? Todos os dados serão removidos!');
      await saidOnce(page, 'Excluir turma');
      await page.getByRole('heading', { name: nome }).waitFor();
      check(
        (await page.getByText('Sem descrição', { exact: true }).filter({ visible: true }).count()) === 0,
        'the class page gave way to the error page',
      );
      // Guards against a journey that passes because nothing was sent. At least one is asked for,
      // not exactly one, since the loop above has UpdateMinhaTurma refused twice.
      check(
        [...refusals.keys()].every((name) => (refused.get(name) ?? 0) >= 1),
        `refused: ${JSON.stringify([...refused])}`,
      );
    },
  ),

  journey(
    'As the demo teacher a refused "Criar evento" is said once ("Criar evento"), not again by the calendar under the form, and the form keeps the name',
    async (world, open) => {
      const nome = `Feira de ciências ${stamp()}`;
      const { page } = await open(phoneWithDesktopAgent);
      const refused = await refuse(page, world, new Map([['CreateEvento', NOT_AUTHORIZED]]));
      await signIn(page, world, world.standIns.users.professor);
      await page.getByRole('button', { name: 'Novo evento' }).click();
      await page.waitForURL((url) => url.pathname === '/calendar/create-event');
      const nomeField = page.getByRole('textbox', { name: 'Nome' });
      await nomeField.fill(nome);
      await page.getByRole('button', { name: 'Concluir' }).click();
      await saidOnce(page, 'Criar evento');
      check((await nomeField.inputValue()) === nome, 'the typed name is gone');
      // Exactly one: a silent retry by the app would raise this to 2 even though a single dialog
      // was shown.
      check(refused.get('CreateEvento') === 1, 'the create was not refused once');
    },
  ),

  journey(
    'As the system administrator a refused "Excluir Rede" is said once and the network stays in the list',
    async (world, open) => {
      const nome = `rede recusada ${stamp()}`;
      await novaRede(world.standIns, nome);
      const { page } = await open(phoneWithDesktopAgent);
      await refuse(page, world, new Map([['DeleteRede', NOT_AUTHORIZED]]));
      await signIn(page, world, world.standIns.users.adminRede);
      // The local build's administration address (its default: the journeys set none).
      await openAt(page, world, '/9d4b7c1e-2f8a-4e63-b5d0-7a1c3e9f6b28');
      await page.getByRole('button', { name: 'MENU' }).click();
      await page
        .getByRole('navigation', { name: 'Administração' })
        .getByRole('button', { name: 'Redes' })
        .click();
      const redes = page.getByRole('region', { name: 'Redes' });
      // The stamp in the name keeps this to the network made above, even when other runs have left
      // similar ones in the list.
      const painel = redes.getByRole('listitem').filter({ hasText: nome });
      await painel.getByRole('button', { name: nome }).click();
      await painel.getByRole('button', { name: 'Excluir Rede' }).click();
      await confirm(page, 'Deseja realmente excluir a rede?');
      await saidOnce(page, 'Excluir rede');
      // Asks for exactly one match, as 0 would mean the network was dropped and 2 that it was
      // listed twice. It polls because the list may be reloading after the failure.
      await eventually(
        () => painel.count(),
        (count) => count === 1,
        'the network in the list',
      );
      check(
        (await redes.getByText('Não foi possível recuperar as redes').count()) === 0,
        'the networks gave way to the error line',
      );
    },
  ),
];
