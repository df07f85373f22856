import type { TurmaMural } from 'brenmoka_v3_model';

export abstract class TurmaMuraisEvent {}

/** `forKey`: the class, activity or month a load is for (the holder drops data of another one). */
export class TurmaMuraisEventSetLoading extends TurmaMuraisEvent {
  constructor(
    readonly isLoading: boolean,
    readonly forKey?: string | null,
  ) {
    super();
  }
}

export class TurmaMuraisEventSetError extends TurmaMuraisEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export class TurmaMuraisEventReplaceAll extends TurmaMuraisEvent {
  constructor(readonly items: readonly TurmaMural[]) {
    super();
  }
}

export class TurmaMuraisEventAdd extends TurmaMuraisEvent {
  constructor(readonly item: TurmaMural) {
    super();
  }
}

export class TurmaMuraisEventRemove extends TurmaMuraisEvent {
  constructor(readonly item: TurmaMural) {
    super();
  }
}

export class TurmaMuraisEventClear extends TurmaMuraisEvent {}

export const turmaMuraisEvents = {
  SetLoading: TurmaMuraisEventSetLoading,
  SetError: TurmaMuraisEventSetError,
  ReplaceAll: TurmaMuraisEventReplaceAll,
  Add: TurmaMuraisEventAdd,
  Remove: TurmaMuraisEventRemove,
  Clear: TurmaMuraisEventClear,
};
