/*
 * Asks for the address once more and uses it with the received link to sign in. The page takes the
 * link as `uri`, passes it to its state hook and never displays it. The input and the button both
 * end in the hook's `makeSignIn`, which checks the field before doing anything else.
 */
import { blurFocusedInput } from '../../../components/form_page/blur_focused_input';
import { FormPage } from '../../../components/form_page/form_page';
import { requiredValidator } from '../../../components/form_page/required_validator';
import { OutlineInput } from '../../../components/ui/outline_input';
import { TileButton } from '../../../components/ui/tile_button';
import {
  useConfirmSignInWithEmailLinkPageState,
  type ConfirmSignInLinkFields,
} from './use_confirm_sign_in_with_email_link_page_state';

/** The sign-in link came back: the address is asked for again and signed in with, together with `uri`. */
export function ConfirmSignInWithEmailLinkPage({ uri }: { readonly uri: string }) {
  // `busy` is true while the sign-in runs and disables the input, so the address cannot be edited
  // meanwhile.
  const { context, form, busy, makeSignIn } = useConfirmSignInWithEmailLinkPageState(uri);
  const { msg } = context.i18n;
  return (
    <FormPage
      from={null}
      title="Acesso via link por Email"
      hint="Confirme o email que recebeu o link para realizar o acesso."
      inputs={
        <OutlineInput<ConfirmSignInLinkFields>
          control={form.control}
          name="email"
          labelText="Confirme o email"
          keyboardType="emailAddress"
          textInputAction="done"
          enabled={!busy}
          validator={requiredValidator}
          onEditingComplete={() => {
            // The focus leaves the input before the form is checked, so finishing the edit removes
            // it even if the check then fails.
            blurFocusedInput();
            void makeSignIn();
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
          onTap={() => void makeSignIn()}
        />,
      ]}
    />
  );
}
