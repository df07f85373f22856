import { AuthRepository } from 'brenmoka_v3_repo';
import { useEmailForm, type EmailFormState } from '../../../components/form_page/use_email_form';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { pageScope } from '../../../util/page_scope';
import { runSignInAction } from '../../../util/sign_in_action';

/** The e-mail typed again, the busy flag and the sign-in with the link and the e-mail as typed. */
export function useConfirmSignInWithEmailLinkPageState(uri: string): EmailFormState {
  const context = useViewContext();
  return useEmailForm((email, setBusy) =>
    runSignInAction(pageScope(context), {
      loadingText: context.i18n.msg.labelEmailSigningIn,
      call: () => Environment.instance.get(AuthRepository).signInWithEmailLink(uri, email),
      chip: ServiceSpotlight.loginComLinkViaEmail(context),
      recordsLogin: true,
      setBusy,
    }),
  );
}
