import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Convite } from 'brenmoka_v3_model';
import { ConviteRepository } from 'brenmoka_v3_repo';
import { makeTestEnvironment, register } from '../../../test_support/environment';
import { deferred, dialog, renderPage, visibleText } from '../../../test_support/page';
import { loadCatalogue, renderInApp } from '../../../test_support/render';
import { authEmulatorWorld } from '../../../test_support/auth_world';
import {
  chaveDoLink,
  clientAs,
  demoConta,
  membroConvidado,
  novaConta,
  novaTurma,
  standIns,
  standInsConfiguration,
  type Conta,
} from '../../../test_support/stand_ins';
import type { AcessoRecordState } from '../use_acesso_record';
import { AcessoConvitePage, AcessoConviteView } from './acesso_convite_page';

beforeAll(loadCatalogue);
// The page app bars' account menu follows the sign-in service; nobody is signed in there.
const world = authEmulatorWorld();
// `void` drops the result: Vitest would treat a function returned from this hook as a clean-up.
beforeEach(() => void world());
// The overlay stack's history moves settle a moment after a dialog closes.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Builds a key as the links carry it: the two ids joined by six dashes, then base64. `a` and `b`
 * give `a------b`, encoded as `YS0tLS0tLWI=`.
 */
const chaveDe = (redeId: string, id: string) => Buffer.from(`${redeId}------${id}`).toString('base64');

/**
 * An open network invitation by default. `changes` is spread last, so a test can also replace a
 * field with null.
 */
const convite = (changes: Partial<Convite> = {}): Convite =>
  Convite.make({
    redeId: '3f1c9a52-7d1e-4b8a-9c2f-1a2b3c4d5e6f',
    conviteId: '0f8fad5b-d9cb-469f-a165-70867728950e',
    nome: 'Professora de Artes',
    descricao: 'Convite para lecionar Artes.',
    perfilNome: 'Professora',
    tipoOrigem: 'REDE_CONVITE',
    status: 'I',
    version: 1,
    ...changes,
  });

const acoes = () => screen.queryByRole('region', { name: 'Ações' });
/**
 * Null when the section is absent. `getByRole` throws unless there is exactly one button, so each
 * use also checks that a single action is offered.
 */
const acao = () => {
  const section = acoes();
  return section === null ? null : visibleText(within(section).getByRole('button'));
};
/** The value shown above a caption in the details. */
const valor = (legenda: string) =>
  screen.getByText(legenda, { selector: 'span' }).previousElementSibling?.textContent ?? null;

/**
 * The environment has to be in place before the render, since the page asks it for the repository
 * as soon as it starts to load.
 */
function showPage(chave: string, repository: ConviteRepository) {
  makeTestEnvironment({
    auth: world().repository,
    repositories: [register(ConviteRepository, repository)],
    pwaConfiguration: standInsConfiguration(),
  });
  return renderPage(<AcessoConvitePage chave={chave} />, `/acesso/convite/${chave}`);
}

/** The invitation repository of the app, signed in as `conta`; `conta.token` is read at every request. */
const repositoryAs = (conta: { token: string; email: string }) => new ConviteRepository(clientAs(conta));

describe('AcessoConviteView: the status tile and the action', () => {
  // Starts from a loaded record with no failure; a test names only the parts of the state that
  // differ. The handlers do nothing, as these tests look only at what is shown.
  const view = (state: Partial<AcessoRecordState<Convite>>, finished = false) =>
    renderInApp(
      <AcessoConviteView
        state={{ loading: false, failed: false, record: convite(), ...state }}
        finished={finished}
        onAtualizar={() => undefined}
        onFinalizar={() => undefined}
        onCarregarPerfis={() => undefined}
      />,
    );

  // Columns: name, changes to the record, finished on this screen, expected status, expected
  // action. "Carregar Perfis" needs both a network invitation and `finished`, so the second row,
  // concluded earlier, offers nothing. In the last row `finished` wins over the record's own "I".
  it.each<[string, Partial<Convite>, boolean, string, string | null]>([
    ['an initial invitation', {}, false, 'Inicial', 'Finalizar o cadastro'],
    ['a concluded one', { status: 'C' }, false, 'Concluído', null],
    ['an unknown status', { status: 'X' }, false, 'Status não encontrado', 'Finalizar o cadastro'],
    ['a network invitation finished here', { status: 'C' }, true, 'Concluído', 'Carregar Perfis'],
    [
      'a class invitation finished here',
      { status: 'C', tipoOrigem: 'TURMA_PESSOA' },
      true,
      'Concluído',
      null,
    ],
    ['one finished here whose record still says "I"', {}, true, 'Concluído', 'Carregar Perfis'],
  ])('%s', (_, changes, finished, status, action) => {
    view({ record: convite(changes) }, finished);
    expect(valor('Status')).toBe(status);
    expect(acao()).toBe(action);
  });

  it('shows the details in order, without a description the invitation lacks', () => {
    const { unmount } = view({});
    // `getAllByText` returns matches in document order, so comparing the array also checks the
    // order of the tiles.
    expect(
      screen
        .getAllByText(/^(Convite|Perfil|Descrição|Status)$/, { selector: 'span' })
        .map((e) => e.textContent),
    ).toEqual(['Convite', 'Perfil', 'Descrição', 'Status']);
    // The first render has to go, or its "Descrição" would still be found by the query below.
    unmount();
    view({ record: convite({ descricao: null }) });
    expect(screen.queryByText('Descrição')).toBeNull();
  });

  // The last column says whether the action section is there. A failed load keeps it as long as an
  // older record is held; while loading it is hidden even though `view` supplies a record.
  it.each<[string, Partial<AcessoRecordState<Convite>>, string, boolean]>([
    ['loading', { loading: true }, 'Recuperando os dados', false],
    ['failed with a record', { failed: true }, 'Não foi possível recuperar o convite', true],
    ['failed without one', { failed: true, record: null }, 'Não foi possível recuperar o convite', false],
    ['no record', { record: null }, 'Convite não encontrado', false],
  ])('%s: one line, and actions only for a record that is not loading', (_, state, line, withActions) => {
    view(state);
    expect(visibleText(screen.getByRole('status'))).toBe(line);
    // The status line replaces the tiles, so no caption may remain.
    expect(screen.queryByText('Perfil')).toBeNull();
    expect(acoes() !== null).toBe(withActions);
  });
});

describe('AcessoConvitePage at the stand-in', () => {
  it('shows the invitation of the link', async () => {
    const { ids } = standIns();
    showPage(chaveDe(ids.redeAurora, ids.conviteArtes), repositoryAs(await demoConta('aluno')));
    // Checked straight after the render, before the answer can have arrived; the `findByText`
    // below then waits for it.
    expect(visibleText(screen.getByRole('status'))).toBe('Recuperando os dados');
    expect(await screen.findByText('Professora de Artes — Unidade Centro')).toBeTruthy();
    expect(valor('Perfil')).toBe('Professora');
    expect(valor('Status')).toBe('Inicial');
    expect(acao()).toBe('Finalizar o cadastro');
    expect(screen.getByRole('heading', { name: 'Detalhes' })).toBeTruthy();
  });

  it('finishes a new account’s invitation, then shows what the server holds', async () => {
    // The teacher creates a class and invites a member by name; the key is cut from that member's
    // registration link, and a new account with the same name opens it.
    const professor = await demoConta('professor');
    const turma = await novaTurma(professor, 'Convites A');
    const { linkCadastro } = await membroConvidado(professor, turma, 'Joana Prado');
    showPage(chaveDoLink(linkCadastro, '/acesso/convite/'), repositoryAs(await novaConta('Joana Prado')));

    await userEvent.click(await screen.findByRole('button', { name: 'Finalizar o cadastro' }));
    expect(
      await screen.findByText(
        'Solicitação processada com sucesso, clique em voltar para acessar o Dashboard!',
      ),
    ).toBeTruthy();
    // The progress dialog has to be gone first, so that the click below reaches the message's
    // button.
    await waitFor(() => expect(screen.queryByText('Realizando o cadastro')).toBeNull());
    // The screen is marked as finished only after this message is closed, so the status is awaited
    // after the click.
    await userEvent.click(within(dialog()).getByRole('button'));
    await waitFor(() => expect(valor('Status')).toBe('Concluído'));
    // A class invitation leaves nothing more to do.
    expect(acoes()).toBeNull();
  });

  it('counts only a concluded answer as finished: after another answer the invitation can be sent again', async () => {
    class AnswersInitial extends ConviteRepository {
      sent = 0;
      override updateConvite() {
        this.sent++;
        return Promise.resolve('I');
      }
    }
    const { ids } = standIns();
    const repository = new AnswersInitial(clientAs(await demoConta('aluno')));
    showPage(chaveDe(ids.redeAurora, ids.conviteArtes), repository);

    await userEvent.click(await screen.findByRole('button', { name: 'Finalizar o cadastro' }));
    await waitFor(() => expect(screen.queryByText('Realizando o cadastro')).toBeNull());
    // The success message belongs to a concluded answer only; after "I" the screen returns to its
    // earlier state without a word.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Finalizar o cadastro' })).toBeTruthy();
    expect(valor('Status')).toBe('Inicial');
    expect(repository.sent).toBe(1);
  });

  it('shows the failed line for a broken key, with no dialog and no request', async () => {
    // Counts the reads and still passes them on, so a request that did go out would behave as
    // usual.
    class Counting extends ConviteRepository {
      asked = 0;
      override getConvite(args: Parameters<ConviteRepository['getConvite']>[0]) {
        this.asked++;
        return super.getConvite(args);
      }
    }
    const repository = new Counting(clientAs(await demoConta('aluno')));
    const { ids } = standIns();
    // The key is valid base64 with the right separator; only the network id is in upper case. That
    // is enough for it to be refused before the repository is asked.
    showPage(chaveDe(ids.redeAurora.toUpperCase(), ids.conviteArtes), repository);
    expect(await screen.findByText('Não foi possível recuperar o convite')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repository.asked).toBe(0);
  });

  it('shows a failed reload beside the old record’s action, and the error with the invitation’s chip', async () => {
    const { ids } = standIns();
    // A copy, so that changing the token below leaves the object from `demoConta` alone.
    const conta: Conta & { token: string } = { ...(await demoConta('aluno')) };
    showPage(chaveDe(ids.redeAurora, ids.conviteArtes), repositoryAs(conta));
    expect(await screen.findByText('Professora de Artes — Unidade Centro')).toBeTruthy();

    // The repository reads the token at every request, so the first load succeeded and the next
    // one is refused.
    conta.token = 'token-revogado';
    await userEvent.click(
      within(screen.getByRole('region', { name: 'Detalhes' })).getByRole('button', { name: 'Mais opções' }),
    );
    await userEvent.click(screen.getByRole('menuitem', { name: 'Atualizar' }));
    // The chip's text shows which service failed; the page names it when it sets up the loading.
    expect(await within(await screen.findByRole('dialog')).findByText('QR Code do convite')).toBeTruthy();
    await userEvent.click(within(dialog()).getByRole('button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Não foi possível recuperar o convite')).toBeTruthy();
    // The old record survives the failed reload, and its action with it.
    expect(acao()).toBe('Finalizar o cadastro');
  });

  it('offers no reload while loading, and ignores a second tap on the action while it runs', async () => {
    // Holds the first read open until the test resolves it, so the loading state can be examined
    // without racing the server.
    const gate = deferred<void>();
    class Held extends ConviteRepository {
      sent = 0;
      held = false;
      override async getConvite(args: Parameters<ConviteRepository['getConvite']>[0]) {
        if (this.held) await gate.promise;
        return super.getConvite(args);
      }
      override async updateConvite() {
        this.sent++;
        await gate.promise;
        return 'I';
      }
    }
    const { ids } = standIns();
    const repository = new Held(clientAs(await demoConta('aluno')));
    // Set before the page is shown, because the first read starts with it.
    repository.held = true;
    showPage(chaveDe(ids.redeAurora, ids.conviteArtes), repository);
    await userEvent.click(
      within(screen.getByRole('region', { name: 'Detalhes' })).getByRole('button', { name: 'Mais opções' }),
    );
    // The entry stays in the menu but is disabled, so a second load cannot start during the first.
    expect(screen.getByRole('menuitem', { name: 'Atualizar' }).getAttribute('aria-disabled')).toBe('true');
    await userEvent.keyboard('{Escape}');
    // Later reads no longer wait, and resolving the gate lets the one in progress continue.
    repository.held = false;
    gate.resolve();

    const finalizar = await screen.findByRole('button', { name: 'Finalizar o cadastro' });
    const second = deferred<void>();
    // Assigned to the instance, this hides the class's method. The page calls the method through
    // the repository at the moment of sending, so the replacement is used, and it adds to the same
    // counter.
    repository.updateConvite = async () => {
      repository.sent++;
      await second.promise;
      return 'I';
    };
    await userEvent.click(finalizar);
    expect(await screen.findByText('Realizando o cadastro')).toBeTruthy();
    // The loading dialog covers the screen; a tap that still reaches the tile does nothing.
    finalizar.click();
    second.resolve();
    await waitFor(() => expect(screen.queryByText('Realizando o cadastro')).toBeNull());
    // Two taps, one request: the second came while the first was still waiting for its answer.
    expect(repository.sent).toBe(1);
  });

  it('does nothing more once the screen has gone', async () => {
    // Left open so that the screen can be removed while the request is under way.
    const answer = deferred<string | null>();
    class Slow extends ConviteRepository {
      override updateConvite() {
        return answer.promise;
      }
    }
    const { ids } = standIns();
    const { view } = showPage(
      chaveDe(ids.redeAurora, ids.conviteArtes),
      new Slow(clientAs(await demoConta('aluno'))),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Finalizar o cadastro' }));
    expect(await screen.findByText('Realizando o cadastro')).toBeTruthy();
    view.unmount();
    // "C" is the answer that normally opens the success message, so its absence below is due to
    // the unmount.
    answer.resolve('C');
    // A pause rather than `waitFor`: waiting for something to be absent would succeed at once,
    // before a late dialog had time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(/Solicitação processada/)).toBeNull();
  });
});
