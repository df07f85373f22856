/*
 * Exercises the page shown to accounts without a verified e-mail, using an unverified account from
 * the shared auth world. The cases decline the request, confirm it, and let a link arrive while
 * the page is open. Whether a mail was sent is judged by the codes issued for the address, not by
 * the dialogs alone.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AuthState } from 'brenmoka_v3_repo';
import { authEmulatorWorld } from '../../../test_support/auth_world';
import { renderAccountPage } from '../../../test_support/account_page';
import { loadCatalogue } from '../../../test_support/render';
import { EmailIsNotVerifiedPage } from './email_is_not_verified_page';

beforeAll(loadCatalogue);
// Lets pending work of the page run for 20 ms before the next test.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));
const world = authEmulatorWorld();

const HINT_1 = 'Vamos enviar um link de verificação para este e-mail:';

/**
 * Signs in a fresh unverified account and returns the user the page needs as a prop, with the
 * address as plain text for the assertions.
 */
async function unverifiedUser() {
  const state = (await world().signIn({ emailVerified: false })) as AuthState;
  return { user: state.user, email: state.user.email ?? '' };
}

/**
 * The page's button and the dialog carry the same name, so the two are told apart by role. The
 * dialog is returned to let a test search inside it, as the address is also shown on the page
 * behind.
 */
async function ask() {
  await userEvent.click(screen.getByRole('button', { name: 'Verificar e-mail' }));
  return screen.findByRole('dialog', { name: 'Verificar e-mail' });
}

describe('EmailIsNotVerifiedPage', () => {
  it('asks with the account’s e-mail; declined, it sends nothing and shows nothing else', async () => {
    const { user, email } = await unverifiedUser();
    renderAccountPage(<EmailIsNotVerifiedPage user={user} />, { location: '/dashboard' });
    expect(screen.getByRole('heading', { name: 'E-mail não verificado' })).toBeTruthy();
    expect(screen.getByText(email)).toBeTruthy();
    const confirm = await ask();
    expect(within(confirm).getByText(HINT_1)).toBeTruthy();
    expect(within(confirm).getByText(email)).toBeTruthy();
    await userEvent.click(within(confirm).getByRole('button', { name: 'Cancelar' }));
    // The dialog must be gone before the codes are read, so that a message opened after declining
    // would be noticed.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await world().codes(email, 'VERIFY_EMAIL')).toEqual([]);
  });

  it('confirmed, sends the verification e-mail and says so with the e-mail', async () => {
    const { user, email } = await unverifiedUser();
    const { navigation } = renderAccountPage(<EmailIsNotVerifiedPage user={user} />, {
      location: '/dashboard',
    });
    // `Continuar` exists only in the confirmation; the result arrives in a different dialog, named
    // `Atenção`.
    await userEvent.click(within(await ask()).getByRole('button', { name: 'Continuar' }));
    const done = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(done).getByText('Pronto! Enviamos o link de verificação para:')).toBeTruthy();
    expect(within(done).getByText(email)).toBeTruthy();
    expect(within(done).getByText(/Abra o e-mail e toque no link para confirmar/)).toBeTruthy();
    const [mail] = await world().codes(email, 'VERIFY_EMAIL');
    // The mail's link continues into the app, at the dashboard.
    expect(new URL(mail?.oobLink ?? 'x:').searchParams.get('continueUrl')).toMatch(/\/dashboard$/);
    // Sending the mail leaves the user on this page, even after the success message.
    expect(navigation.visited).toEqual([]);
  });

  it('follows a link that arrives while it is shown, and consumes it', async () => {
    const { user } = await unverifiedUser();
    const { navigation, links } = renderAccountPage(<EmailIsNotVerifiedPage user={user} />, {
      location: '/dashboard',
    });
    // `act` lets React apply the updates caused by the link before the test goes on. The visited
    // location is then the link's path and query, without its origin.
    act(() =>
      links.next({ link: new URL('https://app.example/__/auth/action?mode=verifyEmail&oobCode=c0d3') }),
    );
    await waitFor(() =>
      expect(navigation.visited).toEqual(['/__/auth/action?mode=verifyEmail&oobCode=c0d3']),
    );
  });
});
