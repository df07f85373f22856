/*
 * Keeps a list of TurmaGrade records by giving the generic ClassItemsBloc what is particular to
 * them: storage key, event classes, record class, id getter and repository calls. The argument
 * types for create, update and delete feed both the repository type and the base class, so one
 * edit reaches both.
 */
import { TurmaGrade } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import {
  ClassItemsBloc,
  classItemCalls,
  type ClassItemRepository,
  type ItemVersion,
} from '../list/class_items_bloc';
import type { ClassIds } from '../list/class_list';
import { turmaGradesEvents, type TurmaGradesEvent } from './events';

export type TurmaGradesCreate = ClassIds & {
  nome: string;
  descricao: string | null;
  /**
   * May be left out or null, while descricao must be present even when it is null.
   */
  ordem?: number | null;
};
export type TurmaGradesUpdate = ItemVersion<'turmaGradeId'> & {
  nome: string;
  descricao: string | null;
  ordem?: number | null;
};
export type TurmaGradesDelete = ItemVersion<'turmaGradeId'>;

/** What the holder calls of `TurmaGradeRepository`. */
export type TurmaGradesRepository = ClassItemRepository<
  'TurmaGrade',
  'TurmaGrades',
  TurmaGrade,
  TurmaGradesCreate,
  TurmaGradesUpdate,
  TurmaGradesDelete
>;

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
        // Reads the same field that the update and delete arguments name in ItemVersion.
        idOf: (item) => item.turmaGradeId,
      },
      classItemCalls(repository, 'TurmaGrade', 'TurmaGrades'),
    );
  }
}
