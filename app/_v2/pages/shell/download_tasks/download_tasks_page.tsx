/*
 * Lists the download tasks and offers bulk actions on them. The shared download manager owns the
 * tasks; the page asks it to load them, and useDownloadTasks renders the page again as they
 * change. Menu choices and tile actions go to the same manager, so results come back through the
 * hook and not through return values.
 */
import { pushedPageAppBar } from '../../../components/app_bar/page_app_bars';
import { downloadTaskActions } from '../../../components/download/download_task_actions';
import { DownloadTile } from '../../../components/download/download_tile';
import { downloadManager, useDownloadTasks } from '../../../components/download/use_download_tasks';
import { PopupMenuBuilder } from '../../../components/menu/popup_menu_buttons';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { InfoTile } from '../../../components/ui/info_tile';
import { Section } from '../../../components/ui/section';
import { useViewContext } from '../../../providers/view_context';
import { backNavigation } from '../../../util/navigation';
import { addPaddingBetweenItems } from '../../../util/padding';
import { useEffect } from 'react';

const TITLE = 'Histórico de Downloads';

/** The download history: every task's card, and a menu to cancel or remove them all. */
export function DownloadTasksPage() {
  const context = useViewContext();
  const manager = downloadManager();
  const tasks = useDownloadTasks(manager);
  // downloadManager must return the same object on each render, or this effect would load again
  // after every one. A failed load is swallowed and shows no message.
  useEffect(() => {
    manager.loadTasks().catch(() => undefined);
  }, [manager]);

  // Both bulk entries are disabled while the list is still unknown (null) as well as when it is
  // empty.
  const some = tasks !== null && tasks.length > 0;
  const menu = PopupMenuBuilder.buildDotsButton({
    itemsBuilder: () => [
      { value: 'cancel_all', label: 'Cancelar Todos', icon: 0xf0dc6, enabled: some },
      { value: 'remove_all', label: 'Remover Todos', icon: 0xf0b98, enabled: some },
    ],
    // The zero timeout puts the action after the current event, and a rejection is swallowed
    // because nothing here waits for it.
    onSelected: (choice) => {
      // Neither asks first; each runs after the menu has closed.
      setTimeout(() => {
        if (choice === 'cancel_all') manager.cancelAll().catch(() => undefined);
        else if (choice === 'remove_all') manager.removeAll().catch(() => undefined);
      }, 0);
    },
  });
  const actions = downloadTaskActions(context, manager);
  let body;
  // Null and an empty list differ: null means not loaded yet and also drives the section's loading
  // state, while an empty list is a finished answer.
  if (tasks === null) body = <InfoTile message="Recuperando os dados" icon={0xf02da} />;
  else if (tasks.length === 0) body = <InfoTile message="Não há download ativo" />;
  else
    body = addPaddingBetweenItems(
      tasks.map((task) => <DownloadTile key={task.id} task={task} {...actions} />),
    );

  return (
    <PageScaffold
      appBar={pushedPageAppBar({
        avatarMenu: false,
        title: TITLE,
        actions: menu,
        onBack: () => backNavigation(context.overlays),
      })}
    >
      {[
        <Section key="downloads" title={TITLE} loading={tasks === null}>
          {body}
        </Section>,
      ]}
    </PageScaffold>
  );
}
