import { DateTime } from '../date_time/date_time';
import { RecordReadError, type Field } from './field';
import { isJsonObject, type JsonObject } from './json';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- field maps hold fields of every value type
type AnyField = Field<any, boolean>;
export type FieldMap = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type OptionalKeys<F extends FieldMap> = {
  [K in keyof F]: F[K] extends { optional: true } ? K : never;
}[keyof F];
type RequiredKeys<F extends FieldMap> = Exclude<keyof F, OptionalKeys<F>>;

/** The frozen value of a record: every field present, absent ones as null. */
export type RecordOf<F extends FieldMap> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What construction takes: required fields must be given, optional ones default to null. */
export type RecordInput<F extends FieldMap> = { readonly [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  readonly [K in OptionalKeys<F>]?: ValueOf<F[K]>;
};

const DEF = Symbol('record');

type SameFields = (a: object, b: object) => boolean;
/** Per kind of record: its fields compared one by one, each by its own equality. */
const sameFields = new WeakMap<RecordDef<FieldMap>, SameFields>();
const valuePrototypes = new WeakSet<object>();

/** A prototype for plain immutable values that compare field by field (AsyncData, union variants). */
export function valuePrototype<P extends object>(members: P): P {
  const proto = Object.freeze(members);
  valuePrototypes.add(proto);
  return proto;
}

export interface RecordDef<F extends FieldMap> {
  readonly name: string;
  readonly fields: F;
  /** Builds a frozen record; lists given are frozen in place and must not be changed afterwards. */
  make(input: RecordInput<F>): RecordOf<F>;
  /** Strict read; throws RecordReadError naming the first field that breaks its rule. */
  fromJson(json: unknown): RecordOf<F>;
  toJson(value: RecordOf<F>): JsonObject;
  /** A record of this kind, as a field of another record or list element. */
  field(): Field<RecordOf<F>, false>;
  is(value: unknown): value is RecordOf<F>;
}

type Described = { readonly [DEF]: RecordDef<FieldMap> };

function defOf(value: object): RecordDef<FieldMap> | undefined {
  return (value as Partial<Described>)[DEF];
}

export function defineRecord<F extends FieldMap>(name: string, fields: F): RecordDef<F> {
  const keys = Object.keys(fields) as (keyof F & string)[];
  const proto = {} as Described;
  // Records of one kind are made by one constructor: they share one object layout from the first field on,
  // which fills and freezes faster than objects made with Object.create.
  const Value = function () {} as unknown as new () => Record<string, unknown>;
  Value.prototype = proto;
  const fieldList = keys.map((key) => fields[key] as AnyField);
  const paths = keys.map((key) => `${name}.${key}`);

  const build = (values: Record<string, unknown>): RecordOf<F> => {
    const out = new Value();
    for (const key of keys) {
      const value = values[key];
      if (Array.isArray(value)) Object.freeze(value);
      out[key] = value === undefined ? null : value;
    }
    return Object.freeze(out) as RecordOf<F>;
  };

  const def: RecordDef<F> = {
    name,
    fields,
    make: (input) => build(input),
    fromJson(json) {
      if (!isJsonObject(json)) throw new RecordReadError(name, 'expected an object');
      // Built in place: restoring thousands of stored records is on the start-up path.
      const out = new Value();
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i] as string;
        const field = fieldList[i] as AnyField;
        const value: unknown = field.read(json[key], paths[i] as string);
        if (value === null && !field.optional) throw new RecordReadError(paths[i] as string, 'required');
        out[key] = value;
      }
      return Object.freeze(out) as RecordOf<F>;
    },
    toJson(value) {
      const out: JsonObject = {};
      for (const key of keys) out[key] = (fields[key] as AnyField).write(value[key]);
      return out;
    },
    field: () => ({
      optional: false,
      read: (json, path) => {
        try {
          return def.fromJson(json);
        } catch (e) {
          if (e instanceof RecordReadError) throw new RecordReadError(`${path} > ${e.path}`, e.reason);
          throw e;
        }
      },
      write: (value) => def.toJson(value),
      text: (value) => describe(value),
      equals: (a, b) => equals(a, b),
    }),
    is: (value): value is RecordOf<F> =>
      typeof value === 'object' && value !== null && defOf(value) === (def as unknown),
  };
  Object.defineProperty(proto, DEF, { value: def });
  const fieldEquals = fieldList.map((field) => field.equals ?? equals);
  sameFields.set(def as unknown as RecordDef<FieldMap>, (a, b) => {
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      if (!(fieldEquals[i] as (x: unknown, y: unknown) => boolean)(ra[key], rb[key])) return false;
    }
    return true;
  });
  return Object.freeze(def);
}

/**
 * Copy with changes: a key given as undefined (or not given) keeps the value; an optional field given as
 * null becomes absent; a required field given as null keeps its value.
 */
export function copyRecord<F extends FieldMap>(
  def: RecordDef<F>,
  value: RecordOf<F>,
  changes: { readonly [K in keyof F]?: ValueOf<F[K]> | null },
): RecordOf<F> {
  const next: Record<string, unknown> = { ...value };
  for (const key of Object.keys(changes)) {
    const field = def.fields[key];
    const change = (changes as Record<string, unknown>)[key];
    if (!field || change === undefined) continue;
    if (change === null && !field.optional) continue;
    next[key] = change;
  }
  return def.make(next as RecordInput<F>);
}

/**
 * True when every element of `as` pairs off with its own equal element of `bs` (same sizes given). Keys and
 * elements are matched by value, not identity, and each one of `bs` is used once: two equal records in one
 * set do not both match the single one of the other.
 */
function matchAll<T>(as: readonly T[], bs: readonly T[], same: (x: T, y: T) => boolean): boolean {
  const free = [...bs];
  for (const x of as) {
    const i = free.findIndex((y) => same(x, y));
    if (i < 0) return false;
    free.splice(i, 1);
  }
  return true;
}

/** Deep structural equality: records by kind and fields, lists in order, maps and sets by content. */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equals(a[i], b[i])) return false;
    return true;
  }
  // Records first: lists of them are what holders compare most.
  const def = defOf(a);
  if (def) return defOf(b) === def && (sameFields.get(def) as SameFields)(a, b);
  if (a instanceof DateTime) return b instanceof DateTime && a.equals(b);
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // Same keys (the usual case) settle it without pairing every key with every other.
    if ([...a].every(([k, v]) => b.has(k) && equals(v, b.get(k)))) return true;
    return matchAll([...a], [...b], ([ka, va], [kb, vb]) => equals(ka, kb) && equals(va, vb));
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    return [...a].every((x) => b.has(x)) || matchAll([...a], [...b], equals);
  }
  const pa = Object.getPrototypeOf(a) as unknown;
  if (Object.getPrototypeOf(b) !== pa) return false;
  if (typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  // Other class instances (failures among them) have no value equality: identity only.
  if (pa !== Object.prototype && pa !== null && !valuePrototypes.has(pa as object)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && equals((a as never)[k], (b as never)[k]))
  );
}

/** Text form: "Turma(redeId: r1, nome: 7º ano A, ...)"; lists in brackets, maps and sets in braces, absent as null. */
export function describe(value: unknown): string {
  return describeIn(value, new Set());
}

// `open` holds the lists, maps and objects being printed, so a value that contains itself prints as
// "[...]" or "{...}" there instead of never ending.
function describeIn(value: unknown, open: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (typeof value !== 'object') return typeof value;
  const inner = (x: unknown) => describeIn(x, open);
  const def = defOf(value);
  if (def) {
    const r = value as Record<string, unknown>;
    const parts = Object.keys(def.fields).map(
      (key) => `${key}: ${(def.fields[key] as AnyField).text(r[key])}`,
    );
    return `${def.name}(${parts.join(', ')})`;
  }
  if (value instanceof Error) return value.toString();
  const isList = Array.isArray(value);
  if (open.has(value)) return isList ? '[...]' : '{...}';
  open.add(value);
  try {
    if (isList) return `[${value.map(inner).join(', ')}]`;
    if (value instanceof Map) {
      return `{${[...value].map(([k, v]) => `${inner(k)}: ${inner(v)}`).join(', ')}}`;
    }
    if (value instanceof Set) return `{${[...value].map(inner).join(', ')}}`;
    const toText = (value as { toString?: unknown }).toString;
    const own = typeof toText === 'function' ? String(toText.call(value)) : '[object Object]';
    if (own !== '[object Object]') return own;
    // A plain object is a map of its keys.
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${inner(v)}`)
      .join(', ')}}`;
  } finally {
    open.delete(value);
  }
}
