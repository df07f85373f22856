import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { Hint } from '../../../components/ui/hint';

export interface PessoaNome {
  nome: string;
}

const hintPadding = { top: 16, bottom: 4 } as const;

/** The member's flags, each a box under its hint. */
export interface PessoaFlags {
  readonly ativo: boolean;
  readonly admin: boolean;
}

/** The "Ativo" and "Admin" boxes of the create and update forms. */
export function AtivoAdminBoxes({
  flags,
  disabled,
  onChange,
}: {
  readonly flags: PessoaFlags;
  readonly disabled: boolean;
  readonly onChange: (flags: PessoaFlags) => void;
}) {
  return (
    <>
      <CaixaComDica
        hint="Marque se a pessoa será ativada na turma:"
        label="Ativo"
        checked={flags.ativo}
        disabled={disabled}
        onChange={(ativo) => onChange({ ...flags, ativo })}
      />
      <CaixaComDica
        hint="Marque se a pessoa será admin na turma:"
        label="Admin"
        checked={flags.admin}
        disabled={disabled}
        onChange={(admin) => onChange({ ...flags, admin })}
      />
    </>
  );
}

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
