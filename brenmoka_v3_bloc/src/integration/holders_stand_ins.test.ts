import { OperationException } from 'appsync_client';
import { AsyncData, CalendarItem, Turma, TurmaDisciplina, anoMes } from 'brenmoka_v3_model';
import { OrvoRepository, TurmaDisciplinaRepository } from 'brenmoka_v3_repo';
import type { ProvidedStandIns } from 'devserver';
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { CalendarItemsBloc } from '../calendar_items_bloc/bloc';
import { DATA_HOLDER_KEYS, wipeDataHoldersOnSignOut } from '../data/wipe_on_sign_out';
import type { MemoryHydratedStorage } from '../hydrated/hydrated_storage';
import { TurmaDisciplinasBloc, type TurmaDisciplinasRepository } from '../turma_disciplinas_bloc/bloc';
import { TurmasBloc } from '../turmas_bloc/bloc';
import { Deferred, openStore, settle } from '../test_support/holders';
import { classesOf, signInAtStandIns, type StandInsSession } from '../test_support/stand_ins_session';

const standIns: ProvidedStandIns = inject('devserver');
const { ids } = standIns;
/**
 * What a data holder's key must contain after a wipe: the envelope stays, with its data and fetch
 * time set to null.
 */
const initialEnvelope = { version: '0', value: { data: null, fetchedAt: null } };
const unique = () => Math.random().toString(36).slice(2, 8);

/**
 * New mocks for each change, so toHaveBeenCalledOnce counts the calls of that change alone.
 */
const callbacks = () => ({ onSuccess: vi.fn(), onError: vi.fn() });

/** What the store holds for a holder: the envelope with the data as the state has it. */
const storedData = (storage: MemoryHydratedStorage, key: string) =>
  (storage.read(key) as { version: string; value: { data: unknown } } | undefined)?.value.data;

/**
 * The real repository, with the answers of chosen classes held back until released: that is how two
 * answers of the real server are made to arrive in the other order.
 */
function holdingAnswers(real: TurmaDisciplinaRepository) {
  const held = new Map<string, Deferred<void>>();
  const repository: TurmaDisciplinasRepository = {
    listTurmaDisciplinas: async (args) => {
      // The server is asked first and the wait follows, so holding changes when an answer arrives
      // and not what it says.
      const answer = await real.listTurmaDisciplinas(args);
      // A class without a gate yields undefined, which lets the answer through at once. The gate
      // is looked up after the answer is in, so one set while the request was under way still
      // applies.
      await held.get(args.turmaId)?.promise;
      return answer;
    },
    // Writes go straight to the real repository; only lists can be held back.
    createTurmaDisciplina: (args) => real.createTurmaDisciplina(args),
    updateTurmaDisciplina: (args) => real.updateTurmaDisciplina(args),
    deleteTurmaDisciplina: (args) => real.deleteTurmaDisciplina(args),
  };
  // Returns the function that opens the gate. An opened gate stays in the map but no longer
  // blocks, so later lists of that class pass.
  const hold = (turmaId: string) => {
    const gate = new Deferred<void>();
    held.set(turmaId, gate);
    return () => gate.resolve();
  };
  return { repository, hold };
}

describe('holders against the stand-ins, signed in as the teacher', () => {
  let teacher: StandInsSession;
  let turmas: Map<string, Turma>;
  beforeAll(async () => {
    teacher = await signInAtStandIns(standIns, standIns.users.professor);
    turmas = await classesOf(teacher);
  });
  afterAll(() => teacher?.close());
  // Fails with the class id in the message, instead of letting undefined surface later as an
  // unrelated error.
  const turma = (turmaId: string) => {
    const found = turmas.get(turmaId);
    if (!found) throw new Error(`the teacher is not in ${turmaId}`);
    return found;
  };

  it('TurmasBloc lists the classes; a created or renamed class arrives through a re-list from the network', async () => {
    const storage = openStore();
    const orvo = new OrvoRepository(teacher.client);
    // A spy without a replacement still calls the real method, so it records the fetch policies
    // while the server does the work.
    const lists = vi.spyOn(orvo, 'listMinhasTurmas');
    const bloc = new TurmasBloc(teacher.auth, orvo);

    // Cache-first: the later lists must not be answered from what this one put in the client's cache.
    await bloc.list();
    await settle();
    // arrayContaining accepts further classes, since other tests may have added some for this
    // teacher.
    expect(bloc.state.data?.map((t) => t.turmaId)).toEqual(
      expect.arrayContaining([ids.turma7A, ids.turma9B, ids.turmaRobotica]),
    );

    const nome = `Oficina de teatro ${unique()}`;
    const created = callbacks();
    await bloc.create({ tipo: 'PROFESSOR', nome, descricao: 'Ensaios às sextas', ...created });
    await settle();
    expect(created.onSuccess).toHaveBeenCalledOnce();
    expect(created.onError).not.toHaveBeenCalled();
    // The last list call must be the one made after the create; a cached answer could not contain
    // the new class.
    expect(lists).toHaveBeenLastCalledWith('network-only');
    const nova = bloc.state.data?.find((t) => t.nome === nome);
    expect(nova).toMatchObject({ descricao: 'Ensaios às sextas', isOwner: true, version: 1 });

    const renamed = callbacks();
    await bloc.update({
      redeId: nova!.redeId,
      turmaId: nova!.turmaId,
      expectedVersion: nova!.version,
      nome: `${nome} (noite)`,
      descricao: '',
      ...renamed,
    });
    await settle();
    expect(renamed.onSuccess).toHaveBeenCalledOnce();
    // The empty description sent by the update reads back as null, and the version moves from 1 to
    // 2.
    expect(bloc.state.data?.find((t) => t.turmaId === nova!.turmaId)).toMatchObject({
      nome: `${nome} (noite)`,
      descricao: null,
      version: 2,
    });

    const deleted = callbacks();
    // Version 2 is what the rename produced; nova still carries 1, so its own version cannot be
    // sent here.
    await bloc.delete({ redeId: nova!.redeId, turmaId: nova!.turmaId, expectedVersion: 2, ...deleted });
    await settle();
    expect(deleted.onSuccess).toHaveBeenCalledOnce();
    expect(bloc.state.data?.some((t) => t.turmaId === nova!.turmaId)).toBe(false);
    expect([bloc.state.isLoading, bloc.state.error]).toEqual([false, null]);
    // The stored data is compared in JSON form, because the state holds model objects.
    expect(storedData(storage, 'TurmasBloc')).toEqual(bloc.state.data?.map((t) => Turma.toJson(t)));
    await bloc.close();
  });

  it('TurmaDisciplinasBloc creates, updates and deletes a subject; state and stored envelope follow', async () => {
    const storage = openStore();
    const bloc = new TurmaDisciplinasBloc(teacher.auth, new TurmaDisciplinaRepository(teacher.client));
    const seteA = turma(ids.turma7A);
    const classIds = { appPerfilRedeId: seteA.perfilRedeId, redeId: seteA.redeId, turmaId: seteA.turmaId };
    // Each call first asserts that the stored list equals the state and then returns the names, so
    // every use below checks both at once.
    const persisted = () => {
      expect(storedData(storage, 'TurmaDisciplinasBloc')).toEqual(
        bloc.state.data?.map((d) => TurmaDisciplina.toJson(d)),
      );
      return bloc.state.data?.map((d) => d.nome) ?? [];
    };

    await bloc.list(seteA);
    await settle();
    // The bloc files its data under the class id, which tells whose subjects it currently holds.
    expect(bloc.dataKey).toBe(ids.turma7A);
    expect(persisted()).toEqual(expect.arrayContaining(['Matemática', 'Inglês']));

    const nome = `Artes ${unique()}`;
    const created = callbacks();
    await bloc.create({ ...classIds, nome, descricao: 'Desenho', ...created });
    await settle();
    expect(created.onSuccess).toHaveBeenCalledOnce();
    // A new subject is expected at the end of the list, which is why its record is then taken from
    // there.
    expect(persisted().at(-1)).toBe(nome);
    const artes = bloc.state.data!.at(-1)!;

    const updated = callbacks();
    await bloc.update({
      ...classIds,
      turmaDisciplinaId: artes.turmaDisciplinaId,
      expectedVersion: artes.version,
      nome: `${nome} Visuais`,
      descricao: '',
      ...updated,
    });
    await settle();
    expect(updated.onSuccess).toHaveBeenCalledOnce();
    const mine = bloc.state.data!.filter((d) => d.turmaDisciplinaId === artes.turmaDisciplinaId);
    // Filtering by id and expecting one exact element shows that the update replaced the subject
    // rather than adding a second one. Fields the update did not touch must equal the earlier
    // record.
    expect(mine).toEqual([
      TurmaDisciplina.make({ ...artes, nome: `${nome} Visuais`, descricao: null, version: 2 }),
    ]);
    expect(persisted().at(-1)).toBe(`${nome} Visuais`);

    const deleted = callbacks();
    await bloc.delete({
      ...classIds,
      turmaDisciplinaId: artes.turmaDisciplinaId,
      expectedVersion: 2,
      ...deleted,
    });
    await settle();
    expect(deleted.onSuccess).toHaveBeenCalledOnce();
    expect(persisted()).not.toContain(`${nome} Visuais`);
    expect([bloc.state.isLoading, bloc.state.error]).toEqual([false, null]);
    await bloc.close();
  });

  it('CalendarItemsBloc lists the month of the teacher’s meeting', async () => {
    const storage = openStore();
    const bloc = new CalendarItemsBloc(teacher.auth, new OrvoRepository(teacher.client));
    // The seeded meeting is two days from now, at 14h school time (UTC-3), so on that UTC date.
    const day = new Date(Date.now() + 2 * 86_400_000);
    // getUTCMonth counts from zero and anoMes is given the month from one, hence the + 1. At 14h
    // in UTC-3 it is 17h UTC, so both clocks agree on the date and the month.
    const mes = anoMes(day.getUTCFullYear(), day.getUTCMonth() + 1);
    await bloc.list(mes);
    await settle();
    // The month is a number, but the key is kept as a string.
    expect(bloc.dataKey).toBe(String(mes));
    // Calendar ids join the kind and the event's own id, so the meeting is found with the EVENTO
    // prefix.
    expect(bloc.state.data?.find((i) => i.id === `EVENTO${ids.eventoReuniao}`)).toMatchObject({
      title: 'Reunião pedagógica do Fundamental II',
      tipo: 'EVENTO',
      allDay: false,
    });
    expect(storedData(storage, 'CalendarItemsBloc')).toEqual(
      bloc.state.data?.map((i) => CalendarItem.toJson(i)),
    );
    await bloc.close();
  });

  // The first value of each row only names the test; `late` says which class has its answer held
  // back.
  it.each([
    ['the older answer arrives last', 'older'],
    ['the older answer arrives first', 'newer'],
  ] as const)('of two classes listed back to back, the newer one shows when %s', async (_, late) => {
    const storage = openStore();
    const { repository, hold } = holdingAnswers(new TurmaDisciplinaRepository(teacher.client));
    const bloc = new TurmaDisciplinasBloc(teacher.auth, repository);
    const [older, newer] = [turma(ids.turma7A), turma(ids.turmaRobotica)];
    // The gate has to exist before either list starts, or the chosen answer could slip through.
    const release = hold(late === 'older' ? older.turmaId : newer.turmaId);

    // Neither call is awaited before the next, so the newer class is requested while the older
    // request is still open.
    const olderLoad = bloc.list(older, 'network-only');
    const newerLoad = bloc.list(newer, 'network-only');
    // Waits for the load that is not held; waiting for the other would never end, as release comes
    // later.
    await (late === 'older' ? newerLoad : olderLoad);
    await settle();
    // Whatever has arrived so far, nothing of the older class shows under the newer one.
    expect(bloc.state.data?.every((d) => d.turmaId === newer.turmaId) ?? true).toBe(true);
    // With the older answer held, the newer one has arrived and loading is over. With the newer
    // one held, the older answer must not end the loading state.
    expect(bloc.state.isLoading).toBe(late === 'newer');
    release();
    await Promise.all([olderLoad, newerLoad]);
    await settle();

    // From here both rows expect the same result, so the order of arrival must leave no trace in
    // the key, the state or the store.
    expect(bloc.dataKey).toBe(newer.turmaId);
    expect(bloc.state.data?.map((d) => d.nome)).toEqual(['Programação de robôs']);
    expect([bloc.state.isLoading, bloc.state.error]).toEqual([false, null]);
    expect(storedData(storage, 'TurmaDisciplinasBloc')).toEqual(
      bloc.state.data?.map((d) => TurmaDisciplina.toJson(d)),
    );
    await bloc.close();
  });
});

describe('holders against the stand-ins, signed in as the student', () => {
  let student: StandInsSession;
  beforeAll(async () => {
    student = await signInAtStandIns(standIns, standIns.users.aluno);
  });
  afterAll(() => student?.close());

  it('a subject the server refuses calls onError and leaves the listed subjects as they were', async () => {
    const storage = openStore();
    const seteA = (await classesOf(student)).get(ids.turma7A)!;
    const bloc = new TurmaDisciplinasBloc(student.auth, new TurmaDisciplinaRepository(student.client));
    await bloc.list(seteA);
    await settle();
    // Kept by reference for the identity check after the refused change.
    const before = bloc.state.data;
    const storedBefore = storedData(storage, 'TurmaDisciplinasBloc');
    // An empty list would make the later comparison prove nothing.
    expect(before?.length).toBeGreaterThan(0);

    const c = callbacks();
    await bloc.create({
      appPerfilRedeId: seteA.perfilRedeId,
      redeId: seteA.redeId,
      turmaId: seteA.turmaId,
      nome: 'Recreio',
      descricao: '',
      ...c,
    });
    await settle();
    expect(c.onSuccess).not.toHaveBeenCalled();
    expect(c.onError).toHaveBeenCalledOnce();
    // Taken from the callback so that the bloc's state can be compared with the same error.
    const [error] = c.onError.mock.calls[0] as [unknown, string];
    expect(error).toBeInstanceOf(OperationException);
    expect((error as OperationException).graphqlErrors[0]?.extensions?.errorType).toBe('Unauthorized');
    // toBe demands the same array object, so even an equal copy or a list that was changed and
    // rolled back into a new array would fail.
    expect(bloc.state.data).toBe(before);
    expect([bloc.state.isLoading, bloc.state.error]).toEqual([false, error]);
    expect(storedData(storage, 'TurmaDisciplinasBloc')).toEqual(storedBefore);
    await bloc.close();
  });
});

describe('signing out through the real AuthRepository', () => {
  it('clears the holders, drops a load still under way and wipes every data holder’s stored value', async () => {
    // A separate session, because signing out would disturb tests that share one.
    const session = await signInAtStandIns(standIns, standIns.users.professor);
    const elsewhere = { version: '0', value: { data: [], fetchedAt: '2024-03-05T14:07:09.250Z' } };
    // Seeds a calendar value although no calendar bloc is built here, so the wipe must work on the
    // store alone. The locale entry is a user setting that has to survive.
    const storage = openStore({ CalendarItemsBloc: elsewhere, LocaleBloc: { version: '0', value: 'pt-BR' } });
    // Set up before the sign-out it must react to; the returned subscription is ended at the close
    // of the test.
    const wipe = wipeDataHoldersOnSignOut(session.auth, storage);
    const turmasBloc = new TurmasBloc(session.auth, new OrvoRepository(session.client));
    const { repository, hold } = holdingAnswers(new TurmaDisciplinaRepository(session.client));
    const disciplinas = new TurmaDisciplinasBloc(session.auth, repository);

    await turmasBloc.list();
    await settle();
    const seteA = turmasBloc.state.data!.find((t) => t.turmaId === ids.turma7A)!;
    // This first list completes because no gate exists yet, so the bloc holds real data before the
    // second load is blocked.
    await disciplinas.list(seteA);
    const release = hold(ids.turma7A);
    // Goes to the network and then waits at the gate, which leaves a load under way at the moment
    // of signing out.
    const underWay = disciplinas.list(seteA, 'network-only');
    await settle();
    // The seeded value is still there before the sign-out, so its later absence is due to the
    // sign-out.
    expect(storage.read('CalendarItemsBloc')).toEqual(elsewhere);

    await session.auth.signOut();
    // The held answer is released only after this holder is seen empty, so it arrives after
    // sign-out has taken effect.
    await vi.waitFor(() => expect(turmasBloc.state).toEqual(AsyncData.empty()));
    release();
    await underWay;
    await settle();

    // The late answer must neither refill the state nor bring back the key.
    expect(disciplinas.state).toEqual(AsyncData.empty());
    expect(disciplinas.dataKey).toBeNull();
    // Checks every data holder's key, including those for which no bloc was built in this test.
    for (const key of DATA_HOLDER_KEYS) expect(storage.read(key)).toEqual(initialEnvelope);
    expect(storage.read('LocaleBloc')).toEqual({ version: '0', value: 'pt-BR' });
    wipe.unsubscribe();
    await Promise.all([turmasBloc.close(), disciplinas.close()]);
    await session.close();
  });
});
