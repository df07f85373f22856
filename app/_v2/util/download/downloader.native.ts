import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { Downloader } from './downloader';
import type { FolderStore } from './folder_store';
import { KeptTaskDownloader, type Transfer } from './kept_task_downloader';

/*
 * The slices of the Capacitor file-system, file-transfer and file-viewer plug-ins (registered natively as
 * "Filesystem", "FileTransfer" and "FileViewer") that the downloads use, written out here so that nothing of
 * them is imported in browser or Node builds. Their native halves must be installed in the app's projects.
 */
type Directory = 'EXTERNAL' | 'DOCUMENTS';

interface FilesystemPlugin {
  getUri(options: { path: string; directory: Directory }): Promise<{ uri: string }>;
  mkdir(options: { path: string; directory: Directory; recursive: boolean }): Promise<void>;
  stat(options: { path: string; directory: Directory }): Promise<{ type: string }>;
  deleteFile(options: { path: string; directory: Directory }): Promise<void>;
}

interface FileTransferProgress {
  readonly url: string;
  readonly bytes: number;
  readonly contentLength: number;
  readonly lengthComputable: boolean;
}

interface FileTransferPlugin {
  downloadFile(options: {
    url: string;
    path: string;
    progress: boolean;
    connectTimeout: number;
  }): Promise<{ path?: string }>;
  addListener(
    event: 'progress',
    listener: (progress: FileTransferProgress) => void,
  ): Promise<PluginListenerHandle>;
}

interface FileViewerPlugin {
  openDocumentFromLocalPath(options: { path: string }): Promise<void>;
}

/** External storage on Android, the documents elsewhere. */
const directory: Directory = Capacitor.getPlatform() === 'android' ? 'EXTERNAL' : 'DOCUMENTS';
const pathOf = (folder: string, name?: string) =>
  [...folder.split('/'), ...(name === undefined ? [] : [name])].filter((part) => part !== '').join('/');

function deviceFolders(files: FilesystemPlugin): FolderStore {
  const unused = (): Promise<never> => Promise.reject(new Error('The device writes its downloads itself.'));
  return {
    async createFolder(folder) {
      try {
        await files.mkdir({ path: pathOf(folder), directory, recursive: true });
      } catch {
        // It exists already.
      }
    },
    async exists(folder, name) {
      try {
        await files.stat({ path: pathOf(folder, name), directory });
        return true;
      } catch {
        return false;
      }
    },
    writer: unused,
    read: unused,
    async delete(folder, name) {
      await files.deleteFile({ path: pathOf(folder, name), directory }).catch(() => undefined);
    },
  };
}

/** The plug-in writes the file itself; it cannot be aborted, so a cancelled transfer is dropped when it ends. */
function deviceTransfer(files: FilesystemPlugin, transfer: FileTransferPlugin): Transfer {
  return async ({ url, folder, name, timeout, onProgress }) => {
    const { uri } = await files.getUri({ path: pathOf(folder, name), directory });
    const listener = await transfer.addListener('progress', (progress) => {
      if (progress.url === url && progress.lengthComputable)
        onProgress(progress.bytes, progress.contentLength);
    });
    try {
      await transfer.downloadFile({ url, path: uri, progress: true, connectTimeout: timeout });
    } finally {
      await listener.remove();
    }
  };
}

/** The device's downloader: the file-transfer plug-in into the app's folder, tasks kept in the web view. */
export function nativeDownloader(): Downloader {
  const files = registerPlugin<FilesystemPlugin>('Filesystem');
  const transfer = registerPlugin<FileTransferPlugin>('FileTransfer');
  const viewer = registerPlugin<FileViewerPlugin>('FileViewer');
  const folders = deviceFolders(files);
  return new KeptTaskDownloader({
    folders,
    keeping: window.localStorage,
    fetch: (input, init) => window.fetch(input, init),
    transfer: deviceTransfer(files, transfer),
    openFile: async (folder, name) => {
      const { uri } = await files.getUri({ path: pathOf(folder, name), directory });
      await viewer.openDocumentFromLocalPath({ path: uri });
      return true;
    },
  });
}
