import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { AtividadeTarefasBloc, type ChangeCallbacks } from 'brenmoka_v3_bloc';
import { doubleText, type Atividade, type AtividadeTarefa } from 'brenmoka_v3_model';
import { changeOf } from '../../../../components/class_item_list/class_item_list';
import type { SpotlightItem } from '../../../../components/spotlight_item';
import { OutlineInput } from '../../../../components/ui/outline_input';
import { useBloc } from '../../../../providers/bloc_providers';
import { useViewContext, type ViewContext } from '../../../../providers/view_context';
import { decimalValidator, parseDecimal } from '../../../../util/decimal_validator';
import { pageScope } from '../../../../util/page_scope';
import { runAction } from '../../../../util/run_action';

export interface ProfessorForm {
  observacoes: string;
  nota: string;
}

/** The kinds whose submissions the teacher marks done by hand; a quiz is done once it is answered. */
export const concluidaManual = (atividade: Pick<Atividade, 'tarefaTipo'>) =>
  atividade.tarefaTipo === null || atividade.tarefaTipo === 'OUTROS';

/** The teacher's values of one student's submission, taken once as the view starts. */
export function useTarefaProfessorForm(tarefa: AtividadeTarefa | null) {
  const context = useViewContext();
  const holder = useBloc(AtividadeTarefasBloc);
  const form = useForm<ProfessorForm>({
    defaultValues: {
      observacoes: tarefa?.observacoes ?? '',
      nota: tarefa?.nota == null ? '' : doubleText(tarefa.nota),
    },
  });
  const [concluida, setConcluida] = useState(tarefa === null ? true : tarefa.concluida);
  const [finalizada, setFinalizada] = useState(tarefa?.finalizada ?? false);
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);

  /** The grade as a number (none when empty) and the observations as typed. */
  const valores = () => {
    const nota = form.getValues('nota');
    return { nota: nota === '' ? null : parseDecimal(nota), observacoes: form.getValues('observacoes') };
  };

  /** One save or delete with its loading dialog; `confirmar` may stop it before anything runs. */
  const acao = async (
    pode: boolean,
    action: {
      readonly confirmar?: () => Promise<boolean>;
      readonly loadingText: string;
      readonly chip: (context: ViewContext) => SpotlightItem;
      readonly successMessage: string;
      readonly start: (callbacks: ChangeCallbacks) => unknown;
    },
  ) => {
    if (!(await form.trigger())) return;
    if (!pode || busyNow.current) return;
    if (action.confirmar !== undefined && !(await action.confirmar())) return;
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    await runAction(pageScope(context), {
      loadingText: action.loadingText,
      call: () =>
        changeOf(action.start).finally(() => {
          busyNow.current = false;
          setBusy(false);
        }),
      chip: action.chip,
      successMessage: action.successMessage,
    });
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

export function Marca({
  label,
  checked,
  onChange,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  return (
    <FormControlLabel
      label={label}
      control={<Checkbox checked={checked} onChange={(event) => onChange(event.target.checked)} />}
    />
  );
}

/** The view's column; a tap on an empty part takes the focus away. */
export function ProfessorArea({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '6px', pt: '4px' }}
    >
      {children}
    </Box>
  );
}
