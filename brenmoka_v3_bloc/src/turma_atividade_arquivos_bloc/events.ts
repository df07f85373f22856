import type { TurmaAtividadeArquivo } from 'brenmoka_v3_model';

export abstract class TurmaAtividadeArquivosEvent {}

/** `forKey`: the class, activity or month a load is for (the holder drops data of another one). */
export class TurmaAtividadeArquivosEventSetLoading extends TurmaAtividadeArquivosEvent {
  constructor(
    readonly isLoading: boolean,
    readonly forKey?: string | null,
  ) {
    super();
  }
}

export class TurmaAtividadeArquivosEventSetError extends TurmaAtividadeArquivosEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export class TurmaAtividadeArquivosEventReplaceAll extends TurmaAtividadeArquivosEvent {
  constructor(readonly items: readonly TurmaAtividadeArquivo[]) {
    super();
  }
}

export class TurmaAtividadeArquivosEventAdd extends TurmaAtividadeArquivosEvent {
  constructor(readonly item: TurmaAtividadeArquivo) {
    super();
  }
}

export class TurmaAtividadeArquivosEventRemove extends TurmaAtividadeArquivosEvent {
  constructor(readonly item: TurmaAtividadeArquivo) {
    super();
  }
}

export class TurmaAtividadeArquivosEventClear extends TurmaAtividadeArquivosEvent {}

export const turmaAtividadeArquivosEvents = {
  SetLoading: TurmaAtividadeArquivosEventSetLoading,
  SetError: TurmaAtividadeArquivosEventSetError,
  ReplaceAll: TurmaAtividadeArquivosEventReplaceAll,
  Add: TurmaAtividadeArquivosEventAdd,
  Remove: TurmaAtividadeArquivosEventRemove,
  Clear: TurmaAtividadeArquivosEventClear,
};
