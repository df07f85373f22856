import { TurmaDisciplina } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { ListBloc } from '../list/list_bloc';
import { splitCallbacks, type ChangeCallbacks, type ChangeOutcome, type FetchPolicy } from '../list/operation';
import { classListArgs, type ClassIds } from '../list/class_list';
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
export class TurmaDisciplinasBloc extends ListBloc<TurmaDisciplinasEvent, TurmaDisciplina> {
  static readonly storageKey = 'TurmaDisciplinasBloc';

  constructor(
    auth: SignOutSource,
    private readonly repository: TurmaDisciplinasRepository,
  ) {
    super(TurmaDisciplinasBloc.storageKey, auth, turmaDisciplinasEvents, {
      toJson: (item) => TurmaDisciplina.toJson(item),
      fromJson: (json) => TurmaDisciplina.fromJson(json),
      identity: (item) => [item.turmaId, item.turmaDisciplinaId],
      keyOf: (item) => item.turmaId,
    });
  }

  list(
    turma: { perfilRedeId: string; redeId: string; turmaId: string },
    fetchPolicy?: FetchPolicy | null,
  ): Promise<void> {
    return this.loadList(turma.turmaId, () =>
      this.repository.listTurmaDisciplinas({ ...classListArgs(turma), fetchPolicy }),
    );
  }

  create(args: TurmaDisciplinasCreate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenAdd(() => this.repository.createTurmaDisciplina(input), callbacks);
  }

  update(args: TurmaDisciplinasUpdate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenAdd(() => this.repository.updateTurmaDisciplina(input), callbacks);
  }

  delete(args: TurmaDisciplinasDelete & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenRemove(() => this.repository.deleteTurmaDisciplina(input), callbacks);
  }
}
