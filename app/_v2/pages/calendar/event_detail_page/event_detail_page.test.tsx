/*
 * Renders the event detail page against a small fake repository and checks what the user's rights
 * show, how a reload behaves and what a participant's removal does. The show helper installs the
 * environment, mounts the page and returns the fake, so a test can count reads or change the
 * fake's behaviour midway. A fresh bloc registry and in-memory storage surround each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import {
  CalendarItemsBloc,
  HydratedStore,
  MemoryHydratedStorage,
  type CalendarItemsRepository,
} from 'brenmoka_v3_bloc';
import { DateTime, Evento, EventoParticipante } from 'brenmoka_v3_model';
import { AuthRepository, OrvoRepository } from 'brenmoka_v3_repo';
import { pwaConfigProd } from '../../../config/prod/pwa_prod';
import { blocProvider, BlocRegistry } from '../../../providers/bloc_providers';
import { installEnvironment } from '../../../test_support/environment';
import { renderWithHolders } from '../../../test_support/page';
import { loadCatalogue } from '../../../test_support/render';
import { signedOutIdentity } from '../../../test_support/signed_out_identity';
import { EventDetailPage } from './event_detail_page';

beforeAll(loadCatalogue);

/**
 * The id is derived from the name, so Ana gets p-Ana and Bruno p-Bruno; the page uses these ids as
 * list keys, which is why the names in one event need to differ.
 */
const participante = (nome: string) =>
  EventoParticipante.make({
    redeId: 'r1',
    eventoId: 'e1',
    eventoParticipanteId: `p-${nome}`,
    nome,
    opcional: null,
    confirmado: true,
    admin: false,
    version: 1,
  });

/**
 * Only the two rights vary between tests. The nullable flags let a test cover an event whose
 * answer carries no rights, and links and videos are null, so those sections stay off the page.
 */
const evento = (eventoOwner: boolean | null, eventoWrite: boolean | null) =>
  Evento.make({
    redeId: 'r1',
    eventoId: 'e1',
    nome: 'Feira de Ciências',
    ownerNome: 'Marina Costa',
    descricao: '',
    linkCadastroParticipante: 'https://app.example/acesso/evento/x',
    inicio: DateTime.utc(2024, 3, 5, 12),
    fim: DateTime.utc(2024, 3, 5, 15),
    ativo: true,
    version: 3,
    linkVideoConferencia: null,
    links: null,
    videos: null,
    participantes: [participante('Ana'), participante('Bruno')],
    aovivoConferencia: null,
    eventoOwner,
    eventoWrite,
  });

/** The two calls of the page to its repository, counted; removals fail when told. */
class Orvo {
  /**
   * Counted when the call is made, not when it answers, so a read still under way is already
   * included.
   */
  reads = 0;
  delayMs = 20;
  removalFails = false;
  constructor(readonly answer: Evento) {}
  /**
   * The delay is looked up at the moment of the call, so changing delayMs affects later reads and
   * leaves a running one alone. The pause also makes the loading state observable.
   */
  getEvento = () => {
    this.reads++;
    return new Promise<Evento>((resolve) => setTimeout(() => resolve(this.answer), this.delayMs));
  };
  /**
   * Resolves with a catalogue key rather than a sentence; the page looks up the text, which is why
   * the catalogue is loaded before the tests.
   */
  deleteEventoParticipante = () =>
    this.removalFails
      ? Promise.reject(new Error('sem rede'))
      : Promise.resolve('GRAPHQL_EVENTO_PARTICIPANTE_REMOVIDO');
}

/**
 * Inert answers that let CalendarItemsBloc be constructed; the tests below don't create, update or
 * delete an event.
 */
const unusedCalendar: CalendarItemsRepository = {
  listMeusEventos: () => Promise.resolve([]),
  createEvento: () => Promise.resolve(null),
  updateEvento: () => Promise.resolve(null),
  deleteEvento: () => Promise.resolve(null),
};

let registry: BlocRegistry;
beforeEach(() => {
  // The storage goes in before the registry exists, so a bloc built later finds it in place, and a
  // new one per test keeps state from leaking between tests.
  HydratedStore.install(new MemoryHydratedStorage());
  registry = new BlocRegistry([
    blocProvider(
      CalendarItemsBloc,
      () => new CalendarItemsBloc({ onSignOut: new Subject() }, unusedCalendar),
    ),
  ]);
});
afterEach(async () => {
  // The blocs are closed while their storage is still installed; the global storage is cleared
  // afterwards.
  await registry.close();
  HydratedStore.install(null);
});

function show(answer: Evento): Orvo {
  const orvo = new Orvo(answer);
  // Installed before rendering, because the page's read fetches OrvoRepository from the
  // environment. The cast is needed since the fake has just the two methods this page calls.
  installEnvironment([
    [AuthRepository, new AuthRepository(signedOutIdentity(), pwaConfigProd)],
    [OrvoRepository, orvo as unknown as OrvoRepository],
  ]);
  renderWithHolders(<EventDetailPage redeId="r1" eventoId="e1" />, registry, {
    location: '/dashboard/evento/r1/e1',
  });
  return orvo;
}

/**
 * Returns the labels of the details menu in order. It waits for the loading mark to go first, and
 * closes the menu again so the caller can continue with the page itself.
 */
async function menuEntries(user: ReturnType<typeof userEvent.setup>): Promise<string[]> {
  const detalhes = screen.getByRole('region', { name: 'Detalhes' });
  await waitFor(() => expect(within(detalhes).queryByLabelText('Carregando')).toBeNull());
  await user.click(within(detalhes).getByRole('button', { name: 'Mais opções' }));
  // Icons are drawn as characters in the range U+F0000 to U+FFFFD and would otherwise be part of
  // the text. The u flag makes the pattern match these as whole code points.
  const entries = (await screen.findAllByRole('menuitem')).map((entry) =>
    (entry.textContent ?? '').replace(/[\u{F0000}-\u{FFFFD}]/gu, '').trim(),
  );
  await user.keyboard('{Escape}');
  return entries;
}

describe('EventDetailPage', () => {
  // The columns are eventoOwner, eventoWrite, the expected menu, whether the floating group
  // appears and whether participants can be removed. The first two rows show that the rights are
  // independent: writing brings no Qrcode entry, and owning brings no floating group.
  it.each([
    ['write only', false, true, ['Atualizar'], true, true],
    ['owner only', true, false, ['Qrcode', 'Atualizar'], false, false],
    ['neither flag', null, null, ['Atualizar'], false, false],
  ])('shows what %s allows', async (_what, owner, write, entries, floating, removable) => {
    const user = userEvent.setup({ delay: null });
    show(evento(owner, write));
    await screen.findByRole('heading', { name: 'Feira de Ciências' });
    expect(screen.getByText('Sem descrição')).toBeTruthy();
    expect(await menuEntries(user)).toEqual(entries);
    expect(screen.queryByRole('button', { name: 'Abrir opções' }) !== null).toBe(floating);
    expect(screen.queryByRole('button', { name: 'Remover Ana' }) !== null).toBe(removable);
  });

  it('with edit rights only, the floating group holds "Editar Evento" alone', async () => {
    const user = userEvent.setup({ delay: null });
    show(evento(false, true));
    await user.click(await screen.findByRole('button', { name: 'Abrir opções' }));
    expect(screen.getByRole('button', { name: 'Editar Evento' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Excluir Evento' })).toBeNull();
  });

  it('reads once for two quick "Atualizar"', async () => {
    const user = userEvent.setup({ delay: null });
    const orvo = show(evento(null, null));
    await screen.findByRole('heading', { name: 'Feira de Ciências' });
    expect(orvo.reads).toBe(1);
    // Slows the second read to one second so that the menu can be reopened while it is still
    // running.
    orvo.delayMs = 1000;
    const detalhes = screen.getByRole('region', { name: 'Detalhes' });
    await user.click(within(detalhes).getByRole('button', { name: 'Mais opções' }));
    await user.click(await screen.findByRole('menuitem', { name: /Atualizar/ }));
    await user.click(within(detalhes).getByRole('button', { name: 'Mais opções' }));
    const entry = await screen.findByRole('menuitem', { name: /Atualizar/ });
    // The entry stays in the menu during a read but is disabled, so a second choice can't start
    // another one.
    expect(entry.getAttribute('aria-disabled')).toBe('true');
    await user.keyboard('{Escape}');
    // The slowed read takes as long as waitFor's default limit of 1000 ms, so the limit is raised.
    await waitFor(() => expect(within(detalhes).queryByLabelText('Carregando')).toBeNull(), {
      timeout: 3000,
    });
    // One read from opening the page plus one from the reload.
    expect(orvo.reads).toBe(2);
  });

  it('removes a participant with the status text, and names the removal when it fails', async () => {
    const user = userEvent.setup({ delay: null });
    const orvo = show(evento(true, true));
    await user.click(await screen.findByRole('button', { name: 'Remover Ana' }));
    const done = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(done).getByText('Participante removido do evento.')).toBeTruthy();
    // The open dialog can hide the page behind it from role queries. With hidden: true the query
    // still looks there, so finding nothing proves that Ana is gone.
    expect(screen.queryByRole('listitem', { name: 'Ana', hidden: true })).toBeNull();
    await user.click(within(done).getByRole('button', { name: 'Entendi' }));
    // The next button is on the page behind the dialog, so the dialog has to be closed before it
    // can be found by role.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    orvo.removalFails = true;
    await user.click(screen.getByRole('button', { name: 'Remover Bruno' }));
    const failed = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(failed).getByText('Remover participante do evento')).toBeTruthy();
    // A failed removal leaves the list as it was; hidden: true is needed again because the failure
    // dialog is open.
    expect(screen.getByRole('listitem', { name: 'Bruno', hidden: true })).toBeTruthy();
  });
});
