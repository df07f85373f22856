/*
 * Exercises the teacher's roll call page and the student's attendance view through the rendered
 * DOM, with the attendance calls answered by a repository subclass instead of a server. A test
 * creates that repository, sets the answers it needs and then mounts a view, in that order,
 * because the first read starts as the view opens. From there it acts through roles and visible
 * Portuguese labels, and the dialog helpers step through questions and messages one after the
 * other. The recorded fetch policies show how often the roll was read and in which way.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AmzUserAgentHeader, AppsyncAuth, createAppsyncClient, type FetchPolicy } from 'appsync_client';
import { Atividade, AtividadeChamada, DateTime } from 'brenmoka_v3_model';
import {
  TurmaAtividadeRepository,
  type CreateTurmaAtividadeChamadaArgs,
  type DeleteTurmaAtividadeChamadaArgs,
  type GetMinhaChamadaArgs,
  type ListTurmaAtividadeChamadasArgs,
} from 'brenmoka_v3_repo';
import { authEmulatorWorld } from '../../../../test_support/auth_world';
import { makeTestEnvironment, register } from '../../../../test_support/environment';
import { renderPage } from '../../../../test_support/page';
import { loadCatalogue } from '../../../../test_support/render';
import { AtividadeChamadaAlunoView } from './atividade_chamada_aluno_view';
import { AtividadeChamadaPage } from './atividade_chamada_page';

beforeAll(loadCatalogue);
// Gives timers and promises left over from a test 30 ms of real time to run before the next one
// starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

const world = authEmulatorWorld();

type Answer<T> = () => Promise<T>;

/** The attendance calls answered by the test; each call's fetch policy is kept. */
class ChamadaFixa extends TurmaAtividadeRepository {
  /**
   * One entry per list call, in call order, so a single assertion covers both the number of reads
   * and their policies.
   */
  readonly listas: (FetchPolicy | null | undefined)[] = [];
  /**
   * The answers are functions rather than ready promises: a test can swap one between two calls,
   * and a rejection comes into being only when the call is made, with a caller there to handle it.
   */
  lista: Answer<AtividadeChamada[]> = () => Promise.resolve([]);
  /**
   * The null defaults of saving and deleting stand for a call that stored nothing; the failure
   * test below relies on them and sets neither.
   */
  salvar: Answer<AtividadeChamada[] | null> = () => Promise.resolve(null);
  /**
   * The type is taken from the repository's own method, so the override and its answer follow any
   * change to that signature.
   */
  excluir: Answer<Awaited<ReturnType<TurmaAtividadeRepository['deleteTurmaAtividadeChamada']>>> = () =>
    Promise.resolve(null);
  minha: Answer<AtividadeChamada | null> = () => Promise.resolve(null);
  constructor() {
    // The base constructor needs a client, but the four overrides below answer without using it.
    super(
      createAppsyncClient({
        auth: AppsyncAuth.apiKey('unused', () => Promise.resolve({})),
        endpoint: 'http://127.0.0.1:9/graphql',
        userAgent: AmzUserAgentHeader.build('br.app/3.0.0+1 test/1'),
      }),
    );
  }
  override listTurmaAtividadeChamadas(args: ListTurmaAtividadeChamadasArgs): Promise<AtividadeChamada[]> {
    // Recorded before the answer is made, so a read that fails is counted as well.
    this.listas.push(args.fetchPolicy);
    return this.lista();
  }
  override createTurmaAtividadeChamada(
    _args: CreateTurmaAtividadeChamadaArgs,
  ): Promise<AtividadeChamada[] | null> {
    return this.salvar();
  }
  override deleteTurmaAtividadeChamada(_args: DeleteTurmaAtividadeChamadaArgs) {
    return this.excluir();
  }
  override getMinhaChamada(_args: GetMinhaChamadaArgs): Promise<AtividadeChamada | null> {
    return this.minha();
  }
}

const atividade = Atividade.make({
  turmaAtividadeId: 'ativ',
  nome: 'Frações equivalentes',
  inicio: DateTime.local(2024, 3, 5),
  fim: DateTime.local(2024, 3, 9),
  perfilRedeId: 'pr',
  redeId: 'rede',
  turmaId: 'turma',
  turmaPessoaId: 'tp',
  turmaNome: '7º Ano A',
  isProfessor: true,
});

/**
 * Without status or record id a student counts as not yet recorded: the page shows P and has a
 * mark to save.
 */
const semRegistro = (turmaPessoaId: string, nome: string) =>
  AtividadeChamada.make({ turmaAtividadeId: 'ativ', turmaPessoaId, nome });

/**
 * The environment has to be in place before rendering, since the views fetch their repository from
 * `Environment.instance`. The student's view gets a copy of the activity with `isProfessor` false,
 * so the shared constant stays as it is.
 */
function show(repository: ChamadaFixa, view: 'professor' | 'aluno' = 'professor') {
  makeTestEnvironment({
    auth: world().repository,
    repositories: [register(TurmaAtividadeRepository, repository)],
  });
  return renderPage(
    view === 'professor' ? (
      <AtividadeChamadaPage atividade={atividade} onClose={() => undefined} />
    ) : (
      <AtividadeChamadaAlunoView atividade={{ ...atividade, isProfessor: false }} />
    ),
    '/dashboard/atividade/turma/ativ',
  );
}

/** The dialog that shows `text` (the loading dialog may still be closing). */
async function dialogWith(text: string): Promise<HTMLElement> {
  // Climbing from the text to its own dialog keeps the later button search inside that one, even
  // when a second dialog is still on screen.
  const found = (await screen.findByText(text)).closest<HTMLElement>('[role="dialog"]');
  expect(found).not.toBeNull();
  return found as HTMLElement;
}

async function closeDialog(text: string) {
  const dialog = await dialogWith(text);
  fireEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
  // Waits for every dialog to go, not just the one clicked; role queries skip content that an open
  // modal hides from the accessibility tree.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Unlike `closeDialog`, this does not wait for the dialogs to go, because the answer "Sim" leads
 * on to further ones that the caller awaits.
 */
async function confirmar(text: string) {
  const dialog = await dialogWith(text);
  fireEvent.click(within(dialog).getByRole('button', { name: 'Sim' }));
}

describe('AtividadeChamadaPage', () => {
  it('tells a failed first load instead of "no roll call", and "Atualizar" asks the network again', async () => {
    const repository = new ChamadaFixa();
    repository.lista = () => Promise.reject(new Error('sem rede'));
    show(repository);
    await closeDialog('Carregar chamada');
    expect(screen.getByText('Não foi possível recuperar a chamada')).toBeTruthy();
    expect(screen.queryByText('Não há chamada')).toBeNull();

    // The answer is swapped before the menu is used, so the second read succeeds where the first
    // was rejected.
    repository.lista = () => Promise.resolve([semRegistro('a', 'Ana')]);
    fireEvent.click(screen.getByRole('button', { name: 'Mais opções' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Atualizar' }));
    expect(await screen.findByRole('radiogroup', { name: 'Status de Ana' })).toBeTruthy();
    // Exactly two reads: the opening one passes no policy (null), the refresh passes
    // `network-only`.
    expect(repository.listas).toEqual([null, 'network-only']);
  });

  // One list serves both rows: Ana has no record, which leaves a mark to save, and Bruno has
  // record `r-b`, without which the page would show no "Excluir" button.
  it.each([
    ['a save', 'Salvar', 'Você realmente deseja salvar a chamada?', 'Salvar chamada'],
    ['a delete', 'Excluir', 'Você realmente deseja excluir a chamada?', 'Excluir chamada'],
  ])(
    'reports %s that stored nothing as a failure, then reads the roll again',
    async (_, botao, pergunta, chip) => {
      const repository = new ChamadaFixa();
      repository.lista = () =>
        Promise.resolve([
          semRegistro('a', 'Ana'),
          AtividadeChamada.make({
            turmaAtividadeId: 'ativ',
            turmaPessoaId: 'b',
            nome: 'Bruno',
            turmaAtividadeCargaHorariaId: 'r-b',
            status: 'FALTA',
            createdAt: DateTime.local(2024, 3, 9, 14, 5, 9),
          }),
        ]);
      show(repository);
      fireEvent.click(await screen.findByRole('button', { name: botao }));
      await confirmar(pergunta);
      await closeDialog(chip);
      expect(screen.queryByText(/com sucesso/)).toBeNull();
      // The second read is what brings the page back in line with the server after a call whose
      // outcome is unknown to it.
      await waitFor(() => expect(repository.listas).toEqual([null, 'network-only']));
      expect(await screen.findByRole('radiogroup', { name: 'Status de Ana' })).toBeTruthy();
    },
  );

  it('says there is nothing to save once every student is recorded, and offers no delete without records', async () => {
    const repository = new ChamadaFixa();
    repository.lista = () => Promise.resolve([semRegistro('a', 'Ana')]);
    // The answer carries no name, as a save returns only the record; the name on screen has to
    // come from the list loaded earlier.
    repository.salvar = () =>
      Promise.resolve([
        AtividadeChamada.make({
          turmaAtividadeId: 'ativ',
          turmaPessoaId: 'a',
          turmaAtividadeCargaHorariaId: 'r-a',
          tipo: 'MANUAL',
          status: 'PRESENTE',
          createdAt: DateTime.local(2024, 3, 9, 14, 5, 9),
        }),
      ]);
    show(repository);
    expect(await screen.findByRole('button', { name: 'Salvar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Excluir' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await confirmar('Você realmente deseja salvar a chamada?');
    await closeDialog('Chamada realizada com sucesso.');
    expect(screen.getByRole('img', { name: 'Chamada registrada' })).toBeTruthy();
    expect(screen.getByText('9/3/2024 às 14:05:09')).toBeTruthy();
    // Ana's mark is stored by now and nothing is pending, so the notice comes straight away,
    // without the question that `confirmar` would answer.
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await closeDialog('Não existem marcação para chamada!');
    // Record `r-a` now exists, which is what makes the delete button appear.
    expect(screen.getByRole('button', { name: 'Excluir' })).toBeTruthy();
  });
});

describe('AtividadeChamadaAlunoView', () => {
  // The last row has a status but no time; the view needs both, so it reads as not registered.
  it.each([
    [
      'a late record',
      AtividadeChamada.make({
        turmaAtividadeId: 'ativ',
        turmaPessoaId: 'tp',
        status: 'ATRASO',
        createdAt: DateTime.local(2024, 3, 9, 14, 5, 9),
      }),
      'Status: ATRASO (9/3/2024 às 14:05:09)',
    ],
    ['no record', null, 'Não registrada'],
    [
      'a record without its time',
      AtividadeChamada.make({ turmaAtividadeId: 'ativ', turmaPessoaId: 'tp', status: 'PRESENTE' }),
      'Não registrada',
    ],
  ])('%s', async (_, registro, linha) => {
    const repository = new ChamadaFixa();
    repository.minha = () => Promise.resolve(registro);
    show(repository, 'aluno');
    expect(await screen.findByText(linha)).toBeTruthy();
  });

  it('tells a failed read with the chip of the read', async () => {
    const repository = new ChamadaFixa();
    repository.minha = () => Promise.reject(new Error('sem rede'));
    show(repository, 'aluno');
    await closeDialog('Carregar chamada');
    expect(screen.getByText('Não foi possível recuperar a chamada')).toBeTruthy();
  });
});
