/*
 * Turns the student's actions into repository calls and their answers into events, which the
 * handlers registered in the constructor apply to the state. Reads go through load; changes go
 * through change or changeThen, which report to the caller's callbacks. Answers can arrive late,
 * so there are two guards: a change asks current() after awaiting the server, and the handlers
 * that receive a submission or a file compare activity ids. Data and its JSON form are converted
 * by the model's own functions.
 */
import {
  AsyncData,
  AtividadeTarefa,
  DateTime,
  copyAtividadeTarefa,
  type AtividadeFormularioQuestao,
  type AtividadeTarefaArquivo,
  type Enum__TurmaAtividadeTarefaTipo,
  type JsonValue,
} from 'brenmoka_v3_model';
import type { SignOutSource } from '../data/data_bloc';
import { KeyedDataBloc } from '../data/keyed_data_bloc';
import { recordOf } from '../list/answer_record';
import { activityIds, type ActivityIds } from '../list/class_list';
import { createTarefa, sameArquivo, withoutArquivo, type CreatesTarefa } from '../list/tarefa';
import { splitCallbacks, type ChangeCallbacks, type ChangeOutcome, type PickedFile } from '../list/operation';
import {
  MinhaTarefaEventAdd,
  MinhaTarefaEventAddArquivo,
  MinhaTarefaEventRemove,
  MinhaTarefaEventRemoveArquivo,
  MinhaTarefaEventSetError,
  minhaTarefaEvents,
  type MinhaTarefaEvent,
} from './events';

export type MinhaTarefaIds = ActivityIds;
export type MinhaTarefaCreate = MinhaTarefaIds & {
  redeId: string;
  turmaPessoaId: string;
  tipo: Enum__TurmaAtividadeTarefaTipo;
  concluida: boolean;
  detalhes?: string | null;
  respostas?: readonly AtividadeFormularioQuestao[] | null;
};
/**
 * Unlike in a create, detalhes must be given here, even if it is null.
 */
export type MinhaTarefaUpdate = MinhaTarefaIds & {
  turmaPessoaId: string;
  expectedVersion: number;
  concluida: boolean;
  detalhes: string | null;
};
export type MinhaTarefaCreateArquivo = MinhaTarefaIds & {
  redeId: string;
  turmaPessoaId: string;
  tipo: Enum__TurmaAtividadeTarefaTipo;
  arquivo: PickedFile;
  /** The submission's id; none (or empty) when the student has none yet. */
  turmaAtividadeTarefaId?: string | null;
};
/**
 * This is also the argument type of the repository's delete call, and deleteArquivo hands its
 * input over whole, so a field added here travels to the repository too.
 */
export type MinhaTarefaDeleteArquivo = MinhaTarefaIds & {
  turmaPessoaId: string;
  turmaAtividadeTarefaId: string;
  turmaAtividadeTarefaArquivoId: string;
  expectedVersion: number;
};

/** What the student's submission holder calls of `TurmaAtividadeRepository`. */
export interface MinhaTarefaRepository extends CreatesTarefa<{
  /**
   * These stay optional because createArquivo creates a submission without giving any of them.
   */
  concluida?: boolean | null;
  detalhes?: string | null;
  respostasCreate?: readonly AtividadeFormularioQuestao[] | null;
}> {
  /**
   * A null answer is a result and not a failure: get turns it into the remove event.
   */
  getMinhaTarefa(args: MinhaTarefaIds): Promise<AtividadeTarefa | null>;
  updateTurmaAtividadeTarefa(args: {
    appPerfilRedeId: string;
    concluida: boolean | null;
    detalhes: string | null;
    expectedVersion: number;
    finalizada: boolean | null;
    nomeAluno: string | null;
    nota: number | null;
    observacoes: string | null;
    turmaAtividadeId: string;
    turmaId: string;
    turmaPessoaId: string;
  }): Promise<AtividadeTarefa | null>;
  /** The new file's id, or null when the storage did not take the upload. */
  createTurmaAtividadeTarefaArquivo(args: {
    appPerfilRedeId: string;
    arquivo: PickedFile;
    redeId: string;
    turmaAtividadeId: string;
    turmaAtividadeTarefaId: string;
    turmaId: string;
  }): Promise<string | null>;
  deleteTurmaAtividadeTarefaArquivo(args: MinhaTarefaDeleteArquivo): Promise<AtividadeTarefaArquivo | null>;
}

/**
 * The signed-in student's own submission for the activity open last. A submission arriving for another
 * activity than the one asked for last is not taken.
 */
export class MinhaTarefaBloc extends KeyedDataBloc<MinhaTarefaEvent, AtividadeTarefa> {
  static readonly storageKey = 'MinhaTarefaBloc';

  constructor(
    auth: SignOutSource,
    private readonly repository: MinhaTarefaRepository,
  ) {
    // The last argument reads the activity id off a submission, which is the key the base class
    // works with.
    super(MinhaTarefaBloc.storageKey, minhaTarefaEvents, (tarefa) => tarefa.turmaAtividadeId);
    this.setUp(auth);
    this.on(MinhaTarefaEventAdd, (event, emit) => {
      // Checked before the key is adopted; afterwards the key would be this submission's own and
      // the check would tell nothing.
      if (!this.belongs(event.tarefa.turmaAtividadeId)) return;
      // A submission can arrive with no read before it, as when createArquivo runs on a fresh
      // bloc, so the key is taken from the submission itself.
      this.adoptKey(event.tarefa.turmaAtividadeId);
      emit(AsyncData.copyWith(this.state, { data: event.tarefa, fetchedAt: DateTime.nowUtc(), error: null }));
    });
    // This event names no activity, so the handler cannot tell a late answer from a current one.
    // Dropping a late "none" has to happen in load, before the event gets here.
    this.on(MinhaTarefaEventRemove, (_event, emit) =>
      emit(AsyncData.copyWith(this.state, { data: null, fetchedAt: DateTime.nowUtc(), error: null })),
    );
    this.on(MinhaTarefaEventAddArquivo, (event, emit) => {
      const tarefa = this.heldTarefaOf(event.arquivo);
      if (!tarefa) return;
      // A file that sameArquivo matches is taken out before the new one goes to the end, so a
      // repeated event does not list it twice: a1, a2 plus a new a1 gives a2, a1. A null list
      // counts as empty.
      const arquivos = [
        ...(tarefa.arquivos ?? []).filter((a) => !sameArquivo(a, event.arquivo)),
        event.arquivo,
      ];
      emit(this.withTarefa(copyAtividadeTarefa(tarefa, { arquivos })));
    });
    this.on(MinhaTarefaEventRemoveArquivo, (event, emit) => {
      // After a sign-out (or with another activity open) there is nothing to take the file from.
      const tarefa = this.heldTarefaOf(event.arquivo);
      if (!tarefa) return;
      emit(this.withTarefa(withoutArquivo(tarefa, event.arquivo)));
    });
  }

  /**
   * Gives the held submission only if the file is of the same activity; on null both file handlers
   * return without emitting. It compares activity ids, not submission ids.
   */
  private heldTarefaOf(arquivo: AtividadeTarefaArquivo): AtividadeTarefa | null {
    const tarefa = this.state.data;
    return tarefa !== null && tarefa.turmaAtividadeId === arquivo.turmaAtividadeId ? tarefa : null;
  }

  /**
   * Passes no error, unlike the add handler, which passes null to clear it.
   */
  private withTarefa(tarefa: AtividadeTarefa): AsyncData<AtividadeTarefa> {
    return AsyncData.copyWith(this.state, { data: tarefa, fetchedAt: DateTime.nowUtc() });
  }

  protected dataToJson(data: AtividadeTarefa): JsonValue {
    return AtividadeTarefa.toJson(data);
  }

  protected dataFromJson(json: JsonValue): AtividadeTarefa {
    return AtividadeTarefa.fromJson(json);
  }

  /** Reads the student's submission for the activity; none gives the empty submission state. */
  get(args: MinhaTarefaIds): Promise<void> {
    const ids = activityIds(args);
    // The activity id goes in as the key of this read. A null answer must become an event as well,
    // or the submission shown before would stay on screen.
    return this.load(
      ids.turmaAtividadeId,
      () => this.repository.getMinhaTarefa(ids),
      (tarefa) => (tarefa ? new MinhaTarefaEventAdd(tarefa) : new MinhaTarefaEventRemove()),
    );
  }

  create(args: MinhaTarefaCreate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.change(async (current) => {
      const tarefa = await createTarefa(this.repository, input, {
        concluida: input.concluida,
        detalhes: input.detalhes ?? null,
        respostasCreate: input.respostas ?? null,
      });
      // The answer may come after the state has moved on; when current() is false no event is
      // added, although the server has the submission.
      if (current()) this.addChange(new MinhaTarefaEventAdd(recordOf(tarefa)));
    }, callbacks);
  }

  /** The teacher's fields (finalizada, nota, observacoes) are left as they are. */
  update(args: MinhaTarefaUpdate & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.change(async (current) => {
      const tarefa = await this.repository.updateTurmaAtividadeTarefa({
        ...input,
        finalizada: null,
        nomeAluno: null,
        nota: null,
        observacoes: null,
      });
      // The server's whole answer replaces the held submission. It passes through the add handler,
      // which also drops it if another activity is open by then.
      if (current()) this.addChange(new MinhaTarefaEventAdd(recordOf(tarefa)));
    }, callbacks);
  }

  /**
   * Adds a file to the submission, creating the submission first when there is none. Once the upload is
   * taken the change has succeeded: a failure reading the submission again is recorded on its own.
   */
  createArquivo(args: MinhaTarefaCreateArquivo & ChangeCallbacks): Promise<ChangeOutcome> {
    // arquivo and the submission id are taken out of input, so that only the fields of a create
    // are handed to createTarefa.
    const [{ arquivo, turmaAtividadeTarefaId, ...input }, callbacks] = splitCallbacks(args);
    return this.change(async (current) => {
      let id = turmaAtividadeTarefaId ?? null;
      // Both null and an empty string mean that there is no submission yet.
      if (!id) {
        const tarefa = recordOf(await createTarefa(this.repository, input));
        // Added before the upload, so the new submission is in the state even if the upload fails,
        // and its id is there for another try.
        if (current()) this.addChange(new MinhaTarefaEventAdd(tarefa));
        // An empty id is turned into null so that recordOf refuses it; otherwise the upload would
        // go out without a submission to belong to.
        id = recordOf(tarefa.turmaAtividadeTarefaId || null);
      }
      const fileId = await this.repository.createTurmaAtividadeTarefaArquivo({
        appPerfilRedeId: input.appPerfilRedeId,
        arquivo,
        redeId: input.redeId,
        turmaAtividadeId: input.turmaAtividadeId,
        turmaAtividadeTarefaId: id,
        turmaId: input.turmaId,
      });
      // Called only for its check: a missing file id makes the change fail. It stands outside the
      // try below, which would otherwise record the failure as a failed read and let the change
      // succeed.
      recordOf(fileId || null);
      try {
        // The upload answers with just an id, so the file itself comes from this read. A null
        // answer is ignored and the held submission stays.
        const again = await this.repository.getMinhaTarefa(activityIds(input));
        if (again && current()) this.addChange(new MinhaTarefaEventAdd(again));
      } catch (error) {
        // Not thrown on, because onError would then report a failure for a file that is already
        // uploaded, and the student might send it again.
        if (current()) this.addChangeError(new MinhaTarefaEventSetError(error));
      }
    }, callbacks);
  }

  /**
   * The file the server answers with becomes the remove event, so the list shrinks without another
   * read: a1, a2, a3 without a2 leaves a1, a3.
   */
  deleteArquivo(args: MinhaTarefaDeleteArquivo & ChangeCallbacks): Promise<ChangeOutcome> {
    const [input, callbacks] = splitCallbacks(args);
    return this.changeThen(
      () => this.repository.deleteTurmaAtividadeTarefaArquivo(input),
      (arquivo) => new MinhaTarefaEventRemoveArquivo(arquivo),
      callbacks,
    );
  }
}
