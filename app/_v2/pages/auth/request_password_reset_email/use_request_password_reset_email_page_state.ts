/*
 * Joins the general e-mail form to the password-reset request. The form calls back with the typed
 * address and the setter of its busy flag, and the callback hands both to `runEmailRequest`
 * together with the texts, the chip and the call that sends the mail. This hook keeps no state of
 * its own.
 */
import { AuthRepository } from 'brenmoka_v3_repo';
import { emailChip } from '../../../components/auth/email_chip';
import { useEmailForm, type EmailFormState } from '../../../components/form_page/use_email_form';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { runEmailRequest } from '../../../util/email_request';
import { pageScope } from '../../../util/page_scope';

/** The e-mail's text, the busy flag and the reset request, which sends the reset mail; the page stays. */
export function useRequestPasswordResetEmailPageState(): EmailFormState {
  const context = useViewContext();
  const { msg } = context.i18n;
  return useEmailForm((email, setBusy) =>
    runEmailRequest(pageScope(context), {
      title: msg.labelRequestPasswordReset,
      confirmText: msg.requestPasswordResetEmailHint2,
      sendingText: msg.labelSendingRequestPasswordReset,
      address: emailChip(email),
      // Passed as a function so that the call is not made while the options are built: the request
      // runs it after the question, and a cancelled one sends nothing.
      send: () => Environment.instance.get(AuthRepository).sendPasswordResetEmail(email),
      chip: ServiceSpotlight.solicitarTrocaDeSenha,
      sentText: msg.requestPasswordResetEmailHint3,
      sentBottomText: msg.requestPasswordResetEmailHint4,
      setBusy,
    }),
  );
}
