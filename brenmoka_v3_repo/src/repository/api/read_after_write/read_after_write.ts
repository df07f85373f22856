import type { AppsyncClient } from 'appsync_client';

/*
 * The client's cache cannot tell which lists a created or deleted item joins or leaves (a normalised record
 * only updates the copies that already hold it), so a write drops every cached answer of the root fields it
 * may have changed, for every repository on the client. A read that was in flight while such a write landed would put its older answer back; `readFresh`
 * drops that answer again.
 */

// Writes per root field, per cache: the cache is what all repositories on one client share.
const writesByCache = new WeakMap<object, Map<string, number>>();

function writesOf(client: AppsyncClient): Map<string, number> {
  const cache = client.apollo.cache;
  let writes = writesByCache.get(cache);
  if (!writes) {
    writes = new Map();
    writesByCache.set(cache, writes);
  }
  return writes;
}

function evict(client: AppsyncClient, rootFields: readonly string[]): void {
  const cache = client.apollo.cache;
  for (const fieldName of rootFields) cache.evict({ id: 'ROOT_QUERY', fieldName });
  cache.gc();
}

/**
 * Drops the client's cached answers of the given root fields once a write is over, whatever its answer (the
 * server may have changed either way), so the next read asks the server even under cache-first.
 */
export function forgetCached(client: AppsyncClient, ...rootFields: readonly string[]): void {
  const writes = writesOf(client);
  for (const field of rootFields) writes.set(field, (writes.get(field) ?? 0) + 1);
  evict(client, rootFields);
}

/**
 * Runs one read of the given root fields; when one of them was written while the read was in flight, its
 * answer may predate the write, so it is dropped from the cache once it has landed. The caller still gets it.
 */
export async function readFresh<R>(
  client: AppsyncClient,
  rootFields: readonly string[],
  run: () => Promise<R>,
): Promise<R> {
  const writes = writesOf(client);
  const seen = rootFields.map((field) => writes.get(field) ?? 0);
  try {
    return await run();
  } finally {
    const written = rootFields.filter((field, i) => (writes.get(field) ?? 0) !== seen[i]);
    if (written.length > 0) evict(client, written);
  }
}
