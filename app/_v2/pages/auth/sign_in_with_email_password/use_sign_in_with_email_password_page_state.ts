/*
 * Holds the state behind the e-mail and password page and runs its one action. makeSignIn
 * validates first, then reads the values and hands the repository call to runSignInAction,
 * together with setBusy, which drives the flag that locks the inputs.
 */
import { useRef, useState } from 'react';
import { AuthRepository } from 'brenmoka_v3_repo';
import { useActionForm } from '../../../components/form_page/action_form';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { pageScope } from '../../../util/page_scope';
import { runSignInAction } from '../../../util/sign_in_action';

export interface SignInFields {
  readonly email: string;
  readonly password: string;
}

/** The sign-in form's texts, the busy flag and the sign-in action. */
export function useSignInWithEmailPasswordPageState() {
  const context = useViewContext();
  const form = useActionForm<SignInFields>({ email: '', password: '' });
  const [busy, setBusy] = useState(false);
  const passwordRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  /** Checks the form, then signs in with the texts as typed. */
  const makeSignIn = async (): Promise<void> => {
    // A field that fails validation makes trigger() resolve to false; the return then comes before
    // any request and before the busy flag could change.
    if (!(await form.trigger())) return;
    const { email, password } = form.getValues();
    await runSignInAction(pageScope(context), {
      loadingText: context.i18n.msg.labelEmailSigningIn,
      // The repository is looked up when the call runs, not while the hook renders.
      call: () => Environment.instance.get(AuthRepository).signInWithEmailAndPassword(email, password),
      chip: ServiceSpotlight.entrarComEmail(context),
      recordsLogin: true,
      setBusy,
    });
  };

  return { context, form, busy, passwordRef, makeSignIn };
}
