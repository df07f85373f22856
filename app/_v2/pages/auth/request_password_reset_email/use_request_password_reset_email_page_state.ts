import { useState } from 'react';
import { AuthRepository } from 'brenmoka_v3_repo';
import { showConfirmDialog } from '../../../components/dialog/confirm_dialog';
import { showLoadingDialog } from '../../../components/dialog/loading_dialog';
import { showMessageDialog } from '../../../components/dialog/message_dialog';
import { useActionForm } from '../../../components/form_page/action_form';
import type { SpotlightItem } from '../../../components/spotlight_item';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { handleExceptionAndShowDialog } from '../../../util/handle_exception';
import { pageScope } from '../../../util/page_scope';

export interface ResetFields {
  readonly email: string;
}

const emailGlyph = 0xf01ee;

/** The e-mail's text, the busy flag and the reset request. */
export function useRequestPasswordResetEmailPageState() {
  const context = useViewContext();
  const form = useActionForm<ResetFields>({ email: '' });
  const [busy, setBusy] = useState(false);

  /**
   * Checks the form, asks for confirmation with the e-mail as typed, sends the reset mail and says so; the
   * page stays, e-mail and all.
   */
  const requestPasswordResetEmail = async (): Promise<void> => {
    if (!(await form.trigger())) return;
    const { email } = form.getValues();
    const scope = pageScope(context);
    const { msg } = context.i18n;
    const chip: SpotlightItem = { message: email, icon: emailGlyph };
    if (scope.isShown()) setBusy(true);
    const confirmed = await showConfirmDialog(context, msg.requestPasswordResetEmailHint2, {
      title: msg.labelRequestPasswordReset,
      confirmButtonText: msg.labelContinue,
      itemsToSpotlight: [chip],
    });
    if (!scope.isShown()) return;
    if (confirmed === true) {
      const loading = showLoadingDialog(msg.labelSendingRequestPasswordReset, context);
      try {
        await Environment.instance.get(AuthRepository).sendPasswordResetEmail(email);
      } catch (failure) {
        loading.close();
        if (scope.isShown())
          void handleExceptionAndShowDialog(
            context,
            failure,
            ServiceSpotlight.solicitarTrocaDeSenha(context),
          );
        if (scope.isShown()) setBusy(false);
        return;
      }
      loading.close();
      if (!scope.isShown()) return;
      await showMessageDialog(context, msg.requestPasswordResetEmailHint3, {
        itemsToSpotlight: [chip],
        bottomMessage: msg.requestPasswordResetEmailHint4,
      });
    }
    if (scope.isShown()) setBusy(false);
  };

  return { context, form, busy, requestPasswordResetEmail };
}
