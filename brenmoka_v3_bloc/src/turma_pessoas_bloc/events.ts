import type { TurmaPessoa } from 'brenmoka_v3_model';

export abstract class TurmaPessoasEvent {}

/** `forKey`: the class, activity or month a load is for (the holder drops data of another one). */
export class TurmaPessoasEventSetLoading extends TurmaPessoasEvent {
  constructor(
    readonly isLoading: boolean,
    readonly forKey?: string | null,
  ) {
    super();
  }
}

export class TurmaPessoasEventSetError extends TurmaPessoasEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export class TurmaPessoasEventReplaceAll extends TurmaPessoasEvent {
  constructor(readonly items: readonly TurmaPessoa[]) {
    super();
  }
}

export class TurmaPessoasEventAdd extends TurmaPessoasEvent {
  constructor(readonly item: TurmaPessoa) {
    super();
  }
}

export class TurmaPessoasEventRemove extends TurmaPessoasEvent {
  constructor(readonly item: TurmaPessoa) {
    super();
  }
}

export class TurmaPessoasEventClear extends TurmaPessoasEvent {}

export const turmaPessoasEvents = {
  SetLoading: TurmaPessoasEventSetLoading,
  SetError: TurmaPessoasEventSetError,
  ReplaceAll: TurmaPessoasEventReplaceAll,
  Add: TurmaPessoasEventAdd,
  Remove: TurmaPessoasEventRemove,
  Clear: TurmaPessoasEventClear,
};
