import Box from '@mui/material/Box';
import type { Turma, TurmaDisciplina } from 'brenmoka_v3_model';
import { TurmaDisciplinasBloc } from 'brenmoka_v3_bloc';
import { commonPageAppBar } from '../../../components/app_bar/page_app_bars';
import {
  ClassItemList,
  pushUpdatePage,
  storedItemKeys,
  descricaoDetail,
  simOuNao,
  type ClassItemKind,
} from '../../../components/class_item_list/class_item_list';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { AppFloatingActionButton } from '../../../components/ui/app_floating_action_button';
import { Icon } from '../../../components/ui/icon';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { TurmaDisciplinaCreateRoute } from '../../../routes/route_classes';
import { useRecordedLocation } from '../../../routes/recorded_location';
import { TurmaDisciplinaUpdatePage } from '../turma_disciplina_form';

const PLUS_GLYPH = 0xf0415;

/** The subjects of a class as a class-item list. */
export const turmaDisciplinaKind: ClassItemKind<TurmaDisciplina, TurmaDisciplinasBloc> = {
  holder: TurmaDisciplinasBloc,
  title: 'Disciplina',
  emptyLine: 'Não há disciplina',
  errorLine: 'Não foi possível recuperar as disciplinas',
  listChip: ServiceSpotlight.listarTurmaDisciplinas,
  idOf: (item) => item.turmaDisciplinaId,
  nomeOf: (item) => item.nome,
  header: (item) => ({ icon: 0xf0824, subtitle: item.disciplina?.nome ?? null }),
  details: (item) => [
    { value: String(item.version), label: 'Versão' },
    ...(item.ativo === null ? [] : [{ value: simOuNao(item.ativo), label: 'Ativo' }]),
    descricaoDetail(item.descricao),
  ],
  canEdit: (turma) => turma.isAdminTurma,
  editTooltip: 'Editar Disciplina',
  deleteTooltip: 'Excluir Disciplina',
  edit: pushUpdatePage((turma, item, handle) => (
    <TurmaDisciplinaUpdatePage turma={turma} disciplina={item} handle={handle} />
  )),
  deleteQuestion: 'Deseja realmente excluir a disciplina?',
  deleteLoadingText: 'Excluindo Disciplina',
  deleteSuccessText: 'A disciplina foi excluida com sucesso.',
  deleteChip: ServiceSpotlight.excluirTurmaDisciplina,
  delete: (holder, turma, item) =>
    holder.delete({ ...storedItemKeys(turma, item), turmaDisciplinaId: item.turmaDisciplinaId }),
};

/** The subjects of the class; its administrators add, edit and delete them. */
export function TurmaDisciplinasPage({ turma }: { readonly turma: Turma }) {
  const context = useViewContext();
  // The page's own location, read once after the first frame: the create page comes back to it.
  const location = useRecordedLocation();

  return (
    <Box sx={{ position: 'relative' }}>
      <PageScaffold appBar={commonPageAppBar({ title: turma.nome })}>
        {[<ClassItemList key="list" kind={turmaDisciplinaKind} turma={turma} />]}
      </PageScaffold>
      {turma.isAdminTurma && (
        <Box
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            zIndex: 1050,
          }}
        >
          <AppFloatingActionButton
            tooltip="Criar Nova Disciplina"
            icon={<Icon icon={PLUS_GLYPH} size={24} />}
            onPressed={() =>
              new TurmaDisciplinaCreateRoute({ turmaId: turma.turmaId, from: location }).go(context)
            }
          />
        </Box>
      )}
    </Box>
  );
}
