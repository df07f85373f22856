import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { Hint } from '../../../components/ui/hint';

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
