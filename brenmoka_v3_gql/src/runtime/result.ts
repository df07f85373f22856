import {
  isJsonObject,
  type Enumeration,
  type EnumMember,
  type JsonObject,
  type JsonValue,
} from 'brenmoka_v3_model';

/** A reply value that breaks its field's rule; `path` names the field from the root class. */
export class ResultReadError extends TypeError {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'ResultReadError';
  }
}

/** Reads one field's JSON value; `path` is for the error only. */
export type Reader<T> = (json: unknown, path: string) => T;

function required<T>(kind: string, test: (json: unknown) => json is T): Reader<T> {
  return (json, path) => {
    if (json === null || json === undefined) throw new ResultReadError(path, `a ${kind} is required`);
    if (!test(json)) throw new ResultReadError(path, `expected a ${kind}, got ${JSON.stringify(json)}`);
    return json;
  };
}

export const text: Reader<string> = required('text', (j): j is string => typeof j === 'string');
export const bool: Reader<boolean> = required('boolean', (j): j is boolean => typeof j === 'boolean');
/** Integers must be whole and safe; 3.5 fails (3.0 and 3 are one JS number). */
export const int: Reader<number> = required('integer', (j): j is number => Number.isSafeInteger(j));
/** Any finite number reads as a double. */
export const float: Reader<number> = required(
  'number',
  (j): j is number => typeof j === 'number' && Number.isFinite(j),
);

/** Required enumeration: null or missing fails with the decode error; unknown texts give `$unknown`. */
export function enumOf<E extends Enumeration<string>>(enumeration: E): Reader<EnumMember<E>> {
  return (json) => enumeration.decode(json) as EnumMember<E>;
}

/** Null or missing gives null; anything else is read by the given reader. */
export function opt<T>(reader: Reader<T>): Reader<T | null> {
  return (json, path) => (json === null || json === undefined ? null : reader(json, path));
}

export function list<T>(element: Reader<T>): Reader<readonly T[]> {
  return (json, path) => {
    if (json === null || json === undefined) throw new ResultReadError(path, 'a list is required');
    if (!Array.isArray(json)) throw new ResultReadError(path, `expected a list, got ${JSON.stringify(json)}`);
    return Object.freeze(json.map((e, i) => element(e, `${path}[${i}]`)));
  };
}

export interface ResultClass<T> {
  readonly name: string;
  /** Strict read of one selection level; the first field that breaks its rule fails the whole read. */
  readonly fromJson: (json: unknown) => T;
  /** The selected keys in selection order, absent values as null. */
  readonly toJson: (value: T) => JsonObject;
}

export function object<T>(cls: ResultClass<T>): Reader<T> {
  return (json, path) => {
    if (json === null || json === undefined) throw new ResultReadError(path, 'an object is required');
    return read(cls, json, path);
  };
}

type Readers<T> = { readonly [K in keyof T]: Reader<T[K]> };

const READERS = new WeakMap<ResultClass<unknown>, { readonly [key: string]: Reader<unknown> }>();

function read<T>(cls: ResultClass<T>, json: unknown, path: string): T {
  if (!isJsonObject(json)) throw new ResultReadError(path, `expected an object, got ${JSON.stringify(json)}`);
  const readers = READERS.get(cls as ResultClass<unknown>)!;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(readers)) out[key] = readers[key]!(json[key], `${path}.${key}`);
  return Object.freeze(out) as T;
}

function copy(value: unknown): JsonValue {
  if (Array.isArray(value)) return value.map(copy);
  if (isJsonObject(value)) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = copy(v);
    return out;
  }
  return value as JsonValue;
}

/** One result class: the value is a frozen plain object holding the fields in selection order. */
export function resultClass<T>(name: string, readers: Readers<T>): ResultClass<T> {
  const cls: ResultClass<T> = Object.freeze({
    name,
    fromJson: (json: unknown) => read(cls, json, name),
    toJson: (value: T) => copy(value) as JsonObject,
  });
  READERS.set(cls as ResultClass<unknown>, readers);
  return cls;
}
