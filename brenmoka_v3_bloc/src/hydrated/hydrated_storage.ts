import type { JsonValue } from 'brenmoka_v3_model';

/**
 * The key-value store of the holders' persisted state. It is loaded into memory when opened, so reads are
 * synchronous; writes go out one after the other, in the order they were asked for.
 */
export interface HydratedStorage {
  read(key: string): unknown;
  write(key: string, value: JsonValue): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): readonly string[];
}

/** Runs async jobs one after the other; a failing job does not stop the ones after it. */
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  run(job: () => Promise<void> | void): Promise<void> {
    const next = this.tail.then(job);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

/**
 * A store that mirrors a persistent backend: loaded whole at open, written through in order. The text of a
 * value is made when its turn comes, and a key written again before its turn is written once, with the
 * newest value, so a holder that changes quickly costs one write.
 */
export abstract class MirroredHydratedStorage implements HydratedStorage {
  protected readonly cache = new Map<string, unknown>();
  private readonly writes = new SerialQueue();
  // Keys whose write is queued but not yet made, with the job that will make it.
  private readonly queued = new Map<string, Promise<void>>();

  read(key: string): unknown {
    return this.cache.get(key);
  }

  keys(): readonly string[] {
    return [...this.cache.keys()];
  }

  // The holders hand over values made for the write (their JSON form), so the cache keeps them as given.
  write(key: string, value: JsonValue): Promise<void> {
    this.cache.set(key, value);
    return this.enqueue(key);
  }

  delete(key: string): Promise<void> {
    this.cache.delete(key);
    return this.enqueue(key);
  }

  private enqueue(key: string): Promise<void> {
    const pending = this.queued.get(key);
    if (pending) return pending;
    const job = this.writes.run(() => {
      this.queued.delete(key);
      const value = this.cache.get(key);
      return value === undefined ? this.remove(key) : this.persist(key, value as JsonValue);
    });
    this.queued.set(key, job);
    return job;
  }

  /** Fills the cache from text values; one that is no JSON is kept as its raw text so it reads as unusable. */
  protected load(entries: Iterable<readonly [string, string]>): void {
    for (const [key, text] of entries) {
      try {
        this.cache.set(key, JSON.parse(text));
      } catch {
        this.cache.set(key, text);
      }
    }
  }

  /** Stores the newest value of a key; the backend makes its text form here, off the holders' path. */
  protected abstract persist(key: string, value: JsonValue): Promise<void> | void;
  protected abstract remove(key: string): Promise<void> | void;
}

/** In memory only: tests, and the fallback when nothing persistent is available. */
export class MemoryHydratedStorage extends MirroredHydratedStorage {
  constructor(initial: Readonly<Record<string, JsonValue>> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.cache.set(key, value);
  }

  protected persist(): void {}
  protected remove(): void {}
}
