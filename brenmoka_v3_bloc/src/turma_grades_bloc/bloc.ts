import { TurmaGrade } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { ClassItemsBloc } from '../list/class_items_bloc';
import type { FetchPolicy } from '../list/operation';
import type { ClassIds } from '../list/class_list';
import { turmaGradesEvents, type TurmaGradesEvent } from './events';

export type TurmaGradesCreate = ClassIds & {
  nome: string;
  descricao: string | null;
  ordem?: number | null;
};
export type TurmaGradesUpdate = ClassIds & {
  turmaGradeId: string;
  expectedVersion: number;
  nome: string;
  descricao: string | null;
  ordem?: number | null;
};
export type TurmaGradesDelete = ClassIds & { turmaGradeId: string; expectedVersion: number };

/** What the holder calls of `TurmaGradeRepository`. */
export interface TurmaGradesRepository {
  listTurmaGrades(args: ClassIds & { fetchPolicy?: FetchPolicy | null }): Promise<readonly TurmaGrade[]>;
  createTurmaGrade(args: TurmaGradesCreate): Promise<TurmaGrade | null>;
  updateTurmaGrade(args: TurmaGradesUpdate): Promise<TurmaGrade | null>;
  deleteTurmaGrade(args: TurmaGradesDelete): Promise<TurmaGrade | null>;
}

/** The timetable entries of the class listed last. */
export class TurmaGradesBloc extends ClassItemsBloc<
  TurmaGradesEvent,
  TurmaGrade,
  TurmaGradesCreate,
  TurmaGradesUpdate,
  TurmaGradesDelete
> {
  static readonly storageKey = 'TurmaGradesBloc';

  constructor(auth: SignOutSource, repository: TurmaGradesRepository) {
    super(
      auth,
      {
        storageKey: TurmaGradesBloc.storageKey,
        events: turmaGradesEvents,
        record: TurmaGrade,
        idOf: (item) => item.turmaGradeId,
      },
      {
        list: (args) => repository.listTurmaGrades(args),
        create: (args) => repository.createTurmaGrade(args),
        update: (args) => repository.updateTurmaGrade(args),
        delete: (args) => repository.deleteTurmaGrade(args),
      },
    );
  }
}
