import Box from '@mui/material/Box';
import { orange } from '@mui/material/colors';
import type { TurmaAtividade } from 'brenmoka_v3_model';
import {
  ativoDetails,
  descricaoDetail,
  versaoDetail,
  type ClassItemDetail,
} from '../../../components/class_item_list/class_item_list';
import { Icon } from '../../../components/ui/icon';
import type { ViewContext } from '../../../providers/view_context';
import { AtividadeRoute } from '../../../routes/route_classes';
import { formatDateTime } from '../../../util/format_date_time';

// What the activities tab shows and does of one activity; the class-item list draws the panels.

/** The alert marker of an activity left unfinished in the editor's wizard. */
const UNFINISHED_GLYPH = 0xf0026;

/** Whether the activity was left in the editor's wizard: its step is set. */
export const isUnfinished = (atividade: TurmaAtividade): boolean =>
  atividade.step !== null && atividade.step !== '';

/** The header's marker of an unfinished activity. */
export function UnfinishedMarker() {
  return (
    <Box component="span" role="img" aria-label="Atividade não finalizada" sx={{ display: 'inline-flex' }}>
      <Icon icon={UNFINISHED_GLYPH} size={22} color={orange[700]} />
    </Box>
  );
}

/** The header's subtitle: when the activity starts. */
export const inicioDaAtividade = (atividade: TurmaAtividade): string =>
  `Início ${formatDateTime(atividade.inicio.toLocal())}`;

/** The rows of an activity's panel: end, subject, version, published, description. */
export function turmaAtividadeDetalhes(atividade: TurmaAtividade): readonly ClassItemDetail[] {
  return [
    { value: formatDateTime(atividade.fim.toLocal()), label: 'Fim' },
    ...(atividade.turmaDisciplina === null
      ? []
      : [{ value: atividade.turmaDisciplina.nome, label: 'Disciplina' }]),
    versaoDetail(atividade),
    ...ativoDetails(atividade.ativo),
    descricaoDetail(atividade.descricao),
  ];
}

/** "Detalhes da Atividade": the activity page, which comes back to `from` (the tab's recorded location). */
export function abrirAtividade(context: ViewContext, atividade: TurmaAtividade, from: string | null): void {
  new AtividadeRoute({ turmaId: atividade.turmaId, turmaAtividadeId: atividade.turmaAtividadeId, from }).go(
    context,
  );
}
