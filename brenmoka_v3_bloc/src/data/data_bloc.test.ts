/*
 * Checks `DataBloc` through a small concrete holder of `Rede` lists: what it restores, how it
 * handles queued events and when a sign-out resets it. Each case installs a memory storage first
 * and then builds the holder, because restoring happens inside the constructor. Events run in a
 * microtask, so the cases wait for `tick` before they look at the effect of `add`. Resets made
 * during construction show at once, without that wait.
 */
import { describe, expect, it } from 'vitest';
import { ReplaySubject, asapScheduler, observeOn, type Observable } from 'rxjs';
import { AsyncData, DateTime, Rede, type JsonValue } from 'brenmoka_v3_model';
import { DataBloc } from './data_bloc';
import { HydratedStore } from '../hydrated/hydrated_bloc';
import { MemoryHydratedStorage } from '../hydrated/hydrated_storage';

abstract class ProbeEvent {}
class ProbeEventSetLoading extends ProbeEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
class ProbeEventSetError extends ProbeEvent {
  constructor(readonly error: unknown) {
    super();
  }
}
class ProbeEventClear extends ProbeEvent {}
class ProbeEventReplaceAll extends ProbeEvent {
  constructor(readonly items: readonly Rede[]) {
    super();
  }
}

class ProbeBloc extends DataBloc<ProbeEvent, readonly Rede[]> {
  constructor(auth: { onSignOut: Observable<unknown>; signedOut?: boolean }) {
    super('ProbeBloc', {
      SetLoading: ProbeEventSetLoading,
      SetError: ProbeEventSetError,
      Clear: ProbeEventClear,
    });
    // Restores and registers the three common handlers; the `ReplaceAll` handler can still follow,
    // since no queued event runs before the constructor has returned.
    this.setUp(auth);
    this.on(ProbeEventReplaceAll, (event, emit) =>
      emit(AsyncData.copyWith(this.state, { data: event.items, fetchedAt: DateTime.nowUtc() })),
    );
  }
  protected dataToJson(data: readonly Rede[]): JsonValue {
    return data.map((r) => Rede.toJson(r));
  }
  /**
   * Throwing is how unreadable data is refused: the restore then falls back to the initial state,
   * as the table of bad envelopes below expects.
   */
  protected dataFromJson(json: JsonValue): readonly Rede[] {
    if (!Array.isArray(json)) throw new Error('expected a list');
    return json.map((item) => Rede.fromJson(item));
  }
}

const redeJson = {
  redeId: 'r1',
  nome: 'Rede Aurora',
  descricao: null,
  ativo: true,
  merenda: false,
  aovivo: false,
  financeiro: false,
  transporte: false,
  comissao: null,
  version: 2,
};
const goodEnvelope = { version: '0', value: { data: [redeJson], fetchedAt: '2024-03-05T14:07:09.250Z' } };
const initialEnvelope = { version: '0', value: { data: null, fetchedAt: null } };
/**
 * A zero timer fires only after the pending microtasks, so by then the holder's event queue has
 * been drained.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function make(stored?: JsonValue) {
  const storage = new MemoryHydratedStorage(stored === undefined ? {} : { ProbeBloc: stored });
  HydratedStore.install(storage);
  // Nothing has been emitted yet, so subscribing replays nothing, and without `signedOut` the
  // holder cannot tell whether a replay is due.
  const auth = { onSignOut: new ReplaySubject<unknown>() };
  return { storage, auth, bloc: new ProbeBloc(auth) };
}

describe('DataBloc restore', () => {
  it('restores a good envelope and leaves it stored as it was', () => {
    const { bloc, storage } = make(goodEnvelope);
    expect(bloc.state.data?.[0]?.nome).toBe('Rede Aurora');
    expect(bloc.state.fetchedAt?.isUtc).toBe(true);
    expect(storage.read('ProbeBloc')).toEqual(goodEnvelope);
  });

  // Each row breaks one layer: the envelope, its version (the text '0', not the number), the
  // value, the list, an element or the time. One bad part discards the whole stored value.
  it.each<[string, JsonValue]>([
    ['version "1"', { ...goodEnvelope, version: '1' }],
    ['version as the number 0', { ...goodEnvelope, version: 0 }],
    ['no version', { value: goodEnvelope.value }],
    ['not an object', 'TurmasBloc'],
    ['value not an object', { version: '0', value: [] }],
    ['data not a list', { version: '0', value: { data: {}, fetchedAt: null } }],
    [
      'element missing a required field',
      { version: '0', value: { data: [{ redeId: 'r1' }], fetchedAt: null } },
    ],
    ['fetchedAt not a time', { version: '0', value: { data: null, fetchedAt: 'ontem' } }],
  ])('starts empty from %s and overwrites it', (_, stored) => {
    const { bloc, storage } = make(stored);
    expect(bloc.state).toEqual(AsyncData.empty());
    expect(storage.read('ProbeBloc')).toEqual(initialEnvelope);
  });

  it('reads a value without data and fetchedAt as absent, no failure', () => {
    const { bloc } = make({ version: '0', value: {} });
    expect(bloc.state.data).toBeNull();
  });
});

describe('DataBloc events', () => {
  it('handles events in order, drops equal states, and writes only what changes the stored value', async () => {
    const { bloc, storage } = make();
    const seen: AsyncData<readonly Rede[]>[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    const writes: unknown[] = [];
    const write = storage.write.bind(storage);
    // Records the value and then passes the call on. It is put in place after `make`, so writes
    // during construction are not counted.
    storage.write = (key, value) => (writes.push(value), write(key, value));
    bloc.add(new ProbeEventSetLoading(true));
    bloc.add(new ProbeEventSetLoading(true));
    bloc.add(new ProbeEventSetError('falhou'));
    bloc.add(new ProbeEventSetError('falhou'));
    bloc.add(new ProbeEventReplaceAll([Rede.fromJson(redeJson)]));
    bloc.add(new ProbeEventSetLoading(false));
    // `add` only queues; a state seen here would mean that a handler ran inside the call.
    expect(seen).toHaveLength(0);
    await tick();
    // Six events give four states: the repeated loading mark and the repeated error equal the
    // current state and are dropped. The error stays through the last two because `copyWith`
    // changes only the fields it is given.
    expect(seen.map((s) => [s.isLoading, s.error, s.data?.length ?? null])).toEqual([
      [true, null, null],
      [true, 'falhou', null],
      [true, 'falhou', 1],
      [false, 'falhou', 1],
    ]);
    // The loading flag and the failure are not stored; only the new list is written.
    expect(writes).toHaveLength(1);
  });

  it.each([
    ['synchronously', false],
    ['after construction', true],
  ])(
    'a signed-out state replayed %s starts empty without clearing a load started right after',
    async (_, later) => {
      const storage = new MemoryHydratedStorage({ ProbeBloc: goodEnvelope });
      HydratedStore.install(storage);
      const replay = new ReplaySubject<unknown>(1);
      replay.next({ user: null });
      // The plain subject replays inside `subscribe`, while the constructor runs; `asapScheduler`
      // delays the same replay until the constructor has returned.
      const onSignOut = later ? replay.pipe(observeOn(asapScheduler)) : replay;
      const bloc = new ProbeBloc({ onSignOut, signedOut: true });
      expect(bloc.state.data).toBeNull();
      expect(storage.read('ProbeBloc')).toEqual(initialEnvelope);
      bloc.add(new ProbeEventSetLoading(true));
      await tick();
      // The replay has arrived by now and was skipped, because `signedOut: true` already made the
      // constructor reset the holder; a queued `Clear` would have removed the loading mark.
      expect(bloc.state.isLoading).toBe(true);
      // Only one event is skipped as the replay, so this one counts as a real sign-out and queues
      // `Clear`.
      replay.next({ user: null });
      await tick();
      expect(bloc.state.isLoading).toBe(false);
    },
  );

  it('a later sign-out clears the holder', async () => {
    const { bloc, auth, storage } = make(goodEnvelope);
    // Comes before the first timer tick from a source without `signedOut`, so it is taken as the
    // replay and resets the state at once instead of queueing `Clear`.
    auth.onSignOut.next({ user: null });
    await tick();
    expect(bloc.state).toEqual(AsyncData.empty());
    expect(storage.read('ProbeBloc')).toEqual(initialEnvelope);
    await bloc.close();
    auth.onSignOut.next({ user: null });
    // Closing must drop the subscription, or the sign-out source would keep the closed holder
    // reachable.
    expect(auth.onSignOut.observed).toBe(false);
  });
});
