import { blurFocusedInput } from '../../../components/form_page/blur_focused_input';
import { FormPage } from '../../../components/form_page/form_page';
import { requiredValidator } from '../../../components/form_page/required_validator';
import { PendingLinkListener } from '../../../components/listeners/pending_link_listener';
import { OutlineInput } from '../../../components/ui/outline_input';
import { TileButton } from '../../../components/ui/tile_button';
import { SignInWithEmailPasswordRoute } from '../../../routes/route_classes';
import {
  useRequestPasswordResetEmailPageState,
  type ResetFields,
} from './use_request_password_reset_email_page_state';

/** The request of a password-reset e-mail; the mail's link opens its screen even while this page waits. */
export function RequestPasswordResetEmailPage({ from = null }: { readonly from?: string | null }) {
  const { context, form, busy, requestPasswordResetEmail } = useRequestPasswordResetEmailPageState();
  const { msg } = context.i18n;
  return (
    <PendingLinkListener>
      <FormPage
        from={from}
        title={msg.labelRequestPasswordReset}
        hint={msg.requestPasswordResetEmailHint5}
        inputs={
          <OutlineInput<ResetFields>
            control={form.control}
            name="email"
            labelText={msg.labelEmail}
            keyboardType="emailAddress"
            textInputAction="done"
            enabled={!busy}
            validator={requiredValidator}
            onEditingComplete={() => {
              blurFocusedInput();
              void requestPasswordResetEmail();
            }}
          />
        }
        actions={[
          <TileButton
            key="confirm"
            icon={0xf0773}
            actionIcon={0xf03cb}
            title={msg.labelConfirm}
            tooltip={msg.labelConfirm}
            onTap={() => void requestPasswordResetEmail()}
          />,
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
