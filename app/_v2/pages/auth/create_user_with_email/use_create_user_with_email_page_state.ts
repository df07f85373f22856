/*
 * Keeps the texts of a new account and submits them through the shared sign-in action, because
 * creating the account also signs the user in. It also owns the refs by which the page moves the
 * focus between inputs.
 */
import { useRef, useState } from 'react';
import { AuthRepository } from 'brenmoka_v3_repo';
import { useActionForm } from '../../../components/form_page/action_form';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { pageScope } from '../../../util/page_scope';
import { runSignInAction } from '../../../util/sign_in_action';

export interface CreateUserFields {
  readonly email: string;
  readonly password: string;
  readonly userName: string;
}

/** The new account's texts, the busy flag and the creation action. */
export function useCreateUserWithEmailPageState() {
  const context = useViewContext();
  // All three start as empty strings; an empty `userName` is allowed and reaches the repository as
  // it is.
  const form = useActionForm<CreateUserFields>({ email: '', password: '', userName: '' });
  const [busy, setBusy] = useState(false);
  const passwordRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const userNameRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  /** Checks the form, then creates the account (which signs the user in) with the texts as typed. */
  const createUser = async (): Promise<void> => {
    // An invalid form ends here, before the loading text or any request.
    if (!(await form.trigger())) return;
    const { email, password, userName } = form.getValues();
    await runSignInAction(pageScope(context), {
      loadingText: context.i18n.msg.labelCreatingUser,
      // The name comes first in this call, although it is the last field of the form. All three
      // arguments are strings, so the type checker would not notice a swapped order.
      call: () =>
        Environment.instance.get(AuthRepository).createUserWithEmailAndPassword(userName, email, password),
      chip: ServiceSpotlight.criarUsuario(context),
      recordsLogin: false,
      setBusy,
    });
  };

  return { context, form, busy, passwordRef, userNameRef, createUser };
}
