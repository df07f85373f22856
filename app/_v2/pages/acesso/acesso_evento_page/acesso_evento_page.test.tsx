import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime, EventoCadastroParticipante } from 'brenmoka_v3_model';
import { ConviteRepository } from 'brenmoka_v3_repo';
import { makeTestEnvironment, register } from '../../../test_support/environment';
import { deferred, dialog, renderPage, visibleText } from '../../../test_support/page';
import { loadCatalogue, renderInApp } from '../../../test_support/render';
import { authEmulatorWorld } from '../../../test_support/auth_world';
import {
  chaveDoLink,
  clientAs,
  demoConta,
  novaConta,
  novoEvento,
  standInsConfiguration,
} from '../../../test_support/stand_ins';
import { AcessoEventoPage, AcessoEventoView } from './acesso_evento_page';

beforeAll(loadCatalogue);
// The page app bars' account menu follows the sign-in service; nobody is signed in there.
const world = authEmulatorWorld();
beforeEach(() => void world());
// Leaves a closed dialog 30 ms to settle, so that its late work doesn't run into the next test.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Open for registration by default, with start and end given in UTC.
 */
const evento = (changes: Partial<EventoCadastroParticipante> = {}): EventoCadastroParticipante =>
  EventoCadastroParticipante.make({
    usuarioNome: 'Beatriz Souza',
    redeId: '3f1c9a52-7d1e-4b8a-9c2f-1a2b3c4d5e6f',
    eventoId: '0f8fad5b-d9cb-469f-a165-70867728950e',
    eventoNome: 'Festa Junina',
    eventoDescricao: 'Quadrilha e comidas típicas.',
    eventoInicio: DateTime.parse('2025-06-14T21:30:00.000Z'),
    eventoFim: DateTime.parse('2025-06-15T01:05:09.000Z'),
    status: 'GRAPHQL_EVENTO_CADASTRO_DISPONIVEL',
    isCadastrado: false,
    ...changes,
  });

/**
 * Reads the element just before the caption; null if the caption has none.
 */
const valor = (legenda: string) =>
  screen.getByText(legenda, { selector: 'span' }).previousElementSibling?.textContent ?? null;
/**
 * Null without an action section; more than one button in it would throw.
 */
const acao = () => {
  const section = screen.queryByRole('region', { name: 'Ações' });
  return section === null ? null : visibleText(within(section).getByRole('button'));
};

describe('AcessoEventoView', () => {
  const view = (changes: Partial<EventoCadastroParticipante>) =>
    renderInApp(
      <AcessoEventoView
        state={{ loading: false, failed: false, record: evento(changes) }}
        onAtualizar={() => undefined}
        onFinalizar={() => undefined}
      />,
    );

  // The status is a catalogue key, shown as its text. The last row has an unknown key but
  // `isCadastrado` false, and the action is still offered.
  it.each<[string, Partial<EventoCadastroParticipante>, string, string | null]>([
    ['open for registration', {}, 'Inscrições abertas', 'Finalizar o cadastro'],
    [
      'registered already',
      { status: 'GRAPHQL_EVENTO_CADASTRO_JA_REALIZADO', isCadastrado: true },
      'Você já está inscrito neste evento.',
      null,
    ],
    // The catalogue's own form of a key it lacks.
    [
      'a key the catalogue lacks',
      { status: 'GRAPHQL_NAO_EXISTE' },
      '%%GRAPHQL_NAO_EXISTE%%',
      'Finalizar o cadastro',
    ],
  ])('%s: status and action', (_, changes, status, action) => {
    view(changes);
    expect(valor('Status')).toBe(status);
    expect(acao()).toBe(action);
  });

  it('shows the times in the device’s zone, and the description only when there is one', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Sao_Paulo';
    // Runs even when an assertion fails, so the changed zone doesn't reach other tests. An unset
    // variable has to be deleted, because assigning undefined to `process.env` stores the text
    // "undefined".
    onTestFinished(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    const { unmount } = view({});
    // São Paulo is three hours behind UTC: 21:30 becomes 18:30, and 01:05:09 on the 15th becomes
    // 22:05:09 on the 14th, so the date moves as well.
    expect(valor('Início')).toBe('14/6/2025 às 18:30:00');
    expect(valor('Fim')).toBe('14/6/2025 às 22:05:09');
    expect(valor('Descrição')).toBe('Quadrilha e comidas típicas.');
    expect(valor('Usuário')).toBe('Beatriz Souza');
    unmount();
    view({ eventoDescricao: null });
    expect(screen.queryByText('Descrição')).toBeNull();
  });
});

describe('AcessoEventoPage at the stand-in', () => {
  it('registers for a new event, shows the server’s answer and then the registration', async () => {
    // The teacher who creates the event and the person who registers are different accounts.
    const evento = await novoEvento(await demoConta('professor'), 'Feira de Ciências');
    const chave = chaveDoLink(evento.linkCadastroParticipante, '/acesso/evento/');
    makeTestEnvironment({
      auth: world().repository,
      repositories: [
        register(ConviteRepository, new ConviteRepository(clientAs(await novaConta('Rita Campos')))),
      ],
      pwaConfiguration: standInsConfiguration(),
    });
    renderPage(<AcessoEventoPage chave={chave} />, `/acesso/evento/${chave}`);

    expect(await screen.findByText('Feira de Ciências')).toBeTruthy();
    expect(valor('Usuário')).toBe('Rita Campos');
    expect(valor('Status')).toBe('Inscrições abertas');
    await userEvent.click(screen.getByRole('button', { name: 'Finalizar o cadastro' }));
    expect(
      await within(await screen.findByRole('dialog', { name: 'Atenção' })).findByText(
        'Inscrição confirmada! Até o evento.',
      ),
    ).toBeTruthy();
    await userEvent.click(within(dialog()).getByRole('button'));
    // The new status arrives with a re-read after the message is closed, hence the wait.
    await waitFor(() => expect(valor('Status')).toBe('Você já está inscrito neste evento.'));
    expect(acao()).toBeNull();
  });

  it('says a broken key could not be read, with no dialog', async () => {
    makeTestEnvironment({
      auth: world().repository,
      repositories: [register(ConviteRepository, new ConviteRepository(clientAs(await demoConta('aluno'))))],
      pwaConfiguration: standInsConfiguration(),
    });
    // The text isn't a valid key, so the failure is told on the page itself.
    renderPage(<AcessoEventoPage chave="não-é-uma-chave" />);
    expect(await screen.findByText('Não foi possível recuperar o evento')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  /** A registered user at the stand-in, with the event's link and a repository whose calls the test may change. */
  async function withNovoEvento(nome: string) {
    const evento = await novoEvento(await demoConta('professor'), nome);
    const chave = chaveDoLink(evento.linkCadastroParticipante, '/acesso/evento/');
    const real = new ConviteRepository(clientAs(await novaConta('Rita Campos')));
    // An object that inherits from `real`: a method assigned to it hides the inherited one, while
    // `real` keeps its own. Inherited methods run with this object as `this`, so they could not
    // use `#private` fields of the class.
    const repository = Object.create(real) as ConviteRepository;
    makeTestEnvironment({
      auth: world().repository,
      repositories: [register(ConviteRepository, repository)],
      pwaConfiguration: standInsConfiguration(),
    });
    return { chave, real, repository };
  }

  it('keeps "Finalizar o cadastro" away when the re-read after a registration the server took fails', async () => {
    const { chave, real, repository } = await withNovoEvento('Feira de Robótica');
    renderPage(<AcessoEventoPage chave={chave} />, `/acesso/evento/${chave}`);
    // The first read has to succeed before reads are broken, or there would be no action to tap.
    expect(await screen.findByText('Feira de Robótica')).toBeTruthy();
    // From now on every read fails, as one refused by the network does.
    repository.getEventoCadastroParticipante = () => Promise.reject(new TypeError('Failed to fetch'));
    await userEvent.click(screen.getByRole('button', { name: 'Finalizar o cadastro' }));
    expect(
      await within(await screen.findByRole('dialog', { name: 'Atenção' })).findByText(
        'Inscrição confirmada! Até o evento.',
      ),
    ).toBeTruthy();
    await userEvent.click(within(dialog()).getByRole('button'));
    // The failed re-read's own dialog.
    const failure = await screen.findByRole('dialog');
    await userEvent.click(within(failure).getByRole('button'));
    // Both dialogs must be closed before the page beneath is checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Não foi possível recuperar o evento')).toBeTruthy();
    // The record on hand was read before the registration, so on its own it would still offer the
    // action; the successful answer has to be remembered apart from it.
    expect(acao()).toBeNull();
    void real;
  });

  it('closes "Realizando o cadastro" when the guard swapped the screen in place during the call', async () => {
    const { chave, real, repository } = await withNovoEvento('Feira de Astronomia');
    const answer = deferred<void>();
    repository.createEventoCadastroParticipante = async (args) => {
      await answer.promise;
      return real.createEventoCadastroParticipante(args);
    };
    // Filled in when `Guarded` renders, which lets the test change the component's state from
    // outside.
    let signOut = () => undefined as void;
    function Guarded() {
      const [signedIn, setSignedIn] = useState(true);
      signOut = () => setSignedIn(false);
      // The page is exchanged without a change of route, so nothing but its own unmounting tells
      // it that it has gone.
      return signedIn ? <AcessoEventoPage chave={chave} /> : <p>Precisa-se Autenticar</p>;
    }
    renderPage(<Guarded />, `/acesso/evento/${chave}`);
    expect(await screen.findByText('Feira de Astronomia')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Finalizar o cadastro' }));
    expect(await screen.findByRole('dialog', { name: 'Realizando o cadastro' })).toBeTruthy();
    // `act` applies the state change before it returns, so the next line can look at once.
    act(() => signOut());
    expect(screen.getByText('Precisa-se Autenticar')).toBeTruthy();
    answer.resolve();
    // The progress dialog outlives the screen that opened it and still has to close when the call
    // ends.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Nothing more is shown over the page that took the screen's place.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Checked again after the pause, since a confirmation or error dialog could have opened after
    // the first check passed.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
