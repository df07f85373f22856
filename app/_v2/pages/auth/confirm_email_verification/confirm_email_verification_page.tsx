/*
 * Shows one of two views, depending on the signed-in account. A verified account gets a short
 * notice with its address; otherwise a form offers the code from the link for confirmation. The
 * auth state is read on every render, so a successful confirmation turns the form into the notice
 * once the new state is published. The form's checks, service call and navigation live in the
 * page-state hook, which this code only wires to the field and the button.
 */
import Box from '@mui/material/Box';
import { emailChip } from '../../../components/auth/email_chip';
import { signedInState, useAuthState } from '../../../components/auth/auth_state_builder';
import { enterKeyProps } from '../../../components/form_page/enter_key';
import { FormPage } from '../../../components/form_page/form_page';
import { requiredValidator } from '../../../components/form_page/required_validator';
import { AuthPageScaffold } from '../../../components/form_page/auth_page_scaffold';
import { SpotlightItem } from '../../../components/spotlight_item';
import { Hint } from '../../../components/ui/hint';
import { OutlineInput } from '../../../components/ui/outline_input';
import { Section } from '../../../components/ui/section';
import { TileButton } from '../../../components/ui/tile_button';
import {
  useConfirmEmailVerificationPageState,
  type VerificationFields,
} from './use_confirm_email_verification_page_state';

const TITLE = 'Confirmar Validação de E-mail';

/**
 * Both values are optional and default to null, so the code below has a single "absent" value to
 * handle: no `from` leads to "/", and no `oobCode` leaves the field empty.
 */
export interface ConfirmEmailVerificationPageProps {
  readonly from?: string | null;
  readonly oobCode?: string | null;
}

/** Applies the code of the verification e-mail; an account already verified is told so. */
export function ConfirmEmailVerificationPage({
  from = null,
  oobCode = null,
}: ConfirmEmailVerificationPageProps) {
  // Null when nobody is signed in. The form is still rendered in that case, just without an
  // address.
  const user = signedInState(useAuthState())?.user ?? null;
  if (user?.emailVerified === true) {
    return (
      <AuthPageScaffold from={from}>
        {[
          <Section key="verified" title={TITLE}>
            <Hint message="O email:" padding={{ top: 4, bottom: 8 }} />
            <Box sx={{ pb: '8px' }}>
              <SpotlightItem {...emailChip(user.email)} />
            </Box>
            <Hint message="Já foi validado." />
          </Section>,
        ]}
      </AuthPageScaffold>
    );
  }
  // The form is a component of its own, so its hooks run only in this branch and the early return
  // above does not disturb the hook order.
  return <VerificationForm from={from} oobCode={oobCode} email={user?.email} />;
}

interface VerificationFormProps {
  readonly from: string | null;
  readonly oobCode: string | null;
  /**
   * Undefined when there is no signed-in user, null when the user has no address; both go to
   * `emailChip` as they are.
   */
  readonly email: string | null | undefined;
}

/** The code field, filled with the link's code, and the confirmation. */
function VerificationForm({ from, oobCode, email }: VerificationFormProps) {
  // `loading` disables the input during the call, and the same `confirmEmailVerification` serves
  // both the Enter key and the button.
  const { context, form, loading, confirmEmailVerification } = useConfirmEmailVerificationPageState(
    oobCode,
    from,
  );
  const { msg } = context.i18n;
  return (
    <FormPage
      from={from}
      title={TITLE}
      hint="Voçê esta prestes a confirma o email:"
      inputs={
        <>
          <Box sx={{ pb: '8px' }}>
            <SpotlightItem {...emailChip(email)} />
          </Box>
          <OutlineInput<VerificationFields>
            control={form.control}
            name="oobCode"
            labelText="Código"
            enabled={!loading}
            validator={requiredValidator}
            {...enterKeyProps({ submit: confirmEmailVerification })}
          />
        </>
      }
      actions={[
        <TileButton
          key="confirm"
          icon={0xf01ee}
          actionIcon={0xf03cb}
          title={msg.labelConfirm}
          tooltip={msg.labelConfirm}
          onTap={() => void confirmEmailVerification()}
        />,
      ]}
    />
  );
}
