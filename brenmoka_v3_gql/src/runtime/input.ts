import { UNKNOWN, type Enumeration, type JsonObject, type JsonValue } from 'brenmoka_v3_model';

/** An enumeration holding `$unknown` was about to be sent; the request is refused before it goes out. */
export class UnknownEnumValueError extends Error {
  constructor(
    readonly enumeration: string,
    readonly path: string,
  ) {
    super(`${path} holds ${enumeration}.$unknown, which cannot be sent`);
    this.name = 'UnknownEnumValueError';
  }
}

/** Writes one field's value as JSON; null passes as null. */
export type Writer<T> = (value: T, path: string) => JsonValue;

export const scalar: Writer<string | number | boolean | null> = (value) => value;

/** A type the app never sends a value of: always written as null. */
export const alwaysNull: Writer<null> = () => null;

export function enumValue<M extends string>(enumeration: Enumeration<M>): Writer<M | typeof UNKNOWN | null> {
  return (value, path) => {
    if (value === UNKNOWN) throw new UnknownEnumValueError(enumeration.name, path);
    return value;
  };
}

export function listOf<T>(element: Writer<T>): Writer<readonly T[] | null> {
  return (value, path) => (value === null ? null : value.map((e, i) => element(e, `${path}[${i}]`)));
}

/** Makes a frozen value from fields by name; required fields must be given, the others default to null. */
export type ValueFields<T> = { readonly [K in keyof T as null extends T[K] ? never : K]: T[K] } & {
  readonly [K in keyof T as null extends T[K] ? K : never]?: T[K];
};

export interface ValueClass<T> {
  readonly name: string;
  /** Every field held, in the class's key order, absent as null; lists copied and frozen. */
  readonly make: (fields: ValueFields<T>) => T;
  /** Every key in the class's order, absent as null; fails on `$unknown` anywhere inside. */
  readonly toJson: (value: T) => JsonObject;
}

export function valueOf<T>(cls: ValueClass<T>): Writer<T | null> {
  return (value, path) => (value === null ? null : write(cls, value, path));
}

type Writers<T> = { readonly [K in keyof T]-?: Writer<T[K]> };

const WRITERS = new WeakMap<ValueClass<unknown>, { readonly [key: string]: Writer<unknown> }>();

function write<T>(cls: ValueClass<T>, value: T, path: string): JsonObject {
  const writers = WRITERS.get(cls as ValueClass<unknown>)!;
  const source = value as Record<string, unknown>;
  const out: JsonObject = {};
  for (const key of Object.keys(writers)) out[key] = writers[key]!(source[key] ?? null, `${path}.${key}`);
  return out;
}

/**
 * An input or variables class. Inputs list their keys in code-point order, variables in document order;
 * the writers' order is the order kept and written.
 */
export function valueClass<T>(name: string, writers: Writers<T>): ValueClass<T> {
  const keys = Object.keys(writers);
  const cls: ValueClass<T> = Object.freeze({
    name,
    make: (fields: ValueFields<T>): T => {
      const source = fields as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const v = source[key] ?? null;
        out[key] = Array.isArray(v) ? Object.freeze([...(v as unknown[])]) : v;
      }
      return Object.freeze(out) as T;
    },
    toJson: (value: T) => write(cls, value, name),
  });
  WRITERS.set(cls as ValueClass<unknown>, writers as { readonly [key: string]: Writer<unknown> });
  return cls;
}
