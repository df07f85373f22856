/*
 * Handles the submissions students make for an activity, the files attached to them, and
 * attendance records. The resolvers load the class, ask authorize for read or teach rights on it,
 * and then tie the activity, submission, file or member id back to that class before using it.
 * Where students may write too, authorize is asked for read only and a second check, mostly
 * checkAutor, narrows that to the caller's own records. Submissions and attendance are both looked
 * up by the pair of activity and membership, and the create paths keep one record per pair. Input
 * is checked before the store is changed.
 */
import {
  checkAndBump,
  checkInterval,
  checkVersion,
  isoDateTime,
  keep,
  keepText,
  optionalText,
  requiredText,
  safeFileName,
} from '../context';
import type { ServerContext } from '../context';
import { ErrorKey, invalidInput, notAuthorized, notFound, rule } from '../errors';
import {
  newId,
  type AtividadeTarefa,
  type Chamada,
  type ChamadaStatus,
  type TarefaTipo,
  type Turma,
  type TurmaAtividade,
  type TurmaPessoa,
} from '../store';
import { chamadaView, pessoaView, tarefaArquivoView, tarefaView } from '../views';
import { authorize, findAtividade, findTurma, type Op, type WithInput } from './common';

// Assignments (submissions) with their files, and attendance.

interface AtividadeRef {
  /**
   * The profile the client acts with; it is handed on to authorize together with the class.
   */
  appPerfilRedeId?: string | null;
  turmaAtividadeId: string;
  turmaId: string;
}

/**
 * Largest number of entries in one attendance call, for recording and for deleting: 25 pass, 26
 * are refused.
 */
const maxItensPorLote = 25;

/** A student of the class, by membership id. */
function alunoDa(ctx: ServerContext, turma: Turma, turmaPessoaId: string): TurmaPessoa {
  // Membership in the class is the one thing tested here. The tipo is not, so a caller that needs
  // an ALUNO has to check it, as createTurmaAtividadeChamada does.
  const p = ctx.store.pessoas.get(turmaPessoaId);
  if (!p || p.turmaId !== turma.turmaId) throw notFound('TurmaPessoa');
  return p;
}

/**
 * Who may write a submission: the class's teachers for anyone, a student only for their own and only
 * the student's own fields (text, completion, answers), never marks, remarks or the final flag.
 */
function checkAutor(
  ctx: ServerContext,
  turma: Turma,
  turmaPessoaId: string,
  teacherFields: readonly unknown[],
  field: string,
  op: Op,
): 'professor' | 'aluno' {
  // Teachers leave here before the ownership and field tests, so they may write for any member and
  // set any field.
  if (ctx.access.canTeach(turma)) return 'professor';
  const m = ctx.access.activeMembership(turma.turmaId);
  // What counts is whether a teacher field was sent, not its value: a student who sends finalizada
  // false or nota 0 is refused just as with true or 10. Null and undefined count as not sent.
  if (!m || m.turmaPessoaId !== turmaPessoaId || teacherFields.some((v) => v !== null && v !== undefined)) {
    throw notAuthorized(field, op);
  }
  // Callers use the returned role to lock a finalized submission for students while teachers can
  // still work on it.
  return 'aluno';
}

/**
 * Returns the first match, which is enough because createTurmaAtividadeTarefa refuses a second
 * submission for the same activity and member.
 */
function findTarefa(
  ctx: ServerContext,
  atividade: TurmaAtividade,
  turmaPessoaId: string,
): AtividadeTarefa | undefined {
  return [...ctx.store.tarefas.values()].find(
    (t) => t.turmaAtividadeId === atividade.turmaAtividadeId && t.turmaPessoaId === turmaPessoaId,
  );
}

/**
 * Turns the answer list into a map from question id to chosen answers. No list at all gives null,
 * while an empty list gives an empty map, so "not sent" and "nothing answered" stay apart.
 */
function respostasDe(
  atividade: TurmaAtividade,
  respostas: readonly ({ id: string; resposta: string[] } | null)[] | null | undefined,
): Map<string, string[]> | null {
  if (respostas === null || respostas === undefined) return null;
  // An activity without a quiz yields an empty set, so any answer sent for it is refused.
  const ids = new Set(atividade.formulario?.questoes.map((q) => q.id) ?? []);
  const map = new Map<string, string[]>();
  respostas.forEach((r, i) => {
    if (r === null) throw invalidInput(`respostas[${i}]`, 'must not be null');
    if (!ids.has(r.id)) throw invalidInput(`respostas[${i}].id`, 'names no question of the quiz');
    // If a question comes twice, the later entry wins: q1 with a and then q1 with b leaves b. The
    // array is copied so the stored map does not share it with the input.
    map.set(r.id, [...r.resposta]);
  });
  return map;
}

/**
 * Zero is a valid mark and there is no upper limit here. NaN and infinities are refused, and a
 * missing mark becomes null.
 */
function nota(value: number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (!Number.isFinite(value) || value < 0) throw invalidInput('nota', 'must be a number from 0 on');
  return value;
}

/** The students of the class for the teacher's lists, optionally paged. */
function alunosDaAtividade(
  ctx: ServerContext,
  turma: Turma,
  limit: number | null | undefined,
  nextToken: string | null | undefined,
) {
  // The filter makes a new array, so the sort does not reorder whatever the store returned. The
  // fixed order also matters for paging, since a page is just an offset into this list.
  const alunos = ctx.store
    .pessoasDaTurma(turma.turmaId)
    .filter((p) => p.tipo === 'ALUNO' && p.ativo)
    .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
  // The token is a start offset written as decimal text in base64. One that holds 30, used with
  // limit 10, gives the students at positions 30 to 39 counted from 0. Text that is no number
  // parses to NaN and is refused below; an offset past the end gives an empty page.
  const start = nextToken ? Number.parseInt(Buffer.from(nextToken, 'base64').toString('utf8'), 10) : 0;
  if (!Number.isInteger(start) || start < 0) throw invalidInput('nextToken', 'unknown token');
  // A missing, zero or negative limit means no limit, so the slice runs to the end of the list.
  const size = limit && limit > 0 ? limit : alunos.length;
  return { items: alunos.slice(start, start + size).map((p) => pessoaView(ctx, p)) };
}

export const tarefasQuery = {
  listTurmaAtividadeAlunos: (
    _: unknown,
    args: WithInput<AtividadeRef> & { limit?: number | null; nextToken?: string | null },
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, args.input.turmaId);
    // Needs teach rights, because the answer lists the other students of the class.
    authorize(ctx, turma, 'teach', 'listTurmaAtividadeAlunos', 'Query', args.input.appPerfilRedeId);
    findAtividade(ctx, turma, args.input.turmaAtividadeId);
    return alunosDaAtividade(ctx, turma, args.limit, args.nextToken);
  },

  getMinhaTarefa: (_: unknown, { input }: WithInput<AtividadeRef>, ctx: ServerContext) => {
    const turma = findTurma(ctx, input.turmaId);
    authorize(ctx, turma, 'read', 'getMinhaTarefa', 'Query', input.appPerfilRedeId);
    const atividade = findAtividade(ctx, turma, input.turmaAtividadeId);
    const m = ctx.access.activeMembership(turma.turmaId);
    // A reader with no active membership in the class has no submission of their own and gets
    // null, not an error.
    const tarefa = m ? findTarefa(ctx, atividade, m.turmaPessoaId) : undefined;
    return tarefa ? tarefaView(ctx, tarefa) : null;
  },

  getMinhaChamada: (_: unknown, { input }: WithInput<AtividadeRef>, ctx: ServerContext) => {
    const turma = findTurma(ctx, input.turmaId);
    authorize(ctx, turma, 'read', 'getMinhaChamada', 'Query', input.appPerfilRedeId);
    findAtividade(ctx, turma, input.turmaAtividadeId);
    const m = ctx.access.activeMembership(turma.turmaId);
    // Without a membership the right side is undefined, which no record's turmaPessoaId equals, so
    // the result is null.
    const chamada = [...ctx.store.chamadas.values()].find(
      (c) => c.turmaAtividadeId === input.turmaAtividadeId && c.turmaPessoaId === m?.turmaPessoaId,
    );
    return chamada ? chamadaView(chamada) : null;
  },
};

export const tarefasMutation = {
  createTurmaAtividadeTarefa: (
    _: unknown,
    {
      input,
    }: WithInput<
      AtividadeRef & {
        concluida?: boolean | null;
        detalhes?: string | null;
        finalizada?: boolean | null;
        nota?: number | null;
        observacoes?: string | null;
        redeId: string;
        respostas?: ({ id: string; resposta: string[] } | null)[] | null;
        tipo: TarefaTipo;
        turmaPessoaId: string;
      }
    >,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId, input.redeId);
    // Read is enough at this point because students submit too; checkAutor then limits them to
    // their own membership and their own fields.
    authorize(ctx, turma, 'read', 'createTurmaAtividadeTarefa', 'Mutation', input.appPerfilRedeId);
    const atividade = findAtividade(ctx, turma, input.turmaAtividadeId);
    checkAutor(
      ctx,
      turma,
      input.turmaPessoaId,
      [input.nota, input.observacoes, input.finalizada],
      'createTurmaAtividadeTarefa',
      'Mutation',
    );
    // Needed for the teacher path, where turmaPessoaId has not yet been tied to the class.
    const aluno = alunoDa(ctx, turma, input.turmaPessoaId);
    // Keeps one submission per activity and member, which findTarefa relies on.
    if (findTarefa(ctx, atividade, aluno.turmaPessoaId)) throw rule(ErrorKey.tarefaJaExiste);
    // Mark and answers are validated while the object is being built, so an invalid one throws
    // before anything reaches the store.
    const tarefa: AtividadeTarefa = {
      turmaAtividadeTarefaId: newId(),
      turmaAtividadeId: atividade.turmaAtividadeId,
      turmaPessoaId: aluno.turmaPessoaId,
      tipo: input.tipo,
      detalhes: optionalText(input.detalhes),
      concluida: input.concluida ?? null,
      observacoes: optionalText(input.observacoes),
      nota: nota(input.nota),
      finalizada: input.finalizada ?? null,
      respostas: respostasDe(atividade, input.respostas),
      version: 1,
    };
    ctx.store.tarefas.set(tarefa.turmaAtividadeTarefaId, tarefa);
    return tarefaView(ctx, tarefa);
  },

  updateTurmaAtividadeTarefa: (
    _: unknown,
    {
      input,
    }: WithInput<
      AtividadeRef & {
        concluida?: boolean | null;
        detalhes?: string | null;
        expectedVersion: number;
        finalizada?: boolean | null;
        nota?: number | null;
        observacoes?: string | null;
        turmaPessoaId: string;
      }
    >,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId);
    authorize(ctx, turma, 'read', 'updateTurmaAtividadeTarefa', 'Mutation', input.appPerfilRedeId);
    const atividade = findAtividade(ctx, turma, input.turmaAtividadeId);
    const autor = checkAutor(
      ctx,
      turma,
      input.turmaPessoaId,
      [input.nota, input.observacoes, input.finalizada],
      'updateTurmaAtividadeTarefa',
      'Mutation',
    );
    // Found by activity and member, not by submission id, so this input carries no id of the
    // submission.
    const tarefa = findTarefa(ctx, atividade, input.turmaPessoaId);
    if (!tarefa) throw notFound('TurmaAtividadeTarefa');
    // Once finalized, a submission is closed to the student; a teacher gets past this line.
    if (autor === 'aluno' && tarefa.finalizada === true) throw rule(ErrorKey.tarefaFinalizada);
    // May throw, so it runs before the stored submission is touched.
    const novaNota = nota(input.nota);
    checkAndBump(tarefa, input.expectedVersion);
    tarefa.concluida = keep(input.concluida, tarefa.concluida);
    tarefa.detalhes = keepText(input.detalhes, tarefa.detalhes);
    tarefa.finalizada = keep(input.finalizada, tarefa.finalizada);
    // The helper nota turns an absent mark into null, so keep receives null both for an omitted
    // mark and for an explicit null.
    tarefa.nota = keep(novaNota, tarefa.nota);
    tarefa.observacoes = keepText(input.observacoes, tarefa.observacoes);
    return tarefaView(ctx, tarefa);
  },

  deleteTurmaAtividadeTarefa: (
    _: unknown,
    { input }: WithInput<AtividadeRef & { expectedVersion: number; turmaPessoaId: string }>,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId);
    // Teachers only: a student cannot delete even their own submission.
    authorize(ctx, turma, 'teach', 'deleteTurmaAtividadeTarefa', 'Mutation', input.appPerfilRedeId);
    const atividade = findAtividade(ctx, turma, input.turmaAtividadeId);
    const tarefa = findTarefa(ctx, atividade, input.turmaPessoaId);
    if (!tarefa) throw notFound('TurmaAtividadeTarefa');
    checkVersion(tarefa, input.expectedVersion);
    // The view is made first because it may read the store for data that belongs to the
    // submission.
    const answer = tarefaView(ctx, tarefa);
    ctx.store.deleteTarefa(tarefa.turmaAtividadeTarefaId);
    return answer;
  },

  createTurmaAtividadeTarefaArquivo: (
    _: unknown,
    {
      input,
    }: WithInput<
      AtividadeRef & {
        contentType: string;
        nome: string;
        redeId: string;
        size: number;
        turmaAtividadeTarefaId: string;
      }
    >,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId, input.redeId);
    authorize(ctx, turma, 'read', 'createTurmaAtividadeTarefaArquivo', 'Mutation', input.appPerfilRedeId);
    const atividade = findAtividade(ctx, turma, input.turmaAtividadeId);
    const tarefa = ctx.store.tarefas.get(input.turmaAtividadeTarefaId);
    // The submission is addressed by id here, so it has to be tied to the activity that was just
    // checked against the class.
    if (!tarefa || tarefa.turmaAtividadeId !== atividade.turmaAtividadeId)
      throw notFound('TurmaAtividadeTarefa');
    // The author test uses the member stored in the submission, not one named by the client. With
    // no teacher fields to look at, a student passes if the submission is their own.
    const autor = checkAutor(
      ctx,
      turma,
      tarefa.turmaPessoaId,
      [],
      'createTurmaAtividadeTarefaArquivo',
      'Mutation',
    );
    if (autor === 'aluno' && tarefa.finalizada === true) throw rule(ErrorKey.tarefaFinalizada);
    // The name becomes the last part of the storage key below, so it goes through safeFileName
    // first, and requiredText then checks the cleaned name and not the raw one.
    const nome = requiredText('nome', safeFileName(input.nome));
    const contentType = requiredText('contentType', input.contentType);
    // The size is what the client declares; zero passes.
    if (input.size < 0) throw invalidInput('size', 'must not be negative');
    const id = newId();
    // No file content passes through here, just the description of the file. The new id is part of
    // the key, so two uploads with the same name in one submission get different keys.
    const f = {
      turmaAtividadeTarefaArquivoId: id,
      turmaAtividadeTarefaId: tarefa.turmaAtividadeTarefaId,
      nome,
      contentType,
      size: input.size,
      fileKey: `turmas/${turma.turmaId}/tarefas/${tarefa.turmaAtividadeTarefaId}/${id}/${nome}`,
      version: 1,
    };
    ctx.store.tarefaArquivos.set(id, f);
    // The presign result for this key and content type goes back as JSON text, for the client to
    // use in its upload.
    return tarefaArquivoView(ctx, f, JSON.stringify(ctx.storage.presign(f.fileKey, contentType)));
  },

  deleteTurmaAtividadeTarefaArquivo: (
    _: unknown,
    {
      input,
    }: WithInput<{
      appPerfilRedeId: string;
      expectedVersion: number;
      turmaAtividadeTarefaArquivoId: string;
      turmaAtividadeTarefaId: string;
      turmaId: string;
    }>,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId);
    authorize(ctx, turma, 'read', 'deleteTurmaAtividadeTarefaArquivo', 'Mutation', input.appPerfilRedeId);
    const tarefa = ctx.store.tarefas.get(input.turmaAtividadeTarefaId);
    // This input names no activity, so the class is reached through the submission's activity. If
    // either record is missing, the comparison fails and the answer is not found.
    const atividade = tarefa ? ctx.store.atividades.get(tarefa.turmaAtividadeId) : undefined;
    if (!tarefa || atividade?.turmaId !== turma.turmaId) throw notFound('TurmaAtividadeTarefa');
    const autor = checkAutor(
      ctx,
      turma,
      tarefa.turmaPessoaId,
      [],
      'deleteTurmaAtividadeTarefaArquivo',
      'Mutation',
    );
    if (autor === 'aluno' && tarefa.finalizada === true) throw rule(ErrorKey.tarefaFinalizada);
    // The file must hang on the submission whose author was checked, or rights on one submission
    // would reach the files of another.
    const f = ctx.store.tarefaArquivos.get(input.turmaAtividadeTarefaArquivoId);
    if (!f || f.turmaAtividadeTarefaId !== tarefa.turmaAtividadeTarefaId)
      throw notFound('TurmaAtividadeTarefaArquivo');
    checkVersion(f, input.expectedVersion);
    ctx.store.tarefaArquivos.delete(f.turmaAtividadeTarefaArquivoId);
    // A deleted file has no upload data to return, hence null where the create passes the presign
    // result.
    return tarefaArquivoView(ctx, f, null);
  },

  createTurmaAtividadeChamada: (
    _: unknown,
    {
      input,
    }: WithInput<
      AtividadeRef & { redeId: string; items: ({ status: ChamadaStatus; turmaPessoaId: string } | null)[] }
    >,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId, input.redeId);
    authorize(ctx, turma, 'teach', 'createTurmaAtividadeChamada', 'Mutation', input.appPerfilRedeId);
    const atividade = findAtividade(ctx, turma, input.turmaAtividadeId);
    if (input.items.length === 0) throw invalidInput('items', 'must hold at least one entry');
    if (input.items.length > maxItensPorLote) throw rule(ErrorKey.loteMuitoGrande);
    // Every entry is checked before the first one is written, so a bad student id in the last
    // place leaves the attendance of the others unchanged.
    const itens = input.items.map((item, i) => {
      if (item === null) throw invalidInput(`items[${i}]`, 'must not be null');
      const aluno = alunoDa(ctx, turma, item.turmaPessoaId);
      if (aluno.tipo !== 'ALUNO')
        throw invalidInput(`items[${i}].turmaPessoaId`, 'is not a student of the class');
      return item;
    });
    // Taken once, so the whole batch carries the same time.
    const now = new Date().toISOString();
    return itens.map((item) => {
      // Looked up while writing, not beforehand. If a student is listed twice, the second pass
      // finds the record of the first and replaces it: the last status wins and both answers carry
      // the same id.
      const existing = [...ctx.store.chamadas.values()].find(
        (c) => c.turmaAtividadeId === atividade.turmaAtividadeId && c.turmaPessoaId === item.turmaPessoaId,
      );
      // Replaces an earlier record under the same id instead of adding one. Its remark is kept,
      // while status, time and tipo are new, so an automatic record becomes MANUAL once a teacher
      // takes attendance.
      const chamada: Chamada = {
        turmaAtividadeCargaHorariaId: existing?.turmaAtividadeCargaHorariaId ?? newId(),
        turmaAtividadeId: atividade.turmaAtividadeId,
        turmaPessoaId: item.turmaPessoaId,
        tipo: 'MANUAL',
        status: item.status,
        observacoes: existing?.observacoes ?? null,
        createdAt: now,
      };
      ctx.store.chamadas.set(chamada.turmaAtividadeCargaHorariaId, chamada);
      return chamadaView(chamada);
    });
  },

  createTurmaAtividadeChamadaAutomatica: (
    _: unknown,
    {
      input,
    }: WithInput<
      AtividadeRef & { fim: string; inicio: string; minutos: number; redeId: string; turmaPessoaId: string }
    >,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId, input.redeId);
    authorize(ctx, turma, 'read', 'createTurmaAtividadeChamadaAutomatica', 'Mutation', input.appPerfilRedeId);
    const atividade = findAtividade(ctx, turma, input.turmaAtividadeId);
    const m = ctx.access.activeMembership(turma.turmaId);
    // Students record just their own presence here. A teacher is refused as well and uses
    // createTurmaAtividadeChamada instead.
    if (!m || m.turmaPessoaId !== input.turmaPessoaId || m.tipo !== 'ALUNO') {
      throw notAuthorized('createTurmaAtividadeChamadaAutomatica', 'Mutation');
    }
    const inicio = isoDateTime('inicio', input.inicio);
    const fim = isoDateTime('fim', input.fim);
    // The checks run before the lookup, so bad dates or minutes fail even when a record already
    // exists.
    checkInterval(inicio, fim);
    if (input.minutos < 1) throw invalidInput('minutos', 'must be at least 1');
    const existing = [...ctx.store.chamadas.values()].find(
      (c) => c.turmaAtividadeId === atividade.turmaAtividadeId && c.turmaPessoaId === m.turmaPessoaId,
    );
    // A record already taken (by the teacher or an earlier visit) is kept as it is.
    if (existing) return chamadaView(existing);
    // The interval is not stored; the minutes survive as text in the remark.
    const chamada: Chamada = {
      turmaAtividadeCargaHorariaId: newId(),
      turmaAtividadeId: atividade.turmaAtividadeId,
      turmaPessoaId: m.turmaPessoaId,
      tipo: 'AUTOMATICO',
      status: 'PRESENTE',
      observacoes: `Presença automática: ${input.minutos} minutos na atividade`,
      createdAt: new Date().toISOString(),
    };
    ctx.store.chamadas.set(chamada.turmaAtividadeCargaHorariaId, chamada);
    return chamadaView(chamada);
  },

  deleteTurmaAtividadeChamada: (
    _: unknown,
    { input }: WithInput<AtividadeRef & { redeId: string; items: string[] }>,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId, input.redeId);
    authorize(ctx, turma, 'teach', 'deleteTurmaAtividadeChamada', 'Mutation', input.appPerfilRedeId);
    const atividade = findAtividade(ctx, turma, input.turmaAtividadeId);
    if (input.items.length === 0) throw invalidInput('items', 'must hold at least one entry');
    if (input.items.length > maxItensPorLote) throw rule(ErrorKey.loteMuitoGrande);
    // Ids that name no record of the activity (the app sends "" for a student without one) are skipped.
    return input.items.flatMap((id) => {
      const chamada = ctx.store.chamadas.get(id);
      // The activity test keeps a teacher from deleting attendance of another activity by its id.
      // An id sent twice is gone on the second pass and adds nothing, so the answer can be shorter
      // than the input and does not follow its positions.
      if (!chamada || chamada.turmaAtividadeId !== atividade.turmaAtividadeId) return [];
      ctx.store.chamadas.delete(id);
      return [chamadaView(chamada)];
    });
  },
};
