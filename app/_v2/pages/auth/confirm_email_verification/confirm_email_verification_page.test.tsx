/*
 * Drives the e-mail confirmation page with an account signed in through the shared auth world,
 * taking real codes from the verification mail it sends. Each case signs in first and renders the
 * page afterwards, because the page chooses between its form and its "already verified" text by
 * the signed-in account. Results are read from three places: the dialogs on screen, the locations
 * visited, and the repository's current auth state.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AuthState } from 'brenmoka_v3_repo';
import { authEmulatorWorld } from '../../../test_support/auth_world';
import { renderAccountPage } from '../../../test_support/account_page';
import { loadCatalogue } from '../../../test_support/render';
import { ConfirmEmailVerificationPage } from './confirm_email_verification_page';

beforeAll(loadCatalogue);
// Gives work still pending from the rendered page 20 ms of real time to run before the next test
// begins.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));
const world = authEmulatorWorld();

/**
 * Only the location the page is rendered at. The field is filled from the `oobCode` prop, so the
 * `c0d3` in this address never appears in it.
 */
const HERE = '/__/auth/action?mode=verifyEmail&oobCode=c0d3';
/**
 * Looks the input up anew on each call, so value and disabled state are current. It throws when
 * the field is absent, which is why the verified case uses `queryByRole` instead.
 */
const code = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Código' });

/** A signed-in account whose verification e-mail was sent, and that mail's code. */
async function verificationMail() {
  const { signIn, repository, codes } = world();
  const state = (await signIn({ emailVerified: false })) as AuthState;
  const email = state.user.email ?? '';
  await repository.sendEmailVerification(state.user);
  // An empty list leaves `mail` undefined; the throw below then stops the test during setup rather
  // than at an unrelated assertion.
  const [mail] = await codes(email, 'VERIFY_EMAIL');
  if (mail === undefined) throw new Error('no verification mail');
  return { email, code: mail.oobCode };
}

describe('ConfirmEmailVerificationPage', () => {
  // Each row holds the title's ending, the `from` prop and the locations expected at the end:
  // `/turmas?tab=1` is visited with its query intact, while null falls back to `/`.
  it.each([
    ['`from`', '/turmas?tab=1', ['/turmas?tab=1']],
    ['"/" without `from`', null, ['/']],
  ])(
    'confirms the e-mail with the link’s code, says so with the e-mail and goes to %s',
    async (_case, from, visited) => {
      const { email, code: oobCode } = await verificationMail();
      const { navigation } = renderAccountPage(
        <ConfirmEmailVerificationPage oobCode={oobCode} from={from} />,
        { location: HERE },
      );
      expect(await screen.findByText(email)).toBeTruthy();
      expect(screen.getByText('Voçê esta prestes a confirma o email:')).toBeTruthy();
      expect(code().value).toBe(oobCode);
      await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
      const done = await screen.findByRole('dialog', { name: 'Atenção' });
      expect(within(done).getByText('E-mail confirmado com sucesso.')).toBeTruthy();
      expect(within(done).getByText(email)).toBeTruthy();
      expect(world().repository.currentAuthState?.user.emailVerified).toBe(true);
      // The account is verified by now, but navigation waits until the success dialog is closed
      // with `Entendi`.
      expect(navigation.visited).toEqual([]);
      await userEvent.click(within(done).getByRole('button', { name: 'Entendi' }));
      await waitFor(() => expect(navigation.visited).toEqual(visited));
      // The published state carries the verified e-mail: the page now says so.
      expect(screen.getByText('Já foi validado.')).toBeTruthy();
    },
  );

  it('shows a code that is not valid with its text and chip, and stays', async () => {
    await verificationMail();
    const { navigation } = renderAccountPage(<ConfirmEmailVerificationPage oobCode="nao-existe" />, {
      location: HERE,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    const failed = await screen.findByRole('dialog', { name: 'Atenção' });
    expect(within(failed).getByText('Este link de verificação é inválido ou já foi usado.')).toBeTruthy();
    expect(within(failed).getByText('Verificar e-mail')).toBeTruthy();
    await userEvent.click(within(failed).getByRole('button', { name: 'Entendi' }));
    // The field is disabled while the action is busy, so this waits for the flag to clear before
    // checking that the failure led nowhere.
    await waitFor(() => expect(code().disabled).toBe(false));
    expect(navigation.visited).toEqual([]);
  });

  it('needs a code: an empty field says so and nothing is sent', async () => {
    await verificationMail();
    renderAccountPage(<ConfirmEmailVerificationPage />, { location: '/auth/email/confirm-verification' });
    // Without the prop, `oobCode` defaults to null and the field starts empty; the required check
    // then stops the action before a dialog opens.
    expect(code().value).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Este campo é obrigatório!')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(world().repository.currentAuthState?.user.emailVerified).toBe(false);
  });

  it('tells an account already verified so, with no action', async () => {
    // Signing in without options yields a verified account here, so the code passed to the page is
    // ignored.
    const state = (await world().signIn()) as AuthState;
    renderAccountPage(<ConfirmEmailVerificationPage oobCode="c0d3" />, {
      location: '/auth/email/confirm-verification',
    });
    expect(await screen.findByText('Já foi validado.')).toBeTruthy();
    expect(screen.getByText('O email:')).toBeTruthy();
    expect(screen.getByText(state.user.email ?? '')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Código' })).toBeNull();
  });
});
