import { TurmaMural, type DateTime } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { ClassItemsBloc } from '../list/class_items_bloc';
import type { FetchPolicy } from '../list/operation';
import type { ClassIds } from '../list/class_list';
import { turmaMuraisEvents, type TurmaMuraisEvent } from './events';

export type TurmaMuraisCreate = ClassIds & {
  nome: string;
  descricao: string | null;
  inicio: DateTime;
  fim: DateTime;
  pessoasPermitidas: readonly string[] | null;
};
export type TurmaMuraisUpdate = ClassIds & {
  turmaMuralId: string;
  expectedVersion: number;
  nome: string;
  descricao: string | null;
  inicio: DateTime;
  fim: DateTime;
  pessoasPermitidas: readonly string[] | null;
};
export type TurmaMuraisDelete = ClassIds & { turmaMuralId: string; expectedVersion: number };

/** What the holder calls of `TurmaMuralRepository`. */
export interface TurmaMuraisRepository {
  listTurmaMurais(args: ClassIds & { fetchPolicy?: FetchPolicy | null }): Promise<readonly TurmaMural[]>;
  createTurmaMural(args: TurmaMuraisCreate): Promise<TurmaMural | null>;
  updateTurmaMural(args: TurmaMuraisUpdate): Promise<TurmaMural | null>;
  deleteTurmaMural(args: TurmaMuraisDelete): Promise<TurmaMural | null>;
}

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
        idOf: (item) => item.turmaMuralId,
      },
      {
        list: (args) => repository.listTurmaMurais(args),
        create: (args) => repository.createTurmaMural(args),
        update: (args) => repository.updateTurmaMural(args),
        delete: (args) => repository.deleteTurmaMural(args),
      },
    );
  }
}
