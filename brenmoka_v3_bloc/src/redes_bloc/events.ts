import type { Rede } from 'brenmoka_v3_model';

export abstract class RedesEvent {}

/** `forKey`: the class, activity or month a load is for (the holder drops data of another one). */
export class RedesEventSetLoading extends RedesEvent {
  constructor(
    readonly isLoading: boolean,
    readonly forKey?: string | null,
  ) {
    super();
  }
}

export class RedesEventSetError extends RedesEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export class RedesEventReplaceAll extends RedesEvent {
  constructor(readonly items: readonly Rede[]) {
    super();
  }
}

export class RedesEventAdd extends RedesEvent {
  constructor(readonly item: Rede) {
    super();
  }
}

export class RedesEventRemove extends RedesEvent {
  constructor(readonly item: Rede) {
    super();
  }
}

export class RedesEventClear extends RedesEvent {}

export const redesEvents = {
  SetLoading: RedesEventSetLoading,
  SetError: RedesEventSetError,
  ReplaceAll: RedesEventReplaceAll,
  Add: RedesEventAdd,
  Remove: RedesEventRemove,
  Clear: RedesEventClear,
};
