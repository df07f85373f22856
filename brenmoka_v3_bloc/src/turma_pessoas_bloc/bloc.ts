import { TurmaPessoa, type Enum__TurmaPessoaTipo } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { ListBloc } from '../list/list_bloc';
import { splitCallbacks, type ChangeCallbacks, type ChangeOutcome, type FetchPolicy } from '../list/operation';
import { classListArgs, type ClassIds } from '../list/class_list';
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
export class TurmaPessoasBloc extends ListBloc<TurmaPessoasEvent, TurmaPessoa> {
  static readonly storageKey = 'TurmaPessoasBloc';

  constructor(
    auth: SignOutSource,
    private readonly repository: TurmaPessoasRepository,
  ) {
    super(TurmaPessoasBloc.storageKey, auth, turmaPessoasEvents, {
      toJson: (item) => TurmaPessoa.toJson(item),
      fromJson: (json) => TurmaPessoa.fromJson(json),
      identity: (item) => [item.turmaId, item.turmaPessoaId],
      keyOf: (item) => item.turmaId,
    });
  }

  list(
    turma: { perfilRedeId: string; redeId: string; turmaId: string },
    fetchPolicy?: FetchPolicy | null,
  ): Promise<void> {
    return this.loadList(turma.turmaId, () =>
      this.repository.listTurmaPessoas({ ...classListArgs(turma), fetchPolicy }),
    );
  }

  create(args: TurmaPessoasCreate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenAdd(() => this.repository.createTurmaPessoa(input), callbacks);
  }

  update(args: TurmaPessoasUpdate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenAdd(() => this.repository.updateTurmaPessoa(input), callbacks);
  }

  delete(args: TurmaPessoasDelete & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenRemove(() => this.repository.deleteTurmaPessoa(input), callbacks);
  }
}
