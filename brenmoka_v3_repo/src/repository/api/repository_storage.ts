import type { Repository } from './repository';

/**
 * A repository's class object: the key it is registered and looked up under. Only its prototype matters
 * for a key, so classes made through a static `create` (a private constructor) are keys as well.
 */
export type RepositoryType<T extends Repository> = { readonly prototype: T; readonly name: string };

/** Thrown by `RepositoryStorage.get` for a type that was never registered. */
export class RepositoryNotFound extends Error {
  constructor() {
    super();
    this.name = 'RepositoryNotFound';
  }
}

/**
 * The registry through which the app reaches every repository, keyed by the exact type it was registered
 * under: a repository added as `OrvoRepository` is found only by asking for `OrvoRepository`.
 */
export class RepositoryStorage {
  private readonly repositories = new Map<RepositoryType<Repository>, Repository>();

  /** The first registration of a type wins; a later object is neither stored nor disposed. */
  add<T extends Repository>(type: RepositoryType<T>, repository: T): void {
    if (!this.repositories.has(type)) this.repositories.set(type, repository);
  }

  tryGet<T extends Repository>(type: RepositoryType<T>): T | null {
    // Only `add` writes the map, and it stores a T under the key of T.
    return (this.repositories.get(type) as T | undefined) ?? null;
  }

  get<T extends Repository>(type: RepositoryType<T>): T {
    const repository = this.tryGet(type);
    if (repository === null) throw new RepositoryNotFound();
    return repository;
  }

  /**
   * Disposes every repository one after the other in registration order, then forgets them all. Without
   * `onFailure`, a failing dispose ends the call with its failure and leaves every entry in place; with it,
   * each failure is handed to `onFailure` and the others are still disposed.
   */
  async clean(onFailure?: (failure: unknown, repository: Repository) => void): Promise<void> {
    for (const repository of this.repositories.values()) {
      if (onFailure === undefined) {
        await repository.dispose();
        continue;
      }
      try {
        await repository.dispose();
      } catch (failure) {
        onFailure(failure, repository);
      }
    }
    this.repositories.clear();
  }
}
