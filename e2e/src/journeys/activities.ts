/*
 * Drives class activities as teacher and as student, and compares what the page shows with the
 * GraphQL mutations it sent. `mutations` hands back an array that a listener goes on filling, so
 * it must be attached before the action and is read again after each step. Except for the last
 * journey, which only reads seeded activities, each one makes its own with `nova`, so stored
 * records of one cannot disturb the counts of another. A roll call goes through `abrirChamada`, a
 * click on "Salvar" or "Excluir", `confirm` and then the closing message, in that order.
 */
import type { Page, Request } from 'playwright-core';
import { allowConsole, REFUSED_REQUEST } from './console_faults';
import { check, eventually, journey, type JourneyWorld } from './journey';
import { openAt, phoneWithDesktopAgent, signIn, closeMessage } from './steps';
import { novaAtividade } from './stand_in_records';

// The activity page, the teacher's roll call and the student's attendance, on activities made for each journey.

const stamp = () => Date.now().toString(36).slice(-5);

/**
 * Just the two fields of a sent mark that the journeys compare. `itemsOf` asserts this shape
 * without checking it.
 */
interface ChamadaItem {
  /**
   * The word sent for the letter marked: "PRESENTE" for P, "FALTA" for F.
   */
  readonly status: string;
  /**
   * Tells whose mark it is, which lets a retry be compared with the batch that failed.
   */
  readonly turmaPessoaId: string;
}

/** The GraphQL mutations of one name that the page sent, with their inputs, in order. */
function mutations(page: Page, name: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  // The opening parenthesis is part of the match because one name begins another: without it,
  // `CreateTurmaAtividadeChamada` would also collect `CreateTurmaAtividadeChamadaAutomatica`.
  const pattern = new RegExp(`^mutation ${name}\\(`);
  // The event fires when a request is issued, whatever becomes of it, so a batch that is aborted
  // on its way is counted as well.
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
    const body = request.postDataJSON() as {
      query?: string;
      variables?: { input?: Record<string, unknown> };
    } | null;
    // The query text may begin with a line break, which `trim` removes before the `^` is tested. A
    // mutation without input is kept as `{}`, so the count stays right.
    if (body?.query !== undefined && pattern.test(body.query.trim())) sent.push(body.variables?.input ?? {});
  });
  // Still empty here; the listener goes on adding to this same array for as long as the page sends
  // requests.
  return sent;
}

const itemsOf = (input: Record<string, unknown>) => input.items as ChamadaItem[];

async function confirm(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Confirmar' });
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Sim' }).click();
  // Waits until the dialog is gone, so a later "Confirmar" dialog cannot be mistaken for this one.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * A bare path without a query, because the list journey also compares it with `url.pathname`.
 */
const atividadeAt = (world: JourneyWorld, turmaAtividadeId: string) =>
  `/dashboard/atividade/${world.standIns.ids.turma7A}/${turmaAtividadeId}`;

/** A new published activity of 7º Ano A. */
const nova = (world: JourneyWorld, nome: string, extra: { linkVideoConferencia?: string } = {}) =>
  novaAtividade(world.standIns, nome, {
    turmaId: world.standIns.ids.turma7A,
    redeId: world.standIns.ids.redeAurora,
    ...extra,
  });

const aluno = (page: Page, nome: string) => page.getByRole('group', { name: nome, exact: true });
const registrados = (page: Page) => page.getByRole('img', { name: 'Chamada registrada' });
/**
 * One radio per student, across the whole class. Without `exact`, a single letter would match any
 * radio whose name contains it.
 */
const radios = (page: Page, letra: string) => page.getByRole('radio', { name: letra, exact: true });

/** Opens the roll call of the activity page shown and waits for its students. */
async function abrirChamada(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Chamada de Alunos' }).click();
  await page.getByText('P - Presente / F - Falta / D - Dispensado / A - Atrasado').waitFor();
}

async function checkedCount(page: Page, letra: string): Promise<number> {
  // Reads the live `checked` state of every radio in one go. It does not wait, and gives 0 when no
  // radio is there.
  return radios(page, letra).evaluateAll(
    (all) => all.filter((radio) => (radio as HTMLInputElement).checked).length,
  );
}

export const activityJourneys = [
  journey(
    'As the teacher I take the roll call of a new activity: 30 students on P, the student marked F, saved in 25 + 5; a second save has nothing to send; the student reads FALTA; "Excluir" puts everyone back on P',
    async (world, open) => {
      const atividade = await nova(world, `Chamada de ciências ${stamp()}`);
      const { page } = await open(phoneWithDesktopAgent);
      const salvos = mutations(page, 'CreateTurmaAtividadeChamada');
      const excluidos = mutations(page, 'DeleteTurmaAtividadeChamada');
      await signIn(page, world, world.standIns.users.professor);
      await openAt(page, world, atividadeAt(world, atividade.turmaAtividadeId));
      await abrirChamada(page);

      check((await page.getByRole('radiogroup').count()) === 30, 'the class does not list 30 students');
      check((await checkedCount(page, 'P')) === 30, 'not every student starts on P');
      check((await registrados(page).count()) === 0, 'a new activity shows stored records');
      check(
        (await page.getByRole('button', { name: 'Excluir' }).count()) === 0,
        '"Excluir" shows with no record',
      );

      // The student marked here is the account that signs in further down to read the mark.
      const lucas = aluno(page, world.standIns.users.aluno.nome);
      await lucas.getByRole('radio', { name: 'F', exact: true }).check();
      await page.getByRole('button', { name: 'Salvar' }).click();
      await confirm(page, 'Você realmente deseja salvar a chamada?');
      await closeMessage(page, 'Chamada realizada com sucesso.');
      // Joining the sizes checks number, order and size of the batches at once: 30 marks leave as
      // 25 and then 5, and a third batch would make the text longer.
      check(
        salvos.map((input) => itemsOf(input).length).join('+') === '25+5',
        `the marks went as ${salvos.map((input) => itemsOf(input).length).join('+')}`,
      );
      const enviados = salvos.flatMap(itemsOf);
      // 1 + 29 = 30, so the untouched P marks are sent too, not only the one that was changed.
      check(
        enviados.filter((item) => item.status === 'FALTA').length === 1 &&
          enviados.filter((item) => item.status === 'PRESENTE').length === 29,
        'the marks sent are not 29 P and one F',
      );
      await eventually(
        () => registrados(page).count(),
        (n) => n === 30,
        'the check marks after the save',
      );
      check(
        (await lucas.getByText(/^\d{1,2}\/\d{1,2}\/\d{4} às \d{2}:\d{2}:\d{2}$/).count()) === 1,
        'the stored time does not show',
      );

      // With all 30 marks stored, the page answers at once and asks nothing, which is why no
      // `confirm` stands here.
      await page.getByRole('button', { name: 'Salvar' }).click();
      await closeMessage(page, 'Não existem marcação para chamada!');
      check(salvos.length === 2, 'the second save sent something');

      // The student reads the record on the activity page.
      const estudante = await open(phoneWithDesktopAgent);
      await signIn(estudante.page, world, world.standIns.users.aluno);
      await openAt(estudante.page, world, atividadeAt(world, atividade.turmaAtividadeId));
      await estudante.page
        .getByText(/^Status: FALTA \(\d{1,2}\/\d{1,2}\/\d{4} às \d{2}:\d{2}:\d{2}\)$/)
        .waitFor();
      check(
        (await estudante.page.getByRole('button', { name: 'Chamada de Alunos' }).count()) === 0,
        'the student is offered the roll call',
      );

      await page.getByRole('button', { name: 'Excluir' }).click();
      await confirm(page, 'Você realmente deseja excluir a chamada?');
      await closeMessage(page, 'Chamada excluída com sucesso.');
      // The delete sends plain strings as items, not marks, so `itemsOf` does not fit.
      check(
        excluidos.map((input) => (input.items as string[]).length).join('+') === '25+5',
        'the delete batches',
      );
      await eventually(
        () => checkedCount(page, 'P'),
        (n) => n === 30,
        'everyone back on P',
      );
      check((await registrados(page).count()) === 0, 'check marks stay after the delete');
      check(
        (await page.getByRole('button', { name: 'Excluir' }).count()) === 0,
        '"Excluir" stays with no record',
      );

      // Back closes the roll call over the activity page.
      await page.getByRole('button', { name: 'Voltar' }).first().click();
      await page.getByRole('button', { name: 'Chamada de Alunos' }).waitFor();
    },
  ),

  journey(
    'As the teacher I save a roll call whose second batch fails: the error, 25 checks, and the next save sends the other 5 only, as I marked them',
    async (world, open) => {
      const atividade = await nova(world, `Chamada interrompida ${stamp()}`);
      const tab = await open(phoneWithDesktopAgent);
      const { page } = tab;
      allowConsole(tab, REFUSED_REQUEST, 'the second batch is refused');
      const salvos = mutations(page, 'CreateTurmaAtividadeChamada');
      let lotes = 0;
      // `lotes` goes up only when the body holds the save mutation, because `&&` stops before the
      // `++` otherwise. So the first batch passes, the second is aborted, and the retry, counted
      // as 3, passes again. `fallback` hands every other request on to any handler set earlier, or
      // to the network.
      await page.route('**/graphql', async (route) => {
        const body = route.request().postData() ?? '';
        if (body.includes('mutation CreateTurmaAtividadeChamada(') && ++lotes === 2)
          await route.abort('failed');
        else await route.fallback();
      });
      await signIn(page, world, world.standIns.users.professor);
      await openAt(page, world, atividadeAt(world, atividade.turmaAtividadeId));
      await abrirChamada(page);
      // Everyone marked F, so a mark that fell back to P would show in what is sent again.
      for (const radio of await radios(page, 'F').all()) await radio.check();

      await page.getByRole('button', { name: 'Salvar' }).click();
      await confirm(page, 'Você realmente deseja salvar a chamada?');
      const erro = page.getByRole('dialog', { name: 'Atenção' });
      await erro.getByText('Salvar chamada').waitFor();
      await erro.getByRole('button', { name: 'Entendi' }).click();
      await erro.waitFor({ state: 'detached' });
      // The first batch was stored before the second failed, and its 25 marks must show as
      // recorded despite the error.
      await eventually(
        () => registrados(page).count(),
        (n) => n === 25,
        'the checks of the stored batch',
      );
      check((await checkedCount(page, 'F')) === 30, 'the marks changed after the failure');

      await page.getByRole('button', { name: 'Salvar' }).click();
      await confirm(page, 'Você realmente deseja salvar a chamada?');
      await closeMessage(page, 'Chamada realizada com sucesso.');
      // Two from the first save, the aborted one included, and one from the retry.
      check(salvos.length === 3, `${salvos.length} batches were sent`);
      const [primeiro, segundo, terceiro] = salvos.map(itemsOf);
      check(
        terceiro !== undefined && terceiro.length === 5 && terceiro.every((item) => item.status === 'FALTA'),
        'the retry did not send the 5 unsaved marks as F',
      );
      // Joined in order, so the comparison below asks for the same students in the same sequence.
      // A missing batch gives an empty string.
      const ids = (items: readonly ChamadaItem[] | undefined) =>
        (items ?? []).map((item) => item.turmaPessoaId).join();
      check(ids(terceiro) === ids(segundo), 'the retry did not send the failed batch');
      check(
        !ids(primeiro)
          .split(',')
          .some((id) => ids(terceiro).includes(id)),
        'a stored mark was sent again',
      );
      await eventually(
        () => registrados(page).count(),
        (n) => n === 30,
        'every check after the retry',
      );
    },
  ),

  journey(
    'As the student I leave a new activity after 4:59 (no record), then after 5:00 (one record of 5 minutes from when I opened it); the teacher records none',
    async (world, open) => {
      // One activity serves all three stays, so the short stay, the long stay and the teacher's
      // visit differ only in time and role.
      const atividade = await nova(world, `Presença automática ${stamp()}`);

      /**
       * Signs the student in on a new tab, opens the activity and leaves it with the page's clock stopped
       * `seconds` after the opening: after the time read before opening (`cedo`, so the stay is at most that
       * long) or after the time read once it shows (else at least that long), whatever the machine's speed.
       * Gives the presences sent and the clock's times around the opening.
       */
      const ficar = async (seconds: number, cedo: boolean) => {
        const { page } = await open(phoneWithDesktopAgent);
        const automaticas = mutations(page, 'CreateTurmaAtividadeChamadaAutomatica');
        // Put in place before the app loads, so its dates and timers run on this clock. Time flows
        // normally until `pauseAt`.
        await page.clock.install();
        await signIn(page, world, world.standIns.users.aluno);
        const antes = await page.evaluate(() => Date.now());
        await openAt(page, world, atividadeAt(world, atividade.turmaAtividadeId));
        await page.getByRole('heading', { name: 'Chamada', exact: true }).waitFor();
        const depois = await page.evaluate(() => Date.now());
        // The true opening lies between `antes` and `depois`. Say these are 0 s and 2 s and the
        // page opened at 1 s: the early stay stops at 299 s, after 298 s on the page, and the long
        // one at 302 s, after 301 s. Counting both from the same end could put one of them on the
        // wrong side of five minutes on a slow machine.
        await page.clock.pauseAt((cedo ? antes : depois) + seconds * 1000);
        await page.getByRole('button', { name: 'Voltar' }).click();
        await page.waitForURL((url) => url.pathname === '/dashboard');
        return { automaticas, antes, depois, page };
      };

      const cedo = await ficar(299, true);
      // A request that must not come cannot be awaited, so a late one gets half a second to show
      // up in the live array.
      await cedo.page.waitForTimeout(500);
      check(cedo.automaticas.length === 0, 'a presence was sent before five minutes');

      const { automaticas, antes, depois } = await ficar(300, false);
      await eventually(
        () => Promise.resolve(automaticas.length),
        (n) => n === 1,
        'the presence after five minutes',
      );
      const [registro] = automaticas;
      check(registro?.minutos === 5, `the presence says ${String(registro?.minutos)} minutes`);
      const inicio = Date.parse(String(registro.inicio));
      // The exact moment of opening is not known, only the two readings around it, so the start
      // has to fall between them.
      check(inicio >= antes && inicio <= depois, 'the presence does not start when the page opened');
      // 300,000 ms are five minutes; the clock stood still at `depois` + 300 s, so the span cannot
      // be shorter if the start is right.
      check(
        Date.parse(String(registro.fim)) - inicio >= 300_000,
        'the presence does not end when the page was left',
      );

      const professor = await open(phoneWithDesktopAgent);
      const doProfessor = mutations(professor.page, 'CreateTurmaAtividadeChamadaAutomatica');
      await professor.page.clock.install();
      await signIn(professor.page, world, world.standIns.users.professor);
      await openAt(professor.page, world, atividadeAt(world, atividade.turmaAtividadeId));
      await professor.page.getByRole('button', { name: 'Chamada de Alunos' }).waitFor();
      // Ten minutes, twice the time that records a student, so no exact bracket is needed here.
      await professor.page.clock.fastForward('10:00');
      await professor.page.getByRole('button', { name: 'Voltar' }).click();
      await professor.page.waitForURL((url) => url.pathname === '/dashboard');
      await professor.page.waitForTimeout(500);
      check(doProfessor.length === 0, 'the teacher was recorded as present');
    },
  ),

  journey(
    'A video-conference link stored as "javascript:alert(1)" opens nothing and says it cannot be opened',
    async (world, open) => {
      const atividade = await nova(world, `Aula ao vivo ${stamp()}`, {
        linkVideoConferencia: 'javascript:alert(1)',
      });
      const { page, context } = await open(phoneWithDesktopAgent);
      // Counts the browser's own dialogs, such as `alert`, not those the app draws. Each must be
      // dismissed, because an open one blocks the page and the steps after it.
      let alerts = 0;
      page.on('dialog', (dialog) => {
        alerts += 1;
        void dialog.dismiss();
      });
      const pages = () => context.pages().length;
      await signIn(page, world, world.standIns.users.aluno);
      await openAt(page, world, atividadeAt(world, atividade.turmaAtividadeId));
      // Taken after the activity has opened and just before the click, so only a page opened by
      // the button can change the number.
      const before = pages();
      await page.getByRole('button', { name: 'Vídeo Conferência' }).click();
      // The shell asks first, as for any address, then refuses what it does not open.
      await confirm(page, 'Este endereço será aberto fora do aplicativo. Deseja continuar?');
      await closeMessage(page, 'Não foi possível abrir este endereço.');
      check(alerts === 0 && pages() === before, 'the address was opened');
    },
  ),
  journey(
    'In 7º Ano A the student sees only "Detalhes da Atividade" on a new activity and opens it; the teacher deletes it from the list',
    async (world, open) => {
      const nome = `Atividade para excluir ${stamp()}`;
      const atividade = await nova(world, nome);
      const turmaAt = `/turmas/${world.standIns.ids.turma7A}`;

      const estudante = await open(phoneWithDesktopAgent);
      await signIn(estudante.page, world, world.standIns.users.aluno);
      await openAt(estudante.page, world, turmaAt);
      const doAluno = estudante.page.getByRole('listitem', { name: nome, exact: true });
      await doAluno.getByRole('button', { name: 'Expandir' }).click();
      await doAluno.getByRole('button', { name: 'Detalhes da Atividade' }).waitFor();
      check(
        (await doAluno.getByRole('button', { name: /Editar Atividade|Excluir Atividade/ }).count()) === 0,
        'the student is offered to change the activity',
      );
      await doAluno.getByRole('button', { name: 'Detalhes da Atividade' }).click();
      // `from` need only begin with the class's path, since the list may add a query of its own.
      // With no `from`, the optional call gives undefined, and `=== true` turns that into false.
      await estudante.page.waitForURL(
        (url) =>
          url.pathname === atividadeAt(world, atividade.turmaAtividadeId) &&
          url.searchParams.get('from')?.startsWith(turmaAt) === true,
      );
      await estudante.page.getByRole('heading', { name: nome }).waitFor();

      // The teacher comes second because the student has to open the activity before it is
      // deleted.
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      await openAt(page, world, turmaAt);
      const painel = page.getByRole('listitem', { name: nome, exact: true });
      await painel.getByRole('button', { name: 'Expandir' }).click();
      await painel.getByRole('button', { name: 'Excluir Atividade' }).click();
      await confirm(page, 'Deseja realmente excluir a atividade?');
      await closeMessage(page, 'A atividade foi excluida com sucesso.');
      // The row has to leave the list by itself; the page is not loaded again.
      await painel.waitFor({ state: 'detached' });
    },
  ),

  journey(
    'The seeded activities of 7º Ano A show the unfinished marker only on the unfinished one',
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      await openAt(page, world, `/turmas/${world.standIns.ids.turma7A}`);
      const marcador = (nome: string) =>
        page
          .getByRole('listitem', { name: nome, exact: true })
          .getByRole('img', { name: 'Atividade não finalizada' });
      // `count()` does not wait, so the list must be on screen before the markers are counted.
      await page.getByRole('listitem', { name: 'Revisão para a prova bimestral', exact: true }).waitFor();
      check(
        (await marcador('Revisão para a prova bimestral').count()) === 1,
        'the unfinished activity has no marker',
      );
      // Follows the check that found one marker, which shows that the role and name in `marcador`
      // do match; a wrong name would give 0 here as well.
      for (const nome of [
        'Frações equivalentes',
        'Quiz: Sistema Solar',
        'Leitura: O Pequeno Príncipe, capítulos 1 a 3',
      ])
        check((await marcador(nome).count()) === 0, `${nome} carries the marker`);
    },
  ),
];
