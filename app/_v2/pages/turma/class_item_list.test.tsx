/*
 * Checks the class-item list through the timetable view: what it shows in each holder state, when
 * it reports a failure, how it sorts and which panels it draws again. Most tests put a real
 * TurmaGradesBloc over a repository that never answers a listing, then send the bloc events by
 * hand, so the state is the test's own choice. `registry` is shared by the file: each drawing test
 * fills it and afterEach closes it. Checks that no dialog appears wait a short fixed time, since
 * absence gives nothing to wait for.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import {
  HydratedStore,
  MemoryHydratedStorage,
  TurmaGradesBloc,
  TurmaGradesEventReplaceAll,
  TurmaGradesEventSetError,
  TurmaGradesEventSetLoading,
  type TurmaGradesRepository,
} from 'brenmoka_v3_bloc';
import { Turma, TurmaGrade } from 'brenmoka_v3_model';
import {
  ClassItemList,
  classItemListContent,
  sortedByNome,
  type ClassItemKind,
} from '../../components/class_item_list/class_item_list';
import { blocProvider, BlocRegistry } from '../../providers/bloc_providers';
import { useOverlayStack } from '../../providers/overlay/overlay_provider';
import type { OverlayStack } from '../../providers/overlay/overlay_stack';
import { RouteShownProvider } from '../../routes/route_shown';
import { backNavigation, navigateTo } from '../../util/navigation';
import { renderWithHolders } from '../../test_support/page';
import { loadCatalogue } from '../../test_support/render';
import { compareCodeUnits } from '../../util/compare_code_units';
import { turmaGradeKind, TurmaGradeView } from './turma_grade_view/turma_grade_view';

beforeAll(loadCatalogue);

const turma = Turma.make({
  redeId: 'r1',
  turmaId: 't1',
  nome: '7º Ano A',
  ativo: true,
  version: 1,
  isProfessor: true,
  isAdminTurma: true,
  isAdmin: true,
  isOwner: true,
  isAtivo: true,
  turmaPessoaId: 'p1',
  perfilTipo: 'PROFESSOR',
  perfilNome: 'Professor',
  perfilRedeId: 'pr1',
  redeNome: 'Rede',
});
/**
 * The id follows from the name, so grade('Manhã') has the id "g-Manhã", which the direct delete
 * below relies on.
 */
const grade = (nome: string) =>
  TurmaGrade.make({ redeId: 'r1', turmaId: 't1', turmaGradeId: `g-${nome}`, nome, ativo: true, version: 1 });

/** A server that never answers a list: the test sets the holder's state itself. */
const silent: TurmaGradesRepository = {
  listTurmaGrades: () => new Promise(() => undefined),
  createTurmaGrade: () => Promise.resolve(null),
  updateTurmaGrade: () => Promise.resolve(null),
  deleteTurmaGrade: () => Promise.resolve(null),
};

/**
 * These match the `turma` fixture above: its perfilRedeId, redeId, turmaId and version. They are
 * for calls made on the bloc directly, without the view.
 */
const storedKeys = { appPerfilRedeId: 'pr1', redeId: 'r1', turmaId: 't1', expectedVersion: 1 };

let registry: BlocRegistry | null = null;
// The optional call covers tests that draw nothing, such as the one on name order. Clearing
// `registry` keeps a later test from closing the same one again.
afterEach(async () => {
  await registry?.close();
  registry = null;
  HydratedStore.install(null);
});

/** The timetable view over a holder in the state the case gives. */
async function showIn(
  isLoading: boolean,
  data: readonly TurmaGrade[] | null,
  error: string | null,
  repository: TurmaGradesRepository = silent,
) {
  // An empty storage goes in before the bloc is made, so no list kept by an earlier test can show
  // up in this one.
  HydratedStore.install(new MemoryHydratedStorage({}));
  // NEVER emits nothing, so no sign-out interferes with the state under test.
  const bloc = new TurmaGradesBloc({ onSignOut: NEVER }, repository);
  registry = new BlocRegistry([blocProvider(TurmaGradesBloc, () => bloc)]);
  renderWithHolders(<TurmaGradeView turma={turma} />, registry);
  // Null sends no event at all, which leaves the holder as it started, while [] sends an empty
  // list. The table below needs both to be possible.
  if (data !== null) bloc.add(new TurmaGradesEventReplaceAll(data));
  if (error !== null) bloc.add(new TurmaGradesEventSetError(error));
  bloc.add(new TurmaGradesEventSetLoading(isLoading));
  await waitFor(() => expect(bloc.state.isLoading).toBe(isLoading));
  if (error !== null) {
    // The failure's dialog first; the list shows under it.
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    // Waits until the dialog is really gone: role queries skip elements hidden from the
    // accessibility tree, so a list still hidden behind a dialog would not be found.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }
  return bloc;
}

const section = () => screen.getByRole('region', { name: 'Grade' });
/**
 * The status line's text without its icon, which is drawn as a character between U+F0000 and
 * U+FFFFD. The u flag is needed for code points that high. Null means there is no status line, as
 * when the items show.
 */
const shownLine = () =>
  within(section())
    .queryByRole('status')
    ?.textContent?.replace(/[\u{F0000}-\u{FFFFD}]/gu, '') ?? null;
/**
 * Names in document order, so comparing with a list checks the sorting as well.
 */
const shownPanels = () =>
  within(section())
    .queryAllByRole('listitem')
    .map((item) => item.getAttribute('aria-label'));

describe('the class-item list’s content, by the holder’s state', () => {
  // Given in reverse on purpose: the expected "Manhã", "Tarde" comes out only if the list sorts.
  const some = [grade('Tarde'), grade('Manhã')];
  // Columns: case name, loading, items held, error, expected line, expected panels. Which state
  // wins depends on what is held. With nothing held, loading hides a recorded failure; over held
  // items the failure wins, even while loading, and the items give way to its line. Loading alone
  // never hides held items.
  it.each<[string, boolean, readonly TurmaGrade[] | null, string | null, string | null, readonly string[]]>([
    ['loading, nothing held', true, null, null, 'Recuperando os dados', []],
    ['loading, nothing held, a failure recorded', true, null, 'falhou', 'Recuperando os dados', []],
    ['nothing held', false, null, null, 'Não há grade', []],
    ['an empty list', false, [], null, 'Não há grade', []],
    ['loading over items held: the items stay', true, some, null, null, ['Manhã', 'Tarde']],
    ['items', false, some, null, null, ['Manhã', 'Tarde']],
    ['a failure over items held', false, some, 'falhou', 'Não foi possível recuperar a grade', []],
    [
      'a failure while loading over items held',
      true,
      some,
      'falhou',
      'Não foi possível recuperar a grade',
      [],
    ],
    ['a failure, nothing held', false, null, 'falhou', 'Não foi possível recuperar a grade', []],
  ])('%s', async (_case, isLoading, data, error, line, panels) => {
    await showIn(isLoading, data, error);
    expect(shownLine()).toBe(line);
    expect(shownPanels()).toEqual(panels);
    // The progress bar follows isLoading alone, whatever the content below it is.
    expect(within(section()).queryByRole('progressbar', { name: 'Carregando' }) !== null).toBe(isLoading);
    // The same case is put to the plain function, with the expected kind derived from the expected
    // line: no line means items, and any line other than the loading and empty ones means an
    // error.
    expect(classItemListContent({ isLoading, data, error, errorFromChange: false })).toBe(
      line === null
        ? 'items'
        : line === 'Recuperando os dados'
          ? 'loading'
          : line === 'Não há grade'
            ? 'empty'
            : 'error',
    );
  });

  it('offers the reload only while no load runs', async () => {
    const bloc = await showIn(true, [grade('Manhã')], null);
    const user = userEvent.setup();
    await user.click(within(section()).getByRole('button', { name: 'Mais opções' }));
    expect(screen.getByRole('menuitem', { name: 'Atualizar' }).getAttribute('aria-disabled')).toBe('true');
    // Closes the menu, so the second opening is drawn with the new loading state.
    await user.keyboard('{Escape}');
    bloc.add(new TurmaGradesEventSetLoading(false));
    await waitFor(() => expect(within(section()).queryByRole('progressbar')).toBeNull());
    await user.click(within(section()).getByRole('button', { name: 'Mais opções' }));
    // Accepts a missing attribute as well as "false"; both mean the item can be used.
    expect(screen.getByRole('menuitem', { name: 'Atualizar' }).getAttribute('aria-disabled')).not.toBe(
      'true',
    );
  });

  // Starts with a list and no failure, so the dialog can come from nothing but the event sent
  // next.
  it('shows a failure once in the error dialog, with the list’s chip', async () => {
    const bloc = await showIn(false, [grade('Manhã')], null);
    bloc.add(new TurmaGradesEventSetError('falhou de vez'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/falhou de vez/)).toBeTruthy();
    expect(within(dialog).getByText('Listar horários')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The same failure again in a later state is not told twice.
    bloc.add(new TurmaGradesEventSetLoading(true));
    bloc.add(new TurmaGradesEventSetLoading(false));
    // Gives a second dialog time to open before the test claims there is none. The two loading
    // events each made a new state that still carries the same error.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a failed change leaves the class-item list as it was', () => {
  // Listing still never answers, so whatever the list shows after a refused delete was held before
  // it, not fetched again.
  const refusing: TurmaGradesRepository = {
    ...silent,
    deleteTurmaGrade: () => Promise.reject(new Error('recusado')),
  };

  it('a refused delete keeps the items and says so once, with the delete’s chip', async () => {
    await showIn(false, [grade('Tarde'), grade('Manhã')], null, refusing);
    const user = userEvent.setup();
    const manha = within(section()).getByRole('listitem', { name: 'Manhã' });
    await user.click(within(manha).getByRole('button', { name: 'Expandir' }));
    await user.click(await within(manha).findByRole('button', { name: 'Excluir Grade' }));
    // This first dialog is the confirmation; the refusal is reported in a later one.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sim' }));
    const dialog = await screen.findByRole('dialog', {}, { timeout: 3000 });
    // The dialog may be found before the failure's text is in it, so the text gets its own wait.
    await waitFor(() => expect(within(dialog).getByText(/recusado/)).toBeTruthy());
    expect(within(dialog).getByText('Excluir horário')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownPanels()).toEqual(['Manhã', 'Tarde']);
    // A refused change must not be taken for a failed read, which would replace the items with the
    // error line.
    expect(screen.queryByText(/Não foi possível recuperar/)).toBeNull();
  });

  it.each<[string, readonly TurmaGrade[] | null, string | null, readonly string[]]>([
    ['over items held', [grade('Manhã')], null, ['Manhã']],
    ['over an empty list', [], 'Não há grade', []],
    ['with nothing held', null, 'Não há grade', []],
  ])('%s: no error line, no dialog of the list', async (_case, data, line, panels) => {
    const bloc = await showIn(false, data, null, refusing);
    // Goes straight to the bloc, with no panel, confirmation or view action in between. The
    // refusal comes back as an outcome with ok false instead of a throw, so the test can check
    // that the list itself stays silent. In the two cases without items the id is not held, and
    // the delete is refused all the same.
    const outcome = await bloc.delete({ ...storedKeys, turmaGradeId: 'g-Manhã' });
    expect(outcome.ok).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([shownLine(), shownPanels()]).toEqual([line, panels]);
  });
});

describe('a list out of sight', () => {
  /** Shows the list inside `wrap`; `overlays` is the app's overlay stack once shown. */
  let overlays: OverlayStack | null = null;
  // Draws nothing. It exists to call the hook inside the providers and pass the stack out, so a
  // test can push and pop pages from outside React.
  function Grab() {
    overlays = useOverlayStack();
    return null;
  }
  async function showHidden(wrap: (view: ReactElement) => ReactElement) {
    HydratedStore.install(new MemoryHydratedStorage({}));
    const bloc = new TurmaGradesBloc({ onSignOut: NEVER }, silent);
    registry = new BlocRegistry([blocProvider(TurmaGradesBloc, () => bloc)]);
    renderWithHolders(
      <>
        <Grab />
        {wrap(<TurmaGradeView turma={turma} />)}
      </>,
      registry,
    );
    // The awaited promise gives the bloc's event a turn to reach the view inside act, so the list
    // is drawn before the test goes on.
    await act(async () => {
      bloc.add(new TurmaGradesEventReplaceAll([grade('Manhã')]));
      await Promise.resolve();
    });
    return bloc;
  }

  // The view stays mounted and still hears the bloc; being marked as not shown is what must keep
  // the dialog away.
  it('in a route kept under the one shown, tells no failed read', async () => {
    const bloc = await showHidden((view) => <RouteShownProvider shown={false}>{view}</RouteShownProvider>);
    bloc.add(new TurmaGradesEventSetError('falhou'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('under a pushed page, tells no failed read; uncovered again, it tells the next one', async () => {
    const bloc = await showHidden((view) => view);
    let pushed: Promise<unknown> = Promise.resolve();
    // The page's promise is stored rather than returned, because it settles when the page is left;
    // act would otherwise wait for a page that is still open. Grab has already run, so `overlays`
    // is set.
    act(() => void (pushed = navigateTo(overlays!, <p>Página de cima</p>)));
    await screen.findByText('Página de cima');
    bloc.add(new TurmaGradesEventSetError('falhou por baixo'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => backNavigation(overlays!));
    // Waits for the push to finish after the way back, then for the page to leave the document,
    // before the next failure is sent.
    await act(() => pushed);
    await waitFor(() => expect(screen.queryByText('Página de cima')).toBeNull());
    // A different text from the first failure, so the match below cannot be satisfied by the one
    // that arrived under the page.
    bloc.add(new TurmaGradesEventSetError('falhou à vista'));
    expect(within(await screen.findByRole('dialog')).getByText(/falhou à vista/)).toBeTruthy();
  });
});

describe('name order', () => {
  it('sorts by code units: upper case first, accented initials last', () => {
    // Code units put 'Z' (90) before 'a' (97) and 'É' (201) after both, so "Zeta" precedes "alfa"
    // and "Ética" ends the list. A locale-aware comparison would place "Ética" among the
    // unaccented names.
    const sorted = sortedByNome(['maths', 'Ética', 'Artes', 'alfa', 'Beta', 'Zeta'], (nome) => nome);
    expect(sorted).toEqual(['Artes', 'Beta', 'Zeta', 'alfa', 'maths', 'Ética']);
    expect(compareCodeUnits('Zeta', 'alfa')).toBeLessThan(0);
  });
});

describe('drawing again', () => {
  it('draws only the panel that opens and the one that closes, and only items that changed', async () => {
    HydratedStore.install(new MemoryHydratedStorage({}));
    const bloc = new TurmaGradesBloc({ onSignOut: NEVER }, silent);
    registry = new BlocRegistry([blocProvider(TurmaGradesBloc, () => bloc)]);
    // Each header asked for is one panel drawn (twice under StrictMode: the names count, not the calls).
    let drawn: string[] = [];
    // The set drops repeated draws of one panel, and sorting makes the result independent of the
    // order they were drawn in.
    const drawnNames = () => [...new Set(drawn)].sort();
    // Copies the real kind and wraps just its header, so the list behaves as usual while each
    // header call leaves a name behind.
    const counting: ClassItemKind<TurmaGrade, TurmaGradesBloc> = {
      ...turmaGradeKind,
      header: (item) => {
        drawn.push(item.nome);
        return turmaGradeKind.header(item);
      },
    };
    renderWithHolders(<ClassItemList kind={counting} turma={turma} />, registry);
    const [manha, noite, tarde] = [grade('Manhã'), grade('Noite'), grade('Tarde')];
    bloc.add(new TurmaGradesEventReplaceAll([tarde, manha, noite]));
    bloc.add(new TurmaGradesEventSetLoading(false));
    await waitFor(() => expect(shownPanels()).toEqual(['Manhã', 'Noite', 'Tarde']));
    const user = userEvent.setup();
    const expand = (nome: string) =>
      user.click(
        within(screen.getByRole('listitem', { name: nome })).getByRole('button', { name: 'Expandir' }),
      );

    // Emptied before each step, so the names found afterwards belong to that step and not to the
    // first draw.
    drawn = [];
    await expand('Noite');
    expect(drawnNames()).toEqual(['Noite']);
    drawn = [];
    await expand('Tarde');
    // Opening "Tarde" closes "Noite", so both are drawn; "Manhã" changes in no way and must not
    // appear.
    expect(drawnNames()).toEqual(['Noite', 'Tarde']);
    // "Versão" stands in the opened part of a panel, so finding it shows that "Tarde" is open.
    expect(within(screen.getByRole('listitem', { name: 'Tarde' })).getByText('Versão')).toBeTruthy();

    // A new list from the holder: only the changed item is drawn again; the open panel stays open.
    drawn = [];
    // Keeps the id of "Manhã" with a new name and version, so the list sees the same item changed
    // rather than one removed and another added.
    const renamed = TurmaGrade.make({
      redeId: 'r1',
      turmaId: 't1',
      turmaGradeId: manha.turmaGradeId,
      nome: 'Madrugada',
      ativo: true,
      version: 2,
    });
    // `tarde` and `noite` are the same objects as before, so there is nothing new to draw for
    // them. "Madrugada" still sorts ahead of both, which leaves each panel in its place.
    bloc.add(new TurmaGradesEventReplaceAll([tarde, renamed, noite]));
    await waitFor(() => expect(shownPanels()).toEqual(['Madrugada', 'Noite', 'Tarde']));
    expect(drawnNames()).toEqual(['Madrugada']);
    expect(within(screen.getByRole('listitem', { name: 'Tarde' })).getByText('Versão')).toBeTruthy();
  });
});
