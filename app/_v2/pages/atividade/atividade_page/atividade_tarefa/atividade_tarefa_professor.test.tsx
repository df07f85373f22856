/*
 * Exercises the teacher's assignments page through its rendered panels, with a real
 * AtividadeTarefasBloc on top of an in-memory repository. Each test mounts the page, acts on a
 * student's panel by its accessible name, answers the dialogs, and then checks both the screen and
 * the log of writes the repository received. Mounting installs a global hydrated store and sets a
 * cleanup function that afterEach runs, so no state passes from one test to the next through them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import {
  AtividadeTarefasBloc,
  HydratedStore,
  MemoryHydratedStorage,
  type AtividadeTarefaProfessor,
  type AtividadeTarefasUpdate,
  type AtividadeTarefasRepository,
} from 'brenmoka_v3_bloc';
import {
  Atividade,
  AtividadeTarefa,
  AtividadeTarefaArquivo,
  DateTime,
  copyAtividadeTarefa,
} from 'brenmoka_v3_model';
import { blocProvider, BlocRegistry } from '../../../../providers/bloc_providers';
import { authEmulatorWorld } from '../../../../test_support/auth_world';
import { makeTestEnvironment } from '../../../../test_support/environment';
import { loadCatalogue } from '../../../../test_support/render';
import { renderClassItems } from '../../../turma/class_items_world';
import { AtividadeTarefaProfessorPage } from './atividade_tarefa_professor_page';

beforeAll(loadCatalogue);

const world = authEmulatorWorld();

/**
 * The overrides are spread last, so a test can replace any default, for instance tarefaTipo with
 * null.
 */
const atividade = (values: Partial<Atividade> = {}) =>
  Atividade.make({
    turmaAtividadeId: 'a1',
    nome: 'Relatório',
    inicio: DateTime.local(2024, 3, 5, 9),
    fim: DateTime.local(2024, 3, 9, 14),
    perfilRedeId: 'pr-prof',
    redeId: 'rede',
    turmaId: 'turma',
    turmaPessoaId: 'tp-prof',
    turmaNome: '7º Ano A',
    isProfessor: true,
    interacao: true,
    tarefaTipo: 'OUTROS',
    ...values,
  });

/**
 * The ids tie every file to Bia's submission; 'f1' becomes a file named 'f1.pdf' with version 1,
 * which the delete test expects to be sent back.
 */
const arquivo = (id: string) =>
  AtividadeTarefaArquivo.make({
    turmaAtividadeId: 'a1',
    turmaPessoaId: 'tp-bia',
    turmaAtividadeTarefaId: 't-bia',
    turmaAtividadeTarefaArquivoId: id,
    nome: `${id}.pdf`,
    url: `https://files.example/${id}`,
    contentType: 'application/pdf',
    extension: 'pdf',
    size: 10,
    version: 1,
  });

/**
 * A student without a submission: the record has neither a submission id nor a version, which is
 * what makes the page offer the create view.
 */
const placeholder = (turmaPessoaId: string, nome: string) =>
  AtividadeTarefa.make({
    turmaAtividadeId: 'a1',
    turmaPessoaId,
    nome,
    concluida: false,
    finalizada: false,
    arquivos: [],
  });

/** The class's submissions as the server keeps them: Ana and Caio without one, Bia with one. */
class MemoryTarefas implements AtividadeTarefasRepository {
  /**
   * Every write is logged here with its op, before it is answered. Reads are not logged, so an
   * empty log shows that nothing was written.
   */
  readonly sent: Record<string, unknown>[] = [];
  /**
   * Bia sits between two placeholders, so a panel that changes place is noticed. Her version 3 and
   * grade 8 are the values later tests look for.
   */
  lista: AtividadeTarefa[] = [
    placeholder('tp-ana', 'Ana'),
    AtividadeTarefa.make({
      turmaAtividadeId: 'a1',
      turmaPessoaId: 'tp-bia',
      turmaAtividadeTarefaId: 't-bia',
      version: 3,
      nome: 'Bia',
      detalhes: 'Fiz tudo.',
      concluida: true,
      observacoes: 'Bom.',
      nota: 8,
      finalizada: false,
      arquivos: [arquivo('f1')],
    }),
    placeholder('tp-caio', 'Caio'),
  ];
  /**
   * Hands out a copy of the array, so a caller that reorders it does not alter the stored order;
   * the records inside are shared.
   */
  listTurmaAtividadeTarefas() {
    return Promise.resolve([...this.lista]);
  }
  /**
   * Takes positional arguments; those with an underscore are ignored, and the rest of the
   * submission arrives in options.
   */
  createTurmaAtividadeTarefa(
    _p: string,
    _r: string,
    tipo: string,
    turmaAtividadeId: string,
    _t: string,
    turmaPessoaId: string,
    options: Partial<AtividadeTarefaProfessor> = {},
  ) {
    this.sent.push({ op: 'create', tipo, turmaPessoaId, ...options });
    // The id is built from the student's, so 'tp-ana' gets 't-tp-ana'. Having an id and version 1
    // is what turns the placeholder into a stored submission.
    const created = AtividadeTarefa.make({
      turmaAtividadeId,
      turmaPessoaId,
      turmaAtividadeTarefaId: `t-${turmaPessoaId}`,
      version: 1,
      nome: options.nomeAluno ?? null,
      concluida: options.concluida ?? false,
      observacoes: options.observacoes ?? null,
      nota: options.nota ?? null,
      finalizada: options.finalizada ?? false,
    });
    // Removes the student's old record before appending the new one, so there is one per student.
    // Creating for Ana turns Ana, Bia, Caio into Bia, Caio, Ana.
    this.lista = [...this.lista.filter((t) => t.turmaPessoaId !== turmaPessoaId), created];
    return Promise.resolve(created);
  }
  /**
   * Answers with a changed copy but leaves the list as it was. A page that shows the new values
   * must therefore have taken them from this answer. Only the grade, the finish and the version
   * change: Bia's 3 becomes 4. An unknown student gives null.
   */
  updateTurmaAtividadeTarefa(args: AtividadeTarefasUpdate & { detalhes: null }) {
    this.sent.push({ op: 'update', ...args });
    const current = this.lista.find((t) => t.turmaPessoaId === args.turmaPessoaId);
    return Promise.resolve(
      current === undefined
        ? null
        : copyAtividadeTarefa(current, {
            nota: args.nota,
            finalizada: args.finalizada,
            version: (current.version ?? 0) + 1,
          }),
    );
  }
  /**
   * Returns the deleted record, or null if there is none, and keeps it in the list. The create
   * view expected after a deletion thus cannot come from reading this list again.
   */
  deleteTurmaAtividadeTarefa(args: { turmaPessoaId: string }) {
    this.sent.push({ op: 'delete', ...args });
    return Promise.resolve(this.lista.find((t) => t.turmaPessoaId === args.turmaPessoaId) ?? null);
  }
  /**
   * Builds an equal file from the id instead of searching for it; the list still holds the
   * original.
   */
  deleteTurmaAtividadeTarefaArquivo(args: { turmaAtividadeTarefaArquivoId: string }) {
    this.sent.push({ op: 'deleteArquivo', ...args });
    return Promise.resolve(arquivo(args.turmaAtividadeTarefaArquivoId));
  }
}

/**
 * Set by mount and run after each test. It stays null when nothing was mounted, and is reset so
 * that a cleanup never runs twice.
 */
let dispose: (() => Promise<void>) | null = null;
afterEach(async () => {
  await dispose?.();
  dispose = null;
});

/**
 * Installs the store and the environment before the registry and the page exist, so both are in
 * place when the bloc is created. Does not wait for the list.
 */
function mount(view: Atividade, repository: MemoryTarefas) {
  HydratedStore.install(new MemoryHydratedStorage({}));
  makeTestEnvironment({ auth: world().repository });
  // NEVER emits nothing, so no sign-out reaches the bloc during a test.
  const registry = new BlocRegistry([
    blocProvider(AtividadeTarefasBloc, () => new AtividadeTarefasBloc({ onSignOut: NEVER }, repository)),
  ]);
  const rendered = renderClassItems(
    <AtividadeTarefaProfessorPage atividade={view} onClose={() => undefined} />,
    registry,
  );
  // Undoes the setup in reverse: the page goes first so that nothing is rendered over closed
  // blocs, and the store is removed only after the registry has closed.
  dispose = async () => {
    rendered.view.unmount();
    await registry.close();
    HydratedStore.install(null);
  };
}

/**
 * Returns once Ana's panel is on screen, meaning the list has been read. A test whose list fails
 * has to call mount directly, since that panel would never appear. A prepared repository can be
 * passed in; otherwise each call gets a fresh one.
 */
async function show(view: Atividade, repository = new MemoryTarefas()) {
  mount(view, repository);
  await screen.findByRole('region', { name: 'Ana' });
  return repository;
}

const painel = (nome: string) => screen.getByRole('region', { name: nome });
/**
 * Gives the students' names in document order. The filter drops other regions of the page, so the
 * result can be compared with an exact list.
 */
const paineis = () =>
  screen
    .getAllByRole('region')
    .map((region) => region.getAttribute('aria-label'))
    .filter((nome) => ['Ana', 'Bia', 'Caio'].includes(nome ?? ''));
const abrir = (nome: string) =>
  userEvent.click(within(painel(nome)).getByRole('button', { name: `Expandir ${nome}` }));

/**
 * Waits for the message, checks its exact text, and returns only when no dialog is left, so a
 * later check for dialogs does not see this one.
 */
async function closeMessage(text: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
  expect(within(dialog).getByText(text)).toBeTruthy();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Does not wait for the dialog to close, because a result message may follow at once; closeMessage
 * finds that one by its different title.
 */
async function confirmar(text: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Confirmar' });
  expect(within(dialog).getByText(text)).toBeTruthy();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Sim' }));
}

describe('the teacher’s assignments page', () => {
  it('one panel per student; the create view for those without, the update view with the stored values; one open at a time', async () => {
    await show(atividade());
    expect(paineis()).toEqual(['Ana', 'Bia', 'Caio']);
    await abrir('Bia');
    const bia = painel('Bia');
    expect(within(bia).getByText('Detahes Aluno: Fiz tudo.')).toBeTruthy();
    // The stored grade 8 is shown with one decimal place.
    expect(within(bia).getByLabelText<HTMLInputElement>('Nota').value).toBe('8.0');
    expect(within(bia).getByLabelText<HTMLInputElement>('Observações (Atualizar)').value).toBe('Bom.');
    expect(within(bia).getByLabelText<HTMLInputElement>('Concluída para o Aluno').checked).toBe(true);
    expect(within(bia).getByRole('listitem', { name: 'f1.pdf' })).toBeTruthy();
    // Opening Ana must close Bia, which the next check reads from aria-expanded.
    await abrir('Ana');
    expect(
      within(painel('Bia')).getByRole('button', { name: 'Expandir Bia' }).getAttribute('aria-expanded'),
    ).toBe('false');
    const ana = painel('Ana');
    expect(within(ana).getByText('Não existem arquivos enviados pelo aluno')).toBeTruthy();
    expect(within(ana).getByLabelText('Observações (Cadastrar)')).toBeTruthy();
    // The box starts ticked although Ana's placeholder has concluida false: the create form does
    // not take its start value from that record.
    expect(within(ana).getByLabelText<HTMLInputElement>('Concluída para o Aluno').checked).toBe(true);
  });

  // A decimal comma is refused, as is a lone sign. The long number has the form of a valid one but
  // exceeds what a double can hold, so it would become Infinity.
  it.each([
    ['"7,5"', '7,5', 'Este campo está inválido!'],
    ['"-"', '-', 'Este campo está inválido!'],
    ['"1" and 400 zeros', `1${'0'.repeat(400)}`, 'Este campo está inválido!'],
    ['empty', '', 'Campo obrigatório!'],
  ])(
    'a grade %s is refused with the field’s message, for "Salvar" and "Excluir" alike',
    async (_label, nota, texto) => {
      const repository = await show(atividade());
      await abrir('Bia');
      const bia = painel('Bia');
      await userEvent.clear(within(bia).getByLabelText('Nota'));
      // Clearing leaves the focus in the field, which is where paste puts the text, in one step
      // rather than 401 keystrokes. The empty case simply keeps the cleared field.
      if (nota !== '') await userEvent.paste(nota);
      for (const botao of ['Salvar', 'Excluir']) {
        // A string name must match in full, so 'Excluir' does not also find the file's button
        // 'Excluir f1.pdf'.
        await userEvent.click(within(bia).getByRole('button', { name: botao }));
        expect(await within(bia).findByText(texto)).toBeTruthy();
      }
      // No dialog means the grade is checked before a confirmation is asked for, and the empty log
      // means that nothing was sent.
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(repository.sent).toEqual([]);
    },
  );

  it('creating for a student keeps one panel, now the update view; deleting brings the create view back', async () => {
    const repository = await show(atividade());
    await abrir('Ana');
    // A negative grade is valid; it must arrive as the number -1, not as text.
    await userEvent.type(within(painel('Ana')).getByLabelText('Nota'), '-1');
    await userEvent.click(within(painel('Ana')).getByRole('button', { name: 'Salvar' }));
    await confirmar('Você realmente deseja salvar a tarefa?');
    await closeMessage('A tarefa foi salva com sucesso.');
    expect(repository.sent[0]).toMatchObject({
      op: 'create',
      nota: -1,
      concluida: true,
      nomeAluno: 'Ana',
      observacoes: '',
    });
    await within(painel('Ana')).findByLabelText('Observações (Atualizar)');
    // Ana moves to the end, the same order the repository's list has after a create.
    expect(paineis()).toEqual(['Bia', 'Caio', 'Ana']);

    await userEvent.click(within(painel('Ana')).getByRole('button', { name: 'Excluir' }));
    await confirmar('Você realmente deseja excluir a tarefa?');
    await closeMessage('A tarefa foi excluída com sucesso.');
    await within(painel('Ana')).findByLabelText('Observações (Cadastrar)');
    // Guards against a deletion that adds a placeholder while the old entry is still listed.
    expect(paineis().filter((nome) => nome === 'Ana')).toHaveLength(1);
  });

  it('saving a submission sends the grade and the finish, without a confirmation and without the details', async () => {
    const repository = await show(atividade());
    await abrir('Bia');
    const bia = painel('Bia');
    await userEvent.clear(within(bia).getByLabelText('Nota'));
    await userEvent.type(within(bia).getByLabelText('Nota'), '15');
    await userEvent.click(within(bia).getByLabelText('Finalizar'));
    await userEvent.click(within(bia).getByRole('button', { name: 'Salvar' }));
    // A confirmation here would stay unanswered and this message would not come, so reaching it
    // also shows that none was asked.
    await closeMessage('A tarefa foi atualizada com sucesso.');
    // The exact list allows one write only. The expected version is the 3 Bia's record was loaded
    // with, and the details go as null because they belong to the student.
    expect(repository.sent).toEqual([
      expect.objectContaining({
        op: 'update',
        nota: 15,
        finalizada: true,
        detalhes: null,
        expectedVersion: 3,
        nomeAluno: 'Bia',
      }),
    ]);
    // The repository's list still has finalizada false, so this text has to come from the record
    // that update returned.
    expect(await within(painel('Bia')).findByText('Finalizada')).toBeTruthy();
  });

  // Two ways to fail: a rejected promise, and a request that succeeds but returns null, which must
  // be treated as a failure too.
  it.each([
    ['a refused request', () => Promise.reject(new Error('recusado')), 'Error: recusado'],
    [
      'an answer without the submission',
      () => Promise.resolve(null),
      'O servidor não devolveu o registro salvo.',
    ],
  ])('after %s every panel and the typed values stay; one dialog, the save’s', async (_, answer, texto) => {
    const repository = new MemoryTarefas();
    // Replaced on the instance before mounting, so the bloc meets the failing answer from its
    // first save on.
    repository.updateTurmaAtividadeTarefa = answer;
    await show(atividade(), repository);
    await abrir('Bia');
    const bia = painel('Bia');
    await userEvent.clear(within(bia).getByLabelText('Observações (Atualizar)'));
    await userEvent.type(within(bia).getByLabelText('Observações (Atualizar)'), 'Revisar a conclusão.');
    await userEvent.clear(within(bia).getByLabelText('Nota'));
    await userEvent.type(within(bia).getByLabelText('Nota'), '8.5');
    await userEvent.click(within(bia).getByRole('button', { name: 'Salvar' }));
    const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(dialog).getByText(texto, { exact: false })).toBeTruthy();
    // The chip names the save, which tells this dialog from the one a failed list would open.
    expect(within(dialog).getByText('Salvar tarefa')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Leaves time for a second dialog that opens late; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('Não foi possível recuperar as tarefas')).toBeNull();
    expect(paineis()).toEqual(['Ana', 'Bia', 'Caio']);
    // The panel is looked up again, in case the failure replaced the earlier element. The values
    // must be the typed ones, not the stored 'Bom.' and 8.
    const depois = painel('Bia');
    expect(within(depois).getByLabelText<HTMLInputElement>('Observações (Atualizar)').value).toBe(
      'Revisar a conclusão.',
    );
    expect(within(depois).getByLabelText<HTMLInputElement>('Nota').value).toBe('8.5');
    expect(within(depois).getByRole('button', { name: 'Salvar' })).toBeTruthy();
  });

  it('a failed list shows the error line and its dialog with the list’s chip', async () => {
    const repository = new MemoryTarefas();
    repository.listTurmaAtividadeTarefas = () => Promise.reject(new Error('fora do ar'));
    // Uses mount because show would wait for a student's panel that a failed list does not bring.
    mount(atividade(), repository);
    const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(dialog).getByText('Listar tarefas')).toBeTruthy();
    expect(screen.getByText('Não foi possível recuperar as tarefas')).toBeTruthy();
  });

  it('a quiz task: no done box, the create view sends done ticked, the update view says the quiz is missing', async () => {
    // The kind is a quiz but no form is given, which leads to the update view's notice that it is
    // not available.
    const repository = await show(atividade({ tarefaTipo: 'FORMULARIO' }));
    await abrir('Bia');
    expect(within(painel('Bia')).queryByLabelText('Concluída para o Aluno')).toBeNull();
    expect(within(painel('Bia')).getByText('Formulário não disponível!')).toBeTruthy();
    await abrir('Caio');
    const caio = painel('Caio');
    expect(within(caio).queryByLabelText('Concluída para o Aluno')).toBeNull();
    await userEvent.type(within(caio).getByLabelText('Nota'), '10');
    await userEvent.click(within(caio).getByRole('button', { name: 'Salvar' }));
    await confirmar('Você realmente deseja salvar a tarefa?');
    await closeMessage('A tarefa foi salva com sucesso.');
    // The done value is sent although this view had no box for it.
    expect(repository.sent[0]).toMatchObject({ op: 'create', tipo: 'FORMULARIO', concluida: true });
  });

  it('without a task kind "Salvar" of the create view does nothing', async () => {
    const repository = await show(atividade({ tarefaTipo: null }));
    await abrir('Ana');
    await userEvent.type(within(painel('Ana')).getByLabelText('Nota'), '5');
    await userEvent.click(within(painel('Ana')).getByRole('button', { name: 'Salvar' }));
    // Nothing visible marks an action that does nothing, so the test waits briefly before checking
    // that no dialog and no write came.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repository.sent).toEqual([]);
  });

  it('deleting the only file leaves the hint that there are none', async () => {
    const repository = await show(atividade());
    await abrir('Bia');
    await userEvent.click(within(painel('Bia')).getByRole('button', { name: 'Excluir f1.pdf' }));
    await confirmar('Deseja realmente excluir o arquivo f1.pdf?');
    await closeMessage('O arquivo foi excluido com sucesso.');
    // The version sent is the file's own 1, not the submission's 3.
    expect(repository.sent).toEqual([
      expect.objectContaining({
        op: 'deleteArquivo',
        turmaAtividadeTarefaArquivoId: 'f1',
        expectedVersion: 1,
      }),
    ]);
    // The repository still lists f1, so the hint shows that the page removed the file from its own
    // state after the answer.
    expect(await within(painel('Bia')).findByText('Não existem arquivos enviados pelo aluno')).toBeTruthy();
  });
});
