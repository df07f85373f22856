import { useState } from 'react';
import { AuthRepository } from 'brenmoka_v3_repo';
import { useActionForm } from '../../../components/form_page/action_form';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { pageScope } from '../../../util/page_scope';
import { runSignInAction } from '../../../util/sign_in_action';

export interface ConfirmSignInLinkFields {
  readonly email: string;
}

/** The e-mail typed again, the busy flag and the sign-in with the link. */
export function useConfirmSignInWithEmailLinkPageState(uri: string) {
  const context = useViewContext();
  const form = useActionForm<ConfirmSignInLinkFields>({ email: '' });
  const [busy, setBusy] = useState(false);

  /** Checks the form, then signs in with the link and the e-mail as typed. */
  const makeSignIn = async (): Promise<void> => {
    if (!(await form.trigger())) return;
    const { email } = form.getValues();
    await runSignInAction(pageScope(context), {
      loadingText: context.i18n.msg.labelEmailSigningIn,
      call: () => Environment.instance.get(AuthRepository).signInWithEmailLink(uri, email),
      chip: ServiceSpotlight.loginComLinkViaEmail(context),
      recordsLogin: true,
      setBusy,
    });
  };

  return { context, form, busy, makeSignIn };
}
