import { useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { AtividadeTarefasBloc } from 'brenmoka_v3_bloc';
import { doubleText, type Atividade, type AtividadeTarefa } from 'brenmoka_v3_model';
import { OutlineInput } from '../../../../components/ui/outline_input';
import { useBloc } from '../../../../providers/bloc_providers';
import { decimalValidator, parseDecimal } from '../../../../util/decimal_validator';
import { useTarefaAcao } from './tarefa_form_parts';

export interface ProfessorForm {
  observacoes: string;
  nota: string;
}

/** The kinds whose submissions the teacher marks done by hand; a quiz is done once it is answered. */
export const concluidaManual = (atividade: Pick<Atividade, 'tarefaTipo'>) =>
  atividade.tarefaTipo === null || atividade.tarefaTipo === 'OUTROS';

/** The teacher's values of one student's submission, taken once as the view starts. */
export function useTarefaProfessorForm(tarefa: AtividadeTarefa | null) {
  const holder = useBloc(AtividadeTarefasBloc);
  const form = useForm<ProfessorForm>({
    defaultValues: {
      observacoes: tarefa?.observacoes ?? '',
      nota: tarefa?.nota == null ? '' : doubleText(tarefa.nota),
    },
  });
  const [concluida, setConcluida] = useState(tarefa === null ? true : tarefa.concluida);
  const [finalizada, setFinalizada] = useState(tarefa?.finalizada ?? false);
  const { context, busy, acao } = useTarefaAcao(() => form.trigger());

  /** The grade as a number (none when empty) and the observations as typed. */
  const valores = () => {
    const nota = form.getValues('nota');
    return { nota: nota === '' ? null : parseDecimal(nota), observacoes: form.getValues('observacoes') };
  };

  return { context, holder, form, concluida, setConcluida, finalizada, setFinalizada, busy, valores, acao };
}

export function ObservacoesNotaFields({
  form,
  label,
  busy,
}: {
  readonly form: UseFormReturn<ProfessorForm>;
  readonly label: string;
  readonly busy: boolean;
}) {
  return (
    <>
      <OutlineInput
        control={form.control}
        name="observacoes"
        labelText={label}
        enabled={!busy}
        maxLines={5}
        keyboardType="multiline"
        textInputAction="newline"
      />
      <OutlineInput
        control={form.control}
        name="nota"
        labelText="Nota"
        enabled={!busy}
        validator={decimalValidator}
      />
    </>
  );
}
