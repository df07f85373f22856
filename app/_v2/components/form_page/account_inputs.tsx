import type { Ref } from 'react';
import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';
import { useI18n } from '../../providers/i18n';
import { OutlineInput } from '../ui/outline_input';
import { enterKeyProps, type EnterKey, type InputElement } from './enter_key';
import { requiredValidator } from './required_validator';

interface AccountInputProps<T extends FieldValues> {
  readonly control: Control<T>;
  readonly enabled: boolean;
  readonly enter: EnterKey;
}

/** The required e-mail input of a form with an `email` field, labelled "E-mail" unless `labelText` says otherwise. */
export function EmailInput<T extends FieldValues & { readonly email: string }>({
  control,
  enabled,
  enter,
  labelText,
}: AccountInputProps<T> & { readonly labelText?: string }) {
  const { msg } = useI18n();
  return (
    <OutlineInput<T>
      control={control}
      // Every `T` here has a text field "email"; the type checker cannot see that through the generic path type.
      name={'email' as FieldPathByValue<T, string>}
      labelText={labelText ?? msg.labelEmail}
      keyboardType="emailAddress"
      enabled={enabled}
      validator={requiredValidator}
      {...enterKeyProps(enter)}
    />
  );
}

/** The required, hidden password input of a form with a `password` field. */
export function PasswordInput<T extends FieldValues & { readonly password: string }>({
  control,
  enabled,
  enter,
  focusRef,
}: AccountInputProps<T> & { readonly focusRef: Ref<InputElement> }) {
  const { msg } = useI18n();
  return (
    <OutlineInput<T>
      control={control}
      // As for the e-mail: "password" is a text field of every `T` here.
      name={'password' as FieldPathByValue<T, string>}
      labelText={msg.labelPassword}
      obscure
      enabled={enabled}
      validator={requiredValidator}
      focusRef={focusRef}
      {...enterKeyProps(enter)}
    />
  );
}
