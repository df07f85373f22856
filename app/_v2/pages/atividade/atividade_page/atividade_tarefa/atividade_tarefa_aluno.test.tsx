/*
 * Drives the student's assignment view through whole user flows: uploading, saving, read-only
 * states, time limits, a quiz and downloads. An in-memory repository keeps one submission and
 * changes it as calls arrive, so a later read reflects what an earlier step stored. The show
 * helper wires that repository, a fake picker and a fake downloader into a fresh environment and
 * leaves a teardown in dispose. A test that renders twice has to run dispose in between, or both
 * views would be in the document at once.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import {
  HydratedStore,
  MemoryHydratedStorage,
  MinhaTarefaBloc,
  type MinhaTarefaRepository,
} from 'brenmoka_v3_bloc';
import {
  Atividade,
  AtividadeTarefa,
  AtividadeTarefaArquivo,
  DateTime,
  TurmaAtividadeFormulario,
  TurmaAtividadeFormularioQuestao,
  copyAtividadeTarefa,
} from 'brenmoka_v3_model';
import { blocProvider, BlocRegistry } from '../../../../providers/bloc_providers';
import { installEnvironment } from '../../../../test_support/environment';
import { loadCatalogue } from '../../../../test_support/render';
import { FakeDownloader } from '../../../../util/download/downloader.fake';
import { FakeFilePicker } from '../../../../util/file_picker/file_picker.fake';
import { renderClassItems } from '../../../turma/class_items_world';
import { AtividadeTarefaAlunoView } from './atividade_tarefa_aluno_view';
import { NENHUM_ARQUIVO_TEXT, SEM_TIPO_TEXT } from './atividade_tarefa_arquivo_aluno_view';

beforeAll(loadCatalogue);

/**
 * An instant n minutes from now, negative for the past and with fractions allowed: minutes(1.5)
 * lies 90,000 ms ahead. It is computed on each call, so the tests do not depend on the calendar.
 */
const minutes = (n: number) => DateTime.fromEpochMilliseconds(Date.now() + n * 60_000, true);

/**
 * By default the activity is open from an hour ago until an hour from now, belongs to a student
 * member and has a task of a kind that takes files. The given values are spread last, so a test
 * overrides just what it is about.
 */
const atividade = (values: Partial<Atividade> = {}) =>
  Atividade.make({
    turmaAtividadeId: 'a1',
    nome: 'Relatório',
    inicio: minutes(-60),
    fim: minutes(60),
    perfilRedeId: 'pr-aluno',
    redeId: 'rede',
    turmaId: 'turma',
    turmaPessoaId: 'tp-aluno',
    turmaNome: '7º Ano A',
    isProfessor: false,
    interacao: true,
    tarefaTipo: 'OUTROS',
    ...values,
  });

/**
 * The address ends in the id rather than the name, which lets the download test tell two files of
 * one name apart.
 */
const arquivo = (id: string, nome: string) =>
  AtividadeTarefaArquivo.make({
    turmaAtividadeId: 'a1',
    turmaPessoaId: 'tp-aluno',
    turmaAtividadeTarefaId: 't1',
    turmaAtividadeTarefaArquivoId: id,
    nome,
    url: `https://files.example/${id}`,
    contentType: 'application/pdf',
    extension: 'pdf',
    size: 10,
    version: 1,
  });

/**
 * A submission that is neither done nor closed, with no grade and no files, unless the values say
 * otherwise.
 */
const submissao = (values: Partial<AtividadeTarefa> = {}) =>
  AtividadeTarefa.make({
    turmaAtividadeId: 'a1',
    turmaPessoaId: 'tp-aluno',
    turmaAtividadeTarefaId: 't1',
    version: 1,
    nome: null,
    detalhes: null,
    concluida: false,
    observacoes: null,
    nota: null,
    finalizada: false,
    formulario: null,
    arquivos: null,
    ...values,
  });

/** The student's submission as the server keeps it, in memory. */
class MemoryTarefa implements MinhaTarefaRepository {
  /**
   * Keeps the options of each create exactly as the view passed them, including fields the
   * signature below does not list, so tests can compare the full payload.
   */
  readonly created: unknown[] = [];
  readonly updated: unknown[] = [];
  /**
   * Null stands for a student who has submitted nothing yet. The field is public so that tests can
   * read what was stored.
   */
  constructor(public tarefa: AtividadeTarefa | null) {}
  getMinhaTarefa() {
    return Promise.resolve(this.tarefa);
  }
  createTurmaAtividadeTarefa(
    _perfil: string,
    _rede: string,
    _tipo: string,
    turmaAtividadeId: string,
    _turma: string,
    turmaPessoaId: string,
    options: { concluida?: boolean | null; detalhes?: string | null } = {},
  ) {
    // The options are recorded first. Just the mark and the details enter the stored submission,
    // with an omitted mark read as not done; quiz answers are visible in created alone.
    this.created.push(options);
    this.tarefa = submissao({
      turmaAtividadeId,
      turmaPessoaId,
      concluida: options.concluida ?? false,
      detalhes: options.detalhes ?? null,
    });
    return Promise.resolve(this.tarefa);
  }
  updateTurmaAtividadeTarefa(args: { concluida: boolean | null; detalhes: string | null }) {
    this.updated.push(args);
    // Without a submission there is nothing to update, and the answer is null rather than an
    // error.
    if (this.tarefa === null) return Promise.resolve(null);
    // Each update raises the version by one, so the first update of a submission at version 1
    // stores 2; a missing version counts as 0.
    this.tarefa = copyAtividadeTarefa(this.tarefa, {
      concluida: args.concluida ?? false,
      detalhes: args.detalhes,
      version: (this.tarefa.version ?? 0) + 1,
    });
    return Promise.resolve(this.tarefa);
  }
  createTurmaAtividadeTarefaArquivo(args: { arquivo: { name: string } }) {
    if (this.tarefa === null) return Promise.resolve(null);
    // Ids follow the number of files held: f1 for the first upload, f2 for the second.
    const id = `f${(this.tarefa.arquivos ?? []).length + 1}`;
    this.tarefa = copyAtividadeTarefa(this.tarefa, {
      arquivos: [...(this.tarefa.arquivos ?? []), arquivo(id, args.arquivo.name)],
    });
    // The answer is the new id alone; the file itself is found in the submission on a later read.
    return Promise.resolve(id);
  }
  deleteTurmaAtividadeTarefaArquivo(args: { turmaAtividadeTarefaArquivoId: string }) {
    const gone = (this.tarefa?.arquivos ?? []).find(
      (a) => a.turmaAtividadeTarefaArquivoId === args.turmaAtividadeTarefaArquivoId,
    );
    return Promise.resolve(gone ?? null);
  }
}

/**
 * Teardown of the view now on screen, set by show and awaited after each test.
 */
let dispose: (() => Promise<void>) | null = null;
afterEach(async () => {
  await dispose?.();
  // Reset so that a test which never calls show does not run the previous teardown again.
  dispose = null;
});

/**
 * Kept at module level so a test can read the recorded calls, and replaced in show so those calls
 * start from none.
 */
let downloader = new FakeDownloader();

function show(view: Atividade, repository: MemoryTarefa, picker = new FakeFilePicker()) {
  // The store and the environment are installed before the bloc is provided and the view is
  // rendered, so both work with this test's fakes.
  HydratedStore.install(new MemoryHydratedStorage({}));
  downloader = new FakeDownloader();
  installEnvironment([], undefined, undefined, { filePicker: picker, downloader });
  const registry = new BlocRegistry([
    blocProvider(MinhaTarefaBloc, () => new MinhaTarefaBloc({ onSignOut: NEVER }, repository)),
  ]);
  const rendered = renderClassItems(<AtividadeTarefaAlunoView atividade={view} />, registry);
  // The order counts: the view goes first so that nothing mounted still uses a closed bloc, and
  // the store is removed only after the blocs have closed.
  dispose = async () => {
    rendered.view.unmount();
    await registry.close();
    HydratedStore.install(null);
  };
  // Returned so a test can check how often the picker was asked.
  return picker;
}

async function closeMessage(text: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
  expect(within(dialog).getByText(text)).toBeTruthy();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
  // Waits until the dialog is gone, as the next search for a dialog could otherwise find this one.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Does not wait for the dialog to close: the action may raise its result dialog straight away, and
 * callers look for that one by its own name.
 */
async function confirmar(text: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Confirmar' });
  expect(within(dialog).getByText(text)).toBeTruthy();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Sim' }));
}

const pdf = (name: string) => ({ name, content: new Uint8Array([37, 80, 68, 70]) });

describe('the student’s assignment', () => {
  it('the first upload creates the submission, switches to the update view and still tells of the upload', async () => {
    const repository = new MemoryTarefa(null);
    show(atividade(), repository, new FakeFilePicker(pdf('relatorio.pdf')));
    await screen.findByText('Enviados: nenhum arquivo}');
    // The label tells which form is up: "Cadastrar" while no submission exists and "Atualizar"
    // once there is one.
    expect(screen.getByLabelText('Detalhes (Cadastrar)')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Novo' }));
    // Creating the submission swaps the view that started the upload, yet the success message must
    // still reach the user.
    await closeMessage('O arquivo foi cadastrado com sucesso.');
    await screen.findByText('Enviados: 1 arquivos}');
    expect(screen.getByLabelText('Detalhes (Atualizar)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Novo' })).toBeTruthy();
  });

  it('a cancelled pick says so and "Novo" is back; a failing picker leaves "Novo" usable', async () => {
    // The picker's answers are used in order: null is a cancelled pick, then the error makes the
    // second pick fail.
    const picker = show(atividade(), new MemoryTarefa(null), new FakeFilePicker(null, new Error('picker')));
    await userEvent.click(await screen.findByRole('button', { name: 'Novo' }));
    await closeMessage(NENHUM_ARQUIVO_TEXT);
    await userEvent.click(screen.getByRole('button', { name: 'Novo' }));
    // For the failing pick the test asks just that some dialog appears, not for its wording.
    await screen.findByRole('dialog');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Novo' })).toBeTruthy());
    // Two requests prove that the button worked again after the cancelled pick.
    expect(picker.asked).toHaveLength(2);
  });

  it('without a task kind "Novo" sends nothing and says so, and stays usable', async () => {
    const repository = new MemoryTarefa(null);
    // A file stands ready, so an unasked picker shows that the missing kind is noticed before the
    // picker opens.
    const picker = show(atividade({ tarefaTipo: null }), repository, new FakeFilePicker(pdf('x.pdf')));
    await userEvent.click(await screen.findByRole('button', { name: 'Novo' }));
    await closeMessage(SEM_TIPO_TEXT);
    expect(picker.asked).toHaveLength(0);
    expect(repository.tarefa).toBeNull();
    expect(screen.getByRole('button', { name: 'Novo' })).toBeTruthy();
    // "Salvar" does nothing either.
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    // The absence of a dialog cannot be awaited, so one gets 50 ms to appear before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('saving a new submission asks, stores the details and the mark, then shows the read-only view', async () => {
    const repository = new MemoryTarefa(null);
    show(atividade(), repository);
    await userEvent.type(await screen.findByLabelText('Detalhes (Cadastrar)'), 'Feito.');
    await userEvent.click(screen.getByLabelText('Concluir'));
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await confirmar('Você realmente deseja salvar a tarefa?');
    await closeMessage('A tarefa foi salva com sucesso.');
    // The exact comparison also proves that a single create was sent, with null answers because
    // this task has no quiz.
    expect(repository.created).toEqual([{ concluida: true, detalhes: 'Feito.', respostasCreate: null }]);
    await screen.findByText('Detahes: Feito.');
    expect(screen.getByText('Tarefa concluída para o aluno')).toBeTruthy();
    // A done submission is read-only, so the upload button has to disappear.
    expect(screen.queryByRole('button', { name: 'Novo' })).toBeNull();
  });

  // Each row holds a title, the stored submission, texts that must show and names that must not.
  // In the first row concluida is false, yet the done line is expected, because a submission
  // closed by the teacher counts as done for the student. A grade of 9 is displayed with one
  // decimal, as "9.0", and only after closing.
  it.each([
    [
      'closed with a grade of 9',
      submissao({ finalizada: true, nota: 9, observacoes: 'Bom.' }),
      ['Observações: Bom.', 'Nota: 9.0', 'Tarefa finalizada pelo professor', 'Tarefa concluída para o aluno'],
      ['Detalhes (Atualizar)'],
    ],
    [
      'graded but not closed: the grade stays hidden',
      submissao({ nota: 9 }),
      [],
      ['Nota: 9.0', 'Tarefa finalizada pelo professor'],
    ],
    [
      'done without details: only the done line before the tail',
      submissao({ concluida: true, arquivos: [arquivo('f1', 'a.pdf')] }),
      ['Tarefa concluída para o aluno', 'Enviados: 1 arquivos}'],
      ['Detalhes (Atualizar)', 'Novo', 'Excluir a.pdf'],
    ],
  ])('%s', async (_name, tarefa, shown, absent) => {
    show(atividade(), new MemoryTarefa(tarefa));
    // This line appears in the view of each row, so once it is there the synchronous checks run on
    // loaded content.
    await screen.findByText(/^Enviados:/);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // The list mixes plain texts, field labels and button names, so each entry is searched for in
    // all three ways.
    for (const text of absent) {
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByLabelText(text)).toBeNull();
      expect(screen.queryByRole('button', { name: text })).toBeNull();
    }
  });

  it('a timed activity: closed before its start, read-only a full minute after its end', async () => {
    // The start is 90 seconds ahead, which leaves a slow run enough room not to reach it before
    // the check.
    show(atividade({ limiteTempo: true, inicio: minutes(1.5) }), new MemoryTarefa(null));
    await screen.findByText('Tempo inicial não disponível');
    // The first view has to be gone before the second is shown, or the queries would search both.
    await dispose?.();
    // An end two minutes back is past the full minute named in the title. The submission is
    // neither done nor closed, so the missing form and buttons can come only from the time limit.
    show(
      atividade({ limiteTempo: true, inicio: minutes(-60), fim: minutes(-2) }),
      new MemoryTarefa(submissao({ arquivos: [arquivo('f1', 'a.pdf')] })),
    );
    await screen.findByText('Enviados: 1 arquivos}');
    expect(screen.queryByLabelText('Detalhes (Atualizar)')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Novo' })).toBeNull();
  });

  it('a quiz task: the answer button by kind; without a quiz the file form; answered without a result', async () => {
    const quiz = TurmaAtividadeFormulario.make({
      tipo: 'SIMULADO',
      titulo: 'Frações',
      exibirRespostaCorreta: true,
    });
    // The quiz is present, so the answer button carries its kind.
    show(atividade({ tarefaTipo: 'FORMULARIO', formulario: quiz }), new MemoryTarefa(null));
    await screen.findByText('Frações');
    expect(screen.getByRole('button', { name: 'Responder SIMULADO' })).toBeTruthy();
    await dispose?.();

    // The same task kind without a quiz falls back to the file form instead of leaving the student
    // with nothing.
    show(atividade({ tarefaTipo: 'FORMULARIO' }), new MemoryTarefa(null));
    await screen.findByText('Enviados: nenhum arquivo}');
    await dispose?.();

    // Once the task is done there is no form to fall back to, so the view says the quiz is
    // unavailable and still shows the done line.
    show(atividade({ tarefaTipo: 'FORMULARIO' }), new MemoryTarefa(submissao({ concluida: true })));
    await screen.findByText('Formulário não disponível!');
    expect(screen.getByText('Tarefa concluída para o aluno')).toBeTruthy();
  });

  it('a refused send of the answers: one dialog, the send’s; "Responder" brings them back; the next send stores them', async () => {
    // One single-choice and one free-text question, because their answers are sent in different
    // forms.
    const quiz = TurmaAtividadeFormulario.make({
      tipo: 'SIMULADO',
      titulo: 'Frações',
      exibirRespostaCorreta: false,
      questoes: [
        TurmaAtividadeFormularioQuestao.make({
          id: 'q1',
          pergunta: 'Metade de 8?',
          tipo: 'UNICA',
          resposta1: '2',
          resposta2: '4',
        }),
        TurmaAtividadeFormularioQuestao.make({
          id: 'q2',
          pergunta: 'Escreva 1/2',
          tipo: 'TEXTO',
          resposta1: 'meio',
        }),
      ],
    });
    const repository = new MemoryTarefa(null);
    // The original is bound before being replaced on the instance, so the replacement can hand
    // over to it and it still updates this repository.
    const create = repository.createTurmaAtividadeTarefa.bind(repository);
    let recusar = true;
    repository.createTurmaAtividadeTarefa = (...args) => {
      if (recusar) {
        // Only the first send is refused. It is rejected before reaching the original method, so
        // nothing is recorded or stored for it.
        recusar = false;
        return Promise.reject(new Error('recusado'));
      }
      return create(...args);
    };
    show(atividade({ tarefaTipo: 'FORMULARIO', formulario: quiz }), repository);

    // Used for the first attempt and again after the refusal; the title confirms that the quiz
    // page is open.
    const responder = async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'Responder SIMULADO' }));
      await screen.findByText('Formulário SIMULADO');
    };
    const abrirQuestao = (pergunta: string) => userEvent.click(screen.getByText(pergunta));
    const confirmarRespostas = async () => {
      await userEvent.click(screen.getByText('Confirmar'));
      await confirmar('Você realmente deseja concluir o formulário? Se prosseguir concluirá a tarefa!');
    };

    await responder();
    await abrirQuestao('Metade de 8?');
    await userEvent.click(screen.getByRole('radio', { name: 'Resposta 2: 4' }));
    await abrirQuestao('Escreva 1/2');
    await userEvent.type(await screen.findByRole('textbox', { name: 'Resposta' }), 'meio');
    await confirmarRespostas();
    const falha = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(falha).getByText('Error: recusado')).toBeTruthy();
    // Beside the error text the dialog names the operation, which identifies it as the dialog of
    // the send.
    expect(within(falha).getByText('Salvar tarefa')).toBeTruthy();
    await userEvent.click(within(falha).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Gives a second dialog time to show up, since the failure has to be told once.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repository.created).toEqual([]);

    await responder();
    await abrirQuestao('Metade de 8?');
    // The quiz page was left and opened again, so a checked option proves that the answers
    // outlived the refused send.
    expect(screen.getByRole('radio', { name: 'Resposta 2: 4' })).toHaveProperty('checked', true);
    await abrirQuestao('Escreva 1/2');
    expect(await screen.findByRole('textbox', { name: 'Resposta' })).toHaveProperty('value', 'meio');
    await confirmarRespostas();
    await closeMessage('A tarefa foi salva com sucesso.');
    // A choice is sent as the number of the option, not its text: picking "Resposta 2: 4" gives
    // ['2'], although the text of that option is 4. A free-text answer is sent as typed. The
    // single entry shows that the refused attempt left no trace.
    expect(repository.created).toEqual([
      expect.objectContaining({
        concluida: true,
        respostasCreate: [
          expect.objectContaining({ id: 'q1', resposta: ['2'] }),
          expect.objectContaining({ id: 'q2', resposta: ['meio'] }),
        ],
      }),
    ]);
  });

  it('two files of one name are downloaded under their ids', async () => {
    show(
      atividade(),
      new MemoryTarefa(submissao({ arquivos: [arquivo('f1', 'a.pdf'), arquivo('f2', 'a.pdf')] })),
    );
    await screen.findByText('Enviados: 2 arquivos}');
    await userEvent.click(screen.getByRole('button', { name: 'Expandir Arquivos' }));
    const rows = await screen.findAllByRole('listitem', { name: 'a.pdf' });
    expect(rows).toHaveLength(2);
    // The rows are clicked one after another, so the downloads are queued in the order the
    // comparison expects. The description selects the button that views the file.
    for (const row of rows)
      await userEvent.click(within(row).getByRole('button', { name: 'Abrir', description: 'Visualizar arquivo' }));
    // The target path is built from the id, giving f1.pdf and f2.pdf; a path built from the shared
    // name a.pdf would send both downloads to one place. Other kinds of recorded calls are
    // filtered out first.
    await waitFor(() =>
      expect(downloader.calls.filter((call) => call.startsWith('enqueue'))).toEqual([
        'enqueue https://files.example/f1 -> /docs/material_digital/f1.pdf',
        'enqueue https://files.example/f2 -> /docs/material_digital/f2.pdf',
      ]),
    );
  });
});
