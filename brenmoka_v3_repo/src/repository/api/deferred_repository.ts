import type { Repository } from './repository';
import type { RepositoryType } from './repository_storage';

/** A repository a stand-in can answer for: every public member is a method that returns a promise. */
export type DeferrableRepository<T> = Repository & {
  readonly [K in keyof T]: (...args: never[]) => Promise<unknown>;
};

/** What JavaScript itself reads of an object (awaiting, printing it); a stand-in answers none of them. */
const notMethods: ReadonlySet<string> = new Set(['then', 'toJSON', 'constructor', 'toString', 'valueOf']);

/**
 * A stand-in for a repository whose code is loaded on first use. Every method call waits for `load` (run
 * once, and again after it failed) and then calls the loaded repository's method. With its `type` the
 * stand-in is an instance of it and has exactly its methods; without, any name is taken for a method.
 * `dispose` loads nothing: it disposes the loaded repository, if any.
 */
export function deferredRepository<T extends Repository>(
  load: () => Promise<T>,
  type?: RepositoryType<T>,
): T {
  let loading: Promise<T> | null = null;
  const loaded = (): Promise<T> =>
    (loading ??= load().catch((failure: unknown) => {
      // A failed load (a chunk that did not arrive) is tried again by the next call.
      loading = null;
      throw failure;
    }));
  const call = async (name: string, args: unknown[]): Promise<unknown> => {
    const repository = await loaded();
    const method: unknown = Reflect.get(repository, name);
    if (typeof method !== 'function') throw new TypeError(`${name} is not a method of the repository`);
    return Reflect.apply(method, repository, args);
  };
  const isMethod = (name: string): boolean =>
    type === undefined ? !notMethods.has(name) : name !== 'constructor' && isMethodOf(type.prototype, name);
  const stand: object = new Proxy(Object.create(type?.prototype ?? Object.prototype) as object, {
    get(_target, property) {
      if (typeof property !== 'string' || !isMethod(property)) return undefined;
      if (property === 'dispose') {
        return () =>
          loading === null ? Promise.resolve() : loading.then((repository) => repository.dispose());
      }
      return (...args: unknown[]) => call(property, args);
    },
  });
  // The stand-in answers every method of T with T's promise; a repository's methods are all asynchronous.
  return stand as T;
}

/** Whether `prototype` or one it inherits from has a method `name`; no getter is run to find out. */
function isMethodOf(prototype: object | null, name: string): boolean {
  for (let at = prototype; at !== null; at = Object.getPrototypeOf(at) as object | null) {
    const descriptor = Object.getOwnPropertyDescriptor(at, name);
    if (descriptor !== undefined) return typeof descriptor.value === 'function';
  }
  return false;
}
