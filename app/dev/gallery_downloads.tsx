/*
 * Creates the fake downloader, fills it with four sample tasks as the module loads, and draws a
 * download button followed by one card per task. The section reads its tasks from
 * `downloadManager()` and not from `galleryDownloader` directly; the dialogs module is what hands
 * that downloader to an environment.
 */
import { DownloadButton } from '../_v2/components/download/download_button';
import { downloadTaskActions } from '../_v2/components/download/download_task_actions';
import { DownloadTile } from '../_v2/components/download/download_tile';
import { useDownloadTasks, downloadManager } from '../_v2/components/download/use_download_tasks';
import { Section } from '../_v2/components/ui/section';
import { useViewContext } from '../_v2/providers/view_context';
import { DownloadTaskStatus } from '../_v2/util/download/download_task';
import { FakeDownloader } from '../_v2/util/download/downloader.fake';
import { addPaddingBetweenItems } from '../_v2/util/padding';

/** The gallery's downloader: a task in each state the cards show. */
export const galleryDownloader = new FakeDownloader();
// Each task has its own `taskId` and a progress that fits its status: 40 while running, 70 when
// paused, 0 in the queue and 100 when complete.
galleryDownloader.addTask({
  taskId: 'baixando',
  filename: 'lista-fracoes-equivalentes.pdf',
  status: DownloadTaskStatus.running,
  progress: 40,
});
galleryDownloader.addTask({
  taskId: 'pausado',
  filename: 'plano-de-aula.docx',
  status: DownloadTaskStatus.paused,
  progress: 70,
});
galleryDownloader.addTask({
  taskId: 'fila',
  filename: 'mapa.png',
  status: DownloadTaskStatus.queued,
  progress: 0,
});
galleryDownloader.addTask({
  taskId: 'pronto',
  filename: 'resumo.pdf',
  status: DownloadTaskStatus.complete,
  progress: 100,
});

/** The download control of a file, and the card of each task. */
export function DownloadSection() {
  const context = useViewContext();
  const manager = downloadManager();
  // Falls back to an empty list while the hook has no tasks to give, so the button is still drawn
  // alone.
  const tasks = useDownloadTasks(manager) ?? [];
  // One set of actions is built per render and spread into every card.
  const actions = downloadTaskActions(context, manager);
  return (
    <Section title="Downloads">
      {addPaddingBetweenItems([
        <DownloadButton
          key="button"
          fileName="material-novo.pdf"
          url="https://arquivos.example/material-novo.pdf"
        />,
        ...tasks.map((task) => <DownloadTile key={task.id} task={task} {...actions} />),
      ])}
    </Section>
  );
}
