/*
 * Serves reads and changes of a class's activities, together with their quizzes and file records.
 * A mutation resolves the class with findTurma, asks authorize for the 'teach' level and, when it
 * works on an existing activity, fetches it through findAtividade, which treats an activity of
 * another class as absent. Input then passes the local helpers and the shared context checks
 * before the record in ctx.store is touched, so input refused there leaves the stored data as it
 * was. Updates and deletions also carry the expectedVersion the client holds, and answers are
 * built by the view functions instead of handing out stored records.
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
import { invalidInput, notAuthorized, notFound } from '../errors';
import {
  newId,
  type ArquivoTipo,
  type Formulario,
  type FormularioTipo,
  type Questao,
  type QuestaoTipo,
  type TarefaTipo,
  type TituloUrl,
  type Turma,
  type TurmaAtividade,
} from '../store';
import { atividadeArquivoView, atividadeView, atividadeVisivel } from '../views';
import { authorize, findAtividade, findTurma, titulosUrls, type WithInput } from './common';

// Activities, their quizzes and their files.

interface AtividadeRef {
  appPerfilRedeId?: string | null;
  turmaAtividadeId: string;
  turmaId: string;
}

interface QuestaoInput {
  id: string;
  pergunta: string;
  peso?: number | null;
  resposta1: string;
  resposta2?: string | null;
  resposta3?: string | null;
  resposta4?: string | null;
  resposta5?: string | null;
  /**
   * Option numbers written as text. A TEXTO question may hold other values here, since
   * formularioDe skips the option check for that type.
   */
  respostaCerta: string[];
  tipo: QuestaoTipo;
}

interface FormularioInput {
  exibirRespostaCorreta: boolean;
  finalizar: boolean;
  notaMaxima?: number | null;
  /**
   * The list may carry null items, so formularioDe has to refuse them itself, naming the position,
   * for example formulario.questoes[2] for the third question.
   */
  questoes: (QuestaoInput | null)[];
  tipo: FormularioTipo;
  titulo: string;
}

/**
 * Turns the subject id of a request into the value to store. An absent or empty id means no
 * subject and gives null, while an id that is unknown or belongs to another class is refused, so
 * an activity cannot point at a subject outside its class.
 */
function disciplinaDa(ctx: ServerContext, turma: Turma, id: string | null | undefined): string | null {
  if (id === null || id === undefined || id === '') return null;
  const d = ctx.store.disciplinas.get(id);
  if (!d || d.turmaId !== turma.turmaId)
    throw invalidInput('turmaDisciplinaId', 'unknown subject of the class');
  return id;
}

function pessoasPermitidasDa(
  ctx: ServerContext,
  turma: Turma,
  ids: readonly string[] | null | undefined,
): string[] | null {
  // Null and an empty list stay apart from here on: null means no list was sent, while [] passes
  // the loop untouched and is returned as an empty list.
  if (ids === null || ids === undefined) return null;
  const membros = new Set(ctx.store.pessoasDaTurma(turma.turmaId).map((p) => p.turmaPessoaId));
  for (const id of ids)
    if (!membros.has(id)) throw invalidInput('pessoasPermitidas', `${id} is not a member of the class`);
  // Repeated ids collapse with the first occurrence deciding the order, so ["p1", "p2", "p1"] is
  // stored as ["p1", "p2"]. The ids are turmaPessoaId values, not user ids.
  return [...new Set(ids)];
}

/** A quiz as the teacher wrote it, checked so that every question can be answered and marked. */
/**
 * The quiz as the editor builds it, texts stored as sent: no right answer is required and weights have no
 * range. Question ids must be unique, and option questions may name only options "1" to "5".
 */
function formularioDe(input: FormularioInput): Formulario {
  // Ids seen so far in this quiz. The check runs before the add, so with ids "a", "b", "a" the
  // error names the third question, formulario.questoes[2].id.
  const ids = new Set<string>();
  const questoes = input.questoes.map((q, i): Questao => {
    const field = `formulario.questoes[${i}]`;
    if (q === null) throw invalidInput(field, 'must not be null');
    if (ids.has(q.id)) throw invalidInput(`${field}.id`, 'must be unique');
    ids.add(q.id);
    // Free-text questions have no numbered options, so their respostaCerta is copied as sent; for
    // other types one value outside OPCOES, such as "6", refuses the whole quiz.
    if (q.tipo !== 'TEXTO') {
      for (const r of q.respostaCerta) {
        if (!OPCOES.includes(r)) throw invalidInput(`${field}.respostaCerta`, `"${r}" names no option`);
      }
    }
    return {
      id: q.id,
      pergunta: textoObrigatorio(`${field}.pergunta`, q.pergunta),
      tipo: q.tipo,
      resposta1: q.resposta1,
      resposta2: q.resposta2 ?? null,
      resposta3: q.resposta3 ?? null,
      resposta4: q.resposta4 ?? null,
      resposta5: q.resposta5 ?? null,
      respostaCerta: [...q.respostaCerta],
      peso: q.peso ?? null,
    };
  });
  return {
    tipo: input.tipo,
    titulo: textoObrigatorio('formulario.titulo', input.titulo),
    notaMaxima: input.notaMaxima ?? null,
    finalizar: input.finalizar,
    exibirRespostaCorreta: input.exibirRespostaCorreta,
    questoes,
  };
}

/**
 * Declared below formularioDe, which works because the list is read when a request calls that
 * function, after the module has finished loading.
 */
const OPCOES: readonly string[] = ['1', '2', '3', '4', '5'];

/** The editor's required check: only the empty text is refused; spaces are kept as sent. */
function textoObrigatorio(field: string, value: string): string {
  if (value === '') throw invalidInput(field, 'must not be empty');
  return value;
}

export const atividadesQuery = {
  getTurmaAtividade: (_: unknown, { input }: WithInput<AtividadeRef>, ctx: ServerContext) => {
    const turma = ctx.store.turmas.get(input.turmaId);
    const atividade = ctx.store.atividades.get(input.turmaAtividadeId);
    // An unknown class, an unknown activity or a mismatched pair answers null instead of raising
    // an error, unlike the mutations, which throw not found.
    if (!turma || !atividade || atividade.turmaId !== turma.turmaId) return null;
    authorize(ctx, turma, 'read', 'getTurmaAtividade', 'Query', input.appPerfilRedeId);
    // The right to read the class is not enough by itself: the activity must also be visible to
    // this user, and a hidden one is refused with the same error as a missing right.
    if (!atividadeVisivel(ctx, turma, atividade)) throw notAuthorized('getTurmaAtividade', 'Query');
    return atividadeView(ctx, turma, atividade);
  },
};

export const atividadesMutation = {
  createTurmaAtividade: (
    _: unknown,
    {
      input,
    }: WithInput<{
      agendamento?: string | null;
      appPerfilRedeId: string;
      ativo: boolean;
      descricao?: string | null;
      fim: string;
      inicio: string;
      linkVideoConferencia?: string | null;
      links: (TituloUrl | null)[];
      nome: string;
      pessoasPermitidas?: string[] | null;
      redeId: string;
      step?: string | null;
      turmaDisciplinaId?: string | null;
      turmaId: string;
      videos: (TituloUrl | null)[];
    }>,
    ctx: ServerContext,
  ) => {
    // Passing redeId makes a class of another network count as not found. The new record then
    // takes its turmaId and redeId from the class that was found, not from the input.
    const turma = findTurma(ctx, input.turmaId, input.redeId);
    authorize(ctx, turma, 'teach', 'createTurmaAtividade', 'Mutation', input.appPerfilRedeId);
    const inicio = isoDateTime('inicio', input.inicio);
    const fim = isoDateTime('fim', input.fim);
    checkInterval(inicio, fim);
    // The remaining checks run while this literal is evaluated, ahead of the write to the store,
    // so a bad link, subject or member id leaves no half-made activity behind. The quiz and task
    // fields start as null because the create input does not carry them; updateTurmaAtividade
    // accepts them later.
    const a: TurmaAtividade = {
      turmaAtividadeId: newId(),
      turmaId: turma.turmaId,
      redeId: turma.redeId,
      nome: requiredText('nome', input.nome),
      descricao: optionalText(input.descricao),
      inicio,
      fim,
      agendamento: input.agendamento ? isoDateTime('agendamento', input.agendamento) : null,
      linkVideoConferencia: optionalText(input.linkVideoConferencia),
      ativo: input.ativo,
      version: 1,
      links: titulosUrls('links', input.links),
      videos: titulosUrls('videos', input.videos),
      turmaDisciplinaId: disciplinaDa(ctx, turma, input.turmaDisciplinaId),
      pessoasPermitidas: pessoasPermitidasDa(ctx, turma, input.pessoasPermitidas),
      step: optionalText(input.step),
      interacao: null,
      orientacao: null,
      limiteTempo: null,
      tarefaTipo: null,
      formulario: null,
    };
    ctx.store.atividades.set(a.turmaAtividadeId, a);
    return atividadeView(ctx, turma, a);
  },

  updateTurmaAtividade: (
    _: unknown,
    {
      input,
    }: WithInput<
      AtividadeRef & {
        agendamento?: string | null;
        ativo: boolean;
        descricao?: string | null;
        expectedVersion: number;
        fim: string;
        formulario?: FormularioInput | null;
        inicio: string;
        interacao?: boolean | null;
        limiteTempo?: boolean | null;
        linkVideoConferencia?: string | null;
        links?: (TituloUrl | null)[] | null;
        nome: string;
        orientacao?: string | null;
        pessoasPermitidas?: string[] | null;
        step?: string | null;
        tarefaTipo?: TarefaTipo | null;
        turmaDisciplinaId?: string | null;
        videos?: (TituloUrl | null)[] | null;
      }
    >,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId);
    authorize(ctx, turma, 'teach', 'updateTurmaAtividade', 'Mutation', input.appPerfilRedeId);
    const a = findAtividade(ctx, turma, input.turmaAtividadeId);
    // Everything that can refuse the input is worked out into locals first. Assigning to the
    // record straight away would leave it partly changed if a later check, say on a video address,
    // threw.
    const nome = requiredText('nome', input.nome);
    const inicio = isoDateTime('inicio', input.inicio);
    const fim = isoDateTime('fim', input.fim);
    checkInterval(inicio, fim);
    const agendamento = input.agendamento ? isoDateTime('agendamento', input.agendamento) : null;
    // An empty array is truthy, so links: [] goes through titulosUrls and stays an empty list,
    // distinct from the null that stands for links not sent.
    const links = input.links ? titulosUrls('links', input.links) : null;
    const videos = input.videos ? titulosUrls('videos', input.videos) : null;
    const formulario = input.formulario ? formularioDe(input.formulario) : null;
    const disciplina = input.turmaDisciplinaId ? disciplinaDa(ctx, turma, input.turmaDisciplinaId) : null;
    const permitidas = pessoasPermitidasDa(ctx, turma, input.pessoasPermitidas);
    // Runs after the input checks and before the first assignment, so that a request refused for
    // its content never reaches the version step and a version conflict stops it before any field
    // changes.
    checkAndBump(a, input.expectedVersion);
    a.nome = nome;
    a.inicio = inicio;
    a.fim = fim;
    a.ativo = input.ativo;
    a.agendamento = keep(agendamento, a.agendamento);
    a.descricao = keepText(input.descricao, a.descricao);
    a.linkVideoConferencia = keepText(input.linkVideoConferencia, a.linkVideoConferencia);
    a.links = keep(links, a.links);
    a.videos = keep(videos, a.videos);
    a.formulario = keep(formulario, a.formulario);
    a.interacao = keep(input.interacao, a.interacao);
    a.limiteTempo = keep(input.limiteTempo, a.limiteTempo);
    a.orientacao = keepText(input.orientacao, a.orientacao);
    a.pessoasPermitidas = keep(permitidas, a.pessoasPermitidas);
    // The wizard's mark: an update without it finishes the activity.
    a.step = optionalText(input.step);
    a.tarefaTipo = keep(input.tarefaTipo, a.tarefaTipo);
    a.turmaDisciplinaId = keep(disciplina, a.turmaDisciplinaId);
    return atividadeView(ctx, turma, a);
  },

  deleteTurmaAtividade: (
    _: unknown,
    { input }: WithInput<AtividadeRef & { expectedVersion: number }>,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId);
    authorize(ctx, turma, 'teach', 'deleteTurmaAtividade', 'Mutation', input.appPerfilRedeId);
    const a = findAtividade(ctx, turma, input.turmaAtividadeId);
    checkVersion(a, input.expectedVersion);
    // The answer is built while the activity is still in the store, because the view receives ctx
    // and may need to look up what belongs to it; keep this line ahead of the deletion.
    const answer = atividadeView(ctx, turma, a);
    ctx.store.deleteAtividade(a.turmaAtividadeId);
    return answer;
  },

  createTurmaAtividadeArquivo: (
    _: unknown,
    {
      input,
    }: WithInput<
      AtividadeRef & { contentType: string; nome: string; redeId: string; size: number; tipo: ArquivoTipo }
    >,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId, input.redeId);
    authorize(ctx, turma, 'teach', 'createTurmaAtividadeArquivo', 'Mutation', input.appPerfilRedeId);
    const a = findAtividade(ctx, turma, input.turmaAtividadeId);
    // The name is cleaned first and checked for presence afterwards, so that the check applies to
    // the name that will really be stored and used in the key.
    const nome = requiredText('nome', safeFileName(input.nome));
    const contentType = requiredText('contentType', input.contentType);
    if (input.size < 0) throw invalidInput('size', 'must not be negative');
    const id = newId();
    // The fresh id is part of fileKey, so two uploads named mapa.pdf to one activity get different
    // keys: turmas/T1/atividades/A1/F1/mapa.pdf and turmas/T1/atividades/A1/F2/mapa.pdf.
    const f = {
      turmaAtividadeArquivoId: id,
      turmaAtividadeId: a.turmaAtividadeId,
      tipo: input.tipo,
      nome,
      contentType,
      size: input.size,
      fileKey: `turmas/${turma.turmaId}/atividades/${a.turmaAtividadeId}/${id}/${nome}`,
      version: 1,
    };
    ctx.store.atividadeArquivos.set(id, f);
    // No file content passes through this resolver. It registers the record and returns the
    // presigned upload data as a JSON string, which the client has to parse.
    return atividadeArquivoView(ctx, f, JSON.stringify(ctx.storage.presign(f.fileKey, contentType)));
  },

  deleteTurmaAtividadeArquivo: (
    _: unknown,
    { input }: WithInput<AtividadeRef & { expectedVersion: number; turmaAtividadeArquivoId: string }>,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId);
    authorize(ctx, turma, 'teach', 'deleteTurmaAtividadeArquivo', 'Mutation', input.appPerfilRedeId);
    const a = findAtividade(ctx, turma, input.turmaAtividadeId);
    const f = ctx.store.atividadeArquivos.get(input.turmaAtividadeArquivoId);
    // A file of another activity counts as not found, even when the user may teach the class, so
    // the ids in the request must belong together.
    if (!f || f.turmaAtividadeId !== a.turmaAtividadeId) throw notFound('TurmaAtividadeArquivo');
    checkVersion(f, input.expectedVersion);
    ctx.store.atividadeArquivos.delete(f.turmaAtividadeArquivoId);
    // The view is given null in place of upload data, as there is nothing left to upload. The
    // local f still holds the record after the map has dropped it.
    return atividadeArquivoView(ctx, f, null);
  },
};
