import { podeAlterarTurma, type Turma, type TurmaMural } from 'brenmoka_v3_model';
import { TurmaMuraisBloc } from 'brenmoka_v3_bloc';
import {
  ClassItemList,
  pushUpdatePage,
  storedItemKeys,
  descricaoDetail,
  simOuNao,
  type ClassItemKind,
} from '../../../components/class_item_list/class_item_list';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { formatDateTime } from '../../../util/format_date_time';
import { TurmaMuralUpdatePage } from '../turma_mural_form';

/** The wall glyph of a post's header. */
export const MURAL_GLYPH = 0xf0a31;

/** The wall posts of a class as a class-item list; times shown in local time. */
export const turmaMuralKind: ClassItemKind<TurmaMural, TurmaMuraisBloc> = {
  holder: TurmaMuraisBloc,
  title: 'Mural',
  emptyLine: 'Não há recado',
  errorLine: 'Não foi possível recuperar os recados',
  listChip: ServiceSpotlight.listarTurmaMurais,
  idOf: (item) => item.turmaMuralId,
  nomeOf: (item) => item.nome,
  header: (item) => ({ icon: MURAL_GLYPH, subtitle: `Início ${formatDateTime(item.inicio.toLocal())}` }),
  details: (item) => [
    { value: formatDateTime(item.fim.toLocal()), label: 'Fim' },
    { value: String(item.version), label: 'Versão' },
    { value: simOuNao(item.ativo), label: 'Ativo' },
    descricaoDetail(item.descricao),
  ],
  canEdit: podeAlterarTurma,
  editTooltip: 'Editar Mural',
  deleteTooltip: 'Excluir Mural',
  edit: pushUpdatePage((turma, item, handle) => (
    <TurmaMuralUpdatePage turma={turma} mural={item} handle={handle} />
  )),
  deleteQuestion: 'Deseja realmente excluir o mural?',
  deleteLoadingText: 'Excluindo Mural',
  deleteSuccessText: 'O mural foi excluido com sucesso.',
  deleteChip: ServiceSpotlight.excluirTurmaMural,
  delete: (holder, turma, item) =>
    holder.delete({ ...storedItemKeys(turma, item), turmaMuralId: item.turmaMuralId }),
};

/** The wall tab of the class page: the body of a kept-alive tab, loading once when first shown. */
export function TurmaMuralView({ turma }: { readonly turma: Turma }) {
  return <ClassItemList kind={turmaMuralKind} turma={turma} />;
}
