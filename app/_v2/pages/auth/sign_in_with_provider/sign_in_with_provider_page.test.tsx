/*
 * Tests the outside-provider sign-in pages with faked providers. A table runs Google, Facebook and
 * Apple through a sign-in that the user closes, each faked in the form that a cancel takes there,
 * and a separate case covers Twitter, which has no operation to run. Both paths press the continue
 * button, read the message dialog, close it and then check that nothing was signed in, visited or
 * recorded.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  SignInWithAppleAuthorizationException,
  fakeAuthProviders,
  type AuthProviders,
} from 'brenmoka_v3_repo';
import { loadCatalogue } from '../../../test_support/render';
import { renderSignInPage } from '../../../test_support/sign_in_world';
import {
  SignInWithApplePage,
  SignInWithFacebookPage,
  SignInWithGooglePage,
  SignInWithTwitterPage,
} from './sign_in_with_provider_page';

beforeAll(loadCatalogue);
// Waits 20 ms of real time after each test, so that short timers left by one page can fire before
// the next page renders.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the outside providers’ sign-in pages', () => {
  // A row holds the provider's name, the page, the faked providers, the expected message and the
  // chip text. The cancel differs in each: Google yields null, Facebook a result with status
  // 'cancelled', and Apple throws an exception with the code 'canceled'.
  it.each<[string, ReactElement, AuthProviders, string, string]>([
    [
      'Google',
      <SignInWithGooglePage />,
      fakeAuthProviders({ google: { signIn: null } }),
      'Você cancelou a entrada com o Google.',
      'Entrar com Google',
    ],
    [
      'Facebook',
      <SignInWithFacebookPage />,
      fakeAuthProviders({ facebook: { login: { status: 'cancelled' } } }),
      'Você cancelou a entrada com o Facebook.',
      'Entrar com Facebook',
    ],
    [
      'Apple',
      <SignInWithApplePage />,
      fakeAuthProviders({
        apple: { identityToken: new SignInWithAppleAuthorizationException('canceled', 'The user canceled.') },
      }),
      'Você cancelou a entrada com a Apple.',
      'Entrar com Apple',
    ],
  ])(
    '%s closed by the user: its text and chip, and the page stays',
    async (_, page, providers, text, chip) => {
      // The page comes in as an element, so this location doesn't choose the provider and can be
      // the same for the three rows.
      const { identity, navigation, logins } = renderSignInPage(page, {
        location: '/auth/x/sign-in',
        providers,
      });
      // The chip text is also the page's heading, so one string per row checks both places.
      expect(screen.getByRole('heading', { name: chip })).toBeTruthy();
      await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
      const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
      expect(within(dialog).getByText(text)).toBeTruthy();
      expect(within(dialog).getByText(chip)).toBeTruthy();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Read after the dialog has gone, so a step taken on closing it would count too. One array
      // compares all three: no identity calls, no visited routes and zero logins.
      expect([identity.calls, navigation.visited, logins()]).toEqual([[], [], 0]);
      expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
    },
  );

  it('Twitter says plainly that it is not available: nothing is signed in, recorded or opened', async () => {
    // `from` is set so that a wrong return to /turmas would appear in navigation.visited.
    const { identity, navigation, logins } = renderSignInPage(<SignInWithTwitterPage from="/turmas" />, {
      location: '/auth/twitter/sign-in',
    });
    expect(screen.getByRole('heading', { name: 'Entrar com Twitter' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(
      within(dialog).getByText('A entrada com o Twitter não está disponível. Escolha outra forma de entrar.'),
    ).toBeTruthy();
    expect(within(dialog).getByText('Entrar com Twitter')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([identity.calls, navigation.visited, logins()]).toEqual([[], [], 0]);
  });
});
