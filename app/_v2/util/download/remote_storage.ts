import type { DownloadManager } from './download_manager';

/** The service through which the app starts downloads; holds the run's one `DownloadManager`. */
export class RemoteStorage {
  constructor(readonly downloadManager: DownloadManager) {
    Object.freeze(this);
  }

  /** Queues a file of activity material; the task's id, or none when the downloader refused. */
  enqueueMaterialDigitalDownload(url: string, fileName: string): Promise<string | null> {
    return this.downloadManager.enqueue(url, fileName);
  }
}
