import { InMemoryCache, type Cache, type NormalizedCacheObject, type Reference } from '@apollo/client';
import { Kind, type DocumentNode, type SelectionSetNode } from 'graphql';
import type { JsonObject } from 'brenmoka_v3_model';
import { dataIdFromObject, typePolicies } from './type_policies';
import { wholeFieldDocument } from './whole_fields';

/** Same JSON value: what a field without selection holds (a scalar, or a JSON scalar's object or list). */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => sameJson(x, b[i]));
  }
  if (Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => k in y && sameJson(x[k], y[k]));
}

/** Whether two replies hold the same value for every field of the selection. */
function sameSelection(selection: SelectionSetNode, a: unknown, b: unknown): boolean {
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return a === b;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameSelection(selection, a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  for (const node of selection.selections) {
    // The app's documents hold plain fields only; anything else is never taken as the same.
    if (node.kind !== Kind.FIELD) return false;
    const key = node.alias?.value ?? node.name.value;
    const same = node.selectionSet
      ? sameSelection(node.selectionSet, x[key], y[key])
      : sameJson(x[key], y[key]);
    if (!same) return false;
  }
  return true;
}

/** The reply last written for a document, and the count of changes the cache had right after. */
interface Written {
  readonly variables: string;
  readonly data: JsonObject;
  readonly changes: number;
}

/**
 * The client's cache. It counts every change made to it, so that a query answered again with the reply it
 * wrote last, with no change to the cache since, is not written again: the write would change nothing, as
 * every merge of the type policies keeps what it is given. Replies are written with the fields the cache
 * never normalises stored whole.
 */
export class AppsyncCache extends InMemoryCache {
  private changes = 0;
  private written = new WeakMap<DocumentNode, Written>();

  constructor() {
    super({ typePolicies, dataIdFromObject });
  }

  /** Writes a query's reply, as the cache would, unless it is the reply written last and nothing changed since. */
  writeReply(document: DocumentNode, variables: JsonObject, data: JsonObject): void {
    const query = this.transformDocument(document);
    const key = JSON.stringify(variables);
    const last = this.written.get(query);
    const operation = query.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    if (
      last?.changes === this.changes &&
      last.variables === key &&
      operation &&
      sameSelection(operation.selectionSet, last.data, data)
    ) {
      return;
    }
    this.writeQuery({ query: wholeFieldDocument(query, data, typePolicies), variables, data });
    this.written.set(query, { variables: key, data, changes: this.changes });
  }

  override write(options: Cache.WriteOptions): Reference | undefined {
    this.changes++;
    return super.write(options);
  }

  override modify<Entity extends Record<string, unknown> = Record<string, unknown>>(
    options: Cache.ModifyOptions<Entity>,
  ): boolean {
    this.changes++;
    return super.modify(options);
  }

  override evict(options: Cache.EvictOptions): boolean {
    this.changes++;
    return super.evict(options);
  }

  override gc(options?: { resetResultCache?: boolean }): string[] {
    this.changes++;
    return super.gc(options);
  }

  override removeOptimistic(idToRemove: string): void {
    this.changes++;
    super.removeOptimistic(idToRemove);
  }

  override restore(data: NormalizedCacheObject): this {
    this.changes++;
    return super.restore(data);
  }

  /** Emptied at sign-out: the replies kept for the comparison go with it. */
  override reset(options?: Cache.ResetOptions): Promise<void> {
    this.changes++;
    this.written = new WeakMap();
    return super.reset(options);
  }
}
