import type { FieldValues } from 'react-hook-form';
import { requiredValidator } from '../form_page/required_validator';
import { Hint } from '../ui/hint';
import { OutlineInput, type OutlineInputProps } from '../ui/outline_input';

type HintedInputProps<T extends FieldValues> = Omit<OutlineInputProps<T>, 'enabled'> & {
  readonly hint: string;
  /** Space above the hint: more when something stands above it in the card. */
  readonly hintTop?: number;
  readonly enabled: boolean;
};

/** A text of a class item's form under its hint: Enter starts a new line. */
export function HintedInput<T extends FieldValues>({ hint, hintTop = 16, ...input }: HintedInputProps<T>) {
  return (
    <>
      <Hint message={hint} padding={{ top: hintTop, bottom: 8 }} />
      <OutlineInput keyboardType="multiline" textInputAction="newline" {...input} />
    </>
  );
}

/** A class item's name under its hint: required, up to two lines. */
export function NomeInput<T extends FieldValues>({
  labelText = '* Nome',
  hintTop = 4,
  ...input
}: Omit<HintedInputProps<T>, 'labelText'> & { readonly labelText?: string }) {
  return (
    <HintedInput
      {...input}
      hintTop={hintTop}
      labelText={labelText}
      maxLines={2}
      validator={requiredValidator}
    />
  );
}

/** A class item's description under its hint: optional, up to five lines. */
export function DescricaoInput<T extends FieldValues>(input: Omit<HintedInputProps<T>, 'labelText'>) {
  return <HintedInput {...input} labelText="Descrição" maxLines={5} />;
}
