/*
 * Renders one class as a ScaffoldTab with four tabs, a dots menu and, per tab, a create button
 * that depends on the user's rights over the class. The tab bodies come from classTabBodies, while
 * ClassPage adds titles, buttons and routes around them. A menu choice reaches onMenu as the
 * entry's value and either opens a route or starts deleteClass, which asks, calls the bloc and
 * then leaves for the class list. A generation number is part of each body's key, so a new turma
 * object remounts the views.
 */
import { useState, type ReactNode } from 'react';
import { TurmasBloc } from 'brenmoka_v3_bloc';
import { podeAlterarTurma, type Turma } from 'brenmoka_v3_model';
import { commonPageClassAppBar } from '../../../components/app_bar/page_app_bars';
import { showConfirmDialog } from '../../../components/dialog/confirm_dialog';
import { showMessageDialog } from '../../../components/dialog/message_dialog';
import { PopupMenuBuilder } from '../../../components/menu/popup_menu_buttons';
import type { PopupMenuItems } from '../../../components/menu/popup_menu_item_entry';
import {
  PopupMenuItemClassDelete,
  PopupMenuItemClassDetails,
  PopupMenuItemClassEdit,
  PopupMenuItemDisciplines,
  PopupMenuItemQrcode,
} from '../../../components/menu/popup_menu_items';
import { ScaffoldTab, TabBarPosition, type TabContent } from '../../../components/tab/scaffold_tab';
import { Icon } from '../../../components/ui/icon';
import { useBloc } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext, type ViewContext } from '../../../providers/view_context';
import { useRecordedLocation } from '../../../routes/recorded_location';
import {
  ClassDetalheRoute,
  ClassesRoute,
  ClassQrcodeRoute,
  ClassRoute,
  ClassUpdateRoute,
  DashboardRoute,
  TurmaDisciplinasRoute,
  TurmaGradeCreateRoute,
  TurmaMuralCreateRoute,
  TurmaPessoaCreateRoute,
} from '../../../routes/route_classes';
import { pageScope } from '../../../util/page_scope';
import { changeCall, runAction } from '../../../util/run_action';
import { classTabBodies, openActivityEditor } from './class_tab_bodies';

const PLUS_GLYPH = 0xf0415;
export const DELETE_CONFIRM_TEXT = 'Deseja realmente excluir a turma? Todos os dados serão removidos!';

/** The location of the class page at tab `index`: the first tab leaves `tab` out. */
export function classTabLocation(turmaId: string, from: string | null, index: number): string {
  // The page's from travels in every tab's location, so switching tabs does not lose it. Index 2
  // gives tab 2, index 0 gives null.
  return new ClassRoute({ turmaId, from, tab: index >= 1 ? index : null }).location;
}

/** The class menu's entries for the user's roles, in order. */
export function classMenuItems(context: ViewContext, turma: Turma): PopupMenuItems {
  // A condition that fails leaves its false in the list in place of an entry. A user who may not
  // change the class and does not own it is left with details and disciplines.
  return [
    podeAlterarTurma(turma) && PopupMenuItemQrcode.build(context),
    PopupMenuItemClassDetails.build(context),
    PopupMenuItemDisciplines.build(context),
    turma.isOwner && PopupMenuItemClassEdit.build(context),
    turma.isOwner && PopupMenuItemClassDelete.build(context),
  ];
}

/** Deletes the class after asking; on success the class list, then the message. */
async function deleteClass(context: ViewContext, bloc: TurmasBloc, turma: Turma): Promise<void> {
  const answer = await showConfirmDialog(context, DELETE_CONFIRM_TEXT);
  // A dialog that ends with anything but true deletes nothing.
  if (answer !== true) return;
  const scope = pageScope(context);
  // The page may have been left while the dialog was open; without this check the delete would
  // still be sent.
  if (!scope.isShown()) return;
  const outcome = await runAction(scope, {
    loadingText: 'Excluindo Turma',
    chip: ServiceSpotlight.excluirTurma,
    // The version sent is that of the turma the menu handler captured, not one read again after
    // the dialog.
    call: () =>
      changeCall(
        bloc.delete({ redeId: turma.redeId, turmaId: turma.turmaId, expectedVersion: turma.version }),
      ),
  });
  // A user who went elsewhere meanwhile stays there.
  if (!outcome.ok || !outcome.shown) return;
  // The class list below the class page: the route the router keeps built, not the browser's history.
  new ClassesRoute().go(context);
  await showMessageDialog(context, 'A turma foi excluida com sucesso.');
}

/** Gives a new number whenever the route hands the page a new class value. */
function useClassGeneration(turma: Turma): number {
  // The class and its number sit in one state object so that they change together.
  const [seen, setSeen] = useState({ turma, generation: 0 });
  // Compared by reference, so an equal class in a new object also counts as new. Setting state
  // during render makes React render again at once; the stored turma then matches, which ends the
  // repeat. From generation 0 a new turma stores and returns 1, and the repeated render reads 1.
  if (seen.turma !== turma) {
    const next = { turma, generation: seen.generation + 1 };
    setSeen(next);
    return next.generation;
  }
  return seen.generation;
}

export interface ClassPageProps {
  readonly turma: Turma;
  /**
   * Kept in the tab locations only; the app bar's way back does not use it.
   */
  readonly from?: string | null;
  /**
   * Zero-based index of the tab to open on, or null when none was asked for.
   */
  readonly tab?: number | null;
}

/** One class: its activities, wall, members and timetable in four tabs, and the class menu. */
export function ClassPage({ turma, from = null, tab = null }: ClassPageProps) {
  const context = useViewContext();
  const bloc = useBloc(TurmasBloc);
  const recorded = useRecordedLocation();
  const generation = useClassGeneration(turma);
  const { turmaId } = turma;
  // The from given to the create routes: this class at the tab whose button was pressed, without
  // the page's own from. The Pessoas button passes backTo(2).
  const backTo = (index: number) => new ClassRoute({ turmaId, tab: index }).location;

  const onMenu = (value: string) => {
    // Shared by the four menu routes; their from is the recorded location, not the from prop.
    const route = { turmaId, from: recorded };
    switch (value) {
      case PopupMenuItemClassDetails.value:
        new ClassDetalheRoute(route).go(context);
        break;
      case PopupMenuItemQrcode.value:
        new ClassQrcodeRoute(route).go(context);
        break;
      case PopupMenuItemDisciplines.value:
        new TurmaDisciplinasRoute(route).go(context);
        break;
      case PopupMenuItemClassEdit.value:
        new ClassUpdateRoute(route).go(context);
        break;
      case PopupMenuItemClassDelete.value:
        void deleteClass(context, bloc, turma);
        break;
    }
  };

  // The index type matches the keys of classTabBodies, so an index without a body does not
  // compile.
  const body = (index: 0 | 1 | 2 | 3): ReactNode => {
    const Body = classTabBodies[index];
    // A new class value makes the tab's view anew; tab switches keep it.
    return <Body key={`${index}-${generation}`} turma={turma} />;
  };

  // Positions here must agree with the indexes in classTabBodies and in backTo: Mural is 1 in all
  // three. The first two tabs offer their button by podeAlterarTurma, the last two by
  // isAdminTurma; null means no button.
  const tabs: readonly TabContent[] = [
    {
      title: { text: '', label: 'Atividades', icon: <Icon icon={0xf03e2} /> },
      body: body(0),
      keepAlive: true,
      fab: podeAlterarTurma(turma)
        ? {
            tooltip: 'Criar Nova Atividade',
            icon: <Icon icon={PLUS_GLYPH} />,
            // Takes no from, unlike the other three buttons, because the editor is pushed as an
            // overlay and is not a route.
            onPressed: () => openActivityEditor(context, turma),
          }
        : null,
    },
    {
      title: { text: '', label: 'Mural', icon: <Icon icon={0xf0a31} /> },
      body: body(1),
      keepAlive: true,
      fab: podeAlterarTurma(turma)
        ? {
            tooltip: 'Criar Novo Mural',
            icon: <Icon icon={PLUS_GLYPH} />,
            onPressed: () => new TurmaMuralCreateRoute({ turmaId, from: backTo(1) }).go(context),
          }
        : null,
    },
    {
      title: { text: '', label: 'Pessoas', icon: <Icon icon={0xf0849} /> },
      body: body(2),
      keepAlive: true,
      fab: turma.isAdminTurma
        ? {
            tooltip: 'Adicionar Nova Pessoa',
            icon: <Icon icon={PLUS_GLYPH} />,
            onPressed: () => new TurmaPessoaCreateRoute({ turmaId, from: backTo(2) }).go(context),
          }
        : null,
    },
    {
      title: { text: '', label: 'Grade', icon: <Icon icon={0xf013a} /> },
      body: body(3),
      keepAlive: true,
      fab: turma.isAdminTurma
        ? {
            tooltip: 'Criar Nova Grade',
            icon: <Icon icon={PLUS_GLYPH} />,
            onPressed: () => new TurmaGradeCreateRoute({ turmaId, from: backTo(3) }).go(context),
          }
        : null,
    },
  ];

  return (
    <ScaffoldTab
      appBarBuilder={(tabBar) =>
        commonPageClassAppBar({
          nome: turma.nome,
          bottom: tabBar,
          // Always the dashboard's classes tab, whatever opened the class.
          from: new DashboardRoute({ tab: 1 }).location,
          actions: PopupMenuBuilder.buildDotsButton({
            // Entries are built with the context the menu hands in, while onMenu navigates and
            // opens dialogs with the page's own.
            itemsBuilder: (menuContext) => classMenuItems(menuContext, turma),
            onSelected: onMenu,
          }),
        })
      }
      tabs={tabs}
      initialIndex={tab}
      locationBuilder={(index) => classTabLocation(turmaId, from, index)}
      tabBarPosition={TabBarPosition.Top}
    />
  );
}
