/**
 * The run's downloader of activity material. Until downloads are built this manager holds no tasks; it
 * exists so that start-up and shutdown have their place for it.
 */
export class DownloadManager {
  static #instance: Promise<DownloadManager> | null = null;

  private constructor() {}

  /** The one manager of the process, made by the first call. */
  static create(): Promise<DownloadManager> {
    DownloadManager.#instance ??= Promise.resolve(new DownloadManager());
    return DownloadManager.#instance;
  }

  /** A manager for a run whose downloader could not be made: it holds no tasks. */
  static unavailable(): DownloadManager {
    return new DownloadManager();
  }

  /** Shutdown: there is nothing to cancel yet. */
  destroy(): Promise<void> {
    return Promise.resolve();
  }
}
