/** A file being written; nothing shows under its name until `close`. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** Folders of files by path ("/material_digital"), as the browser's downloader keeps them. */
export interface FolderStore {
  createFolder(folder: string): Promise<void>;
  exists(folder: string, name: string): Promise<boolean>;
  writer(folder: string, name: string): Promise<FileWriter>;
  read(folder: string, name: string): Promise<Blob>;
  /** Nothing when there is no such file. */
  delete(folder: string, name: string): Promise<void>;
}

const segmentsOf = (folder: string): string[] => folder.split('/').filter((segment) => segment !== '');

/** Whether `failure` says that the entry is not there. */
const isNotFound = (failure: unknown): boolean =>
  failure instanceof DOMException && failure.name === 'NotFoundError';

/** The origin's private file system. */
export class OriginPrivateFolders implements FolderStore {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  /** The origin's private file system, or none where the browser has none. */
  static ofBrowser(): OriginPrivateFolders | null {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (typeof storage?.getDirectory !== 'function') return null;
    return new OriginPrivateFolders(() => storage.getDirectory());
  }

  async #folder(folder: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root();
    for (const segment of segmentsOf(folder)) handle = await handle.getDirectoryHandle(segment, { create });
    return handle;
  }

  async createFolder(folder: string): Promise<void> {
    await this.#folder(folder, true);
  }

  async exists(folder: string, name: string): Promise<boolean> {
    try {
      await (await this.#folder(folder, false)).getFileHandle(name);
      return true;
    } catch (failure) {
      if (isNotFound(failure)) return false;
      // A folder of that name takes the name too.
      if (failure instanceof DOMException && failure.name === 'TypeMismatchError') return true;
      throw failure;
    }
  }

  async writer(folder: string, name: string): Promise<FileWriter> {
    const handle = await (await this.#folder(folder, true)).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    return {
      write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
      close: () => writable.close(),
      abort: () => writable.abort(),
    };
  }

  async read(folder: string, name: string): Promise<Blob> {
    return (await (await this.#folder(folder, false)).getFileHandle(name)).getFile();
  }

  async delete(folder: string, name: string): Promise<void> {
    try {
      await (await this.#folder(folder, false)).removeEntry(name);
    } catch (failure) {
      if (!isNotFound(failure)) throw failure;
    }
  }
}

/** Folders in memory, for tests. */
export class MemoryFolders implements FolderStore {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();

  static key(folder: string, name: string): string {
    return `/${[...segmentsOf(folder), name].join('/')}`;
  }

  createFolder(folder: string): Promise<void> {
    this.folders.add(`/${segmentsOf(folder).join('/')}`);
    return Promise.resolve();
  }

  exists(folder: string, name: string): Promise<boolean> {
    return Promise.resolve(this.files.has(MemoryFolders.key(folder, name)));
  }

  writer(folder: string, name: string): Promise<FileWriter> {
    const key = MemoryFolders.key(folder, name);
    // The name is taken at once, as in the browser; the bytes land at `close`.
    this.files.set(key, new Uint8Array());
    const chunks: Uint8Array[] = [];
    return Promise.resolve({
      write: (chunk) => (chunks.push(chunk.slice()), Promise.resolve()),
      close: async () => {
        this.files.set(key, new Uint8Array(await new Blob(chunks as BlobPart[]).arrayBuffer()));
      },
      abort: () => Promise.resolve(),
    });
  }

  read(folder: string, name: string): Promise<Blob> {
    const bytes = this.files.get(MemoryFolders.key(folder, name));
    if (bytes === undefined) return Promise.reject(new DOMException('No such file', 'NotFoundError'));
    return Promise.resolve(new Blob([bytes as BlobPart]));
  }

  delete(folder: string, name: string): Promise<void> {
    this.files.delete(MemoryFolders.key(folder, name));
    return Promise.resolve();
  }
}
