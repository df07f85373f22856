// Shared by the operation tests of every area: one table of reading rules per operation, run on a full
// reply that holds every selected key in selection order.
import { describe, expect, it } from 'vitest';
import { AmzUserAgentHeader, AppsyncAuth, createAppsyncClient, createCustomAuthHeader } from 'appsync_client';
import { EnumDecodeError, equals } from 'brenmoka_v3_model';
import type { JsonObject } from 'brenmoka_v3_model';
import { ResultReadError } from '../runtime';

type Step = string | number;

/** "a.items[0].b" -> ["a", "items", 0, "b"]: the same form the reader's error paths use. */
function steps(path: string): Step[] {
  return path.split('.').flatMap((part) => {
    const [name, ...indices] = part.split('[');
    return [name ?? '', ...indices.map((i) => Number(i.slice(0, -1)))];
  });
}

function atSteps(json: unknown, path: readonly Step[]): unknown {
  let here = json;
  for (const step of path) here = (here as Record<Step, unknown> | null)?.[step];
  return here;
}

export const at = (json: unknown, path: string): unknown => atSteps(json, steps(path));

/** A deep copy of `json` with each path set to its value; `undefined` removes the key. */
export function changed(json: unknown, changes: Readonly<Record<string, unknown>>): unknown {
  const copy: unknown = structuredClone(json);
  for (const [path, value] of Object.entries(changes)) {
    const all = steps(path);
    const last = all.pop()!;
    const parent = atSteps(copy, all) as Record<Step, unknown>;
    if (value === undefined) delete parent[last];
    else parent[last] = value;
  }
  return copy;
}

/** Any operation's result class; method syntax, so that every `ResultClass<T>` fits. */
export interface ReadableClass {
  readonly name: string;
  fromJson(json: unknown): unknown;
  toJson(value: unknown): JsonObject;
}

export interface ReadingCase {
  readonly title: string;
  readonly check: (cls: ReadableClass, reply: unknown) => void;
}

const written = (cls: ReadableClass, json: unknown) => cls.toJson(cls.fromJson(json));

/** The root field null or absent reads as null, not as a failure. */
export const rootNull = (field: string): ReadingCase => ({
  title: `${field} null or absent reads as null`,
  check: (cls, reply) => {
    for (const json of [changed(reply, { [field]: null }), changed(reply, { [field]: undefined })]) {
      expect(at(cls.fromJson(json), field)).toBeNull();
      expect(written(cls, json)[field]).toBeNull();
    }
  },
});

/** A null element between two elements stays in its place, read and written back. */
export const nullKept = (list: string): ReadingCase => ({
  title: `a null element in ${list} stays in place`,
  check: (cls, reply) => {
    const element = (at(reply, list) as unknown[])[0];
    const json = changed(reply, { [list]: [element, null, element] });
    const read = at(cls.fromJson(json), list) as unknown[];
    expect(read).toHaveLength(3);
    expect(read[1]).toBeNull();
    expect(read[0]).not.toBeNull();
    expect(at(cls.toJson(cls.fromJson(json)), list)).toEqual([element, null, element]);
  },
});

/** An enumeration text that names no member reads as $unknown and is written back as "$unknown". */
export const unknownEnum = (path: string): ReadingCase => ({
  title: `${path} naming no member reads as $unknown`,
  check: (cls, reply) => {
    const json = changed(reply, { [path]: 'NO_SUCH_MEMBER' });
    expect(at(cls.fromJson(json), path)).toBe('$unknown');
    expect(at(written(cls, json), path)).toBe('$unknown');
  },
});

/** Optional fields that are null or absent read as null. */
export const optionalNull = (...paths: string[]): ReadingCase => ({
  title: `${paths.join(', ')} null or absent read as null`,
  check: (cls, reply) => {
    for (const path of paths) {
      for (const value of [null, undefined]) {
        expect(at(cls.fromJson(changed(reply, { [path]: value })), path), path).toBeNull();
      }
    }
  },
});

/** A floating-point field keeps a fraction (an integer field would refuse it). */
export const fraction = (path: string): ReadingCase => ({
  title: `${path} keeps a fraction`,
  check: (cls, reply) => {
    expect(at(cls.fromJson(changed(reply, { [path]: 8.5 })), path)).toBe(8.5);
  },
});

/**
 * Setting `path` to `value` fails the read, naming that path; `later` breaks fields read after it, to
 * show that the first broken field is the one reported.
 */
export const fails = (
  path: string,
  value: unknown,
  later: Readonly<Record<string, unknown>> = {},
): ReadingCase => ({
  title: `${path} = ${value === undefined ? 'absent' : JSON.stringify(value)} fails at that field`,
  check: (cls, reply) => {
    const json = changed(reply, { ...later, [path]: value });
    let error: unknown = null;
    try {
      cls.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ResultReadError);
    expect((error as ResultReadError).path).toBe(`${cls.name}.${path}`);
  },
});

/** A required enumeration that is null fails with the decode error. */
export const enumRequired = (path: string): ReadingCase => ({
  title: `${path} null fails with the decode error`,
  check: (cls, reply) => {
    expect(() => cls.fromJson(changed(reply, { [path]: null }))).toThrow(EnumDecodeError);
  },
});

/**
 * One operation's reading table: the full reply reads and writes back key for key (which also holds the
 * selection's order against the fixture's), two reads are equal, then the given cases.
 */
export function describeReading(cls: ReadableClass, reply: unknown, cases: readonly ReadingCase[]): void {
  describe(`${cls.name} reading`, () => {
    it('reads the full reply and writes every key back in selection order', () => {
      const read = cls.fromJson(reply);
      expect(JSON.stringify(cls.toJson(read))).toBe(JSON.stringify(reply));
      expect(equals(read, cls.fromJson(structuredClone(reply)))).toBe(true);
      expect(Object.isFrozen(read)).toBe(true);
    });
    it('fails when the root __typename is missing', () => {
      expect(() => cls.fromJson(changed(reply, { __typename: undefined }))).toThrow(ResultReadError);
    });
    it.each(cases.map((c) => [c.title, c] as const))('%s', (_, c) => c.check(cls, reply));
  });
}

/** The client of the end-to-end calls, pointed at a test server. */
export const testClient = (endpoint: string) =>
  createAppsyncClient({
    auth: AppsyncAuth.apiKey('key', () => Promise.resolve(createCustomAuthHeader('tok'))),
    endpoint,
    userAgent: AmzUserAgentHeader.build('ua'),
  });

/** The "variables" member of a request body as the client wrote it, as text. */
export const sentVariables = (body: string): string => {
  const start = body.indexOf('"variables":') + '"variables":'.length;
  const end = body.indexOf(',"query":');
  return body.slice(start, end);
};
