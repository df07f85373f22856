import { EmailFormPage } from '../../../components/form_page/email_form_page';
import { useI18n } from '../../../providers/i18n';
import { useConfirmSignInWithEmailLinkPageState } from './use_confirm_sign_in_with_email_link_page_state';

/** The sign-in link came back: the address is asked for again and signed in with, together with `uri`. */
export function ConfirmSignInWithEmailLinkPage({ uri }: { readonly uri: string }) {
  const { msg } = useI18n();
  const state = useConfirmSignInWithEmailLinkPageState(uri);
  return (
    <EmailFormPage
      from={null}
      title="Acesso via link por Email"
      hint="Confirme o email que recebeu o link para realizar o acesso."
      emailLabel="Confirme o email"
      submitLabel={msg.labelContinue}
      state={state}
    />
  );
}
