import { AuthRepository } from 'brenmoka_v3_repo';
import { emailChip } from '../../../components/auth/email_chip';
import { useEmailForm, type EmailFormState } from '../../../components/form_page/use_email_form';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { runEmailRequest } from '../../../util/email_request';
import { pageScope } from '../../../util/page_scope';

/** The e-mail's text, the busy flag and the sending of the sign-in link; the page stays, waiting for its mail. */
export function useSignInWithEmailLinkPageState(): EmailFormState {
  const context = useViewContext();
  const { msg } = context.i18n;
  return useEmailForm((email, setBusy) =>
    runEmailRequest(pageScope(context), {
      title: msg.labelSigninLink,
      confirmText: msg.signInLinkEmailHint2,
      sendingText: msg.labelSendingSigninLink,
      address: emailChip(email),
      send: () => Environment.instance.get(AuthRepository).sendSignInLinkToEmail(email),
      chip: ServiceSpotlight.loginComLinkViaEmail,
      sentText: msg.signInLinkEmailHint3,
      sentBottomText: msg.signInLinkEmailHint4,
      setBusy,
    }),
  );
}
