/*
 * Lists the subjects of a class and gives its administrators the ways to change them. The kind
 * describes to the shared list which holder to read, how a subject is shown and what its edit and
 * delete do; it is built once for the module, and the class reaches it through the list's `turma`.
 * The page sets that list in a scaffold and adds a create button under the same administrator test
 * that guards editing. Editing pushes a page with the item, while creating goes to a route that
 * carries the class id and the location to return to.
 */
import Box from '@mui/material/Box';
import type { Turma, TurmaDisciplina } from 'brenmoka_v3_model';
import { TurmaDisciplinasBloc } from 'brenmoka_v3_bloc';
import { commonPageAppBar } from '../../../components/app_bar/page_app_bars';
import {
  ClassItemList,
  ativoDetails,
  descricaoDetail,
  pushUpdatePage,
  storedItemKind,
  versaoDetail,
} from '../../../components/class_item_list/class_item_list';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { AppFloatingActionButton, FabCorner } from '../../../components/ui/app_floating_action_button';
import { Icon } from '../../../components/ui/icon';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { TurmaDisciplinaCreateRoute } from '../../../routes/route_classes';
import { useRecordedLocation } from '../../../routes/recorded_location';
import { TurmaDisciplinaUpdatePage } from '../turma_disciplina_form';

const PLUS_GLYPH = 0xf0415;

/** The subjects of a class as a class-item list. */
export const turmaDisciplinaKind = storedItemKind<TurmaDisciplina, TurmaDisciplinasBloc>({
  idKey: 'turmaDisciplinaId',
  holder: TurmaDisciplinasBloc,
  title: 'Disciplina',
  emptyLine: 'Não há disciplina',
  errorLine: 'Não foi possível recuperar as disciplinas',
  listChip: ServiceSpotlight.listarTurmaDisciplinas,
  // The subtitle is the name of the linked `disciplina`, not the item's own `nome`; without a link
  // it is null.
  header: (item) => ({ icon: 0xf0824, subtitle: item.disciplina?.nome ?? null }),
  // ativoDetails gives a list of rows and is spread, while the version and the description are one
  // row each.
  details: (item) => [versaoDetail(item), ...ativoDetails(item.ativo), descricaoDetail(item.descricao)],
  // The answer depends on the class alone, so it is the same for each subject in the list.
  canEdit: (turma) => turma.isAdminTurma,
  editTooltip: 'Editar Disciplina',
  deleteTooltip: 'Excluir Disciplina',
  edit: pushUpdatePage(TurmaDisciplinaUpdatePage),
  deleteQuestion: 'Deseja realmente excluir a disciplina?',
  deleteLoadingText: 'Excluindo Disciplina',
  deleteSuccessText: 'A disciplina foi excluida com sucesso.',
  deleteChip: ServiceSpotlight.excluirTurmaDisciplina,
});

/** The subjects of the class; its administrators add, edit and delete them. */
export function TurmaDisciplinasPage({ turma }: { readonly turma: Turma }) {
  // Taken while rendering because a hook cannot be called inside the button's press handler, where
  // the context is needed.
  const context = useViewContext();
  // The page's own location, read once after the first frame: the create page comes back to it.
  const location = useRecordedLocation();

  // The relative Box is the reference for absolutely positioned content inside it, and the button
  // corner is placed beside the scaffold, not among its children.
  return (
    <Box sx={{ position: 'relative' }}>
      <PageScaffold appBar={commonPageAppBar({ title: turma.nome })}>
        {[<ClassItemList key="list" kind={turmaDisciplinaKind} turma={turma} />]}
      </PageScaffold>
      {turma.isAdminTurma && (
        <FabCorner>
          <AppFloatingActionButton
            tooltip="Criar Nova Disciplina"
            icon={<Icon icon={PLUS_GLYPH} size={24} />}
            onPressed={() =>
              new TurmaDisciplinaCreateRoute({ turmaId: turma.turmaId, from: location }).go(context)
            }
          />
        </FabCorner>
      )}
    </Box>
  );
}
