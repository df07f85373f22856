import type { TypePolicies } from '@apollo/client';
import { Kind, visit, type DocumentNode, type FieldNode, type SelectionSetNode } from 'graphql';
import type { JsonObject } from 'brenmoka_v3_model';

/*
 * The cache walks every field of every object it is given, even of the objects it keeps inside their
 * parent. A field whose value holds only such objects, with plain fields below, is stored as the value
 * itself: the cache keeps an object it does not normalise as its fields by name, so reading the field back
 * with the document gives the same answer, without the walk.
 */

/** Only plain fields below: no alias, argument, directive or fragment, so each key is the field's name. */
function plainBelow(selection: SelectionSetNode): boolean {
  return selection.selections.every(
    (node) =>
      node.kind === Kind.FIELD &&
      !node.alias &&
      !node.arguments?.length &&
      !node.directives?.length &&
      (!node.selectionSet || plainBelow(node.selectionSet)),
  );
}

interface DocumentPlan {
  /** The fields whose value may be stored whole, numbered in document order. */
  readonly candidates: ReadonlyMap<FieldNode, number>;
  /** The document to write with, per set of fields stored whole. */
  readonly written: Map<string, DocumentNode>;
}

const plans = new WeakMap<DocumentNode, DocumentPlan>();

function planOf(document: DocumentNode): DocumentPlan {
  let plan = plans.get(document);
  if (!plan) {
    const candidates = new Map<FieldNode, number>();
    visit(document, {
      Field(node) {
        if (node.selectionSet && !node.directives?.length && plainBelow(node.selectionSet)) {
          candidates.set(node, candidates.size);
        }
      },
    });
    plan = { candidates, written: new Map() };
    plans.set(document, plan);
  }
  return plan;
}

type IsPlain = (typename: unknown) => boolean;

const plainTypeTests = new WeakMap<TypePolicies, IsPlain>();

/**
 * Types the cache treats like any object kept inside its parent: no policy, or only `keyFields: false`.
 * An object without a type name is never taken as one.
 */
function plainTypes(policies: TypePolicies): IsPlain {
  let isPlain = plainTypeTests.get(policies);
  if (!isPlain) {
    const withPolicy = new Set(
      Object.entries(policies)
        .filter(([, policy]) => !(Object.keys(policy).length === 1 && policy.keyFields === false))
        .map(([typename]) => typename),
    );
    isPlain = (typename) => typeof typename === 'string' && !withPolicy.has(typename);
    plainTypeTests.set(policies, isPlain);
  }
  return isPlain;
}

/**
 * Walks the objects of a reply (not their plain fields) and notes, per field, whether every value it has
 * anywhere in the reply holds plain objects only. Returns whether `value` does.
 */
function markValue(
  selection: SelectionSetNode,
  value: unknown,
  isPlain: IsPlain,
  verdicts: Map<FieldNode, boolean>,
): boolean {
  if (value === null || typeof value !== 'object') return true;
  if (Array.isArray(value)) {
    let all = true;
    for (const item of value) if (!markValue(selection, item, isPlain, verdicts)) all = false;
    return all;
  }
  const object = value as Record<string, unknown>;
  const fieldsPlain = markFields(selection, object, isPlain, verdicts);
  return isPlain(object['__typename']) && fieldsPlain;
}

function markFields(
  selection: SelectionSetNode,
  object: Record<string, unknown>,
  isPlain: IsPlain,
  verdicts: Map<FieldNode, boolean>,
): boolean {
  let all = true;
  for (const node of selection.selections) {
    if (node.kind !== Kind.FIELD || !node.selectionSet) continue;
    const key = node.alias?.value ?? node.name.value;
    if (markValue(node.selectionSet, object[key], isPlain, verdicts)) {
      if (!verdicts.has(node)) verdicts.set(node, true);
    } else {
      verdicts.set(node, false);
      all = false;
    }
  }
  return all;
}

/** The document to write a query's reply with: the fields that may be stored whole lose their selection. */
export function wholeFieldDocument(
  document: DocumentNode,
  data: JsonObject,
  policies: TypePolicies,
): DocumentNode {
  const plan = planOf(document);
  const operation = document.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  if (plan.candidates.size === 0 || !operation) return document;
  const verdicts = new Map<FieldNode, boolean>();
  markFields(operation.selectionSet, data, plainTypes(policies), verdicts);
  const whole = [...plan.candidates].filter(([node]) => verdicts.get(node) === true);
  if (whole.length === 0) return document;
  const key = whole.map(([, index]) => index).join(',');
  let written = plan.written.get(key);
  if (!written) {
    const stored = new Set(whole.map(([node]) => node));
    written = visit(document, {
      Field: (node) => (stored.has(node) ? { ...node, selectionSet: undefined } : undefined),
    });
    plan.written.set(key, written);
  }
  return written;
}
