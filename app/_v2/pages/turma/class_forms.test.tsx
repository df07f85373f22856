/*
 * Takes the create and the update form of a class through a whole submit: confirmation, saving,
 * the server's answer, the new listing, the success dialog and the way back. The fake server holds
 * each change and listing open until the test settles it by index, which gives time to check the
 * page while it saves. `yes` and `gotIt` answer the dialogs on the way, so the order of the steps
 * in each test is the order the user would see.
 */
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Turma } from 'brenmoka_v3_model';
import { classWorld, turma, type ClassWorld } from '../../test_support/class_world';
import { authEmulatorWorld } from '../../test_support/auth_world';
import { makeTestEnvironment } from '../../test_support/environment';
import { dialog } from '../../test_support/page';
import { loadCatalogue } from '../../test_support/render';
import { ClassCreatePage } from './class_create_page/class_create_page';
import { ClassUpdatePage } from './class_update_page/class_update_page';

beforeAll(loadCatalogue);
const auth = authEmulatorWorld();
let world: ClassWorld;
beforeEach(() => {
  makeTestEnvironment({ auth: auth().repository });
  world = classWorld();
});
afterEach(() => world.close());

/**
 * Waits for the button first, because the confirmation opens some time after the click on
 * "Concluir".
 */
const yes = async () => {
  await waitFor(() => expect(within(dialog()).getByRole('button', { name: 'Sim' })).toBeTruthy());
  await userEvent.click(within(dialog()).getByRole('button', { name: 'Sim' }));
};
/**
 * Waits for the text, not just for some dialog, so the click cannot land on a dialog from an
 * earlier step.
 */
const gotIt = async (text: string) => {
  await waitFor(() => expect(within(dialog()).getByText(text)).toBeTruthy());
  await userEvent.click(within(dialog()).getByRole('button', { name: 'Entendi' }));
};

describe('ClassCreatePage', () => {
  it('checks the name only when submitted: empty fails under the field and asks nothing; blanks pass', async () => {
    world.show(<ClassCreatePage from="/dashboard?tab=1" />, {
      location: '/turmas/create?from=%2Fdashboard%3Ftab%3D1',
    });
    await userEvent.click(screen.getByText('Concluir'));
    await screen.findByText('Este campo é obrigatório!');
    // A failed check must stop the submit before the confirmation opens.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Three blanks count as a name: the required check rejects just the empty string and does not
    // trim.
    await userEvent.type(screen.getByLabelText('* Nome'), '   ');
    await userEvent.click(screen.getByText('Concluir'));
    await waitFor(() =>
      expect(within(dialog()).getByText('Você realmente deseja concluir a criação da turma?')).toBeTruthy(),
    );
    expect(dialog().textContent).toContain('Criar turma');
    // No: nothing sent, nothing saving.
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(world.server.created).toEqual([]);
    expect(screen.getByLabelText<HTMLInputElement>('* Nome').disabled).toBe(false);
  });

  it('sends the chosen type and texts as typed, disables only the texts while saving, keeps them after a failure, then returns to from', async () => {
    const { navigation } = world.show(<ClassCreatePage from="/dashboard?tab=1" />, {
      location: '/turmas/create?from=%2Fdashboard%3Ftab%3D1',
    });
    await userEvent.type(screen.getByLabelText('* Nome'), 'Clube de Xadrez');
    await userEvent.click(screen.getByText('Concluir'));
    await yes();
    await screen.findByText('Criando Turma');
    // The type is the untouched default, and a description left empty is sent as '' rather than
    // left out.
    expect(world.server.created).toEqual([{ tipo: 'ALUNO', nome: 'Clube de Xadrez', descricao: '' }]);
    // The save is still pending here because changes[0] has not been settled. The name field is
    // locked while the radio stays enabled.
    expect(screen.getByLabelText<HTMLInputElement>('* Nome').disabled).toBe(true);
    expect(screen.getByLabelText<HTMLInputElement>('Como Professor').disabled).toBe(false);
    // Rejects the first create. The dialog then shows the error in its string form, "Error: sem
    // rede", not the bare message.
    act(() => world.server.changes[0]?.reject(new Error('sem rede')));
    await gotIt('Error: sem rede');
    expect(screen.getByLabelText<HTMLInputElement>('* Nome').value).toBe('Clube de Xadrez');
    expect(screen.getByLabelText<HTMLInputElement>('* Nome').disabled).toBe(false);

    // Another type, again: sent as chosen now; the re-list follows the create.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByLabelText('Como Professor'));
    await userEvent.click(screen.getByText('Concluir'));
    await yes();
    await waitFor(() => expect(world.server.created).toHaveLength(2));
    expect(world.server.created[1]?.tipo).toBe('PROFESSOR');
    // Index 1 is the second attempt; index 0 was the rejected one.
    act(() => world.server.changes[1]?.resolve(null));
    // Exactly one listing is expected after two creates, which shows that the failed one caused
    // none. Its policy asks the network instead of answering from a cache.
    await waitFor(() =>
      expect(world.server.listings.map((one) => one.fetchPolicy)).toEqual(['network-only']),
    );
    act(() => world.server.listings[0]?.resolve([turma('n', 'Clube de Xadrez')]));
    await gotIt('A turma foi criada com sucesso.');
    // One visit, to the address given in `from`, and it comes after the success dialog is closed.
    await waitFor(() => expect(navigation.visited).toEqual(['/dashboard?tab=1']));
  });
});

describe('ClassUpdatePage', () => {
  it('fills the texts once, sends the version of the class handed last, then goes back one page', async () => {
    // Host keeps the class in state and gives its setter to `hand`, so the test can pass a new
    // class to the same mounted page. Rendering a second page would start with fresh fields and
    // prove nothing about the first one.
    let hand: (next: Turma) => void = () => undefined;
    function Host() {
      const [shown, set] = useState(
        turma('t1', '7º Ano A', { isOwner: true, descricao: 'Manhã', version: 2 }),
      );
      hand = set;
      return <ClassUpdatePage turma={shown} />;
    }
    const { navigation } = world.show(<Host />, { location: '/turmas/t1/update', canPop: true });
    const nome = screen.getByLabelText<HTMLInputElement>('Nome');
    expect([nome.value, screen.getByLabelText<HTMLInputElement>('Descrição').value]).toEqual([
      '7º Ano A',
      'Manhã',
    ]);
    await userEvent.clear(nome);
    await userEvent.type(nome, '7º Ano A (tarde)');
    // Hands over a newer class in the middle of editing, as a refreshed list would. The typed name
    // has to survive it.
    act(() => hand(turma('t1', 'Outro nome', { isOwner: true, descricao: 'Outra', version: 3 })));
    expect(nome.value).toBe('7º Ano A (tarde)');

    await userEvent.click(screen.getByText('Concluir'));
    await waitFor(() =>
      expect(within(dialog()).getByText('Você realmente deseja concluir a edição da turma?')).toBeTruthy(),
    );
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Sim' }));
    await screen.findByText('Atualizando Turma');
    // The version is 3, from the class handed last, while the texts come from the form: the typed
    // name, and "Manhã" from the first fill rather than "Outra".
    expect(world.server.updated).toEqual([
      { redeId: 'rede-1', turmaId: 't1', expectedVersion: 3, nome: '7º Ano A (tarde)', descricao: 'Manhã' },
    ]);
    act(() => world.server.changes[0]?.resolve(null));
    await waitFor(() => expect(world.server.listings).toHaveLength(1));
    act(() => world.server.listings[0]?.resolve([]));
    await gotIt('A turma foi atualizada com sucesso.');
    // Without `from` and with a page to go back to, leaving is a single pop.
    await waitFor(() => expect(navigation.visited).toEqual(['pop']));
  });
});
