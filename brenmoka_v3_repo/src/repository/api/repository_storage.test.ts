/*
 * Checks the registry's lookup, disposal and deferred loading, then how a query result is
 * unwrapped. The repositories here write their names into a log array shared with the test, so the
 * order and number of disposals can be compared as plain lists. Deferred groups come from
 * deferredLoad, whose counter shows how often a load ran and whose first runs can be made to fail.
 * The second suite uses a result whose parsedData getter counts its reads, so a test can prove
 * that decoding was not touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { extractQueryResult, type QueryResultLike } from './extract_query_result';
import { Repository } from './repository';
import { RepositoryNotFound, RepositoryStorage } from './repository_storage';

/**
 * Base of the test repositories. Each instance keeps a reference to the test's own log array, so
 * several repositories write into one list and their relative order is visible. A non-null failure
 * makes dispose reject with that very object.
 */
class Disposing extends Repository {
  constructor(
    readonly name: string,
    private readonly log: string[],
    private readonly failure: Error | null = null,
  ) {
    super();
  }
  override async dispose(): Promise<void> {
    // The name is logged only after this yield. A clean that started the disposals without waiting
    // for each would therefore also log 'orvo' in the failing test below, where just 'perfil' is
    // expected.
    await Promise.resolve();
    this.log.push(this.name);
    // Thrown after the push, so a disposal that fails still shows in the log as attempted.
    if (this.failure) throw this.failure;
  }
}
class OrvoRepository extends Disposing {
  listMinhasTurmas(): Promise<string> {
    return Promise.resolve(`turmas of ${this.name}`);
  }
}
/**
 * These two add no members, yet each is a separate class object and so a separate key in the
 * registry's map.
 */
class PerfilRepository extends Disposing {}
class AdminRepository extends Disposing {}

/** A deferred registry's load, counted, that fails its first `failures` times. */
function deferredLoad(log: string[], failures = 0) {
  // Held in the closure and raised before the load's first yield, so a load still under way is
  // already counted.
  let runs = 0;
  const load = async (): Promise<RepositoryStorage> => {
    runs += 1;
    await Promise.resolve();
    // With failures = 1 the first run throws (1 <= 1) and the second goes on (2 <= 1 is false).
    if (runs <= failures) throw new Error('chunk did not arrive');
    // A successful run builds a fresh registry holding Orvo and Admin but not Perfil, which lets
    // the tests use PerfilRepository as a type the group lacks.
    const loaded = new RepositoryStorage();
    loaded.add(OrvoRepository, new OrvoRepository('orvo', log));
    loaded.add(AdminRepository, new AdminRepository('admin', log));
    return loaded;
  };
  // A function rather than the number itself: a copied number would stay at 0 however often the
  // load ran.
  return { load, runs: () => runs };
}

describe('RepositoryStorage', () => {
  it('keeps the first registration of a type and neither stores nor disposes a later one', async () => {
    const log: string[] = [];
    const storage = new RepositoryStorage();
    const first = new OrvoRepository('first', log);
    storage.add(OrvoRepository, first);
    storage.add(OrvoRepository, new OrvoRepository('second', log));
    expect(storage.get(OrvoRepository)).toBe(first);
    expect(storage.tryGet(OrvoRepository)).toBe(first);
    await storage.clean();
    // The ignored 'second' must be missing here: its disposal stays with whoever made it, since
    // the registry never took it over.
    expect(log).toEqual(['first']);
  });

  it('finds a repository only under the exact type it was registered as', () => {
    const storage = new RepositoryStorage();
    storage.add(OrvoRepository, new OrvoRepository('orvo', []));
    // Registered as its supertype: not found under its own class.
    storage.add(Disposing, new PerfilRepository('perfil', []));
    // Both entries are subclasses of Repository, but the lookup compares class objects by identity
    // and does not walk up or down the class hierarchy.
    expect(() => storage.get(Repository)).toThrow(RepositoryNotFound);
    expect(storage.tryGet(Repository)).toBeNull();
    expect(storage.tryGet(PerfilRepository)).toBeNull();
    expect(storage.get(Disposing).name).toBe('perfil');
  });

  it('disposes one after the other in registration order, then forgets everything', async () => {
    const log: string[] = [];
    const storage = new RepositoryStorage();
    storage.add(PerfilRepository, new PerfilRepository('perfil', log));
    storage.add(OrvoRepository, new OrvoRepository('orvo', log));
    storage.add(AdminRepository, new AdminRepository('admin', log));
    await storage.clean();
    expect(log).toEqual(['perfil', 'orvo', 'admin']);
    expect(storage.tryGet(OrvoRepository)).toBeNull();
    expect(() => storage.get(PerfilRepository)).toThrow(RepositoryNotFound);
    // An empty registry has nothing to wait for and no deferred group, and still resolves
    // normally.
    await expect(new RepositoryStorage().clean()).resolves.toBeUndefined();
  });

  it('stops at a failing dispose and keeps every entry', async () => {
    const log: string[] = [];
    const failure = new Error('dispose failed');
    const storage = new RepositoryStorage();
    storage.add(PerfilRepository, new PerfilRepository('perfil', log, failure));
    storage.add(OrvoRepository, new OrvoRepository('orvo', log));
    // toBe compares identity, so the caller must receive the original error object, not a wrapped
    // one.
    await expect(storage.clean()).rejects.toBe(failure);
    expect(log).toEqual(['perfil']);
    // The map is cleared only after the loop has run to its end. The failure left the loop at
    // 'perfil', so even the entry not yet disposed can still be found.
    expect(storage.get(OrvoRepository).name).toBe('orvo');
  });

  it('with a failure handler, reports a failing dispose and still disposes and forgets the rest', async () => {
    const log: string[] = [];
    const failure = new Error('dispose failed');
    const storage = new RepositoryStorage();
    const perfil = new PerfilRepository('perfil', log, failure);
    storage.add(PerfilRepository, perfil);
    storage.add(OrvoRepository, new OrvoRepository('orvo', log));
    const reported: unknown[][] = [];
    // With a handler the promise resolves although one disposal failed; the handler's record is
    // then the only trace of the failure.
    await storage.clean((error, repository) => reported.push([error, repository]));
    expect(log).toEqual(['perfil', 'orvo']);
    expect(reported).toEqual([[failure, perfil]]);
    expect(storage.tryGet(OrvoRepository)).toBeNull();
  });

  it('answers a deferred type with one stand-in until the first call loads the group once, then with the loaded one', async () => {
    const { load, runs } = deferredLoad([]);
    const storage = new RepositoryStorage();
    storage.addDeferred(load);
    const standIn = storage.get(OrvoRepository);
    expect(storage.get(OrvoRepository)).toBe(standIn);
    // The check passes although no OrvoRepository has been constructed yet: the load that makes
    // one has not run.
    expect(standIn).toBeInstanceOf(OrvoRepository);
    expect(runs()).toBe(0);
    // Both calls start before the load ends and wait on the same pending promise, which is why the
    // counter below reads 1 and not 2.
    await expect(Promise.all([standIn.listMinhasTurmas(), standIn.listMinhasTurmas()])).resolves.toEqual([
      'turmas of orvo',
      'turmas of orvo',
    ]);
    expect(runs()).toBe(1);
    const loaded = storage.get(OrvoRepository);
    // Lookups go straight to the loaded registry now. Code that must compare repositories by
    // identity can't rely on one fetched before the load.
    expect(loaded).not.toBe(standIn);
    expect(loaded.name).toBe('orvo');
    // What the group does not hold: a failing call before the load, not found after it.
    expect(() => storage.get(PerfilRepository)).toThrow(RepositoryNotFound);
    expect(storage.tryGet(PerfilRepository)).toBeNull();
  });

  it("fails a stand-in's call for a type the group does not hold, and answers none of its other names", async () => {
    const storage = new RepositoryStorage();
    storage.addDeferred(deferredLoad([]).load);
    class MuralRepository extends Disposing {
      list(): Promise<string[]> {
        return Promise.resolve([]);
      }
    }
    // Fetched before the call below triggers the load; afterwards the same lookup would throw, as
    // the last line of this test checks.
    const perfil = storage.get(PerfilRepository);
    await expect(storage.get(MuralRepository).list()).rejects.toThrow(RepositoryNotFound);
    await expect(perfil.dispose()).resolves.toBeUndefined();
    expect(Reflect.get(perfil, 'name')).toBeUndefined();
    expect(Reflect.get(perfil, 'listMinhasTurmas')).toBeUndefined();
    // Not a thenable, so it can be awaited and printed.
    await expect(Promise.resolve(perfil)).resolves.toBe(perfil);
    expect(JSON.stringify(perfil)).toBe('{}');
    await expect(storage.get(OrvoRepository).listMinhasTurmas()).resolves.toBe('turmas of orvo');
    expect(() => storage.get(PerfilRepository)).toThrow(RepositoryNotFound);
  });

  it.each([
    { preload: 'succeeds', failures: 0, runs: 1, before: 'orvo' },
    { preload: 'fails', failures: 1, runs: 2, before: undefined },
  ])(
    'preloads the group ahead of any call; when the preload $preload, the first call finds the loaded group or loads it',
    async ({ failures, runs, before }) => {
      const group = deferredLoad([], failures);
      const storage = new RepositoryStorage();
      // Called before a group is registered, this must do nothing; the counter reaching exactly 1
      // further down also depends on it.
      storage.preloadDeferred();
      storage.addDeferred(group.load);
      storage.preloadDeferred();
      await vi.waitFor(() => expect(group.runs()).toBe(1));
      // The counter rises before the load's own yield, so the wait above proves only that the load
      // began. This extra turn lets its outcome be recorded.
      await Promise.resolve();
      // A loaded repository has its own name; a stand-in has no such member.
      expect(Reflect.get(storage.get(OrvoRepository), 'name')).toBe(before);
      await expect(storage.get(OrvoRepository).listMinhasTurmas()).resolves.toBe('turmas of orvo');
      // Once loaded, a further preload gets the kept promise back, so the count checked next must
      // not rise.
      storage.preloadDeferred();
      expect(group.runs()).toBe(runs);
      expect(storage.get(OrvoRepository).name).toBe('orvo');
    },
  );

  it('runs a failed load again at the next call', async () => {
    const { load, runs } = deferredLoad([], 1);
    const storage = new RepositoryStorage();
    storage.addDeferred(load);
    const standIn = storage.get(OrvoRepository);
    await expect(standIn.listMinhasTurmas()).rejects.toThrow('chunk did not arrive');
    await expect(standIn.listMinhasTurmas()).resolves.toBe('turmas of orvo');
    expect(runs()).toBe(2);
  });

  // The group is registered between the two added repositories, yet its members come last. When
  // used, the order is 'perfil', 'added admin', then 'orvo', 'admin'; when unused, clean must not
  // start a load just to dispose it, so runs stays 0.
  it.each([
    { used: true, runs: 1, disposed: ['perfil', 'added admin', 'orvo', 'admin'] },
    { used: false, runs: 0, disposed: ['perfil', 'added admin'] },
  ])(
    'finds an added type before the group, and disposes a loaded group after the added ones (used: $used)',
    async ({ used, runs, disposed }) => {
      const log: string[] = [];
      const group = deferredLoad(log);
      const storage = new RepositoryStorage();
      storage.add(PerfilRepository, new PerfilRepository('perfil', log));
      storage.addDeferred(group.load);
      const admin = new AdminRepository('added admin', log);
      storage.add(AdminRepository, admin);
      // One call to Orvo loads the whole group, including its own Admin, which the added one hides
      // from lookups but which still has to be disposed.
      if (used) await storage.get(OrvoRepository).listMinhasTurmas();
      expect(storage.get(AdminRepository)).toBe(admin);
      await storage.clean();
      expect(group.runs()).toBe(runs);
      expect(log).toEqual(disposed);
      expect(storage.tryGet(OrvoRepository)).toBeNull();
    },
  );

  it('gives RepositoryNotFound no message of its own', () => {
    // A handler has to recognise this error by its class or its name, since there is no text to
    // show.
    expect(new RepositoryNotFound().message).toBe('');
  });
});

describe('extractQueryResult', () => {
  /** A result whose parsed data is decoded at each read, as the client's is. */
  function result<T>(exception: unknown, data: unknown, parse: (data: unknown) => T) {
    let reads = 0;
    const value = {
      exception,
      // A getter, not a stored value, so that merely reading the property counts and a decoding
      // error arises at the read.
      get parsedData(): T | null {
        reads += 1;
        return data === null ? null : parse(data);
      },
    } as QueryResultLike<T>;
    return { value, reads: () => reads };
  }

  it('throws the exception unchanged without decoding the data', () => {
    const exception = new Error('operation failed');
    const r = result(exception, { ok: true }, () => 'decoded');
    expect(() => extractQueryResult(r.value)).toThrow(exception);
    // Zero reads prove that the exception is looked at first; data that came along with a failed
    // operation is never decoded.
    expect(r.reads()).toBe(0);
  });

  it.each([
    ['decoded data', { nome: 'Turma A' }, 'Turma A'],
    ['absent for no data', null, null],
  ])('returns %s', (_, data, expected) => {
    // The null row does not reach this callback, because the getter answers null before parsing;
    // the cast meets only the object.
    const r = result(null, data, (d) => (d as { nome: string }).nome);
    expect(extractQueryResult(r.value)).toBe(expected);
  });

  // The error comes out of the getter during extraction, so a malformed reply fails the call
  // instead of passing for absent data.
  it('throws the decoding failure of a reply that does not fit', () => {
    const r = result(null, { nome: 3 }, () => {
      throw new TypeError('nome: not a text');
    });
    expect(() => extractQueryResult(r.value)).toThrow('nome: not a text');
  });
});
