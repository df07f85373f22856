/*
 * Follows e-mail action links from their location to the page shown, against the sign-in emulator.
 * `openAction` matches the location and builds the route the way the router does, so the choice
 * between pages is tested together with the matching. The first group varies sign-in state, query
 * and route data and looks at the page's heading. The second sends a real sign-in mail through the
 * emulator and completes or fails the sign-in, which shows which link the page used.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { authEmulatorWorld, type AccountSpec } from '../test_support/auth_world';
import { renderAccountPage } from '../test_support/account_page';
import { loadCatalogue } from '../test_support/render';
import type { RouteData } from '../providers/view_context';
import { matchLocation } from './match_location';
import { buildRoute } from './route_builds';

beforeAll(loadCatalogue);
// Leaves 20 ms for work still pending from one test to run out before the next begins.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));
const world = authEmulatorWorld();

/** The e-mail action route as the router builds it at `location`, with the route data of the navigation. */
function openAction(location: string, data: RouteData | null = null) {
  // The location is used twice: here to find the route, and below as the page's own location, from
  // which it reads `mode` and `oobCode`. A location that matches no route stops the test with a
  // clear error instead of an empty page.
  const match = matchLocation(location);
  if (match === null) throw new Error(`${location} matches no route`);
  return renderAccountPage(<>{buildRoute(match.route, data)}</>, { location });
}

/**
 * Its code differs from the "X" in the queries below, as the handed-over link and the page's
 * address are separate sources. The table checks headings only, so it does not tell which of the
 * two was used.
 */
const LINK: RouteData = { Uri: 'https://app.example/__/auth/action?mode=signIn&oobCode=L1NK' };
const unverified: AccountSpec = { emailVerified: false };

describe('the page of an e-mail action', () => {
  // Columns are the case, the account to sign in (null stays signed out, `{}` takes the default
  // account), the query, the route data and the expected heading. "resetpassword" in lower case is
  // no known mode, so it falls through to the signed-out page. A verification link needs a
  // signed-in user, while reset and sign-in links are served only without one.
  const cases: readonly [string, AccountSpec | null, string, RouteData | null, string][] = [
    ['a reset link, signed out', null, '?mode=resetPassword&oobCode=X', null, 'Trocar Senha'],
    [
      'a sign-in link from the link listener, signed out',
      null,
      '?mode=signIn&oobCode=X',
      LINK,
      'Acesso via link por Email',
    ],
    [
      'a sign-in link opened as a page, signed out',
      null,
      '?mode=signIn&oobCode=X',
      null,
      'Acesso via link por Email',
    ],
    ['a verification link, signed out', null, '?mode=verifyEmail&oobCode=X', null, 'Precisa-se Autenticar'],
    ['no mode, signed out', null, '', null, 'Precisa-se Autenticar'],
    [
      'a mode of another case, signed out',
      null,
      '?mode=resetpassword&oobCode=X',
      null,
      'Precisa-se Autenticar',
    ],
    [
      'a verification link, signed in',
      unverified,
      '?mode=verifyEmail&oobCode=X',
      null,
      'Confirmar Validação de E-mail',
    ],
    ['a reset link, signed in', unverified, '?mode=resetPassword&oobCode=X', null, 'Atualmente Autenticado'],
    ['a sign-in link, signed in', {}, '?mode=signIn&oobCode=X', LINK, 'Atualmente Autenticado'],
    ['no mode, signed in', {}, '', null, 'Atualmente Autenticado'],
  ];

  it.each(cases)('%s', async (_case, account, query, data, title) => {
    const { signIn } = world();
    if (account !== null) await signIn(account);
    openAction(`/__/auth/action${query}`, data);
    expect(await screen.findByRole('heading', { name: title, level: 2 })).toBeTruthy();
  });

  it('waits with the loading logo, and hands the link’s code to the verification page', async () => {
    const { signIn } = world();
    await signIn(unverified);
    openAction('/__/auth/action?mode=verifyEmail&oobCode=c%C3%B3d%2B1&apiKey=k&continueUrl=x');
    // Checked before anything is awaited, while the auth state is still waiting; a query that
    // waits could miss the logo.
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    // The code must be decoded exactly once: "%C3%B3" gives "ó" and "%2B" gives "+". A second
    // decoding as a form value would turn that "+" into a space.
    expect((await screen.findByRole<HTMLInputElement>('textbox', { name: 'Código' })).value).toBe('cód+1');
  });
});

describe('the link the sign-in page signs in with', () => {
  /** A sign-in mail sent to a new address, and its link as the emulator wrote it. */
  async function signInMail() {
    const { repository, codes, createAccount } = world();
    const { email } = await createAccount();
    await repository.sendSignInLinkToEmail(email);
    // Takes the first sign-in code listed for the address; the account was just created, so that
    // is the mail sent above.
    const [mail] = await codes(email, 'EMAIL_SIGNIN');
    if (mail === undefined) throw new Error('no sign-in mail');
    return { email, link: new URL(mail.oobLink) };
  }

  // The address is typed in by hand because the page asks for it to be confirmed. `findByRole`
  // waits for the auth state and for the page, which is loaded on demand.
  async function confirm(email: string) {
    await userEvent.type(await screen.findByRole('textbox', { name: 'Confirme o email' }), email);
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
  }

  it('is the one handed over with the navigation', async () => {
    const { email, link } = await signInMail();
    // The location carries no code of its own: only the handed-over link can sign in.
    const { navigation } = openAction('/__/auth/action?mode=signIn', { Uri: link.href });
    await confirm(email);
    await waitFor(() => expect(navigation.visited).toEqual(['/dashboard']));
    // Reaching the dashboard alone would not prove who signed in, so the repository's user is
    // compared with the mail's address.
    expect(world().repository.currentAuthState?.user.email).toBe(email);
  });

  it('without one, the page’s own address', async () => {
    const { email, link } = await signInMail();
    // With no route data, `incomingLink` resolves the page's location against the window's
    // address, so the mail's own query supplies the mode and the code.
    const { navigation } = openAction(`/__/auth/action${link.search}`);
    await confirm(email);
    await waitFor(() => expect(navigation.visited).toEqual(['/dashboard']));
  });

  it('refuses another address with the platform’s text, and the page stays', async () => {
    const { link } = await signInMail();
    const { navigation } = openAction(`/__/auth/action${link.search}`);
    // The link is genuine but was sent to another address, so the refusal comes from the mismatch
    // and not from the code.
    await confirm('outra.pessoa@escola.example');
    const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(dialog).getByText('O e-mail informado é inválido.')).toBeTruthy();
    expect(within(dialog).getByText('Entrar com link por e-mail')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    // The form must become usable again after the dialog is closed, so that the right address can
    // still be entered.
    await waitFor(() =>
      expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Confirme o email' }).disabled).toBe(
        false,
      ),
    );
    expect(navigation.visited).toEqual([]);
  });
});
