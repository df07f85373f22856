import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { MinhaTarefaBloc, type ChangeCallbacks } from 'brenmoka_v3_bloc';
import type { AtividadeTarefa } from 'brenmoka_v3_model';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { changeOf } from '../../../../components/class_item_list/class_item_list';
import { showConfirmDialog } from '../../../../components/dialog/confirm_dialog';
import { Hint } from '../../../../components/ui/hint';
import { OutlineInput } from '../../../../components/ui/outline_input';
import { TileButton } from '../../../../components/ui/tile_button';
import { useBloc } from '../../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../../providers/spotlights/service';
import { useViewContext } from '../../../../providers/view_context';
import { pageScope } from '../../../../util/page_scope';
import { runAction } from '../../../../util/run_action';

export const SALVAR_GLYPH = 0xf0193;

export interface DetalhesForm {
  detalhes: string;
}

/** The student's save: the holder's create or update given its callbacks. */
export type SalvarTarefa = (
  holder: MinhaTarefaBloc,
  values: { readonly concluida: boolean; readonly detalhes: string },
  callbacks: ChangeCallbacks,
) => unknown;

/** What the student's create and update views keep: the details, the done mark, the saving flag. */
export function useTarefaAlunoForm(tarefa: AtividadeTarefa | null) {
  const context = useViewContext();
  const holder = useBloc(MinhaTarefaBloc);
  const form = useForm<DetalhesForm>({ defaultValues: { detalhes: tarefa?.detalhes ?? '' } });
  const [concluida, setConcluida] = useState(tarefa?.concluida ?? false);
  const [saving, setSaving] = useState(false);
  // A second save started before the first one has redrawn the view.
  const savingNow = useRef(false);

  /** Sends with the loading dialog; the closing steps run on the activity page even once this view is gone. */
  const enviar = (start: (callbacks: ChangeCallbacks) => unknown) => {
    if (savingNow.current) return Promise.resolve();
    savingNow.current = true;
    setSaving(true);
    return runAction(pageScope(context), {
      loadingText: 'Atualizando Tarefa',
      call: () =>
        changeOf(start).finally(() => {
          savingNow.current = false;
          setSaving(false);
        }),
      chip: ServiceSpotlight.salvarTurmaAtividadeTarefa,
      successMessage: 'A tarefa foi salva com sucesso.',
    });
  };

  const salvar = async (podeSalvar: boolean, save: SalvarTarefa) => {
    const valid = await form.trigger();
    if (!valid || !podeSalvar || savingNow.current) return;
    const sim = await showConfirmDialog(context, 'Você realmente deseja salvar a tarefa?', {
      itemsToSpotlight: [ServiceSpotlight.salvarTurmaAtividadeTarefa(context)],
    });
    if (sim !== true) return;
    const detalhes = form.getValues('detalhes');
    await enviar((callbacks) => save(holder, { concluida, detalhes }, callbacks));
  };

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
          <FormControlLabel
            label="Concluir"
            control={<Checkbox checked={concluida} onChange={(event) => onConcluida(event.target.checked)} />}
          />
          <TileButton icon={SALVAR_GLYPH} title="Salvar" tooltip="Salvar" iconInCircle onTap={onSalvar} />
        </Box>
      )}
    </>
  );
}

/** A tap on an empty part of the form takes the focus away, so the keyboard closes. */
export function FormArea({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}
    >
      {children}
    </Box>
  );
}
