import { parse, type DocumentNode } from 'graphql';
import type { FetchPolicy, MutationOptions, QueryOptions } from 'appsync_client';
import type { JsonObject } from 'brenmoka_v3_model';
import type { ValueClass } from './input';

export function parseDocument(text: string): DocumentNode {
  return parse(text);
}

/** The document of `text`, parsed when first asked for: a module's import parses none of its operations. */
export function documentOnFirstUse(text: string): () => DocumentNode {
  let parsed: DocumentNode | null = null;
  return () => (parsed ??= parse(text));
}

type Written = { readonly variables: JsonObject; readonly variablesError: Error | null };

// A value that must not be sent fails here; the client turns the error into the call's exception.
function written<V>(cls: ValueClass<V> | null, variables: V | null | undefined): Written {
  if (!cls || variables === null || variables === undefined) return { variables: {}, variablesError: null };
  try {
    return { variables: cls.toJson(variables), variablesError: null };
  } catch (e) {
    return { variables: {}, variablesError: e instanceof Error ? e : new Error(String(e)) };
  }
}

export function queryOptions<T, V>(
  document: DocumentNode,
  parser: (data: JsonObject) => T,
  variablesClass: ValueClass<V> | null,
  variables: V | null | undefined,
  fetchPolicy: FetchPolicy | null | undefined,
): QueryOptions<T> {
  return Object.freeze({
    document,
    ...written(variablesClass, variables),
    parser,
    fetchPolicy: fetchPolicy ?? null,
  });
}

export function mutationOptions<T, V>(
  document: DocumentNode,
  parser: (data: JsonObject) => T,
  variablesClass: ValueClass<V>,
  variables: V,
  fetchPolicy?: 'network-only',
): MutationOptions<T> {
  return Object.freeze({
    document,
    ...written(variablesClass, variables),
    parser,
    // Only an operation whose options name a policy carries the key.
    ...(fetchPolicy ? { fetchPolicy } : {}),
    onCompleted: null,
  });
}
