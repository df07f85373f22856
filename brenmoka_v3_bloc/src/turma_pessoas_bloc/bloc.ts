/*
 * Keeps a list of TurmaPessoa records by giving the generic ClassItemsBloc their storage key,
 * event classes, record class, id getter and repository calls. The create, update and delete
 * argument types are passed to both the repository type and the base class, which keeps the two in
 * step.
 */
import { TurmaPessoa, type Enum__TurmaPessoaTipo } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import {
  ClassItemsBloc,
  classItemCalls,
  type ClassItemRepository,
  type ItemVersion,
} from '../list/class_items_bloc';
import type { ClassIds } from '../list/class_list';
import { turmaPessoasEvents, type TurmaPessoasEvent } from './events';

export type TurmaPessoasCreate = ClassIds & {
  nome: string;
  admin: boolean;
  ativo: boolean;
  tipo: Enum__TurmaPessoaTipo;
  gerarLinkConvite: boolean;
};
/**
 * Narrower than the create arguments: tipo and gerarLinkConvite can be given only at creation, so
 * an update carries just nome, admin and ativo besides the ItemVersion part.
 */
export type TurmaPessoasUpdate = ItemVersion<'turmaPessoaId'> & {
  nome: string;
  admin: boolean;
  ativo: boolean;
};
export type TurmaPessoasDelete = ItemVersion<'turmaPessoaId'>;

/** What the holder calls of `TurmaPessoaRepository`. */
export type TurmaPessoasRepository = ClassItemRepository<
  'TurmaPessoa',
  'TurmaPessoas',
  TurmaPessoa,
  TurmaPessoasCreate,
  TurmaPessoasUpdate,
  TurmaPessoasDelete
>;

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
        // Uses the id field that ItemVersion names for update and delete.
        idOf: (item) => item.turmaPessoaId,
      },
      classItemCalls(repository, 'TurmaPessoa', 'TurmaPessoas'),
    );
  }
}
