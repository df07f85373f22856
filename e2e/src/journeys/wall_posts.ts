import type { Page } from 'playwright-core';
import { check, eventually, journey } from './journey';
import { atLocation, openAt, phoneWithDesktopAgent, signIn, closeMessage } from './steps';
import { matriculaPeloLink, muraisDaTurma, novaPessoa, novaTurma } from './stand_in_records';

// Wall posts, on a class the demo teacher first makes through the stand-in, with the demo student enrolled by
// the class's link and a second member added by name; seeded classes are only read.

const stamp = () => Date.now().toString(36).slice(-5);

/**
 * Serves both as the address to open and as the value `atLocation` compares with, so path and
 * query must match exactly what the app itself navigates to.
 */
const wallOf = (turmaId: string) => `/turmas/${turmaId}?tab=1`;

/** Chooses the members in "Pessoas na Turma" by their chips and closes it with "OK". */
async function togglePessoas(page: Page, chips: readonly string[]): Promise<void> {
  await page.getByRole('button', { name: 'Selecionar pessoas' }).click();
  const dialog = page.getByRole('dialog', { name: 'Pessoas na Turma' });
  // Each click flips a chip, so the outcome depends on what was chosen before: the first journey
  // calls this twice with the same chip, once to choose the member and once to drop it.
  for (const chip of chips) await dialog.getByRole('button', { name: chip, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Picks the hour (minute 00) in the time picker that the button opens. */
async function pickTime(page: Page, button: string, hour: number): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  const dialog = page.getByRole('dialog', { name: 'Selecionar hora' });
  // The first listbox holds the hours. The word boundary keeps a short hour from matching a longer
  // one: 1 gives `^1\b`, which matches "1" but not "14".
  await dialog
    .getByRole('listbox')
    .nth(0)
    .getByRole('option', { name: new RegExp(`^${hour}\\b`) })
    .click();
  // The second listbox holds the minutes. The pattern takes "0" or "00" but not "05", and
  // `first()` settles on one option should several match.
  await dialog
    .getByRole('listbox')
    .nth(1)
    .getByRole('option', { name: /^00?\b/ })
    .first()
    .click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * The day comes from `d` and the time from the arguments, so one date serves several expected
 * times. Day and month stay unpadded, the time is padded: the 15th of March 2025 with 14, 0, 0
 * gives "15/3/2025 às 14:00:00".
 */
const shown = (d: Date, h: number, m: number, s: number) =>
  `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()} às ${twoDigits(h)}:${twoDigits(m)}:${twoDigits(s)}`;

export const wallPostJourneys = [
  journey(
    'As a teacher I write a wall post for one member only, which the student does not see; once I open it to everyone and clear its text, the student reads it on its own page and goes back to the dashboard',
    async (world, open) => {
      // The stamp is the last five base-36 digits of the clock's milliseconds, which repeat only
      // after 36^5 ms, nearly 17 hours. Names made in nearby runs therefore stay apart, and the
      // lookups by name below rely on that.
      const nomeDaTurma = `Mural da Turma ${stamp()}`;
      const turma = await novaTurma(world.standIns, nomeDaTurma);
      check(
        (await matriculaPeloLink(world.standIns, 'aluno', turma.linkMatriculaAluno)) ===
          'GRAPHQL_MATRICULA_REALIZADA',
        'the student was not enrolled by the link',
      );
      const segundo = `Segundo Membro ${stamp()}`;
      await novaPessoa(world.standIns, turma, segundo);
      const nome = `Recado restrito ${stamp()}`;

      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      await openAt(page, world, wallOf(turma.turmaId));
      await page.getByText('Não há recado', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Criar Novo Mural' }).click();
      await page.getByRole('heading', { name: 'Novo Mural' }).waitFor();
      await page.getByRole('textbox', { name: 'Nome', exact: true }).fill(nome);
      await page.getByRole('textbox', { name: 'Descrição', exact: true }).fill('Só para o segundo membro.');
      await togglePessoas(page, [`${segundo} (ALUNO)`]);
      await page.getByText(`Pessoas selecionadas: ${segundo}`, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Concluir' }).click();
      await closeMessage(page, 'O mural foi criado com sucesso.');
      await atLocation(page, wallOf(turma.turmaId), 'back on the wall tab after the create');
      await page.getByRole('listitem', { name: nome, exact: true }).waitFor();

      const aluno = await open(phoneWithDesktopAgent);
      await signIn(aluno.page, world, world.standIns.users.aluno);
      await openAt(aluno.page, world, wallOf(turma.turmaId));
      // Waiting for the empty-wall notice proves more than the post's absence would, since the
      // post is also absent while the list is still loading.
      await aluno.page.getByText('Não há recado', { exact: true }).waitFor();

      // Everyone deselected and the description cleared: both go out as cleared, not as unchanged.
      const item = page.getByRole('listitem', { name: nome, exact: true });
      await item.getByRole('button', { name: 'Expandir' }).click();
      await item.getByRole('button', { name: 'Editar Mural' }).click();
      await page.getByRole('heading', { name: 'Editar Mural' }).waitFor();
      await togglePessoas(page, [`${segundo} (ALUNO)`]);
      // The exact match holds only once no name follows the colon, so it confirms that the second
      // click on the chip deselected the member.
      await page.getByText('Pessoas selecionadas:', { exact: true }).waitFor();
      await page.getByRole('textbox', { name: 'Descrição', exact: true }).fill('');
      await page.getByRole('button', { name: 'Concluir' }).click();
      await closeMessage(page, 'O mural foi atualizado com sucesso.');
      await page.getByRole('heading', { name: 'Editar Mural' }).waitFor({ state: 'detached' });
      await item.getByText('Sem descrição', { exact: true }).waitFor();

      await aluno.page.reload();
      await aluno.page.getByRole('listitem', { name: nome, exact: true }).waitFor();
      const post = (await muraisDaTurma(world.standIns, turma)).find((mural) => mural.nome === nome);
      check(post !== undefined, 'the stand-in holds no such post');
      await openAt(aluno.page, world, `/dashboard/mural/${turma.turmaId}/${post.turmaMuralId}`);
      const detalhes = aluno.page.getByRole('region', { name: 'Detalhes' });
      for (const label of ['Turma', 'Nome', 'Início', 'Fim'])
        await detalhes.getByText(label, { exact: true }).waitFor();
      await detalhes.getByText(nomeDaTurma, { exact: true }).waitFor();
      await detalhes.getByText(nome, { exact: true }).waitFor();
      await aluno.page
        .getByRole('region', { name: 'Descrição' })
        .getByText('Sem descrição', { exact: true })
        .waitFor();
      // The entry before this one in the tab's history is the class's wall, so a plain step back
      // in history would not satisfy the check for `/dashboard`.
      await aluno.page.getByRole('button', { name: 'Voltar' }).click();
      await atLocation(aluno.page, '/dashboard', 'the post page does not go back to the dashboard');
    },
  ),
  journey(
    'As a teacher with the clock at 10:15:30 my new wall post runs to 11:15:30; I pick 14:00 as its start; the date picker offers yesterday but not the day before; two quick "Concluir" make one post',
    async (world, open) => {
      const turma = await novaTurma(world.standIns, `Mural do Relógio ${stamp()}`);
      const nome = `Recado das duas ${stamp()}`;
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      // A day in the past: the identity tokens of now stay valid for the page.
      const now = new Date();
      // The 15th leaves the 14th and 13th in the same month for the date picker check. In January,
      // month -1 rolls over to December of the year before. The date is built in the test
      // process's time zone, so the expected texts hold only if the browser uses the same one.
      const clock = new Date(now.getFullYear(), now.getMonth() - 1, 15, 10, 15, 30);
      // Only the page's date stands still; its timers keep running, so the app's delays still
      // finish. It is set before the wall opens, so the form takes its default times from it.
      await page.clock.setFixedTime(clock);
      await openAt(page, world, wallOf(turma.turmaId));
      await page.getByRole('button', { name: 'Criar Novo Mural' }).click();
      await page.getByRole('heading', { name: 'Novo Mural' }).waitFor();
      await page.getByText(shown(clock, 10, 15, 30), { exact: true }).waitFor();
      await page.getByText(shown(clock, 11, 15, 30), { exact: true }).waitFor();

      await pickTime(page, 'Selecionar Hora de Início', 14);
      await page.getByText(shown(clock, 14, 0, 0), { exact: true }).waitFor();
      // Picking the start leaves the end alone, so the form now runs from 14:00:00 to 11:15:30,
      // the wrong order that the first submit needs to be refused.
      await page.getByText(shown(clock, 11, 15, 30), { exact: true }).waitFor();

      await page.getByRole('button', { name: 'Selecionar Data de Início' }).click();
      const data = page.getByRole('dialog', { name: 'Selecionar data' });
      const dia = (n: number) => data.getByRole('gridcell', { name: String(n), exact: true });
      await dia(15).waitFor();
      check(!(await dia(14).isDisabled()), 'yesterday cannot be picked');
      check(await dia(13).isDisabled(), 'the day before yesterday can be picked');
      // Cancelling keeps the start on the 15th, so the later end of 15:00 that day still falls
      // after it.
      await data.getByRole('button', { name: 'Cancelar' }).click();
      await data.waitFor({ state: 'detached' });

      // The form compares no times; the server refuses the end before the start, and the form stays.
      await page.getByRole('textbox', { name: 'Nome', exact: true }).fill(nome);
      await page.getByRole('button', { name: 'Concluir' }).click();
      // The create's own dialog, once: the wall tab kept under the page says nothing of a failed change.
      const dialog = page.getByRole('dialog', { name: 'Atenção' }).filter({ hasText: 'Publicar no mural' });
      await dialog.getByText('Alguns dados estão incorretos. Confira e tente novamente.').waitFor();
      await dialog.getByRole('button', { name: 'Entendi' }).click();
      await dialog.waitFor({ state: 'detached' });
      // `count()` does not wait, so without this pause a second dialog that opens slightly late
      // would go unnoticed.
      await page.waitForTimeout(500);
      check((await page.getByRole('dialog').count()) === 0, 'a second dialog after the refused create');
      check(
        (await page.getByRole('textbox', { name: 'Nome', exact: true }).inputValue()) === nome,
        'the refused form lost its name',
      );
      await pickTime(page, 'Selecionar Hora do Términio', 15);
      await page.getByText(shown(clock, 15, 0, 0), { exact: true }).waitFor();

      // Both clicks run in one call inside the page, with nothing awaited between them. Two
      // Playwright clicks would each wait for a usable button, giving the form time to disable or
      // remove it after the first.
      await page.getByRole('button', { name: 'Concluir' }).evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      await closeMessage(page, 'O mural foi criado com sucesso.');
      await atLocation(page, wallOf(turma.turmaId), 'back on the wall tab after the create');
      const feitos = await eventually(
        async () =>
          (await muraisDaTurma(world.standIns, turma)).filter((mural) => mural.nome === nome).length,
        (count) => count >= 1,
        'the post was not made',
      );
      // The first count returns as soon as one post exists, perhaps before a duplicate arrives.
      // Counting again half a second later catches that case: 1 and then 2 fails the check.
      await page.waitForTimeout(500);
      const depois = (await muraisDaTurma(world.standIns, turma)).filter(
        (mural) => mural.nome === nome,
      ).length;
      check(feitos === 1 && depois === 1, `two quick presses made ${depois} posts`);
    },
  ),
];
