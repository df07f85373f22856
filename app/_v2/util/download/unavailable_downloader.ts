import type { Downloader } from './downloader';

/** The downloader of a run that could not make the platform's: no tasks, and no folder to queue into. */
export const unavailableDownloader: Downloader = Object.freeze({
  canPause: false,
  initialize: () => Promise.resolve(),
  registerCallback: () => Promise.resolve(),
  enqueue: () => Promise.resolve(null),
  loadTasks: () => Promise.resolve([]),
  cancel: () => Promise.resolve(),
  pause: () => Promise.resolve(),
  resume: () => Promise.resolve(null),
  remove: () => Promise.resolve(),
  cancelAll: () => Promise.resolve(),
  open: () => Promise.resolve(false),
  baseFolder: () => Promise.resolve(null),
  createFolder: () => Promise.resolve(),
  fileExists: () => Promise.resolve(false),
});
