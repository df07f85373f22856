import { blurFocusedInput } from '../../../components/form_page/blur_focused_input';
import { FormPage } from '../../../components/form_page/form_page';
import { requiredValidator } from '../../../components/form_page/required_validator';
import { OutlineInput } from '../../../components/ui/outline_input';
import { TileButton } from '../../../components/ui/tile_button';
import {
  useCreateUserWithEmailPageState,
  type CreateUserFields,
} from './use_create_user_with_email_page_state';

/** Account creation with e-mail, password and an optional name. */
export function CreateUserWithEmailPage({ from = null }: { readonly from?: string | null }) {
  const { context, form, busy, passwordRef, userNameRef, createUser } = useCreateUserWithEmailPageState();
  const { msg } = context.i18n;
  return (
    <FormPage
      from={from}
      title={msg.labelNewUser}
      hint={msg.createUserWithEmailHint1}
      inputs={
        <>
          <OutlineInput<CreateUserFields>
            control={form.control}
            name="email"
            labelText={msg.labelEmail}
            keyboardType="emailAddress"
            textInputAction="next"
            enabled={!busy}
            validator={requiredValidator}
            onEditingComplete={() => passwordRef.current?.focus()}
          />
          <OutlineInput<CreateUserFields>
            control={form.control}
            name="password"
            labelText={msg.labelPassword}
            obscure
            textInputAction="next"
            enabled={!busy}
            validator={requiredValidator}
            focusRef={passwordRef}
            onEditingComplete={() => userNameRef.current?.focus()}
          />
          <OutlineInput<CreateUserFields>
            control={form.control}
            name="userName"
            labelText={msg.labelUserNameOpcional}
            textInputAction="done"
            enabled={!busy}
            focusRef={userNameRef}
            onEditingComplete={() => {
              blurFocusedInput();
              void createUser();
            }}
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
