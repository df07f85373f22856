/*
 * Tests the subjects holder, and through it the shared list behaviour, against in-memory
 * repositories. A test adds events or calls operations, lets the queued events be handled with
 * settle(), and then compares the state, the published states or the stored value. One repository
 * answers at once and can be told to fail its next call; the other leaves its answers pending, so
 * that a test chooses their order. Many cases concern the class a list belongs to: late answers
 * and items of another class must not get into it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncData, TurmaDisciplina, type Turma } from 'brenmoka_v3_model';
import { Deferred, FakeAuth, openStore, recordWrites, settle } from '../test_support/holders';
import { TurmaDisciplinasBloc, type TurmaDisciplinasRepository } from './bloc';
import {
  TurmaDisciplinasEventAdd,
  TurmaDisciplinasEventRemove,
  TurmaDisciplinasEventReplaceAll,
  TurmaDisciplinasEventSetError,
} from './events';

/**
 * The id doubles as the name unless one is given, so expected lists can be written with ids:
 * disciplina('t1', 'a') is named 'a'.
 */
const disciplina = (turmaId: string, id: string, nome = id) =>
  TurmaDisciplina.make({ redeId: 'r1', turmaId, turmaDisciplinaId: id, nome, version: 1 });
const classIds = { appPerfilRedeId: 'p', redeId: 'r1', turmaId: 't1' };
/**
 * Holds three ids only; the cast hides that the other fields are absent, so code that starts to
 * read one of them gets undefined in these tests.
 */
const turma = (turmaId: string) => ({ perfilRedeId: 'pr-prof', redeId: 'r1', turmaId }) as Turma;

/** An in-memory server of subjects, one list per class. */
class FakeDisciplinas implements TurmaDisciplinasRepository {
  readonly byTurma = new Map<string, TurmaDisciplina[]>();
  readonly calls: string[] = [];
  /**
   * Taken by the next call, whichever method it is, so one assignment fails one call.
   */
  failNext: Error | null = null;

  /**
   * Clears the error before throwing it, so the following call works again. The throw is
   * synchronous, before a promise exists, and the holder has to handle it like a rejection.
   */
  private fail() {
    const error = this.failNext;
    this.failNext = null;
    if (error) throw error;
  }
  listTurmaDisciplinas(args: { turmaId: string; appPerfilRedeId: string }) {
    this.calls.push(`list ${args.turmaId} as ${args.appPerfilRedeId}`);
    this.fail();
    // A copy, so the holder does not share the array kept here; an unknown class gives an empty
    // list.
    return Promise.resolve([...(this.byTurma.get(args.turmaId) ?? [])]);
  }
  createTurmaDisciplina(args: { turmaId: string; nome: string }) {
    this.fail();
    // The number in the id is the count of calls recorded so far: after one listing the first
    // subject created is d1, without a listing it is d0.
    const item = disciplina(args.turmaId, `d${this.calls.length}`, args.nome);
    this.calls.push(`create ${args.nome}`);
    this.byTurma.set(args.turmaId, [...(this.byTurma.get(args.turmaId) ?? []), item]);
    return Promise.resolve(item);
  }
  updateTurmaDisciplina(args: { turmaId: string; turmaDisciplinaId: string; nome: string }) {
    this.fail();
    // Answers with the changed subject but does not store it, so a later listing would still give
    // the old name.
    return Promise.resolve(disciplina(args.turmaId, args.turmaDisciplinaId, args.nome));
  }
  deleteTurmaDisciplina(args: { turmaId: string; turmaDisciplinaId: string }) {
    this.fail();
    const list = this.byTurma.get(args.turmaId) ?? [];
    // An unknown id gives null, and the filter below then keeps the whole list. The expected
    // version is not looked at.
    const found = list.find((d) => d.turmaDisciplinaId === args.turmaDisciplinaId) ?? null;
    this.byTurma.set(
      args.turmaId,
      list.filter((d) => d !== found),
    );
    return Promise.resolve(found);
  }
}

function make(repository: TurmaDisciplinasRepository = new FakeDisciplinas()) {
  // The store is opened before the holder is made, because the holder restores its state from it.
  const storage = openStore();
  const bloc = new TurmaDisciplinasBloc(new FakeAuth(), repository);
  // Collects the states published after the subscription; the initial state is not among them,
  // which the exact counts in the tests rely on.
  const seen: AsyncData<readonly TurmaDisciplina[]>[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return { bloc, storage, seen };
}

/**
 * Null means that no list is held, while an empty list gives []; the tests tell the two apart.
 */
const names = (state: AsyncData<readonly TurmaDisciplina[]>) => state.data?.map((d) => d.nome) ?? null;
/**
 * New spies at each use, so the calls of one operation are not counted for another.
 */
const callbacks = () => ({ onSuccess: vi.fn(), onError: vi.fn() });

describe('list handlers', () => {
  // Each row holds a title, the starting list or null for none, the event to add and the names
  // expected. In the second row [a, b, a] loses both copies of a and gets A2 at the end: [b, A2].
  it.each<[string, TurmaDisciplina[] | null, (b: TurmaDisciplinasBloc) => void, string[]]>([
    [
      'Add to a list never loaded keeps the item',
      null,
      (b) => b.add(new TurmaDisciplinasEventAdd(disciplina('t1', 'a'))),
      ['a'],
    ],
    [
      'Add of a listed item moves it to the end, every copy replaced',
      [disciplina('t1', 'a'), disciplina('t1', 'b'), disciplina('t1', 'a')],
      (b) => b.add(new TurmaDisciplinasEventAdd(disciplina('t1', 'a', 'A2'))),
      ['b', 'A2'],
    ],
    [
      'Remove on a list never loaded gives an empty list',
      null,
      (b) => b.add(new TurmaDisciplinasEventRemove(disciplina('t1', 'a'))),
      [],
    ],
    [
      'Remove drops every item of the same identity',
      [disciplina('t1', 'a'), disciplina('t1', 'b')],
      (b) => b.add(new TurmaDisciplinasEventRemove(disciplina('t1', 'a', 'other name'))),
      ['b'],
    ],
    [
      'ReplaceAll with an empty list is an empty list',
      [disciplina('t1', 'a')],
      (b) => b.add(new TurmaDisciplinasEventReplaceAll([])),
      [],
    ],
  ])('%s', async (_, start, act, expected) => {
    const { bloc } = make();
    if (start) bloc.add(new TurmaDisciplinasEventReplaceAll(start));
    await settle();
    // Read once the starting list is in, so that the check below concerns the time set by the
    // tested event.
    const before = bloc.state.fetchedAt;
    act(bloc);
    await settle();
    expect(names(bloc.state)).toEqual(expected);
    expect(bloc.state.fetchedAt?.isUtc).toBe(true);
    // Compares object identity, so a new time object is enough even when both times fall in the
    // same millisecond.
    expect(bloc.state.fetchedAt).not.toBe(before);
  });

  it('keeps a recorded failure through Add and Remove, drops it at ReplaceAll', async () => {
    const { bloc } = make();
    bloc.add(new TurmaDisciplinasEventSetError('falhou'));
    bloc.add(new TurmaDisciplinasEventAdd(disciplina('t1', 'a')));
    // No subject x is held, so this Remove has nothing to drop and must still leave the error
    // alone.
    bloc.add(new TurmaDisciplinasEventRemove(disciplina('t1', 'x')));
    await settle();
    expect(bloc.state.error).toBe('falhou');
    bloc.add(new TurmaDisciplinasEventReplaceAll([disciplina('t1', 'b')]));
    await settle();
    expect(bloc.state.error).toBeNull();
  });

  it('ignores an item of another class than the one held', async () => {
    const { bloc, seen } = make();
    bloc.add(new TurmaDisciplinasEventReplaceAll([disciplina('t1', 'a')]));
    bloc.add(new TurmaDisciplinasEventAdd(disciplina('t2', 'z')));
    bloc.add(new TurmaDisciplinasEventRemove(disciplina('t2', 'z')));
    await settle();
    expect(names(bloc.state)).toEqual(['a']);
    // Three events but one published state: those of t2 do not even publish an equal state again.
    expect(seen).toHaveLength(1);
  });
});

describe('list operations', () => {
  it('a load publishes loading, the list, then not loading, asking with the class profile', async () => {
    const repository = new FakeDisciplinas();
    repository.byTurma.set('t1', [disciplina('t1', 'a')]);
    const { bloc, seen } = make(repository);
    await bloc.list(turma('t1'));
    await settle();
    // The class's perfilRedeId reaches the repository as appPerfilRedeId.
    expect(repository.calls).toEqual(['list t1 as pr-prof']);
    // The list and the end of loading are separate states, so the list is already visible while
    // isLoading is still true.
    expect(seen.map((s) => [names(s), s.isLoading])).toEqual([
      [null, true],
      [['a'], true],
      [['a'], false],
    ]);
  });

  it('a failed load records the failure only and never throws', async () => {
    const repository = new FakeDisciplinas();
    const { bloc, seen } = make(repository);
    repository.failNext = new Error('rede fora');
    await expect(bloc.list(turma('t1'))).resolves.toBeUndefined();
    await settle();
    // The error is published while loading still runs and must survive the state that ends it.
    expect(seen.map((s) => [s.isLoading, (s.error as Error | null)?.message ?? null])).toEqual([
      [true, null],
      [true, 'rede fora'],
      [false, 'rede fora'],
    ]);
  });

  it('create, update and delete change the list and call onSuccess', async () => {
    const repository = new FakeDisciplinas();
    const { bloc } = make(repository);
    // This listing is the first recorded call, so the subject created below gets the id d1.
    await bloc.list(turma('t1'));
    const ids = { appPerfilRedeId: 'pr-prof', redeId: 'r1', turmaId: 't1' };
    const created = callbacks();
    await bloc.create({ ...ids, nome: 'Matemática', descricao: null, ...created });
    await settle();
    // The repository makes the id, so it is read back from the state; that works only after
    // settle() has let the Add be handled.
    const id = bloc.state.data?.[0]?.turmaDisciplinaId ?? '';
    const updated = callbacks();
    await bloc.update({
      ...ids,
      turmaDisciplinaId: id,
      expectedVersion: 1,
      nome: 'Física',
      descricao: null,
      ...updated,
    });
    await settle();
    expect(names(bloc.state)).toEqual(['Física']);
    const deleted = callbacks();
    await bloc.delete({ ...ids, turmaDisciplinaId: id, expectedVersion: 1, ...deleted });
    await settle();
    expect(names(bloc.state)).toEqual([]);
    for (const c of [created, updated, deleted]) {
      expect(c.onSuccess).toHaveBeenCalledOnce();
      expect(c.onError).not.toHaveBeenCalled();
    }
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a delete answered without an item changes nothing but is a success', async () => {
    const { bloc, seen } = make();
    const c = callbacks();
    await bloc.delete({
      appPerfilRedeId: 'p',
      redeId: 'r1',
      turmaId: 't1',
      turmaDisciplinaId: 'nada',
      expectedVersion: 1,
      ...c,
    });
    await settle();
    expect(c.onSuccess).toHaveBeenCalledOnce();
    // The repository holds no subject nada and answers null; data then stays null instead of
    // turning into an empty list.
    expect(seen.map((s) => [s.data, s.isLoading])).toEqual([
      [null, true],
      [null, false],
    ]);
  });

  it('a failed change records the failure and hands it with its stack to onError', async () => {
    const repository = new FakeDisciplinas();
    const { bloc } = make(repository);
    const failure = new Error('versão antiga');
    repository.failNext = failure;
    const c = callbacks();
    await bloc.create({
      appPerfilRedeId: 'p',
      redeId: 'r1',
      turmaId: 't1',
      nome: 'x',
      descricao: null,
      ...c,
    });
    await settle();
    expect(c.onSuccess).not.toHaveBeenCalled();
    expect(c.onError).toHaveBeenCalledWith(failure, failure.stack);
    // The very same error object reaches both the callback and the state, not a copy or its
    // message.
    expect(bloc.state.error).toBe(failure);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a failing onSuccess is handled as a failure; the result already queued still applies', async () => {
    const { bloc } = make();
    const failure = new Error('tela fechada');
    const onError = vi.fn();
    await bloc.create({
      appPerfilRedeId: 'p',
      redeId: 'r1',
      turmaId: 't1',
      nome: 'Artes',
      descricao: null,
      // Runs after the repository has created the subject, so the list must show Artes although
      // the caller's callback fails.
      onSuccess: () => {
        throw failure;
      },
      onError,
    });
    await settle();
    expect(onError).toHaveBeenCalledWith(failure, failure.stack);
    expect(names(bloc.state)).toEqual(['Artes']);
    expect(bloc.state.error).toBe(failure);
  });
});

describe('answers out of order', () => {
  // Leaves listings and creations pending until a test settles them. Listings are kept by class
  // id, so asking for a class again replaces its entry: the first answer must be settled before
  // that, or it can no longer be reached. Creations are kept in the order of the calls.
  function slowRepository() {
    const answers = new Map<string, Deferred<readonly TurmaDisciplina[]>>();
    const creates: Deferred<TurmaDisciplina | null>[] = [];
    const repository = {
      listTurmaDisciplinas: (args: { turmaId: string }) => {
        const answer = new Deferred<readonly TurmaDisciplina[]>();
        answers.set(args.turmaId, answer);
        return answer.promise;
      },
      createTurmaDisciplina: () => {
        const answer = new Deferred<TurmaDisciplina | null>();
        creates.push(answer);
        return answer.promise;
      },
      updateTurmaDisciplina: () => Promise.resolve(null),
      deleteTurmaDisciplina: () => Promise.resolve(null),
    } satisfies TurmaDisciplinasRepository;
    return { repository, answers, creates };
  }

  it('an older class answering last neither replaces nor shows under the newer class', async () => {
    const { repository, answers } = slowRepository();
    const { bloc } = make(repository);
    const first = bloc.list(turma('t1'));
    // Class t1 is loaded completely first, so there is a list that could wrongly stay visible
    // under t2.
    answers.get('t1')?.resolve([disciplina('t1', 'a')]);
    await first;
    await settle();
    expect(names(bloc.state)).toEqual(['a']);

    const older = bloc.list(turma('t1'));
    const newer = bloc.list(turma('t2'));
    await settle();
    // Class 1's subjects are gone as soon as class 2 is asked for.
    expect([names(bloc.state), bloc.state.isLoading, bloc.dataKey]).toEqual([null, true, 't2']);
    answers.get('t2')?.resolve([disciplina('t2', 'b')]);
    await newer;
    // The answer for t1 comes after that for t2 and must be dropped, although t1 was held before.
    answers.get('t1')?.resolve([disciplina('t1', 'stale')]);
    await older;
    await settle();
    expect([names(bloc.state), bloc.state.isLoading]).toEqual([['b'], false]);
  });

  it("an older class's failure does not mark the newer list", async () => {
    const { repository, answers } = slowRepository();
    const { bloc } = make(repository);
    const older = bloc.list(turma('t1'));
    const newer = bloc.list(turma('t2'));
    answers.get('t1')?.reject(new Error('tarde'));
    // Does not throw in spite of the rejection, since list() resolves for a failed load too.
    await older;
    answers.get('t2')?.resolve([disciplina('t2', 'b')]);
    await newer;
    await settle();
    expect([names(bloc.state), bloc.state.error]).toEqual([['b'], null]);
  });

  it('a restored empty list stays through a failed load; once it holds a subject, another class drops it', async () => {
    const stored = { version: '0', value: { data: [], fetchedAt: '2024-03-05T14:07:09.250Z' } };
    const storage = openStore({ TurmaDisciplinasBloc: stored });
    const repository = new FakeDisciplinas();
    const bloc = new TurmaDisciplinasBloc(new FakeAuth(), repository);
    repository.failNext = new Error('sem rede');
    await bloc.list(turma('t1'));
    await settle();
    // An empty list has no item to tell its class from, so dataKey is null. The load of t1
    // therefore has no other class to recognise and keeps the list, and its failure leaves the
    // stored value as it was.
    expect([names(bloc.state), bloc.dataKey, storage.read('TurmaDisciplinasBloc')]).toEqual([
      [],
      null,
      stored,
    ]);

    await bloc.create({ ...classIds, nome: 'Artes', descricao: null, ...callbacks() });
    await settle();
    // The created subject gives the list its class, t1; from here on a load of t2 counts as a
    // change of class.
    expect([names(bloc.state), bloc.dataKey]).toEqual([['Artes'], 't1']);
    repository.failNext = new Error('sem rede');
    await bloc.list(turma('t2'));
    await settle();
    // The old list is dropped when t2 is asked for, so the failed load leaves no data rather than
    // the subjects of t1.
    expect(names(bloc.state)).toBeNull();
  });

  it('a subject created in a class left since is not put into the list of the class shown', async () => {
    const { repository, answers, creates } = slowRepository();
    const { bloc } = make(repository);
    const c = callbacks();
    const creating = bloc.create({
      appPerfilRedeId: 'p',
      redeId: 'r1',
      turmaId: 't1',
      nome: 'x',
      descricao: null,
      ...c,
    });
    // The holder moves on to t2 while the creation in t1 is still waiting for its answer.
    const listing = bloc.list(turma('t2'));
    answers.get('t2')?.resolve([disciplina('t2', 'b')]);
    await listing;
    creates[0]?.resolve(disciplina('t1', 'novo'));
    await creating;
    await settle();
    expect(names(bloc.state)).toEqual(['b']);
    // The creation did succeed, so its caller is told even though the list shown does not change.
    expect(c.onSuccess).toHaveBeenCalledOnce();
  });

  // The expected names are what remains after the late answer [a] is combined with the change made
  // meanwhile: novo is kept after a, and a deleted a is taken out again.
  it.each<[string, (b: TurmaDisciplinasBloc) => Promise<unknown>, string[]]>([
    [
      'a subject created',
      (b) =>
        b.create({
          appPerfilRedeId: 'p',
          redeId: 'r1',
          turmaId: 't1',
          nome: 'novo',
          descricao: null,
          ...callbacks(),
        }),
      ['a', 'novo'],
    ],
    [
      'a subject deleted',
      (b) => b.delete({ ...classIds, turmaDisciplinaId: 'a', expectedVersion: 1, ...callbacks() }),
      [],
    ],
  ])('%s while a load runs is not undone by its older answer', async (_, change, expected) => {
    const slow = slowRepository();
    const { answers } = slow;
    const { bloc } = make({
      ...slow.repository,
      // These overrides must follow the spread to take effect. Changes then answer at once, and
      // only the listings stay pending.
      createTurmaDisciplina: () => Promise.resolve(disciplina('t1', 'novo')),
      deleteTurmaDisciplina: () => Promise.resolve(disciplina('t1', 'a')),
    });
    const loading = bloc.list(turma('t1'));
    await change(bloc);
    await settle();
    // The list was read on the server before the change.
    answers.get('t1')?.resolve([disciplina('t1', 'a')]);
    await loading;
    await settle();
    expect([names(bloc.state), bloc.state.isLoading]).toEqual([expected, false]);
    // A load sent after the change takes the server's list as it stands.
    const again = bloc.list(turma('t1'));
    // The map now holds the second listing's answer, so this settles the new load and not the
    // finished one.
    answers.get('t1')?.resolve([disciplina('t1', 'b')]);
    await again;
    await settle();
    // Neither a nor novo is carried over: changes are combined only with a load that was already
    // running when they were made.
    expect(names(bloc.state)).toEqual(['b']);
  });

  it("a load running at a sign-out leaves nothing of the previous user's answer", async () => {
    const { repository, answers } = slowRepository();
    const storage = openStore();
    const auth = new FakeAuth();
    const bloc = new TurmaDisciplinasBloc(auth, repository);
    await settle();
    const loading = bloc.list(turma('t1'));
    auth.signOut();
    await settle();
    // The answer arrives after the sign-out has been handled, when the state is already empty.
    answers.get('t1')?.resolve([disciplina('t1', 'a')]);
    await loading;
    await settle();
    expect(bloc.state).toEqual(AsyncData.empty());
    // The stored entry remains but holds nulls, so nothing of the previous user can be restored
    // from it.
    expect(storage.read('TurmaDisciplinasBloc')).toEqual({
      version: '0',
      value: { data: null, fetchedAt: null },
    });
  });
});

describe('persistence of changes', () => {
  it('writes a state once when its stored part changes, nothing for an equal one or a failure', async () => {
    const { bloc, storage } = make();
    // Recording starts after the holder is made, so writes during its construction are not
    // counted.
    const writes = recordWrites(storage);
    bloc.add(new TurmaDisciplinasEventReplaceAll([disciplina('t1', 'a')]));
    bloc.add(new TurmaDisciplinasEventSetError('x'));
    bloc.add(new TurmaDisciplinasEventSetError('x'));
    await settle();
    // Three events give one write: ReplaceAll changes the data, while the error is not part of the
    // stored value, which holds data and fetchedAt.
    expect(writes).toHaveLength(1);
    // A partial match, because fetchedAt differs from run to run and the stored subject has
    // further fields.
    expect(writes[0]?.value).toMatchObject({ version: '0', value: { data: [{ turmaDisciplinaId: 'a' }] } });
  });
});
