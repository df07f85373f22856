import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type {
  Enum__TurmaAtividadeFormularioQuestaoTipo,
  TurmaAtividadeFormulario,
  TurmaAtividadeFormularioQuestao,
} from 'brenmoka_v3_model';
import { openExtendedDialog } from '../../../components/dialog/extended_dialog';
import { ButtonType } from '../../../components/ui/button';
import { Hint } from '../../../components/ui/hint';
import type { ViewContext } from '../../../providers/view_context';
import { navigateTo } from '../../../util/navigation';

type TipoQuestao = Exclude<Enum__TurmaAtividadeFormularioQuestaoTipo, '$unknown'>;

const TIPOS: readonly { readonly tipo: TipoQuestao | null; readonly label: string }[] = [
  { tipo: null, label: 'Não selecionado' },
  { tipo: 'UNICA', label: 'Selecione uma opção' },
  { tipo: 'MULTIPLA', label: 'Selecione múltiplas opções' },
  { tipo: 'TEXTO', label: 'Digite valor de texto' },
];

/**
 * The question type dialog: picking an entry closes it at once with that entry's type ("Não selecionado":
 * null); "Cancelar", a tap beside it or back close it with nothing.
 */
export function showTipoQuestaoDialog(context: ViewContext): Promise<TipoQuestao | null | undefined> {
  return openExtendedDialog<TipoQuestao | null>(
    context,
    {
      title: 'Questão',
      cancelAction: {
        confirmButtonText: 'Cancelar',
        buttonType: ButtonType.Text,
        onPressed: (close) => close(),
      },
      body: (_context, close) => [
        <Hint key="hint" message="Tipo:" padding={{ bottom: 8 }} />,
        <TextField
          key="tipo"
          select
          fullWidth
          size="small"
          label="Tipo"
          value=""
          // "Não selecionado" shows in the empty field: the label stays above it.
          slotProps={{
            inputLabel: { shrink: true },
            select: { displayEmpty: true, MenuProps: { disablePortal: true } },
          }}
        >
          {TIPOS.map(({ tipo, label }) => (
            <MenuItem key={label} value={tipo ?? ''} onClick={() => close(tipo)}>
              {label}
            </MenuItem>
          ))}
        </TextField>,
      ],
    },
    { barrierDismissible: true, closeOnBack: true },
  ).result;
}

/** The question editor over the quiz form, for a new question of `tipo` or for `questao`. */
export async function openQuestaoPage(
  context: ViewContext,
  tipo: Enum__TurmaAtividadeFormularioQuestaoTipo,
  questao: TurmaAtividadeFormularioQuestao | null,
): Promise<TurmaAtividadeFormularioQuestao | undefined> {
  const { TurmaAtividadeFormularioQuestaoPage } = await import('./turma_atividade_formulario_questao_page');
  return navigateTo<TurmaAtividadeFormularioQuestao>(
    context.overlays,
    (handle) => <TurmaAtividadeFormularioQuestaoPage tipo={tipo} questao={questao} handle={handle} />,
    { modal: true },
  );
}

/**
 * The quiz form over the activity editor, which stays as it is beneath it: settles with the new quiz, or
 * undefined when it was left without one.
 */
export async function openTurmaAtividadeFormularioPage(
  context: ViewContext,
  formulario: TurmaAtividadeFormulario | null,
): Promise<TurmaAtividadeFormulario | undefined> {
  const { TurmaAtividadeFormularioPage } = await import('./turma_atividade_formulario_page');
  return navigateTo<TurmaAtividadeFormulario>(
    context.overlays,
    (handle) => <TurmaAtividadeFormularioPage formulario={formulario} handle={handle} />,
    { modal: true },
  );
}
