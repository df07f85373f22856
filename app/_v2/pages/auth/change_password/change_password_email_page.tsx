/*
 * Changes the password of the signed-in account. It supplies the shared form with the repository
 * call, the success message and the way out, while `usePasswordChangeForm` supplies the state that
 * the form draws.
 */
import { AuthRepository } from 'brenmoka_v3_repo';
import { signedInState, useAuthState } from '../../../components/auth/auth_state_builder';
import { Environment } from '../../../config/environment';
import { goToFromOrPop } from '../../../routes/router_navigation';
import { PasswordChangeForm } from './password_change_form';
import { usePasswordChangeForm } from './use_password_change_form';

/** A signed-in user sets a new password, then returns to `from`. */
export function ChangePasswordEmailPage({ from = null }: { readonly from?: string | null }) {
  // Undefined while there is no signed-in state, which the form accepts.
  const email = signedInState(useAuthState())?.user.email;
  const state = usePasswordChangeForm({
    call: (newPassword, repeatNewPassword) =>
      Environment.instance.get(AuthRepository).updatePassword(newPassword, repeatNewPassword),
    successMessage: 'A senha foi mudada com sucesso.',
    leave: (context) => goToFromOrPop(context, from),
  });
  return <PasswordChangeForm from={from} email={email} state={state} />;
}
