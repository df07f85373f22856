/*
 * Tests the networks view through the page a user sees, with a real RedesBloc over repositories
 * held in memory. The first group drives the view by clicks: order, expanding, and a deletion
 * cancelled, confirmed or answered with nothing. The second makes reads and deletions fail by
 * calling the bloc directly, and checks which line the view shows and whether it opens a dialog.
 * An open dialog hides the page behind it from role queries, so the tests wait for it to go before
 * they look at the panels again.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import { HydratedStore, MemoryHydratedStorage, RedesBloc, type RedesRepository } from 'brenmoka_v3_bloc';
import { Rede } from 'brenmoka_v3_model';
import { blocProvider, BlocRegistry } from '../../../providers/bloc_providers';
import { installEnvironment } from '../../../test_support/environment';
import { renderWithHolders, visibleText } from '../../../test_support/page';
import { loadCatalogue } from '../../../test_support/render';
import { AdminRedesView } from './admin_redes_view';

beforeAll(loadCatalogue);
// The storage is replaced before a test builds its bloc, so nothing stored during one test is
// there for the next.
beforeEach(() => {
  HydratedStore.install(new MemoryHydratedStorage());
  installEnvironment([]);
});

/**
 * The version is fixed at 2, the same number the failure table below passes as expectedVersion.
 */
const rede = (redeId: string, nome: string, descricao: string | null = null) =>
  Rede.make({
    redeId,
    nome,
    descricao,
    ativo: true,
    merenda: false,
    aovivo: false,
    financeiro: false,
    transporte: false,
    version: 2,
  });

/** A server of networks: it lists what it holds and deletes by id; `answersNothing` drops the deleted network from the answer. */
function server(redes: Rede[]) {
  // The repository reads this object at the time of each call, so a test can set answersNothing
  // after the server is built and still change its answers.
  const held = { redes, deletes: 0, answersNothing: false };
  const repository: RedesRepository = {
    listRedes: () => Promise.resolve([...held.redes]),
    deleteRede: ({ redeId }) => {
      // Counts calls, not removals: a deletion answered with nothing counts too.
      held.deletes++;
      const found = held.redes.find((r) => r.redeId === redeId) ?? null;
      // Returns before the filter, so the network stays in the list and a later read would still
      // give it.
      if (held.answersNothing) return Promise.resolve(null);
      held.redes = held.redes.filter((r) => r.redeId !== redeId);
      return Promise.resolve(found);
    },
  };
  // NEVER emits nothing, so no sign-out reaches the bloc during a test.
  const registry = new BlocRegistry([
    blocProvider(RedesBloc, () => new RedesBloc({ onSignOut: NEVER }, repository)),
  ]);
  return { held, registry };
}

/**
 * Throws when there is no panel, so a check made while the list may still be loading has to sit
 * inside waitFor.
 */
const panels = () => screen.getAllByRole('listitem');
const names = () => panels().map((panel) => visibleText(within(panel).getByRole('heading')));

describe('AdminRedesView', () => {
  it('lists by code units, opens one network at a time, and says "Sem descrição" for an empty one', async () => {
    const { registry } = server([
      rede('r1', 'alfa'),
      rede('r2', 'Zeta', 'Escolas do litoral'),
      rede('r3', 'Beta', ''),
    ]);
    renderWithHolders(<AdminRedesView />, registry);
    // By code unit B is 66, Z is 90 and a is 97, so "alfa" comes last; an alphabetical sort that
    // ignores case would put it first.
    await waitFor(() => expect(names()).toEqual(['Beta', 'Zeta', 'alfa']));

    await userEvent.click(screen.getByRole('button', { name: 'Zeta' }));
    expect(screen.getByText('Escolas do litoral')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Beta' }));
    expect(screen.getByRole('button', { name: 'Beta' }).getAttribute('aria-expanded')).toBe('true');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Zeta' }).getAttribute('aria-expanded')).toBe('false'),
    );
    // Beta's description is the empty string, not null; the panel shows both the same way.
    expect(screen.getByText('Sem descrição')).toBeTruthy();
  });

  it('sends nothing when the deletion is cancelled; a confirmed one is told and the network leaves the list', async () => {
    const { held, registry } = server([rede('r1', 'Aurora'), rede('r2', 'Horizonte')]);
    renderWithHolders(<AdminRedesView />, registry);
    await userEvent.click(await screen.findByRole('button', { name: 'Aurora' }));
    await userEvent.click(screen.getByRole('button', { name: 'Excluir Rede' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    // The page's own buttons cannot be found by role until the dialog has gone, and the next step
    // clicks one of them.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(held.deletes).toBe(0);

    await userEvent.click(screen.getByRole('button', { name: 'Excluir Rede' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Sim' }));
    expect(await screen.findByText('A rede foi excluida com sucesso.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(names()).toEqual(['Horizonte']));
  });

  it('tells a deletion whose answer holds no network as a failure, and keeps the network listed', async () => {
    const { held, registry } = server([rede('r1', 'Aurora')]);
    held.answersNothing = true;
    renderWithHolders(<AdminRedesView />, registry);
    await userEvent.click(await screen.findByRole('button', { name: 'Aurora' }));
    await userEvent.click(screen.getByRole('button', { name: 'Excluir Rede' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Sim' }));
    // The dialog carries the message of RedeNaoExcluida and the deletion's chip, which shows that
    // the null answer went down the failure path.
    const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
    await within(dialog).findByText(/nada foi excluído/);
    expect(within(dialog).getByText('Excluir rede')).toBeTruthy();
    expect(screen.queryByText('A rede foi excluida com sucesso.')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(names()).toEqual(['Aurora']);
  });
});

describe('AdminRedesView after a failure', () => {
  const failure = new Error('recusado');
  // [case, the list answers, then the holder's steps, shown line (null: the panels), dialogs of the list]
  it.each<[string, 'lists' | 'never', (bloc: RedesBloc) => Promise<unknown>, string | null, number]>([
    [
      'a failed read with nothing held',
      'never',
      (bloc) => bloc.list('network-only'),
      'Não foi possível recuperar as redes',
      1,
    ],
    [
      'a failed read over networks held',
      'lists',
      (bloc) => bloc.list('network-only'),
      'Não foi possível recuperar as redes',
      1,
    ],
    [
      'a failed deletion over networks held',
      'lists',
      (bloc) => bloc.delete({ redeId: 'r1', expectedVersion: 2 }),
      null,
      0,
    ],
    [
      'a failed deletion with nothing held',
      'never',
      (bloc) => bloc.delete({ redeId: 'r1', expectedVersion: 2 }),
      'Não há rede',
      0,
    ],
  ])('%s', async (_case, first, step, line, dialogs) => {
    // Tells the first read, the one the view makes when it mounts, from those after it.
    let listed = false;
    const repository: RedesRepository = {
      listRedes: () => {
        if (first === 'lists' && !listed) {
          listed = true;
          return Promise.resolve([rede('r1', 'Aurora')]);
        }
        // With "never" the first read stays pending, so the bloc holds nothing, and the next is
        // refused. With "lists" the first has already given Aurora above, so this line refuses the
        // second. The comma expression sets the flag and gives the pending promise.
        return first === 'never' && !listed
          ? ((listed = true), new Promise(() => undefined))
          : Promise.reject(failure);
      },
      deleteRede: () => Promise.reject(failure),
    };
    // Built outside the registry's callback so that the test can call the same instance the view
    // listens to.
    const bloc = new RedesBloc({ onSignOut: NEVER }, repository);
    renderWithHolders(<AdminRedesView />, new BlocRegistry([blocProvider(RedesBloc, () => bloc)]));
    if (first === 'lists') await waitFor(() => expect(names()).toEqual(['Aurora']));
    // Awaited with no catch, so the case also fails if list or delete rejects instead of settling.
    await step(bloc);
    // An expected count of zero would pass at once, before a dialog had time to open; the pause
    // lets an unwanted one appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The deletions here go straight to the bloc and not through the view's button, so a dialog
    // could only come from the view's watch on failures, which must stay silent for them.
    expect(screen.queryAllByRole('dialog', { name: 'Atenção' })).toHaveLength(dialogs);
    if (dialogs > 0) expect(within(screen.getByRole('dialog')).getByText('Listar redes')).toBeTruthy();
    // Where a read failed, the dialog is still open and hides the page from role queries, so
    // hidden elements are let in.
    const region = screen.getByRole('region', { name: 'Redes', hidden: true });
    if (line === null) expect(names()).toEqual(['Aurora']);
    else expect(within(region).getByText(line)).toBeTruthy();
  });
});
