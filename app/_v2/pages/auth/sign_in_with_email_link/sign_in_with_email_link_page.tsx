import { EmailFormPage } from '../../../components/form_page/email_form_page';
import { PendingLinkListener } from '../../../components/listeners/pending_link_listener';
import { useI18n } from '../../../providers/i18n';
import { useSignInWithEmailLinkPageState } from './use_sign_in_with_email_link_page_state';

/** Asks for the address the sign-in link goes to; the mail's link, opened meanwhile, leads on from here. */
export function SignInWithEmailLinkPage({ from = null }: { readonly from?: string | null }) {
  const { msg } = useI18n();
  const state = useSignInWithEmailLinkPageState();
  return (
    <PendingLinkListener>
      <EmailFormPage
        from={from}
        title={msg.labelSigninLink}
        hint={msg.signInLinkEmailHint5}
        submitLabel={msg.labelContinue}
        state={state}
      />
    </PendingLinkListener>
  );
}
