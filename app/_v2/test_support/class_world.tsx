/*
 * Stands up class-list state for tests over a server double that leaves its calls pending until
 * the test settles them. `classWorld` installs an in-memory store, builds the class-list holder,
 * and registers it beside four tab holders whose repositories answer at once. A call made through
 * a shown page lands in the arrays of `ClassServer`; the test then resolves or rejects the stored
 * entry and the holder carries on, often with values built by `turma`. The store is installed
 * globally, so `close` has to run before another test relies on a different one.
 */
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';
import {
  HydratedStore,
  MemoryHydratedStorage,
  TurmaAtividadesBloc,
  TurmaGradesBloc,
  TurmaMuraisBloc,
  TurmaPessoasBloc,
  TurmasBloc,
  type TurmaAtividadesRepository,
  type TurmaGradesRepository,
  type TurmaMuraisRepository,
  type TurmaPessoasRepository,
  type TurmasRepository,
} from 'brenmoka_v3_bloc';
import { Turma, type Enum__MinhaTurmaTipo } from 'brenmoka_v3_model';
import { blocProvider, BlocRegistry } from '../providers/bloc_providers';
import { renderWithHolders, type RenderedPage } from './page';

/**
 * Lifts `readonly` and makes each key optional, so a test can assemble overrides field by field
 * before passing them.
 */
type TurmaValues = Partial<{
  -readonly [K in keyof Turma]: Turma[K];
}>;

/** A class as the user's list delivers it: an active teacher's membership unless told otherwise. */
export function turma(turmaId: string, nome: string, values: TurmaValues = {}): Turma {
  // `values` is spread last and wins over the defaults and the two positional arguments. Fields
  // are not derived from each other: `{ isProfessor: false }` alone still leaves `perfilTipo` at
  // 'PROFESSOR', so a student needs both overridden.
  return Turma.fromJson({
    redeId: 'rede-1',
    turmaId,
    nome,
    descricao: null,
    ativo: true,
    linkMatriculaAluno: null,
    linkMatriculaProfessor: null,
    version: 1,
    isProfessor: true,
    isAdminTurma: false,
    isAdmin: false,
    isOwner: false,
    isAtivo: true,
    turmaPessoaId: 'tp1',
    perfilTipo: 'PROFESSOR',
    perfilNome: 'PROFESSOR',
    perfilRedeId: 'pr1',
    unidadeId: null,
    unidadeNome: null,
    redeNome: 'Rede Aurora',
    turmaAtividades: null,
    turmaDisciplinas: null,
    turmaGrades: null,
    turmaMurais: null,
    turmaPessoas: null,
    unidade: null,
    ...values,
  });
}

/**
 * The two settling functions of a promise already handed to the caller. Only the first call to
 * either has an effect, as with any promise.
 */
interface Pending<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (failure: unknown) => void;
}

/** The user's class list as the server would keep it: each call recorded, each answer settled by the test. */
export class ClassServer implements TurmasRepository {
  /**
   * Entries stay after they are settled, so an index keeps naming the same call: `listings[1]` is
   * the second read.
   */
  readonly listings: (Pending<readonly Turma[]> & { readonly fetchPolicy: unknown })[] = [];
  readonly created: { descricao: string; nome: string; tipo: Enum__MinhaTurmaTipo }[] = [];
  readonly updated: {
    descricao: string;
    expectedVersion: number;
    nome: string;
    redeId: string;
    turmaId: string;
  }[] = [];
  readonly deleted: { expectedVersion: number; redeId: string; turmaId: string }[] = [];
  /**
   * Creates, updates and deletes share this one queue in call order, so its index differs from
   * those of the argument lists. After one create and one delete, `deleted[0]` is settled through
   * `changes[1]`.
   */
  readonly changes: Pending<unknown>[] = [];

  listMinhasTurmas(fetchPolicy?: unknown): Promise<readonly Turma[]> {
    // A promise's executor runs synchronously, so the entry is there as soon as the call returns.
    return new Promise((resolve, reject) => this.listings.push({ resolve, reject, fetchPolicy }));
  }
  createMinhaTurma(args: { descricao: string; nome: string; tipo: Enum__MinhaTurmaTipo }): Promise<unknown> {
    this.created.push(args);
    return new Promise((resolve, reject) => this.changes.push({ resolve, reject }));
  }
  updateMinhaTurma(args: {
    descricao: string;
    expectedVersion: number;
    nome: string;
    redeId: string;
    turmaId: string;
  }): Promise<unknown> {
    this.updated.push(args);
    return new Promise((resolve, reject) => this.changes.push({ resolve, reject }));
  }
  deleteMinhaTurma(args: {
    expectedVersion: number;
    redeId: string;
    turmaId: string;
  }): Promise<Turma | null> {
    this.deleted.push(args);
    // The shared queue takes unknown values, so the resolver is wrapped with an unchecked cast:
    // the test must pass a `Turma` or null here.
    return new Promise<Turma | null>((resolve, reject) =>
      this.changes.push({ resolve: (value) => resolve(value as Turma | null), reject }),
    );
  }
}

export interface ClassWorld {
  readonly bloc: TurmasBloc;
  readonly server: ClassServer;
  readonly registry: BlocRegistry;
  show(page: ReactElement, options?: { location?: string; canPop?: boolean }): RenderedPage;
  close(): Promise<void>;
}

/** The class page's activities, members and timetable tabs list nothing: their own tests look at them. */
const noActivities: TurmaAtividadesRepository = {
  listTurmaAtividades: () => Promise.resolve([]),
  createTurmaAtividade: () => Promise.resolve(null),
  updateTurmaAtividade: () => Promise.resolve(null),
  deleteTurmaAtividade: () => Promise.resolve(null),
};
const noMembers: TurmaPessoasRepository = {
  listTurmaPessoas: () => Promise.resolve([]),
  createTurmaPessoa: () => Promise.resolve(null),
  updateTurmaPessoa: () => Promise.resolve(null),
  deleteTurmaPessoa: () => Promise.resolve(null),
};
const noTimetable: TurmaGradesRepository = {
  listTurmaGrades: () => Promise.resolve([]),
  createTurmaGrade: () => Promise.resolve(null),
  updateTurmaGrade: () => Promise.resolve(null),
  deleteTurmaGrade: () => Promise.resolve(null),
};
/**
 * The wall is empty as well. Like the three above, it answers writes with null immediately,
 * leaving nothing for a test to settle.
 */
const noWallPosts: TurmaMuraisRepository = {
  listTurmaMurais: () => Promise.resolve([]),
  createTurmaMural: () => Promise.resolve(null),
  updateTurmaMural: () => Promise.resolve(null),
  deleteTurmaMural: () => Promise.resolve(null),
};

/** A classes holder over a fake server and a store of its own; `close` undoes both. */
export function classWorld(): ClassWorld {
  // Installed before any holder is built, so one that looks for its store during construction
  // finds this one.
  HydratedStore.install(new MemoryHydratedStorage());
  const server = new ClassServer();
  const bloc = new TurmasBloc({ onSignOut: new Subject() }, server);
  // The four tab holders share this subject, while the class list has its own. Neither is
  // returned, so no sign-out is ever emitted in this world.
  const signOuts = { onSignOut: new Subject() };
  const registry = new BlocRegistry([
    blocProvider(TurmasBloc, () => bloc),
    blocProvider(TurmaPessoasBloc, () => new TurmaPessoasBloc(signOuts, noMembers)),
    blocProvider(TurmaGradesBloc, () => new TurmaGradesBloc(signOuts, noTimetable)),
    blocProvider(TurmaAtividadesBloc, () => new TurmaAtividadesBloc(signOuts, noActivities)),
    blocProvider(TurmaMuraisBloc, () => new TurmaMuraisBloc(signOuts, noWallPosts)),
  ]);
  return {
    bloc,
    server,
    registry,
    // Each call makes a new navigation but reuses the registry, so a second page sees the state
    // the first one left in the holders.
    show: (page, options = {}) => renderWithHolders(page, registry, options),
    close: async () => {
      // Awaited before the store is removed, so holders still have it while they close.
      await registry.close();
      HydratedStore.install(null);
    },
  };
}
