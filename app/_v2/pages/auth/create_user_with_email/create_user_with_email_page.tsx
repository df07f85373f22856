/*
 * Renders the form for a new account and links its inputs into a keyboard path. Enter moves from
 * the e-mail to the password, then to the name, and there it starts the creation; the button
 * starts the same action. The refs that make this path possible come from the state hook, along
 * with the form and the busy flag.
 */
import { EmailInput, PasswordInput } from '../../../components/form_page/account_inputs';
import { enterKeyProps } from '../../../components/form_page/enter_key';
import { FormPage } from '../../../components/form_page/form_page';
import { OutlineInput } from '../../../components/ui/outline_input';
import { TileButton } from '../../../components/ui/tile_button';
import {
  useCreateUserWithEmailPageState,
  type CreateUserFields,
} from './use_create_user_with_email_page_state';

/** Account creation with e-mail, password and an optional name. */
export function CreateUserWithEmailPage({ from = null }: { readonly from?: string | null }) {
  // Each ref is used twice below: as `focusRef` on the input it belongs to and as `next` on the
  // input before it. Reordering the inputs means changing both. `from` is not passed to the hook,
  // so it has no influence on where a successful creation leads.
  const { context, form, busy, passwordRef, userNameRef, createUser } = useCreateUserWithEmailPageState();
  const { msg } = context.i18n;
  return (
    <FormPage
      from={from}
      title={msg.labelNewUser}
      hint={msg.createUserWithEmailHint1}
      inputs={
        <>
          <EmailInput control={form.control} enabled={!busy} enter={{ next: passwordRef }} />
          <PasswordInput
            control={form.control}
            enabled={!busy}
            focusRef={passwordRef}
            enter={{ next: userNameRef }}
          />
          <OutlineInput<CreateUserFields>
            control={form.control}
            name="userName"
            labelText={msg.labelUserNameOpcional}
            enabled={!busy}
            focusRef={userNameRef}
            {...enterKeyProps({ submit: createUser })}
          />
        </>
      }
      actions={[
        <TileButton
          key="continue"
          icon={0xf0014}
          title={msg.labelContinue}
          tooltip={msg.labelContinue}
          onTap={() => void createUser()}
        />,
      ]}
    />
  );
}
