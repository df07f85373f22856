import { DownloadTaskStatus } from './download_task';
import type { Downloader, DownloaderCallback, DownloaderEnqueue, DownloaderTask } from './downloader';
import { type FileWriter, type FolderStore } from './folder_store';

/** Where the browser keeps its list of tasks between visits. */
export const WEB_DOWNLOAD_TASKS_KEY = 'downloads:material_digital';

/** The slice of `localStorage` the downloader uses. */
export interface TaskKeeping {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface KeptTaskDownloaderDependencies {
  /** None where the browser has no private file system: then nothing can be queued. */
  readonly folders: FolderStore | null;
  readonly keeping: TaskKeeping;
  readonly fetch: typeof fetch;
  /** Hands a finished file to the user; true when it was. */
  readonly openFile: (folder: string, name: string) => Promise<boolean>;
  readonly newId?: () => string;
  /** How the bytes arrive; a `fetch` into `folders` when absent. */
  readonly transfer?: Transfer;
}

/** One transfer into `folder`/`name`; it leaves no partial file when it fails or is aborted. */
export interface TransferJob {
  readonly url: string;
  readonly folder: string;
  readonly name: string;
  readonly signal: AbortSignal;
  /** For the answer to start; a slow transfer that goes on is not cut. */
  readonly timeout: number;
  readonly onProgress: (received: number, total: number) => void;
}

export type Transfer = (job: TransferJob) => Promise<void>;

/** A `fetch` whose body is written, chunk by chunk, into `folders`. */
export function fetchInto(folders: FolderStore, fetchFn: typeof fetch): Transfer {
  return async ({ url, folder, name, signal, timeout, onProgress }) => {
    const controller = new AbortController();
    const abort = () => controller.abort();
    signal.addEventListener('abort', abort);
    const answerTimer = setTimeout(abort, timeout);
    let writer: FileWriter | null = null;
    try {
      const response = await fetchFn(url, { signal: controller.signal, credentials: 'omit' });
      clearTimeout(answerTimer);
      if (!response.ok || response.body === null)
        throw new Error(`The file's address answered ${response.status}.`);
      const total = Number(response.headers.get('content-length'));
      writer = await folders.writer(folder, name);
      const reader = response.body.getReader();
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await writer.write(value);
        received += value.byteLength;
        onProgress(received, total);
      }
      await writer.close();
    } catch (failure) {
      if (writer !== null) {
        // Only a file this transfer began is taken away again.
        await writer.abort().catch(() => undefined);
        await folders.delete(folder, name).catch(() => undefined);
      }
      throw failure;
    } finally {
      clearTimeout(answerTimer);
      signal.removeEventListener('abort', abort);
    }
  };
}

interface Running {
  readonly controller: AbortController;
  cancelled: boolean;
}

const isOpen = (status: number) =>
  status === DownloadTaskStatus.queued || status === DownloadTaskStatus.running;

/** A kept task, or none for anything that is not one. */
function readTask(value: unknown): DownloaderTask | null {
  if (typeof value !== 'object' || value === null) return null;
  const { taskId, status, progress, url, filename, savedDir } = value as Record<string, unknown>;
  if (typeof taskId !== 'string' || typeof url !== 'string' || typeof savedDir !== 'string') return null;
  if (!Number.isSafeInteger(status) || typeof progress !== 'number' || !Number.isFinite(progress))
    return null;
  if (filename !== null && typeof filename !== 'string') return null;
  return { taskId, status: status as number, progress, url, filename, savedDir };
}

function readKept(keeping: TaskKeeping): DownloaderTask[] {
  try {
    const kept: unknown = JSON.parse(keeping.getItem(WEB_DOWNLOAD_TASKS_KEY) ?? '[]');
    return Array.isArray(kept) ? kept.map(readTask).filter((task) => task !== null) : [];
  } catch {
    return [];
  }
}

/**
 * A downloader whose tasks are kept in the web view's storage, so they outlive a reload: each download is
 * one transfer into `folders` (a `fetch` unless told), with progress; cancel aborts it. A download that a
 * reload interrupted counts as failed. It cannot pause or resume. Opening a finished file hands it to `save`.
 */
export class KeptTaskDownloader implements Downloader {
  readonly canPause = false;
  #tasks: DownloaderTask[] = [];
  readonly #running = new Map<string, Running>();
  #callback: DownloaderCallback | null = null;
  #step = 10;
  readonly #newId: () => string;
  readonly #transferOf: Transfer;

  constructor(private readonly deps: KeptTaskDownloaderDependencies) {
    this.#newId = deps.newId ?? (() => crypto.randomUUID());
    const { folders } = deps;
    this.#transferOf =
      deps.transfer ??
      (folders === null ? () => Promise.reject(new Error('No folders.')) : fetchInto(folders, deps.fetch));
  }

  async initialize(): Promise<void> {
    this.#tasks = readKept(this.deps.keeping);
    const interrupted = this.#tasks.filter((task) => isOpen(task.status) && !this.#running.has(task.taskId));
    for (const task of interrupted) {
      this.#update(task.taskId, { status: DownloadTaskStatus.failed });
      await this.#deleteFile(task);
    }
    this.#keep();
  }

  registerCallback(callback: DownloaderCallback, step: number): Promise<void> {
    this.#callback = callback;
    this.#step = step > 0 ? step : 10;
    return Promise.resolve();
  }

  enqueue(options: DownloaderEnqueue): Promise<string | null> {
    if (this.deps.folders === null) return Promise.resolve(null);
    const task: DownloaderTask = {
      taskId: this.#newId(),
      status: DownloadTaskStatus.queued,
      progress: 0,
      url: options.url,
      filename: options.fileName,
      savedDir: options.savedDir,
    };
    this.#tasks.push(task);
    this.#keep();
    const running: Running = { controller: new AbortController(), cancelled: false };
    this.#running.set(task.taskId, running);
    void this.#transfer(task, running, options.timeout);
    return Promise.resolve(task.taskId);
  }

  loadTasks(): Promise<readonly DownloaderTask[] | null> {
    return Promise.resolve(this.#tasks.map((task) => ({ ...task })));
  }

  cancel(taskId: string): Promise<void> {
    const running = this.#running.get(taskId);
    if (running !== undefined) {
      running.cancelled = true;
      running.controller.abort();
    }
    return Promise.resolve();
  }

  pause(): Promise<void> {
    return Promise.reject(new Error('The browser cannot pause a download.'));
  }

  resume(): Promise<string | null> {
    return Promise.resolve(null);
  }

  async remove(taskId: string, options: { readonly shouldDeleteContent: boolean }): Promise<void> {
    const task = this.#tasks.find((one) => one.taskId === taskId);
    if (task === undefined) return;
    await this.cancel(taskId);
    this.#tasks = this.#tasks.filter((one) => one.taskId !== taskId);
    this.#keep();
    if (options.shouldDeleteContent) await this.#deleteFile(task);
  }

  async cancelAll(): Promise<void> {
    for (const taskId of [...this.#running.keys()]) await this.cancel(taskId);
  }

  async open(taskId: string): Promise<boolean> {
    const task = this.#tasks.find((one) => one.taskId === taskId);
    if (task?.status !== DownloadTaskStatus.complete || task.filename === null) return false;
    try {
      return await this.deps.openFile(task.savedDir, task.filename);
    } catch {
      return false;
    }
  }

  baseFolder(): Promise<string | null> {
    return Promise.resolve(this.deps.folders === null ? null : '/');
  }

  async createFolder(folder: string): Promise<void> {
    await this.deps.folders?.createFolder(folder);
  }

  async fileExists(folder: string, name: string): Promise<boolean> {
    return (await this.deps.folders?.exists(folder, name)) ?? false;
  }

  async #transfer(task: DownloaderTask, running: Running, timeout: number): Promise<void> {
    const { taskId, filename } = task;
    if (filename === null) return;
    let reported = 0;
    try {
      this.#set(taskId, DownloadTaskStatus.running, 0);
      await this.#transferOf({
        url: task.url,
        folder: task.savedDir,
        name: filename,
        signal: running.controller.signal,
        timeout,
        onProgress: (received, total) => {
          if (!(total > 0)) return;
          const percent = Math.min(100, Math.floor((received * 100) / total));
          if (percent - reported >= this.#step && percent < 100) {
            reported = percent;
            this.#set(taskId, DownloadTaskStatus.running, percent);
          }
        },
      });
      if (running.cancelled) {
        // A transfer that could not be aborted ran to its end: its file goes.
        await this.#deleteFile(task);
        throw new Error('Cancelled.');
      }
      this.#set(taskId, DownloadTaskStatus.complete, 100);
    } catch {
      const status = running.cancelled ? DownloadTaskStatus.cancelled : DownloadTaskStatus.failed;
      this.#set(taskId, status, this.#tasks.find((one) => one.taskId === taskId)?.progress ?? 0);
    } finally {
      this.#running.delete(taskId);
    }
  }

  /** Records and reports a new state of a task the downloader still holds. */
  #set(taskId: string, status: number, progress: number): void {
    if (!this.#update(taskId, { status, progress })) return;
    this.#keep();
    this.#callback?.(taskId, status, progress);
  }

  #update(taskId: string, change: Partial<Pick<DownloaderTask, 'status' | 'progress'>>): boolean {
    let found = false;
    this.#tasks = this.#tasks.map((task) => {
      if (task.taskId !== taskId) return task;
      found = true;
      return { ...task, ...change };
    });
    return found;
  }

  #keep(): void {
    try {
      this.deps.keeping.setItem(WEB_DOWNLOAD_TASKS_KEY, JSON.stringify(this.#tasks));
    } catch {
      // Storage full or refused: the tasks stay for this visit.
    }
  }

  async #deleteFile(task: DownloaderTask): Promise<void> {
    if (task.filename === null) return;
    await this.deps.folders?.delete(task.savedDir, task.filename).catch(() => undefined);
  }
}
