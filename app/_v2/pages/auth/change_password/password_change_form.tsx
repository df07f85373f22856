/*
 * Draws the form that both password pages share and keeps no state of its own. The fields, the
 * loading flag and the change itself come in through `state`, while the page decides what the
 * change calls and where it leads. Enter leads from the first field to the second through
 * `repeatRef`, and from there starts the same `changePassword` as the button.
 */
import Box from '@mui/material/Box';
import { commonPageAppBar } from '../../../components/app_bar/page_app_bars';
import { emailChip } from '../../../components/auth/email_chip';
import { blurFocusedInput } from '../../../components/form_page/blur_focused_input';
import { FormPage } from '../../../components/form_page/form_page';
import { requiredValidator } from '../../../components/form_page/required_validator';
import { SpotlightItem } from '../../../components/spotlight_item';
import { OutlineInput } from '../../../components/ui/outline_input';
import { TileButton } from '../../../components/ui/tile_button';
import { repeatPasswordValidator } from './password_rules';
import type { PasswordChangeFormState, PasswordFields } from './use_password_change_form';

const TITLE = 'Trocar Senha';

export interface PasswordChangeFormProps {
  /** The app bar's back target. */
  readonly from: string | null;
  /** The account whose password changes. */
  readonly email: string | null | undefined;
  readonly state: PasswordChangeFormState;
}

/** The password form of both password pages: the account's e-mail, the new password twice, the change. */
export function PasswordChangeForm({ from, email, state }: PasswordChangeFormProps) {
  const { form, loading, repeatRef, changePassword } = state;
  // The repeated field's validator reads the new password when it runs, not at render, so it
  // compares with the text as it is then: 'nova-senha' against 'nova-senhA' is refused. Both
  // fields are disabled while loading, so the texts cannot change under a running change.
  return (
    <FormPage
      from={from}
      appBar={commonPageAppBar({ from, title: TITLE })}
      title={TITLE}
      hint="Você está prestes a mudar a senha da conta de email:"
      inputs={
        <>
          <Box sx={{ pb: '8px' }}>
            <SpotlightItem {...emailChip(email)} />
          </Box>
          <OutlineInput<PasswordFields>
            control={form.control}
            name="newPassword"
            labelText="Nova Senha"
            obscure
            textInputAction="next"
            enabled={!loading}
            validator={requiredValidator}
            onEditingComplete={() => repeatRef.current?.focus()}
          />
          <OutlineInput<PasswordFields>
            control={form.control}
            name="repeatNewPassword"
            labelText="Repetir Nova Senha"
            obscure
            textInputAction="done"
            enabled={!loading}
            focusRef={repeatRef}
            validator={(text) => repeatPasswordValidator(text, form.getValues('newPassword'))}
            onEditingComplete={() => {
              // Takes the focus off the field before the change starts, which also closes an
              // on-screen keyboard.
              blurFocusedInput();
              void changePassword();
            }}
          />
        </>
      }
      actions={[
        <TileButton
          key="change"
          icon={0xf0773}
          actionIcon={0xf03cb}
          title="Mudar Senha"
          tooltip="Mudar Senha"
          onTap={() => void changePassword()}
        />,
      ]}
    />
  );
}
