/*
 * Reads and writes the attendance of one class activity through AppSync operations. The two reads
 * go through readFresh, naming the cached field they depend on, and turn the answer into
 * AtividadeChamada records. The create and delete for several students hand their map to
 * inBatches, which sends one batch after another and reports a partly stored run as a
 * ChamadaBatchError. All three writes drop the cached attendance answers in a finally block, so a
 * failed write drops them as well.
 */
import type { AppsyncClient, FetchPolicy } from 'appsync_client';
import {
  Input__CreateTurmaAtividadeChamadaAutomaticaInput,
  Input__CreateTurmaAtividadeChamadaInput,
  Input__CreateTurmaAtividadeChamadaItemInput,
  Input__DeleteTurmaAtividadeChamadaInput,
  Input__GetMinhaChamadaInput,
  Input__ListTurmaAtividadeAlunosInput,
  Input__TurmaPessoaChamadaPorAtividadeInput,
  Options_Mutation__CreateTurmaAtividadeChamada,
  Options_Mutation__CreateTurmaAtividadeChamadaAutomatica,
  Options_Mutation__DeleteTurmaAtividadeChamada,
  Options_Query__GetMinhaChamada,
  Options_Query__ListTurmaAtividadeChamadas,
  Variables_Mutation__CreateTurmaAtividadeChamada,
  Variables_Mutation__CreateTurmaAtividadeChamadaAutomatica,
  Variables_Mutation__DeleteTurmaAtividadeChamada,
  Variables_Query__GetMinhaChamada,
  Variables_Query__ListTurmaAtividadeChamadas,
  mutate__CreateTurmaAtividadeChamada,
  mutate__CreateTurmaAtividadeChamadaAutomatica,
  mutate__DeleteTurmaAtividadeChamada,
  query__GetMinhaChamada,
  query__ListTurmaAtividadeChamadas,
  type Mutation__DeleteTurmaAtividadeChamada__deleteTurmaAtividadeChamada,
} from 'brenmoka_v3_gql';
import {
  AtividadeChamada,
  Enum__TurmaAtividadeChamadaStatus,
  UNKNOWN,
  type DateTime,
} from 'brenmoka_v3_model';
import { extractQueryResult, type QueryResultLike } from '../extract_query_result';
import { forgetCached, readFresh } from '../read_after_write/read_after_write';
import { parseTime, present, utcText } from './mapping';

/** The server takes at most this many students per attendance mutation. */
export const CHAMADA_BATCH_SIZE = 25;

// Cached answers that show attendance: the teacher's roll and the student's own record.
const CHAMADA_READS = ['listTurmaAtividadeAlunos', 'getMinhaChamada'] as const;

/**
 * A batch failed after earlier batches were stored: those students' records are on the server, the
 * others' are not. `saved` holds what the stored batches answered, for the caller to merge.
 */
export class ChamadaBatchError<T> extends Error {
  /**
   * `saved` can hold fewer records than there are saved ids: a batch that was stored but whose
   * answer could not be read adds its ids and no records. `unsavedTurmaPessoaIds` is empty when
   * that happens to the last batch.
   */
  constructor(
    readonly savedTurmaPessoaIds: readonly string[],
    readonly unsavedTurmaPessoaIds: readonly string[],
    readonly saved: readonly T[],
    options: { readonly cause: unknown },
  ) {
    // With 60 students and the second batch refused, the lists hold 25 and 35 ids, and the message
    // says 25 of 60.
    const total = savedTurmaPessoaIds.length + unsavedTurmaPessoaIds.length;
    super(
      `Attendance stored for ${savedTurmaPessoaIds.length} of ${total} students; the rest failed`,
      options,
    );
    this.name = 'ChamadaBatchError';
  }
}

/**
 * Sends the entries in consecutive batches, one at a time, in the map's order. `send` runs one batch and
 * throws when the server refused it; the reader it yields decodes the answer of a batch already stored.
 * A failure before anything was stored is thrown unchanged; after that it becomes a ChamadaBatchError.
 */
async function inBatches<V, T>(
  entries: ReadonlyMap<string, V>,
  send: (batch: readonly (readonly [string, V])[]) => Promise<() => readonly T[]>,
): Promise<T[] | null> {
  // Slicing needs positions, which a Map does not offer. The copy also fixes the set of entries,
  // so a change to the caller's map while a batch is under way cannot shift the later ones.
  const all = [...entries];
  const results: T[] = [];
  const saved: string[] = [];
  // `unsavedFrom` is the index in `all` of the first entry that was not stored. The `never` return
  // type tells TypeScript that the catch blocks do not fall through, which is why `read` counts as
  // assigned after the first one.
  function fail(cause: unknown, unsavedFrom: number): never {
    if (saved.length === 0) throw cause;
    const unsaved = all.slice(unsavedFrom).map(([id]) => id);
    throw new ChamadaBatchError(saved, unsaved, results, { cause });
  }
  // 60 entries give the starts 0, 25 and 50, so batches of 25, 25 and 10. An empty map sends
  // nothing.
  for (let start = 0; start < all.length; start += CHAMADA_BATCH_SIZE) {
    const batch = all.slice(start, start + CHAMADA_BATCH_SIZE);
    let read: () => readonly T[];
    try {
      // Awaited before the loop goes on, so a refusal stops the run and the later batches are not
      // sent.
      read = await send(batch);
    } catch (cause) {
      // The refused batch counts as unsaved together with all that follow: if the second of three
      // batches fails, `start` is 25 and the entries from index 25 on are listed.
      fail(cause, start);
    }
    // Recorded before the answer is read, because the batch is already stored here. If reading
    // came first, a decoding failure would report these students as unsaved, and in the first
    // batch it would be thrown as if nothing had been stored.
    saved.push(...batch.map(([id]) => id));
    try {
      results.push(...read());
    } catch (cause) {
      // This batch is stored even though its answer is unreadable, so the unsaved part starts
      // behind it: with 60 entries and a failure at `start` 25, 50 ids are saved and 10 are not.
      // `results` keeps the records of the earlier batches only.
      fail(cause, start + batch.length);
    }
  }
  // Null covers both an empty map and batches that were stored but answered without records.
  return results.length === 0 ? null : results;
}

/** Throws the batch's refusal; what is left to read belongs to a stored batch. */
function stored<R>(result: QueryResultLike<R>): () => R | null {
  // Thrown at once and not from the returned reader, so the refusal comes out of `send`, where
  // inBatches still counts the batch as unsaved. Whatever extractQueryResult throws later comes
  // from the reader and counts as a failure after storing.
  if (result.exception !== null) throw result.exception;
  return () => extractQueryResult(result);
}

export interface GetMinhaChamadaArgs {
  readonly appPerfilRedeId: string;
  readonly fetchPolicy?: FetchPolicy | null;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
  /**
   * Not part of the request; it is only copied into the returned record.
   */
  readonly turmaPessoaId: string;
}

/**
 * Gives null when the answer holds no attendance record. The activity and student ids of the
 * result come from the arguments, the other fields from the answer.
 */
export async function getMinhaChamada(
  client: AppsyncClient,
  args: GetMinhaChamadaArgs,
): Promise<AtividadeChamada | null> {
  const input = Input__GetMinhaChamadaInput.make({
    appPerfilRedeId: args.appPerfilRedeId,
    turmaAtividadeId: args.turmaAtividadeId,
    turmaId: args.turmaId,
  });
  const variables = Variables_Query__GetMinhaChamada.make({ input });
  // This name also stands in CHAMADA_READS, which the writes pass to forgetCached. Keep the two in
  // step, or a write no longer drops the answer read here.
  const result = await readFresh(client, ['getMinhaChamada'], () =>
    query__GetMinhaChamada(
      client,
      Options_Query__GetMinhaChamada.make({ variables, fetchPolicy: args.fetchPolicy }),
    ),
  );
  const c = extractQueryResult(result)?.getMinhaChamada;
  if (!c) return null;
  return AtividadeChamada.make({
    turmaAtividadeId: args.turmaAtividadeId,
    turmaPessoaId: args.turmaPessoaId,
    turmaAtividadeCargaHorariaId: c.turmaAtividadeCargaHorariaId,
    tipo: c.tipo,
    status: c.status,
    observacoes: c.observacoes,
    createdAt: parseTime(c.createdAt),
  });
}

export interface ListTurmaAtividadeChamadasArgs {
  readonly appPerfilRedeId: string;
  readonly fetchPolicy?: FetchPolicy | null;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
}

/** Every student of the activity with their record, or with the record's fields null when none. */
export async function listTurmaAtividadeChamadas(
  client: AppsyncClient,
  args: ListTurmaAtividadeChamadasArgs,
): Promise<AtividadeChamada[]> {
  const input = Input__ListTurmaAtividadeAlunosInput.make({
    appPerfilRedeId: args.appPerfilRedeId,
    turmaAtividadeId: args.turmaAtividadeId,
    turmaId: args.turmaId,
  });
  // The activity id goes out a second time, in an input of its own beside the one for the student
  // list.
  const inputAtividade = Input__TurmaPessoaChamadaPorAtividadeInput.make({
    turmaAtividadeId: args.turmaAtividadeId,
  });
  const variables = Variables_Query__ListTurmaAtividadeChamadas.make({ input, inputAtividade });
  // The submissions list in tarefa_reads.ts reads under the same field name, so attendance writes
  // and assignment writes each drop this name for both lists.
  const result = await readFresh(client, ['listTurmaAtividadeAlunos'], () =>
    query__ListTurmaAtividadeChamadas(
      client,
      Options_Query__ListTurmaAtividadeChamadas.make({ variables, fetchPolicy: args.fetchPolicy }),
    ),
  );
  const alunos = extractQueryResult(result)?.listTurmaAtividadeAlunos?.items;
  return present(alunos).map((aluno) => {
    // Null for a student without a record, who still gets an entry so that the roll stays
    // complete. `createdAt` needs its own check because parseTime accepts only a string.
    const c = aluno.chamadaPorAtividade;
    return AtividadeChamada.make({
      turmaAtividadeId: args.turmaAtividadeId,
      turmaPessoaId: aluno.turmaPessoaId,
      nome: aluno.nome,
      turmaAtividadeCargaHorariaId: c?.turmaAtividadeCargaHorariaId ?? null,
      tipo: c?.tipo ?? null,
      status: c?.status ?? null,
      observacoes: c?.observacoes ?? null,
      createdAt: c ? parseTime(c.createdAt) : null,
    });
  });
}

export interface CreateTurmaAtividadeChamadaArgs {
  readonly appPerfilRedeId: string;
  readonly redeId: string;
  /**
   * Keyed by turmaPessoaId. The type admits null, but a null or UNKNOWN status makes the call
   * throw before anything is sent.
   */
  readonly statusPorPessoa: ReadonlyMap<string, Enum__TurmaAtividadeChamadaStatus | null>;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
}

/** The records stored, batch after batch; null when none came back. */
export async function createTurmaAtividadeChamada(
  client: AppsyncClient,
  args: CreateTurmaAtividadeChamadaArgs,
): Promise<AtividadeChamada[] | null> {
  // A missing status is found before anything is sent, so that no roll call is stored only in part.
  for (const [turmaPessoaId, status] of args.statusPorPessoa) {
    // The error names the first student in map order without a usable status. The loop stands
    // outside the try, so a roll rejected here leaves the cached answers alone.
    if (status === null || status === UNKNOWN || !Enum__TurmaAtividadeChamadaStatus.isMember(status)) {
      throw new TypeError(`No attendance status for ${turmaPessoaId}`);
    }
  }
  try {
    // The await matters: with a bare return, the finally block would run while the batches were
    // still being sent, and a read in between could cache the old attendance again. `status!`
    // rests on the loop above; nothing is awaited between that check and the copy inBatches makes
    // of the map.
    return await inBatches(args.statusPorPessoa, async (batch) => {
      const input = Input__CreateTurmaAtividadeChamadaInput.make({
        appPerfilRedeId: args.appPerfilRedeId,
        items: batch.map(([turmaPessoaId, status]) =>
          Input__CreateTurmaAtividadeChamadaItemInput.make({ status: status!, turmaPessoaId }),
        ),
        redeId: args.redeId,
        turmaAtividadeId: args.turmaAtividadeId,
        turmaId: args.turmaId,
      });
      const variables = Variables_Mutation__CreateTurmaAtividadeChamada.make({ input });
      const result = await mutate__CreateTurmaAtividadeChamada(
        client,
        Options_Mutation__CreateTurmaAtividadeChamada.make({ variables }),
      );
      const read = stored(result);
      // Each record takes its student from the answer and not from the position in the batch, so
      // skipped null entries cannot attach a status to the wrong student.
      return () =>
        present(read()?.createTurmaAtividadeChamada).map((c) =>
          AtividadeChamada.make({
            turmaAtividadeId: args.turmaAtividadeId,
            turmaPessoaId: c.turmaPessoaId,
            turmaAtividadeCargaHorariaId: c.turmaAtividadeCargaHorariaId,
            tipo: c.tipo,
            status: c.status,
            createdAt: parseTime(c.createdAt),
          }),
        );
    });
  } finally {
    // Also needed after a failure, since earlier batches may already have changed the attendance
    // on the server.
    forgetCached(client, ...CHAMADA_READS);
  }
}

export interface DeleteTurmaAtividadeChamadaArgs {
  readonly appPerfilRedeId: string;
  /** Each student's `turmaAtividadeCargaHorariaId`; a student without one is sent as "". */
  readonly chamadasPorPessoa: ReadonlyMap<string, string | null>;
  readonly redeId: string;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
}

export async function deleteTurmaAtividadeChamada(
  client: AppsyncClient,
  args: DeleteTurmaAtividadeChamadaArgs,
): Promise<Mutation__DeleteTurmaAtividadeChamada__deleteTurmaAtividadeChamada[] | null> {
  try {
    // Only the map's values are sent. The keys serve inBatches, which lists them as saved or
    // unsaved students when a batch fails.
    return await inBatches(args.chamadasPorPessoa, async (batch) => {
      const input = Input__DeleteTurmaAtividadeChamadaInput.make({
        appPerfilRedeId: args.appPerfilRedeId,
        items: batch.map(([, id]) => id ?? ''),
        redeId: args.redeId,
        turmaAtividadeId: args.turmaAtividadeId,
        turmaId: args.turmaId,
      });
      const variables = Variables_Mutation__DeleteTurmaAtividadeChamada.make({ input });
      const result = await mutate__DeleteTurmaAtividadeChamada(
        client,
        Options_Mutation__DeleteTurmaAtividadeChamada.make({ variables }),
      );
      const read = stored(result);
      // Unlike the create, the answered entries are handed back as they came, without being turned
      // into model records.
      return () => present(read()?.deleteTurmaAtividadeChamada);
    });
  } finally {
    forgetCached(client, ...CHAMADA_READS);
  }
}

export interface CreateTurmaAtividadeChamadaAutomaticaArgs {
  readonly appPerfilRedeId: string;
  readonly fim: DateTime;
  readonly inicio: DateTime;
  readonly minutos: number;
  readonly redeId: string;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
  readonly turmaPessoaId: string;
}

export async function createTurmaAtividadeChamadaAutomatica(
  client: AppsyncClient,
  args: CreateTurmaAtividadeChamadaAutomaticaArgs,
): Promise<void> {
  // utcText sends both times in UTC: 09:00 at an offset of -03:00 goes out as 12:00:00.000Z.
  const input = Input__CreateTurmaAtividadeChamadaAutomaticaInput.make({
    appPerfilRedeId: args.appPerfilRedeId,
    fim: utcText(args.fim),
    inicio: utcText(args.inicio),
    minutos: args.minutos,
    redeId: args.redeId,
    turmaAtividadeId: args.turmaAtividadeId,
    turmaId: args.turmaId,
    turmaPessoaId: args.turmaPessoaId,
  });
  const variables = Variables_Mutation__CreateTurmaAtividadeChamadaAutomatica.make({ input });
  try {
    const result = await mutate__CreateTurmaAtividadeChamadaAutomatica(
      client,
      Options_Mutation__CreateTurmaAtividadeChamadaAutomatica.make({ variables }),
    );
    // Called for its failure alone. The value is dropped, but without this line an exception
    // carried in the result would pass for success.
    extractQueryResult(result);
  } finally {
    forgetCached(client, ...CHAMADA_READS);
  }
}
