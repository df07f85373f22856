import { useEffect, useState, useSyncExternalStore } from 'react';
import { Environment } from '../../config/environment';
import type { DownloadManager } from '../../util/download/download_manager';
import {
  downloadTaskProgress,
  type DownloadTaskItem,
  type DownloadTaskProgress,
} from '../../util/download/download_task';

/** The run's download manager. */
export function downloadManager(): DownloadManager {
  return Environment.instance.remoteStorage.downloadManager;
}

/** The manager's current task list, following each list it publishes; none before the first. */
export function useDownloadTasks(
  manager: DownloadManager = downloadManager(),
): readonly DownloadTaskItem[] | null {
  return useSyncExternalStore(
    (listener) => {
      const subscription = manager.onTasksUpdate().subscribe(() => listener());
      return () => subscription.unsubscribe();
    },
    () => manager.currentTasks,
  );
}

/** The task's latest report; before its stream's first, what the list said. */
export function useDownloadTaskProgress(task: DownloadTaskItem): DownloadTaskProgress {
  const [report, setReport] = useState<{
    readonly task: DownloadTaskItem;
    readonly value: DownloadTaskProgress;
  } | null>(null);
  useEffect(() => {
    const subscription = task.progress.subscribe((value) => setReport({ task, value }));
    return () => subscription.unsubscribe();
  }, [task]);
  return report?.task === task ? report.value : downloadTaskProgress(task.lastStatus, task.lastProgress);
}
