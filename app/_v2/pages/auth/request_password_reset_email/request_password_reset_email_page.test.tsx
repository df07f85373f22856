/*
 * Runs the password-reset request page against a recording identity and a recorded navigation. The
 * tests follow the request step by step: the required check, the question, the sending, the result
 * or the failure. The last ones cover what leads away from the page, which is a link that arrives
 * meanwhile and the button to the sign-in page. The identity's `hold` and `fail` have to be set
 * before the tap that starts the send.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadCatalogue } from '../../../test_support/render';
import { identityError } from '../../../test_support/recording_identity';
import { renderSignInPage } from '../../../test_support/sign_in_world';
import { RequestPasswordResetEmailPage } from './request_password_reset_email_page';

beforeAll(loadCatalogue);
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));

const HERE = '/auth/email/reset-password';
/**
 * The leading space is deliberate: it has to reach the dialogs and the service, and stay in the
 * input, untrimmed.
 */
const EMAIL = ' ana@escola.example';
const HINT_2 = 'Vamos enviar um link de redefinição de senha para este e-mail:';

const input = () => screen.getByLabelText<HTMLInputElement>('E-mail');

/**
 * Fills in and submits the form, then resolves to the confirmation dialog, still open, so that
 * each test picks its own answer.
 */
async function askFor(email: string) {
  await userEvent.type(input(), email);
  await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
  return screen.findByRole('dialog', { name: 'Esqueci minha senha' });
}

describe('RequestPasswordResetEmailPage', () => {
  it('needs the e-mail before it asks anything', async () => {
    const { identity } = renderSignInPage(<RequestPasswordResetEmailPage />, { location: HERE });
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Este campo é obrigatório!')).toBeTruthy();
    // Checks both at once: no question was opened and the service was not called.
    expect([screen.queryByRole('dialog'), identity.calls]).toEqual([null, []]);
  });

  it('asks with the e-mail as typed; cancelled, it sends nothing and frees the input', async () => {
    const { identity } = renderSignInPage(<RequestPasswordResetEmailPage />, { location: HERE });
    const confirm = await askFor(EMAIL);
    expect(within(confirm).getByText(HINT_2)).toBeTruthy();
    // Testing Library trims and collapses white space in the page's text by default, so the text
    // with its leading space matches only with a normalizer that changes nothing.
    expect(within(confirm).getByText(EMAIL, { normalizer: (text) => text })).toBeTruthy();
    // The input stays locked while the question is open.
    expect(input().disabled).toBe(true);
    await userEvent.click(within(confirm).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(input().disabled).toBe(false));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(identity.calls).toEqual([]);
  });

  it('confirmed, sends the mail and says so with the e-mail; the page stays as it was', async () => {
    const { identity, navigation } = renderSignInPage(<RequestPasswordResetEmailPage />, { location: HERE });
    // Keeps the send pending; otherwise the sending dialog could be gone before the test looks for
    // it.
    const held = identity.hold('sendPasswordResetEmail');
    await userEvent.click(within(await askFor(EMAIL)).getByRole('button', { name: 'Continuar' }));
    await screen.findByRole('dialog', { name: 'Enviando o e-mail…' });
    act(() => held.resolve());
    const done = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(done).getByText('Pronto! Enviamos o link de redefinição de senha para:')).toBeTruthy();
    expect(within(done).getByText(EMAIL, { normalizer: (text) => text })).toBeTruthy();
    expect(within(done).getByText(/Abra o e-mail e siga o link/)).toBeTruthy();
    // The sending dialog has to be closed by the time the result shows, not stacked under it.
    expect(screen.queryByRole('dialog', { name: 'Enviando o e-mail…' })).toBeNull();
    await userEvent.click(within(done).getByRole('button', { name: 'Entendi' }));
    // The input is freed once the message has been answered.
    await waitFor(() => expect(input().disabled).toBe(false));
    expect(input().value).toBe(EMAIL);
    // Cuts each recorded call to its method and address, so further arguments play no part; the
    // single entry also proves that the mail was asked for once.
    expect(identity.callsOf('sendPasswordResetEmail').map(([method, email]) => [method, email])).toEqual([
      ['sendPasswordResetEmail', EMAIL],
    ]);
    expect(navigation.visited).toEqual([]);
  });

  it('shows a failed send with its chip', async () => {
    const { identity } = renderSignInPage(<RequestPasswordResetEmailPage />, { location: HERE });
    identity.fail('sendPasswordResetEmail', identityError('user-not-found'));
    await userEvent.click(
      within(await askFor('ninguem@escola.example')).getByRole('button', { name: 'Continuar' }),
    );
    const failed = await screen.findByRole('dialog', { name: 'Atenção' });
    // The text belongs to the failure's code, while the chip checked next names the operation that
    // failed.
    expect(within(failed).getByText('Não encontramos uma conta com este e-mail.')).toBeTruthy();
    expect(within(failed).getByText('Esqueci minha senha')).toBeTruthy();
    // Nobody has answered the failure dialog yet, so the input must not wait for that.
    await waitFor(() => expect(input().disabled).toBe(false));
  });

  it('follows the reset mail’s link while it asks, and then sends nothing', async () => {
    const { identity, navigation, links } = renderSignInPage(<RequestPasswordResetEmailPage />, {
      location: HERE,
    });
    // The question is left open on purpose, so that the link arrives on top of an unanswered
    // dialog.
    await askFor(EMAIL);
    act(() =>
      links.next({ link: new URL('https://app.example/__/auth/action?mode=resetPassword&oobCode=c0d3') }),
    );
    // Only the link's path and query are followed; the host is dropped.
    await waitFor(() =>
      expect(navigation.visited).toEqual(['/__/auth/action?mode=resetPassword&oobCode=c0d3']),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A question closed by the link counts as not confirmed, so no mail goes out.
    expect(identity.calls).toEqual([]);
  });

  it('"Entrar com e-mail" opens the sign-in page with the main page as its way back', async () => {
    const { navigation } = renderSignInPage(<RequestPasswordResetEmailPage from="/turmas" />, {
      location: HERE,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Entrar com e-mail' }));
    // The page's own `from` is '/turmas', yet the route carries '/' (%2F once encoded).
    expect(navigation.visited).toEqual(['/auth/email/sign-in-password?from=%2F']);
  });
});
