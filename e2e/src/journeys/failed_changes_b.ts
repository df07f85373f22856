import type { Page } from 'playwright-core';
import { check, eventually, journey, type JourneyWorld } from './journey';
import { editarNoFormulario } from './activity_editor';
import { quizDe } from './assignments';
import { NOT_AUTHORIZED, refuse, saidOnce } from './failed_changes';
import { closeMessage, openAt, phoneWithDesktopAgent, signIn } from './steps';
import {
  agendamentoDaAtividade,
  formularioDaAtividade,
  novaAtividade,
  respostasDoAluno,
} from './stand_in_records';

// Grading, quiz answers, event creation and activity saves whose answer did not do what was asked: the screen
// keeps what was typed or given, and says what happened, once.

const stamp = () => Date.now().toString(36).slice(-5);

// Two months back, out of the agenda other journeys count; without a time limit the assignment stays open.
const longAgo = (hours: number) => new Date(Date.now() - 60 * 24 * 3600_000 + hours * 3600_000);

/**
 * Spread into the options of novaAtividade, so the activities here belong to one fixed class and
 * its network.
 */
const turma = (world: JourneyWorld) => ({
  turmaId: world.standIns.ids.turma7A,
  redeId: world.standIns.ids.redeAurora,
});

/**
 * Uses the same class as turma above. An activity created under another class would not match this
 * path, so the two have to change together.
 */
const atividadeAt = (world: JourneyWorld, turmaAtividadeId: string) =>
  `/dashboard/atividade/${world.standIns.ids.turma7A}/${turmaAtividadeId}`;

/**
 * The question is matched exactly here, so a longer text that merely contains it does not pass.
 */
async function confirm(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Confirmar' });
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The question becomes a pattern that may match anywhere in the button's name. Its question mark
 * is escaped, as it would otherwise make the letter before it optional. The replacement covers the
 * first one, so a question given here should have a single question mark and no other character
 * with a meaning in patterns.
 */
const abrirQuestao = (page: Page, pergunta: string) =>
  page.getByRole('button', { name: new RegExp(pergunta.replace('?', '\\?')) }).click();

/**
 * The argument names the part of the screen being checked and appears just in the failure message;
 * the search itself covers the whole page.
 */
const noErrorLine = async (page: Page, what: string) =>
  check(
    (await page
      .getByText(/^Não foi possível recuperar/)
      .filter({ visible: true })
      .count()) === 0,
    `${what} gave way to the error line`,
  );

export const failedChangeBJourneys = [
  journey(
    'As the demo teacher a refused grade save is said once ("Salvar tarefa"); the student’s panel stays with the typed observation and grade',
    async (world, open) => {
      // longAgo(0) and longAgo(1) give a window that opened sixty days ago and lasted one hour.
      const atividade = await novaAtividade(world.standIns, `Nota recusada ${stamp()}`, {
        ...turma(world),
        inicio: longAgo(0),
        fim: longAgo(1),
        tarefa: { interacao: true, tarefaTipo: 'OUTROS' },
      });
      const { page } = await open(phoneWithDesktopAgent);
      // Kept for the count checked after the save. The handler may be installed before signing in,
      // because it touches no mutation but this one.
      const refused = await refuse(page, world, new Map([['CreateTurmaAtividadeTarefa', NOT_AUTHORIZED]]));
      await signIn(page, world, world.standIns.users.professor);
      await openAt(page, world, atividadeAt(world, atividade.turmaAtividadeId));
      await page.getByRole('button', { name: 'Tarefas de Alunos' }).click();
      const nome = world.standIns.users.aluno.nome;
      // The student's name labels the panel, and looking everything up inside it keeps the steps
      // away from the fields of other students.
      const painel = page.getByRole('region', { name: nome, exact: true });
      await painel.getByRole('button', { name: `Expandir ${nome}` }).click();
      await painel.getByLabel('Observações (Cadastrar)').fill('Revisar a conclusão.');
      await painel.getByLabel('Nota').fill('8.5');
      await painel.getByRole('button', { name: 'Salvar' }).click();
      await confirm(page, 'Você realmente deseja salvar a tarefa?');
      await saidOnce(page, 'Salvar tarefa');
      check(refused.get('CreateTurmaAtividadeTarefa') === 1, 'the save was not refused once');
      await noErrorLine(page, 'the students’ panels');
      check(
        (await painel.getByLabel('Observações (Cadastrar)').inputValue()) === 'Revisar a conclusão.',
        'the typed observation is gone',
      );
      // Compared as text, so the field must still hold '8.5' as it was typed; a grade reformatted
      // to '8,5' would fail as well.
      check((await painel.getByLabel('Nota').inputValue()) === '8.5', 'the typed grade is gone');
      // The save button must still be offered, so that the teacher can try again from the same
      // panel.
      await painel.getByRole('button', { name: 'Salvar' }).waitFor();
    },
  ),

  journey(
    'As the demo student a refused quiz send is said once ("Salvar tarefa"); "Responder SIMULADO" shows the answers given, and confirming again stores them',
    async (world, open) => {
      const atividade = await novaAtividade(world.standIns, `Simulado recusado ${stamp()}`, {
        ...turma(world),
        inicio: longAgo(0),
        fim: longAgo(1),
        tarefa: { interacao: true, tarefaTipo: 'FORMULARIO', formulario: quizDe('Planetas', false) },
      });
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.aluno);
      const refused = await refuse(page, world, new Map([['CreateTurmaAtividadeTarefa', NOT_AUTHORIZED]]));
      await openAt(page, world, atividadeAt(world, atividade.turmaAtividadeId));
      const responder = page.getByRole('button', { name: 'Responder SIMULADO' });
      // Used twice: for the send that is refused and for the one that is stored.
      const confirmar = async () => {
        await page.getByRole('button', { name: 'Confirmar' }).click();
        await confirm(page, 'Você realmente deseja concluir o formulário? Se prosseguir concluirá a tarefa!');
      };

      await responder.click();
      await abrirQuestao(page, 'Qual é o maior planeta?');
      // The answers given from here on are option 2, then two ticks, then a typed word. They are
      // what the closing check expects as [['2'], ['1', '3'], ['Marte']].
      await page.getByRole('radio', { name: 'Resposta 2: Júpiter' }).check();
      await abrirQuestao(page, 'Quais são gasosos?');
      await page.getByRole('checkbox', { name: 'Saturno' }).check();
      await page.getByRole('checkbox', { name: 'Netuno' }).check();
      await abrirQuestao(page, 'Qual planeta é vermelho?');
      await page.getByLabel('Resposta', { exact: true }).fill('Marte');
      await confirmar();
      await saidOnce(page, 'Salvar tarefa');
      check(refused.get('CreateTurmaAtividadeTarefa') === 1, 'the send was not refused once');
      await noErrorLine(page, 'the assignment');
      await page.unroute(world.standIns.graphqlUrl);

      // The form is opened again from its button. Nothing has been stored yet, so the answers it
      // shows must have been kept by the app.
      await responder.click();
      await abrirQuestao(page, 'Qual é o maior planeta?');
      check(
        await page.getByRole('radio', { name: 'Resposta 2: Júpiter' }).isChecked(),
        'the chosen option is gone',
      );
      await abrirQuestao(page, 'Quais são gasosos?');
      const marcadas = [];
      // 'Marte' was not ticked and is included to show that it stays clear. The names are
      // collected in the order of this list, so two kept ticks join to "Saturno,Netuno" wherever
      // they stand on the page.
      for (const opcao of ['Saturno', 'Marte', 'Netuno'])
        if (await page.getByRole('checkbox', { name: opcao }).isChecked()) marcadas.push(opcao);
      check(marcadas.join() === 'Saturno,Netuno', `the ticks are ${marcadas.join() || 'none'}`);
      await abrirQuestao(page, 'Qual planeta é vermelho?');
      check(
        (await page.getByLabel('Resposta', { exact: true }).inputValue()) === 'Marte',
        'the typed answer is gone',
      );
      await confirmar();
      await closeMessage(page, 'A tarefa foi salva com sucesso.');
      const guardadas = await eventually(
        () => respostasDoAluno(world.standIns, world.standIns.ids.turma7A, atividade.turmaAtividadeId),
        (respostas) => respostas !== null,
        'the stored answers',
      );
      // Comparing the JSON text makes order count: the questions in sequence, and '1' before '3'
      // within the second one.
      check(
        JSON.stringify(guardadas) === JSON.stringify([['2'], ['1', '3'], ['Marte']]),
        `the stand-in holds ${JSON.stringify(guardadas)}`,
      );
    },
  ),

  journey(
    'As the demo teacher a "Criar evento" answered without the event is said once as a failure, not as created, and the form keeps the name',
    async (world, open) => {
      const nome = `Evento sem resposta ${stamp()}`;
      const { page } = await open(phoneWithDesktopAgent);
      // The server's answer rewritten in the browser: `{"data":{"createEvento":null}}`, nothing stored.
      let answered = 0;
      await page.route(world.standIns.graphqlUrl, async (route) => {
        if (!(route.request().postData() ?? '').includes('mutation CreateEvento')) return route.fallback();
        answered++;
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ data: { createEvento: null } }),
        });
      });
      await signIn(page, world, world.standIns.users.professor);
      await page.getByRole('button', { name: 'Novo evento' }).click();
      await page.waitForURL((url) => url.pathname === '/calendar/create-event');
      const nomeField = page.getByRole('textbox', { name: 'Nome' });
      await nomeField.fill(nome);
      await page.getByRole('button', { name: 'Concluir' }).click();
      // The extra text ties the failure to the missing record; the chip alone would look the same
      // for any failed creation.
      await saidOnce(page, 'Criar evento', 'O servidor não devolveu o registro salvo.');
      check(answered === 1, `the create was answered ${answered} times`);
      check(
        (await page.getByText('O evento foi criado com sucesso.').count()) === 0,
        'an empty answer said the event was created',
      );
      // The app must stay on the form. Moving on to the calendar would suggest that the event
      // exists.
      check(new URL(page.url()).pathname === '/calendar/create-event', 'the form was left');
      check((await nomeField.inputValue()) === nome, 'the typed name is gone');
    },
  ),

  journey(
    'As the demo teacher "Remover Formulário" and unticking "Ativar agendamento?" do not say the activity was updated while the stand-in keeps the quiz and the schedule; the form shows them',
    async (world, open) => {
      const { turmaId } = turma(world);
      const nomeQuiz = `Com formulário ${stamp()}`;
      const comQuiz = await novaAtividade(world.standIns, nomeQuiz, {
        ...turma(world),
        tarefa: { interacao: true, tarefaTipo: 'FORMULARIO', formulario: quizDe('Revisão', false) },
      });
      const nomeAgenda = `Com agendamento ${stamp()}`;
      const comAgenda = await novaAtividade(world.standIns, nomeAgenda, {
        ...turma(world),
        agendamento: new Date(Date.now() - 3600_000),
      });
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      // A locator is looked up anew at each count, so this one serves both halves of the journey.
      const updated = page.getByText('A atividade foi atualizada com sucesso.');

      await editarNoFormulario(page, world, nomeQuiz);
      await page.getByRole('button', { name: 'Remover Formulário' }).click();
      await page.getByRole('button', { name: /Salvar/ }).click();
      await closeMessage(page, 'A atividade foi salva, mas o formulário não foi removido.');
      check((await updated.count()) === 0, 'the kept quiz was reported as updated');
      // The remove button must come back after the save, which shows that the form has taken up
      // the kept quiz again.
      await page.getByRole('button', { name: 'Remover Formulário' }).waitFor();
      check(
        (await formularioDaAtividade(world.standIns, turmaId, comQuiz.turmaAtividadeId)) !== null,
        'the stand-in no longer holds the quiz',
      );

      await editarNoFormulario(page, world, nomeAgenda);
      const agendar = page.getByLabel('Ativar agendamento?');
      await agendar.uncheck();
      await page.getByRole('button', { name: /Salvar/ }).click();
      await closeMessage(page, 'A atividade foi salva, mas o agendamento não foi removido.');
      check((await updated.count()) === 0, 'the kept schedule was reported as updated');
      // The box was unticked a few steps earlier, so finding it ticked means the form went back to
      // the stored schedule and did not keep the person's choice.
      check(await agendar.isChecked(), 'the form does not show the kept schedule');
      check(
        (await agendamentoDaAtividade(world.standIns, turmaId, comAgenda.turmaAtividadeId)) !== null,
        'the stand-in no longer holds the schedule',
      );
    },
  ),
];
