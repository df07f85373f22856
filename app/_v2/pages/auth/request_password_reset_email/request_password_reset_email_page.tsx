import { EmailFormPage } from '../../../components/form_page/email_form_page';
import { PendingLinkListener } from '../../../components/listeners/pending_link_listener';
import { TileButton } from '../../../components/ui/tile_button';
import { useViewContext } from '../../../providers/view_context';
import { SignInWithEmailPasswordRoute } from '../../../routes/route_classes';
import { useRequestPasswordResetEmailPageState } from './use_request_password_reset_email_page_state';

/** The request of a password-reset e-mail; the mail's link opens its screen even while this page waits. */
export function RequestPasswordResetEmailPage({ from = null }: { readonly from?: string | null }) {
  const context = useViewContext();
  const state = useRequestPasswordResetEmailPageState();
  const { msg } = context.i18n;
  return (
    <PendingLinkListener>
      <EmailFormPage
        from={from}
        title={msg.labelRequestPasswordReset}
        hint={msg.requestPasswordResetEmailHint5}
        submitLabel={msg.labelConfirm}
        state={state}
        moreActions={[
          <TileButton
            key="sign-in"
            icon={0xf01ee}
            title={msg.labelEmailSignIn}
            tooltip={msg.labelEmailSignIn}
            // The main route as back target: the sign-in page's back leads to "/".
            onTap={() => new SignInWithEmailPasswordRoute({ from: '/' }).go(context)}
          />,
        ]}
      />
    </PendingLinkListener>
  );
}
