import type { AtividadeTarefa, AtividadeTarefaArquivo } from 'brenmoka_v3_model';

export abstract class AtividadeTarefasEvent {}

/** `forKey`: the class, activity or month a load is for (the holder drops data of another one). */
export class AtividadeTarefasEventSetLoading extends AtividadeTarefasEvent {
  constructor(
    readonly isLoading: boolean,
    readonly forKey?: string | null,
  ) {
    super();
  }
}

export class AtividadeTarefasEventSetError extends AtividadeTarefasEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export class AtividadeTarefasEventReplaceAll extends AtividadeTarefasEvent {
  constructor(readonly items: readonly AtividadeTarefa[]) {
    super();
  }
}

export class AtividadeTarefasEventAdd extends AtividadeTarefasEvent {
  constructor(readonly item: AtividadeTarefa) {
    super();
  }
}

export class AtividadeTarefasEventRemove extends AtividadeTarefasEvent {
  constructor(readonly item: AtividadeTarefa) {
    super();
  }
}

/** The file just deleted, to drop from its submission. */
export class AtividadeTarefasEventRemoveArquivo extends AtividadeTarefasEvent {
  constructor(readonly arquivo: AtividadeTarefaArquivo) {
    super();
  }
}

export class AtividadeTarefasEventClear extends AtividadeTarefasEvent {}

export const atividadeTarefasEvents = {
  SetLoading: AtividadeTarefasEventSetLoading,
  SetError: AtividadeTarefasEventSetError,
  ReplaceAll: AtividadeTarefasEventReplaceAll,
  Add: AtividadeTarefasEventAdd,
  Remove: AtividadeTarefasEventRemove,
  Clear: AtividadeTarefasEventClear,
};
