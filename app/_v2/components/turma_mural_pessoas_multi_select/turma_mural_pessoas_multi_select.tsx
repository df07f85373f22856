import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { TurmaPessoa } from 'brenmoka_v3_model';

export interface TurmaMuralPessoasMultiSelectProps {
  /** The class's members, in the order shown. */
  readonly pessoas: readonly TurmaPessoa[];
  /** The ids chosen so far, taken once. */
  readonly selecionadas: readonly string[];
  /** The whole selection after every tap. */
  readonly onChange: (selecionadas: readonly string[]) => void;
}

/** One chip per member, "nome (TIPO)"; a tap adds the member at the end of the selection or takes it out. */
export function TurmaMuralPessoasMultiSelect({
  pessoas,
  selecionadas,
  onChange,
}: TurmaMuralPessoasMultiSelectProps) {
  const [selection, setSelection] = useState<readonly string[]>(() => [...selecionadas]);
  const toggle = (id: string) => {
    const next = selection.includes(id) ? selection.filter((item) => item !== id) : [...selection, id];
    setSelection(next);
    onChange(next);
  };
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {pessoas.map((pessoa) => {
        const selected = selection.includes(pessoa.turmaPessoaId);
        return (
          <Chip
            key={pessoa.turmaPessoaId}
            label={`${pessoa.nome} (${pessoa.tipo})`}
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            aria-pressed={selected}
            onClick={() => toggle(pessoa.turmaPessoaId)}
            sx={{ maxWidth: '100%' }}
          />
        );
      })}
    </Box>
  );
}

/** The selected members' names, in selection order, joined by ", "; ids of no member are left out. */
export function pessoasPermitidasLabel(
  selecionadas: readonly string[],
  pessoas: readonly TurmaPessoa[],
): string {
  return selecionadas
    .flatMap((id) => {
      const pessoa = pessoas.find((item) => item.turmaPessoaId === id);
      return pessoa === undefined ? [] : [pessoa.nome];
    })
    .join(', ');
}
