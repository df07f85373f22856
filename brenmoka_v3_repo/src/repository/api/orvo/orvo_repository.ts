/*
 * Turns calls about classes, calendar events, terms of use and push registration into GraphQL
 * operations sent through one AppSync client, and turns the answers into model objects. Each
 * listing or lookup runs through readFresh under an operation name, and writes that change classes
 * or events pass such names to forgetCached, so the strings on both sides have to agree. Those
 * writes forget first and interpret the answer afterwards; the terms and push writes forget
 * nothing. The mapping functions at the end of the module replace absent values with defaults,
 * drop null list entries and parse times. The one setting held between calls is the hash that goes
 * out with both listings.
 */
import type { AppsyncClient, FetchPolicy } from 'appsync_client';
import {
  Input__CreateEventoInput,
  Input__CreateMinhaTurmaInput,
  Input__DeleteEventoInput,
  Input__DeleteEventoParticipanteInput,
  Input__DeleteTurmaInput,
  Input__EventoLinkInput,
  Input__EventoVideoInput,
  Input__GetEventoInput,
  Input__ListMeusEventosInput,
  Input__ListMinhasTurmasInput,
  Input__UpdateEventoInput,
  Input__UpdatePushNotificationInput,
  Input__UpdateTurmaInput,
  Options_Mutation__CreateEvento,
  Options_Mutation__CreateMinhaTurma,
  Options_Mutation__DeleteEvento,
  Options_Mutation__DeleteEventoParticipante,
  Options_Mutation__DeleteMinhaTurma,
  Options_Mutation__UpdateEvento,
  Options_Mutation__UpdateMinhaTurma,
  Options_Mutation__UpdatePushNotification,
  Options_Mutation__UpdateTermoUso,
  Options_Query__GetEvento,
  Options_Query__ListMeusEventos,
  Options_Query__ListMinhasTurmas,
  Variables_Mutation__CreateEvento,
  Variables_Mutation__CreateMinhaTurma,
  Variables_Mutation__DeleteEvento,
  Variables_Mutation__DeleteEventoParticipante,
  Variables_Mutation__DeleteMinhaTurma,
  Variables_Mutation__UpdateEvento,
  Variables_Mutation__UpdateMinhaTurma,
  Variables_Mutation__UpdatePushNotification,
  Variables_Mutation__UpdateTermoUso,
  Variables_Query__GetEvento,
  Variables_Query__ListMeusEventos,
  Variables_Query__ListMinhasTurmas,
  int,
  mutate__CreateEvento,
  mutate__CreateMinhaTurma,
  mutate__DeleteEvento,
  mutate__DeleteEventoParticipante,
  mutate__DeleteMinhaTurma,
  mutate__UpdateEvento,
  mutate__UpdateMinhaTurma,
  mutate__UpdatePushNotification,
  mutate__UpdateTermoUso,
  query__GetEvento,
  query__ListMeusEventos,
  query__ListMinhasTurmas,
  resultClass,
  text,
  type Query__GetEvento__getEvento,
  type Query__ListMeusEventos__listMeusEventos__items,
  type Query__ListMinhasTurmas__listMinhasTurmas__items,
  type Query__ListMinhasTurmas__listMinhasTurmas__items__turma,
} from 'brenmoka_v3_gql';
import {
  CalendarItem,
  DateTime,
  Evento,
  EventoLink,
  EventoParticipante,
  EventoVideo,
  TermoUso,
  Turma,
  UNKNOWN,
  aovivoConferenciaDe,
  calendarItemIdDoEvento,
  turmaExcluida,
  type Enum__MinhaTurmaTipo,
  type Enum__PushNotificationTipo,
} from 'brenmoka_v3_model';
import { extractMutationApplied, extractQueryResult } from '../extract_query_result';
import { forgetCached, readFresh } from '../read_after_write/read_after_write';
import { Repository } from '../repository';
import { ORVO_HASH } from './orvo_hash';

/** What a change of one of the user's classes makes stale: the class list. */
const TURMA_WRITES = ['listMinhasTurmas'] as const;
/** A deleted class takes its activities, posts and payments out of the calendar months as well. */
const TURMA_DELETE_WRITES = ['listMinhasTurmas', 'listMeusEventos'] as const;
/** What a change of an event or of its participants makes stale: the months, the event and its sign-up page. */
const EVENTO_WRITES = ['listMeusEventos', 'getEvento', 'getEventoCadastroParticipante'] as const;

export interface OrvoRepositorySettings {
  /** Sent unchanged as `hash` with every class and calendar listing. */
  readonly hash?: string;
}

/**
 * The registration platform for a device platform name ("android", "ios", "web", ...): its own member on
 * phones, the web member everywhere else, since the server cannot take `$unknown`.
 */
export function pushNotificationTipoDe(platform: string): Enum__PushNotificationTipo {
  // The match is exact and case-sensitive: "ios" gives 'ios', while "iOS", "web" or an empty name
  // fall through to 'pwa'. No input throws or yields `$unknown`.
  switch (platform) {
    case 'android':
      return 'android';
    case 'ios':
      return 'ios';
    default:
      return 'pwa';
  }
}

/**
 * What createEvento and updateEvento both take from the caller. Blank text is represented by ""
 * here, not null; each method decides what "" becomes on the wire.
 */
export interface EventoEscrito {
  readonly descricao: string;
  readonly fim: DateTime;
  readonly inicio: DateTime;
  readonly linkVideoConferencia: string;
  readonly links: readonly EventoLink[];
  readonly nome: string;
  readonly videos: readonly EventoVideo[];
}

/**
 * Adds what identifies an existing event and the version the caller last saw. The two rights flags
 * are not sent to the server: updateEvento copies them onto the calendar item it returns.
 */
export interface EventoAlterado extends EventoEscrito {
  readonly eventoId: string;
  readonly eventoOwner?: boolean | null;
  readonly eventoWrite?: boolean | null;
  readonly expectedVersion: number;
  readonly redeId: string;
}

/**
 * A listing entry whose class is known to be there. The filter in listMinhasTurmas establishes
 * this, which lets turmaDaEntrada read `turma` without a null check.
 */
type MinhaTurmaEntry = Query__ListMinhasTurmas__listMinhasTurmas__items & {
  readonly turma: Query__ListMinhasTurmas__listMinhasTurmas__items__turma;
};

/** Times go out as UTC ISO-8601 text with milliseconds and "Z". */
const utcText = (time: DateTime): string => time.toUtc().toIso8601String();

/**
 * Written as a type predicate so that `filter(present)` also narrows the element type, and the
 * mappers after it can take non-null entries.
 */
const present = <T>(value: T | null): value is T => value !== null;

/** The signed-in user's own area: classes, calendar and events, terms of use, push registration. */
export class OrvoRepository extends Repository {
  private readonly hash: string;

  constructor(
    private readonly client: AppsyncClient,
    settings: OrvoRepositorySettings = {},
  ) {
    super();
    // The default applies when `hash` is left out; a caller who passes "" gets "" sent, because
    // `??` replaces just null and undefined.
    this.hash = settings.hash ?? ORVO_HASH;
  }

  /**
   * Resolves to an empty array when the answer has no data, no listing or no items, so callers
   * need no null check. That makes "no classes" and "no data" look the same to them.
   */
  async listMinhasTurmas(fetchPolicy?: FetchPolicy | null): Promise<Turma[]> {
    const variables = Variables_Query__ListMinhasTurmas.make({
      input: Input__ListMinhasTurmasInput.make({ hash: this.hash }),
    });
    // The query is handed over as a function, so readFresh decides when it runs. The name in the
    // array must equal the one in TURMA_WRITES and TURMA_DELETE_WRITES, or a class write would no
    // longer be tied to this read.
    const data = extractQueryResult(
      await readFresh(this.client, ['listMinhasTurmas'], () =>
        query__ListMinhasTurmas(
          this.client,
          Options_Query__ListMinhasTurmas.make({ variables, fetchPolicy }),
        ),
      ),
    );
    // An entry may be null or may lack its class; `!= null` catches both null and undefined. With
    // items [null, {turma: null}, {turma: X}] the result holds one Turma, made from X.
    return (data?.listMinhasTurmas?.items ?? [])
      .filter((entry): entry is MinhaTurmaEntry => entry?.turma != null)
      .map(turmaDaEntrada);
  }

  /**
   * Resolves with no value, so the caller learns neither the id nor the version of the new class
   * from here and has to list the classes again to get them.
   */
  async createMinhaTurma(args: {
    readonly descricao: string;
    readonly nome: string;
    readonly tipo: Enum__MinhaTurmaTipo;
  }): Promise<void> {
    const variables = Variables_Mutation__CreateMinhaTurma.make({
      input: Input__CreateMinhaTurmaInput.make({
        descricao: args.descricao,
        nome: args.nome,
        tipo: args.tipo,
      }),
    });
    const result = await mutate__CreateMinhaTurma(
      this.client,
      Options_Mutation__CreateMinhaTurma.make({ variables }),
    );
    // Comes before the answer is interpreted: should the extraction below throw, the server may
    // still have created the class, and the listing must already count as stale. If the mutation
    // call itself rejects, this line is not reached.
    forgetCached(this.client, ...TURMA_WRITES);
    // Nothing of the answer is used.
    extractMutationApplied(result, 'createMinhaTurma');
  }

  /** The description goes as the form holds it, so an emptied one reaches the server as "". */
  async updateMinhaTurma(args: {
    readonly descricao: string;
    /**
     * The version of the class the caller last read; it is passed on unchanged, and no comparison
     * is made on this side.
     */
    readonly expectedVersion: number;
    readonly nome: string;
    readonly redeId: string;
    readonly turmaId: string;
  }): Promise<void> {
    const variables = Variables_Mutation__UpdateMinhaTurma.make({
      input: Input__UpdateTurmaInput.make({
        descricao: args.descricao,
        expectedVersion: args.expectedVersion,
        nome: args.nome,
        redeId: args.redeId,
        turmaId: args.turmaId,
      }),
    });
    const result = await mutate__UpdateMinhaTurma(
      this.client,
      Options_Mutation__UpdateMinhaTurma.make({ variables }),
    );
    forgetCached(this.client, ...TURMA_WRITES);
    // The name given here is the field in the answer, 'updateTurma', which differs from the
    // operation name UpdateMinhaTurma. Deleting has the same split, with its answer under
    // `deleteTurma`.
    extractMutationApplied(result, 'updateTurma');
  }

  /**
   * Resolves to the deleted class built from the five fields the answer supplies, or to null when
   * the answer has no `deleteTurma`. Null therefore doesn't prove that the class still exists.
   */
  async deleteMinhaTurma(args: {
    readonly expectedVersion: number;
    readonly redeId: string;
    readonly turmaId: string;
  }): Promise<Turma | null> {
    const variables = Variables_Mutation__DeleteMinhaTurma.make({
      input: Input__DeleteTurmaInput.make({
        expectedVersion: args.expectedVersion,
        redeId: args.redeId,
        turmaId: args.turmaId,
      }),
    });
    const result = await mutate__DeleteMinhaTurma(
      this.client,
      Options_Mutation__DeleteMinhaTurma.make({ variables }),
    );
    // Uses the longer list because calendar items can belong to a class: forgetting the class list
    // alone would leave the deleted class's items in months already read.
    forgetCached(this.client, ...TURMA_DELETE_WRITES);
    const deleted = extractQueryResult(result)?.deleteTurma;
    if (!deleted) return null;
    return turmaExcluida({
      redeId: deleted.redeId,
      turmaId: deleted.turmaId,
      nome: deleted.nome,
      ativo: deleted.ativo ?? false,
      version: deleted.version,
    });
  }

  /**
   * Reads one month per call, with `anoMes` passed on as given and not range-checked. All months
   * share the single name 'listMeusEventos', so an event write makes every one of them stale, not
   * just the month it touched.
   */
  async listMeusEventos(args: {
    readonly anoMes: number;
    readonly fetchPolicy?: FetchPolicy | null;
  }): Promise<CalendarItem[]> {
    const variables = Variables_Query__ListMeusEventos.make({
      input: Input__ListMeusEventosInput.make({ anoMes: args.anoMes, hash: this.hash }),
    });
    const data = extractQueryResult(
      await readFresh(this.client, ['listMeusEventos'], () =>
        query__ListMeusEventos(
          this.client,
          Options_Query__ListMeusEventos.make({ variables, fetchPolicy: args.fetchPolicy }),
        ),
      ),
    );
    return (data?.listMeusEventos?.items ?? []).filter(present).map(calendarItemDaEntrada);
  }

  /**
   * Resolves to null when the answer holds no event.
   */
  async getEvento(args: {
    readonly eventoId: string;
    readonly fetchPolicy?: FetchPolicy | null;
    readonly redeId: string;
  }): Promise<Evento | null> {
    const variables = Variables_Query__GetEvento.make({
      input: Input__GetEventoInput.make({ eventoId: args.eventoId, redeId: args.redeId }),
    });
    const evento = extractQueryResult(
      await readFresh(this.client, ['getEvento'], () =>
        query__GetEvento(
          this.client,
          Options_Query__GetEvento.make({ variables, fetchPolicy: args.fetchPolicy }),
        ),
      ),
    )?.getEvento;
    // The ids come from the request, not the answer: eventoDaResposta stamps them on the event and
    // on each participant, so they must be the same ones the query was made with.
    return evento ? eventoDaResposta(evento, args.redeId, args.eventoId) : null;
  }

  async createEvento(args: EventoEscrito): Promise<CalendarItem | null> {
    // On creation an empty description or conference link becomes null, unlike on update, where ""
    // is kept. Both times are converted to UTC first: 10:00 at UTC-3 goes out as 13:00 with a "Z",
    // so the instant survives whatever zone the caller used.
    const variables = Variables_Mutation__CreateEvento.make({
      input: Input__CreateEventoInput.make({
        descricao: args.descricao === '' ? null : args.descricao,
        fim: utcText(args.fim),
        inicio: utcText(args.inicio),
        linkVideoConferencia: args.linkVideoConferencia === '' ? null : args.linkVideoConferencia,
        links: linksInput(args.links),
        nome: args.nome,
        videos: videosInput(args.videos),
      }),
    });
    const result = await mutate__CreateEvento(
      this.client,
      Options_Mutation__CreateEvento.make({ variables }),
    );
    forgetCached(this.client, ...EVENTO_WRITES);
    // Only the fields of the calendar item are read: an odd `anoMes` must not turn an event the server
    // created into a failure, which the user would answer by creating it again.
    const answer = extractMutationApplied(result, 'createEvento');
    // The new event belongs to the signed-in user, so owner and write rights are both set to true
    // here instead of being read from the answer. A null answer gives null, without an attempt to
    // parse it.
    return answer === null ? null : calendarItemDoEvento(EventoCriadoLido.fromJson(answer), true, true);
  }

  /**
   * An emptied description or video-conference link goes out as "" rather than null: on an update null
   * means "unchanged", and the user's clearing would otherwise be lost.
   */
  async updateEvento(args: EventoAlterado): Promise<CalendarItem | null> {
    // Links and videos are sent as complete lists, so a caller changing one link must pass the
    // others too; an emptied list goes out as [], not null. The rights flags in `args` are left
    // out of the input.
    const variables = Variables_Mutation__UpdateEvento.make({
      input: Input__UpdateEventoInput.make({
        descricao: args.descricao,
        eventoId: args.eventoId,
        expectedVersion: args.expectedVersion,
        fim: utcText(args.fim),
        inicio: utcText(args.inicio),
        linkVideoConferencia: args.linkVideoConferencia,
        links: linksInput(args.links),
        nome: args.nome,
        redeId: args.redeId,
        videos: videosInput(args.videos),
      }),
    });
    const result = await mutate__UpdateEvento(
      this.client,
      Options_Mutation__UpdateEvento.make({ variables }),
    );
    // Covers the months as well as the event itself, since a changed name or time shows in both.
    // It precedes the reading of the answer, so a failure there can't leave the old event counted
    // as current.
    forgetCached(this.client, ...EVENTO_WRITES);
    // Only the fields of the calendar item are read: the rest of the answer (participants, room, links)
    // must not turn an update the server made into a failure.
    const answer = extractMutationApplied(result, 'updateEvento');
    // Must precede fromJson, which needs an actual answer to read its required fields from.
    if (answer === null) return null;
    // The answer carries no rights; the ones the caller last read stand.
    return calendarItemDoEvento(
      EventoEscritoLido.fromJson(answer),
      args.eventoOwner ?? null,
      args.eventoWrite ?? null,
    );
  }

  /**
   * Resolves to the calendar item of the removed event, which lets a caller find and take out the
   * matching entry by its id, or to null when there is no answer to read.
   */
  async deleteEvento(args: {
    readonly eventoId: string;
    readonly expectedVersion: number;
    readonly redeId: string;
  }): Promise<CalendarItem | null> {
    const variables = Variables_Mutation__DeleteEvento.make({
      input: Input__DeleteEventoInput.make({
        eventoId: args.eventoId,
        expectedVersion: args.expectedVersion,
        redeId: args.redeId,
      }),
    });
    const result = await mutate__DeleteEvento(
      this.client,
      Options_Mutation__DeleteEvento.make({ variables }),
    );
    forgetCached(this.client, ...EVENTO_WRITES);
    // As for a creation: only the fields of the calendar item are read.
    const answer = extractMutationApplied(result, 'deleteEvento');
    // Both rights are false because nothing can be edited on an event that is gone.
    return answer === null ? null : calendarItemDoEvento(EventoApagadoLido.fromJson(answer), false, false);
  }

  /**
   * Removes one participant from an event. Participants are read as part of getEvento, which is
   * why the event names are forgotten here although the event's own fields stay as they were.
   */
  async deleteEventoParticipante(args: {
    readonly eventoId: string;
    readonly eventoParticipanteId: string;
    readonly expectedVersion: number;
    readonly redeId: string;
  }): Promise<string | null> {
    const variables = Variables_Mutation__DeleteEventoParticipante.make({
      input: Input__DeleteEventoParticipanteInput.make({
        eventoId: args.eventoId,
        eventoParticipanteId: args.eventoParticipanteId,
        expectedVersion: args.expectedVersion,
        redeId: args.redeId,
      }),
    });
    const result = await mutate__DeleteEventoParticipante(
      this.client,
      Options_Mutation__DeleteEventoParticipante.make({ variables }),
    );
    forgetCached(this.client, ...EVENTO_WRITES);
    // The status text is handed back uninterpreted; null covers both a missing answer and a
    // missing status.
    return extractQueryResult(result)?.deleteEventoParticipante?.status ?? null;
  }

  /**
   * Takes just the confirmation flag, without an expected version, and resolves to null when the
   * answer carries no terms.
   */
  async updateTermoUso(args: { readonly confirmado: boolean }): Promise<TermoUso | null> {
    const variables = Variables_Mutation__UpdateTermoUso.make({ confirmado: args.confirmado });
    const termo = extractQueryResult(
      await mutate__UpdateTermoUso(this.client, Options_Mutation__UpdateTermoUso.make({ variables })),
    )?.updateTermoUso;
    if (!termo) return null;
    return TermoUso.make({
      mensagem: termo.mensagem,
      createdAt: DateTime.parse(termo.createdAt),
      version: termo.version,
    });
  }

  /** A `$unknown` platform registers as "pwa": the server takes only its three members. */
  async updatePushNotification(args: {
    readonly pushNotificationId: string;
    readonly tipo: Enum__PushNotificationTipo;
  }): Promise<void> {
    const variables = Variables_Mutation__UpdatePushNotification.make({
      input: Input__UpdatePushNotificationInput.make({
        pushNotificationId: args.pushNotificationId,
        tipo: args.tipo === UNKNOWN ? 'pwa' : args.tipo,
      }),
    });
    const result = await mutate__UpdatePushNotification(
      this.client,
      Options_Mutation__UpdatePushNotification.make({ variables }),
    );
    // The answer is checked but its content is dropped. No cached name is forgotten, since none of
    // the reads in this class return push registrations.
    extractMutationApplied(result, 'updatePushNotification');
  }
}

function turmaDaEntrada(entry: MinhaTurmaEntry): Turma {
  const { turma } = entry;
  // Two sources are merged: `turma` describes the class, while `entry` describes the user's place
  // in it. So `ativo` is the class's state and `isAtivo` the membership's. `isAdminTurma` is true
  // for an admin or an owner: with admin null and owner true it is true, while `isAdmin` stays
  // false. Absent flags count as false, which grants no rights by default.
  return Turma.make({
    redeId: turma.redeId,
    turmaId: turma.turmaId,
    nome: turma.nome,
    descricao: turma.descricao,
    ativo: turma.ativo ?? false,
    linkMatriculaAluno: turma.linkMatriculaAluno,
    linkMatriculaProfessor: turma.linkMatriculaProfessor,
    version: turma.version,
    isProfessor: entry.tipo === 'PROFESSOR',
    isAdminTurma: entry.admin === true || (entry.owner ?? false),
    isAdmin: entry.admin ?? false,
    isOwner: entry.owner ?? false,
    isAtivo: entry.ativo ?? false,
    turmaPessoaId: entry.turmaPessoaId,
    perfilTipo: entry.tipo,
    perfilNome: entry.tipo,
    perfilRedeId: entry.perfilRedeId ?? '',
    unidadeId: turma.unidadeId,
    unidadeNome: turma.unidade?.nome ?? null,
    // The schema lets the network be absent; such a class is kept, with no network name.
    redeNome: turma.rede?.nome ?? '',
  });
}

function calendarItemDaEntrada(entry: Query__ListMeusEventos__listMeusEventos__items): CalendarItem {
  // The listing mixes kinds of items, so the ids of payment, event, class, activity and post are
  // all copied and `tipo` tells which kind it is. `isProfessor` is true just for the exact value
  // 'PROFESSOR'; an entry with no `turmaPessoaTipo` gives false.
  return CalendarItem.make({
    id: entry.id,
    start: DateTime.parse(entry.inicio),
    end: DateTime.parse(entry.fim),
    title: entry.nome,
    allDay: false,
    tipo: entry.tipo,
    version: entry.version,
    redeId: entry.redeId,
    pagamentoId: entry.pagamentoId,
    eventoId: entry.eventoId,
    turmaId: entry.turmaId,
    turmaAtividadeId: entry.turmaAtividadeId,
    turmaMuralId: entry.turmaMuralId,
    turmaPessoaId: entry.turmaPessoaId,
    isProfessor: entry.turmaPessoaTipo === 'PROFESSOR',
    perfilRedeId: entry.perfilRedeId,
    eventoOwner: entry.eventoOwner,
    eventoWrite: entry.eventoWrite,
  });
}

/** The fields of a written event that its calendar item is made of. */
interface EventoEscritoResposta {
  readonly redeId: string;
  readonly eventoId: string;
  readonly inicio: string;
  readonly fim: string;
  readonly nome: string;
  readonly version: number;
}

/** Reads those fields of a write's answer as strictly as the whole answer's reading would, and nothing else of it. */
const eventoEscritoLido = (root: string) =>
  resultClass<EventoEscritoResposta>(root, {
    redeId: text,
    eventoId: text,
    inicio: text,
    fim: text,
    nome: text,
    version: int,
  });
/**
 * Three readers with the same fields, one per mutation, each built with the name of its own answer
 * field. They are constants set up when the module loads, below the class; that works because the
 * methods using them run later.
 */
const EventoCriadoLido = eventoEscritoLido('createEvento');
const EventoEscritoLido = eventoEscritoLido('updateEvento');
const EventoApagadoLido = eventoEscritoLido('deleteEvento');

/**
 * Shared by creating, updating and deleting. The rights are parameters because the written event
 * doesn't contain them: true for a creation, false for a deletion, and the caller's earlier values
 * for an update.
 */
function calendarItemDoEvento(
  evento: EventoEscritoResposta,
  eventoOwner: boolean | null,
  eventoWrite: boolean | null,
): CalendarItem {
  // The id is derived from the event id through calendarItemIdDoEvento rather than taken from the
  // answer, which has no calendar item id. `tipo` is fixed to 'EVENTO' for the same reason.
  return CalendarItem.make({
    id: calendarItemIdDoEvento(evento.eventoId),
    start: DateTime.parse(evento.inicio),
    end: DateTime.parse(evento.fim),
    title: evento.nome,
    allDay: false,
    tipo: 'EVENTO',
    version: evento.version,
    redeId: evento.redeId,
    eventoId: evento.eventoId,
    eventoOwner,
    eventoWrite,
  });
}

/**
 * Builds the full event for getEvento. The ids are parameters because participants need them too,
 * to be addressed later by deleteEventoParticipante.
 */
function eventoDaResposta(evento: Query__GetEvento__getEvento, redeId: string, eventoId: string): Evento {
  // A null entry the schema allows in these lists is skipped rather than failing the whole event.
  const links = (evento.links ?? [])
    .filter(present)
    .map((l) => EventoLink.make({ titulo: l.titulo, url: l.url }));
  const videos = (evento.videos ?? [])
    .filter(present)
    .map((v) => EventoVideo.make({ titulo: v.titulo, url: v.url }));
  const participantes = (evento.participantes?.items ?? []).filter(present).map((p) =>
    EventoParticipante.make({
      redeId,
      eventoId,
      eventoParticipanteId: p.eventoParticipanteId,
      nome: p.nome,
      opcional: p.opcional,
      confirmado: p.confirmado,
      admin: p.admin,
      version: p.version,
    }),
  );
  const room = evento.aovivoConferencia;
  // Lists with nothing left after filtering become null, so null is the one form of "none" for
  // readers of an Evento: absent, [] and [null] all end up as null. The live room is converted
  // when present and is null otherwise.
  return Evento.make({
    redeId,
    eventoId,
    nome: evento.nome,
    ownerNome: evento.ownerNome,
    descricao: evento.descricao,
    linkCadastroParticipante: evento.linkCadastroParticipante,
    inicio: DateTime.parse(evento.inicio),
    fim: DateTime.parse(evento.fim),
    ativo: evento.ativo,
    version: evento.version,
    linkVideoConferencia: evento.linkVideoConferencia,
    links: links.length > 0 ? links : null,
    videos: videos.length > 0 ? videos : null,
    participantes: participantes.length > 0 ? participantes : null,
    aovivoConferencia: room
      ? aovivoConferenciaDe({
          server: room.server,
          room: room.room,
          subject: room.subject,
          name: room.name,
          token: room.token,
        })
      : null,
    eventoOwner: evento.eventoOwner,
    eventoWrite: evento.eventoWrite,
  });
}

/**
 * Copies title and address into the input type the mutation expects, keeping the order. An empty
 * list gives an empty array.
 */
const linksInput = (links: readonly EventoLink[]): Input__EventoLinkInput[] =>
  links.map((l) => Input__EventoLinkInput.make({ titulo: l.titulo, url: l.url }));

/**
 * The video counterpart of linksInput; createEvento and updateEvento both use the pair, so a
 * change to either affects both writes.
 */
const videosInput = (videos: readonly EventoVideo[]): Input__EventoVideoInput[] =>
  videos.map((v) => Input__EventoVideoInput.make({ titulo: v.titulo, url: v.url }));
