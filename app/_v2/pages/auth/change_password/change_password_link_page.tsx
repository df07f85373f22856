import { useEffect, useState } from 'react';
import { AuthRepository } from 'brenmoka_v3_repo';
import { Environment } from '../../../config/environment';
import { MainRoute } from '../../../routes/route_classes';
import { PasswordChangeForm } from './password_change_form';
import { usePasswordChangeForm } from './use_password_change_form';

/** The account the reset code belongs to, once the code has been checked; none while unknown. */
function useResetCodeEmail(code: string): string | null {
  const [email, setEmail] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    Environment.instance
      .get(AuthRepository)
      .verifyPasswordResetCode(code)
      .then(
        (found) => {
          if (current) setEmail(found);
        },
        // A code that does not check out leaves the account unknown; the change then says why.
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [code]);
  return email;
}

/** A signed-out user sets a new password with the code of a reset e-mail, then goes to "/". */
export function ChangePasswordLinkPage({ oobCode = null }: { readonly oobCode?: string | null }) {
  const code = oobCode ?? '';
  const email = useResetCodeEmail(code);
  const state = usePasswordChangeForm({
    call: (newPassword, repeatNewPassword) =>
      Environment.instance.get(AuthRepository).confirmPasswordReset(newPassword, code, repeatNewPassword),
    successMessage: 'A senha foi alterada com sucesso.',
    leave: (context) => new MainRoute().go(context),
  });
  return <PasswordChangeForm from={null} email={email} state={state} />;
}
