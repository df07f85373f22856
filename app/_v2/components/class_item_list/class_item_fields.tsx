import type { FieldValues } from 'react-hook-form';
import { requiredValidator } from '../form_page/required_validator';
import { HintedInput, type HintedInputProps } from '../ui/hinted_input';

type ClassItemInputProps<T extends FieldValues> = Omit<HintedInputProps<T>, 'labelText' | 'hintPadding'>;

/** A class item's name under its hint: required, up to two lines. */
export function NomeInput<T extends FieldValues>({
  labelText = '* Nome',
  hintTop = 4,
  ...input
}: ClassItemInputProps<T> & {
  readonly labelText?: string;
  /** Space above the hint: more when something stands above it in the card. */
  readonly hintTop?: number;
}) {
  return (
    <HintedInput
      {...input}
      hintPadding={{ top: hintTop, bottom: 8 }}
      labelText={labelText}
      maxLines={2}
      validator={requiredValidator}
    />
  );
}

/** A class item's description under its hint: optional, up to five lines. */
export function DescricaoInput<T extends FieldValues>(input: ClassItemInputProps<T>) {
  return <HintedInput {...input} labelText="Descrição" maxLines={5} />;
}
