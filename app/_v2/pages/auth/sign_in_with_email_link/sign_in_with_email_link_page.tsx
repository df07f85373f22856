/*
 * Draws a form with one e-mail input and one button, and leaves the work to its state hook. The
 * keyboard's done key and the button start the same action, and the hook's `busy` flag locks the
 * input while that action runs. The form sits inside the link listener, so a link that arrives is
 * handled whatever the form is doing.
 */
import { blurFocusedInput } from '../../../components/form_page/blur_focused_input';
import { FormPage } from '../../../components/form_page/form_page';
import { requiredValidator } from '../../../components/form_page/required_validator';
import { PendingLinkListener } from '../../../components/listeners/pending_link_listener';
import { OutlineInput } from '../../../components/ui/outline_input';
import { TileButton } from '../../../components/ui/tile_button';
import {
  useSignInWithEmailLinkPageState,
  type SignInLinkFields,
} from './use_sign_in_with_email_link_page_state';

/** Asks for the address the sign-in link goes to; the mail's link, opened meanwhile, leads on from here. */
export function SignInWithEmailLinkPage({ from = null }: { readonly from?: string | null }) {
  // `form` joins the two sides: the input registers its validator on it, and the action runs that
  // validator before anything else.
  const { context, form, busy, signInWithEmailLink } = useSignInWithEmailLinkPageState();
  const { msg } = context.i18n;
  return (
    <PendingLinkListener>
      <FormPage
        from={from}
        title={msg.labelSigninLink}
        hint={msg.signInLinkEmailHint5}
        inputs={
          <OutlineInput<SignInLinkFields>
            control={form.control}
            name="email"
            labelText={msg.labelEmail}
            keyboardType="emailAddress"
            textInputAction="done"
            enabled={!busy}
            validator={requiredValidator}
            onEditingComplete={() => {
              // The input gives up the focus before the action starts, which may lock it and open
              // a dialog.
              blurFocusedInput();
              // `void` marks the promise as left to itself; the action handles a failed send on
              // its own.
              void signInWithEmailLink();
            }}
          />
        }
        actions={[
          <TileButton
            key="continue"
            icon={0xf0773}
            actionIcon={0xf03cb}
            title={msg.labelContinue}
            tooltip={msg.labelContinue}
            onTap={() => void signInWithEmailLink()}
          />,
        ]}
      />
    </PendingLinkListener>
  );
}
