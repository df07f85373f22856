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

/**
 * Reads one field's JSON value. `path` names the value for an error: a reader that fails throws a
 * ResultReadError whose path starts with it, and the enclosing object puts its own path in front.
 */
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
    const out = new Array<T>(json.length);
    let i = 0;
    try {
      for (; i < json.length; i++) out[i] = element(json[i], path);
    } catch (e) {
      // The element's index joins the path only on failure, so a good read builds no path texts.
      if (e instanceof ResultReadError && e.path.startsWith(path)) {
        throw new ResultReadError(`${path}[${i}]${e.path.slice(path.length)}`, e.reason);
      }
      throw e;
    }
    return Object.freeze(out);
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
  const read = READERS.get(cls as ResultClass<unknown>)!;
  return (json, path) => {
    if (json === null || json === undefined) throw new ResultReadError(path, 'an object is required');
    return read(json, path) as T;
  };
}

type Readers<T> = { readonly [K in keyof T]: Reader<T[K]> };

const READERS = new WeakMap<ResultClass<unknown>, Reader<unknown>>();

/** Reads one selection level; each field is read with its key as path, and a failure puts `path` in front. */
function objectReader(readers: { readonly [key: string]: Reader<unknown> }): Reader<unknown> {
  const keys = Object.keys(readers);
  const fields = keys.map((key) => readers[key]!);
  return (json, path) => {
    if (!isJsonObject(json))
      throw new ResultReadError(path, `expected an object, got ${JSON.stringify(json)}`);
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < keys.length; i++) {
        const key = keys[i]!;
        out[key] = fields[i]!(json[key], key);
      }
    } catch (e) {
      if (e instanceof ResultReadError && e.path.startsWith(keys[i]!)) {
        throw new ResultReadError(`${path}.${e.path}`, e.reason);
      }
      throw e;
    }
    return Object.freeze(out);
  };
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
  const read = objectReader(readers);
  const cls: ResultClass<T> = Object.freeze({
    name,
    fromJson: (json: unknown) => read(json, name) as T,
    toJson: (value: T) => copy(value) as JsonObject,
  });
  READERS.set(cls as ResultClass<unknown>, read);
  return cls;
}
