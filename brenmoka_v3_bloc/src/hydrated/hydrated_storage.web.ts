import type { JsonValue } from 'brenmoka_v3_model';
import { MirroredHydratedStorage } from './hydrated_storage';

/** The browser's localStorage, under a key prefix so other data of the origin is left alone. */
export class LocalStorageHydratedStorage extends MirroredHydratedStorage {
  private constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {
    super();
  }

  static open(storage: Storage = window.localStorage, prefix = 'hydrated:'): LocalStorageHydratedStorage {
    const store = new LocalStorageHydratedStorage(storage, prefix);
    const entries: [string, string][] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      const text = key === null ? null : storage.getItem(key);
      if (key !== null && text !== null && key.startsWith(prefix))
        entries.push([key.slice(prefix.length), text]);
    }
    store.load(entries);
    return store;
  }

  protected persist(key: string, value: JsonValue): void {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  protected remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }
}
