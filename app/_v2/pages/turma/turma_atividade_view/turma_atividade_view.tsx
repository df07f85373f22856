import { useMemo } from 'react';
import { podeAlterarTurma, type Turma, type TurmaAtividade } from 'brenmoka_v3_model';
import { TurmaAtividadesBloc } from 'brenmoka_v3_bloc';
import {
  ClassItemList,
  storedItemKind,
  type ClassItemKind,
} from '../../../components/class_item_list/class_item_list';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useRecordedLocation } from '../../../routes/recorded_location';
import { openTurmaAtividadeEditPage } from '../turma_atividade_edit';
import {
  UnfinishedMarker,
  abrirAtividade,
  inicioDaAtividade,
  isUnfinished,
  turmaAtividadeDetalhes,
} from './turma_atividade_parts';

/** The activities tab's glyph, which each activity's header carries too. */
const ATIVIDADE_GLYPH = 0xf03e2;
const DETALHES_GLYPH = 0xf0208;

/** The class's activities; "Detalhes da Atividade" goes to the activity page, which comes back to `from`. */
function turmaAtividadeKind(from: string | null): ClassItemKind<TurmaAtividade, TurmaAtividadesBloc> {
  return storedItemKind<TurmaAtividade, TurmaAtividadesBloc>({
    idKey: 'turmaAtividadeId',
    holder: TurmaAtividadesBloc,
    title: 'Atividades',
    emptyLine: 'Não há atividade',
    errorLine: 'Não foi possível recuperar a atividade',
    listChip: ServiceSpotlight.listarTurmaAtividades,
    header: (atividade) => ({
      icon: ATIVIDADE_GLYPH,
      subtitle: inicioDaAtividade(atividade),
      trailing: isUnfinished(atividade) ? <UnfinishedMarker /> : null,
    }),
    details: (atividade) => turmaAtividadeDetalhes(atividade),
    extraButtons: (atividade, _turma, context) => [
      {
        tooltip: 'Detalhes da Atividade',
        icon: DETALHES_GLYPH,
        onPressed: () => abrirAtividade(context, atividade, from),
      },
    ],
    canEdit: podeAlterarTurma,
    editTooltip: 'Editar Atividade',
    deleteTooltip: 'Excluir Atividade',
    edit: (context, turma, atividade) => void openTurmaAtividadeEditPage(context, turma, atividade),
    deleteQuestion: 'Deseja realmente excluir a atividade?',
    deleteLoadingText: 'Excluindo Atividade',
    deleteSuccessText: 'A atividade foi excluida com sucesso.',
    deleteChip: ServiceSpotlight.excluirTurmaAtividade,
  });
}

/** Tab 0 of the class page: the class's activities, listed once when the kept-alive tab is first shown. */
export function TurmaAtividadeView({ turma }: { readonly turma: Turma }) {
  // The class page's location, read after the first frame: the activity page comes back to it.
  const from = useRecordedLocation();
  const kind = useMemo(() => turmaAtividadeKind(from), [from]);
  return <ClassItemList kind={kind} turma={turma} />;
}
