import type { Observable, Subscription } from 'rxjs';
import { AsyncData, isJsonObject, type JsonValue } from 'brenmoka_v3_model';
import { HydratedBloc } from '../hydrated/hydrated_bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
type EventClass<T> = abstract new (...args: any[]) => T;

/** What a data holder needs of the sign-in service: the replaying stream of signed-out states. */
export interface SignOutSource {
  readonly onSignOut: Observable<unknown>;
}

/** The three events every data holder has, under its own stem (`TurmasEventSetLoading`, ...). */
export interface CommonDataEvents<E> {
  readonly SetLoading: EventClass<E & { readonly isLoading: boolean }>;
  readonly SetError: EventClass<E & { readonly error: unknown }>;
  readonly Clear: new () => E;
}

/**
 * A holder of server data as `AsyncData`: persisted, reset on every signed-out state. A signed-out state
 * replayed while the holder is being made resets it to the initial state at once, so a load started right
 * after construction is never cleared half-way.
 */
export abstract class DataBloc<E extends object, D> extends HydratedBloc<E, AsyncData<D>> {
  private signOutSubscription: Subscription | null = null;

  protected constructor(
    storagePrefix: string,
    private readonly events: CommonDataEvents<E>,
  ) {
    super(storagePrefix, AsyncData.empty<D>());
  }

  protected abstract dataToJson(data: D): JsonValue;
  protected abstract dataFromJson(json: JsonValue): D;

  protected stateToJson(state: AsyncData<D>): JsonValue {
    return AsyncData.toJson(state, (data) => this.dataToJson(data));
  }

  protected stateFromJson(json: unknown): AsyncData<D> {
    if (!isJsonObject(json)) throw new Error('expected an object');
    return AsyncData.fromJson(json, (data) => this.dataFromJson(data));
  }

  /** Restores, registers the common handlers and subscribes to sign-out; call last in the constructor. */
  protected setUp(auth: SignOutSource): void {
    this.hydrate();
    const { SetLoading, SetError, Clear } = this.events;
    this.on(SetLoading, (event, emit) =>
      emit(AsyncData.copyWith(this.state, { isLoading: event.isLoading })),
    );
    this.on(SetError, (event, emit) => emit(AsyncData.copyWith(this.state, { error: event.error })));
    this.on(Clear, (_event, emit) => emit(AsyncData.empty<D>()));
    let constructing = true;
    this.signOutSubscription = auth.onSignOut.subscribe(() => {
      if (constructing) this.startEmpty();
      else this.add(new Clear());
    });
    constructing = false;
  }

  private startEmpty(): void {
    const empty = AsyncData.empty<D>();
    this.replaceState(empty);
    const json = this.toJson(empty);
    if (json !== null) void this.writeNow(json);
  }

  override async close(): Promise<void> {
    this.signOutSubscription?.unsubscribe();
    this.signOutSubscription = null;
    await super.close();
  }
}
