/*
 * Tests the class tile's subtitle, tap and logo, the return path of an opened class, and the class
 * list through loading, data, empty and error states. Before each test a fresh world is built,
 * holding a classes holder and a fake server; views are rendered through it and it is closed
 * afterwards. Tests drive the view either by adding events straight to the holder or by letting it
 * call the server, whose recorded listings and changes stay pending until the test resolves or
 * rejects them. Timing is real, so the first-load delay is actually waited out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TurmasEventReplaceAll, TurmasEventSetError, TurmasEventSetLoading } from 'brenmoka_v3_bloc';
import { pwaConfigProd } from '../../config/prod/pwa_prod';
import { classWorld, turma, type ClassWorld } from '../../test_support/class_world';
import { installEnvironment } from '../../test_support/environment';
import { dialog, visibleText } from '../../test_support/page';
import { loadCatalogue } from '../../test_support/render';
import { ClassTile, classTileSubtitle } from './class_tile';
import { CLASS_VIEW_FIRST_LOAD_DELAY_MS, ClassView, classTapFrom } from './class_view';

beforeAll(loadCatalogue);
let world: ClassWorld;
beforeEach(() => {
  // Comes before any render because the tile reads its logo address from the environment instance.
  installEnvironment([]);
  world = classWorld();
});
// Closes whatever world the variable holds at that moment, so a test that replaces it must close
// the earlier one itself.
afterEach(() => world.close());

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('ClassTile', () => {
  // Owner is checked before admin, so a member with both flags gets only /DONO. The waiting text
  // is joined after a closing parenthesis and a space, which is why the lines of active members
  // end in a space.
  it.each([
    ['owner and admin', { isOwner: true, isAdmin: true }, 'Rede Aurora (PROFESSOR/DONO) '],
    ['admin only', { isAdmin: true }, 'Rede Aurora (PROFESSOR/ADMIN) '],
    ['plain member', {}, 'Rede Aurora (PROFESSOR) '],
    [
      'inactive owner',
      { isOwner: true, isAtivo: false },
      'Rede Aurora (PROFESSOR/DONO) Aguardando ativação!',
    ],
  ])('joins the subtitle exactly: %s', (_case, flags, line) => {
    expect(classTileSubtitle(turma('t1', '7º Ano A', flags))).toBe(line);
  });

  it('opens an active class; an inactive one shows the waiting glyph, is disabled and ignores taps', async () => {
    const taps: string[] = [];
    world.show(
      <>
        <ClassTile turma={turma('a', 'alfa')} onTap={() => taps.push('a')} />
        <ClassTile turma={turma('b', 'beta', { isAtivo: false })} onTap={() => taps.push('b')} />
      </>,
    );
    // The title is capitalised, the rest kept.
    expect(screen.getByText('Alfa')).toBeTruthy();
    await userEvent.click(screen.getByText('Alfa'));
    await userEvent.click(screen.getByText('Beta'));
    expect(taps).toEqual(['a']);
    const inactive = screen.getByText('Beta').closest('.MuiCard-root') as HTMLElement;
    expect(inactive.textContent).toContain(String.fromCodePoint(0xf079b));
    expect(inactive.textContent).not.toContain(String.fromCodePoint(0xf0054));
    // An inactive tile is handed no tap handler at all, so it must not offer the button role
    // either.
    expect(within(inactive).queryByRole('button')).toBeNull();
  });

  it("draws the network's logo from the model's address, with a spinner until it loads and nothing when it fails", () => {
    const { view } = world.show(
      <ClassTile turma={turma('a', 'Alfa', { redeId: 'rede/../x?y' })} onTap={() => undefined} />,
    );
    const logo = view.container.querySelector('img') as HTMLImageElement;
    // The network id is escaped as one path segment: in rede/../x?y each slash becomes %2F and the
    // question mark %3F, while the dots stay. Unescaped, the id would climb out of the logos
    // folder and start a query.
    expect(logo.getAttribute('src')).toBe(
      `${pwaConfigProd.endpointLogo}/parceiros/logos/rede%2F..%2Fx%3Fy/logo_mobile.png`,
    );
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    act(() => {
      logo.dispatchEvent(new Event('error'));
    });
    expect(view.container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('where an opened class returns to', () => {
  // A query or fragment does not stop the path from counting as the class list, so those give
  // null. Any other path, even one below /turmas, is returned whole with its query.
  it.each([
    ['/turmas', null],
    ['/turmas?x', null],
    ['/turmas#y', null],
    ['/dashboard?tab=1', '/dashboard?tab=1'],
    ['/turmas/abc', '/turmas/abc'],
  ])('from %s', (location, from) => {
    expect(classTapFrom(location)).toBe(from);
  });
});

describe('ClassView', () => {
  // Deliberately out of order, with an accented capital: the first letters have code units 98, 65
  // and 193, so sorting gives Alfa, beta, Ágora, where a locale-aware order would put Ágora before
  // beta.
  const list = [turma('b', 'beta'), turma('a', 'Alfa'), turma('c', 'Ágora')];
  // Cuts each card's text at the network name that opens the subtitle, leaving the title; this
  // holds only while no class name contains "Rede".
  const titles = () =>
    [...document.querySelectorAll('section .MuiCard-root')].map(
      (card) => visibleText(card)?.split('Rede')[0],
    );

  it('asks for the list once, 500 ms after it first shows, and not at all when gone before', async () => {
    const early = world.show(<ClassView />);
    early.view.unmount();
    // Waits 650 ms, past the 500 ms delay, so a timer that survived the unmount would have
    // recorded a listing by now.
    await sleep(CLASS_VIEW_FIRST_LOAD_DELAY_MS + 150);
    expect(world.server.listings).toHaveLength(0);
    // The holders went with the view tree: a new one for the view that stays.
    await world.close();
    world = classWorld();

    world.show(<ClassView />);
    // Checks at about 300 ms that nothing was asked yet; the wait that follows covers the
    // remaining 200 ms or so.
    await sleep(CLASS_VIEW_FIRST_LOAD_DELAY_MS - 200);
    expect(world.server.listings).toHaveLength(0);
    await waitFor(() => expect(world.server.listings).toHaveLength(1));
    // The first load names no fetch policy, unlike the menu's reload, which passes network-only.
    expect(world.server.listings[0]?.fetchPolicy).toBeUndefined();
    await screen.findByText('Recuperando os dados');
    act(() => world.server.listings[0]?.resolve(list));
    await screen.findByText('Alfa');
    // In code-unit order, on a copy: the holder keeps the server's order.
    expect(titles()).toEqual(['Alfa', 'Beta', 'Ágora']);
    expect(world.bloc.state.data?.map((one) => one.nome)).toEqual(['beta', 'Alfa', 'Ágora']);
  });

  it('shows the empty line, keeps the list with a spinner while reloading, and the error line over data', async () => {
    // An empty list is data, unlike the null of a holder that has loaded nothing, so the view
    // shows the empty line and not the loading one.
    world.bloc.add(new TurmasEventReplaceAll([]));
    world.show(<ClassView />);
    await screen.findByText('Não há turma');

    act(() => {
      world.bloc.add(new TurmasEventReplaceAll(list));
      world.bloc.add(new TurmasEventSetLoading(true));
    });
    await screen.findByText('Alfa');
    const titleRow = () => screen.getByRole('heading', { name: 'Turmas' }).parentElement as HTMLElement;
    expect(within(titleRow()).getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Mais opções' }));
    expect(screen.getByRole('menuitem', { name: 'Atualizar' }).getAttribute('aria-disabled')).toBe('true');
    await userEvent.keyboard('{Escape}');

    act(() => {
      world.bloc.add(new TurmasEventSetLoading(false));
      // An error set straight on the holder counts as a failed read, so the error line replaces
      // the tiles even though the list is still held.
      world.bloc.add(new TurmasEventSetError(new Error('falhou')));
    });
    await screen.findByText('Não foi possível recuperar as turmas');
    expect(screen.queryByText('Alfa')).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['over classes held: the classes stay', true, 'Alfa'],
    ['with nothing held: the empty line', false, 'Não há turma'],
  ])(
    'a refused class create or delete, %s, with no error line or dialog of the list',
    async (_case, held, shown) => {
      if (held) world.bloc.add(new TurmasEventReplaceAll(list));
      else world.bloc.add(new TurmasEventReplaceAll([]));
      world.show(<ClassView />);
      await screen.findByText(shown);
      // Neither change is awaited here: both stay pending until the test rejects them below, so
      // awaiting them now would hang.
      const creating = world.bloc.create({ tipo: 'PROFESSOR', nome: 'x', descricao: '' });
      const deleting = world.bloc.delete({ redeId: 'r1', turmaId: 'a', expectedVersion: 1 });
      await waitFor(() => expect(world.server.changes).toHaveLength(2));
      act(() => world.server.changes.forEach((change) => change.reject(new Error('recusado'))));
      expect([(await creating).ok, (await deleting).ok]).toEqual([false, false]);
      // Absence cannot be waited for, so a dialog gets 50 ms to appear before the checks.
      await sleep(50);
      // The holder does carry the error, which shows that the view stays quiet because a change
      // failed and not because no error arrived.
      expect(world.bloc.state.error).not.toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('Não foi possível recuperar as turmas')).toBeNull();
    },
  );

  it('reports each new failure once, and reloads from the network through the menu', async () => {
    world.bloc.add(new TurmasEventReplaceAll(list));
    world.show(<ClassView />);
    await screen.findByText('Alfa');
    const failure = new Error('sem rede');
    act(() => world.bloc.add(new TurmasEventSetError(failure)));
    await waitFor(() => expect(dialog().textContent).toContain('sem rede'));
    await userEvent.click(within(dialog()).getByRole('button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The same failure again, and a loading mark: no second dialog.
    act(() => {
      world.bloc.add(new TurmasEventSetLoading(true));
      world.bloc.add(new TurmasEventSetLoading(false));
    });
    await sleep(50);
    expect(screen.queryByRole('dialog')).toBeNull();

    // The reload entry is disabled while a listing runs: let the view's first one end.
    await waitFor(() => expect(world.server.listings.length).toBeGreaterThan(0));
    act(() => world.server.listings[0]?.resolve(list));
    await waitFor(() => expect(world.bloc.state.isLoading).toBe(false));
    await userEvent.click(screen.getByRole('button', { name: 'Mais opções' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Atualizar' }));
    await waitFor(() =>
      expect(world.server.listings.map((one) => one.fetchPolicy)).toContain('network-only'),
    );
  });
});
