/*
 * Keeps a list of TurmaMural records by giving the generic ClassItemsBloc their storage key, event
 * classes, record class, id getter and repository calls. Create takes the class ids, while update
 * and delete take the record id through ItemVersion; the remaining fields are the same for create
 * and update.
 */
import { TurmaMural, type DateTime } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import {
  ClassItemsBloc,
  classItemCalls,
  type ClassItemRepository,
  type ItemVersion,
} from '../list/class_items_bloc';
import type { ClassIds } from '../list/class_list';
import { turmaMuraisEvents, type TurmaMuraisEvent } from './events';

export type TurmaMuraisCreate = ClassIds & {
  nome: string;
  descricao: string | null;
  inicio: DateTime;
  fim: DateTime;
  /**
   * The key is required even without a list: null and an empty array are distinct values here, and
   * the array is read-only to the receiver.
   */
  pessoasPermitidas: readonly string[] | null;
};
export type TurmaMuraisUpdate = ItemVersion<'turmaMuralId'> & {
  nome: string;
  descricao: string | null;
  inicio: DateTime;
  fim: DateTime;
  pessoasPermitidas: readonly string[] | null;
};
export type TurmaMuraisDelete = ItemVersion<'turmaMuralId'>;

/** What the holder calls of `TurmaMuralRepository`. */
export type TurmaMuraisRepository = ClassItemRepository<
  'TurmaMural',
  'TurmaMurais',
  TurmaMural,
  TurmaMuraisCreate,
  TurmaMuraisUpdate,
  TurmaMuraisDelete
>;

/** The wall posts of the class listed last. */
export class TurmaMuraisBloc extends ClassItemsBloc<
  TurmaMuraisEvent,
  TurmaMural,
  TurmaMuraisCreate,
  TurmaMuraisUpdate,
  TurmaMuraisDelete
> {
  static readonly storageKey = 'TurmaMuraisBloc';

  constructor(auth: SignOutSource, repository: TurmaMuraisRepository) {
    super(
      auth,
      {
        storageKey: TurmaMuraisBloc.storageKey,
        events: turmaMuraisEvents,
        record: TurmaMural,
        // Must stay the field named in ItemVersion above.
        idOf: (item) => item.turmaMuralId,
      },
      classItemCalls(repository, 'TurmaMural', 'TurmaMurais'),
    );
  }
}
