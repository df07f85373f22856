import type { Turma, TurmaGrade } from 'brenmoka_v3_model';
import { TurmaGradesBloc } from 'brenmoka_v3_bloc';
import {
  ClassItemList,
  ativoDetails,
  descricaoDetail,
  pushUpdatePage,
  storedItemKind,
  versaoDetail,
} from '../../../components/class_item_list/class_item_list';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { TurmaGradeUpdatePage } from '../turma_grade_form';

/** The timetable of a class as a class-item list: by name, the order shown but not sorting. */
export const turmaGradeKind = storedItemKind<TurmaGrade, TurmaGradesBloc>({
  idKey: 'turmaGradeId',
  holder: TurmaGradesBloc,
  title: 'Grade',
  emptyLine: 'Não há grade',
  errorLine: 'Não foi possível recuperar a grade',
  listChip: ServiceSpotlight.listarTurmaGrades,
  header: () => ({ icon: 0xf013a }),
  details: (item) => [
    versaoDetail(item),
    ...(item.ordem === null ? [] : [{ value: String(item.ordem), label: 'Ordem' }]),
    ...ativoDetails(item.ativo),
    descricaoDetail(item.descricao),
  ],
  canEdit: (turma) => turma.isAdminTurma,
  editTooltip: 'Editar Grade',
  deleteTooltip: 'Excluir Grade',
  edit: pushUpdatePage(TurmaGradeUpdatePage),
  deleteQuestion: 'Deseja realmente excluir a grade?',
  deleteLoadingText: 'Excluindo Grade',
  deleteSuccessText: 'A grade foi excluida com sucesso.',
  deleteChip: ServiceSpotlight.excluirTurmaGrade,
});

/** The timetable tab of the class page: the body of a kept-alive tab, loading once when first shown. */
export function TurmaGradeView({ turma }: { readonly turma: Turma }) {
  return <ClassItemList kind={turmaGradeKind} turma={turma} />;
}
