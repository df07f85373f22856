import { TurmaMural, type DateTime } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { ListBloc } from '../list/list_bloc';
import { splitCallbacks, type ChangeCallbacks, type ChangeOutcome, type FetchPolicy } from '../list/operation';
import { classListArgs, type ClassIds } from '../list/class_list';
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
export class TurmaMuraisBloc extends ListBloc<TurmaMuraisEvent, TurmaMural> {
  static readonly storageKey = 'TurmaMuraisBloc';

  constructor(
    auth: SignOutSource,
    private readonly repository: TurmaMuraisRepository,
  ) {
    super(TurmaMuraisBloc.storageKey, auth, turmaMuraisEvents, {
      toJson: (item) => TurmaMural.toJson(item),
      fromJson: (json) => TurmaMural.fromJson(json),
      identity: (item) => [item.turmaId, item.turmaMuralId],
      keyOf: (item) => item.turmaId,
    });
  }

  list(
    turma: { perfilRedeId: string; redeId: string; turmaId: string },
    fetchPolicy?: FetchPolicy | null,
  ): Promise<void> {
    return this.loadList(turma.turmaId, () =>
      this.repository.listTurmaMurais({ ...classListArgs(turma), fetchPolicy }),
    );
  }

  create(args: TurmaMuraisCreate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenAdd(() => this.repository.createTurmaMural(input), callbacks);
  }

  update(args: TurmaMuraisUpdate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenAdd(() => this.repository.updateTurmaMural(input), callbacks);
  }

  delete(args: TurmaMuraisDelete & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenRemove(() => this.repository.deleteTurmaMural(input), callbacks);
  }
}
