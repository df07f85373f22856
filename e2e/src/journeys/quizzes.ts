import type { Page } from 'playwright-core';
import { check, eventually, journey, type JourneyWorld } from './journey';
import { continuar, continuarCriando } from './activity_wizard';
import { openAt, phoneWithDesktopAgent, signIn, closeMessage } from './steps';
import { formularioDaAtividade } from './stand_in_records';

// The quiz form and its question editor, opened from the activity editor on activities it creates in 7º Ano A.

const stamp = () => Date.now().toString(36).slice(-5);
/**
 * Accepts lowercase version 4 UUIDs only: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The wizard up to step 9, the activity created on the way; its id from the create's answer. */
async function ateOsDetalhesDaTarefa(page: Page, world: JourneyWorld, nome: string): Promise<string> {
  await openAt(page, world, `/turmas/${world.standIns.ids.turma7A}`);
  await page.getByRole('button', { name: 'Criar Nova Atividade' }).click();
  await page.getByLabel('Nome').fill(nome);
  await continuar(page);
  await continuar(page);
  const id = await continuarCriando(page);
  // Counting from 3 and stopping before 9 gives six presses, which take the wizard from step 3 to
  // step 9.
  for (let step = 3; step < 9; step++) await continuar(page);
  await page.getByLabel('O aluno precisará responder a tarefa?').check();
  return id;
}

/** In the quiz form: a question of the type dialog's `entrada`, written by `escrever`. */
async function novaQuestao(page: Page, entrada: string, escrever: () => Promise<void>): Promise<void> {
  // Without `exact` the name matches as a substring, so "Adicionar" would also match a label such
  // as "Adicionar Formulário".
  await page.getByRole('button', { name: 'Adicionar', exact: true }).click();
  const dialogo = page.getByRole('dialog', { name: 'Questão' });
  await dialogo.getByRole('combobox').click();
  await page.getByRole('option', { name: entrada }).click();
  // The type dialog and the editor's heading are both called "Questão". Waiting for the dialog to
  // go keeps the next wait from being met by the dialog instead of the editor.
  await dialogo.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Questão' }).waitFor();
  await escrever();
  await confirmarEditor(page);
}

/**
 * The quiz form has a "Confirmar" button too. Returning only when the editor's heading is gone
 * ensures that the caller's next "Confirmar" is meant for the form.
 */
async function confirmarEditor(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByRole('heading', { name: 'Questão' }).waitFor({ state: 'detached' });
}

async function salvarNoPasso10(page: Page): Promise<void> {
  await continuar(page);
  await page.getByLabel('Publicar').check();
  await continuar(page);
  await closeMessage(page, 'A atividade foi atualizada com sucesso.');
}

export const quizJourneys = [
  journey(
    'As the teacher I add an "Exame" to an activity: "7,5" refused as maximum grade, "10" taken; a single-choice, a multiple-choice and a text question; an edited one moves last; no questions asked for; saved, the stand-in holds their keys under three UUIDs; reopened from the activities tab, the grade reads 10.0',
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      const turmaId = world.standIns.ids.turma7A;
      const nome = `Atividade com exame ${stamp()}`;
      // The id comes from the create's answer and is the key to the stored quiz later on; the name
      // serves only to find the activity in the list.
      const id = await ateOsDetalhesDaTarefa(page, world, nome);

      await page.getByRole('button', { name: 'Adicionar Formulário' }).click();
      await page.getByRole('heading', { name: 'Formulário de Avaliação' }).waitFor();
      await page.getByRole('radio', { name: 'Exame', exact: true }).check();
      await page.getByLabel('Título').fill('Prova do Sistema Solar');
      await page.getByLabel('Nota Máxima').fill('7,5');
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await page.getByText('Este campo está inválido!').waitFor();
      await page.getByLabel('Nota Máxima').fill('10');
      await page.getByRole('button', { name: 'Confirmar' }).click();
      // The form now complains about missing questions rather than the grade, which shows that
      // "10" was accepted. It stays open, so the questions are added to the same form.
      await closeMessage(page, 'As questões são obrigatórias!');

      await novaQuestao(page, 'Selecione uma opção', async () => {
        await page.getByLabel('Pergunta', { exact: true }).fill('Maior planeta?');
        await page.getByLabel('Resposta 1', { exact: true }).fill('Terra');
        await page.getByLabel('Resposta 2', { exact: true }).fill('Marte');
        await page.getByLabel('Resposta 3', { exact: true }).fill('Júpiter');
        // The key stores the option's number, not its text: marking "Júpiter" in place 3 is
        // expected to give ['3'].
        await page.getByLabel('Resposta 3 certa').check();
        await page.getByLabel('Peso').fill('2');
      });
      await novaQuestao(page, 'Selecione múltiplas opções', async () => {
        await page.getByLabel('Pergunta', { exact: true }).fill('Planetas rochosos?');
        await page.getByLabel('Resposta 1', { exact: true }).fill('Mercúrio');
        await page.getByLabel('Resposta 4', { exact: true }).fill('Marte');
        await page.getByLabel('Resposta 1 certa').check();
        await page.getByLabel('Resposta 4 certa').check();
        // Option 4 is emptied after it was marked as right. The saved question must then drop it
        // twice: the key becomes ['1'] instead of ['1', '4'], and resposta4 becomes null.
        await page.getByLabel('Resposta 4', { exact: true }).fill('');
        await page.getByLabel('Peso').fill('1');
      });
      await novaQuestao(page, 'Digite valor de texto', async () => {
        await page.getByLabel('Pergunta', { exact: true }).fill('Astros do dia e da noite');
        // A text question takes its accepted answers from one comma-separated field. The split
        // keeps the blank after the comma, so "sol, lua" is expected as ['sol', ' lua'].
        await page.getByLabel('Resposta 1', { exact: true }).fill('sol, lua');
        await page.getByLabel('Peso').fill('1');
      });
      // Editing the first moves it last.
      await page.getByText('Maior planeta?').click();
      // The panel opens over 200 ms inside a clipping box: its buttons are tapped once it has opened.
      await page
        .locator('.MuiAccordion-root', { hasText: 'Maior planeta?' })
        .locator('.MuiCollapse-entered')
        .waitFor();
      await page.getByRole('button', { name: 'Editar' }).click();
      await page.getByRole('heading', { name: 'Questão' }).waitFor();
      await page.getByLabel('Pergunta', { exact: true }).fill('Maior planeta do Sistema Solar?');
      await confirmarEditor(page);
      const perguntas = page.locator('.MuiAccordionSummary-root');
      // Confirming the edit redraws the list, so the order is polled. Index 2 is the last of
      // three, and the length test rules out an edit that added a fourth question instead of
      // replacing the first.
      await eventually(
        () => perguntas.allInnerTexts(),
        (textos) => textos.length === 3 && textos[2]?.includes('Maior planeta do Sistema Solar?') === true,
        'the edited question last',
      );
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await page.getByRole('heading', { name: 'Formulário de Avaliação' }).waitFor({ state: 'detached' });

      // The editor kept what it had under the form; reopened, the form shows the grade as 10.0.
      await page.getByRole('button', { name: 'Atualizar Formulário' }).click();
      // The field was filled with "10" and must read "10.0" after reopening. Polling allows for
      // the form filling its fields after it appears.
      await eventually(
        () => page.getByLabel('Nota Máxima').inputValue(),
        (nota) => nota === '10.0',
        'the maximum grade 10.0',
      );
      // Leaves the reopened form without confirming it again. The quiz confirmed earlier must
      // survive this, as the later checks on the stored record depend on it.
      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByRole('button', { name: 'Atualizar Formulário' }).waitFor();
      await salvarNoPasso10(page);

      const quiz = await eventually(
        () => formularioDaAtividade(world.standIns, turmaId, id),
        (f) => f !== null,
        'the saved quiz',
      );
      // `eventually` returns the nullable type even though its predicate refuses null; this
      // assertion narrows it for the lines below.
      check(quiz !== null, 'no quiz');
      check(quiz.tipo === 'EXAME' && quiz.notaMaxima === 10, `the quiz is ${JSON.stringify(quiz)}`);
      const chaves = quiz.questoes.map((q) => q.respostaCerta);
      // The expected order is multiple choice, text, single choice, because the edit moved the
      // first question to the end. Comparing the JSON text checks order, number of questions and
      // each key at once.
      check(
        JSON.stringify(chaves) === JSON.stringify([['1'], ['sol', ' lua'], ['3']]),
        `the keys are ${JSON.stringify(chaves)}`,
      );
      // Index 0 is the multiple-choice question here, since the single-choice one that was added
      // first now stands last.
      check(quiz.questoes[0]?.resposta4 === null, 'the emptied option 4 was kept');
      const ids = quiz.questoes.map((q) => q.id);
      // The set drops duplicates, so a size of 3 means that the three questions carry three
      // different ids.
      check(new Set(ids).size === 3 && ids.every((q) => UUID.test(q)), `the ids are ${JSON.stringify(ids)}`);

      // Saved and reopened from the activities tab, the form reads the stored grade as 10.0.
      const item = page.getByRole('listitem', { name: nome, exact: true });
      await item.getByRole('button', { name: 'Expandir' }).click();
      await item.getByRole('button', { name: 'Editar Atividade' }).click();
      await page.getByRole('heading', { name: 'Editar Atividade' }).waitFor();
      await page.getByRole('button', { name: 'Atualizar Formulário' }).click();
      await page.getByRole('heading', { name: 'Formulário de Avaliação' }).waitFor();
      await eventually(
        () => page.getByLabel('Nota Máxima').inputValue(),
        (nota) => nota === '10.0',
        'the stored maximum grade 10.0',
      );
      check(
        (await page.getByLabel('Título', { exact: true }).inputValue()) === 'Prova do Sistema Solar',
        'the reopened quiz lost its title',
      );
      check(
        (await page.locator('.MuiAccordionSummary-root').count()) === 3,
        'the reopened quiz has not 3 questions',
      );
    },
  ),
  journey(
    'As the teacher I save a quiz whose single-choice question has no right answer marked',
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      const id = await ateOsDetalhesDaTarefa(page, world, `Atividade sem gabarito ${stamp()}`);
      await page.getByRole('button', { name: 'Adicionar Formulário' }).click();
      await page.getByLabel('Título').fill('Sondagem');
      await page.getByLabel('Nota Máxima').fill('5');
      await novaQuestao(page, 'Selecione uma opção', async () => {
        await page.getByLabel('Pergunta', { exact: true }).fill('Qual a sua cor preferida?');
        await page.getByLabel('Resposta 1', { exact: true }).fill('Azul');
        // A weight of 0 is entered and no "certa" box is ticked; the form must take both, as the
        // next "Confirmar" has to close it.
        await page.getByLabel('Peso').fill('0');
      });
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await page.getByRole('heading', { name: 'Formulário de Avaliação' }).waitFor({ state: 'detached' });
      await salvarNoPasso10(page);
      const quiz = await eventually(
        () => formularioDaAtividade(world.standIns, world.standIns.ids.turma7A, id),
        (f) => f !== null,
        'the saved quiz',
      );
      check(quiz !== null, 'no quiz');
      // This journey never picks a quiz type, so SIMULADO is what the form saves by default. The
      // key must be an empty array: null or a missing question would not serialise to "[]" and
      // fails the check.
      check(
        quiz.tipo === 'SIMULADO' && JSON.stringify(quiz.questoes[0]?.respostaCerta) === '[]',
        `the quiz is ${JSON.stringify(quiz)}`,
      );
    },
  ),
];
