import { Capacitor } from '@capacitor/core';

/** One task as the downloader keeps it. */
export interface DownloaderTask {
  readonly taskId: string;
  readonly status: number;
  readonly progress: number;
  readonly url: string;
  readonly filename: string | null;
  readonly savedDir: string;
}

/** How a download is queued. */
export interface DownloaderEnqueue {
  readonly url: string;
  readonly savedDir: string;
  readonly fileName: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
  readonly requiresStorageNotLow: boolean;
  readonly saveInPublicStorage: boolean;
  readonly timeout: number;
  readonly allowCellular: boolean;
}

/** A report of a task, made by the downloader wherever its transfers run. */
export type DownloaderCallback = (taskId: string, status: number, progress: number) => void;

/**
 * The platform's background downloader and the folder it writes to: what the download manager relies on.
 * Its transfers run on their own; reports come through the registered callback.
 */
export interface Downloader {
  initialize(options: { readonly debug: boolean; readonly ignoreSsl: boolean }): Promise<void>;
  registerCallback(callback: DownloaderCallback, step: number): Promise<void>;
  /** The new task's id, or none when the downloader refuses. */
  enqueue(options: DownloaderEnqueue): Promise<string | null>;
  /** Every task, or none when they cannot be read. */
  loadTasks(): Promise<readonly DownloaderTask[] | null>;
  cancel(taskId: string): Promise<void>;
  pause(taskId: string): Promise<void>;
  /** The id the resumed task runs under. */
  resume(
    taskId: string,
    options: { readonly requiresStorageNotLow: boolean; readonly timeout: number },
  ): Promise<string | null>;
  remove(taskId: string, options: { readonly shouldDeleteContent: boolean }): Promise<void>;
  cancelAll(): Promise<void>;
  /** True when the finished file was opened (or, in the browser, saved). */
  open(taskId: string): Promise<boolean>;
  /** Whether a running task can be paused and resumed at all. */
  readonly canPause: boolean;
  /** The folder downloads go below: external storage on Android, the documents elsewhere; none when there is none. */
  baseFolder(): Promise<string | null>;
  /** Makes `folder`, with any missing parents. */
  createFolder(folder: string): Promise<void>;
  fileExists(folder: string, name: string): Promise<boolean>;
}

/** `folder` and `name` as one path. */
export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? `${folder}${name}` : `${folder}/${name}`;
}

/** The downloader of the platform the app runs on. */
export async function platformDownloader(): Promise<Downloader> {
  if (Capacitor.isNativePlatform()) {
    const { nativeDownloader } = await import('./downloader.native');
    return nativeDownloader();
  }
  const { webDownloader } = await import('./downloader.web');
  return webDownloader();
}
