import type { TurmaDisciplina } from 'brenmoka_v3_model';

export abstract class TurmaDisciplinasEvent {}

/** `forKey`: the class, activity or month a load is for (the holder drops data of another one). */
export class TurmaDisciplinasEventSetLoading extends TurmaDisciplinasEvent {
  constructor(
    readonly isLoading: boolean,
    readonly forKey?: string | null,
  ) {
    super();
  }
}

export class TurmaDisciplinasEventSetError extends TurmaDisciplinasEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export class TurmaDisciplinasEventReplaceAll extends TurmaDisciplinasEvent {
  constructor(readonly items: readonly TurmaDisciplina[]) {
    super();
  }
}

export class TurmaDisciplinasEventAdd extends TurmaDisciplinasEvent {
  constructor(readonly item: TurmaDisciplina) {
    super();
  }
}

export class TurmaDisciplinasEventRemove extends TurmaDisciplinasEvent {
  constructor(readonly item: TurmaDisciplina) {
    super();
  }
}

export class TurmaDisciplinasEventClear extends TurmaDisciplinasEvent {}

export const turmaDisciplinasEvents = {
  SetLoading: TurmaDisciplinasEventSetLoading,
  SetError: TurmaDisciplinasEventSetError,
  ReplaceAll: TurmaDisciplinasEventReplaceAll,
  Add: TurmaDisciplinasEventAdd,
  Remove: TurmaDisciplinasEventRemove,
  Clear: TurmaDisciplinasEventClear,
};
