import { DateTime } from '../date_time/date_time';
import type { Enumeration, EnumMember } from '../enumeration/enumeration';
import { isJsonObject, type JsonValue } from './json';

/** A failed strict read: names the path of the first field that broke its rule. */
export class RecordReadError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'RecordReadError';
  }
}

/** How one field is read from JSON, written to JSON, printed and compared. */
export interface Field<T, O extends boolean = boolean> {
  readonly optional: O;
  read(json: unknown, path: string): T;
  write(value: T): JsonValue;
  text(value: T): string;
  /** Field-specific equality; the generic deep equality when absent. */
  readonly equals?: (a: T, b: T) => boolean;
}

type Base<T> = Omit<Field<T, false>, 'optional'>;

function required<T>(base: Base<T>): Field<T, false> {
  return { optional: false, ...base };
}

/** Makes a field optional: null or a missing key read as null, which is written as null. */
export function opt<T>(field: Field<T, false>): Field<T | null, true> {
  const eq = field.equals;
  return {
    optional: true,
    read: (json, path) => (json === null || json === undefined ? null : field.read(json, path)),
    write: (value) => (value === null ? null : field.write(value)),
    text: (value) => (value === null ? 'null' : field.text(value)),
    ...(eq ? { equals: (a: T | null, b: T | null) => (a === null || b === null ? a === b : eq(a, b)) } : {}),
  };
}

const fail = (path: string, reason: string): never => {
  throw new RecordReadError(path, reason);
};

/** Shortest text that reads back to the same double, whole numbers with ".0". */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

export const text = (): Field<string, false> =>
  required({
    read: (json, path) => (typeof json === 'string' ? json : fail(path, 'expected text')),
    write: (value) => value,
    text: (value) => value,
  });

export const int = (): Field<number, false> =>
  required({
    read: (json, path) => (Number.isSafeInteger(json) ? (json as number) : fail(path, 'expected an integer')),
    write: (value) => value,
    text: (value) => String(value),
  });

export const double = (): Field<number, false> =>
  required({
    read: (json, path) => (typeof json === 'number' ? json : fail(path, 'expected a number')),
    write: (value) => value,
    text: doubleText,
  });

export const bool = (): Field<boolean, false> =>
  required({
    read: (json, path) => (typeof json === 'boolean' ? json : fail(path, 'expected true or false')),
    write: (value) => value,
    text: (value) => String(value),
  });

export const dateTime = (): Field<DateTime, false> =>
  required({
    read: (json, path) => {
      if (typeof json !== 'string') return fail(path, 'expected a date-time text');
      const value = DateTime.tryParse(json);
      return value ?? fail(path, `not a date-time: ${json}`);
    },
    write: (value) => value.toIso8601String(),
    text: (value) => value.toString(),
    equals: (a, b) => a.equals(b),
  });

/** A schema enumeration read strictly: only a member's wire text ("$unknown" included) is accepted. */
export const enumeration = <E extends Enumeration<string>>(e: E): Field<EnumMember<E>, false> =>
  required({
    read: (json, path) =>
      e.isMember(json) ? (json as EnumMember<E>) : fail(path, `not a member of ${e.name}: ${String(json)}`),
    write: (value) => value,
    text: (value) => e.describe(value),
  });

/** Any JSON object kept as it came, compared by identity (a platform object without value equality). */
export const opaqueObject = (): Field<Readonly<Record<string, unknown>>, false> =>
  required({
    read: (json, path) => (isJsonObject(json) ? json : fail(path, 'expected an object')),
    write: (value) => value as JsonValue,
    text: (value) => JSON.stringify(value),
    equals: (a, b) => a === b,
  });

/** A list, held frozen; elements follow their own field. */
export const list = <T>(element: Field<T, boolean>): Field<readonly T[], false> => {
  const eq = element.equals;
  return required({
    read: (json, path) => {
      if (!Array.isArray(json)) return fail(path, 'expected a list');
      const out = new Array<T>(json.length);
      let i = 0;
      try {
        for (; i < json.length; i++) out[i] = element.read(json[i], path);
      } catch (e) {
        // The element's index joins the path only on failure, so a good read builds no path texts.
        if (e instanceof RecordReadError && e.path.startsWith(path)) {
          throw new RecordReadError(`${path}[${i}]${e.path.slice(path.length)}`, e.reason);
        }
        throw e;
      }
      return Object.freeze(out);
    },
    write: (value) => value.map((item) => element.write(item)),
    text: (value) => `[${value.map((item) => element.text(item)).join(', ')}]`,
    ...(eq
      ? {
          equals: (a: readonly T[], b: readonly T[]) =>
            a.length === b.length && a.every((x, i) => eq(x, b[i] as T)),
        }
      : {}),
  });
};

/** A field whose value never shows in text forms (tokens, secret codes); JSON and equality are unchanged. */
export const secret = <T>(field: Field<T, false>): Field<T, false> => ({ ...field, text: () => '***' });
