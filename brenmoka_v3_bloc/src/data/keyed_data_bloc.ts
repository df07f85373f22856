import { AsyncData } from 'brenmoka_v3_model';
import type { EventClass, Handler } from '../bloc/bloc';
import { DataBloc, type SignOutSource } from './data_bloc';
import { reportError, type ChangeCallbacks, type ChangeOutcome } from '../list/operation';

/** The common events as the operations make them. */
export interface KeyedDataEvents<E> {
  /** `forKey`: the class, activity or month a load is for; absent for changes and unkeyed lists. */
  readonly SetLoading: new (
    isLoading: boolean,
    forKey?: string | null,
  ) => E & {
    readonly isLoading: boolean;
    readonly forKey?: string | null;
  };
  readonly SetError: new (error: unknown) => E & { readonly error: unknown };
  readonly Clear: new () => E;
}

interface LoadTicket {
  readonly token: number;
  readonly signOuts: number;
  /** When the request went out, on the holder's clock of loads and change answers. */
  readonly sentAt: number;
}

interface HandledChange<E, S> {
  readonly answeredAt: number;
  readonly event: E;
  readonly handler: Handler<E, S>;
}

/**
 * A data holder whose data belongs to one class, activity or month (its key), with the frame of its
 * operations. Only the answer of the newest load is taken, and none of a load or change started before a
 * sign-out; a load for another key drops the data held for the previous one at once, so data never shows
 * under a key it does not belong to.
 *
 * Data restored from the device whose key cannot be read from it (calendar items carry no month; an empty
 * list names no class) is kept through the loads of any key until an answer replaces it, so a load that
 * fails leaves it shown and stored. Restored data of a known key follows the rule above.
 */
export abstract class KeyedDataBloc<E extends object, D> extends DataBloc<E, D> {
  private heldKey: string | null = null;
  private keyUnread = false;
  private requestedKey: string | null | undefined = undefined;
  private loads = 0;
  private clock = 0;
  // The newest load whose answer is still to come or still queued, and the change results handled
  // meanwhile: that answer may have been read on the server before those changes, so they are applied
  // again on top of it.
  private awaitedLoadSentAt: number | null = null;
  private changesDuringLoad: HandledChange<E, AsyncData<D>>[] = [];
  private readonly loadResults = new WeakMap<object, number>();
  private readonly changeResults = new WeakMap<object, number>();

  /**
   * `keyOfData`: the key the data belongs to, null when it cannot be told. `showsUnderAnyKey`: whether
   * such data may stay shown under a key that may not be its own (nothing in it names another one).
   */
  protected constructor(
    storagePrefix: string,
    private readonly common: KeyedDataEvents<E>,
    private readonly keyOfData: (data: D) => string | null,
    private readonly showsUnderAnyKey: (data: D) => boolean = () => false,
  ) {
    super(storagePrefix, common);
  }

  protected override setUp(auth: SignOutSource): void {
    super.setUp(auth);
    const data = this.state.data;
    this.heldKey = data === null ? null : this.keyOfData(data);
    this.keyUnread = this.heldKey === null && (data === null || this.showsUnderAnyKey(data));
  }

  /** The class, activity or month the held data belongs to; null when unknown or nothing is held. */
  get dataKey(): string | null {
    return this.keyUnread ? null : this.heldKey;
  }

  protected override loadingState(
    state: AsyncData<D>,
    event: { readonly isLoading: boolean; readonly forKey?: string | null },
  ): AsyncData<D> {
    if (event.isLoading && event.forKey !== undefined && event.forKey !== this.heldKey) {
      this.heldKey = event.forKey;
      if (!this.keyUnread) return AsyncData.of<D>({ isLoading: true });
    }
    return super.loadingState(state, event);
  }

  protected override onDataReset(): void {
    this.heldKey = null;
    this.keyUnread = false;
    this.changesDuringLoad = [];
  }

  protected override on<T extends E>(type: EventClass<T>, handler: Handler<T, AsyncData<D>>): void {
    super.on(type, (event, emit) => {
      handler(event, emit);
      this.afterHandled(event, handler as Handler<E, AsyncData<D>>, emit);
    });
  }

  private afterHandled(
    event: E,
    handler: Handler<E, AsyncData<D>>,
    emit: (state: AsyncData<D>) => void,
  ): void {
    const sentAt = this.loadResults.get(event);
    if (sentAt !== undefined) {
      this.keyUnread = false;
      const changes = this.changesDuringLoad;
      this.changesDuringLoad = [];
      if (sentAt === this.awaitedLoadSentAt) this.awaitedLoadSentAt = null;
      for (const change of changes) if (change.answeredAt > sentAt) change.handler(change.event, emit);
      return;
    }
    const answeredAt = this.changeResults.get(event);
    if (answeredAt !== undefined && this.awaitedLoadSentAt !== null && answeredAt > this.awaitedLoadSentAt)
      this.changesDuringLoad.push({ answeredAt, event, handler });
  }

  /** Adds the result event of a change; a load answering after it cannot undo it. */
  protected addChange(event: E): void {
    this.changeResults.set(event, ++this.clock);
    this.add(event);
  }

  /** Whether an item of `key` may change the held data (an item of another class is not for this list). */
  protected belongs(key: string | null): boolean {
    return key === null || this.heldKey === null || key === this.heldKey;
  }

  /** Takes the key of data that arrived while none was known. */
  protected adoptKey(key: string | null): void {
    if (key === null) return;
    this.heldKey = key;
    this.keyUnread = false;
  }

  /**
   * A load: loading mark, one repository call, its result event, a failure recorded on its own; never
   * throws. An answer overtaken by a newer load or by a sign-out is dropped, loading mark included: the
   * newer operation ends it.
   */
  protected async load<R>(
    forKey: string | null | undefined,
    call: () => Promise<R>,
    result: (answer: R) => E,
  ) {
    const ticket = this.ticket(forKey);
    this.add(new this.common.SetLoading(true, forKey));
    if (await this.fetch(ticket, call, result)) this.add(new this.common.SetLoading(false));
  }

  /**
   * The list read again inside a change: its failure is recorded on its own, marked as the change's (the
   * list held stays good to show), and does not turn the change into a failure. Skipped when a load for
   * another key was asked for since.
   */
  protected async reload<R>(
    forKey: string | null | undefined,
    call: () => Promise<R>,
    result: (answer: R) => E,
  ) {
    if (this.requestedKey !== undefined && forKey !== undefined && this.requestedKey !== forKey) return;
    await this.fetch(this.ticket(forKey), call, result, true);
  }

  /**
   * A change: loading mark, the body (which adds its result events through `current`), then `onSuccess`;
   * on a failure SetError, marked as a change's, and `onError`. Resolves with the outcome; never throws.
   */
  protected async change<R>(
    body: (current: () => boolean) => Promise<R>,
    callbacks: ChangeCallbacks<R> = {},
  ): Promise<ChangeOutcome<R>> {
    const signOuts = this.signOutCount;
    const current = () => signOuts === this.signOutCount;
    this.add(new this.common.SetLoading(true));
    let outcome: ChangeOutcome<R>;
    try {
      const answer = await body(current);
      callbacks.onSuccess?.(answer);
      outcome = { ok: true, value: answer };
    } catch (error) {
      if (current()) this.addChangeError(new this.common.SetError(error));
      reportError(callbacks.onError, error, this);
      outcome = { ok: false, error };
    }
    this.add(new this.common.SetLoading(false));
    return outcome;
  }

  /** Runs a change; its answer, when there is one, is applied as `eventOf(answer)`. */
  protected changeThen<A>(
    run: () => Promise<A | null>,
    eventOf: (answer: A) => E,
    callbacks: ChangeCallbacks<void>,
  ): Promise<ChangeOutcome> {
    return this.change(async (current) => {
      const answer = await run();
      if (answer && current()) this.addChange(eventOf(answer));
    }, callbacks);
  }

  private ticket(forKey: string | null | undefined): LoadTicket {
    if (forKey !== undefined) this.requestedKey = forKey;
    this.loads += 1;
    const sentAt = ++this.clock;
    // Changes answered before this request are in its answer already.
    this.awaitedLoadSentAt = sentAt;
    this.changesDuringLoad = [];
    return { token: this.loads, signOuts: this.signOutCount, sentAt };
  }

  private isCurrent(ticket: LoadTicket): boolean {
    return ticket.token === this.loads && ticket.signOuts === this.signOutCount;
  }

  private async fetch<R>(
    ticket: LoadTicket,
    call: () => Promise<R>,
    result: (answer: R) => E,
    inChange = false,
  ) {
    try {
      const answer = await call();
      if (!this.isCurrent(ticket)) return this.noResult(ticket);
      const event = result(answer);
      this.loadResults.set(event, ticket.sentAt);
      this.add(event);
    } catch (error) {
      this.noResult(ticket);
      if (!this.isCurrent(ticket)) return false;
      const event = new this.common.SetError(error);
      if (inChange) this.addChangeError(event);
      else this.add(event);
    }
    return true;
  }

  /** The newest load ended without a result to apply: nothing will overwrite the changes made since. */
  private noResult(ticket: LoadTicket): false {
    if (ticket.token === this.loads) {
      this.awaitedLoadSentAt = null;
      this.changesDuringLoad = [];
    }
    return false;
  }
}
