/*
 * Covers what is particular to the e-mail and password page: when its inputs are checked, what is
 * sent, how the keys and the focus move, and where its other buttons lead. Each test renders the
 * page anew and finds the inputs by label. Results are read from the recording identity and the
 * recorded navigation.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadCatalogue } from '../../../test_support/render';
import { identityError } from '../../../test_support/recording_identity';
import { renderSignInPage } from '../../../test_support/sign_in_world';
import { SignInWithEmailPasswordPage } from './sign_in_with_email_password_page';

beforeAll(loadCatalogue);
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));

const REQUIRED = 'Este campo é obrigatório!';
const HERE = '/auth/email/sign-in-password?from=%2Fturmas';

/**
 * Looked up at each use, so a test sees the element as it is now and not one kept from an earlier
 * render.
 */
const email = () => screen.getByLabelText<HTMLInputElement>('E-mail');
const password = () => screen.getByLabelText<HTMLInputElement>('Senha');

describe('SignInWithEmailPasswordPage', () => {
  it('checks its inputs only when asked: empty ones say so and nothing is sent', async () => {
    const { identity } = renderSignInPage(<SignInWithEmailPasswordPage />, { location: HERE });
    // Typing and clearing leaves a touched but empty input, which must not bring up the message
    // before the button is tapped.
    await userEvent.type(email(), 'a');
    await userEvent.clear(email());
    expect(screen.queryByText(REQUIRED)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    // One message for each of the two empty inputs.
    expect(await screen.findAllByText(REQUIRED)).toHaveLength(2);
    // Typing does not check again; the next action does.
    await userEvent.type(password(), 'x');
    // The password now has a text, yet both messages are still there.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(identity.calls).toEqual([]);
  });

  it('sends an e-mail of spaces as typed and shows what the service says of it', async () => {
    const { identity } = renderSignInPage(<SignInWithEmailPasswordPage />, { location: HERE });
    identity.fail('signInWithEmailAndPassword', identityError('invalid-email'));
    // Three spaces pass the required check, so judging the address is left to the service.
    await userEvent.type(email(), '   ');
    await userEvent.type(password(), ' segredo ');
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(dialog).getByText('O e-mail informado é inválido.')).toBeTruthy();
    // Neither value is trimmed, and the spaces around the password matter, as they may be part of
    // it.
    expect(identity.callsOf('signInWithEmailAndPassword')).toEqual([
      ['signInWithEmailAndPassword', '   ', ' segredo '],
    ]);
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });

  it('moves from the e-mail to the password with its key, and signs in with the password’s', async () => {
    const { identity, navigation } = renderSignInPage(<SignInWithEmailPasswordPage />, { location: HERE });
    // Enter in the first input only moves the focus; the navigation expected below comes from
    // Enter in the second.
    await userEvent.type(email(), 'ana@escola.example{Enter}');
    expect(document.activeElement).toBe(password());
    await userEvent.type(password(), 'segredo{Enter}');
    // The page has no `from` here, but the location names '/turmas', and the sign-in still ends at
    // '/dashboard'.
    await waitFor(() => expect(navigation.visited).toEqual(['/dashboard']));
    expect(identity.callsOf('signInWithEmailAndPassword')).toEqual([
      ['signInWithEmailAndPassword', 'ana@escola.example', 'segredo'],
    ]);
  });

  it('takes the focus off an input at a tap beside the inputs', async () => {
    renderSignInPage(<SignInWithEmailPasswordPage />, { location: HERE });
    await userEvent.click(email());
    // `fireEvent` sends just this one event and moves no focus by itself, so a change of focus can
    // only come from the page's own handling. Pressing on another input must leave the focus
    // alone.
    fireEvent.pointerDown(password());
    expect(document.activeElement).toBe(email());
    // A plain text of the page stands for the space beside the inputs.
    fireEvent.pointerDown(screen.getByText('Digite seu e-mail e sua senha para entrar.'));
    expect(document.activeElement).not.toBe(email());
  });

  it.each([
    ['Entrar com link por e-mail', '/auth/email/sign-in-link'],
    ['Esqueci minha senha', '/auth/email/reset-password'],
    ['Criar conta', '/auth/email/create-user'],
  ])('"%s" leads to %s with this page, `from` and all, as the way back', async (button, path) => {
    const { navigation } = renderSignInPage(<SignInWithEmailPasswordPage from="/turmas" />, {
      location: HERE,
    });
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The way back is this page's address with its own `from` in it, so '/turmas' is encoded
    // twice: first to %2Fturmas inside that address, then to %252Fturmas, as the % itself becomes
    // %25. Decoding once gives '/auth/email/sign-in-password?from=%2Fturmas'.
    expect(navigation.visited).toEqual([
      `${path}?from=%2Fauth%2Femail%2Fsign-in-password%3Ffrom%3D%252Fturmas`,
    ]);
  });
});
