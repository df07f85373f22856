/*
 * Checks account creation from the form to the calls received by the identity service. One case
 * leaves all fields empty; the others fill the form by keyboard alone, with and without a name,
 * and compare the exact sequence of calls.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadCatalogue } from '../../../test_support/render';
import { renderSignInPage } from '../../../test_support/sign_in_world';
import { CreateUserWithEmailPage } from './create_user_with_email_page';

beforeAll(loadCatalogue);
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));

const HERE = '/auth/email/create-user';

describe('CreateUserWithEmailPage', () => {
  it('needs the e-mail and the password, not the name', async () => {
    const { identity } = renderSignInPage(<CreateUserWithEmailPage />, { location: HERE });
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    // Three fields are empty but only two messages appear, since the name has no validator.
    expect(await screen.findAllByText('Este campo é obrigatório!')).toHaveLength(2);
    expect(identity.calls).toEqual([]);
  });

  it.each([
    ['with a name', 'Ana Souza', [['updateDisplayName', 'Ana Souza']]],
    ['without a name', '', []],
  ])(
    'creates the account %s, asks for the verification mail and opens the dashboard',
    async (_, name, naming) => {
      const { identity, navigation, logins } = renderSignInPage(
        <CreateUserWithEmailPage from="/settings" />,
        { location: HERE },
      );
      // Each input's key leads to the next; the last one's creates the account.
      await userEvent.type(screen.getByLabelText('E-mail'), 'ana@escola.example{Enter}');
      await userEvent.keyboard('segredo-1{Enter}');
      expect(document.activeElement).toBe(screen.getByLabelText('Nome (opcional)'));
      await userEvent.keyboard(`${name}{Enter}`);
      // The page was given `/settings` as `from`, yet a successful creation opens the dashboard.
      await waitFor(() => expect(navigation.visited).toEqual(['/dashboard']));
      // Arguments of `sendEmailVerification` are dropped and only its place in the order is
      // compared. With a name, `updateDisplayName` must come before the mail; without one, it must
      // not be called.
      expect(
        identity.calls.map(([method, ...args]) =>
          method === 'sendEmailVerification' ? [method] : [method, ...args],
        ),
      ).toEqual([
        ['createUserWithEmailAndPassword', 'ana@escola.example', 'segredo-1'],
        ...naming,
        ['sendEmailVerification'],
      ]);
      // Creating an account signs the user in but records no login, as the action sets
      // `recordsLogin` to false.
      expect(logins()).toBe(0);
    },
  );
});
