/*
 * Sends the list query and the three mutations for a class's timetable entries and maps the
 * answers to `TurmaGrade` objects. Lists run inside `readFresh`, and each mutation drops the
 * cached `getTurma` field on the same client after it returns, so the next list shows the change.
 * Updates and deletions quote the version last read, which each returned entry carries. The
 * position is handled apart from the other fields, since the deletion's answer does not include
 * it.
 */
import type { AppsyncClient, FetchPolicy } from 'appsync_client';
import {
  Input__CreateTurmaGradeInput,
  Input__DeleteTurmaGradeInput,
  Input__GetTurmaInput,
  Input__UpdateTurmaGradeInput,
  Options_Mutation__CreateTurmaGrade,
  Options_Mutation__DeleteTurmaGrade,
  Options_Mutation__UpdateTurmaGrade,
  Options_Query__ListTurmaGrades,
  Variables_Mutation__CreateTurmaGrade,
  Variables_Mutation__DeleteTurmaGrade,
  Variables_Mutation__UpdateTurmaGrade,
  Variables_Query__ListTurmaGrades,
  mutate__CreateTurmaGrade,
  mutate__DeleteTurmaGrade,
  mutate__UpdateTurmaGrade,
  query__ListTurmaGrades,
} from 'brenmoka_v3_gql';
import { TurmaGrade } from 'brenmoka_v3_model';
import { extractQueryResult } from '../extract_query_result';
import { forgetCached, readFresh } from '../read_after_write/read_after_write';
import { Repository } from '../repository';

/** The root field of the class's lists, the only reads a timetable write makes stale. */
const TURMA_READS = ['getTurma'] as const;

/**
 * The fields that all four operations have in common. `ordem` is not among them because the
 * deletion does not select it, which is why the mapper takes it as a separate argument.
 */
interface GradeAnswer {
  readonly turmaGradeId: string;
  readonly nome: string;
  readonly descricao: string | null;
  readonly ativo: boolean | null;
  readonly version: number;
}

/** `ordem` is 0 when the answer has none, and absent when the operation does not select it (delete). */
function toTurmaGrade(
  redeId: string,
  turmaId: string,
  answer: GradeAnswer,
  ordem: number | null,
): TurmaGrade {
  // The two ids come from the caller, as the answer lacks them. A null `ativo` becomes false, so
  // an entry without the flag counts as inactive.
  return TurmaGrade.make({
    redeId,
    turmaId,
    turmaGradeId: answer.turmaGradeId,
    nome: answer.nome,
    descricao: answer.descricao,
    ordem,
    ativo: answer.ativo ?? false,
    version: answer.version,
  });
}

/** Reads and changes the timetable entries of a class. */
export class TurmaGradeRepository extends Repository {
  /**
   * Reads and cache drops have to go through this one client, or a write would leave its own lists
   * stale.
   */
  constructor(private readonly client: AppsyncClient) {
    super();
  }

  /**
   * Entries come back in server order; `ordem` is passed on but not used for sorting.
   */
  async listTurmaGrades(args: {
    readonly appPerfilRedeId: string;
    readonly fetchPolicy?: FetchPolicy | null;
    readonly redeId: string;
    readonly turmaId: string;
  }): Promise<TurmaGrade[]> {
    const input = Input__GetTurmaInput.make({
      appPerfilRedeId: args.appPerfilRedeId,
      redeId: args.redeId,
      turmaId: args.turmaId,
    });
    const variables = Variables_Query__ListTurmaGrades.make({ input });
    // The field names given here are the same constant the mutations forget, which ties each write
    // to the lists it affects.
    return readFresh(this.client, TURMA_READS, async () => {
      const result = await query__ListTurmaGrades(
        this.client,
        Options_Query__ListTurmaGrades.make({ variables, fetchPolicy: args.fetchPolicy ?? null }),
      );
      // Any null level on the way to the items gives an empty list.
      const items = extractQueryResult(result)?.getTurma?.grades?.items ?? [];
      // Null entries disappear. A null `ordem` becomes 0 and a real one is kept, so in the result
      // 0 can mean either the position 0 or no position.
      return items.flatMap((item) =>
        item ? [toTurmaGrade(args.redeId, args.turmaId, item, item.ordem ?? 0)] : [],
      );
    });
  }

  async createTurmaGrade(args: {
    readonly appPerfilRedeId: string;
    readonly descricao: string | null;
    readonly nome: string;
    readonly ordem?: number | null;
    readonly redeId: string;
    readonly turmaId: string;
  }): Promise<TurmaGrade | null> {
    // The two defaults differ on purpose of their operators: `||` turns an empty description into
    // null, while `??` keeps an `ordem` of 0, which `||` would lose.
    const input = Input__CreateTurmaGradeInput.make({
      appPerfilRedeId: args.appPerfilRedeId,
      descricao: args.descricao || null,
      nome: args.nome,
      ordem: args.ordem ?? null,
      redeId: args.redeId,
      turmaId: args.turmaId,
    });
    const variables = Variables_Mutation__CreateTurmaGrade.make({ input });
    const result = await mutate__CreateTurmaGrade(
      this.client,
      Options_Mutation__CreateTurmaGrade.make({ variables }),
    );
    // Placed before the answer is read, so the lists are dropped even when the method goes on to
    // return null.
    forgetCached(this.client, ...TURMA_READS);
    const answer = extractQueryResult(result)?.createTurmaGrade;
    return answer ? toTurmaGrade(args.redeId, args.turmaId, answer, answer.ordem ?? 0) : null;
  }

  /** An emptied description goes out as "" so that the server clears it; null would leave it unchanged. */
  async updateTurmaGrade(args: {
    readonly appPerfilRedeId: string;
    readonly descricao: string | null;
    /**
     * Take it from the latest read or write of the entry; each successful update raises it by one.
     */
    readonly expectedVersion: number;
    readonly nome: string;
    readonly ordem?: number | null;
    readonly redeId: string;
    readonly turmaGradeId: string;
    readonly turmaId: string;
  }): Promise<TurmaGrade | null> {
    // Null and '' both go out as an empty description, so the caller passes the current text to
    // keep it. An omitted `ordem` is sent as null, and `redeId` is not sent at all.
    const input = Input__UpdateTurmaGradeInput.make({
      appPerfilRedeId: args.appPerfilRedeId,
      descricao: args.descricao ?? '',
      expectedVersion: args.expectedVersion,
      nome: args.nome,
      ordem: args.ordem ?? null,
      turmaGradeId: args.turmaGradeId,
      turmaId: args.turmaId,
    });
    const variables = Variables_Mutation__UpdateTurmaGrade.make({ input });
    const result = await mutate__UpdateTurmaGrade(
      this.client,
      Options_Mutation__UpdateTurmaGrade.make({ variables }),
    );
    forgetCached(this.client, ...TURMA_READS);
    const answer = extractQueryResult(result)?.updateTurmaGrade;
    // Null when the answer lacks the entry; otherwise the new version in the result is the one for
    // the next write.
    return answer ? toTurmaGrade(args.redeId, args.turmaId, answer, answer.ordem ?? 0) : null;
  }

  /**
   * Resolves to the removed entry without a position, so it does not fully equal the entry listed
   * before.
   */
  async deleteTurmaGrade(args: {
    readonly appPerfilRedeId: string;
    readonly expectedVersion: number;
    readonly redeId: string;
    readonly turmaGradeId: string;
    readonly turmaId: string;
  }): Promise<TurmaGrade | null> {
    const input = Input__DeleteTurmaGradeInput.make({
      appPerfilRedeId: args.appPerfilRedeId,
      expectedVersion: args.expectedVersion,
      turmaGradeId: args.turmaGradeId,
      turmaId: args.turmaId,
    });
    const variables = Variables_Mutation__DeleteTurmaGrade.make({ input });
    const result = await mutate__DeleteTurmaGrade(
      this.client,
      Options_Mutation__DeleteTurmaGrade.make({ variables }),
    );
    // Without this, a list answered from the cache could still contain the removed entry.
    forgetCached(this.client, ...TURMA_READS);
    const answer = extractQueryResult(result)?.deleteTurmaGrade;
    // The explicit null keeps "not selected" apart from the 0 that the other operations use for an
    // empty position.
    return answer ? toTurmaGrade(args.redeId, args.turmaId, answer, null) : null;
  }
}
