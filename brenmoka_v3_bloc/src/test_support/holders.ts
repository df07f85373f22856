import { Observable, ReplaySubject, asapScheduler, observeOn } from 'rxjs';
import { HydratedStore } from '../hydrated/hydrated_bloc';
import { MemoryHydratedStorage } from '../hydrated/hydrated_storage';
import type { JsonValue } from 'brenmoka_v3_model';

/** Lets queued events and settled answers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The sign-in service's sign-out stream as it behaves: the latest state replayed to a new listener, every
 * event delivered after subscribe has returned.
 */
export class FakeAuth {
  private readonly states = new ReplaySubject<'signedIn' | 'signedOut'>(1);

  constructor(initial: 'signedIn' | 'signedOut' = 'signedIn') {
    this.states.next(initial);
  }

  get onSignOut(): Observable<unknown> {
    return new Observable((subscriber) =>
      this.states.pipe(observeOn(asapScheduler)).subscribe((state) => {
        if (state === 'signedOut') subscriber.next(undefined);
      }),
    );
  }

  signOut(): void {
    this.states.next('signedOut');
  }

  signIn(): void {
    this.states.next('signedIn');
  }
}

export function openStore(values: Readonly<Record<string, JsonValue>> = {}): MemoryHydratedStorage {
  const storage = new MemoryHydratedStorage(values);
  HydratedStore.install(storage);
  return storage;
}

/** An answer the test resolves or rejects when it wants, to put answers out of order. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** Records every write of a store. */
export function recordWrites(storage: MemoryHydratedStorage): { key: string; value: JsonValue }[] {
  const writes: { key: string; value: JsonValue }[] = [];
  const write = storage.write.bind(storage);
  storage.write = (key, value) => {
    writes.push({ key, value });
    return write(key, value);
  };
  return writes;
}
