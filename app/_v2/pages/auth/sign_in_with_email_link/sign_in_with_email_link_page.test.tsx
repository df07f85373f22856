/*
 * Follows the page that sends a sign-in link, from the required check through the question and the
 * sending to the closing message. It runs on a recording identity, so the tests can hold the send,
 * make it fail and read back what was asked for. The last test feeds a link in while the page
 * waits and expects the navigation to follow it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pwaConfigProd } from '../../../config/prod/pwa_prod';
import { loadCatalogue } from '../../../test_support/render';
import { identityError } from '../../../test_support/recording_identity';
import { renderSignInPage } from '../../../test_support/sign_in_world';
import { SignInWithEmailLinkPage } from './sign_in_with_email_link_page';

beforeAll(loadCatalogue);
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));

const HERE = '/auth/email/sign-in-link';
/**
 * Ends in a space on purpose, to show that the address is passed on exactly as typed.
 */
const EMAIL = 'ana@escola.example ';

const input = () => screen.getByLabelText<HTMLInputElement>('E-mail');

/**
 * Stops at the open question and returns it, because 'Continuar' names both the page's button and
 * the dialog's; later taps have to look within the dialog.
 */
async function askFor(email: string) {
  await userEvent.type(input(), email);
  await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
  return screen.findByRole('dialog', { name: 'Entrar com link por e-mail' });
}

describe('SignInWithEmailLinkPage', () => {
  it('needs the e-mail before it asks anything', async () => {
    const { identity } = renderSignInPage(<SignInWithEmailLinkPage />, { location: HERE });
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('Este campo é obrigatório!')).toBeTruthy();
    // A failed check ends the action before the question, so there is neither a dialog nor a call.
    expect([screen.queryByRole('dialog'), identity.calls]).toEqual([null, []]);
  });

  it('asks with the e-mail as typed; cancelled, it sends nothing and frees the input', async () => {
    const { identity } = renderSignInPage(<SignInWithEmailLinkPage />, { location: HERE });
    const confirm = await askFor(EMAIL);
    expect(within(confirm).getByText('Vamos enviar um link de acesso para este e-mail:')).toBeTruthy();
    // The default normalizer would trim the page's text and the trailing space would never match,
    // hence one that returns the text unchanged.
    expect(within(confirm).getByText(EMAIL, { normalizer: (text) => text })).toBeTruthy();
    expect(input().disabled).toBe(true);
    await userEvent.click(within(confirm).getByRole('button', { name: 'Cancelar' }));
    // Cancelling must unlock the input, or the address could not be corrected.
    await waitFor(() => expect(input().disabled).toBe(false));
    expect(identity.calls).toEqual([]);
  });

  it('confirmed, sends the link back to the app’s e-mail action and says so; the page stays', async () => {
    const { identity, navigation } = renderSignInPage(<SignInWithEmailLinkPage />, { location: HERE });
    // Holds the send so that its loading dialog can be seen before the answer comes.
    const held = identity.hold('sendSignInLinkToEmail');
    await userEvent.click(within(await askFor(EMAIL)).getByRole('button', { name: 'Continuar' }));
    await screen.findByRole('dialog', { name: 'Enviando o link…' });
    act(() => held.resolve());
    const done = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(done).getByText('Pronto! Enviamos o link de acesso para:')).toBeTruthy();
    expect(within(done).getByText(EMAIL, { normalizer: (text) => text })).toBeTruthy();
    expect(within(done).getByText(/Abra o e-mail neste aparelho e toque no link para entrar/)).toBeTruthy();
    // The message has to be answered before the input is freed, unlike a failure, which frees it
    // at once.
    await userEvent.click(within(done).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(input().disabled).toBe(false));
    expect(input().value).toBe(EMAIL);
    // The last item is the address the mail's link returns to: the configured link base followed
    // by the app's e-mail action path. The address keeps its trailing space.
    expect(identity.callsOf('sendSignInLinkToEmail')).toEqual([
      ['sendSignInLinkToEmail', EMAIL, `${pwaConfigProd.dynamicLinksLINK}/__/auth/action`],
    ]);
    // A successful send navigates nowhere; the page stays and waits for the link.
    expect(navigation.visited).toEqual([]);
  });

  it('shows a failed send with its chip and frees the input', async () => {
    const { identity } = renderSignInPage(<SignInWithEmailLinkPage />, { location: HERE });
    // Set before the question is confirmed, as the send starts right after it.
    identity.fail('sendSignInLinkToEmail', identityError('too-many-requests'));
    await userEvent.click(within(await askFor(EMAIL)).getByRole('button', { name: 'Continuar' }));
    const failed = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(
      within(failed).getByText('Muitas tentativas seguidas. Aguarde um pouco e tente novamente.'),
    ).toBeTruthy();
    // The chip tells which operation the general failure text is about.
    expect(within(failed).getByText('Entrar com link por e-mail')).toBeTruthy();
    await userEvent.click(within(failed).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(input().disabled).toBe(false));
  });

  it('follows the mail’s link while it waits, to the link’s own path and query', async () => {
    const { navigation, links } = renderSignInPage(<SignInWithEmailLinkPage />, { location: HERE });
    // No address has been typed and nothing sent: the page listens for links from the start, not
    // only after a send.
    act(() =>
      links.next({ link: new URL('https://app.example/__/auth/action?mode=signIn&oobCode=c0d3&apiKey=k') }),
    );
    // The origin is dropped, while the path and the whole query, with the code in it, are kept in
    // their order.
    await waitFor(() =>
      expect(navigation.visited).toEqual(['/__/auth/action?mode=signIn&oobCode=c0d3&apiKey=k']),
    );
  });
});
