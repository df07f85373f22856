import type { Turma } from 'brenmoka_v3_model';

export abstract class TurmasEvent {}

/** `forKey`: the class, activity or month a load is for (the holder drops data of another one). */
export class TurmasEventSetLoading extends TurmasEvent {
  constructor(
    readonly isLoading: boolean,
    readonly forKey?: string | null,
  ) {
    super();
  }
}

export class TurmasEventSetError extends TurmasEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export class TurmasEventReplaceAll extends TurmasEvent {
  constructor(readonly items: readonly Turma[]) {
    super();
  }
}

export class TurmasEventAdd extends TurmasEvent {
  constructor(readonly item: Turma) {
    super();
  }
}

export class TurmasEventRemove extends TurmasEvent {
  constructor(readonly item: Turma) {
    super();
  }
}

export class TurmasEventClear extends TurmasEvent {}

export const turmasEvents = {
  SetLoading: TurmasEventSetLoading,
  SetError: TurmasEventSetError,
  ReplaceAll: TurmasEventReplaceAll,
  Add: TurmasEventAdd,
  Remove: TurmasEventRemove,
  Clear: TurmasEventClear,
};
