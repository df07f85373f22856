import { deferredRepository } from './deferred_repository';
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
  private deferred: DeferredRepositories | null = null;

  /** The first registration of a type wins; a later object is neither stored nor disposed. */
  add<T extends Repository>(type: RepositoryType<T>, repository: T): void {
    if (!this.repositories.has(type)) this.repositories.set(type, repository);
  }

  /**
   * Registers repositories whose code is loaded on first use: `load` (run once, and again after it failed)
   * gives their own registry. Until it has, a type not added here is answered by a stand-in whose calls
   * wait for the load; after it, by what the loaded registry holds under the type. The first call wins.
   */
  addDeferred(load: () => Promise<RepositoryStorage>): void {
    this.deferred ??= new DeferredRepositories(load);
  }

  /** Starts loading the deferred repositories ahead of their first call; a failed load waits for that call. */
  preloadDeferred(): void {
    this.deferred?.registry().catch(() => undefined);
  }

  tryGet<T extends Repository>(type: RepositoryType<T>): T | null {
    // Only `add` writes the map, and it stores a T under the key of T.
    const added = this.repositories.get(type) as T | undefined;
    if (added !== undefined) return added;
    return this.deferred?.tryGet(type) ?? null;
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
    await this.cleanAdded(onFailure);
    // The deferred ones come last: they were registered after every one added before, and are made later.
    const loaded = await this.deferred?.settled();
    this.deferred = null;
    await loaded?.clean(onFailure);
  }

  private async cleanAdded(onFailure?: (failure: unknown, repository: Repository) => void): Promise<void> {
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

/** The deferred group of a registry: its load, and stand-ins for the types asked for before it ends. */
class DeferredRepositories {
  private loading: Promise<RepositoryStorage> | null = null;
  private loaded: RepositoryStorage | null = null;
  private readonly standIns = new Map<RepositoryType<Repository>, Repository>();

  constructor(private readonly load: () => Promise<RepositoryStorage>) {}

  tryGet<T extends Repository>(type: RepositoryType<T>): T | null {
    if (this.loaded !== null) return this.loaded.tryGet(type);
    // One stand-in per type, so a holder and a page asking before the load share it.
    const made = this.standIns.get(type) as T | undefined;
    if (made !== undefined) return made;
    const standIn = deferredRepository(async () => (await this.registry()).get(type), type);
    this.standIns.set(type, standIn);
    return standIn;
  }

  /** The loaded registry, once a load that was started has ended; none when none was started or it failed. */
  async settled(): Promise<RepositoryStorage | null> {
    return this.loading === null ? this.loaded : this.loading.catch(() => null);
  }

  registry(): Promise<RepositoryStorage> {
    this.loading ??= this.load().then(
      (registry) => {
        this.loaded = registry;
        this.standIns.clear();
        return registry;
      },
      (failure: unknown) => {
        this.loading = null;
        throw failure;
      },
    );
    return this.loading;
  }
}
