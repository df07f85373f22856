import { TurmaGrade } from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { ListBloc } from '../list/list_bloc';
import { splitCallbacks, type ChangeCallbacks, type ChangeOutcome, type FetchPolicy } from '../list/operation';
import { classListArgs, type ClassIds } from '../list/class_list';
import { turmaGradesEvents, type TurmaGradesEvent } from './events';

export type TurmaGradesCreate = ClassIds & {
  nome: string;
  descricao: string | null;
  ordem?: number | null;
};
export type TurmaGradesUpdate = ClassIds & {
  turmaGradeId: string;
  expectedVersion: number;
  nome: string;
  descricao: string | null;
  ordem?: number | null;
};
export type TurmaGradesDelete = ClassIds & { turmaGradeId: string; expectedVersion: number };

/** What the holder calls of `TurmaGradeRepository`. */
export interface TurmaGradesRepository {
  listTurmaGrades(args: ClassIds & { fetchPolicy?: FetchPolicy | null }): Promise<readonly TurmaGrade[]>;
  createTurmaGrade(args: TurmaGradesCreate): Promise<TurmaGrade | null>;
  updateTurmaGrade(args: TurmaGradesUpdate): Promise<TurmaGrade | null>;
  deleteTurmaGrade(args: TurmaGradesDelete): Promise<TurmaGrade | null>;
}

/** The timetable entries of the class listed last. */
export class TurmaGradesBloc extends ListBloc<TurmaGradesEvent, TurmaGrade> {
  static readonly storageKey = 'TurmaGradesBloc';

  constructor(
    auth: SignOutSource,
    private readonly repository: TurmaGradesRepository,
  ) {
    super(TurmaGradesBloc.storageKey, auth, turmaGradesEvents, {
      toJson: (item) => TurmaGrade.toJson(item),
      fromJson: (json) => TurmaGrade.fromJson(json),
      identity: (item) => [item.turmaId, item.turmaGradeId],
      keyOf: (item) => item.turmaId,
    });
  }

  list(
    turma: { perfilRedeId: string; redeId: string; turmaId: string },
    fetchPolicy?: FetchPolicy | null,
  ): Promise<void> {
    return this.loadList(turma.turmaId, () =>
      this.repository.listTurmaGrades({ ...classListArgs(turma), fetchPolicy }),
    );
  }

  create(args: TurmaGradesCreate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenAdd(() => this.repository.createTurmaGrade(input), callbacks);
  }

  update(args: TurmaGradesUpdate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenAdd(() => this.repository.updateTurmaGrade(input), callbacks);
  }

  delete(args: TurmaGradesDelete & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThenRemove(() => this.repository.deleteTurmaGrade(input), callbacks);
  }
}
