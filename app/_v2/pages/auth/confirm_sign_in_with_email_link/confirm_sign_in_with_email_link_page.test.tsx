/*
 * Checks the page that finishes a sign-in by e-mail link, using an identity service that records
 * its calls. The cases follow the address from the field to that service, and check what the user
 * sees when the field is empty or the link is refused. Navigation and the count of recorded logins
 * show whether the sign-in went through.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadCatalogue } from '../../../test_support/render';
import { renderSignInPage } from '../../../test_support/sign_in_world';
import { ConfirmSignInWithEmailLinkPage } from './confirm_sign_in_with_email_link_page';

beforeAll(loadCatalogue);
// Leaves 20 ms for pending work of the last page before the next test starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * The full link is what the page receives as `uri` and must hand on unchanged; `HERE` is the same
 * address without its origin, used as the current location.
 */
const LINK = 'https://app.example/__/auth/action?mode=signIn&oobCode=c0d3';
const HERE = '/__/auth/action?mode=signIn&oobCode=c0d3';
const input = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Confirme o email' });

describe('ConfirmSignInWithEmailLinkPage', () => {
  it('needs the e-mail again: empty, it says so and signs nobody in', async () => {
    const { identity } = renderSignInPage(<ConfirmSignInWithEmailLinkPage uri={LINK} />, { location: HERE });
    expect(screen.getByRole('heading', { name: 'Acesso via link por Email' })).toBeTruthy();
    expect(screen.getByText('Confirme o email que recebeu o link para realizar o acesso.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('Este campo é obrigatório!')).toBeTruthy();
    // An empty list shows that the check stopped the action before the identity service was called
    // at all.
    expect(identity.calls).toEqual([]);
  });

  it('signs in with the link and the e-mail as typed, records the login and opens the dashboard', async () => {
    const { identity, navigation, logins } = renderSignInPage(<ConfirmSignInWithEmailLinkPage uri={LINK} />, {
      location: HERE,
    });
    // The leading space is deliberate: the expected call below contains it too, so trimming the
    // address anywhere on the way would fail this test. `{Enter}` submits without the button.
    await userEvent.type(input(), ' ana@escola.example{Enter}');
    await waitFor(() => expect(navigation.visited).toEqual(['/dashboard']));
    expect(identity.callsOf('signInWithEmailLink')).toEqual([
      ['signInWithEmailLink', ' ana@escola.example', LINK],
    ]);
    // This sign-in counts as a login because the page's action sets `recordsLogin` to true.
    expect(logins()).toBe(1);
  });

  it('refuses a link the platform does not take for a sign-in link, with the chip of the sign-in by link', async () => {
    const { identity, navigation } = renderSignInPage(<ConfirmSignInWithEmailLinkPage uri="" />, {
      location: HERE,
    });
    // Makes the service refuse whatever link it is given, so the failure does not depend on the
    // text of `uri`.
    identity.isSignInWithEmailLink = () => false;
    await userEvent.type(input(), 'ana@escola.example');
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    const failed = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(
      within(failed).getByText('Não foi possível entrar com este e-mail. Tente novamente.'),
    ).toBeTruthy();
    expect(within(failed).getByText('Entrar com link por e-mail')).toBeTruthy();
    await userEvent.click(within(failed).getByRole('button', { name: 'Entendi' }));
    // Waits until the busy flag is cleared and the input is usable again, so the user can retry on
    // the same page.
    await waitFor(() => expect(input().disabled).toBe(false));
    expect(navigation.visited).toEqual([]);
  });

  it('has no `from`: opened alone, its back button leads to "/"', async () => {
    const { navigation } = renderSignInPage(<ConfirmSignInWithEmailLinkPage uri={LINK} />, {
      location: HERE,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    // The page passes a null `from` to its form, so the back button has no earlier location to
    // return to.
    expect(navigation.visited).toEqual(['/']);
  });
});
