import { useRef, useState } from 'react';
import { useActionForm } from '../../../components/form_page/action_form';
import { blurFocusedInput } from '../../../components/form_page/blur_focused_input';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext, type ViewContext } from '../../../providers/view_context';
import { pageScope } from '../../../util/page_scope';
import { runAction } from '../../../util/run_action';

export interface PasswordFields {
  readonly newPassword: string;
  readonly repeatNewPassword: string;
}

const EMPTY: PasswordFields = { newPassword: '', repeatNewPassword: '' };

/** What one of the two password pages does with the texts. */
export interface PasswordChange {
  /** The one call to the sign-in service. */
  readonly call: (newPassword: string, repeatNewPassword: string) => Promise<void>;
  readonly successMessage: string;
  /** Where the page goes once the success message is closed. */
  readonly leave: (context: ViewContext) => void;
}

/** The two password fields, the loading flag and the change. */
export function usePasswordChangeForm(change: PasswordChange) {
  const context = useViewContext();
  const form = useActionForm<PasswordFields>(EMPTY);
  const [loading, setLoading] = useState(false);
  const repeatRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  /** Both fields empty, and no input keeps the focus. */
  const resetInput = (): void => {
    form.reset(EMPTY);
    blurFocusedInput();
  };

  /**
   * Checks the fields, makes the call under the loading dialog, clears the fields and tells of the change,
   * then leaves; a failure is shown with the chip and the fields keep their texts.
   */
  const changePassword = async (): Promise<void> => {
    if (!(await form.trigger())) return;
    const scope = pageScope(context);
    const { newPassword, repeatNewPassword } = form.getValues();
    const outcome = await runAction(scope, {
      loadingText: 'Trocando Senha',
      call: () => change.call(newPassword, repeatNewPassword),
      chip: ServiceSpotlight.trocarSenha,
      onSuccess: resetInput,
      successMessage: change.successMessage,
      setBusy: setLoading,
      waitsForFailureDialog: true,
    });
    if (outcome.ok && outcome.shown) change.leave(context);
  };

  return { context, form, loading, repeatRef, changePassword };
}

export type PasswordChangeFormState = ReturnType<typeof usePasswordChangeForm>;
