/*
 * Creates, updates and deletes class activities. Two exported functions turn the arguments into
 * mutation inputs, and they treat empty values differently: the create may send null, while the
 * update sends cleared texts and lists as they are. The mutations build their input first, send
 * it, then map the answer back to a TurmaAtividade, or return null if it holds no activity.
 * Whatever the outcome, they finish by dropping the cached reads named in ACTIVITY_READS, so
 * lists, pages and calendars do not go on showing the earlier state.
 */
import type { AppsyncClient } from 'appsync_client';
import {
  Input__CreateTurmaAtividadeInput,
  Input__DeleteTurmaAtividadeInput,
  Input__TurmaAtividadeFormularioInput,
  Input__TurmaAtividadeFormularioQuestaoInput,
  Input__TurmaAtividadeLinkInput,
  Input__TurmaAtividadeVideoInput,
  Input__UpdateTurmaAtividadeInput,
  Options_Mutation__CreateTurmaAtividade,
  Options_Mutation__DeleteTurmaAtividade,
  Options_Mutation__UpdateTurmaAtividade,
  Variables_Mutation__CreateTurmaAtividade,
  Variables_Mutation__DeleteTurmaAtividade,
  Variables_Mutation__UpdateTurmaAtividade,
  mutate__CreateTurmaAtividade,
  mutate__DeleteTurmaAtividade,
  mutate__UpdateTurmaAtividade,
  type Mutation__UpdateTurmaAtividade__updateTurmaAtividade__formulario,
} from 'brenmoka_v3_gql';
import {
  TurmaAtividade,
  TurmaAtividadeFormulario,
  TurmaAtividadeLink,
  TurmaAtividadeVideo,
  TurmaDisciplina,
  type DateTime,
  type TurmaAtividadeFormularioQuestao,
} from 'brenmoka_v3_model';
import { extractQueryResult } from '../extract_query_result';
import { forgetCached } from '../read_after_write/read_after_write';
import {
  allowedMembers,
  nonEmpty,
  optionalTime,
  parseTime,
  present,
  questao,
  textOrNull,
  utcText,
} from './mapping';

// Cached answers that show activities: the class's list, the activity page and the calendar months.
const ACTIVITY_READS = ['getTurma', 'getTurmaAtividade', 'listMeusEventos'] as const;

/**
 * Has no publication flag, form, interaction or time limit: a new activity gets those through a
 * later update.
 */
export interface CreateTurmaAtividadeArgs {
  readonly agendamento: DateTime | null;
  readonly appPerfilRedeId: string;
  readonly descricao: string;
  readonly fim: DateTime;
  readonly inicio: DateTime;
  readonly linkVideoConferencia: string;
  readonly links: readonly TurmaAtividadeLink[];
  readonly nome: string;
  readonly pessoasPermitidas: readonly string[];
  readonly redeId: string;
  readonly step: string;
  readonly turmaDisciplinaId: string | null;
  readonly turmaId: string;
  readonly videos: readonly TurmaAtividadeVideo[];
}

/**
 * Describes the complete activity, not a set of changes. Fill the fields the user did not touch
 * from the current activity, since an empty text or list given here overwrites what is stored.
 */
export interface UpdateTurmaAtividadeArgs {
  readonly agendamento: DateTime | null;
  readonly appPerfilRedeId: string;
  readonly ativo: boolean;
  readonly descricao: string;
  /**
   * The version of the activity the edit was based on, sent unchanged with the update.
   */
  readonly expectedVersion: number;
  readonly fim: DateTime;
  readonly formulario: TurmaAtividadeFormulario | null;
  readonly inicio: DateTime;
  readonly interacao: boolean;
  readonly limiteTempo: boolean;
  readonly linkVideoConferencia: string;
  readonly links: readonly TurmaAtividadeLink[];
  readonly nome: string;
  readonly orientacao: string;
  readonly pessoasPermitidas: readonly string[];
  readonly redeId: string;
  readonly turmaAtividadeId: string;
  readonly turmaDisciplinaId: string | null;
  readonly turmaId: string;
  readonly videos: readonly TurmaAtividadeVideo[];
}

/**
 * redeId is not part of the mutation's input; it only completes the activity that is returned.
 */
export interface DeleteTurmaAtividadeArgs {
  readonly appPerfilRedeId: string;
  readonly expectedVersion: number;
  readonly redeId: string;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
}

/**
 * Rebuilds the model objects as input objects in the same order. An empty list stays an empty
 * list, which is what lets an update remove the last link.
 */
const linkInputs = (links: readonly TurmaAtividadeLink[]) =>
  links.map((l) => Input__TurmaAtividadeLinkInput.make({ titulo: l.titulo, url: l.url }));
const videoInputs = (videos: readonly TurmaAtividadeVideo[]) =>
  videos.map((v) => Input__TurmaAtividadeVideoInput.make({ titulo: v.titulo, url: v.url }));

/**
 * Needs no client and sends nothing, so the input can be examined by itself. An empty
 * pessoasPermitidas goes out as null here but as [] in an update: nothing is stored yet that would
 * have to be cleared. Optional texts pass through textOrNull for the same reason.
 */
export function createTurmaAtividadeInput(args: CreateTurmaAtividadeArgs): Input__CreateTurmaAtividadeInput {
  return Input__CreateTurmaAtividadeInput.make({
    agendamento: args.agendamento ? utcText(args.agendamento) : null,
    appPerfilRedeId: args.appPerfilRedeId,
    // Every activity starts unpublished.
    ativo: false,
    descricao: textOrNull(args.descricao),
    fim: utcText(args.fim),
    inicio: utcText(args.inicio),
    linkVideoConferencia: textOrNull(args.linkVideoConferencia),
    links: linkInputs(args.links),
    nome: args.nome,
    pessoasPermitidas: args.pessoasPermitidas.length === 0 ? null : args.pessoasPermitidas,
    redeId: args.redeId,
    step: textOrNull(args.step),
    turmaDisciplinaId: textOrNull(args.turmaDisciplinaId),
    turmaId: args.turmaId,
    videos: videoInputs(args.videos),
  });
}

/**
 * The update carries the editor's whole state. The server keeps a field it receives as null, so what the
 * teacher cleared (an unticked flag, an emptied text or list) goes out as false, "" or [], never as null.
 */
export function updateTurmaAtividadeInput(args: UpdateTurmaAtividadeArgs): Input__UpdateTurmaAtividadeInput {
  // tarefaTipo is derived, not chosen by the caller. With interacao true it is 'FORMULARIO' if
  // there is a form and 'OUTROS' if not; with interacao false it is null, even when a form is
  // given. A new kind of task would need its case here.
  return Input__UpdateTurmaAtividadeInput.make({
    agendamento: args.agendamento ? utcText(args.agendamento) : null,
    appPerfilRedeId: args.appPerfilRedeId,
    ativo: args.ativo,
    descricao: args.descricao,
    expectedVersion: args.expectedVersion,
    fim: utcText(args.fim),
    formulario: args.formulario ? formularioInput(args.formulario) : null,
    inicio: utcText(args.inicio),
    interacao: args.interacao,
    limiteTempo: args.limiteTempo,
    linkVideoConferencia: args.linkVideoConferencia,
    links: linkInputs(args.links),
    nome: args.nome,
    orientacao: args.orientacao,
    pessoasPermitidas: args.pessoasPermitidas,
    // The wizard's step is set by the create only.
    step: null,
    tarefaTipo: args.interacao ? (args.formulario ? 'FORMULARIO' : 'OUTROS') : null,
    turmaAtividadeId: args.turmaAtividadeId,
    turmaDisciplinaId: textOrNull(args.turmaDisciplinaId),
    turmaId: args.turmaId,
    videos: videoInputs(args.videos),
  });
}

/**
 * Fills absent values by the same rule as the rest of the update: a null finalizar goes out as
 * false and null questoes as [], so neither reads as "keep what is stored".
 */
function formularioInput(f: TurmaAtividadeFormulario): Input__TurmaAtividadeFormularioInput {
  return Input__TurmaAtividadeFormularioInput.make({
    exibirRespostaCorreta: f.exibirRespostaCorreta,
    finalizar: f.finalizar ?? false,
    notaMaxima: f.notaMaxima,
    questoes: (f.questoes ?? []).map(questaoInput),
    tipo: f.tipo,
    titulo: f.titulo,
  });
}

/**
 * The five answer slots keep their numbers, because they are separate fields and not a list.
 * respostaCerta is copied into a new array, so the input does not share the model's, and null
 * becomes [].
 */
function questaoInput(q: TurmaAtividadeFormularioQuestao): Input__TurmaAtividadeFormularioQuestaoInput {
  return Input__TurmaAtividadeFormularioQuestaoInput.make({
    id: q.id,
    pergunta: q.pergunta,
    peso: q.peso,
    resposta1: q.resposta1,
    resposta2: q.resposta2,
    resposta3: q.resposta3,
    resposta4: q.resposta4,
    resposta5: q.resposta5,
    respostaCerta: [...(q.respostaCerta ?? [])],
    tipo: q.tipo,
  });
}

/** The fields the create and update answers share. */
interface WrittenAtividade {
  readonly turmaAtividadeId: string;
  /**
   * Times arrive as text and become DateTime values in writtenAtividade; only agendamento may be
   * absent, which is why it goes through optionalTime.
   */
  readonly inicio: string;
  readonly fim: string;
  readonly agendamento: string | null;
  readonly nome: string;
  readonly descricao: string | null;
  readonly linkVideoConferencia: string | null;
  readonly ativo: boolean;
  readonly version: number;
  /**
   * The list itself and its single entries can both be null; present is applied before the fields
   * of an entry are read.
   */
  readonly links: readonly ({ readonly titulo: string; readonly url: string } | null)[] | null;
  readonly videos: readonly ({ readonly titulo: string; readonly url: string } | null)[] | null;
  /**
   * Holds no network or class id; both are added from the request's arguments during mapping.
   */
  readonly turmaDisciplina: {
    readonly turmaDisciplinaId: string;
    readonly nome: string;
    readonly version: number;
  } | null;
  readonly pessoasPermitidas: readonly (string | null)[] | null;
  /**
   * Unlike ativo, this can be null, and it is passed on as null rather than turned into false.
   */
  readonly interacao: boolean | null;
  readonly orientacao: string | null;
  readonly step: string | null;
}

/**
 * Maps both kinds of answer, so a field added here shows after a create and after an update. The
 * extra argument carries the two values the shared shape lacks, and each caller must state them.
 */
function writtenAtividade(
  a: WrittenAtividade,
  redeId: string,
  turmaId: string,
  extra: { readonly limiteTempo: boolean | null; readonly formulario: TurmaAtividadeFormulario | null },
): TurmaAtividade {
  const d = a.turmaDisciplina;
  // The version is the one from the answer, not the one sent, so the returned object and not the
  // caller's earlier copy describes the stored activity.
  return TurmaAtividade.make({
    redeId,
    turmaId,
    turmaAtividadeId: a.turmaAtividadeId,
    inicio: parseTime(a.inicio),
    fim: parseTime(a.fim),
    agendamento: optionalTime(a.agendamento),
    nome: a.nome,
    descricao: a.descricao,
    linkVideoConferencia: a.linkVideoConferencia,
    ativo: a.ativo,
    version: a.version,
    interacao: a.interacao,
    orientacao: a.orientacao,
    pessoasPermitidas: allowedMembers(a.pessoasPermitidas),
    links: nonEmpty(present(a.links).map((l) => TurmaAtividadeLink.make({ titulo: l.titulo, url: l.url }))),
    videos: nonEmpty(
      present(a.videos).map((v) => TurmaAtividadeVideo.make({ titulo: v.titulo, url: v.url })),
    ),
    turmaDisciplina: d
      ? TurmaDisciplina.make({
          redeId,
          turmaId,
          turmaDisciplinaId: d.turmaDisciplinaId,
          nome: d.nome,
          version: d.version,
        })
      : null,
    limiteTempo: extra.limiteTempo,
    formulario: extra.formulario,
    step: a.step,
  });
}

/**
 * Maps the form the way the class list does, with certa: true and a null finalizar as false, so an
 * activity returned by an update has the same form details as a listed one. No form gives null.
 */
function updatedFormulario(
  f: Mutation__UpdateTurmaAtividade__updateTurmaAtividade__formulario | null,
): TurmaAtividadeFormulario | null {
  if (!f) return null;
  return TurmaAtividadeFormulario.make({
    tipo: f.tipo,
    titulo: f.titulo,
    notaMaxima: f.notaMaxima,
    finalizar: f.finalizar ?? false,
    exibirRespostaCorreta: f.exibirRespostaCorreta,
    questoes: nonEmpty(present(f.questoes).map((q) => questao(q, { certa: true, usuario: false }))),
  });
}

/**
 * Resolves to the new activity, or to null when the answer names none; operation errors are thrown
 * after the cache has been dropped.
 */
export async function createTurmaAtividade(
  client: AppsyncClient,
  args: CreateTurmaAtividadeArgs,
): Promise<TurmaAtividade | null> {
  // Built outside the try block: an argument that can't be converted throws before anything is
  // sent, and the cached reads are left alone.
  const variables = Variables_Mutation__CreateTurmaAtividade.make({ input: createTurmaAtividadeInput(args) });
  try {
    const result = await mutate__CreateTurmaAtividade(
      client,
      Options_Mutation__CreateTurmaAtividade.make({ variables }),
    );
    const a = extractQueryResult(result)?.createTurmaAtividade;
    // Time limit and form are null because the create's arguments have neither.
    return a ? writtenAtividade(a, args.redeId, args.turmaId, { limiteTempo: null, formulario: null }) : null;
  } finally {
    // Also needed after a failure: if the reply was lost, the activity may exist on the server
    // although this call throws. The finally block runs before the returned promise settles, so a
    // caller that waits and then lists finds the old answers already dropped.
    forgetCached(client, ...ACTIVITY_READS);
  }
}

/**
 * Sends the editor's whole state with its expected version and gives back the activity as the
 * answer describes it. If the call throws, the caller's copy may be out of date and should be read
 * again before another attempt.
 */
export async function updateTurmaAtividade(
  client: AppsyncClient,
  args: UpdateTurmaAtividadeArgs,
): Promise<TurmaAtividade | null> {
  const variables = Variables_Mutation__UpdateTurmaAtividade.make({ input: updateTurmaAtividadeInput(args) });
  try {
    const result = await mutate__UpdateTurmaAtividade(
      client,
      Options_Mutation__UpdateTurmaAtividade.make({ variables }),
    );
    const a = extractQueryResult(result)?.updateTurmaAtividade;
    // The time limit and the form come from the answer rather than from the arguments, so the
    // result shows what the server reports and not merely what was asked for.
    return a
      ? writtenAtividade(a, args.redeId, args.turmaId, {
          limiteTempo: a.limiteTempo,
          formulario: updatedFormulario(a.formulario),
        })
      : null;
  } finally {
    // One update can touch all three cached reads: a changed start time, for example, shows in the
    // class list, on the activity's page and in the calendar.
    forgetCached(client, ...ACTIVITY_READS);
  }
}

/**
 * Follows the same course as the other two mutations, but maps its answer itself, since that is
 * not handed to writtenAtividade.
 */
export async function deleteTurmaAtividade(
  client: AppsyncClient,
  args: DeleteTurmaAtividadeArgs,
): Promise<TurmaAtividade | null> {
  const input = Input__DeleteTurmaAtividadeInput.make({
    appPerfilRedeId: args.appPerfilRedeId,
    expectedVersion: args.expectedVersion,
    turmaAtividadeId: args.turmaAtividadeId,
    turmaId: args.turmaId,
  });
  const variables = Variables_Mutation__DeleteTurmaAtividade.make({ input });
  try {
    const result = await mutate__DeleteTurmaAtividade(
      client,
      Options_Mutation__DeleteTurmaAtividade.make({ variables }),
    );
    const a = extractQueryResult(result)?.deleteTurmaAtividade;
    // An empty answer is told apart from an error: it gives null, and the cached reads are still
    // dropped on the way out.
    if (!a) return null;
    // Sets only the ids, times, name, description, publication flag and version. Links, videos,
    // form and permitted people are not filled in, so this object tells what was deleted but is no
    // basis for creating the activity again.
    return TurmaAtividade.make({
      redeId: args.redeId,
      turmaId: args.turmaId,
      turmaAtividadeId: a.turmaAtividadeId,
      inicio: parseTime(a.inicio),
      fim: parseTime(a.fim),
      nome: a.nome,
      descricao: a.descricao,
      ativo: a.ativo,
      version: a.version,
    });
  } finally {
    // A deletion that seems to have failed may still have taken effect, so the three reads are
    // dropped in that case too; the cost is at most one more request for each.
    forgetCached(client, ...ACTIVITY_READS);
  }
}
