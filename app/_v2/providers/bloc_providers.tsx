import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc } from 'brenmoka_v3_bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders take any events and states
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holder classes take any constructor arguments
export type BlocType<B extends AnyBloc> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

/** How one holder is made: its class (the key views ask by) and the function that makes it. */
export interface BlocProvider<B extends AnyBloc> {
  readonly type: BlocType<B>;
  readonly create: () => B;
}

/** A provider of some holder, as lists of providers hold them. */
export type AnyBlocProvider = BlocProvider<AnyBloc>;

export function blocProvider<B extends AnyBloc>(type: BlocType<B>, create: () => B): BlocProvider<B> {
  return Object.freeze({ type, create });
}

/** Thrown when a view asks for a holder that no provider makes. */
export class BlocProviderNotFound extends Error {
  constructor(readonly typeName: string) {
    super(`No provider of ${typeName} above this view`);
    this.name = 'BlocProviderNotFound';
  }
}

/**
 * The run's holders: each made the first time it is asked for, never twice, and kept until `close`. It lives
 * outside React, so React's development double render and remount cannot make a holder a second time.
 */
export class BlocRegistry {
  private readonly providers = new Map<unknown, BlocProvider<AnyBloc>>();
  private readonly made = new Map<unknown, AnyBloc>();
  private closed = false;

  constructor(providers: readonly BlocProvider<AnyBloc>[]) {
    // The first provider of a type wins, as with nested providers the nearest one would.
    for (const provider of providers) if (!this.providers.has(provider.type)) this.providers.set(provider.type, provider);
  }

  has(type: BlocType<AnyBloc>): boolean {
    return this.providers.has(type);
  }

  get<B extends AnyBloc>(type: BlocType<B>): B {
    const existing = this.made.get(type);
    if (existing !== undefined) return existing as B;
    const provider = this.providers.get(type);
    if (provider === undefined) throw new BlocProviderNotFound(type.name);
    if (this.closed) throw new Error(`The holders are closed; ${type.name} can no longer be made`);
    const bloc = provider.create() as B;
    this.made.set(type, bloc);
    return bloc;
  }

  /** Closes every holder made so far, latest first. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const blocs = [...this.made.values()].reverse();
    for (const bloc of blocs) await bloc.close();
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

export interface BlocProvidersProps {
  readonly registry: BlocRegistry;
  readonly children?: ReactNode;
}

/**
 * Makes the registry's holders reachable below. When the providers leave the tree for good the holders are
 * closed; the deferral lets React's development unmount-and-remount pass without closing them.
 */
export function BlocProviders({ registry, children }: BlocProvidersProps) {
  useEffect(() => {
    const pending = pendingClose.get(registry);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingClose.delete(registry);
    }
    return () => {
      pendingClose.set(
        registry,
        setTimeout(() => {
          pendingClose.delete(registry);
          void registry.close();
        }, 0),
      );
    };
  }, [registry]);
  return <RegistryContext value={registry}>{children}</RegistryContext>;
}

const pendingClose = new WeakMap<BlocRegistry, ReturnType<typeof setTimeout>>();

/** The holder of that class, made on first use. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new BlocProviderNotFound(type.name);
  return registry.get(type);
}

/** The holder's current state; the view re-renders with every new state. */
export function useBlocState<B extends AnyBloc>(type: BlocType<B>): StateOf<B> {
  const bloc = useBloc(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe({ next: onChange, complete: onChange });
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.state as StateOf<B>);
}

export interface BlocListenerOptions<S> {
  /** Whether a change from `previous` to `current` is worth telling; every change when absent. */
  readonly listenWhen?: (previous: S, current: S) => boolean;
}

/**
 * Runs `listener` with each new state of the holder while the view is shown; the state the view found when
 * it appeared is not told. The latest `listener` is always the one called.
 */
export function useBlocListener<B extends AnyBloc>(
  type: BlocType<B>,
  listener: (state: StateOf<B>) => void,
  options: BlocListenerOptions<StateOf<B>> = {},
): void {
  const bloc = useBloc(type);
  const latest = useRef({ listener, listenWhen: options.listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen: options.listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    const subscription = bloc.stream.subscribe((state) => {
      const current = state as StateOf<B>;
      const { listener: tell, listenWhen } = latest.current;
      const worth = listenWhen === undefined || listenWhen(previous, current);
      previous = current;
      if (worth) tell(current);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
