import type { Page } from 'playwright-core';
import { allowConsole, REFUSED_TOO_LARGE } from './console_faults';
import { check, eventually, journey, type JourneyWorld } from './journey';
import { downloadedFiles } from './downloads';
import { openAt, phoneWithDesktopAgent, signIn, closeMessage } from './steps';
import { novaAtividade, tarefaDoAluno } from './stand_in_records';

// Assignments: the student hands in files and details, the teacher grades and closes each submission.

const stamp = () => Date.now().toString(36).slice(-5);

// Two months back, so these activities stay out of the agenda that other journeys count; without a time
// limit the assignment is open whatever the dates.
const longAgo = (hours: number) => new Date(Date.now() - 60 * 24 * 3600_000 + hours * 3600_000);
const quando = { inicio: longAgo(0), fim: longAgo(1) };

function pdf(nome: string, bytes = 600) {
  const head = Buffer.from('%PDF-1.4\n%jornada\n');
  return {
    name: nome,
    mimeType: 'application/pdf',
    buffer: Buffer.concat([head, Buffer.alloc(bytes - head.length, 32)]),
  };
}

async function confirm(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Confirmar' });
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await dialog.waitFor({ state: 'detached' });
}

const atividadeAt = (world: JourneyWorld, turmaAtividadeId: string) =>
  `/dashboard/atividade/${world.standIns.ids.turma7A}/${turmaAtividadeId}`;

/** A new published activity of 7º Ano A with an assignment of files and details. */
const novaTarefa = (world: JourneyWorld, nome: string) =>
  novaAtividade(world.standIns, nome, {
    turmaId: world.standIns.ids.turma7A,
    redeId: world.standIns.ids.redeAurora,
    ...quando,
    tarefa: { interacao: true, tarefaTipo: 'OUTROS', orientacao: 'Envie o relatório em PDF.' },
  });

const painelAluno = (page: Page, nome: string) => page.getByRole('region', { name: nome, exact: true });

async function abrirTarefas(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tarefas de Alunos' }).click();
  await page.getByRole('heading', { name: 'Tarefas de Alunos' }).waitFor();
}

/** A quiz of three kinds of question; `exibirRespostaCorreta` decides whether the student sees the key. */
export const quizDe = (titulo: string, exibirRespostaCorreta: boolean) => ({
  tipo: 'SIMULADO',
  titulo,
  notaMaxima: 10,
  finalizar: false,
  exibirRespostaCorreta,
  questoes: [
    {
      id: crypto.randomUUID(),
      pergunta: 'Qual é o maior planeta?',
      tipo: 'UNICA',
      resposta1: 'Terra',
      resposta2: 'Júpiter',
      respostaCerta: ['2'],
      peso: 1,
    },
    {
      id: crypto.randomUUID(),
      pergunta: 'Quais são gasosos?',
      tipo: 'MULTIPLA',
      resposta1: 'Saturno',
      resposta2: 'Marte',
      resposta3: 'Netuno',
      respostaCerta: ['1', '3'],
      peso: 1,
    },
    {
      id: crypto.randomUUID(),
      pergunta: 'Qual planeta é vermelho?',
      tipo: 'TEXTO',
      resposta1: 'Marte',
      respostaCerta: ['marte'],
      peso: 1,
    },
  ],
});

/** Answers the three questions on the quiz page and confirms; `maior` is the option picked for the first. */
async function responder(page: Page, maior: string): Promise<void> {
  await page.getByRole('button', { name: /Qual é o maior planeta\?/ }).click();
  await page.getByRole('radio', { name: maior }).check();
  await page.getByRole('button', { name: /Quais são gasosos\?/ }).click();
  await page.getByRole('checkbox', { name: 'Saturno' }).check();
  await page.getByRole('checkbox', { name: 'Netuno' }).check();
  await page.getByRole('button', { name: /Qual planeta é vermelho\?/ }).click();
  await page.getByLabel('Resposta', { exact: true }).fill('  MARTE ');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await confirm(page, 'Você realmente deseja concluir o formulário? Se prosseguir concluirá a tarefa!');
}

const perguntas = ['Qual é o maior planeta?', 'Quais são gasosos?', 'Qual planeta é vermelho?'];

/** The result page's verdict of each question, read from its header's mark. */
async function veredictos(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const pergunta of perguntas) {
    const header = page.getByRole('button', { name: new RegExp(pergunta.replace('?', '\\?')) });
    const marca = header.getByRole('img', { name: /^Questão (correta|errada)$/ });
    found.push(`${pergunta} ${(await marca.getAttribute('aria-label')) ?? ''}`);
  }
  return found;
}

export const assignmentJourneys = [
  journey(
    'As the student I hand in a PDF with details and mark it done; the teacher sees the file (saved as <id>.pdf) and the details, refuses "7,5", closes it with 7.5; the student reads the grade',
    async (world, open) => {
      const atividade = await novaTarefa(world, `Relatório ${stamp()}`);
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.aluno);
      await openAt(page, world, atividadeAt(world, atividade.turmaAtividadeId));
      await page.getByText('Enviados: nenhum arquivo}', { exact: true }).waitFor();

      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Novo' }).click();
      await (await chooser).setFiles(pdf('relatorio.pdf'));
      await closeMessage(page, 'O arquivo foi cadastrado com sucesso.');
      await page.getByText('Enviados: 1 arquivos}', { exact: true }).waitFor();
      await page.getByLabel('Detalhes (Atualizar)').fill('Fiz as questões 1 a 5.');
      await page.getByLabel('Concluir').check();
      await page.getByRole('button', { name: 'Salvar' }).click();
      await confirm(page, 'Você realmente deseja salvar a tarefa?');
      await closeMessage(page, 'A tarefa foi salva com sucesso.');
      await page.getByText('Detahes: Fiz as questões 1 a 5.', { exact: true }).waitFor();
      await page.getByText('Tarefa concluída para o aluno', { exact: true }).waitFor();
      check(
        (await page.getByRole('button', { name: 'Novo' }).count()) === 0,
        '"Novo" stays on a done submission',
      );
      check((await page.getByLabel('Detalhes (Atualizar)').count()) === 0, 'the details stay editable');

      const professor = await open({ ...phoneWithDesktopAgent, acceptDownloads: true });
      const teacher = professor.page;
      await signIn(teacher, world, world.standIns.users.professor);
      await openAt(teacher, world, atividadeAt(world, atividade.turmaAtividadeId));
      await abrirTarefas(teacher);
      const nome = world.standIns.users.aluno.nome;
      await painelAluno(teacher, nome).waitFor();
      const paineis = await teacher.getByRole('region').count();
      check(paineis >= 30, `${paineis} panels for a class of 30`);
      const lucas = painelAluno(teacher, nome);
      await lucas.getByRole('button', { name: `Expandir ${nome}` }).click();
      await lucas.getByText('Detahes Aluno: Fiz as questões 1 a 5.', { exact: true }).waitFor();
      const arquivo = lucas.getByRole('listitem', { name: 'relatorio.pdf' });
      await arquivo.getByRole('button', { name: 'Abrir', exact: true }).click();
      const card = arquivo.getByRole('article');
      await card.getByRole('status').getByText('Concluído', { exact: true }).waitFor();
      const entregue = await tarefaDoAluno(
        world.standIns,
        world.standIns.ids.turma7A,
        atividade.turmaAtividadeId,
      );
      const baixado = `${entregue?.arquivos[0]}.pdf`;
      check(entregue?.arquivos.length === 1, `the submission holds ${JSON.stringify(entregue?.arquivos)}`);
      check(
        (await card.getAttribute('aria-label')) === baixado,
        `the download is named ${await card.getAttribute('aria-label')}`,
      );
      const [download] = await Promise.all([
        teacher.waitForEvent('download'),
        card.getByRole('button', { name: 'Abrir Arquivo' }).click(),
      ]);
      check(download.suggestedFilename() === baixado, `the file is saved as ${download.suggestedFilename()}`);
      check(
        (await downloadedFiles(teacher)).includes(baixado),
        `the downloads folder holds ${JSON.stringify(await downloadedFiles(teacher))}`,
      );

      await lucas.getByLabel('Nota').fill('7,5');
      await lucas.getByRole('button', { name: 'Salvar' }).click();
      await lucas.getByText('Este campo está inválido!', { exact: true }).waitFor();
      await lucas.getByLabel('Nota').fill('7.5');
      await lucas.getByLabel('Finalizar').check();
      await lucas.getByRole('button', { name: 'Salvar' }).click();
      await closeMessage(teacher, 'A tarefa foi atualizada com sucesso.');
      await lucas.getByText('Finalizada', { exact: true }).waitFor();

      const salva = await eventually(
        () => tarefaDoAluno(world.standIns, world.standIns.ids.turma7A, atividade.turmaAtividadeId),
        (t) => t?.finalizada === true,
        'the closed submission',
      );
      check(salva?.detalhes === 'Fiz as questões 1 a 5.', `the details became ${salva?.detalhes}`);
      check(salva.nota === 7.5, `the grade is ${salva.nota}`);

      await openAt(page, world, atividadeAt(world, atividade.turmaAtividadeId));
      await page.getByText('Nota: 7.5', { exact: true }).waitFor();
      await page.getByText('Tarefa finalizada pelo professor', { exact: true }).waitFor();
    },
  ),
  journey(
    'As the teacher I create a submission for a student without one: still one panel, now the update view; deleting it brings the create view back',
    async (world, open) => {
      const atividade = await novaTarefa(world, `Entrega ${stamp()}`);
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      await openAt(page, world, atividadeAt(world, atividade.turmaAtividadeId));
      await abrirTarefas(page);
      const nome = world.standIns.users.aluno.nome;
      const painel = painelAluno(page, nome);
      await painel.waitFor();
      const antes = await page.getByRole('region').count();
      await painel.getByRole('button', { name: `Expandir ${nome}` }).click();
      await painel.getByLabel('Observações (Cadastrar)').fill('Entregue em papel.');
      await painel.getByLabel('Nota').fill('9');
      await painel.getByRole('button', { name: 'Salvar' }).click();
      await confirm(page, 'Você realmente deseja salvar a tarefa?');
      await closeMessage(page, 'A tarefa foi salva com sucesso.');
      await painel.getByLabel('Observações (Atualizar)').waitFor();
      check(
        (await page.getByRole('region', { name: nome, exact: true }).count()) === 1,
        'the student is listed twice',
      );
      check((await page.getByRole('region').count()) === antes, 'the number of panels changed');
      check((await painel.getByLabel('Nota').inputValue()) === '9.0', 'the stored grade is not shown as 9.0');

      await painel.getByRole('button', { name: 'Excluir' }).click();
      await confirm(page, 'Você realmente deseja excluir a tarefa?');
      await closeMessage(page, 'A tarefa foi excluída com sucesso.');
      await painel.getByLabel('Observações (Cadastrar)').waitFor();
      check(
        (await page.getByRole('region', { name: nome, exact: true }).count()) === 1,
        'the student has no panel',
      );
    },
  ),
  journey(
    'As the student I try an 11 MB file: the error dialog, nothing listed; an activity without a submission after one with it shows the create view',
    async (world, open) => {
      const com = await novaTarefa(world, `Com entrega ${stamp()}`);
      const sem = await novaTarefa(world, `Sem entrega ${stamp()}`);
      const tab = await open(phoneWithDesktopAgent);
      const { page } = tab;
      allowConsole(tab, REFUSED_TOO_LARGE, 'the stand-in refuses the 11 MB upload');
      await signIn(page, world, world.standIns.users.aluno);
      await openAt(page, world, atividadeAt(world, com.turmaAtividadeId));
      await page.getByLabel('Detalhes (Cadastrar)').fill('Primeira entrega.');
      await page.getByRole('button', { name: 'Salvar' }).click();
      await confirm(page, 'Você realmente deseja salvar a tarefa?');
      await closeMessage(page, 'A tarefa foi salva com sucesso.');
      await page.getByLabel('Detalhes (Atualizar)').waitFor();

      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Novo' }).click();
      await (await chooser).setFiles(pdf('grande.pdf', 11 * 1024 * 1024));
      const dialogs = page.getByRole('dialog', { name: 'Atenção' });
      await dialogs
        .first()
        .getByText('O arquivo é grande demais para ser enviado.', { exact: true })
        .waitFor();
      check(
        (await page.getByText('O arquivo foi cadastrado com sucesso.').count()) === 0,
        'a refused file is reported as a success',
      );
      while ((await dialogs.count()) > 0) {
        await dialogs.last().getByRole('button', { name: 'Entendi' }).click();
        await page.waitForTimeout(400);
      }
      await page.getByText('Enviados: nenhum arquivo}', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Novo' }).waitFor();

      await openAt(page, world, atividadeAt(world, sem.turmaAtividadeId));
      await page.getByLabel('Detalhes (Cadastrar)').waitFor();
      check((await page.getByText('Primeira entrega.').count()) === 0, "another activity's submission shows");
    },
  ),
  journey(
    'As the student I answer a quiz ("Responder SIMULADO"): read-only, "Formulário" shows the final grade and the verdict of each question, the text answer marked right; with the key hidden the student sees no correct-answer marks, the teacher does',
    async (world, open) => {
      const ids = { turmaId: world.standIns.ids.turma7A, redeId: world.standIns.ids.redeAurora, ...quando };
      const comChave = await novaAtividade(world.standIns, `Simulado ${stamp()}`, {
        ...ids,
        tarefa: { interacao: true, tarefaTipo: 'FORMULARIO', formulario: quizDe('Planetas', true) },
      });
      const semChave = await novaAtividade(world.standIns, `Simulado sem gabarito ${stamp()}`, {
        ...ids,
        tarefa: { interacao: true, tarefaTipo: 'FORMULARIO', formulario: quizDe('Planetas II', false) },
      });
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.aluno);
      // The second quiz is answered with the first question wrong, so each verdict is its own.
      for (const [atividade, maior] of [
        [comChave, 'Resposta 2: Júpiter'],
        [semChave, 'Resposta 1: Terra'],
      ] as const) {
        await openAt(page, world, atividadeAt(world, atividade.turmaAtividadeId));
        await page.getByRole('button', { name: 'Responder SIMULADO' }).click();
        await responder(page, maior);
        await closeMessage(page, 'A tarefa foi salva com sucesso.');
        await page.getByText('Tarefa concluída para o aluno', { exact: true }).waitFor();
        check(
          (await page.getByRole('button', { name: 'Responder SIMULADO' }).count()) === 0,
          'the quiz can be answered again',
        );
        await page.getByRole('button', { name: 'Formulário' }).click();
        await page.getByRole('group', { name: 'Nota Final' }).waitFor();
        const esperados = [
          `${perguntas[0]} ${atividade === comChave ? 'Questão correta' : 'Questão errada'}`,
          `${perguntas[1]} Questão correta`,
          `${perguntas[2]} Questão correta`,
        ];
        const vistos = await veredictos(page);
        check(
          JSON.stringify(vistos) === JSON.stringify(esperados),
          `the verdicts are ${JSON.stringify(vistos)}`,
        );
        if (atividade === comChave) {
          const nota = await page.getByRole('group', { name: 'Nota Final' }).innerText();
          check(nota.includes('10.0'), `the final grade reads ${JSON.stringify(nota)}`);
        }

        // The text answer as typed, under the accepted word, the question marked right.
        await page.getByRole('button', { name: /Qual planeta é vermelho\?/ }).click();
        const dada = page.getByRole('group', { name: 'Resposta Usuário' });
        check((await dada.innerText()).includes('MARTE'), `the text answer reads ${await dada.innerText()}`);
        check(
          (await page.getByRole('group', { name: 'Respostas' }).innerText()).includes('Marte'),
          'the accepted word is not shown',
        );

        await page.getByRole('button', { name: /Qual é o maior planeta\?/ }).click();
        await page.getByRole('img', { name: 'Resposta do usuário' }).nth(1).waitFor();
        const gabarito = await page.getByRole('img', { name: 'Resposta correta' }).count();
        check(
          atividade === comChave ? gabarito > 0 : gabarito === 0,
          `${gabarito} correct-answer marks for the student`,
        );
        await page.goBack();
        await page.getByRole('button', { name: 'Formulário' }).waitFor();
      }

      const professor = await open(phoneWithDesktopAgent);
      await signIn(professor.page, world, world.standIns.users.professor);
      await openAt(professor.page, world, atividadeAt(world, semChave.turmaAtividadeId));
      await abrirTarefas(professor.page);
      const nome = world.standIns.users.aluno.nome;
      const painel = painelAluno(professor.page, nome);
      await painel.getByRole('button', { name: `Expandir ${nome}` }).click();
      check(
        (await painel.getByLabel('Concluída para o Aluno').count()) === 0,
        'a quiz offers "Concluída para o Aluno"',
      );
      await painel.getByRole('button', { name: 'Formulário' }).click();
      await professor.page.getByRole('group', { name: 'Nota Final' }).waitFor();
      await professor.page.getByRole('button', { name: /Qual é o maior planeta\?/ }).click();
      await professor.page.getByRole('img', { name: 'Resposta correta' }).first().waitFor();
    },
  ),
];
