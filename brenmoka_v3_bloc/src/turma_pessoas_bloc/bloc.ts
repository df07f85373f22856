import { TurmaPessoa, type Enum__TurmaPessoaTipo } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { ClassItemsBloc } from '../list/class_items_bloc';
import type { FetchPolicy } from '../list/operation';
import type { ClassIds } from '../list/class_list';
import { turmaPessoasEvents, type TurmaPessoasEvent } from './events';

export type TurmaPessoasCreate = ClassIds & {
  nome: string;
  admin: boolean;
  ativo: boolean;
  tipo: Enum__TurmaPessoaTipo;
  gerarLinkConvite: boolean;
};
export type TurmaPessoasUpdate = ClassIds & {
  turmaPessoaId: string;
  expectedVersion: number;
  nome: string;
  admin: boolean;
  ativo: boolean;
};
export type TurmaPessoasDelete = ClassIds & { turmaPessoaId: string; expectedVersion: number };

/** What the holder calls of `TurmaPessoaRepository`. */
export interface TurmaPessoasRepository {
  listTurmaPessoas(args: ClassIds & { fetchPolicy?: FetchPolicy | null }): Promise<readonly TurmaPessoa[]>;
  createTurmaPessoa(args: TurmaPessoasCreate): Promise<TurmaPessoa | null>;
  updateTurmaPessoa(args: TurmaPessoasUpdate): Promise<TurmaPessoa | null>;
  deleteTurmaPessoa(args: TurmaPessoasDelete): Promise<TurmaPessoa | null>;
}

/** The members of the class listed last; also the people choosers of the wall-post and activity editors. */
export class TurmaPessoasBloc extends ClassItemsBloc<
  TurmaPessoasEvent,
  TurmaPessoa,
  TurmaPessoasCreate,
  TurmaPessoasUpdate,
  TurmaPessoasDelete
> {
  static readonly storageKey = 'TurmaPessoasBloc';

  constructor(auth: SignOutSource, repository: TurmaPessoasRepository) {
    super(
      auth,
      {
        storageKey: TurmaPessoasBloc.storageKey,
        events: turmaPessoasEvents,
        record: TurmaPessoa,
        idOf: (item) => item.turmaPessoaId,
      },
      {
        list: (args) => repository.listTurmaPessoas(args),
        create: (args) => repository.createTurmaPessoa(args),
        update: (args) => repository.updateTurmaPessoa(args),
        delete: (args) => repository.deleteTurmaPessoa(args),
      },
    );
  }
}
