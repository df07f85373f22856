import { podeAlterarTurma, type Turma, type TurmaMural } from 'brenmoka_v3_model';
import { TurmaMuraisBloc } from 'brenmoka_v3_bloc';
import {
  ClassItemList,
  ativoDetails,
  descricaoDetail,
  pushUpdatePage,
  storedItemKind,
  versaoDetail,
} from '../../../components/class_item_list/class_item_list';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { formatDateTime } from '../../../util/format_date_time';
import { TurmaMuralUpdatePage } from '../turma_mural_form';

/** The wall glyph of a post's header. */
export const MURAL_GLYPH = 0xf0a31;

/** The wall posts of a class as a class-item list; times shown in local time. */
export const turmaMuralKind = storedItemKind<TurmaMural, TurmaMuraisBloc>({
  idKey: 'turmaMuralId',
  holder: TurmaMuraisBloc,
  title: 'Mural',
  emptyLine: 'Não há recado',
  errorLine: 'Não foi possível recuperar os recados',
  listChip: ServiceSpotlight.listarTurmaMurais,
  header: (item) => ({ icon: MURAL_GLYPH, subtitle: `Início ${formatDateTime(item.inicio.toLocal())}` }),
  details: (item) => [
    { value: formatDateTime(item.fim.toLocal()), label: 'Fim' },
    versaoDetail(item),
    ...ativoDetails(item.ativo),
    descricaoDetail(item.descricao),
  ],
  canEdit: podeAlterarTurma,
  editTooltip: 'Editar Mural',
  deleteTooltip: 'Excluir Mural',
  edit: pushUpdatePage(TurmaMuralUpdatePage),
  deleteQuestion: 'Deseja realmente excluir o mural?',
  deleteLoadingText: 'Excluindo Mural',
  deleteSuccessText: 'O mural foi excluido com sucesso.',
  deleteChip: ServiceSpotlight.excluirTurmaMural,
});

/** The wall tab of the class page: the body of a kept-alive tab, loading once when first shown. */
export function TurmaMuralView({ turma }: { readonly turma: Turma }) {
  return <ClassItemList kind={turmaMuralKind} turma={turma} />;
}
