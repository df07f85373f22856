import { AsyncData, DateTime, equals, type JsonValue } from 'brenmoka_v3_model';
import { KeyedDataBloc, type KeyedDataEvents } from '../data/keyed_data_bloc';
import type { SignOutSource } from '../data/data_bloc';
import { recordOf } from './answer_record';
import type { ChangeCallbacks, ChangeOutcome } from './operation';

/** The events of a list holder, under its stem (`TurmasEventReplaceAll`, ...). */
export interface ListEvents<E, T> extends KeyedDataEvents<E> {
  readonly ReplaceAll: new (items: readonly T[]) => E & { readonly items: readonly T[] };
  readonly Add: new (item: T) => E & { readonly item: T };
  readonly Remove: new (item: T) => E & { readonly item: T };
}

/** How items are stored: the model's record definition (`Turma`, `TurmaGrade`, ...). */
export interface ItemRecord<T> {
  toJson(item: T): JsonValue;
  fromJson(json: unknown): T;
}

/** What a list holder needs to know of its items. */
export interface ListItems<T> {
  readonly record: ItemRecord<T>;
  /** The fields that make two items the same record. */
  readonly identity: (item: T) => readonly (string | null)[];
  /** The class or activity an item belongs to; lists without such a key leave it out. */
  readonly keyOf?: (item: T) => string | null;
}

const sameIdentity = (a: readonly (string | null)[], b: readonly (string | null)[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * A holder of one list of server records. It never sorts: the server's order is kept and changed or new
 * items go to the end.
 */
export abstract class ListBloc<E extends object, T> extends KeyedDataBloc<E, readonly T[]> {
  protected constructor(
    storagePrefix: string,
    auth: SignOutSource,
    protected readonly listEvents: ListEvents<E, T>,
    private readonly items: ListItems<T>,
  ) {
    super(
      storagePrefix,
      listEvents,
      (data) => ListBloc.commonKey(data, items),
      // Items without a key of their own (calendar items, each on its own days) or no items at all.
      (data) => !items.keyOf || data.length === 0,
    );
    this.setUp(auth);
    this.on(listEvents.ReplaceAll, (event, emit) => {
      this.adoptKey(ListBloc.commonKey(event.items, items));
      // An answer that changes nothing keeps the list held: its stored form is reused, not made again.
      const held = this.state.data;
      const data = held !== null && equals(held, event.items) ? held : [...event.items];
      emit(AsyncData.copyWith(this.state, { data, fetchedAt: DateTime.nowUtc(), error: null }));
    });
    this.on(listEvents.Add, (event, emit) => {
      if (!this.belongs(this.keyOf(event.item))) return;
      // An item added to a list never loaded starts the list rather than being dropped.
      this.adoptKey(this.keyOf(event.item));
      emit(this.withItems(this.withAdded(event.item)));
    });
    this.on(listEvents.Remove, (event, emit) => {
      if (!this.belongs(this.keyOf(event.item))) return;
      emit(this.withItems(this.withRemoved(event.item)));
    });
  }

  /** The held list with `item` at the end in place of every item of its identity. */
  protected withAdded(item: T): T[] {
    return [...this.without(item), item];
  }

  /** The held list without the items of `item`'s identity. */
  protected withRemoved(item: T): T[] {
    return this.without(item);
  }

  /**
   * Runs a create or update; the record it answers with joins the list in place of its older self. An
   * answer without the record is a failure.
   */
  protected changeThenAdd(
    run: () => Promise<T | null>,
    callbacks: ChangeCallbacks<void>,
  ): Promise<ChangeOutcome> {
    return this.change(async (current) => {
      await this.added(run, current);
    }, callbacks);
  }

  /** As `changeThenAdd`, succeeding with the record as the server answered it. */
  protected changeThenAddRecord(
    run: () => Promise<T | null>,
    callbacks: ChangeCallbacks<T>,
  ): Promise<ChangeOutcome<T>> {
    return this.change((current) => this.added(run, current), callbacks);
  }

  private async added(run: () => Promise<T | null>, current: () => boolean): Promise<T> {
    const item = recordOf(await run());
    if (current()) this.addChange(new this.listEvents.Add(item));
    return item;
  }

  /** Runs a change; the record it answers with, when there is one, leaves the list. */
  protected changeThenRemove(
    run: () => Promise<T | null>,
    callbacks: ChangeCallbacks<void>,
  ): Promise<ChangeOutcome> {
    return this.changeThen(run, (item) => new this.listEvents.Remove(item), callbacks);
  }

  private static commonKey<T>(data: readonly T[], items: ListItems<T>): string | null {
    const keyOf = items.keyOf;
    if (!keyOf || data.length === 0) return null;
    const first = keyOf(data[0] as T);
    return data.every((item) => keyOf(item) === first) ? first : null;
  }

  protected keyOf(item: T): string | null {
    return this.items.keyOf ? this.items.keyOf(item) : null;
  }

  /** The held list without every item of the same identity as `item` (empty when nothing is held). */
  protected without(item: T): T[] {
    const id = this.items.identity(item);
    return (this.state.data ?? []).filter((other) => !sameIdentity(this.items.identity(other), id));
  }

  /** The state with a new list; error and loading mark kept. */
  protected withItems(data: readonly T[]): AsyncData<readonly T[]> {
    return AsyncData.copyWith(this.state, { data, fetchedAt: DateTime.nowUtc() });
  }

  protected dataToJson(data: readonly T[]): JsonValue {
    return data.map((item) => this.items.record.toJson(item));
  }

  protected dataFromJson(json: JsonValue): readonly T[] {
    if (!Array.isArray(json)) throw new Error('expected a list');
    return json.map((item) => this.items.record.fromJson(item));
  }

  /** A load of the whole list, replacing it with the answer. */
  protected loadList(forKey: string | null | undefined, call: () => Promise<readonly T[]>): Promise<void> {
    return this.load(forKey, call, (answer) => new this.listEvents.ReplaceAll(answer));
  }

  /** The whole list read again inside a change (see `reload`), replacing it with the answer. */
  protected reloadList(forKey: string | null | undefined, call: () => Promise<readonly T[]>): Promise<void> {
    return this.reload(forKey, call, (answer) => new this.listEvents.ReplaceAll(answer));
  }
}
