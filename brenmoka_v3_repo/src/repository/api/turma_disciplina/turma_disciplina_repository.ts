/*
 * Sends the list query and the three mutations for a class's subjects through an AppSync client
 * and turns the answers into `TurmaDisciplina` objects. Lists run inside `readFresh`, and each
 * mutation calls `forgetCached` on the same client once it has returned, so a later list or
 * activity page does not show the old state. Updates and deletions carry the version the caller
 * last saw, and the returned object holds the version to use for the next write.
 */
import type { AppsyncClient, FetchPolicy } from 'appsync_client';
import {
  Input__CreateTurmaDisciplinaInput,
  Input__DeleteTurmaDisciplinaInput,
  Input__GetTurmaInput,
  Input__UpdateTurmaDisciplinaInput,
  Options_Mutation__CreateTurmaDisciplina,
  Options_Mutation__DeleteTurmaDisciplina,
  Options_Mutation__UpdateTurmaDisciplina,
  Options_Query__ListTurmaDisciplinas,
  Variables_Mutation__CreateTurmaDisciplina,
  Variables_Mutation__DeleteTurmaDisciplina,
  Variables_Mutation__UpdateTurmaDisciplina,
  Variables_Query__ListTurmaDisciplinas,
  mutate__CreateTurmaDisciplina,
  mutate__DeleteTurmaDisciplina,
  mutate__UpdateTurmaDisciplina,
  query__ListTurmaDisciplinas,
} from 'brenmoka_v3_gql';
import { TurmaDisciplina } from 'brenmoka_v3_model';
import { extractQueryResult } from '../extract_query_result';
import { forgetCached, readFresh } from '../read_after_write/read_after_write';
import { Repository } from '../repository';

/** The root field of the class's lists. */
const TURMA_READS = ['getTurma'] as const;
/** What a change of a subject makes stale: the class's lists, and the activity page, which names its subject. */
const DISCIPLINA_WRITES = ['getTurma', 'getTurmaAtividade'] as const;

/** The fields every operation of a subject selects, whatever their order. */
interface DisciplinaAnswer {
  readonly turmaDisciplinaId: string;
  readonly nome: string;
  /**
   * Null stands for no description; an update that sent an empty string gets null back here.
   */
  readonly descricao: string | null;
  readonly ativo: boolean | null;
  /**
   * Callers hand this back as `expectedVersion` on the next update or deletion.
   */
  readonly version: number;
}

/**
 * `redeId` and `turmaId` are taken from the caller's arguments, because the answer does not carry
 * them. Passing the ids of another class would label the subject wrongly without any error.
 */
function toTurmaDisciplina(redeId: string, turmaId: string, answer: DisciplinaAnswer): TurmaDisciplina {
  return TurmaDisciplina.make({
    redeId,
    turmaId,
    turmaDisciplinaId: answer.turmaDisciplinaId,
    nome: answer.nome,
    descricao: answer.descricao,
    ativo: answer.ativo,
    version: answer.version,
  });
}

/** Reads and changes the subjects of a class. */
export class TurmaDisciplinaRepository extends Repository {
  /**
   * The same client instance serves the queries, the mutations and the cache calls; dropping
   * cached fields on a different one would leave this repository's lists stale.
   */
  constructor(private readonly client: AppsyncClient) {
    super();
  }

  /**
   * Without a `fetchPolicy` the cache may answer, so changes made through another client can be
   * missed. Pass 'network-only' to see them.
   */
  async listTurmaDisciplinas(args: {
    readonly appPerfilRedeId: string;
    readonly fetchPolicy?: FetchPolicy | null;
    readonly redeId: string;
    readonly turmaId: string;
  }): Promise<TurmaDisciplina[]> {
    const input = Input__GetTurmaInput.make({
      appPerfilRedeId: args.appPerfilRedeId,
      redeId: args.redeId,
      turmaId: args.turmaId,
    });
    const variables = Variables_Query__ListTurmaDisciplinas.make({ input });
    // The query is started inside the callback, not before it, so `readFresh` controls when it
    // runs. The field name given here is one of those the mutations forget, and the two have to
    // stay in step.
    return readFresh(this.client, TURMA_READS, async () => {
      const result = await query__ListTurmaDisciplinas(
        this.client,
        Options_Query__ListTurmaDisciplinas.make({ variables, fetchPolicy: args.fetchPolicy ?? null }),
      );
      // A missing class, connection or item list counts as an empty class, not as a failure.
      const items = extractQueryResult(result)?.getTurma?.disciplinas?.items ?? [];
      // Drops null entries and maps the others in one pass, in server order: d2, null, d1 becomes
      // d2, d1.
      return items.flatMap((item) => (item ? [toTurmaDisciplina(args.redeId, args.turmaId, item)] : []));
    });
  }

  /**
   * Resolves to null when the server answers without the new subject.
   */
  async createTurmaDisciplina(args: {
    readonly appPerfilRedeId: string;
    readonly descricao: string | null;
    readonly nome: string;
    readonly redeId: string;
    readonly turmaId: string;
  }): Promise<TurmaDisciplina | null> {
    // `||` turns an empty description into null, while one of blanks is sent as it is. `redeId` is
    // part of this input, unlike those of the update and the deletion.
    const input = Input__CreateTurmaDisciplinaInput.make({
      appPerfilRedeId: args.appPerfilRedeId,
      descricao: args.descricao || null,
      nome: args.nome,
      redeId: args.redeId,
      turmaId: args.turmaId,
    });
    const variables = Variables_Mutation__CreateTurmaDisciplina.make({ input });
    const result = await mutate__CreateTurmaDisciplina(
      this.client,
      Options_Mutation__CreateTurmaDisciplina.make({ variables }),
    );
    // Comes after the awaited mutation, so a list read from here on can show the change, and
    // before the answer is unpacked, so the cache is dropped even if that yields no subject.
    forgetCached(this.client, ...DISCIPLINA_WRITES);
    const answer = extractQueryResult(result)?.createTurmaDisciplina;
    return answer ? toTurmaDisciplina(args.redeId, args.turmaId, answer) : null;
  }

  /** An emptied description goes out as "" so that the server clears it; null would leave it unchanged. */
  async updateTurmaDisciplina(args: {
    readonly appPerfilRedeId: string;
    readonly descricao: string | null;
    /**
     * Must be the subject's current version. If the server holds another one, the update is
     * refused and the promise rejects.
     */
    readonly expectedVersion: number;
    readonly nome: string;
    readonly redeId: string;
    readonly turmaDisciplinaId: string;
    readonly turmaId: string;
  }): Promise<TurmaDisciplina | null> {
    // `??` maps null to an empty string, so null and '' both clear the description. To keep it,
    // the caller has to pass the current text.
    const input = Input__UpdateTurmaDisciplinaInput.make({
      appPerfilRedeId: args.appPerfilRedeId,
      descricao: args.descricao ?? '',
      expectedVersion: args.expectedVersion,
      nome: args.nome,
      turmaDisciplinaId: args.turmaDisciplinaId,
      turmaId: args.turmaId,
    });
    const variables = Variables_Mutation__UpdateTurmaDisciplina.make({ input });
    const result = await mutate__UpdateTurmaDisciplina(
      this.client,
      Options_Mutation__UpdateTurmaDisciplina.make({ variables }),
    );
    // The activity page shows the subject's name, so a rename has to drop that page as well as the
    // lists.
    forgetCached(this.client, ...DISCIPLINA_WRITES);
    const answer = extractQueryResult(result)?.updateTurmaDisciplina;
    return answer ? toTurmaDisciplina(args.redeId, args.turmaId, answer) : null;
  }

  /**
   * Resolves to the subject as the server returned it on removal, or null if the answer has none.
   * A caller that just updated the subject must pass the version from that update.
   */
  async deleteTurmaDisciplina(args: {
    readonly appPerfilRedeId: string;
    readonly expectedVersion: number;
    readonly redeId: string;
    readonly turmaDisciplinaId: string;
    readonly turmaId: string;
  }): Promise<TurmaDisciplina | null> {
    // `redeId` is not sent; it is an argument because the returned subject needs it.
    const input = Input__DeleteTurmaDisciplinaInput.make({
      appPerfilRedeId: args.appPerfilRedeId,
      expectedVersion: args.expectedVersion,
      turmaDisciplinaId: args.turmaDisciplinaId,
      turmaId: args.turmaId,
    });
    const variables = Variables_Mutation__DeleteTurmaDisciplina.make({ input });
    const result = await mutate__DeleteTurmaDisciplina(
      this.client,
      Options_Mutation__DeleteTurmaDisciplina.make({ variables }),
    );
    forgetCached(this.client, ...DISCIPLINA_WRITES);
    const answer = extractQueryResult(result)?.deleteTurmaDisciplina;
    return answer ? toTurmaDisciplina(args.redeId, args.turmaId, answer) : null;
  }
}
