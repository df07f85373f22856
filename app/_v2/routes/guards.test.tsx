/*
 * Tests the gates in front of the app's pages: the sign-in guards over the emulator's auth states,
 * and `ClassResolution` over a class list the test controls. Guards are rendered through
 * `renderAt`, which supplies a recorded location and a holder of pending links, so the tests can
 * see both what is shown and what is kept for after sign-in. The class tests put a `TurmasBloc`
 * into a chosen state with events, show the view twice as nested routes do, and count the listings
 * that reach `ClassListServer`. Several checks assert that nothing happens, and therefore wait 20
 * ms before looking.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import {
  ConsumePendingLink,
  DeepLinkBloc,
  HydratedStore,
  MemoryHydratedStorage,
  TurmasBloc,
  TurmasEventClear,
  TurmasEventReplaceAll,
  TurmasEventSetError,
  TurmasEventSetLoading,
  type TurmasEvent,
  type TurmasRepository,
} from 'brenmoka_v3_bloc';
import { Turma } from 'brenmoka_v3_model';
import { BlocProviders, BlocRegistry, blocProvider } from '../providers/bloc_providers';
import { LocationNavigationProvider } from '../providers/view_context';
import { authEmulatorWorld, type AccountSpec } from '../test_support/auth_world';
import { loadCatalogue, renderInApp } from '../test_support/render';
import { RecordingNavigation } from '../test_support/view_context';
import { ClassResolution } from './class_resolution';
import { SignedInRouteGuard, SignedOutRouteGuard } from './guards';

beforeAll(loadCatalogue);
const world = authEmulatorWorld();

// The pages a guard shows in place of a page may follow incoming links, as the app's pages do.
let linkRegistry: BlocRegistry | null = null;
// The registry is closed before the store under its bloc is removed. Resetting the variable makes
// the next test build a new registry, so no pending link passes from one test to another.
afterEach(async () => {
  if (linkRegistry === null) return;
  await linkRegistry.close();
  linkRegistry = null;
  HydratedStore.install(null);
});

/** The pending-link holder alone, over a store of its own. */
function linksOnly(): BlocRegistry {
  // Built at first use and then kept for the rest of the test, so a test that calls `linksOnly()`
  // itself gets the same bloc the rendered view uses. The `Subject` never emits here, so a pending
  // link can come only from the sign-in handover.
  if (linkRegistry === null) {
    HydratedStore.install(new MemoryHydratedStorage());
    linkRegistry = new BlocRegistry([
      blocProvider(DeepLinkBloc, () => new DeepLinkBloc({ onLink: new Subject() })),
    ]);
  }
  return linkRegistry;
}

/**
 * Uses the link registry unless another is given; the class tests pass one that holds just their
 * `TurmasBloc`.
 */
function renderAt(location: string, ui: ReactElement, registry?: BlocRegistry) {
  const navigation = new RecordingNavigation(location);
  const view = renderInApp(
    <LocationNavigationProvider navigation={navigation}>
      <BlocProviders registry={registry ?? linksOnly()}>{ui}</BlocProviders>
    </LocationNavigationProvider>,
  );
  return { navigation, view };
}

const heading = (name: string) => screen.findByRole('heading', { name, level: 2 });
const page = <p>A página pedida</p>;

describe('the sign-in guards over the sign-in service', () => {
  // Columns are the account (null for signed out), what `SignedInRouteGuard` shows and what
  // `SignedOutRouteGuard` shows. The e-mail is checked before the terms: with neither in order,
  // the e-mail notice appears. An account not yet admitted already counts as signed in for the
  // second guard, whereas an error event counts as signed out for both.
  const cases: readonly [string, AccountSpec | null, string, string][] = [
    ['signed out', null, 'Precisa-se Autenticar', 'A página pedida'],
    [
      'e-mail not verified, terms not accepted',
      { emailVerified: false, termoUsoOrvo: false },
      'E-mail não verificado',
      'Atualmente Autenticado',
    ],
    [
      'e-mail not verified, terms accepted',
      { emailVerified: false },
      'E-mail não verificado',
      'Atualmente Autenticado',
    ],
    ['terms claim absent', { termoUsoOrvo: undefined }, 'Termo de Serviço', 'Atualmente Autenticado'],
    ['terms refused', { termoUsoOrvo: false }, 'Termo de Serviço', 'Atualmente Autenticado'],
    ['allowed', {}, 'A página pedida', 'Atualmente Autenticado'],
    // A claim that is no boolean makes the service publish an error event instead of a state.
    [
      'the auth-state stream reports an error',
      { termoUsoOrvo: 'sim' },
      'Precisa-se Autenticar',
      'A página pedida',
    ],
  ];

  it.each(cases)('%s', async (_case, account, signedInGuardShows, signedOutGuardShows) => {
    const { signIn } = world();
    if (account !== null) await signIn(account);
    // The requested page is a paragraph and the guards' notices are headings, so the two need
    // different queries.
    const find = (text: string) => (text === 'A página pedida' ? screen.findByText(text) : heading(text));

    const signedIn = renderAt('/turmas/abc', <SignedInRouteGuard>{page}</SignedInRouteGuard>);
    await find(signedInGuardShows);
    // Removed before the second guard is shown, since the same text left on screen could satisfy
    // its query.
    signedIn.view.unmount();

    renderAt('/auth/email/sign-in-password', <SignedOutRouteGuard>{page}</SignedOutRouteGuard>);
    await find(signedOutGuardShows);
  });

  it('shows the loading logo until the first state, then decides again in place as the state changes', async () => {
    const { signIn, signOut } = world();
    const { navigation } = renderAt('/turmas/abc', <SignedInRouteGuard>{page}</SignedInRouteGuard>);
    // Read before anything is awaited, while the first auth state is still outstanding.
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    await heading('Precisa-se Autenticar');
    await act(() => signIn());
    await screen.findByText('A página pedida');
    await act(() => signOut());
    await heading('Precisa-se Autenticar');
    // The guard swaps its content in place: through sign-in and sign-out nothing may have been
    // asked of the navigation.
    expect(navigation.visited).toEqual([]);
  });

  it('holds an access address opened signed out, and hands it to the pending-link holder once admitted', async () => {
    const { signIn, signOut } = world();
    const registry = linksOnly();
    const bloc = registry.get(DeepLinkBloc);
    // The escaped "=" and the route's own `from` are there to show that the address is handed over
    // complete and not decoded on the way.
    const location = '/acesso/evento/Y2hhdmU%3D?from=%2Fx';
    const { view } = renderAt(location, <SignedInRouteGuard followsAfterSignIn>{page}</SignedInRouteGuard>);
    await heading('Precisa-se Autenticar');
    // Gives the hold time to subscribe and to see the signed-out state, which must not count as an
    // admission.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state.runtimeType).toBe('initial');
    // Signed in but not admitted yet: still held.
    await act(() => signIn({ emailVerified: false }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state.runtimeType).toBe('initial');
    // The hold outlives a sign-in that was not admitted and the sign-out after it; the next
    // account, verified and with the terms accepted, receives the address.
    await act(() => signOut());
    await act(() => signIn());
    await waitFor(() => expect(bloc.state.runtimeType).toBe('linkPending'));
    const pending = bloc.state as { readonly link: string };
    // The handover makes the address absolute against the window's, so path and query are compared
    // without the origin.
    expect(new URL(pending.link).pathname + new URL(pending.link).search).toBe(location);
    // Handed over once: once the screen has gone, another sign-in brings nothing new.
    view.unmount();
    // Consuming the link takes the holder from "linkPending" to "ready", which lets a second
    // handover be noticed.
    bloc.add(ConsumePendingLink.instance);
    await waitFor(() => expect(bloc.state.runtimeType).toBe('ready'));
    // Were the view still mounted, this sign-out would show the sign-in page again and hold the
    // address anew.
    await act(() => signOut());
    await act(() => signIn());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state.runtimeType).toBe('ready');
  });

  it('holds nothing for a signed-in user who opens an access address, nor for other routes', async () => {
    const { signIn, signOut } = world();
    const bloc = linksOnly().get(DeepLinkBloc);
    // Signing in before the view is shown matters: the sign-in page, and the hold placed beside
    // it, never appear.
    await signIn();
    const { view } = renderAt(
      '/acesso/evento/abc',
      <SignedInRouteGuard followsAfterSignIn>{page}</SignedInRouteGuard>,
    );
    await screen.findByText('A página pedida');
    view.unmount();
    await signOut();
    // The second half omits `followsAfterSignIn`: the sign-in page is shown for "/turmas/abc", yet
    // the holder must still be "initial" after the sign-in.
    renderAt('/turmas/abc', <SignedInRouteGuard>{page}</SignedInRouteGuard>);
    await heading('Precisa-se Autenticar');
    await act(() => signIn());
    await screen.findByText('A página pedida');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state.runtimeType).toBe('initial');
  });

  it('tells a signed-in user the e-mail they are signed in with, or only that they are signed in', async () => {
    const { signIn, signOut } = world();
    await signIn({ email: 'lia.prof@escola.example' });
    const { view } = renderAt('/auth/sign-in-options', <SignedOutRouteGuard>{page}</SignedOutRouteGuard>);
    await heading('Atualmente Autenticado');
    expect(screen.getByText('Você está autenticado com email:')).toBeTruthy();
    expect(screen.getByText('lia.prof@escola.example')).toBeTruthy();
    expect(screen.getByText('E precisará sair para usar esse serviço.')).toBeTruthy();
    view.unmount();

    await signOut();
    // An anonymous account has no e-mail to show, so the shorter sentence replaces the one that
    // introduces the address.
    await signIn({ anonymous: true });
    renderAt('/auth/sign-in-options', <SignedOutRouteGuard>{page}</SignedOutRouteGuard>);
    await heading('Atualmente Autenticado');
    expect(screen.getByText('Você está autenticado e precisará sair para usar esse serviço.')).toBeTruthy();
    expect(screen.queryByText('Você está autenticado com email:')).toBeNull();
  });
});

/**
 * A complete class as the server would send it; the tests vary just the id used for the lookup and
 * the name shown on the page.
 */
const turma = (turmaId: string, nome: string) =>
  Turma.fromJson({
    redeId: 'r1',
    turmaId,
    nome,
    descricao: null,
    ativo: true,
    linkMatriculaAluno: null,
    linkMatriculaProfessor: null,
    version: 1,
    isProfessor: true,
    isAdminTurma: false,
    isAdmin: false,
    isOwner: false,
    isAtivo: true,
    turmaPessoaId: 'tp1',
    perfilTipo: 'PROFESSOR',
    perfilNome: 'Professora Lia',
    perfilRedeId: 'pr1',
    unidadeId: null,
    unidadeNome: null,
    redeNome: 'Rede Aurora',
    turmaAtividades: null,
    turmaDisciplinas: null,
    turmaGrades: null,
    turmaMurais: null,
    turmaPessoas: null,
    unidade: null,
  });

/** The class list as the server would answer it, one answer per listing, each settled by the test. */
class ClassListServer implements TurmasRepository {
  /**
   * One entry per call, in order, so the length is the number of listings asked for, and a listing
   * stays open until the test settles its entry.
   */
  readonly listings: { resolve: (list: readonly Turma[]) => void; reject: (error: unknown) => void }[] = [];
  listMinhasTurmas(): Promise<readonly Turma[]> {
    return new Promise((resolve, reject) => this.listings.push({ resolve, reject }));
  }
  /**
   * Changes succeed by default; the tests of failed changes replace these functions on their own
   * instance.
   */
  createMinhaTurma = () => Promise.resolve();
  updateMinhaTurma = () => Promise.resolve();
  deleteMinhaTurma = () => Promise.resolve(null);
}

describe('the class of a class route, looked up in the class list', () => {
  afterEach(() => HydratedStore.install(null));

  /** A signed-in user's class holder over `server`, in the state the events leave it. */
  async function classes(events: readonly TurmasEvent[] = []) {
    // Someone is signed in from the start, because a cleared list is asked for again only while
    // there is an auth state.
    HydratedStore.install(new MemoryHydratedStorage());
    const server = new ClassListServer();
    const { repository, signIn, signOut } = world();
    await signIn();
    const bloc = new TurmasBloc(repository, server);
    for (const event of events) bloc.add(event);
    // Events take effect asynchronously, so this waits until loading, a list or an error is
    // visible in the state. Without events there is nothing to wait for, and the bloc stays as
    // never loaded.
    await waitFor(() =>
      expect(
        bloc.state.isLoading ||
          bloc.state.fetchedAt !== null ||
          bloc.state.error !== null ||
          events.length === 0,
      ).toBe(true),
    );
    const registry = new BlocRegistry([blocProvider(TurmasBloc, () => bloc)]);
    // As the router builds /turmas/abc/detalhe: the class below, hidden, and its details on top.
    const show = () =>
      renderAt(
        '/turmas/abc/detalhe',
        <>
          <div hidden>
            <ClassResolution turmaId="abc" from={null}>
              {(found) => <p>Turma {found.nome} (abaixo)</p>}
            </ClassResolution>
          </div>
          <ClassResolution turmaId="abc" from="/turmas?tab=1">
            {(found) => <p>Turma {found.nome}</p>}
          </ClassResolution>
        </>,
        registry,
      );
    return { bloc, server, show, signOut };
  }

  const failure = new Error('falhou');
  // Two classes share the id "abc"; `find` returns the first, so "Cópia" must not be the one
  // shown.
  const list = [turma('xyz', 'Robótica'), turma('abc', '7º ano A'), turma('abc', 'Cópia')];
  // An empty list has been fetched, so it leads to "Turma não encontrada" and not to the logo. A
  // reload keeps the page because the logo needs `isLoading` together with a null `fetchedAt`.
  // "Sem descrição" is the error page's text, and a failed read shows it even over a list that has
  // the class.
  const states: readonly [string, readonly TurmasEvent[], string][] = [
    ['first load running', [new TurmasEventSetLoading(true)], 'Carregando'],
    ['the class in the list (the first of its id)', [new TurmasEventReplaceAll(list)], 'Turma 7º ano A'],
    [
      'reloading a list that has the class',
      [new TurmasEventReplaceAll(list), new TurmasEventSetLoading(true)],
      'Turma 7º ano A',
    ],
    [
      'a list without the class',
      [new TurmasEventReplaceAll([turma('xyz', 'Robótica')])],
      'Turma não encontrada',
    ],
    ['an empty list', [new TurmasEventReplaceAll([])], 'Turma não encontrada'],
    [
      'a failed read, even with the class listed',
      [new TurmasEventReplaceAll(list), new TurmasEventSetError(failure)],
      'Sem descrição',
    ],
    ['a failed read with nothing held', [new TurmasEventSetError(failure)], 'Sem descrição'],
  ];

  it.each(states)('%s', async (_case, events, shown) => {
    const { show, server } = await classes(events);
    show();
    // The logo is found by its accessible name, other pages by their text. Role queries skip
    // hidden elements by themselves; the text query must be told to, since both copies can show
    // the same message.
    if (shown === 'Carregando') expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    else expect(await screen.findByText(shown, { ignore: '[hidden] *' })).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // None of these states counts as never loaded: a load is running, a list was fetched or an
    // error is recorded. So neither copy of the view may ask for a listing.
    expect(server.listings).toHaveLength(0);
  });

  // Columns are how the server is made to fail and the change then made. In the third row the
  // update itself succeeds and the listing after it fails, which must be treated like a refused
  // change.
  it.each<[string, (server: ClassListServer) => void, (bloc: TurmasBloc) => Promise<unknown>]>([
    [
      'a refused delete',
      (server) => (server.deleteMinhaTurma = () => Promise.reject(failure)),
      (bloc) => bloc.delete({ redeId: 'r1', turmaId: 'abc', expectedVersion: 1 }),
    ],
    [
      'a refused update',
      (server) => (server.updateMinhaTurma = () => Promise.reject(failure)),
      (bloc) => bloc.update({ redeId: 'r1', turmaId: 'abc', expectedVersion: 1, nome: 'x', descricao: '' }),
    ],
    [
      'a saved update whose re-list failed',
      (server) => (server.listMinhasTurmas = () => Promise.reject(failure)),
      (bloc) => bloc.update({ redeId: 'r1', turmaId: 'abc', expectedVersion: 1, nome: 'x', descricao: '' }),
    ],
  ])('%s keeps the class page', async (_case, refuse, change) => {
    // The list is in place before the server starts refusing, so the failure belongs to the change
    // and not to the first read.
    const { show, server, bloc } = await classes([new TurmasEventReplaceAll(list)]);
    refuse(server);
    show();
    await act(() => change(bloc));
    // The failure is recorded in the state, and the class page stays all the same; the same error
    // from a failed read would bring up the error page.
    expect(bloc.state.error).toBe(failure);
    expect(screen.getByText('Turma 7º ano A', { ignore: '[hidden] *' })).toBeTruthy();
    expect(screen.queryByText('Sem descrição')).toBeNull();
  });

  it('lists a never-loaded list once, waiting with the loading logo, then shows the class', async () => {
    // Shown in StrictMode: mounted, unmounted and mounted again, still one listing.
    const { show, server } = await classes();
    show();
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    // Both copies of the view ask, and StrictMode runs their effects twice; the promise kept per
    // bloc in `listClasses` and the `listed` ref bring this down to one call.
    await waitFor(() => expect(server.listings).toHaveLength(1));
    act(() => server.listings[0]?.resolve(list));
    await screen.findByText('Turma 7º ano A', { ignore: '[hidden] *' });
    // Counted again after the answer, when the running listing is no longer kept and a late second
    // request would get through.
    expect(server.listings).toHaveLength(1);
  });

  it('says "Turma não encontrada" with a back button to the route\'s from when the listed class is not there', async () => {
    const { show, server } = await classes();
    const { navigation } = show();
    await waitFor(() => expect(server.listings).toHaveLength(1));
    act(() => server.listings[0]?.resolve([turma('xyz', 'Robótica')]));
    expect((await screen.findByRole('status')).textContent).toContain('Turma não encontrada');
    // Both copies say the class is missing, but role queries pass over the hidden one, so this is
    // the button of the view whose `from` is "/turmas?tab=1".
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(navigation.visited).toEqual(['/turmas?tab=1']);
  });

  it('lists again when the list is cleared while shown, but not at a sign-out', async () => {
    const { show, server, bloc, signOut } = await classes([new TurmasEventReplaceAll(list)]);
    show();
    expect(screen.getByText('Turma 7º ano A', { ignore: '[hidden] *' })).toBeTruthy();
    // Clearing takes `fetchedAt` from a value to null, the change the view's listener waits for.
    // Both copies hear it and share one listing.
    act(() => bloc.add(new TurmasEventClear()));
    await waitFor(() => expect(server.listings).toHaveLength(1));
    act(() => server.listings[0]?.resolve(list));
    await screen.findByText('Turma 7º ano A', { ignore: '[hidden] *' });

    await act(() => signOut());
    // The sign-out clears the list as well, so the listener runs a second time; this time the auth
    // state is null and it must ask for nothing.
    await waitFor(() => expect(bloc.state.fetchedAt).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Still the one listing from the earlier clearing, and no error that would be waiting for the
    // next person to sign in.
    expect([server.listings.length, bloc.state.error]).toEqual([1, null]);
  });
});
