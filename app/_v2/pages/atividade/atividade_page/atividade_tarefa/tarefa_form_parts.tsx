import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ChangeOutcome } from 'brenmoka_v3_bloc';
import type { AtividadeTarefa } from 'brenmoka_v3_model';
import type { SpotlightItem } from '../../../../components/spotlight_item';
import { Hint } from '../../../../components/ui/hint';
import { TileButton } from '../../../../components/ui/tile_button';
import { useViewContext, type ViewContext } from '../../../../providers/view_context';
import { pageScope } from '../../../../util/page_scope';
import { changeCall, runAction } from '../../../../util/run_action';
import { abrirResultado } from './formulario_pages';

const SALVAR_GLYPH = 0xf0193;
const FORMULARIO_GLYPH = 0xf0228;

/** One save or delete of a submission. */
export interface TarefaAcao {
  /** Asked once the fields pass; false stops the action before anything runs. */
  readonly confirmar?: () => Promise<boolean>;
  readonly loadingText: string;
  readonly chip: (context: ViewContext) => SpotlightItem;
  readonly successMessage: string;
  /** Starts the holder's change; its outcome ends the action. */
  readonly start: () => Promise<ChangeOutcome<unknown>>;
}

/**
 * The actions of one submission's view, one at a time: `executar` runs the change through the action flow
 * (its closing steps run on the page even once this view is gone); `acao` first checks the fields with
 * `validar`, then whether the action may run, then asks for its confirmation.
 */
export function useTarefaAcao(validar: () => Promise<boolean>) {
  const context = useViewContext();
  const [busy, setBusy] = useState(false);
  // A second action started before the first one has redrawn the view.
  const busyNow = useRef(false);

  /** Runs `action`; true once its change has succeeded. */
  const executar = async (action: TarefaAcao): Promise<boolean> => {
    if (busyNow.current) return false;
    busyNow.current = true;
    setBusy(true);
    const outcome = await runAction(pageScope(context), {
      loadingText: action.loadingText,
      call: () =>
        changeCall(action.start()).finally(() => {
          busyNow.current = false;
          setBusy(false);
        }),
      chip: action.chip,
      successMessage: action.successMessage,
    });
    return outcome.ok;
  };

  const acao = async (pode: boolean, action: TarefaAcao): Promise<void> => {
    if (!(await validar())) return;
    if (!pode || busyNow.current) return;
    if (action.confirmar !== undefined && !(await action.confirmar())) return;
    await executar(action);
  };

  return { context, busy, executar, acao };
}

export function SalvarTile({ onTap }: { readonly onTap: () => void }) {
  return <TileButton icon={SALVAR_GLYPH} title="Salvar" tooltip="Salvar" iconInCircle onTap={onTap} />;
}

/** "Formulário", opening the answered quiz's result; a submission without it says so. */
export function FormularioResultadoTile({
  tarefa,
  paraAluno,
}: {
  readonly tarefa: AtividadeTarefa;
  readonly paraAluno: boolean;
}) {
  const context = useViewContext();
  const formulario = tarefa.formulario;
  if (formulario === null) return <Hint message="Formulário não disponível!" />;
  return (
    <TileButton
      icon={FORMULARIO_GLYPH}
      title="Formulário"
      tooltip="Formulário"
      iconInCircle
      onTap={() => void abrirResultado(context, formulario, paraAluno)}
    />
  );
}

/** A submission view's column; a tap on an empty part takes the focus away, so the keyboard closes. */
export function TarefaFormArea({
  children,
  paddingTop = 0,
}: {
  readonly children: ReactNode;
  readonly paddingTop?: number;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '6px', pt: `${paddingTop}px` }}
    >
      {children}
    </Box>
  );
}
