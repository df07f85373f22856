/*
 * Turns GraphQL types into pairs of source text: the TypeScript type of a field and the expression
 * that reads or writes it at run time. Outputs and inputs go through separate recursive functions,
 * which take off one non-null wrapper, call themselves for the element type of a list and map what
 * remains. Both add the helpers and classes the text mentions to the caller's `used` set. A type
 * without a mapping throws a CodegenError.
 */
import {
  GraphQLEnumType,
  GraphQLInputObjectType,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLScalarType,
  type GraphQLInputType,
  type GraphQLOutputType,
} from 'graphql';

/**
 * Int and Float share `number` but keep separate readers, because the int reader turns down a
 * fraction such as 2.5. Inputs use only the `ts` half.
 */
const SCALARS: Record<string, { ts: string; reader: string }> = {
  String: { ts: 'string', reader: 'text' },
  ID: { ts: 'string', reader: 'text' },
  Int: { ts: 'number', reader: 'int' },
  Float: { ts: 'number', reader: 'float' },
  Boolean: { ts: 'boolean', reader: 'bool' },
};

export class CodegenError extends Error {}

function scalar(type: GraphQLScalarType) {
  const known = SCALARS[type.name];
  if (!known) throw new CodegenError(`scalar ${type.name} has no mapping`);
  return known;
}

export const enumName = (type: GraphQLEnumType) => `Enum__${type.name}`;
export const inputName = (type: GraphQLInputObjectType) => `Input__${type.name}`;

/**
 * Both halves describe the same field and must agree: an output `[Int!]` gives `readonly number[]
 * | null` and `opt(list(int))`.
 */
export interface Emitted {
  readonly ts: string;
  readonly code: string;
}

/** TS type and reader expression of a result field; `nested` names the class of an object level. */
export function outputField(type: GraphQLOutputType, nested: string | null, used: Set<string>): Emitted {
  const nonNull = type instanceof GraphQLNonNull;
  const inner = nonNull ? type.ofType : type;
  let out: Emitted;
  if (inner instanceof GraphQLList) {
    const element = outputField(inner.ofType, nested, used);
    used.add('list');
    // A nullable element needs the parentheses: `[String]` becomes `readonly (string | null)[] |
    // null`. Without them `[]` would apply to `null` alone.
    out = {
      ts: `readonly ${element.ts.includes('|') ? `(${element.ts})` : element.ts}[]`,
      code: `list(${element.code})`,
    };
  } else if (inner instanceof GraphQLScalarType) {
    const s = scalar(inner);
    used.add(s.reader);
    out = { ts: s.ts, code: s.reader };
  } else if (inner instanceof GraphQLEnumType) {
    used.add('enumOf');
    used.add(`enum:${enumName(inner)}`);
    out = { ts: enumName(inner), code: `enumOf(${enumName(inner)})` };
  } else if (inner instanceof GraphQLObjectType) {
    if (!nested) throw new CodegenError(`object field of type ${inner.name} without a selection`);
    used.add('object');
    out = { ts: nested, code: `object(${nested})` };
  } else {
    throw new CodegenError(`unsupported output type ${String(inner)}`);
  }
  if (nonNull) return out;
  used.add('opt');
  return { ts: `${out.ts} | null`, code: `opt(${out.code})` };
}

/** TS type and writer expression of an input field or a variable. */
export function inputField(
  type: GraphQLInputType,
  neverSent: ReadonlySet<string>,
  used: Set<string>,
): Emitted {
  const nonNull = type instanceof GraphQLNonNull;
  const inner = nonNull ? type.ofType : type;
  let out: Emitted;
  // Tested before the other branches, so the input's class name does not enter `used`. As a list
  // element it gives `readonly null[]` with `listOf(alwaysNull)`.
  if (inner instanceof GraphQLInputObjectType && neverSent.has(inner.name)) {
    if (nonNull) throw new CodegenError(`${inner.name} is never sent but is required`);
    used.add('alwaysNull');
    return { ts: 'null', code: 'alwaysNull' };
  }
  if (inner instanceof GraphQLList) {
    const element = inputField(inner.ofType, neverSent, used);
    used.add('listOf');
    out = {
      ts: `readonly ${element.ts.includes('|') ? `(${element.ts})` : element.ts}[]`,
      code: `listOf(${element.code})`,
    };
  } else if (inner instanceof GraphQLScalarType) {
    used.add('scalar');
    out = { ts: scalar(inner).ts, code: 'scalar' };
  } else if (inner instanceof GraphQLEnumType) {
    used.add('enumValue');
    used.add(`enum:${enumName(inner)}`);
    out = { ts: enumName(inner), code: `enumValue(${enumName(inner)})` };
  } else if (inner instanceof GraphQLInputObjectType) {
    used.add('valueOf');
    used.add(`input:${inputName(inner)}`);
    out = { ts: inputName(inner), code: `valueOf(${inputName(inner)})` };
  } else {
    throw new CodegenError(`unsupported input type ${String(inner)}`);
  }
  // Unlike an output, a nullable input changes only its type, not its writer: `$limit: Int` gives
  // `number | null` with plain `scalar`.
  return nonNull ? out : { ts: `${out.ts} | null`, code: out.code };
}
