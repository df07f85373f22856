/*
 * Runs the request for a verification mail through its dialogs: confirmation, loading, then either
 * the error or the success message. As the user may leave during any wait, the code asks the page
 * scope again before opening the next dialog.
 */
import { AuthRepository, type IdentityUser } from 'brenmoka_v3_repo';
import { showConfirmDialog } from '../../../components/dialog/confirm_dialog';
import { showLoadingDialog } from '../../../components/dialog/loading_dialog';
import { showMessageDialog } from '../../../components/dialog/message_dialog';
import type { SpotlightItem } from '../../../components/spotlight_item';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { handleExceptionAndShowDialog } from '../../../util/handle_exception';
import { pageScope } from '../../../util/page_scope';

/** Sending the verification e-mail again, once the user has confirmed the address it goes to. */
export function useEmailIsNotVerifiedPageState(user: IdentityUser, chip: SpotlightItem) {
  const context = useViewContext();

  const requestEmailVerification = async (): Promise<void> => {
    // Taken before the first wait, so it stands for the page on which the request began.
    const scope = pageScope(context);
    const { msg } = context.i18n;
    const confirmed = await showConfirmDialog(context, msg.emailIsNotVerifiedHint1, {
      title: msg.labelRequestVerify,
      confirmButtonText: msg.labelContinue,
      itemsToSpotlight: [chip],
    });
    // Anything other than an explicit true counts as declined, and no mail is sent.
    if (confirmed !== true || !scope.isShown()) return;
    const loading = showLoadingDialog(msg.labelRequestingVerifyEmail, context);
    try {
      await Environment.instance.get(AuthRepository).sendEmailVerification(user);
    } catch (failure) {
      // Closed before the page check, so the loading dialog goes away even if the page is no
      // longer shown.
      loading.close();
      if (scope.isShown()) {
        void handleExceptionAndShowDialog(
          context,
          failure,
          ServiceSpotlight.solicitarVerificacaoDeEmail(context),
        );
      }
      return;
    }
    loading.close();
    // The mail has been sent by this point; leaving the page only skips the message.
    if (!scope.isShown()) return;
    await showMessageDialog(context, msg.emailIsNotVerifiedHint2, {
      itemsToSpotlight: [chip],
      bottomMessage: msg.emailIsNotVerifiedHint3,
    });
  };

  return { context, requestEmailVerification };
}
