import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import {
  HydratedStore,
  MemoryHydratedStorage,
  TurmaAtividadeArquivosBloc,
  TurmaAtividadesBloc,
  TurmaDisciplinasBloc,
  TurmaPessoasBloc,
} from 'brenmoka_v3_bloc';
import {
  DateTime,
  TurmaAtividadeFormulario,
  TurmaAtividadeFormularioQuestao,
  type Turma,
  type TurmaAtividade,
} from 'brenmoka_v3_model';
import { TurmaAtividadeRepository, TurmaDisciplinaRepository, TurmaPessoaRepository } from 'brenmoka_v3_repo';
import { blocProvider, BlocProviders, BlocRegistry } from '../../../providers/bloc_providers';
import { LocationNavigationProvider, useViewContext } from '../../../providers/view_context';
import { authEmulatorWorld } from '../../../test_support/auth_world';
import { makeTestEnvironment } from '../../../test_support/environment';
import { AppFrame, loadCatalogue } from '../../../test_support/render';
import {
  clientAs,
  demoConta,
  graphql,
  novaTurma,
  STAND_IN_WAIT_MS,
  type Conta,
} from '../../../test_support/stand_ins';
import { RecordingNavigation } from '../../../test_support/view_context';
import { turmaDe } from '../class_items_world';
import { openTurmaAtividadeEditPage } from './open_turma_atividade_edit';

beforeAll(loadCatalogue);
// The page's code loads on the first push; loaded here so the pushes do not wait on it under a full run.
beforeAll(() => import('./turma_atividade_edit_page'));

/**
 * Called as `auth()` inside `openEditor`, so the repository is taken while a test runs and not
 * when the module loads.
 */
const auth = authEmulatorWorld();
/**
 * Null until `openEditor` has rendered, so a test that fails while making its class has nothing to
 * tear down.
 */
let dispose: (() => Promise<void>) | null = null;
afterEach(async () => {
  await dispose?.();
  // Reset so that a later test failing before its own render does not run the previous teardown
  // again.
  dispose = null;
});
/**
 * Skips the leading "0." and keeps up to five base-36 characters: 0.5 is "0.i" in base 36 and
 * gives "i". It keeps class names apart in practice but does not guarantee that they are unique.
 */
const stamp = () => Math.random().toString(36).slice(2, 7);
/**
 * Passed as the third argument of the `findBy` queries, which is why they carry an empty `{}` for
 * the matcher options before it. Without it they would give up after the library's shorter
 * default.
 */
const wait = { timeout: STAND_IN_WAIT_MS };

/**
 * The editor is opened with a view context, which comes from a hook, so the call needs a component
 * rendered beneath the providers.
 */
function Opener({ turma, atividade }: { readonly turma: Turma; readonly atividade: TurmaAtividade | null }) {
  const context = useViewContext();
  return (
    <button type="button" onClick={() => void openTurmaAtividadeEditPage(context, turma, atividade)}>
      Abrir editor
    </button>
  );
}

/** The editor pushed over an opener, with real holders over the stand-in as `conta`. */
async function openEditor(conta: Conta, turma: Turma, atividade: TurmaAtividade | null) {
  // One client signed in as `conta` serves every repository below, so the editor reads and writes
  // as that account.
  const client = clientAs(conta);
  // Each opening starts on an empty in-memory store, installed before the holders are built, so
  // nothing held in an earlier test carries over.
  HydratedStore.install(new MemoryHydratedStorage({}));
  makeTestEnvironment({ auth: auth().repository });
  // `NEVER` emits nothing and does not complete, so no sign-out reaches the holders during a test.
  const signOuts = { onSignOut: NEVER };
  // Shared by the activity holder and the files holder.
  const atividades = new TurmaAtividadeRepository(client);
  const registry = new BlocRegistry([
    blocProvider(TurmaAtividadesBloc, () => new TurmaAtividadesBloc(signOuts, atividades)),
    blocProvider(TurmaAtividadeArquivosBloc, () => new TurmaAtividadeArquivosBloc(signOuts, atividades)),
    blocProvider(
      TurmaDisciplinasBloc,
      () => new TurmaDisciplinasBloc(signOuts, new TurmaDisciplinaRepository(client)),
    ),
    blocProvider(TurmaPessoasBloc, () => new TurmaPessoasBloc(signOuts, new TurmaPessoaRepository(client))),
  ]);
  const view = render(
    <BlocProviders registry={registry}>
      <AppFrame mode="light">
        <LocationNavigationProvider navigation={new RecordingNavigation('/', true)}>
          <Opener turma={turma} atividade={atividade} />
        </LocationNavigationProvider>
      </AppFrame>
    </BlocProviders>,
  );
  // Set before the editor is opened, so the teardown runs even when the opening below fails. The
  // view goes first, so no mounted component is still reading the holders when the registry closes
  // them; the store is taken away last.
  dispose = async () => {
    view.unmount();
    await registry.close();
    HydratedStore.install(null);
  };
  await userEvent.click(screen.getByRole('button', { name: 'Abrir editor' }));
  // The same null test picks the title in the page's app bar. Waiting for it means the push has
  // finished before the caller looks for fields.
  await screen.findByText(atividade === null ? 'Nova Atividade' : 'Editar Atividade', {}, wait);
  return atividades;
}

/** A new class of the demo teacher with one activity, as `step` leaves it. */
async function comAtividade(step: string) {
  // `step` decides the face the editor opens in: '' gives the sectioned form, as for a finished
  // activity, and '2' gives a wizard to resume.
  const conta = await demoConta('professor');
  const { turmaId } = await novaTurma(conta, `Editor ${stamp()}`);
  const turma = await turmaDe(conta, turmaId);
  const pessoas = await new TurmaPessoaRepository(clientAs(conta)).listTurmaPessoas({
    appPerfilRedeId: turma.perfilRedeId,
    redeId: turma.redeId,
    turmaId: turma.turmaId,
  });
  // Relies on a new class already listing one member. With an empty list this would be undefined,
  // and reading `turmaPessoaId` below would throw.
  const membro = pessoas[0]!;
  const repository = new TurmaAtividadeRepository(clientAs(conta));
  // Starts with a description and a restriction to one member, so a test has something to clear.
  // The end is 3,600,000 ms, one hour, after the start.
  const atividade = await repository.createTurmaAtividade({
    appPerfilRedeId: turma.perfilRedeId,
    redeId: turma.redeId,
    turmaId: turma.turmaId,
    nome: 'Leitura',
    descricao: 'Ler o capítulo 3',
    linkVideoConferencia: '',
    inicio: DateTime.now(),
    fim: DateTime.now().addMilliseconds(3600_000),
    agendamento: null,
    links: [],
    videos: [],
    pessoasPermitidas: [membro.turmaPessoaId],
    turmaDisciplinaId: null,
    step,
  });
  // Stops the test at its setup and narrows the type, so callers get an activity that is not null.
  if (atividade === null) throw new Error('no activity');
  return { conta, turma, atividade, membro };
}

/**
 * Mirrors the fields selected by the query in `lida`; a field added here must be added to that
 * query too, or it reads as undefined.
 */
interface Lida {
  readonly nome: string;
  readonly version: number;
  readonly ativo: boolean;
  readonly step: string | null;
  readonly descricao: string | null;
  readonly pessoasPermitidas: readonly string[] | null;
}

/** The activity as the teacher reads it now. */
async function lida(conta: Conta, turma: Turma, atividade: TurmaAtividade): Promise<Lida | null> {
  // Asks the server directly, not through the page's holders, so a form that merely shows a change
  // cannot pass for a saved one.
  const { getTurmaAtividade } = await graphql<{ getTurmaAtividade: Lida | null }>(
    conta,
    'query ($input: GetTurmaAtividadeInput!) { getTurmaAtividade(input: $input) { nome version ativo step descricao pessoasPermitidas } }',
    {
      input: {
        appPerfilRedeId: turma.perfilRedeId,
        turmaId: turma.turmaId,
        turmaAtividadeId: atividade.turmaAtividadeId,
      },
    },
  );
  return getTurmaAtividade;
}

/**
 * Checks the text inside the dialog and dismisses it. It does not wait for the dialog to leave, so
 * a test that depends on that waits for it itself.
 */
async function closeMessage(text: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Atenção' }, wait);
  expect(within(dialog).getByText(text)).toBeTruthy();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
}

describe('the activity editor at the stand-in', () => {
  it('a finished activity opens in the form; an empty title sends nothing; a cleared description and restriction are cleared on the server', async () => {
    const { conta, turma, atividade, membro } = await comAtividade('');
    await openEditor(conta, turma, atividade);
    const user = userEvent.setup();
    // "Continuar" belongs to the wizard's steps, so its absence shows that the form was chosen.
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
    // The chooser draws this line and its button only once the class's members have arrived.
    // Waiting here keeps the later tap on "Selecionar pessoas" from coming too early.
    await screen.findByText(`Pessoas selecionadas: ${membro.nome}`, {}, wait);

    await user.clear(screen.getByLabelText('Nome'));
    await user.click(screen.getByRole('button', { name: /Salvar/ }));
    await screen.findByText('Este campo é obrigatório!', {}, wait);
    // An unchanged version shows that the refused save wrote nothing, which the message on screen
    // alone would not prove.
    expect((await lida(conta, turma, atividade))?.version).toBe(atividade.version);

    await user.type(screen.getByLabelText('Nome'), 'Leitura guiada');
    await user.clear(screen.getByLabelText('Descrição'));
    await user.click(screen.getByRole('button', { name: 'Selecionar pessoas' }));
    const dialog = await screen.findByRole('dialog', { name: 'Alunos na Turma' }, wait);
    // The member is already chosen, so this tap takes them out. The pattern is anchored only at
    // the start, so the button's name may go on after the member's name.
    await user.click(within(dialog).getByRole('button', { name: new RegExp(`^${membro.nome}`) }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Alunos na Turma' })).toBeNull(), wait);
    // The query matches the whole text after trimming it. With nobody chosen only the prefix is
    // left and this matches; a name after it would make the match fail.
    await screen.findByText('Pessoas selecionadas:', {}, wait);
    await user.click(screen.getByRole('button', { name: /Salvar/ }));
    await closeMessage('A atividade foi atualizada com sucesso.');
    // A complete save closes the editor, so its title leaves the screen.
    await waitFor(() => expect(screen.queryByText('Editar Atividade')).toBeNull(), wait);

    const salva = await lida(conta, turma, atividade);
    // Comes before the two checks below for a reason: if no activity were read back, this would be
    // undefined and fail, while their `??` defaults would let them pass.
    expect(salva?.nome).toBe('Leitura guiada');
    expect(salva?.descricao ?? null).toBeNull();
    expect(salva?.pessoasPermitidas ?? []).toEqual([]);
    // A long walk: room for it on a loaded machine.
  }, 60_000);

  it('an activity left at step "2" resumes in the wizard at step 3, and step 10 publishes it finished', async () => {
    const { conta, turma, atividade } = await comAtividade('2');
    await openEditor(conta, turma, atividade);
    const user = userEvent.setup();
    // This hint belongs to the schedule part. It has index 3 in the wizard's contents, counted
    // from zero after the title, start and end parts, so a stored '2' opens the step after it.
    await screen.findByText('Marque para ativar o agendamento na atividade:', {}, wait);
    // Goes from the schedule to the publish step, index 10, without passing through the steps
    // between.
    await user.click(screen.getByRole('button', { name: 'Finalizar' }));
    await screen.findByText('Marque para esta atividade ser publicada na turma:', {}, wait);
    await user.click(await screen.findByLabelText('Publicar', {}, wait));
    // `getByRole` throws when two buttons match, so the test waits until a single "Continuar" is
    // left before tapping it.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Continuar' })).toHaveLength(1), wait);
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await closeMessage('A atividade foi atualizada com sucesso.');
    const salva = await lida(conta, turma, atividade);
    // The update sends no step, so the stored '2' is gone and the activity counts as finished.
    expect(salva?.step ?? null).toBeNull();
    expect(salva?.ativo).toBe(true);
  }, 60_000);

  it('removing the quiz and the schedule, which the server keeps: says what it kept, and the form shows them', async () => {
    const { conta, turma, atividade } = await comAtividade('');
    const repository = new TurmaAtividadeRepository(clientAs(conta));
    // `comAtividade` sends neither a quiz nor a schedule, so an update adds both. It must name the
    // version it was based on, and the activity it returns, not the older one, goes to the editor
    // so that the next save starts from the current version.
    const comQuiz = await repository.updateTurmaAtividade({
      appPerfilRedeId: turma.perfilRedeId,
      redeId: turma.redeId,
      turmaId: turma.turmaId,
      turmaAtividadeId: atividade.turmaAtividadeId,
      expectedVersion: atividade.version,
      nome: atividade.nome,
      descricao: '',
      linkVideoConferencia: '',
      orientacao: '',
      inicio: atividade.inicio,
      fim: atividade.fim,
      agendamento: DateTime.now().addMilliseconds(-3600_000),
      ativo: false,
      interacao: true,
      limiteTempo: false,
      links: [],
      videos: [],
      pessoasPermitidas: [],
      turmaDisciplinaId: null,
      formulario: TurmaAtividadeFormulario.make({
        tipo: 'SIMULADO',
        titulo: 'Revisão',
        notaMaxima: 10,
        exibirRespostaCorreta: false,
        finalizar: false,
        questoes: [
          TurmaAtividadeFormularioQuestao.make({
            id: 'q1',
            pergunta: 'Capital?',
            tipo: 'UNICA',
            resposta1: 'A',
            resposta2: 'B',
            respostaCerta: ['1'],
            peso: 1,
          }),
        ],
      }),
    });
    if (comQuiz === null) throw new Error('no activity');
    await openEditor(conta, turma, comQuiz);
    const user = userEvent.setup();
    // Drawn only while the form holds a quiz, so finding it also shows that the quiz was loaded.
    await user.click(await screen.findByRole('button', { name: 'Remover Formulário' }, wait));
    await user.click(screen.getByLabelText('Ativar agendamento?'));
    await user.click(screen.getByRole('button', { name: /Salvar/ }));
    await closeMessage('A atividade foi salva, mas o formulário e o agendamento não foram removidos.');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), wait);
    // The editor stays open after a partial save, unlike after a complete one, so the user can see
    // what was kept.
    expect(screen.getByText('Editar Atividade')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remover Formulário' })).toBeTruthy();
    // The box was unticked above; ticked again, it shows that the form took the schedule back from
    // the server's answer.
    expect(screen.getByLabelText<HTMLInputElement>('Ativar agendamento?').checked).toBe(true);
    expect(screen.queryByText('A atividade foi atualizada com sucesso.')).toBeNull();

    // The form now holds the server's version: saving again is no conflict.
    await user.click(screen.getByRole('button', { name: /Salvar/ }));
    await closeMessage('A atividade foi atualizada com sucesso.');
    await waitFor(() => expect(screen.queryByText('Editar Atividade')).toBeNull(), wait);
  }, 60_000);

  // The third column is the title hint, which is worded differently in each face, so finding it
  // also confirms that the intended face is open.
  it.each([
    ["the wizard's first step", 'new', 'Título da atividade:'],
    ['the sectioned form', 'finished', 'Edite o título da atividade:'],
  ] as const)(
    'in %s a tap beside the fields takes the focus off the title; a tap on a field keeps it',
    async (_, kind, hint) => {
      const { conta, turma, atividade } = await comAtividade('');
      // Null opens the wizard for a new activity. The activity made above is then left unused and
      // only its class matters.
      await openEditor(conta, turma, kind === 'new' ? null : atividade);
      const nome = screen.getByLabelText('Nome');
      nome.focus();
      // `fireEvent` sends just this one event, without the focus change a full simulated click
      // would bring. Focus therefore moves only if the page's own handling moves it, and here it
      // must stay on the title.
      fireEvent.pointerDown(screen.getByLabelText('Descrição'));
      expect(document.activeElement).toBe(nome);
      fireEvent.pointerDown(screen.getByText(hint));
      expect(document.activeElement).not.toBe(nome);
    },
    60_000,
  );

  it('the wizard is a list of steps: each header a button with its title and state, the open step a form of its own', async () => {
    const { conta, turma } = await comAtividade('');
    await openEditor(conta, turma, null);
    expect(screen.queryByRole('tablist')).toBeNull();
    // `getByRole` also fails on a second match, so the steps must be the only list on the page.
    const passos = within(screen.getByRole('list')).getAllByRole('listitem');
    // One item for each entry returned by `wizardContents`; adding or dropping a step there
    // changes this count.
    expect(passos).toHaveLength(11);
    const dados = within(passos[0]!).getByRole('button', { name: /^Dados, em edição/ });
    // Marks the open step for assistive technology. The step after it is still disabled, as the
    // next check shows.
    expect(dados.getAttribute('aria-current')).toBe('step');
    expect(
      within(passos[1]!).getByRole<HTMLButtonElement>('button', { name: /^Dia e Hora de Início/ }).disabled,
    ).toBe(true);
    // A form takes the role `form` only when it has an accessible name, so this also proves that
    // the open step is labelled by its title.
    const form = screen.getByRole('form', { name: /^Dados/ });
    expect(within(form).getByLabelText('Nome')).toBeTruthy();
    expect(within(form).getByRole('button', { name: 'Continuar' })).toBeTruthy();
  }, 60_000);
});
