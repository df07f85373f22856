/*
 * Creates, updates and deletes assignment submissions and the files attached to them. The
 * functions that send a mutation themselves drop the cached submission answers in a finally block;
 * the file upload passes the same names to uploadFileRecord instead. Updates and deletes carry an
 * expectedVersion, creates do not. Created and updated submissions are mapped by atividadeTarefa,
 * while the deletes build their records by hand from the few fields they use.
 */
import type { AppsyncClient } from 'appsync_client';
import {
  Input__AtividadeFormularioQuestaoInput,
  Input__CreateTurmaAtividadeTarefaArquivoInput,
  Input__CreateTurmaAtividadeTarefaInput,
  Input__DeleteTurmaAtividadeTarefaArquivoInput,
  Input__DeleteTurmaAtividadeTarefaInput,
  Input__UpdateTurmaAtividadeTarefaInput,
  Options_Mutation__CreateTurmaAtividadeTarefa,
  Options_Mutation__CreateTurmaAtividadeTarefaArquivo,
  Options_Mutation__DeleteTurmaAtividadeTarefa,
  Options_Mutation__DeleteTurmaAtividadeTarefaArquivo,
  Options_Mutation__UpdateTurmaAtividadeTarefa,
  Variables_Mutation__CreateTurmaAtividadeTarefa,
  Variables_Mutation__CreateTurmaAtividadeTarefaArquivo,
  Variables_Mutation__DeleteTurmaAtividadeTarefa,
  Variables_Mutation__DeleteTurmaAtividadeTarefaArquivo,
  Variables_Mutation__UpdateTurmaAtividadeTarefa,
  mutate__CreateTurmaAtividadeTarefa,
  mutate__CreateTurmaAtividadeTarefaArquivo,
  mutate__DeleteTurmaAtividadeTarefa,
  mutate__DeleteTurmaAtividadeTarefaArquivo,
  mutate__UpdateTurmaAtividadeTarefa,
} from 'brenmoka_v3_gql';
import {
  AtividadeTarefa,
  AtividadeTarefaArquivo,
  type AtividadeFormularioQuestao,
  type Enum__TurmaAtividadeTarefaTipo,
} from 'brenmoka_v3_model';
import { extractQueryResult } from '../extract_query_result';
import { forgetCached } from '../read_after_write/read_after_write';
import { textOrNull } from './mapping';
import { atividadeTarefa } from './tarefa_mapping';
import { uploadFileRecord, type PickedFile } from './upload';

// Cached answers that show submissions: the student's own and the teacher's list.
const TAREFA_READS = ['getMinhaTarefa', 'listTurmaAtividadeAlunos'] as const;

/** A new submission carries only what is set: a flag only when true, a text only when not empty. */
const flagIfTrue = (value: boolean | null | undefined): true | null => (value === true ? true : null);

/**
 * Leaving a field out means the same as null; createTurmaAtividadeTarefaInput makes no difference
 * between them.
 */
export interface CreateTurmaAtividadeTarefaOptions {
  readonly concluida?: boolean | null;
  readonly detalhes?: string | null;
  readonly finalizada?: boolean | null;
  /** Only kept in the returned value. */
  readonly nomeAluno?: string | null;
  /**
   * A mark of 0 is sent as 0, since only null and undefined are replaced.
   */
  readonly nota?: number | null;
  readonly observacoes?: string | null;
  readonly respostasCreate?: readonly AtividadeFormularioQuestao[] | null;
}

export interface CreateTurmaAtividadeTarefaArgs {
  readonly appPerfilRedeId: string;
  readonly redeId: string;
  readonly tipo: Enum__TurmaAtividadeTarefaTipo;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
  readonly turmaPessoaId: string;
  readonly options: CreateTurmaAtividadeTarefaOptions;
}

/**
 * Builds the request without sending it. False flags and empty texts may become null here because
 * a new submission has no earlier value to clear; updateTurmaAtividadeTarefaInput has to send them
 * as they are.
 */
export function createTurmaAtividadeTarefaInput(
  args: CreateTurmaAtividadeTarefaArgs,
): Input__CreateTurmaAtividadeTarefaInput {
  const o = args.options;
  // Null means no answers are sent at all; an empty list stays an empty list.
  const respostas = o.respostasCreate ?? null;
  return Input__CreateTurmaAtividadeTarefaInput.make({
    appPerfilRedeId: args.appPerfilRedeId,
    concluida: flagIfTrue(o.concluida),
    detalhes: textOrNull(o.detalhes),
    finalizada: flagIfTrue(o.finalizada),
    nota: o.nota ?? null,
    observacoes: textOrNull(o.observacoes),
    redeId: args.redeId,
    respostas:
      respostas === null
        ? null
        : respostas.map((r) =>
            Input__AtividadeFormularioQuestaoInput.make({ id: r.id, resposta: [...r.resposta] }),
          ),
    tipo: args.tipo,
    turmaAtividadeId: args.turmaAtividadeId,
    turmaId: args.turmaId,
    turmaPessoaId: args.turmaPessoaId,
  });
}

export async function createTurmaAtividadeTarefa(
  client: AppsyncClient,
  args: CreateTurmaAtividadeTarefaArgs,
): Promise<AtividadeTarefa | null> {
  // Built before the try, so an error while building the input leaves the cached answers in place.
  const variables = Variables_Mutation__CreateTurmaAtividadeTarefa.make({
    input: createTurmaAtividadeTarefaInput(args),
  });
  try {
    const result = await mutate__CreateTurmaAtividadeTarefa(
      client,
      Options_Mutation__CreateTurmaAtividadeTarefa.make({ variables }),
    );
    const t = extractQueryResult(result)?.createTurmaAtividadeTarefa;
    // An answer without a submission is not treated as an error; the caller has to handle null.
    if (!t) return null;
    // `nomeAluno` was not sent, so it is put back here from the options. 'empty' gives a quiz
    // without questions an empty list, where the update and the reads give null.
    return atividadeTarefa(t, {
      turmaAtividadeId: args.turmaAtividadeId,
      turmaPessoaId: t.turmaPessoaId,
      nome: args.options.nomeAluno ?? null,
      questoesVazias: 'empty',
    });
  } finally {
    // Runs on failure too: when a call breaks off, the server may already have stored the
    // submission, and the cached answers would then be out of date.
    forgetCached(client, ...TAREFA_READS);
  }
}

export interface UpdateTurmaAtividadeTarefaArgs {
  readonly appPerfilRedeId: string;
  readonly concluida: boolean | null;
  readonly detalhes: string | null;
  /**
   * Sent unchanged as a required number, the counterpart of the `version` that the returned
   * submission records carry.
   */
  readonly expectedVersion: number;
  readonly finalizada: boolean | null;
  /** Only kept in the returned value. */
  readonly nomeAluno: string | null;
  readonly nota: number | null;
  readonly observacoes: string | null;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
  readonly turmaPessoaId: string;
}

/**
 * The server keeps a field it receives as null. So null stays for what the caller does not own (the
 * student's text when a teacher grades, the marks when a student saves), while a value the user cleared
 * goes out as itself: false for an unticked flag, "" for an emptied text.
 */
export function updateTurmaAtividadeTarefaInput(
  args: UpdateTurmaAtividadeTarefaArgs,
): Input__UpdateTurmaAtividadeTarefaInput {
  // The values must not pass through flagIfTrue or textOrNull as they do on create. An emptied
  // `detalhes` would turn from "" into null, the server would keep the old text, and the student's
  // deletion would be lost; an unticked `concluida` would likewise stay ticked.
  return Input__UpdateTurmaAtividadeTarefaInput.make({
    appPerfilRedeId: args.appPerfilRedeId,
    concluida: args.concluida,
    detalhes: args.detalhes,
    expectedVersion: args.expectedVersion,
    finalizada: args.finalizada,
    nota: args.nota,
    observacoes: args.observacoes,
    turmaAtividadeId: args.turmaAtividadeId,
    turmaId: args.turmaId,
    turmaPessoaId: args.turmaPessoaId,
  });
}

export async function updateTurmaAtividadeTarefa(
  client: AppsyncClient,
  args: UpdateTurmaAtividadeTarefaArgs,
): Promise<AtividadeTarefa | null> {
  const variables = Variables_Mutation__UpdateTurmaAtividadeTarefa.make({
    input: updateTurmaAtividadeTarefaInput(args),
  });
  try {
    const result = await mutate__UpdateTurmaAtividadeTarefa(
      client,
      Options_Mutation__UpdateTurmaAtividadeTarefa.make({ variables }),
    );
    const t = extractQueryResult(result)?.updateTurmaAtividadeTarefa;
    if (!t) return null;
    // The record carries the version from this answer, so a further update can start from it
    // without another read.
    return atividadeTarefa(t, {
      turmaAtividadeId: args.turmaAtividadeId,
      turmaPessoaId: t.turmaPessoaId,
      nome: args.nomeAluno,
      questoesVazias: 'absent',
    });
  } finally {
    forgetCached(client, ...TAREFA_READS);
  }
}

export interface DeleteTurmaAtividadeTarefaArgs {
  readonly appPerfilRedeId: string;
  readonly expectedVersion: number;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
  readonly turmaPessoaId: string;
}

/**
 * Deletes a whole submission; deleteTurmaAtividadeTarefaArquivo removes a single file. Gives null
 * when the answer names no deleted submission.
 */
export async function deleteTurmaAtividadeTarefa(
  client: AppsyncClient,
  args: DeleteTurmaAtividadeTarefaArgs,
): Promise<AtividadeTarefa | null> {
  const input = Input__DeleteTurmaAtividadeTarefaInput.make({
    appPerfilRedeId: args.appPerfilRedeId,
    expectedVersion: args.expectedVersion,
    turmaAtividadeId: args.turmaAtividadeId,
    turmaId: args.turmaId,
    turmaPessoaId: args.turmaPessoaId,
  });
  const variables = Variables_Mutation__DeleteTurmaAtividadeTarefa.make({ input });
  try {
    const result = await mutate__DeleteTurmaAtividadeTarefa(
      client,
      Options_Mutation__DeleteTurmaAtividadeTarefa.make({ variables }),
    );
    const t = extractQueryResult(result)?.deleteTurmaAtividadeTarefa;
    if (!t) return null;
    // Only the ids and the version come from the answer. False flags and an empty file list
    // describe a student with nothing handed in, much like the placeholder of
    // listTurmaAtividadeTarefas, except that this record keeps the submission's id and version.
    return AtividadeTarefa.make({
      turmaAtividadeId: args.turmaAtividadeId,
      turmaPessoaId: t.turmaPessoaId,
      turmaAtividadeTarefaId: t.turmaAtividadeTarefaId,
      version: t.version,
      concluida: false,
      finalizada: false,
      arquivos: [],
    });
  } finally {
    forgetCached(client, ...TAREFA_READS);
  }
}

export interface CreateTurmaAtividadeTarefaArquivoArgs {
  readonly appPerfilRedeId: string;
  readonly arquivo: PickedFile;
  readonly redeId: string;
  readonly turmaAtividadeId: string;
  readonly turmaAtividadeTarefaId: string;
  readonly turmaId: string;
}

/**
 * Supplies what is particular to assignment files, and uploadFileRecord combines it: how to create
 * the record, where its id is and how to remove it again. The submission must already exist,
 * because its id goes into the record. The result is whatever uploadFileRecord returns.
 */
export async function createTurmaAtividadeTarefaArquivo(
  client: AppsyncClient,
  fetchFn: typeof fetch,
  args: CreateTurmaAtividadeTarefaArquivoArgs,
): Promise<string | null> {
  return uploadFileRecord({
    client,
    fetch: fetchFn,
    file: args.arquivo,
    reads: TAREFA_READS,
    // The content type and the size are handed in by uploadFileRecord; the name is taken from the
    // picked file. A refused mutation throws out of this callback, and an answer without a record
    // is passed on as a missing value.
    create: async (contentType, size) => {
      const input = Input__CreateTurmaAtividadeTarefaArquivoInput.make({
        appPerfilRedeId: args.appPerfilRedeId,
        contentType,
        nome: args.arquivo.name,
        redeId: args.redeId,
        size,
        turmaAtividadeId: args.turmaAtividadeId,
        turmaAtividadeTarefaId: args.turmaAtividadeTarefaId,
        turmaId: args.turmaId,
      });
      const variables = Variables_Mutation__CreateTurmaAtividadeTarefaArquivo.make({ input });
      const result = await mutate__CreateTurmaAtividadeTarefaArquivo(
        client,
        Options_Mutation__CreateTurmaAtividadeTarefaArquivo.make({ variables }),
      );
      return extractQueryResult(result)?.createTurmaAtividadeTarefaArquivo;
    },
    // The id field is named after this kind of record, so uploadFileRecord has to be told where to
    // find it.
    idOf: (created) => created.turmaAtividadeTarefaArquivoId,
    // Uses the version that belongs to the created record as expectedVersion. The delete also
    // drops the cached submission answers itself, in its own finally block.
    remove: (record) =>
      deleteTurmaAtividadeTarefaArquivo(client, {
        appPerfilRedeId: args.appPerfilRedeId,
        expectedVersion: record.version,
        turmaAtividadeId: args.turmaAtividadeId,
        turmaAtividadeTarefaArquivoId: record.id,
        turmaAtividadeTarefaId: args.turmaAtividadeTarefaId,
        turmaId: args.turmaId,
        // Not sent; it only fills the returned value, which is not used here.
        turmaPessoaId: '',
      }),
  });
}

export interface DeleteTurmaAtividadeTarefaArquivoArgs {
  readonly appPerfilRedeId: string;
  readonly expectedVersion: number;
  /**
   * Not part of the request, and neither is `turmaPessoaId`; both are only copied into the
   * returned record. The server gets the file id, the submission id and the class id.
   */
  readonly turmaAtividadeId: string;
  readonly turmaAtividadeTarefaArquivoId: string;
  readonly turmaAtividadeTarefaId: string;
  readonly turmaId: string;
  readonly turmaPessoaId: string;
}

/**
 * Removes one file from a submission and returns a record of what was deleted, or null when the
 * answer names no file.
 */
export async function deleteTurmaAtividadeTarefaArquivo(
  client: AppsyncClient,
  args: DeleteTurmaAtividadeTarefaArquivoArgs,
): Promise<AtividadeTarefaArquivo | null> {
  const input = Input__DeleteTurmaAtividadeTarefaArquivoInput.make({
    appPerfilRedeId: args.appPerfilRedeId,
    expectedVersion: args.expectedVersion,
    turmaAtividadeTarefaArquivoId: args.turmaAtividadeTarefaArquivoId,
    turmaAtividadeTarefaId: args.turmaAtividadeTarefaId,
    turmaId: args.turmaId,
  });
  const variables = Variables_Mutation__DeleteTurmaAtividadeTarefaArquivo.make({ input });
  try {
    const result = await mutate__DeleteTurmaAtividadeTarefaArquivo(
      client,
      Options_Mutation__DeleteTurmaAtividadeTarefaArquivo.make({ variables }),
    );
    const f = extractQueryResult(result)?.deleteTurmaAtividadeTarefaArquivo;
    if (!f) return null;
    // Unlike tarefaArquivo, this leaves `url` and `extension` empty and does not derive the
    // extension from the name. A caller that needs it can still take it from `nome`.
    return AtividadeTarefaArquivo.make({
      turmaAtividadeId: args.turmaAtividadeId,
      turmaPessoaId: args.turmaPessoaId,
      turmaAtividadeTarefaId: args.turmaAtividadeTarefaId,
      turmaAtividadeTarefaArquivoId: f.turmaAtividadeTarefaArquivoId,
      nome: f.nome,
      url: '',
      contentType: f.contentType ?? '',
      extension: '',
      size: f.size ?? 0,
      version: f.version,
    });
  } finally {
    // Files are listed inside the submissions, so removing one makes both the student's own answer
    // and the teacher's list out of date.
    forgetCached(client, ...TAREFA_READS);
  }
}
