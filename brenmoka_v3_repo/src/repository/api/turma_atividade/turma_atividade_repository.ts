/*
 * Gathers the operations on a class's activities behind one object, so that callers don't pass the
 * AppSync client on each call. The constructor fixes the client and the `fetch` used for uploads;
 * each method then hands the client and its arguments to the imported function of the same name
 * and returns that function's promise as it is. Nothing is awaited or caught here, so a failure
 * reaches the caller unchanged. Only the two methods that create files also pass `fetch` on, since
 * they send bytes to the storage besides talking to the API.
 */
import type { AppsyncClient } from 'appsync_client';
import type { Mutation__DeleteTurmaAtividadeChamada__deleteTurmaAtividadeChamada } from 'brenmoka_v3_gql';
import type {
  Atividade,
  AtividadeChamada,
  AtividadeTarefa,
  AtividadeTarefaArquivo,
  Enum__TurmaAtividadeTarefaTipo,
  TurmaAtividade,
  TurmaAtividadeArquivo,
} from 'brenmoka_v3_model';
import { Repository } from '../repository';
import {
  createTurmaAtividadeArquivo,
  deleteTurmaAtividadeArquivo,
  listTurmaAtividadeArquivos,
  type CreateTurmaAtividadeArquivoArgs,
  type DeleteTurmaAtividadeArquivoArgs,
  type ListTurmaAtividadeArquivosArgs,
} from './atividade_arquivos';
import {
  getTurmaAtividade,
  listTurmaAtividades,
  type GetTurmaAtividadeArgs,
  type ListTurmaAtividadesArgs,
} from './atividade_reads';
import {
  createTurmaAtividade,
  deleteTurmaAtividade,
  updateTurmaAtividade,
  type CreateTurmaAtividadeArgs,
  type DeleteTurmaAtividadeArgs,
  type UpdateTurmaAtividadeArgs,
} from './atividade_writes';
import {
  createTurmaAtividadeChamada,
  createTurmaAtividadeChamadaAutomatica,
  deleteTurmaAtividadeChamada,
  getMinhaChamada,
  listTurmaAtividadeChamadas,
  type CreateTurmaAtividadeChamadaArgs,
  type CreateTurmaAtividadeChamadaAutomaticaArgs,
  type DeleteTurmaAtividadeChamadaArgs,
  type GetMinhaChamadaArgs,
  type ListTurmaAtividadeChamadasArgs,
} from './chamadas';
import {
  getMinhaTarefa,
  listTurmaAtividadeTarefas,
  type GetMinhaTarefaArgs,
  type ListTurmaAtividadeTarefasArgs,
} from './tarefa_reads';
import {
  createTurmaAtividadeTarefa,
  createTurmaAtividadeTarefaArquivo,
  deleteTurmaAtividadeTarefa,
  deleteTurmaAtividadeTarefaArquivo,
  updateTurmaAtividadeTarefa,
  type CreateTurmaAtividadeTarefaArquivoArgs,
  type CreateTurmaAtividadeTarefaOptions,
  type DeleteTurmaAtividadeTarefaArgs,
  type DeleteTurmaAtividadeTarefaArquivoArgs,
  type UpdateTurmaAtividadeTarefaArgs,
} from './tarefa_writes';

export interface TurmaAtividadeRepositorySettings {
  /** The HTTP client of the uploads to the storage; the platform's `fetch` when absent. */
  readonly fetch?: typeof fetch;
}

/**
 * Everything inside a class's activities: the activities, their files, the assignments with their files
 * and attendance. Keeps no state of its own; the client's cache answers by fetch policy, and each write
 * drops the cached answers it makes stale.
 */
export class TurmaAtividadeRepository extends Repository {
  private readonly fetch: typeof fetch;

  /**
   * Leaving out `settings` or only its `fetch` comes to the same: the `{}` default lets the lookup
   * below yield undefined and fall back.
   */
  constructor(
    private readonly client: AppsyncClient,
    settings: TurmaAtividadeRepositorySettings = {},
  ) {
    // Has to run before `this.fetch` is assigned, because a derived class has no `this` until the
    // base constructor returns.
    super();
    // The bare `fetch` in the arrow is the global one, not this field. The wrapper matters because
    // the upload calls it as `upload.fetch(...)`: browsers reject their native `fetch` with a
    // TypeError when it is called on another object. A `fetch` from the settings is stored
    // unwrapped, so one that relies on its own `this` must come already bound.
    this.fetch = settings.fetch ?? ((input, init) => fetch(input, init));
  }

  // Activities

  listTurmaAtividades(args: ListTurmaAtividadesArgs): Promise<TurmaAtividade[]> {
    // The bare name resolves to the imported function, here and in the methods below; with `this.`
    // in front the method would call itself without end.
    return listTurmaAtividades(this.client, args);
  }

  getTurmaAtividade(args: GetTurmaAtividadeArgs): Promise<Atividade | null> {
    return getTurmaAtividade(this.client, args);
  }

  /**
   * A resolved promise alone does not prove that a record came back: check for null before using
   * the result.
   */
  createTurmaAtividade(args: CreateTurmaAtividadeArgs): Promise<TurmaAtividade | null> {
    return createTurmaAtividade(this.client, args);
  }

  updateTurmaAtividade(args: UpdateTurmaAtividadeArgs): Promise<TurmaAtividade | null> {
    return updateTurmaAtividade(this.client, args);
  }

  deleteTurmaAtividade(args: DeleteTurmaAtividadeArgs): Promise<TurmaAtividade | null> {
    return deleteTurmaAtividade(this.client, args);
  }

  // Activity files

  listTurmaAtividadeArquivos(args: ListTurmaAtividadeArquivosArgs): Promise<TurmaAtividadeArquivo[]> {
    return listTurmaAtividadeArquivos(this.client, args);
  }

  /** The new file's id once the storage took its bytes; null when the server created no record. */
  createTurmaAtividadeArquivo(args: CreateTurmaAtividadeArquivoArgs): Promise<string | null> {
    // An upload that the storage refuses, say with status 403, rejects with ArquivoUploadError
    // instead of yielding null, so callers have two distinct outcomes to handle.
    return createTurmaAtividadeArquivo(this.client, this.fetch, args);
  }

  deleteTurmaAtividadeArquivo(args: DeleteTurmaAtividadeArquivoArgs): Promise<TurmaAtividadeArquivo | null> {
    return deleteTurmaAtividadeArquivo(this.client, args);
  }

  // Assignments

  listTurmaAtividadeTarefas(args: ListTurmaAtividadeTarefasArgs): Promise<AtividadeTarefa[]> {
    return listTurmaAtividadeTarefas(this.client, args);
  }

  getMinhaTarefa(args: GetMinhaTarefaArgs): Promise<AtividadeTarefa | null> {
    return getMinhaTarefa(this.client, args);
  }

  /**
   * Five of the positional parameters are plain string ids, so the compiler does not notice two of
   * them swapped; keep the order in step with the callers.
   */
  createTurmaAtividadeTarefa(
    appPerfilRedeId: string,
    redeId: string,
    tipo: Enum__TurmaAtividadeTarefaTipo,
    turmaAtividadeId: string,
    turmaId: string,
    turmaPessoaId: string,
    options: CreateTurmaAtividadeTarefaOptions = {},
  ): Promise<AtividadeTarefa | null> {
    // From here on the values travel by name, and `options` stays nested under its own key instead
    // of being spread among the ids.
    return createTurmaAtividadeTarefa(this.client, {
      appPerfilRedeId,
      redeId,
      tipo,
      turmaAtividadeId,
      turmaId,
      turmaPessoaId,
      options,
    });
  }

  updateTurmaAtividadeTarefa(args: UpdateTurmaAtividadeTarefaArgs): Promise<AtividadeTarefa | null> {
    return updateTurmaAtividadeTarefa(this.client, args);
  }

  deleteTurmaAtividadeTarefa(args: DeleteTurmaAtividadeTarefaArgs): Promise<AtividadeTarefa | null> {
    return deleteTurmaAtividadeTarefa(this.client, args);
  }

  /** The new file's id once the storage took its bytes; null when the server created no record. */
  createTurmaAtividadeTarefaArquivo(args: CreateTurmaAtividadeTarefaArquivoArgs): Promise<string | null> {
    // Shares the `fetch` of the activity files, so one passed in the settings serves both kinds of
    // upload.
    return createTurmaAtividadeTarefaArquivo(this.client, this.fetch, args);
  }

  deleteTurmaAtividadeTarefaArquivo(
    args: DeleteTurmaAtividadeTarefaArquivoArgs,
  ): Promise<AtividadeTarefaArquivo | null> {
    return deleteTurmaAtividadeTarefaArquivo(this.client, args);
  }

  // Attendance

  getMinhaChamada(args: GetMinhaChamadaArgs): Promise<AtividadeChamada | null> {
    return getMinhaChamada(this.client, args);
  }

  listTurmaAtividadeChamadas(args: ListTurmaAtividadeChamadasArgs): Promise<AtividadeChamada[]> {
    return listTurmaAtividadeChamadas(this.client, args);
  }

  /** In batches of at most 25 students; see ChamadaBatchError for a batch that fails after others. */
  createTurmaAtividadeChamada(args: CreateTurmaAtividadeChamadaArgs): Promise<AtividadeChamada[] | null> {
    // With 60 students at least three batches are needed, so a rejection does not mean that
    // nothing was recorded: earlier batches may already stand.
    return createTurmaAtividadeChamada(this.client, args);
  }

  /**
   * Yields the mutation's own answer type, not `AtividadeChamada`, and null is distinct from an
   * empty list, so check it before iterating.
   */
  deleteTurmaAtividadeChamada(
    args: DeleteTurmaAtividadeChamadaArgs,
  ): Promise<Mutation__DeleteTurmaAtividadeChamada__deleteTurmaAtividadeChamada[] | null> {
    return deleteTurmaAtividadeChamada(this.client, args);
  }

  /**
   * Resolves without a value; a caller that needs the resulting attendance has to read it
   * afterwards.
   */
  createTurmaAtividadeChamadaAutomatica(args: CreateTurmaAtividadeChamadaAutomaticaArgs): Promise<void> {
    return createTurmaAtividadeChamadaAutomatica(this.client, args);
  }
}
