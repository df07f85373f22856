/*
 * Tests both password pages through what the user sees: labels, errors under the fields, dialogs
 * and the places navigated to. The first group records the calls to the identity service, to show
 * which pairs of passwords are sent at all. The other two run against the identity emulator, where
 * a password change is proven by signing in with the new password. There the order matters: the
 * success dialog comes first, and navigation follows only once it is dismissed.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signInWithEmailAndPassword } from 'firebase/auth';
import { authEmulatorWorld } from '../../../test_support/auth_world';
import { renderAccountPage } from '../../../test_support/account_page';
import { loadCatalogue } from '../../../test_support/render';
import { renderSignInPage } from '../../../test_support/sign_in_world';
import { ChangePasswordEmailPage } from './change_password_email_page';
import { ChangePasswordLinkPage } from './change_password_link_page';

beforeAll(loadCatalogue);
// Gives work still pending after a test 20 ms to finish before the next one starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));
const world = authEmulatorWorld();

const REQUIRED = 'Este campo é obrigatório!';
const DIFFERENT = 'Senha diferente!';
const ACTION = '/__/auth/action?mode=resetPassword&oobCode=c0d3';

const newPassword = () => screen.getByLabelText<HTMLInputElement>('Nova Senha');
const repeated = () => screen.getByLabelText<HTMLInputElement>('Repetir Nova Senha');
/** The error under a field, or null. */
const errorOf = (input: HTMLInputElement) => {
  // A field without an error has no such attribute, so null here means that no error is shown.
  const described = input.getAttribute('aria-describedby');
  return described === null ? null : (document.getElementById(described)?.textContent ?? null);
};

async function typeBoth(password: string, repeat: string) {
  // An empty text is not typed, which leaves the field untouched as a user would who skipped it.
  if (password !== '') await userEvent.type(newPassword(), password);
  if (repeat !== '') await userEvent.type(repeated(), repeat);
}

describe('the password rules', () => {
  // Each row holds the new password, the repeated one, the error expected under each, and whether
  // the change is sent. The fourth pair differs only in the case of its last letter and is
  // refused; the last shows that a single space counts as filled.
  const cases: readonly [string, string, string | null, string | null, boolean][] = [
    ['', '', REQUIRED, REQUIRED, false],
    ['nova-senha', '', null, REQUIRED, false],
    ['', 'nova-senha', REQUIRED, DIFFERENT, false],
    ['nova-senha', 'nova-senhA', null, DIFFERENT, false],
    ['nova-senha', 'nova-senha', null, null, true],
    [' ', ' ', null, null, true],
  ];

  it.each(cases)('%j and %j: %s / %s', async (password, repeat, newError, repeatError, sent) => {
    const { identity } = renderSignInPage(<ChangePasswordLinkPage oobCode="c0d3" />, { location: ACTION });
    await typeBoth(password, repeat);
    await userEvent.click(screen.getByRole('button', { name: 'Mudar Senha' }));
    if (sent) {
      await screen.findByRole('dialog', { name: 'Atenção' });
      // The service gets the code before the password and no repeated text, which only the
      // comparison needs.
      expect(identity.callsOf('confirmPasswordReset')).toEqual([['confirmPasswordReset', 'c0d3', password]]);
    } else {
      // Every row that is not sent expects an error under this field, so the wait cannot pass
      // before validation has run. The first field may rightly show none, so it is checked
      // afterwards.
      await waitFor(() => expect(errorOf(repeated())).toBe(repeatError));
      expect(errorOf(newPassword())).toBe(newError);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(identity.callsOf('confirmPasswordReset')).toEqual([]);
    }
  });

  it('moves from the new password to the repeated one with its key, and changes with the repeated one’s', async () => {
    const { identity } = renderSignInPage(<ChangePasswordLinkPage oobCode="c0d3" />, { location: ACTION });
    await userEvent.type(newPassword(), 'nova-senha{Enter}');
    expect(document.activeElement).toBe(repeated());
    await userEvent.type(repeated(), 'nova-senha{Enter}');
    await screen.findByRole('dialog', { name: 'Atenção' });
    // Exactly one call: Enter in the first field must only move the focus, not send the change.
    expect(identity.callsOf('confirmPasswordReset')).toHaveLength(1);
  });
});

describe('ChangePasswordLinkPage over the identity emulator', () => {
  /** A signed-out account with a reset mail, and the mail's code. */
  async function resetMail() {
    const { repository, codes, createAccount } = world();
    const { email } = await createAccount();
    await repository.sendPasswordResetEmail(email);
    const [mail] = await codes(email, 'PASSWORD_RESET');
    // Stops with a clear message if the emulator holds no such mail, and narrows the type for the
    // line below.
    if (mail === undefined) throw new Error('no reset mail');
    return { email, code: mail.oobCode };
  }

  it('shows the account of the code, changes its password, clears the fields and goes to "/"', async () => {
    const { email, code } = await resetMail();
    const { navigation } = renderAccountPage(<ChangePasswordLinkPage oobCode={code} />, { location: ACTION });
    // Must come before the first wait: the address replaces this text as soon as the code has been
    // checked.
    expect(screen.getByText('<unknown>')).toBeTruthy();
    expect(await screen.findByText(email)).toBeTruthy();
    await typeBoth('senha-nova-9', 'senha-nova-9');
    await userEvent.click(screen.getByRole('button', { name: 'Mudar Senha' }));
    const done = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(done).getByText('A senha foi alterada com sucesso.')).toBeTruthy();
    // The fields are emptied while the dialog is still open, and nothing has been visited until
    // "Entendi" is pressed.
    expect([newPassword().value, repeated().value]).toEqual(['', '']);
    expect(navigation.visited).toEqual([]);
    await userEvent.click(within(done).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(navigation.visited).toEqual(['/']));
    await expect(signInWithEmailAndPassword(world().auth, email, 'senha-nova-9')).resolves.toBeTruthy();
  });

  it.each([
    ['a code that does not check out', 'nao-existe', 'Este link é inválido ou já foi usado.'],
    ['no code at all', null, 'Ocorreu um erro no serviço de acesso. Tente novamente.'],
  ])(
    'with %s keeps "<unknown>", and the change shows the service’s error and keeps the texts',
    async (_case, code, text) => {
      // Called for its effect alone; this test takes nothing from the result.
      world();
      const { navigation } = renderAccountPage(<ChangePasswordLinkPage oobCode={code} />, {
        location: ACTION,
      });
      await typeBoth('senha-nova-9', 'senha-nova-9');
      await userEvent.click(screen.getByRole('button', { name: 'Mudar Senha' }));
      const failed = await screen.findByRole('dialog', { name: 'Atenção' });
      expect(within(failed).getByText(text)).toBeTruthy();
      expect(within(failed).getByText('Trocar senha')).toBeTruthy();
      await userEvent.click(within(failed).getByRole('button', { name: 'Entendi' }));
      // The fields are disabled while a change is loading, so this waits for the form to be usable
      // again. Unlike after a success, the texts stay for another try.
      await waitFor(() => expect(newPassword().disabled).toBe(false));
      expect([newPassword().value, repeated().value]).toEqual(['senha-nova-9', 'senha-nova-9']);
      expect(screen.getByText('<unknown>')).toBeTruthy();
      expect(navigation.visited).toEqual([]);
    },
  );
});

describe('ChangePasswordEmailPage over the identity emulator', () => {
  // The rows walk through the choice made on leaving: a given `from` is visited; without one the
  // page pops if a view lies below, and otherwise goes to "/".
  it.each([
    ['to `from`', '/settings?x=1', false, ['/settings?x=1']],
    ['without `from`, to the view below', null, true, ['pop']],
    ['without `from` and nothing below, to "/"', null, false, ['/']],
  ])('changes the signed-in account’s password, then goes %s', async (_case, from, canPop, visited) => {
    const { signIn, auth } = world();
    // The random part keeps the address from meeting an account that an earlier run left in the
    // emulator.
    const state = await signIn({ email: `troca-${Math.random().toString(36).slice(2, 8)}@escola.example` });
    const email = state?.user.email ?? '';
    const { navigation } = renderAccountPage(<ChangePasswordEmailPage from={from} />, {
      location: '/auth/email/change-password',
      canPop,
    });
    expect(await screen.findByText(email)).toBeTruthy();
    await typeBoth('outra-senha-7', 'outra-senha-7');
    await userEvent.click(screen.getByRole('button', { name: 'Mudar Senha' }));
    const done = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(done).getByText('A senha foi mudada com sucesso.')).toBeTruthy();
    expect([newPassword().value, repeated().value]).toEqual(['', '']);
    await userEvent.click(within(done).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(navigation.visited).toEqual(visited));
    await expect(signInWithEmailAndPassword(auth, email, 'outra-senha-7')).resolves.toBeTruthy();
  });
});
