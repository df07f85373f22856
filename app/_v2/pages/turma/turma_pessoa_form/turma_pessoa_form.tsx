import type { ReactNode } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { UseFormReturn } from 'react-hook-form';
import { requiredValidator } from '../../../components/form_page/required_validator';
import { Hint } from '../../../components/ui/hint';
import { OutlineInput } from '../../../components/ui/outline_input';

export interface PessoaNome {
  nome: string;
}

const hintPadding = { top: 16, bottom: 4 } as const;

/** A box before its label, under its hint. */
export function CaixaComDica({
  hint,
  label,
  checked,
  disabled,
  onChange,
}: {
  readonly hint: string;
  readonly label: string;
  readonly checked: boolean;
  readonly disabled: boolean;
  readonly onChange: (checked: boolean) => void;
}) {
  return (
    <>
      <Hint message={hint} padding={hintPadding} />
      <FormControlLabel
        label={label}
        disabled={disabled}
        control={<Checkbox checked={checked} onChange={(event) => onChange(event.target.checked)} />}
      />
    </>
  );
}

/** The member's name under its hint. */
export function NomeDaPessoa({
  hint,
  form,
  saving,
  before,
}: {
  readonly hint: string;
  readonly form: UseFormReturn<PessoaNome>;
  readonly saving: boolean;
  readonly before?: ReactNode;
}) {
  return (
    <>
      {before}
      <Hint message={hint} padding={before === undefined ? { top: 4, bottom: 8 } : { top: 16, bottom: 8 }} />
      <OutlineInput
        control={form.control}
        name="nome"
        labelText="* Nome"
        maxLines={2}
        keyboardType="multiline"
        textInputAction="newline"
        enabled={!saving}
        validator={requiredValidator}
      />
    </>
  );
}
