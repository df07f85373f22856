import { useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { useActionForm } from './action_form';

export interface EmailFields {
  readonly email: string;
}

/** A form of one e-mail input: the text, the busy flag that disables the input, and the form's action. */
export interface EmailFormState {
  readonly form: UseFormReturn<EmailFields>;
  readonly busy: boolean;
  /** Checks the form, then runs the page's action with the e-mail as typed. */
  readonly submit: () => Promise<void>;
}

/** The e-mail form of a page whose action (`run`) takes the e-mail and sets the busy flag while it runs. */
export function useEmailForm(
  run: (email: string, setBusy: (busy: boolean) => void) => Promise<void>,
): EmailFormState {
  const form = useActionForm<EmailFields>({ email: '' });
  const [busy, setBusy] = useState(false);
  const submit = async (): Promise<void> => {
    if (!(await form.trigger())) return;
    await run(form.getValues().email, setBusy);
  };
  return { form, busy, submit };
}
