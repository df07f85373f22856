import type { SignOutSource } from '../data/data_bloc';
import { classListArgs, type ClassIds } from './class_list';
import { ListBloc, type ItemRecord, type ListEvents } from './list_bloc';
import { splitCallbacks, type ChangeCallbacks, type ChangeOutcome, type FetchPolicy } from './operation';

/** The repository call that lists a class's items. */
export type ClassListCall<T> = (
  args: ClassIds & { fetchPolicy?: FetchPolicy | null },
) => Promise<readonly T[]>;

/** The repository calls a class-item holder makes: list a class's items, create, update and delete one. */
export interface ClassItemCalls<T, C, U, D> {
  readonly list: ClassListCall<T>;
  readonly create: (args: C) => Promise<T | null>;
  readonly update: (args: U) => Promise<T | null>;
  readonly delete: (args: D) => Promise<T | null>;
}

/** The ids a change of one record of a class sends: `ItemVersion<'turmaGradeId'>`. */
export type ItemVersion<IdKey extends string> = ClassIds & { [K in IdKey]: string } & {
  expectedVersion: number;
};

type Method<Key extends string, A, R> = { [K in Key]: (args: A) => Promise<R> };

/**
 * What a class-item holder calls of its repository, named after the record (`TurmaGrade`) and its plural
 * (`TurmaGrades`): `listTurmaGrades`, `createTurmaGrade`, `updateTurmaGrade`, `deleteTurmaGrade`.
 */
export type ClassItemRepository<Name extends string, Plural extends string, T, C, U, D> = Method<
  `list${Plural}`,
  Parameters<ClassListCall<T>>[0],
  readonly T[]
> &
  Method<`create${Name}`, C, T | null> &
  Method<`update${Name}`, U, T | null> &
  Method<`delete${Name}`, D, T | null>;

/** The holder's calls, each a call of the repository's method of that name. */
export function classItemCalls<Name extends string, Plural extends string, T, C, U, D>(
  repository: ClassItemRepository<Name, Plural, T, C, U, D>,
  name: Name,
  plural: Plural,
): ClassItemCalls<T, C, U, D> {
  const call =
    <Key extends string, A, R>(methods: Method<Key, A, R>, key: Key) =>
    (args: A) =>
      methods[key](args);
  return {
    list: call(repository, `list${plural}`),
    create: call(repository, `create${name}`),
    update: call(repository, `update${name}`),
    delete: call(repository, `delete${name}`),
  };
}

/** What a class list holder is: where it persists, its events, and how its items are stored and told apart. */
export interface ClassListOf<E, T> {
  /** The holder's class name. */
  readonly storageKey: string;
  readonly events: ListEvents<E, T>;
  readonly record: ItemRecord<T>;
  /** The item's own id, which tells it apart within its class. */
  readonly idOf: (item: T) => string;
}

/** The items of the class listed last, each of one class; a changed or new item goes to the end. */
export abstract class ClassListBloc<
  E extends object,
  T extends { readonly turmaId: string },
> extends ListBloc<E, T> {
  protected constructor(
    auth: SignOutSource,
    { storageKey, events, record, idOf }: ClassListOf<E, T>,
    private readonly listCall: ClassListCall<T>,
  ) {
    super(storageKey, auth, events, {
      record,
      identity: (item) => [item.turmaId, idOf(item)],
      keyOf: (item) => item.turmaId,
    });
  }

  list(
    turma: { perfilRedeId: string; redeId: string; turmaId: string },
    fetchPolicy?: FetchPolicy | null,
  ): Promise<void> {
    return this.loadList(turma.turmaId, () => this.listCall({ ...classListArgs(turma), fetchPolicy }));
  }
}

/** A class list whose items are created, updated and deleted one at a time. */
export abstract class ClassItemsBloc<
  E extends object,
  T extends { readonly turmaId: string },
  C,
  U,
  D,
> extends ClassListBloc<E, T> {
  protected constructor(
    auth: SignOutSource,
    of: ClassListOf<E, T>,
    private readonly calls: ClassItemCalls<T, C, U, D>,
  ) {
    super(auth, of, calls.list);
  }

  create(args: C & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = withoutCallbacks(args);
    return this.changeThenAdd(() => this.calls.create(input), callbacks);
  }

  update(args: U & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = withoutCallbacks(args);
    return this.changeThenAdd(() => this.calls.update(input), callbacks);
  }

  delete(args: D & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = withoutCallbacks(args);
    return this.changeThenRemove(() => this.calls.delete(input), callbacks);
  }
}

// What is left of `A & ChangeCallbacks` without its callbacks is `A`; the compiler cannot see it for a generic `A`.
const withoutCallbacks = <A>(args: A & ChangeCallbacks): [A, ChangeCallbacks] =>
  splitCallbacks(args) as unknown as [A, ChangeCallbacks];
