/*
 * Checks that the provider pages and the e-mail page show their heading and that their buttons
 * lead to the right route with `from` carried along. One table drives most of it: a row renders
 * its page, taps one button and compares the recorded navigation with the expected address. The
 * last test covers a page that was given no `from`.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadCatalogue } from '../../test_support/render';
import { renderSignInPage } from '../../test_support/sign_in_world';
import { ProviderEmailPage } from './provider_email/provider_email_page';
import {
  ProviderApplePage,
  ProviderFacebookPage,
  ProviderGooglePage,
  ProviderTwitterPage,
} from './provider_actions/provider_actions_page';

beforeAll(loadCatalogue);
// A real wait of 20 ms, so that work one test leaves pending ends before the next one starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Has a query of its own, so a `from` passed on without encoding would show up as a different
 * address.
 */
const FROM = '/dashboard?tab=1';
/**
 * FROM as a query value: `/` becomes %2F, `?` becomes %3F and `=` becomes %3D.
 */
const CARRIED = 'from=%2Fdashboard%3Ftab%3D1';

describe('the providers’ actions pages', () => {
  // Each row holds the test's name, a builder that puts `from` on the page, the heading, the
  // button's name and the path it opens.
  it.each<[string, (from: string | null) => ReactElement, string, string, string]>([
    [
      'Google',
      (from) => <ProviderGooglePage from={from} />,
      'Opções do Google',
      'Entrar',
      '/auth/google/sign-in',
    ],
    [
      'Facebook',
      (from) => <ProviderFacebookPage from={from} />,
      'Opções do Facebook',
      'Entrar',
      '/auth/facebook/sign-in',
    ],
    [
      'Apple',
      (from) => <ProviderApplePage from={from} />,
      'Opções da Apple',
      'Entrar',
      '/auth/apple/sign-in',
    ],
    [
      'Twitter',
      (from) => <ProviderTwitterPage from={from} />,
      'Opções do Twitter',
      'Entrar',
      '/auth/twitter/sign-in',
    ],
    [
      'e-mail: sign in',
      (from) => <ProviderEmailPage from={from} />,
      'Opções de e-mail',
      'Entrar',
      '/auth/email/sign-in-password',
    ],
    [
      'e-mail: new account',
      (from) => <ProviderEmailPage from={from} />,
      'Opções de e-mail',
      'Criar conta',
      '/auth/email/create-user',
    ],
    [
      'e-mail: new password',
      (from) => <ProviderEmailPage from={from} />,
      'Opções de e-mail',
      'Esqueci minha senha',
      '/auth/email/reset-password',
    ],
  ])('%s hands its own `from` on', async (_, page, title, button, path) => {
    // The location has no `from`, so the one in the result can only come from the page's prop.
    const { navigation } = renderSignInPage(page(FROM), { location: '/auth/x' });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: button }));
    // Compares the whole list, so a second navigation would fail too. For Google it is
    // '/auth/google/sign-in?from=%2Fdashboard%3Ftab%3D1'.
    expect(navigation.visited).toEqual([`${path}?${CARRIED}`]);
  });

  it('hands on no `from` when it has none', async () => {
    const { navigation } = renderSignInPage(<ProviderEmailPage />, { location: '/auth/email' });
    await userEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    // A null `from` leaves the query out altogether, not an empty `from=`.
    expect(navigation.visited).toEqual(['/auth/email/sign-in-password']);
  });
});
