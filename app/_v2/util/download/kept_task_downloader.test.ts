import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DownloadTaskStatus } from './download_task';
import type { DownloaderEnqueue } from './downloader';
import { MemoryFolders } from './folder_store';
import { KeptTaskDownloader, WEB_DOWNLOAD_TASKS_KEY, type TaskKeeping } from './kept_task_downloader';

// A real HTTP server: "/lista.pdf" answers 100 bytes in ten chunks, "/lenta.pdf" sends one chunk and then
// waits until it is let go, "/sumiu.pdf" answers 404.
const bytes = Uint8Array.from({ length: 100 }, (_, index) => index);
/**
 * One release function per held answer; calling it sends the 70 bytes still owed, so a test
 * decides how long the transfer stays open.
 */
const waiting: (() => void)[] = [];
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/lista.pdf') {
      response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': '100' });
      let sent = 0;
      const next = () => {
        if (sent === 100) return void response.end();
        // The pause after each write gives the client a chance to read the chunks separately. The
        // timer also fires after `sent` has grown, so ten writes take it from 0 to 100 and the
        // eleventh call ends the answer.
        response.write(bytes.subarray(sent, sent + 10), () => setTimeout(next, 10));
        sent += 10;
      };
      next();
    } else if (request.url === '/lenta.pdf') {
      response.writeHead(200, { 'content-length': '100' });
      response.write(bytes.subarray(0, 30));
      waiting.push(() => response.end(bytes.subarray(30)));
    } else {
      response.writeHead(404).end('Arquivo não encontrado');
    }
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  for (const release of waiting) release();
  // `close` waits for open connections, and `fetch` may keep some alive, so they are dropped
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

class MemoryKeeping implements TaskKeeping {
  readonly values = new Map<string, string>();
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

interface World {
  readonly downloader: KeptTaskDownloader;
  readonly folders: MemoryFolders;
  readonly keeping: MemoryKeeping;
  /**
   * Task id, status and progress, in the order the callback received them.
   */
  readonly reports: [string, number, number][];
  readonly opened: string[];
}

/**
 * The defaults give each test its own empty state. Ids restart at t1 in every world, so a second
 * world on the same storage must not queue new tasks while it still holds the first one's.
 */
async function world(folders = new MemoryFolders(), keeping = new MemoryKeeping()): Promise<World> {
  const reports: [string, number, number][] = [];
  const opened: string[] = [];
  let next = 1;
  const downloader = new KeptTaskDownloader({
    folders,
    keeping,
    fetch: globalThis.fetch,
    openFile: (folder, name) => (opened.push(`${folder}/${name}`), Promise.resolve(true)),
    newId: () => `t${next++}`,
  });
  await downloader.initialize();
  await downloader.registerCallback((...report) => reports.push(report), 10);
  return { downloader, folders, keeping, reports, opened };
}

/**
 * The downloader reads only the address, folder, file name and timeout. The timeout covers the
 * wait for the answer's headers, so the held body of "/lenta.pdf" is not cut by it.
 */
const options = (path: string, fileName: string): DownloaderEnqueue => ({
  url: `${base}${path}`,
  savedDir: '/material_digital',
  fileName,
  headers: {},
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: false,
  timeout: 15_000,
  allowCellular: true,
});

async function statusOf(downloader: KeptTaskDownloader, id: string, status: number): Promise<void> {
  await expect
    .poll(async () => (await downloader.loadTasks())?.find((task) => task.taskId === id)?.status)
    .toBe(status);
}

describe('the downloader kept in the web view', () => {
  it('writes the answer into the folder, reporting every 10 percent, and opens only a finished file', async () => {
    const { downloader, folders, reports, opened } = await world();
    const id = (await downloader.enqueue(options('/lista.pdf', 'lista.pdf')))!;
    await statusOf(downloader, id, DownloadTaskStatus.complete);
    expect(folders.files.get('/material_digital/lista.pdf')).toEqual(bytes);
    // The chunks may arrive joined, so a step can be skipped; never more than one report per 10 percent.
    const running = reports
      .filter(([, status]) => status === DownloadTaskStatus.running)
      .map(([, , progress]) => progress);
    // The 0 is reported before the transfer starts. With unjoined chunks the list is 0, 10, 20 up
    // to 90; if the second and third arrive joined it is 0, 10, 30 and so on.
    expect(running[0]).toBe(0);
    expect(running.length).toBeGreaterThan(1);
    for (const [index, progress] of running.entries()) {
      if (index > 0) expect(progress - (running[index - 1] ?? 0)).toBeGreaterThanOrEqual(10);
      // Reaching 100 percent is reported only together with the complete status.
      expect(progress).toBeLessThan(100);
    }
    expect(reports.at(-1)?.slice(1)).toEqual([DownloadTaskStatus.complete, 100]);
    expect(await downloader.open(id)).toBe(true);
    expect(opened).toEqual(['/material_digital/lista.pdf']);
    expect(downloader.canPause).toBe(false);
    await expect(downloader.pause()).rejects.toThrow();
    expect(await downloader.resume()).toBeNull();
  });

  it('fails on an error answer and leaves no file', async () => {
    const { downloader, folders, opened } = await world();
    const id = (await downloader.enqueue(options('/sumiu.pdf', 'sumiu.pdf')))!;
    await statusOf(downloader, id, DownloadTaskStatus.failed);
    // A 404 is rejected before a writer is opened, so there is no partial file to clean up.
    expect(folders.files.size).toBe(0);
    expect(await downloader.open(id)).toBe(false);
    expect(opened).toEqual([]);
  });

  it('cancel aborts a running transfer and takes its partial file away', async () => {
    const { downloader, folders } = await world();
    const id = (await downloader.enqueue(options('/lenta.pdf', 'lenta.pdf')))!;
    // Cancelling waits until the file exists, so that the abort meets a transfer that has
    // something to take away.
    await expect.poll(() => folders.exists('/material_digital', 'lenta.pdf')).toBe(true);
    await downloader.cancelAll();
    // `cancelAll` only signals the abort. The cancelled status is set after the transfer has
    // deleted its file, so waiting for it makes the next check reliable.
    await statusOf(downloader, id, DownloadTaskStatus.cancelled);
    expect(folders.files.has('/material_digital/lenta.pdf')).toBe(false);
  });

  it('keeps its tasks across a reload; a download the reload cut counts as failed; remove deletes the file', async () => {
    const first = await world();
    const done = (await first.downloader.enqueue(options('/lista.pdf', 'lista.pdf')))!;
    await statusOf(first.downloader, done, DownloadTaskStatus.complete);
    const cut = (await first.downloader.enqueue(options('/lenta.pdf', 'lenta.pdf')))!;
    await expect.poll(() => first.folders.exists('/material_digital', 'lenta.pdf')).toBe(true);

    // The page reloads: the same storage, a new downloader.
    const again = await world(first.folders, first.keeping);
    // The new downloader has no running transfer for the second task, so its kept running status
    // becomes failed during `initialize`, which also deletes the partial file.
    expect(
      (await again.downloader.loadTasks())?.map((task) => [task.taskId, task.status, task.filename]),
    ).toEqual([
      [done, DownloadTaskStatus.complete, 'lista.pdf'],
      [cut, DownloadTaskStatus.failed, 'lenta.pdf'],
    ]);
    expect(first.folders.files.has('/material_digital/lenta.pdf')).toBe(false);

    await again.downloader.remove(done, { shouldDeleteContent: true });
    expect(first.folders.files.has('/material_digital/lista.pdf')).toBe(false);
    expect((await again.downloader.loadTasks())?.map((task) => task.taskId)).toEqual([cut]);
    // The first downloader still holds its open transfer, since the reload was only played; this
    // ends it.
    await first.downloader.cancelAll();
  });

  // The first text makes the parser throw, the second parses to something other than a list, and
  // in the third each entry is dropped on its own: a numeric id, a null, and an entry without
  // address or folder.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"taskId":"a"}'],
    ['entries of the wrong shape', '[{"taskId":1},null,{"taskId":"b","status":"3"}]'],
  ])('reads kept tasks that are %s as none', async (_, kept) => {
    const keeping = new MemoryKeeping();
    keeping.setItem(WEB_DOWNLOAD_TASKS_KEY, kept);
    const { downloader } = await world(new MemoryFolders(), keeping);
    expect(await downloader.loadTasks()).toEqual([]);
  });
});
