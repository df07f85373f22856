import type { Ref } from 'react';
import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';
import { requiredValidator } from '../form_page/required_validator';
import { Hint } from '../ui/hint';
import { OutlineInput } from '../ui/outline_input';

interface TextFieldProps<T extends FieldValues> {
  readonly control: Control<T>;
  readonly name: FieldPathByValue<T, string>;
  readonly hint: string;
  readonly enabled: boolean;
  readonly onEditingComplete?: () => void;
}

/** A class item's name under its hint: required, up to two lines. */
export function NomeInput<T extends FieldValues>({
  control,
  name,
  hint,
  enabled,
  onEditingComplete,
  labelText = '* Nome',
  hintTop = 4,
}: TextFieldProps<T> & {
  readonly labelText?: string;
  /** Space above the hint: more when something stands above it in the card. */
  readonly hintTop?: number;
}) {
  return (
    <>
      <Hint message={hint} padding={{ top: hintTop, bottom: 8 }} />
      <OutlineInput
        control={control}
        name={name}
        labelText={labelText}
        maxLines={2}
        keyboardType="multiline"
        enabled={enabled}
        validator={requiredValidator}
        onEditingComplete={onEditingComplete}
        textInputAction="newline"
      />
    </>
  );
}

/** A class item's description under its hint: optional, up to five lines. */
export function DescricaoInput<T extends FieldValues>({
  control,
  name,
  hint,
  enabled,
  onEditingComplete,
  focusRef,
}: TextFieldProps<T> & { readonly focusRef?: Ref<HTMLInputElement | HTMLTextAreaElement> }) {
  return (
    <>
      <Hint message={hint} padding={{ top: 16, bottom: 8 }} />
      <OutlineInput
        control={control}
        name={name}
        labelText="Descrição"
        maxLines={5}
        keyboardType="multiline"
        enabled={enabled}
        focusRef={focusRef}
        onEditingComplete={onEditingComplete}
        textInputAction="newline"
      />
    </>
  );
}
