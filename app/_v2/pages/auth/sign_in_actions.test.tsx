/*
 * Puts each page that signs in through the same three situations: success, failure, and being left
 * while the call is still running. The differences between the pages are data in `rows`, and
 * `start` renders a row, prepares the fake identity, fills the inputs and taps the button. The
 * tests then watch the dialogs, the recorded navigation, the identity's calls and the count of
 * logins. A new way to sign in needs only a new row.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeAuthProviders, type AuthProviders, type Identity } from 'brenmoka_v3_repo';
import { loadCatalogue } from '../../test_support/render';
import { identityError } from '../../test_support/recording_identity';
import { renderSignInPage, type SignInWorld } from '../../test_support/sign_in_world';
import { CreateUserWithEmailPage } from './create_user_with_email/create_user_with_email_page';
import { SignInWithEmailPasswordPage } from './sign_in_with_email_password/sign_in_with_email_password_page';
import {
  SignInWithApplePage,
  SignInWithFacebookPage,
  SignInWithGooglePage,
} from './sign_in_with_provider/sign_in_with_provider_page';

beforeAll(loadCatalogue);
// History moves of the overlay stack settle a moment later.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));

const EMAIL = 'professora@escola.example';
const PASSWORD = 'segredo-1';

async function type(label: string, text: string) {
  await userEvent.type(screen.getByLabelText(label), text);
}

/**
 * One way to sign in as data: what to render and type, and what has to be seen afterwards.
 */
interface SignInRow {
  readonly page: ReactElement;
  /**
   * Set only by the outside providers' rows, whose fakes answer with a token or a successful
   * login.
   */
  readonly providers?: AuthProviders;
  /**
   * Left out where there is nothing to type; its presence also switches on the input checks of the
   * failure test.
   */
  readonly fill?: () => Promise<void>;
  /** The identity call the action ends in, and what it is given. */
  readonly method: keyof Identity;
  /**
   * What the recorded call holds after the method's name. The providers' rows expect just the
   * provider's id, such as 'google.com', and not the token.
   */
  readonly args: readonly unknown[];
  readonly loading: string;
  readonly chip: string;
  /**
   * Logins recorded after a success: 0 for the account creation and 1 for the other rows.
   */
  readonly logins: number;
}

// Every page that signs in: started from a page whose `from` names another place.
const rows: Record<string, SignInRow> = {
  'e-mail and password': {
    page: <SignInWithEmailPasswordPage from="/turmas" />,
    fill: async () => {
      await type('E-mail', EMAIL);
      await type('Senha', PASSWORD);
    },
    method: 'signInWithEmailAndPassword',
    args: [EMAIL, PASSWORD],
    loading: 'Entrando…',
    chip: 'Entrar com e-mail',
    logins: 1,
  },
  'account creation': {
    page: <CreateUserWithEmailPage from="/turmas" />,
    fill: async () => {
      await type('E-mail', EMAIL);
      await type('Senha', PASSWORD);
      await type('Nome (opcional)', 'Ana Souza');
    },
    method: 'createUserWithEmailAndPassword',
    args: [EMAIL, PASSWORD],
    loading: 'Criando sua conta…',
    chip: 'Criar conta',
    logins: 0,
  },
  Google: {
    page: <SignInWithGooglePage from="/turmas" />,
    providers: fakeAuthProviders({ google: { signIn: { idToken: 'google-id-token' } } }),
    method: 'signInWithCredential',
    args: ['google.com'],
    loading: 'Entrando com Google…',
    chip: 'Entrar com Google',
    logins: 1,
  },
  Facebook: {
    page: <SignInWithFacebookPage from="/turmas" />,
    providers: fakeAuthProviders({
      facebook: { login: { status: 'success', accessToken: 'facebook-token' } },
    }),
    method: 'signInWithCredential',
    args: ['facebook.com'],
    loading: 'Entrando com Facebook…',
    chip: 'Entrar com Facebook',
    logins: 1,
  },
  Apple: {
    page: <SignInWithApplePage from="/turmas" />,
    providers: fakeAuthProviders({ apple: { identityToken: 'apple-id-token' } }),
    method: 'signInWithCredential',
    args: ['apple.com'],
    loading: 'Entrando com Apple…',
    chip: 'Entrar com Apple',
    logins: 1,
  },
};

/**
 * Resolves once the button has been tapped, not when the sign-in is over. `prepare` runs after the
 * render and before the tap, because a call has to be held or made to fail before the page makes
 * it.
 */
async function start(
  row: SignInRow,
  prepare: (world: SignInWorld) => void = () => undefined,
): Promise<SignInWorld> {
  const world = renderSignInPage(row.page, {
    location: '/auth/x?from=%2Fturmas',
    ...(row.providers && { providers: row.providers }),
  });
  prepare(world);
  await row.fill?.();
  await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
  return world;
}

/**
 * Queries anew at each call, so `waitFor` sees later changes. `every` is true for an empty list,
 * so the checks also hold on a page without inputs.
 */
const textInputs = () => Array.from(document.querySelectorAll<HTMLInputElement>('input'));

describe.each(Object.entries(rows))('signing in by %s', (_, row) => {
  it('shows the loading dialog over disabled inputs, makes the one call, then opens the dashboard whatever `from` says', async () => {
    // The `!` is needed because the value is set inside a callback; `start` runs that callback
    // before it resolves, so it is there when used.
    let release!: () => void;
    const world = await start(row, (w) => {
      const waiting = w.identity.hold(row.method);
      release = () => waiting.resolve();
    });
    await screen.findByRole('dialog', { name: row.loading });
    expect(textInputs().every((input) => input.disabled)).toBe(true);
    // While the call is pending the page must not have moved on.
    expect(world.navigation.visited).toEqual([]);
    act(release);
    // Both the page's prop and the location name '/turmas', so '/dashboard' shows that neither is
    // used here.
    await waitFor(() => expect(world.navigation.visited).toEqual(['/dashboard']));
    // The whole list is compared, which also rules out a second call; the Google row gives
    // [['signInWithCredential', 'google.com']].
    expect(world.identity.callsOf(row.method)).toEqual([[row.method, ...row.args]]);
    expect(world.logins()).toBe(row.logins);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('on a failure closes the loading dialog and shows the handler’s text with the operation’s chip; the page stays as it was', async () => {
    const world = await start(row, (w) => w.identity.fail(row.method, identityError('too-many-requests')));
    const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
    // The same text is expected for each row, as it depends on the failure's code; only the chip
    // tells the operations apart.
    expect(
      within(dialog).getByText('Muitas tentativas seguidas. Aguarde um pouco e tente novamente.'),
    ).toBeTruthy();
    expect(within(dialog).getByText(row.chip)).toBeTruthy();
    // The loading dialog has to be gone while the failure is still on screen.
    expect(screen.queryByRole('dialog', { name: row.loading })).toBeNull();
    expect([world.navigation.visited, world.logins()]).toEqual([[], 0]);
    // Only pages with inputs have text to keep. They must be enabled again although the failure
    // dialog has not been answered yet.
    if (row.fill) {
      expect(screen.getByLabelText<HTMLInputElement>('E-mail').value).toBe(EMAIL);
      await waitFor(() => expect(textInputs().every((input) => !input.disabled)).toBe(true));
    }
    await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(world.navigation.visited).toEqual([]);
  });

  // Both endings of the call are tried, since a late success would navigate and a late failure
  // would open a dialog.
  it.each([
    ['answered', true],
    ['failed', false],
  ])('left while the call ran and %s: neither navigates nor shows a dialog', async (_outcome, succeeds) => {
    let settle!: () => void;
    const world = await start(row, (w) => {
      const waiting = w.identity.hold(row.method);
      // The outcome is chosen here but takes place only when the test calls `settle`.
      settle = () => (succeeds ? waiting.resolve() : waiting.reject(identityError('network-request-failed')));
    });
    await screen.findByRole('dialog', { name: row.loading });
    // The order matters: the page is left first and the call ends afterwards.
    act(() => world.navigation.go('/settings'));
    act(settle);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // `waitFor` stops at the first moment without a dialog. The extra 30 ms give a late one time
    // to appear before the second look.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Holds only the test's own move; a success must not add '/dashboard' to it.
    expect(world.navigation.visited).toEqual(['/settings']);
    // A sign-in that went through is still recorded.
    expect(world.logins()).toBe(succeeds ? row.logins : 0);
  });
});
