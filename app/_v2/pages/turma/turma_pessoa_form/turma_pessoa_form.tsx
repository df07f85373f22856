import { Hint } from '../../../components/ui/hint';
import { LabelledCheckbox } from '../../../components/ui/labelled_checkbox';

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
  ...box
}: { readonly hint: string } & Parameters<typeof LabelledCheckbox>[0]) {
  return (
    <>
      <Hint message={hint} padding={hintPadding} />
      <LabelledCheckbox {...box} />
    </>
  );
}
