/*
 * Tests the event creation page with a real CalendarItemsBloc on top of the Calls fake. The fake
 * records what the page sends and holds its answer in a deferred, so a test can look at the page
 * while the request is pending and then resolve or reject it. The clock is frozen, which makes the
 * default start and end exact. beforeEach builds a new fake and registry for each test, and
 * afterEach closes the registry and removes the global store.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import {
  CalendarItemsBloc,
  HydratedStore,
  MemoryHydratedStorage,
  type CalendarItemsCreate,
  type CalendarItemsRepository,
} from 'brenmoka_v3_bloc';
import { CalendarItem, DateTime } from 'brenmoka_v3_model';
import { blocProvider, BlocRegistry } from '../../../providers/bloc_providers';
import { deferred, renderWithHolders, type Deferred } from '../../../test_support/page';
import { AuthRepository } from 'brenmoka_v3_repo';
import { pwaConfigProd } from '../../../config/prod/pwa_prod';
import { installEnvironment } from '../../../test_support/environment';
import { signedOutIdentity } from '../../../test_support/signed_out_identity';
import { loadCatalogue } from '../../../test_support/render';
import { EventCreatePage } from './event_create_page';

beforeAll(loadCatalogue);

/** The holder's repository, recording what the page sends and answering when the test says. */
class Calls implements CalendarItemsRepository {
  readonly created: CalendarItemsCreate[] = [];
  /**
   * One deferred serves all createEvento calls of a test; it stays pending until the test settles
   * it.
   */
  answer: Deferred<CalendarItem | null> = deferred();
  listMeusEventos = () => Promise.resolve([]);
  createEvento = (args: CalendarItemsCreate) => {
    this.created.push(args);
    return this.answer.promise;
  };
  updateEvento = () => Promise.resolve(null);
  deleteEvento = () => Promise.resolve(null);
}

let calls: Calls;
let registry: BlocRegistry;
beforeEach(() => {
  // Only Date is faked. setTimeout stays real, so findBy and waitFor can still poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Date counts months from 0, so the 2 here is the month that DateTime.local writes as 3 in the
  // assertions. The 345 ms are there to be found again in the values sent.
  vi.setSystemTime(new Date(2024, 2, 5, 14, 37, 12, 345));
  // The store is global, so afterEach sets it back to null; a new memory storage keeps items of
  // one test out of the next.
  HydratedStore.install(new MemoryHydratedStorage());
  installEnvironment([[AuthRepository, new AuthRepository(signedOutIdentity(), pwaConfigProd)]]);
  // Assigned before the registry, whose factory hands this fake to the bloc.
  calls = new Calls();
  registry = new BlocRegistry([
    blocProvider(CalendarItemsBloc, () => new CalendarItemsBloc({ onSignOut: new Subject() }, calls)),
  ]);
});
afterEach(async () => {
  // Real time returns first, so the registry closes under the real Date.
  vi.useRealTimers();
  await registry.close();
  HydratedStore.install(null);
});

/**
 * The record that the server returns on success. Its times lack the milliseconds of the moments
 * sent, which does no harm: the test reads only its id back.
 */
const criado = CalendarItem.make({
  id: 'EVENTOe1',
  start: DateTime.utc(2024, 3, 5, 17, 37, 12),
  end: DateTime.utc(2024, 3, 5, 18, 37, 12),
  title: ' ',
  description: null,
  allDay: false,
  tipo: 'EVENTO',
  version: 1,
  redeId: 'r1',
  pagamentoId: null,
  eventoId: 'e1',
  turmaId: null,
  turmaAtividadeId: null,
  turmaMuralId: null,
  turmaPessoaId: null,
  isProfessor: null,
  perfilRedeId: null,
  eventoOwner: true,
  eventoWrite: true,
});

describe('EventCreatePage', () => {
  it('asks for a name with the red line and the focus, and sends nothing', async () => {
    const user = userEvent.setup({ delay: null });
    renderWithHolders(<EventCreatePage from="/dashboard" />, registry, {
      location: '/calendar/create-event',
    });
    await user.click(screen.getByRole('button', { name: 'Concluir' }));
    expect(screen.getByRole('alert').textContent).toBe('Este campo é obrigatório!');
    // Compares the element itself: the focus has to be on the input, not on something around it.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Nome' }));
    expect(calls.created).toHaveLength(0);
  });

  it('sends one create for two quick presses, with the opening moment to the second, then goes to from', async () => {
    const user = userEvent.setup({ delay: null });
    const { navigation } = renderWithHolders(<EventCreatePage from="/dashboard" />, registry, {
      location: '/calendar/create-event',
    });
    // The end defaults to one hour after the start, 14:37:12 to 15:37:12; the text on the page
    // stops at the seconds.
    expect(screen.getByText('5/3/2024 às 14:37:12')).toBeTruthy();
    expect(screen.getByText('5/3/2024 às 15:37:12')).toBeTruthy();
    // A single space passes the required check and is sent as typed, without trimming, as the
    // assertion on `nome` shows.
    await user.type(screen.getByRole('textbox', { name: 'Nome' }), ' ');
    const concluir = screen.getByRole('button', { name: 'Concluir' });
    await user.click(concluir);
    // The first create is still unanswered at this point, so the second press must not start
    // another one.
    await user.click(concluir);
    await waitFor(() => expect(calls.created).toHaveLength(1));
    const sent = calls.created[0];
    expect(sent?.nome).toBe(' ');
    // The 345 ms that the page doesn't show must still be in the moment sent. The end below
    // carries them too, exactly one hour later.
    expect(sent?.inicio.equals(DateTime.local(2024, 3, 5, 14, 37, 12, 345))).toBe(true);
    expect(sent?.fim.equals(DateTime.local(2024, 3, 5, 15, 37, 12, 345))).toBe(true);
    // Fields that were not touched go out as empty strings and empty lists, not as null.
    expect([sent?.descricao, sent?.linkVideoConferencia, sent?.links, sent?.videos]).toEqual([
      '',
      '',
      [],
      [],
    ]);
    // The answer is still pending, so the field must be disabled. `hidden` lets the query reach
    // elements outside the accessibility tree, as content behind an open modal is.
    expect(screen.getByRole('textbox', { name: 'Nome', hidden: true })).toHaveProperty('disabled', true);

    calls.answer.resolve(criado);
    const message = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(message).getByText('O evento foi criado com sucesso.')).toBeTruthy();
    // The event exists by now, but the page must wait for the message to be dismissed before it
    // leaves.
    expect(navigation.visited).toEqual([]);
    await user.click(within(message).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(navigation.visited).toEqual(['/dashboard']));
    // The fake's list is empty, so this one id can only come from the create's answer, which the
    // bloc has added to its state.
    expect(registry.get(CalendarItemsBloc).state.data?.map((item) => item.id)).toEqual(['EVENTOe1']);
  }, 60_000);

  it('keeps what was typed after a failure, shown with the create chip', async () => {
    const user = userEvent.setup({ delay: null });
    const { navigation } = renderWithHolders(<EventCreatePage from="/dashboard" />, registry, {
      location: '/calendar/create-event',
    });
    await user.type(screen.getByRole('textbox', { name: 'Nome' }), 'Feira');
    await user.click(screen.getByRole('button', { name: 'Concluir' }));
    // A promise keeps its result, so the order between this rejection and the page's own await
    // doesn't matter.
    calls.answer.reject(new Error('sem rede'));
    const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
    // The chip names the operation that failed, next to the error's text.
    expect(within(dialog).getByText('Criar evento')).toBeTruthy();
    await userEvent.setup({ delay: null }).click(within(dialog).getByRole('button', { name: 'Entendi' }));
    // Without `hidden`, the query finds the field only once the dialog no longer covers the page;
    // it must be enabled again by then, so that the user can retry.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Nome' })).toHaveProperty('disabled', false),
    );
    expect(screen.getByRole('textbox', { name: 'Nome' })).toHaveProperty('value', 'Feira');
    expect(navigation.visited).toEqual([]);
  });
});
