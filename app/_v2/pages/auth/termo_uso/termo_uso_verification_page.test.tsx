/*
 * Runs the terms page behind SignedInRouteGuard, with an auth emulator for the account and a fake
 * fetch in place of the GraphQL server. termsPage builds that world for a chosen Answer and
 * returns once the terms heading is on screen. The tests then confirm or open the document and
 * check the dialog, the value sent, the account's claim and the navigation. Where the answer is
 * recorded, the claim is written before the reply, because the page refreshes the account as soon
 * as the reply arrives.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setEmulatorCustomClaims } from 'devserver/auth_emulator';
import { AmzUserAgentHeader, AppsyncAuth, createAppsyncClient, createCustomAuthHeader } from 'appsync_client';
import { AuthRepository, OrvoRepository, type AuthState } from 'brenmoka_v3_repo';
import { authEmulatorWorld } from '../../../test_support/auth_world';
import { installEnvironment } from '../../../test_support/environment';
import { renderAccountPage } from '../../../test_support/account_page';
import { loadCatalogue } from '../../../test_support/render';
import { FakeUrlLauncher } from '../../../util/url_launcher/url_launcher.fake';
import { SignedInRouteGuard } from '../../../routes/guards';
import { productLinksProd } from '../../../config/prod/links_prod';

beforeAll(loadCatalogue);
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * A function, not the world itself: termsPage calls it within each test to get the sign-in helper,
 * the repository and the emulator's endpoint.
 */
const world = authEmulatorWorld();

/** How the GraphQL server answers UpdateTermoUso. */
type Answer = 'records' | 'no-record' | 'refuses' | 'unreachable';

/**
 * The status is 200 for GraphQL errors too: the failure travels in the body's `errors`, and the
 * client has to find it there.
 */
const json = (body: unknown) =>
  Promise.resolve(
    new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }),
  );

/**
 * A signed-in account that has not accepted the terms, shown the page the guard puts in place of the
 * dashboard; the server records the answer as the local stand-in does, setting the claim through the emulator.
 */
async function termsPage(answer: Answer) {
  const { signIn, repository, endpoint } = world();
  // The claim starts as false, so the guard shows the terms page instead of its children. The
  // state is kept because its uid addresses the account when the claim changes.
  const state = (await signIn({ termoUsoOrvo: false })) as AuthState;
  // Gathers `confirmado` from each request, so that a test can check the value and also that
  // exactly one request was made.
  const sent: unknown[] = [];
  const client = createAppsyncClient({
    auth: AppsyncAuth.apiKey('test-key', () => Promise.resolve(createCustomAuthHeader('test-token'))),
    endpoint: 'http://127.0.0.1:9/graphql',
    userAgent: AmzUserAgentHeader.build('br.app/3.0.0+1 test/1'),
    // Requests of this client end here, so the endpoint given above is not contacted.
    fetch: async (_url, init) => {
      const { variables } = JSON.parse(typeof init.body === 'string' ? init.body : '{}') as {
        variables: { confirmado: boolean };
      };
      sent.push(variables.confirmado);
      switch (answer) {
        case 'unreachable':
          // fetch reports a network failure by rejecting with a TypeError; a throw in this async
          // function gives the same rejection.
          throw new TypeError('Failed to fetch');
        case 'refuses':
          // A refusal by the server: the page is expected to turn this code into 'Alguns dados
          // estão incorretos. Confira e tente novamente.'
          return json({
            data: null,
            errors: [{ message: 'GRAPHQL_ENTRADA_INVALIDA', path: ['updateTermoUso'] }],
          });
        case 'no-record':
          // A reply without errors whose record is null. The page has to treat it as a failure,
          // not as a confirmation.
          return json({ data: { updateTermoUso: null, __typename: 'Mutation' } });
        case 'records':
          // Awaited before the reply is built. A claim written later would miss the page's
          // refresh, and the guard would go on deciding from the old value.
          await setEmulatorCustomClaims(endpoint, state.user.uid, { termoUsoOrvo: variables.confirmado });
          return json({
            data: {
              updateTermoUso: {
                mensagem: variables.confirmado ? 'GRAPHQL_TERMO_USO_ACEITO' : 'GRAPHQL_TERMO_USO_RECUSADO',
                createdAt: '2025-03-01T12:00:00.000Z',
                version: 1,
                __typename: 'TermoUso',
              },
              __typename: 'Mutation',
            },
          });
      }
    },
  });
  const launcher = new FakeUrlLauncher();
  // Comes before the render, since the page takes its repositories and its way of opening
  // addresses from the environment.
  installEnvironment(
    [
      [AuthRepository, repository],
      [OrvoRepository, new OrvoRepository(client)],
    ],
    launcher,
  );
  // 'Painel' plays the protected page and appears only when the guard lets the account through.
  const { navigation } = renderAccountPage(
    <SignedInRouteGuard>
      <p>Painel</p>
    </SignedInRouteGuard>,
    { location: '/dashboard' },
  );
  // The guard's decision may take a moment; waiting here lets the tests query the terms page at
  // once.
  await screen.findByRole('heading', { name: 'Termo de Serviço' });
  return { navigation, sent, launcher, repository };
}

/**
 * A function, so that the checkbox is looked up afresh each time and not kept from an earlier
 * render.
 */
const box = () => screen.getByRole<HTMLInputElement>('checkbox', { name: 'Concordo com o termo de serviço' });

describe('TermoUsoVerificationPage', () => {
  // The columns are the case, whether the box is ticked, the server's answer, the dialog's text,
  // whether the chip shows, the visited routes and what is on screen at the end. 'refused' visits
  // /dashboard just as 'accepted' does, yet ends on the terms page: its claim is still false, so
  // the guard puts the page back.
  const outcomes: readonly [string, boolean, Answer, string, boolean, string[], string][] = [
    ['accepted', true, 'records', 'Obrigado! Você aceitou o termo de uso.', false, ['/dashboard'], 'Painel'],
    [
      'refused',
      false,
      'records',
      'Você não aceitou o termo de uso. Para usar o aplicativo, é preciso aceitá-lo.',
      false,
      ['/dashboard'],
      'Termo de Serviço',
    ],
    [
      'answered without a record',
      true,
      'no-record',
      'Algo deu errado. Tente novamente.',
      true,
      [],
      'Termo de Serviço',
    ],
    [
      'refused by the server',
      true,
      'refuses',
      'Alguns dados estão incorretos. Confira e tente novamente.',
      true,
      [],
      'Termo de Serviço',
    ],
    [
      'unreachable',
      true,
      'unreachable',
      'Sem resposta do servidor. Verifique sua conexão com a internet e tente novamente.',
      true,
      [],
      'Termo de Serviço',
    ],
  ];

  it.each(outcomes)(
    '%s: the box as sent, the text, where it goes',
    async (_case, tick, answer, text, chip, visited, shown) => {
      const { navigation, sent, repository } = await termsPage(answer);
      // The box starts unticked, so confirming without this click sends false.
      if (tick) await userEvent.click(box());
      await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
      const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
      expect(within(dialog).getByText(text)).toBeTruthy();
      // Only a failure names the operation with its chip.
      expect(within(dialog).queryByText('Confirmar termo de uso') !== null).toBe(chip);
      // Queried without waiting: the loading dialog must already be gone when the message is up.
      expect(screen.queryByRole('dialog', { name: 'Confirmando o Termo de Serviço' })).toBeNull();
      expect(sent).toEqual([tick]);
      // The account was refreshed before the loading dialog closed: its state carries the server's answer.
      if (answer === 'records') expect(repository.currentAuthState?.isTermoUsoOrvo).toBe(tick);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // A recorded answer leads to /dashboard whether it was yes or no; the three failures leave
      // the list empty.
      expect(navigation.visited).toEqual(visited);
      // Where the terms page stays, the box must still show what was sent: ticked after the three
      // failures, unticked after the refusal.
      if (shown === 'Painel') expect(await screen.findByText('Painel')).toBeTruthy();
      else expect(box().checked).toBe(tick);
    },
  );

  it('asks before it opens the privacy policy outside the app; declined, nothing opens', async () => {
    // Nothing is confirmed in this test, so the answer chosen here plays no part.
    const { launcher } = await termsPage('records');
    const tile = screen.getByRole('button', { name: 'TERMO DE SERVIÇO', description: 'Visualizar o Termo de Serviço' });
    expect(within(tile).getByText('TERMO DE SERVIÇO')).toBeTruthy();
    await userEvent.click(tile);
    // Reassigned further down, because the second tap opens a new dialog and the first one has
    // left the document by then.
    let ask = await screen.findByRole('dialog', { name: 'Confirmar' });
    expect(
      within(ask).getByText('Vc será redirecionado para uma nova janela, deseja continuar?'),
    ).toBeTruthy();
    await userEvent.click(within(ask).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has closed, so that a launch caused by declining would be seen.
    expect(launcher.launched).toEqual([]);
    await userEvent.click(tile);
    ask = await screen.findByRole('dialog', { name: 'Confirmar' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Sim' }));
    // The fake launcher records addresses instead of opening them. Exactly one entry after two
    // taps confirms that only the accepted one led to a launch.
    await waitFor(() => expect(launcher.launched).toEqual([productLinksProd.privacyPolicyUrl]));
  });
});
