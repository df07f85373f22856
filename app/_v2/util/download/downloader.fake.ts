/*
 * Stands in for the platform's downloader so that a `DownloadManager` can run without transfers or
 * a disk. Each download moves only when a test calls `report`, which updates the record, adds the
 * file on completion and then calls the registered callback. The manager's own requests change the
 * same `tasks` and `files` and are logged in `calls`, so a test can check both the outcome and the
 * order of requests.
 */
import { DownloadManager } from './download_manager';
import { DownloadTaskStatus } from './download_task';
import { RemoteStorage } from './remote_storage';
import {
  joinPath,
  type Downloader,
  type DownloaderCallback,
  type DownloaderEnqueue,
  type DownloaderTask,
} from './downloader';

/**
 * Only these operations pass through `#run` and can be made to fail; `initialize`,
 * `registerCallback` and `createFolder` are logged but always succeed.
 */
type Operation = 'enqueue' | 'loadTasks' | 'cancel' | 'pause' | 'resume' | 'remove' | 'cancelAll' | 'open';

/**
 * A downloader in memory: tasks and files as told, reports sent when the test says so, and the operations
 * it was asked for, in order. An operation named in `failing` fails.
 */
export class FakeDownloader implements Downloader {
  readonly calls: string[] = [];
  /**
   * Full paths as `joinPath` builds them, such as "/docs/material_digital/prova.pdf".
   */
  readonly files = new Set<string>();
  readonly failing = new Set<Operation>();
  tasks: DownloaderTask[] = [];
  canPause = true;
  /**
   * Null makes the manager's `enqueue` throw before it creates a folder or queues anything.
   */
  base: string | null = '/docs';
  /** What `open` answers. */
  opens = true;
  /** `enqueue` refuses (gives no id) while true. */
  refuses = false;
  #callback: DownloaderCallback | null = null;
  #next = 1;

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return Promise.resolve();
  }

  registerCallback(callback: DownloaderCallback, step: number): Promise<void> {
    this.calls.push(`registerCallback ${step}`);
    this.#callback = callback;
    return Promise.resolve();
  }

  /** The downloader reports a task, as its transfers would; the task's own record follows. */
  report(taskId: string, status: number, progress: number): void {
    // The record changes before the callback runs, so a listener that reads the tasks sees the new
    // state. An unknown id changes no record but is still passed on.
    this.tasks = this.tasks.map((task) => (task.taskId === taskId ? { ...task, status, progress } : task));
    if (status === DownloadTaskStatus.complete) {
      const task = this.tasks.find((one) => one.taskId === taskId);
      if (task?.filename != null) this.files.add(joinPath(task.savedDir, task.filename));
    }
    this.#callback?.(taskId, status, progress);
  }

  /** A task the downloader holds already. */
  addTask(task: Partial<DownloaderTask> & Pick<DownloaderTask, 'taskId'>): DownloaderTask {
    const made: DownloaderTask = {
      status: DownloadTaskStatus.complete,
      progress: 100,
      url: `https://arquivos.example/${task.taskId}`,
      filename: `${task.taskId}.pdf`,
      savedDir: '/docs/material_digital',
      ...task,
    };
    // The given fields are spread last and override the defaults; a task given as running
    // therefore adds no file.
    this.tasks.push(made);
    if (made.status === DownloadTaskStatus.complete && made.filename !== null)
      this.files.add(joinPath(made.savedDir, made.filename));
    return made;
  }

  enqueue(options: DownloaderEnqueue): Promise<string | null> {
    this.#run('enqueue', `${options.url} -> ${joinPath(options.savedDir, options.fileName)}`);
    // A refused request is already in `calls` but uses up no id, so the next accepted one
    // continues the numbering.
    if (this.refuses) return Promise.resolve(null);
    const taskId = `task-${this.#next++}`;
    // No file is added yet: until completion is reported, `fileExists` stays false and a second
    // download may take the same name.
    this.tasks.push({
      taskId,
      status: DownloadTaskStatus.queued,
      progress: 0,
      url: options.url,
      filename: options.fileName,
      savedDir: options.savedDir,
    });
    return Promise.resolve(taskId);
  }

  loadTasks(): Promise<readonly DownloaderTask[] | null> {
    this.#run('loadTasks');
    // A copy, so tasks pushed later do not appear in a list already handed out.
    return Promise.resolve([...this.tasks]);
  }

  cancel(taskId: string): Promise<void> {
    this.#run('cancel', taskId);
    // `#set` changes the record without a report, so the manager learns of it only by reading the
    // list again.
    this.#set(taskId, DownloadTaskStatus.cancelled);
    return Promise.resolve();
  }

  pause(taskId: string): Promise<void> {
    this.#run('pause', taskId);
    this.#set(taskId, DownloadTaskStatus.paused);
    return Promise.resolve();
  }

  resume(taskId: string): Promise<string | null> {
    this.#run('resume', taskId);
    this.#set(taskId, DownloadTaskStatus.running);
    return Promise.resolve(taskId);
  }

  remove(taskId: string, options: { readonly shouldDeleteContent: boolean }): Promise<void> {
    this.#run('remove', taskId);
    const task = this.tasks.find((one) => one.taskId === taskId);
    if (task !== undefined && options.shouldDeleteContent && task.filename !== null)
      this.files.delete(joinPath(task.savedDir, task.filename));
    // Runs after the lookup above, which needs the record to find the file's path.
    this.tasks = this.tasks.filter((one) => one.taskId !== taskId);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.#run('cancelAll');
    // `report` replaces `this.tasks` with a new array, so this loop keeps walking the old one
    // undisturbed. Paused tasks are left as they are.
    for (const task of this.tasks) {
      if (task.status === DownloadTaskStatus.queued || task.status === DownloadTaskStatus.running)
        this.report(task.taskId, DownloadTaskStatus.cancelled, task.progress);
    }
    return Promise.resolve();
  }

  open(taskId: string): Promise<boolean> {
    this.#run('open', taskId);
    return Promise.resolve(this.opens);
  }

  baseFolder(): Promise<string | null> {
    return Promise.resolve(this.base);
  }

  createFolder(folder: string): Promise<void> {
    this.calls.push(`createFolder ${folder}`);
    return Promise.resolve();
  }

  fileExists(folder: string, name: string): Promise<boolean> {
    return Promise.resolve(this.files.has(joinPath(folder, name)));
  }

  #run(operation: Operation, detail?: string): void {
    this.calls.push(detail === undefined ? operation : `${operation} ${detail}`);
    // Thrown at once rather than as a rejected promise, after logging and before the caller
    // changes any state.
    if (this.failing.has(operation)) throw new Error(`the downloader failed to ${operation}`);
  }

  #set(taskId: string, status: number): void {
    this.tasks = this.tasks.map((task) => (task.taskId === taskId ? { ...task, status } : task));
  }
}

/** The run's download service over `downloader`, as start-up would make it. */
export function fakeRemoteStorage(downloader: Downloader = new FakeDownloader()): RemoteStorage {
  // `over` skips `initialize`, so `calls` starts with "registerCallback 10" and "loadTasks". The
  // manager's poll goes on adding "loadTasks" every five seconds until its `destroy`.
  return new RemoteStorage(DownloadManager.over(downloader));
}
