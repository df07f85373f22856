import { useState } from 'react';
import { AuthRepository } from 'brenmoka_v3_repo';
import { emailChip } from '../../../components/auth/email_chip';
import { showLoadingDialog } from '../../../components/dialog/loading_dialog';
import { showMessageDialog } from '../../../components/dialog/message_dialog';
import { useActionForm } from '../../../components/form_page/action_form';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { goToFromOrMain } from '../../../routes/router_navigation';
import { handleExceptionAndShowDialog } from '../../../util/handle_exception';
import { pageScope } from '../../../util/page_scope';

export interface VerificationFields {
  readonly oobCode: string;
}

/** The code's text (the link's code at first), the loading flag and the confirmation. */
export function useConfirmEmailVerificationPageState(oobCode: string | null, from: string | null) {
  const context = useViewContext();
  const form = useActionForm<VerificationFields>({ oobCode: oobCode ?? '' });
  const [loading, setLoading] = useState(false);

  /** Checks the code field, applies the code, says so with the e-mail, then returns to `from` or "/". */
  const confirmEmailVerification = async (): Promise<void> => {
    if (!(await form.trigger())) return;
    const { oobCode: code } = form.getValues();
    const scope = pageScope(context);
    const { msg } = context.i18n;
    setLoading(true);
    const loadingDialog = showLoadingDialog(msg.labelRequestingFinallyEmail, context);
    try {
      const auth = Environment.instance.get(AuthRepository);
      try {
        await auth.confirmEmailVerification(code);
      } catch (failure) {
        loadingDialog.close();
        if (scope.isShown()) {
          void handleExceptionAndShowDialog(
            context,
            failure,
            ServiceSpotlight.solicitarVerificacaoDeEmail(context),
          );
        }
        return;
      }
      loadingDialog.close();
      if (!scope.isShown()) return;
      const email = auth.currentAuthState?.user.email ?? null;
      await showMessageDialog(context, 'E-mail confirmado com sucesso.', {
        itemsToSpotlight: email === null || email === '' ? [] : [emailChip(email)],
      });
      if (scope.isShown()) goToFromOrMain(context, from);
    } finally {
      if (scope.isShown()) setLoading(false);
    }
  };

  return { context, form, loading, confirmEmailVerification };
}
