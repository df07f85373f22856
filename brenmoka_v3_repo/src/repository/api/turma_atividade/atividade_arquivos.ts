/*
 * Lists, uploads and deletes the files attached to a class activity. Each call builds a typed
 * input, sends it through the generated client functions, unwraps the answer with
 * extractQueryResult and rebuilds it as a model object. An upload is run by uploadFileRecord,
 * which receives the activity-specific steps as callbacks, among them the deletion defined here.
 * The listing and the writes are tied by the name getTurmaAtividade: the read passes it to
 * readFresh, and the deletion passes it to forgetCached.
 */
import type { AppsyncClient } from 'appsync_client';
import {
  Input__CreateTurmaAtividadeArquivoInput,
  Input__DeleteTurmaAtividadeArquivoInput,
  Input__GetTurmaAtividadeInput,
  Options_Mutation__CreateTurmaAtividadeArquivo,
  Options_Mutation__DeleteTurmaAtividadeArquivo,
  Options_Query__ListTurmaAtividadeArquivos,
  Variables_Mutation__CreateTurmaAtividadeArquivo,
  Variables_Mutation__DeleteTurmaAtividadeArquivo,
  Variables_Query__ListTurmaAtividadeArquivos,
  mutate__CreateTurmaAtividadeArquivo,
  mutate__DeleteTurmaAtividadeArquivo,
  query__ListTurmaAtividadeArquivos,
} from 'brenmoka_v3_gql';
import { TurmaAtividadeArquivo, type Enum__TurmaAtividadeArquivoTipo } from 'brenmoka_v3_model';
import { extractQueryResult } from '../extract_query_result';
import { forgetCached, readFresh } from '../read_after_write/read_after_write';
import { extensionOf, present } from './mapping';
import { uploadFileRecord, type PickedFile } from './upload';

// The activity page and the file list both read through getTurmaAtividade.
const FILE_READS = ['getTurmaAtividade'] as const;

/**
 * turmaAtividadeId serves twice: it selects the activity in the query and is copied into each
 * returned file, whose parent is not read from the answer.
 */
export interface ListTurmaAtividadeArquivosArgs {
  readonly appPerfilRedeId: string;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
}

/**
 * Always under the client's default policy (cache first); the file writes below drop the cached list,
 * so a listing after an upload or a deletion asks the server.
 */
export async function listTurmaAtividadeArquivos(
  client: AppsyncClient,
  args: ListTurmaAtividadeArquivosArgs,
): Promise<TurmaAtividadeArquivo[]> {
  const input = Input__GetTurmaAtividadeInput.make({
    appPerfilRedeId: args.appPerfilRedeId,
    turmaAtividadeId: args.turmaAtividadeId,
    turmaId: args.turmaId,
  });
  const variables = Variables_Query__ListTurmaAtividadeArquivos.make({ input });
  // The query is passed as a function, so readFresh controls when it runs. The name must stay the
  // same as in FILE_READS, or a write and this listing would no longer speak of the same cached
  // read.
  const result = await readFresh(client, ['getTurmaAtividade'], () =>
    query__ListTurmaAtividadeArquivos(client, Options_Query__ListTurmaAtividadeArquivos.make({ variables })),
  );
  // A missing activity, a missing file connection and a missing item list all end as an absent
  // value here; an operation error throws instead.
  const items = extractQueryResult(result)?.getTurmaAtividade?.arquivos?.items;
  return present(items).map((f) =>
    TurmaAtividadeArquivo.make({
      turmaAtividadeId: args.turmaAtividadeId,
      turmaAtividadeArquivoId: f.turmaAtividadeArquivoId,
      tipo: f.tipo,
      nome: f.nome,
      version: f.version,
      contentType: f.contentType,
      extension: extensionOf(f.extension, f.nome),
      size: f.size,
      url: f.url,
    }),
  );
}

/**
 * Has no content type or size: those reach the create step as arguments from uploadFileRecord.
 */
export interface CreateTurmaAtividadeArquivoArgs {
  readonly appPerfilRedeId: string;
  readonly arquivo: PickedFile;
  readonly redeId: string;
  readonly tipo: Enum__TurmaAtividadeArquivoTipo;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
}

/**
 * Supplies what is particular to activity files, while uploadFileRecord decides when each step
 * runs and what is returned.
 */
export async function createTurmaAtividadeArquivo(
  client: AppsyncClient,
  fetchFn: typeof fetch,
  args: CreateTurmaAtividadeArquivoArgs,
): Promise<string | null> {
  return uploadFileRecord({
    client,
    fetch: fetchFn,
    file: args.arquivo,
    reads: FILE_READS,
    // Creates the server's record of the file. Only the name is taken from the picked file
    // directly; type and size are the values handed in, so the record matches what the upload
    // helper worked out.
    create: async (contentType, size) => {
      const input = Input__CreateTurmaAtividadeArquivoInput.make({
        appPerfilRedeId: args.appPerfilRedeId,
        contentType,
        nome: args.arquivo.name,
        redeId: args.redeId,
        size,
        tipo: args.tipo,
        turmaAtividadeId: args.turmaAtividadeId,
        turmaId: args.turmaId,
      });
      const variables = Variables_Mutation__CreateTurmaAtividadeArquivo.make({ input });
      const result = await mutate__CreateTurmaAtividadeArquivo(
        client,
        Options_Mutation__CreateTurmaAtividadeArquivo.make({ variables }),
      );
      // May give null or undefined when the answer holds no record; an operation error is thrown
      // to uploadFileRecord.
      return extractQueryResult(result)?.createTurmaAtividadeArquivo;
    },
    idOf: (created) => created.turmaAtividadeArquivoId,
    // Goes through the public deletion, so removing a record also drops the cached reads. The
    // version comes from the record itself, which spares a listing to find it.
    remove: (record) =>
      deleteTurmaAtividadeArquivo(client, {
        appPerfilRedeId: args.appPerfilRedeId,
        expectedVersion: record.version,
        turmaAtividadeArquivoId: record.id,
        turmaAtividadeId: args.turmaAtividadeId,
        turmaId: args.turmaId,
      }),
  });
}

export interface DeleteTurmaAtividadeArquivoArgs {
  readonly appPerfilRedeId: string;
  /**
   * The version the caller last saw, from a listed or a newly created file; it is sent unchanged.
   */
  readonly expectedVersion: number;
  readonly turmaAtividadeArquivoId: string;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
}

/**
 * Gives the deleted file as the server described it, or null when the answer names none. Operation
 * errors are thrown, so null does not stand for a failed request.
 */
export async function deleteTurmaAtividadeArquivo(
  client: AppsyncClient,
  args: DeleteTurmaAtividadeArquivoArgs,
): Promise<TurmaAtividadeArquivo | null> {
  const input = Input__DeleteTurmaAtividadeArquivoInput.make({
    appPerfilRedeId: args.appPerfilRedeId,
    expectedVersion: args.expectedVersion,
    turmaAtividadeArquivoId: args.turmaAtividadeArquivoId,
    turmaAtividadeId: args.turmaAtividadeId,
    turmaId: args.turmaId,
  });
  const variables = Variables_Mutation__DeleteTurmaAtividadeArquivo.make({ input });
  // The input is built before this block: if that throws, no request has gone out and the cache
  // stays as it was.
  try {
    // Mutations always go to the network; the client's default for them is network only.
    const result = await mutate__DeleteTurmaAtividadeArquivo(
      client,
      Options_Mutation__DeleteTurmaAtividadeArquivo.make({ variables }),
    );
    const f = extractQueryResult(result)?.deleteTurmaAtividadeArquivo;
    if (!f) return null;
    // The extension and the address are fixed values, not taken from the answer. A deleted 'a.pdf'
    // thus comes back with extension '' and url null, so use the listed object where those matter.
    return TurmaAtividadeArquivo.make({
      turmaAtividadeId: args.turmaAtividadeId,
      turmaAtividadeArquivoId: f.turmaAtividadeArquivoId,
      tipo: f.tipo,
      nome: f.nome,
      version: f.version,
      contentType: f.contentType,
      extension: '',
      size: f.size,
      url: null,
    });
  } finally {
    // Runs on success, on an empty answer and on failure alike. A request can fail after the
    // server has acted, for instance when the reply is lost, so an error is no proof that the
    // cached list still holds.
    forgetCached(client, ...FILE_READS);
  }
}
