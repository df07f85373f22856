import type { FetchPolicy } from 'appsync_client';

/**
 * Remembers which reads a write has made stale. The client's cache cannot tie a changed item to the lists
 * that hold it (the items carry no cache id), so a cache-first read after a write would answer with the old
 * list; a read of a key written since its last network read asks the network instead.
 */
export class ReadAfterWrite {
  // Writes per key; a read clears the mark only when no write landed while it was in flight.
  private readonly writes = new Map<string, number>();

  /** Runs one write; its keys count as written once it is over, whatever the answer, as the server may have changed either way. */
  async write<R>(keys: readonly string[], run: () => Promise<R>): Promise<R> {
    try {
      return await run();
    } finally {
      for (const key of keys) this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    }
  }

  /**
   * Runs one read with the caller's fetch policy, or network-only when the caller would accept a cached
   * answer for a key written since. An explicit cache-only or no-cache policy is kept as given.
   */
  async read<R>(
    key: string,
    fetchPolicy: FetchPolicy | null | undefined,
    run: (fetchPolicy: FetchPolicy | null) => Promise<R>,
  ): Promise<R> {
    const seen = this.writes.get(key);
    const cacheFirst = fetchPolicy === null || fetchPolicy === undefined || fetchPolicy === 'cache-first';
    const policy: FetchPolicy | null =
      seen !== undefined && cacheFirst ? 'network-only' : (fetchPolicy ?? null);
    const result = await run(policy);
    // A network-only answer has refreshed the cache; no-cache answers are not kept there.
    if (policy === 'network-only' && seen !== undefined && this.writes.get(key) === seen) {
      this.writes.delete(key);
    }
    return result;
  }
}

/** The key of one class's list. */
export function turmaKey(redeId: string, turmaId: string): string {
  return JSON.stringify([redeId, turmaId]);
}
