import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  Kind,
  buildSchema,
  getNamedType,
  isEnumType,
  isListType,
  isNonNullType,
  isObjectType,
  OperationTypeNode,
  parse,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import type { JsonObject } from 'brenmoka_v3_model';
import { isDeepStrictEqual as equal } from 'node:util';
import { AppsyncCache } from 'appsync_client';

// Every document written into the client's cache after every other one, with answers built from their
// selections (the same ids for the same records): neither loses what the other wrote.

const packageDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const schema = buildSchema(readFileSync(join(packageDir, 'schema.graphql'), 'utf8'));

function documentFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return documentFiles(path);
    return entry.name.endsWith('.graphql') ? [path] : [];
  });
}

const documents = documentFiles(join(packageDir, 'src', 'op')).map((path) => {
  const document = parse(readFileSync(path, 'utf8'));
  const operation = document.definitions[0] as OperationDefinitionNode;
  const isQuery = operation.operation === OperationTypeNode.QUERY;
  return { name: operation.name?.value ?? path, document, operation, isQuery };
});

/** Where one document, read after another, asks the server again; why that is right. */
const refetches: Record<string, string> = {
  // The page names the activity's subject without its id: it cannot be the listed subject record.
  'ListTurmaAtividades read after GetTurmaAtividade': 'turmaDisciplinaId',
};

function answer(
  type: GraphQLOutputType,
  selection: SelectionSetNode | undefined,
  name: string,
  n: number,
): unknown {
  if (isNonNullType(type)) return answer(type.ofType, selection, name, n);
  if (isListType(type)) return [n, n + 1].map((i) => answer(type.ofType, selection, name, i));
  const named = getNamedType(type);
  if (isObjectType(named)) return object(named, selection!, n);
  if (isEnumType(named)) return named.getValues()[0]!.value;
  if (named.name === 'Int') return 1;
  if (named.name === 'Float') return 1.5;
  if (named.name === 'Boolean') return true;
  return /^id$|Id$/.test(name) ? `${name}-${n}` : 'texto';
}

function object(type: GraphQLObjectType, selection: SelectionSetNode, n: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const node of selection.selections) {
    if (node.kind !== Kind.FIELD) continue;
    const name = node.name.value;
    out[name] =
      name === '__typename' ? type.name : answer(type.getFields()[name]!.type, node.selectionSet, name, n);
  }
  return out;
}

function answerOf(operation: OperationDefinitionNode): JsonObject {
  const root =
    operation.operation === OperationTypeNode.QUERY ? schema.getQueryType()! : schema.getMutationType()!;
  return object(root, operation.selectionSet, 0) as JsonObject;
}

const variablesOf = (operation: OperationDefinitionNode) =>
  Object.fromEntries((operation.variableDefinitions ?? []).map((v) => [v.variable.name.value, { v: 1 }]));

let warn: ReturnType<typeof vi.spyOn>;
beforeAll(() => {
  warn = vi.spyOn(console, 'warn');
});
afterAll(() => vi.restoreAllMocks());

it('keeps what every document wrote when any other is written after it', () => {
  const lost: string[] = [];
  for (const first of documents) {
    for (const second of documents) {
      if (first === second) continue;
      const cache = new AppsyncCache();
      for (const { document, operation, isQuery } of [first, second]) {
        if (isQuery) {
          // As the client writes an answer of the server.
          cache.writeReply(document, variablesOf(operation), answerOf(operation));
        } else {
          // As the answer of a write is stored.
          cache.write({
            query: document,
            result: answerOf(operation),
            variables: variablesOf(operation),
            dataId: 'ROOT_MUTATION',
          });
        }
      }
      if (!first.isQuery) continue;
      const read = cache.diff({
        query: first.document,
        variables: variablesOf(first.operation),
        optimistic: false,
        returnPartialData: true,
      });
      const pair = `${first.name} read after ${second.name}`;
      const field = /Can't find field '(\w+)'/.exec(read.missing?.message ?? '')?.[1];
      if (!read.complete && refetches[pair] !== field)
        lost.push(`${pair}: ${field ?? read.missing?.message}`);
      // Both answers give the same values to the same records: what the first wrote reads back unchanged.
      if (read.complete && !equal(read.result, answerOf(first.operation))) lost.push(`${pair}: changed`);
    }
  }
  expect(lost).toEqual([]);
  expect(warn).not.toHaveBeenCalled();
});
