import { of, type Observable } from 'rxjs';

/** The downloader's status of a task; other numbers are unknown. */
export const DownloadTaskStatus = Object.freeze({
  queued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  cancelled: 5,
  paused: 6,
} as const);

/** One status report of a task: its status and the percentage the downloader gives. */
export interface DownloadTaskProgress {
  readonly status: number;
  readonly progress: number;
}

export function downloadTaskProgress(status: number, progress: number): DownloadTaskProgress {
  return Object.freeze({ status, progress });
}

/** One task as the views show it: what the list said when it was read, and the task's stream of reports. */
export class DownloadTaskItem {
  constructor(
    readonly id: string,
    readonly lastStatus: number,
    readonly progress: Observable<DownloadTaskProgress>,
    readonly lastProgress: number,
    readonly fileName: string | null,
    readonly savedDirPath: string,
    readonly url: string,
  ) {
    Object.freeze(this);
  }

  /** A stream of the one report that the list read gave. */
  static lastReportOf(status: number, progress: number): Observable<DownloadTaskProgress> {
    return of(downloadTaskProgress(status, progress));
  }

  toString(): string {
    return (
      `DownloadTaskItem { id: ${this.id}, lastStatus: ${this.lastStatus}, lastProgress: ${this.lastProgress}, ` +
      `fileName: ${this.fileName ?? 'null'}, savedDirPath: ${this.savedDirPath}, url: ${this.url} }`
    );
  }
}
