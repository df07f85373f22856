/*
 * Sets up the shared class-items holder for the subjects of a class. The constructor supplies the
 * storage key, the events, the record type and the id, while listing and changes run in the base
 * class. They reach the repository through classItemCalls, whose singular and plural names must
 * match its methods, as in createTurmaDisciplina and listTurmaDisciplinas.
 */
import { TurmaDisciplina } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import {
  ClassItemsBloc,
  classItemCalls,
  type ClassItemRepository,
  type ItemVersion,
} from '../list/class_items_bloc';
import type { ClassIds } from '../list/class_list';
import { turmaDisciplinasEvents, type TurmaDisciplinasEvent } from './events';

export type TurmaDisciplinasCreate = ClassIds & {
  nome: string;
  descricao: string | null;
};
export type TurmaDisciplinasUpdate = ItemVersion<'turmaDisciplinaId'> & {
  nome: string;
  descricao: string | null;
};
export type TurmaDisciplinasDelete = ItemVersion<'turmaDisciplinaId'>;

/** What the holder calls of `TurmaDisciplinaRepository`. */
export type TurmaDisciplinasRepository = ClassItemRepository<
  'TurmaDisciplina',
  'TurmaDisciplinas',
  TurmaDisciplina,
  TurmaDisciplinasCreate,
  TurmaDisciplinasUpdate,
  TurmaDisciplinasDelete
>;

/** The subjects of the class listed last. */
export class TurmaDisciplinasBloc extends ClassItemsBloc<
  TurmaDisciplinasEvent,
  TurmaDisciplina,
  TurmaDisciplinasCreate,
  TurmaDisciplinasUpdate,
  TurmaDisciplinasDelete
> {
  /**
   * The state is stored under this name; after a change of it, lists stored before are no longer
   * found.
   */
  static readonly storageKey = 'TurmaDisciplinasBloc';

  constructor(auth: SignOutSource, repository: TurmaDisciplinasRepository) {
    super(
      auth,
      {
        storageKey: TurmaDisciplinasBloc.storageKey,
        events: turmaDisciplinasEvents,
        record: TurmaDisciplina,
        idOf: (item) => item.turmaDisciplinaId,
      },
      classItemCalls(repository, 'TurmaDisciplina', 'TurmaDisciplinas'),
    );
  }
}
