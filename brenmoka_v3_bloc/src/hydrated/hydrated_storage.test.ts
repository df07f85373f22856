import { describe, expect, it } from 'vitest';
import { LocalStorageHydratedStorage } from './hydrated_storage.web';

/** A Storage that records every call, in memory. */
function recordingStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const calls: string[] = [];
  const storage: Storage = {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      calls.push(`set ${key} ${value}`);
      items.set(key, value);
    },
    removeItem: (key) => {
      calls.push(`remove ${key}`);
      items.delete(key);
    },
    clear: () => items.clear(),
  };
  return { storage, calls, items };
}

describe('LocalStorageHydratedStorage', () => {
  it('loads its own keys at open; text that is no JSON reads as that text', () => {
    const { storage } = recordingStorage({
      'hydrated:A': '{"version":"0"}',
      'hydrated:B': '{oops',
      other: '1',
    });
    const store = LocalStorageHydratedStorage.open(storage);
    expect(store.keys()).toEqual(['A', 'B']);
    expect(store.read('A')).toEqual({ version: '0' });
    expect(store.read('B')).toBe('{oops');
  });

  it('writes in order, once per key with its newest value, and reads the newest value at once', async () => {
    const { storage, calls, items } = recordingStorage();
    const store = LocalStorageHydratedStorage.open(storage);
    const first = store.write('A', 1);
    void store.write('B', 'b');
    const again = store.write('A', 2);
    expect(store.read('A')).toBe(2);
    void store.delete('B');
    await Promise.all([first, again]);
    expect(calls).toEqual(['set hydrated:A 2', 'remove hydrated:B']);
    expect(Object.fromEntries(items)).toEqual({ 'hydrated:A': '2' });
    await store.write('A', 3);
    expect(calls.at(-1)).toBe('set hydrated:A 3');
  });

  it('a failed write does not stop the ones after it', async () => {
    const { storage, calls } = recordingStorage();
    const store = LocalStorageHydratedStorage.open(storage);
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      if (key === 'hydrated:A') throw new Error('QuotaExceededError');
      setItem(key, value);
    };
    await expect(store.write('A', 1)).rejects.toThrow('QuotaExceededError');
    await store.write('B', 2);
    expect(calls).toEqual(['set hydrated:B 2']);
  });
});
