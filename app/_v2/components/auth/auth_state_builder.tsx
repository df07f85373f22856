import { useSyncExternalStore, type ReactNode } from 'react';
import { AuthRepository, type AuthState } from 'brenmoka_v3_repo';
import { Environment } from '../../config/environment';

/** Where the auth-state stream stands: nothing yet, the latest state (absent = signed out), or an error. */
export type AuthSnapshot =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'data'; readonly state: AuthState | null }
  | { readonly kind: 'error'; readonly error: unknown };

const WAITING: AuthSnapshot = Object.freeze({ kind: 'waiting' });

/**
 * The latest event of one repository's auth-state stream, kept from the first view that asks until the
 * stream ends, so a view shown later starts at the latest state instead of waiting for its replay.
 */
class AuthStateStore {
  private current: AuthSnapshot = WAITING;
  private readonly listeners = new Set<() => void>();

  constructor(repository: AuthRepository) {
    repository.onAuthStateChanged.subscribe((event) => {
      this.current =
        event.kind === 'N'
          ? Object.freeze({ kind: 'data', state: event.value })
          : Object.freeze({ kind: 'error', error: event.error as unknown });
      for (const listener of this.listeners) listener();
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): AuthSnapshot => this.current;
}

const stores = new WeakMap<AuthRepository, AuthStateStore>();

function storeOf(repository: AuthRepository): AuthStateStore {
  let store = stores.get(repository);
  if (store === undefined) {
    store = new AuthStateStore(repository);
    stores.set(repository, store);
  }
  return store;
}

/** The sign-in state of the run's `AuthRepository`; the view renders again at every new event. */
export function useAuthState(): AuthSnapshot {
  const store = storeOf(Environment.instance.get(AuthRepository));
  return useSyncExternalStore(store.subscribe, store.snapshot);
}

/** The signed-in user of a snapshot, or none (waiting, signed out or failed). */
export function signedInState(snapshot: AuthSnapshot): AuthState | null {
  return snapshot.kind === 'data' ? snapshot.state : null;
}

export interface AuthStateBuilderProps {
  readonly builder: (snapshot: AuthSnapshot) => ReactNode;
}

/** Shows what `builder` makes of the current sign-in state, again at every change. */
export function AuthStateBuilder({ builder }: AuthStateBuilderProps) {
  return builder(useAuthState());
}
