/*
 * Keeps the state of a student's submission form and draws its fields. useTarefaAlunoForm joins
 * the details field, the done mark and the action flow of useTarefaAcao; the calling view supplies
 * the actual create or update as a callback. DetalhesFields holds no state of its own, so a view
 * passes the hook's values into it and routes its save tap back to salvar. enviar is the shorter
 * path, with no field check or question.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { MinhaTarefaBloc, type ChangeOutcome } from 'brenmoka_v3_bloc';
import type { AtividadeTarefa } from 'brenmoka_v3_model';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { showConfirmDialog } from '../../../../components/dialog/confirm_dialog';
import { Hint } from '../../../../components/ui/hint';
import { OutlineInput } from '../../../../components/ui/outline_input';
import { useBloc } from '../../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../../providers/spotlights/service';
import { LabelledCheckbox } from '../../../../components/ui/labelled_checkbox';
import { SalvarTile, useTarefaAcao } from './tarefa_form_parts';

export interface DetalhesForm {
  /**
   * Plain text, never null here: a submission without details starts as an empty string.
   */
  detalhes: string;
}

/** The student's save: the holder's create or update, with its outcome. */
export type SalvarTarefa = (
  holder: MinhaTarefaBloc,
  values: { readonly concluida: boolean; readonly detalhes: string },
) => Promise<ChangeOutcome<unknown>>;

/** What the student's create and update views keep: the details, the done mark, the saving flag. */
export function useTarefaAlunoForm(tarefa: AtividadeTarefa | null) {
  const holder = useBloc(MinhaTarefaBloc);
  // The defaults are read on the first render. A newer tarefa passed to the same mounted view does
  // not overwrite what the student has typed, and the done mark below behaves alike.
  const form = useForm<DetalhesForm>({ defaultValues: { detalhes: tarefa?.detalhes ?? '' } });
  const [concluida, setConcluida] = useState(tarefa?.concluida ?? false);
  // salvar and enviar share this one busy flag, so either blocks the other while running. For
  // salvar the order is field check, podeSalvar, then the question, so invalid details never open
  // the dialog.
  const { context, busy: saving, executar, acao } = useTarefaAcao(() => form.trigger());

  // The wording both paths share; each adds its own start, and salvar also its confirmation.
  const salvarTarefa = {
    loadingText: 'Atualizando Tarefa',
    chip: ServiceSpotlight.salvarTurmaAtividadeTarefa,
    successMessage: 'A tarefa foi salva com sucesso.',
  };

  /** Sends what `start` starts, without asking (the answers of a quiz). */
  const enviar = (start: () => Promise<ChangeOutcome<unknown>>) => executar({ ...salvarTarefa, start });

  /** Checks the details, asks, then saves them with the done mark. */
  const salvar = (podeSalvar: boolean, save: SalvarTarefa) =>
    acao(podeSalvar, {
      ...salvarTarefa,
      confirmar: async () =>
        (await showConfirmDialog(context, 'Você realmente deseja salvar a tarefa?', {
          itemsToSpotlight: [ServiceSpotlight.salvarTurmaAtividadeTarefa(context)],
        })) === true,
      // The details are read when the save starts, after the confirmation, while concluida is the
      // value from the render that created this salvar.
      start: () => save(holder, { concluida, detalhes: form.getValues('detalhes') }),
    });

  return { context, holder, form, concluida, setConcluida, saving, enviar, salvar };
}

export interface DetalhesFieldsProps {
  readonly form: UseFormReturn<DetalhesForm>;
  readonly label: string;
  readonly saving: boolean;
  readonly concluida: boolean;
  readonly onConcluida: (value: boolean) => void;
  readonly onSalvar: () => void;
}

/** The details, the hint, and unless saving "Concluir" and "Salvar". */
export function DetalhesFields({
  form,
  label,
  saving,
  concluida,
  onConcluida,
  onSalvar,
}: DetalhesFieldsProps) {
  // While saving, the text stays visible but disabled, and the checkbox and button are removed,
  // which leaves nothing to tap for a second save.
  return (
    <>
      <OutlineInput
        control={form.control}
        name="detalhes"
        labelText={label}
        enabled={!saving}
        minLines={1}
        maxLines={5}
        keyboardType="multiline"
        textInputAction="newline"
        onEditingComplete={() => (document.activeElement as HTMLElement | null)?.blur()}
      />
      <Hint message="Marque para concluir a tarefa:" />
      {saving ? null : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <LabelledCheckbox label="Concluir" checked={concluida} onChange={onConcluida} />
          <SalvarTile onTap={onSalvar} />
        </Box>
      )}
    </>
  );
}
