/*
 * Plays a restart for the list holders: one run loads over the network and persists, the store's
 * text is reopened, and a second holder loads through a client without network. What crosses from
 * run to run is the stored envelope, so the checks compare the data published during the offline
 * load and the envelope left afterwards. Holders take no store as an argument, so `openStore` or
 * `reopen` has to come before the holder of that run is built. The first test follows the calendar
 * through a third run back online; the table then repeats the offline restart per holder, with the
 * same key and with another one.
 */
import { OperationException, type AppsyncClient } from 'appsync_client';
import {
  CalendarItem,
  DateTime,
  anoMes,
  type AsyncData,
  type JsonValue,
  type Turma,
} from 'brenmoka_v3_model';
import {
  OrvoRepository,
  TurmaAtividadeRepository,
  TurmaDisciplinaRepository,
  TurmaGradeRepository,
  TurmaMuralRepository,
  TurmaPessoaRepository,
} from 'brenmoka_v3_repo';
import type { ProvidedStandIns } from 'devserver';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { AtividadeTarefasBloc } from '../atividade_tarefas_bloc/bloc';
import { CalendarItemsBloc } from '../calendar_items_bloc/bloc';
import type { MemoryHydratedStorage } from '../hydrated/hydrated_storage';
import { classListArgs } from '../list/class_list';
import { TurmaAtividadeArquivosBloc } from '../turma_atividade_arquivos_bloc/bloc';
import { TurmaAtividadesBloc } from '../turma_atividades_bloc/bloc';
import { TurmaDisciplinasBloc } from '../turma_disciplinas_bloc/bloc';
import { TurmaGradesBloc } from '../turma_grades_bloc/bloc';
import { TurmaMuraisBloc } from '../turma_murais_bloc/bloc';
import { TurmaPessoasBloc } from '../turma_pessoas_bloc/bloc';
import { openStore, settle } from '../test_support/holders';
import { classesOf, signInAtStandIns, type StandInsSession } from '../test_support/stand_ins_session';

/**
 * Vitest's `inject` hands over what the global setup provided, so it can be read while the file is
 * collected, before any hook runs; the table of cases below relies on that for its ids.
 */
const standIns: ProvidedStandIns = inject('devserver');
const { ids } = standIns;
/**
 * What the store holds once a copy was dropped: the key stays, with an envelope of nulls in place
 * of the old data.
 */
const initialEnvelope = { version: '0', value: { data: null, fetchedAt: null } };
/**
 * Up to six base-36 characters, which keep the event names of repeated runs against one server
 * apart.
 */
const unique = () => Math.random().toString(36).slice(2, 8);

/** The store as the next run opens it: every value read back from the text the last run left. */
const reopen = (storage: MemoryHydratedStorage) =>
  openStore(
    Object.fromEntries(
      storage.keys().map((key) => [key, JSON.parse(JSON.stringify(storage.read(key))) as JsonValue]),
    ),
  );

/** The JSON form of a state's data, to compare data across runs. */
const dataJson = (state: AsyncData<unknown>) => JSON.parse(JSON.stringify(state.data)) as unknown;

/**
 * The part of a holder these tests touch. Items are `unknown`, so holders of different records fit
 * one table and are compared by their JSON form.
 */
interface ListHolder {
  readonly storagePrefix: string;
  readonly state: AsyncData<readonly unknown[]>;
  readonly stream: {
    subscribe(next: (state: AsyncData<readonly unknown[]>) => void): { unsubscribe(): void };
  };
  close(): Promise<void>;
}

/** Every state a holder publishes while `run` runs. */
async function statesDuring(bloc: ListHolder, run: () => Promise<void>) {
  // Subscribing comes before `run`, so the loading states count too. A failed load has to resolve
  // and report through `state.error`: a rejection would leave this function before it returns the
  // states. `settle` lets work that outlasts the promise publish before the subscription ends.
  const seen: AsyncData<readonly unknown[]>[] = [];
  const subscription = bloc.stream.subscribe((state) => seen.push(state));
  await run();
  await settle();
  subscription.unsubscribe();
  return seen;
}

// The seeded meeting is two days from now, at 14h school time (UTC-3), so on that UTC date.
const meetingDay = new Date(Date.now() + 2 * 86_400_000);
/**
 * `getUTCMonth` counts from 0, hence the 1 added. The UTC getters matter: 14h at UTC-3 is 17h UTC,
 * the same date, while local getters could name another day, or month, depending on the machine's
 * time zone.
 */
const meetingMonth = anoMes(meetingDay.getUTCFullYear(), meetingDay.getUTCMonth() + 1);
/**
 * The table of cases is built at collection, before `beforeAll` has found this activity's id. The
 * label holds its place there, and `keyOf` swaps it for the id inside the test.
 */
const SENSORES = 'the robotics activity without files';
/**
 * Months are numbers with the month in the last two digits, so December needs a jump into the next
 * year: 202412 + 89 = 202501, while 202405 + 1 = 202406.
 */
const monthAfter = (mes: number) => (mes % 100 === 12 ? mes + 89 : mes + 1);

describe('a restart without network, signed in as the teacher', () => {
  let teacher: StandInsSession;
  // A client of the same session whose requests fail; the holders report them as
  // `OperationException`.
  let offline: AppsyncClient;
  let turmas: Map<string, Turma>;
  let sensores: string;
  beforeAll(async () => {
    // The order counts: the offline client and the class map come from the session, and the
    // activity lookup below reads the class map through `turma`.
    teacher = await signInAtStandIns(standIns, standIns.users.professor);
    offline = await teacher.offlineClient();
    turmas = await classesOf(teacher);
    // `turma` is declared further down, which works because this callback runs only after the
    // whole `describe` body has.
    const atividades = await new TurmaAtividadeRepository(teacher.client).listTurmaAtividades(
      classListArgs(turma(ids.turmaRobotica)),
    );
    // Found by name. Should no activity have it, reading the id of `undefined` throws and the
    // setup fails here rather than in a later case.
    sensores = atividades.find((a) => a.nome === 'Sensores de distância')!.turmaAtividadeId;
  });
  // The hook also runs when the sign-in failed, and `teacher` is then still unset.
  afterAll(() => teacher?.close());
  // Fails with the id of the class, so a missing membership isn't mistaken for a holder that lists
  // nothing.
  const turma = (turmaId: string) => {
    const found = turmas.get(turmaId);
    if (!found) throw new Error(`the teacher is not in ${turmaId}`);
    return found;
  };
  const atividade = (turmaId: string, turmaAtividadeId: string) => ({
    appPerfilRedeId: turma(turmaId).perfilRedeId,
    turmaId,
    turmaAtividadeId,
  });

  // Three runs share one line of stores: each `reopen` starts from what the run before it left, so
  // the third still begins with the copy of the first.
  it('keeps the calendar and its copy on the device while the first load fails; the next answer replaces them', async () => {
    const firstRun = openStore();
    const orvo = new OrvoRepository(teacher.client);
    const online = new CalendarItemsBloc(teacher.auth, orvo);
    await online.list(meetingMonth, 'network-only');
    await settle();
    const listed = dataJson(online.state);
    // Shows that the month really lists something; two empty lists would make the comparisons
    // after the restart pass without proving anything.
    expect(online.state.data?.some((i) => i.id === `EVENTO${ids.eventoReuniao}`)).toBe(true);
    const onDevice = firstRun.read('CalendarItemsBloc');
    await online.close();

    const secondRun = reopen(firstRun);
    const withoutNetwork = new CalendarItemsBloc(teacher.auth, new OrvoRepository(offline));
    // Checked before any `list` call: the copy is there as soon as the holder is constructed.
    expect(dataJson(withoutNetwork.state)).toEqual(listed);
    const seen = await statesDuring(withoutNetwork, () => withoutNetwork.list(meetingMonth));
    // Two loading states, then the failure. The exact sequence is fixed here, and the loop below
    // demands the restored items in each of them, so the calendar doesn't blink empty in between.
    expect(seen.map((s) => s.isLoading)).toEqual([true, true, false]);
    for (const state of seen) expect(dataJson(state)).toEqual(listed);
    expect(withoutNetwork.state.error).toBeInstanceOf(OperationException);
    // The whole envelope is compared, so a failed load may change neither the stored items nor
    // their `fetchedAt`.
    expect(secondRun.read('CalendarItemsBloc')).toEqual(onDevice);
    await withoutNetwork.close();

    // Meanwhile the teacher has set up another meeting that month, on another device.
    const inicio = DateTime.utc(
      meetingDay.getUTCFullYear(),
      meetingDay.getUTCMonth() + 1,
      meetingDay.getUTCDate(),
      16,
    );
    // Created through the repository, so no holder or store has heard of it and only a fresh
    // answer can bring it. It lasts 3,600,000 ms, one hour: 16h to 17h UTC, which is 13h to 14h at
    // school and ends as the seeded meeting begins.
    const created = await orvo.createEvento({
      nome: `Conselho de classe ${unique()}`,
      descricao: '',
      inicio,
      fim: inicio.addMilliseconds(3_600_000),
      linkVideoConferencia: '',
      links: [],
      videos: [],
    });
    // The event lives on the server the other cases use too, so it is deleted even when an
    // assertion in here fails.
    try {
      const thirdRun = reopen(secondRun);
      const back = new CalendarItemsBloc(teacher.auth, new OrvoRepository(teacher.client));
      await back.list(meetingMonth, 'network-only');
      await settle();
      // `arrayContaining` allows for the month's other items; only the new one has to be among
      // them.
      expect(back.state.data?.map((i) => i.id)).toEqual(expect.arrayContaining([created!.id]));
      expect([back.state.isLoading, back.state.error]).toEqual([false, null]);
      // The successful answer replaces the stored copy as well: items in their `toJson` form and
      // the time of the answer as ISO text.
      expect(thirdRun.read('CalendarItemsBloc')).toEqual({
        version: '0',
        value: {
          data: back.state.data?.map((i) => CalendarItem.toJson(i)),
          fetchedAt: back.state.fetchedAt?.toIso8601String(),
        },
      });
      await back.close();
    } finally {
      // The deletion names the version the creation answered with, as nothing has changed the
      // event since.
      await orvo.deleteEvento({
        redeId: created!.redeId!,
        eventoId: created!.eventoId!,
        expectedVersion: created!.version,
      });
    }
  });

  // Brings the holders to one shape: built over a client, then loaded by a single text key,
  // whatever arguments their own `list` takes.
  type Opener = (client: AppsyncClient) => { bloc: ListHolder; load: (key: string) => Promise<void> };
  const classList =
    <B extends ListHolder & { list(turma: Turma): Promise<void> }>(
      make: (client: AppsyncClient) => B,
    ): Opener =>
    (client) => {
      // The class is looked up when `load` is called, and `load` works on the very holder returned
      // beside it, whose states the test watches.
      const bloc = make(client);
      return { bloc, load: (turmaId) => bloc.list(turma(turmaId)) };
    };
  // The keys serve twice: they pick the opener and are the storage keys read back from the store.
  // The values are functions because `teacher` is unset while this table is built.
  const holders: Record<string, Opener> = {
    TurmaDisciplinasBloc: classList(
      (c) => new TurmaDisciplinasBloc(teacher.auth, new TurmaDisciplinaRepository(c)),
    ),
    TurmaGradesBloc: classList((c) => new TurmaGradesBloc(teacher.auth, new TurmaGradeRepository(c))),
    TurmaMuraisBloc: classList((c) => new TurmaMuraisBloc(teacher.auth, new TurmaMuralRepository(c))),
    TurmaPessoasBloc: classList((c) => new TurmaPessoasBloc(teacher.auth, new TurmaPessoaRepository(c))),
    TurmaAtividadesBloc: classList(
      (c) => new TurmaAtividadesBloc(teacher.auth, new TurmaAtividadeRepository(c)),
    ),
    TurmaAtividadeArquivosBloc: (c) => {
      const bloc = new TurmaAtividadeArquivosBloc(teacher.auth, new TurmaAtividadeRepository(c));
      // The cases use one activity of the robotics class; the other ids they pass here belong to
      // 7A.
      const turmaOf = (id: string) => (id === sensores ? ids.turmaRobotica : ids.turma7A);
      return { bloc, load: (id) => bloc.list(atividade(turmaOf(id), id)) };
    },
    AtividadeTarefasBloc: (c) => {
      const bloc = new AtividadeTarefasBloc(teacher.auth, new TurmaAtividadeRepository(c));
      return { bloc, load: (id) => bloc.list(atividade(ids.turma7A, id)) };
    },
    CalendarItemsBloc: (c) => {
      const bloc = new CalendarItemsBloc(teacher.auth, new OrvoRepository(c));
      // Keys in the table are text, so the month is turned back into a number: '202501' becomes
      // 202501.
      return { bloc, load: (mes) => bloc.list(Number(mes)) };
    },
  };

  // What the last run listed, what the first load after the restart asks for, and whether the copy on
  // the device is still shown. Data of a known class or activity never shows under another one; an
  // empty list, or calendar items (each on its own days), can.
  it.each<[string, string, 'kept' | 'dropped', string, string]>([
    ['TurmaDisciplinasBloc', 'the same class', 'kept', ids.turma7A, ids.turma7A],
    ['TurmaDisciplinasBloc', 'another class', 'dropped', ids.turma7A, ids.turmaRobotica],
    ['TurmaGradesBloc', 'the same class', 'kept', ids.turma7A, ids.turma7A],
    ['TurmaGradesBloc', 'another class', 'dropped', ids.turma7A, ids.turmaRobotica],
    ['TurmaMuraisBloc', 'the same class', 'kept', ids.turma7A, ids.turma7A],
    ['TurmaMuraisBloc', 'another class', 'dropped', ids.turma7A, ids.turmaRobotica],
    ['TurmaPessoasBloc', 'the same class', 'kept', ids.turma7A, ids.turma7A],
    ['TurmaPessoasBloc', 'another class', 'dropped', ids.turma7A, ids.turmaRobotica],
    ['TurmaAtividadesBloc', 'the same class', 'kept', ids.turma7A, ids.turma7A],
    ['TurmaAtividadesBloc', 'another class', 'dropped', ids.turma7A, ids.turmaRobotica],
    ['TurmaAtividadeArquivosBloc', 'the same activity', 'kept', ids.atividadeFracoes, ids.atividadeFracoes],
    ['TurmaAtividadeArquivosBloc', 'another activity', 'dropped', ids.atividadeFracoes, ids.atividadeLeitura],
    ['TurmaAtividadeArquivosBloc', 'the same activity, no files', 'kept', SENSORES, SENSORES],
    ['TurmaAtividadeArquivosBloc', 'another activity, no files', 'kept', SENSORES, ids.atividadeFracoes],
    ['AtividadeTarefasBloc', 'the same activity', 'kept', ids.atividadeFracoes, ids.atividadeFracoes],
    ['AtividadeTarefasBloc', 'another activity', 'dropped', ids.atividadeFracoes, ids.atividadeQuiz],
    ['CalendarItemsBloc', 'the same month', 'kept', String(meetingMonth), String(meetingMonth)],
    ['CalendarItemsBloc', 'another month', 'kept', String(meetingMonth), String(monthAfter(meetingMonth))],
  ])(
    '%s, first load offline for %s: the copy of the last run is %s',
    async (holder, _, outcome, listedKey, askedKey) => {
      const open = holders[holder]!;
      const keyOf = (key: string) => (key === SENSORES ? sensores : key);
      const [listed, asked] = [keyOf(listedKey), keyOf(askedKey)];
      const firstRun = openStore();
      const online = open(teacher.client);
      await online.load(listed);
      await settle();
      const restored = dataJson(online.bloc.state);
      // The activity without files must list exactly `[]`; any other key must list at least one
      // item, or "kept" and "dropped" would prove little.
      expect(restored).toEqual(listed === sensores ? [] : expect.arrayContaining([expect.anything()]));
      const onDevice = firstRun.read(holder);
      await online.bloc.close();

      const secondRun = reopen(firstRun);
      const { bloc, load } = open(offline);
      const seen = await statesDuring(bloc, () => load(asked));
      // Without this the loop below would pass on a holder that published nothing.
      expect(seen.length).toBeGreaterThan(0);
      // A dropped copy has to be gone from the first published state on, not just from the last.
      // For the activity without files "kept" means `[]`, which differs from the `null` of a
      // dropped copy.
      for (const state of seen) expect(dataJson(state)).toEqual(outcome === 'kept' ? restored : null);
      // The failure is reported alike in both outcomes; keeping the old data doesn't hide the
      // error.
      expect([bloc.state.isLoading, bloc.state.error]).toEqual([false, expect.any(OperationException)]);
      // A dropped copy is overwritten on the device too, so yet another restart can't bring back
      // the data of the other class or activity.
      expect(secondRun.read(holder)).toEqual(outcome === 'kept' ? onDevice : initialEnvelope);
      await bloc.close();
    },
  );
});
