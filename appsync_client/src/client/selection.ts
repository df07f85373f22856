import { Kind, type DocumentNode, type SelectionSetNode } from 'graphql';

function missingIn(selection: SelectionSetNode, value: unknown, path: string): string | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const missing = missingIn(selection, value[i], `${path}[${i}]`);
      if (missing) return missing;
    }
    return null;
  }
  if (typeof value !== 'object') return null;
  const object = value as Record<string, unknown>;
  for (const node of selection.selections) {
    // The app's documents hold plain fields only; anything else is the server's business.
    if (node.kind !== Kind.FIELD) continue;
    const key = node.alias?.value ?? node.name.value;
    const at = path ? `${path}.${key}` : key;
    if (!(key in object)) return at;
    if (node.selectionSet) {
      const missing = missingIn(node.selectionSet, object[key], at);
      if (missing) return missing;
    }
  }
  return null;
}

/** The path of the first selected field the data lacks, or null when every one is there. */
export function missingSelection(document: DocumentNode, data: unknown): string | null {
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) return missingIn(definition.selectionSet, data, '');
  }
  return null;
}
