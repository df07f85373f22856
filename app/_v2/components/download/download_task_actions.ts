import { showMessageDialog } from '../dialog/message_dialog';
import type { ViewContext } from '../../providers/view_context';
import type { DownloadManager } from '../../util/download/download_manager';
import type { DownloadTaskItem } from '../../util/download/download_task';
import type { DownloadTileActions } from './download_tile';

/** The message when the device cannot open a finished file. */
export function cannotOpenText(fileName: string | null): string {
  return `Não foi possível abrir o arquivo '${fileName ?? ''}'.`;
}

/**
 * What a task's buttons do, the same wherever its tile is shown. Pause and resume are given only where the
 * downloader can do them; the manager's own failures are not shown.
 */
export function downloadTaskActions(context: ViewContext, manager: DownloadManager): DownloadTileActions {
  const run = (operation: (taskId: string) => Promise<void>) => (task: DownloadTaskItem) => {
    operation(task.id).catch(() => undefined);
  };
  return {
    onCancel: run((id) => manager.cancelTaskId(id)),
    onRemove: run((id) => manager.removeTaskId(id)),
    ...(manager.canPause && {
      onPause: run((id) => manager.pauseTaskId(id)),
      onResume: run((id) => manager.resumeTaskId(id)),
    }),
    onOpen: (task) => {
      void (async () => {
        if (await manager.open(task.id)) return;
        await showMessageDialog<never>(context, cannotOpenText(task.fileName));
      })();
    },
  };
}
