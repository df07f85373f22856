import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { configure, fireEvent, getConfig, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signInWithEmailAndPassword } from 'firebase/auth';
import { filter, firstValueFrom } from 'rxjs';
import { AmzUserAgentHeader, AppsyncAuth, createAppsyncClient, createCustomAuthHeader } from 'appsync_client';
import type { AuthRepository } from 'brenmoka_v3_repo';
import { PerfilRepository } from 'brenmoka_v3_repo';
import type { DemoUserKey } from 'devserver';
import { authEmulatorWorld } from '../../test_support/auth_world';
import { makeTestEnvironment, register } from '../../test_support/environment';
import { dialog, renderPage } from '../../test_support/page';
import { loadCatalogue } from '../../test_support/render';
import { STAND_IN_WAIT_MS, demoConta, standIns, standInsConfiguration } from '../../test_support/stand_ins';
import { FakeUrlLauncher } from '../../util/url_launcher/url_launcher.fake';
import { MeusPerfisPage } from './meus_perfis_page';

beforeAll(loadCatalogue);
// Every wait of this file is for an answer of the stand-ins.
const ownWait = getConfig().asyncUtilTimeout;
// configure changes a setting shared by the whole testing library, so the value read beforehand is
// put back once the tests are done.
beforeAll(() => configure({ asyncUtilTimeout: STAND_IN_WAIT_MS }));
afterAll(() => configure({ asyncUtilTimeout: ownWait }));
// Holds the next test back for 30 ms, which lets timers and answers already queued by the last one
// run first.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

const world = authEmulatorWorld();

/** The client the app makes: every request carries a fresh token of the signed-in user. */
function clientOf(auth: AuthRepository) {
  const { apiKey, graphqlUrl } = standIns();
  // The token is asked for inside the callback, so each call goes back to the repository instead
  // of reusing one taken when the client was made.
  return createAppsyncClient({
    auth: AppsyncAuth.apiKey(apiKey, async () => createCustomAuthHeader(await auth.getToken())),
    endpoint: graphqlUrl,
    userAgent: AmzUserAgentHeader.build('br.app/3.0.0+1 test/1'),
  });
}

/** The page for a demo user signed in at the emulator, as the app has it; none signs in without a user. */
async function showAs(user: DemoUserKey | null, perfis?: PerfilRepository) {
  const { auth, repository } = world();
  if (user !== null) {
    const { email, senha } = standIns().users[user];
    const published = firstValueFrom(
      repository.onAuthStateChanged.pipe(filter((event) => event.kind === 'N' && event.value !== null)),
    );
    // firstValueFrom has already subscribed above, so the event this sign-in causes cannot slip
    // past. The filter skips events that carry no user.
    await signInWithEmailAndPassword(auth, email, senha);
    // Without this wait the page could render before the repository has published the user.
    await published;
  }
  const urlLauncher = new FakeUrlLauncher();
  makeTestEnvironment({
    auth: world().repository,
    repositories: [register(PerfilRepository, perfis ?? new PerfilRepository(clientOf(repository)))],
    pwaConfiguration: standInsConfiguration(),
    urlLauncher,
  });
  // The environment has to be in place by now, because the page reads Environment.instance when it
  // works out the logo addresses.
  renderPage(<MeusPerfisPage />, '/meusperfis');
  return { urlLauncher, repository };
}

/**
 * A string name must match in full, so "Professora" does not also find "Professora convidada".
 */
const painel = (nome: string) => screen.getByRole('listitem', { name: nome });
/**
 * The button changes its label with its state, "Expandir" when closed and "Recolher" when open, so
 * the pattern accepts both and the answer comes from aria-expanded.
 */
const aberto = (nome: string) =>
  within(painel(nome))
    .getByRole('button', { name: /Expandir|Recolher/ })
    .getAttribute('aria-expanded') === 'true';

describe('MeusPerfisPage at the stand-in', () => {
  it('lists the profiles: an active one to select, an inactive one that cannot be', async () => {
    await showAs('professor');
    // Only this first lookup has to wait; the profiles are drawn together from one list, so the
    // lookups after it can be immediate.
    expect(await screen.findByText('Professora')).toBeTruthy();
    expect(within(painel('Professora')).getByText('Rede Aurora de Ensino')).toBeTruthy();
    expect(within(painel('Professora')).getByRole('button', { name: 'SELECIONAR' })).toBeTruthy();
    const inativo = painel('Professora convidada');
    expect(within(inativo).getByText('Colégio Horizonte')).toBeTruthy();
    expect(within(inativo).getByRole<HTMLButtonElement>('button', { name: 'DESATIVADO' }).disabled).toBe(
      true,
    );

    // Each network's logo, and the shield for one that cannot be shown.
    const { filesUrl, ids } = standIns();
    const logo = painel('Professora').querySelector('img');
    expect(logo?.getAttribute('src')).toBe(`${filesUrl}/parceiros/logos/${ids.redeAurora}/logo_mobile.png`);
    // The failed load is simulated by firing the event by hand; the image must then give way to
    // the fallback icon.
    fireEvent.error(logo as HTMLImageElement);
    expect(painel('Professora').querySelector('img')).toBeNull();
    // This is the same code point as SHIELD_GLYPH in the page, so the two have to change together.
    expect(within(painel('Professora')).getByText(String.fromCodePoint(0xf0498))).toBeTruthy();
  });

  it('keeps at most one panel open, and the open one across a reload', async () => {
    await showAs('professor');
    await screen.findByText('Professora');
    expect([aberto('Professora'), aberto('Professora convidada')]).toEqual([false, false]);

    await userEvent.click(within(painel('Professora')).getByRole('button', { name: 'Expandir' }));
    // The details are mounted only while the panel is open, so finding the unit's name proves that
    // the panel unfolded.
    expect(within(painel('Professora')).getByText('Unidade Centro')).toBeTruthy();
    expect(within(painel('Professora')).getByRole('button', { name: 'Carregar Perfil' })).toBeTruthy();

    // The page state holds the key of a single open panel, so opening the second one closes the
    // first without a click on it.
    await userEvent.click(within(painel('Professora convidada')).getByRole('button', { name: 'Expandir' }));
    expect([aberto('Professora'), aberto('Professora convidada')]).toEqual([false, true]);
    expect(within(painel('Professora convidada')).getByText('Unidade')).toBeTruthy();
    expect(
      within(painel('Professora convidada')).queryByRole('button', { name: 'Carregar Perfil' }),
    ).toBeNull();

    await userEvent.click(
      within(screen.getByRole('region', { name: 'Selecione um Perfil' })).getByRole('button', {
        name: 'Mais opções',
      }),
    );
    await userEvent.click(screen.getByRole('menuitem', { name: 'Atualizar' }));
    // The list is replaced by a message while loading, so the panels are unmounted and drawn anew.
    // The open one survives because its key is kept in the page state, not in the panel.
    await screen.findByText('Professora');
    expect([aberto('Professora'), aberto('Professora convidada')]).toEqual([false, true]);

    await userEvent.click(within(painel('Professora convidada')).getByRole('button', { name: 'Recolher' }));
    expect([aberto('Professora'), aberto('Professora convidada')]).toEqual([false, false]);
  });

  it('opens the chosen profile in the management site with a fresh token in its path, after the user agrees', async () => {
    const { urlLauncher } = await showAs('professor');
    // The inactive profile's button reads "DESATIVADO", so this name matches just one button.
    await userEvent.click(await screen.findByRole('button', { name: 'SELECIONAR' }));
    const confirm = await screen.findByRole('dialog', { name: 'Confirmar' });
    expect(
      within(confirm).getByText(
        'Vc será redirecionado para uma nova janela, deseja continuar? (Perfil Professora)',
      ),
    ).toBeTruthy();
    expect(within(confirm).getByText('127.0.0.1')).toBeTruthy();
    await userEvent.click(within(confirm).getByRole('button', { name: 'Sim' }));
    // The launch follows the click asynchronously, so the test waits for the address to be
    // recorded.
    await waitFor(() => expect(urlLauncher.launched).toHaveLength(1));

    const { filesUrl, users } = standIns();
    const opened = new URL(urlLauncher.launched[0] ?? '');
    // A path such as /gestao/login/TOKEN/ID becomes /login/TOKEN/ID, which splits into an empty
    // string, "login", the token and the id; the leading comma skips the empty one.
    const [, login, token, perfilRedeId] = opened.pathname.replace('/gestao', '').split('/');
    expect(`${opened.origin}/gestao`).toBe(`${filesUrl}/gestao`);
    expect(login).toBe('login');
    // The token is a JWT: its second dot-separated part holds the claims as base64url JSON. It is
    // percent-decoded first because it travelled as a path segment.
    const claims = JSON.parse(
      Buffer.from(decodeURIComponent(token ?? '').split('.')[1] ?? '', 'base64url').toString(),
    ) as { email?: string };
    expect(claims.email).toBe(users.professor.email);
    // Only the shape is checked, 36 characters of lower-case hex digits and hyphens, not which
    // profile it names.
    expect(perfilRedeId).toMatch(/^[0-9a-f-]{36}$/);
    // Nothing on screen holds the token.
    expect(document.body.innerHTML).not.toContain(decodeURIComponent(token ?? '').slice(0, 40));
  });

  it('opens a new network’s registration with the token; declining leaves everything as it was', async () => {
    const { urlLauncher } = await showAs('aluno');
    await screen.findByText('Aluno');
    await userEvent.click(screen.getByRole('button', { name: 'Cadastrar Rede' }));
    const confirm = await screen.findByRole('dialog', { name: 'Confirmar' });
    expect(
      within(confirm).getByText(
        'Vc será redirecionado para uma nova janela, deseja continuar? Cadastro de nova Rede',
      ),
    ).toBeTruthy();
    await userEvent.click(within(confirm).getByRole('button', { name: 'Cancelar' }));
    // The dialog has to be gone before the launcher is looked at, so the check comes after the
    // refusal has been handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(urlLauncher.launched).toEqual([]);

    // Asking again shows that a refusal leaves the button working, and the single launch counted
    // below can only come from this second round.
    await userEvent.click(screen.getByRole('button', { name: 'Cadastrar Rede' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Confirmar' })).getByRole('button', { name: 'Sim' }),
    );
    await waitFor(() => expect(urlLauncher.launched).toHaveLength(1));
    // A JWT begins with "eyJ", the base64url form of an opening brace and quote. Barring slashes
    // up to the end makes the token the last segment.
    expect(urlLauncher.launched[0]).toMatch(new RegExp(`^${standIns().filesUrl}/gestao/cadastro/eyJ[^/]+$`));
  });

  it('without a token says why and opens nothing', async () => {
    // Nobody is signed in, yet the profiles still appear because the listing uses the demo
    // account's fixed token. What fails is the token the page itself needs for the address.
    const { urlLauncher } = await showAs(
      null,
      new PerfilRepository(clientWithToken((await demoConta('professor')).token)),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'SELECIONAR' }));
    const error = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(error).getByText('127.0.0.1')).toBeTruthy();
    // The error is closed first, so the next check shows that no confirmation was waiting behind
    // it.
    await userEvent.click(within(dialog()).getByRole('button'));
    expect(screen.queryByRole('dialog', { name: 'Confirmar' })).toBeNull();
    expect(urlLauncher.asked).toEqual([]);
  });

  // The second column gives the repository to use; undefined means the ordinary one, whose client
  // sends the signed-in user's token.
  it.each<[string, () => Promise<PerfilRepository | undefined>, string]>([
    ['a user without profiles', () => Promise.resolve(undefined), 'Não há perfil disponível'],
    [
      'a failed listing',
      () => Promise.resolve(new PerfilRepository(clientWithToken('token-invalido'))),
      'Não foi possível recuperar os perfis',
    ],
  ])('%s', async (_, perfis, line) => {
    // Signing in comes first, so that in the case without profiles the listing is made for a real
    // user and comes back empty rather than refused.
    await world().signIn();
    const { repository } = world();
    const urlLauncher = new FakeUrlLauncher();
    makeTestEnvironment({
      auth: repository,
      repositories: [
        register(PerfilRepository, (await perfis()) ?? new PerfilRepository(clientOf(repository))),
      ],
      pwaConfiguration: standInsConfiguration(),
      urlLauncher,
    });
    renderPage(<MeusPerfisPage />, '/meusperfis');
    expect(await screen.findByText(line)).toBeTruthy();
    // Both outcomes are told by a line in the page itself, so no dialog may appear.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/** A client with a fixed token. */
function clientWithToken(token: string) {
  // Built like clientOf, except that the callback returns the same string on every call and never
  // consults the auth repository. This lets a test list profiles with no user, or make the listing
  // fail with a token that is not valid.
  const { apiKey, graphqlUrl } = standIns();
  return createAppsyncClient({
    auth: AppsyncAuth.apiKey(apiKey, () => Promise.resolve(createCustomAuthHeader(token))),
    endpoint: graphqlUrl,
    userAgent: AmzUserAgentHeader.build('br.app/3.0.0+1 test/1'),
  });
}
