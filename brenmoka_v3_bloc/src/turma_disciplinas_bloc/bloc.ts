import { TurmaDisciplina } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { ClassItemsBloc } from '../list/class_items_bloc';
import type { FetchPolicy } from '../list/operation';
import type { ClassIds } from '../list/class_list';
import { turmaDisciplinasEvents, type TurmaDisciplinasEvent } from './events';

export type TurmaDisciplinasCreate = ClassIds & {
  nome: string;
  descricao: string | null;
};
export type TurmaDisciplinasUpdate = ClassIds & {
  turmaDisciplinaId: string;
  expectedVersion: number;
  nome: string;
  descricao: string | null;
};
export type TurmaDisciplinasDelete = ClassIds & { turmaDisciplinaId: string; expectedVersion: number };

/** What the holder calls of `TurmaDisciplinaRepository`. */
export interface TurmaDisciplinasRepository {
  listTurmaDisciplinas(
    args: ClassIds & { fetchPolicy?: FetchPolicy | null },
  ): Promise<readonly TurmaDisciplina[]>;
  createTurmaDisciplina(args: TurmaDisciplinasCreate): Promise<TurmaDisciplina | null>;
  updateTurmaDisciplina(args: TurmaDisciplinasUpdate): Promise<TurmaDisciplina | null>;
  deleteTurmaDisciplina(args: TurmaDisciplinasDelete): Promise<TurmaDisciplina | null>;
}

/** The subjects of the class listed last. */
export class TurmaDisciplinasBloc extends ClassItemsBloc<
  TurmaDisciplinasEvent,
  TurmaDisciplina,
  TurmaDisciplinasCreate,
  TurmaDisciplinasUpdate,
  TurmaDisciplinasDelete
> {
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
      {
        list: (args) => repository.listTurmaDisciplinas(args),
        create: (args) => repository.createTurmaDisciplina(args),
        update: (args) => repository.updateTurmaDisciplina(args),
        delete: (args) => repository.deleteTurmaDisciplina(args),
      },
    );
  }
}
