import { DateTime } from '../date_time/date_time';
import { RecordReadError } from '../record/field';
import { isJsonObject, type JsonValue } from '../record/json';
import { describe, valuePrototype } from '../record/record';

const ASYNC = Symbol('AsyncData');

/** Loading state of a data holder: the value, when it was stored, the last failure, and loading. */
export interface AsyncData<T> {
  readonly data: T | null;
  /** UTC time the holder last stored data; set by holders only. */
  readonly fetchedAt: DateTime | null;
  readonly error: unknown;
  /**
   * Whether `error` is the failure of a change (a save, a delete) rather than of a read: the data held is
   * then as good as before. Set with the error; never stored.
   */
  readonly errorFromChange: boolean;
  readonly isLoading: boolean;
}

export interface AsyncDataInit<T> {
  readonly data?: T | null;
  readonly fetchedAt?: DateTime | null;
  readonly error?: unknown;
  readonly errorFromChange?: boolean;
  readonly isLoading?: boolean;
}

const proto = valuePrototype({ [ASYNC]: true });

function make<T>(init: AsyncDataInit<T>): AsyncData<T> {
  const value = Object.create(proto) as { -readonly [K in keyof AsyncData<T>]: AsyncData<T>[K] };
  value.data = init.data ?? null;
  value.fetchedAt = init.fetchedAt ?? null;
  value.error = init.error ?? null;
  value.errorFromChange = value.error !== null && init.errorFromChange === true;
  value.isLoading = init.isLoading ?? false;
  return Object.freeze(value);
}

export const AsyncData = {
  /** Everything absent, not loading: the initial and the cleared state of every data holder. */
  empty<T>(): AsyncData<T> {
    return make<T>({});
  },

  of<T>(init: AsyncDataInit<T>): AsyncData<T> {
    return make(init);
  },

  is(value: unknown): value is AsyncData<unknown> {
    return typeof value === 'object' && value !== null && ASYNC in value;
  },

  /**
   * Not given (undefined) keeps; null clears data, fetchedAt and error; isLoading cannot be made absent. A
   * new error is a read's unless `errorFromChange` says otherwise; a kept error keeps its mark.
   */
  copyWith<T>(value: AsyncData<T>, changes: AsyncDataInit<T>): AsyncData<T> {
    const newError = changes.error !== undefined;
    return make<T>({
      data: changes.data === undefined ? value.data : changes.data,
      fetchedAt: changes.fetchedAt === undefined ? value.fetchedAt : changes.fetchedAt,
      error: newError ? changes.error : value.error,
      errorFromChange: newError ? changes.errorFromChange : value.errorFromChange,
      isLoading: changes.isLoading ?? value.isLoading,
    });
  },

  /** The persisted form: only "data" and "fetchedAt". */
  toJson<T>(
    value: AsyncData<T>,
    toJsonT: (data: T) => JsonValue,
  ): { data: JsonValue; fetchedAt: string | null } {
    return {
      data: value.data === null ? null : toJsonT(value.data),
      fetchedAt: value.fetchedAt === null ? null : value.fetchedAt.toIso8601String(),
    };
  },

  /** Reads the persisted form; a restored value has no error and is not loading. */
  fromJson<T>(json: unknown, readT: (json: JsonValue) => T): AsyncData<T> {
    if (!isJsonObject(json)) throw new RecordReadError('AsyncData', 'expected an object');
    const rawData = json['data'];
    const rawFetchedAt = json['fetchedAt'];
    let fetchedAt: DateTime | null = null;
    if (rawFetchedAt !== null && rawFetchedAt !== undefined) {
      if (typeof rawFetchedAt !== 'string') throw new RecordReadError('AsyncData.fetchedAt', 'expected text');
      fetchedAt = DateTime.tryParse(rawFetchedAt);
      if (!fetchedAt) throw new RecordReadError('AsyncData.fetchedAt', `not a date-time: ${rawFetchedAt}`);
    }
    const data = rawData === null || rawData === undefined ? null : readT(rawData as JsonValue);
    return make<T>({ data, fetchedAt });
  },

  /** Text form, "AsyncData<List<Turma>>(data: [...], fetchedAt: ..., error: null, isLoading: false)". */
  describe<T>(value: AsyncData<T>, typeName: string): string {
    return (
      `AsyncData<${typeName}>(data: ${describe(value.data)}, fetchedAt: ${describe(value.fetchedAt)}, ` +
      `error: ${describe(value.error)}, isLoading: ${String(value.isLoading)})`
    );
  },
};
