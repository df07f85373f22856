import { useForm, type DefaultValues, type FieldValues, type UseFormReturn } from 'react-hook-form';

/**
 * A form whose inputs are checked only when an action asks for it (`trigger`); typing never checks them,
 * before or after a failed check.
 */
export function useActionForm<T extends FieldValues>(defaultValues: DefaultValues<T>): UseFormReturn<T> {
  return useForm<T>({ defaultValues, mode: 'onSubmit', reValidateMode: 'onSubmit', shouldFocusError: false });
}

/** An action's run of the form: its inputs checked first, then the values; nothing while `busy`. */
export function checkedSubmit<T extends FieldValues>(
  form: UseFormReturn<T>,
  busy: boolean,
  onSubmit: (values: T) => Promise<void>,
): () => Promise<void> {
  return async () => {
    if (!(await form.trigger()) || busy) return;
    await onSubmit(form.getValues());
  };
}
