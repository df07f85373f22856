/*
 * Tests the download manager over a fake downloader whose tasks, files and calls a test can set
 * and inspect, together with the helpers that choose file names and judge addresses. A report
 * travels from the downloader through a named port to the stream of its task, and the port
 * delivers later, so a test waits between sending a report and looking at the stream. Lists and
 * progress are read by subscribing and unsubscribing at once, which works because the streams
 * replay. The port name and the manager given by create are shared, so the managers are destroyed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstValueFrom, toArray, type Observable } from 'rxjs';
import { FileSystemException } from '../file_system_exception';
import { DownloadManager, DOWNLOAD_MANAGER_PORT, _downloadCallback } from './download_manager';
import type { DownloadTaskItem } from './download_task';
import { DownloadTaskStatus, type DownloadTaskProgress } from './download_task';
import { FakeDownloader } from './downloader.fake';
import { _getNewFileName, isDownloadableAddress, toSafeFileName } from './file_names';
import { NamedPorts } from './named_ports';

const made: DownloadManager[] = [];
afterEach(async () => {
  // splice(0) empties the array while handing over its managers, so none of them is destroyed
  // again after the next test. Waiting for each one leaves the port name free before another test
  // starts.
  for (const manager of made.splice(0)) await manager.destroy();
});

async function managerOver(downloader: FakeDownloader): Promise<DownloadManager> {
  const manager = await DownloadManager.start(() => Promise.resolve(downloader));
  // Noted before the tasks are loaded, so a manager whose loading fails is still destroyed.
  made.push(manager);
  await manager.loadTasks();
  return manager;
}

/** The current list: the last one published. */
async function currentList(manager: DownloadManager): Promise<readonly DownloadTaskItem[]> {
  // Remains empty when nothing was published yet.
  let last: readonly DownloadTaskItem[] = [];
  // Only lists handed over during the subscribe call are seen, and the last of them wins.
  manager
    .onTasksUpdate()
    .subscribe((list) => (last = list))
    .unsubscribe();
  return Promise.resolve(last);
}

/** What a stream has replayed so far. */
function replayed(stream: Observable<DownloadTaskProgress> | null): DownloadTaskProgress[] {
  const seen: DownloadTaskProgress[] = [];
  // A null stream also gives an empty array, so an empty result does not tell a missing stream
  // from a silent one.
  stream?.subscribe((report) => seen.push(report)).unsubscribe();
  return seen;
}

/** Lets the port deliver what was sent to it. */
const portDelivers = () => new Promise((resolve) => setTimeout(resolve, 5));

// A number in brackets before the extension is counted up: "notas (3).pdf" gives 4, not "(3) (1)".
// In "a (2).b (5).pdf" the text before the first bracket is kept and the last number counts, 5 + 1
// = 6. Without an extension the brackets belong to the name, so "notas (1)" becomes "notas (1)
// (1)". The 20-digit number is not counted up; numbering starts again at 1.
describe('free names in the downloads folder', () => {
  const folder = '/docs/material_digital';
  it.each([
    ['prova.pdf', ['prova.pdf'], 'prova (1).pdf'],
    ['prova.pdf', ['prova.pdf', 'prova (1).pdf'], 'prova (2).pdf'],
    ['prova.pdf', ['prova.pdf', 'prova (1).pdf', 'prova (2).pdf', 'prova (3).pdf'], 'prova (4).pdf'],
    ['notas (3).pdf', ['notas (3).pdf'], 'notas (4).pdf'],
    ['a (2).b (5).pdf', ['a (2).b (5).pdf'], 'a (6).pdf'],
    ['notas', ['notas'], 'notas (1)'],
    ['notas (1)', ['notas (1)'], 'notas (1) (1)'],
    ['.bashrc', ['.bashrc'], '.bashrc (1)'],
    ['x (99999999999999999999).pdf', ['x (99999999999999999999).pdf'], 'x (1).pdf'],
  ])('an existing %s with %j taken gives %s', async (name, taken, expected) => {
    // Names are taken in the expected folder alone; a lookup in another folder finds nothing.
    const exists = (dir: string, file: string) => Promise.resolve(dir === folder && taken.includes(file));
    expect(await _getNewFileName(folder, name, exists)).toBe(expected);
  });
});

// Only the part after the last slash or backslash is kept, so "../../notas.pdf" cannot name a
// place outside the folder. Control characters and outer spaces go too, and where no usable name
// is left, as in "pasta/" or "..", the file is called "arquivo".
describe('names and addresses from the server', () => {
  it.each([
    ['../../notas.pdf', 'notas.pdf'],
    ['a\\b.pdf', 'b.pdf'],
    ['/etc/passwd', 'passwd'],
    ['..', 'arquivo'],
    ['.', 'arquivo'],
    ['', 'arquivo'],
    ['pasta/', 'arquivo'],
    ['lista\u0000\u001f\u007f.pdf', 'lista.pdf'],
    ['  prova final.pdf ', 'prova final.pdf'],
    ['prova (1).pdf', 'prova (1).pdf'],
  ])('%j is saved as %j', (name, safe) => {
    expect(toSafeFileName(name)).toBe(safe);
  });

  // Of these rows only the http and https addresses pass; the relative one names no scheme and is
  // refused.
  it.each([
    ['https://arquivos.example/a.pdf', true],
    ['http://127.0.0.1:4000/arquivos/a.pdf', true],
    ['file:///data/data/app/databases/x.db', false],
    ['content://media/external/file/1', false],
    ['javascript:alert(1)', false],
    ['blob:https://app.example/1', false],
    ['arquivos/a.pdf', false],
  ])('%s is downloaded: %s', (url, downloadable) => {
    expect(isDownloadableAddress(url)).toBe(downloadable);
  });
});

describe('DownloadManager', () => {
  // toArray emits only when its source completes, so the last check also shows that the stream
  // ends after its single report.
  it('initialises the downloader once, registers its callback at a 10 percent step and publishes the first list', async () => {
    const downloader = new FakeDownloader();
    downloader.addTask({ taskId: 'old', filename: 'antigo.pdf' });
    const manager = await managerOver(downloader);
    // The slice pins the order as well: the downloader is initialised before the callback is
    // registered.
    expect(downloader.calls.slice(0, 2)).toEqual(['initialize', 'registerCallback 10']);
    const list = await currentList(manager);
    expect(list.map((task) => task.toString())).toEqual([
      'DownloadTaskItem { id: old, lastStatus: 3, lastProgress: 100, fileName: antigo.pdf, savedDirPath: /docs/material_digital, url: https://arquivos.example/old }',
    ]);
    // A task the manager has no stream for gives one report, from the list read.
    expect(await firstValueFrom(list[0]!.progress.pipe(toArray()))).toEqual([{ status: 3, progress: 100 }]);
  });

  it('queues under a safe, free name into material_digital and gives the task a replaying stream', async () => {
    const downloader = new FakeDownloader();
    downloader.files.add('/docs/material_digital/notas.pdf');
    const manager = await managerOver(downloader);
    // Two steps shape the name: the path is cut off, leaving "notas.pdf", and as the folder
    // already holds that file, " (1)" is added.
    const id = await manager.enqueue('https://arquivos.example/n.pdf', '../../notas.pdf');
    expect(id).toBe('task-1');
    expect(downloader.calls).toContain('createFolder /docs/material_digital');
    expect(downloader.calls).toContain(
      'enqueue https://arquivos.example/n.pdf -> /docs/material_digital/notas (1).pdf',
    );
    expect((await currentList(manager)).map((task) => [task.id, task.fileName, task.lastStatus])).toEqual([
      ['task-1', 'notas (1).pdf', DownloadTaskStatus.queued],
    ]);

    downloader.report('task-1', DownloadTaskStatus.running, 10);
    downloader.report('task-1', DownloadTaskStatus.complete, 100);
    // Without this wait the reports would still be on their way and the stream would have nothing
    // to replay.
    await portDelivers();
    expect(replayed(manager.progressFromTaskId('task-1'))).toEqual([
      { status: 2, progress: 10 },
      { status: 3, progress: 100 },
    ]);
  });

  // A name counts as taken once its file exists. The first download has written nothing when the
  // second is queued, so both get the same target path.
  it('reserves no name for a download whose file is not written yet', async () => {
    const downloader = new FakeDownloader();
    const manager = await managerOver(downloader);
    await manager.enqueue('https://arquivos.example/a', 'prova.pdf');
    await manager.enqueue('https://arquivos.example/b', 'prova.pdf');
    expect(downloader.calls.filter((call) => call.startsWith('enqueue'))).toEqual([
      'enqueue https://arquivos.example/a -> /docs/material_digital/prova.pdf',
      'enqueue https://arquivos.example/b -> /docs/material_digital/prova.pdf',
    ]);
  });

  it.each([
    ['a refusal', (downloader: FakeDownloader) => (downloader.refuses = true)],
    ['a failure', (downloader: FakeDownloader) => downloader.failing.add('enqueue')],
  ])('gives no task on %s of the downloader and publishes nothing new', async (_, refuse) => {
    const downloader = new FakeDownloader();
    const manager = await managerOver(downloader);
    // Switched on only after the manager has started, so just the enqueue below meets the refusal
    // or failure.
    refuse(downloader);
    // Counts the lists that a new subscriber is handed at once.
    let lists = 0;
    manager
      .onTasksUpdate()
      .subscribe(() => lists++)
      .unsubscribe();
    expect(await manager.enqueue('https://arquivos.example/a', 'a.pdf')).toBeNull();
    let after = 0;
    manager
      .onTasksUpdate()
      .subscribe(() => after++)
      .unsubscribe();
    expect(after).toBe(lists);
  });

  it('queues only web addresses, and fails without a folder', async () => {
    const downloader = new FakeDownloader();
    const manager = await managerOver(downloader);
    // An address of another kind gives null without reaching the downloader, whereas the missing
    // folder further down rejects. A caller has to handle both outcomes.
    expect(await manager.enqueue('file:///data/app.db', 'app.db')).toBeNull();
    expect(downloader.calls.some((call) => call.startsWith('enqueue'))).toBe(false);
    downloader.base = null;
    await expect(manager.enqueue('https://arquivos.example/a', 'a.pdf')).rejects.toBeInstanceOf(
      FileSystemException,
    );
  });

  it('takes reports posted from outside the loop, and the poll adds each task state without a new list', async () => {
    const downloader = new FakeDownloader();
    const manager = await managerOver(downloader);
    // The callback is given no manager, so its report has to arrive through the port. The manager
    // never queued this id, yet the report opens a stream for it.
    _downloadCallback('elsewhere', DownloadTaskStatus.running, 40);
    // Posting never delivers at once.
    expect(manager.progressFromTaskId('elsewhere')).toBeNull();
    await portDelivers();
    expect(replayed(manager.progressFromTaskId('elsewhere'))).toEqual([{ status: 2, progress: 40 }]);

    downloader.addTask({ taskId: 'elsewhere', status: DownloadTaskStatus.running, progress: 70 });
    let lists = 0;
    manager
      .onTasksUpdate()
      .subscribe(() => lists++)
      .unsubscribe();
    // Called directly, so the test does not have to wait for the poll.
    await manager._updateTasksProgress();
    let after = 0;
    manager
      .onTasksUpdate()
      .subscribe(() => after++)
      .unsubscribe();
    expect(after).toBe(lists);
    // The newest report is the one checked, since the 40 from the port came before it.
    expect(replayed(manager.progressFromTaskId('elsewhere')).at(-1)).toEqual({ status: 2, progress: 70 });
  });

  it('removes a task with its file and closes its stream', async () => {
    const downloader = new FakeDownloader();
    const manager = await managerOver(downloader);
    const id = (await manager.enqueue('https://arquivos.example/a', 'a.pdf'))!;
    downloader.report(id, DownloadTaskStatus.complete, 100);
    await portDelivers();
    // Shows that the file was there, so that its absence after the removal means something.
    expect(downloader.files.has('/docs/material_digital/a.pdf')).toBe(true);
    let closed = false;
    // Subscribed before the removal, because afterwards the manager has no stream for this id.
    manager.progressFromTaskId(id)?.subscribe({ complete: () => (closed = true) });
    await manager.removeTaskId(id);
    expect(closed).toBe(true);
    expect(downloader.files.has('/docs/material_digital/a.pdf')).toBe(false);
    expect(manager.progressFromTaskId(id)).toBeNull();
    expect(await currentList(manager)).toEqual([]);
  });

  it('re-reads the list after cancel, pause and resume, and ignores their failures', async () => {
    const downloader = new FakeDownloader();
    downloader.addTask({ taskId: 't', status: DownloadTaskStatus.running, progress: 30 });
    const manager = await managerOver(downloader);
    // No wait for the port is needed here: the new status comes from the list read again, not from
    // a report.
    await manager.pauseTaskId('t');
    expect((await currentList(manager))[0]?.lastStatus).toBe(DownloadTaskStatus.paused);
    await manager.resumeTaskId('t');
    expect((await currentList(manager))[0]?.lastStatus).toBe(DownloadTaskStatus.running);
    downloader.failing.add('cancel');
    // The failing cancel still resolves, and the task is listed as running. Once the failure is
    // lifted, the same call ends in cancelled.
    await manager.cancelTaskId('t');
    expect((await currentList(manager))[0]?.lastStatus).toBe(DownloadTaskStatus.running);
    downloader.failing.delete('cancel');
    await manager.cancelTaskId('t');
    expect((await currentList(manager))[0]?.lastStatus).toBe(DownloadTaskStatus.cancelled);
  });

  it('removeAll removes every task, and a task whose removal failed stays in the list', async () => {
    const downloader = new FakeDownloader();
    downloader.addTask({ taskId: 'a' });
    downloader.addTask({ taskId: 'b' });
    const manager = await managerOver(downloader);
    await manager.removeAll();
    expect(await currentList(manager)).toEqual([]);
    expect(downloader.files.size).toBe(0);

    // Added behind the manager's back after the last list was published, so finding "c" afterwards
    // shows that the list was read again despite the failed removal.
    downloader.addTask({ taskId: 'c' });
    downloader.failing.add('remove');
    await manager.removeAll();
    expect((await currentList(manager)).map((task) => task.id)).toEqual(['c']);
  });

  it('a second create gives the first manager and does not initialise the downloader again', async () => {
    const downloader = new FakeDownloader();
    const first = await DownloadManager.create(() => Promise.resolve(downloader));
    // Handed to the clean-up, or a later create could be given this manager with its old
    // downloader.
    made.push(first);
    // The second factory rejects, so this line would fail if create made use of it.
    expect(await DownloadManager.create(() => Promise.reject(new Error('not asked')))).toBe(first);
    expect(downloader.calls.filter((call) => call === 'initialize')).toHaveLength(1);
  });

  it('destroy unregisters the port before it cancels, so the cancellations are not reported', async () => {
    const downloader = new FakeDownloader();
    downloader.addTask({ taskId: 'run', status: DownloadTaskStatus.running, progress: 20 });
    const manager = await managerOver(downloader);
    // Taken out of the clean-up list, since the test destroys this manager itself.
    made.splice(made.indexOf(manager), 1);
    await manager.destroy();
    expect(NamedPorts.lookup(DOWNLOAD_MANAGER_PORT)).toBeNull();
    // cancelAll is the last call but one; destroy makes one more call to the downloader after it.
    expect(downloader.calls.at(-2)).toBe('cancelAll');
    await portDelivers();
    // The downloader did cancel the task, as the next check shows, but with the port gone no
    // report of it reached a stream.
    expect(replayed(manager.progressFromTaskId('run'))).toEqual([]);
    expect(downloader.tasks[0]?.status).toBe(DownloadTaskStatus.cancelled);
  });
});
