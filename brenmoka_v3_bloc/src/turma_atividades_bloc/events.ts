import type { TurmaAtividade } from 'brenmoka_v3_model';

export abstract class TurmaAtividadesEvent {}

/** `forKey`: the class, activity or month a load is for (the holder drops data of another one). */
export class TurmaAtividadesEventSetLoading extends TurmaAtividadesEvent {
  constructor(
    readonly isLoading: boolean,
    readonly forKey?: string | null,
  ) {
    super();
  }
}

export class TurmaAtividadesEventSetError extends TurmaAtividadesEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export class TurmaAtividadesEventReplaceAll extends TurmaAtividadesEvent {
  constructor(readonly items: readonly TurmaAtividade[]) {
    super();
  }
}

export class TurmaAtividadesEventAdd extends TurmaAtividadesEvent {
  constructor(readonly item: TurmaAtividade) {
    super();
  }
}

export class TurmaAtividadesEventRemove extends TurmaAtividadesEvent {
  constructor(readonly item: TurmaAtividade) {
    super();
  }
}

export class TurmaAtividadesEventClear extends TurmaAtividadesEvent {}

export const turmaAtividadesEvents = {
  SetLoading: TurmaAtividadesEventSetLoading,
  SetError: TurmaAtividadesEventSetError,
  ReplaceAll: TurmaAtividadesEventReplaceAll,
  Add: TurmaAtividadesEventAdd,
  Remove: TurmaAtividadesEventRemove,
  Clear: TurmaAtividadesEventClear,
};
