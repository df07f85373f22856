import type { Downloader } from './downloader';
import { OriginPrivateFolders } from './folder_store';
import { KeptTaskDownloader } from './kept_task_downloader';

/** Saves `file` through the browser's download of a link, as bytes of no type, so nothing renders it. */
export function saveFile(file: Blob, name: string): void {
  const url = URL.createObjectURL(new Blob([file], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The browser's downloader: a `fetch` into the origin's private file system, tasks kept in `localStorage`.
 * Opening a finished file saves it, so no downloaded page ever runs inside the app's origin.
 */
export function webDownloader(): Downloader {
  const folders = OriginPrivateFolders.ofBrowser();
  return new KeptTaskDownloader({
    folders,
    keeping: window.localStorage,
    fetch: (input, init) => window.fetch(input, init),
    openFile: async (folder, name) => {
      if (folders === null) return false;
      saveFile(await folders.read(folder, name), name);
      return true;
    },
  });
}
