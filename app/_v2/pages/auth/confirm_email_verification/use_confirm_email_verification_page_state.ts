/*
 * Holds the state of the confirmation form and carries out the confirmation. Control passes from
 * the field check to the repository call, then to the success message and finally to the
 * navigation, and a failed step ends the sequence.
 */
import { useState } from 'react';
import { AuthRepository } from 'brenmoka_v3_repo';
import { emailChip } from '../../../components/auth/email_chip';
import { useActionForm } from '../../../components/form_page/action_form';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { goToFromOrMain } from '../../../routes/router_navigation';
import { pageScope } from '../../../util/page_scope';
import { runAction } from '../../../util/run_action';

export interface VerificationFields {
  readonly oobCode: string;
}

/** The code's text (the link's code at first), the loading flag and the confirmation. */
export function useConfirmEmailVerificationPageState(oobCode: string | null, from: string | null) {
  const context = useViewContext();
  // The link's code is only the initial value. What gets sent is read from the form at submission,
  // so a code edited or typed by hand is the one applied.
  const form = useActionForm<VerificationFields>({ oobCode: oobCode ?? '' });
  const [loading, setLoading] = useState(false);

  /** Checks the code field, applies the code, says so with the e-mail, then returns to `from` or "/". */
  const confirmEmailVerification = async (): Promise<void> => {
    if (!(await form.trigger())) return;
    const { oobCode: code } = form.getValues();
    // The same repository instance applies the code and later supplies the e-mail for the success
    // message.
    const auth = Environment.instance.get(AuthRepository);
    const outcome = await runAction(pageScope(context), {
      loadingText: context.i18n.msg.labelRequestingFinallyEmail,
      call: () => auth.confirmEmailVerification(code),
      chip: ServiceSpotlight.solicitarVerificacaoDeEmail,
      successMessage: 'E-mail confirmado com sucesso.',
      // Being a function, it reads the auth state when it is called, not when the action is set
      // up. A null or empty e-mail gives an empty list, so the message appears without a chip.
      successOptions: () => {
        const email = auth.currentAuthState?.user.email ?? null;
        return { itemsToSpotlight: email === null || email === '' ? [] : [emailChip(email)] };
      },
      setBusy: setLoading,
    });
    // A failure, or an outcome not reported as shown, triggers no navigation.
    if (outcome.ok && outcome.shown) goToFromOrMain(context, from);
  };

  return { context, form, loading, confirmEmailVerification };
}
