import type { DownloadManager } from './download_manager';

/** The service through which the app starts downloads; holds the run's one `DownloadManager`. */
export class RemoteStorage {
  constructor(readonly downloadManager: DownloadManager) {
    Object.freeze(this);
  }
}
