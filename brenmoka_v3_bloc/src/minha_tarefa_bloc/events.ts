import type { AtividadeTarefa, AtividadeTarefaArquivo } from 'brenmoka_v3_model';

export abstract class MinhaTarefaEvent {}

export class MinhaTarefaEventAdd extends MinhaTarefaEvent {
  constructor(readonly tarefa: AtividadeTarefa) {
    super();
  }
}

/** The server has no submission of the student for the activity. */
export class MinhaTarefaEventRemove extends MinhaTarefaEvent {}

export class MinhaTarefaEventAddArquivo extends MinhaTarefaEvent {
  constructor(readonly arquivo: AtividadeTarefaArquivo) {
    super();
  }
}

export class MinhaTarefaEventRemoveArquivo extends MinhaTarefaEvent {
  constructor(readonly arquivo: AtividadeTarefaArquivo) {
    super();
  }
}

/** `forKey`: the activity a read is for (the holder drops a submission of another one). */
export class MinhaTarefaEventSetLoading extends MinhaTarefaEvent {
  constructor(
    readonly isLoading: boolean,
    readonly forKey?: string | null,
  ) {
    super();
  }
}

export class MinhaTarefaEventSetError extends MinhaTarefaEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export class MinhaTarefaEventClear extends MinhaTarefaEvent {}
