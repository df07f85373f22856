import { describe, expect, it } from 'vitest';
import { extractQueryResult, type QueryResultLike } from './extract_query_result';
import { Repository } from './repository';
import { RepositoryNotFound, RepositoryStorage } from './repository_storage';

class Disposing extends Repository {
  constructor(
    readonly name: string,
    private readonly log: string[],
    private readonly failure: Error | null = null,
  ) {
    super();
  }
  override async dispose(): Promise<void> {
    await Promise.resolve();
    this.log.push(this.name);
    if (this.failure) throw this.failure;
  }
}
class OrvoRepository extends Disposing {}
class PerfilRepository extends Disposing {}
class AdminRepository extends Disposing {}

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
    expect(log).toEqual(['first']);
  });

  it('finds a repository only under the exact type it was registered as', () => {
    const storage = new RepositoryStorage();
    storage.add(OrvoRepository, new OrvoRepository('orvo', []));
    // Registered as its supertype: not found under its own class.
    storage.add(Disposing, new PerfilRepository('perfil', []));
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
    await expect(new RepositoryStorage().clean()).resolves.toBeUndefined();
  });

  it('stops at a failing dispose and keeps every entry', async () => {
    const log: string[] = [];
    const failure = new Error('dispose failed');
    const storage = new RepositoryStorage();
    storage.add(PerfilRepository, new PerfilRepository('perfil', log, failure));
    storage.add(OrvoRepository, new OrvoRepository('orvo', log));
    await expect(storage.clean()).rejects.toBe(failure);
    expect(log).toEqual(['perfil']);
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
    await storage.clean((error, repository) => reported.push([error, repository]));
    expect(log).toEqual(['perfil', 'orvo']);
    expect(reported).toEqual([[failure, perfil]]);
    expect(storage.tryGet(OrvoRepository)).toBeNull();
  });

  it('gives RepositoryNotFound no message of its own', () => {
    expect(new RepositoryNotFound().message).toBe('');
  });
});

describe('extractQueryResult', () => {
  /** A result whose parsed data is decoded at each read, as the client's is. */
  function result<T>(exception: unknown, data: unknown, parse: (data: unknown) => T) {
    let reads = 0;
    const value = {
      exception,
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
    expect(r.reads()).toBe(0);
  });

  it.each([
    ['decoded data', { nome: 'Turma A' }, 'Turma A'],
    ['absent for no data', null, null],
  ])('returns %s', (_, data, expected) => {
    const r = result(null, data, (d) => (d as { nome: string }).nome);
    expect(extractQueryResult(r.value)).toBe(expected);
  });

  it('throws the decoding failure of a reply that does not fit', () => {
    const r = result(null, { nome: 3 }, () => {
      throw new TypeError('nome: not a text');
    });
    expect(() => extractQueryResult(r.value)).toThrow('nome: not a text');
  });
});
