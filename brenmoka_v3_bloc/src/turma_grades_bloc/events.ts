import type { TurmaGrade } from 'brenmoka_v3_model';

export abstract class TurmaGradesEvent {}

/** `forKey`: the class, activity or month a load is for (the holder drops data of another one). */
export class TurmaGradesEventSetLoading extends TurmaGradesEvent {
  constructor(
    readonly isLoading: boolean,
    readonly forKey?: string | null,
  ) {
    super();
  }
}

export class TurmaGradesEventSetError extends TurmaGradesEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export class TurmaGradesEventReplaceAll extends TurmaGradesEvent {
  constructor(readonly items: readonly TurmaGrade[]) {
    super();
  }
}

export class TurmaGradesEventAdd extends TurmaGradesEvent {
  constructor(readonly item: TurmaGrade) {
    super();
  }
}

export class TurmaGradesEventRemove extends TurmaGradesEvent {
  constructor(readonly item: TurmaGrade) {
    super();
  }
}

export class TurmaGradesEventClear extends TurmaGradesEvent {}

export const turmaGradesEvents = {
  SetLoading: TurmaGradesEventSetLoading,
  SetError: TurmaGradesEventSetError,
  ReplaceAll: TurmaGradesEventReplaceAll,
  Add: TurmaGradesEventAdd,
  Remove: TurmaGradesEventRemove,
  Clear: TurmaGradesEventClear,
};
