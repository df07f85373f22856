import type { Observable, Subscription } from 'rxjs';
import { AsyncData, isJsonObject, type JsonValue } from 'brenmoka_v3_model';
import { HydratedBloc } from '../hydrated/hydrated_bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
type EventClass<T> = abstract new (...args: any[]) => T;

/** What a data holder needs of the sign-in service: the replaying stream of signed-out states. */
export interface SignOutSource {
  readonly onSignOut: Observable<unknown>;
  /** True when the last published auth state has no user: a new listener then gets it replayed. */
  readonly signedOut?: boolean;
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
  private signOuts = 0;
  private lastStored: { readonly data: D; readonly json: JsonValue } | null = null;
  private readonly changeErrors = new WeakSet<object>();

  protected constructor(
    storagePrefix: string,
    private readonly events: CommonDataEvents<E>,
  ) {
    super(storagePrefix, AsyncData.empty<D>());
  }

  protected abstract dataToJson(data: D): JsonValue;
  protected abstract dataFromJson(json: JsonValue): D;

  protected stateToJson(state: AsyncData<D>): JsonValue {
    return AsyncData.toJson(state, (data) => this.storedForm(data));
  }

  /** Data is immutable, so the stored form of the data written last serves as long as that data is held. */
  private storedForm(data: D): JsonValue {
    if (this.lastStored?.data !== data) this.lastStored = { data, json: this.dataToJson(data) };
    return this.lastStored.json;
  }

  // Only data and fetchedAt are stored, and data is immutable: the same list stores the same value.
  protected override storesSameValue(a: AsyncData<D>, b: AsyncData<D>): boolean {
    return (
      a.data === b.data &&
      (a.fetchedAt === b.fetchedAt ||
        (a.fetchedAt !== null && b.fetchedAt !== null && a.fetchedAt.equals(b.fetchedAt)))
    );
  }

  protected stateFromJson(json: unknown): AsyncData<D> {
    if (!isJsonObject(json)) throw new Error('expected an object');
    return AsyncData.fromJson(json, (data) => this.dataFromJson(data));
  }

  /** Restores, registers the common handlers and subscribes to sign-out; call last in the constructor. */
  protected setUp(auth: SignOutSource): void {
    this.hydrate();
    const { SetLoading, SetError, Clear } = this.events;
    this.on(SetLoading, (event, emit) => emit(this.loadingState(this.state, event)));
    this.on(SetError, (event, emit) =>
      emit(
        AsyncData.copyWith(this.state, { error: event.error, errorFromChange: this.changeErrors.has(event) }),
      ),
    );
    this.on(Clear, (_event, emit) => {
      this.onDataReset();
      emit(AsyncData.empty<D>());
    });
    // A source that tells whether its latest state has no user replays exactly that state to a new
    // listener: reset now, skip the replay, and let only later sign-outs clear through the queue. For a
    // source that does not tell, the first event before the next timer tick counts as the replay.
    let replayPending = auth.signedOut === true;
    if (replayPending) this.startEmpty();
    let replayWindow = auth.signedOut === undefined;
    if (replayWindow) setTimeout(() => (replayWindow = false), 0);
    let constructing = true;
    this.signOutSubscription = auth.onSignOut.subscribe(() => {
      if (replayPending) replayPending = false;
      else if (constructing) this.startEmpty();
      else if (replayWindow) this.startEmptyNow();
      else {
        this.signOuts += 1;
        this.add(new Clear());
      }
      replayWindow = false;
    });
    constructing = false;
  }

  /**
   * Counts the sign-outs of this run whose reset has been queued: an operation that started before one
   * must not put the previous user's answer into the state.
   */
  protected get signOutCount(): number {
    return this.signOuts;
  }

  /** Adds the SetError of a failed change: the state marks its error as a change's, not a read's. */
  protected addChangeError(event: E & { readonly error: unknown }): void {
    this.changeErrors.add(event);
    this.add(event);
  }

  /** The new state for a SetLoading event; holders that key their data by class, activity or month refine it. */
  protected loadingState(state: AsyncData<D>, event: { readonly isLoading: boolean }): AsyncData<D> {
    return AsyncData.copyWith(state, { isLoading: event.isLoading });
  }

  /** Called whenever the data goes back to the initial state (Clear, or the sign-out replay). */
  protected onDataReset(): void {}

  private startEmpty(): void {
    const empty = AsyncData.empty<D>();
    this.onDataReset();
    this.replaceState(empty);
    const json = this.toJson(empty);
    if (json !== null) void this.writeNow(json);
  }

  /**
   * The replay reached a holder that is already made: drop the restored data ahead of the events queued
   * so far, so a load that has just started keeps its loading mark and its answer.
   */
  private startEmptyNow(): void {
    this.onDataReset();
    this.emit(AsyncData.copyWith(AsyncData.empty<D>(), { isLoading: this.state.isLoading }));
  }

  override async close(): Promise<void> {
    this.signOutSubscription?.unsubscribe();
    this.signOutSubscription = null;
    await super.close();
  }
}
