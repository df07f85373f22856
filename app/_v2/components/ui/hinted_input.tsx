import type { FieldValues } from 'react-hook-form';
import type { EdgeInsets } from './tile_view_base';
import { Hint } from './hint';
import { OutlineInput, type OutlineInputProps } from './outline_input';

export type HintedInputProps<T extends FieldValues> = OutlineInputProps<T> & {
  readonly hint: string;
  /** Around the hint; 16 above and 8 below when absent. */
  readonly hintPadding?: EdgeInsets;
};

/** A form's text under its hint, of one or more lines: Enter starts a new line. */
export function HintedInput<T extends FieldValues>({
  hint,
  hintPadding = { top: 16, bottom: 8 },
  ...input
}: HintedInputProps<T>) {
  return (
    <>
      <Hint message={hint} padding={hintPadding} />
      <OutlineInput keyboardType="multiline" textInputAction="newline" {...input} />
    </>
  );
}
