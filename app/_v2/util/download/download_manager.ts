import { ReplaySubject, type Observable } from 'rxjs';
import { FileSystemException } from '../file_system_exception';
import { DownloadTaskItem, downloadTaskProgress, type DownloadTaskProgress } from './download_task';
import { joinPath, platformDownloader, type Downloader, type DownloaderTask } from './downloader';
import { _getNewFileName, isDownloadableAddress, toSafeFileName } from './file_names';
import { NamedPorts, ReceivePort } from './named_ports';
import { unavailableDownloader } from './unavailable_downloader';

/** The name under which the downloader's reports find the manager. */
export const DOWNLOAD_MANAGER_PORT = 'DownloadManager_send_port';
/** The folder, below the platform's, that activity material goes to. */
export const MATERIAL_DIGITAL_FOLDER = 'material_digital';
const POLL_MS = 5_000;
/** A report every 10 percent. */
const PROGRESS_STEP = 10;
const TIMEOUT_MS = 15_000;

/**
 * The downloader's report of a task, made wherever its transfers run: it only posts the three values to the
 * port named "DownloadManager_send_port", and is dropped when no port has that name.
 */
export function _downloadCallback(taskId: string, status: number, progress: number): void {
  NamedPorts.lookup(DOWNLOAD_MANAGER_PORT)?.send([taskId, status, progress]);
}

async function readTasks(downloader: Downloader): Promise<readonly DownloaderTask[]> {
  try {
    return (await downloader.loadTasks()) ?? [];
  } catch {
    return [];
  }
}

/** Runs a downloader request whose failure the manager does not report. */
async function ignoringFailure(request: () => Promise<unknown>): Promise<void> {
  try {
    await request();
  } catch {
    // The list read afterwards shows where the task stands.
  }
}

/**
 * The run's downloads of activity material: queues downloads under free names in "material_digital", keeps
 * the list of the downloader's tasks and a replaying stream of reports per task, and offers the task
 * operations. One manager exists per run.
 */
export class DownloadManager {
  static #instance: Promise<DownloadManager> | null = null;

  readonly #downloader: Downloader;
  readonly #progress = new Map<string, ReplaySubject<DownloadTaskProgress>>();
  readonly #tasks = new ReplaySubject<readonly DownloadTaskItem[]>();
  #current: readonly DownloadTaskItem[] | null = null;
  readonly #timer: ReturnType<typeof setInterval>;
  readonly #port = new ReceivePort();
  readonly #portSubscription: { unsubscribe(): void };

  private constructor(downloader: Downloader) {
    this.#downloader = downloader;
    this.#timer = setInterval(() => {
      this._updateTasksProgress().catch(() => undefined);
    }, POLL_MS);
    NamedPorts.register(this.#port, DOWNLOAD_MANAGER_PORT);
    this.#portSubscription = this.#port.listen((message) => {
      const [id, status, progress] = message;
      if (typeof id === 'string' && typeof status === 'number' && typeof progress === 'number') {
        this.#report(id, status, progress);
      }
    });
    downloader.registerCallback(_downloadCallback, PROGRESS_STEP).catch(() => undefined);
    this.loadTasks().catch(() => undefined);
  }

  /** The one manager of the process: the first call initialises the downloader and makes it. */
  static create(downloader: () => Promise<Downloader> = platformDownloader): Promise<DownloadManager> {
    DownloadManager.#instance ??= DownloadManager.start(downloader).catch((failure: unknown) => {
      DownloadManager.#instance = null;
      throw failure;
    });
    return DownloadManager.#instance;
  }

  /** A manager of its own over `downloader`, initialised first; tests make theirs so. */
  static async start(downloader: () => Promise<Downloader>): Promise<DownloadManager> {
    const made = await downloader();
    await made.initialize({ debug: false, ignoreSsl: false });
    return new DownloadManager(made);
  }

  /** A manager of its own over a downloader that is initialised already. */
  static over(downloader: Downloader): DownloadManager {
    return new DownloadManager(downloader);
  }

  /** A manager for a run whose downloader could not be made: it holds no tasks and cannot queue any. */
  static unavailable(): DownloadManager {
    return new DownloadManager(unavailableDownloader);
  }

  /** Whether the tasks of this platform can be paused and resumed. */
  get canPause(): boolean {
    return this.#downloader.canPause;
  }

  /** Every task list published, replayed to each new listener; the last is the current one. */
  onTasksUpdate(): Observable<readonly DownloadTaskItem[]> {
    return this.#tasks.asObservable();
  }

  /** The last list published; none before the first. */
  get currentTasks(): readonly DownloadTaskItem[] | null {
    return this.#current;
  }

  /** Every report of the task, replayed; none when the manager has no stream for it. */
  progressFromTaskId(taskId: string): Observable<DownloadTaskProgress> | null {
    return this.#progress.get(taskId)?.asObservable() ?? null;
  }

  /** Reads the downloader's tasks, publishes them and returns them. */
  async loadTasks(): Promise<readonly DownloadTaskItem[]> {
    const tasks = (await readTasks(this.#downloader)).map(
      (task) =>
        new DownloadTaskItem(
          task.taskId,
          task.status,
          this.progressFromTaskId(task.taskId) ?? DownloadTaskItem.lastReportOf(task.status, task.progress),
          task.progress,
          task.filename,
          task.savedDir,
          task.url,
        ),
    );
    this.#current = tasks;
    this.#tasks.next(tasks);
    return tasks;
  }

  /**
   * Queues `url` into "material_digital" under `fileName` made safe, or a free name when that file exists;
   * the new task's id, or none when the downloader refuses (and for any address but a web one).
   */
  async enqueue(url: string, fileName: string): Promise<string | null> {
    if (!isDownloadableAddress(url)) return null;
    const base = await this.#downloader.baseFolder();
    if (base === null) throw new FileSystemException('The device gives no folder for downloads.');
    const folder = joinPath(base, MATERIAL_DIGITAL_FOLDER);
    await this.#downloader.createFolder(folder);
    let name = toSafeFileName(fileName);
    const exists = (dir: string, file: string) => this.#downloader.fileExists(dir, file);
    if (await exists(folder, name)) name = await _getNewFileName(folder, name, exists);
    let taskId: string | null;
    try {
      taskId = await this.#downloader.enqueue({
        url,
        savedDir: folder,
        fileName: name,
        headers: {},
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
        timeout: TIMEOUT_MS,
        allowCellular: true,
      });
    } catch {
      taskId = null;
    }
    if (taskId === null) return null;
    if (!this.#progress.has(taskId)) this.#progress.set(taskId, new ReplaySubject());
    await this.loadTasks();
    return taskId;
  }

  async cancelTaskId(taskId: string): Promise<void> {
    await ignoringFailure(() => this.#downloader.cancel(taskId));
    await this.loadTasks();
  }

  async pauseTaskId(taskId: string): Promise<void> {
    await ignoringFailure(() => this.#downloader.pause(taskId));
    await this.loadTasks();
  }

  /** The downloader may give the resumed task a new id; the list read afterwards shows it. */
  async resumeTaskId(taskId: string): Promise<void> {
    await ignoringFailure(() =>
      this.#downloader.resume(taskId, { requiresStorageNotLow: true, timeout: TIMEOUT_MS }),
    );
    await this.loadTasks();
  }

  /** Removes the task and deletes its file. */
  async removeTaskId(taskId: string): Promise<void> {
    await this.#remove(taskId);
    await this.loadTasks();
  }

  async cancelAll(): Promise<void> {
    await ignoringFailure(() => this.#downloader.cancelAll());
    await this.loadTasks();
  }

  /**
   * Removes every task, one after another; then publishes what the downloader still holds, so a task whose
   * removal failed is still shown.
   */
  async removeAll(): Promise<void> {
    for (const task of await readTasks(this.#downloader)) await this.#remove(task.taskId);
    await this.loadTasks();
  }

  /** The downloader's open of the finished file; false when it could not. */
  async open(taskId: string): Promise<boolean> {
    try {
      return await this.#downloader.open(taskId);
    } catch {
      return false;
    }
  }

  /** Shutdown: reports stop reaching the manager before the downloads are cancelled. */
  async destroy(): Promise<void> {
    NamedPorts.unregister(DOWNLOAD_MANAGER_PORT, this.#port);
    this.#portSubscription.unsubscribe();
    clearInterval(this.#timer);
    await this.cancelAll();
  }

  /** The poll: each task's current status and progress into its stream; no new list. */
  async _updateTasksProgress(): Promise<void> {
    const tasks = (await this.#downloader.loadTasks()) ?? [];
    for (const task of tasks) this.#report(task.taskId, task.status, task.progress);
  }

  #report(taskId: string, status: number, progress: number): void {
    const report = downloadTaskProgress(status, progress);
    let subject = this.#progress.get(taskId);
    if (subject === undefined) {
      subject = new ReplaySubject();
      this.#progress.set(taskId, subject);
    }
    subject.next(report);
  }

  async #remove(taskId: string): Promise<void> {
    await ignoringFailure(() => this.#downloader.remove(taskId, { shouldDeleteContent: true }));
    const subject = this.#progress.get(taskId);
    this.#progress.delete(taskId);
    subject?.complete();
  }
}
