/*
 * Checks the class page: which tab it opens, the locations it navigates to, how long its tab views
 * live, and how a delete runs. Each test gets a new `ClassWorld`, whose server records requests
 * and leaves them pending until the test resolves or rejects them, so the state in between can be
 * observed. Navigation is only recorded, which lets a test go on using the page after a visit and
 * compare the full list of visits at the end.
 */
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TurmasEventReplaceAll } from 'brenmoka_v3_bloc';
import type { Turma } from 'brenmoka_v3_model';
import { classWorld, turma, type ClassWorld } from '../../../test_support/class_world';
import { installEnvironment } from '../../../test_support/environment';
import { dialog } from '../../../test_support/page';
import { loadCatalogue } from '../../../test_support/render';
import { ClassPage, classTabLocation, DELETE_CONFIRM_TEXT } from './class_page';

beforeAll(loadCatalogue);
let world: ClassWorld;
beforeEach(() => {
  installEnvironment([]);
  world = classWorld();
});
afterEach(() => world.close());

/**
 * The space in the id makes the encoding visible: "%20" in a path, and "%2520" once that path is
 * itself encoded inside `from`. Version 4 is the one the delete has to send.
 */
const owned = turma('t 1', '7º Ano A', { isOwner: true, isAdminTurma: true, isAdmin: true, version: 4 });
const at = '/turmas/t%201?from=%2Fdashboard%3Ftab%3D1';

/**
 * Gives the position of the selected tab, or -1 when none is selected, which no expected value
 * here matches.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

describe('ClassPage', () => {
  // Tab 0 is the default and is left out of the address. `from` is encoded and comes before `tab`,
  // as in the third row, so its own "?tab=1" cannot be mistaken for the tab of this page.
  it.each([
    [0, null, '/turmas/t%201'],
    [2, null, '/turmas/t%201?tab=2'],
    [3, '/dashboard?tab=1', '/turmas/t%201?from=%2Fdashboard%3Ftab%3D1&tab=3'],
    [0, '/turmas', '/turmas/t%201?from=%2Fturmas'],
  ])('stands for tab %i with from %s at %s', (index, from, location) => {
    expect(classTabLocation('t 1', from, index)).toBe(location);
  });

  // Only an index that belongs to a tab is kept: 3 stays 3, while 7, -1 and null fall back to 0.
  it.each([
    [3, 3],
    [7, 0],
    [0, 0],
    [-1, 0],
    [null, 0],
  ])('opens with tab %s showing tab %i', (tab, shown) => {
    world.show(<ClassPage turma={owned} tab={tab} />, { location: at });
    expect(selectedTab()).toBe(shown);
    expect(screen.getByRole('heading', { name: '7º Ano A' })).toBeTruthy();
  });

  it('returns to the classes tab whatever opened it; the create buttons return to their own tab', async () => {
    const { navigation } = world.show(<ClassPage turma={owned} from="/turmas" />, {
      location: '/turmas/t%201?from=%2Fturmas',
    });
    await userEvent.click(screen.getByRole('tab', { name: 'Grade' }));
    await userEvent.click(screen.getByRole('button', { name: 'Criar Nova Grade' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Mural' }));
    await userEvent.click(screen.getByRole('button', { name: 'Criar Novo Mural' }));
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    // The create locations hold the class page with the tab they were opened from, 3 for "Grade"
    // and 1 for "Mural", and drop the page's own `from`. "Voltar" ignores `from="/turmas"` as well
    // and goes to the dashboard tab.
    expect(navigation.visited).toEqual([
      '/turmas/t%201/turmagrade/create?from=%2Fturmas%2Ft%25201%3Ftab%3D3',
      '/turmas/t%201/turmamural/create?from=%2Fturmas%2Ft%25201%3Ftab%3D1',
      '/dashboard?tab=1',
    ]);
  });

  it('keeps each tab view across switches and makes them anew only for new class values', async () => {
    let setTurma: (next: Turma) => void = () => undefined;
    // Holding the class in state lets the test pass new values to a page that stays mounted;
    // rendering from scratch would replace the views in any case and prove nothing.
    function Host() {
      const [shown, set] = useState(owned);
      setTurma = set;
      return <ClassPage turma={shown} />;
    }
    world.show(<Host />, { location: at });
    const firstBody = await screen.findByRole('region', { name: 'Atividades' });
    await userEvent.click(screen.getByRole('tab', { name: 'Pessoas' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Atividades' }));
    // `toBe` compares the DOM node itself, so a view that was rebuilt with identical content would
    // fail.
    expect(screen.getByRole('region', { name: 'Atividades' })).toBe(firstBody);
    act(() => setTurma(turma('t 1', '7º Ano A (novo)', { isOwner: true, version: 5 })));
    await screen.findByRole('heading', { name: '7º Ano A (novo)' });
    expect(screen.getByRole('region', { name: 'Atividades' })).not.toBe(firstBody);
  });

  it('menu choices carry the page’s own location as from', async () => {
    const { navigation } = world.show(<ClassPage turma={owned} />, { location: at });
    // The location is read after the first frame.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // The menu closes with each choice and has to be opened again for the next one.
    for (const entry of ['Detalhes da Turma', 'QRCODE', 'Disciplinas', 'Editar Turma']) {
      await userEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Mais opções' }));
      await userEvent.click(screen.getByRole('menuitem', { name: entry }));
    }
    // `at` already contains an encoded `from`, so it is encoded a second time here: its "%2F"
    // becomes "%252F".
    const from = encodeURIComponent(at);
    expect(navigation.visited).toEqual([
      `/turmas/t%201/detalhe?from=${from}`,
      `/turmas/t%201/qrcode?from=${from}`,
      `/turmas/t%201/disciplinas?from=${from}`,
      `/turmas/t%201/update?from=${from}`,
    ]);
  });

  describe('the delete', () => {
    // Returns with the confirmation open and nothing answered yet, so each case decides how it
    // goes on.
    async function startDelete() {
      const rendered = world.show(<ClassPage turma={owned} />, { location: at });
      await userEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Mais opções' }));
      await userEvent.click(screen.getByRole('menuitem', { name: 'Excluir Turma' }));
      await waitFor(() => expect(within(dialog()).getByText(DELETE_CONFIRM_TEXT)).toBeTruthy());
      return rendered;
    }

    it('does nothing when the confirmation is cancelled', async () => {
      const { navigation } = await startDelete();
      await userEvent.click(within(dialog()).getByRole('button', { name: 'Cancelar' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(world.server.deleted).toEqual([]);
      expect(navigation.visited).toEqual([]);
    });

    it('sends the version, shows "Excluindo Turma", then the class list and the message', async () => {
      // The list must contain the class beforehand; otherwise the empty list at the end would hold
      // without any removal.
      world.bloc.add(new TurmasEventReplaceAll([owned]));
      const { navigation } = await startDelete();
      await userEvent.click(within(dialog()).getByRole('button', { name: 'Sim' }));
      await screen.findByText('Excluindo Turma');
      // The request is recorded while its answer is still pending, which is also why the progress
      // text can be seen. `expectedVersion` is the version of the class shown, 4.
      expect(world.server.deleted).toEqual([{ redeId: 'rede-1', turmaId: 't 1', expectedVersion: 4 }]);
      // If no change had been sent, the optional call would do nothing and the wait for the
      // success message would fail.
      act(() => world.server.changes[0]?.resolve(owned));
      await waitFor(() =>
        expect(within(dialog()).getByText('A turma foi excluida com sucesso.')).toBeTruthy(),
      );
      await waitFor(() => expect(navigation.visited).toEqual(['/turmas']));
      expect(world.bloc.state.data).toEqual([]);
    });

    it('shows a failure with the delete’s chip and stays', async () => {
      const { navigation } = await startDelete();
      await userEvent.click(within(dialog()).getByRole('button', { name: 'Sim' }));
      await screen.findByText('Excluindo Turma');
      // Rejecting the pending change plays the part of a server that refuses an outdated version.
      act(() => world.server.changes[0]?.reject(new Error('GRAPHQL_VERSAO_DESATUALIZADA')));
      await waitFor(() => expect(screen.queryByText('Excluindo Turma')).toBeNull());
      await waitFor(() => expect(dialog().textContent).toContain('GRAPHQL_VERSAO_DESATUALIZADA'));
      expect(dialog().textContent).toContain('Excluir turma');
      // No visit at all, in contrast to the successful delete, which goes to "/turmas".
      expect(navigation.visited).toEqual([]);
    });
  });
});
